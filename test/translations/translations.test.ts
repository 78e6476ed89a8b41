// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  doTranslations,
  doTranslationsOnHTML,
  initTranslations,
  languageOfTag,
  translate,
  translationTables,
} from '../../src/translations/index.ts';
import { helpText } from '../../src/shell/help.ts';
import { app, type LanguageCode } from '../../src/core/state.ts';

/**
 * Read as plain nested records so that the tests can look up a namespace by any string, such as
 * "main-VS", and walk over all of them.
 */
const de = translationTables.de as unknown as Record<string, Record<string, string>>;

/**
 * Sets canton and language first, because both are shared state that the binding reads, then
 * rebuilds the whole body. An element returned by an earlier call is therefore detached once bind
 * runs again, which is why each result is checked before the next call or used only once. The
 * input stands outside the probe so that its placeholder can be checked apart from the markup.
 */
function bind(canton: string, markup: string, language: LanguageCode = 'de'): HTMLElement {
  app.appcanton = canton;
  app.applanguage = language;
  document.body.innerHTML = `<div id="probe">${markup}</div><input id="theinput">`;
  initTranslations();
  doTranslations();
  return document.getElementById('probe')!;
}

describe('translations', () => {
  beforeEach(() => {
    // The platform ends up in the body's class, so it is fixed here for the exact class comparison
    // below.
    app.platform = 'ios';
  });

  // Only the language part counts, and only French and Italian are told apart: "en-US" and even an
  // empty tag end at German.
  it.each([
    ['fr-CH', 'fr'],
    ['fr', 'fr'],
    ['it-IT', 'it'],
    ['en-US', 'de'],
    ['de-CH', 'de'],
    ['', 'de'],
  ])('device language %j gives %s', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });

  it('prefers the canton override namespace in the class binding', () => {
    const vs = bind('VS', '<span class="translate-main-appname">x</span>');
    expect(vs.textContent).toBe(de['main-VS'].appname);
    const sh = bind('SH', '<span class="translate-main-appname">x</span>');
    expect(sh.textContent).toBe(de.main.appname);
    // An exact match: canton, "lng" plus language, then platform, with nothing left over from the
    // VS binding just before.
    expect(document.body.className).toBe('SH lngde ios');
    expect((document.getElementById('theinput') as HTMLInputElement).placeholder).toBe(de.search.entry);
  });

  it('names BS and BL together in the page, and the canton alone in a fragment', () => {
    // Checks the premise first: without the placeholder in the text, the canton could not show up
    // in either result.
    expect(de.settings.onlylocal).toContain('{{appcanton}}');
    const page = bind('BL', '<span class="translate-settings-onlylocal"></span>');
    expect(page.innerHTML).toContain('BS/BL');
    // No new bind is needed, since the fragment still reads the canton BL set by the one above.
    const fragment = doTranslationsOnHTML('<p class="translate-settings-onlylocal"></p>');
    expect(fragment).toContain('BL');
    // "BS/BL" contains "BL" too, so only this negative check tells the two forms apart.
    expect(fragment).not.toContain('BS/BL');
  });

  it('falls back to terms for an unknown namespace, and resolves nested terms', () => {
    const probe = bind('SH', '<b class="translate-nowhere-lehrstellen">x</b>');
    expect(probe.textContent).toBe(de.terms.lehrstellen);
    // Gathers namespace and key of every German text that refers to another term with "$t(".
    // Top-level values that are not objects are skipped.
    const nested = Object.entries(de).flatMap(([ns, keys]) =>
      typeof keys === 'object' ? Object.entries(keys).filter(([, text]) => text.includes('$t(')).map(([key]) => [ns, key]) : [],
    );
    for (const [ns, key] of nested.slice(0, 5)) expect(translate(ns, key)).not.toContain('$t(');
  });

  it('has every label and notice in all three languages', () => {
    for (const language of ['fr', 'it'] as const) {
      const table = translationTables[language] as unknown as Record<string, Record<string, string>>;
      // Sorting makes the order of the keys irrelevant, while a missing key and a surplus one both
      // fail.
      expect(Object.keys(table.labels).sort()).toEqual(Object.keys(de.labels).sort());
      expect(table.start.newversion).toBeTruthy();
    }
  });

  it('keeps an element whose key is found nowhere as it is', () => {
    // The namespace exists here but the key is in neither it nor the terms, so the text written in
    // the page has to survive.
    const probe = bind('SH', '<i class="translate-main-nosuchkey">Original</i>');
    expect(probe.textContent).toBe('Original');
  });

  it('fills labels and image texts as well, and gives the page its language', () => {
    const probe = bind(
      'VS',
      '<b class="translate-main-appname"></b><div class="toolbarbutton translatelabel-toolbar-help"><i></i></div><img class="translatealt-cantons-vs" alt="">',
      'fr',
    );
    expect(probe.querySelector('b')!.textContent).toBe('Nelvo App Valais');
    expect(probe.querySelector('div')!.getAttribute('aria-label')).toBe('Aide');
    // A label goes into the attribute alone; writing it as content would wipe out the icon inside
    // the button.
    expect(probe.querySelector('div')!.innerHTML).toBe('<i></i>');
    expect(probe.querySelector('img')!.getAttribute('alt')).toBe('Valais');
    expect(document.documentElement.lang).toBe('fr');
    expect((document.getElementById('theinput') as HTMLInputElement).placeholder).toBe('Saisis un métier');
  });

  it("takes a canton's override only from the current language's table", () => {
    // main-VS exists in German and French only: Italian in VS shows the common name.
    expect(bind('VS', '<b class="translate-main-appname"></b>', 'it').textContent).toBe('Nelvo App');
    expect(bind('TI', '<b class="translate-settings-onlylocal"></b>', 'it').textContent).toBe('Solo posti di tirocinio in Ticino');
    // Same markup and canton as the line before: the German text fills in the bare code "TI",
    // where the Italian one spells out the name.
    expect(bind('TI', '<b class="translate-settings-onlylocal"></b>', 'de').textContent).toBe('Nur Lehrstellen in TI zeigen');
  });

  it.each([
    ['VS', 'fr', 'page92', 'toutes les entreprises du Valais'],
    ['BE', 'it', 'page92', 'Qui vedi tutte le aziende che formano'],
    ['SH', 'fr', 'page62', 'Elle porte la désignation\u202f: "page62".<br>&nbsp;'],
    ['SH', 'de', 'page62', 'Für diese Seite ist noch kein Hilfe-Text erfasst worden. Sie hat die Bezeichnung: "page62".<br>&nbsp;'],
  ])('shows in %s and %s the help of %s', (canton, language, key, text) => {
    // No markup is needed, because the help text depends only on the canton and language that bind
    // sets.
    bind(canton, '', language as LanguageCode);
    expect(helpText(key)).toContain(text);
  });
});
