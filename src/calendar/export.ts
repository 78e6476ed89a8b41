// Putting events into the phone's calendar: the calendar file is made (its
// library loaded on first use) and handed to the system's sharing sheet where
// the browser can share files, else downloaded; the pupil is told what
// happened where the system says nothing.
import { d } from '../core/log.ts';
import { f_alert } from '../platform/dialogs.ts';
import { shareFile } from '../platform/handover.ts';
import { translate } from '../translations/index.ts';
import type { CalendarEvent } from './ics.ts';

export type { CalendarEvent } from './ics.ts';

/** The file's name: letters, digits and dashes, with ".ics". */
function calendarFileName(name: string): string {
  const plain = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase();
  return `${plain || 'nelvo'}.ics`;
}

/** Makes the calendar file of the events and hands it over; resolves once that is done. */
export async function exportEvents(events: readonly CalendarEvent[], name: string, title: string): Promise<void> {
  try {
    const { calendarText } = await import('./ics.ts');
    const file = new File([calendarText(events)], calendarFileName(name), { type: 'text/calendar' });
    const outcome = await shareFile(file, title);
    if (outcome === 'downloaded') f_alert(title, translate('calendar', 'downloaded'));
  } catch (error) {
    d('main', `calendar file not made: ${(error as Error)?.message ?? String(error)}`, 'error');
    f_alert(title, translate('calendar', 'failed'));
  }
}
