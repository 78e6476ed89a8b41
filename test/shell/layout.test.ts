// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  computeMainHeight,
  mainMenuHeights,
  moveCantonsLogosLeft,
  moveCantonsLogosRight,
  notchPadding,
  replaceSVG,
} from '../../src/shell/layout.ts';

describe('notchPadding', () => {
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
    expect(mainMenuHeights(504, 30)).toEqual({ mainselector: 168, shadowseparator: 56, mainselectoropen: 284 });
  });

  it('rounds the third and the separator down', () => {
    expect(mainMenuHeights(700, 33)).toEqual({ mainselector: 233, shadowseparator: 85, mainselectoropen: 349 });
  });
});

describe('computeMainHeight', () => {
  const phone = { screenHeight: 844, titlebar: 64, toolbar: 78, statusbar: 20, inset: 0, android: false, desktoptest: false, notch: 0 };

  it.each([
    ['takes off title bar, toolbar and status-bar strip', phone, 682],
    ['takes off the safe-area inset instead of the strip on Android', { ...phone, android: true, inset: 24 }, 678],
    ['leaves room for the browser bars in desktop test mode', { ...phone, desktoptest: true }, 610],
    ['takes off the notch instead of the strip', { ...phone, notch: 36 }, 666],
  ])('%s', (_name, parts, expected) => {
    expect(computeMainHeight(parts)).toBe(expected);
  });
});

describe('moving canton logos', () => {
  it('moves the marked logos beside the search button and back, with the Bern logos', () => {
    document.body.innerHTML =
      '<div class="logo-moving" id="a"></div><div class="logo-moving" id="b"></div><div id="logo-be1"></div><div id="c"></div>';
    moveCantonsLogosLeft();
    expect(document.querySelectorAll('.moved')).toHaveLength(2);
    expect(document.getElementById('logo-be1')!.style.marginRight).toBe('21.5%');
    moveCantonsLogosRight();
    expect(document.querySelectorAll('.moved')).toHaveLength(0);
    expect(document.getElementById('logo-be1')!.style.marginRight).toBe('0px');
  });
});

describe('replaceSVG', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('puts the inline graphic in place of the image, keeping id and classes', async () => {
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
    await vi.waitFor(() => expect(document.querySelector('svg#qslider1')).not.toBeNull());
    const svg = document.querySelector('svg#qslider1')!;
    expect(svg.getAttribute('class')).toBe('svg theslider replaced-svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 50 44');
    expect(svg.hasAttribute('xmlns:a')).toBe(false);
    expect(svg.querySelector('circle')).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('img#gone')).not.toBeNull();
  });
});
