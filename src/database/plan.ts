// The pupil's plan in the local database: its entries read, added, changed and
// removed. What the pupil enters is checked and cut to size before it is
// stored: a status from the list, dates as YYYY-MM-DD, a time as HH:MM, texts
// trimmed and bounded. The table is the app's own: the synchronisation and
// the emptying of the catalogue never touch it.
import type { SqlError, SqlValue } from '../platform/storage-types.ts';
import { db, readRows } from './connection.ts';

/** Where an entry stands, from a first interest to the answer. */
export const planStatuses = [
  'interested',
  'tasterasked',
  'tasteragreed',
  'tasterdone',
  'applied',
  'interview',
  'offer',
  'declined',
] as const;

export type PlanStatus = (typeof planStatuses)[number];

export interface PlanEntry {
  /** undefined for an entry not stored yet */
  id?: number;
  /** the occupation's number, null when none */
  job: number | null;
  jobname: string;
  firm: string;
  street: string;
  zip: string;
  city: string;
  /** the composite position number (id × 100 + canton), null when none */
  position: number | null;
  status: PlanStatus;
  /** YYYY-MM-DD or "" */
  tasterfrom: string;
  tasterto: string;
  interview: string;
  /** HH:MM or "" */
  interviewtime: string;
  deadline: string;
  note: string;
}

const noteLength = 500;
const textLength = 200;

const columns = [
  'job', 'jobname', 'firm', 'street', 'zip', 'city', 'position', 'status',
  'tasterfrom', 'tasterto', 'interview', 'interviewtime', 'deadline', 'note',
] as const;

/** A calendar day as YYYY-MM-DD, or "" for anything that is none. */
export function planDate(value: unknown): string {
  const text = String(value ?? '').trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? text : '';
}

/** A time of day as HH:MM, or "". */
export function planTime(value: unknown): string {
  const text = String(value ?? '').trim();
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  return match && Number(match[1]) < 24 && Number(match[2]) < 60 ? text : '';
}

const text = (value: unknown, length: number) => String(value ?? '').trim().slice(0, length);

function wholeNumber(value: unknown): number | null {
  const number = Number(value);
  return value !== null && value !== '' && Number.isInteger(number) && number > 0 ? number : null;
}

/** An entry as it may be stored: every field checked, the taster days in order. */
export function cleanEntry(entry: Partial<PlanEntry>): PlanEntry {
  let tasterfrom = planDate(entry.tasterfrom);
  let tasterto = planDate(entry.tasterto);
  if (!tasterfrom) [tasterfrom, tasterto] = [tasterto, ''];
  if (tasterto && tasterto < tasterfrom) [tasterfrom, tasterto] = [tasterto, tasterfrom];
  if (tasterto === tasterfrom) tasterto = '';
  const interview = planDate(entry.interview);
  const cleaned: PlanEntry = {
    job: wholeNumber(entry.job),
    jobname: text(entry.jobname, textLength),
    firm: text(entry.firm, textLength),
    street: text(entry.street, textLength),
    zip: text(entry.zip, 10),
    city: text(entry.city, textLength),
    position: wholeNumber(entry.position),
    status: planStatuses.includes(entry.status as PlanStatus) ? (entry.status as PlanStatus) : 'interested',
    tasterfrom,
    tasterto,
    interview,
    interviewtime: interview ? planTime(entry.interviewtime) : '',
    deadline: planDate(entry.deadline),
    note: text(entry.note, noteLength),
  };
  const id = wholeNumber(entry.id);
  if (id !== null) cleaned.id = id;
  return cleaned;
}

/** Every entry of the plan, in the order they were added. */
export function readPlan(onEntries: (entries: PlanEntry[]) => void, onError: (error: SqlError) => void): void {
  readRows(
    `SELECT id, ${columns.join(', ')} FROM base_plan ORDER BY id`,
    [],
    (rows) => onEntries(rows.map((row) => cleanEntry(row as Partial<PlanEntry>))),
    onError,
  );
}

/** Adds the entry (without an id) or changes the stored one; `onSaved` receives its id. */
export function savePlanEntry(entry: Partial<PlanEntry>, onSaved: (id: number) => void, onError: (error: SqlError) => void): void {
  const cleaned = cleanEntry(entry);
  const values: SqlValue[] = columns.map((column) => cleaned[column]);
  const now = Date.now();
  let id = cleaned.id;
  db().transaction(
    (tx) => {
      if (id === undefined) {
        tx.executeSql(
          `INSERT INTO base_plan (${columns.join(', ')}, created, changed) VALUES (${columns.map(() => '?').join(', ')}, ?, ?)`,
          [...values, now, now],
          (_tx, result) => (id = result.insertId),
        );
      } else {
        tx.executeSql(`UPDATE base_plan SET ${columns.map((column) => `${column} = ?`).join(', ')}, changed = ? WHERE id = ?`, [
          ...values,
          now,
          id,
        ]);
      }
    },
    onError,
    () => onSaved(id!),
  );
}

export function removePlanEntry(id: number, onRemoved: () => void, onError: (error: SqlError) => void): void {
  db().transaction((tx) => tx.executeSql('DELETE FROM base_plan WHERE id = ?', [id]), onError, onRemoved);
}
