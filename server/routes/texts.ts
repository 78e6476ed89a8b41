// `06/itxt.php` (and `06/itxt_test.php`): the online text of one occupation in
// the phone's language, with the salaries of its canton. An occupation the
// store has no text for gets a record without `texts`, which the app shows as
// "no information".
import type { FastifyPluginAsync } from 'fastify';
import type { CantonProfiles } from '../profiles/profiles.ts';
import type { CatalogueStore } from '../store/catalogue.ts';
import type { Language } from '../store/tables.ts';
import type { Stores } from '../stores.ts';
import { sendRecord } from './answer.ts';
import { callbackKey, cantonKey, deviceKeys, languageKey, type CallbackQuery } from './keys.ts';

interface TextQuery extends CallbackQuery {
  /**
   * Arrives as text in the query string; Fastify's validation turns it into a number because the
   * schema says integer.
   */
  jobid: number;
  appcanton: string;
  applanguage: Language;
}

/**
 * Years count from 1. French has its own form for the first: 1 gives `1re année`, 2 gives `2e
 * année`.
 */
const salaryWords: Record<Language, { hint: string; year: (year: number) => string }> = {
  de: { hint: '(Empfehlung, brutto pro Monat)', year: (year) => `${year}. Lehrjahr` },
  fr: { hint: '(recommandation, brut par mois)', year: (year) => (year === 1 ? '1re année' : `${year}e année`) },
  it: { hint: '(raccomandazione, lordo al mese)', year: (year) => `${year}° anno` },
};

export function onlineText(store: CatalogueStore, profiles: CantonProfiles, jobid: number, canton: string, language: Language) {
  const text = store.jobText(jobid, language);
  // Without a text the salary is not even looked up, so an occupation that has only salaries also
  // gets the bare record.
  if (!text) return { jobid };
  // Salaries are stored under the canton's number, while the request names its code. `canton` must
  // be a key of `profiles`, or this throws; the route's schema sees to that.
  const salary = store.jobSalary(jobid, profiles[canton]!.id);
  const words = salaryWords[language];
  // A hidden salary gives `salarieshidden` 1 and an empty list, a missing one gives 0 and an empty
  // list. Amounts of 800 and 1000 in German become `1. Lehrjahr` with `CHF 800` and `2. Lehrjahr`
  // with `CHF 1000`, so their order in the store decides the year. `source` and `optional` are
  // left out when null.
  return {
    jobid,
    texts: text.texts,
    salarieshidden: salary?.hidden ? 1 : 0,
    salaryhint: words.hint,
    salaries: salary && !salary.hidden
      ? salary.amounts.map((amount, index) => ({ title: words.year(index + 1), content: `CHF ${amount}` }))
      : [],
    ...(text.source ? { source: text.source } : {}),
    ...(text.optional ? { optional: text.optional } : {}),
  };
}

export const textRoutes: FastifyPluginAsync<{ stores: Stores }> = async (app, { stores }) => {
  const querystring = {
    type: 'object',
    required: ['jobid', 'appcanton', 'applanguage'],
    properties: {
      jobid: { type: 'integer', minimum: 1, maximum: 999_999_999 },
      appcanton: cantonKey(Object.keys(stores.profiles)),
      applanguage: languageKey,
      ...deviceKeys,
      ...callbackKey,
    },
  };
  // The two paths differ only in the catalogue they read; schema and profiles are shared.
  for (const [path, store] of [['/06/itxt.php', stores.production.catalogue], ['/06/itxt_test.php', stores.test.catalogue]] as const) {
    app.get<{ Querystring: TextQuery }>(path, { schema: { querystring } }, async (request, reply) => {
      const { jobid, appcanton, applanguage, callback } = request.query;
      return sendRecord(reply, callback, onlineText(store, stores.profiles, jobid, appcanton, applanguage));
    });
  }
};
