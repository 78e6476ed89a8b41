// The calendar files the app makes, read back with ical.js, a parser the app
// does not use: every event's UID, a DTSTAMP in UTC, a DTSTART in the Zurich
// time zone (winter and summer time both) or a whole day, the texts unescaped
// to what they were, and the time zone's own rules in the file.
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { calendarText } from '../../src/calendar/ics.ts';

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  return calendar;
}

describe('calendar files', () => {
  const stamp = new Date(Date.UTC(2027, 0, 4, 8, 30, 0));
  const text = calendarText(
    [
      { uid: 'plan-7-interview@nelvo-app.example', summary: 'Vorstellungsgespräch: Müller; Söhne, Bau\\AG', location: 'Hauptstrasse 1, 3000 Bern', description: 'Zeugnis mitnehmen\nPünktlich sein', day: '2027-03-24', time: '14:00' },
      { uid: 'plan-7-taster@nelvo-app.example', summary: 'Schnuppertage: Müller', day: '2027-03-17', lastDay: '2027-03-19' },
      { uid: 'info-1-2027-07-06-0930@nelvo-app.example', summary: 'Info-Veranstaltung: Koch', day: '2027-07-06', time: '09:30', minutes: 90 },
    ],
    stamp,
  );

  it('is folded and ends its lines as the standard says, with the Zurich time zone defined once', () => {
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    expect(text.match(/BEGIN:VTIMEZONE\r\nTZID:Europe\/Zurich/g)).toHaveLength(1);
  });

  it('holds each event with its UID, its stamp in UTC, its texts as given and its times in Swiss time', () => {
    const events = parse(text).getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
    expect(events.map((event) => event.uid)).toEqual([
      'plan-7-interview@nelvo-app.example', 'plan-7-taster@nelvo-app.example', 'info-1-2027-07-06-0930@nelvo-app.example',
    ]);
    for (const event of events) expect(event.component.getFirstPropertyValue('dtstamp')!.toString()).toBe('2027-01-04T08:30:00Z');
    const [interview, taster, info] = events as [ICAL.Event, ICAL.Event, ICAL.Event];
    expect(interview.summary).toBe('Vorstellungsgespräch: Müller; Söhne, Bau\\AG');
    expect(interview.location).toBe('Hauptstrasse 1, 3000 Bern');
    expect(interview.description).toBe('Zeugnis mitnehmen\nPünktlich sein');
    expect(interview.component.getFirstProperty('dtstart')!.getParameter('tzid')).toBe('Europe/Zurich');
    expect(interview.startDate.zone!.tzid).toBe('Europe/Zurich');
    // 14:00 in Zurich on 24 March 2027, before the summer time: 13:00 UTC.
    expect(interview.startDate.toJSDate().toISOString()).toBe('2027-03-24T13:00:00.000Z');
    expect(interview.endDate.toJSDate().toISOString()).toBe('2027-03-24T14:00:00.000Z');
    // 9:30 in July, summer time: 7:30 UTC, for an hour and a half.
    expect(info.startDate.toJSDate().toISOString()).toBe('2027-07-06T07:30:00.000Z');
    expect(info.endDate.toJSDate().toISOString()).toBe('2027-07-06T09:00:00.000Z');
    // Whole days: the 17th to the 19th, the end the day after (exclusive).
    expect(taster.startDate.isDate).toBe(true);
    expect([taster.startDate.toString(), taster.endDate.toString()]).toEqual(['2027-03-17', '2027-03-20']);
  });
});
