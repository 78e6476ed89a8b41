// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFixedDeviceValues } from '../../src/platform/device.ts';
import { app } from '../../src/core/state.ts';
import {
  computeMainHeight,
  initDivSizes,
  mainMenuHeights,
  moveCantonsLogosLeft,
  moveCantonsLogosRight,
  notchPadding,
  replaceSVG,
} from '../../src/shell/layout.ts';

describe('notchPadding', () => {
  // The model alone does not decide the result. iPhone15,2 gives 52 at 393×852 but 36 at 375×812
  // and at 320×693, so the reported screen size has to be passed along with the model. An empty
  // model gives 0 even at 390×844, where the simulator name x86_64 gives 36.
  it.each([
    ['iPhone14,5', 390, 844, 36, 'family in the borderless list'],
    ['iPhone15,2', 393, 852, 52, 'dynamic island at standard zoom'],
    ['iPhone15,2', 375, 812, 36, 'dynamic island on a zoomed display'],
    ['iPhone15,2', 320, 693, 36, 'dynamic island on the smallest zoomed display'],
    ['iPhone12,8', 375, 667, 0, 'only some models of the family are borderless'],
    ['iPhone12,1', 414, 896, 36, 'a single model of the list'],
    ['iPhone10', 375, 667, 0, 'a family whose list entries are single models'],
    ['x86_64', 390, 844, 36, 'simulator with a borderless screen height'],
    ['x86_64', 375, 667, 0, 'simulator with a classic screen height'],
    ['', 390, 844, 0, 'a browser reports no model'],
  ])('%s at %i×%i gives %i (%s)', (model, width, height, expected) => {
    expect(notchPadding(model, width, height)).toBe(expected);
  });
});

describe('mainMenuHeights', () => {
  it('folds a block to a third of the slide area and unfolds it by the room of two buttons', () => {
    // A third of 504 is 168, and 284 is 116 more than that. The separator fits half the folded
    // block less the title height plus 2: 84 - 30 + 2 = 56.
    expect(mainMenuHeights(504, 30)).toEqual({ mainselector: 168, shadowseparator: 56, mainselectoropen: 284 });
  });

  it('rounds the third and the separator down', () => {
    // 700 / 3 is 233.33 and becomes 233. The separator comes to 116.5 - 33 + 2 = 85.5 and becomes
    // 85. The open height is again 116 above the folded one, 349.
    expect(mainMenuHeights(700, 33)).toEqual({ mainselector: 233, shadowseparator: 85, mainselectoropen: 349 });
  });
});

describe('computeMainHeight', () => {
  // The base case is 844 - 64 - 78 - 20 = 682. Each row below changes one or two of these parts,
  // so the difference from 682 shows what that part does.
  const phone = { screenHeight: 844, titlebar: 64, toolbar: 78, statusbar: 20, inset: 0, android: false, desktoptest: false, notch: 0 };

  // Strip, inset and notch replace one another and are not added up. The inset of 24 gives 844 -
  // 142 - 24 = 678, and the notch of 36 gives 844 - 142 - 36 = 666. Desktop test mode keeps the
  // strip and takes off another 72, which leaves 610.
  it.each([
    ['takes off title bar, toolbar and status-bar strip', phone, 682],
    ['takes off the safe-area inset instead of the strip on Android', { ...phone, android: true, inset: 24 }, 678],
    ['leaves room for the browser bars in desktop test mode', { ...phone, desktoptest: true }, 610],
    ['takes off the notch instead of the strip', { ...phone, notch: 36 }, 666],
  ])('%s', (_name, parts, expected) => {
    expect(computeMainHeight(parts)).toBe(expected);
  });
});

describe('initDivSizes', () => {
  const page = `
    <div id="statusbar"></div><div id="titlebar"></div>
    <div id="container"><div id="swipearea"><div id="si0" class="swipeitem"><div class="titlethin"></div>
      <div class="shadowseparator"></div><div class="shadowseparator"></div></div><div id="page11" class="swipeitem"></div></div></div>
    <div id="toolbar"></div><div id="toolbar-map"></div><div id="map_canvas"></div>
    <div id="welcomescreen"><div id="startscreenpic2"></div><div id="startmover"></div></div><div id="popupdivcentershade"></div>`;
  // Keyed by element id. An element that is not listed measures 0, except those with the class
  // titlethin, which measure 40.
  const heights: Record<string, number> = { titlebar: 64, toolbar: 78, statusbar: 20 };

  // The offsetHeight spy sits on the shared HTMLElement prototype and the platform in shared
  // state, so both would leak into later tests. The platform needs the reset because the Android
  // test switches it.
  afterEach(() => {
    vi.restoreAllMocks();
    setFixedDeviceValues({ userAgent: '', model: '' });
    app.platform = 'ios';
  });

  function layOut(device: Parameters<typeof setFixedDeviceValues>[0]): void {
    document.body.innerHTML = page;
    // jsdom does no layout and would report 0 for every height. This has to be a plain function,
    // not an arrow function, because the getter needs the measured element as its this.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('titlethin') ? 40 : (heights[this.id] ?? 0);
    });
    // The test's own values are spread last, so they win over the default 390×844 screen. The page
    // and the heights must be in place before initDivSizes runs, as it measures at once.
    setFixedDeviceValues({ screenWidth: 390, screenHeight: 844, windowHeight: 844, ...device });
    initDivSizes();
  }

  const px = (id: string, property: 'height' | 'top') => document.getElementById(id)!.style[property];

  it('gives the slide area, the welcome screen, the map and the menu blocks their heights', () => {
    layOut({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', model: '' });
    expect(app.mainheight).toBe(844 - 64 - 78 - 20);
    expect([px('container', 'height'), px('swipearea', 'height'), px('page11', 'height')]).toEqual(['682px', '682px', '682px']);
    // 760 is the main height of 682 plus the 78 px toolbar. The mover is 2 px taller than that,
    // and it is shifted down by 2 px more than the main height.
    expect([px('startmover', 'height'), document.getElementById('startmover')!.style.transform, px('welcomescreen', 'height')]).toEqual(['762px', 'translateY(684px)', '760px']);
    expect(px('popupdivcentershade', 'height')).toBe('844px');
    // The map starts below status bar and title bar, 20 + 64 = 84, and its toolbar follows
    // directly at 84 + 682 = 766.
    expect([px('map_canvas', 'top'), px('map_canvas', 'height'), px('toolbar-map', 'top')]).toEqual(['84px', '682px', '766px']);
    // 682 / 3 rounds down to 227, and 227 + 116 gives 343. With the 40 px thin title the separator
    // is 113.5 - 40 + 2 = 75.5, rounded down to 75.
    expect([app.mainselector, app.shadowseparator, app.mainselectoropen]).toEqual([227, 75, 343]);
    // on the main menu's slide, which holds the blocks that use it
    expect(document.getElementById('si0')!.style.getPropertyValue('--mainselector')).toBe('227px');
    // Reads the second separator on purpose: setting the height on the first match alone would
    // fail here.
    expect(document.querySelectorAll<HTMLElement>('.shadowseparator')[1].style.height).toBe('75px');
  });

  it('reserves the notch of a borderless phone instead of the status-bar strip', () => {
    layOut({ userAgent: 'iPhone', model: 'iPhone15,2', screenWidth: 393, screenHeight: 852, windowHeight: 852 });
    expect(app.bodytoppadding).toBe(52);
    expect(app.mainheight).toBe(852 - 64 - 78 - 52);
    expect(document.documentElement.classList.contains('borderless')).toBe(true);
  });

  it('switches to the Android platform and its body classes before measuring', () => {
    app.appcanton = 'SH';
    layOut({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)' });
    expect(app.platform).toBe('android');
    expect(document.body.classList.contains('android')).toBe(true);
    // The spy still reports 20 px for the status bar, yet nothing is taken off for it. Had the
    // platform been switched only after measuring, the result would be 682 and not 702.
    expect(app.mainheight).toBe(844 - 64 - 78);
  });
});

describe('moving canton logos', () => {
  it('moves the marked logos beside the search button and back, with the Bern logos', () => {
    document.body.innerHTML =
      '<div class="logo-moving" id="a"></div><div class="logo-moving" id="b"></div><div id="logo-be1"></div><div id="c"></div>';
    moveCantonsLogosLeft();
    // Exactly the two marked logos move; the element c has no logo-moving class and must stay as
    // it is.
    expect(document.querySelectorAll('.moved')).toHaveLength(2);
    expect(document.getElementById('logo-be1')!.style.marginRight).toBe('21.5%');
    moveCantonsLogosRight();
    expect(document.querySelectorAll('.moved')).toHaveLength(0);
    // The margin is set back to an explicit zero. A removed style would read as an empty string.
    expect(document.getElementById('logo-be1')!.style.marginRight).toBe('0px');
  });
});

describe('replaceSVG', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('puts the inline graphic in place of the image, keeping id and classes', async () => {
    // Only knob.svg is answered with a graphic; the other image gets a 404, so one run covers both
    // outcomes.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url === 'knob.svg'
          ? new Response('<svg xmlns="http://www.w3.org/2000/svg" xmlns:a="urn:a" width="50" height="44"><circle r="3"/></svg>')
          : new Response('missing', { status: 404 }),
      ),
    );
    document.body.innerHTML =
      '<div id="strip"><img class="svg theslider" id="qslider1" src="knob.svg"><img class="svg" id="gone" src="none.svg"></div>';
    replaceSVG();
    // The graphics are fetched asynchronously and replaceSVG is not awaited, so the test polls
    // until the first one has arrived.
    await vi.waitFor(() => expect(document.querySelector('svg#qslider1')).not.toBeNull());
    const svg = document.querySelector('svg#qslider1')!;
    expect(svg.getAttribute('class')).toBe('svg theslider replaced-svg');
    // The source has no viewBox; it is built from width 50 and height 44.
    expect(svg.getAttribute('viewBox')).toBe('0 0 50 44');
    expect(svg.hasAttribute('xmlns:a')).toBe(false);
    expect(svg.querySelector('circle')).not.toBeNull();
    // Gives the failed request time to be handled. Without the pause the next check could pass
    // merely because the 404 had not been processed yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('img#gone')).not.toBeNull();
  });
});
