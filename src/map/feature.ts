// The apprenticeship navigator as the shell sees it: the `ar_` modes that open
// the map of a selection, the toolbar's navigator button, the map toolbar's back
// button, the range button and the range slider bar, the map itself as a surface
// that keeps the strip still while a finger moves it, and the page hook that
// lets touches through to the map while its page is current.
import { recordId } from '../catalogue/feature.ts';
import { contacts } from '../contact/cantons.ts';
import { f_alert } from '../platform/dialogs.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Feature } from '../core/features.ts';
import { hideAllSlidesToRight, selectionForCurrentSlide, slideAuto } from '../shell/slides.ts';
import { app } from '../core/state.ts';
import { translate } from '../translations/index.ts';

type MapCode = [places: typeof import('./places.ts'), view: typeof import('./view.ts')];

/**
 * The map, its pins and the map library come when the navigator is first
 * opened, not with the app's start: the first screen needs none of it.
 */
let mapCode: Promise<MapCode> | undefined;
let loadedMapCode: MapCode | undefined;

function loadMapCode(): Promise<MapCode> {
  mapCode ??= Promise.all([import('./places.ts'), import('./view.ts')]).then((code) => (loadedMapCode = code));
  return mapCode;
}

/**
 * The map of a selection (loading the map code first, once). The canton's offices
 * are the contact page's, handed over from here so that both show the same ones.
 */
export function gm_generateMapMarkers(type: string, value: number | string, canton: number | string): void {
  const offices = type === 'nelvo' ? (contacts[app.appcanton]?.offices ?? []) : [];
  loadMapCode().then(
    ([places]) => places.gm_generateMapMarkers(type, value, canton, offices),
    () => {
      // A failed load (the app updated underneath, the connection gone) may succeed at the next tap.
      mapCode = undefined;
      f_alert(translate('navigator', 'title'), translate('terms', 'loadfailed'), undefined, 'OK');
    },
  );
}

/** The toolbar's navigator button: the map of what the current page shows. */
function openNavigator(): void {
  const selection = selectionForCurrentSlide();
  if (!selection?.type || selection.type === 'none') {
    f_alert(translate('navigator', 'title'), translate('navigator', 'nomapforthispage'), undefined, 'OK');
    return;
  }
  // As after any action on the page: the way back from the map leads to it.
  hideAllSlidesToRight();
  const canton = selection.type === 'jobposition' ? (selection.kanton ?? 0) : 0;
  gm_generateMapMarkers(selection.type, selection.id, canton);
  clickLogger('R');
}

export const navigator: Feature = {
  name: 'navigator',
  prefixes: { ar_: ({ mode, id, target }) => gm_generateMapMarkers(mode.slice(3), recordId(id), target) },
  modes: {
    mapback: () => {
      loadedMapCode?.[1].gm_hideMap();
      slideAuto(-1);
    },
    map_widen: () => loadedMapCode?.[1].widenRange(),
  },
  toolbar: { navigatordiv: openNavigator },
  // The range controls are shown only on the map, whose code is there by then.
  taps: {
    '.mapsliderbar': () => loadedMapCode?.[1].gm_touchEndSlider(),
    '.maprangebutton': () => loadedMapCode?.[1].gm_toggleRange(),
  },
  drags: {
    '.mapsliderbar': {
      holdsStrip: true,
      start: (bar, _pageX, pageY) => loadedMapCode?.[1].gm_updateSlider(bar, pageY),
      move: (bar, _pageX, pageY) => loadedMapCode?.[1].gm_updateSlider(bar, pageY),
    },
    // The map pans and zooms under the finger by itself.
    '.leaflet-container': { holdsStrip: true, move: () => undefined },
  },
  pageShown: (id) => loadedMapCode?.[1].mapPageShown(id),
};
