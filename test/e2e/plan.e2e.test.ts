// The pupil's plan at 390 px in each language, under a real finger: an entry
// added from a position page with taster days and an interview, shown by its
// next date and in this week, kept through a reload, a canton change and a
// language change, and the whole plan put into a calendar file that ical.js, a
// parser the app does not use, reads back with those dates in Swiss time. A new
// entry of an open position is not called gone, nor, after the canton changed,
// one of the old canton's; taster days that end before they begin are sent back
// to the pupil; the entry's position opens to its right, so that going back
// returns to the entry and then to the plan. The pages pass axe-core, and every
// control of the new pages is at least 44 px.
import ICAL from 'ical.js';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton, storeLanguage } from './app-database.ts';
import { seriousViolations } from './axe.ts';
import { collectErrors, newPhoneContext, synchronised, useBrowser } from './browser.ts';
import { middleOf, plannedFinger, restingOn, type PlannedFinger } from './finger.ts';
import { settle } from './touch.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();

/** Monday, 15 March 2027, 9:00 in Switzerland: the phone's clock for the whole test. */
const monday = new Date('2027-03-15T09:00:00+01:00');

const texts = {
  de: {
    status: 'Schnupperlehre zugesagt', march: 'März 2027', week: 'Diese Woche', plan: 'Mein Plan', add: 'Zu meinem Plan',
    gone: 'Nicht mehr im Katalog', canton: { SH: 'Kanton: Schaffhausen', VS: 'Kanton: Wallis', TI: 'Kanton: Tessin' },
    tasterorder: 'Die Schnuppertage enden vor ihrem ersten Tag.',
  },
  fr: {
    status: "Stage d'orientation accepté", march: 'mars 2027', week: 'Cette semaine', plan: 'Mon plan', add: 'Ajouter à mon plan',
    gone: 'Plus dans le catalogue', canton: { SH: 'Canton\u202f: Schaffhouse', VS: 'Canton\u202f: Valais', TI: 'Canton\u202f: Tessin' },
    tasterorder: "Le stage d'orientation se termine avant son premier jour.",
  },
  it: {
    status: "Stage d'orientamento confermato", march: 'marzo 2027', week: 'Questa settimana', plan: 'Il mio piano', add: 'Aggiungi al mio piano',
    gone: 'Non più nel catalogo', canton: { SH: 'Cantone: Sciaffusa', VS: 'Cantone: Vallese', TI: 'Cantone: Ticino' },
    tasterorder: "Lo stage d'orientamento finisce prima del suo primo giorno.",
  },
} as const;

type Language = keyof typeof texts;

async function storeStart(context: BrowserContext, canton: string, language: Language): Promise<void> {
  await storeCanton(context, baseURL, canton, { welcome: 0 });
  await storeLanguage(context, baseURL, language);
}

async function open(page: Page): Promise<void> {
  await page.goto(`${baseURL}/`);
  await synchronised(page);
  await page.waitForSelector('#searchbutton', { state: 'visible' });
}

async function goHome(page: Page, finger: PlannedFinger): Promise<void> {
  await finger.tap(await middleOf(page, '#titlegradient'));
  await restingOn(page, 'si0');
}

async function unfold(page: Page, finger: PlannedFinger, block: number): Promise<void> {
  if (!(await page.locator(`#mainmenu${block}`).evaluate((element) => element.classList.contains('mainselectoropened')))) {
    await finger.tap(await middleOf(page, `#mainmenu${block} .mainmenutitle`));
  }
  await page.waitForFunction((block) => {
    const element = document.getElementById(`mainmenu${block}`)!;
    return element.classList.contains('mainselectoropened') && element.getAnimations().length === 0;
  }, block);
}

async function openPlan(page: Page, finger: PlannedFinger): Promise<void> {
  await goHome(page, finger);
  await unfold(page, finger, 3);
  await finger.tap(await middleOf(page, '#mainmenu3 [bm="plan_show"]'));
  await restingOn(page, 'page81');
  await page.waitForSelector('#page81 .planhead');
}

/** A position with open places: A to Z, the first occupation with positions, its list, its first site. */
async function openPosition(page: Page, finger: PlannedFinger): Promise<void> {
  await goHome(page, finger);
  await unfold(page, finger, 2);
  await finger.tap(await middleOf(page, '#mainmenu2 [bt="41"]'));
  await page.waitForSelector('#page41 .lr.clicktarget');
  await restingOn(page, 'page41');
  const job = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#page41 .lr.clicktarget')).find((row) => Number(row.querySelector('.nr')?.textContent) > 0)!.getAttribute('bid'),
  );
  await finger.tap(await middleOf(page, `#page41 .lr[bid="${job}"]`));
  await restingOn(page, 'page42');
  await finger.tap(await middleOf(page, '#page42 [bm="query_lehrstellen_light"]'));
  await restingOn(page, 'page92');
  await page.waitForSelector('#page92 .sitelist.clicktarget');
  await finger.tap(await middleOf(page, '#page92 .sitelist.clicktarget .nr:not(.nrclosed)'));
  await restingOn(page, 'page93');
}

/** The entry of the plan page as the pupil reads it. */
const planRows = (page: Page) =>
  page.$$eval('#page81 .planrow', (rows) => rows.map((row) => (row as HTMLElement).innerText.replaceAll('\u200b', '')));

async function dialogText(page: Page): Promise<{ title: string | null; text: string | null }> {
  const box = page.locator('.dialog-box');
  await box.waitFor();
  return { title: await box.locator('.dialog-title').textContent(), text: await box.locator('.dialog-text').textContent() };
}

/** Every visible control of a page smaller than 44 × 44 px. */
const smallControls = (page: Page, id: string) =>
  page.evaluate((id) => {
    const controls = document.querySelectorAll(`#${id} .clicktarget, #${id} input, #${id} select, #${id} textarea`);
    return Array.from(controls)
      .map((control) => [control, control.getBoundingClientRect()] as const)
      .filter(([, box]) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(([control, box]) => `${control.getAttribute('bm') ?? control.id} ${Math.round(box.width)}×${Math.round(box.height)}`);
  }, id);

/** Changes the canton in the settings, closes the language hint where it comes, and waits for the new catalogue. */
async function changeCanton(page: Page, finger: PlannedFinger, code: string): Promise<void> {
  await finger.tap(await middleOf(page, '#button-settings'));
  await restingOn(page, 'page103');
  await finger.tap(await middleOf(page, '#page103 [bm="change_canton"]'));
  await page.waitForSelector('#regionselect', { state: 'visible' });
  await finger.tap(await middleOf(page, `#regionbutton-${code}`));
  await page.waitForSelector('#popupdivcentershade', { state: 'visible' });
  await finger.tap(await middleOf(page, '#popupdivcenter'));
  await page.waitForSelector('#startbutton', { state: 'visible', timeout: 60_000 });
  await finger.tap(await middleOf(page, '#startbutton'));
  await page.waitForSelector('#welcomescreen', { state: 'hidden' });
}

async function changeLanguage(page: Page, finger: PlannedFinger, language: Language): Promise<void> {
  await finger.tap(await middleOf(page, '#button-settings'));
  await restingOn(page, 'page103');
  await settle(page);
  await finger.tap(await middleOf(page, `#page103 [bm="setting_language"][bid="${language}"]`));
  await page.waitForSelector('#startbutton', { state: 'visible', timeout: 60_000 });
  await finger.tap(await middleOf(page, '#startbutton'));
  await page.waitForSelector('#welcomescreen', { state: 'hidden' });
}

/** A swipe to the right, back to the previous page. */
async function swipeBack(finger: PlannedFinger): Promise<void> {
  await finger.drag({ x: 60, y: 500 }, [1, 2, 3, 4].map((step) => ({ x: 60 + step * 60, y: 500 })), 160);
}

describe.each<{ language: Language; canton: 'SH' | 'VS' | 'TI'; then: Language }>([
  { language: 'de', canton: 'SH', then: 'fr' },
  { language: 'fr', canton: 'VS', then: 'de' },
  { language: 'it', canton: 'TI', then: 'de' },
])('my plan in $language', ({ language, canton, then }) => {
  let context: BrowserContext;
  let page: Page;
  let finger: PlannedFinger;
  let errors: string[];
  let firm = '';

  beforeAll(async () => {
    context = await newPhoneContext(browser(), { locale: `${language}-CH` });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await storeStart(context, canton, language);
    page = await context.newPage();
    await page.clock.setFixedTime(monday);
    errors = collectErrors(page);
    finger = await plannedFinger(page);
    await open(page);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('adds a position with its taster days and interview, and lists it by its next date and in this week', async () => {
    await openPosition(page, finger);
    firm = (await page.locator('#page93 .firmatitle').innerText()).trim();
    expect(await page.locator('#page93 [bm="plan_add"]').innerText()).toBe(texts[language].add);
    await finger.tap(await middleOf(page, '#page93 [bm="plan_add"]'));
    await restingOn(page, 'page82');
    expect(await page.inputValue('#planfirm')).toBe(firm);
    // The position is open right now: nothing says it is gone, and it can be opened.
    expect(await page.locator('#page82').innerText()).not.toContain(texts[language].gone);
    expect(await page.locator('#page82 [bm="plan_position"]').count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallControls(page, 'page82')).toEqual([]);
    await page.selectOption('#planstatus', 'tasteragreed');
    // Taster days that end before they begin: the pupil is told, the form stays, nothing is stored.
    await page.fill('#plantasterfrom', '2027-03-19');
    await page.fill('#plantasterto', '2027-03-17');
    await finger.tap(await middleOf(page, '#page82 [bm="plan_save"]'));
    expect((await dialogText(page)).text).toContain(texts[language].tasterorder);
    await finger.tap(await middleOf(page, '.dialog-button'));
    await page.locator('.dialog-box').waitFor({ state: 'detached' });
    await restingOn(page, 'page82');
    expect([await page.inputValue('#plantasterfrom'), await page.inputValue('#plantasterto')]).toEqual(['2027-03-19', '2027-03-17']);
    expect(await page.getAttribute('#plantasterto', 'aria-invalid')).toBe('true');
    await page.fill('#plantasterfrom', '2027-03-17');
    await page.fill('#plantasterto', '2027-03-19');
    await page.fill('#planinterview', '2027-03-24');
    await page.fill('#planinterviewtime', '14:00');
    await page.fill('#plannote', 'Znüni; Stifte, Ausweis');
    await page.screenshot({ path: `test-results/plan-entry-${language}.png` });
    await finger.tap(await middleOf(page, '#page82 [bm="plan_save"]'));
    await restingOn(page, 'page81');
    await page.waitForSelector('#page81 .planrow');
    const [row] = await planRows(page);
    expect(row).toContain(firm);
    expect(row).toContain(texts[language].status);
    expect(row).toContain(texts[language].march);
    expect(await page.locator('#page81 .planhead').first().innerText()).toBe(texts[language].week);
    expect(await page.locator('#page81 .planweekrow').count()).toBe(1);
    expect(row).not.toContain(texts[language].gone);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallControls(page, 'page81')).toEqual([]);
    await page.screenshot({ path: `test-results/plan-${language}.png` });
  });

  it("opens the entry's position to its right: back goes to the entry, then to the plan", async () => {
    await finger.tap(await middleOf(page, '#page81 .planrow'));
    await restingOn(page, 'page82');
    await finger.tap(await middleOf(page, '#page82 [bm="plan_position"]'));
    await restingOn(page, 'page83');
    await page.waitForSelector('#page83 .firmatitle');
    expect((await page.locator('#page83 .firmatitle').innerText()).trim()).toBe(firm);
    await swipeBack(finger);
    await restingOn(page, 'page82');
    expect(await page.inputValue('#planfirm')).toBe(firm);
    await swipeBack(finger);
    await restingOn(page, 'page81');
  });

  it('puts the whole plan into one calendar file with those dates in Swiss time', async () => {
    const [download] = await Promise.all([page.waitForEvent('download'), finger.tap(await middleOf(page, '#page81 [bm="plan_calendar"]'))]);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);
    const calendar = new ICAL.Component(ICAL.parse(readFileSync((await download.path())!, 'utf8')));
    for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
    const events = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
    expect(events).toHaveLength(2);
    const taster = events.find((event) => event.startDate.isDate)!;
    const interview = events.find((event) => !event.startDate.isDate)!;
    expect([taster.startDate.toString(), taster.endDate.toString()]).toEqual(['2027-03-17', '2027-03-20']);
    expect(interview.component.getFirstProperty('dtstart')!.getParameter('tzid')).toBe('Europe/Zurich');
    // 14:00 in Switzerland before the summer time is 13:00 UTC.
    expect(interview.startDate.toJSDate().toISOString()).toBe('2027-03-24T13:00:00.000Z');
    expect(interview.location).toContain(firm);
    expect(interview.description).toContain('Znüni; Stifte, Ausweis');
    for (const event of events) expect(event.uid).toMatch(/^plan-\d+-(taster|interview)@/);
    // The dialog that says the file is stored.
    await finger.tap(await middleOf(page, '.dialog-button'));
  });

  it('shares the plan as text a parent reads without the app', async () => {
    await finger.tap(await middleOf(page, '#page81 [bm="plan_share"]'));
    await page.waitForSelector('.dialog-box');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(firm);
    expect(copied).toContain(texts[language].status);
    expect(copied).toContain('14:00');
    await finger.tap(await middleOf(page, '.dialog-button'));
  });

  it('keeps the entry through a reload, a canton change and a language change', async () => {
    await open(page);
    await openPlan(page, finger);
    expect((await planRows(page))[0]).toContain(firm);
    await changeCanton(page, finger, 'BE');
    await openPlan(page, finger);
    const [moved] = await planRows(page);
    expect(moved).toContain(firm);
    expect(moved).toContain(texts[language].march);
    // The position is in the catalogue of the canton it came from, not gone.
    expect(moved).toContain(texts[language].canton[canton]);
    expect(moved).not.toContain(texts[language].gone);
    await changeLanguage(page, finger, then);
    await openPlan(page, finger);
    const [translated] = await planRows(page);
    expect(translated).toContain(firm);
    expect(translated).toContain(texts[then].status);
    expect(translated).toContain(texts[then].march);
    expect(translated).toContain(texts[then].canton[canton]);
    await finger.tap(await middleOf(page, '#page81 .planrow'));
    await restingOn(page, 'page82');
    expect(await page.locator('#page82').innerText()).toContain(texts[then].canton[canton]);
    expect(await page.locator('#page82').innerText()).not.toContain(texts[then].gone);
    expect(await page.inputValue('#plantasterfrom')).toBe('2027-03-17');
    expect(await page.inputValue('#planinterviewtime')).toBe('14:00');
    expect(await page.inputValue('#plannote')).toBe('Znüni; Stifte, Ausweis');
    expect(errors).toEqual([]);
  });
});
