// Dates of the catalogue as a person reads them: the start of a position and
// the day of an information event written out in the app's language, whatever
// form the statement gives them in; what is no calendar day stays as it is.
import { afterEach, describe, expect, it } from 'vitest';
import { renderTemplate } from '../../src/lists/runner.ts';
import { app, type LanguageCode } from '../../src/core/state.ts';
import { longDate } from '../../src/templates/index.ts';

const text = (markup: string) => markup.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

afterEach(() => {
  app.applanguage = 'de';
});

describe('dates in the app language', () => {
  it.each<[LanguageCode, string, string]>([
    ['de', '2. August 2027', '1. März 2028'],
    ['fr', '2 août 2027', '1 mars 2028'],
    ['it', '2 agosto 2027', '1 marzo 2028'],
  ])('%s: a position\'s start and an event\'s day', (language, start, event) => {
    app.applanguage = language;
    const firm = renderTemplate('lehrfirma', { first: { Lehrstellen: 2, Lehrbeginn: '2027-08-02', Firma: 'Druckerei' }, items: [] })!;
    expect(text(firm)).toContain(`(${start})`);
    expect(firm).not.toContain('2027-08-02');
    const events = renderTemplate('veranstaltung', { first: { Datum: '2028-03-01' }, items: [{ DatumDE: '01.03.2028', ZeitDE: '18:00' }] })!;
    expect(text(events)).toContain(`${event} 18:00`);
  });

  it('leaves what is no calendar day alone', () => {
    for (const value of ['IMMER', '', '2027-02-30', '0000-00-00', '31.02.2027']) expect(longDate(value, 'fr')).toBe(value);
    expect(longDate('2027-12-31', 'de')).toBe('31. Dezember 2027');
  });
});
