// The canton profiles from the server: colours aside, what a canton's pages show
// (languages, offices' middle point, opening hours, information events) and its
// canton number. Owned here and read by the map, the runner, the position service,
// the translations and the region selector.
import { d } from './log.ts';
import { getJSON } from '../platform/http.ts';
import { app } from './state.ts';
import { deviceQuery, endpointUrl } from '../services/endpoints.ts';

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

const testProfileGE: CantonProfile = {
  id: 8,
  cantonselector: true,
  dynamicopenhours: false,
  infoveranstaltungen: false,
  lat: 47.391585,
  lon: 8.057232,
  mid: { lat: 47.438375, lon: 8.196907 },
  name: 'Test GE',
  openings: [
    ['geschlossen', '13.30-17.00 Uhr', '13.30-17.00 Uhr', '13.30-19.00 Uhr', '13.30-17.00 Uhr', '13.30-17.00 Uhr', 'geschlossen', 'geschlossen'],
    ['geschlossen', '10.00-13.00 Uhr', 'geschlossen', '13.30-17.00 Uhr', 'geschlossen', '10.00-13.00 Uhr', 'geschlossen', 'geschlossen'],
    ['geschlossen', '13.30-19.00 Uhr', '13.30-17.00 Uhr', 'geschlossen', '13.30-17.00 Uhr', 'geschlossen', 'geschlossen', 'geschlossen'],
    ['geschlossen', 'geschlossen', '10.00-13.00 Uhr', '10.00-13.00 Uhr', 'geschlossen', '13.30-17.00 Uhr', 'geschlossen', 'geschlossen'],
  ],
};

/** The status and message of a failed request, as the log lines show them. */
export function failureStatus(error: unknown): string {
  const status = (error as { status?: number }).status ?? 0;
  return JSON.stringify({ status, message: (error as Error).message });
}

export function getCantonSettings(): void {
  d('main', 'getCantonSettings()');
  getJSON<Record<string, CantonProfile>>(endpointUrl('sett'), deviceQuery()).then(
    (answer) => {
      cantonsettings = answer && typeof answer === 'object' ? answer : {};
      if (app.debug) cantonsettings.GE = testProfileGE;
    },
    (error) => d('main', `[MAIN] error while getting settings: ${failureStatus(error)}`, 'error'),
  );
}
