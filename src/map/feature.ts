// The apprenticeship navigator as the shell sees it: the `ar_` modes that open
// the map of a selection, the toolbar's navigator button, the map toolbar's back
// button, the range button and the range slider bar, the map itself as a surface
// that keeps the strip still while a finger moves it, and the page hook that
// lets touches through to the map while its page is current.
import { recordId } from '../catalogue/feature.ts';
import { f_alert } from '../platform/dialogs.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Feature } from '../shell/features.ts';
import { hideAllSlidesToRight, selectionForCurrentSlide, slideAuto } from '../shell/slides.ts';
import { translate } from '../translations/index.ts';
import { gm_generateMapMarkers } from './places.ts';
import { gm_hideMap, gm_toggleRange, gm_touchEndSlider, gm_updateSlider, mapPageShown } from './view.ts';

export { gm_generateMapMarkers } from './places.ts';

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
      gm_hideMap();
      slideAuto(-1);
    },
  },
  toolbar: { navigatordiv: openNavigator },
  taps: {
    '.mapsliderbar': () => gm_touchEndSlider(),
    '.maprangebutton': () => gm_toggleRange(),
  },
  drags: {
    '.mapsliderbar': {
      holdsStrip: true,
      start: (bar, _pageX, pageY) => gm_updateSlider(bar, pageY),
      move: (bar, _pageX, pageY) => gm_updateSlider(bar, pageY),
    },
    // The map pans and zooms under the finger by itself.
    '.leaflet-container': { holdsStrip: true, move: () => undefined },
  },
  pageShown: mapPageShown,
};
