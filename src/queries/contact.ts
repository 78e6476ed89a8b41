// The statement of the contact page: the offices and opening hours of cantons
// whose offices come from the catalogue. An office that answers by its web page
// instead of a telephone ("showhomepage") gets a globe button that opens it.

export const dynamicopening = `SELECT *,
  CASE WHEN Tel = 'showhomepage' THEN Homepage ELSE Tel END AS gettel,
  CASE WHEN Tel = 'showhomepage' THEN 'icon-earth' ELSE 'icon-phone' END AS gettelicon,
  CASE WHEN Tel = 'showhomepage' THEN 'urlopen' ELSE 'tel' END AS gettelmode,
  CASE WHEN Tel = 'showhomepage' THEN 0 ELSE 1 END AS gettelcall
FROM base_openhours ORDER BY Sortorder`;
