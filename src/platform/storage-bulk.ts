// Runs of one INSERT shape as chunked `INSERT … SELECT … FROM json_each(?)`: a
// synchronisation batch writes hundreds of rows through the same statement text,
// and binding one JSON array per chunk is about three times faster in the wasm
// engine than binding every row's values one by one. Only rows whose values
// survive the JSON round trip unchanged take this route, so the stored rows are
// exactly those the single inserts would have written.
import type { SqlValue } from './storage-types.ts';

/** Rows bound as one JSON text; measured flat between 200 and 1000 rows. */
export const bulkChunkRows = 500;

/** Shorter runs are not worth the rewritten statement. */
export const bulkMinimumRun = 8;

export interface BulkInsert {
  /** the INSERT rewritten to read its rows from one bound JSON array */
  sql: string;
  /** the number of `?` in the original VALUES list */
  placeholders: number;
}

const identifier = String.raw`(?:[A-Za-z_\u0080-\uffff][\w$\u0080-\uffff]*|"(?:[^"]|"")*"|\[[^\]]*\]|` + '`(?:[^`]|``)*`)';
const insertShape = new RegExp(
  String.raw`^\s*((?:INSERT(?:\s+OR\s+(?:REPLACE|IGNORE|ABORT|FAIL|ROLLBACK))?|REPLACE)\s+INTO\s+` +
    String.raw`${identifier}(?:\s*\.\s*${identifier})?` +
    String.raw`(?:\s*\(\s*${identifier}(?:\s*,\s*${identifier})*\s*\))?)` +
    String.raw`\s*VALUES\s*\(\s*(\?(?:\s*,\s*\?)*)\s*\)\s*;?\s*$`,
  'i',
);

/** The bulk form of a plain `INSERT [OR …] INTO t [(columns)] VALUES (?, …)`; null for anything else. */
export function bulkInsertShape(sql: string): BulkInsert | null {
  const match = insertShape.exec(sql);
  if (!match) return null;
  const placeholders = match[2].split(',').length;
  const columns = Array.from({ length: placeholders }, (_, index) => `value->>${index}`).join(', ');
  return { sql: `${match[1]} SELECT ${columns} FROM json_each(?)`, placeholders };
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const isWellFormed: (text: string) => boolean =
  typeof (String.prototype as { isWellFormed?: unknown }).isWellFormed === 'function'
    ? (text) => (text as unknown as { isWellFormed(): boolean }).isWellFormed()
    : (text) => !loneSurrogate.test(text);

/**
 * Whether the row's values come back from JSON as the same SQL values: texts
 * without lone surrogates (which binding would turn into U+FFFD), safe integers
 * and NULL. Fractions stay out because JSON's shortest decimal form is not
 * guaranteed to parse back to the same double in every engine; blobs have no
 * JSON form.
 */
export function bulkRowFits(params: readonly SqlValue[], placeholders: number): boolean {
  if (params.length !== placeholders) return false;
  for (const value of params) {
    if (value === null) continue;
    if (typeof value === 'string') {
      if (!isWellFormed(value)) return false;
    } else if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      return false;
    }
  }
  return true;
}
