// The catalogue synchronisation: decides by the hour stamp whether to ask the
// server, gates on connectivity, requests the twelve tables at once, writes each
// answer, removes rows marked deleted, counts the finished tables and stamps the
// hour when all twelve are done. Its common end releases the welcome screen.
//
// What keeps the tables equal to the server's, whatever arrives late or never:
// - one synchronisation is current at a time; its id is stored in base_settings,
//   and every answer is written in a transaction whose first statement fails
//   unless that id is still the stored one, so an answer of an earlier
//   synchronisation (or one that outlived the emptying of its tables) is refused
//   inside the write itself;
// - emptying tables for a canton or language change cancels the requests in
//   flight, stores the canton and language the tables now belong to, and marks
//   the emptied tables to be fetched whole; a start whose canton or language
//   differs from the stored ones empties the tables first;
// - a table whose answer did not arrive or could not be written keeps a mark, and
//   a start with marks synchronises whatever the hour;
// - an answer is written whole or not at all (its deletion of all rows, its
//   records, its final deletion and its cleared mark in one savepoint), so no
//   table is ever left half written; answers that arrive while one is written
//   are written together in the next transaction, each in its own savepoint;
// - the hour stamp is written in the same transaction as the last table, by a
//   statement that stores it only once no table is marked any more.
//
// A server that refuses a request for now (too many requests from this address,
// or too busy) and says when to come back is asked again after that wait, which
// the welcome screen counts down; only a wait too long or refusals without end
// fail the table. A first synchronisation that found no network runs as soon as
// the browser reports the network back.
import { d } from '../core/log.ts';
import { all, byId, hide, isVisible, show } from '../platform/dom.ts';
import { f_alert } from '../platform/dialogs.ts';
import { getJSONBytes, isHttpError } from '../platform/http.ts';
import { getDevice } from '../platform/device.ts';
import { whenOnline } from '../platform/network.ts';
import type { SqlError, SqlValue } from '../platform/storage-types.ts';
import { endpointUrl } from '../services/endpoints.ts';
import { notify, type Feature } from '../core/features.ts';
import { app } from '../core/state.ts';
import { translate } from '../translations/index.ts';
import { getTextReplacements } from './replacements.ts';
import { changeRules, fetchWhole, notUpToDate, unfinishedMark } from './changes.ts';
import { db, logQueryError } from './connection.ts';
import { cantonLanguageTables, cantonTables, readSettingsRows, tablenames, type SyncTable } from './schema.ts';
import {
  applySettingsAtInit,
  applySettingsBeforeEnd,
  getSettingsAtInit,
  settings,
  settingsRowsOf,
  showLoadedCantons,
  type SettingsRow,
} from './settings.ts';

export const syncState = {
  cantonSyncNeeded: false,
  firstsyncneeded: false,
  /** tables finished in the newest synchronisation */
  syncedTables: 0,
  /** the synchronisation path that ended last left tables not up to date */
  incomplete: false,
};

/** A synchronisation request's answer may take 60 s (a debug build may shorten it with ?synctimeout=ms). */
function initialTimeout(): number {
  const asked = app.debug && typeof location !== 'undefined' ? Number(new URLSearchParams(location.search).get('synctimeout')) : 0;
  return asked > 0 ? asked : 60_000;
}

export const syncTiming = {
  /** An answer not complete, body included, after this long counts as failed, so no synchronisation hangs for ever. */
  requestTimeoutMs: initialTimeout(),
  /** An answer whose body sends nothing for this long counts as failed at once: a stalled answer holds the welcome screen no longer. */
  idleTimeoutMs: 15_000,
  /** A refusal asking for a longer wait than this fails its table at once. */
  longestWaitMs: 60_000,
  /** How often one table's request is refused and asked again; the next refusal fails it. */
  refusalsPerTable: 5,
  /** Waiting ends this long after a synchronisation's first refusal: a retry due later fails its table. */
  waitingBudgetMs: 120_000,
  /** The wait after a refusal for too many requests that does not say how long to wait. */
  unsaidWaitMs: 5_000,
  /** No retry sooner than this, whatever the server asks (`Retry-After: 0` would only be refused again). */
  shortestWaitMs: 1_000,
};

/**
 * The wait a refusal asks for, or undefined when the failure is not one to
 * wait out: too many requests (429) always is, a busy server (503) when it
 * says when to come back.
 */
function refusalWait(error: unknown): number | undefined {
  if (!isHttpError(error)) return undefined;
  if (error.status === 429) return Math.max(syncTiming.shortestWaitMs, error.retryAfterMs ?? syncTiming.unsaidWaitMs);
  if (error.status === 503 && error.retryAfterMs !== undefined) return Math.max(syncTiming.shortestWaitMs, error.retryAfterMs);
  return undefined;
}

// Bookkeeping rows of base_settings. Their category is never `set`, so the
// settings readers do not take them for settings. The marks of tables not up to
// date are described in changes.ts.
/** `value_int`: the id of the synchronisation whose answers may be written; 0 while none may */
const runRow = { keystr: 'syncrun', cat: 'sync' };
/** `value_str`: the canton and the language the tables hold data of */
const cantonRow = { keystr: 'tablescanton', cat: 'sync' };
const languageRow = { keystr: 'tableslanguage', cat: 'sync' };

const hourStampSql = "CAST(strftime('%Y%m%d%H', 'now') AS INTEGER)";
const storeRow = 'INSERT OR REPLACE INTO base_settings (keystr, cat, value_str, value_int) VALUES (?, ?, ?, ?)';
const markTable = 'INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES (?, ?, ?)';
const markTableUnlessMarked = 'INSERT OR IGNORE INTO base_settings (keystr, cat, value_int) VALUES (?, ?, ?)';
const recordUnlessRecorded = 'INSERT OR IGNORE INTO base_settings (keystr, cat, value_str) VALUES (?, ?, ?)';

/** The hour stamp of a complete synchronisation: stored only once no table is marked as not up to date. */
const stampWhenComplete = `INSERT OR REPLACE INTO base_settings (keystr, cat, value_int)
  SELECT 'lastsync', 'lastsync', ${hourStampSql} WHERE NOT EXISTS (SELECT 1 FROM base_settings WHERE keystr = '${unfinishedMark}')`;

/**
 * The first statement of every answer's transaction. It inserts nothing while
 * the given synchronisation is the stored one; otherwise it inserts a row
 * without a key, which the table refuses, so the transaction is rolled back
 * before anything of the answer is written.
 */
const runGuard = `INSERT INTO base_settings (keystr, cat)
  SELECT NULL, NULL WHERE NOT EXISTS
    (SELECT 1 FROM base_settings WHERE keystr = '${runRow.keystr}' AND cat = '${runRow.cat}' AND value_int = ?)`;

interface SyncRun {
  id: number;
  /** cancel the run's requests when it is given up */
  requests: Set<AbortController>;
  /** tables whose answer was written completely */
  finished: Set<string>;
  /** tables whose request or writing failed */
  failed: Set<string>;
  /** the alert about the failed positions waits for its button */
  alertOpen: boolean;
  ended: boolean;
  /** refused tables waiting for their next attempt: when it is due, and its timer */
  waits: Map<SyncTable, { due: number; timer: ReturnType<typeof setTimeout> }>;
  /** how often each table's request was refused and asked again */
  refusals: Map<SyncTable, number>;
  /** when the first refusal came (the waiting budget counts from there) */
  firstRefusalAt?: number;
  /** the next step of the countdown */
  countdown?: ReturnType<typeof setTimeout>;
}

let runCounter = 0;
let currentRun: SyncRun | undefined;
/** tables marked as not up to date when the last decision was taken */
let markedTables = 0;

export function cantonSyncNeeded(): void {
  syncState.cantonSyncNeeded = true;
}

/** Gives the current synchronisation up: its requests and waits are cancelled and whatever it still receives is ignored. */
function supersedeSync(): void {
  const run = currentRun;
  currentRun = undefined;
  if (!run) return;
  for (const request of run.requests) request.abort();
  if (run.waits.size > 0) {
    for (const wait of run.waits.values()) clearTimeout(wait.timer);
    run.waits.clear();
    tellWaiting(run);
  }
}

/**
 * Empties tables because the canton or the language changed (or the debug page
 * asks), in one transaction: the rows of every table in order, a mark on each to
 * fetch it whole, the canton and language the tables now belong to, and no
 * synchronisation current any more. The running synchronisation is given up
 * first, so none of its answers can fill the emptied tables afterwards.
 */
export function emptyTablesForChange(
  tables: readonly SyncTable[],
  onError: (error: SqlError) => void,
  onSuccess: () => void,
): void {
  supersedeSync();
  const canton = app.appcanton;
  const language = app.applanguage;
  db().transaction(
    (tx) => {
      for (const table of tables) tx.executeSql(`DELETE FROM ${table}`, []);
      for (const table of tables) tx.executeSql(markTable, [unfinishedMark, table, fetchWhole]);
      tx.executeSql(storeRow, [cantonRow.keystr, cantonRow.cat, canton, null]);
      tx.executeSql(storeRow, [languageRow.keystr, languageRow.cat, language, null]);
      tx.executeSql(storeRow, [runRow.keystr, runRow.cat, null, 0]);
    },
    onError,
    onSuccess,
  );
}

interface SyncDecisionState {
  present: number;
  stamp: number;
  now: number;
  canton: SqlValue;
  language: SqlValue;
  whole: number;
  marked: number;
}

const decisionSql = `SELECT
    (SELECT COUNT(*) FROM base_settings WHERE keystr = 'lastsync' AND cat = 'lastsync') AS present,
    (SELECT IFNULL(MAX(value_int), 0) FROM base_settings WHERE keystr = 'lastsync' AND cat = 'lastsync') AS stamp,
    ${hourStampSql} AS now,
    (SELECT value_str FROM base_settings WHERE keystr = '${cantonRow.keystr}' AND cat = '${cantonRow.cat}') AS canton,
    (SELECT value_str FROM base_settings WHERE keystr = '${languageRow.keystr}' AND cat = '${languageRow.cat}') AS language,
    (SELECT COUNT(*) FROM base_settings WHERE keystr = '${unfinishedMark}' AND IFNULL(value_int, ${fetchWhole}) = ${fetchWhole}) AS whole,
    (SELECT COUNT(*) FROM base_settings WHERE keystr = '${unfinishedMark}') AS marked`;

export function startDBsync(): void {
  decideSync(false);
}

/** Reads what the decision needs and, in the same transaction, the settings the synchronisation starts from. */
function decideSync(afterEmptying: boolean): void {
  let state: SyncDecisionState | undefined;
  let rows: SettingsRow[] = [];
  db().transaction(
    (tx) => {
      tx.executeSql(decisionSql, [], (_tx, result) => (state = result.rows.item(0) as unknown as SyncDecisionState));
      tx.executeSql(readSettingsRows, [], (_tx, result) => (rows = settingsRowsOf(result)));
    },
    () => {
      d('db', '[DB] sync error 1', 'error');
      syncState.incomplete = false;
      endDBsync();
    },
    () => takeDecision(state!, rows, afterEmptying),
  );
}

function takeDecision(state: SyncDecisionState, rows: SettingsRow[], afterEmptying: boolean): void {
  // Tables whose canton and language were never recorded (a fresh database, or
  // one of an app version that did not record them) hold what that version held:
  // the chosen canton's. The next synchronisation records them.
  const recorded = state.canton !== null || state.language !== null;
  if (recorded && !afterEmptying && (state.canton !== app.appcanton || state.language !== app.applanguage)) {
    // A canton or language change whose emptying never ran (the app was closed in between).
    d('db', `tables hold ${String(state.canton)}/${String(state.language)}, the app is at ${app.appcanton}/${app.applanguage}`, 'warn');
    const tables = state.language !== app.applanguage ? cantonLanguageTables : cantonTables;
    const again = () => decideSync(true);
    emptyTablesForChange(tables, (error) => {
      logQueryError(error);
      again();
    }, again);
    return;
  }
  markedTables = Number(state.marked);
  const present = Number(state.present) > 0;
  let decision: 'server' | 'mandatory' | 'none' = 'none';
  if (app.debug || (present && Number(state.stamp) < Number(state.now))) decision = 'server';
  else if (syncState.cantonSyncNeeded || !present || Number(state.whole) > 0) decision = 'mandatory';
  else if (markedTables > 0) decision = 'server';
  if (decision === 'mandatory') {
    syncState.cantonSyncNeeded = false;
    syncState.firstsyncneeded = true;
  }
  if (decision === 'none') {
    syncState.incomplete = false;
    applied(applySettingsBeforeEnd, rows);
    endDBsync();
  } else if (applied(applySettingsAtInit, rows)) startDBsyncWithServerOK();
  else endWithoutRun();
}

/** Applies the settings rows; false (logged) when that failed. */
function applied(apply: (rows: SettingsRow[]) => void, rows: SettingsRow[]): boolean {
  try {
    apply(rows);
    return true;
  } catch (error) {
    d('DB', `error while applying settings: ${(error as Error).message}`, 'error');
    return false;
  }
}

/** Reads the settings and goes on at the gate (the decision reads them itself, in its own transaction). */
export function startDBsyncWithServer(): void {
  getSettingsAtInit(startDBsyncWithServerOK, () => endWithoutRun());
}

/** The end of a path that asked the server nothing: incomplete when tables were left not up to date before. */
function endWithoutRun(): void {
  syncState.incomplete = markedTables > 0;
  endDBsync();
}

/** Cancels the wait of a first synchronisation for the network, while one waits. */
let networkWait: (() => void) | undefined;
/** "Kein Internet" was shown and the network has not come back since. */
let noInternetShown = false;

export function startDBsyncWithServerOK(): void {
  const connection = settings.connection;
  if (!connection.allowedcombined) return endWithoutRun();
  if (!connection.internet) {
    if (syncState.firstsyncneeded) {
      // The app cannot be used before this synchronisation: it is tried again
      // when the network is back, without telling the user twice.
      if (!noInternetShown) f_alert(translate('connection', 'nointernettitle'), translate('connection', 'nointernettext'));
      noInternetShown = true;
      networkWait ??= whenOnline(() => {
        networkWait = undefined;
        d('db', 'the network is back: the first synchronisation is tried again');
        startDBsyncWithServer();
      });
      return;
    }
    return endWithoutRun();
  }
  networkWait?.();
  networkWait = undefined;
  noInternetShown = false;
  if (!isVisible('startprogressbar')) {
    for (const icon of all('.updatedbicon')) icon.classList.add('circle-color', 'blinkeranim');
    show('updatingscreen');
  }
  // A second synchronisation (after a canton change) starts with all welcome dots blinking again.
  for (const icon of all('#startprogressbar .progdot')) icon.classList.add('circle-color', 'blinkeranim');
  syncState.syncedTables = 0;
  supersedeSync();
  runCounter += 1;
  const run: SyncRun = {
    id: runCounter,
    requests: new Set(),
    finished: new Set(),
    failed: new Set(),
    alertOpen: false,
    ended: false,
    waits: new Map(),
    refusals: new Map(),
  };
  currentRun = run;
  beginRun(run);
}

/**
 * Makes the run the current one and sends its requests, in one transaction: its
 * id is stored, the canton and language of the tables are recorded where they
 * were not, every table is marked as not up to date until its answer is written
 * (a table marked to be fetched whole keeps that mark), and each table's request
 * goes out from the completion of the read of its position.
 */
function beginRun(run: SyncRun): void {
  db().transaction(
    (tx) => {
      for (const table of tablenames) {
        tx.executeSql(
          `SELECT MAX(lastmodified) AS position,
             (SELECT IFNULL(value_int, ${fetchWhole}) FROM base_settings WHERE keystr = ? AND cat = ?) AS mark FROM ${table}`,
          [unfinishedMark, table],
          (_tx, result) => {
            const row = result.rows.item(0);
            sendRequest(run, table, row.mark === fetchWhole || row.position === null ? '' : row.position);
          },
        );
      }
      tx.executeSql(storeRow, [runRow.keystr, runRow.cat, null, run.id]);
      tx.executeSql(recordUnlessRecorded, [cantonRow.keystr, cantonRow.cat, app.appcanton]);
      tx.executeSql(recordUnlessRecorded, [languageRow.keystr, languageRow.cat, app.applanguage]);
      for (const table of tablenames) tx.executeSql(markTableUnlessMarked, [unfinishedMark, table, notUpToDate]);
    },
    (error) => {
      // Answers of requests already out are refused by the guard: the run's id was not stored.
      logQueryError(error);
      for (const table of tablenames) tableFailed(run, table);
    },
  );
}

const isCurrent = (run: SyncRun) => run === currentRun && !run.ended;

function sendRequest(run: SyncRun, table: SyncTable, lastSync: SqlValue): void {
  if (!isCurrent(run)) return;
  const device = getDevice();
  const request = new AbortController();
  run.requests.add(request);
  getJSONBytes(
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
    { timeoutMs: syncTiming.requestTimeoutMs, idleTimeoutMs: syncTiming.idleTimeoutMs, signal: request.signal },
  )
    .then(
      (body) => applyAnswer(run, table, body),
      (error) => {
        if (!waitOutRefusal(run, table, lastSync, error)) requestFailed(run, table, error);
      },
    )
    .finally(() => run.requests.delete(request));
}

/**
 * A request the server refused for now is sent again once the wait it asked
 * for is over; true when it waits. A wait longer than the longest, one refusal
 * too many, or a retry due after the run's waiting budget is spent leave the
 * refusal to fail its table as any failed request does.
 */
function waitOutRefusal(run: SyncRun, table: SyncTable, lastSync: SqlValue, error: unknown): boolean {
  const wait = refusalWait(error);
  if (wait === undefined || !isCurrent(run)) return false;
  const now = Date.now();
  run.firstRefusalAt ??= now;
  const refusals = (run.refusals.get(table) ?? 0) + 1;
  const due = now + wait;
  const status = (error as { status: number }).status;
  if (wait > syncTiming.longestWaitMs || refusals > syncTiming.refusalsPerTable || due - run.firstRefusalAt > syncTiming.waitingBudgetMs) {
    d('db', `the server refused ${table} (${status}, wait ${wait} ms, refusal ${refusals}): no further wait`, 'warn');
    return false;
  }
  run.refusals.set(table, refusals);
  d('db', `the server refused ${table} (${status}): asking again in ${wait} ms`, 'warn');
  const timer = setTimeout(() => {
    run.waits.delete(table);
    tellWaiting(run);
    sendRequest(run, table, lastSync);
  }, wait);
  run.waits.set(table, { due, timer });
  tellWaiting(run);
  return true;
}

/**
 * Tells the features, at every whole second, how long the run still waits
 * before its last refused table is asked again (the welcome screen counts it
 * down), and 0 once nothing waits.
 */
function tellWaiting(run: SyncRun): void {
  clearTimeout(run.countdown);
  run.countdown = undefined;
  if (run.waits.size === 0) return notify('syncWaiting', 0);
  const left = Math.max(...[...run.waits.values()].map((wait) => wait.due)) - Date.now();
  notify('syncWaiting', Math.max(1, Math.ceil(left / 1000)));
  // The next whole second; a wait already over is ended by its own timer, due now.
  run.countdown = setTimeout(() => tellWaiting(run), left > 0 ? left % 1000 || 1000 : 1000);
}

function requestFailed(run: SyncRun, table: SyncTable, error: unknown): void {
  if (!isCurrent(run)) {
    d('db', `request for ${table} of an earlier synchronisation ended: ${(error as Error).message}`);
    return;
  }
  const status = { status: (error as { status?: number }).status ?? 0, statusText: (error as Error).message };
  d('db', `[DB] error in ajax response in syncGetChanges() ${table} ${JSON.stringify(status)}`, 'error');
  if (table === 'base_lehrstellen') {
    run.alertOpen = true;
    f_alert(translate('connection', 'updatefailedtitle'), translate('connection', 'updatefailedtext'), () => {
      run.alertOpen = false;
      settle(run);
    });
  }
  tableFailed(run, table);
}

interface ReceivedAnswer {
  run: SyncRun;
  table: SyncTable;
  /** the answer's bytes, handed to the storage's Worker as they are */
  body: ArrayBuffer;
}

/** Answers received and not yet handed to the storage, in order of arrival. */
const received: ReceivedAnswer[] = [];
let writing = false;

function applyAnswer(run: SyncRun, table: SyncTable, body: ArrayBuffer): void {
  received.push({ run, table, body });
  // Answers that arrive together (within this task) are written together.
  if (!writing) {
    writing = true;
    setTimeout(writeReceived, 0);
  }
}

/**
 * Writes the answers received so far for one run, in one transaction with the
 * synchronous mode off: the run's guard first, then each change record (parsed
 * and written by the storage engine, each in a savepoint of its own, so a record
 * that fails fails only its table), then the hour stamp in case these were the
 * last tables. Answers arriving meanwhile wait for the next transaction, so a
 * burst of answers costs one commit.
 */
function writeReceived(): void {
  const first = received[0];
  if (!first) {
    writing = false;
    return;
  }
  writing = true;
  const { run } = first;
  const answers: ReceivedAnswer[] = [];
  for (let index = 0; index < received.length; ) {
    if (received[index]!.run === run) answers.push(...received.splice(index, 1));
    else index++;
  }
  const failures = new Map<SyncTable, SqlError>();
  db().executeSql('PRAGMA synchronous = OFF');
  db().transaction(
    (tx) => {
      tx.executeSql(runGuard, [run.id]);
      for (const { table, body } of answers) {
        tx.writeChanges(body, changeRules(table), undefined, (_tx, error) => void failures.set(table, error));
      }
      tx.executeSql(stampWhenComplete, []);
    },
    (error) => {
      const tables = answers.map((answer) => answer.table).join(', ');
      if (isCurrent(run)) {
        logQueryError(error);
        for (const { table } of answers) tableFailed(run, table);
      } else d('db', `answers for ${tables} of an earlier synchronisation refused`);
      writeReceived();
    },
    () => {
      for (const { table } of answers) {
        const failure = failures.get(table);
        if (!failure) tableFinished(run, table);
        else {
          if (isCurrent(run)) logQueryError(failure);
          tableFailed(run, table);
        }
      }
      writeReceived();
    },
  );
  db().executeSql('PRAGMA synchronous = FULL');
}

function tableFinished(run: SyncRun, table: string): void {
  if (!isCurrent(run) || run.finished.has(table) || run.failed.has(table)) return;
  run.finished.add(table);
  const n = run.finished.size;
  syncState.syncedTables = n;
  byId(`progdb${n}`)?.classList.remove('circle-color', 'blinkeranim');
  byId(`updatedb${n + 1}`)?.classList.remove('circle-color', 'blinkeranim');
  notify('syncProgress', n);
  settle(run);
}

function tableFailed(run: SyncRun, table: string): void {
  if (!isCurrent(run) || run.finished.has(table) || run.failed.has(table)) return;
  run.failed.add(table);
  settle(run);
}

/**
 * Once every table has finished or failed, and the alert about failed positions
 * has been answered, the synchronisation ends; a complete one has stored its
 * hour stamp with its last table. The cantons whose positions were delivered are
 * shown once they are read back, without holding the end up.
 */
function settle(run: SyncRun): void {
  if (!isCurrent(run) || run.alertOpen || run.finished.size + run.failed.size < tablenames.length) return;
  run.ended = true;
  syncState.incomplete = run.failed.size > 0;
  if (syncState.incomplete) d('db', `synchronisation incomplete: ${[...run.failed].join(', ')}`, 'warn');
  if (run.finished.has('base_lehrstellen')) showStoredLoadedCantons();
  endDBsync();
}

function showStoredLoadedCantons(): void {
  db().transaction(
    (tx) =>
      tx.executeSql("SELECT value_str FROM base_settings WHERE keystr = 'loadedcantons' AND cat = 'set'", [], (_tx, result) => {
        if (result.rows.length === 0) return;
        const loaded = String(result.rows.item(0).value_str ?? '');
        settings.flags.loadedcantons = loaded;
        showLoadedCantons(loaded);
      }),
    logQueryError,
  );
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

/** The common end of every synchronisation path: replacement texts, then the features' hooks (notice, welcome, opening hours). */
export function endDBsync(): void {
  for (const listener of syncEndListeners) listener();
  getTextReplacements();
  notify('syncEnded');
}

/**
 * The main menu's notice after a synchronisation that left tables not up to
 * date: shown once, at the end of that synchronisation, until it is tapped or
 * another page is opened; the tables are completed at the next start.
 */
export const incompleteNotice: Feature = {
  name: 'syncnotice',
  modes: { hidesyncnotice: () => hide('syncnotice') },
  pageShown: (pageId) => {
    if (pageId !== 'si0') hide('syncnotice');
  },
  syncEnded: () => {
    if (syncState.incomplete) show('syncnotice');
    else hide('syncnotice');
  },
};
