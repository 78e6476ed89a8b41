// `06/uhash.php` (and `06/uhash_test.php`): a click trail of page letters,
// counted per canton and day. The app ignores the answer.
import type { FastifyPluginAsync } from 'fastify';
import type { Stores } from '../stores.ts';
import { sendRecord } from './answer.ts';
import { callbackKey, cantonOrNoneKey, deviceKeys, type CallbackQuery } from './keys.ts';

interface ClickQuery extends CallbackQuery {
  current: string;
  appcanton?: string;
}

export const clickRoutes: FastifyPluginAsync<{ stores: Stores }> = async (app, { stores }) => {
  const querystring = {
    type: 'object',
    required: ['current'],
    properties: {
      // Page letters: printable characters without blanks or quotes.
      current: { type: 'string', pattern: '^[!#-&(-~]{1,64}$' },
      appcanton: cantonOrNoneKey(Object.keys(stores.profiles)),
      ...deviceKeys,
      ...callbackKey,
    },
  };
  for (const [path, stats] of [['/06/uhash.php', stores.production.stats], ['/06/uhash_test.php', stores.test.stats]] as const) {
    app.get<{ Querystring: ClickQuery }>(path, { schema: { querystring } }, async (request, reply) => {
      const { current, appcanton, callback } = request.query;
      stats.storeClicks(appcanton || 'NA', current);
      return sendRecord(reply, callback, { status: 'ok' });
    });
  }
};
