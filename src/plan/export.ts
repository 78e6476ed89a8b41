// The plan as others read it: as plain text (each entry with its firm,
// occupation, status, dates, address and note, by next date) and as calendar
// events (taster days and deadline as whole days, the interview at its time).
import type { PlanEntry } from '../database/plan.ts';
import type { LanguageCode } from '../core/state.ts';
import { translate } from '../translations/index.ts';
import type { CalendarEvent } from '../calendar/export.ts';
import { byNextDate, datedItems, itemText } from './dates.ts';
import { entryTitle, kindKeys } from './page.ts';

const addressOf = (entry: PlanEntry) => [entry.street, [entry.zip, entry.city].filter(Boolean).join(' ')].filter(Boolean).join(', ');

/** The lines of the plan's text, by next date. */
export function planLines(entries: readonly PlanEntry[], today: string, language: LanguageCode): string[] {
  return byNextDate(entries, today).flatMap((entry) => {
    const heading = [entryTitle(entry), entry.firm ? entry.jobname : ''].filter(Boolean).join(' – ');
    const lines = [`• ${heading}`, `  ${translate('plan', 'status')}: ${translate('plan', `status${entry.status}`)}`];
    for (const item of datedItems(entry)) lines.push(`  ${translate('plan', kindKeys[item.kind])}: ${itemText(item, language)}`);
    const address = addressOf(entry);
    if (address) lines.push(`  ${address}`);
    if (entry.note) lines.push(`  ${translate('plan', 'note')}: ${entry.note.replace(/\s*\n\s*/g, ' / ')}`);
    return [...lines, ''];
  });
}

/** The calendar events of the entries: one per dated item, each with a UID of its entry and kind. */
export function planEvents(entries: readonly PlanEntry[]): CalendarEvent[] {
  return entries.flatMap((entry) =>
    datedItems(entry).map((item) => {
      const what = translate('plan', kindKeys[item.kind]);
      const description = [entry.jobname, `${translate('plan', 'status')}: ${translate('plan', `status${entry.status}`)}`, entry.note]
        .filter(Boolean)
        .join('\n');
      const event: CalendarEvent = {
        uid: `plan-${entry.id ?? 0}-${item.kind}@nelvo-app.example`,
        summary: `${what}: ${entryTitle(entry)}`,
        location: [entry.firm, addressOf(entry)].filter(Boolean).join(', '),
        description,
        day: item.from,
      };
      if (item.to !== item.from) event.lastDay = item.to;
      if (item.time) event.time = item.time;
      return event;
    }),
  );
}
