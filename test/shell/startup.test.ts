// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/database/settings.ts';
import { mainStartDisplay } from '../../src/shell/startup.ts';

/**
 * Reads the inline style alone, so an element that a class or a style sheet hides would still
 * count as shown.
 */
const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';

describe('mainStartDisplay', () => {
  it('makes the first display decision once: a second call, as a late start-up chain would make it, changes nothing', () => {
    document.body.innerHTML = `
      <div id="loadingscreen"></div>
      <div id="regionselect"><div id="regionbutton-SH" class="clickbuttonregion"></div><div id="regionbutton-ZG" class="clickbuttonregion"></div></div>
      <div id="welcomescreen" style="display:none"></div>`;
    // With NA as the canton, the first call takes the loading screen away and leaves the region
    // selector open.
    settings.flags.canton = 'NA';
    mainStartDisplay();
    expect([shown('loadingscreen'), shown('regionselect')]).toEqual([false, true]);
    expect(document.body.className).toMatch(/^NA /);

    // Had the decision run again for a canton, it would close the selector and start the welcome.
    document.getElementById('loadingscreen')!.style.display = '';
    // The loading screen was put back by hand just above, so a second run that hid it again would
    // show up in the first value below.
    settings.flags.canton = 'ZG';
    settings.flags.welcome = 0;
    mainStartDisplay();
    expect([shown('loadingscreen'), shown('regionselect')]).toEqual([true, true]);
    expect(document.body.className).toMatch(/^NA /);
    // A canton button marked as selected would betray that the second call had acted on ZG.
    expect(document.querySelector('.regionselected')).toBeNull();
  });
});
