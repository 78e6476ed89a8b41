// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dragSurfaceAt,
  modeHandler,
  notify,
  registerFeature,
  resetFeatures,
  setHookErrorReporter,
  toolbarAction,
} from '../../src/core/features.ts';

// The registry is shared by the whole module and refuses a name it already holds. Without this
// reset the second case to register 'a' or 'first' would throw.
beforeEach(() => resetFeatures());

describe('registerFeature', () => {
  it('finds exact modes before prefixes', () => {
    const exact = vi.fn();
    const prefixed = vi.fn();
    registerFeature({ name: 'a', prefixes: { query_: prefixed } });
    registerFeature({ name: 'b', modes: { showmore: exact } });
    // 'query_fields_mid' begins with 'query_' and so gets the prefix handler, while 'quer' is
    // shorter than the prefix and matches nothing.
    expect(modeHandler('query_fields_mid')).toBe(prefixed);
    expect(modeHandler('showmore')).toBe(exact);
    expect(modeHandler('quer')).toBeUndefined();
  });

  it.each([
    ['the same exact mode', { modes: { tel: vi.fn() } }, { modes: { tel: vi.fn() } }],
    ['a mode under a prefix', { prefixes: { setting_: vi.fn() } }, { modes: { setting_sort: vi.fn() } }],
    ['a prefix over a mode', { modes: { ar_job: vi.fn() } }, { prefixes: { ar_: vi.fn() } }],
    ['a prefix inside a prefix', { prefixes: { query_: vi.fn() } }, { prefixes: { query_jobs: vi.fn() } }],
    ['the same toolbar button', { toolbar: { helpdiv: vi.fn() } }, { toolbar: { helpdiv: vi.fn() } }],
    ['the same tap class', { taps: { '.qslider': vi.fn() } }, { taps: { '.qslider': vi.fn() } }],
  ])('refuses %s and keeps the first owner', (_case, first, second) => {
    registerFeature({ name: 'first', ...first });
    // The error has to name the feature that holds the claim. Overlaps count as well as equal
    // keys: 'setting_sort' lies under 'setting_', and 'query_jobs' lies inside 'query_'.
    expect(() => registerFeature({ name: 'second', ...second })).toThrow(/"first" has it already/);
    // This registration claims nothing at all, so the name alone is enough to have it refused.
    expect(() => registerFeature({ name: 'first' })).toThrow(/registered already/);
  });

  it('leaves nothing of a refused feature behind', () => {
    registerFeature({ name: 'first', modes: { tel: vi.fn() } });
    const action = vi.fn();
    // 'mapdiv' is free and only 'tel' clashes. Registration must therefore be all or nothing, or
    // the button would stay bound to a feature that was refused.
    expect(() => registerFeature({ name: 'second', toolbar: { mapdiv: action }, modes: { tel: vi.fn() } })).toThrow();
    expect(toolbarAction('mapdiv')).toBeUndefined();
  });
});

describe('hooks', () => {
  it('calls every feature in registration order and goes on after a failing hook', () => {
    const calls: string[] = [];
    const report = vi.fn();
    setHookErrorReporter(report);
    registerFeature({ name: 'a', pageShown: (id) => calls.push(`a ${id}`) });
    // The failing hook stands between two working ones, so the entry of 'c' proves that the loop
    // went on after the error.
    registerFeature({ name: 'b', pageShown: () => { throw new Error('broken'); } });
    registerFeature({ name: 'c', pageShown: (id) => calls.push(`c ${id}`) });
    notify('pageShown', 'page11');
    expect(calls).toEqual(['a page11', 'c page11']);
    expect(report).toHaveBeenCalledWith('b', 'pageShown', expect.any(Error));
  });
});

describe('dragSurfaceAt', () => {
  it('finds the surface of the nearest registered ancestor', () => {
    document.body.innerHTML = '<div class="qslider"><img id="knob"></div><p id="other"></p>';
    const surface = { holdsStrip: true, move: vi.fn() };
    registerFeature({ name: 'a', drags: { '.qslider': surface } });
    // The image has no matching class itself, so the lookup climbs to the div and returns that
    // element together with its surface.
    expect(dragSurfaceAt(document.getElementById('knob')!)).toEqual({ element: document.querySelector('.qslider'), surface });
    expect(dragSurfaceAt(document.getElementById('other')!)).toBeUndefined();
  });
});
