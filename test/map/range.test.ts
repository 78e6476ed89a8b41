import { describe, expect, it } from 'vitest';
import { knobAt, rangeAt, rangeLabel, sliderLimits, zoomForRange } from '../../src/map/range.ts';

describe('the range slider', () => {
  // A 200 px bar whose top edge is at page y 400: the knob travels 144 px between 432 and 576.
  const limits = sliderLimits(400, 200);

  it('travels 144 px on the 200 px bar, from 300 m at the top to 100 km at the bottom, cubically', () => {
    expect(limits).toEqual({ upper: 432, lower: 576 });
    expect(rangeAt(432, limits)).toBe(300);
    expect(rangeAt(576, limits)).toBe(100_000);
    // Beyond either end the knob stays at the end.
    expect(rangeAt(0, limits)).toBe(300);
    expect(rangeAt(2000, limits)).toBe(100_000);
    // Half way down is an eighth of the span: about 12.8 km.
    expect(rangeAt(504, limits)).toBe(Math.trunc(0.125 * 99_700 + 300));
  });

  it.each([300, 2_500, 15_000, 42_000, 100_000])('opens with the knob where a range of %i m is, and the button keeps its figure', (metres) => {
    const knob = knobAt(metres, limits);
    expect(knob).toBeGreaterThanOrEqual(limits.upper);
    expect(knob).toBeLessThanOrEqual(limits.lower);
    expect(Math.abs(rangeAt(knob, limits) - metres)).toBeLessThanOrEqual(1);
    expect(rangeLabel(rangeAt(knob, limits))).toBe(rangeLabel(metres));
  });

  it.each([
    [300, '0.3 km'],
    [9_949, '9.9 km'],
    [9_950, '10 km'],
    [15_000, '15 km'],
    [100_000, '100 km'],
  ])('shows %i m as "%s"', (metres, label) => {
    expect(rangeLabel(metres)).toBe(label);
  });

  it.each([
    [300, 15.05],
    [15_000, 9.36],
    [100_000, 6.6],
  ])('fits a circle of %i m at zoom %f (13.3 − 1.4552 · ln km)', (metres, zoom) => {
    expect(zoomForRange(metres)).toBeCloseTo(zoom, 2);
  });
});
