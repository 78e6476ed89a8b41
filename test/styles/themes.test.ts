// The canton themes of the style sheet: each of the 21 cantons has its own
// block keyed on its body class, and every text of a theme stands out from the
// colour behind it by at least 4.5:1 (3:1 for glyphs), the neutral theme too;
// the focus ring stands out from whatever a control sits on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const styles = join(import.meta.dirname, '../../styles');
/**
 * Each code is also the class on the body that selects the theme, so block() is asked for
 * "body.AG" and so on.
 */
const codes = ['AG', 'AI', 'AR', 'BE', 'BL', 'BS', 'GL', 'GR', 'LU', 'NW', 'OW', 'SG', 'SH', 'SO', 'SZ', 'TG', 'TI', 'UR', 'VS', 'ZG', 'LI'];

type Properties = Record<string, string>;

/** The custom properties of the first rule whose selector is exactly `selector`. */
function block(css: string, selector: string): Properties | undefined {
  // The dot of "body.AG" would otherwise match any character in the pattern.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Comments go first, since a brace or an old rule inside one would mislead the pattern. The
  // selector has to follow a line start or a closing brace and be followed directly by the opening
  // one, so "body.AG .title {" is not taken for "body.AG {". The body ends at the first closing
  // brace, so the block must not contain nested rules.
  const match = new RegExp(`(?:^|\\})\\s*${escaped}\\s*\\{([^}]*)\\}`, 'm').exec(css.replace(/\/\*[\s\S]*?\*\//g, ''));
  if (!match) return undefined;
  const properties: Properties = {};
  // A declaration counts only with its closing semicolon, so the last one of a block needs it too.
  // When a name is declared twice, the later value wins, as in CSS.
  for (const [, name, value] of match[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) properties[name] = value.trim();
  return properties;
}

const neutral = block(readFileSync(join(styles, 'theme-neutral.css'), 'utf8'), 'body')!;
const cantonSheet = readFileSync(join(styles, 'themes.css'), 'utf8');

/** A property's value with every var() resolved, the canton's declarations over the neutral ones. */
function resolve(theme: Properties, name: string, depth = 0): string {
  const value = theme[name];
  // A misspelt or removed property stops the test with its name instead of being measured as some
  // other colour.
  if (value === undefined) throw new Error(`${name} is not defined`);
  // Two properties that refer to each other would recurse without end. Real chains are short, so
  // more than 20 levels is treated as a loop.
  if (depth > 20) throw new Error(`${name} refers to itself`);
  // A reference is looked up in the merged theme first, then its fallback is used, then the empty
  // text. The fallback is read up to the first closing parenthesis, so it has to be a plain value
  // such as a hex colour, not a function.
  return value.replace(/var\((--[\w-]+)(?:\s*,\s*([^)]+))?\)/g, (_all, inner: string, fallback?: string) =>
    inner in theme ? resolve(theme, inner, depth + 1) : (fallback ?? ''),
  );
}

type Rgba = [number, number, number, number];

/**
 * Takes three or six hex digits, or rgb() and rgba() with whole numbers and commas. Channels run
 * from 0 to 255 and alpha from 0 to 1, with 1 when none is given.
 */
function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    // The short form doubles each digit, so "#abc" is read as "aabbcc".
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)).concat(1) as Rgba;
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  // Names, percentages and an empty value left by an unresolved var() end here, so a colour that
  // cannot be measured fails the test instead of passing unseen.
  throw new Error(`not a colour: ${text}`);
}

/**
 * Relative luminance from 0 for black to 1 for white. The channels are made linear before they are
 * weighted, and the three weights add up to 1.
 */
function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const s = value / 255;
    // Very dark values lie on a straight line, the rest on a curve: 10 / 255 is about 0.0392 and
    // still takes the line, 11 / 255 is about 0.0431 and takes the curve.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast of a colour, composed over its background where it is translucent. */
function contrast(foreground: string, background: string): number {
  // The background is taken as opaque: its own alpha is not read.
  const back = parseColour(background);
  const [r, g, b, a] = parseColour(foreground);
  // Each channel is mixed by the alpha of the foreground. Black at 0.5 over white gives 0 * 0.5 +
  // 255 * 0.5 = 127.5; an opaque colour comes out unchanged.
  const over: Rgba = [r * a + back[0] * (1 - a), g * a + back[1] * (1 - a), b * a + back[2] * (1 - a), 1];
  // Sorted with the lighter one first, so the ratio is at least 1 whichever of the two is the
  // text. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(over), luminance(back)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What is written on what: text at 4.5:1, glyphs (icons, arrows) at 3:1. */
const pairs: ReadonlyArray<[foreground: string, background: string, minimum: number, what: string]> = [
  ['--c-title-text', '--c-title-bg', 4.5, 'canton name in the title bar'],
  ['--c-title-brand', '--c-title-bg', 4.5, '"Nelvo" in the title bar'],
  ['--c-search-icon', '--c-search-bg', 3, 'search glyph'],
  ['--c-toolbar-icon', '--c-toolbar-bg', 3, 'toolbar glyphs'],
  ['--c-toolbar-selected', '--c-toolbar-bg', 3, 'selected toolbar glyph'],
  ['--c-dark-text', '--c-dark-bg', 4.5, 'dark pages'],
  ['--c-dark-soft', '--c-dark-bg', 4.5, 'secondary text on dark pages'],
  ['--c-accent-dark', '--c-dark-bg', 4.5, 'accent text on dark pages'],
  ['--c-mid-text', '--c-mid-bg', 4.5, 'mid pages'],
  ['--c-dark-soft', '--c-mid-bg', 4.5, 'secondary text on mid pages'],
  ['--c-accent-dark', '--c-mid-bg', 4.5, 'accent text on mid pages'],
  ['--c-light-text', '--c-light-bg', 4.5, 'light pages'],
  ['--c-accent-text', '--c-light-bg', 4.5, 'accent text on light pages'],
  ['--c-detail-text', '--c-detail-bg', 4.5, 'detail pages'],
  ['--c-light-soft', '--c-light-bg', 4.5, 'secondary text on light pages'],
  ['--c-light-soft', '--c-button-light', 4.5, 'secondary text on light buttons'],
  ['--c-accent-text', '--c-detail-bg', 4.5, 'accent text on detail pages'],
  ['--c-accent-text', '--c-button-light', 4.5, 'accent text on light buttons'],
  ['--c-brand', '--c-detail-bg', 4.5, 'headings of popups and the welcome text'],
  ['--c-link', '--c-detail-bg', 4.5, 'links in the online texts'],
  ['--c-on-fill', '--c-fill', 4.5, 'active setting and start button'],
  ['--c-on-number', '--c-number', 4.5, 'count badges of list rows on light and detail pages'],
  ['--c-number', '--c-light-bg', 3, 'count badge pills on light pages'],
  ['--c-number', '--c-detail-bg', 3, 'count badge pills on detail pages'],
  ['--c-number', '--c-button-light', 3, 'count badge pills on light buttons'],
  ['--c-on-number-dark', '--c-number-dark', 4.5, 'count badges of list rows on dark and mid pages'],
  ['--c-number-dark', '--c-dark-bg', 3, 'count badge pills on dark pages'],
  ['--c-number-dark', '--c-mid-bg', 3, 'count badge pills on mid pages'],
  ['--c-light-soft', '--c-detail-bg', 3, 'outline of the badge of a site without open positions'],
  ['--c-light-soft', '--c-light-bg', 3, 'outline of the "nein" pill on light pages'],
  ['--c-menu1-text', '--c-menu1', 4.5, 'first main-menu block'],
  ['--c-menu2-text', '--c-menu2', 4.5, 'second main-menu block'],
  ['--c-menu3-text', '--c-menu3', 4.5, 'third main-menu block'],
  ['--c-menu1-arrow', '--c-menu1', 3, 'arrows of the first block'],
  ['--c-menu2-arrow', '--c-menu2', 3, 'arrows of the second block'],
  ['--c-menu3-arrow', '--c-menu3', 3, 'arrows of the third block'],
  ['--c-band1-text', '--c-band1', 4.5, 'loading screen, upper band'],
  ['--c-band2-text', '--c-band2', 4.5, 'loading screen, canton band'],
  ['--c-band3-text', '--c-band3', 4.5, 'loading screen, claim band'],
  ['--c-region-soft', '--c-region-bg', 4.5, 'region selector, footer'],
  ['--c-region-soft', '--c-region-button', 4.5, 'canton codes on the canton buttons'],
  ['--c-brand', '--c-region-bg', 4.5, 'region selector, heading'],
  ['--c-welcome-text', '--c-welcome-bg', 4.5, 'welcome claim'],
  ['--c-welcome-strong', '--c-welcome-bg', 4.5, 'welcome claim, strong line'],
];

/**
 * The canton's declarations are spread last and win over the neutral ones. References are resolved
 * only after this merge, so a neutral property that points to an overridden one follows the
 * canton. A canton without a block would look neutral here; the test for missing blocks catches
 * that.
 */
const themes: Array<[string, Properties]> = [
  ['neutral', neutral],
  ...codes.map((code): [string, Properties] => [code, { ...neutral, ...(block(cantonSheet, `body.${code}`) ?? {}) }]),
];

/** Every colour a control can sit on, so the focus ring must stand out from it. */
const controlBackgrounds = [
  '--c-title-bg', '--c-search-bg', '--c-toolbar-bg', '--c-dark-bg', '--c-mid-bg', '--c-light-bg', '--c-detail-bg',
  '--c-button-light', '--c-fill', '--c-menu1', '--c-menu2', '--c-menu3', '--c-region-bg', '--c-region-button', '--c-welcome-bg',
];

describe('canton themes', () => {
  // Anchors the helpers to a known value before the themes rely on them: #767676 on white is about
  // 4.54:1. The translucent case mixes to 127.5 while #808080 is 128, so it is compared with one
  // decimal only.
  it('measures contrast as the accessibility guidelines do', () => {
    expect(contrast('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    expect(contrast('rgba(0, 0, 0, 0.5)', '#ffffff')).toBeCloseTo(contrast('#808080', '#ffffff'), 1);
  });

  it('gives every canton a block of its own, each different from the others', () => {
    const missing = codes.filter((code) => !block(cantonSheet, `body.${code}`));
    expect(missing).toEqual([]);
    // Five resolved colours make up the look of a canton. Because they are resolved, two themes
    // that reach the same values through different variables still count as equal.
    const looks = codes.map((code) => ['--c-title-bg', '--c-toolbar-bg', '--c-fill', '--c-menu1', '--c-menu3'].map((name) => resolve(themes.find(([c]) => c === code)![1], name)).join(' '));
    // A set keeps equal texts once, so two cantons with the same look make it smaller than the
    // list of codes.
    expect(new Set(looks).size).toBe(codes.length);
  });

  it.each(themes)('%s: one of the focus ring\'s two colours stands out 3:1 from every background of a control', (_code, theme) => {
    const ring = ['--c-focus-light', '--c-focus-dark'].map((name) => resolve(theme, name));
    const failures = controlBackgrounds
      .map((background) => {
        const behind = resolve(theme, background);
        // The better of the two ring colours counts: with 1.8:1 for one and 7:1 for the other the
        // ring is still visible.
        const best = Math.max(...ring.map((colour) => contrast(colour, behind)));
        return best >= 3 ? '' : `focus ring on ${background} (${behind}) reaches only ${best.toFixed(2)}:1`;
      })
      .filter(Boolean);
    // The list holds a message for each background that fails, so one run shows them all instead
    // of stopping at the first.
    expect(failures).toEqual([]);
  });

  it.each(themes)('%s: every text and glyph stands out from its background', (_code, theme) => {
    const failures = pairs
      .map(([foreground, background, minimum, what]) => {
        // The foreground may be translucent and is then mixed with this very background, so one
        // text colour can pass on one page and fail on another.
        const ratio = contrast(resolve(theme, foreground), resolve(theme, background));
        // The unrounded ratio is compared while the message rounds it: 4.496 fails a minimum of
        // 4.5 although it is printed as 4.50:1.
        return ratio >= minimum ? '' : `${what}: ${resolve(theme, foreground)} on ${resolve(theme, background)} is ${ratio.toFixed(2)}:1, needs ${minimum}:1`;
      })
      .filter(Boolean);
    expect(failures).toEqual([]);
  });
});
