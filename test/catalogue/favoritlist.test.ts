// @vitest-environment jsdom
// The favourites page from the real engine: the starred occupations, the news
// heading and the newest open positions of the favourites, and the hints of
// the empty cases.
import { beforeEach, describe, expect, it } from 'vitest';
import { runQuery } from '../../src/lists/runner.ts';
import { settings } from '../../src/database/settings.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { exec, settled } from '../helpers/database.ts';
import { catalogueDatabase, catalogueSlides } from './fixture.ts';

/**
 * Replaced by beforeEach with a fresh database, so rows a test inserts are gone for the next one.
 * The page helper waits on the same instance its test wrote to.
 */
let db: SqlDatabase;

/**
 * Stores the number twice, as text in cat and as an integer in value_int, the same shape as the
 * fixture's own favourite.
 */
const favourite = (id: number) => `INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES ('favorit', '${id}', ${id})`;
/**
 * The address number is fixed at 1, so the rows of `site` must be in the database for a company to
 * be found. The stamp is a plain number of the form YYYYMMDDhhmmss: 20261101000000 is midnight on
 * 1 November 2026.
 */
const position = (id: number, canton: number, job: number, open: number, stamp: number) =>
  `INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen, Standort_Adr_Nr, lastmodified) VALUES (${id}, ${canton}, ${job}, ${open}, 1, ${stamp})`;
/**
 * Both addresses carry the number 1 and differ only in their canton, so a position must be joined
 * by number and canton together: one in canton 13 has to show Nord Garten, not Zeta Garten AG.
 */
const site = "INSERT INTO base_adressen (Nr, Kanton, Firma, Ort) VALUES (1, 14, 'Zeta Garten AG', 'Schaffhausen'), (1, 13, 'Nord Garten', 'Zürich')";

/**
 * Renders into the existing slide and returns it once the database has settled. A second call in
 * the same test returns the same element, so checks on the earlier rendering must come before it.
 */
async function favourites(): Promise<HTMLElement> {
  runQuery('favoritlist', 0, 71, 'favoritlist', { style: 'light' });
  await settled(db);
  return document.getElementById('page71')!;
}

const shown = (page: HTMLElement, selector: string) => page.querySelector(selector) !== null;
/**
 * Takes the zero-width spaces (U+200B) out of the names, so the expected values can be written as
 * plain text.
 */
const names = (page: HTMLElement, selector: string) =>
  Array.from(page.querySelectorAll(`${selector} .ca`)).map((row) => row.textContent!.replaceAll('\u200b', ''));

beforeEach(async () => {
  // the fixture has the favourite 11012 (gardener)
  db = await catalogueDatabase(site);
  catalogueSlides();
});

describe('favoritlist', () => {
  it('says what to do without favourites: no news heading, the news hint', async () => {
    // Leaves 9999999 as the only stored favourite; the page must still count as empty, so that
    // number may not be taken for a real occupation.
    await exec(db, "DELETE FROM base_settings WHERE keystr = 'favorit'", favourite(9999999));
    const page = await favourites();
    expect(page.querySelector('.favoritentitle')!.textContent!.trim()).toBe('Favoriten');
    expect(page.querySelector('.nofavs')!.textContent).toBe('Du hast noch keine Favoriten gespeichert.');
    expect(page.querySelector('.nofavshint')!.textContent).toContain('indem du beim entsprechenden Beruf den Stern antippst');
    expect(shown(page, '.lr.clicktarget')).toBe(false);
    expect(shown(page, '.newsheader')).toBe(false);
    expect(shown(page, '.newshint')).toBe(true);
  });

  it('lists favourites by name with their cross, the test subscription and closed positions left out', async () => {
    // 55555 has no entry in the fixture's base_berufe, and the position has 0 openings, so it must
    // bring up neither the heading nor a news line.
    await exec(db, favourite(12012), favourite(9999999), favourite(55555), position(1, 14, 12012, 0, 20261101000000));
    const page = await favourites();
    // Bäckerin (12012) stands before Gärtnerin (11012), which shows the order is by name and not
    // by number.
    expect(names(page, '.favoritrow')).toEqual(['', 'Bäckerin/Bäcker EFZ', 'Gärtnerin/Gärtner EFZ']);
    const row = page.querySelector('#favorit12012')!;
    expect([row.getAttribute('bm'), row.getAttribute('bt'), row.getAttribute('bid')]).toEqual(['query_jobmenulight_light', '79', '12012']);
    const cross = row.querySelector('.delfavorit.clicktarget')!;
    // The cross lies inside a row that has a target of its own, so it needs its own three
    // attributes: the row leads to page 79, the cross deletes and stays on 71.
    expect([cross.getAttribute('bm'), cross.getAttribute('bt'), cross.getAttribute('bid')]).toEqual(['delete_favorit', '71', '12012']);
    expect(shown(page, '.newsheader')).toBe(false);
    expect(shown(page, '.newshint')).toBe(true);
  });

  it('shows the heading but the hint when the open positions are all in other cantons', async () => {
    // The job is the fixture's favourite, but canton 13 is not the own one (14): the heading
    // ignores the canton, the lines do not.
    await exec(db, position(1, 13, 11012, 2, 20261101000000));
    const page = await favourites();
    expect(page.querySelector('.newsheader')!.textContent).toBe('Offene Lehrstellen:');
    expect(shown(page, '.newsline')).toBe(false);
    expect(shown(page, '.newshint')).toBe(true);
    // Without the local flag, positions of other cantons are listed too; the page has to be
    // rendered again to show it.
    settings.flags.local = 0;
    const all = await favourites();
    expect(all.querySelectorAll('.newsline')).toHaveLength(1);
    // The id joins position and canton as id * 100 + canton: 1 * 100 + 13 = 113.
    expect(all.querySelector('.newsline')!.getAttribute('bid')).toBe('113');
    expect(all.querySelector('.newsline .lightfont')!.textContent).toBe('in Zürich bei Nord Garten');
    expect(all.querySelector('.newsline .newsdate')!.textContent).toBe('aktualisiert am 1. November 2026');
  });

  it('lists the 30 most recently changed open positions, newest first, dated by their change', async () => {
    // one change a minute on the first of November, the last one on Christmas Eve
    const stamps = Array.from({ length: 35 }, (_, minute) => (minute === 34 ? 20261224093000 : 20261101080000 + minute * 100));
    // Ids follow the stamps: id 1 changed at 08:00 on 1 November, id 34 at 08:33, id 35 on 24
    // December.
    await exec(db, ...stamps.map((stamp, index) => position(index + 1, 14, 11012, 1, stamp)));
    const page = await favourites();
    const lines = Array.from(page.querySelectorAll('.newsline'));
    expect(lines).toHaveLength(30);
    // Newest first, from 35 * 100 + 14 = 3514 down to 6 * 100 + 14 = 614; the five oldest, ids 1
    // to 5, fall outside the limit of 30.
    expect(lines.map((line) => line.getAttribute('bid'))).toEqual(Array.from({ length: 30 }, (_, index) => `${(35 - index) * 100 + 14}`));
    // the day is written out and says what it is
    expect(lines[0]!.querySelector('.newsdate')!.textContent).toBe('aktualisiert am 24. Dezember 2026');
    expect(lines[29]!.querySelector('.newsdate')!.textContent).toBe('aktualisiert am 1. November 2026');
    expect(lines[0]!.getAttribute('bm')).toBe('query_lehrfirmaall_light');
    expect(lines[0]!.getAttribute('bt')).toBe('96');
    expect(shown(page, '.newshint')).toBe(false);
  });
});
