// `map/tiles`: where the app's map takes its background tiles from, and the
// attribution it shows with them. An empty address means no tiles: the map then
// draws its own plain background under the pins (machines without internet,
// and every test).
import type { FastifyPluginAsync } from 'fastify';
import { sendRecord } from './answer.ts';
import { callbackKey, deviceKeys, type CallbackQuery } from './keys.ts';

export interface MapTiles {
  /** tile address with {z}, {x} and {y}, or empty */
  url: string;
  attribution: string;
}

export const mapRoutes: FastifyPluginAsync<{ tiles: MapTiles }> = async (app, { tiles }) => {
  const querystring = { type: 'object', properties: { ...deviceKeys, ...callbackKey } };
  const answer = tiles.url ? tiles : { url: '', attribution: '' };
  app.get<{ Querystring: CallbackQuery }>('/map/tiles', { schema: { querystring } }, async (request, reply) =>
    sendRecord(reply, request.query.callback, answer),
  );
};
