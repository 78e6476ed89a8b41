// Positions, favourites and the search on the demo server's real data, under a
// real finger: a search hit to its positions in another order, a firm, the
// call advice and the call, back; the star, the favourites with their news, a
// site's occupations, and a removed favourite still gone after a reload. What
// would leave the app (a call, a mail, a web page) is recorded at the door.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { collectErrors, newPhoneContext, synchronised, useBrowser } from './browser.ts';
import { currentPage as restingPage, fingerOn, renderedAfter, tapOn, type Finger } from './touch.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();
let context: BrowserContext;
let page: Page;
let finger: Finger;
let errors: string[];

declare global {
  interface Window {
    handedOver?: string[];
  }
}

const currentPage = () => restingPage(page);

const tap = (selector: string) => tapOn(page, finger, selector, { waitForRest: false });

/**
 * Taps `selector`, waits for `rendered` and checks that `slide` has become the
 * current slide, with no loading text left. A rendered list is waited for anew:
 * the page may still hold the same rows from an earlier visit, and reading the
 * strip then would catch it before it moves.
 */
async function tapInto(selector: string, rendered: string, slide: string, { fresh = true } = {}): Promise<void> {
  if (fresh) await renderedAfter(page, rendered, () => tap(selector));
  else await tap(selector);
  await page.waitForSelector(rendered);
  expect(await currentPage()).toBe(slide);
  expect(await page.locator(`#${slide} > .waitingtext`).count()).toBe(0);
}

/** The dimmed neighbour at the left edge takes a tap and becomes current again. */
async function back(slide: string): Promise<void> {
  await finger.tap({ x: 19, y: 420 });
  expect(await currentPage()).toBe(slide);
}

/** Opens the app and waits for the end of its synchronisation, which brings the welcome panel up and takes the updating screen away. */
async function openApp(): Promise<void> {
  await page.goto(`${baseURL}/`);
  await synchronised(page);
  await page.waitForSelector('#searchbutton', { state: 'visible' });
}

beforeAll(async () => {
  context = await newPhoneContext(browser());
  // Nothing but the app's own server is ever asked, whatever a page links to.
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  // The system's side of a hand-over: the link or window the app gives it is recorded instead.
  await context.addInitScript(() => {
    window.handedOver = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      window.handedOver!.push(this.href);
    };
    window.open = (url?: string | URL, target?: string, features?: string) => {
      window.handedOver!.push(`${String(url)} ${target} ${features}`);
      return null;
    };
  });
  await storeCanton(context, baseURL, 'SH', { welcome: 0 });
  page = await context.newPage();
  finger = await fingerOn(page);
  errors = collectErrors(page);
  await openApp();
});

afterAll(async () => {
  await context?.close();
});

const handedOver = () => page.evaluate(() => window.handedOver!);

/** Types the words into the search field and submits them with the keyboard's go key or the button. */
async function searchFor(words: string, submit: 'key' | 'button'): Promise<void> {
  await tap('#theinput');
  await page.keyboard.type(words);
  if (submit === 'key') await page.keyboard.press('Enter');
  else await tap('#page74 .searchsubmit');
}

describe('from a search hit to a firm', () => {
  it('finds occupations by a word, with the header and the open positions of each', async () => {
    await tapInto('#searchbutton', '#page74 #theinput', 'page74', { fresh: false });
    await searchFor('koch', 'button');
    await page.waitForSelector('#berufresultheader');
    const hits = await page.locator('#page74 .berufresulthit .ca').allTextContents();
    expect(hits.map((hit) => hit.replaceAll('\u200b', ''))).toContain('Köchin/Koch EFZ');
    expect(await page.locator('#berufresultheader .nr').textContent()).toBe(`${hits.length}\u00a0Treffer`);
    await page.screenshot({ path: 'test-results/positions-search.png' });

    await tap('#page74 .searchclear');
    expect(await page.locator('#searchresults').innerHTML()).toBe('');
    expect(await page.locator('#theinput').inputValue()).toBe('');
    await searchFor('nichtsdergleichen', 'key');
    await page.waitForFunction(() => document.querySelector('#berufresultheader .nr')?.textContent === '0\u00a0Treffer');
    expect(await page.locator('#page74 .berufresulthit').count()).toBe(0);
  });

  it('opens the hit, its positions, and re-orders them in place from the sort popup', async () => {
    await tap('#page74 .searchclear');
    await searchFor('Köchin/Koch', 'key');
    await page.waitForSelector('#berufresultheader .translate-search-hit');
    expect(await page.locator('#page74 .berufresulthit').count()).toBe(1);
    await tapInto('#page74 .berufresulthit', '#page90scroller .jobtitle', 'page90');
    await tapInto('#page90 .clickbutton[bt="92"]', '#page92 #sortablelist .lr.clicktarget', 'page92');
    // No position is allowed in this context: the heading says so and no row shows a distance it does not know.
    expect(await page.locator('#page92 .sortheader .ca').innerText()).toMatch(/Distanz unbekannt \(Standort nicht freigegeben\)$/);
    expect(await page.locator('#page92 #sortablelist .distance').allTextContents()).toEqual(
      Array(await page.locator('#page92 #sortablelist .lr').count()).fill(''),
    );
    await page.screenshot({ path: 'test-results/positions-list.png' });
    // The legend's two badges stand one above the other at the same left edge.
    const legend = await page.locator('#page92 .sitelegend > .count, #page92 .sitelegend > .nrclosed .count').evaluateAll((badges) => badges.map((badge) => badge.getBoundingClientRect().left));
    expect(legend).toHaveLength(2);
    expect(Math.abs(legend[0]! - legend[1]!)).toBeLessThan(1);

    const before = await page.evaluate(() => document.getElementById('swipearea')!.style.transform);
    await tap('#page92 .sortheader');
    await page.waitForSelector('#popupdivsort', { state: 'visible' });
    await tap('#popupdivsort .settingbuttons[bid="1"]');
    await page.waitForFunction(() => document.querySelector('#page92 .sortheader')?.textContent?.endsWith('ABC'));
    await page.waitForSelector('#popupdivsort', { state: 'hidden' });
    expect(await currentPage()).toBe('page92');
    expect(await page.evaluate(() => document.getElementById('swipearea')!.style.transform)).toBe(before);
    const firms = await page.locator('#page92 #sortablelist .lr .ca').evaluateAll((rows) => rows.map((row) => row.firstChild!.textContent!));
    const folded = (name: string) => name.toLowerCase().replace(/ä/g, 'a').replace(/ö/g, 'o').replace(/ü/g, 'u');
    expect(firms.map(folded)).toEqual([...firms.map(folded)].sort());
    await page.screenshot({ path: 'test-results/positions-list-abc.png' });
  });

  it('opens a firm with its addresses, the call advice and the call after asking', async () => {
    const firm = (await page.locator('#page92 #sortablelist .lr.clicktarget .ca').first().evaluate((row) => row.firstChild!.textContent!)).trim();
    await tapInto('#page92 #sortablelist .lr.clicktarget', '#page93scroller h3.firmatitle', 'page93');
    expect(await page.locator('#page93 h3.firmatitle').textContent()).toBe(firm);
    expect(await page.locator('#page93 .firma1').innerText()).toMatch(/^AUSBILDUNGSORT:\n/);
    await page.screenshot({ path: 'test-results/positions-firm.png' });

    // A long occupation name without a place to break wraps within the page's margin.
    const overrun = await page.locator('#page93 .firmaberuf .lightfont').evaluate((name) => {
      name.textContent = 'Verpackungstechnologin/Verpackungstechnologe EFZ';
      const block = name.closest('.firma')!.getBoundingClientRect();
      const style = getComputedStyle(name.closest('.firma')!);
      return name.getBoundingClientRect().right - (block.right - parseFloat(style.paddingRight));
    });
    expect(overrun).toBeLessThanOrEqual(0);
    // The training location's number offers the call and asks first; "Nein" keeps the pupil on the page.
    const number = (await page.locator('#page93 .firma1 .phonebutton .linktext').textContent())!;
    await tap('#page93 .firma1 .phonebutton');
    await page.waitForSelector('.dialog-box');
    expect(await page.locator('.dialog-text').textContent()).toBe(`Jetzt ${number} anrufen?`);
    await tap('.dialog-button:text("Nein")');
    await page.waitForSelector('.dialog-box', { state: 'detached' });
    expect(await handedOver()).toEqual([]);
    expect(await currentPage()).toBe('page93');
    // The mail and web rows open what they say, so they carry an arrow, not the share symbol.
    expect(await page.locator('#page93 .linkbutton .icon-share').count()).toBe(0);

    await tapInto('#page93 .clickbuttonsmall[bt="99"]', '#page99scroller .helplist li', 'page99');
    expect(await page.locator('#page99 .helplist li').count()).toBe(7);
    await tap('#page99 .clickbuttonsmall[bm="tel"]');
    await page.waitForSelector('.dialog-box');
    expect(await page.locator('.dialog-title').textContent()).toBe('Telefon');
    expect(await page.locator('.dialog-text').textContent()).toMatch(/^Jetzt 0\d\d \d\d\d \d\d \d\d anrufen\?$/);
    await page.screenshot({ path: 'test-results/positions-call.png' });
    await tap('.dialog-button:text("Anrufen")');
    await page.waitForSelector('.dialog-box', { state: 'detached' });
    await page.waitForFunction(() => window.handedOver!.length === 1);
    expect((await handedOver())[0]).toMatch(/^tel:\+41\d{9}$/);

    // A web address opens outside the app without a way back; an e-mail goes to the mail program.
    await back('page93');
    const link = page.locator('#page93 .firmalinks .clicktarget').first();
    const [mode, target] = [await link.getAttribute('bm'), await link.getAttribute('bt')];
    await tap('#page93 .firmalinks .clicktarget');
    await page.waitForFunction(() => window.handedOver!.length === 2);
    expect((await handedOver())[1]).toBe(
      mode === 'email' ? `mailto:${target}?subject=Lehrstelle%20K%C3%B6chin%2FKoch%20EFZ&body=` : `http://${target} _blank noopener`,
    );
  });
});

describe('writing to a firm', () => {
  it("hands the firm's e-mail address, as the server holds it, to the mail program", async () => {
    await back('page92');
    const profiles = (await fetch(`${baseURL}/06/sett.php`).then((response) => response.json())) as Record<string, { id: number }>;
    const [jobs, positions, addresses] = await Promise.all([serverTable('base_berufe'), serverTable('base_lehrstellen'), serverTable('base_adressen')]);
    const cook = jobs.find((row) => row.Swissdok_Bez === 'Köchin/Koch EFZ')!.Swissdok_NELVO_Nr_AD;
    const address = new Map(addresses.map((row) => [`${row.Kanton}/${row.Nr}`, row]));
    const withMail = positions
      .filter((row) => row.Swissdok_NELVO_Nr_MD === cook && row.Kanton === profiles.SH!.id && !Number(row.deleted))
      .map((row) => ({ row, email: address.get(`${row.Kanton}/${row.Kontakt_Adr_Nr}`)?.Email ?? address.get(`${row.Kanton}/${row.Standort_Adr_Nr}`)?.Email }))
      .find(({ email }) => Boolean(email))!;
    await tapInto(`#page92 #sortablelist .lr[bid="${withMail.row.id}"][bcanton="${withMail.row.Kanton}"]`, '#page93scroller h3.firmatitle', 'page93');
    const before = (await handedOver()).length;
    await tap('#page93 .firmalinks .clicktarget[bm="email"]');
    await page.waitForFunction((count) => window.handedOver!.length > count, before);
    expect((await handedOver()).at(-1)).toBe(`mailto:${String(withMail.email)}?subject=Lehrstelle%20K%C3%B6chin%2FKoch%20EFZ&body=`);
  });
});

describe('favourites and their news', () => {
  it('stars the occupation on every page at once', async () => {
    await back('page92');
    await tap('#page92 .favoritstar');
    await page.waitForSelector('#page92 .favoritstar .favorit-on');
    expect(await page.locator('#page90 .favoritstar .icon-star').getAttribute('class')).toBe('icon-star favoritbutton favorit-on');
  });

  it('lists the favourite with its news and opens a news line with all occupations of its site', async () => {
    await tapInto('#button-favoriten', '#page71scroller .favoritrow', 'page71');
    expect((await page.locator('#page71 .favoritrow .ca').allTextContents()).map((name) => name.replaceAll('\u200b', ''))).toEqual(['Köchin/Koch EFZ']);
    expect(await page.locator('#page71 .newsheader').textContent()).toBe('Offene Lehrstellen:');
    const news = page.locator('#page71 .newsline');
    expect(await news.count()).toBeGreaterThan(0);
    expect(await news.first().locator('.newsdate').textContent()).toMatch(/^aktualisiert am \d{1,2}\. (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/);
    await page.screenshot({ path: 'test-results/positions-favourites.png' });

    const line = (await news.first().locator('.lightfont').first().textContent())!;
    await tapInto('#page71 .newsline', '#page96scroller h3.firmatitle', 'page96');
    expect(line.endsWith(` bei ${await page.locator('#page96 h3.firmatitle').textContent()}`)).toBe(true);
    const occupations = await page.locator('#page96 .lr.clicktarget .ca').allTextContents();
    expect(occupations[0]!.replaceAll('\u200b', '')).toBe('Köchin/Koch EFZ');
    await page.screenshot({ path: 'test-results/positions-site.png' });
  });

  it('removes the favourite with its cross, and it stays removed after a reload', async () => {
    await tapInto('#button-favoriten', '#page71scroller .favoritrow', 'page71');
    await tap('#page71 .favoritrow .delfavorit');
    await page.waitForSelector('#page71 .nofavs');
    expect(await currentPage()).toBe('page71');
    expect(await page.locator('#page71 .favoritrow').count()).toBe(0);
    expect(await page.locator('#page71 .newsheader').count()).toBe(0);
    await page.screenshot({ path: 'test-results/positions-favourites-empty.png' });

    await openApp();
    await tapInto('#button-favoriten', '#page71scroller .nofavs', 'page71');
    expect(await page.locator('#page71 .favoritrow').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

type Row = Record<string, unknown>;

/** A table of the server for the app's canton, as rows of named values. */
async function serverTable(name: string): Promise<Row[]> {
  const url = `${baseURL}/06/sync.php?tablename=${name}&lastSync=&appcanton=SH&applanguage=de`;
  const answer = (await fetch(url).then((response) => response.json())) as { fieldnames: string; data: unknown[][] };
  const columns = answer.fieldnames.split(',');
  return answer.data.map((values) => Object.fromEntries(columns.map((column, index) => [column, values[index]])));
}

/** Lower case without accents, as the list sorts by place and firm. */
const foldedName = (text: unknown) => String(text ?? '').normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * The sites of an occupation in Schaffhausen, computed from the server's rows:
 * firm and place of each position's training location, by place then firm.
 */
async function sitesByPlace(occupation: string): Promise<string[][]> {
  const profiles = (await fetch(`${baseURL}/06/sett.php`).then((response) => response.json())) as Record<string, { id: number }>;
  const [jobs, positions, addresses] = await Promise.all([serverTable('base_berufe'), serverTable('base_lehrstellen'), serverTable('base_adressen')]);
  const job = jobs.find((row) => row.Swissdok_Bez === occupation)!;
  const sh = profiles.SH!.id;
  const address = new Map(addresses.filter((row) => row.Kanton === sh).map((row) => [row.Nr, row]));
  const sites = positions
    .filter((row) => row.Swissdok_NELVO_Nr_MD === job.Swissdok_NELVO_Nr_AD && row.Kanton === sh && !Number(row.deleted))
    .map((row) => address.get(row.Standort_Adr_Nr)!)
    .map((site) => [String(site.Firma), String(site.Ort)]);
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return sites.sort((a, b) => byText(foldedName(a[1]), foldedName(b[1])) || byText(foldedName(a[0]), foldedName(b[0])));
}

/** The occupation in the header of page 92, and its rows as firm and place. */
async function positionsList(): Promise<{ occupation: string; rows: string[][] }> {
  return page.evaluate(() => ({
    occupation: document.querySelector('#page92 .jobtitle')!.textContent!.replaceAll('\u200b', ''),
    rows: Array.from(document.querySelectorAll('#page92 #sortablelist .lr')).map((row) => [
      row.querySelector('.ca')!.firstChild!.textContent!,
      row.querySelector('.ca .lightfont')!.textContent!.replace(/\u00a0$/, ''),
    ]),
  }));
}

describe('a sort order chosen on the settings page', () => {
  it("re-orders the positions list the user swipes back to, keeping its own occupation and rows, after another occupation's short information", async () => {
    // the short information of one occupation, and back
    await tapInto('#searchbutton', '#page74 #theinput', 'page74', { fresh: false });
    await tap('#page74 .searchclear');
    await searchFor('Köchin/Koch', 'key');
    await page.waitForSelector('#berufresultheader .translate-search-hit');
    await tapInto('#page74 .berufresulthit', '#page90scroller .jobtitle', 'page90');
    await tapInto('#page90 .clickbutton[bt="91"]', '#page91 #bbtext2', 'page91');
    await back('page90');

    // another occupation's positions
    await tapInto('#searchbutton', '#page74 #theinput', 'page74', { fresh: false });
    await tap('#page74 .searchclear');
    const health = (await serverTable('base_berufe')).find((row) => row.Swissdok_Bez === 'Fachfrau/Fachmann Gesundheit EFZ')!;
    await searchFor('Fachmann Gesundheit', 'key');
    await tapInto(`#page74 .berufresulthit[bid="${health.Swissdok_NELVO_Nr_AD}"]`, '#page90scroller .jobtitle', 'page90');
    await tapInto('#page90 .clickbutton[bt="92"]', '#page92 #sortablelist .lr.clicktarget', 'page92');
    const before = await positionsList();
    expect(before.occupation).toBe('Fachfrau/Fachmann Gesundheit EFZ');

    // the order by place, on the settings page, then a swipe back
    await tap('#button-settings');
    expect(await currentPage()).toBe('page103');
    await renderedAfter(page, '#page92 #sortablelist', () => tap('#page103 .settingbuttons[bm="setting_sort"][bid="2"]'));
    await finger.drag({ x: 80, y: 420 }, 240, 0, 150);
    expect(await currentPage()).toBe('page92');
    expect(await page.locator('#page92 .sortheader .ca').innerText()).toMatch(/sortiert nach Ort$/);
    const after = await positionsList();
    expect(after).toEqual({ occupation: 'Fachfrau/Fachmann Gesundheit EFZ', rows: await sitesByPlace('Fachfrau/Fachmann Gesundheit EFZ') });
    expect([...after.rows].sort()).toEqual([...before.rows].sort());
    await page.screenshot({ path: 'test-results/positions-resorted.png' });
    expect(errors).toEqual([]);
  });
});

describe('the search, folded', () => {
  const words = (row: Row) => `${row.Swissdok_Bez ?? ''}\n${row.Synonyme ?? ''}`;
  const writtenOut = (text: string) => text.replace(/[äöüÄÖÜß]/g, (letter) => ({ ä: 'ae', ö: 'oe', ü: 'ue', Ä: 'Ae', Ö: 'Oe', Ü: 'Ue', ß: 'ss' })[letter]!);
  const forms = (row: Row) => [foldedName(words(row)), foldedName(writtenOut(words(row)))];

  async function hits(text: string): Promise<{ header: string; hits: string[]; nearest: string[] }> {
    await renderedAfter(page, '#berufresultheader', async () => {
      await tap('#page74 .searchclear');
      await searchFor(text, 'key');
    });
    const captions = (selector: string) =>
      page.locator(`#page74 ${selector} .ca`).evaluateAll((rows) => rows.map((row) => row.textContent!.replaceAll('\u200b', '')));
    return {
      header: (await page.locator('#berufresultheader .nr').textContent())!,
      hits: await captions('.berufresulthit'),
      nearest: await captions('.berufresultnearest'),
    };
  }

  it('finds the same occupations whatever the case and the umlauts, as the server names them', async () => {
    await tapInto('#searchbutton', '#page74 #theinput', 'page74', { fresh: false });
    const expected = (await serverTable('base_berufe'))
      .filter((row) => forms(row).some((form) => form.includes('gartner')))
      .map((row) => String(row.Swissdok_Bez))
      // equally ranked hits by name, umlauts and accents folded ("Gärtnerin" with the a's), then as written
      .map((name) => [name.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replaceAll('œ', 'oe'), name] as const)
      .sort(([a, one], [b, other]) => (a < b ? -1 : a > b ? 1 : one < other ? -1 : one > other ? 1 : 0))
      .map(([, name]) => name);
    expect(expected.length).toBeGreaterThan(1);
    for (const text of ['Gärtner', 'gartner', 'GÄRTNER', 'gaertner']) {
      expect(await hits(text), text).toEqual({ header: `${expected.length}\u00a0Treffer`, hits: expected, nearest: [] });
    }
  });

  it('offers the nearest occupations when nothing is found, and one of them opens', async () => {
    // What the server's names share with "tiere": of its three-letter pieces at
    // least two, the most first, and among as many those with its first piece.
    const pieces = ['tie', 'ier', 'ere'];
    const closeness = new Map(
      (await serverTable('base_berufe'))
        .map((row) => {
          const shared = pieces.filter((piece) => forms(row).some((form) => form.includes(piece)));
          return [String(row.Swissdok_Bez), shared.length * 10 + (shared.includes('tie') ? 1 : 0)] as const;
        })
        .filter(([, close]) => close >= 20),
    );
    const closest = [...closeness.values()].sort((a, b) => b - a).slice(0, 3);
    const shown = await hits('tiere');
    expect({ ...shown, nearest: shown.nearest.map((name) => closeness.get(name)) }).toEqual({ header: '0\u00a0Treffer', hits: [], nearest: closest });
    // the names that begin like the word are among them
    expect(shown.nearest.filter((name) => name.startsWith('Tier')).length).toBe(Math.min(3, [...closeness.keys()].filter((name) => name.startsWith('Tier')).length));
    expect(await page.locator('#page74 .nearestheader').textContent()).toBe('Meintest du:');
    await page.screenshot({ path: 'test-results/search-nearest.png' });
    await tapInto('#page74 .berufresultnearest', '#page90scroller .jobtitle', 'page90');
    expect((await page.locator('#page90 .jobtitle').textContent())!.replaceAll('\u200b', '')).toBe(shown.nearest[0]);
    expect(errors).toEqual([]);
  });
});
