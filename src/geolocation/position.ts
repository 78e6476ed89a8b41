// The position service: single position requests when a feature needs one, and
// the last known position of the device in one record for the whole run. When
// no position can be had, the middle point of the canton takes its place, once,
// so the map and the order of the navigator's places always have a point;
// distances in lists count only a real fix (status "ok").
import { d, tagLog } from '../core/log.ts';
import { getCurrentPosition, type PositionFailure, type PositionFix } from '../platform/geolocation.ts';
import { cantonsettings } from '../core/profiles.ts';
import { app } from '../core/state.ts';

export interface LastLocation {
  lat: number;
  lon: number;
  altitude: number | null;
  accuracy: number;
  /** "unknown": nothing stored yet; "ok": a real fix; "middle": the canton's middle point */
  status: 'unknown' | 'ok' | 'middle';
}

export const lastlocation: LastLocation = { lat: 0, lon: 0, altitude: 400, accuracy: 0, status: 'unknown' };

/** A fix may be 20 minutes old; a fresh one is waited for at most 5 s; coarse accuracy is enough. */
export const positionOptions = { maximumAge: 1_200_000, timeout: 5000, enableHighAccuracy: false } as const;

/** What a request with action hands to its action once the record is up to date. */
export interface PositionAnswer {
  /** the request brought a real fix */
  fix: boolean;
  /** the record held no real fix before this answer */
  firstFix: boolean;
}

export type PositionAction = (answer: PositionAnswer) => void;

/** The canton's middle point (the substitute position), when its profile has one. */
export function cantonMiddle(code: string = app.appcanton): { lat: number; lon: number } | undefined {
  const middle = cantonsettings[code]?.mid;
  return middle && Number.isFinite(Number(middle.lat)) && Number(middle.lat) !== 0
    ? { lat: Number(middle.lat), lon: Number(middle.lon) }
    : undefined;
}

/** The point the map works from: the last known position, or the canton's middle point while there is none. */
export function referencePoint(): { lat: number; lon: number } {
  if (lastlocation.lat !== 0 && lastlocation.lon !== 0) return { lat: lastlocation.lat, lon: lastlocation.lon };
  return cantonMiddle() ?? { lat: lastlocation.lat, lon: lastlocation.lon };
}

function storeFix(fix: PositionFix): void {
  lastlocation.lat = fix.latitude;
  lastlocation.lon = fix.longitude;
  lastlocation.altitude = fix.altitude;
  lastlocation.accuracy = fix.accuracy;
  lastlocation.status = 'ok';
}

/** An earlier fix or substitute stays in use; only an empty record takes the canton's middle point. */
function storeFailure(failure: PositionFailure): void {
  if (app.debug) tagLog('GL', `no position: ${failure.code} ${failure.message}`);
  if (lastlocation.lat !== 0) return;
  const middle = cantonMiddle();
  if (!middle) return;
  lastlocation.lat = middle.lat;
  lastlocation.lon = middle.lon;
  lastlocation.status = 'middle';
}

function request(action: PositionAction | undefined): void {
  getCurrentPosition(
    (fix) => {
      const firstFix = lastlocation.status !== 'ok';
      storeFix(fix);
      d('GL', `position ${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)} (±${Math.round(fix.accuracy)} m)`);
      action?.({ fix: true, firstFix });
    },
    (failure) => {
      storeFailure(failure);
      action?.({ fix: false, firstFix: false });
    },
    positionOptions,
  );
}

/** One position request whose answer, fix or failure, then runs `action` (the map re-centres on it). */
export function gl_getCurrentLocation(action: PositionAction): void {
  tagLog('GL', 'gl_getCurrentLocation()');
  request(action);
}

/** One position request that only updates the record (made when a detail menu is rendered). */
export function gl_getCurrentLocation_withoutAction(): void {
  tagLog('GL', 'gl_getCurrentLocation_withoutAction()');
  request(undefined);
}
