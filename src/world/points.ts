// The live view's places and their markers: the point list the navigator hands
// over (as JSON text), and the one class of the app, the world marker, with the
// rules of how a place floats over the horizon: its altitude by distance, its
// distance text, and its title and description cut to fit the label.
import { greatCircleDistance } from '../lists/distance.ts';

/** One place of the navigator as the live view receives it. */
export interface LivePoint {
  /** the place identifier (position id × 100 + canton number) */
  id: number;
  latitude: number;
  longitude: number;
  /** metres */
  altitude: number;
  /** the occupation names */
  description: string;
  /** the firm name */
  name: string;
}

export interface GeoLocation {
  latitude: number;
  longitude: number;
  altitude: number;
}

/** The height the world places the user at; a place without an elevation is taken to be at it too. */
export const userAltitude = 480;

/** Markers stand this far below their place, so near ones do not hide the view ahead. */
export const markerDrop = 140;

function finite(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * The point list from its JSON text; entries without usable coordinates are
 * left out, and text that is not a list gives no points rather than a failure.
 */
export function parsePointList(text: string): LivePoint[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const points: LivePoint[] = [];
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const latitude = finite(record.latitude);
    const longitude = finite(record.longitude);
    if (latitude === undefined || longitude === undefined) continue;
    points.push({
      id: finite(record.id) ?? 0,
      latitude,
      longitude,
      altitude: finite(record.altitude) ?? userAltitude,
      description: String(record.description ?? ''),
      name: String(record.name ?? ''),
    });
  }
  return points;
}

/** " " when the distance is unknown, kilometres with one decimal above 999 m, else whole metres. */
export function distanceText(metres: number | undefined): string {
  if (metres === undefined || !Number.isFinite(metres)) return ' ';
  if (metres > 999) return `${(metres / 1000).toFixed(1)} km`;
  return `${Math.round(metres)} m`;
}

/**
 * The height a marker is drawn at: near places (up to 300 m) sink with their
 * distance, places up to 6 km rise with it, farther ones float 900 m above
 * their altitude, so that far places stand above near ones on the screen.
 */
export function displayAltitude(altitude: number, metres: number | undefined): number {
  if (metres === undefined || !Number.isFinite(metres)) return altitude;
  if (metres <= 300) return altitude - metres;
  if (metres < 6000) return altitude + ((metres - 300) / 6000) * 900 - 450;
  return altitude + 900;
}

/** A text of up to `limit` characters whole, a longer one as its first limit − 1 characters and "...". */
export function shortened(text: string, limit: number): string {
  const characters = Array.from(text);
  return characters.length <= limit ? text : `${characters.slice(0, limit - 1).join('')}...`;
}

export const titleLimit = 30;
export const descriptionLimit = 24;

/** What a marker draws in the camera view and on the radar, for the live view's runtime. */
export interface MarkerDrawables {
  background: { size: number; tappable: true };
  title: { text: string; size: number; color: string };
  description: { text: string; size: number; color: string };
  edgeIndicator: { enabled: boolean };
  radarDot: { size: number; color: string };
}

/** A request of the world to the app: an action with its data, sent through the live view's own address scheme. */
export type WorldAction = (action: string, data?: string | number) => void;

/** One place in the live view. */
export class Marker {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number;
  readonly title: string;
  readonly description: string;
  selected = false;

  constructor(point: LivePoint) {
    this.id = point.id;
    this.latitude = point.latitude;
    this.longitude = point.longitude;
    this.altitude = point.altitude - markerDrop;
    this.title = point.name;
    this.description = point.description;
  }

  /** Metres from the user, undefined while the user's position is unknown. */
  distanceToUser(user: GeoLocation | undefined): number | undefined {
    if (!user) return undefined;
    const metres = greatCircleDistance(user.latitude, user.longitude, this.latitude, this.longitude);
    return Number.isFinite(metres) ? metres : undefined;
  }

  displayAltitude(user: GeoLocation | undefined): number {
    return displayAltitude(this.altitude, this.distanceToUser(user));
  }

  drawables(user: GeoLocation | undefined): MarkerDrawables {
    const distance = distanceText(this.distanceToUser(user));
    return {
      background: { size: 3.0, tappable: true },
      title: { text: shortened(this.title, titleLimit), size: 0.65, color: '#ffffff' },
      description: { text: `${distance}  ${shortened(this.description, descriptionLimit)}`, size: 0.55, color: '#ffffff' },
      edgeIndicator: { enabled: this.selected },
      radarDot: this.selected ? { size: 0.05, color: '#0066ff' } : { size: 0.03, color: '#ffffff' },
    };
  }

  /** A tap on the background toggles the selection; selecting asks the app to jump to the place. */
  onClick(send: WorldAction): void {
    this.selected = !this.selected;
    if (this.selected) send('jump', this.id);
  }
}
