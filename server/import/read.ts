// Reads an import directory: one file per catalogue table, named after the
// table, as CSV (`base_berufe.csv`) or JSON (`base_berufe.json`), plus the
// optional `job_texts.json` and `job_salaries.json`. Faults name the file and
// the line, so the person importing can fix them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { InputRow, JobSalary, JobText } from '../store/catalogue.ts';
import { importError } from '../store/catalogue.ts';
import { catalogueTables, contentColumns, languages, type Language } from '../store/tables.ts';

/** Splits CSV text into records of fields (RFC 4180: quoted fields may hold the delimiter, quotes and line breaks). */
export function parseCsv(text: string, file: string): string[][] {
  // A byte order mark left in place would become the start of the first field, and a quote right
  // after it would then no longer open a quoted field.
  const source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  // Only the header line decides the delimiter. The $ alternative makes search return the full
  // length when the text has no line break, instead of -1, which would cut off the last character.
  const firstLine = source.slice(0, source.search(/\r?\n|$/));
  // Spreadsheets set to Swiss or German conventions write semicolons.
  const delimiter = firstLine.includes(';') && !firstLine.includes(',') ? ';' : ',';
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let quoted = false;
  // Counts physical lines, including breaks inside quoted fields, so the error below points at the
  // right place in an editor.
  let line = 1;
  let fieldStartLine = 1;
  for (let index = 0; index < source.length; index++) {
    const char = source[index]!;
    if (quoted) {
      if (char === '"') {
        // A doubled quote stands for one quote and is skipped as a pair: "a""b" gives a"b. A
        // single one ends the quoted part.
        if (source[index + 1] === '"') {
          field += '"';
          index++;
        } else quoted = false;
      } else {
        if (char === '\n') line++;
        field += char;
      }
    } else if (char === '"' && field === '') {
      // A quote opens a quoted field only while the field is still empty; later in an unquoted
      // field, as in 5"x, it is kept as an ordinary character.
      quoted = true;
      fieldStartLine = line;
    } else if (char === delimiter) {
      record.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      // CRLF is taken as one break, or each such line would be followed by an empty one and count
      // twice.
      if (char === '\r' && source[index + 1] === '\n') index++;
      record.push(field);
      field = '';
      // A blank line arrives as one empty field and is left out.
      if (record.length > 1 || record[0] !== '') records.push(record);
      record = [];
      line++;
    } else {
      field += char;
    }
  }
  if (quoted) throw importError(`${file}: the quoted field that starts on line ${fieldStartLine} is never closed`);
  // The last record may lack a final line break. If the text did end with one, this leaves a
  // single empty field, which the next check drops.
  record.push(field);
  if (record.length > 1 || record[0] !== '') records.push(record);
  return records;
}

/** CSV records as rows keyed by the header's column names; bookkeeping columns of an export are dropped. */
function csvRows(text: string, file: string, columns: string[]): InputRow[] {
  const [header, ...records] = parseCsv(text, file);
  // An empty file still counts as a file for its table: readImportDirectory enters it with no
  // rows, which is different from having no entry.
  if (!header) return [];
  const names = header.map((name) => name.trim());
  const unknown = names.filter((name) => !columns.includes(name) && name !== 'deleted' && name !== 'lastmodified');
  if (unknown.length) throw importError(`${file}: unknown columns ${unknown.join(', ')} (the table has ${columns.join(', ')})`);
  const missing = columns.filter((name) => !names.includes(name));
  if (missing.length) throw importError(`${file}: missing columns ${missing.join(', ')}`);
  // Blank lines are already gone and the header is split off, so record 1 in a fault is the first
  // data record, not a line number.
  return records.map((record, index) => {
    if (record.length !== names.length) {
      throw importError(`${file}: record ${index + 1} has ${record.length} fields, the header ${names.length}`);
    }
    const row: InputRow = {};
    names.forEach((name, at) => {
      // Fields are matched by their position in the header, so the file may order its columns
      // freely.
      if (columns.includes(name)) row[name] = record[at];
    });
    return row;
  });
}

function jsonList(text: string, file: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw importError(`${file}: not JSON (${(error as Error).message})`);
  }
  // The optional chaining lets a bare null in the file end in the error below rather than in a
  // TypeError.
  const list = Array.isArray(value) ? value : (value as { rows?: unknown })?.rows;
  if (!Array.isArray(list)) throw importError(`${file}: expected a list of records, or a record with a list "rows"`);
  return list;
}

function jsonRows(text: string, file: string, columns: string[]): InputRow[] {
  return jsonList(text, file).map((value, index) => {
    // Null and arrays also have the type "object", so both are ruled out by hand.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw importError(`${file}: entry ${index + 1} is not a record`);
    const row = value as InputRow;
    const unknown = Object.keys(row).filter((name) => !columns.includes(name) && name !== 'deleted' && name !== 'lastmodified');
    if (unknown.length) throw importError(`${file}: entry ${index + 1} has unknown columns ${unknown.join(', ')}`);
    // This is the parsed object itself: its values keep their JSON types, whereas csvRows yields
    // strings.
    return row;
  });
}

/**
 * A table has a key only if its file was found, and texts and salaries stay undefined without
 * theirs. An empty list therefore means something else than a missing one.
 */
export interface ImportSet {
  tables: Record<string, InputRow[]>;
  files: string[];
  texts?: { occupation: number; language: Language; text: JobText }[];
  salaries?: { occupation: number; canton: number; salary: JobSalary }[];
}

/**
 * Used as a type guard on parsed JSON; null fails the first test, so the second can read the
 * record directly.
 */
function section(value: unknown): value is { title: string; content: string } {
  const record = value as { title?: unknown; content?: unknown } | null;
  return typeof record?.title === 'string' && typeof record.content === 'string';
}

function readTexts(text: string, file: string): NonNullable<ImportSet['texts']> {
  return jsonList(text, file).map((value, index) => {
    const entry = value as { occupation?: unknown; language?: unknown; texts?: unknown; source?: unknown; optional?: unknown };
    const where = `${file}: entry ${index + 1}`;
    // Also stops null entries, so the checks after it can read entry without optional chaining.
    if (!Number.isSafeInteger(entry?.occupation)) throw importError(`${where}: occupation must be an occupation number`);
    if (!languages.includes(entry.language as Language)) throw importError(`${where}: language must be de, fr or it`);
    if (!Array.isArray(entry.texts) || !entry.texts.every(section)) throw importError(`${where}: texts must be a list of {title, content}`);
    for (const name of ['source', 'optional'] as const) {
      // Null and a missing key both mean there is none; the result below turns either into null.
      if (entry[name] != null && !section(entry[name])) throw importError(`${where}: ${name} must be {title, content}`);
    }
    return {
      occupation: entry.occupation as number,
      language: entry.language as Language,
      text: { texts: entry.texts, source: (entry.source as JobText['source']) ?? null, optional: (entry.optional as JobText['optional']) ?? null },
    };
  });
}

function readSalaries(text: string, file: string): NonNullable<ImportSet['salaries']> {
  return jsonList(text, file).map((value, index) => {
    const entry = value as { occupation?: unknown; canton?: unknown; hidden?: unknown; amounts?: unknown };
    const where = `${file}: entry ${index + 1}`;
    if (!Number.isSafeInteger(entry?.occupation)) throw importError(`${where}: occupation must be an occupation number`);
    if (!Number.isSafeInteger(entry.canton)) throw importError(`${where}: canton must be a canton number`);
    // Missing or null amounts become an empty list. Zero is accepted, but a number written as a
    // string, such as "4200", is refused.
    const amounts = entry.amounts ?? [];
    if (!Array.isArray(amounts) || !amounts.every((amount) => typeof amount === 'number' && amount >= 0)) {
      throw importError(`${where}: amounts must be a list of monthly pays in francs`);
    }
    // Only the JSON value true sets hidden.
    return { occupation: entry.occupation as number, canton: entry.canton as number, salary: { hidden: entry.hidden === true, amounts } };
  });
}

/**
 * Reads everything into memory and throws at the first fault, so the caller gets a complete set or
 * none. A directory that does not exist yields an empty set, which the caller detects by files
 * being empty.
 */
export function readImportDirectory(dir: string): ImportSet {
  const set: ImportSet = { tables: {}, files: [] };
  // Goes by the known tables rather than by a directory listing, so files with other names are
  // ignored.
  for (const table of catalogueTables) {
    const columns = contentColumns(table);
    const csv = join(dir, `${table.name}.csv`);
    const json = join(dir, `${table.name}.json`);
    if (existsSync(csv) && existsSync(json)) throw importError(`${dir}: both ${table.name}.csv and ${table.name}.json; keep one`);
    if (existsSync(csv)) {
      set.tables[table.name] = csvRows(readFileSync(csv, 'utf8'), csv, columns);
      set.files.push(csv);
    } else if (existsSync(json)) {
      set.tables[table.name] = jsonRows(readFileSync(json, 'utf8'), json, columns);
      set.files.push(json);
    }
  }
  const texts = join(dir, 'job_texts.json');
  if (existsSync(texts)) {
    set.texts = readTexts(readFileSync(texts, 'utf8'), texts);
    set.files.push(texts);
  }
  const salaries = join(dir, 'job_salaries.json');
  if (existsSync(salaries)) {
    set.salaries = readSalaries(readFileSync(salaries, 'utf8'), salaries);
    set.files.push(salaries);
  }
  return set;
}
