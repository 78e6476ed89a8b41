// @vitest-environment jsdom
// The contact page on the app's own page markup: every canton's content, the
// catalogue's offices on the real engine with their folding, sharing and rating.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contacts } from '../../src/contact/cantons.ts';
import { ratingAddress } from '../../src/contact/applinks.ts';
import { contact, toggleDiv } from '../../src/contact/feature.ts';
import { renderContactPage } from '../../src/contact/page.ts';
import { renderDynamicOpenings } from '../../src/contact/openings.ts';
import { shareAddress, shareSheet } from '../../src/platform/handover.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { updateVisibleHiddenClasses } from '../../src/core/bodyclasses.ts';
import { modeHandler, registerFeature, resetFeatures, toolbarAction } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { getTextReplacements } from '../../src/database/replacements.ts';
import { catalogueDatabase } from '../catalogue/fixture.ts';
import { settled } from '../helpers/database.ts';

/**
 * Loads the app's real page markup and checks what the contact feature puts into it. Each test
 * starts from a fresh body with only the contact feature registered. The static tests render every
 * canton's block and then judge by visibility which one a reader sees. The catalogue tests insert
 * offices, start the rendering and wait for the database to settle before they look at the folding
 * blocks. The last group covers sharing and rating, with the browser's own window and share
 * functions replaced.
 */
const page = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * Still includes the opening body tag with its attributes. beforeEach cuts that off at the first
 * ">", so only the content goes into innerHTML.
 */
const body = page.slice(page.indexOf('<body'), page.lastIndexOf('</body>'));

/**
 * Written out rather than taken from contacts, so that a canton missing from the content, or an
 * extra one, fails the test.
 */
const codes = ['AG', 'AI', 'AR', 'BE', 'BL', 'BS', 'GL', 'GR', 'LU', 'NW', 'OW', 'SG', 'SH', 'SO', 'SZ', 'TG', 'TI', 'UR', 'VS', 'ZG', 'LI'];

/** What a person sees of an element: hidden parts (the visibility classes, display none) left out. */
function seen(element: Element): string {
  // textContent ignores visibility, so hiding has to be checked by hand. Returning here also drops
  // everything inside a hidden element, even children that are not hidden themselves.
  if (element.classList.contains('initialhidden') || (element as HTMLElement).style?.display === 'none') return '';
  if (element.children.length === 0) return element.textContent ?? '';
  // nodeType 1 is an element, which may be hidden and is therefore checked in turn. Text between
  // elements is taken as it stands.
  return Array.from(element.childNodes)
    .map((node) => (node.nodeType === 1 ? seen(node as Element) : (node.textContent ?? '')))
    .join('');
}

function showCanton(canton: string, language: 'de' | 'fr' | 'it'): void {
  app.appcanton = canton;
  app.applanguage = language;
  // Comes after both assignments: it takes no arguments and works from the app state.
  updateVisibleHiddenClasses();
}

beforeEach(() => {
  document.body.innerHTML = body.slice(body.indexOf('>') + 1);
  // Clears what an earlier test registered, so that taps and toolbar actions reach only the
  // contact feature.
  resetFeatures();
  registerFeature(contact);
});

describe('the per-canton content', () => {
  // Runs after the outer beforeEach, so the page markup is already in place when the blocks are
  // rendered.
  beforeEach(() => renderContactPage());

  it('covers all 21 cantons with offices that have an address, e-mail, a Swiss or Liechtenstein number and a map button', () => {
    // The copy matters because sort works in place and would otherwise reorder codes itself.
    expect(Object.keys(contacts).sort()).toEqual([...codes].sort());
    for (const code of codes) {
      const block = document.getElementById(`text-contact-${code.toLowerCase()}`)!;
      expect(block.classList.contains(`visible-${code}`), code).toBe(true);
      const offices = block.querySelectorAll('.contactoffice');
      expect(offices.length, code).toBe(contacts[code].offices.length);
      offices.forEach((office, index) => {
        // A canton with a single office has ids without a number, as in text-adresse-be. With
        // several, they are numbered from 1, so the second ends in 2.
        const suffix = offices.length > 1 ? String(index + 1) : '';
        expect(office.querySelector(`#text-adresse-${code.toLowerCase()}${suffix}`), code).not.toBeNull();
        expect(office.querySelector('[bm="email"][bid="Anfrage"]')!.getAttribute('bt')).toMatch(/^[a-z]+@nelvo-[a-z]{2}\.example$/);
        // Spaces are dropped before the check. What remains is 0 plus nine digits ("052 630 11 22"
        // becomes 0526301122), or +423 plus seven.
        expect(office.querySelector('[bm="tel"]')!.getAttribute('bt')!.replaceAll(' ', '')).toMatch(/^(0\d{9}|\+423\d{7})$/);
        // The map button carries the same suffix as the address id, so it is empty for a canton's
        // only office.
        expect(office.querySelector('[bm="ar_nelvo"]')!.getAttribute('bid')).toBe(suffix);
      });
      expect(document.querySelector(`#text-opening-${code.toLowerCase()} .openingline`), code).not.toBeNull();
      expect(document.querySelector(`#contactlinks .visible-${code} [bm="urlopen"]`)!.getAttribute('bt'), code).toMatch(/^www\.[a-z-]+\.example$/);
    }
  });

  // TI appears in two languages, because its name changes with them (Ticino, Tessin) and so shows
  // that the heading follows the language and not just the canton.
  it.each([
    ['SH', 'de', 'Du findest uns in Schaffhausen', 'Nelvo ', 'Mo, Di, Do'],
    ['BE', 'fr', 'Le Nelvo Berne te conseille', 'Nelvo ', 'Lu, ma, je'],
    ['VS', 'de', 'Das Nelvo Wallis berät dich', 'Nelvo ', 'Mo, Di, Do'],
    ['TI', 'it', 'Il Nelvo Ticino ti consiglia', 'Nelvo Ticino', 'Lu, ma, gio'],
    ['TI', 'de', 'Das Nelvo Tessin berät dich', 'Nelvo Tessin', 'Mo, Di, Do'],
  ] as const)('shows only %s in %s: its introduction, heading, offices and hours', (canton, language, intro, heading, days) => {
    showCanton(canton, language);
    expect(seen(document.getElementById('contactintro')!)).toContain(intro);
    expect(seen(document.getElementById('contactblocks')!).trimStart().startsWith(heading)).toBe(true);
    // All cantons' blocks are in the document at once. A block counts as shown only if some
    // visible text is left in it, and exactly one may be.
    const blocks = Array.from(document.querySelectorAll('.contactblock')).filter((block) => seen(block) !== '');
    expect(blocks.map((block) => block.id)).toEqual([`text-contact-${canton.toLowerCase()}`]);
    expect(seen(document.getElementById('contactopenings')!)).toContain(days);
  });
});

describe('the first opening', () => {
  it('renders the page from the toolbar in the current canton and language, with the texts the last synchronisation brought', async () => {
    // The script element is there to be removed: the text is expected on the page without it.
    const db = await catalogueDatabase(
      "INSERT INTO base_texte (Name, kanton, Content, targetid) VALUES ('adresse', 'BE', '<b>Nelvo Berne, Bremgarten</b><script>x()</script>', 'text-adresse-be')",
    );
    app.appcanton = 'BE';
    app.applanguage = 'fr';
    // Not awaited itself, so settled has to wait for the database work it starts. Canton and
    // language are set beforehand.
    getTextReplacements();
    await settled(db);
    // Nothing is rendered before the page is first opened, so the synchronised text has to be
    // applied at that point, after it was read.
    expect(document.getElementById('contactblocks')!.children).toHaveLength(0);
    // toolbarAction looks up the handler for this name, and the second call runs it with the
    // button that was tapped.
    toolbarAction('impressumdiv')!(document.getElementById('button-share')!);
    expect(document.getElementById('page102')!.style.display).not.toBe('none');
    expect(document.getElementById('text-adresse-be')!.innerHTML).toBe('<b>Nelvo Berne, Bremgarten</b>');
    const blocks = Array.from(document.querySelectorAll('.contactblock')).filter((block) => seen(block) !== '');
    expect(blocks.map((block) => block.id)).toEqual(['text-contact-be']);
    expect(seen(document.getElementById('contactintro')!)).toContain('Le Nelvo Berne te conseille');
  });
});

describe('the catalogue offices', () => {
  let db: SqlDatabase;
  // The html is placed between single quotes in the SQL, so it must not contain one. Canton 4
  // matches the id given to BE below.
  const office = (id: number, sort: number, expandable: number, tel: string, html: string) =>
    `INSERT INTO base_openhours (id, Kanton, Titel, Sortorder, expandable, Address, Zip, City, OpenHoursHTML, Email, Tel, Homepage)
     VALUES (${id}, 4, 'Nelvo Ort ${id}', ${sort}, ${expandable}, 'Gasse ${id}', '300${id}', 'Ort', '${html}', 'ort${id}@nelvo-be.example', '${tel}', 'www.ort${id}.example')`;

  beforeEach(async () => {
    db = await catalogueDatabase(
      office(2, 20, 1, 'showhomepage', '<p>Nur Mittwoch</p>'),
      office(1, 10, 0, '031 633 80 00', '<p onclick="x()">Montag bis Freitag</p><script>x()</script><img src=x onerror="x()">'),
      office(3, 30, 1, '033 225 10 10', '<p>Dienstag</p>'),
    );
    renderContactPage();
    // Both parts are needed: the id ties the canton to the rows with Kanton 4, and the flag turns
    // the catalogue list on.
    cantonsettings.BE = { id: 4, dynamicopenhours: true };
    app.appcanton = 'BE';
  });

  async function rendered(): Promise<void> {
    renderDynamicOpenings();
    // renderDynamicOpenings does not hand back anything to wait for here, so the checks would run
    // before the rows had arrived.
    await settled(db);
  }

  const details = () => Array.from(document.querySelectorAll<HTMLElement>('.openhours-details'));
  // One entry per office in page order, so [true, false, false] means that only the first office
  // is unfolded.
  const open = () => details().map((block) => block.style.display !== 'none');
  // The target joins the office's id and the canton's: openhours3k4 is office 3 of canton 4.
  const tap = (id: number) => modeHandler('togglediv')!({ mode: 'togglediv', target: `openhours${id}k4`, rawTarget: `openhours${id}k4`, id: '', caption: '', canton: 0 });

  it('lists them in their order, the first open, the others folded, cleaned, with web or call buttons, and keeps them for the map', async () => {
    await rendered();
    const container = document.getElementById('dynamic-openings')!;
    expect(container.style.display).not.toBe('none');
    expect(Array.from(container.querySelectorAll('.openhours-title')).map((title) => title.textContent)).toEqual(['Nelvo Ort 1', 'Nelvo Ort 2', 'Nelvo Ort 3']);
    expect(open()).toEqual([true, false, false]);
    // Office 1 has expandable 0 and therefore no caret, yet its block can still be toggled, as the
    // next test shows.
    expect(container.querySelector('#openhours1k4-caret')).toBeNull();
    expect(container.querySelector('script, [onclick], [onerror]')).toBeNull();
    expect(container.querySelector('#openhours1k4')!.textContent).toContain('Montag bis Freitag');
    const second = container.querySelector('#openhours2k4')!;
    // "showhomepage" in the phone column gives a web button with the row's Homepage instead of a
    // call button.
    expect(second.querySelector('.icon-earth')!.closest('[bm]')!.getAttribute('bm')).toBe('urlopen');
    expect(second.querySelector('.icon-earth')!.closest('[bm]')!.getAttribute('bt')).toBe('www.ort2.example');
    const firstCall = container.querySelector('#openhours1k4 .icon-phone')!.closest('[bm]')!;
    expect([firstCall.getAttribute('bm'), firstCall.getAttribute('bt')]).toEqual(['tel', '031 633 80 00']);
    // Here the map button carries the catalogue id, not a position within the canton as in the
    // static blocks.
    expect(second.querySelector('[bm="ar_nelvo"]')!.getAttribute('bid')).toBe('2');
    // The rows stay on the canton's settings in display order, where other code can read them
    // without a new query.
    expect((cantonsettings.BE.dynamicopening as Array<{ Titel: string }>).map((row) => row.Titel)).toEqual(['Nelvo Ort 1', 'Nelvo Ort 2', 'Nelvo Ort 3']);
    expect(document.getElementById('page102')!.classList.contains('dynamicshown')).toBe(true);
  });

  it('keeps at most one block open: a header opens its block and closes the others, the open one closes again', async () => {
    await rendered();
    tap(3);
    expect(open()).toEqual([false, false, true]);
    // The caret mirrors the state: rotate-90 for an open block and rotate-0 once another block's
    // opening has closed it.
    expect(document.getElementById('openhours3k4-caret')!.classList.contains('fa-rotate-90')).toBe(true);
    tap(2);
    expect(open()).toEqual([false, true, false]);
    expect(document.getElementById('openhours3k4-caret')!.classList.contains('fa-rotate-0')).toBe(true);
    tap(2);
    expect(open()).toEqual([false, false, false]);
    // the block that was open from the start opens and closes like the others
    tap(1);
    expect(open()).toEqual([true, false, false]);
    // Called directly, it does the same as a tap: the open block closes and none takes its place.
    toggleDiv('openhours1k4');
    expect(open()).toEqual([false, false, false]);
  });

  it('empties the list for a canton without catalogue offices, so the last canton\'s offices do not stay', async () => {
    await rendered();
    // Without dynamicopenhours there is no catalogue list. BE's offices are already on the page,
    // so the second rendering has to remove them, hide the container and take the class off.
    cantonsettings.SH = { id: 14 };
    app.appcanton = 'SH';
    await rendered();
    expect(document.getElementById('dynamic-openings')!.style.display).toBe('none');
    expect(document.getElementById('dynamic-openings')!.children).toHaveLength(0);
    expect(document.getElementById('page102')!.classList.contains('dynamicshown')).toBe(false);
  });
});

describe('sharing and rating', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring the mocks does not remove a property set with defineProperty. Left in place, it
    // would give the next case a sharing sheet.
    delete (navigator as { share?: unknown }).share;
  });

  it('builds the networks\' share addresses with the message and the app\'s address', () => {
    // Spaces become %20 and the address is encoded whole. In the next check "a&b" turns into
    // a%26b, as a bare "&" would end the parameter.
    expect(shareAddress('twitter', 'Ich habe gerade die Nelvo App ausprobiert', 'https://www.nelvo-app.example')).toBe(
      'https://twitter.com/intent/tweet?text=Ich%20habe%20gerade%20die%20Nelvo%20App%20ausprobiert&url=https%3A%2F%2Fwww.nelvo-app.example',
    );
    expect(shareAddress('facebook', 'a&b', 'https://x.example/?a=1')).toBe('https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fx.example%2F%3Fa%3D1&quote=a%26b');
  });

  // The last column is how often the network's page opens. AbortError means the person closed the
  // sheet, so nothing more happens; another failure falls back to the page.
  it.each([
    ['without a sharing sheet', undefined, 1],
    ['with a sharing sheet', () => Promise.resolve(), 0],
    ['when the person closes the sheet', () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })), 0],
    ['when the sheet fails', () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), 1],
  ])('opens the network\'s page only where no sheet serves (%s)', async (_case, share, pages) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Must be configurable, or the delete in afterEach would throw.
    if (share) Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });
    shareSheet('facebook', 'Nachricht', 'https://www.nelvo-app.example');
    // A rejected share is handled in a promise callback. Waiting for a timer lets it run before
    // the calls are counted.
    await new Promise((done) => setTimeout(done, 0));
    expect(opened).toHaveBeenCalledTimes(pages);
    if (pages) expect(opened.mock.calls[0]).toEqual([expect.stringMatching(/^https:\/\/www\.facebook\.com\/sharer/), '_blank', 'noopener']);
  });

  it.each([
    ['iOS', '6.1', 'review'],
    ['iPhone', '17.0', 'store'],
    ['Android', '14', 'rating'],
    ['browser', '', 'rating'],
  ])('rates on %s %s through the %s page', (platform, version, kind) => {
    // Each pattern is tied to the end of the address, so the three kinds cannot be mistaken for
    // one another.
    const pages = { review: /\/review$/, store: /nelvo-app$/, rating: /bewerten$/ } as const;
    expect(ratingAddress(platform, version)).toMatch(pages[kind as keyof typeof pages]);
  });
});
