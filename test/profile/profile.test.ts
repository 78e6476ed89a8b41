import { describe, expect, it } from 'vitest';
import { fitRank, interestProfile, strengthLevel } from '../../src/profile/profile.ts';

describe('interest profile', () => {
  it.each([
    [0.05, 1], [0.29, 1], [0.3, 2], [0.54, 2], [0.55, 3], [0.79, 3], [0.8, 4], [1, 4],
  ])('an answer of %s is strength %s', (answer, level) => {
    expect(strengthLevel(answer)).toBe(level);
  });

  it('lists the real letters of the code, tells of the filler, and gives all six answers in R, I, A, S, E, C order', () => {
    const profile = interestProfile([1, 0.05, 0.05, 0.5, 0.05, 0.05], 'RSX');
    expect(profile.code).toEqual([{ letter: 'R' }, { letter: 'S' }]);
    expect(profile.filler).toBe(true);
    expect(profile.six.map(({ letter, percent, level }) => `${letter}${percent}/${level}`)).toEqual([
      'R100/4', 'I5/1', 'A5/1', 'S50/2', 'E5/1', 'C5/1',
    ]);
  });

  it.each([
    ['R', 'RIA', 1], ['A', 'RIA', 3], ['I', 'RIA', 2], ['S', 'RIA', 0], ['X', 'RXX', 0], ['', 'RIA', 0],
  ])('an occupation of %s fits the code %s at place %s', (letter, code, place) => {
    expect(fitRank(letter, code)).toBe(place);
  });
});
