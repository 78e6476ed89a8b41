// The bookkeeping of the synchronisation's change records, and the rules the
// storage writes a record by: the table asked for, its columns from the schema,
// the mark that its synchronisation is unfinished cleared, and for the positions
// the cantons the record delivered stored. The record itself is read by the
// storage (platform/storage-changes.ts), in its Worker.
import type { ChangeRules } from '../platform/storage-types.ts';
import { tableColumns, type SyncTable } from './schema.ts';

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

/** How the change record answering for `table` is written. */
export function changeRules(table: SyncTable): ChangeRules {
  const rules: ChangeRules = {
    table,
    columns: tableColumns[table],
    after: [{ sql: 'DELETE FROM base_settings WHERE keystr = ? AND cat = ?', params: [unfinishedMark, table] }],
  };
  if (table === 'base_lehrstellen') {
    rules.fields = [{ field: 'loadedcantons', sql: "INSERT OR REPLACE INTO base_settings (keystr, cat, value_str) VALUES ('loadedcantons', 'set', ?)" }];
  }
  return rules;
}
