// The database start-up chain dbinit1 … dbinit9: create the tables (older forms
// first), add the later columns, migrate the canton tables, create the views and
// the occupations' search index, read the stored settings, and hand over to the
// first display decision. Every step's error and success completion is the next
// step, so the chain always reaches its end. A database that the whole chain
// brought to this app's schema carries the schema's number (its user_version)
// and starts with its settings alone: the chain's eight transactions cost a
// phone a quarter of a second.
import { d } from '../core/log.ts';
import type { SqlError, SqlTransaction } from '../platform/storage-types.ts';
import { db, openDB } from './connection.ts';
import {
  allSyncTables,
  cantonLanguageTables,
  cantonTables,
  checkKantonColumn,
  createPlanTable,
  createSearchIndex,
  createTables,
  createViewGroupcount,
  createViewGroupcountKanton,
  defaultSettings,
  defaultSettingStatement,
  openAlter,
  openAlter2,
  openAlter4,
  readSettingsRows,
  type SyncTable,
} from './schema.ts';
import { dbinit9_results, settingsRowsOf, type SettingsRow } from './settings.ts';
import { emptyTablesForChange } from './sync.ts';

let startDisplay: () => void = () => undefined;

/**
 * The number of the schema this app creates: a hash of every statement of the
 * chain and of the default settings, so that any change to them makes each
 * database run the chain once more.
 */
export const schemaVersion = (() => {
  const text = JSON.stringify([
    createTables, createPlanTable, createViewGroupcount, openAlter, openAlter4, checkKantonColumn, openAlter2,
    createViewGroupcountKanton, createSearchIndex, defaultSettings,
  ]);
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  // A positive 31-bit number, never 0 (the number of a database no chain has run on).
  return (hash >>> 1) || 1;
})();

/** The chain's steps that must succeed for the database to be in this app's form (an expected ALTER failure does not count). */
let chainSound = true;

function runAll(statements: readonly string[]) {
  return (tx: SqlTransaction) => {
    for (const sql of statements) tx.executeSql(sql, []);
  };
}

/** Submits one step: its error and its success both continue with `next`. */
function step(body: (tx: SqlTransaction) => void, next: (error?: SqlError) => void): void {
  db().transaction(body, (error) => next(error), () => next());
}

function logAlterOutcome(error?: SqlError): void {
  if (error) d('db', '   OK (tables were already altered)', 'warn');
  else d('db', '   OK (tables altered)');
}

/** Starts the chain; `mainStartDisplay` is called at its end, on success and on failure. */
export function dbinit1(mainStartDisplay: () => void): void {
  startDisplay = mainStartDisplay;
  d('db', '1. Opening DB ...');
  openDB();
  let version = 0;
  let rows: SettingsRow[] | undefined;
  db().transaction(
    (tx) => {
      tx.executeSql('PRAGMA user_version', [], (_tx, result) => (version = Number(result.rows.item(0).user_version)));
      // A fresh database has no settings table yet: these fail, and the chain creates it.
      writeDefaultSettings(tx);
      tx.executeSql(readSettingsRows, [], (_tx, result) => (rows = settingsRowsOf(result)));
    },
    () => runChain(),
    () => {
      if (version !== schemaVersion || !rows) return runChain();
      d('db', '   Tables are in their current form.');
      dbinit9_results(rows);
      dbinit9();
    },
  );
}

function runChain(): void {
  chainSound = true;
  d('db', '2. Creating Tables ...');
  step(open_populate, dbinit2);
}

function writeDefaultSettings(tx: SqlTransaction): void {
  for (const setting of defaultSettings) {
    const { sql, params } = defaultSettingStatement(setting);
    tx.executeSql(sql, params);
  }
}

function open_populate(tx: SqlTransaction): void {
  runAll(createTables)(tx);
  tx.executeSql(createPlanTable, []);
  tx.executeSql(createViewGroupcount, []);
  writeDefaultSettings(tx);
}

function dbinit2(error?: SqlError): void {
  if (error) chainSound = false;
  if (error) d('db', `   ### ERROR: ${error.code} ${error.message}`, 'error');
  else d('db', '   Tables created.');
  d('db', '3. Altering Tables ...');
  step(runAll(openAlter), dbinit2b);
}

function dbinit2b(error?: SqlError): void {
  logAlterOutcome(error);
  d('db', '3b. Altering Tables ...');
  step(runAll(openAlter4), dbinit3);
}

function dbinit3(error?: SqlError): void {
  logAlterOutcome(error);
  d('db', '4. Checking column Kanton ...');
  step((tx) => tx.executeSql(checkKantonColumn, []), dbinit4);
}

/** The canton migration runs only when the canton check failed. */
function dbinit4(checkFailed?: SqlError): void {
  if (checkFailed) step(runAll(openAlter2), dbinit5);
  else dbinit5();
}

function dbinit5(migrationFailed?: SqlError): void {
  if (migrationFailed) chainSound = false;
  step((tx) => tx.executeSql(createViewGroupcountKanton, []), dbinit5b);
}

/** The occupations' search index: created on a database from before it, and brought in step with base_berufe. */
function dbinit5b(viewFailed?: SqlError): void {
  if (viewFailed) chainSound = false;
  step(runAll(createSearchIndex), (error) => {
    if (error) {
      chainSound = false;
      d('db', `   ### ERROR: search index: ${error.code} ${error.message}`, 'error');
    }
    dbinit6();
  });
}

function dbinit6(): void {
  step((tx) => {
    tx.executeSql(readSettingsRows, [], (_tx, result) => dbinit9_results(settingsRowsOf(result)));
    // Only a chain that brought every table to its form spares the next start from running it.
    if (chainSound) tx.executeSql(`PRAGMA user_version = ${schemaVersion}`, []);
  }, dbinit9);
}

function dbinit9(): void {
  startDisplay();
}

/**
 * The three emptying operations. Each empties its tables in one transaction (one
 * failure keeps them all) and gives up the running synchronisation first, so that
 * no answer still on its way fills the emptied tables with the old canton's or
 * language's rows; the emptied tables are marked to be fetched whole.
 */
function emptyTables(tables: readonly SyncTable[], onError: (error: SqlError) => void, onSuccess: () => void): void {
  emptyTablesForChange(tables, onError, onSuccess);
}

/** Canton change in the same language; continues with `done` whatever the outcome. */
export function empty_cantons_tables(_oldCanton: string, _newCanton: string, done: () => void): void {
  emptyTables(cantonTables, (error) => {
    d('db', `emptying canton tables failed: ${error.code} ${error.message}`, 'error');
    done();
  }, done);
}

/** Canton change with a new language, or a language change; continues with `done` whatever the outcome. */
export function empty_cantonslanguage_tables(_oldCanton: string, _newCanton: string, done: () => void): void {
  emptyTables(cantonLanguageTables, (error) => {
    d('db', `emptying canton and language tables failed: ${error.code} ${error.message}`, 'error');
    done();
  }, done);
}

/** Empties every synchronised table; on success `resync` forces a full synchronisation. */
export function empty_all_tables(resync: () => void): void {
  emptyTables(allSyncTables, (error) => d('db', `emptying all tables failed: ${error.code} ${error.message}`, 'error'), resync);
}
