// @vitest-environment jsdom
// An information event's calendar button, as the events page renders it from
// the real engine: a tap puts exactly that event into the calendar, at its time
// or, for an event without a time of its own ("00:00" in the catalogue), as a
// whole day; the event of a bilingual canton carries the text of the app's
// language, as the page shows it.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEvent } from '../../src/calendar/ics.ts';
import { calendar } from '../../src/calendar/feature.ts';
import { catalogue } from '../../src/catalogue/feature.ts';
import { runQuery } from '../../src/lists/runner.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { clickHandler } from '../../src/shell/clicks.ts';
import { app } from '../../src/core/state.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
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

describe('the calendar button of an event of a bilingual canton', () => {
  const bilingual =
    `INSERT INTO base_info (id, Kanton, Datum, Zeit, Treffpunkt, Zusatztext, Swissdok_NELVO_Nr_AD) VALUES (5, 14, '2027-06-11', '18:30:00', 'Aula',
      '<span lang="de">Infoabend mit Apéro; bitte anmelden.</span><span lang="fr">Soirée avec apéritif ; inscription souhaitée.</span>', 11031)`;

  it.each([
    ['de', ['Infoabend mit Apéro; bitte anmelden.']],
    ['fr', ['Soirée avec apéritif ; inscription souhaitée.']],
    // No part in Italian: both stay, each on its own line, as the page shows both.
    ['it', ['Infoabend mit Apéro; bitte anmelden.', 'Soirée avec apéritif ; inscription souhaitée.']],
  ] as const)('in %s carries the text the page shows', async (language, lines) => {
    db = await catalogueDatabase(bilingual);
    app.applanguage = language;
    runQuery('veranstaltung', 11031, '94', 'veranstaltung', { style: 'light' });
    await settled(db);
    const shown = document.querySelector('#page94 .listinfo p:nth-of-type(2)') as HTMLElement;
    expect(shown.textContent).toBe(lines.join(''));
    const button = document.querySelector('#page94 [bm="calendar_event"]')!;
    clickHandler(button.getAttribute('bm')!, button.getAttribute('bt')!, button.getAttribute('bid')!);
    await settled(db);
    expect(exported.map((events) => events.map(({ description }) => description))).toEqual([[lines.join('\n')]]);
  });
});
