// Plan dates as the pupil reads them, in each language's own typography.
import { describe, expect, it } from 'vitest';
import { itemText, type DatedItem } from '../../src/plan/dates.ts';

/**
 * The one item with a time, which each language joins in its own way: a comma, "à" or "alle". The
 * deadline has the same day and an empty time, so its text ends after the year.
 */
const interview: DatedItem = { kind: 'interview', from: '2027-01-07', to: '2027-01-07', time: '09:15' };
const taster: DatedItem = { kind: 'taster', from: '2027-01-07', to: '2027-01-09', time: '' };
const deadline: DatedItem = { kind: 'deadline', from: '2027-01-07', to: '2027-01-07', time: '' };

describe('a dated item as text', () => {
  it.each([
    ['de', interview, 'Do., 7. Januar 2027, 09:15'],
    ['fr', interview, 'jeu. 7 janvier 2027 à 09:15'],
    ['it', interview, 'gio 7 gennaio 2027 alle 09:15'],
    ['de', deadline, 'Do., 7. Januar 2027'],
    ['fr', deadline, 'jeu. 7 janvier 2027'],
    ['it', deadline, 'gio 7 gennaio 2027'],
    ['fr', taster, 'jeu. 7 – sam. 9 janvier 2027'],
  ] as const)('in %s: %j reads "%s"', (language, item, text) => {
    // Any whitespace, no-break and thin spaces included, becomes a plain space, so the expected
    // texts can be typed normally.
    expect(itemText(item, language).replace(/\s/g, ' ')).toBe(text);
  });
});
