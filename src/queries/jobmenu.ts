// Statements of an occupation's detail pages: the menu, the short information
// frame, the information events and the related occupations. The parameter is
// the occupation number.
import { favoritFlag, infoEventColumn, infoEventKey, infoEventTime, jobCountsOf, singularFlags } from './fragments.ts';

/**
 * One row per information event (past ones too), earliest first, or one row
 * without events; only the first row is shown, so the menu names the earliest
 * date, and an undated "0000-00-00" event sorts before every dated one. The
 * words that stand in for a date ("KEINE", "IMMER") carry their translation key.
 */
export const jobmenu = `SELECT ${favoritFlag('b.Swissdok_NELVO_Nr_AD')} AS favorit,
    b.Swissdok_NELVO_Nr_AD AS SD, b.Swissdok_Bez AS caption, b.Korvel_Grp_Nr AS field,
    c.lehrstellen, c.lehrfirmen, ${singularFlags('c')},
    ${infoEventColumn('i')} AS veranstaltung, ${infoEventKey('i')} AS veranstaltungkey
  FROM base_berufe b
  LEFT JOIN base_info i ON i.Swissdok_NELVO_Nr_AD = b.Swissdok_NELVO_Nr_AD
  CROSS JOIN ${jobCountsOf('jm', 'jm.Swissdok_ID = <PARAM> /*Kanton3*/')} c
  WHERE b.Swissdok_NELVO_Nr_AD = <PARAM>
  ORDER BY i.Datum`;

export const kurzinfo = `SELECT b.Swissdok_NELVO_Nr_AD AS SD, b.Swissdok_Bez AS caption, b.Korvel_Grp_Nr AS field,
    ${favoritFlag('b.Swissdok_NELVO_Nr_AD')} AS favorit,
    c.lehrstellen, c.lehrfirmen, ${singularFlags('c')}
  FROM base_berufe b
  CROSS JOIN ${jobCountsOf('j', 'j.Swissdok_ID = <PARAM> /*Kanton6*/')} c
  WHERE b.Swissdok_NELVO_Nr_AD = <PARAM>`;

/**
 * The occupation's events without duplicates, earliest first; without events one
 * row with empty event columns. DatumDE is null for a date that is no calendar
 * day (the undated "0000-00-00"), ZeitDE for a missing time or "00:00".
 */
export const veranstaltung = `SELECT DISTINCT i.Datum, i.Zeit, i.Treffpunkt, i.Zusatztext,
    CASE WHEN date(i.Datum) = i.Datum THEN strftime('%d.%m.%Y', i.Datum) END AS DatumDE,
    ${infoEventTime('i.Zeit')} AS ZeitDE,
    b.Swissdok_Bez AS caption, b.Swissdok_NELVO_Nr_AD AS SD, b.Korvel_Grp_Nr AS field,
    ${favoritFlag('b.Swissdok_NELVO_Nr_AD')} AS favorit,
    c.lehrstellen, c.lehrfirmen, ${singularFlags('c')}
  FROM base_berufe b
  LEFT JOIN base_info i ON i.Swissdok_NELVO_Nr_AD = b.Swissdok_NELVO_Nr_AD
  CROSS JOIN ${jobCountsOf('j', 'j.Swissdok_ID = <PARAM> /*Kanton6*/')} c
  WHERE b.Swissdok_NELVO_Nr_AD = <PARAM>
  ORDER BY i.Datum`;

/**
 * The occupation with one row per related occupation (SD and captionlist are
 * the related one's), by related name with accents folded, rows without a name
 * last; without relations one row whose SD and captionlist are null. qparam is
 * the occupation's own number, for its star.
 */
export const verwandte = `SELECT b2.Swissdok_Bez AS captionlist, b2.Swissdok_NELVO_Nr_AD AS SD,
    b.Swissdok_Bez AS caption, b.Korvel_Grp_Nr AS field,
    ${favoritFlag('b.Swissdok_NELVO_Nr_AD')} AS favorit,
    c.lehrstellen, c.lehrfirmen, ${singularFlags('c')},
    <PARAM> AS qparam
  FROM base_berufe b
  LEFT JOIN base_verwandte v ON v.Swissdok_NELVO_Nr_MD_Record = b.Swissdok_NELVO_Nr_AD
  LEFT JOIN base_berufe b2 ON b2.Swissdok_NELVO_Nr_AD = v.Swissdok_NELVO_Nr_MD_Relation
  CROSS JOIN ${jobCountsOf('j', 'j.Swissdok_ID = <PARAM> /*Kanton6*/')} c
  WHERE b.Swissdok_NELVO_Nr_AD = <PARAM>
  ORDER BY b2.Swissdok_Bez IS NULL, /*umlsortpre*/b2.Swissdok_Bez/*umlsortpost*/`;
