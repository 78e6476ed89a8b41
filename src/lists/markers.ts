// Completion of a named statement before it runs: the parameter, the canton
// restrictions of the local canton set, the order clause and the filters of the
// positions list and the accent fold of names. Every bracketed marker is an SQL block comment,
// so one that is left alone (the canton markers with `local` 0, the order marker
// for an unknown sort value) keeps the statement valid and adds nothing.
import { settings } from '../database/settings.ts';
import { cantonNumber, hasCantonProfile } from '../core/profiles.ts';

/** The canton numbers the restriction admits: the current canton's, with 5 and 6 as one region. */
export function localcantonid(id: number = cantonNumber()): number[] {
  return id === 5 || id === 6 ? [5, 6] : [id];
}

// marker, column it restricts, whether rows without a canton pass too
const cantonMarkers: readonly (readonly [string, string, boolean])[] = [
  ['/*Kanton1*/', 'gc.Kanton', false],
  ['/*Kanton2*/', 'jc.Kanton', false],
  ['/*Kanton3*/', 'Kanton', false],
  ['/*Kanton4*/', 'l.Kanton', false],
  ['/*Kanton5*/', 'j.Kanton', true],
  ['/*Kanton6*/', 'j.Kanton', false],
];

/** Replaces each canton marker by one "AND" conjunct restricting its column to the set. */
export function replaceCantonMarkers(sql: string, cantons: readonly number[]): string {
  const list = cantons.map((id) => String(Math.trunc(id))).join(', ');
  let completed = sql;
  for (const [marker, column, admitsNull] of cantonMarkers) {
    const condition = admitsNull ? `AND (${column} IN (${list}) OR ${column} IS NULL)` : `AND ${column} IN (${list})`;
    completed = completed.replaceAll(marker, ` ${condition} `);
  }
  return completed;
}

// Accented letters of German, French and Italian names and what they sort as.
// The lower() of the database folds ASCII letters only, so capitals are listed
// too: without É, "Électricienne" would sort after every name from A to Z.
const foldPairs: readonly (readonly [string, string])[] = [
  ['ä', 'a'], ['ö', 'o'], ['ü', 'u'], ['Ä', 'a'], ['Ö', 'o'], ['Ü', 'u'],
  ['é', 'e'], ['è', 'e'], ['ê', 'e'], ['ë', 'e'], ['É', 'e'], ['È', 'e'], ['Ê', 'e'], ['Ë', 'e'],
  ['à', 'a'], ['â', 'a'], ['À', 'a'], ['Â', 'a'],
  ['î', 'i'], ['ï', 'i'], ['ì', 'i'], ['Î', 'i'], ['Ï', 'i'], ['Ì', 'i'],
  ['ô', 'o'], ['ò', 'o'], ['Ô', 'o'], ['Ò', 'o'],
  ['û', 'u'], ['ù', 'u'], ['Û', 'u'], ['Ù', 'u'],
  ['ç', 'c'], ['Ç', 'c'], ['œ', 'oe'], ['Œ', 'oe'],
];

const umlsortpre = `${'replace('.repeat(foldPairs.length)}lower(`;
const umlsortpost = `)${foldPairs.map(([from, to]) => `, '${from}', '${to}')`).join('')}`;

/** Turns the expression between the two fold markers into its umlaut fold. */
export function replaceFoldMarkers(sql: string): string {
  return sql.replaceAll('/*umlsortpre*/', umlsortpre).replaceAll('/*umlsortpost*/', umlsortpost);
}

const fold = (expression: string) => `/*umlsortpre*/${expression}/*umlsortpost*/`;

/** The order clauses of the positions list by the setting `sort`; folded parts are completed afterwards. */
const orderClauses: readonly string[] = [
  'ORDER BY lower(a.Firma)',
  `ORDER BY ${fold('a.Firma')}`,
  `ORDER BY ${fold('a.Ort')}, ${fold('a.Firma')}`,
  'ORDER BY l.Lehrstellen DESC, a.Ort, a.Firma',
  'ORDER BY l.Lehrstellen DESC, l.Lehrbeginn',
];

/** The sort value 0 to 4, or undefined for anything else. */
export function sortValue(value: unknown = settings.flags.sort): number | undefined {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 && number < orderClauses.length && String(value).trim() !== ''
    ? number
    : undefined;
}

/** The parameter as the decimal text of an integer (0 when it reads as none). */
export function parameterText(param: unknown): string {
  const number = Math.trunc(Number(param));
  return Number.isFinite(number) ? String(number) : '0';
}

export interface StatementOptions {
  local: boolean;
  sort: number | undefined;
  cantons: readonly number[];
  /** the positions list's filters: a start year (0 for every year), open positions only */
  startyear?: number;
  openonly?: boolean;
}

/** The start year of the setting `startyear`: a four-digit year, 0 for every year. */
export function startYear(value: unknown = settings.flags.startyear): number {
  const year = Math.trunc(Number(value));
  return year >= 1000 && year <= 9999 ? year : 0;
}

/** Whether the positions list shows open positions only (the setting `openonly`). */
export function openOnly(): boolean {
  return Number(settings.flags.openonly) === 1;
}

/** The conditions of the positions list's filters, joined to the positions; nothing without a filter. */
function filterClause(startyear = 0, openonly = false): string {
  const conditions = [];
  if (startyear > 0) conditions.push(`AND substr(l.Lehrbeginn, 1, 4) = '${startyear}'`);
  if (openonly) conditions.push('AND l.Lehrstellen > 0');
  return conditions.join(' ');
}

/**
 * The current settings and canton as the markers need them. Until the canton's
 * profile has arrived its number is unknown, so the lists show every canton's
 * rows rather than none.
 */
export function currentStatementOptions(): StatementOptions {
  return {
    local: Number(settings.flags.local) === 1 && hasCantonProfile(),
    sort: sortValue(),
    cantons: localcantonid(),
    startyear: startYear(),
    openonly: openOnly(),
  };
}

/** Completes a statement's markers in the order the runner defines. */
export function completeStatement(sql: string, param: unknown, options: StatementOptions = currentStatementOptions()): string {
  let completed = sql.replaceAll('<PARAM>', parameterText(param));
  if (options.local) completed = replaceCantonMarkers(completed, options.cantons);
  if (options.sort !== undefined) completed = completed.replaceAll('/*Order1*/', orderClauses[options.sort]!);
  completed = completed.replaceAll('/*Filter1*/', filterClause(options.startyear, options.openonly));
  return replaceFoldMarkers(completed);
}
