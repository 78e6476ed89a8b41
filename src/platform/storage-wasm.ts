// Direct calls into the SQLite wasm exports for the statement engine's hot path.
// The library's C-API wrappers convert every argument and open an allocation
// scope per call, and encode each text into a fresh buffer; for a batch of
// thousands of rows that costs more than SQLite itself. Here values are encoded
// straight into one reusable buffer inside the wasm heap, which SQLite copies
// (SQLITE_TRANSIENT), and columns are read back from the heap. Bound this way a
// batch inserts about four times faster than through the wrappers, and faster
// than chunked `INSERT … SELECT … FROM json_each(?)` (test/bench/storage.bench.ts),
// so batches need no JSON detour.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlError, SqlRow, SqlValue } from './storage-types.ts';

/** The exports used here; pointers are wasm32 addresses. */
interface SqliteExports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_stmt_readonly(stmt: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, data: number, bytes: number, destructor: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_total_changes(db: number): number;
}

const SQLITE_OK = 0;
const SQLITE_MISMATCH = 20;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies the value during the bind call, so the buffer can be reused at once. */
const SQLITE_TRANSIENT = -1;
const int64Limit = 2 ** 63;

export interface WasmCalls {
  raw: SqliteExports;
  /** Binds the values to positions 1…n; a failure's result code, or an error for a value of no SQL type. */
  bind(stmt: number, params: readonly SqlValue[]): number | SqlError;
  /** Binds one value to position `index` (1-based), as `bind` does. */
  bindValue(stmt: number, index: number, value: SqlValue): number | SqlError;
  /** Binds one value of a change record to position `index` by the synchronisation's value rule. */
  bindChange(stmt: number, index: number, value: unknown): number;
  readRow(stmt: number, names: string[]): SqlRow;
}

export function createWasmCalls(sqlite3: Sqlite3Static): WasmCalls {
  const { wasm } = sqlite3;
  const raw = wasm.exports as SqliteExports;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let buffer = 0;
  let bufferSize = 0;

  function reserve(bytes: number): number {
    if (bytes > bufferSize) {
      if (buffer) wasm.dealloc(buffer);
      bufferSize = Math.max(bytes, bufferSize * 2, 4096);
      buffer = wasm.alloc(bufferSize) as number;
    }
    return buffer;
  }

  /**
   * A view of the engine's whole memory, made anew only when that memory has
   * grown (which detaches the old view): text is written straight into the
   * scratch buffer through it, and SQLite copies it at once, so one view serves
   * every value (a synchronisation binds some 100,000).
   */
  let heap: Uint8Array = wasm.heap8u();

  /** Writes `value` as UTF-8 into the scratch buffer and binds it; the bytes are copied by SQLite. */
  function bindText(stmt: number, index: number, value: string): number {
    const length = value.length;
    // A UTF-16 code unit never takes more than three bytes in UTF-8.
    const at = length * 3 < bufferSize ? buffer : reserve(length * 3 + 1);
    if (heap.byteLength === 0) heap = wasm.heap8u();
    // ASCII text, most of the catalogue's values, is copied code by code:
    // cheaper for short values than a call of the encoder and its result.
    let written = 0;
    for (; written < length; written++) {
      const code = value.charCodeAt(written);
      if (code > 0x7f) break;
      heap[at + written] = code;
    }
    if (written < length) written = encoder.encodeInto(value, heap.subarray(at, at + bufferSize)).written;
    return raw.sqlite3_bind_text(stmt, index, at, written, SQLITE_TRANSIENT);
  }

  function bindNumber(stmt: number, index: number, value: number): number {
    if ((value | 0) === value) return raw.sqlite3_bind_int(stmt, index, value);
    if (Number.isInteger(value) && Math.abs(value) < int64Limit) return raw.sqlite3_bind_int64(stmt, index, BigInt(value));
    return raw.sqlite3_bind_double(stmt, index, value);
  }

  function bindOne(stmt: number, index: number, value: SqlValue | boolean | bigint | undefined): number | SqlError {
    switch (typeof value) {
      case 'string':
        return bindText(stmt, index, value);
      case 'number':
        return bindNumber(stmt, index, value);
      case 'boolean':
        return raw.sqlite3_bind_int(stmt, index, value ? 1 : 0);
      case 'bigint':
        return raw.sqlite3_bind_int64(stmt, index, value);
      case 'undefined':
        return raw.sqlite3_bind_null(stmt, index);
      default:
        if (value === null) return raw.sqlite3_bind_null(stmt, index);
        if (value instanceof Uint8Array) {
          const at = reserve(value.length + 1);
          wasm.heap8u().set(value, at);
          return raw.sqlite3_bind_blob(stmt, index, at, value.length, SQLITE_TRANSIENT);
        }
        return { code: SQLITE_MISMATCH, message: `value ${index} has no SQL type (${Object.prototype.toString.call(value)})` };
    }
  }

  /**
   * Binds a value of a change record as the value rule of database/changes.ts
   * (changeValue) writes it, in one step: absent, null, "", 0 and false as
   * NULL, a safe integer as that integer, anything else as its text. A module
   * test holds the two to the same stored values.
   */
  function bindChange(stmt: number, index: number, value: unknown): number {
    switch (typeof value) {
      case 'string':
        return value === '' ? raw.sqlite3_bind_null(stmt, index) : bindText(stmt, index, value);
      case 'number':
        if (value === 0) return raw.sqlite3_bind_null(stmt, index);
        return Number.isSafeInteger(value) ? bindNumber(stmt, index, value) : bindText(stmt, index, String(value));
      case 'boolean':
        return value ? bindText(stmt, index, 'true') : raw.sqlite3_bind_null(stmt, index);
      case 'object':
        return value === null ? raw.sqlite3_bind_null(stmt, index) : bindText(stmt, index, JSON.stringify(value));
      case 'undefined':
        return raw.sqlite3_bind_null(stmt, index);
      default:
        return bindText(stmt, index, String(value));
    }
  }

  function bind(stmt: number, params: readonly SqlValue[]): number | SqlError {
    for (let index = 0; index < params.length; index++) {
      const rc = bindOne(stmt, index + 1, params[index]);
      if (rc !== SQLITE_OK) return rc;
    }
    return SQLITE_OK;
  }

  function readRow(stmt: number, names: string[]): SqlRow {
    const row: SqlRow = {};
    for (let column = 0; column < names.length; column++) {
      let value: SqlValue;
      switch (raw.sqlite3_column_type(stmt, column)) {
        case SQLITE_INTEGER:
        case SQLITE_FLOAT:
          // A double holds every integer a JS number can, so no BigInt detour is needed.
          value = raw.sqlite3_column_double(stmt, column);
          break;
        case SQLITE_TEXT: {
          const at = raw.sqlite3_column_text(stmt, column);
          const bytes = raw.sqlite3_column_bytes(stmt, column);
          value = decoder.decode(wasm.heap8u().subarray(at, at + bytes));
          break;
        }
        case SQLITE_BLOB: {
          const at = raw.sqlite3_column_blob(stmt, column);
          const bytes = raw.sqlite3_column_bytes(stmt, column);
          value = wasm.heap8u().slice(at, at + bytes);
          break;
        }
        default:
          value = null;
      }
      row[names[column]] = value;
    }
    return row;
  }

  return { raw, bind, bindValue: bindOne, bindChange, readRow };
}
