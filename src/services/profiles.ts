// Fetching the canton profiles from the server into their record at the ground
// (core/profiles.ts); a debug build adds the test profile GE.
import { d } from '../core/log.ts';
import { setCantonSettings, type CantonProfile } from '../core/profiles.ts';
import { app } from '../core/state.ts';
import { getJSON } from '../platform/http.ts';
import { deviceQuery, endpointUrl } from './endpoints.ts';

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
      const profiles = answer && typeof answer === 'object' ? answer : {};
      if (app.debug) profiles.GE = testProfileGE;
      setCantonSettings(profiles);
    },
    (error) => d('main', `[MAIN] error while getting settings: ${failureStatus(error)}`, 'error'),
  );
}
