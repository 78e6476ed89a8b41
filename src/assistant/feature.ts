// The career assistant as the shell sees it: its buttons on the result page, the
// slider strips of the six question pages (taps and drags), the charts that lead
// to the result, and the charts redrawn when the question pages come into view.
import { d } from '../debug/log.ts';
import type { Feature } from '../shell/features.ts';
import { showAndSlideTo } from '../shell/slides.ts';
import { qs_resetAll } from './questionnaire.ts';

function notAvailable(action: string, ...values: unknown[]): void {
  d('main', `${action}(${values.map((value) => JSON.stringify(value)).join(', ')}): not available yet`);
}

/** Redraws the six profile charts. */
export function redrawPolarAll(): void {
  notAvailable('redrawPolarAll');
}

export const assistant: Feature = {
  name: 'assistant',
  modes: {
    question_others: () => notAvailable('getCurrentResult'),
    question_new: () => {
      qs_resetAll();
      showAndSlideTo('page11');
    },
  },
  taps: {
    '.qslider': (slider, tap) => notAvailable('questionSliderTouchEnd', slider.getAttribute('slider'), tap.pageX, tap.moved),
    '.qcanvas': () => showAndSlideTo('page17'),
  },
  drags: {
    '.qslider': {
      holdsStrip: true,
      move: (slider, pageX) => notAvailable('updateSlider', slider.getAttribute('slider'), pageX, false),
    },
  },
  shown: (target) => {
    if (target === 'line1') redrawPolarAll();
  },
  pageShown: (id) => {
    if (id === 'page11') redrawPolarAll();
  },
  cantonChanged: () => qs_resetAll(),
};
