// @vitest-environment jsdom
// Keyboard access through the shell's own surfaces: which elements become
// buttons, Enter and Space reaching the registered mode exactly as a tap does,
// and a full-screen layer that keeps the page out of reach and gives the focus
// back when it goes.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initAccess, markControls } from '../../src/shell/access.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { initTouchEvents } from '../../src/shell/touch.ts';

/**
 * Records target and id of each dispatched mode, so a key press can be compared with the
 * attributes of the element it should act for.
 */
const opened = vi.fn();

// Runs once, so the tests of the next block share this page and its listeners. The markup has to
// exist before initAccess, which marks the controls already present.
beforeAll(() => {
  resetFeatures();
  registerFeature({ name: 'probe', modes: { open_probe: ({ target, id }) => opened(target, id) } });
  // The favourite row holds a delete button of its own. A button inside a button is not valid, so
  // the caption takes the role in place of the row, while the plain row carries it itself.
  document.body.innerHTML = `
    <div id="container"><div id="swipearea">
      <div id="si0" class="swipeitem">
        <div id="row" class="lr clicktarget" bm="open_probe" bt="33" bid="1234"><div class="ca">Maurer/in EFZ</div></div>
        <div id="heading" class="lr fieldcatstitle" bm="none"><div class="ca">Bau</div></div>
        <div id="favourite" class="lr clicktarget" bm="open_probe" bt="79" bid="5"><div id="caption" class="ca">Koch</div><div id="delete" class="delfavorit clicktarget" bm="open_probe" bt="71" bid="5"></div></div>
        <div id="star" class="favoritstar clicktarget" bid="5" data-pressed-when="favorit-on"><i class="icon-star favorit-on"></i></div>
        <button id="native" class="clickbutton">OK</button>
      </div>
    </div></div>
    <div id="toolbar"><div id="button-help" class="toolbarbutton" bt="helpdiv"></div></div>
    <div id="regionselect" style="display:none"><div id="regionbutton-AG" class="clickbutton clicktarget" bm="open_probe" bt="AG" bid=""></div></div>`;
  app.index = 0;
  initTouchEvents();
  initAccess();
});

const byId = (id: string) => document.getElementById(id)!;
/**
 * A zero timeout runs after pending microtasks, which include the callbacks of mutation observers.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

/**
 * The events bubble so that listeners further up receive them. The repeat flag imitates a key held
 * down.
 */
function key(target: Element, name: string, repeat = false): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, repeat }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
}

describe('keyboard access', () => {
  it.each([
    ['row', 'button'],
    ['heading', null],
    ['favourite', null],
    ['caption', 'button'],
    ['delete', 'button'],
    ['star', 'button'],
    ['native', null],
    ['button-help', 'button'],
  ])('%s has the role %s', (id, role) => {
    expect(byId(id).getAttribute('role')).toBe(role);
    // Role and tab stop go together: an element announced as a button must also be reachable by
    // keyboard, and the others get no added stop.
    expect(byId(id).hasAttribute('tabindex')).toBe(role !== null);
  });

  it('tells whether a toggle is on, also in markup rendered later', async () => {
    expect(byId('star').getAttribute('aria-pressed')).toBe('true');
    byId('si0').insertAdjacentHTML('beforeend', '<div id="later" class="favoritstar clicktarget" data-pressed-when="favorit-on"><i class="favorit-off"></i></div>');
    await settled();
    expect(byId('later').getAttribute('aria-pressed')).toBe('false');
    // A further pass over an element that is already in the page must leave it a button.
    markControls(byId('later'));
    expect(byId('later').getAttribute('role')).toBe('button');
  });

  it('lets Enter and Space act as a tap on a row, its caption and its own button, once per press', () => {
    // The mock is shared by the whole file, so earlier calls are cleared before the exact list is
    // compared.
    opened.mockClear();
    key(byId('row'), 'Enter');
    // The caption has no mode of its own, so the press reports 79 and 5 from the surrounding row,
    // whereas the delete button reports its own 71.
    key(byId('caption'), ' ');
    key(byId('delete'), 'Enter');
    // The fourth press is a repeat and must add no call, which is why three are expected.
    key(byId('row'), 'Enter', true);
    expect(opened.mock.calls).toEqual([
      ['33', '1234'],
      ['79', '5'],
      ['71', '5'],
    ]);
    expect(byId('row').classList.contains('pressed')).toBe(false);
  });

  it('keeps the page out of reach behind a full-screen layer and gives the focus back when it goes', async () => {
    // The focus needs a known place before the layer opens, as this is where it must return.
    byId('row').focus();
    byId('regionselect').style.display = '';
    await settled();
    expect(byId('container').hasAttribute('inert')).toBe(true);
    expect(byId('toolbar').hasAttribute('inert')).toBe(true);
    expect(byId('regionselect').contains(document.activeElement)).toBe(true);
    byId('regionselect').style.display = 'none';
    await settled();
    expect(byId('container').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(byId('row'));
  });
});

describe('at a start whose display follows at once', () => {
  it('makes nothing unreachable behind the loading screen, and the first look at the layers puts the focus on the current page', async () => {
    // Gives the import below its own module state, untouched by the initAccess call in beforeAll.
    vi.resetModules();
    const fresh = await import('../../src/shell/access.ts');
    document.body.innerHTML = `
      <div id="container"><div id="swipearea"><div id="si0" class="swipeitem"><div class="clickbutton clicktarget" bm="open_probe" bt="1" bid=""></div></div></div></div>
      <div id="toolbar"></div>
      <div id="loadingscreen"></div>`;
    fresh.initAccess(true);
    await settled();
    // Unlike the region selection, a loading screen present at the start does not make the page
    // inert, and no focus is moved yet.
    expect(byId('container').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(document.body);
    byId('loadingscreen').style.display = 'none';
    // Called directly after the screen is hidden, so the focus must move without waiting. The
    // check after settled makes sure that a later look does not move it again.
    fresh.updateLayers();
    expect(document.activeElement).toBe(byId('si0'));
    await settled();
    expect(document.activeElement).toBe(byId('si0'));
    expect(byId('container').hasAttribute('inert')).toBe(false);
  });
});
