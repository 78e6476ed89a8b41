// `06/sync.php` (and `06/sync_test.php`): one catalogue table for a phone's
// canton and language, either whole (`deleteall` 1) or the rows changed after
// the phone's `lastSync`. Answers are serialised in chunks straight from the
// database rows and kept ready until the catalogue changes, because thousands
// of phones ask for the same few answers.
import type { FastifyPluginAsync } from 'fastify';
import { cantonSet } from '../profiles/profiles.ts';
import type { CatalogueStore, StoreValue, SyncScope } from '../store/catalogue.ts';
import { catalogueTables, fieldnames, tablesByName, type CatalogueTable, type Language } from '../store/tables.ts';
import type { Stores } from '../stores.ts';
import { sendJsonBytes } from './answer.ts';
import { callbackKey, cantonKey, deviceKeys, languageKey, type CallbackQuery } from './keys.ts';

interface SyncQuery extends CallbackQuery {
  tablename: string;
  lastSync?: string;
  appcanton: string;
  applanguage: Language;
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

/** Ready answers of one store, dropped as a whole when the store's version changes. */
function answerCache(limitBytes: number) {
  let version = -1;
  let bytes = 0;
  const entries = new Map<string, Buffer>();
  return {
    get(storeVersion: number, key: string, build: () => Buffer): Buffer {
      if (storeVersion !== version) {
        entries.clear();
        bytes = 0;
        version = storeVersion;
      }
      const ready = entries.get(key);
      if (ready) {
        // Most recently used last, so the oldest are dropped first.
        entries.delete(key);
        entries.set(key, ready);
        return ready;
      }
      const answer = build();
      if (answer.length <= limitBytes / 4) {
        entries.set(key, answer);
        bytes += answer.length;
        for (const [oldKey, old] of entries) {
          if (bytes <= limitBytes) break;
          entries.delete(oldKey);
          bytes -= old.length;
        }
      }
      return answer;
    },
  };
}

export interface SyncRouteOptions {
  stores: Stores;
  cacheBytes: number;
}

export const syncRoutes: FastifyPluginAsync<SyncRouteOptions> = async (app, { stores, cacheBytes }) => {
  const codes = Object.keys(stores.profiles);
  const querystring = {
    type: 'object',
    required: ['tablename', 'appcanton', 'applanguage'],
    properties: {
      tablename: { type: 'string', enum: catalogueTables.map((table) => table.name) },
      // A change stamp YYYYMMDDhhmmss, or empty for a phone whose table is empty.
      lastSync: { type: 'string', pattern: '^[0-9]{0,14}$' },
      appcanton: cantonKey(codes),
      applanguage: languageKey,
      ...deviceKeys,
      ...callbackKey,
    },
  };

  function route(path: string, store: CatalogueStore) {
    const cache = answerCache(cacheBytes);
    app.get<{ Querystring: SyncQuery }>(path, { schema: { querystring } }, async (request, reply) => {
      const { tablename, lastSync, appcanton, applanguage, callback } = request.query;
      const table = tablesByName.get(tablename)!;
      const cantons = cantonSet(stores.profiles, appcanton)!;
      const scope: SyncScope = { cantons: cantons.ids, language: applanguage };
      const since = lastSync ? Number(lastSync) : null;
      // A position beyond the store's newest stamp comes from another (or a rebuilt) store:
      // the phone's rows mean nothing here, so it gets the whole table.
      const full = since === null || store.needsDeleteAll(tablename, since) || since > store.lastStamp();
      const loadedcantons = tablename === 'base_lehrstellen' ? cantons.codes.join(', ') : undefined;
      const scopeKey = table.scope === 'canton' ? cantons.ids.join('+') : table.scope === 'language' ? applanguage : '';
      const key = `${tablename}|${scopeKey}|${full ? 'full' : since}`;
      const build = () => syncAnswer(table, full, store.syncRows(tablename, scope, full ? null : since), loadedcantons);
      const answer = cacheBytes > 0 ? cache.get(store.version(), key, build) : build();
      return sendJsonBytes(reply, callback, answer);
    });
  }

  route('/06/sync.php', stores.production.catalogue);
  route('/06/sync_test.php', stores.test.catalogue);
};
