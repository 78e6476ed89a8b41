// The statement of the favourites page: the starred occupations, a heading row
// when any of them has open positions anywhere, and the newest open positions
// of the favourites as news. The rows name their list in `arrayindex`.

/** The debug page's test subscription, stored like a favourite but never listed. */
export const testFavorit = 9999999;

const isFavourite = `f.keystr = 'favorit' AND f.value_int <> ${testFavorit}`;

/**
 * Favourites by name, then the heading, then at most 30 news lines, newest
 * change first; the news follow the canton filter, the heading does not (so
 * with positions only elsewhere the page says that news would come here).
 * `Datum` is the day of the position's last change, day.month.year from its
 * stamp YYYYMMDD…. Columns a kind does not fill are null.
 */
export const favoritlist = `SELECT arrayindex, Swissdok_NELVO_Nr_AD, Swissdok_Bez, lid, Ort, Firma, Datum FROM (
    SELECT 'items' AS arrayindex, 0 AS part, f.value_int AS Swissdok_NELVO_Nr_AD,
      IFNULL(b.Swissdok_Bez, '') AS Swissdok_Bez, NULL AS lid, NULL AS Ort, NULL AS Firma, NULL AS Datum,
      NULL AS stamp
    FROM base_settings f
    LEFT JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = f.value_int
    WHERE ${isFavourite}
    UNION ALL
    SELECT 'newsheader', 1, 0, NULL, NULL, NULL, NULL, NULL, NULL
    WHERE EXISTS (SELECT 1 FROM base_settings f
      JOIN base_lehrstellen l ON l.Swissdok_NELVO_Nr_MD = f.value_int
      WHERE ${isFavourite} AND l.Lehrstellen > 0)
    UNION ALL
    SELECT * FROM (
      SELECT 'news', 2, l.Swissdok_NELVO_Nr_MD, b.Swissdok_Bez, l.id * 100 + l.Kanton, a.Ort, a.Firma,
        substr(l.lastmodified, 7, 2) || '.' || substr(l.lastmodified, 5, 2) || '.' || substr(l.lastmodified, 1, 4),
        l.lastmodified
      FROM base_settings f
      JOIN base_lehrstellen l ON l.Swissdok_NELVO_Nr_MD = f.value_int
      LEFT JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = l.Swissdok_NELVO_Nr_MD
      LEFT JOIN base_adressen a ON a.Nr = l.Standort_Adr_Nr AND a.Kanton = l.Kanton
      WHERE ${isFavourite} AND l.Lehrstellen > 0 /*Kanton4*/
      ORDER BY l.lastmodified DESC, l.id, l.Kanton
      LIMIT 30
    )
  )
  ORDER BY part, CASE WHEN part = 0 THEN Swissdok_Bez END, stamp DESC, lid`;
