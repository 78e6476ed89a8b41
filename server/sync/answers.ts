// The sync answer of one table as bytes, ready to send: the JSON record, its
// brotli and gzip forms, and a strong entity tag of its content. Built in a
// builder thread (builder.ts) from one consistent read of the catalogue, so the
// server's event loop never serialises or compresses a large answer itself.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { CatalogueReads, StoreValue, SyncPlan, SyncScope } from '../store/catalogue.ts';
import { fieldnames, tablesByName, type CatalogueTable } from '../store/tables.ts';

/** One answer to build: a table for a scope, as the plan decided at the catalogue's `version`. */
export interface AnswerOrder {
  path: string;
  table: string;
  scope: SyncScope;
  /** Only for `base_lehrstellen`: the codes of the delivered cantons. */
  loadedcantons?: string;
  plan: SyncPlan;
}

export interface ReadyAnswer {
  /** The catalogue version the rows were read at. */
  version: number;
  raw: Buffer;
  gzip: Buffer;
  br: Buffer;
  /** Entity tag of the JSON (without quotes); the compressed forms add a suffix. */
  tag: string;
}

/** The cache key of an answer: what it contains, not what the phone sent. */
export function answerKey(order: Pick<AnswerOrder, 'table' | 'scope' | 'plan'>): string {
  const table = tablesByName.get(order.table)!;
  const scope = table.scope === 'canton' ? order.scope.cantons.join('+') : table.scope === 'language' ? order.scope.language : '';
  return `${table.name}|${scope}|${order.plan.full ? 'full' : order.plan.since}`;
}

// The app writes a numeric 0 as NULL but the text "0" as 0, so a zero travels
// as text: a closed position keeps `Lehrstellen` 0 and an occupation without
// sub-heading keeps `gruppe3` 0.
function zerosAsText(row: StoreValue[]): StoreValue[] {
  for (let index = 0; index < row.length; index++) if (row[index] === 0) row[index] = '0';
  return row;
}

/** Rows per serialised piece: large enough for JSON.stringify to be fast, small enough to hold little at once. */
const rowsPerPiece = 1000;

/** The answer record as JSON bytes: header, the rows as value lists, then the counts. */
export function syncAnswer(
  table: CatalogueTable,
  deleteall: boolean,
  rows: Iterable<StoreValue[]>,
  loadedcantons: string | undefined,
): Buffer {
  const head = `{"tablename":${JSON.stringify(table.name)},"deleteall":${deleteall ? 1 : 0},"fieldnames":${JSON.stringify(fieldnames(table).join(','))},"data":[`;
  const chunks: Buffer[] = [Buffer.from(head)];
  let piece: StoreValue[][] = [];
  let records = 0;
  let size = 2; // the brackets of the list
  const flush = () => {
    if (piece.length === 0) return;
    const text = JSON.stringify(piece);
    const bytes = Buffer.from((records > piece.length ? ',' : '') + text.slice(1, -1));
    size += bytes.length;
    chunks.push(bytes);
    piece = [];
  };
  for (const row of rows) {
    piece.push(zerosAsText(row));
    records++;
    if (piece.length === rowsPerPiece) flush();
  }
  flush();
  const loaded = loadedcantons === undefined ? '' : `,"loadedcantons":${JSON.stringify(loadedcantons)}`;
  chunks.push(Buffer.from(`],"records":${records},"size":${size}${loaded}}`));
  return Buffer.concat(chunks);
}

// Quality 9 and level 9: a Bern first synchronisation (1.5 MB of JSON) shrinks
// to about 220 KB of brotli in some 100 ms; quality 11 saves another fifth but
// takes seconds, which the first phones after an import would wait for.
export interface Quality {
  brotli: number;
  gzip: number;
}

const answerQuality: Quality = { brotli: 9, gzip: 9 };

/** JSONP forms are kept per callback name, and so made more often: a faster setting, a little larger. */
export const jsonpQuality: Quality = { brotli: 5, gzip: 6 };

export function encodeAnswer(version: number, raw: Buffer, quality: Quality = answerQuality): ReadyAnswer {
  return {
    version,
    raw,
    gzip: gzipSync(raw, { level: quality.gzip }),
    br: brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: quality.brotli, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    }),
    tag: createHash('sha256').update(raw).digest('base64url').slice(0, 27),
  };
}

/** Reads and encodes one answer inside a single read transaction of `reads`. */
export function buildAnswer(reads: CatalogueReads, order: AnswerOrder): ReadyAnswer {
  const table = tablesByName.get(order.table)!;
  let version = 0;
  let raw: Buffer = Buffer.alloc(0);
  reads.db.transaction(() => {
    version = reads.version();
    raw = syncAnswer(table, order.plan.full, reads.syncRows(table.name, order.scope, order.plan.full ? null : order.plan.since), order.loadedcantons);
  })();
  return encodeAnswer(version, raw);
}
