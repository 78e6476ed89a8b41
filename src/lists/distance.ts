// Distances of list rows from the last known position: the great-circle distance
// and the short form the lists show.

import { app } from '../core/state.ts';

const earthRadiusMetres = 6_371_000;

/** Great-circle distance in metres between two points in degrees (haversine formula). */
export function greatCircleDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const radians = Math.PI / 180;
  const dLat = (lat2 - lat1) * radians;
  const dLon = (lon2 - lon1) * radians;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}

const decimalFormats = new Map<string, Intl.NumberFormat>();

/** One decimal in the language's own way: "0.5" in German, "0,5" in French. */
function oneDecimal(value: number, language: string): string {
  let format = decimalFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(`${language}-CH`, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });
    decimalFormats.set(language, format);
  }
  return format.format(value);
}

/**
 * Kilometres as the lists show them, from whole metres: "0.1" below 100 m, one
 * decimal below 10 km ("10" when that rounds up to 10.0), whole kilometres
 * from there; rounded half up, with the decimal sign of the app's language.
 */
export function distanceDisplay(metres: number, language: string = app.applanguage): string {
  const whole = Math.round(metres);
  if (whole < 100) return oneDecimal(0.1, language);
  if (whole < 10_000) {
    const tenths = Math.floor((whole + 50) / 100);
    return tenths === 100 ? '10' : oneDecimal(tenths / 10, language);
  }
  return String(Math.floor((whole + 500) / 1000));
}
