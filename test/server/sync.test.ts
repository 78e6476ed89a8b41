import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../server/app.ts';
import { jsonpWrapsPerSecond } from '../../server/routes/sync.ts';
import { openCatalogue, type CatalogueStore, type InputRow } from '../../server/store/catalogue.ts';
import { catalogueTables } from '../../server/store/tables.ts';
import { openPhone, tempDir, testConfig, type SyncAnswer } from './helpers.ts';

// The phone's columns, in the order its tables store them.
const phoneColumns: Record<string, string> = {
  base_lehrstellen: 'id,Kanton,Swissdok_NELVO_Nr_MD,Mutation,Lehrstellen,Kontakt_Adr_Nr,Standort_Adr_Nr,Lehrbeginn,Bemerkung,Ausbildungssprache,Korrespondenzsprache',
  base_adressen: 'Nr,Kanton,Anrede,Vorname,Name,Firma,Zusatz1,Zusatz2,Strasse,Postfach,PLZ,Ort,Homepage,Email,Tel,Lat,Lon,Elevation',
  base_jobcount: 'Swissdok_ID,Kanton,Lehrstellen,Lehrfirmen',
  base_groupcount: 'Group_ID,Bildungsart,Kanton,Lehrstellen,Lehrfirmen',
  base_berufe: 'Swissdok_NELVO_Nr_AD,Swissdok_Bez,Synonyme,Fachrichtung,Link_bbch,Korvel_Grp_Nr,Bildungsart,HollandCode',
  base_verwandte: 'id,Swissdok_NELVO_Nr_MD_Record,Swissdok_NELVO_Nr_MD_Relation',
  base_fields: 'Korvel_ID,Name,visible,Gruppe1,Gruppe2',
  base_fieldtitles: 'id,parent,child,title',
  base_groups: 'Swissdok_ID,letter,gruppe1,gruppe2,gruppe3',
  base_info: 'id,Kanton,Datum,Zeit,Treffpunkt,Zusatztext,Swissdok_NELVO_Nr_AD',
  base_texte: 'Name,kanton,Content,targetid',
  base_openhours: 'id,Kanton,Titel,Shortname,Sortorder,initialopen,expandable,Address,Zip,City,Country,OpenHoursHTML,OpenMo,OpenTu,OpenWe,OpenTh,OpenFr,OpenSa,OpenSu,Email,Tel,Homepage,Lat,Lon,Reserve1,Reserve2',
};

/**
 * Requests name the canton by its letters while the rows carry this number in Kanton, so checks on
 * delivered records compare with 14.
 */
const SH = 14;
/**
 * Both address numbers reuse the id, so position 2 points at address 2. Ids repeat between
 * cantons: the fixture has id 1 in cantons 14, 5, 6 and 1, and those are four separate rows.
 */
const position = (id: number, canton: number, places: number, remark: string | null = null): InputRow => ({
  id, Kanton: canton, Swissdok_NELVO_Nr_MD: 19012, Mutation: '2026-11-02', Lehrstellen: places, Kontakt_Adr_Nr: id,
  Standort_Adr_Nr: id, Lehrbeginn: '2027-08-01', Bemerkung: remark, Ausbildungssprache: 'de', Korrespondenzsprache: 'de',
});
/**
 * The fractional Lat matters: a later case asks the phone's database for its storage type.
 */
const address = (nr: number, canton: number, firm: string): InputRow => ({
  Nr: nr, Kanton: canton, Firma: firm, Strasse: 'Bahnhofstrasse 1', PLZ: '8200', Ort: 'Schaffhausen', Lat: 47.697, Lon: 8.634, Elevation: 403,
});
/**
 * Both languages share number 19012, so the language alone tells the two rows apart. A phone
 * syncing in German must end up with one of them.
 */
const occupation = (language: string, name: string): InputRow => ({
  language, Swissdok_NELVO_Nr_AD: 19012, Swissdok_Bez: name, Korvel_Grp_Nr: 19, Bildungsart: 2, HollandCode: 'ECS',
});

describe('06/sync.php', () => {
  const dir = tempDir();
  const testDir = tempDir();
  let app: FastifyInstance;
  let store: CatalogueStore;

  beforeAll(async () => {
    store = openCatalogue(dir.path);
    // Five positions in four cantons, of which a phone in SH may receive two, ids 1 and 2. Cantons
    // 5 and 6 are there for the case that asks for BL and BS.
    store.commit({
      base_lehrstellen: [position(1, SH, 2), position(2, SH, 0, 'Schnupperlehre möglich'), position(1, 5, 1), position(1, 6, 1), position(1, 1, 3)],
      base_adressen: [address(1, SH, 'Keller Bau AG'), address(2, SH, 'Gasser Elektro GmbH'), address(1, 5, 'Frei AG'), address(1, 6, 'Roth AG')],
      base_berufe: [occupation('de', 'Kauffrau/Kaufmann EFZ'), occupation('fr', 'Employée/Employé de commerce CFC')],
      base_groups: [{ Swissdok_ID: 19012, letter: 'E', gruppe1: 19, gruppe2: 3, gruppe3: 0 }],
      base_texte: [{ Name: 'adresse', kanton: 'SH', Content: '<b>Nelvo</b>', targetid: 'text-adresse-sh' }],
    });
    // This store holds an occupation and no positions, the reverse of what would come back if the
    // test path read the main store by mistake. It can be closed at once because no case writes to
    // it later.
    const testStore = openCatalogue(testDir.path);
    testStore.commit({ base_berufe: [occupation('de', 'Testberuf EFZ')] });
    testStore.close();
    app = await buildApp(testConfig(dir.path, { TEST_DATA_DIR: testDir.path }));
  });
  // The app and the store handle are closed before their directories go, since some platforms
  // refuse to delete files that are still open.
  afterAll(async () => {
    await app.close();
    store.close();
    dir.remove();
    testDir.remove();
  });

  // The defaults stand before the spread, so a case overrides just what it needs, such as
  // appcanton 'BL'. Status and content type are checked here, with the body as the failure
  // message, and callers deal with the parsed answer alone.
  async function sync(query: Record<string, string>, path = '/06/sync.php'): Promise<SyncAnswer> {
    const response = await app.inject({ url: path, query: { appcanton: 'SH', applanguage: 'de', platform: 'Android', version: '14', appversion: '2.5.8.445', ...query } });
    expect(response.statusCode, response.body).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    return response.json();
  }

  // Brings all tables of a phone up to date in one round. The phone's stamps are read while the
  // requests are being built, before any answer is applied, and Promise.all keeps the order of
  // catalogueTables whichever request finishes first.
  async function syncPhone(phone: ReturnType<typeof openPhone>, canton = 'SH'): Promise<SyncAnswer[]> {
    const answers = await Promise.all(
      catalogueTables.map((table) => sync({ tablename: table.name, lastSync: phone.lastSync(table.name), appcanton: canton })),
    );
    answers.forEach((answer) => phone.apply(answer));
    return answers;
  }

  it('names exactly the phone columns of each table, bookkeeping last', async () => {
    for (const table of catalogueTables) {
      const answer = await sync({ tablename: table.name, lastSync: '' });
      expect(answer.tablename).toBe(table.name);
      // The two bookkeeping columns come last in this order, which is why a later case can read
      // the deleted mark with at(-2).
      expect(answer.fieldnames).toBe(`${phoneColumns[table.name]},deleted,lastmodified`);
      expect(answer.records).toBe(answer.data.length);
      // The size counts UTF-8 bytes of the serialised rows, not characters: the "ö" in
      // "Schnupperlehre möglich" adds two.
      expect(answer.size).toBe(Buffer.byteLength(JSON.stringify(answer.data)));
      for (const record of answer.data) expect(record).toHaveLength(answer.fieldnames.split(',').length);
    }
  });

  it('keeps a phone equal to the store: full, then only the changes, then nothing', async () => {
    const phone = openPhone();
    const full = await syncPhone(phone);
    expect(full.every((answer) => answer.deleteall === 1)).toBe(true);
    // Ids alone are enough here: a row leaking in from canton 5, 6 or 1 would show up as a second
    // 1.
    expect(phone.rows('base_lehrstellen').map((row) => (row as { id: number }).id)).toEqual([1, 2]);

    // An import that changes one position, adds one, removes one, and renames the occupation.
    store.commit({
      base_lehrstellen: [position(1, SH, 1), position(3, SH, 1), position(1, 5, 1), position(1, 6, 1), position(1, 1, 3)],
      base_berufe: [occupation('de', 'Kauffrau/Kaufmann EFZ (neu)'), occupation('fr', 'Employée/Employé de commerce CFC')],
    });
    // A commit replaces the whole content of the tables it names. Position 2 was left out above
    // and so becomes a tombstone, while tables that were not named, such as base_adressen, keep
    // their rows and report no change.
    const incremental = await syncPhone(phone);
    const byTable = new Map(incremental.map((answer) => [answer.tablename, answer]));
    // Tables the phone holds rows of get their changes only; empty ones are always sent whole.
    expect(byTable.get('base_lehrstellen')!.deleteall).toBe(0);
    expect(byTable.get('base_berufe')!.deleteall).toBe(0);
    expect(byTable.get('base_info')!.deleteall).toBe(1);
    expect(byTable.get('base_lehrstellen')!.records).toBe(3); // changed, added, and the tombstone of 2
    // Two occupations were committed, but the French one is the same as before and this phone
    // syncs in German, so one record is left.
    expect(byTable.get('base_berufe')!.records).toBe(1);
    expect(byTable.get('base_adressen')!.records).toBe(0);
    expect(phone.rows('base_lehrstellen')).toEqual([
      expect.objectContaining({ id: 1, Lehrstellen: 1 }),
      expect.objectContaining({ id: 3, Lehrstellen: 1 }),
    ]);
    expect(phone.rows('base_berufe')).toEqual([expect.objectContaining({ Swissdok_Bez: 'Kauffrau/Kaufmann EFZ (neu)' })]);

    // Zero records holds for the tables sent whole as well, because those are the empty ones.
    const nothing = await syncPhone(phone);
    expect(nothing.map((answer) => answer.records)).toEqual(catalogueTables.map(() => 0));
  });

  it('lets zeros arrive as 0 and empty values as NULL on the phone', async () => {
    const phone = openPhone();
    await syncPhone(phone);
    // The 1 comes from the commit in the previous case; the fixture started this position with 2
    // places. Run alone, this check would see the 2.
    expect(phone.db.prepare('SELECT Lehrstellen, Bemerkung FROM base_lehrstellen WHERE id = 1').get()).toEqual({ Lehrstellen: 1, Bemerkung: null });
    // An occupation without sub-heading keeps 0, which the field lists put last; a closed position keeps 0 places.
    expect(phone.db.prepare('SELECT gruppe3 FROM base_groups').pluck().get()).toBe(0);
    // The unchanged positions have to be listed again, or the commit would delete them. Position 1
    // stays a live row with 0 places, which is different from being removed.
    store.commit({ base_lehrstellen: [position(1, SH, 0), position(3, SH, 1), position(1, 5, 1), position(1, 6, 1), position(1, 1, 3)] });
    await syncPhone(phone);
    expect(phone.db.prepare('SELECT Lehrstellen FROM base_lehrstellen WHERE id = 1').pluck().get()).toBe(0);
    // SQLite's typeof reports the storage class of the value, so a latitude kept as text would
    // give 'text' here.
    expect(phone.db.prepare('SELECT typeof(Lat) FROM base_adressen WHERE Nr = 1').pluck().get()).toBe('real');
  });

  it('delivers BS and BL together and names the delivered cantons', async () => {
    const both = await sync({ tablename: 'base_lehrstellen', appcanton: 'BL' });
    // The names come in the same order whichever of the two cantons asks.
    expect(both.loadedcantons).toBe('BL, BS');
    // Kanton is the second column of this table, hence record[1]. The request names BL alone and
    // still yields rows of both 5 and 6.
    expect(new Set(both.data.map((record) => record[1]))).toEqual(new Set([5, 6]));
    expect((await sync({ tablename: 'base_lehrstellen', appcanton: 'BS' })).loadedcantons).toBe('BL, BS');
    const own = await sync({ tablename: 'base_lehrstellen' });
    expect(own.loadedcantons).toBe('SH');
    expect(new Set(own.data.map((record) => record[1]))).toEqual(new Set([SH]));
    expect(await sync({ tablename: 'base_adressen' })).not.toHaveProperty('loadedcantons');
    // Replacement texts of every canton go to every phone: the app picks its canton's rows itself.
    expect((await sync({ tablename: 'base_texte', appcanton: 'AG' })).records).toBe(1);
  });

  it('sends the whole table to a phone whose position this store cannot vouch for', async () => {
    // A stamp above the store's last one cannot have come from this store, so there is no telling
    // which changes the phone lacks.
    const future = String(store.lastStamp() + 1_000_000);
    expect((await sync({ tablename: 'base_lehrstellen', lastSync: future })).deleteall).toBe(1);
    // The boundary itself is accepted: a phone standing exactly at the last stamp gets changes,
    // not the whole table.
    const current = String(store.lastStamp());
    expect((await sync({ tablename: 'base_lehrstellen', lastSync: current })).deleteall).toBe(0);
    // Once tombstones are purged, a phone with an older position could keep deleted rows for ever,
    // because nothing is left to tell it about them. It has to start over with the full table.
    store.purgeTombstones(store.lastStamp() + 1);
    const old = await sync({ tablename: 'base_lehrstellen', lastSync: '20200101000000' });
    expect(old.deleteall).toBe(1);
    // The second value from the end is the deleted mark, sent as text. A table sent whole carries
    // live rows, no tombstones.
    expect(old.data.every((record) => record.at(-2) === '0')).toBe(true);
  });

  it('answers JSONP only when a callback is named', async () => {
    const query = { tablename: 'base_groups', appcanton: 'SH', applanguage: 'de' };
    const script = await app.inject({ url: '/06/sync.php', query: { ...query, callback: 'jQuery3600_17' } });
    expect(script.headers['content-type']).toMatch(/^application\/javascript/);
    // The pattern pins the exact wrapper, from the empty comment to the closing semicolon, and
    // [\s\S] lets the payload span line breaks.
    const wrapped = /^\/\*\*\/jQuery3600_17\(([\s\S]*)\);$/.exec(script.body);
    expect(wrapped).not.toBeNull();
    // The helper also sends platform, version and appversion, so the equality shows that these
    // leave the content of the answer unchanged.
    expect(JSON.parse(wrapped![1]!)).toEqual(await sync(query));
  });

  it('gives every phone position between two changes of a table the same answer', async () => {
    const query = { tablename: 'base_adressen', appcanton: 'SH', applanguage: 'de' };
    const held = store.lastStamp();
    // Another table changes: a store stamp this table's rows never carry.
    store.commit({ base_texte: [{ Name: 'adresse', kanton: 'SH', Content: '<b>Nelvo</b> Schaffhausen', targetid: 'text-adresse-sh' }] });
    const between = store.lastStamp();
    // Of the four addresses only number 2 differs, GmbH becoming AG, which gives the single record
    // expected below.
    store.commit({ base_adressen: [address(1, SH, 'Keller Bau AG'), address(2, SH, 'Gasser Elektro AG'), address(1, 5, 'Frei AG'), address(1, 6, 'Roth AG')] });
    // All three positions lie after the previous change of the addresses and before this one, so
    // the same record is due to each. Equal bodies and equal tags mean that one cached answer can
    // serve them all.
    const answers = await Promise.all([held, held + 1, between].map((stamp) => app.inject({ url: '/06/sync.php', query: { ...query, lastSync: String(stamp) } })));
    expect(new Set(answers.map((answer) => answer.headers.etag)).size).toBe(1);
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    expect(answers[0]!.json()).toMatchObject({ deleteall: 0, records: 1 });
    const current = await app.inject({ url: '/06/sync.php', query: { ...query, lastSync: String(store.lastStamp()) } });
    expect(current.json()).toMatchObject({ deleteall: 0, records: 0 });
    // A phone that already holds the change gets an empty answer, and its tag has to differ from
    // that of the answer with one record.
    expect(current.headers.etag).not.toBe(answers[0]!.headers.etag);
  });

  it('sends answers compressed as the phone accepts them, with strong tags it can revalidate', async () => {
    const url = '/06/sync.php';
    const query = { tablename: 'base_adressen', appcanton: 'SH', applanguage: 'de', lastSync: '' };
    const plain = await app.inject({ url, query });
    const br = await app.inject({ url, query, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    const gzip = await app.inject({ url, query, headers: { 'accept-encoding': 'gzip;q=1, br;q=0' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(br.headers['content-encoding']).toBe('br');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
    const tags = [plain, br, gzip].map((answer) => String(answer.headers.etag));
    expect(new Set(tags).size).toBe(3);
    for (const tag of tags) expect(tag).toMatch(/^"[A-Za-z0-9_-]+"$/);
    for (const answer of [plain, br, gzip]) expect(answer.headers.vary).toContain('Accept-Encoding');

    const revalidate = (ifNoneMatch: string, encoding = 'br') =>
      app.inject({ url, query, headers: { 'accept-encoding': encoding, 'if-none-match': ifNoneMatch } });
    for (const ifNoneMatch of [tags[1]!, `W/${tags[1]}`, `"old", ${tags[1]}`]) {
      const unchanged = await revalidate(ifNoneMatch);
      expect(unchanged.statusCode).toBe(304);
      expect(unchanged.rawPayload).toHaveLength(0);
      expect(unchanged.headers.etag).toBe(tags[1]);
    }
    expect((await revalidate('"old"')).statusCode).toBe(200);
    expect((await revalidate(tags[1]!, 'gzip')).statusCode).toBe(200);

    // A shared cache may keep an answer a minute and serve it a while longer as it revalidates.
    for (const answer of [plain, br, gzip]) expect(answer.headers['cache-control']).toBe('public, max-age=60, stale-while-revalidate=600');

    // JSONP, the old transport of phones that run scripts: made once per callback name, compressed like the JSON.
    const script = () => app.inject({ url, query: { ...query, callback: 'cb' }, headers: { 'accept-encoding': 'br' } });
    const [first, again] = [await script(), await script()];
    expect(first.headers['content-type']).toMatch(/^application\/javascript/);
    expect(first.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(first.rawPayload).toString()).toBe(`/**/cb(${plain.body});`);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(tags).not.toContain(first.headers.etag);
    const other = await app.inject({ url, query: { ...query, callback: 'other' } });
    expect(other.body).toBe(`/**/other(${plain.body});`);
  });

  it('compresses JSONP forms of new callback names only within their budget, and sends the others whole and uncompressed', async () => {
    const url = '/06/sync.php';
    const query = { tablename: 'base_adressen', appcanton: 'SH', applanguage: 'de', lastSync: '' };
    const plain = (await app.inject({ url, query })).body;
    const started = Date.now();
    const answers = [];
    // A client that names a new callback in every request, as some script loaders do.
    for (let index = 0; index < 30; index++) {
      const callback = `jQuery_${started}_${index}`;
      const answer = await app.inject({ url, query: { ...query, callback }, headers: { 'accept-encoding': 'br' } });
      const body = answer.headers['content-encoding'] === 'br' ? brotliDecompressSync(answer.rawPayload).toString() : answer.body;
      expect(body).toBe(`/**/${callback}(${plain});`);
      answers.push({ callback, headers: answer.headers });
    }
    const seconds = (Date.now() - started) / 1000;
    const compressed = answers.filter((answer) => answer.headers['content-encoding'] === 'br');
    expect(compressed.length).toBeGreaterThanOrEqual(1);
    expect(compressed.length).toBeLessThanOrEqual(8 + Math.ceil(seconds * jsonpWrapsPerSecond));
    const whole = answers.find((answer) => answer.headers['content-encoding'] === undefined)!;
    expect(whole.headers['content-type']).toMatch(/^application\/javascript/);
    const unchanged = await app.inject({ url, query: { ...query, callback: whole.callback }, headers: { 'if-none-match': String(whole.headers.etag) } });
    expect(unchanged.statusCode).toBe(304);
  });

  it('keeps Vary: Origin beside Accept-Encoding when other origins are allowed', async () => {
    const allowing = await buildApp(testConfig(dir.path, { ALLOWED_ORIGINS: 'http://localhost:5173' }), { stores: app.stores });
    const query = { tablename: 'base_adressen', appcanton: 'SH', applanguage: 'de', lastSync: '' };
    for (const headers of [{ origin: 'http://localhost:5173' }, {}]) {
      const answer = await allowing.inject({ url: '/06/sync.php', query, headers: { ...headers, 'accept-encoding': 'br' } });
      expect(String(answer.headers.vary).split(/,\s*/).sort()).toEqual(['Accept-Encoding', 'Origin']);
    }
    await allowing.close();
  });

  it('serves the test variant from the test store', async () => {
    // The main store does have positions for SH, so 0 records shows that this path reads the other
    // store.
    expect((await sync({ tablename: 'base_lehrstellen' }, '/06/sync_test.php')).records).toBe(0);
    expect((await sync({ tablename: 'base_berufe' }, '/06/sync_test.php')).data[0]![1]).toBe('Testberuf EFZ');
  });
});
