/*
 * Checks the assistant's six-axis chart without a real canvas: where the centroid marker lands,
 * and what drawChart writes and in which colours. A fake drawing context logs the calls made on it
 * together with the styles then in force, and the tests filter that log by call name to compare
 * positions, texts and contrast ratios. Each drawing gets a fresh recorder, so a count such as one
 * pill per chart is not blurred by earlier drawings. The marker cases need no context, because
 * markerPoint returns plain coordinates.
 */
import { describe, expect, it } from 'vitest';
import { answerCentroid, chartCentre } from '../../src/assistant/answers.ts';
import { canvascolorsarray, coloursFor, drawChart, markerPoint, type ChartContext, type ChartFrame } from '../../src/assistant/chart.ts';
import { contrast } from '../helpers/contrast.ts';

const distance = (point: { x: number; y: number }) => Math.hypot(point.x - chartCentre.x, point.y - chartCentre.y);

describe('centroid marker', () => {
  it.each([
    ['all answers 0.5: at the centre', [0.5, 0.5, 0.5, 0.5, 0.5, 0.5], 0],
    ['one answer 1.0: twice the centroid, about 89 out', [1, 0.05, 0.05, 0.05, 0.05, 0.05], 89.1],
    ['two neighbours 1.0: twice would pass 0.9 of the radius, so 1.3 times', [1, 1, 0.05, 0.05, 0.05, 0.05], 102.4],
  ])('%s', (_case, values, out) => {
    const marker = markerPoint(answerCentroid(values));
    // One decimal accepts a difference below 0.05, so 89.1 covers distances from about 89.05 to
    // 89.15.
    expect(distance(marker)).toBeCloseTo(out, 1);
  });
});

interface Call {
  name: string;
  fill: unknown;
  stroke: unknown;
  align: unknown;
  args: unknown[];
}

/** Width of a text in the fake font: 7 px a character. */
const textWidth = (text: string) => 7 * text.length;

/** A context that records what is drawn and in which colours. */
function recorder(): { context: ChartContext; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  // The styles are copied at the moment of the call, because the shared state goes on changing as
  // later parts are drawn in other colours.
  const record = (name: string) => (...args: unknown[]) => {
    calls.push({ name, fill: state.fillStyle, stroke: state.strokeStyle, align: state.textAlign, args });
  };
  const context = new Proxy(state, {
    get: (target, key: string) => {
      // Creating a gradient leaves no entry in the log; its colour stops do.
      if (key === 'createLinearGradient') return () => ({ addColorStop: record('addColorStop') });
      if (key === 'measureText') return (text: string) => ({ width: textWidth(text) });
      // A property that was set reads back its value, and an unset name yields a logging function.
      // A style read before it is set is therefore a function, not undefined.
      return target[key] ?? record(key);
    },
    // The comma expression ends in true because a falsy result from a set trap makes the
    // assignment throw in strict mode, which modules use.
    set: (target, key: string, value) => ((target[key] = value), true),
  }) as unknown as ChartContext;
  return { context, calls };
}

const names = ['Technik', 'Forschen', 'Gestalten', 'Helfen', 'Verkaufen', 'Ordnen'];
const frame = (backdrop: string, width = 358, height = 255): ChartFrame => ({ width, height, ratio: 2, names, backdrop });

describe('drawChart', () => {
  it('names every axis by its number and interest, the own question on a pill, inside the canvas', () => {
    const colours = coloursFor('TG');
    for (const [width, height] of [[358, 255], [288, 134], [220, 255]]) {
      const { context, calls } = recorder();
      drawChart(context, [0.5, 0.5, 0.5, 0.5, 0.5, 0.5], 3, colours, frame('#0a3d20', width, height));
      const texts = calls.filter((call) => call.name === 'fillText');
      expect(texts.map((call) => call.args[0])).toEqual(names.map((name, index) => `${index + 1} ${name}`));
      for (const { args, align } of texts) {
        const [text, x] = args as [string, number];
        // The left edge depends on the alignment in force. "1 Technik" has 9 characters, so 63 px:
        // centred on x = 100 it spans 68.5 to 131.5.
        const left = align === 'left' ? x : align === 'right' ? x - textWidth(text) : x - textWidth(text) / 2;
        expect(left).toBeGreaterThanOrEqual(0);
        expect(left + textWidth(text)).toBeLessThanOrEqual(width);
      }
      const pills = calls.filter((call) => call.name === 'roundRect');
      expect(pills).toHaveLength(1);
      // The pill is filled in the highlight colour right after it is laid.
      expect(calls[calls.indexOf(pills[0]!) + 1]).toMatchObject({ name: 'fill', fill: colours.legendselected });
      expect(calls.filter((call) => call.name === 'stroke' && call.stroke === colours.legendselectedborder)).toHaveLength(1);
      expect(calls.filter((call) => call.name === 'addColorStop').map((call) => call.args)).toEqual([[0, '#605c2c'], [1, '#d8c907']]);
      // Drawn at the device's pixel ratio.
      expect(calls.find((call) => call.name === 'setTransform')?.args).toEqual([2, 0, 0, 2, 0, 0]);
    }
  });

  // The dark page colours of the neutral theme, of Valais and Ticino, a dark gray and white.
  const backdrops = ['#12283d', '#4a0610', '#002f5f', '#404040', '#ffffff'];

  it.each(Object.keys(canvascolorsarray))('%s: every name stands out 4.5:1 from what it is written on', (canton) => {
    const colours = coloursFor(canton);
    for (const backdrop of backdrops) {
      const { context, calls } = recorder();
      drawChart(context, [0.9, 0.35, 0.6, 0.2, 0.75, 0.5], 2, colours, frame(backdrop));
      const pill = colours.legendselected;
      const weak = calls
        .filter((call) => call.name === 'fillText')
        .map((call) => {
          // The chart is drawn for question 2, so the label starting with "2 " lies on the pill
          // and the other five on the backdrop.
          const behind = String(call.args[0]).startsWith('2 ') ? pill : backdrop;
          const ratio = contrast(String(call.fill), behind);
          // A readable label becomes an empty string and is filtered out, so a failure lists the
          // unreadable ones together with their ratios.
          return ratio >= 4.5 ? '' : `${String(call.args[0])} in ${String(call.fill)} on ${behind}: ${ratio.toFixed(2)}:1`;
        })
        .filter(Boolean);
      expect(weak).toEqual([]);
    }
  });

  it('keeps a canton colour that is readable, and falls back to the default colours for a canton without a set', () => {
    const { context, calls } = recorder();
    // With question 1 chosen, "2 Forschen" stands on white instead of the pill; gray 64 reaches
    // about 10.4:1 there, so no replacement colour is needed.
    drawChart(context, [0.5, 0.5, 0.5, 0.5, 0.5, 0.5], 1, coloursFor('VS'), frame('#ffffff'));
    expect(calls.find((call) => call.name === 'fillText' && call.args[0] === '2 Forschen')?.fill).toBe('rgba(64,64,64,1.0)');
    expect(coloursFor('ZH')).toBe(coloursFor('default'));
    expect(coloursFor('ZH').center).toBe('rgba(255,0,0,1.0)');
  });
});
