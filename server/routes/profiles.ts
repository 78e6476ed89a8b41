// `06/sett.php`: the profiles of all cantons; `06/hidd.php`: the cantons the
// region selector hides (from the configuration, none by default).
import type { FastifyPluginAsync } from 'fastify';
import type { CantonProfiles } from '../profiles/profiles.ts';
import { sendRecord } from './answer.ts';
import { callbackKey, cantonOrNoneKey, deviceKeys, type CallbackQuery } from './keys.ts';

export interface ProfileRouteOptions {
  profiles: CantonProfiles;
  hiddenCantons: string[];
}

/**
 * Both routes are fixed at registration: the schema takes its canton codes from the keys of
 * `profiles` once, so a code added later would be refused. The handlers read only `callback`;
 * `appcanton` is checked but changes neither answer.
 */
export const profileRoutes: FastifyPluginAsync<ProfileRouteOptions> = async (app, { profiles, hiddenCantons }) => {
  const querystring = {
    type: 'object',
    properties: { ...deviceKeys, appcanton: cantonOrNoneKey(Object.keys(profiles)), ...callbackKey },
  };
  // Wrapped once for all requests; with no canton configured the list is empty and the record is
  // still `{ hidden: [] }`.
  const hidden = { hidden: hiddenCantons };
  app.get<{ Querystring: CallbackQuery }>('/06/sett.php', { schema: { querystring } }, async (request, reply) =>
    sendRecord(reply, request.query.callback, profiles),
  );
  app.get<{ Querystring: CallbackQuery }>('/06/hidd.php', { schema: { querystring } }, async (request, reply) =>
    sendRecord(reply, request.query.callback, hidden),
  );
};
