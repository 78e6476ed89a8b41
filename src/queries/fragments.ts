// SQL pieces that many named statements repeat: the certificate-type filter, the
// favourite flag, the information event column and time, and the job counts
// with their singular flags. Each takes the alias or expression it applies to.

/**
 * An occupation passes when its type is switched on in the stored settings rows
 * (not the in-memory flags): 1 (EBA) with `eba`, 2 (EFZ) with `efz`.
 */
export function bildungsartFilter(occupation: string): string {
  return `((${occupation}.Bildungsart = 1 AND EXISTS (SELECT 1 FROM base_settings
      WHERE keystr = 'eba' AND cat = 'set' AND value_int = 1))
    OR (${occupation}.Bildungsart = 2 AND EXISTS (SELECT 1 FROM base_settings
      WHERE keystr = 'efz' AND cat = 'set' AND value_int = 1)))`;
}

/** "on" when a favourite row holds the occupation number, else "off". */
export function favoritFlag(occupationNumber: string): string {
  return `CASE WHEN EXISTS (SELECT 1 FROM base_settings WHERE keystr = 'favorit' AND value_int = ${occupationNumber})
    THEN 'on' ELSE 'off' END`;
}

/** "KEINE" without an event row, "IMMER" for the undated "0000-00-00", else the date as day.month.year. */
export function infoEventColumn(event: string): string {
  return `CASE WHEN ${event}.id IS NULL THEN 'KEINE'
    WHEN ${event}.Datum = '0000-00-00' THEN 'IMMER'
    ELSE strftime('%d.%m.%Y', ${event}.Datum) END`;
}

/**
 * An information event's time as HH:MM; null for an event without one, which
 * the catalogue writes as "00:00" (or leaves out). The events page shows it and
 * its calendar button carries it, and the calendar finds the event by it.
 */
export function infoEventTime(time: string): string {
  return `NULLIF(strftime('%H:%M', ${time}), '00:00')`;
}

/** The translation key of the two words that stand in for a date: `infokeine`, `infoimmer`, else null. */
export function infoEventKey(event: string): string {
  return `CASE WHEN ${event}.id IS NULL THEN 'infokeine'
    WHEN ${event}.Datum = '0000-00-00' THEN 'infoimmer' END`;
}

/**
 * One row with the sums `lehrstellen` and `lehrfirmen` of an occupation's
 * base_jobcount rows (0 when there is none); `where` carries the occupation
 * condition and the canton marker the statement uses.
 */
export function jobCountsOf(alias: string, where: string): string {
  return `(SELECT IFNULL(SUM(${alias}.Lehrstellen), 0) AS lehrstellen, IFNULL(SUM(${alias}.Lehrfirmen), 0) AS lehrfirmen
    FROM base_jobcount ${alias} WHERE ${where})`;
}

/** The flags templates choose the singular label by: 1 when the sum is exactly 1, else null. */
export function singularFlags(counts: string): string {
  return `CASE WHEN ${counts}.lehrstellen = 1 THEN 1 END AS lehrstellensingular,
    CASE WHEN ${counts}.lehrfirmen = 1 THEN 1 END AS lehrfirmensingular`;
}

/** The occupations' search index (its form and triggers: database/schema.ts). */
export const searchTable = 'base_berufe_search';

/** Letters written out as words are typed without them; the first six the index's tokenizer does not fold. */
export const writtenOutLetters: readonly (readonly [string, string])[] = [
  ['ß', 'ss'], ['ẞ', 'SS'], ['œ', 'oe'], ['Œ', 'OE'], ['æ', 'ae'], ['Æ', 'AE'],
  ['ä', 'ae'], ['ö', 'oe'], ['ü', 'ue'], ['Ä', 'AE'], ['Ö', 'OE'], ['Ü', 'UE'],
];

/** The letters of `writtenOutLetters` the tokenizer does not fold, as a search word is written out. */
export const unfoldedLetters = writtenOutLetters.slice(0, 6);
