// The world the live view shows: its markers, its radar and the user's place,
// and what the app may call in it after loading. The world page itself is a
// transparent page with the radar at the top left and a bottom bar whose one
// button closes the live view; pictures and drawing are the live view's own.
import type { LanguageCode } from '../core/state.ts';
import { Marker, type GeoLocation, type LivePoint, type WorldAction } from './points.ts';

export interface Radar {
  shown: boolean;
  /** centre and radius as parts of the 100 × 100 px container `radarContainer` */
  centreX: number;
  centreY: number;
  radius: number;
}

export interface WorldState {
  markerList: Marker[];
  radar: Radar;
  userLocation?: GeoLocation & { accuracy: number };
}

export const World: WorldState = {
  markerList: [],
  radar: { shown: false, centreX: 0.5, centreY: 0.5, radius: 0.3 },
};

/** The world page of each language, in the folder `world`. */
export function worldPath(language: LanguageCode): string {
  return `world/${language}/index.html`;
}

export const backButtonLabels: Readonly<Record<LanguageCode, string>> = { de: 'zurück', fr: 'retour', it: 'indietro' };

/** Shows the radar and puts one marker per point in place of the earlier ones. */
export function loadPoisFromJsonData(points: readonly LivePoint[]): void {
  World.radar.shown = true;
  World.markerList = points.map((point) => new Marker(point));
}

export function setUserLocation(latitude: number, longitude: number, altitude: number, accuracy: number): void {
  World.userLocation = { latitude, longitude, altitude, accuracy };
}

/** The address a world request opens in the live view's own scheme: the button path with `action` and `data`. */
export function worldActionAddress(action: string, data?: string | number): string {
  const query = new URLSearchParams({ action });
  if (data !== undefined) query.set('data', String(data));
  return `liveview://button?${query.toString()}`;
}

/** The back button of the bottom bar. */
export function backButtonTapped(send: WorldAction): void {
  send('close');
}
