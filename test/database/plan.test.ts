// @vitest-environment jsdom
// The pupil's plan in the real database engine: entries stored, changed and
// removed as the pupil entered them (checked and cut to size), and kept through
// everything that empties or rebuilds the catalogue: a synchronisation whose
// answers replace every table, a canton change, a language change, the tester
// page's emptying, and the start-up chain's migrations of an old database.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabase } from '../../src/database/connection.ts';
import { cleanEntry, readPlan, removePlanEntry, savePlanEntry, type PlanEntry } from '../../src/database/plan.ts';
import { defaultFlags, settings } from '../../src/database/settings.ts';
import { dbinit1, empty_all_tables, empty_cantons_tables, empty_cantonslanguage_tables } from '../../src/database/startup.ts';
import { startDBsync, syncEndListeners, syncState } from '../../src/database/sync.ts';
import { createPlanTable, tableColumns, tablenames } from '../../src/database/schema.ts';
import { setConnectionType } from '../../src/platform/network.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { setServerBase } from '../../src/services/endpoints.ts';
import { app } from '../../src/core/state.ts';
import { exec, freshDatabase, query, settled } from '../helpers/database.ts';

/**
 * Called without an argument it starts a new database, and with an existing one it plays a second
 * start. The connection has to be set first, because dbinit1 is given no database of its own.
 */
const started = async (db: SqlDatabase = freshDatabase()) => {
  useDatabase(db);
  await new Promise<void>((done) => dbinit1(done));
  return db;
};

/**
 * Turns the callback pair into a promise that yields the entry's id. A database error becomes a
 * rejection, so the case fails with its message instead of waiting for a callback.
 */
const save = (entry: Partial<PlanEntry>) => new Promise<number>((done, fail) => savePlanEntry(entry, done, (error) => fail(new Error(error.message))));
const plan = () => new Promise<PlanEntry[]>((done, fail) => readPlan(done, (error) => fail(new Error(error.message))));

/**
 * Every value is already in its checked form (days in order, a time that has its day, no blanks
 * around), so an entry read back can be compared with this one field by field. Only the id is
 * missing, as the database assigns it.
 */
const entry: Partial<PlanEntry> = {
  job: 38603, jobname: 'Köchin/Koch EFZ', firm: 'Gasthof Löwen', street: 'Dorfstrasse 3', zip: '8200', city: 'Schaffhausen',
  position: 1234514, status: 'tasteragreed', tasterfrom: '2027-03-17', tasterto: '2027-03-19', interview: '2027-03-24',
  interviewtime: '14:00', deadline: '', note: 'Schürze mitnehmen',
};

beforeEach(() => {
  // A copy is taken so that a changed flag does not write into the shared defaults.
  settings.flags = { ...defaultFlags };
  document.body.innerHTML = '<div id="setting_db_lastmodified"></div><div id="startprogressbar"></div><div id="loadeddatadisplaycontent"></div>';
});

describe('the plan', () => {
  it('stores an entry, changes it and removes it', async () => {
    await started();
    const id = await save(entry);
    expect(await plan()).toEqual([{ ...entry, id }]);
    // With an id the call changes the stored row. Without one it adds a row, so leaving the id out
    // here would give two entries.
    await save({ ...entry, id, status: 'applied', note: 'Bewerbung am Montag' });
    expect((await plan()).map(({ status, note }) => [status, note])).toEqual([['applied', 'Bewerbung am Montag']]);
    await new Promise<void>((done, fail) => removePlanEntry(id, done, (error) => fail(new Error(error.message))));
    expect(await plan()).toEqual([]);
  });

  // Some cases depend on the order of the checks. The note has two blanks and 600 letters: trimmed
  // first and then cut it keeps 500 letters, whereas cut first it would keep only 498. The time
  // '09:00' is valid in itself and is dropped because no interview day goes with it.
  it.each<[string, Partial<PlanEntry>, Partial<PlanEntry>]>([
    ['an unknown status', { status: 'hired' as never }, { status: 'interested' }],
    ['a day that does not exist, and a time without its day', { deadline: '2027-02-30', interviewtime: '09:00' }, { deadline: '', interviewtime: '' }],
    ['taster days in the wrong order', { tasterfrom: '2027-05-07', tasterto: '2027-05-03' }, { tasterfrom: '2027-05-03', tasterto: '2027-05-07' }],
    ['a last taster day without a first', { tasterto: '2027-05-03' }, { tasterfrom: '2027-05-03', tasterto: '' }],
    ['a time out of range', { interview: '2027-05-03', interviewtime: '25:10' }, { interview: '2027-05-03', interviewtime: '' }],
    ['a note too long, texts with blanks around', { note: `  ${'x'.repeat(600)}`, firm: '  Muster AG  ' }, { note: 'x'.repeat(500), firm: 'Muster AG' }],
    ['a position that is no number', { position: 'abc' as never, job: -3 }, { position: null, job: null }],
  ])('stores %s as the checked value', (_case, given, stored) => {
    // Only the fields named in the case are compared, so what the cleaning fills in for the others
    // is left open here.
    expect(cleanEntry(given)).toMatchObject(stored);
  });

  describe('is kept', () => {
    let db: SqlDatabase;
    let id: number;

    beforeEach(async () => {
      db = await started();
      id = await save(entry);
    });

    // The stubbed fetch, the connection type and the listeners are global to the module. Setting
    // the length to 0 empties the very array that the synchronisation holds, which a new array
    // would not do.
    afterEach(() => {
      vi.unstubAllGlobals();
      setConnectionType(undefined);
      syncEndListeners.length = 0;
    });

    // The id is compared too, so an entry that was deleted and inserted again under a new number
    // would not pass as kept.
    const keptWhole = async () => expect(await plan()).toEqual([{ ...entry, id }]);

    // The language change is given the same canton twice, so what it empties is due to the
    // language alone.
    it.each([
      ['a canton change', (done: () => void) => empty_cantons_tables('SH', 'ZG', done)],
      ['a language change', (done: () => void) => empty_cantonslanguage_tables('SH', 'SH', done)],
      ["the tester page's emptying of the catalogue", (done: () => void) => empty_all_tables(done)],
    ])('through %s', async (_case, empty) => {
      await new Promise<void>((done) => empty(done));
      await keptWhole();
    });

    it('through a synchronisation whose answers replace every table, and its firm stays with its stored name and address', async () => {
      setServerBase('http://127.0.0.1:9/');
      setConnectionType('wifi');
      app.debug = false;
      app.appcanton = 'SH';
      app.applanguage = 'de';
      syncState.cantonSyncNeeded = true;
      // This position belongs to the same occupation, 38603, as the plan entry. It is gone after
      // the synchronisation, which proves that the tables really were replaced while the plan
      // stayed.
      await exec(db, "INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen) VALUES (12345, 14, 38603, 1)");
      // The server's answer no longer has the position: every table comes whole, and empty.
      vi.stubGlobal('fetch', async (url: string) => {
        // One stub serves every table by reading the wanted name from the request. With deleteall
        // set and no data rows, the answer amounts to emptying that table.
        const table = new URL(url).searchParams.get('tablename') as keyof typeof tableColumns;
        return new Response(JSON.stringify({ tablename: table, deleteall: 1, fieldnames: tableColumns[table].join(','), data: [] }), { status: 200 });
      });
      await new Promise<void>((done) => {
        // The listener has to be in place before the start, or an early end would go unheard and
        // the promise would stay open.
        syncEndListeners.push(done);
        startDBsync();
      });
      await settled(db);
      expect(await query(db, 'SELECT COUNT(*) AS n FROM base_lehrstellen')).toEqual([{ n: 0 }]);
      // Here lies the reason the plan survives: the synchronisation and the emptying work on
      // listed tables, and the plan's table must stay out of that list.
      expect(tablenames).not.toContain('base_plan');
      await keptWhole();
    });

    it('through a second start', async () => {
      await started(db);
      await keptWhole();
    });
  });

  it('is kept through the migrations of a database of the old form', async () => {
    // The address and position tables lack the Kanton column, while the plan table is created from
    // the current schema. The inserted row names no id and therefore gets 1, the value expected at
    // the end.
    const db = freshDatabase();
    await exec(
      db,
      'CREATE TABLE base_adressen (Nr INTEGER PRIMARY KEY NOT NULL, Firma TEXT, deleted INTEGER DEFAULT 0, lastmodified INTEGER)',
      'CREATE TABLE base_lehrstellen (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, Lehrstellen INTEGER, deleted INTEGER DEFAULT 0, lastmodified INTEGER)',
      'CREATE TABLE base_settings (keystr TEXT NOT NULL, cat TEXT NOT NULL, value_str TEXT, value_int INTEGER, value_float REAL, PRIMARY KEY (keystr, cat))',
      createPlanTable,
      `INSERT INTO base_plan (job, jobname, firm, street, zip, city, position, status, tasterfrom, tasterto, interview, interviewtime, deadline, note)
        VALUES (38603, 'Köchin/Koch EFZ', 'Gasthof Löwen', 'Dorfstrasse 3', '8200', 'Schaffhausen', 1234514, 'tasteragreed',
        '2027-03-17', '2027-03-19', '2027-03-24', '14:00', '', 'Schürze mitnehmen')`,
    );
    // The canton check fails on the old address table: the chain adds the columns, drops and recreates the canton tables.
    await started(db);
    // Without this check the case could pass even if no migration had run at all.
    expect((await query(db, "SELECT name FROM pragma_table_info('base_adressen')")).map((row) => row.name)).toContain('Kanton');
    expect(await plan()).toEqual([{ ...entry, id: 1 }]);
  });
});
