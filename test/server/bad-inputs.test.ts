/*
 * Sends faulty requests to the server application and checks that they are refused with an answer
 * naming the faulty parameter. One application, built on a temporary catalogue with a single
 * occupation, serves all the tests through inject, so no port is opened. The queries start from
 * valid ones and differ in one point, which ties each refusal to that point. A second group tries
 * callback names, and a last one unknown paths and methods.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../server/app.ts';
import { openCatalogue } from '../../server/store/catalogue.ts';
import { tempDir, testConfig } from './helpers.ts';

const dir = tempDir();
let app: FastifyInstance;

beforeAll(async () => {
  // A small catalogue: these requests are refused before they reach any data.
  const store = openCatalogue(dir.path);
  // One occupation is enough, also for the requests that must succeed in the callback test: its
  // number, 19012, is the jobid of the valid text query.
  store.commit({ base_berufe: [{ language: 'de', Swissdok_NELVO_Nr_AD: 19012, Swissdok_Bez: 'Kauffrau/Kaufmann EFZ' }] });
  store.close();
  app = await buildApp(testConfig(dir.path));
});
afterAll(async () => {
  // The application is closed before its directory is removed, so it no longer works on the files
  // being deleted.
  await app.close();
  dir.remove();
});

/**
 * These four queries are the valid starting points. A case spreads one and then overrides a single
 * key, as in { ...text, jobid: '0' }, where the later key wins.
 */
const sync = { tablename: 'base_berufe', appcanton: 'SH', applanguage: 'de', lastSync: '' };
const text = { jobid: '19012', appcanton: 'SH', applanguage: 'de' };
const channels = { data: '["kSH","lde"]' };
const clicks = { current: 'AAAAAAAAAAA', appcanton: 'SH' };
/**
 * Returns a new object lacking one key, so the shared queries are never changed.
 */
const without = (query: Record<string, string>, key: string) => Object.fromEntries(Object.entries(query).filter(([name]) => name !== key));

// [endpoint, what is wrong, query, the message must name]
const cases: [string, string, Record<string, string | string[]>, RegExp][] = [
  ['/06/sync.php', 'no table', without(sync, 'tablename'), /tablename/],
  ['/06/sync.php', 'an unknown table', { ...sync, tablename: 'base_settings' }, /tablename must be one of/],
  ['/06/sync.php', 'a huge table name', { ...sync, tablename: 'x'.repeat(10_000) }, /tablename/],
  ['/06/sync.php', 'two table names', { ...sync, tablename: ['base_berufe', 'base_fields'] }, /tablename/],
  ['/06/sync.php', 'a stamp that is not a number', { ...sync, lastSync: '2026-12-01' }, /lastSync/],
  ['/06/sync.php', 'a stamp too long', { ...sync, lastSync: '202612011200000' }, /lastSync/],
  ['/06/sync.php', 'a canton without profile', { ...sync, appcanton: 'ZH' }, /appcanton must be one of/],
  ['/06/sync.php', 'no canton chosen yet', { ...sync, appcanton: 'NA' }, /appcanton/],
  ['/06/sync.php', 'no canton', without(sync, 'appcanton'), /appcanton/],
  ['/06/sync.php', 'a language not served', { ...sync, applanguage: 'en' }, /applanguage must be one of de, fr, it/],
  ['/06/sync.php', 'a huge device key', { ...sync, platform: 'A'.repeat(500) }, /platform/],
  ['/06/itxt.php', 'no occupation', without(text, 'jobid'), /jobid/],
  ['/06/itxt.php', 'an occupation that is not a number', { ...text, jobid: '19012abc' }, /jobid/],
  ['/06/itxt.php', 'an occupation number 0', { ...text, jobid: '0' }, /jobid/],
  ['/06/itxt.php', 'a huge occupation number', { ...text, jobid: '99999999999999999999' }, /jobid/],
  ['/06/itxt.php', 'no language', without(text, 'applanguage'), /applanguage/],
  ['/06/itxt_test.php', 'an unknown canton', { ...text, appcanton: 'XX' }, /appcanton/],
  ['/06/chls.php', 'no channel list', {}, /data/],
  ['/06/chls.php', 'a channel list that is no JSON', { data: '[kSH' }, /JSON list/],
  ['/06/chls.php', 'a record instead of a list', { data: '{"channels":[]}' }, /JSON list/],
  ['/06/chls.php', 'numbers in the list', { data: '[1,2]' }, /JSON list/],
  ['/06/chls.php', 'a channel with blanks', { data: '["k SH"]' }, /JSON list/],
  ['/06/chls.php', 'too many channels', { data: JSON.stringify(Array.from({ length: 201 }, (_, index) => `j${index}`)) }, /JSON list/],
  ['/06/chls.php', 'a hash of the wrong form', { ...channels, hash: '../../etc' }, /hash/],
  ['/06/uhash.php', 'no trail', without(clicks, 'current'), /current/],
  ['/06/uhash.php', 'a trail too long', { ...clicks, current: 'A'.repeat(65) }, /current/],
  ['/06/uhash.php', 'a trail with a quote', { ...clicks, current: "A'B" }, /current/],
  ['/06/uhash_test.php', 'an unknown canton', { ...clicks, appcanton: 'ZZ' }, /appcanton/],
  ['/06/sett.php', 'an unknown canton', { appcanton: 'ZZ' }, /appcanton/],
];

/**
 * Among these are a dotted name, a name starting with a digit, one of 101 characters and one
 * ending in the Unicode line separator U+2028.
 */
const hostileCallbacks = ['alert(1)', 'a.b', '<script>', '1abc', 'cb;evil', 'x'.repeat(101), 'cb\u2028', ''];

describe('bad requests', () => {
  it.each(cases)('%s with %s gets a 400 naming the fault', async (url, _, query, message) => {
    const response = await app.inject({ url, query });
    // The response body is passed as the assertion message, so a failing case prints what the
    // server answered.
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request' });
    // The status alone would not tell which check refused the request; the pattern ties it to the
    // intended parameter.
    expect(response.json().message).toMatch(message);
  });

  it.each(['/06/sett.php', '/06/hidd.php', '/06/sync.php', '/06/itxt.php', '/06/chls.php', '/06/uhash.php'])(
    '%s refuses every hostile callback name and never runs it',
    async (url) => {
      // One merged query satisfies all the endpoints. The parts that share appcanton and
      // applanguage agree on their values, so the order of spreading does not matter.
      const good = { ...sync, ...text, ...channels, ...clicks };
      for (const callback of hostileCallbacks) {
        const response = await app.inject({ url, query: { ...good, callback } });
        expect(response.statusCode, `${callback}: ${response.body}`).toBe(400);
        // A JSON content type means the refusal is not delivered as a script that calls the given
        // name.
        expect(response.headers['content-type']).toMatch(/^application\/json/);
      }
      // The same query with an ordinary callback name must succeed. Otherwise the refusals above
      // could come from another parameter.
      expect((await app.inject({ url, query: { ...good, callback: 'jQuery_1' } })).statusCode).toBe(200);
    },
  );

  it('answers unknown paths and methods with a 404', async () => {
    expect((await app.inject('/06/nothing.php')).statusCode).toBe(404);
    // This path exists for GET, but another method is answered like an unknown path, with 404 and
    // not 405.
    expect((await app.inject({ method: 'DELETE', url: '/06/sync.php' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/mailer.php' })).statusCode).toBe(404);
  });
});
