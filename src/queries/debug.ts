// The statements of the debug page: positions and counts per canton, the rows
// and newest change of every table, and every stored setting. They read the
// tables as they stand (no canton filter), so the page shows what the device holds.

/** Per canton with open places: open and closed positions (rows, places) beside the field counts. */
export const debug1 = `SELECT open.Kanton AS Kanton, open.ls_rec, open.ls_sum, IFNULL(grp.ls_grp, 0) AS ls_grp,
    IFNULL(closed.lf_rec, 0) AS lf_rec, IFNULL(closed.lf_sum, 0) AS lf_sum, IFNULL(grp.lf_grp, 0) AS lf_grp
  FROM (SELECT Kanton, COUNT(*) AS ls_rec, SUM(Lehrstellen) AS ls_sum FROM base_lehrstellen
      WHERE Lehrstellen > 0 GROUP BY Kanton) open
  LEFT JOIN (SELECT Kanton, COUNT(*) AS lf_rec, SUM(Lehrstellen) AS lf_sum FROM base_lehrstellen
      WHERE Lehrstellen = 0 GROUP BY Kanton) closed ON closed.Kanton = open.Kanton
  LEFT JOIN (SELECT Kanton, SUM(Lehrstellen) AS ls_grp, SUM(Lehrfirmen) AS lf_grp FROM base_groupcount
      GROUP BY Kanton) grp ON grp.Kanton = open.Kanton
  ORDER BY open.Kanton`;

const perCanton = (name: string) =>
  `SELECT '${name}' AS name, Kanton, COUNT(*) AS anz, MAX(lastmodified) AS lastmodified FROM base_${name} GROUP BY Kanton`;
const whole = (name: string, newest = 'MAX(lastmodified)') =>
  `SELECT '${name}' AS name, '-' AS Kanton, COUNT(*) AS anz, ${newest} AS lastmodified FROM base_${name}`;

/** Rows and newest change per table, and per canton for the canton tables; the settings carry no change stamp. */
export const debug2 = [
  ...['adressen', 'groupcount', 'info', 'jobcount', 'lehrstellen'].map(perCanton),
  ...['berufe', 'fields', 'fieldtitles', 'groups'].map((name) => whole(name)),
  whole('settings', '0'),
  ...['texte', 'verwandte'].map((name) => whole(name)),
].join('\nUNION ALL ') + '\nORDER BY name, Kanton';

/** Every setting with the value of the first column that holds one. */
export const debug3 = `SELECT keystr, cat, COALESCE(value_str, value_int, value_float, 0) AS compval
  FROM base_settings ORDER BY keystr, cat`;
