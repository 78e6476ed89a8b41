// Which place statement a navigator selection runs, completed: its group
// column, the local cantons, and the most places the map shows.
import { currentStatementOptions, replaceCantonMarkers } from '../lists/markers.ts';
import { flagNumber } from '../database/settings.ts';
import { d } from '../core/log.ts';
import { lastlocation } from '../geolocation/position.ts';
import type { SqlValue } from '../platform/storage-types.ts';
import { placeStatements, type GroupColumn, type PlaceStatement } from '../queries/navigator.ts';
import { lastselection } from '../shell/slides.ts';

export interface ChosenStatement {
  name: PlaceStatement;
  value: number | string;
  canton: number;
  group?: GroupColumn;
}

/** The statement of a selection; types without one of their own take the current selection's, else the favourites. */
export function chooseStatement(type: string, value: number | string, canton: number | string): ChosenStatement {
  switch (type) {
    case 'field':
      return { name: 'arfield', value, canton: 0, group: 'gruppe1' };
    case 'fourcat':
      return { name: 'arfield', value, canton: 0, group: 'gruppe2' };
    case 'job':
      return { name: 'arjob', value, canton: 0 };
    case 'related':
      return { name: 'arrelated', value, canton: 0 };
    case 'jobposition':
      return { name: 'arjobposition', value, canton: Number(canton) || 0 };
  }
  const current = lastselection;
  if (current.type && current.type !== 'none') {
    if (current.type === 'jobposition') return { name: 'arjobposition', value: current.id, canton: Number(current.kanton) || 0 };
    if (current.type === 'job') return { name: 'arjob', value: current.id, canton: 0 };
    if (current.type === 'field') return { name: 'arfield', value: current.id, canton: 0, group: 'gruppe1' };
    d('DB', `[DB] unknown lastselection: ${current.type} ${current.id}`);
  }
  return { name: 'arfavorit', value: 0, canton: 0 };
}

/** The statement's text with its group column and, unless it is the single position's, the local cantons. */
export function placeStatementText(chosen: ChosenStatement): string {
  let sql: string = placeStatements[chosen.name];
  if (chosen.group) sql = sql.replaceAll('<GROUP>', chosen.group);
  const options = currentStatementOptions();
  if (options.local && chosen.name !== 'arjobposition') sql = replaceCantonMarkers(sql, options.cantons);
  return sql;
}

/** The most places on the map: 500 with the setting `navigatorhits`, else 100. */
export function placeLimit(): number {
  return flagNumber('navigatorhits') === 1 ? 500 : 100;
}

/**
 * The completed statement of a selection and its bound values: the value, the
 * reference point of the order (the record as it is now; a newer answer reloads
 * once), the position's canton and the limit.
 */
export function placeQuery(type: string, value: number | string, canton: number | string): { chosen: ChosenStatement; sql: string; params: SqlValue[] } {
  const chosen = chooseStatement(type, value, canton);
  const numeric = Number(chosen.value);
  return {
    chosen,
    sql: placeStatementText(chosen),
    params: [Number.isFinite(numeric) ? numeric : String(chosen.value), lastlocation.lat, lastlocation.lon, chosen.canton, placeLimit()],
  };
}
