// `06/uhash.php` (and `06/uhash_test.php`): a click trail of page letters,
// counted per canton and day. The app ignores the answer. A phone sends one
// trail every eleven taps, so a client address gets a budget of its own for
// them, counted in steps of ten seconds: a crowd of addresses sending counts
// cannot spend a minute's budget each in one burst.
import type { FastifyPluginAsync } from 'fastify';
import type { Stores } from '../stores.ts';
import { sendRecord } from './answer.ts';
import { callbackKey, cantonOrNoneKey, deviceKeys, type CallbackQuery } from './keys.ts';

interface ClickQuery extends CallbackQuery {
  current: string;
  appcanton?: string;
}

export const clickRoutes: FastifyPluginAsync<{ stores: Stores; clicksPerMinute: number }> = async (app, { stores, clicksPerMinute }) => {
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
    // The app never waits for this answer: a refusal is held until the budget renews.
    const budget = clicksPerMinute > 0
      ? { config: { rateLimit: { max: Math.ceil(clicksPerMinute / 6), timeWindow: 10_000 }, holdRefusalUntilRenewed: true } }
      : {};
    app.get<{ Querystring: ClickQuery }>(path, { schema: { querystring }, ...budget }, async (request, reply) => {
      const { current, appcanton, callback } = request.query;
      stats.storeClicks(appcanton || 'NA', current);
      return sendRecord(reply, callback, { status: 'ok' });
    });
  }
};
