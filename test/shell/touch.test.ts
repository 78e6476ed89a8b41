// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { mainMenuMargin, toggleMainMenuBlock } from '../../src/shell/mainmenu.ts';
import { app } from '../../src/core/state.ts';
import { clampDrag, decideDirection, initTouchEvents, isSwipe, shadeOpacities, swipeDirection } from '../../src/shell/touch.ts';

describe('decideDirection', () => {
  // The state before the first move: no direction is known and nothing is fixed yet.
  const undecided = { isScrolling: undefined, isScrollingDecided: false };

  // The threshold is 16 px on either axis, whatever the sign. At 10 across and 15 down neither
  // reaches it, so the larger vertical part gives only a provisional answer that a later move may
  // still change. A tie such as 20 and -20 goes to sideways, so vertical needs strictly more.
  it.each([
    ['counts a small movement as provisional scrolling', 10, 15, { isScrolling: true, isScrollingDecided: false }],
    ['decides sideways at 16 px across', -16, 3, { isScrolling: false, isScrollingDecided: true }],
    ['decides vertical at 16 px down', 4, 16, { isScrolling: true, isScrollingDecided: true }],
    ['takes an exact diagonal as sideways', 20, -20, { isScrolling: false, isScrollingDecided: true }],
  ])('%s', (_name, dx, dy, expected) => {
    expect(decideDirection(undecided, dx, dy)).toEqual(expected);
  });

  it('keeps the first decision for the rest of the touch', () => {
    const vertical = decideDirection(undecided, 2, 30);
    // toBe asks for the very same object: once decided, the state is handed back untouched, even
    // though 200 px across against 30 px down would otherwise count as sideways.
    expect(decideDirection(vertical, 200, 30)).toBe(vertical);
  });
});

describe('shadeOpacities', () => {
  // The rows sit on both sides of each edge: the neighbours begin to lighten between 16 and 17 px,
  // the current slide begins to darken between 56 and 57 px. Both values stay between 0 and 0.4,
  // so 600 px gives the same result as 190.
  it.each([
    [0, 0, 0.4],
    [16, 0, 0.4],
    [17, 0, 0.38],
    [56, 0, 0.28],
    [57, 0.02, 0.28],
    [-120, 0.2, 0.1],
    [150, 0.28, 0],
    [190, 0.4, 0],
    [600, 0.4, 0],
  ])('at %i px: current %f, neighbours %f', (dx, current, neighbours) => {
    // Numbers are compared exactly here, without a tolerance, so a rounding remainder such as
    // 0.38000000000000006 in place of 0.38 would fail the row.
    expect(shadeOpacities(dx)).toEqual({ current, neighbours });
  });
});

describe('clampDrag', () => {
  // The arguments are the movement, the index of the current slide and the index of the last
  // visible one. A held drag becomes 0, any other passes unchanged. Index 6 with last 5 shows that
  // the end has to be tested with "at or beyond", not with equality.
  it.each([
    ['holds a drag right on the first slide', 40, 0, 5, 0],
    ['lets a drag left on the first slide go', -40, 0, 5, -40],
    ['holds a drag left on the last visible slide', -40, 5, 5, 0],
    ['holds a drag left beyond the last visible slide', -40, 6, 5, 0],
    ['lets a drag right on the last visible slide go', 40, 5, 5, 40],
  ])('%s', (_name, dx, index, last, expected) => {
    expect(clampDrag(dx, index, last)).toBe(expected);
  });
});

describe('isSwipe', () => {
  // A touch that just counts as a swipe: quick, decided as sideways and one pixel over the 20 px
  // limit. Each row below changes only what it wants to prove.
  const flick = { duration: 100, dx: -21, width: 390, isScrolling: false, onStillSurface: false };

  // The limits are strict. Exactly 20 px or exactly 250 ms is no flick, and a slow drag has to
  // pass half the width: of 390 px that is 195, so 196 counts and -195 does not.
  it.each([
    ['a quick flick over 20 px', {}, true],
    ['a quick flick of exactly 20 px', { dx: 20 }, false],
    ['the same flick taking 250 ms', { duration: 250 }, false],
    ['a slow drag over half the width', { duration: 2000, dx: 196 }, true],
    ['a slow drag of exactly half the width', { duration: 2000, dx: -195 }, false],
    ['a decided vertical movement', { isScrolling: true, dx: 300 }, false],
    ['an undecided touch', { isScrolling: undefined }, false],
    ['a drag of a question slider', { onStillSurface: true, dx: 300 }, false],
  ])('%s: %s', (_name, change, expected) => {
    // The spread also copies a property that is explicitly undefined, so the undecided row really
    // replaces the false of the base touch.
    expect(isSwipe({ ...flick, ...change })).toBe(expected);
  });

  // Only a negative movement leads forward. Zero falls on the side of the previous slide, so a
  // caller has to ask isSwipe first.
  it('goes to the next slide for a movement to the left, else to the previous one', () => {
    expect([swipeDirection(-21), swipeDirection(21), swipeDirection(0)]).toEqual([1, -1, -1]);
  });
});

describe('main-menu blocks', () => {
  // Three folded blocks of 168 px fill the height of 504. An unfolded one takes 284, which leaves
  // 504 - 284 = 220 px for the others. The middle block gets half of that above it, 110, and the
  // last block gets the whole 220.
  const sizes = { mainheight: 504, mainselector: 168, mainselectoropen: 284 };

  it.each([
    [0, 0],
    [1, 0],
    [2, -168 + 110],
    [3, -336 + 220],
  ])('block %i unfolded moves the menu by %i px', (sel, margin) => {
    expect(mainMenuMargin(sel, sizes)).toBe(margin);
  });

  it('rounds the half of the room down for the middle block', () => {
    // Here 682 - 343 leaves 339, and half of it is 169.5. The margin has to be a whole pixel, so
    // 169 is expected.
    expect(mainMenuMargin(2, { mainheight: 682, mainselector: 227, mainselectoropen: 343 })).toBe(-227 + 169);
  });

  // Fresh elements carry no class or margin from an earlier test, and the toggle gets the same
  // sizes through app that the pure function above takes as an argument.
  beforeEach(() => {
    document.body.innerHTML = [1, 2, 3].map((sel) => `<div id="mainmenu${sel}" class="mainmenuselector" sel="${sel}"></div>`).join('');
    Object.assign(app, sizes);
  });

  it('unfolds one block at a time and folds it on the next touch', () => {
    const block = (sel: number) => document.getElementById(`mainmenu${sel}`)!;
    const opened = () => [1, 2, 3].filter((sel) => block(sel).classList.contains('mainselectoropened'));
    // Block 3 is opened first so that opening block 2 has something to fold; the list of opened
    // blocks must then hold 2 alone.
    toggleMainMenuBlock(block(3));
    toggleMainMenuBlock(block(2));
    expect(opened()).toEqual([2]);
    expect(app.currentopenmainmenu).toBe(2);
    // The margin sits on the first block, whichever one is open, because moving it shifts the
    // blocks below it too: -168 + 110 = -58.
    expect(block(1).style.marginTop).toBe('-58px');
    toggleMainMenuBlock(block(2));
    expect(opened()).toEqual([]);
    expect(app.currentopenmainmenu).toBe(0);
    expect(block(1).style.marginTop).toBe('0px');
  });
});

describe('search form', () => {
  it('runs the search itself instead of submitting the form, and gives the keyboard back', () => {
    document.body.innerHTML = '<form id="searchform"><input id="theinput" value="Koch"></form>';
    initTouchEvents();
    const input = document.getElementById('theinput') as HTMLInputElement;
    // The field has to hold the focus beforehand, or the later check that it lost it would prove
    // nothing.
    input.focus();
    // jsdom does not implement scrolling, so the call is replaced and only its arguments are
    // looked at.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. The event does not bubble either, so a listener has to sit on the form or catch it in
    // the capture phase.
    const submit = new Event('submit', { cancelable: true });
    document.getElementById('searchform')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(input);
    expect(scrolled).toHaveBeenCalledWith(0, 0);
  });
});

describe('presses on the strip', () => {
  /** What the probe button's mode saw of the strip when the tap reached it. */
  const taps: string[] = [];
  // Looked up on each call, because every test replaces the whole body and a kept reference would
  // point to a detached element.
  const strip = () => document.getElementById('swipearea')!;
  const probe = () => document.getElementById('probe')!;
  // Stamps only grow across the tests, as the page's clock does.
  let clock = 100_000;

  beforeEach(() => {
    document.body.innerHTML = `
      <div id="container"><div id="swipearea">
        <div id="si0" class="swipeitem"><div id="probe" class="clickbutton clicktarget" bm="probe" bt="" bid="1"></div><div class="shade"></div></div>
        <div id="page21" class="swipeitem"><div class="shade"></div></div>
      </div></div>`;
    // jsdom does no layout and reports 0 for these sizes, so the width of the view and the
    // position of the second slide are set by hand.
    Object.defineProperty(document.getElementById('container'), 'clientWidth', { value: 390 });
    Object.defineProperty(document.getElementById('page21'), 'offsetLeft', { value: 390 });
    Object.assign(app, { index: 0, animspeed: 400, platform: 'ios' });
    // Emptied in place: the array is a constant that the probe's mode and the tests share.
    taps.length = 0;
    resetFeatures();
    registerFeature({ name: 'probe', modes: { probe: () => taps.push(strip().style.transform) } });
    initTouchEvents();
    // The largest offset used in a test is 1180 ms, so a step of 10 s keeps the presses of one
    // test well apart from those of the test before.
    clock += 10_000;
  });

  /** An event as the browser hands it over, stamped `at` ms after the start of the test. */
  function send<E extends Event>(target: EventTarget, event: E, at: number): void {
    // timeStamp is a read-only getter on the prototype. An own property hides it, so durations
    // come from the test and not from how fast it runs.
    Object.defineProperty(event, 'timeStamp', { value: clock + at });
    target.dispatchEvent(event);
  }

  const mouse = (type: string, x: number, buttons: number) =>
    new MouseEvent(type, { bubbles: true, clientX: x, clientY: 200, button: 0, buttons });

  /** A mouse drag from x 300 by `dx` in two moves whose stamps span `duration` ms. */
  function drag(dx: number, duration: number): void {
    send(probe(), mouse('mousedown', 300, 1), 0);
    send(document, mouse('mousemove', 300 + dx / 2, 1), duration / 2);
    send(document, mouse('mousemove', 300 + dx, 1), duration);
    send(document, mouse('mouseup', 300 + dx, 0), duration);
  }

  // Both rows move 40 px, over the 20 px of a flick but below half the width of 195. Only the
  // duration decides: 60 ms is a swipe and makes no tap, 400 ms is too slow and ends as a tap on
  // the probe.
  it.each([
    ['a flick of 40 px whose stamps span 60 ms is a swipe', 60, 1, []],
    ['the same drag spanning 400 ms settles and then taps where it began', 400, 0, ['translate3d(0px, 0px, 0px)']],
  ])('%s, however fast it is handed over', (_name, duration, index, seen) => {
    drag(-40, duration);
    expect(app.index).toBe(index);
    // The strip is at rest on the current slide before the tap is routed, whatever the tap then does.
    expect(taps).toEqual(seen);
    // For index 0 the product is -0, which a template string writes as 0, so the text matches the
    // resting position.
    expect(strip().style.transform).toBe(`translate3d(${-390 * index}px, 0px, 0px)`);
    expect(strip().style.transitionDuration).toBe('400ms');
  });

  it.each([
    ['is taken for the emulated mouse of the touch 300 ms after it', 300, 1],
    ['is a press of its own 1100 ms after the touch', 1100, 2],
  ])('a mouse press %s', (_name, after, count) => {
    send(probe(), new TouchEvent('touchstart', { bubbles: true }), 0);
    send(probe(), new TouchEvent('touchend', { bubbles: true }), 40);
    // The touch alone has made its one tap, so the count at the end tells whether the mouse press
    // added another.
    expect(taps).toHaveLength(1);
    send(probe(), mouse('mousedown', 0, 1), 40 + after);
    send(document, mouse('mouseup', 0, 0), 80 + after);
    expect(taps).toHaveLength(count);
  });
});
