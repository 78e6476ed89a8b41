// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabase } from '../../src/database/connection.ts';
import { defaultFlags, settings } from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import {
  answerBatches,
  checkedTarget,
  startDBsync,
  syncEndListeners,
  syncState,
  syncTiming,
  syncValue,
  type SyncAnswer,
} from '../../src/database/sync.ts';
import { tableColumns, tablenames, type SyncTable } from '../../src/database/schema.ts';
import { setConnectionType } from '../../src/platform/network.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { setServerBase } from '../../src/services/endpoints.ts';
import { app } from '../../src/shell/state.ts';
import { exec, freshDatabase, query, settled } from '../helpers/database.ts';

type Responder = (table: SyncTable, lastSync: string) => unknown | Promise<unknown>;

/** Answers every table with no rows unless the test says otherwise. */
function emptyAnswer(table: SyncTable): SyncAnswer {
  return { tablename: table, deleteall: 0, fieldnames: tableColumns[table].join(','), data: [] };
}

const requests: Array<{ table: string; lastSync: string }> = [];

function serve(responder: Responder): void {
  vi.stubGlobal('fetch', async (url: string) => {
    const params = new URL(url).searchParams;
    const table = params.get('tablename') as SyncTable;
    const lastSync = params.get('lastSync') ?? '';
    requests.push({ table, lastSync });
    const answer = await responder(table, lastSync);
    if (answer instanceof Response) return answer;
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status: 200 });
  });
}

function syncOnce(): Promise<void> {
  return new Promise((done) => {
    const listener = () => {
      syncEndListeners.splice(syncEndListeners.indexOf(listener), 1);
      done();
    };
    syncEndListeners.push(listener);
    startDBsync();
  });
}

async function started(): Promise<SqlDatabase> {
  const db = freshDatabase();
  useDatabase(db);
  await new Promise<void>((done) => dbinit1(done));
  return db;
}

const lastsync = async (db: SqlDatabase) => query(db, "SELECT value_int FROM base_settings WHERE keystr = 'lastsync'");
const count = async (db: SqlDatabase, table: string) => Number((await query(db, `SELECT COUNT(*) AS n FROM ${table}`))[0].n);

function berufe(n: number, first = 1, stamp = 20260101000000): unknown[][] {
  return Array.from({ length: n }, (_, i) => [first + i, `Beruf ${first + i}`, '', '', 0, 1, 2, 'RIA', 0, stamp + i]);
}

describe('answer handling', () => {
  it.each([
    [undefined, null], [null, null], ['', null], [0, null], [false, null],
    ['0', '0'], [1, '1'], [true, 'true'], [3.5, '3.5'], ['Koch', 'Koch'],
  ])('writes %j as %j', (value, written) => {
    expect(syncValue(value)).toBe(written);
  });

  it('splits 1000 records into 400, 400 and 200; with deleteall the first batch holds the deletion and 399 rows', () => {
    const answer = { tablename: 'base_berufe', fieldnames: tableColumns.base_berufe.join(','), data: berufe(1000) };
    const columns = [...tableColumns.base_berufe];
    expect(answerBatches('base_berufe', columns, answer).map((b) => b.length)).toEqual([400, 400, 200]);
    const withDelete = answerBatches('base_berufe', columns, { ...answer, deleteall: 1 });
    expect(withDelete.map((b) => b.length)).toEqual([400, 400, 201]);
    expect(withDelete[0][0].sql).toBe('DELETE FROM base_berufe');
    expect(withDelete[0].filter((s) => s.sql.startsWith('INSERT'))).toHaveLength(399);
    expect(answerBatches('base_berufe', columns, { ...answer, data: [] })).toEqual([[]]);
  });

  it.each<[string, SyncAnswer]>([
    ['an unknown table', { tablename: 'sqlite_master', fieldnames: 'name' }],
    ['the settings table', { tablename: 'base_settings', fieldnames: 'keystr,cat' }],
    ['an unknown column', { tablename: 'base_berufe', fieldnames: 'Swissdok_NELVO_Nr_AD,evil) VALUES (1); DROP TABLE x; --' }],
    ['a column of another table', { tablename: 'base_berufe', fieldnames: 'Swissdok_NELVO_Nr_AD,Kanton' }],
    ['no field names', { tablename: 'base_berufe' }],
  ])('refuses an answer naming %s', (_case, answer) => {
    expect(checkedTarget(answer)).toBeUndefined();
  });
});

describe('startDBsync', () => {
  let db: SqlDatabase;

  beforeEach(async () => {
    settings.flags = { ...defaultFlags };
    document.body.innerHTML = '<div id="startprogressbar"></div><div id="loadeddatadisplaycontent"></div>';
    setServerBase('http://127.0.0.1:9/');
    setConnectionType('wifi');
    app.debug = false;
    app.appcanton = 'SH';
    requests.length = 0;
    syncState.cantonSyncNeeded = false;
    syncState.firstsyncneeded = false;
    db = await started();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    setConnectionType(undefined);
  });

  it('fills the tables, removes rows marked deleted and stamps the hour after all twelve tables', async () => {
    const rows = berufe(1000);
    rows[5][8] = 1; // marked deleted
    serve((table) =>
      table === 'base_berufe'
        ? { tablename: table, deleteall: 1, fieldnames: tableColumns.base_berufe.join(','), data: rows }
        : table === 'base_lehrstellen'
          ? { ...emptyAnswer(table), loadedcantons: 'SH <b>und</b> ZH<script>x()</script>' }
          : emptyAnswer(table),
    );
    await syncOnce();
    await settled(db);
    expect(requests.map((r) => r.table).sort()).toEqual([...tablenames].sort());
    expect(requests.every((r) => r.lastSync === '')).toBe(true);
    expect(await count(db, 'base_berufe')).toBe(999);
    expect(await query(db, 'SELECT Bildungsart, HollandCode, Link_bbch FROM base_berufe WHERE Swissdok_NELVO_Nr_AD = 1')).toEqual([
      { Bildungsart: 2, HollandCode: 'RIA', Link_bbch: null },
    ]);
    const stamp = await lastsync(db);
    expect(stamp).toHaveLength(1);
    expect(String(stamp[0].value_int)).toMatch(/^20\d{8}$/);
    expect(document.getElementById('loadeddatadisplaycontent')!.innerHTML).toBe('SH <b>und</b> ZH');
    expect(syncState.syncedTables).toBe(12);
    expect(await query(db, "SELECT COUNT(*) AS n FROM base_settings WHERE keystr = 'syncunfinished'")).toEqual([{ n: 0 }]);
  });

  it('asks with each table position next time, and not at all within the same hour', async () => {
    serve((table) =>
      table === 'base_berufe' ? { ...emptyAnswer(table), deleteall: 1, data: berufe(3) } : emptyAnswer(table),
    );
    await syncOnce();
    await settled(db);
    requests.length = 0;
    await syncOnce();
    expect(requests).toEqual([]);
    await exec(db, "UPDATE base_settings SET value_int = value_int - 1 WHERE keystr = 'lastsync'");
    await syncOnce();
    expect(requests.find((r) => r.table === 'base_berufe')!.lastSync).toBe('20260101000002');
    expect(requests.find((r) => r.table === 'base_fields')!.lastSync).toBe('');
  });

  it('keeps lastsync unwritten when a table fails, and heals that table in the next synchronisation', async () => {
    let broken = true;
    serve((table) => {
      if (table === 'base_berufe' && broken) return new Response('oops', { status: 500 });
      if (table === 'base_fields' && broken) return '{"tablename": "base_fields", "data": [[1, "Ba';
      if (table === 'base_berufe') return { ...emptyAnswer(table), deleteall: 1, data: berufe(2) };
      return emptyAnswer(table);
    });
    await syncOnce();
    await settled(db);
    expect(await lastsync(db)).toEqual([]);
    broken = false;
    await syncOnce();
    await settled(db);
    expect(await count(db, 'base_berufe')).toBe(2);
    expect(await lastsync(db)).toHaveLength(1);
  });

  it('rolls back a failing batch whole, stops the table and fetches it in full next time', async () => {
    serve((table) => {
      if (table !== 'base_berufe') return emptyAnswer(table);
      const rows = berufe(900);
      rows[450] = ['not a number', 'x'];
      return { ...emptyAnswer(table), data: rows };
    });
    await syncOnce();
    await settled(db);
    // the first batch is in, the failing second and the third are not; the table is marked unfinished
    expect(await count(db, 'base_berufe')).toBe(400);
    expect(await lastsync(db)).toEqual([]);
    requests.length = 0;
    serve((table) => (table === 'base_berufe' ? { ...emptyAnswer(table), deleteall: 1, data: berufe(900) } : emptyAnswer(table)));
    await syncOnce();
    await settled(db);
    expect(requests.find((r) => r.table === 'base_berufe')!.lastSync).toBe('');
    expect(await count(db, 'base_berufe')).toBe(900);
    expect(await lastsync(db)).toHaveLength(1);
  });

  it('counts a request without an answer as failed once the waiting time is over', async () => {
    syncTiming.requestTimeoutMs = 50;
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      const table = new URL(url).searchParams.get('tablename') as SyncTable;
      if (table !== 'base_info') return Promise.resolve(new Response(JSON.stringify(emptyAnswer(table))));
      return new Promise((_done, fail) => init.signal!.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));
    });
    await syncOnce();
    syncTiming.requestTimeoutMs = 60_000;
    await settled(db);
    expect(await lastsync(db)).toEqual([]);
  });

  it('does not complete when an answer names another table than the one asked for', async () => {
    serve((table) => (table === 'base_groups' ? emptyAnswer('base_fields') : emptyAnswer(table)));
    await syncOnce();
    await settled(db);
    expect(await lastsync(db)).toEqual([]);
  });

  it('ends silently without permission, and stops with the alert on a first start without network', async () => {
    serve((table) => emptyAnswer(table));
    setConnectionType('4g');
    settings.flags.data = 0;
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'data'");
    await syncOnce();
    expect(requests).toEqual([]);

    setConnectionType('none');
    await exec(db, "UPDATE base_settings SET value_int = 1 WHERE keystr = 'data'");
    let ended = false;
    syncEndListeners.push(() => (ended = true));
    startDBsync();
    await vi.waitFor(() => expect(document.querySelector('.dialog-title')?.textContent).toBe('Kein Internet'));
    expect(document.querySelector('.dialog-text')?.textContent).toBe(
      'Die App benötigt eine Internet Verbindung für die erste Aktualisierung der Daten. Vorher kann die App leider nicht verwendet werden.',
    );
    expect(ended).toBe(false);
    syncEndListeners.length = 0;
  });

  it('lets two overlapping synchronisations each stamp only after their own twelve tables', async () => {
    const gates: Array<() => void> = [];
    serve((table) => new Promise((done) => gates.push(() => done(emptyAnswer(table)))));
    let ends = 0;
    syncEndListeners.push(() => (ends += 1));
    startDBsync();
    await vi.waitFor(() => expect(gates).toHaveLength(12));
    syncState.cantonSyncNeeded = true;
    startDBsync();
    await vi.waitFor(() => expect(gates).toHaveLength(24));
    // the first eleven answers of each run arrive; neither run is complete
    for (const index of [...Array(11).keys(), ...Array.from({ length: 11 }, (_, i) => i + 12)]) gates[index]();
    await settled(db);
    await new Promise((done) => setTimeout(done, 50));
    await settled(db);
    expect(await lastsync(db)).toEqual([]);
    expect(ends).toBe(0);
    gates[11]();
    await vi.waitFor(() => expect(ends).toBe(1));
    gates[23]();
    await vi.waitFor(() => expect(ends).toBe(2));
    await settled(db);
    expect(await lastsync(db)).toHaveLength(1);
    syncEndListeners.length = 0;
  });
});
