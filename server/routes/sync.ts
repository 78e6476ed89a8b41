// `06/sync.php` (and `06/sync_test.php`): one catalogue table for a phone's
// canton and language, either whole (`deleteall` 1) or the rows changed after
// the phone's `lastSync`. An answer is keyed by what it contains: the phone's
// position snaps to the newest stamp of the table's scope at or below it, so all
// phones between two imports share a few ready answers per table, canton and
// language, however many distinct numbers they send. Answers are built off the
// event loop, sent compressed when the phone accepts it, and carry a strong
// entity tag that a phone can revalidate with `If-None-Match`. A JSONP form is
// made once per callback name and answer, and kept like the JSON one, as far
// as a budget of such forms per second allows. Since an answer depends only on
// what it contains, a shared cache in front of several server processes may
// keep it for a minute and serve it a while longer as it revalidates.
import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { cantonSet } from '../profiles/profiles.ts';
import type { CatalogueStore, SyncScope } from '../store/catalogue.ts';
import { catalogueTables, type Language } from '../store/tables.ts';
import type { Stores } from '../stores.ts';
import { answerKey, type AnswerOrder, type ReadyAnswer } from '../sync/answers.ts';
import type { AnswerBuilders } from '../sync/builders.ts';
import { answerCache } from '../sync/cache.ts';
import { addVary, apiHeaders, jsonpParts, jsonType, scriptType, sendShared } from './answer.ts';
import { callbackKey, cantonKey, deviceKeys, languageKey, type CallbackQuery } from './keys.ts';

interface SyncQuery extends CallbackQuery {
  tablename: string;
  lastSync?: string;
  appcanton: string;
  applanguage: Language;
}

export interface SyncRouteOptions {
  stores: Stores;
  builders: AnswerBuilders;
  cacheBytes: number;
}

const encodings = new Negotiator<'br' | 'gzip'>({ supportedValues: ['br', 'gzip'] });

/** Whether an `If-None-Match` header names this entity tag (weak comparison, as the header asks for). */
export function namesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((entry) => entry.trim().replace(/^W\//, '') === tag);
}

/** How long shared caches and browsers may keep a sync answer, and serve it while they revalidate it. */
const syncCacheControl = 'public, max-age=60, stale-while-revalidate=600';

/** Sends a ready answer (the JSON, or its JSONP form when `jsonp`) in the encoding the client accepts best. */
/** Sets a sync answer's caching headers and its tag; true when the client already holds that answer (304). */
function revalidated(request: FastifyRequest, reply: FastifyReply, tag: string): boolean {
  addVary(apiHeaders(reply), 'Accept-Encoding').header('Cache-Control', syncCacheControl);
  reply.header('ETag', tag);
  return namesTag(request.headers['if-none-match'], tag);
}

function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: ReadyAnswer, jsonp: boolean): FastifyReply {
  const encoding = encodings.negotiate(request.headers['accept-encoding'] ?? '');
  const tag = `"${answer.tag}${encoding === 'br' ? '-br' : encoding === 'gzip' ? '-gz' : ''}"`;
  if (revalidated(request, reply, tag)) return reply.code(304).send();
  if (encoding) reply.header('Content-Encoding', encoding);
  return sendShared(reply.type(jsonp ? scriptType : jsonType), encoding === 'br' ? answer.br : encoding === 'gzip' ? answer.gzip : answer.raw);
}

/**
 * Compressed JSONP forms made per second, and how many may be made at once after
 * a quiet spell. Each costs a builder thread some 12 ms on a large answer, and a
 * client that names a new callback in every request gains nothing from keeping
 * it; past this budget a new name's form goes out uncompressed, put together
 * from the answer's shared bytes, which costs no work at all.
 */
export const jsonpWrapsPerSecond = 4;
const jsonpWrapBurst = 8;

function wrapBudget(now: () => number = Date.now) {
  let tokens = jsonpWrapBurst;
  let at = now();
  return () => {
    const time = now();
    tokens = Math.min(jsonpWrapBurst, tokens + ((time - at) / 1000) * jsonpWrapsPerSecond);
    at = time;
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  };
}

/** A JSONP form put together from the answer's own bytes, uncompressed, with a tag of its own. */
function sendUnwrapped(request: FastifyRequest, reply: FastifyReply, answer: ReadyAnswer, callback: string): FastifyReply {
  // The callback is a plain identifier (checked by the query schema), so it may stand in a tag.
  if (revalidated(request, reply, `"${answer.tag}.${callback}"`)) return reply.code(304).send();
  const { head, tail } = jsonpParts(callback);
  return sendShared(reply.type(scriptType), [Buffer.from(head), answer.raw, Buffer.from(tail)]);
}

export const syncRoutes: FastifyPluginAsync<SyncRouteOptions> = async (app, { stores, builders, cacheBytes }) => {
  const codes = Object.keys(stores.profiles);
  const querystring = {
    type: 'object',
    required: ['tablename', 'appcanton', 'applanguage'],
    properties: {
      tablename: { type: 'string', enum: catalogueTables.map((table) => table.name) },
      // A change stamp YYYYMMDDhhmmss, or empty for a phone whose table is empty.
      lastSync: { type: 'string', pattern: '^[0-9]{0,14}$' },
      appcanton: cantonKey(codes),
      applanguage: languageKey,
      ...deviceKeys,
      ...callbackKey,
    },
  };

  function route(path: string, store: CatalogueStore) {
    const cache = answerCache(cacheBytes);
    // JSONP forms apart, in a quarter of the memory: names nobody asks for twice cannot push phones' answers out.
    const jsonpCache = answerCache(Math.floor(cacheBytes / 4));
    const mayWrap = wrapBudget();
    // Sync answers come compressed from their builders; nothing is compressed per request.
    app.get<{ Querystring: SyncQuery }>(path, { schema: { querystring }, compress: false }, async (request, reply) => {
      const { tablename, lastSync, appcanton, applanguage, callback } = request.query;
      const cantons = cantonSet(stores.profiles, appcanton)!;
      const scope: SyncScope = { cantons: cantons.ids, language: applanguage };
      const since = lastSync ? Number(lastSync) : null;
      const loadedcantons = tablename === 'base_lehrstellen' ? cantons.codes.join(', ') : undefined;
      // The plan is made at one catalogue version and the answer read at another only when
      // an import lands in between; then the plan is made again.
      for (let attempt = 0; attempt < 3; attempt++) {
        const version = store.version();
        const order: AnswerOrder = { path: store.path, table: tablename, scope, loadedcantons, plan: store.plan(tablename, scope, since) };
        const orderKey = answerKey(order);
        const answer = await cache.answer(version, orderKey, () => builders.build(order));
        if (answer.version !== version) continue;
        if (!callback) return sendAnswer(request, reply, answer, false);
        const key = `${orderKey}|${callback}`;
        if (!jsonpCache.has(version, key) && !mayWrap()) return sendUnwrapped(request, reply, answer, callback);
        const wrapped = await jsonpCache.answer(version, key, () => {
          const { head, tail } = jsonpParts(callback);
          return builders.wrap(answer, head, tail);
        });
        if (wrapped.version === version) return sendAnswer(request, reply, wrapped, true);
      }
      return reply.code(503).header('Retry-After', '5').send({
        statusCode: 503, error: 'Service Unavailable', message: 'the catalogue is being updated: try again in a few seconds',
      });
    });
  }

  route('/06/sync.php', stores.production.catalogue);
  route('/06/sync_test.php', stores.test.catalogue);
};
