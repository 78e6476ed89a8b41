// The apprenticeship navigator as the shell sees it: the `ar_` modes that open
// the map of a selection, the toolbar's navigator button, and the range slider
// bar of the map page.
import { d } from '../debug/log.ts';
import { f_alert } from '../platform/dialogs.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Feature } from '../shell/features.ts';
import { selectionForCurrentSlide } from '../shell/slides.ts';
import { translate } from '../translations/index.ts';

function notAvailable(action: string, ...values: unknown[]): void {
  d('main', `${action}(${values.map((value) => JSON.stringify(value)).join(', ')}): not available yet`);
}

/** Record numbers stay numbers, other ids stay text. */
function recordId(id: string): number | string {
  return id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : id;
}

export function gm_generateMapMarkers(kind: string, id: number | string, third: number | string): void {
  notAvailable('gm_generateMapMarkers', kind, id, third);
}

/** The toolbar's navigator button: the map of what the current page shows. */
function openNavigator(): void {
  const selection = selectionForCurrentSlide();
  if (!selection?.type || selection.type === 'none') {
    f_alert(translate('navigator', 'title'), translate('navigator', 'nomapforthispage'), undefined, 'OK');
    return;
  }
  const canton = selection.type === 'jobposition' ? (selection.kanton ?? 0) : 0;
  gm_generateMapMarkers(selection.type, selection.id, canton);
  clickLogger('R');
}

export const navigator: Feature = {
  name: 'navigator',
  prefixes: { ar_: ({ mode, id, target }) => gm_generateMapMarkers(mode.slice(3), recordId(id), target) },
  toolbar: { navigatordiv: openNavigator },
  taps: { '.mapsliderbar': () => notAvailable('gm_touchEndSlider') },
  drags: {
    '.mapsliderbar': {
      start: (bar, _pageX, pageY) => notAvailable('gm_updateSlider', bar.id, pageY),
      move: (bar, _pageX, pageY) => notAvailable('gm_updateSlider', bar.id, pageY),
    },
  },
};
