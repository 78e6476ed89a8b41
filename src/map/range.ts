// The range of the navigator as numbers: where the knob of the vertical slider
// may go, the cubic scale from 0.3 km at the top to 100 km at the bottom, the
// zoom at which the range circle fits the map, and the range as the button
// shows it.
import { distanceDisplay } from '../lists/distance.ts';

/** The range at start, before the slider is first used: 15 km. */
export const startRange = 15_000;
export const shortestRange = 300;
export const longestRange = 100_000;

/** The bar's inner margin and the knob's offset below it, in px. */
const innerMargin = 28;
const knobOffset = 4;

export interface SliderLimits {
  /** page y of the knob at the top end (shortest range) */
  upper: number;
  /** page y at the bottom end (longest range) */
  lower: number;
}

/** The knob's limits on a bar whose top edge is at page y `barTop`; a 200 px bar has 144 px of travel. */
export function sliderLimits(barTop: number, barHeight: number): SliderLimits {
  const upper = barTop + innerMargin + knobOffset;
  return { upper, lower: upper + barHeight - 2 * innerMargin };
}

export function clampKnob(y: number, limits: SliderLimits): number {
  return Math.min(limits.lower, Math.max(limits.upper, y));
}

/** Whole metres for a knob at page y (clamped first): f³ · 99.7 km + 300 m, f the share of the travel. */
export function rangeAt(y: number, limits: SliderLimits): number {
  const travel = limits.lower - limits.upper;
  const share = travel > 0 ? (clampKnob(y, limits) - limits.upper) / travel : 0;
  return Math.trunc(share ** 3 * (longestRange - shortestRange) + shortestRange);
}

/**
 * The knob's page y for a range, the inverse of rangeAt: the bar opens with its
 * knob where the range already is, so the button's figure does not change by
 * the opening alone (15 km stays 15 km).
 */
export function knobAt(metres: number, limits: SliderLimits): number {
  const span = (Math.min(longestRange, Math.max(shortestRange, metres)) - shortestRange) / (longestRange - shortestRange);
  return limits.upper + Math.cbrt(span) * (limits.lower - limits.upper);
}

/**
 * The least range, in the steps the button shows, that reaches `metres`: tenths
 * of a kilometre below 10 km, whole kilometres from there, at most the longest range.
 */
export function rangeReaching(metres: number): number {
  const step = metres < 10_000 ? 100 : 1000;
  return Math.min(longestRange, Math.max(shortestRange, Math.ceil(metres / step) * step));
}

/** The zoom at which a circle of `metres` fits: 13.3 − 1.4552 · ln(km); the map keeps it within its limits. */
export function zoomForRange(metres: number): number {
  return 13.3 - 1.4552 * Math.log(metres / 1000);
}

/** The range as the button shows it: "0.3 km", "9.9 km", "16 km", "100 km". */
export function rangeLabel(metres: number): string {
  return `${distanceDisplay(metres)} km`;
}
