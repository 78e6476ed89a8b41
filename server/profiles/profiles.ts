// The canton profiles that `06/sett.php` delivers, read from a data file
// (cantons.json beside this module unless configured otherwise), and the canton
// numbers they give to the canton-bound catalogue rows.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface CantonProfile {
  id: number;
  languages?: boolean;
  dynamicopenhours: boolean;
  infoveranstaltungen: boolean;
  lat: number;
  lon: number;
  mid: { lat: number; lon: number };
  name: string;
  namefr: string;
  /** Per weekday from Sunday, or one such list per office. */
  openings: string[] | string[][];
}

export type CantonProfiles = Record<string, CantonProfile>;

/** The 21 cantons the app offers, in the order of its canton list. */
export const cantonCodes = [
  'AG', 'AI', 'AR', 'BE', 'BL', 'BS', 'GL', 'GR', 'LU', 'NW', 'OW',
  'SG', 'SH', 'SO', 'SZ', 'TG', 'TI', 'UR', 'VS', 'ZG', 'LI',
] as const;

export const defaultProfilesFile = fileURLToPath(new URL('./cantons.json', import.meta.url));

function isWeek(value: unknown): value is string[] {
  return Array.isArray(value) && value.length >= 7 && value.length <= 8 && value.every((entry) => typeof entry === 'string');
}

/** Reads and checks the profiles; a fault names the canton and field, so an operator can fix the file. */
export function loadProfiles(file: string = defaultProfilesFile): CantonProfiles {
  const profiles = JSON.parse(readFileSync(file, 'utf8')) as CantonProfiles;
  const seen = new Map<number, string>();
  for (const [code, profile] of Object.entries(profiles)) {
    const fault = (what: string) => new Error(`${file}: canton ${code}: ${what}`);
    if (!/^[A-Z]{2}$/.test(code)) throw fault('the code must be two capital letters');
    if (!Number.isInteger(profile.id) || profile.id <= 0 || profile.id >= 100) throw fault('id must be a whole number from 1 to 99');
    if (seen.has(profile.id)) throw fault(`id ${profile.id} is also the id of ${seen.get(profile.id)}`);
    seen.set(profile.id, code);
    for (const field of ['lat', 'lon'] as const) {
      if (typeof profile[field] !== 'number' || typeof profile.mid?.[field] !== 'number') throw fault(`${field} and mid.${field} must be numbers`);
    }
    const openings = profile.openings as unknown;
    if (!isWeek(openings) && !(Array.isArray(openings) && openings.length > 0 && openings.every(isWeek))) {
      throw fault('openings must be a week of texts from Sunday, or a list of such weeks');
    }
  }
  if ((profiles.BL && profiles.BL.id !== 5) || (profiles.BS && profiles.BS.id !== 6)) {
    throw new Error(`${file}: BL and BS must have the ids 5 and 6, which the app treats as one region`);
  }
  return profiles;
}

/** The canton numbers whose rows a phone of this canton receives: BS and BL share theirs. */
export function cantonSet(profiles: CantonProfiles, code: string): { codes: string[]; ids: number[] } | undefined {
  const profile = profiles[code];
  if (!profile) return undefined;
  if (profile.id === 5 || profile.id === 6) {
    const codes = ['BL', 'BS'].filter((other) => profiles[other]);
    return { codes, ids: codes.map((other) => profiles[other]!.id) };
  }
  return { codes: [code], ids: [profile.id] };
}
