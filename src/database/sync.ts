// The catalogue synchronisation: decides by the hour stamp whether to ask the
// server, gates on connectivity, requests the twelve tables at once, writes each
// answer in batches of 400 statements, removes rows marked deleted, counts the
// finished tables and stamps the hour when all twelve are done. Its common end
// releases the welcome screen.
import { d } from '../debug/log.ts';
import { all, byId, isVisible, show } from '../platform/dom.ts';
import { f_alert } from '../platform/dialogs.ts';
import { getJSON } from '../platform/http.ts';
import { getDevice } from '../platform/device.ts';
import type { SqlError, SqlTransaction, SqlValue } from '../platform/storage-types.ts';
import { endpointUrl } from '../services/endpoints.ts';
import { notify } from '../shell/features.ts';
import { app } from '../shell/state.ts';
import { translate } from '../translations/index.ts';
import { getTextReplacements } from '../translations/replacements.ts';
import { db, logQueryError } from './connection.ts';
import { tableColumns, tablenames, type SyncTable } from './schema.ts';
import { getSettingsAtInit, getSettingsBeforeEnd, settings, showLoadedCantons, updateSettingStr } from './settings.ts';

export const syncState = {
  cantonSyncNeeded: false,
  firstsyncneeded: false,
  /** tables finished in the newest synchronisation */
  syncedTables: 0,
};

/** Statements per write transaction: large enough to be fast, small enough to keep the page responsive. */
export const batchSize = 400;

export const syncTiming = {
  /** A request without an answer for this long counts as failed, so no synchronisation hangs for ever. */
  requestTimeoutMs: 60_000,
};

/** One answer of the server for one table. */
export interface SyncAnswer {
  tablename?: unknown;
  deleteall?: unknown;
  fieldnames?: unknown;
  data?: unknown;
  loadedcantons?: unknown;
  records?: unknown;
  size?: unknown;
}

interface SyncRun {
  id: number;
  /** tables whose answer was written completely */
  finished: Set<string>;
  /** tables whose request or writing failed */
  failed: Set<string>;
  positionsFailed: boolean;
  lehrstellenFailed: boolean;
  ended: boolean;
}

let runCounter = 0;

/**
 * A table whose writing began but did not complete (a failed batch, a reload in
 * the middle) carries a mark in base_settings; its next request asks for all rows
 * again, so a half-written table can never hide rows behind its newest stamp.
 */
const unfinishedMark = 'syncunfinished';

export function cantonSyncNeeded(): void {
  syncState.cantonSyncNeeded = true;
}

const hourStampSql = "CAST(strftime('%Y%m%d%H', 'now') AS INTEGER)";

export function startDBsync(): void {
  let decision: 'server' | 'mandatory' | 'none' = 'none';
  db().transaction(
    (tx) =>
      tx.executeSql(
        `SELECT COUNT(*) AS present, IFNULL(MAX(value_int), 0) AS stamp, ${hourStampSql} AS now
           FROM base_settings WHERE keystr = 'lastsync' AND cat = 'lastsync'`,
        [],
        (_tx, result) => {
          const row = result.rows.item(0);
          const present = Number(row.present) > 0;
          if (app.debug || (present && Number(row.stamp) < Number(row.now))) decision = 'server';
          else if (syncState.cantonSyncNeeded || !present) decision = 'mandatory';
        },
      ),
    () => {
      d('db', '[DB] sync error 1', 'error');
      endDBsync();
    },
    () => {
      if (decision === 'mandatory') {
        syncState.cantonSyncNeeded = false;
        syncState.firstsyncneeded = true;
      }
      if (decision === 'none') getSettingsBeforeEnd(endDBsync);
      else startDBsyncWithServer();
    },
  );
}

export function startDBsyncWithServer(): void {
  getSettingsAtInit(startDBsyncWithServerOK, endDBsync);
}

export function startDBsyncWithServerOK(): void {
  const connection = settings.connection;
  if (!connection.allowedcombined) return endDBsync();
  if (!connection.internet) {
    if (syncState.firstsyncneeded) {
      f_alert(translate('connection', 'nointernettitle'), translate('connection', 'nointernettext'));
      return;
    }
    return endDBsync();
  }
  if (!isVisible('startprogressbar')) {
    for (const icon of all('.updatedbicon')) icon.classList.add('circle-color', 'blinkeranim');
    show('updatingscreen');
  }
  // A second synchronisation (after a canton change) starts with all welcome dots blinking again.
  for (const icon of all('#startprogressbar .progdot')) icon.classList.add('circle-color', 'blinkeranim');
  syncState.syncedTables = 0;
  runCounter += 1;
  const run: SyncRun = {
    id: runCounter,
    finished: new Set(),
    failed: new Set(),
    positionsFailed: false,
    lehrstellenFailed: false,
    ended: false,
  };
  for (const table of tablenames) requestTable(run, table);
}

function requestTable(run: SyncRun, table: SyncTable): void {
  let position: SqlValue = '';
  db().transaction(
    (tx) =>
      tx.executeSql(
        `SELECT MAX(lastmodified) AS position,
           (SELECT COUNT(*) FROM base_settings WHERE keystr = ? AND cat = ?) AS unfinished FROM ${table}`,
        [unfinishedMark, table],
        (_tx, result) => {
          const row = result.rows.item(0);
          position = Number(row.unfinished) > 0 || row.position === null ? '' : row.position;
        },
      ),
    (error) => {
      logQueryError(error);
      tableFailed(run, table);
    },
    () => sendRequest(run, table, position),
  );
}

function sendRequest(run: SyncRun, table: SyncTable, lastSync: SqlValue): void {
  const device = getDevice();
  getJSON<SyncAnswer>(
    endpointUrl('sync'),
    {
      lastSync: lastSync === null ? '' : String(lastSync),
      tablename: table,
      platform: device.platform,
      version: device.version,
      appversion: `${app.appversion}.${app.appbuild}`,
      appcanton: app.appcanton,
      applanguage: app.applanguage,
    },
    { timeoutMs: syncTiming.requestTimeoutMs },
  ).then(
    (answer) => applyAnswer(run, table, answer),
    (error) => {
      const status = { status: (error as { status?: number }).status ?? 0, statusText: (error as Error).message };
      d('db', `[DB] error in ajax response in syncGetChanges() ${table} ${JSON.stringify(status)}`, 'error');
      if (table === 'base_lehrstellen') {
        run.lehrstellenFailed = true;
        f_alert(translate('connection', 'updatefailedtitle'), translate('connection', 'updatefailedtext'), () => endRun(run));
      }
      tableFailed(run, table);
    },
  );
}

/** The value rule: absent, null, "", 0 and false are written as NULL, anything else as its text. */
export function syncValue(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The table and columns an answer names, when all of them belong to the schema. */
export function checkedTarget(answer: SyncAnswer): { table: SyncTable; columns: string[] } | undefined {
  const table = answer.tablename;
  if (typeof table !== 'string' || !(tablenames as readonly string[]).includes(table)) return undefined;
  const known = tableColumns[table as SyncTable];
  const columns = typeof answer.fieldnames === 'string' ? answer.fieldnames.split(',').map((name) => name.trim()) : [];
  if (columns.length === 0 || columns.some((name) => !known.includes(name)) || new Set(columns).size !== columns.length) {
    return undefined;
  }
  return { table: table as SyncTable, columns };
}

interface Statement {
  sql: string;
  params: SqlValue[];
}

/** The statements of one answer, in batches of at most 400; the first may begin with the deletion of all rows. */
export function answerBatches(table: SyncTable, columns: string[], answer: SyncAnswer): Statement[][] {
  const statements: Statement[] = [];
  if (Number(answer.deleteall) === 1) statements.push({ sql: `DELETE FROM ${table}`, params: [] });
  const insert = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const records = Array.isArray(answer.data) ? answer.data : [];
  for (const record of records) {
    const values = Array.isArray(record) ? record : [];
    statements.push({ sql: insert, params: columns.map((_, i) => syncValue(values[i])) });
  }
  const batches: Statement[][] = [];
  for (let start = 0; start < statements.length; start += batchSize) batches.push(statements.slice(start, start + batchSize));
  if (batches.length === 0) batches.push([]);
  return batches;
}

function markUnfinished(tx: SqlTransaction, table: string): void {
  tx.executeSql("INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES (?, ?, 1)", [unfinishedMark, table]);
}

function applyAnswer(run: SyncRun, requested: SyncTable, raw: unknown): void {
  const answer = (raw && typeof raw === 'object' ? raw : {}) as SyncAnswer;
  const target = checkedTarget(answer);
  if (!target) {
    logQueryError({ code: 1, message: `answer for ${requested} names a table or column outside the schema` });
    return tableFailed(run, requested);
  }
  const { table, columns } = target;
  if (table !== requested) {
    // The answer is written under the name it carries; the table that was asked
    // for has not been brought up to date, so this synchronisation is incomplete.
    d('db', `answer for ${requested} carries the table ${table}`, 'warn');
  }
  if (table === 'base_lehrstellen' && answer.loadedcantons !== undefined) {
    const loaded = String(answer.loadedcantons ?? '');
    updateSettingStr('loadedcantons', 'set', loaded);
    showLoadedCantons(loaded);
  }
  let batchFailed = false;
  const batches = answerBatches(table, columns, answer);
  batches.forEach((batch, number) => {
    db().executeSql('PRAGMA synchronous = OFF');
    db().transaction(
      (tx) => {
        // After a failed batch the later ones are skipped: the table stays marked
        // unfinished and is fetched whole next time.
        if (batchFailed) return;
        if (number === 0) markUnfinished(tx, table);
        for (const statement of batch) tx.executeSql(statement.sql, statement.params);
      },
      (error) => {
        batchFailed = true;
        logQueryError(error);
      },
    );
    db().executeSql('PRAGMA synchronous = FULL');
  });
  db().transaction(
    (tx) => {
      if (batchFailed) return;
      tx.executeSql(`DELETE FROM ${table} WHERE deleted > 0`, []);
      tx.executeSql('DELETE FROM base_settings WHERE keystr = ? AND cat = ?', [unfinishedMark, table]);
    },
    (error) => {
      logQueryError(error);
      tableFailed(run, requested);
    },
    () => {
      if (batchFailed || table !== requested) tableFailed(run, requested);
      else tableFinished(run, requested);
    },
  );
}

function tableFinished(run: SyncRun, table: string): void {
  if (run.finished.has(table) || run.failed.has(table)) return;
  run.finished.add(table);
  const n = run.finished.size;
  if (run.id === runCounter) syncState.syncedTables = n;
  byId(`progdb${n}`)?.classList.remove('circle-color', 'blinkeranim');
  byId(`updatedb${n + 1}`)?.classList.remove('circle-color', 'blinkeranim');
  settle(run);
}

function tableFailed(run: SyncRun, table: string): void {
  if (run.finished.has(table) || run.failed.has(table)) return;
  run.failed.add(table);
  settle(run);
}

/** Once every table has finished or failed the synchronisation ends; only a complete one stamps the hour. */
function settle(run: SyncRun): void {
  if (run.finished.size + run.failed.size < tablenames.length) return;
  if (run.failed.size === 0) {
    // The start button appears only once the stamp is stored.
    endDBsyncDate(() => endRun(run));
  } else if (!run.lehrstellenFailed) {
    d('db', `synchronisation incomplete: ${[...run.failed].join(', ')}`, 'warn');
    endRun(run);
  }
  // With a failed base_lehrstellen the alert's button ends the run.
}

function endRun(run: SyncRun): void {
  if (run.ended) return;
  run.ended = true;
  endDBsync();
}

/** Writes the current UTC hour stamp YYYYMMDDHH as the last complete synchronisation, then `done`. */
export function endDBsyncDate(done: () => void = () => undefined): void {
  db().transaction(
    (tx) =>
      tx.executeSql(
        `INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES ('lastsync', 'lastsync', ${hourStampSql})`,
        [],
      ),
    (error: SqlError) => {
      logQueryError(error);
      done();
    },
    done,
  );
}

/** Called at every end of a synchronisation (the debug page and tests listen). */
export const syncEndListeners: Array<() => void> = [];

/** The common end of every synchronisation path: replacement texts, then the features' hooks (welcome, opening hours). */
export function endDBsync(): void {
  for (const listener of syncEndListeners) listener();
  getTextReplacements();
  notify('syncEnded');
}
