// @vitest-environment jsdom
// The language choice of the settings page on the real engine: the page speaks
// the new language at once, while the catalogue's names of the old language are
// gone until the welcome sequence has synchronised the new ones.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabase } from '../../src/database/connection.ts';
import { defaultFlags, settings } from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import * as sync from '../../src/database/sync.ts';
import { setFixedDeviceValues } from '../../src/platform/device.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { app } from '../../src/core/state.ts';
import { changeLanguage } from '../../src/settings/languagechange.ts';
import { exec, freshDatabase, query, settled } from '../helpers/database.ts';

/** A started database chain, then the app in canton VS in German on the settings page. */
async function started(): Promise<SqlDatabase> {
  // The database must be in place before dbinit1 runs, because the start-up chain takes no
  // database argument. Canton and language are set last, so they hold whatever the chain left in
  // them.
  const db = freshDatabase();
  useDatabase(db);
  await new Promise<void>((done) => dbinit1(done));
  app.appcanton = 'VS';
  app.applanguage = 'de';
  return db;
}

/**
 * Reads the inline style only: an element hidden by a class or by its parent still counts as
 * shown.
 */
const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';
const count = async (db: SqlDatabase, table: string) => (await query(db, `SELECT COUNT(*) AS n FROM ${table}`))[0]!.n;

describe('changeLanguage', () => {
  beforeEach(() => {
    // Fake timers hold back whatever the welcome sequence schedules, so a test can look at the
    // state before it and then release it.
    vi.useFakeTimers();
    // The loading screen starts hidden and the region selection starts visible, the reverse of
    // what the first test expects afterwards, so both checks prove a change.
    document.body.innerHTML = `<div id="loadingscreen" style="display:none"></div><div id="regionselect"></div>
      <div id="popupdivcentershade" style="display:none"><div id="popupdivcenter"></div></div>
      <div id="swipearea"><div id="si0" class="swipeitem"></div><div id="page103" class="swipeitem"></div></div>
      <h2 id="title" class="translate-settings-title">Einstellungen</h2><p id="fr" class="initialhidden visible-lngfr"></p><input id="theinput">`;
    // A copy, because writing flags into the shared defaults would carry over into later tests.
    settings.flags = { ...defaultFlags };
    // Any slide other than 0 will do: it makes the return to the first slide visible.
    app.index = 1;
    app.showlanguagehint = false;
    setFixedDeviceValues({ language: 'de-CH', version: '17.0' });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('speaks the new language at once and keeps the old names out until the welcome has synchronised', async () => {
    const db = await started();
    // One row that depends on the language and one that belongs to the canton: after the change
    // the first count must be 0 and the second still 1.
    await exec(
      db,
      "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez) VALUES (1, 'Elektrikerin/Elektriker EFZ')",
      "INSERT INTO base_texte (Name, kanton) VALUES ('a', 'VS')",
    );
    // Preset to false, so that true further down can only come from changeLanguage.
    sync.syncState.cantonSyncNeeded = false;
    const startDBsync = vi.spyOn(sync, 'startDBsync').mockImplementation(() => undefined);
    // No await follows until the database is settled, so the checks on language, title, body class
    // and slide prove that these change synchronously.
    changeLanguage('fr');
    expect(app.applanguage).toBe('fr');
    expect(document.getElementById('title')!.textContent).toBe('Paramètres');
    expect(document.documentElement.lang).toBe('fr');
    expect(document.body.className).toBe('VS lngfr ios');
    expect(document.getElementById('fr')!.classList.contains('initialhidden')).toBe(false);
    expect(sync.syncState.cantonSyncNeeded).toBe(true);
    expect(app.index).toBe(0);
    // The deletions and the stored language go through the asynchronous database, so rows can be
    // compared only from here on.
    await settled(db);
    expect(await count(db, 'base_berufe')).toBe(0);
    expect(await count(db, 'base_texte')).toBe(1);
    expect(await query(db, "SELECT value_str FROM base_settings WHERE keystr = 'language'")).toEqual([{ value_str: 'fr' }]);
    // the loading screen covers the emptied lists, and the welcome sequence brings the synchronisation
    expect(shown('loadingscreen')).toBe(true);
    expect(shown('regionselect')).toBe(false);
    expect(startDBsync).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(startDBsync).toHaveBeenCalledOnce();
  });

  it('ignores a language the app does not speak', async () => {
    const db = await started();
    // Spied on after the start, whose own transactions would otherwise be counted.
    const transactions = vi.spyOn(db, 'transaction');
    changeLanguage('en');
    expect(app.applanguage).toBe('de');
    expect(transactions).not.toHaveBeenCalled();
  });
});
