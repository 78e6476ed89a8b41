// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabase } from '../../src/database/connection.ts';
import { defaultFlags, settings } from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import { syncState } from '../../src/database/sync.ts';
import { setFixedDeviceValues } from '../../src/platform/device.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import * as region from '../../src/shell/region.ts';
import { updateVisibleHiddenClasses } from '../../src/core/bodyclasses.ts';
import { cantonNumber, cantonsettings } from '../../src/core/profiles.ts';
import { app } from '../../src/core/state.ts';
import { exec, freshDatabase, query, settled } from '../helpers/database.ts';

/**
 * The tests below count on exactly 21 entries here, for example 19 visible buttons plus 2 fillers.
 */
const codes = ['AG', 'AI', 'AR', 'BE', 'BL', 'BS', 'GL', 'GR', 'LU', 'NW', 'OW', 'SG', 'SH', 'SO', 'SZ', 'TG', 'TI', 'UR', 'VS', 'ZG', 'LI'];

function page(): string {
  // Each button carries its code twice: in the id, by which the tests find it, and in the bt
  // attribute.
  const buttons = codes
    .map((code) => `<div id="regionbutton-${code}" class="clickbutton clicktarget clickbuttonregion" bm="regionselect" bt="${code}"></div>`)
    .join('');
  return `<div id="statusbar" class="cantonselektor"></div><div id="regionselect"><div id="regionscrollcontainer"><div id="regionscrollinner">${buttons}</div></div></div>
    <div id="loadingscreen" style="display:none"></div><div id="popupdivcentershade" style="display:none"><div id="popupdivcenter"></div></div><input id="theinput">
    <p id="a" class="visible-ALL hidden-SZ hidden-LI"></p><p id="b" class="visible-VS-lngfr"></p><p id="c" class="visible-lngde visible-BE"></p><p id="d" class="hidden-lngfr"></p><span id="onlylocal" class="translate-settings-onlylocal"></span>`;
}

async function started(): Promise<SqlDatabase> {
  const db = freshDatabase();
  // The database has to be handed over before dbinit1, which gets no database argument. dbinit1
  // reports its end through a callback, so it is wrapped in a promise; if the callback never came,
  // the test would run into its timeout.
  useDatabase(db);
  await new Promise<void>((done) => dbinit1(done));
  return db;
}

/**
 * Visibility by canton and language is expressed through the class initialhidden, not through the
 * display style that the other checks in this suite read.
 */
const shown = (id: string) => !document.getElementById(id)!.classList.contains('initialhidden');

describe('canton profile and region selector', () => {
  beforeEach(() => {
    document.body.innerHTML = page();
    // A copy, so that a test which changes a flag does not change the defaults for the next one.
    settings.flags = { ...defaultFlags };
    app.applanguage = 'de';
    app.appcanton = 'NA';
    app.platform = 'ios';
    // Only BE is marked as having several languages. Together with the French device language set
    // below, this makes BE switch to French while TI stays German.
    cantonsettings.BE = { id: 2, languages: true };
    cantonsettings.TI = { id: 21 };
    cantonsettings.BS = { id: 6 };
    setFixedDeviceValues({ language: 'fr-CH', version: '17.0' });
  });

  it('hides the listed cantons behind filler cells, and a later answer restores all 21', () => {
    region.hideCantonSelector({ hidden: ['SZ', 'LI'] });
    const visibleButtons = () => Array.from(document.querySelectorAll<HTMLElement>('[id^="regionbutton-"]')).filter((b) => b.style.display !== 'none');
    expect(visibleButtons()).toHaveLength(19);
    const fillers = document.querySelectorAll('#regionscrollinner .temporary-filler');
    expect(fillers).toHaveLength(2);
    // Fillers carry NA as their code, the same value beforeEach uses as the current canton, and
    // not the code of the button they replace.
    expect(fillers[0].getAttribute('bt')).toBe('NA');
    // The number of cells stays at 21, so hiding cantons leaves no gap in the grid.
    expect(visibleButtons().length + fillers.length).toBe(21);
    region.hideCantonSelector({ hidden: [] });
    expect(visibleButtons()).toHaveLength(21);
    expect(document.querySelectorAll('.temporary-filler')).toHaveLength(0);
    // An answer whose hidden entry is not an array hides nothing. The cast is there only to get
    // the wrong type past the compiler.
    region.hideCantonSelector({ hidden: 'not a list' } as never);
    expect(visibleButtons()).toHaveLength(21);
  });

  // One matching visible class is enough: c appears for BE in French through visible-BE although
  // visible-lngde does not match. A matching hidden class wins over visible-ALL, which is why a is
  // missing for SZ. The combined class on b needs both parts, VS and French.
  it.each([
    ['SH', 'de', ['a', 'c', 'd']],
    ['SZ', 'de', ['c', 'd']],
    ['VS', 'fr', ['a', 'b']],
    ['BE', 'fr', ['a', 'c']],
    ['ZG', 'fr', ['a']],
  ])('shows for %s in %s exactly %j', (canton, language, expected) => {
    app.appcanton = canton;
    app.applanguage = language as never;
    updateVisibleHiddenClasses();
    expect(['a', 'b', 'c', 'd'].filter(shown)).toEqual(expected);
  });

  it('counts a missing profile or a non-positive id as canton number 0', () => {
    expect(cantonNumber('BS')).toBe(6);
    expect(cantonNumber('XX')).toBe(0);
    // The entry exists but its id is below zero, so this takes a different path from the missing
    // profile XX above.
    cantonsettings.OW = { id: -3 };
    expect(cantonNumber('OW')).toBe(0);
  });

  it('changes to a bilingual canton in the device language with the language hint, emptying the language tables', async () => {
    const db = await started();
    // One row in each table, so that the checks at the end can tell an emptied table from one that
    // was left alone.
    await exec(db, "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD) VALUES (1)", 'INSERT INTO base_texte (Name, kanton) VALUES (1, 1)');
    app.appcanton = 'SH';
    region.changeCanton('BE');
    await settled(db);
    expect(app.applanguage).toBe('fr');
    // the welcome sequence that follows the emptying starts with the language hint
    expect(document.getElementById('popupdivcentershade')!.style.display).not.toBe('none');
    expect(app.showlanguagehint).toBe(false);
    expect(syncState.cantonSyncNeeded).toBe(true);
    // Compares the whole class string, so a class left over from the previous canton, language or
    // platform would fail the test as well.
    expect(document.body.className).toBe('BE lngfr ios');
    expect(document.getElementById('statusbar')!.classList.contains('cantonselektor')).toBe(false);
    expect(document.getElementById('regionbutton-BE')!.classList.contains('regionselected')).toBe(true);
    expect(await query(db, "SELECT keystr, value_str FROM base_settings WHERE keystr IN ('canton', 'language') ORDER BY keystr")).toEqual([
      { keystr: 'canton', value_str: 'BE' },
      { keystr: 'language', value_str: 'fr' },
    ]);
    expect(await query(db, 'SELECT COUNT(*) AS n FROM base_berufe')).toEqual([{ n: 0 }]);
    // The text row belongs to kanton 1 and survives the change, while the row in base_berufe goes
    // because the language changes from de to fr.
    expect(await query(db, 'SELECT COUNT(*) AS n FROM base_texte')).toEqual([{ n: 1 }]);
    expect(document.getElementById('loadingscreen')!.style.display).not.toBe('none');
    expect(document.getElementById('regionselect')!.style.display).toBe('none');
  });

  it('falls back to German for TI without a languages profile and keeps the language-bound rows in the same language', async () => {
    const db = await started();
    await exec(db, "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD) VALUES (1)");
    app.appcanton = 'SH';
    region.changeCanton('TI');
    await settled(db);
    // The device language is French here too, but without the languages entry it is not taken
    // over.
    expect(app.applanguage).toBe('de');
    expect(document.getElementById('onlylocal')!.textContent).toContain('TI');
    // de before and after: only the canton tables were emptied
    expect(await query(db, 'SELECT COUNT(*) AS n FROM base_berufe')).toEqual([{ n: 1 }]);
  });

  it('only closes the selector when the current canton is chosen again', async () => {
    const db = await started();
    app.appcanton = 'SH';
    // The flag lives in a shared module and earlier canton changes set it, so it must be cleared
    // before the check means anything.
    syncState.cantonSyncNeeded = false;
    // The spy is placed after started(), so transactions run during startup are not counted.
    const updates = vi.spyOn(db, 'transaction');
    region.changeCanton('SH');
    expect(document.getElementById('regionselect')!.style.display).toBe('none');
    expect(syncState.cantonSyncNeeded).toBe(false);
    expect(updates).not.toHaveBeenCalled();
  });
});
