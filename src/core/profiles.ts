// The canton profiles from the server: colours aside, what a canton's pages show
// (languages, offices' middle point, opening hours, information events) and its
// canton number. Owned here and read by the map, the runner, the position service,
// the contact page and the region selector; services/profiles.ts fetches them.
import { app } from './state.ts';

export interface CantonProfile {
  id?: number;
  languages?: unknown;
  dynamicopenhours?: boolean | number;
  infoveranstaltungen?: boolean | number;
  lat?: number;
  lon?: number;
  mid?: { lat: number; lon: number };
  name?: string;
  namefr?: string;
  openings?: unknown[];
  cantonselector?: boolean;
  dynamicopening?: unknown[];
}

export let cantonsettings: Record<string, CantonProfile> = {};

/** Replaces the profiles (the server's answer; tests set their own). */
export function setCantonSettings(profiles: Record<string, CantonProfile>): void {
  cantonsettings = profiles;
}

/** The canton number of a profile; a missing profile or a value not above 0 counts as 0. */
export function cantonNumber(code: string = app.appcanton): number {
  const id = Math.trunc(Number(cantonsettings[code]?.id));
  return id > 0 ? id : 0;
}

/** Whether the server's profile of a canton has arrived (a start without network has none). */
export function hasCantonProfile(code: string = app.appcanton): boolean {
  return Boolean(cantonsettings[code]);
}
