// Statements of the apprenticeship positions: the firm sites of an occupation
// with their open positions, one position with its two addresses, and one
// position with every occupation its site trains. A position is known by its
// id and canton together: ids repeat across cantons.
import { favoritFlag, jobCountsOf, singularFlags } from './fragments.ts';

/**
 * A stored phone text grouped for reading. Ten characters beginning with "0":
 * 3, 3, 2 and 2 (044 123 45 67); with `servicenumbers`, ten characters beginning
 * with "0848" are grouped 4, 3 and 3 instead (0848 123 456). Anything else, a
 * number stored with "+41" and blanks for instance, stays as stored.
 */
export function phoneDisplay(phone: string, servicenumbers: boolean): string {
  const regular = `substr(${phone}, 1, 3) || ' ' || substr(${phone}, 4, 3) || ' ' || substr(${phone}, 7, 2) || ' ' || substr(${phone}, 9, 2)`;
  const service = `substr(${phone}, 1, 4) || ' ' || substr(${phone}, 5, 3) || ' ' || substr(${phone}, 8, 3)`;
  return `CASE
    ${servicenumbers ? `WHEN length(${phone}) = 10 AND substr(${phone}, 1, 4) = '0848' THEN ${service}` : ''}
    WHEN length(${phone}) = 10 AND substr(${phone}, 1, 1) = '0' THEN ${regular}
    ELSE ${phone} END`;
}

/**
 * The occupation's header values on every row, joined with each of its
 * positions (only the local cantons' when `local` is 1) and each position's
 * training location in the position's canton, limited by the list's filters
 * (a start year, open positions only) in the join. Without positions one row with
 * empty position columns remains; an occupation missing from base_berufe still
 * gives its header row, with empty name.
 */
export const lehrstellen = `SELECT h.SD, h.caption, h.field, h.favorit, h.lehrstellen, h.lehrfirmen,
    h.lehrstellensingular, h.lehrfirmensingular,
    l.id AS LehrstelleID, l.Kanton, l.Standort_Adr_Nr,
    IFNULL(l.Lehrstellen, 0) AS StandortLehrstellen,
    CASE WHEN IFNULL(l.Lehrstellen, 0) > 0 THEN 1 ELSE 0 END AS hasLehrstellen,
    a.Firma, a.Ort, a.Lat, a.Lon, l.Lehrbeginn,
    substr(l.Lehrbeginn, 3, 2) AS LehrbeginnShort
  FROM (
    SELECT p.SD, b.Swissdok_Bez AS caption, b.Korvel_Grp_Nr AS field, ${favoritFlag('p.SD')} AS favorit,
      c.lehrstellen, c.lehrfirmen, ${singularFlags('c')}
    FROM (SELECT <PARAM> AS SD) p
    LEFT JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = p.SD
    CROSS JOIN ${jobCountsOf('jc', 'jc.Swissdok_ID = <PARAM> /*Kanton2*/')} c
  ) h
  LEFT JOIN base_lehrstellen l ON l.Swissdok_NELVO_Nr_MD = h.SD /*Kanton4*/ /*Filter1*/
  LEFT JOIN base_adressen a ON a.Nr = l.Standort_Adr_Nr AND a.Kanton = l.Kanton
  /*Order1*/`;

/** The firm record of a position `l`: its own values, the contact address `k` and the location `o`. */
function firmRecord(servicenumbers: boolean): string {
  return `l.id, l.Kanton, l.id * 100 + l.Kanton AS lid, l.Lehrbeginn, l.Bemerkung,
    b.Swissdok_Bez AS Beruf,
    k.Firma AS KFirma, trim(k.Zusatz1) AS KZusatz1, trim(k.Zusatz2) AS KZusatz2, k.Strasse AS KStrasse,
    trim(k.Postfach) AS KPostfach, k.PLZ AS KPLZ, k.Ort AS KOrt, k.Homepage AS KHomepage, k.Email AS KEmail,
    ${phoneDisplay('k.Tel', servicenumbers)} AS KTel,
    o.Firma AS OFirma, o.Strasse AS OStrasse, o.PLZ AS OPLZ, o.Ort AS OOrt, o.Homepage AS OHomepage,
    o.Email AS OEmail, ${phoneDisplay('o.Tel', servicenumbers)} AS OTel,
    IFNULL(k.Email, o.Email) AS Email, IFNULL(k.Homepage, o.Homepage) AS Homepage, IFNULL(k.Tel, o.Tel) AS Tel`;
}

const addressesOf = (position: string) => `LEFT JOIN base_adressen k ON k.Nr = ${position}.Kontakt_Adr_Nr AND k.Kanton = ${position}.Kanton
  LEFT JOIN base_adressen o ON o.Nr = ${position}.Standort_Adr_Nr AND o.Kanton = ${position}.Kanton
  LEFT JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = ${position}.Swissdok_NELVO_Nr_MD`;

/**
 * One position with its firm record. The parameter is the composite position
 * number (id × 100 + canton): a list row knows its position's canton, so two
 * cantons' positions with the same id never mix. A number whose canton part is
 * 0 (a caller that knows no canton) selects by id alone, the first canton first.
 */
export const lehrfirma = `SELECT ${firmRecord(true)}, l.Lehrstellen
  FROM base_lehrstellen l
  ${addressesOf('l')}
  WHERE l.id = <PARAM> / 100 AND (<PARAM> % 100 = 0 OR l.Kanton = <PARAM> % 100)
  ORDER BY l.Kanton
  LIMIT 1`;

/**
 * Every position at the site of the position with the given composite number,
 * in its canton: that position first, then open positions descending, then by
 * occupation name. `jobid` opens an occupation's detail menu.
 */
export const lehrfirmaall = `SELECT ${firmRecord(false)}, IFNULL(l.Lehrstellen, 0) AS Lehrstellen,
    l.Swissdok_NELVO_Nr_MD AS jobid
  FROM base_lehrstellen s
  JOIN base_lehrstellen l ON l.Standort_Adr_Nr = s.Standort_Adr_Nr AND l.Kanton = s.Kanton
  ${addressesOf('l')}
  WHERE s.id = <PARAM> / 100 AND s.Kanton = <PARAM> % 100
  ORDER BY l.id = s.id DESC, IFNULL(l.Lehrstellen, 0) DESC, b.Swissdok_Bez`;
