/*
 * Checks where the centroid marker lands and what the chart draws, without a real canvas. A
 * recording context logs its method calls together with the fill and stroke colours set at that
 * moment, and the tests then filter this log by call name, colour or argument. The marker tests
 * need no context: they turn answers into a centroid, the centroid into a point, and compare its
 * distance from the chart centre.
 */
import { describe, expect, it } from 'vitest';
import { answerCentroid, chartCentre } from '../../src/assistant/answers.ts';
import { coloursFor, drawChart, markerPoint, type ChartContext } from '../../src/canvas/chart.ts';

const distance = (point: { x: number; y: number }) => Math.hypot(point.x - chartCentre.x, point.y - chartCentre.y);

describe('centroid marker', () => {
  // In the last case 102.4 / 1.3 is about 78.8, so doubling would have put the marker about 157.5
  // out.
  it.each([
    ['all answers 0.5: at the centre', [0.5, 0.5, 0.5, 0.5, 0.5, 0.5], 0],
    ['one answer 1.0: twice the centroid, about 89 out', [1, 0.05, 0.05, 0.05, 0.05, 0.05], 89.1],
    ['two neighbours 1.0: twice would pass 0.9 of the radius, so 1.3 times', [1, 1, 0.05, 0.05, 0.05, 0.05], 102.4],
  ])('%s', (_case, values, out) => {
    const marker = markerPoint(answerCentroid(values));
    expect(distance(marker)).toBeCloseTo(out, 1);
  });
});

interface Call {
  name: string;
  fill: unknown;
  stroke: unknown;
  args: unknown[];
}

/** A context that records what is drawn and in which colours. */
function recorder(): { context: ChartContext; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  const record = (name: string) => (...args: unknown[]) => {
    calls.push({ name, fill: state.fillStyle, stroke: state.strokeStyle, args });
  };
  // A property that was assigned before reads back as its value; an unassigned one reads as a
  // function that logs its call. The set trap has to return true, because a falsy result throws in
  // module code.
  const context = new Proxy(state, {
    get: (target, key: string) =>
      key === 'createLinearGradient' ? () => ({ addColorStop: record('addColorStop') }) : (target[key] ?? record(key)),
    set: (target, key: string, value) => ((target[key] = value), true),
  }) as unknown as ChartContext;
  return { context, calls };
}

describe('drawChart', () => {
  it('highlights the legend point of its own question, in the canton colours', () => {
    const colours = coloursFor('TG');
    const { context, calls } = recorder();
    drawChart(context, [0.5, 0.5, 0.5, 0.5, 0.5, 0.5], 3, colours);
    const numbers = calls.filter((call) => call.name === 'fillText');
    expect(numbers.map((call) => call.args[0])).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(numbers.map((call) => call.fill)).toEqual([
      colours.legend, colours.legend, colours.legendselected, colours.legend, colours.legend, colours.legend,
    ]);
    // "3" sits below the bottom corner (124, 288), moved by the offset (20, 25) and its own (-5, 23).
    expect(numbers[2]!.args.slice(1)).toEqual([139, 336]);
    const rings = calls.filter((call) => call.name === 'stroke' && call.stroke === colours.legendselectedborder);
    expect(rings).toHaveLength(1);
    const dots = calls.filter((call) => call.name === 'arc').map((call) => call.args[2]);
    // Third arguments of arc are radii: one of 8 first, then six of which the third is 5 instead
    // of 4, matching question 3.
    expect(dots).toEqual([8, 4, 4, 5, 4, 4, 4]);
    expect(calls.filter((call) => call.name === 'addColorStop').map((call) => call.args)).toEqual([
      [0, '#605c2c'],
      [1, '#d8c907'],
    ]);
  });

  it('falls back to the default colours for a canton without a set', () => {
    expect(coloursFor('ZH')).toBe(coloursFor('default'));
    expect(coloursFor('ZH').center).toBe('rgba(255,0,0,1.0)');
  });
});
