// The statement of the favourites as their shared text lists them: each starred
// occupation by name with its open positions in the local cantons.
import { testFavorit } from './favorites.ts';

export const favoritesText = `SELECT f.value_int AS id, IFNULL(b.Swissdok_Bez, '') AS name, IFNULL(SUM(j.Lehrstellen), 0) AS open
  FROM base_settings f
  LEFT JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = f.value_int
  LEFT JOIN base_jobcount j ON j.Swissdok_ID = f.value_int /*Kanton6*/
  WHERE f.keystr = 'favorit' AND f.value_int <> ${testFavorit}
  GROUP BY f.value_int
  ORDER BY /*umlsortpre*/b.Swissdok_Bez/*umlsortpost*/`;
