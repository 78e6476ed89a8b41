// @vitest-environment jsdom
// A bilingual canton's offices and events as its readers see them: one row of
// the catalogue serves every phone of Valais, its texts carry each language as
// a part with its `lang` (as the demo catalogue writes them), and the contact
// page, the map pin and the event list show the app language's part only; a
// text without such parts is shown as it is.
import { afterEach, describe, expect, it } from 'vitest';
import { completeRow, renderTemplate } from '../../src/lists/runner.ts';
import { todaySnippet } from '../../src/map/offices.ts';
import { app, type LanguageCode } from '../../src/core/state.ts';
import { textInAppLanguage } from '../../src/templates/index.ts';

const both = (de: string, fr: string, element = 'span') => `<${element} lang="fr">${fr}</${element}><${element} lang="de">${de}</${element}>`;
const brig = {
  id: 2, Kanton: 20, Titel: `Nelvo ${both('Brig', 'Brigue')}`, Shortname: both('Brig', 'Brigue'), expandable: 1,
  Address: 'Bahnhofstrasse 3', Zip: '3900', City: 'Brig',
  OpenHoursHTML: both('<p>Montag: 08.00-12.00 Uhr</p><p>Beratung nach Vereinbarung.</p>', '<p>Lundi\u202f: 08h00-12h00</p><p>Consultation sur rendez-vous.</p>', 'div'),
  OpenSu: both('geschlossen', 'fermé'), Email: 'brig@nelvo-vs.example', Tel: '0279220000',
};
const sion = { ...brig, id: 1, Titel: 'Nelvo Sion', Shortname: 'Sion', OpenHoursHTML: '<p>Lundi\u202f: 08h00-12h00</p>' };

function contactPage(language: LanguageCode): string {
  app.applanguage = language;
  const holder = document.createElement('div');
  holder.innerHTML = renderTemplate('dynamicopening', { items: [sion, brig] })!;
  return holder.textContent!.replace(/[ \t\n]+/g, ' ');
}

afterEach(() => {
  app.applanguage = 'de';
});

describe('texts of a bilingual canton in the reader\'s language', () => {
  it.each<[LanguageCode, string[], string[]]>([
    ['fr', ['Nelvo Brigue', 'Lundi\u202f: 08h00-12h00', 'Consultation sur rendez-vous.'], ['Montag', 'Beratung', 'Nelvo Brig ']],
    ['de', ['Nelvo Brig', 'Montag: 08.00-12.00 Uhr', 'Beratung nach Vereinbarung.'], ['Consultation', 'Brigue']],
  ])('in %s: office names and opening hours', (language, seen, unseen) => {
    const page = contactPage(language);
    for (const text of seen) expect(page).toContain(text);
    for (const text of unseen) expect(page).not.toContain(text);
    // Sion's text has no parts by language: it stays whole, in any language.
    expect(page).toContain('Nelvo Sion');
  });

  it('says on the map pin which office it is and what is open today, in the app language', () => {
    expect([textInAppLanguage(brig.Shortname, 'fr'), todaySnippet(brig.OpenSu, 'fr'), todaySnippet(brig.OpenSu, 'de')]).toEqual(['Brigue', 'Aujourd\'hui fermé', 'Heute geschlossen']);
    // A language the text lacks gets all of it rather than nothing.
    expect(textInAppLanguage(brig.Shortname, 'it')).toBe('BrigueBrig');
  });

  it('shows an event\'s text in the app language', () => {
    app.applanguage = 'fr';
    const row = completeRow({ Zusatztext: both('Anmeldung erwünscht.', 'Inscription souhaitée.') });
    expect(row.ZusatztextHtml).toBe('<span lang="fr">Inscription souhaitée.</span>');
  });
});
