// The geometry of a question slider: where the knob may stand in a strip of a
// given width, where a finger puts it, the step buttons at both ends, and the
// answer a knob position stands for. All in CSS pixels; the strip's width is
// measured on every touch, so any width the style sheet gives it works.
import { highestAnswer, lowestAnswer } from './answers.ts';

/** The knob's leftmost position inside the strip. */
export const leftLimit = 3;

/** A tap this close to either end steps the knob instead of placing it. */
const stepZone = 7;
export const tapStep = 12;

/**
 * Where the finger holds the knob, from the strip's left edge: with the strip
 * 16 px from the page's edge, a finger at page x puts the knob at x - 42, so the
 * 50 px knob lies under it.
 */
export const knobGrip = 26;

/**
 * The knob's rightmost position: 86 px short of the strip's end, so that the
 * knob (its disc ends 44 px right of its position) stops where the "+" button
 * (the strip's last 42 px) begins and never covers it, at any strip width.
 */
export function rightLimit(width: number): number {
  return width - 86;
}

export function clampKnob(position: number, width: number): number {
  return Math.min(rightLimit(width), Math.max(leftLimit, position));
}

/** The knob position under a finger at page x, for a strip whose left edge is at `stripLeft`. */
export function knobUnderFinger(x: number, stripLeft: number): number {
  return x - stripLeft - knobGrip;
}

/** A drag puts the knob under the finger, held inside the strip. */
export function dragPosition(position: number, width: number): number {
  return clampKnob(position, width);
}

/**
 * A tap near either end steps the knob 12 px from where it stands (its offset
 * in whole pixels); a tap between the ends puts it under the finger.
 */
export function tapPosition(position: number, current: number, width: number): number {
  if (position <= stepZone) return clampKnob(Math.trunc(current) - tapStep, width);
  if (position >= rightLimit(width)) return clampKnob(Math.trunc(current) + tapStep, width);
  return position;
}

/** The answer of a knob position: 0.05 at the left limit, 1.0 at the right one. */
export function answerAt(position: number, width: number): number {
  const share = (position - leftLimit) / (rightLimit(width) - leftLimit);
  return lowestAnswer + (highestAnswer - lowestAnswer) * share;
}

/**
 * Where a reset puts the knobs, from the width of the first strip: the layout's
 * start positions for strips of 341, 303 and 251 px. They lie near the middle,
 * while the answers are exactly 0.5.
 */
export function startPosition(width: number): number {
  if (width >= 320) return 139;
  if (width >= 275) return 123;
  return 100;
}
