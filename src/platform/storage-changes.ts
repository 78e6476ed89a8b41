// A change record of the catalogue server: the answer of the synchronisation for
// one table (table name, an instruction to empty it first, field names, records,
// and for the positions the cantons delivered). Here it is read from its JSON
// text and checked against the schema, and its values are put in the form they
// are written in. This module has no other dependencies, because the storage
// engine runs it where it parses the answer: in its Worker, off the page's thread.
import { tableColumns, tablenames, type SyncTable } from '../database/schema.ts';
import type { SqlValue } from './storage-types.ts';

/** One answer of the server for one table. */
export interface ChangeRecord {
  tablename?: unknown;
  deleteall?: unknown;
  fieldnames?: unknown;
  data?: unknown;
  loadedcantons?: unknown;
  records?: unknown;
  size?: unknown;
}

/**
 * Tables not up to date carry a row in base_settings (key `syncunfinished`,
 * category: the table's name): `value_int` 1 when the table's rows must be
 * fetched whole (it was emptied and not yet refilled, or half written by an
 * older version of the app), 2 when its last synchronisation did not bring it up
 * to date (its position still holds). Writing a change record clears the
 * table's row.
 */
export const unfinishedMark = 'syncunfinished';
export const fetchWhole = 1;
export const notUpToDate = 2;

export interface PlannedStatement {
  sql: string;
  params: SqlValue[];
}

/** What writing a change record takes: the table, its statements and its records. */
export interface ChangePlan {
  table: SyncTable;
  columns: string[];
  /** run before the records: the deletion of all rows, when the record asks for it */
  before: PlannedStatement[];
  /** INSERT OR REPLACE of one record, the values bound in the order of `columns` */
  insert: string;
  records: unknown[];
  /**
   * run after the records: the final deletion (only when a record carries a
   * deletion mark: every written answer leaves no marked row behind, so there is
   * nothing else to remove), then the cleared mark and the delivered cantons stored
   */
  after: PlannedStatement[];
  /** only for base_lehrstellen: the cantons whose positions were delivered */
  loadedcantons?: string;
}

/**
 * The value rule: absent, null, "", 0 and false are written as NULL, anything
 * else as its text, which the column's type then converts as SQLite converts
 * text. A safe integer is bound as that integer: for every declared column type
 * of the schema SQLite stores it exactly as it stores the integer's text, and the
 * engine is spared a text encoding per number.
 */
export function changeValue(value: unknown): SqlValue {
  // By type first: this runs for every value of every record.
  switch (typeof value) {
    case 'string':
      return value === '' ? null : value;
    case 'number':
      return value === 0 ? null : Number.isSafeInteger(value) ? value : String(value);
    case 'boolean':
      return value ? 'true' : null;
    case 'object':
      return value === null ? null : JSON.stringify(value);
    case 'undefined':
      return null;
    default:
      return String(value);
  }
}

/** The table and columns an answer names, when all of them belong to the schema. */
export function checkedTarget(answer: ChangeRecord): { table: SyncTable; columns: string[] } | undefined {
  const table = answer.tablename;
  if (typeof table !== 'string' || !(tablenames as readonly string[]).includes(table)) return undefined;
  const known = tableColumns[table as SyncTable];
  const columns = typeof answer.fieldnames === 'string' ? answer.fieldnames.split(',').map((name) => name.trim()) : [];
  if (columns.length === 0 || columns.some((name) => !known.includes(name)) || new Set(columns).size !== columns.length) {
    return undefined;
  }
  return { table: table as SyncTable, columns };
}

/** Whether any record carries a value in the `deleted` column (one the value rule does not write as NULL). */
function marksDeletion(columns: readonly string[], records: readonly unknown[]): boolean {
  const at = columns.indexOf('deleted');
  return at >= 0 && records.some((values) => Array.isArray(values) && changeValue(values[at]) !== null);
}

/** The statement that removes the rows the server marked as deleted; it ends the writing of a table. */
export function finalDeletion(table: SyncTable): string {
  return `DELETE FROM ${table} WHERE deleted > 0`;
}

/**
 * Reads a change record from its text, as the answer for the table `asked`; a
 * text that is no usable record gives the reason. A record that names another
 * table than the one asked for is refused: its rows were selected against the
 * position of the table asked for, so written into its own table they could
 * leave a gap below that table's newest stamp that no later synchronisation
 * would fill. (Without `asked`, as for a benchmark's baseline, the record is
 * read as it stands and carries no bookkeeping.)
 */
export function readChangeRecord(text: string, asked?: string): ChangePlan | { error: string } {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { error: 'the answer is not JSON' };
  }
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { error: 'the answer is no change record' };
  const record = answer as ChangeRecord;
  const target = checkedTarget(record);
  if (!target) return { error: 'the answer names a table or column outside the schema' };
  const { table, columns } = target;
  if (asked !== undefined && table !== asked) return { error: `the answer for ${asked} names the table ${table}` };
  const records: unknown[] = Array.isArray(record.data) ? record.data : [];
  const plan: ChangePlan = {
    table,
    columns,
    before: Number(record.deleteall) === 1 ? [{ sql: `DELETE FROM ${table}`, params: [] }] : [],
    insert: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    records,
    after: marksDeletion(columns, records) ? [{ sql: finalDeletion(table), params: [] }] : [],
  };
  if (asked === undefined) return plan;
  plan.after.push({ sql: 'DELETE FROM base_settings WHERE keystr = ? AND cat = ?', params: [unfinishedMark, table] });
  if (table === 'base_lehrstellen' && record.loadedcantons !== undefined) {
    plan.loadedcantons = String(record.loadedcantons ?? '');
    plan.after.push({
      sql: "INSERT OR REPLACE INTO base_settings (keystr, cat, value_str) VALUES ('loadedcantons', 'set', ?)",
      params: [plan.loadedcantons],
    });
  }
  return plan;
}
