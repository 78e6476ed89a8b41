// @vitest-environment jsdom
// An information event's calendar button, as the events page renders it from
// the real engine: a tap puts exactly that event into the calendar, at its time
// or, for an event without a time of its own ("00:00" in the catalogue), as a
// whole day.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEvent } from '../../src/calendar/ics.ts';
import { calendar } from '../../src/calendar/feature.ts';
import { catalogue } from '../../src/catalogue/feature.ts';
import { runQuery } from '../../src/catalogue/runner.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { clickHandler } from '../../src/shell/clicks.ts';
import { registerFeature, resetFeatures } from '../../src/shell/features.ts';
import { settled } from '../helpers/database.ts';
import { catalogueDatabase, catalogueSlides } from '../catalogue/fixture.ts';

const exported = vi.hoisted(() => [] as CalendarEvent[][]);
vi.mock('../../src/calendar/export.ts', () => ({
  exportEvents: async (events: readonly CalendarEvent[]) => void exported.push([...events]),
}));

let db: SqlDatabase;

beforeAll(() => {
  resetFeatures();
  registerFeature(catalogue);
  registerFeature(calendar);
});

beforeEach(async () => {
  db = await catalogueDatabase();
  catalogueSlides();
  exported.length = 0;
});

describe('the calendar button of an information event', () => {
  it('puts the event it stands under into the calendar, a time of 00:00 as a whole day', async () => {
    runQuery('veranstaltung', 11012, '94', 'veranstaltung', { style: 'light' });
    await settled(db);
    const buttons = Array.from(document.querySelectorAll('#page94 [bm="calendar_event"]'));
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      clickHandler(button.getAttribute('bm')!, button.getAttribute('bt')!, button.getAttribute('bid')!);
      await settled(db);
    }
    const events = exported.map((events) => events.map(({ day, time, location }) => ({ day, time, location })));
    expect(events).toEqual([
      [{ day: '2027-01-20', time: undefined, location: 'Stadtgärtnerei' }],
      [{ day: '2027-03-15', time: '09:30', location: 'Gärtnerei Muster, Gartenweg 1' }],
    ]);
  });
});
