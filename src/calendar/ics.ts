// Calendar files as RFC 5545 describes them, made by the ical-generator
// library: one VEVENT per event with its UID, DTSTAMP (UTC), DTSTART and DTEND
// in the Europe/Zurich time zone (a day or days without a time are whole-day
// dates), SUMMARY, LOCATION and DESCRIPTION, the text escaped by the library.
// The time zone's rules go along as its VTIMEZONE. Loaded only when a file is
// made, so the library stays out of the app's first screen.
import ical from 'ical-generator';

const zurich = 'Europe/Zurich';

/** Central European time and its summer time since 1996: last Sunday of March and of October. */
const zurichRules = [
  'BEGIN:VTIMEZONE',
  `TZID:${zurich}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

export interface CalendarEvent {
  uid: string;
  summary: string;
  location?: string;
  description?: string;
  /** YYYY-MM-DD, a day in Switzerland */
  day: string;
  /** the last day of an event of several days */
  lastDay?: string;
  /** HH:MM in Swiss time; without it the event takes the whole day(s) */
  time?: string;
  /** length of an event with a time */
  minutes?: number;
}

/** A wall-clock moment of the phone's calendar; the library writes it as Zurich time. */
function wallClock(day: string, time = '00:00'): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return new Date(year, month - 1, date, hours, minutes);
}

/** The text of a calendar with the events, stamped `stamp`. */
export function calendarText(events: readonly CalendarEvent[], stamp: Date = new Date()): string {
  const calendar = ical({
    prodId: { company: 'Nelvo App', product: 'Plan', language: 'DE' },
    timezone: { name: null, generator: (name) => (name === zurich ? zurichRules : null) },
  });
  for (const event of events) {
    const common = {
      id: event.uid,
      stamp,
      summary: event.summary,
      location: event.location || null,
      description: event.description || null,
      timezone: zurich,
    };
    if (event.time) {
      const start = wallClock(event.day, event.time);
      calendar.createEvent({ ...common, start, end: new Date(start.getTime() + (event.minutes ?? 60) * 60_000) });
    } else {
      const end = wallClock(event.lastDay ?? event.day);
      end.setDate(end.getDate() + 1);
      calendar.createEvent({ ...common, start: wallClock(event.day), end, allDay: true });
    }
  }
  return calendar.toString();
}
