// The settings store: the in-memory `settings` record every module reads, the two
// writes into base_settings and the four readers that bring the stored rows into
// memory at start-up, on the settings page, at the start of a synchronisation
// and when no synchronisation is needed.
import { d } from '../core/log.ts';
import { all, byId, fadeIn, fadeOut, hide, show } from '../platform/dom.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import type { SqlError, SqlResultSet, SqlValue } from '../platform/storage-types.ts';
import { getConnectionType } from '../platform/network.ts';
import { connectionStateFor, type ConnectionState } from '../services/connectivity.ts';
import { notify } from '../core/features.ts';
import { app, type LanguageCode } from '../core/state.ts';
import { db, logQueryError, readRows, rowsOf } from './connection.ts';
import { clearFavoritslist, favoritslist } from './favorites.ts';
import { readSettingsRows } from './schema.ts';

export type { ConnectionState };

export type SettingValue = string | number;

export interface Settings {
  flags: Record<string, SettingValue>;
  connection: ConnectionState;
}

export const defaultFlags: Readonly<Record<string, SettingValue>> = {
  push: 1,
  data: 1,
  stats: 1,
  navigatorhits: 0,
  eba: 1,
  efz: 1,
  welcome: 1,
  canton: 'NA',
  local: 1,
  sort: 0,
  startyear: 0,
  openonly: 0,
  language: 'de',
  locallanguage: 1,
};

export const settings: Settings = {
  flags: { ...defaultFlags },
  connection: { internet: false, wifi: false, cellular: false, allowed: false, allowedcombined: false },
};

/** A stored settings row as the readers see it. */
export interface SettingsRow {
  keystr: string;
  cat: string;
  valuec: SqlValue;
}

/** Numeric view of a flag: "1" and 1 are the same. */
export function flagNumber(key: string): number {
  return Number(settings.flags[key]) || 0;
}

function asInteger(value: SettingValue): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

/** Writes an integer setting; for category "set" memory changes first, with its side effects. */
export function updateSetting(key: string, cat: string, value: SettingValue): void {
  if (cat === 'set') {
    settings.flags[key] = value;
    checkDataConnection();
    notify('settingWritten', key, value);
    if (key === 'local') {
      if (Number(value) === 0) fadeIn('loadeddatadisplay');
      else fadeOut('loadeddatadisplay');
    }
  }
  writeSettingRow('value_int', key, cat, asInteger(value));
}

/** Writes a text setting; for category "set" only memory changes besides the row. */
export function updateSettingStr(key: string, cat: string, value: string): void {
  if (cat === 'set') settings.flags[key] = value;
  writeSettingRow('value_str', key, cat, String(value));
}

function writeSettingRow(column: 'value_int' | 'value_str', key: string, cat: string, value: SqlValue): void {
  db().transaction(
    (tx) => tx.executeSql(`INSERT OR REPLACE INTO base_settings (keystr, cat, ${column}) VALUES (?, ?, ?)`, [key, cat, value]),
    logQueryError,
  );
}

export function settingsRowsOf(result: SqlResultSet): SettingsRow[] {
  return rowsOf(result) as unknown as SettingsRow[];
}

/** Reads every settings row; the rows are applied once the read has completed. */
function readSettings(onRows: (rows: SettingsRow[]) => void, onError: (error: SqlError) => void): void {
  readRows(
    readSettingsRows,
    [],
    (rows) => {
      try {
        onRows(rows as unknown as SettingsRow[]);
      } catch (error) {
        d('DB', `error while applying settings: ${(error as Error).message}`, 'error');
      }
    },
    onError,
  );
}

/**
 * Marks the button of the stored value as the one chosen in its group (on the
 * settings page and in the sort popup alike) and takes the mark from the others,
 * the page's default marks among them. A value no button stands for leaves the
 * group as it is.
 */
function markSettingButton(row: SettingsRow): void {
  const mode = `setting_${row.keystr}`;
  const value = String(row.valuec);
  const group = all('.settingbuttons').filter((button) => button.getAttribute('bm') === mode);
  if (!group.some((button) => button.getAttribute('bid') === value)) return;
  for (const button of group) button.classList.toggle('settingactive', button.getAttribute('bid') === value);
}

/** DD.MM.YYYY of an hour stamp YYYYMMDDHH (UTC), as the settings page shows it. */
export function lastSyncDate(stamp: SqlValue): string {
  const digits = String(stamp ?? '');
  if (!/^\d{8}/.test(digits)) return '';
  return `${digits.slice(6, 8)}.${digits.slice(4, 6)}.${digits.slice(0, 4)}`;
}

function showLastSync(stamp: SqlValue): void {
  const element = byId('setting_db_lastmodified');
  if (element) element.textContent = lastSyncDate(stamp);
}

function setFlag(row: SettingsRow): void {
  settings.flags[row.keystr] = row.valuec as SettingValue;
}

/** Recomputes the connection state from the network type and the mobile-data setting. */
export function checkDataConnection(): void {
  settings.connection = connectionStateFor(getConnectionType(), settings.flags.data);
}

/** What a reader does with the rows besides filling the flags. */
interface RowUse {
  /** marks the setting buttons and shows the last synchronisation (start-up, the settings page) */
  marks: boolean;
  /** shows the loaded cantons and their line as `local` says (the settings page) */
  loadedCantons: boolean;
  /** builds the favourites list anew (the synchronisation's readers) */
  favourites: boolean;
}

/** Applies the stored rows in the order the store returns them. */
function applySettingsRows(rows: SettingsRow[], use: RowUse): void {
  if (use.favourites) clearFavoritslist();
  for (const row of rows) {
    if (row.cat === 'set') {
      if (use.marks) markSettingButton(row);
      setFlag(row);
      if (use.loadedCantons && row.keystr === 'loadedcantons') showLoadedCantons(row.valuec);
      if (use.loadedCantons && row.keystr === 'local') {
        if (Number(row.valuec) === 1) hide('loadeddatadisplay');
        else show('loadeddatadisplay');
      }
    } else {
      if (use.marks && row.cat === 'lastsync') showLastSync(row.valuec);
      if (use.favourites && row.keystr === 'favorit') favoritslist.push(row.valuec as number);
    }
  }
}

/** Step 7 of the start-up chain: mark, fill flags, show the last sync; then canton, language, connectivity. */
export function dbinit9_results(rows: SettingsRow[]): void {
  applySettingsRows(rows, { marks: true, loadedCantons: false, favourites: false });
  app.appcanton = String(settings.flags.canton ?? 'NA');
  const language = String(settings.flags.language ?? 'de');
  app.applanguage = (['de', 'fr', 'it'].includes(language) ? language : 'de') as LanguageCode;
  checkDataConnection();
}

/** The settings page's line of the cantons whose positions are loaded (markup from the server, cleaned). */
export function showLoadedCantons(text: unknown): void {
  const content = byId('loadeddatadisplaycontent');
  if (content) content.innerHTML = sanitizeMarkup(String(text ?? ''));
}

const keptMarks = new Set(['change_canton', 'setting_startyear']);

/** The settings page opens: fresh marks, the loaded-cantons line, the last sync. */
export function getSettings(): void {
  readSettings(
    (rows) => {
      // The start years are drawn with their mark from memory; a year never chosen has no row to mark it anew.
      for (const button of all('.settingbuttons')) {
        if (!keptMarks.has(button.getAttribute('bm') ?? '')) button.classList.remove('settingactive');
      }
      applySettingsRows(rows, { marks: true, loadedCantons: true, favourites: false });
      checkDataConnection();
    },
    (error) => d('DB', `[DB] error in getSettings_error: ${error.code} ${error.message}`, 'error'),
  );
}

const forSync: RowUse = { marks: false, loadedCantons: false, favourites: true };

/** What a synchronisation with the server does with the settings rows before it begins. */
export function applySettingsAtInit(rows: SettingsRow[]): void {
  applySettingsRows(rows, forSync);
  notify('settingsRead', true);
  checkDataConnection();
}

/** What the end without a synchronisation does with the settings rows. */
export function applySettingsBeforeEnd(rows: SettingsRow[]): void {
  applySettingsRows(rows, forSync);
  notify('settingsRead', false);
  checkDataConnection();
}

/** A synchronisation with the server begins: flags and favourites fresh, then `next`. */
export function getSettingsAtInit(next: () => void, end: () => void): void {
  readSettings(
    (rows) => {
      applySettingsAtInit(rows);
      next();
    },
    (error) => {
      d('DB', `[DB] error in getSettingsAtInit_error: ${error.code} ${error.message}`, 'error');
      end();
    },
  );
}

/** No synchronisation is needed: flags and favourites fresh, then the end of the synchronisation. */
export function getSettingsBeforeEnd(end: () => void): void {
  readSettings(
    (rows) => {
      applySettingsBeforeEnd(rows);
      end();
    },
    (error) => {
      d('DB', `[DB] error in getSettingsBeforeEnd_error: ${error.code} ${error.message}`, 'error');
      end();
    },
  );
}
