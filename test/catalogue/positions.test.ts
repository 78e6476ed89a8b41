// @vitest-environment jsdom
// The positions of an occupation in the five orders, a position with its firm,
// the advice pages and a site's occupations, rendered by the real runner from
// the real engine.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogue } from '../../src/catalogue/feature.ts';
import { runQuery } from '../../src/lists/runner.ts';
import { settings } from '../../src/database/settings.ts';
import { lastlocation } from '../../src/geolocation/position.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { clickHandler } from '../../src/shell/clicks.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { lastselections } from '../../src/shell/slides.ts';
import { settled } from '../helpers/database.ts';
import { catalogueDatabase, catalogueSlides } from './fixture.ts';

// The feature is registered once for the whole run; the set-up before each test rebuilds the
// database and the slides but leaves this registration alone.
beforeAll(() => {
  resetFeatures();
  registerFeature(catalogue);
});

/**
 * The values go into the statement as plain SQL text, one or more bracketed tuples in the order of
 * the thirteen columns. A quote inside a text has to be doubled, and a missing address part is
 * written NULL.
 */
const address = (values: string) =>
  `INSERT INTO base_adressen (Nr, Kanton, Firma, Zusatz1, Strasse, Postfach, PLZ, Ort, Homepage, Email, Tel, Lat, Lon) VALUES ${values}`;
/**
 * A position points to two addresses: Kontakt_Adr_Nr is where one applies, Standort_Adr_Nr is
 * where one is trained. Both numbers hold within the canton of the row: address 1 is Zeta Garten
 * AG in canton 14 but Nord Garten in canton 13.
 */
const position = (values: string) =>
  `INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen, Kontakt_Adr_Nr, Standort_Adr_Nr, Lehrbeginn, Bemerkung) VALUES ${values}`;

// Gardeners (11012) in SH (14) at four sites: two share their coordinates, one
// has none; position id 1 exists in canton 13 too. Florists (11021) apply online
// or by e-mail only. The site of Zeta also trains bakers and animal keepers.
const positionRows = [
  address(`(1, 14, 'Zeta Garten AG', '  Lehrlingswesen ', 'Weg 1', ' Postfach 12 ', '8200', 'Schaffhausen', 'www.zeta.example', 'info@zeta.example', '0526301122', 47.70, 8.63),
    (2, 14, 'alpha Gärten', NULL, 'Weg 2', NULL, '8212', 'Neuhausen', NULL, NULL, '0848123456', 47.68, 8.62),
    (3, 14, 'Ähre Gartenbau', NULL, 'Weg 3', NULL, '8240', 'Thayngen', NULL, NULL, '052630112', NULL, NULL),
    (6, 14, 'Beta Garten', NULL, 'Weg 6', NULL, '8200', 'Schaffhausen', NULL, 'beta@beta.example', '+41 52 630 11 22', 47.68, 8.62),
    (4, 14, NULL, NULL, NULL, NULL, NULL, NULL, 'www.gamma.example/lehrstellen', NULL, NULL, NULL, NULL),
    (5, 14, NULL, NULL, NULL, NULL, NULL, NULL, NULL, 'bewerbung@delta.example', NULL, NULL, NULL),
    (7, 14, 'Gamma Blumen', NULL, 'Weg 7', NULL, '8200', 'Schaffhausen', 'www.gamma.example', 'info@gamma.example', '0521112233', 47.7, 8.6),
    (1, 13, 'Nord Garten', NULL, 'Nordweg 1', NULL, '8000', 'Zürich', NULL, NULL, NULL, 47.37, 8.54)`),
  position(`(1, 14, 11012, 2, 1, 1, '2027-08-01', NULL),
    (2, 14, 11012, 0, 2, 2, '2026-08-01', 'Schnupperlehre möglich'),
    (3, 14, 11012, 1, 3, 3, '2028-08-01', NULL),
    (4, 14, 11012, 1, 6, 6, '2027-08-01', NULL),
    (1, 13, 11012, 3, 1, 1, '2027-08-01', NULL),
    (5, 14, 11021, 1, 4, 7, '2027-08-01', NULL),
    (6, 14, 11021, 1, 5, 7, '2027-08-01', NULL),
    (7, 14, 12012, 3, 1, 1, '2027-08-01', NULL),
    (8, 14, 11031, NULL, 1, 1, NULL, NULL)`),
];

let db: SqlDatabase;
/**
 * The page is looked up again at each call, so it belongs to the slides of the running test. An
 * unknown number gives null in spite of the exclamation mark, and the test then stops at its first
 * use.
 */
const page = (target: string) => document.getElementById(`page${target}`)!;
/** Texts as a person reads them: line breaks and blocks apart, break opportunities after slashes left out. */
function seen(element: Element): string {
  // The blanks below are put into a copy, so the rendered page stays as it is for the assertions
  // that follow.
  const copy = element.cloneNode(true) as Element;
  // A br has no text of its own: without the blank, the street and the postal code would run
  // together as "Weg 18200".
  for (const lineBreak of Array.from(copy.querySelectorAll('br'))) lineBreak.replaceWith(' ');
  // A block stands on lines of its own, so its text is apart from what comes before and after it.
  for (const block of Array.from(copy.querySelectorAll('div, li'))) {
    block.before(' ');
    block.append(' ');
  }
  // The zero-width space is not matched by \s, so it is taken out on its own before the blanks are
  // collapsed. A no-break space is matched by \s and becomes a plain blank, which is why tests
  // that care about it compare innerHTML instead.
  return copy.textContent!.replaceAll('\u200b', '').replace(/\s+/g, ' ').trim();
}
/**
 * One word per row stands for the firm: "Zeta Garten AG" becomes "Zeta". This works as long as the
 * firms of the list differ in their first word.
 */
const firms = () => Array.from(page('92').querySelectorAll('#sortablelist .lr .ca')).map((row) => seen(row).split(' ')[0]);

/**
 * The query picks the data and the template picks the markup; they share a name unless a fourth
 * argument is given, as for the advice pages. runQuery is not awaited itself: settled waits for
 * the database, and only then is the page read. For "lehrstellen" the parameter is the number of
 * the occupation, for the firm queries it is the position id followed by two digits of canton: 114
 * is id 1 in canton 14.
 */
async function render(query: string, param: number, target: string, template = query) {
  runQuery(query, param, target, template, { style: 'light' });
  await settled(db);
  return page(target);
}

// The location and the last selections are objects shared with the code under test, so they are
// changed in place: a new object would not reach the modules that hold the old one. Without this a
// fix set by one test would change the order of the rows in the next.
beforeEach(async () => {
  db = await catalogueDatabase(...positionRows);
  catalogueSlides();
  Object.assign(lastlocation, { lat: 0, lon: 0, status: 'unknown' });
  for (const key of Object.keys(lastselections)) delete lastselections[Number(key)];
});

describe('positions of an occupation', () => {
  // alpha and Beta share their coordinates, Ähre has none
  const atBeta = { lat: 47.68, lon: 8.62, status: 'ok' as const };
  // These are the coordinates of Zeta's own address, so with this fix Zeta is at distance 0.
  const atZeta = { lat: 47.7, lon: 8.63, status: 'ok' as const };
  // Zeta has 2 open positions, Beta and Ähre 1, alpha 0. Sort 0 puts Ähre last for want of
  // coordinates, and a fix with the status "middle" orders like no fix at all, although its
  // coordinates are Zeta's. Sort 1 folds the umlaut, so Ähre precedes alpha. Sort 2 follows the
  // start: alpha 2026, Beta and Zeta 2027, Ähre 2028. In sort 4 alpha is as near to the fix as
  // Beta, yet comes last because it has nothing open.
  it.each([
    [0, undefined, ['alpha', 'Beta', 'Zeta', 'Ähre']],
    [0, atZeta, ['Zeta', 'alpha', 'Beta', 'Ähre']],
    [0, { ...atZeta, status: 'middle' as const }, ['alpha', 'Beta', 'Zeta', 'Ähre']],
    [1, undefined, ['Ähre', 'alpha', 'Beta', 'Zeta']],
    [2, undefined, ['alpha', 'Beta', 'Zeta', 'Ähre']],
    [3, undefined, ['Zeta', 'Beta', 'Ähre', 'alpha']],
    [4, undefined, ['Zeta', 'Beta', 'Ähre', 'alpha']],
    [4, atBeta, ['Beta', 'Zeta', 'Ähre', 'alpha']],
  ])('sort %i with position %j lists %j', async (sort, fix, order) => {
    settings.flags.sort = sort;
    if (fix) Object.assign(lastlocation, fix);
    await render('lehrstellen', 11012, '92');
    expect(firms()).toEqual(order);
  });

  // The fix is at alpha and Beta. Zeta lies 0.02 degrees further north, about 2.2 km, and 0.01
  // degrees further east, about 0.75 km at this latitude, which makes 2.3 km in a straight line.
  it('shows each site with its canton, sort keys, open positions, year badge and distance', async () => {
    Object.assign(lastlocation, { lat: 47.68, lon: 8.62, status: 'ok' });
    const list = await render('lehrstellen', 11012, '92');
    const rows = Array.from(list.querySelectorAll('#sortablelist .lr.clicktarget'));
    const zeta = rows.find((row) => row.textContent!.includes('Zeta'))!;
    // A tap needs bid and bcanton together, since a position id is unique within its canton only.
    // bt is the page that opens. The data attributes hold the sort keys: the start date, the
    // number of open positions, and 1 for having any.
    expect(Object.fromEntries(['bm', 'bt', 'bid', 'bcanton', 'data-year', 'data-lehrstellen', 'data-haslehrstellen'].map((name) => [name, zeta.getAttribute(name)]))).toEqual({
      bm: 'query_lehrfirma_light', bt: '93', bid: '1', bcanton: '14', 'data-year': '2027-08-01', 'data-lehrstellen': '2', 'data-haslehrstellen': '1',
    });
    // The badge shows "2 ’27"; a screen reader hears what it counts.
    expect(zeta.querySelector('.count [aria-hidden="true"]')!.innerHTML).toBe('2<i class="year">27</i>');
    expect(seen(zeta.querySelector('.count .visuallyhidden')!)).toBe('Offene Lehrstellen: 2, Lehrbeginn 1. August 2027');
    // innerHTML writes the no-break space as an entity, so this also checks that number and unit
    // cannot be split over two lines.
    expect(zeta.querySelector('.distance')!.innerHTML).toBe('2.3&nbsp;km');
    const ahre = rows.find((row) => row.textContent!.includes('Ähre'))!;
    expect(seen(ahre.querySelector('.count .visuallyhidden')!)).toBe('Offene Lehrstellen: 1, Lehrbeginn 1. August 2028');
    // The question mark means that the person's position is known but the firm's is not. When the
    // person's own position is unknown the cell stays empty, as the next test shows.
    expect(seen(ahre.querySelector('.distance')!)).toBe('?');
    expect(seen(list.querySelector('.lr.header')!)).toBe('Lehrstellen sortiert nach Distanz');
    expect(list.querySelector('.lr.header')!.getAttribute('bm')).toBe('change_sort');
    expect(list.querySelector('.lr.header .nr i')!.className).toBe('icons-sort-distance sorticon-big');
    // the canton filter leaves the position of canton 13 out; without it the row carries its canton
    expect(rows).toHaveLength(4);
    // Switching the flag off lifts the canton filter, so the position with id 1 of canton 13 joins
    // the list beside the one with id 1 of canton 14.
    settings.flags.local = 0;
    await render('lehrstellen', 11012, '92');
    expect(page('92').querySelector('#sortablelist [bcanton="13"]')!.textContent).toContain('Nord Garten');
  });

  // A canton's middle has real coordinates, here even those of Zeta, but it must not pass for the
  // person's position: a distance measured from it would mislead. Both cases therefore expect the
  // same heading and four empty cells.
  it.each([
    ['no position yet', { lat: 0, lon: 0, status: 'unknown' as const }],
    ["the canton's middle in its place", { lat: 47.7, lon: 8.63, status: 'middle' as const }],
  ])('with %s, says that the distance is unknown and shows no distance on any row', async (_, fix) => {
    Object.assign(lastlocation, fix);
    const list = await render('lehrstellen', 11012, '92');
    expect(seen(list.querySelector('.lr.header .ca')!)).toBe('Lehrstellen Distanz unbekannt (Standort nicht freigegeben)');
    expect(Array.from(list.querySelectorAll('#sortablelist .distance'), (cell) => cell.textContent)).toEqual(['', '', '', '']);
    // The remark about the location belongs to the order by distance. With another order the
    // heading names that order again, even though the position is still unknown.
    settings.flags.sort = 1;
    await render('lehrstellen', 11012, '92');
    expect(seen(page('92').querySelector('.lr.header .ca')!)).toBe('Lehrstellen sortiert nach ABC');
  });

  // The heading takes its numbers from the stored counts and does not add up the rows: the four
  // rows listed here hold 2 + 0 + 1 + 1 = 4 open positions, while the heading says 1.
  it('names the order in the heading and uses singular labels for one position at one firm', async () => {
    settings.flags.sort = 3;
    const list = await render('lehrstellen', 11012, '92');
    expect(seen(list.querySelector('.lr.header .ca')!)).toBe('Lehrstellen sortiert nach Anzahl');
    expect(list.querySelector('.lr.header .nr i')!.className).toBe('icons-sort sorticon-big');
    // the fixture counts 1 position at 1 firm for gardeners in SH
    expect(seen(list.querySelector('.infocounts')!)).toBe('1 Lehrstelle 1 Lehrfirma');
  });

  // Two kinds of empty are told apart. Without any counted firm the list itself is left out and a
  // sentence takes its place; with counted firms but no loaded position the list is drawn with a
  // single placeholder row.
  it('says so when the occupation has no firms, and shows one empty row that takes no tap when none is loaded', async () => {
    const none = await render('lehrstellen', 12032, '92');
    expect(none.querySelector('#sortablelist')).toBeNull();
    expect(seen(none.querySelector('.emptytext')!)).toBe('Keine Lehrstellen oder Lehrfirmen für diesen Beruf gefunden');
    // Tierpfleger: firms counted (canton 0 of the fixture counts) but no position of SH loaded
    cantonsettings.SH!.id = 0;
    // The only position for this occupation belongs to canton 14, so with the canton id set to 0
    // the filter finds no row while the counts still find firms.
    const empty = await render('lehrstellen', 11031, '92');
    const rows = empty.querySelectorAll('#sortablelist .lr');
    expect(rows).toHaveLength(1);
    expect(rows[0]!.classList.contains('clicktarget')).toBe(false);
    expect(seen(rows[0]!.querySelector('.count [aria-hidden="true"]')!)).toBe('0');
    // Without a start date the spoken label ends after the number, with no dangling "Lehrbeginn".
    expect(seen(rows[0]!.querySelector('.count .visuallyhidden')!)).toBe('Offene Lehrstellen: 0');
    expect(seen(rows[0]!.querySelector('.distance')!)).toBe('');
  });
});

describe('a position with its firm', () => {
  const blocks = (target: string) => Array.from(page(target).querySelectorAll('.firma')).map(seen);

  // Both clicks pass the same id and differ only in the canton, the last argument. The canton has
  // to select the address as well as the position, because both positions refer to address number
  // 1.
  it('selects the position of the row canton when two cantons share its id', async () => {
    settings.flags.local = 0;
    page('92').style.display = '';
    clickHandler('query_lehrfirma_light', '93', '1', '', undefined, 13);
    await settled(db);
    expect(seen(page('93').querySelector('h3')!)).toBe('Nord Garten');
    clickHandler('query_lehrfirma_light', '93', '1', '', undefined, 14);
    await settled(db);
    expect(seen(page('93').querySelector('h3')!)).toBe('Zeta Garten AG');
  });

  it('shows occupation, location, application address trimmed, open position and the contact buttons', async () => {
    const firm = await render('lehrfirma', 114, '93');
    expect(blocks('93').slice(0, 4)).toEqual([
      'Lehrstelle Gärtnerin/Gärtner EFZ',
      'Ausbildungsort: Weg 1 8200 Schaffhausen 052 630 11 22',
      'Bewerbungsadresse: Zeta Garten AG Lehrlingswesen Weg 1 Postfach 12 8200 Schaffhausen 052 630 11 22',
      'Offene Lehrstelle: ja (1. August 2027)',
    ]);
    // Both numbers offer the call.
    expect(Array.from(firm.querySelectorAll('.firma1 .clicktarget[bm="tel"], .firma2 .clicktarget[bm="tel"]'), (row) => row.getAttribute('bt'))).toEqual(['052 630 11 22', '052 630 11 22']);
    // The mail button carries the address in bt and the occupation in bid. The advice buttons
    // below use bt for the page to open and bid and bcanton for the position.
    const mail = firm.querySelector('[bm="email"]')!;
    expect([mail.getAttribute('bt'), mail.getAttribute('bid'), mail.classList.contains('clicktarget')]).toEqual(['info@zeta.example', 'Gärtnerin/Gärtner EFZ', true]);
    expect(firm.querySelector('[bm="urlopen"]')!.getAttribute('bt')).toBe('www.zeta.example');
    const advice = Array.from(firm.querySelectorAll('.clickbuttonsmall')).map((button) => [button.getAttribute('bm'), button.getAttribute('bt'), button.getAttribute('bid'), button.getAttribute('bcanton')]);
    expect(advice).toEqual([
      ['query_lehrfirma_light_emailhelp', '98', '1', '14'],
      ['query_lehrfirma_light_telhelp', '99', '1', '14'],
    ]);
    // Here bt is the canton and bid the position id, unlike the other buttons, where bt is a page,
    // a number or an address.
    const map = firm.querySelector('[bm="ar_jobposition"]')!;
    expect([map.getAttribute('bt'), map.getAttribute('bid')]).toEqual(['14', '1']);
  });

  // Position 2 has 0 open positions, and its firm has neither homepage nor e-mail. Such buttons
  // keep their place but lose the class clicktarget, which marks what can be tapped.
  it('shows a closed position with its remark, and keeps empty contact buttons out of reach', async () => {
    const firm = await render('lehrfirma', 214, '93');
    expect(blocks('93')).toContain('Schnupperlehre möglich');
    expect(blocks('93')).toContain('Offene Lehrstelle: nein');
    for (const button of Array.from(firm.querySelectorAll('.firmalinks .linkbutton'))) {
      expect(button.classList.contains('clicktarget')).toBe(false);
      expect(button.classList.contains('linkbutton-empty')).toBe(true);
    }
  });

  // The two pages group ten digits differently. The position page knows the 0848 form, 4-3-3,
  // while the site page cuts 3-3-2-2 whatever the prefix. A number of nine digits, or one stored
  // with a plus sign and blanks, is shown unchanged on both.
  it.each([
    ['a 0848 service number', 214, '0848 123 456', '084 812 34 56'],
    ['a regular number', 114, '052 630 11 22', '052 630 11 22'],
    ['nine digits', 314, '052630112', '052630112'],
    ['a number stored with + and blanks', 414, '+41 52 630 11 22', '+41 52 630 11 22'],
  ])('shows %s grouped for the position page and for the site page', async (_case, composite, onFirmPage, onSitePage) => {
    await render('lehrfirma', composite, '93');
    expect(seen(page('93').querySelector('.firma1')!).endsWith(onFirmPage)).toBe(true);
    await render('lehrfirmaall', composite, '96');
    expect(seen(page('96').querySelector('.firma1')!).endsWith(onSitePage)).toBe(true);
  });

  it.each([
    ['online', 514, 'urlopen', 'www.gamma.example/lehrstellen'],
    ['e-mail', 614, 'email', 'bewerbung@delta.example'],
  ])('offers the %s application when that is all the contact is', async (_kind, composite, mode, target) => {
    const firm = await render('lehrfirma', composite, '93');
    const application = firm.querySelector('.firma2')!;
    expect(seen(firm.querySelector('h3')!)).toBe('Gamma Blumen');
    const button = application.querySelector(`.clicktarget[bm="${mode}"]`)!;
    expect(button.getAttribute('bt')).toBe(target);
    expect(application.querySelectorAll('.clicktarget')).toHaveLength(1);
    expect(application.textContent!.includes('online bewerben')).toBe(mode === 'urlopen');
  });

  // 9914 stands for id 99 in canton 14, which has no row. The template is still filled, so absent
  // values must become empty texts and a "nein".
  it('renders the frames with "nein" and empty addresses for an id without a position', async () => {
    const firm = await render('lehrfirma', 9914, '93');
    expect(blocks('93')).toContain('Offene Lehrstelle: nein');
    expect(seen(firm.querySelector('h3')!)).toBe('');
  });
});

describe('advice pages', () => {
  // The advice page runs the same query as the position page with another template. Position 3 has
  // a contact without an e-mail address, so the button gives way to a sentence.
  it('offers to write with the address, or says that none is known', async () => {
    const write = await render('lehrfirma', 114, '98', 'emailhelp');
    expect(write.querySelectorAll('.helplist li')).toHaveLength(4);
    expect(write.querySelector('.helpcontact [bm="email"]')!.getAttribute('bt')).toBe('info@zeta.example');
    expect(seen(write.querySelector('.helpcontact')!)).toBe('E-Mail schreiben Email: info@zeta.example');
    const missing = await render('lehrfirma', 314, '98', 'emailhelp');
    expect(missing.querySelector('[bm="email"]')).toBeNull();
    expect(seen(missing.querySelector('.helpcontact')!)).toBe('- Es ist leider keine Email-Adresse in der Datenbank vorhanden.');
  });

  // The button holds the bare digits and the text beside it the grouped form, whereas on the
  // position page the button itself holds the grouped number.
  it('offers to call the contact number as stored, showing the number it calls', async () => {
    const call = await render('lehrfirma', 114, '99', 'telhelp');
    expect(call.querySelectorAll('.helplist li')).toHaveLength(7);
    expect(call.querySelector('[bm="tel"]')!.getAttribute('bt')).toBe('0526301122');
    expect(seen(call.querySelector('.helpcontact')!)).toBe('Jetzt anrufen Tel: 052 630 11 22');
    // the online-only contact has no number: the location's is called and shown
    const location = await render('lehrfirma', 514, '99', 'telhelp');
    expect(location.querySelector('[bm="tel"]')!.getAttribute('bt')).toBe('0521112233');
    expect(seen(location.querySelector('.helpcontact')!)).toBe('Jetzt anrufen Tel: 052 111 22 33');
  });
});

describe('a position with every occupation of its site', () => {
  // The selected position leads with its 2 open positions although the bakers have 3; the number
  // counts from the second row on. The animal keepers' number is NULL and is shown as 0. The
  // position of canton 13 also refers to an address 1, but that is another site, so it is absent.
  it('shows the selected position, then the others by open positions and name, each opening its menu', async () => {
    const site = await render('lehrfirmaall', 114, '96');
    expect(seen(site.querySelector('h3')!)).toBe('Zeta Garten AG');
    const rows = Array.from(site.querySelectorAll('.lr.clicktarget'));
    expect(rows.map((row) => [row.getAttribute('bm'), row.getAttribute('bt'), row.getAttribute('bid'), seen(row)])).toEqual([
      ['query_jobmenulight_light', '90', '11012', 'Gärtnerin/Gärtner EFZ 2'],
      ['query_jobmenulight_light', '90', '12012', 'Bäckerin/Bäcker EFZ 3'],
      ['query_jobmenulight_light', '90', '11031', 'Tierpflegerin/Tierpfleger EBA 0'],
    ]);
    expect(seen(site.querySelector('.lr.header')!)).toBe('Alle Lehrberufe dieser Firma:');
  });
});
