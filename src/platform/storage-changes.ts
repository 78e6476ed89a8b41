// A change record of the catalogue server: the answer of the synchronisation for
// one table (table name, an instruction to empty it first, field names, records,
// and fields of its own such as the cantons delivered). Here it is read from its
// JSON text and checked against the rules the page sends with it (the table asked
// for, its columns, the bookkeeping to write), and its values are put in the form
// they are written in. The storage engine runs this where it parses the answer:
// in its Worker, off the page's thread; the page's schema stays on the page.
import type { ChangeRules, PlannedStatement, SqlValue } from './storage-types.ts';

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

/** What writing a change record takes: the table, its statements and its records. */
export interface ChangePlan {
  table: string;
  columns: string[];
  /** run before the records: the deletion of all rows, when the record asks for it */
  before: PlannedStatement[];
  /** INSERT OR REPLACE of one record, the values bound in the order of `columns` */
  insert: string;
  records: unknown[];
  /**
   * run after the records: the final deletion (only when a record carries a
   * deletion mark: every written answer leaves no marked row behind, so there is
   * nothing else to remove), then the page's bookkeeping and its fields' statements
   */
  after: PlannedStatement[];
  /** the record's own fields named by the rules, as text (null when it lacks one) */
  fields: Record<string, string | null>;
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

/** The columns an answer names, when there are some, none twice, and all of them columns of its table. */
function checkedColumns(answer: ChangeRecord, rules: ChangeRules): string[] | undefined {
  const columns = typeof answer.fieldnames === 'string' ? answer.fieldnames.split(',').map((name) => name.trim()) : [];
  if (columns.length === 0 || columns.some((name) => !rules.columns.includes(name)) || new Set(columns).size !== columns.length) {
    return undefined;
  }
  return columns;
}

/** Whether any record carries a value in the `deleted` column (one the value rule does not write as NULL). */
function marksDeletion(columns: readonly string[], records: readonly unknown[]): boolean {
  const at = columns.indexOf('deleted');
  return at >= 0 && records.some((values) => Array.isArray(values) && changeValue(values[at]) !== null);
}

/** The statement that removes the rows the server marked as deleted; it ends the writing of a table. */
function finalDeletion(table: string): string {
  return `DELETE FROM ${table} WHERE deleted > 0`;
}

/**
 * Reads a change record from its text, as the answer the rules describe; a text
 * that is no usable record gives the reason. A record that names another table
 * than the one asked for is refused: its rows were selected against the position
 * of the table asked for, so written into its own table they could leave a gap
 * below that table's newest stamp that no later synchronisation would fill.
 */
export function readChangeRecord(text: string, rules: ChangeRules): ChangePlan | { error: string } {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { error: 'the answer is not JSON' };
  }
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { error: 'the answer is no change record' };
  const record = answer as ChangeRecord & Record<string, unknown>;
  const table = record.tablename;
  const outside = { error: 'the answer names a table or column outside the schema' };
  if (typeof table !== 'string') return outside;
  if (table !== rules.table) return { error: `the answer for ${rules.table} names the table ${table}` };
  const columns = checkedColumns(record, rules);
  if (!columns) return outside;
  const records: unknown[] = Array.isArray(record.data) ? record.data : [];
  const plan: ChangePlan = {
    table,
    columns,
    before: Number(record.deleteall) === 1 ? [{ sql: `DELETE FROM ${table}`, params: [] }] : [],
    insert: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    records,
    after: marksDeletion(columns, records) ? [{ sql: finalDeletion(table), params: [] }] : [],
    fields: {},
  };
  plan.after.push(...(rules.after ?? []));
  for (const { field, sql } of rules.fields ?? []) {
    if (record[field] === undefined) {
      plan.fields[field] = null;
      continue;
    }
    const value = String(record[field] ?? '');
    plan.fields[field] = value;
    plan.after.push({ sql, params: [value] });
  }
  return plan;
}
