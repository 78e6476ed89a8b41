// The statement of the career assistant's job suggestions: the occupations of
// the interest code's three letters (bound as ?1, ?2, ?3; the filler "X" matches
// none), each with its letter, its rank `notecor` and its open positions. An occupation's
// letter is the first of its `HollandCode`: catalogues that deliver the full
// three-letter code match by its leading letter as well.
import { bildungsartFilter } from './fragments.ts';

/**
 * The rank is the letter's weight (3, 2, 1 for the first, second, third letter)
 * plus 3 when a joined count row shows firms. The canton test belongs to the
 * join, so an occupation without count rows in the local cantons is still
 * listed, with no bonus and 0 positions. Where several count rows join (all
 * cantons, or the region of 5 and 6), any of them with firms gives the bonus.
 */
export const questionresult = `SELECT b.Swissdok_NELVO_Nr_AD AS id, b.Swissdok_Bez AS caption, substr(b.HollandCode, 1, 1) AS letter,
    CASE WHEN IFNULL(MAX(j.Lehrfirmen), 0) > 0 THEN 3 ELSE 0 END
      + CASE substr(b.HollandCode, 1, 1) WHEN ?1 THEN 3 WHEN ?2 THEN 2 WHEN ?3 THEN 1 ELSE 0 END AS notecor,
    IFNULL(SUM(j.Lehrstellen), 0) AS Lehrstellen
  FROM base_berufe b
  LEFT JOIN base_jobcount j ON j.Swissdok_ID = b.Swissdok_NELVO_Nr_AD /*Kanton6*/
  WHERE substr(b.HollandCode, 1, 1) IN (?1, ?2, ?3) AND ${bildungsartFilter('b')}
  GROUP BY b.Swissdok_NELVO_Nr_AD`;
