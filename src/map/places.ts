// The navigator's places: a selection (the favourites, a field or a category,
// an occupation, its related occupations, one position, or the canton's own
// offices) turned into pins around the user's position, nearest first; the
// distance of each place, the point list the live view keeps, the pin label
// that opens the firm's positions, and the one reload of the run once the first
// position answer is in.
import { showFirmPositions } from '../catalogue/firmpage.ts';
import { greatCircleDistance } from '../lists/distance.ts';
import { db, rowsOf } from '../database/connection.ts';
import { d, tagLog } from '../core/log.ts';
import { gl_getCurrentLocation, lastlocation, type PositionAnswer } from '../geolocation/position.ts';
import { f_alert } from '../platform/dialogs.ts';
import { hide } from '../platform/dom.ts';
import { addMarker, animateCamera, clearMap, setCameraTarget, setMyLocation, showAllPoints } from '../platform/map.ts';
import type { SqlError } from '../platform/storage-types.ts';
import { officesStatement } from '../queries/navigator.ts';
import { cantonsettings } from '../core/profiles.ts';
import { unmarkToolbarButtons } from '../shell/slides.ts';
import { app } from '../core/state.ts';
import { translate } from '../translations/index.ts';
import type { Office } from '../contact/cantons.ts';
import { officePlaces, type OpeningRecord } from './offices.ts';
import { placeFromRow, type Place } from './place.ts';
import { placeQuery } from './statements.ts';
import {
  cameraTarget,
  gm_addCircle,
  gm_hideMap,
  gm_showMap,
  gm_zoomToCircle,
  hidesPinsByRange,
  mapState,
  setShowsRange,
  updateRangeHint,
  whenMapReady,
} from './view.ts';

export type { Place } from './place.ts';

/** One point of the live view, in load order. */
export interface LiveViewPoint {
  id: number;
  longitude: number;
  latitude: number;
  description: string;
  altitude: number | undefined;
  name: string;
}

export interface NavigatorSelection {
  type: string;
  value: number | string;
  canton: number | string;
}

/** Whole metres from the position to each loaded place, by identifier. */
export const distances = new Map<number, number>();
export const liveViewPoints: LiveViewPoint[] = [];
/** The last selection that ran a place statement; the one-time reload runs it again. */
export let lastNavigatorSelection: NavigatorSelection | undefined;

/** The map page of a selection: the field list's map has its own. */
const fieldListCanton = 62;
const labelWidth = 310;
const fitMargin = 110;
const fitDurationMs = 900;
const singlePlaceDelayMs = 1100;
const singlePlaceZoom = 13;
const singlePlaceDurationMs = 300;
/** Up to this many places stay visible whatever the range. */
const alwaysVisibleCount = 3;

let singlePlaceTimer: ReturnType<typeof setTimeout> | undefined;

function mapPageFor(canton: number | string): string {
  return Number(canton) === fieldListCanton ? 'page62' : 'page110';
}

/** The navigator's entry: the map of a selection of `type` with `value`; `canton` as the entry points give it. */
export function gm_generateMapMarkers(type: string, value: number | string, canton: number | string, offices: readonly Office[] = []): void {
  tagLog('GM', `gm_generateMapMarkers(${type}, ${value}, ${canton})`);
  gm_showMap(mapPageFor(canton));
  if (type === 'nelvo') {
    showOffices(value, offices);
    return;
  }
  whenMapReady(() => {
    gl_getCurrentLocation(afterPosition);
    getARView(type, value, canton);
  });
}

/** The map after a position answer: camera and dot to the position, the one reload, the circle anew. */
function afterPosition(answer: PositionAnswer): void {
  const view = mapState.view;
  if (view) {
    setCameraTarget(view, cameraTarget());
    setMyLocation(view, lastlocation.status === 'ok' ? { lat: lastlocation.lat, lng: lastlocation.lon } : undefined);
  }
  // Places were ordered from a stale or substitute point: the first answer, and a
  // first real fix after a substitute, load them once more from the new one.
  if (mapState.reloadPending || answer.firstFix) {
    mapState.reloadPending = false;
    gm_reloadLastMarkers();
  }
  if (mapState.showsRange) gm_addCircle();
}

/** Runs the last selection again, quietly; the user who already left the map stays where they are. */
export function gm_reloadLastMarkers(): void {
  const selection = lastNavigatorSelection;
  if (!selection) return;
  tagLog('GM', `reloading ${selection.type} ${selection.value}`);
  getARView(selection.type, selection.value, selection.canton, true);
}

/** Runs the place statement of a selection and puts its places on the map. */
export function getARView(type: string, value: number | string, canton: number | string, quiet = false): void {
  if (!type) {
    d('GM', '[GM] getARView without a type');
    return;
  }
  lastNavigatorSelection = { type, value, canton };
  const { chosen, sql, params } = placeQuery(type, value, canton);
  tagLog('GM', `getARView: ${chosen.name} ${chosen.value} ${chosen.canton}`);
  db().transaction(
    (tx) =>
      tx.executeSql(sql, params, (_tx, result) => getARView_success_part2(rowsOf(result).map(placeFromRow), false, true, quiet)),
    (error: SqlError) => d('DB', `[DB] error in getARView_error: ${error.code} ${error.message}`, 'error'),
  );
}

/** Puts places on the map, replacing every pin; `norange` for lists without a range, `infoclick` for labels that open the firm. */
export function getARView_success_part2(places: readonly Place[], norange: boolean, infoclick: boolean, quiet = false): void {
  const view = mapState.view;
  if (!view) return;
  clearTimeout(singlePlaceTimer);
  clearMap(view);
  mapState.circle = undefined;
  mapState.lastTappedPin = undefined;
  mapState.pins = [];
  liveViewPoints.length = 0;
  distances.clear();

  hide('mapsliderbar');
  const withRange = !norange && places.length !== 1;
  setShowsRange(withRange);
  if (withRange) gm_addCircle();

  const from = cameraTarget();
  const alwaysVisible = norange || places.length <= alwaysVisibleCount || !hidesPinsByRange();
  for (const place of places) {
    const distance = Math.trunc(greatCircleDistance(from.lat, from.lng, place.lat, place.lon));
    distances.set(place.identifier, distance);
    const marker = addMarker(view, {
      position: { lat: place.lat, lng: place.lon },
      color: place.color,
      title: place.title,
      snippet: place.snippet,
      maxWidth: labelWidth,
      visible: alwaysVisible || distance <= mapState.range,
      data: place.identifier,
      onClick: (tapped) => (mapState.lastTappedPin = tapped),
      onInfoClick: infoclick
        ? (tapped) => {
            gm_hideMap();
            arShowJob(tapped.data);
          }
        : undefined,
    });
    mapState.pins.push({ marker, identifier: place.identifier, distance });
    liveViewPoints.push({
      id: place.identifier,
      longitude: place.lon,
      latitude: place.lat,
      description: place.snippet,
      altitude: place.altitude,
      name: place.title,
    });
  }

  updateRangeHint();
  // With a range the camera goes to the position at the zoom that fits the range
  // circle, as the slider does, so its places show around the user; the offices
  // (no range) are shown all at once.
  if (places.length > 1 && withRange) {
    gm_zoomToCircle();
  } else if (places.length > 1) {
    showAllPoints(view, places.map((place) => ({ lat: place.lat, lng: place.lon })), fitMargin, fitDurationMs);
  } else if (places.length === 1) {
    const only = places[0]!;
    singlePlaceTimer = setTimeout(
      () => animateCamera(view, { target: { lat: only.lat, lng: only.lon }, zoom: singlePlaceZoom, duration: singlePlaceDurationMs }),
      singlePlaceDelayMs,
    );
  } else if (!quiet) {
    f_alert('Navigator', translate('connection', 'nonavigatorresults'), undefined, 'OK');
  }
}

/** Opens all positions of the firm location of a place identifier (position id × 100 + canton) on page 96. */
export function arShowJob(identifier: number): void {
  tagLog('GM', `arShowJob(${identifier})`);
  if (!(identifier > 0)) return;
  showFirmPositions(identifier, 96);
  unmarkToolbarButtons('toolbarbutton-active', 'toolbarbutton-selected');
}

/** The offices of the canton (the contact page's); their records come from the catalogue for cantons with dynamic opening hours. */
function showOffices(key: number | string, offices: readonly Office[]): void {
  const canton = app.appcanton;
  const profile = cantonsettings[canton];
  const put = (records: readonly OpeningRecord[]) =>
    whenMapReady(() =>
      getARView_success_part2(
        officePlaces({ canton, profile, key, language: app.applanguage, weekday: new Date().getDay(), records, offices }),
        true,
        false,
      ),
    );
  if (!profile?.dynamicopenhours) return put([]);
  if (Array.isArray(profile.dynamicopening)) return put(profile.dynamicopening as OpeningRecord[]);
  db().transaction(
    (tx) => tx.executeSql(officesStatement, [], (_tx, result) => put(rowsOf(result))),
    (error: SqlError) => d('DB', `[DB] error in the offices of ${canton}: ${error.code} ${error.message}`, 'error'),
  );
}
