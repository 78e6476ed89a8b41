// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeRules } from '../../src/database/changes.ts';
import { useDatabase } from '../../src/database/connection.ts';
import type { ChangeRecord } from '../../src/platform/storage-changes.ts';
import { defaultFlags, settings } from '../../src/database/settings.ts';
import { dbinit1, empty_cantons_tables } from '../../src/database/startup.ts';
import { startDBsync, syncEndListeners, syncState, syncTiming } from '../../src/database/sync.ts';
import { tableColumns, tablenames, type SyncTable } from '../../src/database/schema.ts';
import { setConnectionType, type ConnectionType } from '../../src/platform/network.ts';
import type { SqlDatabase, SqlError, SqlRow } from '../../src/platform/storage-types.ts';
import { setServerBase } from '../../src/services/endpoints.ts';
import { registerFeature } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { exec, freshDatabase, query, settled } from '../helpers/database.ts';

/**
 * A responder may return a plain object, a raw string, a ready Response or a promise of one of
 * these; `serve` awaits it and wraps what is not yet a Response.
 */
type Responder = (table: SyncTable, lastSync: string, canton: string) => unknown | Promise<unknown>;

/** Answers every table with no rows unless the test says otherwise. */
function emptyAnswer(table: SyncTable): ChangeRecord {
  // Records added to this answer must follow the order of `tableColumns`, because `fieldnames`
  // lists the columns in that order. With `deleteall` 0 the rows already stored stay.
  return { tablename: table, deleteall: 0, fieldnames: tableColumns[table].join(','), data: [] };
}

/**
 * Shared log of what the stubbed `fetch` was asked. Tests empty it with `length = 0`, since
 * `serve` keeps writing to the same array. `at` comes from `Date.now()`, so under a fake clock it
 * measures simulated time.
 */
const requests: Array<{ table: string; lastSync: string; canton: string; signal: AbortSignal; at: number }> = [];

/** Serves the synchronisation; like a server whose answer is already on its way, it ignores a cancelled request. */
function serve(responder: Responder): void {
  // Calling `serve` again within a test replaces the stub, which is how a test changes the
  // server's behaviour between two synchronisations.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const params = new URL(url).searchParams;
    const table = params.get('tablename') as SyncTable;
    const lastSync = params.get('lastSync') ?? '';
    const canton = params.get('appcanton') ?? '';
    // The request is logged before the responder runs. A held request is therefore visible at
    // once, and a responder can read `requests.length` with its own request already counted.
    requests.push({ table, lastSync, canton, signal: init.signal!, at: Date.now() });
    const answer = await responder(table, lastSync, canton);
    if (answer instanceof Response) return answer;
    // A string goes out untouched, so a test can send a body that is not JSON; other values are
    // serialised.
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status: 200 });
  });
}

/**
 * Counts announced ends through the listener that `beforeEach` installs. Tests compare it with 0
 * or 1 to tell that no end, or no second end, was announced.
 */
let ends = 0;

/**
 * Starts a synchronisation and resolves when an end is announced. It stays pending if none comes,
 * so tests that expect an alert or a held answer call `startDBsync` directly and watch `ends`.
 */
function syncOnce(): Promise<void> {
  return new Promise((done) => {
    const listener = () => {
      // The listener removes itself, so several calls in one test leave just the counting listener
      // behind.
      syncEndListeners.splice(syncEndListeners.indexOf(listener), 1);
      done();
    };
    // The listener is in place before the start, because a synchronisation with nothing to do
    // could end before a later registration.
    syncEndListeners.push(listener);
    startDBsync();
  });
}

/** Tables of the change records handed to the storage, in order. */
const written: string[] = [];

/** A fresh database after the start-up chain, as the app's connection; it notes every change record written. */
async function started(): Promise<SqlDatabase> {
  const db = freshDatabase();
  const watched: SqlDatabase = {
    name: db.name,
    executeSql: db.executeSql.bind(db),
    // Passes the transaction through to the real database but hands the body a wrapped `tx`, so
    // `writeChanges` can be observed. The methods are bound or called on their own objects, which
    // keeps `this` intact.
    transaction: (body, onError, onSuccess) =>
      db.transaction(
        (tx) =>
          body({
            executeSql: tx.executeSql.bind(tx),
            writeChanges: (text, rules, onResult, onStatementError) => {
              // Noted before the write is attempted, so a record that the storage goes on to
              // refuse is counted too. The tests on late answers wait for exactly this.
              written.push(rules.table);
              tx.writeChanges(text, rules, onResult, onStatementError);
            },
          }),
        onError,
        onSuccess,
      ),
  };
  // `dbinit1` gets no database as an argument, so the connection has to be set before it runs.
  useDatabase(watched);
  await new Promise<void>((done) => dbinit1(done));
  return watched;
}

/**
 * Returns the rows and not the bare value, so a missing stamp shows as an empty array.
 */
const lastsync = async (db: SqlDatabase) => query(db, "SELECT value_int FROM base_settings WHERE keystr = 'lastsync'");
const count = async (db: SqlDatabase, table: string) => Number((await query(db, `SELECT COUNT(*) AS n FROM ${table}`))[0].n);
/**
 * Position sent with the latest request for the table, '' if it had none. It throws if the table
 * was not requested since the log was last emptied.
 */
const asked = (table: string) => requests.filter((request) => request.table === table).at(-1)!.lastSync;

/**
 * Rows in the column order of `base_berufe`: index 8 is the deleted mark, the last entry the
 * stamp. Numbers and stamps both rise by one per row, so `berufe(3)` gives the numbers 1 to 3 and
 * ends with stamp 20260101000002, the position later tests expect to be asked with.
 */
function berufe(n: number, first = 1, stamp = 20260101000000): unknown[][] {
  return Array.from({ length: n }, (_, i) => [first + i, `Beruf ${first + i}`, '', '', 0, 1, 2, 'RIA', 0, stamp + i]);
}

/** Address rows of a canton: number, canton, firm, …, deleted, stamp. */
function adressen(canton: number, n: number, stamp = 20260101000000): ChangeRecord {
  // `deleteall` 1 makes the answer replace the whole table. A late answer that was wrongly
  // accepted would thus wipe out the newer canton's rows, which the tests would notice.
  return {
    tablename: 'base_adressen',
    deleteall: 1,
    fieldnames: 'Nr,Kanton,Firma,deleted,lastmodified',
    data: Array.from({ length: n }, (_, i) => [i + 1, canton, `Firma ${canton}-${i + 1}`, 0, stamp + i]),
  };
}

/** Writes one change record as the answer for `table` through the storage, as the synchronisation does. */
function writeRecord(db: SqlDatabase, answer: unknown, table: SyncTable): Promise<SqlRow | SqlError> {
  // Resolves with the summary row on success and with the error on failure; it does not reject, so
  // a test can inspect either result the same way.
  return new Promise((done) => {
    // Holds what the statement callbacks reported until the transaction has finished, so the
    // promise does not resolve before the commit.
    let outcome: SqlRow | SqlError | undefined;
    db.transaction(
      (tx) =>
        tx.writeChanges(
          typeof answer === 'string' ? answer : JSON.stringify(answer),
          changeRules(table),
          (_tx, result) => void (outcome = result.rows.item(0)),
          (_tx, error) => void (outcome = error),
        ),
      (error) => done(error),
      () => done(outcome!),
    );
  });
}

describe('writing a change record', () => {
  let db: SqlDatabase;

  beforeEach(async () => {
    // A copy, because `withoutMobileData` changes a flag in place and would otherwise alter the
    // shared defaults for later tests.
    settings.flags = { ...defaultFlags };
    db = await started();
  });

  // Falsy values (0, '', false, null, missing) become NULL, while the text "0" is kept and turned
  // into the integer 0 by the column's affinity. The fraction 3.5 stays real, as an integer column
  // converts only what loses nothing.
  it.each([
    ['text "0" in an integer column', 'Link_bbch', '0', 'integer', 0],
    ['the number 0', 'Link_bbch', 0, 'null', null],
    ['the empty text', 'Synonyme', '', 'null', null],
    ['false', 'Link_bbch', false, 'null', null],
    ['null', 'Synonyme', null, 'null', null],
    ['true in a text column', 'Synonyme', true, 'text', 'true'],
    ['a number in a text column', 'Synonyme', 12, 'text', '12'],
    ['a fraction in an integer column', 'Korvel_Grp_Nr', 3.5, 'real', 3.5],
    ['a large stamp', 'lastmodified', 20261223200032, 'integer', 20261223200032],
    ['a record', 'Synonyme', { a: 1 }, 'text', '{"a":1}'],
    ['a value the record lacks', 'HollandCode', undefined, 'null', null],
  ])('stores %s as SQLite stores its text', async (_case, column, value, type, stored) => {
    const columns = ['Swissdok_NELVO_Nr_AD', column];
    // For `undefined` the record is shorter than the list of field names: two names, one value.
    const record = value === undefined ? [7] : [7, value];
    await writeRecord(db, { tablename: 'base_berufe', deleteall: 1, fieldnames: columns.join(','), data: [record] }, 'base_berufe');
    // `typeof` is queried as well, because the storage class is part of what is being checked: the
    // value alone would not show how SQLite holds it.
    expect(await query(db, `SELECT typeof(${column}) AS type, ${column} AS value FROM base_berufe`)).toEqual([{ type, value: stored }]);
  });

  it('empties the table when asked, writes the records, removes those marked deleted and clears the mark', async () => {
    // Number 9999 does not occur in the answer, which runs from 1 to 1000, so the final count
    // shows whether the table was emptied.
    await exec(db, "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez) VALUES (9999, 'alt')");
    // The mark of an unfinished table is a settings row whose `cat` holds the table's name; a
    // successful write has to remove it.
    await exec(db, "INSERT INTO base_settings (keystr, cat, value_int) VALUES ('syncunfinished', 'base_berufe', 1)");
    const rows = berufe(1000);
    // Index 5 is the record with number 6. Its deleted mark leaves 999 rows, while the summary
    // still reports the 1000 records of the answer.
    rows[5][8] = 1;
    const summary = await writeRecord(db, { tablename: 'base_berufe', deleteall: 1, fieldnames: tableColumns.base_berufe.join(','), data: rows }, 'base_berufe');
    expect(summary).toEqual({ tablename: 'base_berufe', records: 1000 });
    expect(await count(db, 'base_berufe')).toBe(999);
    expect(await query(db, 'SELECT Bildungsart, HollandCode FROM base_berufe WHERE Swissdok_NELVO_Nr_AD = 1')).toEqual([
      { Bildungsart: 2, HollandCode: 'RIA' },
    ]);
    expect(await query(db, "SELECT * FROM base_settings WHERE keystr = 'syncunfinished'")).toEqual([]);
  });

  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('removes a row that a later answer marks deleted with %s, and keeps the rest', async (_case, mark) => {
    const columns = tableColumns.base_berufe.join(',');
    await writeRecord(db, { tablename: 'base_berufe', deleteall: 1, fieldnames: columns, data: berufe(3) }, 'base_berufe');
    // The same number 2 as in the first answer, with a later stamp and the mark set.
    const marked = berufe(1, 2, 20260201000000)[0]!;
    marked[8] = mark;
    // Without `deleteall` the stored rows stay: from 1, 2, 3 the marked 2 goes and the new 4 is
    // added, which leaves 1, 3, 4.
    await writeRecord(db, { tablename: 'base_berufe', fieldnames: columns, data: [marked, ...berufe(1, 4, 20260201000001)] }, 'base_berufe');
    expect((await query(db, 'SELECT Swissdok_NELVO_Nr_AD AS nr FROM base_berufe ORDER BY nr')).map((row) => row.nr)).toEqual([1, 3, 4]);
  });

  // Each case gives the answer and a part of the expected error message. In the last one 450 good
  // records come before the bad one, so the message counts from one and names record 451.
  it.each<[string, unknown, string]>([
    ['is not JSON', '{"tablename": "base_berufe", "data": [[1, "Ba', 'the answer is not JSON'],
    ['names a table outside the catalogue', { tablename: 'sqlite_master', fieldnames: 'name' }, 'names the table sqlite_master'],
    ['names the settings table', { tablename: 'base_settings', fieldnames: 'keystr,cat' }, 'names the table base_settings'],
    ['names an unknown column', { tablename: 'base_berufe', fieldnames: 'Swissdok_NELVO_Nr_AD,evil) VALUES (1); DROP TABLE x; --' }, 'outside the schema'],
    ['names a column of another table', { tablename: 'base_berufe', fieldnames: 'Swissdok_NELVO_Nr_AD,Kanton' }, 'outside the schema'],
    ['has no field names', { tablename: 'base_berufe', data: [] }, 'outside the schema'],
    ['is the answer for another table', { ...emptyAnswer('base_fields'), deleteall: 1 }, 'names the table base_fields'],
    ['has a record that cannot be written', { ...emptyAnswer('base_berufe'), deleteall: 1, data: [...berufe(450), ['x', 'y']] }, 'record 451: datatype mismatch'],
  ])('fails and leaves the table as it was when the answer %s', async (_case, answer, reason) => {
    // Several answers ask for `deleteall`, so this row survives only if the emptying and any
    // records already written are rolled back with the failure.
    await exec(db, "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez) VALUES (9999, 'alt')");
    const outcome = (await writeRecord(db, answer, 'base_berufe')) as SqlError;
    expect(outcome.message).toContain(reason);
    expect(await query(db, 'SELECT Swissdok_NELVO_Nr_AD AS nr FROM base_berufe')).toEqual([{ nr: 9999 }]);
    expect(await query(db, "SELECT name FROM sqlite_master WHERE name = 'base_berufe'")).toHaveLength(1);
  });
});

describe('startDBsync', () => {
  let db: SqlDatabase;

  beforeEach(async () => {
    settings.flags = { ...defaultFlags };
    // The synchronisation writes into these elements. Replacing the body also removes a dialog
    // that an earlier test left in it.
    document.body.innerHTML = '<div id="startprogressbar"></div><div id="loadeddatadisplaycontent"></div>';
    setServerBase('http://127.0.0.1:9/');
    setConnectionType('wifi');
    app.debug = false;
    requests.length = 0;
    written.length = 0;
    ends = 0;
    syncEndListeners.length = 0;
    // Installed after the list is emptied, so one counter exists per test and `ends` rises by one
    // for each announced end.
    syncEndListeners.push(() => (ends += 1));
    syncState.cantonSyncNeeded = false;
    syncState.firstsyncneeded = false;
    db = await started();
    app.appcanton = 'SH';
    app.applanguage = 'de';
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    setConnectionType(undefined);
    syncEndListeners.length = 0;
  });

  it('fills the tables and stamps the hour after all twelve, and shows the cantons whose positions came', async () => {
    serve((table) =>
      table === 'base_berufe'
        ? { ...emptyAnswer(table), deleteall: 1, data: berufe(1000) }
        : table === 'base_lehrstellen'
          ? { ...emptyAnswer(table), loadedcantons: 'SH <b>und</b> ZH<script>x()</script>' }
          : emptyAnswer(table),
    );
    await syncOnce();
    await settled(db);
    // Sorted on both sides, since the order in which the tables are requested is not part of the
    // check.
    expect(requests.map((r) => r.table).sort()).toEqual([...tablenames].sort());
    expect(requests.every((r) => r.lastSync === '')).toBe(true);
    expect(await count(db, 'base_berufe')).toBe(1000);
    // The stamp is a number made of year, month, day and hour, for example 2030050607, hence "20"
    // and eight more digits.
    expect(String((await lastsync(db))[0].value_int)).toMatch(/^20\d{8}$/);
    expect(syncState.syncedTables).toBe(12);
    expect(syncState.incomplete).toBe(false);
    expect(await query(db, "SELECT COUNT(*) AS n FROM base_settings WHERE keystr = 'syncunfinished'")).toEqual([{ n: 0 }]);
    // The server's text is shown as markup: the bold tag stays, the script element goes together
    // with its content. The display may be filled after the end was announced, so the check waits.
    await vi.waitFor(() => expect(document.getElementById('loadeddatadisplaycontent')!.innerHTML).toBe('SH <b>und</b> ZH'));
  });

  it('asks with each table position next time, and not at all within the same hour', async () => {
    serve((table) =>
      table === 'base_berufe' ? { ...emptyAnswer(table), deleteall: 1, data: berufe(3) } : emptyAnswer(table),
    );
    await syncOnce();
    await settled(db);
    requests.length = 0;
    await syncOnce();
    // The second start still announces its end, otherwise `syncOnce` would hang; it just sends no
    // request.
    expect(requests).toEqual([]);
    // Moves the stamp off the current hour, so the next start synchronises without waiting for the
    // clock.
    await exec(db, "UPDATE base_settings SET value_int = value_int - 1 WHERE keystr = 'lastsync'");
    await syncOnce();
    expect(asked('base_berufe')).toBe('20260101000002');
    // This table got no rows, so it has no stamp to continue from and is asked for from the
    // beginning.
    expect(asked('base_fields')).toBe('');
  });

  it('synchronises again at the first start of the next clock hour, by the clock, and not before', async () => {
    serve((table) => emptyAnswer(table));
    // Only `Date` is faked. Timers stay real, so the database work and the awaits in `startAt` can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Empties the log first, so the returned number belongs to this start alone: 12 for a full
      // synchronisation, 0 for none.
      const startAt = async (time: string) => {
        vi.setSystemTime(new Date(time));
        requests.length = 0;
        await syncOnce();
        await settled(db);
        return requests.length;
      };
      expect(await startAt('2030-05-06T07:10:00Z')).toBe(12);
      expect(await lastsync(db)).toEqual([{ value_int: 2030050607 }]);
      // Forty-nine minutes after the first start but in the same clock hour, so nothing is asked.
      // One second later the hour changes and all twelve tables are requested: the hour on the
      // clock decides, not the time elapsed.
      expect(await startAt('2030-05-06T07:59:59Z')).toBe(0);
      expect(await startAt('2030-05-06T08:00:00Z')).toBe(12);
      expect(await startAt('2030-05-06T08:30:00Z')).toBe(0);
      // The same hour as the stored one, a day later. The stamp contains the day, 2030050708
      // against 2030050608, so the two differ.
      expect(await startAt('2030-05-07T08:30:00Z')).toBe(12);
      expect(await lastsync(db)).toEqual([{ value_int: 2030050708 }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a failed table as it was and unstamped, and completes it at the next start within the same hour', async () => {
    serve((table) => (table === 'base_berufe' ? { ...emptyAnswer(table), deleteall: 1, data: berufe(3) } : emptyAnswer(table)));
    await syncOnce();
    // A later synchronisation in the same hour (after a canton change) in which positions and a broken record fail.
    let broken = true;
    serve((table) => {
      if (table === 'base_adressen' && broken) return new Response('oops', { status: 500 });
      // Two valid records precede the broken one. The count must stay at 3, which shows that an
      // answer is written completely or not at all.
      if (table === 'base_berufe' && broken) return { ...emptyAnswer(table), data: [...berufe(2, 10, 20260201000000), ['x']] };
      if (table === 'base_berufe') return { ...emptyAnswer(table), data: berufe(2, 10, 20260201000000) };
      return emptyAnswer(table);
    });
    // Gets past the check on the hour, which would otherwise skip this second synchronisation.
    syncState.cantonSyncNeeded = true;
    await syncOnce();
    await settled(db);
    expect(syncState.incomplete).toBe(true);
    expect(await count(db, 'base_berufe')).toBe(3);
    const stamp = (await lastsync(db))[0].value_int;
    // The app starts again in the same hour: the marks make it synchronise.
    broken = false;
    requests.length = 0;
    await syncOnce();
    await settled(db);
    // Still the stamp of the third original row: the records from February were rolled back with
    // the failed answer and did not move the position.
    expect(asked('base_berufe')).toBe('20260101000002');
    // The three old rows plus the numbers 10 and 11.
    expect(await count(db, 'base_berufe')).toBe(5);
    expect(syncState.incomplete).toBe(false);
    expect((await lastsync(db))[0].value_int).toBe(stamp);
    expect(await query(db, "SELECT COUNT(*) AS n FROM base_settings WHERE keystr = 'syncunfinished'")).toEqual([{ n: 0 }]);
  });

  it('counts an answer whose body stalls after its headers as failed once the waiting time is over', async () => {
    // Shared by the whole module, so the normal value is put back after the run.
    syncTiming.requestTimeoutMs = 100;
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      const table = new URL(url).searchParams.get('tablename') as SyncTable;
      if (table !== 'base_info') return Promise.resolve(new Response(JSON.stringify(emptyAnswer(table))));
      // The body delivers the start of the JSON and then neither closes nor continues. The headers
      // have arrived by then, so the time limit must also cover reading the body.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"tablename": "base_info", "data": [['));
          // A real `fetch` breaks off the body when its signal is aborted. The stub has to imitate
          // this, or the reader would wait forever.
          init.signal!.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    await syncOnce();
    syncTiming.requestTimeoutMs = 60_000;
    await settled(db);
    expect(syncState.incomplete).toBe(true);
    expect(await lastsync(db)).toEqual([]);
  });

  /** The link is of `type`, and the user switched mobile data off. */
  async function withoutMobileData(type: ConnectionType): Promise<void> {
    setConnectionType(type);
    // Switched off both in memory and in the settings table, so the flag reads the same from
    // either place.
    settings.flags.data = 0;
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'data'");
  }

  it('ends silently without permission, and stops with the alert on a first start without network', async () => {
    serve((table) => emptyAnswer(table));
    await withoutMobileData('4g');
    // The end is announced even though nothing was requested, so the app can go on with the data
    // it has.
    await syncOnce();
    expect(requests).toEqual([]);

    setConnectionType('none');
    await exec(db, "UPDATE base_settings SET value_int = 1 WHERE keystr = 'data'");
    // The silent end above was already counted; from here on the counter has to show that the
    // alert announces none.
    ends = 0;
    startDBsync();
    await vi.waitFor(() => expect(document.querySelector('.dialog-title')?.textContent).toBe('Kein Internet'));
    expect(document.querySelector('.dialog-text')?.textContent).toBe(
      'Die App benötigt eine Internet Verbindung für die erste Aktualisierung der Daten. Vorher kann die App leider nicht verwendet werden.',
    );
    expect(ends).toBe(0);
    (document.querySelector('.dialog-button') as HTMLElement).click();

    // The browser reports the network back: the synchronisation runs by itself,
    // and a report that finds no network yet asks the user nothing more.
    window.dispatchEvent(new Event('online'));
    // The event came while the connection type was still 'none', so this run must find neither a
    // new dialog nor a request.
    await settled(db);
    expect(document.querySelector('.dialog-box')).toBeNull();
    expect(requests).toEqual([]);
    // The type is changed before the event is sent, because the synchronisation consults it when
    // the event starts it.
    setConnectionType('wifi');
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(ends).toBe(1));
    expect(requests).toHaveLength(12);
    expect(await lastsync(db)).toHaveLength(1);
    expect(document.querySelector('.dialog-box')).toBeNull();
  });

  it('synchronises over a wired link as over WLAN, also without mobile data', async () => {
    serve((table) => emptyAnswer(table));
    await withoutMobileData('ethernet');
    await syncOnce();
    expect(requests).toHaveLength(12);
    expect(await lastsync(db)).toHaveLength(1);
  });

  it('lets the user in after the failed-positions alert only once every other table has settled', async () => {
    // Does nothing until `base_adressen` is requested; the responder then puts in the function
    // that answers the held request.
    let release: () => void = () => undefined;
    serve((table) => {
      if (table === 'base_lehrstellen') return new Response('oops', { status: 500 });
      if (table === 'base_adressen') return new Promise((done) => (release = () => done(emptyAnswer(table))));
      return emptyAnswer(table);
    });
    startDBsync();
    await vi.waitFor(() => expect(document.querySelector('.dialog-title')?.textContent).toBe('Aktualisierung fehlgeschlagen'));
    (document.querySelector('.dialog-button') as HTMLElement).click();
    // The alert is answered and the database is idle, but one table is still pending, so no end
    // may have been announced yet.
    await settled(db);
    expect(ends).toBe(0);
    release();
    await vi.waitFor(() => expect(ends).toBe(1));
    expect(syncState.incomplete).toBe(true);
  });

  describe('answers that come late', () => {
    /** Serves every table at once, except those `hold` keeps back until `release` is called. */
    function serveHolding(answer: (table: SyncTable, canton: string) => unknown, hold: (table: SyncTable, canton: string) => boolean) {
      // One entry per request held back. `release` takes the entries out as it runs them, so a
      // second call does not answer them again.
      const held: Array<() => void> = [];
      serve((table, _lastSync, canton) => {
        if (!hold(table, canton)) return answer(table, canton);
        return new Promise((done) => held.push(() => done(answer(table, canton))));
      });
      return { held, release: () => held.splice(0).forEach((go) => go()) };
    }

    // The numbers under which the address rows carry their canton.
    const cantonNumber: Record<string, number> = { SH: 14, ZG: 9 };
    // The cantons get different row counts, 30 for SH and 5 for ZG, so the table's count also
    // tells whose answer it contains.
    const byCanton = (table: SyncTable, canton: string) =>
      table === 'base_adressen' ? adressen(cantonNumber[canton]!, canton === 'SH' ? 30 : 5) : emptyAnswer(table);

    it('refuses, inside the write, the answer of a synchronisation that a canton change gave up', async () => {
      const serving = serveHolding(byCanton, (table, canton) => canton === 'SH' && table === 'base_adressen');
      startDBsync();
      await vi.waitFor(() => expect(serving.held).toHaveLength(1));
      // Looked up while the request is pending, to check later that emptying the tables aborted
      // its signal.
      const shRequest = requests.find((r) => r.canton === 'SH' && r.table === 'base_adressen')!;
      // The user changes to ZG: the tables are emptied, the ZG synchronisation completes.
      app.appcanton = 'ZG';
      syncState.cantonSyncNeeded = true;
      await new Promise<void>((done) => empty_cantons_tables('SH', 'ZG', done));
      expect(shRequest.signal.aborted).toBe(true);
      await syncOnce();
      expect(ends).toBe(1);
      // Now the SH answer, which the server had already sent, arrives anyway.
      serving.release();
      // The first of the two writes is ZG's, the second the late SH answer. Waiting for both
      // proves that the late one reached the storage and was turned down there, not dropped
      // earlier.
      await vi.waitFor(() => expect(written.filter((table) => table === 'base_adressen')).toHaveLength(2));
      await settled(db);
      expect(await query(db, 'SELECT DISTINCT Kanton FROM base_adressen')).toEqual([{ Kanton: 9 }]);
      expect(await count(db, 'base_adressen')).toBe(5);
      expect(ends).toBe(1);
      expect(syncState.incomplete).toBe(false);
    });

    it('lets a newer synchronisation supersede an older one, whose answers are refused', async () => {
      // Each request is logged before this check, so the first run sees lengths 1 to 12 and is
      // held, while the second starts at 13 and is answered at once.
      const serving = serveHolding(byCanton, () => requests.length <= 12);
      startDBsync();
      await vi.waitFor(() => expect(serving.held).toHaveLength(12));
      await syncOnce();
      expect(await count(db, 'base_adressen')).toBe(30);
      // Leaves the numbers 1 to 10. An accepted late answer would replace them with 30 rows again,
      // so a count of 10 shows the refusal.
      await exec(db, 'DELETE FROM base_adressen WHERE Nr > 10');
      serving.release();
      // Twelve writes from the newer run and twelve from the released older one.
      await vi.waitFor(() => expect(written).toHaveLength(24));
      await settled(db);
      expect(await count(db, 'base_adressen')).toBe(10);
      expect(ends).toBe(1);
    });
  });

  describe('a canton change whose synchronisation was cut short', () => {
    // Leaves a fully synchronised database stamped with the current hour, so a later start within
    // the hour synchronises only if something stored demands it.
    async function completeSync(): Promise<void> {
      serve((table, _lastSync, canton) =>
        table === 'base_adressen' ? adressen(canton === 'SH' ? 14 : 9, canton === 'SH' ? 30 : 5) : table === 'base_berufe' ? { ...emptyAnswer(table), deleteall: 1, data: berufe(3) } : emptyAnswer(table),
      );
      await syncOnce();
      await settled(db);
      requests.length = 0;
    }

    /** The app is closed and opened again: what lived only in memory is gone. */
    function restart(): void {
      syncState.cantonSyncNeeded = false;
      syncState.firstsyncneeded = false;
    }

    it('synchronises at the next start within the same hour when the tables were emptied', async () => {
      await completeSync();
      app.appcanton = 'ZG';
      await new Promise<void>((done) => empty_cantons_tables('SH', 'ZG', done));
      restart();
      await syncOnce();
      await settled(db);
      // The emptied addresses have no position left, while `base_berufe` does not depend on the
      // canton and keeps its own.
      expect(asked('base_adressen')).toBe('');
      expect(asked('base_berufe')).toBe('20260101000002');
      expect(await query(db, 'SELECT DISTINCT Kanton FROM base_adressen')).toEqual([{ Kanton: 9 }]);
    });

    it('empties the tables first when the canton was stored but the emptying never ran', async () => {
      await completeSync();
      // Only the canton changes here; `empty_cantons_tables` is not called. The next start has to
      // notice by itself that the stored rows belong to the other canton.
      app.appcanton = 'ZG';
      restart();
      await syncOnce();
      await settled(db);
      expect(asked('base_adressen')).toBe('');
      expect(asked('base_berufe')).toBe('20260101000002');
      expect(await query(db, 'SELECT DISTINCT Kanton FROM base_adressen')).toEqual([{ Kanton: 9 }]);
      expect(await count(db, 'base_adressen')).toBe(5);
    });
  });

  describe('a server that refuses for now', () => {
    /** What the welcome screen was told to count down, in order. */
    const countdown: number[] = [];

    // Registered once for the group; the list it fills is emptied before each test instead.
    beforeAll(() => registerFeature({ name: 'countdown', syncWaiting: (seconds) => void countdown.push(seconds) }));

    beforeEach(() => {
      // Runs after the outer `beforeEach`, so the database was started with real timers. From here
      // waits pass only when a test advances the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      countdown.length = 0;
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    /** Refuses the first `times` requests of `table` with `status` and `headers`; answers the rest. */
    function refusing(table: SyncTable, times: number, status: number, headers: Record<string, string>): void {
      let left = times;
      // `left` goes down only for the chosen table, as the second operand is not evaluated for
      // others. Starting from infinity it never reaches zero, so the refusals do not stop.
      serve((asked) => (asked === table && left-- > 0 ? new Response('busy', { status, headers }) : emptyAnswer(asked)));
    }

    /** Runs the fake clock in steps of 100 ms until the synchronisation ended, answering any alert; returns the alerts' titles. */
    async function untilEnded(): Promise<string[]> {
      const alerts: string[] = [];
      for (let spent = 0; ends === 0; spent += 100) {
        // Bounds the loop in simulated time, so a synchronisation that never ends gives a clear
        // error instead of a hanging test.
        if (spent > 600_000) throw new Error('the synchronisation did not end within ten minutes');
        const title = document.querySelector('.dialog-title');
        if (title) {
          alerts.push(title.textContent ?? '');
          (document.querySelector('.dialog-button') as HTMLElement).click();
        }
        // The async variant also lets pending promises run between timers, which the requests and
        // the database need to make progress.
        await vi.advanceTimersByTimeAsync(100);
      }
      return alerts;
    }

    const unfinished = async () =>
      (await query(db, "SELECT cat FROM base_settings WHERE keystr = 'syncunfinished' ORDER BY cat")).map((row) => row.cat);

    // The columns after the headers are the shortest expected gap between the two requests in
    // milliseconds and the seconds reported. A 429 without a header waits 5 s, and a wait of 0 is
    // raised to 1 s. The countdown ends with 0.
    it.each<[string, number, Record<string, string>, number, number[]]>([
      ['too many requests, come back in 2 s', 429, { 'Retry-After': '2' }, 2_000, [2, 1, 0]],
      // The date is 5 s after the clock's start; the request left up to a step of the clock later.
      ['busy, come back at a date 5 s ahead', 503, { 'Retry-After': 'Mon, 02 Mar 2026 08:00:05 GMT' }, 4_800, [5, 4, 3, 2, 1, 0]],
      ['too many requests, without saying how long', 429, {}, 5_000, [5, 4, 3, 2, 1, 0]],
      ['too many requests, come back at once', 429, { 'Retry-After': '0' }, 1_000, [1, 0]],
    ])('waits out "%s", counting it down, and completes the synchronisation', async (_case, status, headers, earliest, told) => {
      // Set before the start, because the case with a date is measured against this clock:
      // 08:00:05 is then five seconds ahead.
      vi.setSystemTime(Date.parse('2026-03-02T08:00:00Z'));
      refusing('base_berufe', 1, status, headers);
      startDBsync();
      expect(await untilEnded()).toEqual([]);
      const asked = requests.filter((request) => request.table === 'base_berufe');
      expect(asked).toHaveLength(2);
      // Not before the wait is over; the clock's steps of 100 ms may add up to two steps.
      expect(asked[1]!.at - asked[0]!.at).toBeGreaterThanOrEqual(earliest);
      expect(asked[1]!.at - asked[0]!.at).toBeLessThanOrEqual(earliest + 200);
      expect(countdown).toEqual(told);
      expect(syncState.incomplete).toBe(false);
      expect(await lastsync(db)).toHaveLength(1);
      expect(await unfinished()).toEqual([]);
    });

    // The number before the alerts is how many requests are sent. Waits of 2 s stop after six
    // requests, so the retries are limited in number. Waits of 50 s stop after three: two waits
    // make 100 s, a third would pass two minutes. A wait of 90 s is not begun, and a 503 without a
    // header is not retried.
    it.each<[string, SyncTable, number, Record<string, string>, number, string[]]>([
      ['asks the positions to wait an hour', 'base_lehrstellen', 429, { 'Retry-After': '3600' }, 1, ['Aktualisierung fehlgeschlagen']],
      ['asks a table to wait 90 s', 'base_berufe', 429, { 'Retry-After': '90' }, 1, []],
      ['refuses a table again and again', 'base_berufe', 429, { 'Retry-After': '2' }, 6, []],
      ['refuses again and again with long waits, beyond two minutes', 'base_berufe', 429, { 'Retry-After': '50' }, 3, []],
      ['is busy without saying until when', 'base_berufe', 503, {}, 1, []],
    ])('fails the table as any failed request when the server %s', async (_case, table, status, headers, tries, alerts) => {
      refusing(table, Number.POSITIVE_INFINITY, status, headers);
      startDBsync();
      expect(await untilEnded()).toEqual(alerts);
      expect(requests.filter((request) => request.table === table)).toHaveLength(tries);
      expect(countdown.filter((seconds) => seconds > 0).every((seconds) => seconds <= 60)).toBe(true);
      // Either no countdown was started or its last report was 0, so no remaining time stays on
      // display after the failure.
      expect(countdown.at(-1) ?? 0).toBe(0);
      expect(syncState.incomplete).toBe(true);
      expect(await lastsync(db)).toEqual([]);
      // Only the refused table keeps its mark; the others were completed and need not be made up
      // for at the next start.
      expect(await unfinished()).toEqual([table]);
    });

    it('forgets a wait when a canton change gives the synchronisation up', async () => {
      refusing('base_berufe', Number.POSITIVE_INFINITY, 429, { 'Retry-After': '30' });
      startDBsync();
      // Advances at most 10 s, just until the wait has begun and its first value was reported.
      for (let step = 0; step < 100 && !countdown.includes(30); step++) await vi.advanceTimersByTimeAsync(100);
      expect(countdown).toContain(30);
      app.appcanton = 'ZG';
      await new Promise<void>((done) => empty_cantons_tables('SH', 'ZG', done));
      expect(countdown.at(-1)).toBe(0);
      const before = requests.length;
      // Twice the 30 s wait, so a retry that was still scheduled would show up as an additional
      // request.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(requests).toHaveLength(before);
      // A synchronisation that was given up announces no end; that is left to the one started for
      // the new canton.
      expect(ends).toBe(0);
    });
  });
});
