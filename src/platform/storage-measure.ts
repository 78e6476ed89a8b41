// The floor of the synchronisation benchmark: the least a phone must do to
// apply the same answers, run inside the storage engine on a database of its
// own beside the app's (in a browser: in the same Worker, on the same OPFS pool,
// in the same journal mode). The answer texts are already in the Worker when
// the clock starts; then each is parsed (JSON.parse), its values put through the
// value rule and bound through the engine's raw exports to one prepared
// INSERT OR REPLACE (bind, step, reset), one transaction per table holding its
// emptying and its final deletion, with the synchronous setting the app uses
// while it writes; the tables are made as the app's are, with the occupations'
// search index that their triggers write. Nothing of the app's own code is used, so the floor does not
// share the app's costs. The tables' checksum shows that both wrote the same.
// Loaded only when a benchmark asks for it.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export interface MeasureRequest {
  kind: 'measure';
  /** a database name not used otherwise; the database is removed afterwards */
  name: string;
  /** statements that create the tables, run before the clock starts */
  setup: string[];
  /** change records as the server sends them */
  answers: string[];
  /** the tables to compare afterwards, with their columns */
  tables: Record<string, readonly string[]>;
}

export type MeasureReply = { rows: number; milliseconds: number; checksum: string } | { error: string };

interface RawExports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
}

const SQLITE_DONE = 101;
const SQLITE_TRANSIENT = -1;

export function measureInsert(sqlite3: Sqlite3Static, db: Database, request: MeasureRequest): MeasureReply {
  const { wasm } = sqlite3;
  const raw = wasm.exports as unknown as RawExports;
  const encoder = new TextEncoder();
  let size = 1 << 16;
  let buffer = wasm.alloc(size) as number;
  let heap = wasm.heap8u();

  function text(stmt: number, index: number, value: string): void {
    if (value.length * 3 >= size) {
      wasm.dealloc(buffer);
      size = value.length * 3 + 1;
      buffer = wasm.alloc(size) as number;
    }
    if (heap.byteLength === 0) heap = wasm.heap8u();
    let length = 0;
    for (; length < value.length; length++) {
      const code = value.charCodeAt(length);
      if (code > 0x7f) break;
      heap[buffer + length] = code;
    }
    if (length < value.length) length = encoder.encodeInto(value, heap.subarray(buffer, buffer + size)).written;
    raw.sqlite3_bind_text(stmt, index, buffer, length, SQLITE_TRANSIENT);
  }

  // The value rule: absent, null, "", 0 and false are NULL, a safe integer is
  // that integer (stored as its text would be), anything else its text.
  function bind(stmt: number, index: number, value: unknown): void {
    if (typeof value === 'string') {
      if (value === '') raw.sqlite3_bind_null(stmt, index);
      else text(stmt, index, value);
    } else if (typeof value === 'number') {
      if (value === 0) raw.sqlite3_bind_null(stmt, index);
      else if ((value | 0) === value) raw.sqlite3_bind_int(stmt, index, value);
      else if (Number.isSafeInteger(value)) raw.sqlite3_bind_int64(stmt, index, BigInt(value));
      else text(stmt, index, String(value));
    } else if (value === null || value === undefined || value === false) raw.sqlite3_bind_null(stmt, index);
    else if (value === true) text(stmt, index, 'true');
    else text(stmt, index, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }

  try {
    for (const sql of request.setup) db.exec(sql);
    let rows = 0;
    const started = performance.now();
    db.exec('PRAGMA synchronous = OFF');
    for (const answer of request.answers) {
      const record = JSON.parse(answer) as { tablename: string; deleteall?: unknown; fieldnames: string; data?: unknown[][] };
      const table = record.tablename;
      const columns = record.fieldnames.split(',');
      const data = record.data ?? [];
      db.exec('BEGIN');
      if (Number(record.deleteall) === 1) db.exec(`DELETE FROM ${table}`);
      const stmt = db.prepare(`INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
      const pointer = stmt.pointer!;
      const width = columns.length;
      for (let number = 0; number < data.length; number++) {
        const values = data[number]!;
        for (let index = 0; index < width; index++) bind(pointer, index + 1, values[index]);
        if (raw.sqlite3_step(pointer) !== SQLITE_DONE) throw new Error(`${table}, record ${number + 1}: ${sqlite3.capi.sqlite3_errmsg(db.pointer!)}`);
        raw.sqlite3_reset(pointer);
      }
      stmt.finalize();
      db.exec(`DELETE FROM ${table} WHERE deleted > 0`);
      db.exec('COMMIT');
      rows += data.length;
    }
    db.exec('PRAGMA synchronous = FULL');
    const milliseconds = performance.now() - started;
    const texts = Object.entries(request.tables).map(([table, columns]) =>
      db.selectValues(tableChecksumSql(table, columns)).map(String),
    );
    return { rows, milliseconds, checksum: checksumOf(Object.keys(request.tables), texts) };
  } finally {
    wasm.dealloc(buffer);
  }
}

/** Each row of a table as one text (every value quoted as SQL writes it), in an order that does not depend on how they were written. */
export function tableChecksumSql(table: string, columns: readonly string[]): string {
  return `SELECT ${columns.map((column) => `quote(${column})`).join(" || '|' || ")} AS r FROM ${table} ORDER BY r`;
}

/** Row counts and a 64-bit FNV-1a hash per table of the row texts of tableChecksumSql. */
export function checksumOf(tables: readonly string[], rowTexts: readonly (readonly string[])[]): string {
  return tables
    .map((table, at) => {
      let low = 0x84222325;
      let high = 0xcbf29ce4;
      for (const row of rowTexts[at] ?? []) {
        for (let index = 0; index <= row.length; index++) {
          // 0x100000001b3 is the 64-bit FNV prime; a row ends with a code no row text holds.
          low ^= index < row.length ? row.charCodeAt(index) : 0x10000;
          const product = low * 0x1b3;
          const carry = Math.floor(product / 0x100000000);
          high = (Math.imul(high, 0x1b3) + Math.imul(low, 0x100) + carry) >>> 0;
          low = product >>> 0;
        }
      }
      return `${table}:${rowTexts[at]?.length ?? 0}:${high.toString(16)}${low.toString(16).padStart(8, '0')}`;
    })
    .join(' ');
}
