import { describe, expect, it } from 'vitest';
import {
  answerAt,
  dragPosition,
  knobUnderFinger,
  leftLimit,
  rightLimit,
  startPosition,
  tapPosition,
} from '../../src/assistant/slider.ts';

// The layout's strips: the smallest phones, the middle sizes, the large ones.
describe.each([
  { width: 251, limit: 165, start: 100 },
  { width: 303, limit: 217, start: 123 },
  { width: 341, limit: 255, start: 139 },
])('a strip of $width px', ({ width, limit, start }) => {
  it(`lets the knob stand from 3 to ${limit}, answering 0.05 to 1.0`, () => {
    expect(rightLimit(width)).toBe(limit);
    expect(answerAt(leftLimit, width)).toBeCloseTo(0.05, 12);
    expect(answerAt(limit, width)).toBeCloseTo(1, 12);
    expect(answerAt((leftLimit + limit) / 2, width)).toBeCloseTo(0.525, 12);
  });

  it('puts the knob under a dragging finger and holds it inside the strip', () => {
    // The strip lies 16 px from the page's edge: a finger at x puts the knob at x - 42.
    expect(dragPosition(knobUnderFinger(142, 16), width)).toBe(100);
    expect(dragPosition(knobUnderFinger(0, 16), width)).toBe(leftLimit);
    expect(dragPosition(knobUnderFinger(44, 16), width)).toBe(leftLimit);
    expect(dragPosition(knobUnderFinger(2000, 16), width)).toBe(limit);
    // In the desktop frame the strip starts further right; the knob still follows the finger.
    expect(dragPosition(knobUnderFinger(500, 416), width)).toBe(58);
  });

  it('steps 12 px from the knob at either end, in whole pixels, clamped', () => {
    expect(tapPosition(7, 50.8, width)).toBe(38);
    expect(tapPosition(-30, 10, width)).toBe(leftLimit);
    expect(tapPosition(5, leftLimit, width)).toBe(leftLimit);
    expect(tapPosition(limit, 100.4, width)).toBe(112);
    expect(tapPosition(limit + 40, limit - 5, width)).toBe(limit);
    expect(tapPosition(limit, limit, width)).toBe(limit);
  });

  it('puts the knob under a tap between the ends', () => {
    expect(tapPosition(8, 100, width)).toBe(8);
    expect(tapPosition(limit - 1, 20, width)).toBe(limit - 1);
  });

  it(`starts a reset at ${start} px`, () => {
    expect(startPosition(width)).toBe(start);
  });
});

describe('widths between the layout sizes', () => {
  it.each([
    [248, 162],
    [290, 204],
    [300, 214],
    [336, 250],
    [355, 269],
  ])('a strip of %i px ends at %i, the knob\'s disc clear of the "+" button', (width, limit) => {
    expect(rightLimit(width)).toBe(limit);
    // The disc of the knob (radius 19 about 25 px from its position) ends left of the button's 42 px.
    expect(limit + 25 + 19).toBeLessThanOrEqual(width - 42);
  });
});
