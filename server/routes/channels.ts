// `06/chls.php`: a device reports its push channel list. Its first report gets
// the status "new" and a fresh random hash; later reports with that hash update
// the same device record. One client address registers at most
// `newDevicesPerDay` devices a day; reports of known devices do not count.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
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

export interface ChannelRouteOptions {
  stats: StatsStore;
  newDevicesPerDay: number;
}

export const channelRoutes: FastifyPluginAsync<ChannelRouteOptions> = async (app, { stats, newDevicesPerDay }) => {
  const querystring = {
    type: 'object',
    required: ['data'],
    properties: {
      hash: { type: 'string', pattern: '^[A-Za-z0-9_-]{16,64}$' },
      // A device's list: its canton, language and favourites, some 10 bytes each.
      data: { type: 'string', maxLength: 4096 },
      ...deviceKeys,
      ...callbackKey,
    },
  };
  // Counted apart from the request rate that every route has: a request may pass both.
  const countNewDevice = app.createRateLimit({
    max: newDevicesPerDay,
    timeWindow: 86_400_000,
    keyGenerator: (request) => `new-device:${request.ip}`,
    allowList: (request) => stats.knowsDevice((request.query as ChannelQuery).hash),
  });
  const newDevices = async (request: FastifyRequest, reply: FastifyReply) => {
    const limit = await countNewDevice(request);
    if (limit.isAllowed || !limit.isExceeded) return;
    reply.header('Retry-After', String(limit.ttlInSeconds));
    throw Object.assign(new Error(`this address has registered ${limit.max} new devices today: try again tomorrow`), { statusCode: 429 });
  };
  app.get<{ Querystring: ChannelQuery }>('/06/chls.php', { schema: { querystring }, preHandler: newDevices }, async (request, reply) => {
    const { hash, data, appversion, callback } = request.query;
    const channels = parseChannels(data);
    if (!channels) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: `data must be a JSON list of at most ${maxChannels} channel names` });
    }
    return sendRecord(reply, callback, stats.storeChannels(hash, channels, appversion));
  });
};
