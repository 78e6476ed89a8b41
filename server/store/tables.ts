// The twelve synchronised catalogue tables: their columns exactly as the phone
// stores them (in the phone's column order), their keys, and the scope that
// decides which rows a phone receives (its canton set, its language, or all).

export type Scope = 'canton' | 'language' | 'all';
export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

export interface Column {
  name: string;
  type: ColumnType;
}

export interface CatalogueTable {
  name: string;
  /** Columns the phone stores, without the bookkeeping columns `deleted` and `lastmodified`. */
  columns: Column[];
  /** The phone's primary key; the server adds `language` for language-bound tables. */
  key: string[];
  scope: Scope;
}

function columns(definition: string): Column[] {
  return definition
    .trim()
    .split(/\s+/)
    .map((entry) => {
      const [name, type] = entry.split(':');
      return { name: name!, type: (type ?? 'TEXT') as ColumnType };
    });
}

// Columns as name:type, TEXT when no type is given.
export const catalogueTables: CatalogueTable[] = [
  {
    name: 'base_lehrstellen',
    columns: columns(`id:INTEGER Kanton:INTEGER Swissdok_NELVO_Nr_MD:INTEGER Mutation Lehrstellen:INTEGER
      Kontakt_Adr_Nr:INTEGER Standort_Adr_Nr:INTEGER Lehrbeginn Bemerkung Ausbildungssprache Korrespondenzsprache`),
    key: ['id', 'Kanton'],
    scope: 'canton',
  },
  {
    name: 'base_adressen',
    columns: columns(`Nr:INTEGER Kanton:INTEGER Anrede Vorname Name Firma Zusatz1 Zusatz2 Strasse Postfach PLZ Ort
      Homepage Email Tel Lat:REAL Lon:REAL Elevation:INTEGER`),
    key: ['Nr', 'Kanton'],
    scope: 'canton',
  },
  {
    name: 'base_jobcount',
    columns: columns('Swissdok_ID:INTEGER Kanton:INTEGER Lehrstellen:INTEGER Lehrfirmen:INTEGER'),
    key: ['Swissdok_ID', 'Kanton'],
    scope: 'canton',
  },
  {
    name: 'base_groupcount',
    columns: columns('Group_ID:INTEGER Bildungsart:INTEGER Kanton:INTEGER Lehrstellen:INTEGER Lehrfirmen:INTEGER'),
    key: ['Group_ID', 'Bildungsart', 'Kanton'],
    scope: 'canton',
  },
  {
    name: 'base_berufe',
    columns: columns(`Swissdok_NELVO_Nr_AD:INTEGER Swissdok_Bez Synonyme Fachrichtung Link_bbch:INTEGER
      Korvel_Grp_Nr:INTEGER Bildungsart:INTEGER HollandCode`),
    key: ['Swissdok_NELVO_Nr_AD'],
    scope: 'language',
  },
  {
    name: 'base_verwandte',
    columns: columns('id:INTEGER Swissdok_NELVO_Nr_MD_Record:INTEGER Swissdok_NELVO_Nr_MD_Relation:INTEGER'),
    key: ['id'],
    scope: 'all',
  },
  {
    name: 'base_fields',
    columns: columns('Korvel_ID:INTEGER Name visible:INTEGER Gruppe1:INTEGER Gruppe2:INTEGER'),
    key: ['Korvel_ID'],
    scope: 'language',
  },
  {
    name: 'base_fieldtitles',
    columns: columns('id:INTEGER parent:INTEGER child:INTEGER title'),
    key: ['id'],
    scope: 'language',
  },
  {
    name: 'base_groups',
    columns: columns('Swissdok_ID:INTEGER letter gruppe1:INTEGER gruppe2:INTEGER gruppe3:INTEGER'),
    key: ['Swissdok_ID'],
    scope: 'all',
  },
  {
    name: 'base_info',
    columns: columns('id:INTEGER Kanton:INTEGER Datum Zeit Treffpunkt Zusatztext Swissdok_NELVO_Nr_AD:INTEGER'),
    key: ['id', 'Kanton'],
    scope: 'canton',
  },
  {
    // The phone keeps these rows across canton and language changes and picks
    // its canton's rows itself, so every phone receives all of them.
    name: 'base_texte',
    columns: columns('Name kanton Content targetid'),
    key: ['Name', 'kanton'],
    scope: 'all',
  },
  {
    name: 'base_openhours',
    columns: columns(`id:INTEGER Kanton:INTEGER Titel Shortname Sortorder:INTEGER initialopen:INTEGER expandable:INTEGER
      Address Zip City Country OpenHoursHTML OpenMo OpenTu OpenWe OpenTh OpenFr OpenSa OpenSu Email Tel Homepage
      Lat:REAL Lon:REAL Reserve1 Reserve2`),
    key: ['id', 'Kanton'],
    scope: 'canton',
  },
];

export const tablesByName = new Map(catalogueTables.map((table) => [table.name, table]));

/** The phone's columns of a table, bookkeeping last, as the sync answer lists them. */
export function fieldnames(table: CatalogueTable): string[] {
  return [...table.columns.map((column) => column.name), 'deleted', 'lastmodified'];
}

/** The server's key of a row: the phone's key, plus the language where rows differ by language. */
export function storeKey(table: CatalogueTable): string[] {
  return table.scope === 'language' ? ['language', ...table.key] : table.key;
}

/** Columns an imported or generated row carries: the scope column, then the phone's columns. */
export function contentColumns(table: CatalogueTable): string[] {
  const names = table.columns.map((column) => column.name);
  return table.scope === 'language' ? ['language', ...names] : names;
}

export const languages = ['de', 'fr', 'it'] as const;
export type Language = (typeof languages)[number];
