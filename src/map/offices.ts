// The canton's own advice offices as places on the map: three or four offices
// from fixed tables (SZ, SO, TG, AG), the offices of the catalogue's opening
// hours for cantons that have them, or the canton's one office; each with
// today's opening hours as its label text.
import type { CantonProfile } from '../services/profiles.ts';
import type { LanguageCode } from '../shell/state.ts';
import { textInAppLanguage } from '../templates/index.ts';
import type { Place } from './place.ts';

interface FixedOffice {
  town: string;
  lat: number;
  lon: number;
}

/** The offices of the cantons with a fixed table, numbered 1 to 4 in this order. */
export const fixedOffices: Readonly<Record<string, readonly FixedOffice[]>> = {
  SZ: [
    { town: 'Pfäffikon', lat: 47.200309, lon: 8.781623 },
    { town: 'Goldau', lat: 47.050872, lon: 8.551022 },
    { town: 'Einsiedeln', lat: 47.128243, lon: 8.750364 },
  ],
  SO: [
    { town: 'Solothurn', lat: 47.204885, lon: 7.538447 },
    { town: 'Olten', lat: 47.347558, lon: 7.910167 },
    { town: 'Breitenbach', lat: 47.408882, lon: 7.539132 },
  ],
  TG: [
    { town: 'Frauenfeld', lat: 47.556121, lon: 8.896601 },
    { town: 'Kreuzlingen', lat: 47.649901, lon: 9.173877 },
    { town: 'Amriswil', lat: 47.546556, lon: 9.296973 },
  ],
  AG: [
    { town: 'Aarau', lat: 47.391635, lon: 8.057003 },
    { town: 'Baden', lat: 47.480964, lon: 8.299709 },
    { town: 'Rheinfelden', lat: 47.552987, lon: 7.794131 },
    { town: 'Wohlen', lat: 47.349636, lon: 8.277178 },
  ],
};

/** Cantons whose highlighted office is the one of the key; in AG every office is shown green. */
const keyedCantons = new Set(['SZ', 'SO', 'TG']);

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
}

const sameKey = (key: string | number, value: unknown) => String(key).trim() !== '' && String(key).trim() === String(value);

/** The offices of a canton as places, in the order of the rules: fixed table, catalogue, the one office. */
export function officePlaces({ canton, profile, key, language, weekday, records }: OfficeSource): Place[] {
  const fixed = fixedOffices[canton];
  if (fixed) {
    const openings = Array.isArray(profile?.openings) ? profile.openings : [];
    return fixed.map((office, index) => ({
      identifier: 0,
      title: `Nelvo ${office.town}`,
      snippet: openingsToday(openings[index], weekday),
      lat: office.lat,
      lon: office.lon,
      lehrstellen: 1,
      color: keyedCantons.has(canton) && !sameKey(key, index + 1) ? 'gray' : 'green',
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
        color: sameKey(key, record.id) ? 'green' : 'gray',
      }));
  }
  if (!profile || !Number(profile.lat)) return [];
  const openings = Array.isArray(profile.openings) ? profile.openings : [];
  // A canton with one office has one list by weekday; a list of lists names its first office first.
  const list = Array.isArray(openings[0]) ? openings[0] : openings;
  return [
    {
      identifier: 0,
      title: `Nelvo ${canton}`,
      snippet: openingsToday(list, weekday),
      lat: Number(profile.lat),
      lon: Number(profile.lon),
      lehrstellen: 1,
      color: 'green',
    },
  ];
}
