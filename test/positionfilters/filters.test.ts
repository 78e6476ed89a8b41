// @vitest-environment jsdom
// The positions list limited to a start year and to open positions, as a
// setting like its order: the rows the real runner renders from the real
// engine, the heading that names the filters, the word for a list the filters
// left empty, and the year buttons offered with the stored one marked.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogue } from '../../src/catalogue/feature.ts';
import { runQuery } from '../../src/lists/runner.ts';
import { settings } from '../../src/database/settings.ts';
import { offeredYears, showYearButtons } from '../../src/positionfilters/feature.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { settled } from '../helpers/database.ts';
import { catalogueDatabase, catalogueSlides } from '../catalogue/fixture.ts';

// The registry is shared by the whole module, so it is emptied first and holds just the catalogue
// while these tests run.
beforeAll(() => {
  resetFeatures();
  registerFeature(catalogue);
});

// Gardeners (11012) in SH (14) at three sites: open for 2027, closed for 2027, open for 2028.
const rows = [
  `INSERT INTO base_adressen (Nr, Kanton, Firma, Ort) VALUES (1, 14, 'Ahorn', 'Schaffhausen'), (2, 14, 'Birke', 'Neuhausen'), (3, 14, 'Eiche', 'Thayngen')`,
  `INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen, Kontakt_Adr_Nr, Standort_Adr_Nr, Lehrbeginn) VALUES
    (1, 14, 11012, 2, 1, 1, '2027-08-01'), (2, 14, 11012, 0, 2, 2, '2027-08-01'), (3, 14, 11012, 1, 3, 3, '2028-08-01')`,
];

/**
 * Replaced before each test; render must therefore wait on the current variable and not on a
 * database kept from an earlier test.
 */
let db: SqlDatabase;
const list = () => document.getElementById('page92')!;
/**
 * Takes just the first child node of each cell, which is the firm's name, in the order the rows
 * are displayed.
 */
const firms = () => Array.from(list().querySelectorAll('#sortablelist .lr .ca'), (row) => row.firstChild!.textContent);

// The expected lists are compared with their order, so the sort setting is fixed here and not left
// to what another test stored.
beforeEach(async () => {
  db = await catalogueDatabase(...rows);
  catalogueSlides();
  settings.flags.sort = 1;
});

/**
 * The filters are not arguments of runQuery but shared settings, so both must be set before the
 * call. The page may be read only after settled(db) has resolved.
 */
async function render(startyear: number, openonly: number): Promise<void> {
  settings.flags.startyear = startyear;
  settings.flags.openonly = openonly;
  runQuery('lehrstellen', 11012, '92', 'lehrstellen', { style: 'light' });
  await settled(db);
}

describe('the filters of the positions list', () => {
  // A 0 switches a filter off. With 2027 and open only, the year leaves Ahorn (2 places) and Birke
  // (0 places), and the second filter drops Birke.
  it.each([
    [0, 0, ['Ahorn', 'Birke', 'Eiche']],
    [2027, 0, ['Ahorn', 'Birke']],
    [0, 1, ['Ahorn', 'Eiche']],
    [2027, 1, ['Ahorn']],
    [2028, 1, ['Eiche']],
  ])('start year %s, open only %s: %j', async (startyear, openonly, expected) => {
    await render(startyear, openonly);
    expect(firms()).toEqual(expected);
  });

  it('names the filters in the heading, and says so when they leave no position', async () => {
    await render(2027, 1);
    // Runs of white space, no-break spaces included, become one space, so the markup's line breaks
    // and indentation cannot split the words looked for.
    const heading = list().querySelector('.lr.header')!.textContent!.replace(/\s+/g, ' ');
    expect(heading).toContain('Lehrbeginn 2027');
    expect(heading).toContain('nur offene');
    // None of the three positions starts in 2026. The list element itself must then be missing,
    // not merely empty, and the message stands in its place.
    await render(2026, 0);
    expect(list().querySelector('#sortablelist')).toBeNull();
    expect(list().querySelector('.emptytext')!.textContent).toContain('Keine Lehrstellen mit dieser Auswahl');
  });

  it('offers every year, this year and the next two, and a stored year outside them, the stored one marked', () => {
    // Months count from 0, so this is 15 March 2027. A stored 0 adds no year; a stored 2026 lies
    // outside 2027 to 2029 and goes in front.
    expect(offeredYears(new Date(2027, 2, 15), 0)).toEqual([2027, 2028, 2029]);
    expect(offeredYears(new Date(2027, 2, 15), 2026)).toEqual([2026, 2027, 2028, 2029]);
    document.body.innerHTML = '<div class="startyearbuttons"></div>';
    // The stored 2028 is already among the offered years, so it gets a mark and no second button.
    // The button for every year carries 0 and comes first.
    settings.flags.startyear = 2028;
    showYearButtons(new Date(2027, 2, 15));
    const buttons = Array.from(document.querySelectorAll('[bm="setting_startyear"]'));
    expect(buttons.map((button) => [button.getAttribute('bid'), button.classList.contains('settingactive')])).toEqual([
      ['0', false], ['2027', false], ['2028', true], ['2029', false],
    ]);
  });
});
