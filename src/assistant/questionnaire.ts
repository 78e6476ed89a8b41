// The questionnaire: a finger on one of the six slider strips sets that
// question's answer and moves the knob; letting go turns all six answers into
// the interest code and asks for the suggestions. A reset starts everything
// anew: answers, charts, knobs and the result page.
import { openDB } from '../database/connection.ts';
import { redrawPolar, redrawPolarAll } from './chart.ts';
import { d } from '../core/log.ts';
import { all, byId } from '../platform/dom.ts';
import type { Tap } from '../core/features.ts';
import { removeScroller, setLastSelection } from '../shell/slides.ts';
import { answers, interestCode, letters, resetAnswers } from './answers.ts';
import { answerAt, dragPosition, knobUnderFinger, startPosition, tapPosition } from './slider.ts';
import { getQuestionResult } from './suggestions.ts';

/**
 * The width of a strip as laid out; a strip on a hidden page has no box, and
 * then the width its style rules give it counts.
 */
export function stripWidth(strip: Element): number {
  const measured = strip.getBoundingClientRect().width;
  if (measured > 0) return measured;
  const styled = parseFloat(getComputedStyle(strip).width);
  return Number.isFinite(styled) ? styled : 0;
}

/** The knob's left offset inside its strip, as it stands now. */
function knobOffset(knob: HTMLElement | SVGElement): number {
  const offset = parseFloat(knob.style.left || getComputedStyle(knob).left);
  return Number.isFinite(offset) ? offset : 0;
}

/**
 * Sets the answer of the slider under `element` from a finger at page x: a
 * drag (`clicked` false) puts the knob under the finger, a tap may step it at
 * either end. Redraws that question's chart and moves the knob.
 */
export function updateSlider(element: Element, x: number, clicked: boolean): void {
  const strip = element.closest('.qslider');
  const question = Number(strip?.getAttribute('slider'));
  if (!strip || !Number.isInteger(question) || question < 1 || question > letters.length) {
    d('main', `updateSlider: no question slider at ${x}`, 'warn');
    return;
  }
  const width = stripWidth(strip);
  const knob = strip.querySelector<HTMLElement | SVGElement>('.theslider');
  const under = knobUnderFinger(x, strip.getBoundingClientRect().left);
  const position = clicked ? tapPosition(under, knob ? knobOffset(knob) : under, width) : dragPosition(under, width);
  answers[question - 1] = answerAt(position, width);
  redrawPolar(question);
  if (knob) knob.style.left = `${position}px`;
  announceAnswer(strip, answers[question - 1]);
}

/** The answer as a screen reader hears the slider: 0 to 100. */
function announceAnswer(strip: Element, answer: number): void {
  strip.setAttribute('aria-valuenow', String(Math.round(answer * 100)));
}

/** The interest code of the current answers, recorded as the current selection. */
export function getCurrentResult(): string {
  const code = interestCode(answers);
  setLastSelection('result', code);
  d('main', `getCurrentResult: ${answers.map((answer) => answer.toFixed(3)).join(' ')} gives ${code}`);
  return code;
}

/** The end of a touch that began on a slider strip: a tap sets the answer first, then the result is evaluated. */
export function questionSliderReleased(strip: Element, tap: Tap): void {
  if (!tap.moved) updateSlider(strip, tap.pageX, true);
  redrawPolarAll();
  openDB();
  getQuestionResult(getCurrentResult());
}

/** Answers 0.5, the charts redrawn, the result page as at the start, the knobs at their start positions. */
export function qs_resetAll(): void {
  resetAnswers();
  redrawPolarAll();
  const result = byId('page17');
  const backup = byId('page17backup');
  if (result && backup) {
    result.innerHTML = backup.innerHTML;
    removeScroller(17);
  }
  const first = document.querySelector('.qslider');
  const start = startPosition(first ? stripWidth(first) : 0);
  for (const knob of all<HTMLElement | SVGElement>('.theslider')) knob.style.left = `${start}px`;
  for (const strip of all('.qslider')) announceAnswer(strip, 0.5);
}
