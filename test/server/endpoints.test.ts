/*
 * Checks the HTTP answers of the built server, from canton profiles and occupation texts to device
 * reports, click counts, mails, cross-origin headers, page files and map tiles. Most requests go
 * in through Fastify's inject, without a network port; the test on a doubled Host header needs a
 * real socket. One app is built up front over a temporary directory, and tests that need other
 * settings build a second app over its stores and close it themselves. The tests share that
 * directory, so rows and mails written by one are still there for the next.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { connect } from 'node:net';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../server/app.ts';
import { cantonCodes } from '../../server/profiles/profiles.ts';
import { tempDir, testConfig } from './helpers.ts';

// One demo store for the whole file; each block builds the app it needs over it.
const dir = tempDir();
/**
 * The directory exists as soon as the module loads, so describe bodies can build paths from it
 * before beforeAll has run. A test's own settings are spread last and win over the shared ones. A
 * bad value throws right here, while the configuration is read, and no app is needed to see it.
 */
const config = (env: Record<string, string> = {}) => testConfig(dir.path, { DEMO: '1', ...env });
let app: FastifyInstance;

// The folder is filled first and the app built last, so the server finds the complete set of files
// from its start.
beforeAll(async () => {
  const appDir = join(dir.path, 'app');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  mkdirSync(join(appDir, 'gfx'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Nelvo App</title>');
  // No .br or .gz is written beside this script, so a compressed answer for it has to be made by
  // the server itself.
  writeFileSync(join(appDir, 'assets', 'index-C5SW_Ti9.js'), `export const app = ${JSON.stringify('x'.repeat(4000))};`);
  // The build's compressed forms beside a file; marked, so that a test sees which of them went out.
  const engine = `export const engine = ${JSON.stringify('y'.repeat(4000))};`;
  writeFileSync(join(appDir, 'assets', 'engine-Dq3Lx0aB.js'), engine);
  // The mark sits inside the compressed data. Once unpacked, the text ends in //br or //gz, while
  // a server that compressed the plain file itself would give neither ending.
  writeFileSync(join(appDir, 'assets', 'engine-Dq3Lx0aB.js.br'), brotliCompressSync(`${engine}//br`));
  writeFileSync(join(appDir, 'assets', 'engine-Dq3Lx0aB.js.gz'), gzipSync(`${engine}//gz`));
  writeFileSync(join(appDir, 'assets', 'engine-Dq3Lx0aB.js.map'), '{"version":3,"sources":["../src/engine.ts"]}');
  writeFileSync(join(appDir, 'gfx', 'plain.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dir.path, 'secret.txt'), 'outside the app');
  // One link leaves the folder and the next stays within it. Together they show that the target
  // decides, not the mere fact of being a link: leak.txt must give 404 and inside.txt 200.
  symlinkSync(join(dir.path, 'secret.txt'), join(appDir, 'leak.txt'));
  symlinkSync(join(appDir, 'gfx', 'plain.svg'), join(appDir, 'inside.txt'));
  app = await buildApp(config({ MAIL_TO: 'debug@nelvo.example', MAIL_MAX_BYTES: '2000', APP_DIR: join(dir.path, 'app') }));
});
afterAll(async () => {
  // Closed before the directory goes, because the app's stores work on files in there.
  await app.close();
  dir.remove();
});

/**
 * Expects a 200 and shows the body when it is something else, so a test of a refusal has to call
 * inject itself. The app is looked up at each call, since it is not assigned until beforeAll has
 * run.
 */
const get = async (url: string, query: Record<string, string> = {}) => {
  const response = await app.inject({ url, query });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
};

describe('06/sett.php and 06/hidd.php', () => {
  it('profiles all 21 cantons with the fields the app reads', async () => {
    const profiles = await get('/06/sett.php', { platform: 'Android', version: '14', appversion: '2.5.8', appcanton: '', appbuild: '445' });
    // sort works in place, so the imported code list is copied first; otherwise the test would
    // reorder an array that the server module shares.
    expect(Object.keys(profiles).sort()).toEqual([...cantonCodes].sort());
    const ids = Object.values(profiles).map((profile) => (profile as { id: number }).id);
    // Two cantons with the same id would shrink the set to 20.
    expect(new Set(ids).size).toBe(21);
    expect(ids.every((id) => id > 0 && id < 100)).toBe(true);
    expect([profiles.BL.id, profiles.BS.id]).toEqual([5, 6]);
    // Compares with true itself, so a 1 or a "true" in a profile would not count as flagged. The
    // filter returns a new array, which may be sorted without a copy.
    const flagged = (field: string) => cantonCodes.filter((code) => profiles[code][field] === true).sort();
    expect(flagged('languages')).toEqual(['BE', 'TI', 'VS']);
    expect(flagged('dynamicopenhours')).toEqual(['BE', 'BL', 'BS', 'GR', 'SG', 'TI', 'VS']);
    expect(flagged('infoveranstaltungen').length).toBeGreaterThan(0);
    for (const code of cantonCodes) {
      const profile = profiles[code];
      expect(profile).toMatchObject({ lat: expect.any(Number), lon: expect.any(Number), mid: { lat: expect.any(Number), lon: expect.any(Number) }, name: expect.any(String), namefr: expect.any(String) });
      // One office: a week from Sunday; several offices (SZ, SO, TG three, AG four): one week each.
      const weeks = ['SZ', 'SO', 'TG', 'AG'].includes(code) ? profile.openings : [profile.openings];
      // A code that is not in this small table falls back to one week: AG finds 4, while BE finds
      // nothing and gets 1. The single week was wrapped in an array above, so the loop below can
      // treat both shapes alike.
      expect(weeks).toHaveLength({ SZ: 3, SO: 3, TG: 3, AG: 4 }[code as string] ?? 1);
      for (const week of weeks) expect(week.length === 7 || week.length === 8).toBe(true);
    }
  });

  it('hides the configured cantons, none by default', async () => {
    expect(await get('/06/hidd.php')).toEqual({ hidden: [] });
    // Lower case and the blank after the comma are both accepted: "li, AI" comes out as LI and AI,
    // in the order given. The second app borrows the main app's stores, which later tests go on
    // using, so closing it must leave them open.
    const hiding = await buildApp(config({ HIDDEN_CANTONS: 'li, AI' }), { stores: app.stores });
    // With a callback name the answer is a script call instead of plain JSON, which is why the
    // body is compared as text.
    expect((await hiding.inject('/06/hidd.php?callback=cb')).body).toBe('/**/cb({"hidden":["LI","AI"]});');
    await hiding.close();
    // The call is wrapped in a function because the error is thrown while the configuration is
    // read, before there is any app to ask.
    expect(() => config({ HIDDEN_CANTONS: 'ZH' })).toThrow(/unknown cantons: ZH/);
  });
});

describe('06/itxt.php', () => {
  it('answers an occupation with sections, the canton salaries, a source', async () => {
    const text = await get('/06/itxt.php', { jobid: '29012', appcanton: 'SH', applanguage: 'fr' });
    expect(text.texts.length).toBeGreaterThanOrEqual(3);
    // toEqual allows no further fields, so a section is exactly a title and a content that begins
    // with a paragraph.
    for (const section of text.texts) expect(section).toEqual({ title: expect.any(String), content: expect.stringMatching(/^<p>/) });
    expect(text.texts[0].title).toBe('Activités');
    // With the g flag, match lists the opening tags, so its length is the number of paragraphs.
    // The loop above has already shown that there is at least one, hence no null here.
    expect(text.texts[0].content.match(/<p>/g).length).toBeGreaterThan(1);
    expect(text.salarieshidden).toBe(0);
    expect(text.salaries.map((salary: { title: string }) => salary.title)).toEqual(['1re année', '2e année', '3e année']);
    // Digits right up to the end: "CHF 700" passes, while a figure with a thousands separator or
    // decimals would not.
    expect(text.salaries[0].content).toMatch(/^CHF \d+$/);
    expect(text.source).toEqual({ title: 'Source', content: expect.any(String) });
  });

  it('differs per canton, hides salaries where the canton does, and knows no unknown occupation', async () => {
    const sh = await get('/06/itxt.php', { jobid: '29012', appcanton: 'SH', applanguage: 'de' });
    const zg = await get('/06/itxt.php', { jobid: '29012', appcanton: 'ZG', applanguage: 'de' });
    // Occupation and language are the same in both requests, so a difference in the figure can
    // come from the canton alone.
    expect(zg.salaries[0].content).not.toBe(sh.salaries[0].content);
    const li = await get('/06/itxt.php', { jobid: '29012', appcanton: 'LI', applanguage: 'de' });
    // An empty list has two meanings, told apart by the flag: 1 says that the canton withholds its
    // salaries, 0 that there are none to show.
    expect(li).toMatchObject({ salarieshidden: 1, salaries: [] });
    // The culture field has no salary figures: the app then says so under the heading.
    expect(await get('/06/itxt.php', { jobid: '28012', appcanton: 'SH', applanguage: 'de' })).toMatchObject({ salarieshidden: 0, salaries: [] });
    const unknown = await get('/06/itxt.php', { jobid: '999999', appcanton: 'SH', applanguage: 'de' });
    // The helper has already required a 200, so an unknown occupation is not an error status: the
    // client has to notice the absent texts.
    expect(unknown).not.toHaveProperty('texts');
  });
});

describe('06/chls.php', () => {
  // The data parameter is a JSON list of channels. The stored row checked below shows that kSH
  // supplies the canton and lde the language, while the list itself is kept as it was sent.
  const report = (query: Record<string, string>) => get('/06/chls.php', { appversion: '2.5.8.445', ...query });

  it('gives a new device a fresh unguessable hash and updates it later', async () => {
    const first = await report({ data: '["fl","kSH","lde","j3656"]' });
    const second = await report({ data: '["kBE","lfr"]' });
    expect(first.status).toBe('new');
    // The letters, digits, hyphen and underscore need no escaping in a URL, so the device can send
    // the hash back in a query as it is.
    expect(first.hash).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(second.hash).not.toBe(first.hash);
    // An update answers with the same hash, so the device keeps its identity from report to
    // report.
    expect(await report({ hash: first.hash, data: '["kSH","lde","j3656","j13117"]' })).toEqual({ status: 'updated', hash: first.hash });
    // A hash the server does not know (an old data directory) starts a new device.
    expect((await report({ hash: 'x'.repeat(32), data: '[]' })).status).toBe('new');
    const db = new Database(join(dir.path, 'stats.sqlite'), { readonly: true });
    const devices = db.prepare('SELECT channels, canton, language, reports FROM devices ORDER BY created, channels').all();
    // Two reports: the one that created the device and the one that replaced its channels. Other
    // devices have rows here too, so the test looks for this row and does not compare the whole
    // table.
    expect(devices).toContainEqual({ channels: '["kSH","lde","j3656","j13117"]', canton: 'SH', language: 'de', reports: 2 });
    // Only a digest of the hash is kept.
    expect(JSON.stringify(db.prepare('SELECT * FROM devices').all())).not.toContain(first.hash);
    db.close();
  });
});

describe('06/uhash.php', () => {
  it('counts click trails per canton and day, written together a moment later', async () => {
    await get('/06/uhash.php', { current: 'AB(ZBBAA-AZ', appcanton: 'SH' });
    await get('/06/uhash.php', { current: 'AAAAAAAAAAA', appcanton: 'SH' });
    await get('/06/uhash.php', { current: 'AAAAAAAAAAA', appcanton: '' });
    // A second, read-only connection. It is opened before the counts are written and still sees
    // them later, because each statement outside a transaction reads the state committed by then.
    const db = new Database(join(dir.path, 'stats.sqlite'), { readonly: true });
    // The first ten characters of the ISO form are the date in UTC, not the local one.
    const day = new Date().toISOString().slice(0, 10);
    // Counted in memory first: a crowd of clicks costs one write, not one each.
    expect(db.prepare('SELECT count(*) FROM click_trails WHERE day = ?').pluck().get(day)).toBe(0);
    // Writes the counts held in memory now, so the test need not wait for the server to do it. The
    // report without a canton then appears under NA.
    app.stores.production.stats.flushClicks();
    expect(db.prepare('SELECT canton, trails FROM click_trails WHERE day = ? ORDER BY canton').all(day)).toEqual([
      { canton: 'NA', trails: 1 },
      { canton: 'SH', trails: 2 },
    ]);
    // Worked out by hand: the first trail holds four A's, the second eleven, together 15. The
    // third trail was counted under NA and adds nothing to SH.
    expect(db.prepare("SELECT hits FROM click_letters WHERE day = ? AND canton = 'SH' AND letter = 'A'").pluck().get(day)).toBe(15);
    db.close();
  });
});

describe('mailer.php', () => {
  const outbox = join(dir.path, 'outbox');

  it('writes each mail to the outbox, addressed to the configured receiver only', async () => {
    // The extra "to" field tries to name another receiver. The mail must still go to MAIL_TO, and
    // the address must not appear anywhere in its text.
    const form = await app.inject({ method: 'POST', url: '/mailer.php', payload: 'content=%3Cb%3EVersions%3A%3C%2Fb%3E&to=attacker%40evil.example', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(form.statusCode, form.body).toBe(200);
    const boundary = 'nelvo123';
    // Built by hand because inject sends the payload as it stands: the lines need CRLF, a blank
    // line before the value, and two more hyphens after the last boundary.
    const multipart = `--${boundary}\r\nContent-Disposition: form-data; name="content"\r\n\r\n<p>Push:</p>\r\n--${boundary}--\r\n`;
    const posted = await app.inject({ method: 'POST', url: '/mailer.php', payload: multipart, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect(posted.statusCode, posted.body).toBe(200);
    const mails = readdirSync(outbox).map((name) => readFileSync(join(outbox, name), 'utf8'));
    expect(mails).toHaveLength(2);
    for (const mail of mails) {
      // The m flag lets ^ and $ match at each line, and the \r before $ requires that the header
      // line ends in CRLF.
      expect(mail).toMatch(/^To: debug@nelvo\.example\r$/m);
      expect(mail).not.toContain('attacker');
    }
    // The order of the file names says nothing about which mail came first, so each text is looked
    // for among both.
    expect(mails.some((mail) => mail.endsWith('&lt;b&gt;Versions:&lt;/b&gt;\r\n'))).toBe(true);
    expect(mails.some((mail) => mail.includes('&lt;p&gt;Push:&lt;/p&gt;'))).toBe(true);
  });

  // The contents are measured against MAIL_MAX_BYTES, 2000 here. At 2,001 characters the content
  // is one too long and gets 400, while 20,000 run into the cap on the request body itself and get
  // 413.
  it.each([
    ['without content', 'other=1', 400],
    ['with an empty content', 'content=', 400],
    ['with too much content', `content=${'x'.repeat(2001)}`, 400],
    ['with a body far over the cap', `content=${'x'.repeat(20_000)}`, 413],
  ])('refuses a mail %s', async (_, payload, status) => {
    // Counted before and after, so that a refusal which still left a file behind would be noticed.
    const before = readdirSync(outbox).length;
    const response = await app.inject({ method: 'POST', url: '/mailer.php', payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(response.statusCode).toBe(status);
    expect(readdirSync(outbox)).toHaveLength(before);
  });

  it('refuses mails while the outbox is full', async () => {
    // The limit is set to the number of mails already there. The two from the first test remain
    // and the refused ones added none, so the limit is 2 and one more mail is too many.
    const limited = await buildApp(config({ MAIL_OUTBOX_LIMIT: String(readdirSync(outbox).length) }), { stores: app.stores });
    const response = await limited.inject({ method: 'POST', url: '/mailer.php', payload: 'content=x', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(response.statusCode).toBe(503);
    await limited.close();
  });
});

describe('the server around the endpoints', () => {
  it('answers cross-origin calls for the configured origins only, and preflights only where a route is', async () => {
    // The Host header names any origin a client likes: it vouches for nothing.
    const hostMatch = await app.inject({ url: '/06/hidd.php', headers: { origin: 'http://localhost:80', host: 'localhost:80' } });
    expect(hostMatch.headers['access-control-allow-origin']).toBeUndefined();
    const dev = await buildApp(config({ ALLOWED_ORIGINS: 'http://localhost:5173' }), { stores: app.stores });
    const listed = await dev.inject({ url: '/06/hidd.php', headers: { origin: 'http://localhost:5173' } });
    expect(listed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const preflight = await dev.inject({ method: 'OPTIONS', url: '/mailer.php', headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' } });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(preflight.headers['access-control-allow-methods']).toBe('POST');
    // A foreign origin learns neither that it is allowed nor which methods exist, and without
    // those headers a browser does not send the real request.
    const foreign = await dev.inject({ method: 'OPTIONS', url: '/mailer.php', headers: { origin: 'http://elsewhere.example' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect(foreign.headers['access-control-allow-methods']).toBeUndefined();
    expect((await dev.inject({ method: 'OPTIONS', url: '/06/nothing.php' })).statusCode).toBe(404);
    // The page is served to GET, yet a preflight for it gets 404: page files do not count as a
    // route for cross-origin calls.
    expect((await dev.inject({ method: 'OPTIONS', url: '/index.html' })).statusCode).toBe(404);
    await dev.close();
  });

  it('serves the app page with its security policy, hashed files for a year, and nothing through a link out of its folder', async () => {
    const page = await app.inject('/');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>Nelvo App</title>');
    expect(page.headers['cache-control']).toBe('no-cache');
    const policy = String(page.headers['content-security-policy']);
    // Splits at the semicolon without trimming, so it relies on directives that follow one another
    // without a blank. The blank after the name keeps script-src from matching a longer name such
    // as script-src-elem.
    const directive = (name: string) => policy.split(';').find((entry) => entry.startsWith(`${name} `));
    // 'wasm-unsafe-eval' lets the page compile WebAssembly while eval of JavaScript stays
    // forbidden.
    expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive('worker-src')).toBe("worker-src 'self'");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive('img-src')).toBe("img-src 'self' data: https://tile.openstreetmap.org");
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(page.headers['x-frame-options']).toBe('DENY');

    const asset = await app.inject({ url: '/assets/index-C5SW_Ti9.js', headers: { 'accept-encoding': 'br' } });
    expect(asset.statusCode).toBe(200);
    // 31,536,000 seconds are 365 days. That is acceptable for a file with a hash in its name,
    // since changed content gets a new name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['content-encoding']).toBe('br');
    // This name carries no hash, so a changed picture keeps its address and must not be cached as
    // unchangeable.
    expect((await app.inject('/gfx/plain.svg')).headers['cache-control']).not.toContain('immutable');
    // The service worker is asked for anew at every start: a new version must be found at once.
    expect((await app.inject('/sw.js')).headers['cache-control']).toBe('no-cache');
    expect((await app.inject('/leak.txt')).statusCode).toBe(404);
    expect((await app.inject('/inside.txt')).statusCode).toBe(200);

    // Compressed at build time: the .br or .gz beside the file goes out as it is.
    const engine = (encoding: string) => app.inject({ url: '/assets/engine-Dq3Lx0aB.js', headers: { 'accept-encoding': encoding } });
    // Asked one after the other, with three different offers. The first names gzip before br and
    // must still get br.
    const [brotli, gzip, plain] = [await engine('gzip, br'), await engine('gzip'), await engine('identity')];
    expect(brotli.headers['content-encoding']).toBe('br');
    // Unpacks the raw bytes, because reading a compressed body as text would damage it. The mark
    // at the end proves that the prepared file was sent.
    expect(brotliDecompressSync(brotli.rawPayload).toString()).toMatch(/\/\/br$/);
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.rawPayload).toString()).toMatch(/\/\/gz$/);
    expect(plain.body).toMatch(/^export const engine/);
    for (const answer of [brotli, gzip, plain]) {
      // The type must be that of the script in all three cases, not one derived from the .br or
      // .gz ending.
      expect(answer.headers['content-type']).toMatch(/^(application|text)\/javascript/);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // Source maps stay on the build machine unless asked for.
    expect((await app.inject('/assets/engine-Dq3Lx0aB.js.map')).statusCode).toBe(404);
    // Same folder and same file as before; just the switch differs, so the 200 comes from the
    // setting.
    const mapping = await buildApp(config({ APP_DIR: join(dir.path, 'app'), SERVE_SOURCE_MAPS: '1' }), { stores: app.stores });
    expect((await mapping.inject('/assets/engine-Dq3Lx0aB.js.map')).statusCode).toBe(200);
    await mapping.close();

    // The API may be embedded by the app's script tags elsewhere; the page's files may not.
    expect((await app.inject('/06/hidd.php')).headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(asset.headers['cross-origin-resource-policy']).toBe('same-origin');
  });
});

describe('requests the server refuses whatever they ask for', () => {
  it('answers 400 to a request that names its host twice, for the API and the page alike', async () => {
    // Port 0 lets the system pick a free port. This is the shared app, so afterAll closes the
    // listener as well.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
    for (const path of ['/06/hidd.php', '/']) {
      const answer = await new Promise<string>((done, fail) => {
        // Written to a bare socket, as an HTTP client would not normally send Host twice. The
        // promise settles when the server ends the connection, so a server that refused but kept
        // it open would let this test run into its timeout.
        const socket = connect(Number(port), '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: internal.example\r\n\r\n`));
        let text = '';
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        socket.once('end', () => done(text));
        socket.once('error', fail);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      expect(answer).toContain('names its Host more than once');
    }
    // An ordinary request to the same address still passes, so the refusals above were due to the
    // second Host line.
    expect((await fetch(`${address}/06/hidd.php`)).status).toBe(200);
  });
});

describe('map/tiles', () => {
  it("names OpenStreetMap's tiles by default, a configured source, or none", async () => {
    expect(await get('/map/tiles')).toEqual({ url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', attribution: '© OpenStreetMap contributors' });
    const imagePolicy = (headers: Record<string, unknown>) =>
      String(headers['content-security-policy']).split(';').find((entry) => entry.startsWith('img-src '));
    const local = await buildApp(config({ MAP_TILE_URL: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png', MAP_TILE_ATTRIBUTION: 'Eigene Karte' }), { stores: app.stores });
    const tiles = await local.inject('/map/tiles');
    expect(tiles.json()).toEqual({ url: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png', attribution: 'Eigene Karte' });
    // The page may show images from the tile server it is told of, and from no other.
    expect(imagePolicy(tiles.headers)).toBe("img-src 'self' data: http://127.0.0.1:9");
    await local.close();
    const none = await buildApp(config({ MAP_TILE_URL: '' }), { stores: app.stores });
    const noTiles = await none.inject('/map/tiles');
    expect(noTiles.json()).toEqual({ url: '', attribution: '' });
    expect(imagePolicy(noTiles.headers)).toBe("img-src 'self' data:");
    await none.close();
  });

  it('refuses a tile address without its placeholders or with a hidden server name', () => {
    expect(() => config({ MAP_TILE_URL: 'https://tile.example/tiles.png' })).toThrow(/MAP_TILE_URL/);
    // The policy has to name the tile server, and a host with {s} in it would leave that name
    // open.
    expect(() => config({ MAP_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}.png' })).toThrow(/MAP_TILE_URL/);
    // This one has its three placeholders, so it is the scheme that gets it refused.
    expect(() => config({ MAP_TILE_URL: 'javascript:alert(1)/{z}/{x}/{y}' })).toThrow(/MAP_TILE_URL/);
    expect(config().mapTileOrigin).toBe('https://tile.openstreetmap.org');
    expect(config({ MAP_TILE_URL: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png' }).mapTileOrigin).toBe('http://127.0.0.1:9');
    expect(config({ MAP_TILE_URL: '' }).mapTileOrigin).toBe('');
  });
});
