/*
 * Pins down how six answers turn into a three-letter interest code, step by step. The answers'
 * centroid on the chart gives a direction, the direction picks one of twelve letter pairs, and the
 * third place goes to the best remaining letter or the filler X. The helpers build the answer list
 * and measure the direction without letterPair, so a sector's angle and its code are checked
 * against each other.
 */
import { describe, expect, it } from 'vitest';
import { answerCentroid, chartCentre, interestCode, letterPair, letters, polygonCentroid } from '../../src/assistant/answers.ts';

/** Answers with every letter at 0.05 except the ones given. */
function answered(raised: Record<string, number>): number[] {
  return letters.split('').map((letter) => raised[letter] ?? 0.05);
}

/** The centroid's direction in screen degrees, clockwise from the right-hand horizontal. */
function direction(values: number[]): number {
  const { x, y } = answerCentroid(values);
  // Screen y grows downwards, so positive angles point below the centre: C, straight up, lies at
  // -90 and A, straight down, at 90.
  return (Math.atan2(y - chartCentre.y, x - chartCentre.x) * 180) / Math.PI;
}

describe('interest code', () => {
  it.each([
    ['R alone at 1.0', answered({ R: 1 }), 'RXX'],
    ['one letter raised above 0.25', answered({ S: 0.6 }), 'SXX'],
    ['C alone, straight up the chart', answered({ C: 0.9 }), 'CXX'],
    ['four equal letters outside the pair: the earliest is third', [1, 0.8, 0.5, 0.5, 0.5, 0.5], 'RIA'],
    ['the tie again, with a pair from the left half', [0.4, 0.4, 0.4, 1, 0.7, 0.4], 'SER'],
    ['an answer of exactly 0.25 stays ahead of the fillers', answered({ R: 1, I: 0.25 }), 'RIX'],
    ['answers below 0.25 all drop behind the fillers', answered({ A: 0.2 }), 'XXA'],
    ['all six equal: no direction, the pair A S', [0.5, 0.5, 0.5, 0.5, 0.5, 0.5], 'ASR'],
    ['all six equal at the top', [1, 1, 1, 1, 1, 1], 'ASR'],
  ])('%s', (_case, values, code) => {
    expect(interestCode(values)).toBe(code);
  });

  // Each sector: the first letter at 1.0, its neighbour at 0.6, the rest at 0.05;
  // the centroid leans towards the first letter's axis on the neighbour's side.
  it.each([
    ['CR', -90, -60],
    ['RC', -60, -30],
    ['RI', -30, 0],
    ['IR', 0, 30],
    ['IA', 30, 60],
    ['AI', 60, 90],
    ['AS', 90, 120],
    ['SA', 120, 150],
    ['SE', 150, 180],
    ['ES', -180, -150],
    ['EC', -150, -120],
    ['CE', -120, -90],
  ])('sector %s (%i to %i degrees)', (pair, from, to) => {
    // The neighbour stays above 0.25 and below the first letter's 1, so it comes second at each
    // strength while the letters at 0.05 fall behind X.
    for (const neighbour of [0.3, 0.6, 0.9]) {
      const values = answered({ [pair[0]!]: 1, [pair[1]!]: neighbour });
      const angle = direction(values);
      expect(angle).toBeGreaterThan(from);
      expect(angle).toBeLessThan(to);
      expect(interestCode(values)).toBe(`${pair}X`);
    }
  });

  it('reads the arc tangent by halves, with the exact edges of both tables', () => {
    const tan = (degrees: number) => Math.tan((degrees * Math.PI) / 180);
    expect(letterPair(1, tan(-60) + 1e-12)).toBe('RC');
    expect(letterPair(1, 0)).toBe('IR');
    expect(letterPair(1, 1e9)).toBe('AI');
    // With x at 0 there is no slope to take, so the sign of y decides: up gives CE, down gives AS.
    // The centre itself counts as down, which is why six equal answers start with AS.
    expect(letterPair(0, -1)).toBe('CE');
    expect(letterPair(0, 1)).toBe('AS');
    expect(letterPair(0, 0)).toBe('AS');
    expect(letterPair(-1, 0)).toBe('ES');
    expect(letterPair(-1, -0.0001)).toBe('ES');
    expect(letterPair(-1, 0.0001)).toBe('SE');
    expect(letterPair(-1e-3, -1)).toBe('CE');
  });

  it('takes the area centroid, not the mean of the corners', () => {
    // A triangle with a crowded corner: the corners' mean would lie at x 1.
    const centroid = polygonCentroid([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 3, y: 0 },
      { x: 0, y: 3 },
    ]);
    // The repeated corner spans no area, so x is (0 + 3 + 0) / 3 = 1, while averaging the four
    // listed points gives 0.75.
    expect(centroid.x).toBeCloseTo(1, 12);
    const square = polygonCentroid([
      { x: 0, y: 0 },
      { x: 4, y: 0 },
      { x: 4, y: 2 },
      { x: 2, y: 2 },
      { x: 0, y: 2 },
      { x: 0, y: 1 },
    ]);
    expect(square).toEqual({ x: 2, y: 1 });
  });
});
