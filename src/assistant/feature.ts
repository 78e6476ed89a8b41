// The career assistant as the shell sees it: its buttons on the result page, the
// slider strips of the six question pages (a finger on a strip keeps the slides
// still; its end evaluates the answers), the charts that lead to the result, and
// the charts redrawn when the question pages come into view.
import { redrawPolarAll } from './chart.ts';
import { openDB } from '../database/connection.ts';
import type { Feature } from '../core/features.ts';
import { showAndSlideTo } from '../shell/slides.ts';
import { getCurrentResult, qs_resetAll, questionSliderReleased, updateSlider } from './questionnaire.ts';
import { getQuestionResult } from './suggestions.ts';

export const assistant: Feature = {
  name: 'assistant',
  modes: {
    question_others: () => {
      openDB();
      getQuestionResult(getCurrentResult());
    },
    question_new: () => {
      qs_resetAll();
      showAndSlideTo('page11');
    },
  },
  taps: {
    '.qslider': questionSliderReleased,
    '.qcanvas': () => showAndSlideTo('page17'),
  },
  drags: {
    '.qslider': {
      holdsStrip: true,
      move: (strip, pageX) => updateSlider(strip, pageX, false),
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
