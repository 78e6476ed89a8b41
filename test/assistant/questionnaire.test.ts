// @vitest-environment jsdom
// The questionnaire through the shell's own tap routing and dispatcher: a
// finger's drags and taps on a strip, its release, the chart tap and the two
// buttons of the result page, on the real engine.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answers } from '../../src/assistant/answers.ts';
import { assistant } from '../../src/assistant/feature.ts';
import { getCurrentResult, qs_resetAll, updateSlider } from '../../src/assistant/questionnaire.ts';
import { catalogue } from '../../src/catalogue/feature.ts';
import { logRecording, setLogRecording } from '../../src/core/log.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { clickHandler, routeTap } from '../../src/shell/clicks.ts';
import { dragSurfaceAt, notify, registerFeature, resetFeatures } from '../../src/core/features.ts';
import { lastselections } from '../../src/shell/slides.ts';
import { app } from '../../src/core/state.ts';
import { settled } from '../helpers/database.ts';
import { assistantDatabase, assistantPages, positionOf } from './fixture.ts';

let db: SqlDatabase;

// These replacements last for the whole file. The features must be registered before a test runs,
// since taps, drags and the canton change reach the questionnaire through them.
beforeAll(() => {
  // jsdom draws nothing; a canvas without a context is what the chart must cope with.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
  resetFeatures();
  registerFeature(catalogue);
  registerFeature(assistant);
});

beforeEach(async () => {
  db = await assistantDatabase();
  assistantPages(251);
  // The answers are module state shared by the tests, so they are refilled in place.
  answers.fill(0.5);
  // The index is looked up in the page strip, so the pages must be built first; page13 is the
  // fourth slide and gives 3.
  app.index = positionOf('page13');
});

/**
 * The elements are looked up anew on each call, because building the pages replaces the body and
 * would leave a stored reference pointing at a detached element.
 */
const knob = (question: number) => document.getElementById(`qslider${question}`)!;
const knobLeft = (question: number) => parseFloat(knob(question).style.left);
const page17 = () => document.getElementById('page17')!;

/** A finger laid on strip `question` at page x, moved to each of `path`, and lifted. */
async function drag(question: number, path: number[]): Promise<void> {
  // The drag goes through the surface that the features offer for the knob, and y = 222 is the
  // middle of the strip's box (top 200, height 44).
  const { element, surface } = dragSurfaceAt(knob(question))!;
  expect(surface.holdsStrip).toBe(true);
  for (const x of path) surface.move(element, x, 222);
  // The release reports a different x from the last move on purpose. In the first test it is 40
  // after a move to 500, and the knob must still stand at 165: a release after movement evaluates,
  // but does not place the knob.
  routeTap(knob(question), { pageX: path[0]! - 20, pageY: 222, moved: true });
  await settled(db);
}

/**
 * x is a page coordinate: the strip's left edge at 16 plus 26 put the knob at x - 42, which is why
 * the tests write 16 + 26 + position.
 */
async function tap(question: number, x: number): Promise<void> {
  routeTap(knob(question), { pageX: x, pageY: 222, moved: false });
  await settled(db);
}

describe('a slider under the finger', () => {
  it('follows a drag with answer and knob, also beyond the strip, and evaluates at the release', async () => {
    setLogRecording(true);
    // The last move asks for 500 - 42 = 458, which is held at 165, the end of a 251 px strip, and
    // that end answers 1.
    await drag(3, [60, 120, 500]);
    setLogRecording(false);
    expect(knobLeft(3)).toBe(165);
    expect(answers).toEqual([0.5, 0.5, 1, 0.5, 0.5, 0.5]);
    // The other five charts are drawn at the release; jsdom has no canvas to draw on.
    expect(logRecording.debugvariable.match(/canvas not found/g)!.length).toBe(3 + 6);
    expect(lastselections[positionOf('page13')]).toEqual({ type: 'result', id: getCurrentResult() });
    expect(page17().querySelectorAll('.lr').length).toBeGreaterThan(0);
  });

  it('drags to the far left for 0.05', async () => {
    await drag(1, [100, 30, -80]);
    expect(knobLeft(1)).toBe(3);
    expect(answers[0]).toBeCloseTo(0.05, 12);
  });

  // The taps build on one another. Position 5 is the left end: 100.7 - 12 = 88.7, cut to 88.
  // Position 165 is the right end: 88 + 12 = 100. Position 150 lies between and is taken as it is,
  // answering 0.05 + 0.95 × 147 / 162, about 0.912.
  it('steps the knob 12 px with a tap on either end, and puts it under a tap in between', async () => {
    knob(2).style.left = '100.7px';
    await tap(2, 16 + 26 + 5);
    expect(knobLeft(2)).toBe(88);
    await tap(2, 16 + 26 + 165);
    expect(knobLeft(2)).toBe(100);
    await tap(2, 16 + 26 + 150);
    expect(knobLeft(2)).toBe(150);
    expect(answers[1]).toBeCloseTo(0.05 + (0.95 * 147) / 162, 12);
  });

  it('evaluates a release without movement with the unmoved answers at 0.5', async () => {
    await tap(1, 16 + 26 + 190);
    expect(answers.slice(1)).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
    expect(page17().querySelectorAll('.lr').length).toBeGreaterThan(0);
    // The initial page's notice that no question was answered must be gone, which shows that the
    // page was replaced and not just added to.
    expect(page17().querySelector('.listinfo')).toBeNull();
  });

  it('ignores a move that reaches no question strip', () => {
    const stray = document.createElement('div');
    updateSlider(stray, 100, false);
    expect(answers).toEqual([0.5, 0.5, 0.5, 0.5, 0.5, 0.5]);
  });
});

describe('the result page and starting again', () => {
  it('opens the result page with a tap on a chart', () => {
    routeTap(document.getElementById('canvas4')!, { pageX: 100, pageY: 400, moved: false });
    expect(app.index).toBe(positionOf('page17'));
    expect(page17().style.display).not.toBe('none');
  });

  it('suggests anew on "Andere Berufe vorschlagen" and resets on "Neu starten"', async () => {
    await drag(1, [300]);
    app.index = positionOf('page17');
    // The marker element can disappear only if the result page is built again, so it tells a new
    // list from the one the drag left behind.
    page17().innerHTML = '<p id="stale"></p>';
    clickHandler('question_others', '', '0');
    await settled(db);
    expect(page17().querySelector('#stale')).toBeNull();
    expect(page17().querySelector('[bm="question_others"]')).not.toBeNull();

    clickHandler('question_new', '', '0');
    // No wait is needed here: the reset takes its markup from the page17backup element and not
    // from a query.
    expect(answers).toEqual([0.5, 0.5, 0.5, 0.5, 0.5, 0.5]);
    expect(page17().querySelector('.listinfo')!.textContent).toBe('Du hast noch keine Frage beantwortet.');
    expect(page17().querySelectorAll('.lr, [bm="question_others"]')).toHaveLength(0);
    expect(app.index).toBe(positionOf('page11'));
    for (let question = 1; question <= 6; question++) expect(knobLeft(question)).toBe(100);
  });

  it.each([
    [251, 100],
    [303, 123],
    [341, 139],
  ])('puts the knobs of %i px strips to %i px on a canton change, hidden pages included', (width, start) => {
    assistantPages(width);
    // Pages out of view have no box; the strip's styled width counts then.
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('.qslider'))) {
      // An empty box forces the width to come from the strip's style. Measured as 0 px, the strips
      // could not give the three different starting positions.
      element.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
    }
    answers[2] = 0.9;
    notify('cantonChanged', 'ZG');
    expect(answers[2]).toBe(0.5);
    expect(knobLeft(6)).toBe(start);
  });

  it('resets without a result page to restore', () => {
    // The backup is the source of the restored markup; without it the reset must still run
    // through.
    document.getElementById('page17backup')!.remove();
    expect(() => qs_resetAll()).not.toThrow();
  });
});
