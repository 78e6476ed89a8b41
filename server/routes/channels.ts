// `06/chls.php`: a device reports its push channel list. Its first report gets
// the status "new" and a fresh random hash; later reports with that hash update
// the same device record.
import type { FastifyPluginAsync } from 'fastify';
import type { StatsStore } from '../store/stats.ts';
import { sendRecord } from './answer.ts';
import { callbackKey, deviceKeys, type CallbackQuery } from './keys.ts';

interface ChannelQuery extends CallbackQuery {
  hash?: string;
  data: string;
  appversion?: string;
}

const channelPattern = /^[A-Za-z0-9_.-]{1,64}$/;
const maxChannels = 200;

/** The channel list from the `data` key: a JSON list of short tag names, or undefined when it is not one. */
export function parseChannels(data: string): string[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length > maxChannels) return undefined;
  return list.every((tag) => typeof tag === 'string' && channelPattern.test(tag)) ? (list as string[]) : undefined;
}

export const channelRoutes: FastifyPluginAsync<{ stats: StatsStore }> = async (app, { stats }) => {
  const querystring = {
    type: 'object',
    required: ['data'],
    properties: {
      hash: { type: 'string', pattern: '^[A-Za-z0-9_-]{16,64}$' },
      data: { type: 'string', maxLength: 16_000 },
      ...deviceKeys,
      ...callbackKey,
    },
  };
  app.get<{ Querystring: ChannelQuery }>('/06/chls.php', { schema: { querystring } }, async (request, reply) => {
    const { hash, data, appversion, callback } = request.query;
    const channels = parseChannels(data);
    if (!channels) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: `data must be a JSON list of at most ${maxChannels} channel names` });
    }
    return sendRecord(reply, callback, stats.storeChannels(hash, channels, appversion));
  });
};
