// The last known position of the device. The platform's position requests come
// with the position service; until then every request ends as a failed one: the
// record takes the canton's middle point, once, and distances stay unknown
// because only a real fix (status "ok") counts for them.
import { cantonsettings } from '../services/profiles.ts';
import { app } from '../shell/state.ts';

export interface LastLocation {
  lat: number;
  lon: number;
  altitude: number | null;
  accuracy: number;
  /** "unknown": nothing stored yet; "ok": a real fix; "middle": the canton's middle point */
  status: 'unknown' | 'ok' | 'middle';
}

export const lastlocation: LastLocation = { lat: 0, lon: 0, altitude: 400, accuracy: 0, status: 'unknown' };

/** A position request that only updates the record (made when a detail menu is rendered). */
export function gl_getCurrentLocation_withoutAction(): void {
  if (lastlocation.lat !== 0) return;
  const middle = cantonsettings[app.appcanton]?.mid;
  if (!middle) return;
  lastlocation.lat = middle.lat;
  lastlocation.lon = middle.lon;
  lastlocation.status = 'middle';
}
