// The canton's own advice offices as places on the map: the offices of the
// contact page where it gives their places (SZ, SO, TG, AG), the offices of the
// catalogue's opening hours for cantons that have them, or the canton's one
// office; each with today's opening hours as its label text.
import type { CantonProfile } from '../core/profiles.ts';
import type { LanguageCode } from '../core/state.ts';
import { textInAppLanguage } from '../templates/index.ts';
import type { Localized, Office } from '../contact/cantons.ts';
import type { Place } from './place.ts';

/** Pin colours: every office is gray; the one whose "Karte" was tapped stands out in blue. */
const officeColour = 'gray';
export const chosenOfficeColour = '#1f5fa8';

/** The contact page's offices when they carry their places; numbered 1 to n in this order. */
function placedOffices(offices: readonly Office[]): readonly (Office & { lat: number; lon: number })[] {
  return offices.every((office) => Number.isFinite(office.lat) && Number.isFinite(office.lon))
    ? (offices as readonly (Office & { lat: number; lon: number })[])
    : [];
}

/** A contact page's text in the given language: its own form, else the record's first. */
function inLanguage(text: Localized, language: LanguageCode): string {
  return typeof text === 'string' ? text : (text[language] ?? Object.values(text)[0] ?? '');
}

/** The day columns of an opening-hours record, Sunday first (as Date.getDay counts). */
export const dayColumns = ['OpenSu', 'OpenMo', 'OpenTu', 'OpenWe', 'OpenTh', 'OpenFr', 'OpenSa'] as const;

/** Values that say the office is closed or opens by appointment: "Today" plus the value. */
const closedWords = new Set(['geschlossen', 'nach Vereinbarung', 'fermée', 'fermé', 'chiuso']);

/** Today's label text of an opening-hours value, in the language of the app. */
export function todaySnippet(value: unknown, language: LanguageCode): string {
  const text = textInAppLanguage(value, language);
  if (text === '') return 'Heute geschlossen';
  if (closedWords.has(text)) {
    if (language === 'fr') return `Aujourd'hui ${text}`;
    if (language === 'it') return `Oggi ${text}`;
    return `Heute ${text}`;
  }
  if (text.startsWith('Text:')) return text.slice(6);
  if (language === 'fr') return `Aujourd'hui ${text}`;
  if (language === 'it') return `Oggi aperto: ${text}`;
  return `Heute offen: ${text}`;
}

/** Today's entry of an office's opening list (Sunday = 0), "Heute geschlossen" when it has none. */
function openingsToday(list: unknown, weekday: number): string {
  const entry = Array.isArray(list) ? list[weekday] : undefined;
  return entry === undefined || entry === null || entry === '' ? 'Heute geschlossen' : `Heute ${String(entry)}`;
}

/** An opening-hours record of the catalogue (base_openhours), as far as the map reads it. */
export interface OpeningRecord {
  id?: unknown;
  Shortname?: unknown;
  Lat?: unknown;
  Lon?: unknown;
  [day: string]: unknown;
}

export interface OfficeSource {
  canton: string;
  profile: CantonProfile | undefined;
  /** the office key of the button: empty, an office number 1 to 4, or an opening record's id */
  key: string | number;
  language: LanguageCode;
  /** 0 Sunday to 6 Saturday */
  weekday: number;
  /** the catalogue's opening-hours records, for a canton with `dynamicopenhours` */
  records: readonly OpeningRecord[];
  /** the canton's offices as its contact page lists them */
  offices: readonly Office[];
}

const sameKey = (key: string | number, value: unknown) => String(key).trim() !== '' && String(key).trim() === String(value);

/** The offices of a canton as places, in the order of the rules: contact page, catalogue, the one office. */
export function officePlaces({ canton, profile, key, language, weekday, records, offices }: OfficeSource): Place[] {
  const colour = (id: unknown) => (sameKey(key, id) ? chosenOfficeColour : officeColour);
  const listed = placedOffices(offices);
  if (listed.length > 0) {
    const openings = Array.isArray(profile?.openings) ? profile.openings : [];
    return listed.map((office, index) => ({
      identifier: 0,
      title: inLanguage(office.title, language),
      snippet: openingsToday(openings[index], weekday),
      lat: office.lat,
      lon: office.lon,
      lehrstellen: 1,
      color: colour(index + 1),
    }));
  }
  if (profile?.dynamicopenhours) {
    return records
      .filter((record) => Number(record.Lat) !== 0 && Number.isFinite(Number(record.Lat)) && Number.isFinite(Number(record.Lon)))
      .map((record) => ({
        identifier: Number(record.id) || 0,
        title: textInAppLanguage(record.Shortname, language),
        snippet: todaySnippet(record[dayColumns[weekday]!], language),
        lat: Number(record.Lat),
        lon: Number(record.Lon),
        lehrstellen: 1,
        color: colour(record.id),
      }));
  }
  if (!profile || !Number(profile.lat)) return [];
  const openings = Array.isArray(profile.openings) ? profile.openings : [];
  // A canton with one office has one list by weekday; a list of lists names its first office first.
  const list = Array.isArray(openings[0]) ? openings[0] : openings;
  return [
    {
      identifier: 0,
      // The contact page's name of the office, as its text calls it.
      title: offices.length === 1 ? inLanguage(offices[0]!.title, language) : `Nelvo ${canton}`,
      snippet: openingsToday(list, weekday),
      lat: Number(profile.lat),
      lon: Number(profile.lon),
      lehrstellen: 1,
      color: officeColour,
    },
  ];
}
