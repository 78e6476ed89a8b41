// The dates of the plan as the pupil reads them: each entry's dated items
// (taster days, interview, deadline), the next of them from a given day, the
// entries in the order of their next date, what falls into the current week
// (Monday to Sunday), and days written out in the app's language. Dates are
// calendar days in Switzerland (YYYY-MM-DD); "today" is the phone's own day.
import type { PlanEntry } from '../database/plan.ts';
import type { LanguageCode } from '../core/state.ts';

export type DateKind = 'taster' | 'interview' | 'deadline';

export interface DatedItem {
  kind: DateKind;
  /** the first day */
  from: string;
  /** the last day of several (taster days), else the first */
  to: string;
  /** HH:MM or "" */
  time: string;
}

/** The dated items of an entry, earliest first. */
export function datedItems(entry: PlanEntry): DatedItem[] {
  const items: DatedItem[] = [];
  if (entry.tasterfrom) items.push({ kind: 'taster', from: entry.tasterfrom, to: entry.tasterto || entry.tasterfrom, time: '' });
  if (entry.interview) items.push({ kind: 'interview', from: entry.interview, to: entry.interview, time: entry.interviewtime });
  if (entry.deadline) items.push({ kind: 'deadline', from: entry.deadline, to: entry.deadline, time: '' });
  return items.sort((one, other) => (one.from + one.time).localeCompare(other.from + other.time));
}

/** The phone's day as YYYY-MM-DD. */
export function dayOf(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** A day as the midnight UTC it begins with, so that its arithmetic and its writing involve no clock. */
const utcDay = (day: string) => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date));
};

/** A day moved by `days`. */
function addDays(day: string, days: number): string {
  const moved = utcDay(day);
  moved.setUTCDate(moved.getUTCDate() + days);
  return moved.toISOString().slice(0, 10);
}

/** Monday and Sunday of the week that holds `day`. */
function weekOf(day: string): { monday: string; sunday: string } {
  const weekday = (utcDay(day).getUTCDay() + 6) % 7;
  const monday = addDays(day, -weekday);
  return { monday, sunday: addDays(monday, 6) };
}

/** The first item not yet over on `today` (a taster week that has begun counts until its last day). */
export function nextItem(entry: PlanEntry, today: string): DatedItem | undefined {
  return datedItems(entry).find((item) => item.to >= today);
}

/**
 * The entries by their next date: those with a date to come first, the nearest
 * first; then those whose dates are all past, the latest first; then those
 * without a date, in the order they were added.
 */
export function byNextDate<T extends PlanEntry>(entries: readonly T[], today: string): T[] {
  const rank = (entry: T) => {
    const next = nextItem(entry, today);
    if (next) return { group: 0, key: next.from + next.time };
    const items = datedItems(entry);
    if (items.length > 0) return { group: 1, key: items.at(-1)!.to };
    return { group: 2, key: '' };
  };
  return entries
    .map((entry, index) => ({ entry, index, ...rank(entry) }))
    .sort((one, other) => {
      if (one.group !== other.group) return one.group - other.group;
      const order = one.group === 1 ? other.key.localeCompare(one.key) : one.key.localeCompare(other.key);
      return order !== 0 ? order : one.index - other.index;
    })
    .map(({ entry }) => entry);
}

/** The items of every entry that fall (at least one of their days) into the week of `today`, in date order. */
export function dueThisWeek<T extends PlanEntry>(entries: readonly T[], today: string): { entry: T; item: DatedItem }[] {
  const { monday, sunday } = weekOf(today);
  return entries
    .flatMap((entry) => datedItems(entry).map((item) => ({ entry, item })))
    .filter(({ item }) => item.from <= sunday && item.to >= monday)
    .sort((one, other) => (one.item.from + one.item.time).localeCompare(other.item.from + other.item.time));
}

const dayFormats = new Map<LanguageCode, Intl.DateTimeFormat>();

function dayFormat(language: LanguageCode): Intl.DateTimeFormat {
  let format = dayFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(`${language}-CH`, { weekday: 'short', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
    dayFormats.set(language, format);
  }
  return format;
}

/**
 * A day, or a span of days, written out: "Mo., 15. März 2027", "15.–17. März 2027"
 * in the language's own way. French and Italian set no comma after the weekday
 * ("jeu. 7 janvier 2027", "gio 7 gennaio 2027"), as their spans already do.
 */
function daysText(from: string, to: string, language: LanguageCode): string {
  const format = dayFormat(language);
  if (from !== to) return format.formatRange(utcDay(from), utcDay(to));
  const parts = format.formatToParts(utcDay(from));
  return parts
    .map((part, index) => (language !== 'de' && part.type === 'literal' && parts[index - 1]?.type === 'weekday' ? part.value.replace(',', '') : part.value))
    .join('');
}

/** Between the day and its time: "Do., 7. Januar 2027, 09:15", "jeu. 7 janvier 2027 à 09:15", "gio 7 gennaio 2027 alle 09:15". */
const beforeTime: Record<LanguageCode, string> = { de: ', ', fr: ' à ', it: ' alle ' };

/** An item as a line of text: its days, and its time where it has one. */
export function itemText(item: DatedItem, language: LanguageCode): string {
  const days = daysText(item.from, item.to, language);
  return item.time ? `${days}${beforeTime[language]}${item.time}` : days;
}
