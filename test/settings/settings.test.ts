// @vitest-environment jsdom
// The settings page on the app's own markup and the real engine: the marks of
// the button groups, the rule that keeps one training type listed, what is
// stored, and the rows shown per canton.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { getSettings, settings } from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { settingsPage } from '../../src/settings/feature.ts';
import { updateVisibleHiddenClasses } from '../../src/core/bodyclasses.ts';
import { clickHandler } from '../../src/shell/clicks.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { catalogueDatabase } from '../catalogue/fixture.ts';
import { exec, query, settled } from '../helpers/database.ts';

const page = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * Keeps the opening body tag with its attributes; the slice after the first ">" at each use drops
 * it, leaving just the inner markup.
 */
const body = page.slice(page.indexOf('<body'), page.lastIndexOf('</body>'));
let db: SqlDatabase;

// Each test gets fresh markup and a new database, and the settings page is the sole registered
// feature, so clickHandler can reach no other feature's modes.
beforeEach(async () => {
  document.body.innerHTML = body.slice(body.indexOf('>') + 1);
  resetFeatures();
  registerFeature(settingsPage);
  db = await catalogueDatabase();
});

/** The value of the marked button of a group on the settings page. */
const marked = (key: string) => document.querySelector(`#page103 .settingbuttons.settingactive[bm="setting_${key}"]`)?.getAttribute('bid');

/**
 * Waits for pending writes first, since a click returns before its value is in the table. A
 * missing row gives undefined, which stays distinct from a stored 0.
 */
async function stored(key: string): Promise<unknown> {
  await settled(db);
  const rows = await query(db, "SELECT value_int FROM base_settings WHERE keystr = ? AND cat = 'set'", [key]);
  return rows[0]?.value_int;
}

describe('the training types', () => {
  it.each([
    ['eba', 'efz'],
    ['efz', 'eba'],
  ])('switching %s off while %s is off switches the other on, marks and stores both', async (first, other) => {
    // Traced for the first row: efz goes off while eba is still on, so nothing else moves. Then
    // eba goes off, which would leave no type listed, so efz returns to 1 and the end state is eba
    // 0, efz 1.
    clickHandler(`setting_${other}`, '103', '0');
    expect([marked(other), await stored(other)]).toEqual(['0', 0]);
    clickHandler(`setting_${first}`, '103', '0');
    expect([marked(first), marked(other)]).toEqual(['0', '1']);
    expect([await stored(first), await stored(other)]).toEqual([0, 1]);
    // The buttons carry strings, but the flags must hold numbers: toEqual would reject '0' in
    // place of 0.
    expect([settings.flags[first], settings.flags[other]]).toEqual([0, 1]);
  });

  it('switching one off while the other is on changes only that one', async () => {
    clickHandler('setting_eba', '103', '0');
    expect([marked('eba'), marked('efz')]).toEqual(['0', '1']);
    expect([await stored('eba'), await stored('efz')]).toEqual([0, 1]);
    expect(settings.flags.efz).toBe(1);
  });
});

describe('the page', () => {
  it('marks what was stored when it opens, and the canton button stays marked', async () => {
    clickHandler('setting_navigatorhits', '103', '1');
    clickHandler('setting_sort', '103', '3');
    // another start: the page comes with its default marks
    document.body.innerHTML = body.slice(body.indexOf('>') + 1);
    // The fresh markup knows nothing of the two clicks, so the marks '1' and '3' can come only
    // from this call. push was not touched and shows its default.
    getSettings();
    await settled(db);
    expect([marked('navigatorhits'), marked('sort'), marked('push')]).toEqual(['1', '3', '1']);
    expect(document.querySelector('[bm="change_canton"]')!.classList.contains('settingactive')).toBe(true);
    // the sort popup carries the same buttons and follows the mark
    expect(document.querySelector('#popupdivsort .settingactive')!.getAttribute('bid')).toBe('3');
  });

  it('shows after a start exactly one chosen button per group, the stored one, on the page and in the sort popup', async () => {
    // Hides the helper of the same name within this test. At least one of eba and efz has to be 1
    // here, in keeping with the rule for training types.
    const stored: Record<string, string> = { local: '0', push: '0', data: '0', eba: '0', efz: '1', sort: '3', navigatorhits: '1', welcome: '0' };
    // UPDATE changes nothing where a row is missing, so this relies on the rows that beforeEach
    // has already brought in. The language sits in value_str and needs its own statement.
    await exec(
      db,
      ...Object.entries(stored).map(([key, value]) => `UPDATE base_settings SET value_int = ${value} WHERE keystr = '${key}' AND cat = 'set'`),
      "UPDATE base_settings SET value_str = 'fr' WHERE keystr = 'language' AND cat = 'set'",
    );
    // another start: a fresh page with its default marks, and the start-up chain
    document.body.innerHTML = body.slice(body.indexOf('>') + 1);
    await new Promise<void>((done) => dbinit1(done));
    // Collects every marked bid per group instead of the first one, so two marks would appear as
    // ['0', '1'] and fail the comparison.
    const chosen = (scope: string) => {
      const groups: Record<string, string[]> = {};
      for (const button of Array.from(document.querySelectorAll(`${scope} .settingbuttons`))) {
        const key = button.getAttribute('bm')!.replace(/^setting_/, '');
        // The group is entered before its mark is checked; a group without any chosen button
        // therefore shows up as an empty list rather than going unnoticed.
        groups[key] ??= [];
        if (button.classList.contains('settingactive')) groups[key].push(button.getAttribute('bid')!);
      }
      return groups;
    };
    // The positions list's open-only filter has no stored row: its default stays chosen.
    expect(chosen('#page103')).toEqual({
      change_canton: [''],
      language: ['fr'],
      openonly: ['0'],
      ...Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, [value]])),
    });
    expect(chosen('#popupdivsort')).toEqual({ sort: ['3'], openonly: ['0'] });
  });

  it.each([
    ['BE', true],
    ['VS', true],
    ['SH', false],
    ['TI', false],
  ])('offers the language row in %s: %s, never Italian', (canton, offered) => {
    app.appcanton = canton;
    // Setting the canton alone changes nothing on the page; this call applies it to the classes.
    updateVisibleHiddenClasses();
    const row = document.querySelector('[bm="setting_language"]')!.closest('.settingrow')!;
    // The whole row is checked here, the Italian button separately below, because that one stays
    // hidden even where the row is offered.
    expect(row.classList.contains('initialhidden')).toBe(!offered);
    expect(document.querySelector('[bm="setting_language"][bid="it"]')!.classList.contains('initialhidden')).toBe(true);
  });

  it('shows the loaded-data row only while all loaded cantons are listed', async () => {
    const row = document.getElementById('loadeddatadisplay')!;
    // The value 0 shows the row and 1 hides it again, both without waiting for the database; just
    // the stored value needs the await.
    clickHandler('setting_local', '103', '0');
    expect(row.style.display).not.toBe('none');
    clickHandler('setting_local', '103', '1');
    expect(row.style.display).toBe('none');
    expect(await stored('local')).toBe(1);
  });
});
