// `06/chls.php`: a device reports its push channel list. Its first report gets
// the status "new" and a fresh random hash; later reports with that hash update
// the same device record. One client (an IPv6 client: its /64) registers at
// most `newDevicesPerDay` devices a day; reports of known devices do not count.
import type { FastifyPluginAsync } from 'fastify';
import { newDeviceLimit } from '../limits/newdevices.ts';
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
  const newDevices = newDeviceLimit(app, {
    name: 'new-device',
    max: newDevicesPerDay,
    known: (request) => stats.knowsDevice((request.query as ChannelQuery).hash),
  });
  app.get<{ Querystring: ChannelQuery }>('/06/chls.php', { schema: { querystring }, preHandler: newDevices }, async (request, reply) => {
    const { hash, data, appversion, callback } = request.query;
    const channels = parseChannels(data);
    if (!channels) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: `data must be a JSON list of at most ${maxChannels} channel names` });
    }
    return sendRecord(reply, callback, stats.storeChannels(hash, channels, appversion));
  });
};
