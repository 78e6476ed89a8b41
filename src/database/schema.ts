// The local database: its name, the final form of the thirteen tables, the older
// forms a fresh start creates first (so that every install walks the same
// migration path), the column additions, the canton migration, the two views,
// the occupations' search index and the default settings rows; and the pupil's
// own plan, a table no synchronisation, emptying or migration touches.
import { searchTable, writtenOutLetters } from '../queries/fragments.ts';

export const databaseName = 'nelvoapp.vusk.1';

/** The twelve synchronised tables, in the order the synchronisation requests them. */
export const tablenames = [
  'base_lehrstellen',
  'base_adressen',
  'base_jobcount',
  'base_groupcount',
  'base_berufe',
  'base_verwandte',
  'base_fields',
  'base_fieldtitles',
  'base_groups',
  'base_info',
  'base_texte',
  'base_openhours',
] as const;

export type SyncTable = (typeof tablenames)[number];

/** Columns of every synchronised table in their final form and stored order. */
export const tableColumns: Record<SyncTable, readonly string[]> = {
  base_adressen: [
    'Nr', 'Kanton', 'Anrede', 'Vorname', 'Name', 'Firma', 'Zusatz1', 'Zusatz2', 'Strasse', 'Postfach', 'PLZ', 'Ort',
    'Homepage', 'Email', 'Tel', 'Lat', 'Lon', 'Elevation', 'deleted', 'lastmodified',
  ],
  base_berufe: [
    'Swissdok_NELVO_Nr_AD', 'Swissdok_Bez', 'Synonyme', 'Fachrichtung', 'Link_bbch', 'Korvel_Grp_Nr', 'Bildungsart',
    'HollandCode', 'deleted', 'lastmodified',
  ],
  base_fields: ['Korvel_ID', 'Name', 'visible', 'Gruppe1', 'Gruppe2', 'deleted', 'lastmodified'],
  base_fieldtitles: ['id', 'parent', 'child', 'title', 'deleted', 'lastmodified'],
  base_groups: ['Swissdok_ID', 'letter', 'gruppe1', 'gruppe2', 'gruppe3', 'deleted', 'lastmodified'],
  base_info: ['id', 'Kanton', 'Datum', 'Zeit', 'Treffpunkt', 'Zusatztext', 'Swissdok_NELVO_Nr_AD', 'deleted', 'lastmodified'],
  base_lehrstellen: [
    'id', 'Kanton', 'Swissdok_NELVO_Nr_MD', 'Mutation', 'Lehrstellen', 'Kontakt_Adr_Nr', 'Standort_Adr_Nr', 'Lehrbeginn',
    'Bemerkung', 'Ausbildungssprache', 'Korrespondenzsprache', 'deleted', 'lastmodified',
  ],
  base_verwandte: ['id', 'Swissdok_NELVO_Nr_MD_Record', 'Swissdok_NELVO_Nr_MD_Relation', 'deleted', 'lastmodified'],
  base_jobcount: ['Swissdok_ID', 'Kanton', 'Lehrstellen', 'Lehrfirmen', 'deleted', 'lastmodified'],
  base_groupcount: ['Group_ID', 'Bildungsart', 'Kanton', 'Lehrstellen', 'Lehrfirmen', 'deleted', 'lastmodified'],
  base_texte: ['Name', 'kanton', 'Content', 'targetid', 'deleted', 'lastmodified'],
  base_openhours: [
    'id', 'Kanton', 'Titel', 'Shortname', 'Sortorder', 'initialopen', 'expandable', 'Address', 'Zip', 'City', 'Country',
    'OpenHoursHTML', 'OpenMo', 'OpenTu', 'OpenWe', 'OpenTh', 'OpenFr', 'OpenSa', 'OpenSu', 'Email', 'Tel', 'Homepage',
    'Lat', 'Lon', 'Reserve1', 'Reserve2', 'deleted', 'lastmodified',
  ],
};

const bookkeeping = 'deleted INTEGER DEFAULT 0, lastmodified INTEGER';

/** Final forms of the five tables that gained a canton column. */
const finalForms = {
  base_adressen: `CREATE TABLE IF NOT EXISTS base_adressen (Nr INTEGER NOT NULL, Kanton INTEGER NOT NULL, Anrede TEXT,
    Vorname TEXT, Name TEXT, Firma TEXT, Zusatz1 TEXT, Zusatz2 TEXT, Strasse TEXT, Postfach TEXT, PLZ TEXT, Ort TEXT,
    Homepage TEXT, Email TEXT, Tel TEXT, Lat REAL, Lon REAL, Elevation INTEGER, ${bookkeeping},
    PRIMARY KEY (Nr, Kanton))`,
  base_info: `CREATE TABLE IF NOT EXISTS base_info (id INTEGER NOT NULL, Kanton INTEGER NOT NULL, Datum DATE, Zeit TIME,
    Treffpunkt TEXT, Zusatztext TEXT, Swissdok_NELVO_Nr_AD INTEGER, ${bookkeeping}, PRIMARY KEY (id, Kanton))`,
  base_lehrstellen: `CREATE TABLE IF NOT EXISTS base_lehrstellen (id INTEGER NOT NULL, Kanton INTEGER NOT NULL,
    Swissdok_NELVO_Nr_MD INTEGER, Mutation TEXT, Lehrstellen INTEGER, Kontakt_Adr_Nr INTEGER, Standort_Adr_Nr INTEGER,
    Lehrbeginn TEXT, Bemerkung TEXT, Ausbildungssprache TEXT, Korrespondenzsprache TEXT, ${bookkeeping},
    PRIMARY KEY (id, Kanton))`,
  base_jobcount: `CREATE TABLE IF NOT EXISTS base_jobcount (Swissdok_ID INTEGER NOT NULL, Kanton INTEGER NOT NULL,
    Lehrstellen INTEGER, Lehrfirmen INTEGER, ${bookkeeping}, PRIMARY KEY (Swissdok_ID, Kanton))`,
  base_groupcount: `CREATE TABLE IF NOT EXISTS base_groupcount (Group_ID INTEGER NOT NULL, Bildungsart INTEGER NOT NULL,
    Kanton INTEGER NOT NULL, Lehrstellen INTEGER, Lehrfirmen INTEGER, ${bookkeeping},
    PRIMARY KEY (Group_ID, Bildungsart, Kanton))`,
};

/**
 * The creation step: older forms of the five canton tables (they lack the canton
 * column and later additions) and the final forms of the other eight, in the
 * order the start-up chain creates them.
 */
export const createTables: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS base_adressen (Nr INTEGER PRIMARY KEY NOT NULL, Anrede TEXT, Vorname TEXT, Name TEXT,
    Firma TEXT, Strasse TEXT, Postfach TEXT, PLZ TEXT, Ort TEXT, Homepage TEXT, Email TEXT, Tel TEXT, Lat REAL,
    Lon REAL, Elevation INTEGER, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_berufe (Swissdok_NELVO_Nr_AD INTEGER PRIMARY KEY NOT NULL, Swissdok_Bez TEXT,
    Synonyme TEXT, Fachrichtung TEXT, Link_bbch INTEGER, Korvel_Grp_Nr INTEGER, Bildungsart INTEGER,
    HollandCode TEXT, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_fields (Korvel_ID INTEGER PRIMARY KEY NOT NULL, Name TEXT, visible INTEGER,
    Gruppe1 INTEGER, Gruppe2 INTEGER, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_fieldtitles (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, parent INTEGER,
    child INTEGER, title TEXT, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_groups (Swissdok_ID INTEGER PRIMARY KEY NOT NULL, letter TEXT, gruppe1 INTEGER,
    gruppe2 INTEGER, gruppe3 INTEGER, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_info (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, Datum DATE, Zeit TIME,
    Treffpunkt TEXT, Zusatztext TEXT, Swissdok_NELVO_Nr_AD INTEGER, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_lehrstellen (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL,
    Swissdok_NELVO_Nr_MD INTEGER, Mutation TEXT, Lehrstellen INTEGER, Kontakt_Adr_Nr INTEGER,
    Standort_Adr_Nr INTEGER, Lehrbeginn TEXT, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_settings (keystr TEXT NOT NULL, cat TEXT NOT NULL, value_str TEXT,
    value_int INTEGER, value_float REAL, PRIMARY KEY (keystr, cat))`,
  `CREATE TABLE IF NOT EXISTS base_verwandte (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL,
    Swissdok_NELVO_Nr_MD_Record INTEGER, Swissdok_NELVO_Nr_MD_Relation INTEGER, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_jobcount (Swissdok_ID INTEGER PRIMARY KEY NOT NULL DEFAULT 0, Lehrstellen INTEGER,
    Lehrfirmen INTEGER, ${bookkeeping})`,
  `CREATE TABLE IF NOT EXISTS base_groupcount (Group_ID INTEGER NOT NULL, Bildungsart INTEGER NOT NULL,
    Lehrstellen INTEGER, Lehrfirmen INTEGER, ${bookkeeping}, PRIMARY KEY (Group_ID, Bildungsart))`,
  `CREATE TABLE IF NOT EXISTS base_texte (Name TEXT NOT NULL, kanton TEXT NOT NULL, Content TEXT, targetid TEXT,
    ${bookkeeping}, PRIMARY KEY (Name, kanton))`,
  `CREATE TABLE IF NOT EXISTS base_openhours (id INTEGER NOT NULL, Kanton INTEGER NOT NULL, Titel TEXT,
    Shortname TEXT, Sortorder INTEGER, initialopen INTEGER, expandable INTEGER, Address TEXT, Zip TEXT, City TEXT,
    Country TEXT, OpenHoursHTML TEXT, OpenMo TEXT, OpenTu TEXT, OpenWe TEXT, OpenTh TEXT, OpenFr TEXT, OpenSa TEXT,
    OpenSu TEXT, Email TEXT, Tel TEXT, Homepage TEXT, Lat REAL, Lon REAL, Reserve1 TEXT, Reserve2 TEXT,
    ${bookkeeping}, PRIMARY KEY (id, Kanton))`,
];

/**
 * The pupil's plan: one row per entry, with the occupation and firm as they
 * were when it was added (name and address stored, so an entry outlives its
 * firm in the catalogue), a status, the dates (YYYY-MM-DD, a time HH:MM) and a
 * note. Only the phone holds it: it is never sent anywhere.
 */
export const createPlanTable = `CREATE TABLE IF NOT EXISTS base_plan (id INTEGER PRIMARY KEY AUTOINCREMENT,
  job INTEGER, jobname TEXT, firm TEXT, street TEXT, zip TEXT, city TEXT, position INTEGER,
  status TEXT NOT NULL DEFAULT 'interested', tasterfrom TEXT, tasterto TEXT, interview TEXT, interviewtime TEXT,
  deadline TEXT, note TEXT, created INTEGER, changed INTEGER)`;

/** Education types switched on in the settings: 1 (EBA) with `eba`, 2 (EFZ) with `efz`. */
const enabledEducationTypes = `(SELECT CASE keystr WHEN 'eba' THEN 1 ELSE 2 END FROM base_settings
  WHERE cat = 'set' AND keystr IN ('eba', 'efz') AND value_int = 1)`;

export const createViewGroupcount = `CREATE VIEW IF NOT EXISTS view_groupcount AS
  SELECT f.Korvel_ID AS Group_ID,
    IFNULL((SELECT SUM(g.Lehrstellen) FROM base_groupcount g
      WHERE g.Group_ID = f.Korvel_ID AND g.Bildungsart IN ${enabledEducationTypes}), 0) AS Lehrstellen,
    IFNULL((SELECT SUM(g.Lehrfirmen) FROM base_groupcount g
      WHERE g.Group_ID = f.Korvel_ID AND g.Bildungsart IN ${enabledEducationTypes}), 0) AS Lehrfirmen
  FROM base_fields f WHERE f.visible = 1`;

/** open_alter3: per field and canton; a field without counts yields one row with zero counts and no canton. */
export const createViewGroupcountKanton = `CREATE VIEW IF NOT EXISTS view_groupcount_kanton AS
  SELECT f.Korvel_ID AS Group_ID, IFNULL(SUM(g.Lehrstellen), 0) AS Lehrstellen,
    IFNULL(SUM(g.Lehrfirmen), 0) AS Lehrfirmen, g.Kanton AS Kanton
  FROM base_fields f
  LEFT JOIN base_groupcount g ON g.Group_ID = f.Korvel_ID AND g.Bildungsart IN ${enabledEducationTypes}
  WHERE f.visible = 1
  GROUP BY f.Korvel_ID, g.Kanton`;

/** open_alter: the first column additions. */
export const openAlter: readonly string[] = [
  'ALTER TABLE base_adressen ADD COLUMN Zusatz1 TEXT',
  'ALTER TABLE base_adressen ADD COLUMN Zusatz2 TEXT',
  'ALTER TABLE base_lehrstellen ADD COLUMN Bemerkung TEXT',
];

/** open_alter4: the second column additions. */
export const openAlter4: readonly string[] = [
  'ALTER TABLE base_lehrstellen ADD COLUMN Ausbildungssprache TEXT',
  'ALTER TABLE base_lehrstellen ADD COLUMN Korrespondenzsprache TEXT',
];

export const checkKantonColumn = 'SELECT Kanton FROM base_adressen LIMIT 1';

// The search index of the occupations: the name and synonyms of each, by its
// number, in an FTS5 table whose trigram tokenizer folds case and accents of
// every language (so "electricien" finds "Électricien" and "gartner"
// "Gärtner") and finds a word anywhere inside a name, as a pupil types it.
// Letters the tokenizer keeps as they are (ß, œ, æ), and the German umlauts,
// are also indexed written out ("gaertner", "strasse"); a search word has its ß,
// œ and æ written out too. Triggers keep the index in step with base_berufe,
// however its rows are written or emptied.

const writtenOut = (expression: string) =>
  writtenOutLetters.reduce((text, [letter, spelled]) => `replace(${text}, '${letter}', '${spelled}')`, expression);

const searchWords = (row: string) => `IFNULL(${row}.Swissdok_Bez, '') || char(10) || IFNULL(${row}.Synonyme, '')`;

/** The index row of occupation `row`: its words, and their written-out form where it differs. */
const searchRow = (row: string) => `${row}.Swissdok_NELVO_Nr_AD, ${searchWords(row)},
    NULLIF(${writtenOut(searchWords(row))}, ${searchWords(row)})`;

/** The index, its triggers, and the occupations it misses or holds in vain (a database from before the index). */
export const createSearchIndex: readonly string[] = [
  `CREATE VIRTUAL TABLE IF NOT EXISTS ${searchTable} USING fts5(words, spelled, tokenize = 'trigram remove_diacritics 2')`,
  `CREATE TRIGGER IF NOT EXISTS base_berufe_search_insert AFTER INSERT ON base_berufe BEGIN
    DELETE FROM ${searchTable} WHERE rowid = new.Swissdok_NELVO_Nr_AD;
    INSERT INTO ${searchTable} (rowid, words, spelled) VALUES (${searchRow('new')});
  END`,
  `CREATE TRIGGER IF NOT EXISTS base_berufe_search_update AFTER UPDATE ON base_berufe BEGIN
    DELETE FROM ${searchTable} WHERE rowid IN (old.Swissdok_NELVO_Nr_AD, new.Swissdok_NELVO_Nr_AD);
    INSERT INTO ${searchTable} (rowid, words, spelled) VALUES (${searchRow('new')});
  END`,
  `CREATE TRIGGER IF NOT EXISTS base_berufe_search_delete AFTER DELETE ON base_berufe BEGIN
    DELETE FROM ${searchTable} WHERE rowid = old.Swissdok_NELVO_Nr_AD;
  END`,
  `DELETE FROM ${searchTable} WHERE rowid NOT IN (SELECT Swissdok_NELVO_Nr_AD FROM base_berufe)`,
  `INSERT INTO ${searchTable} (rowid, words, spelled) SELECT ${searchRow('b')} FROM base_berufe b
    WHERE b.Swissdok_NELVO_Nr_AD NOT IN (SELECT rowid FROM ${searchTable})`,
];

/** open_alter2: the five canton tables are dropped and created in their final form (their rows are fetched again). */
export const openAlter2: readonly string[] = [
  'DROP TABLE IF EXISTS base_adressen',
  'DROP TABLE IF EXISTS base_info',
  'DROP TABLE IF EXISTS base_lehrstellen',
  'DROP TABLE IF EXISTS base_jobcount',
  'DROP TABLE IF EXISTS base_groupcount',
  finalForms.base_adressen,
  finalForms.base_info,
  finalForms.base_lehrstellen,
  finalForms.base_jobcount,
  finalForms.base_groupcount,
];

export interface DefaultSetting {
  keystr: string;
  column: 'value_int' | 'value_str';
  value: number | string;
}

export const defaultSettings: readonly DefaultSetting[] = [
  { keystr: 'canton', column: 'value_str', value: 'NA' },
  { keystr: 'local', column: 'value_int', value: 1 },
  { keystr: 'sort', column: 'value_int', value: 0 },
  { keystr: 'push', column: 'value_int', value: 1 },
  { keystr: 'data', column: 'value_int', value: 1 },
  { keystr: 'stats', column: 'value_int', value: 1 },
  { keystr: 'navigatorhits', column: 'value_int', value: 0 },
  { keystr: 'eba', column: 'value_int', value: 1 },
  { keystr: 'efz', column: 'value_int', value: 1 },
  { keystr: 'welcome', column: 'value_int', value: 1 },
  { keystr: 'language', column: 'value_str', value: 'de' },
  { keystr: 'locallanguage', column: 'value_int', value: 1 },
];

/**
 * Rewrites a default row keeping the value already stored in the key's own value
 * column; a value in the other column does not count and is dropped. A row that
 * is already in that form is left as it is, so a start whose rows are right
 * writes nothing.
 */
export function defaultSettingStatement(setting: DefaultSetting): { sql: string; params: (string | number)[] } {
  const column = setting.column;
  const other = column === 'value_int' ? 'value_str' : 'value_int';
  return {
    sql: `INSERT OR REPLACE INTO base_settings (keystr, cat, ${column}) SELECT ?, 'set',
      IFNULL((SELECT ${column} FROM base_settings WHERE keystr = ? AND cat = 'set'), ?)
      WHERE NOT EXISTS (SELECT 1 FROM base_settings WHERE keystr = ? AND cat = 'set'
        AND ${column} IS NOT NULL AND ${other} IS NULL AND value_float IS NULL)`,
    params: [setting.keystr, setting.keystr, setting.value, setting.keystr],
  };
}

/** Every settings row as keystr, cat and valuec (the text value when set, else the integer). */
export const readSettingsRows =
  'SELECT keystr, cat, CASE WHEN value_str IS NOT NULL THEN value_str ELSE value_int END AS valuec FROM base_settings';

/** Emptying sets: canton tables; canton and language tables; all synchronised tables. */
export const cantonTables = [
  'base_adressen', 'base_info', 'base_lehrstellen', 'base_jobcount', 'base_groupcount', 'base_openhours',
] as const;
export const cantonLanguageTables = [...cantonTables, 'base_fields', 'base_fieldtitles', 'base_berufe'] as const;
export const allSyncTables = [
  'base_adressen', 'base_berufe', 'base_fields', 'base_fieldtitles', 'base_groups', 'base_info', 'base_lehrstellen',
  'base_verwandte', 'base_jobcount', 'base_groupcount', 'base_openhours', 'base_texte',
] as const;
