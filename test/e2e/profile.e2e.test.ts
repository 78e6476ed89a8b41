// The interest profile of the result page at 390 px in each language: after
// the first question is answered "very much" with a real finger, the page
// names the interest code, the six interests with the strength of each
// answer, and why each suggestion fits (the letter it shares with the code;
// a letter as strong as another interest is not called the second or third);
// axe-core finds nothing serious on it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { interestCode } from '../../src/assistant/answers.ts';
import { storeCanton, storeLanguage } from './app-database.ts';
import { seriousViolations } from './axe.ts';
import { collectErrors, newPhoneContext, synchronised, useBrowser } from './browser.ts';
import { middleOf, plannedFinger, restingOn } from './finger.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();

type Table = Record<string, Record<string, string>>;
const table = (language: string) => JSON.parse(readFileSync(join(import.meta.dirname, `../../src/translations/${language}.json`), 'utf8')) as Table;

const rowTexts = (page: Page, selector: string) => page.$$eval(selector, (elements) => elements.map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

describe.each([
  { language: 'de', canton: 'SH' },
  { language: 'fr', canton: 'VS' },
  { language: 'it', canton: 'TI' },
])('the interest profile in $language', ({ language, canton }) => {
  it('names the code, the six interests with their strength, and why each suggestion fits', async () => {
    const context = await newPhoneContext(browser(), { locale: `${language}-CH` });
    await storeCanton(context, baseURL, canton, { welcome: 0 });
    await storeLanguage(context, baseURL, language);
    const page = await context.newPage();
    const errors = collectErrors(page);
    const finger = await plannedFinger(page);
    await page.goto(`${baseURL}/`);
    await synchronised(page);
    await page.waitForSelector('#searchbutton', { state: 'visible' });
    await finger.tap(await middleOf(page, '#mainmenu1 .mainmenutitle'));
    await page.waitForFunction(() => document.getElementById('mainmenu1')!.classList.contains('mainselectoropened') && document.getElementById('mainmenu1')!.getAnimations().length === 0);
    await finger.tap(await middleOf(page, '#mainmenu1 [bt="line1"]'));
    await restingOn(page, 'page11');
    // The first knob all the way to the right: the answer "very much".
    const knob = await middleOf(page, '#qslider1');
    const strip = (await page.locator('#page11 .qslider').boundingBox())!;
    await finger.drag(knob, [1, 2, 3, 4].map((step) => ({ x: knob.x + ((strip.x + strip.width + 40 - knob.x) * step) / 4, y: knob.y })), 200);
    await page.waitForSelector('#page17 .profile');
    await finger.tap(await middleOf(page, '#canvas1'));
    await restingOn(page, 'page17');

    const texts = table(language);
    const answers = [1, 0.5, 0.5, 0.5, 0.5, 0.5];
    const code = interestCode(answers);
    const letters = [...code].filter((letter) => letter !== 'X');
    expect(await rowTexts(page, '#page17 .profileletterbig')).toEqual(letters);
    expect(await rowTexts(page, '#page17 .profilelettername')).toEqual(letters.map((letter) => texts.interests![`short${letter}`]));
    const six = await rowTexts(page, '#page17 .profilebarrow');
    expect(six).toHaveLength(6);
    [...'RIASEC'].forEach((letter, index) => {
      expect(six[index]).toContain(texts.interests![`name${letter}`]);
      expect(six[index]).toContain(index === 0 ? `${texts.profile!.strength4} (100` : `${texts.profile!.strength2} (50`);
    });
    const fits = await page.$$eval('#page17 .lr.clicktarget .fitline', (lines) => lines.map((line) => [line.getAttribute('data-letter'), (line as HTMLElement).innerText.trim()]));
    expect(fits.length).toBeGreaterThan(0);
    const answerOf = (letter: string) => answers['RIASEC'.indexOf(letter)];
    const tied = (letter: string) => [...'RIASEC'].filter((other) => answerOf(other) === answerOf(letter)).length > 1;
    for (const [letter, text] of fits) {
      const rank = code.indexOf(letter!) + 1;
      expect(rank).toBeGreaterThan(0);
      // R alone is "very much"; the letters after it are as strong as three other interests.
      expect(tied(letter!)).toBe(rank > 1);
      expect(text).toBe(`${texts.profile![tied(letter!) ? 'fittied' : `fit${rank}`]} ${texts.interests![`name${letter}`]} (${letter})`);
    }
    expect(await page.locator('#page17 .profileexplain').innerText()).toBe(texts.profile!.codeexplaintied);
    await page.screenshot({ path: `test-results/profile-${language}.png`, fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
