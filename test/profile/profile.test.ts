/*
 * Checks how six answers between 0 and 1, given by position in the order R, I, A, S, E, C, become
 * strengths and percentages, and how well an occupation's letter fits a three-letter code. The
 * place in the code is the base of the wording, but equal answers take its meaning away.
 */
import { describe, expect, it } from 'vitest';
import { fitRank, fitWording, interestProfile, strengthLevel } from '../../src/profile/profile.ts';

describe('interest profile', () => {
  // Each level includes its lower bound: 2 starts at 0.3, 3 at 0.55 and 4 at 0.8.
  it.each([
    [0.05, 1], [0.29, 1], [0.3, 2], [0.54, 2], [0.55, 3], [0.79, 3], [0.8, 4], [1, 4],
  ])('an answer of %s is strength %s', (answer, level) => {
    expect(strengthLevel(answer)).toBe(level);
  });

  it('lists the real letters of the code, tells of the filler, and gives all six answers in R, I, A, S, E, C order', () => {
    const profile = interestProfile([1, 0.05, 0.05, 0.5, 0.05, 0.05], 'RSX');
    expect(profile.code).toEqual([{ letter: 'R' }, { letter: 'S' }]);
    expect(profile.filler).toBe(true);
    expect(profile.tied).toBe(false);
    expect(profile.six.map(({ letter, percent, level }) => `${letter}${percent}/${level}`)).toEqual([
      'R100/4', 'I5/1', 'A5/1', 'S50/2', 'E5/1', 'C5/1',
    ]);
  });

  // Places count from 1, and 0 means no fit. A bare indexOf plus one would give 2 for X in RXX and
  // 1 for the empty letter.
  it.each([
    ['R', 'RIA', 1], ['A', 'RIA', 3], ['I', 'RIA', 2], ['S', 'RIA', 0], ['X', 'RXX', 0], ['', 'RIA', 0],
  ])('an occupation of %s fits the code %s at place %s', (letter, code, place) => {
    expect(fitRank(letter, code)).toBe(place);
  });

  // R I A S E C
  const onlyLowR = [0.14, 0.5, 0.5, 0.5, 0.5, 0.5];
  const distinct = [0.9, 0.7, 0.6, 0.3, 0.2, 0.1];
  const highRI = [0.9, 0.9, 0.6, 0.3, 0.2, 0.1];
  it.each([
    ['S', 'SEI', onlyLowR, 'tied'], ['E', 'SEI', onlyLowR, 'tied'], ['I', 'SEI', onlyLowR, 'tied'], ['R', 'SEI', onlyLowR, 0],
    ['R', 'RIA', distinct, 1], ['I', 'RIA', distinct, 2], ['A', 'RIA', distinct, 3],
    ['R', 'RIA', highRI, 'tied'], ['I', 'RIA', highRI, 'tied'], ['A', 'RIA', highRI, 3],
    // 50 and 50.4 are both shown as 50 out of 100: equal for the pupil.
    ['R', 'RIS', [0.5, 0.504, 0.3, 0.2, 0.1, 0.05], 'tied'],
  ] as const)('a suggestion of %s with the code %s and the answers %j is worded as %s', (letter, code, values, wording) => {
    expect(fitWording(letter, code, values)).toBe(wording);
  });

  it('says the order of the code holds letters as strong as another interest', () => {
    expect([onlyLowR, distinct, highRI].map((values) => interestProfile(values, values === onlyLowR ? 'SEI' : 'RIA').tied)).toEqual([true, false, true]);
  });
});
