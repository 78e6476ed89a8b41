// The app in French and Italian as a young person meets it on a phone set to
// that language: the region selector before any canton, the language hint of
// Valais, the welcome, the main menu, the A to Z list with the names of the
// language, the help, and a change of language on the settings page that brings
// the catalogue's names of the other language.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';
import { fingerOn, menuAtRest, renderedAfter, settle, tapOn, type Finger } from './touch.ts';

/**
 * The address comes from the global setup, which starts one server process for all browser tests.
 */
const baseURL = inject('baseURL');
/**
 * useBrowser hands back a function, so the browser is asked for inside each test with browser()
 * and not while the module loads.
 */
const browser = useBrowser();

/**
 * innerText gives the text as rendered, so a title set on two lines comes back with "\n" between
 * them, as the menu titles below expect. first() keeps a selector that matches several elements
 * from failing.
 */
const text = (page: Page, selector: string) => page.locator(selector).first().innerText();
const attribute = (page: Page, selector: string, name: string) => page.locator(selector).first().getAttribute(name);
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);


/** From the welcome screen's start button to the main menu. */
async function startApp(page: Page, finger: Finger): Promise<void> {
  // The first test has already waited for this button once, so there the wait ends at once;
  // elsewhere the long limit covers the whole welcome.
  await page.waitForSelector('#startbutton', { state: 'visible', timeout: 40_000 });
  await tapOn(page, finger, '#startbutton');
  await page.waitForSelector('#welcomescreen', { state: 'hidden' });
}

/** The A to Z list from the main menu: its rows in order, letter rows as "[X]", names without their break marks. */
async function openAtoZ(page: Page, finger: Finger): Promise<string[]> {
  // The title leads back to the main menu from whichever page is current, so the steps below start
  // from the same place.
  await tapOn(page, finger, '#titlegradient');
  await settle(page);
  // A tap on a block's title toggles it: the block must be folded here, or the tap would close it
  // and the next wait would run out.
  await tapOn(page, finger, '#mainmenu2 .mainmenutitle');
  await page.waitForSelector('#mainmenu2.mainselectoropened');
  // The opened class alone is not enough, because the block's buttons are partly cut off until it
  // has finished unfolding.
  await menuAtRest(page);
  // The list of an earlier visit may still be on the page, in the other language.
  await renderedAfter(page, '#page41 .lr.clicktarget', () => tapOn(page, finger, '#mainmenu2 [bt="41"]'));
  await settle(page);
  // A row with an id is a letter row, and its id from the fifth character on is the letter. Any
  // other row gives its caption without zero-width spaces, so that whole names can be compared.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#page41 .lr'), (row) => (row.id ? `[${row.id.slice(4)}]` : row.querySelector('.ca')!.textContent!.replaceAll('\u200b', ''))),
  );
}

/** Occupation names of the server for a canton and language whose folded name or synonyms contain `word`. */
async function occupationsWith(canton: string, language: string, word: string): Promise<string[]> {
  const url = `${baseURL}/06/sync.php?tablename=base_berufe&lastSync=&appcanton=${canton}&applanguage=${language}`;
  const answer = (await fetch(url).then((response) => response.json())) as { fieldnames: string; data: unknown[][] };
  const [name, synonyms] = ['Swissdok_Bez', 'Synonyme'].map((column) => answer.fieldnames.split(',').indexOf(column));
  const fold = (text: unknown) => String(text ?? '').normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  return answer.data
    .filter((row) => fold(row[name!]).includes(word) || fold(row[synonyms!]).includes(word))
    .map((row) => String(row[name!]))
    // equally ranked hits by name with the accents folded ("Électricienne" among the e's), then as written
    .sort((one, other) => (fold(one) < fold(other) ? -1 : fold(one) > fold(other) ? 1 : one < other ? -1 : one > other ? 1 : 0));
}

/** The names the search shows for `text`, typed into the search field and sent with the go key. */
async function searchHits(page: Page, finger: Finger, text: string): Promise<string[]> {
  await tapOn(page, finger, '#searchbutton');
  await settle(page);
  await tapOn(page, finger, '#page74 .searchclear');
  await tapOn(page, finger, '#theinput');
  await page.keyboard.type(text);
  await renderedAfter(page, '#berufresultheader', () => page.keyboard.press('Enter'));
  return page.locator('#page74 .berufresulthit .ca').evaluateAll((rows) => rows.map((row) => row.textContent!.replaceAll('\u200b', '')));
}

describe('three languages', () => {
  it('speaks French on a French phone in Valais, then German after the language change on the settings page', async () => {
    const context = await newPhoneContext(browser(), { locale: 'fr-CH' });
    const page = await context.newPage();
    const finger = await fingerOn(page);
    const errors = collectErrors(page);
    await page.goto(`${baseURL}/?debug=1`);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    expect(await pageLanguage(page)).toBe('fr');
    expect(await text(page, '.regionchoose')).toBe('Choisis ton canton');
    expect(await attribute(page, '#regionbutton-VS img', 'alt')).toBe('Valais');

    await tapOn(page, finger, '#regionbutton-VS');
    await page.waitForSelector('#popupdivcentershade', { state: 'visible' });
    expect(await text(page, '#languagehinttitle')).toBe('Langue');
    expect(await text(page, '#languagehinttext')).toContain('La Nelvo App Valais existe en français et en allemand.');
    await tapOn(page, finger, '#popupdivcenter');
    await page.waitForSelector('#startbutton', { state: 'visible', timeout: 40_000 });
    expect(await text(page, '#startbutton')).toBe("C'est parti\u202f!");
    expect(await text(page, '.startappline')).toBe('Bienvenue dans la Nelvo App du Valais.');
    await startApp(page, finger);
    expect(await attribute(page, '#button-help', 'aria-label')).toBe('Aide');
    expect(await text(page, '#mainmenu3 .mainmenutitle')).toBe('Navigateur\ndes places');

    // French names, and the ones that begin with É under E
    const french = await openAtoZ(page, finger);
    const electricienne = french.findIndex((name) => name.startsWith('Électricienne de montage'));
    expect(electricienne).toBeGreaterThan(french.indexOf('[E]'));
    expect(electricienne).toBeLessThan(french.indexOf('[F]'));
    expect(french.slice(french.indexOf('[Z]')).every((name) => !name.startsWith('É'))).toBe(true);
    await tapOn(page, finger, '#button-help');
    await page.waitForSelector('#popupdivshade', { state: 'visible' });
    expect(await text(page, '#popupcontent')).toContain('Touche le logo en haut à gauche');
    await page.screenshot({ path: 'test-results/languages-fr-help.png' });
    await tapOn(page, finger, '#popupcontent');
    await page.waitForSelector('#popupdivshade', { state: 'hidden' });
    // the search, whatever the accents and capitals typed
    const electricians = await occupationsWith('VS', 'fr', 'electricien');
    expect(electricians.length).toBeGreaterThan(1);
    for (const typed of ['electricien', 'ÉLECTRICIEN', 'électricien']) expect(await searchHits(page, finger, typed), typed).toEqual(electricians);

    await tapOn(page, finger, '#button-settings');
    await page.waitForSelector('#page103 [bm="setting_language"][bid="de"]', { state: 'visible' });
    await settle(page);
    await page.screenshot({ path: 'test-results/languages-fr-settings.png' });
    await tapOn(page, finger, '#page103 [bm="setting_language"][bid="de"]');
    await page.waitForSelector('#loadingscreen', { state: 'visible' });
    expect(await pageLanguage(page)).toBe('de');
    await startApp(page, finger);
    expect(await page.evaluate(() => document.body.className)).toBe('VS lngde ios');
    expect(await text(page, '#mainmenu3 .mainmenutitle')).toBe('Lehrstellen\nNavigator');
    const german = await openAtoZ(page, finger);
    expect(german).toContain('Montage-Elektrikerin/Montage-Elektriker EFZ');
    expect(german.some((name) => name.startsWith('Électricienne'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('speaks Italian in Ticino from the region selector on, and German on a phone in another language', async () => {
    // A new context has its own storage, so neither the canton nor the language of the test above
    // carries over.
    const context = await newPhoneContext(browser(), { locale: 'it-CH' });
    const page = await context.newPage();
    const finger = await fingerOn(page);
    const errors = collectErrors(page);
    await page.goto(`${baseURL}/?debug=1`);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    expect(await pageLanguage(page)).toBe('it');
    expect(await text(page, '.regionclaim')).toBe('Trova la tua professione');
    await tapOn(page, finger, '#regionbutton-TI');
    // Unlike Valais, Ticino goes on to the welcome with no hint to tap away.
    await startApp(page, finger);
    expect(await pageLanguage(page)).toBe('it');
    expect(await text(page, '#mainmenu2 .mainmenutitle')).toBe('Professioni\ndi tirocinio');
    const italian = await openAtoZ(page, finger);
    expect(italian).toContain('Elettricista di montaggio AFC');
    await tapOn(page, finger, '#button-settings');
    await page.waitForSelector('#page103', { state: 'visible' });
    expect(await text(page, '#settingsonlylocal .settingcaption')).toBe('Solo posti di tirocinio in Ticino');
    await page.screenshot({ path: 'test-results/languages-it-settings.png' });
    expect(errors).toEqual([]);
    await context.close();

    // English is none of the three languages, so the region selector falls back to German; no
    // canton is needed to see it.
    const english = await newPhoneContext(browser(), { locale: 'en-US' });
    const other = await english.newPage();
    await other.goto(baseURL);
    await other.waitForSelector('#loadingscreen', { state: 'hidden' });
    expect(await pageLanguage(other)).toBe('de');
    expect(await text(other, '.regionchoose')).toBe('Bitte wähle deinen Kanton');
    await english.close();
  });
});
