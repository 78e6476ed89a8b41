// The phone's native map as the app uses it, on Leaflet: a map in an element
// with its options and a ready event; the camera (target, move and animate with
// zoom and duration, show many points with a margin); circles; tinted pins with
// a label of title and text and a tap on that label; show and hide; clear. The
// background tiles come from a source the server names; without one, or once a
// tile has failed to load, the map draws its own plain paper under pins and
// circles and asks for no tile again; the tiles' attribution shows only while
// tiles do. Pins on the same spot or close together are drawn as one numbered
// cluster (Leaflet's marker-cluster plugin), which a tap zooms into (or spreads
// out, for pins on one spot). Zoom buttons and pinch zoom.
// The camera's zoom and centre, whether it is moving, and how often the map was
// cleared are mirrored in the element's data attributes (`data-zoom`,
// `data-center`, `data-moving`, `data-cleared`), where diagnostics and browser
// tests read them.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import '../../styles/mapclusters.css';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapOptions {
  camera: { target: LatLng; zoom: number };
  minZoom: number;
  maxZoom: number;
  /** a button that brings the camera back to the my-location dot */
  myLocationButton: boolean;
  /** the dot at the device's position (see setMyLocation) */
  myLocation: boolean;
  /** the my-location button's name for screen readers */
  myLocationLabel?: string;
  /** the zoom buttons' names */
  zoomInLabel?: string;
  zoomOutLabel?: string;
  /** the name of a cluster of `count` pins for screen readers */
  clusterLabel?: (count: number) => string;
  /**
   * The point the zoom buttons keep where it is on the screen while it is in
   * view (the user's position), so that zooming never pushes it out; without
   * one, or with it out of view, they zoom about the map's middle.
   */
  zoomAnchor?: () => LatLng | undefined;
  /** px at the map's bottom that a pin's label keeps clear of (the app's own buttons there) */
  labelClearBottom?: number;
}

export interface CameraMove {
  target: LatLng;
  zoom?: number;
  /** milliseconds */
  duration: number;
}

export interface CircleOptions {
  center: LatLng;
  /** metres */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
}

export interface MarkerOptions {
  position: LatLng;
  /** "green", "red", "gray" or any CSS colour */
  color: string;
  title: string;
  snippet: string;
  /** widest label in px */
  maxWidth: number;
  visible: boolean;
  /** what the app carries with the pin (a place identifier) */
  data: number;
  /** the pin was tapped (its label opens as well) */
  onClick?: (marker: MapMarker) => void;
  /** the label was tapped; a label without this handler takes no tap */
  onInfoClick?: (marker: MapMarker) => void;
}

export interface MapMarker {
  readonly data: number;
  setVisible(visible: boolean): void;
  isVisible(): boolean;
  showInfoWindow(): void;
  hideInfoWindow(): void;
}

export interface MapCircle {
  setRadius(metres: number): void;
  remove(): void;
}

export interface TileSource {
  /** address with {z}, {x} and {y}; empty for none */
  url: string;
  attribution: string;
}

export interface MapView {
  readonly element: HTMLElement;
  readonly map: L.Map;
  readonly overlays: L.FeatureGroup;
  /** the pins, drawn one by one or in clusters */
  readonly clusters: L.MarkerClusterGroup;
  /** the pins by their Leaflet layer: one tap handler on the group serves them all */
  readonly markers: Map<L.Layer, PinMarker>;
  /** the one label of the map, moved to the pin tapped last */
  readonly label: L.Popup;
  labelOwner: PinMarker | undefined;
  /** a camera move waiting for the end of a zoom animation */
  pendingMove: CameraMove | undefined;
  tiles: L.TileLayer | undefined;
  /** a tile failed to load: the map stays plain for the rest of the run */
  tilesFailed: boolean;
  readonly showsMyLocation: boolean;
  myLocation: L.CircleMarker | undefined;
}

interface PinMarker extends MapMarker {
  readonly layer: L.Marker;
  readonly options: MarkerOptions;
}

const pinSize: L.PointTuple = [30, 40];

/** One icon per colour, shared by all its pins: Leaflet makes each pin's element from it. */
const icons = new Map<string, L.DivIcon>();

const namedColours = new Set(['green', 'red', 'gray']);

function pinIcon(color: string): L.DivIcon {
  let icon = icons.get(color);
  if (!icon) {
    const named = namedColours.has(color);
    // A colour of its own goes in as markup; the named ones are drawn by the style sheet alone.
    const tint = named ? '' : `<span class="mappintint" style="background:${color.replace(/[^#(),.%\w\s-]/g, '')}"></span>`;
    icon = L.divIcon({
      className: `mappin mappin-${named ? color : 'tinted'}`,
      html: tint,
      iconSize: pinSize,
      iconAnchor: [pinSize[0] / 2, pinSize[1]],
    });
    icons.set(color, icon);
  }
  return icon;
}

/**
 * The marker-cluster plugin adds itself to Leaflet's global object (Leaflet
 * puts it on the window as it loads); the module's own namespace does not get
 * what was added later, so the plugin's parts are taken from the global.
 */
function clusterPlugin(): typeof L {
  return (globalThis as unknown as { L?: typeof L }).L ?? L;
}

/** The plain paper under every map: a faint grid drawn here, so a map without tiles still shows it moves. */
const PaperLayer = L.GridLayer.extend({
  createTile(this: L.GridLayer): HTMLElement {
    const tile = document.createElement('canvas');
    const size = this.getTileSize();
    const scale = Math.min(2, window.devicePixelRatio || 1);
    tile.width = size.x * scale;
    tile.height = size.y * scale;
    const context = tile.getContext('2d');
    if (context) {
      context.scale(scale, scale);
      context.strokeStyle = 'rgba(96, 120, 110, 0.11)';
      context.lineWidth = 1;
      context.beginPath();
      for (const at of [0.5, size.x / 2 + 0.5]) {
        context.moveTo(at, 0);
        context.lineTo(at, size.y);
        context.moveTo(0, at);
        context.lineTo(size.x, at);
      }
      context.stroke();
    }
    return tile;
  },
}) as new (options?: L.GridLayerOptions) => L.GridLayer;

function mirrorCamera(view: MapView): void {
  const centre = view.map.getCenter();
  view.element.dataset.zoom = String(Math.round(view.map.getZoom() * 100) / 100);
  view.element.dataset.center = `${centre.lat.toFixed(5)},${centre.lng.toFixed(5)}`;
}

function myLocationControl(view: MapView, label: string): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('div', 'mapmylocation');
    button.setAttribute('role', 'button');
    button.setAttribute('aria-label', label);
    button.innerHTML =
      '<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="4"/><path d="M12 2v4M12 18v4M2 12h4M18 12h4"/><circle cx="12" cy="12" r="8" fill="none"/></svg>';
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', () => {
      if (view.myLocation) view.map.setView(view.myLocation.getLatLng(), Math.max(view.map.getZoom(), 13), { animate: true });
    });
    return button;
  };
  return control;
}

/**
 * The zoom buttons: a step in or out about the anchor while it is in view
 * (Leaflet's own buttons zoom about the middle, which pushes a position off
 * centre out of the screen within a few steps).
 */
function zoomButtons(map: L.Map, options: MapOptions): L.Control.Zoom {
  const buttons = L.control.zoom({ position: 'topleft', zoomInTitle: options.zoomInLabel ?? 'Zoom in', zoomOutTitle: options.zoomOutLabel ?? 'Zoom out' });
  const step = (direction: 1 | -1) => (event: MouseEvent) => {
    const zoom = map.getZoom() + direction * (map.options.zoomDelta ?? 1) * (event.shiftKey ? 3 : 1);
    if (direction > 0 ? map.getZoom() >= map.getMaxZoom() : map.getZoom() <= map.getMinZoom()) return;
    const anchor = options.zoomAnchor?.();
    if (anchor && map.getBounds().contains(anchor)) map.setZoomAround(anchor, zoom);
    else map.setZoom(zoom);
  };
  // The control binds these when it is added to the map.
  Object.assign(buttons, { _zoomIn: step(1), _zoomOut: step(-1) });
  return buttons;
}

/** The least room in px between a pin's label and the map's edges. */
const labelMargin = 16;

/** The lowest edge of the map's own buttons at its top (zoom, my location), in px from its top. */
function topControlsBottom(view: MapView): number {
  const top = view.element.getBoundingClientRect().top;
  const controls = Array.from(view.element.querySelectorAll('.leaflet-top .leaflet-control'));
  return controls.reduce((lowest, control) => Math.max(lowest, control.getBoundingClientRect().bottom - top), 0);
}

/** Creates the map in `element`; `onReady` follows once it can take the app's operations. */
export function createMap(element: HTMLElement, options: MapOptions, onReady: (view: MapView) => void): MapView {
  const map = L.map(element, {
    center: options.camera.target,
    zoom: options.camera.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    // Fractional zooms, as the phone's map has them: a range fits its circle exactly.
    zoomSnap: 0,
    zoomDelta: 1,
    wheelPxPerZoomLevel: 120,
    zoomControl: false,
    attributionControl: false,
    inertia: true,
  });
  L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(map);
  zoomButtons(map, options).addTo(map);
  new PaperLayer({ minZoom: options.minZoom, maxZoom: options.maxZoom, pane: 'tilePane', zIndex: 0 }).addTo(map);
  const clusterLabel = options.clusterLabel ?? ((count: number) => String(count));
  const view: MapView = {
    element,
    map,
    overlays: L.featureGroup().addTo(map),
    clusters: clusterPlugin().markerClusterGroup({
      showCoverageOnHover: false,
      // A tap on a cluster is handled below: its pins come into view clear of the map's buttons.
      spiderfyOnMaxZoom: false,
      zoomToBoundsOnClick: false,
      maxClusterRadius: 48,
      iconCreateFunction: (cluster) => clusterIcon(cluster.getChildCount(), clusterLabel),
    }).addTo(map),
    markers: new Map(),
    label: L.popup({
      closeButton: false,
      autoPanPadding: [labelMargin, labelMargin],
      autoPanPaddingBottomRight: [labelMargin, options.labelClearBottom ?? labelMargin],
      className: 'mappopup',
      offset: [0, 7 - pinSize[1] + 4],
    }),
    labelOwner: undefined,
    pendingMove: undefined,
    tiles: undefined,
    tilesFailed: false,
    showsMyLocation: options.myLocation,
    myLocation: undefined,
  };
  if (options.myLocationButton) myLocationControl(view, options.myLocationLabel ?? 'My location').addTo(map);
  view.clusters.on('clusterclick clusterkeypress', (event) => {
    const key = (event as L.LeafletEvent & { originalEvent?: KeyboardEvent }).originalEvent?.key;
    if (event.type === 'clusterkeypress' && key !== 'Enter' && key !== ' ') return;
    openCluster(view, (event as L.LeafletEvent & { propagatedFrom: L.MarkerCluster }).propagatedFrom);
  });
  view.clusters.on('click', (event) => {
    const marker = view.markers.get(event.propagatedFrom as L.Layer);
    if (!marker) return;
    openLabel(view, marker);
    marker.options.onClick?.(marker);
  });
  // A pin takes the focus (Tab); Enter and Space on it do what a tap does.
  view.clusters.on('keydown', (event) => {
    const key = (event as L.LeafletKeyboardEvent).originalEvent;
    const marker = view.markers.get(event.propagatedFrom as L.Layer);
    if (!marker || (key.key !== 'Enter' && key.key !== ' ') || key.repeat) return;
    key.preventDefault();
    openLabel(view, marker);
    marker.options.onClick?.(marker);
  });
  map.on('popupclose', (event) => {
    if (event.popup === view.label) view.labelOwner = undefined;
  });
  map.on('movestart zoomstart', () => (element.dataset.moving = '1'));
  map.on('moveend zoomend', () => {
    delete element.dataset.moving;
    mirrorCamera(view);
  });
  mirrorCamera(view);
  // The phone's map reports ready after its first frame; so does this one.
  requestAnimationFrame(() => onReady(view));
  return view;
}

/** A cluster's marker: its number of pins in a round badge a finger can hit, named for screen readers. */
function clusterIcon(count: number, label: (count: number) => string): L.DivIcon {
  const badge = document.createElement('span');
  badge.className = 'mapclustercount';
  badge.textContent = String(count);
  badge.setAttribute('aria-hidden', 'true');
  const name = document.createElement('span');
  name.className = 'visuallyhidden';
  name.textContent = label(count);
  const content = document.createElement('span');
  content.append(badge, name);
  return L.divIcon({ className: 'mapcluster', html: content.innerHTML, iconSize: [48, 48], iconAnchor: [24, 24] });
}

/** Room kept free of pins at the map's edges, where its buttons are. */
const clusterPadding = 64;

/**
 * A tapped cluster: the camera fits its pins, kept clear of the edges; pins
 * that no zoom of the map would part (one spot, or nearly) are spread around
 * the cluster instead.
 */
function openCluster(view: MapView, cluster: L.MarkerCluster): void {
  const bounds = cluster.getBounds();
  const room = L.point(2 * clusterPadding, 2 * clusterPadding);
  if (view.map.getBoundsZoom(bounds, false, room) >= view.map.getMaxZoom()) cluster.spiderfy();
  else view.map.fitBounds(bounds, { padding: [clusterPadding, clusterPadding] });
}

/**
 * The background tiles; an empty address removes them and leaves the plain
 * paper. The attribution is shown once a tile has loaded; the first tile that
 * fails takes the tiles away (and their attribution): the map makes no further
 * tile requests in this run.
 */
export function setTileSource(view: MapView, source: TileSource | undefined): void {
  view.tiles?.remove();
  view.tiles = undefined;
  if (!source?.url || view.tilesFailed) return;
  // Leaflet inserts attributions as markup; the server's text is shown as text.
  const attribution = escapeText(source.attribution);
  const tiles = L.tileLayer(source.url, { minZoom: view.map.getMinZoom(), maxZoom: view.map.getMaxZoom(), zIndex: 1 });
  let attributed = false;
  tiles.on('tileload', () => {
    if (attributed || view.tiles !== tiles) return;
    attributed = true;
    view.map.attributionControl?.addAttribution(attribution);
  });
  tiles.once('tileerror', () => {
    view.tilesFailed = true;
    if (attributed) view.map.attributionControl?.removeAttribution(attribution);
    tiles.remove();
    if (view.tiles === tiles) view.tiles = undefined;
  });
  view.tiles = tiles.addTo(view.map);
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The map's element changed its size or was shown again. */
export function refreshSize(view: MapView): void {
  view.map.invalidateSize({ animate: false });
}

export function getCameraZoom(view: MapView): number {
  return view.map.getZoom();
}

export function setCameraTarget(view: MapView, target: LatLng): void {
  view.map.panTo(target, { animate: false });
}

function zoomAnimating(view: MapView): boolean {
  return L.DomUtil.hasClass(view.map.getPane('mapPane')!, 'leaflet-zoom-anim');
}

/**
 * Moves the camera to a target (and zoom) in `duration` ms. Leaflet drops a
 * move that comes while a zoom is still animating; such a move waits for the
 * end of that zoom instead, the latest one winning, so the camera always ends
 * where it was sent last.
 */
export function moveCamera(view: MapView, move: CameraMove): void {
  if (zoomAnimating(view)) {
    const waiting = view.pendingMove === undefined;
    view.pendingMove = move;
    if (waiting) {
      view.map.once('zoomend', () => {
        const next = view.pendingMove;
        view.pendingMove = undefined;
        if (next) moveCamera(view, next);
      });
    }
    return;
  }
  const zoom = move.zoom ?? view.map.getZoom();
  if (move.duration <= 0) view.map.setView(move.target, zoom, { animate: false });
  else view.map.setView(move.target, zoom, { animate: true, duration: move.duration / 1000 });
}

/** A camera flight to a target (and zoom), taking `duration` ms. */
export function animateCamera(view: MapView, move: CameraMove): void {
  view.map.flyTo(move.target, move.zoom ?? view.map.getZoom(), { duration: move.duration / 1000 });
}

/** Shows all points, kept `margin` px inside the map's edges, in a flight of `duration` ms. */
export function showAllPoints(view: MapView, points: readonly LatLng[], margin: number, duration: number): void {
  if (points.length === 0) return;
  const size = view.map.getSize();
  // On a small map the margin may not eat the whole view.
  const padding = Math.max(0, Math.min(margin, size.x / 2 - 20, size.y / 2 - 20));
  view.map.flyToBounds(L.latLngBounds(points.map((point) => [point.lat, point.lng] as L.LatLngTuple)), {
    padding: [padding, padding],
    duration: duration / 1000,
  });
}

export function addCircle(view: MapView, options: CircleOptions): MapCircle {
  const circle = L.circle(options.center, {
    radius: options.radius,
    color: options.strokeColor,
    weight: options.strokeWidth,
    opacity: 1,
    fillColor: options.fillColor,
    fillOpacity: 1,
    interactive: false,
  }).addTo(view.overlays);
  return {
    setRadius: (metres) => circle.setRadius(metres),
    remove: () => view.overlays.removeLayer(circle),
  };
}

function labelContent(options: MarkerOptions, marker: () => MapMarker): HTMLElement {
  const label = document.createElement('div');
  label.className = options.onInfoClick ? 'mapinfo mapinfo-action' : 'mapinfo';
  const title = document.createElement('div');
  title.className = 'mapinfotitle';
  title.textContent = options.title;
  label.append(title);
  if (options.snippet) {
    const text = document.createElement('div');
    text.className = 'mapinfotext';
    text.textContent = options.snippet;
    label.append(text);
  }
  const onInfoClick = options.onInfoClick;
  if (onInfoClick) {
    label.setAttribute('role', 'button');
    label.addEventListener('click', () => onInfoClick(marker()));
  }
  return label;
}

function openLabel(view: MapView, marker: PinMarker): void {
  // A label that opens near the top is moved into view below the zoom and my-location buttons, not under them.
  view.label.options.autoPanPaddingTopLeft = L.point(labelMargin, Math.max(labelMargin, topControlsBottom(view) + 8));
  view.label.options.maxWidth = marker.options.maxWidth;
  view.label.options.minWidth = Math.min(120, marker.options.maxWidth);
  view.label.setLatLng(marker.layer.getLatLng()).setContent(labelContent(marker.options, () => marker));
  view.labelOwner = marker;
  view.label.openOn(view.map);
}

/** Pins shown or hidden in one task go into the clusters together: the plugin clusters a batch at once. */
const clusterQueues = new WeakMap<MapView, Map<L.Marker, boolean>>();

function queueCluster(view: MapView, layer: L.Marker, show: boolean): void {
  let queue = clusterQueues.get(view);
  if (!queue) {
    queue = new Map();
    clusterQueues.set(view, queue);
    queueMicrotask(() => flushClusters(view));
  }
  queue.set(layer, show);
}

/** Puts the queued pins into the clusters or takes them out, at once. */
function flushClusters(view: MapView): void {
  const queue = clusterQueues.get(view);
  if (!queue) return;
  clusterQueues.delete(view);
  const entries = [...queue];
  view.clusters.removeLayers(entries.filter(([, show]) => !show).map(([layer]) => layer));
  view.clusters.addLayers(entries.filter(([, show]) => show).map(([layer]) => layer));
}

/** Adds a pin; its label is built only when it opens, so hundreds of pins stay cheap. */
export function addMarker(view: MapView, options: MarkerOptions): MapMarker {
  const layer = L.marker(options.position, { icon: pinIcon(options.color), title: options.title });
  let visible = false;
  const marker: PinMarker = {
    layer,
    options,
    data: options.data,
    setVisible(show) {
      if (show === visible) return;
      visible = show;
      if (show) queueCluster(view, layer, true);
      else {
        if (view.labelOwner === marker) view.map.closePopup(view.label);
        queueCluster(view, layer, false);
      }
    },
    isVisible: () => visible,
    showInfoWindow: () => {
      if (!visible) return;
      flushClusters(view);
      // A pin inside a cluster is brought into view first.
      view.clusters.zoomToShowLayer(layer, () => openLabel(view, marker));
    },
    hideInfoWindow: () => {
      if (view.labelOwner === marker) view.map.closePopup(view.label);
    },
  };
  view.markers.set(layer, marker);
  marker.setVisible(options.visible);
  return marker;
}

/** The device's position as a dot (none for undefined). */
export function setMyLocation(view: MapView, position: LatLng | undefined): void {
  if (!position || !view.showsMyLocation) {
    view.myLocation?.remove();
    view.myLocation = undefined;
    return;
  }
  if (view.myLocation) view.myLocation.setLatLng(position);
  else {
    view.myLocation = L.circleMarker(position, {
      radius: 8,
      weight: 3,
      color: '#ffffff',
      fillColor: '#2f7cf6',
      fillOpacity: 1,
      interactive: false,
      className: 'mapmylocationdot',
    }).addTo(view.map);
  }
}

/** Removes every pin and circle. */
export function clearMap(view: MapView): void {
  view.map.closePopup();
  view.labelOwner = undefined;
  view.overlays.clearLayers();
  clusterQueues.delete(view);
  view.clusters.clearLayers();
  view.markers.clear();
  view.element.dataset.cleared = String(Number(view.element.dataset.cleared ?? 0) + 1);
}
