// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFixedDeviceValues } from '../../src/platform/device.ts';
import * as slides from '../../src/shell/slides.ts';
import { app } from '../../src/core/state.ts';
import { catalogue } from '../../src/catalogue/feature.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';

// The catalogue's page hooks (search focus, letter bar) come through the registry.
beforeAll(() => {
  // The registry is shared module state. Emptying it first means that the catalogue is the only
  // feature whose hooks run in these tests.
  resetFeatures();
  registerFeature(catalogue);
});


const wide = 390;
/**
 * The 38 px missing here match the app.leftoffset set before each test; they are the part of the
 * previous slide that stays in view.
 */
const narrow = wide - 38;

/** A small strip in the page's order: menu, a hidden question page, categories, a narrow page, search, map page. */
function page(): string {
  const slide = (id: string, classes: string, extra = '') =>
    `<div id="${id}" class="swipeitem ${classes}" ${extra}><div class="shade"></div></div>`;
  // app.index counts all slides in this order, hidden ones included: si0 is 0, page11 is 1, page21
  // is 2, page22 is 3, page41 is 4, page74 is 5 and page110 is 6. Inserting or moving a slide
  // shifts the numbers used throughout the tests.
  return `
    <div id="titlebar"><div id="searchbutton" class="toolbarbutton"></div></div>
    <div id="container"><div id="swipearea">
      ${slide('si0', 'swipeitem-wide')}
      ${slide('page11', 'line1', 'style="display:none"')}
      ${slide('page21', 'swipeitem-wide', 'style="display:none"')}
      ${slide('page22', 'leftoffset', 'style="display:none"')}
      ${slide('page41', 'swipeitem-wide', 'style="display:none"')}
      ${slide('page74', 'swipeitem-wide', 'highlitebutton="searchbutton" style="display:none"')}
      ${slide('page110', 'swipeitem-wide', 'style="display:none"')}
    </div></div>
    <div id="abc_box"></div><input id="theinput">
    <div id="toolbar"><div id="button-help" class="toolbarbutton toolbarbutton-selected"></div></div>
    <div id="toolbar-map" style="display:none"></div>
    <div id="map_canvas"><div id="maprangebutton" style="display:none"></div><div id="mapsliderbar" class="mapsliderbar"></div></div>
    <div id="mainmenu1" class="mainmenuselector mainselectoropened" sel="1" style="margin-top:-40px"></div>`;
}

/** jsdom does no layout: a slide's offset is the width of the visible slides before it. */
function layOutStrip(): void {
  const all = slides.slideElements();
  all.forEach((slide, position) => {
    Object.defineProperty(slide, 'offsetLeft', {
      configurable: true,
      // A getter, not a fixed number, because tests show and hide slides after this setup. With
      // page21 and page22 visible, page22 lies at 390 + 390 = 780 and page41 at 780 + 352 = 1132.
      get: () =>
        all
          .slice(0, position)
          .filter((before) => before.style.display !== 'none')
          .reduce((sum, before) => sum + (before.classList.contains('leftoffset') ? narrow : wide), 0),
    });
  });
}

const byId = (id: string) => document.getElementById(id)!;
/**
 * Yields NaN when no translate3d has been set, so a strip that was never moved cannot pass for one
 * resting at 0.
 */
const stripX = () => Number(/translate3d\((-?[\d.]+)px/.exec(byId('swipearea').style.transform)?.[1]);
const shade = (id: string) => byId(id).querySelector<HTMLElement>('.shade')!;
const shown = (id: string) => byId(id).style.display !== 'none';

function showSlides(...ids: string[]): void {
  // Clearing the inline display is enough, since the fixture hides slides only by inline style.
  for (const id of ids) byId(id).style.display = '';
}

beforeEach(() => {
  document.body.innerHTML = page();
  // Has to follow the new markup, because the offsets are defined on the slide elements themselves
  // and vanish with them.
  layOutStrip();
  app.index = 0;
  app.leftoffset = 38;
  app.animspeed = 400;
  setFixedDeviceValues({ userAgent: 'iphone' });
});

describe('slideTo', () => {
  it('moves the strip to the slide, hidden slides taking no room, and dims only the visible neighbours', () => {
    showSlides('page21', 'page41');
    app.index = 2;
    slides.slideTo();
    // page21 lies at 390: si0 takes one full width and the hidden page11 takes none.
    expect(stripX()).toBe(-wide);
    expect(byId('swipearea').style.transitionDuration).toBe('400ms');
    expect(byId('swipearea').style.transform).toContain('translate3d');
    // The hidden question page between them is passed over.
    expect(shade('page11').style.backgroundColor).toBe('');
    // The neighbours of index 2 are index 0 and index 4 here, since 1 and 3 are hidden. The
    // current slide's own shade is switched off.
    for (const id of ['si0', 'page41']) {
      expect(shade(id).style.display).not.toBe('none');
      expect(shade(id).style.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    }
    expect(shade('page21').style.display).toBe('none');
  });

  it('rests a narrow slide with the left offset, so the previous one peeks in', () => {
    showSlides('page21', 'page22');
    app.index = 3;
    // The second argument is the duration in milliseconds. Without arguments, as in the test
    // above, the slide comes from app.index and the duration from app.animspeed.
    slides.slideTo(3, 0);
    // page22 starts at 780, and resting 38 px further right gives -742.
    expect(stripX()).toBe(38 - 2 * wide);
    expect(byId('swipearea').style.transitionDuration).toBe('0ms');
  });

  it('marks the button the current slide names and takes the mark from all others', () => {
    // The slide names its button in the highlitebutton attribute. The marked button sits in the
    // title bar and the one losing its mark in the toolbar, so the mark must be cleared across
    // both bars.
    showSlides('page74');
    app.index = 5;
    slides.slideTo();
    expect(byId('searchbutton').classList.contains('toolbarbutton-selected')).toBe(true);
    expect(byId('button-help').classList.contains('toolbarbutton-selected')).toBe(false);
  });
});

describe('slideAuto', () => {
  // With page21 and page41 shown, the reachable indexes are 0, 2 and 4. The text case matters
  // because 4 + '-1' would join to '4-1' in JavaScript instead of giving 3. At either end, with no
  // visible slide further on, the index stays put.
  it.each([
    ['steps right over hidden slides', 0, 1, 2],
    ['reads the text "-1" as a step left', 4, '-1', 2],
    ['stays on the last visible slide', 4, 1, 4],
    ['stays on the first slide', 0, -1, 0],
  ])('%s', (_name, from, direction, expected) => {
    showSlides('page21', 'page41');
    app.index = from;
    slides.slideAuto(direction);
    expect(app.index).toBe(expected);
    expect(stripX()).toBe(expected === 0 ? 0 : expected === 2 ? -wide : -2 * wide);
  });
});

describe('slideDelta', () => {
  it('shifts the current resting place by the finger distance without a transition', () => {
    showSlides('page21', 'page22');
    app.index = 3;
    slides.slideDelta(25);
    // The finger distance is added to the resting place including the left offset: 38 - 780 + 25 =
    // -717. The transition is off so that the strip follows the finger without lag.
    expect(stripX()).toBe(38 - 2 * wide + 25);
    expect(byId('swipearea').style.transitionDuration).toBe('0ms');
  });
});

describe('hideAllSlidesToRight', () => {
  it('hides every slide after the current one and no other', () => {
    showSlides('page21', 'page41', 'page74');
    app.index = 2;
    slides.hideAllSlidesToRight();
    // The current slide, index 2, stays visible; page41 at 4 and page74 at 5 go.
    expect(['si0', 'page21', 'page41', 'page74'].map(shown)).toEqual([true, true, false, false]);
  });
});

describe('selection records', () => {
  it('files the deferred selection only when the renderer asks, under the slide current then', () => {
    slides.setLastSelectionDeferred('jobposition', 42, '93', 12);
    // The index was 0 when the selection was noted and nothing is filed yet. Only the later call
    // files it, and it uses the index valid at that moment, 7.
    expect(slides.lastselections[7]).toBeUndefined();
    app.index = 7;
    slides.setLastSelectionToArray();
    expect(slides.lastselections[7]).toEqual({ type: 'jobposition', id: 42, target: '93', kanton: 12 });
    // Deferring a new selection must not touch the record already filed for slide 7, as that slide
    // still reads it.
    slides.setLastSelectionDeferred('none', 0);
    expect(slides.lastselections[7].type).toBe('jobposition');
    expect(slides.selectionForCurrentSlide().type).toBe('jobposition');
    app.index = 8;
    // A slide without a record gets a neutral selection and not undefined, so callers can read its
    // type directly.
    expect(slides.selectionForCurrentSlide()).toEqual({ type: 'none', id: 0, target: undefined, kanton: undefined });
  });

  it('sets and files at once with setLastSelection', () => {
    app.index = 58;
    slides.setLastSelection('nelvo', 0);
    expect(slides.lastselection).toEqual({ type: 'nelvo', id: 0 });
    // Checks identity: the filed record is the same object as the current selection, not a copy.
    expect(slides.lastselections[58]).toBe(slides.lastselection);
  });
});

describe('scroll containers', () => {
  it('attaches once per number, re-measures the same element and replaces a page rendered anew', () => {
    // The scrolling part is found by its id, built from page and number, as in page41scroller.
    byId('page41').innerHTML = '<div id="page41scroller"></div>';
    slides.createOrUpdateScrollerNum(41);
    const first = slides.scrollers[41];
    expect(first.element.id).toBe('page41scroller');
    expect(first.element.style.overflowY).toBe('auto');
    const refresh = vi.spyOn(first, 'refresh');
    slides.createOrUpdateScrollerNum(41);
    // A second call for an unchanged element measures again and keeps the scroller, instead of
    // attaching another one to the same element.
    expect(refresh).toHaveBeenCalledOnce();
    expect(slides.scrollers[41]).toBe(first);
    // The new element has the same id but is a different node. The old scroller would keep
    // pointing at a node no longer in the document, so the element itself has to be compared, not
    // its id.
    byId('page41').innerHTML = '<div id="page41scroller"></div>';
    slides.createOrUpdateScrollerNum(41);
    expect(slides.scrollers[41]).not.toBe(first);
    expect(slides.scrollers[41].element).toBe(byId('page41scroller'));
  });

  it('does nothing for a page without a scrolling part, and attaches without scroll bar when asked', () => {
    // page22 holds only its shade and no page22scroller, so no entry may appear under 22.
    slides.createScrollerNum(22);
    expect(slides.scrollers[22]).toBeUndefined();
    slides.createOrUpdateScrollerTarget(byId('container'), 1, false);
    expect(byId('container').style.getPropertyValue('scrollbar-width')).toBe('none');
    slides.removeScroller(1);
    expect(slides.scrollers[1]).toBeUndefined();
    // Removing a scroller also takes back the inline overflow style that attaching had set.
    expect(byId('container').style.overflowY).toBe('');
  });
});

describe('onFinishedTransition', () => {
  // jsdom runs no transitions, so the handler is called directly with a bare object. Its target is
  // the strip itself, which stands for the end of a slide change.
  const stripEnd = () => slides.onFinishedTransition({ target: byId('swipearea') } as unknown as TransitionEvent);

  it('focuses the search field on the search page and takes the focus away elsewhere', () => {
    showSlides('page74');
    app.index = 5;
    stripEnd();
    expect(document.activeElement?.id).toBe('theinput');
    // Only the index changes here; the handler decides by the current slide and not by where the
    // strip is.
    app.index = 0;
    stripEnd();
    expect(document.activeElement?.id).not.toBe('theinput');
  });

  it('brings the map toolbar on the map page and the toolbar everywhere else', () => {
    showSlides('page110');
    app.index = 6;
    stripEnd();
    // The slider bar starts out visible in the fixture and must be hidden on arrival, whereas the
    // range button starts hidden and must appear.
    expect([shown('toolbar'), shown('toolbar-map'), shown('maprangebutton'), shown('mapsliderbar')]).toEqual([false, true, true, false]);
    expect(byId('map_canvas').style.pointerEvents).toBe('auto');
    app.index = 0;
    stripEnd();
    expect([shown('toolbar'), shown('toolbar-map'), shown('maprangebutton')]).toEqual([true, false, false]);
    // The map takes touches only while its page is current; elsewhere they pass through it.
    expect(byId('map_canvas').style.pointerEvents).toBe('none');
  });

  it('makes the letter bar opaque only on the A to Z page', () => {
    showSlides('page41');
    app.index = 4;
    stripEnd();
    expect(byId('abc_box').style.opacity).toBe('1');
    app.index = 0;
    stripEnd();
    expect(byId('abc_box').style.opacity).toBe('0.2');
  });

  it('only re-layers the shades for a transition inside a slide', () => {
    showSlides('page21', 'page74');
    app.index = 2;
    // 0.5 is neither of the two values the page hooks set, 1 and 0.2, so a hook that ran by
    // mistake would show up whichever branch it took.
    byId('abc_box').style.opacity = '0.5';
    // The menu block lies outside the strip element given by stripEnd, and its own transitions
    // reach the same handler. They must not trigger the page change work.
    slides.onFinishedTransition({ target: byId('mainmenu1') } as unknown as TransitionEvent);
    expect(byId('abc_box').style.opacity).toBe('0.5');
    expect(shade('page21').style.display).toBe('none');
    expect(shade('si0').style.display).not.toBe('none');
    expect(shade('si0').style.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
  });
});

describe('arGoToHome', () => {
  it('folds the menu, goes to slide 0, keeps the slides to the right and clears the toolbar marks', () => {
    showSlides('page21');
    app.index = 2;
    // Has to agree with the fixture, where mainmenu1 is already open and pulled up by 40 px. The
    // checks below expect the class, the margin and this number to be reset together.
    app.currentopenmainmenu = 1;
    byId('button-help').classList.add('toolbarbutton-active');
    slides.arGoToHome();
    expect(app.index).toBe(0);
    expect(stripX()).toBe(0);
    expect(shown('page21')).toBe(true);
    expect(byId('mainmenu1').classList.contains('mainselectoropened')).toBe(false);
    expect(byId('mainmenu1').style.marginTop).toBe('0px');
    expect(app.currentopenmainmenu).toBe(0);
    // Comparing the whole class name covers both marks, selected and active, in one go.
    expect(byId('button-help').className).toBe('toolbarbutton');
  });
});

describe('changeTitleCss', () => {
  // Looks the rule up anew on each call, so it stays right even if the style sheet is rewritten
  // between two measurements.
  const rule = () => (document.getElementById('titlecss') as HTMLStyleElement).sheet!.cssRules[0] as CSSStyleRule;

  // jsdom does no layout: the heading in a 200 px box is `widthPerPixel` px wide
  // per pixel of font size and `lines` lines tall, as the shared rule sets them.
  function heading(widthPerPixel: number, lines: number): void {
    byId('page41').innerHTML = '<h3>Title</h3>';
    const h3 = byId('page41').querySelector('h3')!;
    Object.defineProperty(h3, 'clientWidth', { get: () => 200 });
    // The size is read from the rule at the moment of measuring. Shrinking therefore ends only if
    // changeTitleCss writes each new size before it measures again.
    Object.defineProperty(h3, 'scrollWidth', { get: () => widthPerPixel * parseFloat(rule().style.fontSize) });
    Object.defineProperty(h3, 'offsetHeight', { get: () => lines * parseFloat(rule().style.lineHeight) });
  }

  // A 200 px box and 12 px of width per pixel of font size give 288 at 24 px, still 204 at 17 px
  // and 192 at 16 px, where it fits. At 40 per pixel even 13 px gives 520, so the lower limit ends
  // the loop. Six lines of 23 px are 138 px tall and at 15 px still 90, above 74, so there the
  // limit of 15 applies.
  it.each([
    ['keeps 24 px over 23 px for a title that fits', 5, 1, '24px', '23px'],
    ['shrinks a wide title until it fits', 12, 1, '16px', '16px'],
    ['stops shrinking a wide title at 13 px', 40, 1, '13px', '13px'],
    ['shrinks a tall title while over 74 px, not below 15 px', 5, 6, '15px', '15px'],
  ])('%s', (_name, widthPerPixel, lines, fontSize, lineHeight) => {
    heading(widthPerPixel, lines);
    slides.changeTitleCss('#page41');
    expect([rule().style.fontSize, rule().style.lineHeight]).toEqual([fontSize, lineHeight]);
  });
});
