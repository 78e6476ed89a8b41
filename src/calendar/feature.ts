// The calendar as the shell sees it: an information event's button puts the
// event into the phone's calendar (the plan puts its own entries there through
// the same export).
import { readRows, logQueryError } from '../database/connection.ts';
import { planDate, planTime } from '../database/plan.ts';
import type { Click, Feature } from '../core/features.ts';
import { translate } from '../translations/index.ts';
import { infoEvent } from '../queries/calendar.ts';
import { inAppLanguage } from '../templates/index.ts';
import { exportEvents, type CalendarEvent } from './export.ts';

/**
 * Server markup (line breaks as vertical tabs or <br>) as lines of plain text,
 * in the app's language as the events page shows it: a text with a part per
 * language of a bilingual canton keeps the part of the app's language. A part
 * of its own (a paragraph, a block) begins a line.
 */
function plainLines(markup: unknown): string[] {
  const text = inAppLanguage(String(markup ?? '')).replace(/\v|<br\s*\/?>/gi, '\n');
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  for (const part of Array.from(body.querySelectorAll('[lang], p, div, li'))) part.after('\n');
  return (body.textContent ?? '').split('\n').map((line) => line.trim()).filter(Boolean);
}

/** The calendar event of an information event row. */
function infoCalendarEvent(occupation: number, row: Record<string, unknown>): CalendarEvent {
  const day = planDate(row.Datum);
  const time = planTime(row.Zeit);
  const what = translate('terms', 'infoveranstaltung');
  const event: CalendarEvent = {
    uid: `info-${occupation}-${day}-${time.replace(':', '')}@nelvo-app.example`,
    summary: `${what}: ${String(row.caption ?? '')}`.trim(),
    location: plainLines(row.Treffpunkt).join(', '),
    description: plainLines(row.Zusatztext).join('\n'),
    day,
  };
  if (time) event.time = time;
  return event;
}

/** Mode `calendar_event`: target the occupation, id "day|time" of the event. */
function eventToCalendar({ target, id }: Click): void {
  const occupation = Number(target);
  const [day = '', time = ''] = id.split('|');
  if (!planDate(day)) return;
  readRows(
    infoEvent,
    [occupation, day, planTime(time.slice(0, 5))],
    (rows) => {
      if (rows[0]) void exportEvents([infoCalendarEvent(occupation, rows[0])], `${translate('terms', 'infoveranstaltung')} ${day}`, translate('terms', 'infoveranstaltung'));
    },
    logQueryError,
  );
}

export const calendar: Feature = {
  name: 'calendar',
  modes: { calendar_event: eventToCalendar },
};
