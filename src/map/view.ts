// The navigator's map: the map view in the transparent map pages, its page
// and toolbar, the range circle around the user's position, the range button
// and the vertical slider that sets the range from 0.3 to 100 km, and the pins
// hidden outside the range. The map is made on the first navigator selection
// and kept for the whole run.
import { d, tagLog } from '../core/log.ts';
import { referencePoint } from '../geolocation/position.ts';
import { byId, hide, isVisible, show } from '../platform/dom.ts';
import { getJSON } from '../platform/http.ts';
import {
  addCircle,
  createMap,
  moveCamera,
  refreshSize,
  setCameraTarget,
  setTileSource,
  type LatLng,
  type MapCircle,
  type MapMarker,
  type MapView,
  type TileSource,
} from '../platform/map.ts';
import { endpointUrl } from '../services/endpoints.ts';
import { mapPage, showAndSlideTo } from '../shell/slides.ts';
import { translate } from '../translations/index.ts';
import { clampKnob, knobAt, longestRange, rangeAt, rangeLabel, rangeReaching, sliderLimits, startRange, zoomForRange } from './range.ts';

/** A pin on the map with the distance of its place from the position the places were loaded from. */
export interface Pin {
  marker: MapMarker;
  identifier: number;
  /** whole metres */
  distance: number;
}

export interface MapState {
  view: MapView | undefined;
  ready: boolean;
  /** whole metres: the circle's radius and the pins' filter */
  range: number;
  /** page y of the knob's last position */
  lastKnobY: number | undefined;
  /** the next tap on the range button opens the bar, whatever it shows */
  firstRangeTap: boolean;
  zoomArmed: boolean;
  filterArmed: boolean;
  /** the first position answer of the run still has to reload the pins */
  reloadPending: boolean;
  circle: MapCircle | undefined;
  lastTappedPin: MapMarker | undefined;
  /** the current selection has a range (more than one place, not the offices) */
  showsRange: boolean;
  pins: Pin[];
}

export const mapState: MapState = {
  view: undefined,
  ready: false,
  range: startRange,
  lastKnobY: undefined,
  firstRangeTap: true,
  zoomArmed: true,
  filterArmed: true,
  reloadPending: true,
  circle: undefined,
  lastTappedPin: undefined,
  showsRange: true,
  pins: [],
};

/** Camera moves while the knob is dragged: at most one per 180 ms; pin filtering at most one per 350 ms. */
const zoomRearmMs = 180;
const filterRearmMs = 350;
const zoomDurationMs = 500;
const startZoom = 14;
export const minZoom = 7;
export const maxZoom = 18;

const readyWaiters: Array<() => void> = [];

/**
 * Whether pins outside the range are hidden. On the phones the app first ran on
 * only older systems could hide pins; in a browser every pin can, so the range
 * always filters.
 */
export function hidesPinsByRange(): boolean {
  return true;
}

export function cameraTarget(): LatLng {
  const point = referencePoint();
  return { lat: point.lat, lng: point.lon };
}

function setMapTouches(on: boolean): void {
  const canvas = byId('map_canvas');
  if (canvas) canvas.style.pointerEvents = on ? 'auto' : 'none';
}

/**
 * The map lies in its transparent page, so it moves with the strip like any
 * page and is dimmed like any neighbour; it goes along when the other map page
 * takes over.
 */
function placeMapIn(pageId: string): void {
  const canvas = byId('map_canvas');
  const page = byId(pageId);
  if (canvas && page && canvas.parentElement !== page) page.prepend(canvas);
}

function showRangeButton(): void {
  if (mapState.showsRange) show('maprangebutton');
  else hide('maprangebutton');
}

function loadTileSource(view: MapView): void {
  getJSON<Partial<TileSource>>(endpointUrl('maptiles')).then(
    (answer) => {
      const url = typeof answer?.url === 'string' ? answer.url : '';
      setTileSource(view, url ? { url, attribution: String(answer?.attribution ?? '') } : undefined);
      tagLog('GM', url ? `tiles from ${new URL(url.replace(/\{[a-z]\}/g, '0')).origin}` : 'no tiles: plain map');
    },
    (error) => d('GM', `[GM] no tile source: ${(error as Error).message}; the map stays plain`, 'warn'),
  );
}

function createMapView(): void {
  const element = byId('map_view');
  if (!element) return;
  tagLog('GM', 'creating the map');
  mapState.view = createMap(
    element,
    {
      camera: { target: cameraTarget(), zoom: startZoom },
      minZoom,
      maxZoom,
      myLocationButton: true,
      myLocation: true,
      myLocationLabel: translate('navigator', 'mylocation'),
      zoomInLabel: translate('mapzoom', 'zoomin'),
      zoomOutLabel: translate('mapzoom', 'zoomout'),
      clusterLabel: (count) => translate('mapzoom', 'cluster', { count: String(count) }),
      zoomAnchor: cameraTarget,
      // The range button and its bar at the bottom right.
      labelClearBottom: 88,
    },
    () => {
      mapState.ready = true;
      tagLog('GM', 'map ready');
      for (const waiter of readyWaiters.splice(0)) waiter();
    },
  );
  loadTileSource(mapState.view);
}

/** Runs `action` once the map has reported ready (at once when it has). */
export function whenMapReady(action: () => void): void {
  if (mapState.ready) action();
  else readyWaiters.push(action);
}

/** Shows the map on a map page ("page110", or "page62" for the field maps) and slides to it. */
export function gm_showMap(pageId: string): void {
  tagLog('GM', `gm_showMap(${pageId})`);
  mapPage.id = pageId;
  placeMapIn(pageId);
  showAndSlideTo(pageId);
  show('map_canvas');
  setMapTouches(true);
  showRangeButton();
  hide('mapsliderbar');
  hide('toolbar');
  show('toolbar-map');
  if (!mapState.view) createMapView();
  else refreshSize(mapState.view);
}

/** Leaves the map: the main toolbar comes back, the map takes no touches; the map view stays. */
export function gm_hideMap(): void {
  tagLog('GM', 'gm_hideMap()');
  show('toolbar');
  hide('toolbar-map');
  setMapTouches(false);
  hide('maprangebutton');
  hide('mapsliderbar');
}

/**
 * A slide became current. The shell has switched the toolbars already; on the
 * map page the range button shows only when the selection has a range.
 */
export function mapPageShown(pageId: string): void {
  if (pageId === mapPage.id && isVisible(byId('map_canvas'))) showRangeButton();
}

/** Whether the current selection shows the range button and circle. */
export function setShowsRange(showsRange: boolean): void {
  mapState.showsRange = showsRange;
  showRangeButton();
}

/** Draws the range circle anew around the position. */
export function gm_addCircle(): void {
  const view = mapState.view;
  if (!view) return;
  mapState.circle?.remove();
  mapState.circle = addCircle(view, {
    center: cameraTarget(),
    radius: mapState.range,
    strokeColor: 'rgba(0,0,0,0)',
    strokeWidth: 7,
    fillColor: 'rgba(0,0,0,0.15)',
  });
}

/** Moves the camera so that the range circle fits, and gives the circle the range. */
export function gm_zoomToCircle(): void {
  const view = mapState.view;
  if (view) moveCamera(view, { target: cameraTarget(), zoom: zoomForRange(mapState.range), duration: zoomDurationMs });
  mapState.circle?.setRadius(mapState.range);
  setTimeout(() => (mapState.zoomArmed = true), zoomRearmMs);
}

/** Shows the pins whose place is within `range` metres and hides the others. */
export function updateMarkerVisibility(range: number): void {
  if (hidesPinsByRange()) {
    for (const pin of mapState.pins) pin.marker.setVisible(pin.distance <= range);
  }
  updateRangeHint();
  setTimeout(() => (mapState.filterArmed = true), filterRearmMs);
}

/** With a range, places loaded and none of their pins shown: the distance of the nearest; else undefined. */
function nearestHidden(): number | undefined {
  if (!mapState.showsRange || mapState.pins.length === 0 || mapState.pins.some((pin) => pin.marker.isVisible())) return undefined;
  return Math.min(...mapState.pins.map((pin) => pin.distance));
}

/**
 * A map whose range leaves every pin out says so, with the distance of the
 * nearest firm and a button that widens the range to reach it (none beyond the
 * longest range), instead of showing an empty map without a word.
 */
export function updateRangeHint(): void {
  const hint = byId('maprangehint');
  if (!hint) return;
  const nearest = nearestHidden();
  if (nearest === undefined) {
    hide(hint);
    return;
  }
  const text = byId('maprangehinttext');
  if (text) text.textContent = translate('navigator', 'noneinrange', { range: rangeLabel(mapState.range), nearest: rangeLabel(nearest) });
  const widen = byId('maprangewiden');
  const label = byId('maprangewidentext');
  if (label) label.textContent = translate('navigator', 'widen', { range: rangeLabel(rangeReaching(nearest)) });
  if (nearest <= longestRange) show(widen);
  else hide(widen);
  show(hint);
}

/** The hint's button: the range grows to reach the nearest firm, the camera and the pins follow. */
export function widenRange(): void {
  const nearest = nearestHidden();
  if (nearest === undefined || nearest > longestRange) return;
  mapState.range = rangeReaching(nearest);
  const bar = sliderBar();
  const knob = byId('mapslider');
  if (bar && knob && isVisible(bar)) {
    const box = bar.getBoundingClientRect();
    const limits = sliderLimits(box.top + window.scrollY, box.height);
    mapState.lastKnobY = knobAt(mapState.range, limits);
    knob.style.top = `${mapState.lastKnobY - limits.upper}px`;
  } else {
    // The bar opens where this range is.
    mapState.lastKnobY = undefined;
  }
  const label = byId('displaykm');
  if (label) label.textContent = rangeLabel(mapState.range);
  bar?.setAttribute('aria-valuenow', String(mapState.range));
  bar?.setAttribute('aria-valuetext', rangeLabel(mapState.range));
  gm_zoomToCircle();
  updateMarkerVisibility(mapState.range);
}

function sliderBar(): HTMLElement | null {
  return byId('mapsliderbar');
}

/** The knob follows a touch on the bar (or the program moves it: no `touched`); the range follows the knob. */
export function gm_updateSlider(touched: Element | undefined, pageY: number): void {
  const knob = byId('mapslider');
  if (touched) knob?.classList.add('mapslider-active');
  const bar = sliderBar();
  if (!bar) return;
  const box = bar.getBoundingClientRect();
  const limits = sliderLimits(box.top + window.scrollY, box.height);
  const y = clampKnob(pageY, limits);
  mapState.lastKnobY = y;
  if (knob) knob.style.top = `${y - limits.upper}px`;
  mapState.range = rangeAt(y, limits);
  if (mapState.zoomArmed) {
    mapState.zoomArmed = false;
    gm_zoomToCircle();
  }
  if (mapState.filterArmed) {
    mapState.filterArmed = false;
    updateMarkerVisibility(mapState.range);
  }
  const label = byId('displaykm');
  if (label) label.textContent = rangeLabel(mapState.range);
  bar.setAttribute('aria-valuenow', String(mapState.range));
  bar.setAttribute('aria-valuetext', rangeLabel(mapState.range));
}

/** The finger left the slider bar: the range is final, the camera and the pins follow it. */
export function gm_touchEndSlider(): void {
  byId('mapslider')?.classList.remove('mapslider-active');
  gm_zoomToCircle();
  mapState.filterArmed = false;
  updateMarkerVisibility(mapState.range);
  gm_zoomToCircle();
}

/** The range button: opens the slider bar (always at the first tap), or closes it. */
export function gm_toggleRange(): void {
  const bar = sliderBar();
  if (!mapState.firstRangeTap && isVisible(bar)) {
    hide(bar);
    byId('maprangebutton')?.setAttribute('aria-expanded', 'false');
    return;
  }
  mapState.lastTappedPin?.hideInfoWindow();
  show(bar);
  byId('maprangebutton')?.setAttribute('aria-expanded', 'true');
  mapState.firstRangeTap = false;
  if (mapState.view) setCameraTarget(mapState.view, cameraTarget());
  if (mapState.lastKnobY === undefined && bar) {
    const box = bar.getBoundingClientRect();
    mapState.lastKnobY = knobAt(mapState.range, sliderLimits(box.top + window.scrollY, box.height));
  }
  gm_updateSlider(undefined, mapState.lastKnobY ?? 0);
}
