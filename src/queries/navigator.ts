// The navigator's place statements: the apprenticeship positions of a selection
// grouped by their training location, one row per place, nearest first. Their
// values are bound: ?1 the selection's value (an occupation, a field or a
// category, a position id), ?2 and ?3 the reference latitude and longitude,
// ?4 the position's canton, ?5 the most rows. `<GROUP>` names the group column
// of the field lists (gruppe1 for a field, gruppe2 for a category) and
// `/*Kanton4*/` restricts the positions to the local cantons (see markers.ts).
import { bildungsartFilter } from './fragments.ts';

/** The joined occupation names of a place, cleaned of the certificate markers and empty brackets. */
function snippetOf(names: string, emptyBrackets: boolean): string {
  const cleaned = `replace(replace(replace(replace(${names}, ',', ', '), 'EFZ', ''), 'EBA', ''), ' ,', ',')`;
  return emptyBrackets ? `replace(${cleaned}, '()', '')` : cleaned;
}

/**
 * One row per training location. Addresses are numbered per canton, so a place
 * is its address number in its canton: two cantons' firms that share a number
 * stay two places.
 */
function placeStatement(filter: string, single = false): string {
  const openPositions = 'IFNULL(SUM(l.Lehrstellen), 0)';
  // A degree of longitude weighs twice a degree of latitude; across 180° the shorter way counts.
  const longitude = 'min(abs(a.Lon - ?3), 360 - abs(a.Lon - ?3))';
  // The place opens the firm's page at one of its positions: one with open positions when it has any, so a
  // green pin's page begins with an occupation the firm is looking for (the lowest such id, for a stable choice).
  const shown = 'COALESCE(MIN(CASE WHEN l.Lehrstellen > 0 THEN l.id END), MIN(l.id))';
  return `SELECT ${shown} * 100 + l.Kanton AS identifier,
    a.Firma AS title,
    ${snippetOf("group_concat(b.Swissdok_Bez, ',')", !single)} AS snippet,
    a.Lat AS lat, a.Lon AS lon,${single ? '' : '\n    a.Elevation AS altitude,'}
    ${openPositions} AS lehrstellen,
    CASE WHEN ${openPositions} > 0 THEN 'green' ELSE 'red' END AS color
  FROM base_lehrstellen l
  JOIN base_adressen a ON a.Nr = l.Standort_Adr_Nr AND a.Kanton = l.Kanton
  JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = l.Swissdok_NELVO_Nr_MD
  WHERE IFNULL(a.Lat, 0) <> 0 AND ${filter}${single ? '' : ' /*Kanton4*/'}
  GROUP BY l.Kanton, l.Standort_Adr_Nr
  ORDER BY (a.Lat - ?2) * (a.Lat - ?2) + (2 * ${longitude}) * (2 * ${longitude}), ${openPositions}
  LIMIT ?5`;
}

/** The group columns a field selection may name. */
export const groupColumns = ['gruppe1', 'gruppe2'] as const;
export type GroupColumn = (typeof groupColumns)[number];

export const placeStatements = {
  arfavorit: placeStatement("l.Swissdok_NELVO_Nr_MD IN (SELECT value_int FROM base_settings WHERE keystr = 'favorit')"),
  arjob: placeStatement('l.Swissdok_NELVO_Nr_MD = ?1'),
  arfield: placeStatement(`l.Swissdok_NELVO_Nr_MD IN (SELECT Swissdok_ID FROM base_groups WHERE <GROUP> = ?1) AND ${bildungsartFilter('b')}`),
  arrelated: placeStatement(`l.Swissdok_NELVO_Nr_MD IN (SELECT Swissdok_NELVO_Nr_MD_Relation FROM base_verwandte
      WHERE deleted = 0 AND Swissdok_NELVO_Nr_MD_Record = ?1) AND ${bildungsartFilter('b')}`),
  arjobposition: placeStatement('l.id = ?1 AND l.Kanton = ?4', true),
} as const;

export type PlaceStatement = keyof typeof placeStatements;

/** The offices of a canton whose opening hours come from the catalogue, in their order. */
export const officesStatement = 'SELECT * FROM base_openhours ORDER BY Sortorder';
