// The catalogue store: one SQLite file (WAL) with the twelve synchronised tables,
// each row carrying its scope, a `deleted` tombstone flag and its change stamp,
// plus the online job texts and salaries. Writers hand in whole tables; the
// store diffs them against what it holds, stamps what changed and tombstones
// what vanished, all in one commit with one stamp. Readers of other threads
// (the builders of sync answers) open the same file read-only.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { storeFault } from './faults.ts';
import { nextStamp, stampOf, type Stamp } from './stamps.ts';
import {
  catalogueTables,
  contentColumns,
  fieldnames,
  storeKey,
  tablesByName,
  type CatalogueTable,
  type Column,
  type Language,
} from './tables.ts';

export type StoreValue = string | number | null;
export type InputRow = Record<string, unknown>;

export interface TableChange {
  table: string;
  added: number;
  changed: number;
  removed: number;
  unchanged: number;
}

/** A position that became open in this commit: new with open places, or 0 before. */
export interface OpenedPosition {
  id: number;
  Kanton: number;
  occupation: number;
}

export interface CommitReport {
  stamp: Stamp | null;
  tables: TableChange[];
  opened: OpenedPosition[];
}

export interface SyncScope {
  cantons: number[];
  language: Language;
}

/**
 * What a phone at some `lastSync` receives: the whole table, or the rows stamped
 * after `since`. `since` is the newest stamp of the table's scope at or below the
 * phone's position, which selects exactly the same rows; so every phone between
 * two imports gets the same answer, whatever number it sends.
 */
export interface SyncPlan {
  full: boolean;
  since: Stamp;
}

export interface JobText {
  texts: { title: string; content: string }[];
  source?: { title: string; content: string } | null;
  optional?: { title: string; content: string } | null;
}

export interface JobSalary {
  hidden: boolean;
  /** Monthly pay per year of the apprenticeship, in francs. */
  amounts: number[];
}

export type ProgressListener = (table: string, done: number, total: number) => void;

/** Everything one import changes: whole tables, and optionally all online texts and all salaries. */
export interface CatalogueSet {
  tables: Record<string, InputRow[]>;
  texts?: { occupation: number; language: Language; text: JobText }[];
  salaries?: { occupation: number; canton: number; salary: JobSalary }[];
}

export interface ImportOptions {
  onProgress?: ProgressListener;
  /**
   * The set is the invented demo catalogue; a production start refuses to serve it. A set of
   * real tables clears that mark once it carries all twelve.
   */
  demo?: boolean;
}

/** A fault in the rows handed to `commit`: reported to the importing person, nothing is written. */
export function importError(message: string): Error {
  const error = new Error(message);
  error.name = 'ImportError';
  return error;
}

/** The reading side of the store, shared by the server's connection and the read-only ones of other threads. */
export interface CatalogueReads {
  readonly path: string;
  readonly db: Database.Database;
  /** Changes with every commit, purges included; answers cached under it stay valid until then. */
  version(): number;
  lastStamp(): Stamp;
  /** Whether a phone at `lastSync` must empty its table first (it may have missed purged tombstones). */
  needsDeleteAll(table: string, lastSync: Stamp | null): boolean;
  /** What a phone at `lastSync` (null: an empty table) receives of a table. */
  plan(table: string, scope: SyncScope, lastSync: Stamp | null): SyncPlan;
  /** Rows as value lists in the order of `fieldnames`: all live rows, or every row changed after `lastSync`. */
  syncRows(table: string, scope: SyncScope, lastSync: Stamp | null): IterableIterator<StoreValue[]>;
  close(): void;
}

export interface CatalogueStore extends CatalogueReads {
  isEmpty(): boolean;
  /** Whether the store holds the invented demo catalogue (and no import has replaced it since). */
  isDemo(): boolean;
  /** Replaces the given tables by these rows (diffed), in one commit. Tables not named stay as they are. */
  commit(tables: Record<string, InputRow[]>, onProgress?: ProgressListener): CommitReport;
  /**
   * One import: the tables (diffed as by `commit`), the online texts and the salaries, all in one
   * transaction, so a fault or a kill halfway leaves the store exactly as it was.
   */
  importCatalogue(set: CatalogueSet, options?: ImportOptions): CommitReport;
  /** Drops tombstones stamped before `before`; phones older than that get `deleteall`. */
  purgeTombstones(before: Stamp): number;
  jobText(occupation: number, language: Language): JobText | undefined;
  jobSalary(occupation: number, canton: number): JobSalary | undefined;
  replaceJobTexts(rows: NonNullable<CatalogueSet['texts']>): void;
  replaceJobSalaries(rows: NonNullable<CatalogueSet['salaries']>): void;
}

export const catalogueFileName = 'catalogue.sqlite';

function quote(name: string): string {
  return `"${name}"`;
}

function createTables(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL)`);
  for (const table of catalogueTables) {
    const scopeColumn = table.scope === 'language' ? ['language TEXT NOT NULL'] : [];
    const definitions = [
      ...scopeColumn,
      ...table.columns.map((column) => `${quote(column.name)} ${column.type}`),
      'deleted INTEGER NOT NULL DEFAULT 0',
      'lastmodified INTEGER NOT NULL',
      `PRIMARY KEY (${storeKey(table).map(quote).join(', ')})`,
    ];
    db.exec(`CREATE TABLE IF NOT EXISTS ${table.name} (${definitions.join(', ')})`);
    const scopeIndex = table.scope === 'canton' ? 'Kanton, ' : table.scope === 'language' ? 'language, ' : '';
    db.exec(`CREATE INDEX IF NOT EXISTS ${table.name}_changes ON ${table.name} (${scopeIndex}lastmodified)`);
  }
  db.exec(`CREATE TABLE IF NOT EXISTS job_texts (
    occupation INTEGER NOT NULL, language TEXT NOT NULL, record TEXT NOT NULL,
    PRIMARY KEY (occupation, language))`);
  db.exec(`CREATE TABLE IF NOT EXISTS job_salaries (
    occupation INTEGER NOT NULL, canton INTEGER NOT NULL, hidden INTEGER NOT NULL, amounts TEXT NOT NULL,
    PRIMARY KEY (occupation, canton))`);
}

/** Brings one incoming value to the column's type; throws a readable error for anything else. */
function columnValue(column: Column, value: unknown, where: string): StoreValue {
  if (value === undefined || value === null || value === '') return null;
  if (column.type === 'TEXT') {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw importError(`${where}: column ${column.name} needs a text, not ${JSON.stringify(value)}`);
  }
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) {
    throw importError(`${where}: column ${column.name} needs a number, not ${JSON.stringify(value)}`);
  }
  if (column.type === 'INTEGER' && !Number.isSafeInteger(number)) {
    throw importError(`${where}: column ${column.name} needs a whole number, not ${JSON.stringify(value)}`);
  }
  return number;
}

function languageValue(value: unknown, where: string): Language {
  if (value === 'de' || value === 'fr' || value === 'it') return value;
  throw importError(`${where}: column language must be de, fr or it, not ${JSON.stringify(value)}`);
}

function scopeCondition(table: CatalogueTable, scope: SyncScope): { sql: string; params: StoreValue[]; key: string } {
  if (table.scope === 'canton') {
    return { sql: `Kanton IN (${scope.cantons.map(() => '?').join(', ')})`, params: scope.cantons, key: `k${scope.cantons.length}` };
  }
  if (table.scope === 'language') return { sql: 'language = ?', params: [scope.language], key: 'l' };
  return { sql: '1', params: [], key: 'a' };
}

/** The reads of the sync answers over one connection, with their statements prepared once per shape. */
function catalogueReads(db: Database.Database, path: string): CatalogueReads {
  const readMeta = db.prepare('SELECT value FROM meta WHERE key = ?').pluck();
  const meta = (key: string): number => (readMeta.get(key) as number | undefined) ?? 0;
  const prepared = new Map<string, Database.Statement>();
  function statement(key: string, sql: () => string, raw: boolean): Database.Statement {
    let found = prepared.get(key);
    if (!found) {
      found = db.prepare(sql());
      if (raw) found.raw(true);
      else found.pluck();
      prepared.set(key, found);
    }
    return found;
  }

  function needsDeleteAll(table: string, lastSync: Stamp | null): boolean {
    return lastSync === null || lastSync < meta(`purged_through:${table}`);
  }

  return {
    path,
    db,
    version: () => meta('version'),
    lastStamp: () => meta('last_stamp'),
    needsDeleteAll,
    plan(name, scope, lastSync) {
      // A position beyond the store's newest stamp, or before its first, comes from another (or a
      // rebuilt) store: the phone's rows mean nothing here, so it gets the whole table.
      if (lastSync === null || needsDeleteAll(name, lastSync) || lastSync > meta('last_stamp') || lastSync < meta('first_stamp')) {
        return { full: true, since: 0 };
      }
      const table = tablesByName.get(name)!;
      const condition = scopeCondition(table, scope);
      const newest = statement(`snap:${name}:${condition.key}`, () =>
        `SELECT max(lastmodified) FROM ${table.name} WHERE ${condition.sql} AND lastmodified <= ?`, false);
      return { full: false, since: (newest.get(...condition.params, lastSync) as number | null) ?? 0 };
    },
    syncRows(name, scope, lastSync) {
      const table = tablesByName.get(name)!;
      const incremental = lastSync !== null;
      const condition = scopeCondition(table, scope);
      const select = fieldnames(table).map(quote).join(', ');
      const order = table.key.map(quote).join(', ');
      const rows = statement(`${incremental ? 'changes' : 'full'}:${name}:${condition.key}`, () => incremental
        ? `SELECT ${select} FROM ${table.name} WHERE ${condition.sql} AND lastmodified > ? ORDER BY lastmodified, ${order}`
        : `SELECT ${select} FROM ${table.name} WHERE ${condition.sql} AND deleted = 0 ORDER BY ${order}`, true);
      return rows.iterate(...condition.params, ...(incremental ? [lastSync] : [])) as IterableIterator<StoreValue[]>;
    },
    close: () => db.close(),
  };
}

/** Opens the catalogue of another thread's store read-only (the file must exist). */
export function openCatalogueReader(path: string): CatalogueReads {
  try {
    const db = new Database(path, { readonly: true, fileMustExist: true });
    db.pragma('busy_timeout = 10000');
    return catalogueReads(db, path);
  } catch (error) {
    throw storeFault(error, path);
  }
}

interface TableStatements {
  existing: Database.Statement;
  upsert: Database.Statement;
  tombstone: Database.Statement;
}

/** A store written before its first stamp was kept: the oldest stamp of its rows stands in for it. */
function rememberFirstStamp(db: Database.Database): void {
  if (db.prepare("SELECT 1 FROM meta WHERE key = 'first_stamp'").get()) return;
  const oldest = catalogueTables.map((table) => `SELECT min(lastmodified) AS stamp FROM ${table.name}`).join(' UNION ALL ');
  const stamp = db.prepare(`SELECT min(stamp) FROM (${oldest})`).pluck().get() as number | null;
  if (stamp !== null) db.prepare("INSERT INTO meta (key, value) VALUES ('first_stamp', ?)").run(stamp);
}

/** Opens (or creates) the catalogue in `dataDir`; a damaged or unwritable file is reported by name. */
export function openCatalogue(dataDir: string): CatalogueStore {
  const path = join(dataDir, catalogueFileName);
  try {
    mkdirSync(dataDir, { recursive: true });
    return openCatalogueFile(path);
  } catch (error) {
    throw storeFault(error, path);
  }
}

function openCatalogueFile(path: string): CatalogueStore {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // A second process (the import) may hold the write lock for a moment.
  db.pragma('busy_timeout = 10000');
  // A file damaged inside (not only in its header) is found here, at start, not by a phone.
  const check = db.pragma('quick_check(1)', { simple: true });
  if (check !== 'ok') throw Object.assign(new Error(`integrity check: ${String(check)}`), { code: 'SQLITE_CORRUPT' });
  createTables(db);
  rememberFirstStamp(db);
  const reads = catalogueReads(db, path);

  const readMeta = db.prepare('SELECT value FROM meta WHERE key = ?').pluck();
  const writeMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value');
  const meta = (key: string): number => (readMeta.get(key) as number | undefined) ?? 0;

  const statements = new Map<string, TableStatements>();
  for (const table of catalogueTables) {
    const content = contentColumns(table);
    const key = storeKey(table);
    const all = [...content, 'deleted', 'lastmodified'];
    const keyMatch = key.map((name) => `${quote(name)} = ?`).join(' AND ');
    statements.set(table.name, {
      existing: db.prepare(`SELECT ${[...content, 'deleted'].map(quote).join(', ')} FROM ${table.name}`).raw(true),
      upsert: db.prepare(`INSERT OR REPLACE INTO ${table.name} (${all.map(quote).join(', ')}) VALUES (${all.map(() => '?').join(', ')})`),
      tombstone: db.prepare(`UPDATE ${table.name} SET deleted = 1, lastmodified = ? WHERE ${keyMatch}`),
    });
  }

  /** Diffs one table against the incoming rows and writes the differences with `stamp`. */
  function commitTable(table: CatalogueTable, rows: InputRow[], stamp: Stamp, report: CommitReport, onProgress?: ProgressListener): void {
    const prepared = statements.get(table.name)!;
    const content = contentColumns(table);
    const keyIndexes = storeKey(table).map((name) => content.indexOf(name));
    const columnOf = new Map(table.columns.map((column) => [column.name, column]));
    const keyOf = (values: StoreValue[]) => JSON.stringify(keyIndexes.map((index) => values[index]));

    const existing = new Map<string, { values: string; deleted: boolean; row: StoreValue[] }>();
    for (const row of prepared.existing.iterate() as IterableIterator<StoreValue[]>) {
      const values = row.slice(0, content.length);
      existing.set(keyOf(values), { values: JSON.stringify(values), deleted: row[content.length] !== 0, row: values });
    }

    const change: TableChange = { table: table.name, added: 0, changed: 0, removed: 0, unchanged: 0 };
    const seen = new Set<string>();
    const openIndex = content.indexOf('Lehrstellen');
    const isPositions = table.name === 'base_lehrstellen';
    rows.forEach((input, index) => {
      const where = `${table.name} row ${index + 1}`;
      if (input === null || typeof input !== 'object' || Array.isArray(input)) throw importError(`${where}: not a record`);
      const values = content.map((name) =>
        name === 'language' ? languageValue(input[name], where) : columnValue(columnOf.get(name)!, input[name], where),
      );
      keyIndexes.forEach((keyIndex) => {
        if (values[keyIndex] === null) throw importError(`${where}: key column ${content[keyIndex]} is empty`);
      });
      const key = keyOf(values);
      if (seen.has(key)) throw importError(`${where}: a second row with the key ${key}`);
      seen.add(key);
      const before = existing.get(key);
      const serialised = JSON.stringify(values);
      if (before && !before.deleted && before.values === serialised) {
        change.unchanged++;
      } else {
        prepared.upsert.run(...values, 0, stamp);
        if (before && !before.deleted) change.changed++;
        else change.added++;
        if (isPositions) {
          const wasOpen = before && !before.deleted && Number(before.row[openIndex] ?? 0) > 0;
          if (Number(values[openIndex] ?? 0) > 0 && !wasOpen) {
            report.opened.push({ id: values[0] as number, Kanton: values[1] as number, occupation: values[2] as number });
          }
        }
      }
      if (onProgress && (index + 1) % 2000 === 0) onProgress(table.name, index + 1, rows.length);
    });
    for (const [key, before] of existing) {
      if (before.deleted || seen.has(key)) continue;
      prepared.tombstone.run(stamp, ...keyIndexes.map((index) => before.row[index]));
      change.removed++;
    }
    onProgress?.(table.name, rows.length, rows.length);
    report.tables.push(change);
  }

  function writeTexts(rows: NonNullable<CatalogueSet['texts']>): void {
    db.exec('DELETE FROM job_texts');
    const insert = db.prepare('INSERT INTO job_texts (occupation, language, record) VALUES (?, ?, ?)');
    for (const row of rows) insert.run(row.occupation, row.language, JSON.stringify(row.text));
  }

  function writeSalaries(rows: NonNullable<CatalogueSet['salaries']>): void {
    db.exec('DELETE FROM job_salaries');
    const insert = db.prepare('INSERT INTO job_salaries (occupation, canton, hidden, amounts) VALUES (?, ?, ?, ?)');
    for (const row of rows) insert.run(row.occupation, row.canton, row.salary.hidden ? 1 : 0, JSON.stringify(row.salary.amounts));
  }

  const importAll = db.transaction((set: CatalogueSet, options: ImportOptions & { keepDemoMark?: boolean }): CommitReport => {
    const stamp = nextStamp(meta('last_stamp'));
    const report: CommitReport = { stamp, tables: [], opened: [] };
    for (const [name, rows] of Object.entries(set.tables)) {
      const table = tablesByName.get(name);
      if (!table) throw importError(`unknown table ${name}`);
      if (!Array.isArray(rows)) throw importError(`${name}: the rows must be a list`);
      commitTable(table, rows, stamp, report, options.onProgress);
    }
    if (set.texts) writeTexts(set.texts);
    if (set.salaries) writeSalaries(set.salaries);
    // A real catalogue replaces the demo only as a whole: until every table came from an import,
    // some rows are still invented.
    const whole = catalogueTables.every((table) => table.name in set.tables);
    if (options.demo) writeMeta.run('demo', 1);
    else if (!options.keepDemoMark && whole) writeMeta.run('demo', 0);
    const touched = report.tables.some((change) => change.added + change.changed + change.removed > 0);
    // Nothing written: the stamp is not used up and cached answers stay valid.
    if (!touched) return { ...report, stamp: null };
    writeMeta.run('last_stamp', stamp);
    if (meta('first_stamp') === 0) writeMeta.run('first_stamp', stamp);
    writeMeta.run('version', meta('version') + 1);
    return report;
  });

  const purge = db.transaction((before: Stamp): number => {
    let purged = 0;
    for (const table of catalogueTables) {
      const newest = db.prepare(`SELECT max(lastmodified) FROM ${table.name} WHERE deleted = 1 AND lastmodified < ?`).pluck().get(before) as number | null;
      if (newest === null) continue;
      purged += db.prepare(`DELETE FROM ${table.name} WHERE deleted = 1 AND lastmodified < ?`).run(before).changes;
      writeMeta.run(`purged_through:${table.name}`, Math.max(newest, meta(`purged_through:${table.name}`)));
    }
    if (purged > 0) writeMeta.run('version', meta('version') + 1);
    return purged;
  });

  /** Runs a write; a full disk, a lock or a damaged file comes back naming this store's file. */
  function writing<T>(write: () => T): T {
    try {
      return write();
    } catch (error) {
      throw storeFault(error, path, 'then run it again; nothing was changed');
    }
  }

  const readText = db.prepare('SELECT record FROM job_texts WHERE occupation = ? AND language = ?').pluck();
  const readSalary = db.prepare('SELECT hidden, amounts FROM job_salaries WHERE occupation = ? AND canton = ?');

  return {
    ...reads,
    isEmpty: () => db.prepare('SELECT count(*) FROM base_berufe').pluck().get() === 0,
    isDemo: () => meta('demo') === 1,
    // IMMEDIATE: the stamp is read and written under the write lock, so two
    // writing processes can never hand out stamps out of commit order.
    commit: (tables, onProgress) => writing(() => importAll.immediate({ tables }, { onProgress, keepDemoMark: true })),
    importCatalogue: (set, options = {}) => writing(() => importAll.immediate(set, options)),
    purgeTombstones: (before) => writing(() => purge.immediate(before)),
    jobText(occupation, language) {
      const record = readText.get(occupation, language) as string | undefined;
      return record === undefined ? undefined : (JSON.parse(record) as JobText);
    },
    jobSalary(occupation, canton) {
      const row = readSalary.get(occupation, canton) as { hidden: number; amounts: string } | undefined;
      return row && { hidden: row.hidden === 1, amounts: JSON.parse(row.amounts) as number[] };
    },
    replaceJobTexts: (rows) => writing(() => db.transaction(writeTexts).immediate(rows)),
    replaceJobSalaries: (rows) => writing(() => db.transaction(writeSalaries).immediate(rows)),
  };
}

/** The stamp before which tombstones are purged, for a retention window in days. */
export function retentionCutoff(days: number, now: Date = new Date()): Stamp {
  return stampOf(new Date(now.getTime() - days * 86_400_000));
}
