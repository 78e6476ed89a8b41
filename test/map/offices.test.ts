/*
 * Checks the two functions behind the office pins on the map: one words today's opening hours, the
 * other builds the list of places for a canton. The place cases cover three sources: several fixed
 * offices with a week of hours each, catalogue records when the hours are dynamic, and a single
 * office at the profile's own coordinates. They share one base source and override what each case
 * needs.
 */
import { describe, expect, it } from 'vitest';
import { contacts } from '../../src/contact/cantons.ts';
import { chosenOfficeColour, officePlaces, todaySnippet, type OfficeSource } from '../../src/map/offices.ts';

// An empty or null value gives the German sentence even for French and Italian. A leading "Text: "
// marks free text, shown without that prefix and without a word for today.
describe("today's label of an office", () => {
  it.each([
    ['', 'de', 'Heute geschlossen'],
    ['', 'fr', 'Heute geschlossen'],
    [null, 'it', 'Heute geschlossen'],
    ['geschlossen', 'de', 'Heute geschlossen'],
    ['nach Vereinbarung', 'de', 'Heute nach Vereinbarung'],
    ['fermé', 'fr', "Aujourd'hui fermé"],
    ['fermée', 'fr', "Aujourd'hui fermée"],
    ['chiuso', 'it', 'Oggi chiuso'],
    ['Text: Nur mit Anmeldung', 'de', 'Nur mit Anmeldung'],
    ['Text: sur rendez-vous', 'fr', 'sur rendez-vous'],
    ['08.00-12.00 Uhr', 'de', 'Heute offen: 08.00-12.00 Uhr'],
    ['08h00-12h00', 'fr', "Aujourd'hui 08h00-12h00"],
    ['08.00-12.00', 'it', 'Oggi aperto: 08.00-12.00'],
  ] as const)('%j in %s: "%s"', (value, language, snippet) => {
    expect(todaySnippet(value, language)).toBe(snippet);
  });
});

describe('the offices of a canton', () => {
  // Indexed by weekday with Sunday as 0, so both ends are closed. week('') leaves Monday empty,
  // which must still read as closed.
  const week = (hours: string) => ['geschlossen', hours, hours, hours, hours, hours, 'geschlossen'];
  const base: OfficeSource = {
    canton: 'SZ',
    profile: { id: 16, lat: 47.2, lon: 8.78, openings: [week('08.00-12.00 Uhr'), week('13.30-17.00 Uhr'), week('')] },
    key: '',
    language: 'de',
    weekday: 1,
    records: [],
    offices: contacts.SZ!.offices,
  };

  it('shows the offices of the contact page, all gray, the one whose map was asked for in blue', () => {
    const gray = officePlaces(base);
    expect(gray.map((place) => [place.title, place.color, place.snippet])).toEqual([
      ['Nelvo Pfäffikon', 'gray', 'Heute 08.00-12.00 Uhr'],
      ['Nelvo Goldau', 'gray', 'Heute 13.30-17.00 Uhr'],
      ['Nelvo Lachen', 'gray', 'Heute geschlossen'],
    ]);
    expect(gray.every((place) => place.identifier === 0 && place.lehrstellen === 1)).toBe(true);
    expect(gray[1]).toMatchObject({ lat: 47.050872, lon: 8.551022 });
    // For these offices the key is a position counted from 1: '2' colours Goldau, while the empty
    // key of the base colours none.
    expect(officePlaces({ ...base, key: '2' }).map((place) => place.color)).toEqual(['gray', chosenOfficeColour, 'gray']);
    expect(officePlaces({ ...base, weekday: 0 })[0]!.snippet).toBe('Heute geschlossen');
  });

  // The towns the contact page and its text name for each canton with several offices.
  it.each([
    ['AG', ['Aarau', 'Baden', 'Wohlen', 'Zofingen']],
    ['SO', ['Solothurn', 'Olten', 'Breitenbach']],
    ['SZ', ['Pfäffikon', 'Goldau', 'Lachen']],
    ['TG', ['Frauenfeld', 'Weinfelden', 'Romanshorn']],
  ])('puts the offices of %s that its contact page names on the map, no other', (canton, towns) => {
    // The profile has no coordinates or hours here, so the pins must get their places from
    // elsewhere. The key picks the last town, '4' for Aargau.
    const places = officePlaces({ ...base, canton, profile: { id: 1, openings: [] }, key: String(towns.length), offices: contacts[canton]!.offices });
    expect(places.map((place) => place.title)).toEqual(towns.map((town) => `Nelvo ${town}`));
    expect(places.map((place) => place.color)).toEqual([...towns.slice(1).map(() => 'gray'), chosenOfficeColour]);
    // each in its own town: no two offices share a place
    expect(new Set(places.map((place) => `${place.lat},${place.lon}`)).size).toBe(towns.length);
  });

  // Weekday 1 reads OpenMo, not OpenSu. The key is now a record id, 9 for Davos, and the record
  // without coordinates gets no pin.
  it("takes the catalogue's offices of a canton with dynamic opening hours, today's column, the keyed one in blue", () => {
    const records = [
      { id: 7, Shortname: 'Chur', Lat: 46.85, Lon: 9.53, OpenMo: 'Text: Nur mit Anmeldung', OpenSu: '' },
      { id: 9, Shortname: 'Davos', Lat: 46.8, Lon: 9.83, OpenMo: '13.30-17.00 Uhr' },
      { id: 11, Shortname: 'Ohne Ort', Lat: null, Lon: null, OpenMo: '13.30-17.00 Uhr' },
    ];
    const places = officePlaces({ ...base, canton: 'GR', profile: { id: 9, dynamicopenhours: true }, key: 9, records, offices: contacts.GR!.offices });
    expect(places.map((place) => [place.identifier, place.title, place.color, place.snippet])).toEqual([
      [7, 'Chur', 'gray', 'Nur mit Anmeldung'],
      [9, 'Davos', chosenOfficeColour, 'Heute offen: 13.30-17.00 Uhr'],
    ]);
  });

  it("shows any other canton's one office at the profile's place, named as its contact page names it", () => {
    // A single office has one flat week, where several offices have a list of weeks.
    const places = officePlaces({ ...base, canton: 'SH', profile: { id: 14, lat: 47.69, lon: 8.63, openings: week('09.00-12.00 Uhr') }, offices: contacts.SH!.offices });
    expect(places).toEqual([
      { identifier: 0, title: 'Nelvo Schaffhausen', snippet: 'Heute 09.00-12.00 Uhr', lat: 47.69, lon: 8.63, lehrstellen: 1, color: 'gray' },
    ]);
  });
});
