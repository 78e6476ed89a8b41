// Statements of the occupational fields and job lists: all fields, one field's
// occupations under its sub-headings, all occupations A to Z, and the two lists
// of the category path (fields of a category, occupations of a field).
import { bildungsartFilter } from './fragments.ts';

/** Every visible field with its open positions, by field number. */
export const fields = `SELECT f.Korvel_ID AS id, f.Name AS caption, IFNULL(SUM(gc.Lehrstellen), 0) AS lehrstellen
  FROM base_fields f
  LEFT JOIN view_groupcount_kanton gc ON gc.Group_ID = f.Korvel_ID /*Kanton1*/
  WHERE f.visible = 1
  GROUP BY f.Korvel_ID
  ORDER BY f.Korvel_ID`;

/**
 * A field's sub-headings (with the field's totals) and its occupations (with
 * their own positions), summed per row. Occupations without a sub-heading get
 * the number 99 and so come last.
 */
export const fieldcats = `SELECT Gruppe1, Gruppe2, Swissdok_ID, caption, maintitle,
    IFNULL(SUM(lehrstellen), 0) AS lehrstellen, IFNULL(SUM(lehrfirmen), 0) AS lehrfirmen,
    CASE WHEN IFNULL(SUM(lehrstellen), 0) = 1 THEN 1 END AS lehrstellensingular,
    CASE WHEN IFNULL(SUM(lehrfirmen), 0) = 1 THEN 1 END AS lehrfirmensingular
  FROM (
    SELECT f.Korvel_ID AS Gruppe1, t.child AS Gruppe2, 0 AS Swissdok_ID, t.title AS caption, f.Name AS maintitle,
      gc.Lehrstellen AS lehrstellen, gc.Lehrfirmen AS lehrfirmen
    FROM base_fields f
    JOIN base_fieldtitles t ON t.parent = f.Korvel_ID
    LEFT JOIN view_groupcount_kanton gc ON gc.Group_ID = f.Korvel_ID /*Kanton1*/
    WHERE f.Korvel_ID = <PARAM> AND f.visible = 1
      AND EXISTS (SELECT 1 FROM base_groups g WHERE g.gruppe1 = f.Korvel_ID AND g.gruppe3 = t.child)
    UNION ALL
    SELECT g.gruppe1, CASE WHEN g.gruppe3 = 0 THEN 99 ELSE g.gruppe3 END, g.Swissdok_ID, b.Swissdok_Bez, '',
      jc.Lehrstellen, 0
    FROM base_groups g
    JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = g.Swissdok_ID
    LEFT JOIN base_jobcount jc ON jc.Swissdok_ID = g.Swissdok_ID /*Kanton2*/
    WHERE g.gruppe1 = <PARAM> AND g.Swissdok_ID IS NOT NULL AND g.gruppe3 IS NOT NULL AND ${bildungsartFilter('b')}
  )
  GROUP BY Gruppe1, Gruppe2, Swissdok_ID, caption, maintitle
  ORDER BY Gruppe1, Gruppe2, Swissdok_ID <> 0, /*umlsortpre*/caption/*umlsortpost*/`;

const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

/**
 * Every admitted occupation and one row per letter A to Z, all in the order of
 * the accent fold, so each letter row stands right before its occupations
 * ("Électricienne" under E).
 */
export const jobsabc = `SELECT id, caption, charid, lehrstellen FROM (
    SELECT b.Swissdok_NELVO_Nr_AD AS id, b.Swissdok_Bez AS caption, '' AS charid,
      IFNULL(SUM(j.Lehrstellen), 0) AS lehrstellen
    FROM base_berufe b
    LEFT JOIN base_jobcount j ON j.Swissdok_ID = b.Swissdok_NELVO_Nr_AD /*Kanton6*/
    WHERE ${bildungsartFilter('b')}
    GROUP BY b.Swissdok_NELVO_Nr_AD
    UNION ALL
    SELECT 0, column1, column1, '' FROM (VALUES ${letters.map((letter) => `('${letter}')`).join(', ')})
  )
  ORDER BY /*umlsortpre*/caption/*umlsortpost*/`;

/** Category path: the fields of category ?, visible or not, by name with accents folded. */
export const fieldsOfCategory = `SELECT f.Korvel_ID AS id, f.Name AS caption,
    IFNULL(SUM(gc.Lehrstellen), 0) AS lehrstellen, IFNULL(SUM(gc.Lehrfirmen), 0) AS lehrfirmen
  FROM base_fields f
  LEFT JOIN view_groupcount_kanton gc ON gc.Group_ID = f.Korvel_ID /*Kanton1*/
  WHERE f.Gruppe1 = ?
  GROUP BY f.Korvel_ID
  ORDER BY /*umlsortpre*/f.Name/*umlsortpost*/`;

/** Category path: the admitted occupations whose main field is ?, by name with accents folded. */
export const jobsOfField = `SELECT b.Swissdok_NELVO_Nr_AD AS SD, b.Swissdok_Bez AS Caption, IFNULL(SUM(j.Lehrstellen), 0) AS Count
  FROM base_berufe b
  LEFT JOIN base_jobcount j ON j.Swissdok_ID = b.Swissdok_NELVO_Nr_AD /*Kanton6*/
  WHERE b.Korvel_Grp_Nr = ? AND ${bildungsartFilter('b')}
  GROUP BY b.Swissdok_NELVO_Nr_AD
  ORDER BY /*umlsortpre*/b.Swissdok_Bez/*umlsortpost*/`;
