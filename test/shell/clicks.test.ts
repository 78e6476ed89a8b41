// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assistant } from '../../src/assistant/feature.ts';
import { catalogue, parseQueryMode } from '../../src/catalogue/feature.ts';
import { runQuery } from '../../src/lists/runner.ts';
import { getFieldsForCat } from '../../src/catalogue/fields.ts';
import { contact } from '../../src/contact/feature.ts';
import { settings, updateSetting } from '../../src/database/settings.ts';
import { debugPages } from '../../src/debug/feature.ts';
import { navigator } from '../../src/map/feature.ts';
import { f_alert } from '../../src/platform/dialogs.ts';
import { settingsPage } from '../../src/settings/feature.ts';
import * as clicks from '../../src/shell/clicks.ts';
import { notifyRendered, registerFeature, resetFeatures } from '../../src/core/features.ts';
import { helpText } from '../../src/shell/help.ts';
import { changeCanton } from '../../src/shell/region.ts';
import * as slides from '../../src/shell/slides.ts';
import { app } from '../../src/core/state.ts';
import { languageHintConfirmed } from '../../src/shell/welcome.ts';

vi.mock('../../src/lists/runner.ts', () => ({ runQuery: vi.fn() }));
vi.mock('../../src/catalogue/fields.ts', () => ({ getFieldsForCat: vi.fn(), getJobsForCat: vi.fn() }));
vi.mock('../../src/database/connection.ts', () => ({ openDB: vi.fn(), db: () => ({ transaction: vi.fn() }) }));
vi.mock('../../src/shell/region.ts', () => ({ changeCanton: vi.fn(), openRegionSelector: vi.fn() }));
vi.mock('../../src/shell/welcome.ts', () => ({ languageHintConfirmed: vi.fn() }));
vi.mock('../../src/platform/dialogs.ts', () => ({ f_alert: vi.fn() }));
vi.mock('../../src/database/settings.ts', async (original) => ({
  ...(await original<typeof import('../../src/database/settings.ts')>()),
  updateSetting: vi.fn(),
  getSettings: vi.fn(),
}));

beforeAll(() => {
  resetFeatures();
  for (const feature of [catalogue, assistant, navigator, contact, settingsPage, debugPages]) registerFeature(feature);
});

/** Slides at positions 0..6, a popup with setting buttons, the toolbar. */
function page(): string {
  return `
    <div id="titlebar"><div id="titlegradient"></div><div id="searchbutton" class="toolbarbutton" bt="searchdiv"></div></div>
    <div id="container"><div id="swipearea">
      <div id="si0" class="swipeitem" l="A" help="mainmenu"><div class="clickbutton clicktarget" bm="query_fields_mid" bt="31" bid="0"><span id="label">Nach Berufsfeld</span></div><div class="shade"></div></div>
      <div id="page31" class="swipeitem" l="N" style="display:none"><div class="shade"></div></div>
      <div id="page32_7" class="swipeitem" l="g" help="joblistexplain" style="display:none">
        <div class="lr clicktarget" bm="query_jobmenu_mid" bt="33" bid="1234"><span class="ca">Maurer<b>in</b></span></div>
        <div class="lr fieldcatstitle" bm="none"><span class="ca">Bau</span><i id="plain"></i></div>
        <div class="shade"></div>
      </div>
      <div id="page92" class="swipeitem" l="2" style="display:none">
        <div id="positionrow" class="lr clicktarget" bm="query_lehrfirma_light" bt="93" bid="77" bcanton="12"><span class="ca">Firma</span></div>
        <div class="shade"></div>
      </div>
      <div id="page93" class="swipeitem" l="3" help="addresses" style="display:none">
        <div id="jobstar" class="favoritstar clicktarget" bid="1234"><i class="icon-star favoritbutton favorit-off"></i></div><div class="shade"></div></div>
      <div id="page102" class="swipeitem" l="Y" style="display:none"><div id="page102scroller"></div><div class="shade"></div></div>
      <div id="page103" class="swipeitem" l="Z" style="display:none">
        <div class="settingbuttons clicktarget settingactive" bm="setting_efz" bt="103" bid="1"></div>
        <div class="settingbuttons clicktarget" bm="setting_efz" bt="103" bid="0"></div>
        <div class="settingbuttons clicktarget settingactive" bm="setting_eba" bt="103" bid="1"></div>
        <div class="settingbuttons clicktarget" bm="setting_eba" bt="103" bid="0"></div>
        <div class="shade"></div>
      </div>
    </div>
    <div id="popupdivshade" class="popupdiv popupshade" style="display:none"><div class="popupclose"></div><div id="popupcontent"></div></div>
    <div id="popupdivsort" class="popupdiv popupshade" style="display:none">
      <div id="sortdistance" class="settingbuttons clicktarget" bm="setting_sort" bt="103" bid="0"></div></div>
    </div>
    <div id="toolbar">
      <div id="button-help" class="toolbarbutton" bt="helpdiv"></div>
      <div id="button-navigator" class="toolbarbutton" bt="navigatordiv"></div>
      <div id="button-share" class="toolbarbutton" bt="impressumdiv"></div>
    </div>
    <div id="popupdivcentershade" class="popupdiv popupshade languageconfirmed"></div>`;
}

const byId = (id: string) => document.getElementById(id)!;
const shown = (id: string) => byId(id).style.display !== 'none';
const fetchMock = vi.fn(async () => new Response('ok'));

beforeEach(() => {
  document.body.innerHTML = page();
  vi.clearAllMocks();
  vi.stubGlobal('fetch', fetchMock);
  app.index = 0;
  app.clickletters = '';
  app.appcanton = 'SH';
  settings.flags.eba = 1;
  settings.flags.efz = 1;
  settings.connection.allowedcombined = true;
  slides.setLastSelectionDeferred('none', 0);
  for (const key of Object.keys(slides.lastselections)) delete slides.lastselections[Number(key)];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('getLetterFromPageNr', () => {
  it.each([
    ['103', 'Z'],
    ['92', '2'],
    ['line1', 'B'],
    ['32_7', '-'],
    ['SH', '-'],
    ['0521234567', '-'],
    ['-1', '-'],
    ['info.firma.ch', '-'],
    ['', '-'],
  ])('%j gives %j', (target, letter) => {
    expect(clicks.getLetterFromPageNr(target)).toBe(letter);
  });
});

describe('clickLogger', () => {
  it('sends the trail with the eleventh letter and starts a new one', () => {
    for (const letter of 'ABCDEFGHIJ') clicks.clickLogger(letter);
    expect(fetchMock).not.toHaveBeenCalled();
    clicks.clickLogger('K');
    expect(fetchMock).toHaveBeenCalledOnce();
    const url = new URL(String((fetchMock.mock.calls[0] as unknown[])[0]));
    expect(url.pathname).toMatch(/\/06\/uhash\.php$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({ current: 'ABCDEFGHIJK', appcanton: 'SH' });
    expect(app.clickletters).toBe('');
  });

  it('drops the trail when data transfer is not allowed', () => {
    settings.connection.allowedcombined = false;
    for (const letter of 'ABCDEFGHIJK') clicks.clickLogger(letter);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(app.clickletters).toBe('');
  });

  it('keeps going when the server cannot be reached', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    for (const letter of 'ABCDEFGHIJK') clicks.clickLogger(letter);
    await new Promise((done) => setTimeout(done, 0));
    clicks.clickLogger('A');
    expect(app.clickletters).toBe('A');
  });
});

describe('parseQueryMode', () => {
  it.each([
    ['query_fields_mid', { query: 'fields', style: 'mid' }],
    ['query_jobmenulight_light', { query: 'jobmenulight', style: 'light' }],
    ['query_favoritlist_light_favoritlist', { query: 'favoritlist', style: 'light', template: 'favoritlist' }],
    ['query_lehrstellen_light_template_joblist', { query: 'lehrstellen', style: 'light', template: 'template_joblist' }],
  ])('%s', (mode, expected) => {
    expect(parseQueryMode(mode)).toEqual(expected);
  });
});

describe('clickHandler', () => {
  it.each([
    ['still shows its loading text, is shown at once', '<div class="waitingtext">Daten werden geladen...</div>', true],
    // the run shows it once its new rows are in (the runner's tests), not laid out with its old rows first
    ['holds the rows of an earlier visit, waits hidden for its new ones', '<div class="lr">Firma</div>', false],
  ])('renders a position of its canton into its page, which, when it %s, and files a position selection with the firm canton', (_case, content, shownAtOnce) => {
    byId('page31').style.display = '';
    byId('page93').innerHTML = content;
    clicks.clickHandler('query_lehrfirma_light', '93', '77', '', undefined, '12');
    expect(runQuery).toHaveBeenCalledWith('lehrfirma', 7712, '93', 'lehrfirma', { style: 'light' });
    expect(shown('page93')).toBe(shownAtOnce);
    expect(shown('page31')).toBe(false);
    expect(slides.lastselection).toEqual({ type: 'jobposition', id: 77, target: '93', kanton: 12 });
    expect(app.clickletters).toBe('3');
  });

  it.each([
    ['query_jobmenu_mid', { type: 'job', id: 5 }],
    ['query_verwandte_light', { type: 'related', id: 5 }],
    ['query_fieldcats_mid', { type: 'field', id: 5 }],
    ['query_fields_mid', { type: 'none', id: 0 }],
    ['loadfields', { type: 'fourcat', id: 5 }],
  ])('files the selection of %s', (mode, selection) => {
    slides.setLastSelectionDeferred('job', 99);
    clicks.clickHandler(mode, '93', '5');
    expect(slides.lastselection).toMatchObject(selection);
  });

  it('keeps the selection for the sort modes and resets it for all others', () => {
    slides.setLastSelectionDeferred('job', 99);
    clicks.clickHandler('change_sort', '', '');
    clicks.clickHandler('setting_sort', '103', '2');
    expect(slides.lastselection).toEqual({ type: 'job', id: 99, target: undefined, kanton: undefined });
    expect(shown('popupdivsort')).toBe(true);
    clicks.clickHandler('unknown_mode', '103', '');
    expect(slides.lastselection.type).toBe('none');
  });

  it('re-renders the positions list on the page in place, for its own occupation, when the sort changes', () => {
    byId('page92').style.display = '';
    notifyRendered({ query: 'lehrstellen', target: '92', page: byId('page92'), rows: [{ SD: 4711 }], first: { SD: 4711 } });
    // another occupation's selection filed for the current slide does not count
    app.index = 3;
    slides.setLastSelection('job', 1234);
    clicks.clickHandler('setting_sort', '103', '2');
    expect(updateSetting).toHaveBeenCalledWith('sort', 'set', 2);
    expect(vi.mocked(runQuery).mock.calls).toEqual([['lehrstellen', 4711, '92', 'lehrstellen', { style: 'light' }, true, false, true]]);
    expect(byId('sortdistance').classList.contains('settingactive')).toBe(false);
    // a list hidden since is rendered when it is opened again, not now
    vi.mocked(runQuery).mockClear();
    byId('page92').style.display = 'none';
    clicks.clickHandler('setting_sort', '103', '0');
    expect(runQuery).not.toHaveBeenCalled();
  });

  it('switches EFZ on when EBA goes off while EFZ is off, and moves the marks', () => {
    settings.flags.efz = 0;
    clicks.clickHandler('setting_eba', '103', '0');
    expect(vi.mocked(updateSetting).mock.calls).toEqual([
      ['efz', 'set', 1],
      ['eba', 'set', 0],
    ]);
    const marked = Array.from(document.querySelectorAll('.settingactive')).map((b) => `${b.getAttribute('bm')}=${b.getAttribute('bid')}`);
    expect(marked).toEqual(['setting_efz=1', 'setting_eba=0']);
    expect(app.clickletters).toBe('ZZ');
  });

  it('chooses the canton of a region button', () => {
    clicks.clickHandler('regionselect', 'SH', '');
    expect(changeCanton).toHaveBeenCalledWith('SH');
  });

  it('logs "-" for an e-mail target, whose "@" makes it no page', () => {
    clicks.clickHandler('email', 'info@firma.ch', 'Anfrage');
    expect(app.clickletters).toBe('-');
  });

  it('shows the target page and steps to it for the mode show', () => {
    clicks.clickHandler('show', '31', '0');
    expect(app.index).toBe(1);
    expect(shown('page31')).toBe(true);
  });

  it('asks for the fields of a category', () => {
    clicks.clickHandler('loadfields', '31', '3');
    expect(getFieldsForCat).toHaveBeenCalledWith(3);
    expect(shown('page31')).toBe(true);
  });
});

describe('routeTap', () => {
  const tap = { pageX: 0, pageY: 0, moved: false };

  it('dispatches a button by the attributes of its click target', () => {
    clicks.routeTap(byId('label'), tap);
    expect(runQuery).toHaveBeenCalledWith('fields', 0, '31', 'fields', { style: 'mid' });
  });

  it('dispatches a list row with its canton and its caption markup', () => {
    byId('page92').style.display = '';
    clicks.routeTap(byId('positionrow').querySelector('.ca')!, tap);
    expect(slides.lastselection).toEqual({ type: 'jobposition', id: 77, target: '93', kanton: 12 });
  });

  it('puts a favourite star into its waiting state', () => {
    const star = byId('jobstar').querySelector('.favoritbutton')!;
    clicks.routeTap(star, tap);
    expect(star.className).toBe('icon-star favoritbutton favorit-waiting');
    expect(runQuery).not.toHaveBeenCalled();
  });

  it('makes a tapped neighbour current, also through a row without a mode', () => {
    byId('page32_7').style.display = '';
    clicks.routeTap(byId('plain'), tap);
    expect(app.index).toBe(2);
  });

  it('dispatches a setting button in the sort popup', () => {
    clicks.routeTap(byId('sortdistance'), tap);
    expect(updateSetting).toHaveBeenCalledWith('sort', 'set', 0);
  });

  it('only settles the strip for a place outside every slide', () => {
    app.index = 0;
    clicks.routeTap(byId('popupcontent'), tap);
    expect(app.index).toBe(0);
    expect(runQuery).not.toHaveBeenCalled();
  });
});

describe('toolbar', () => {
  it.each([
    ['SH', 'page92', 'alle Lehrfirmen, die diesen Beruf'],
    ['BE', 'page92', 'im Kanton Bern'],
    ['SH', 'page62', 'Sie hat die Bezeichnung: "page62".<br>&nbsp;'],
  ])('finds the help text of %s on %s', (canton, key, text) => {
    app.appcanton = canton;
    expect(helpText(key)).toContain(text);
  });

  it('toggles the help popup with the key of the current slide and logs "(" only when opening', () => {
    const button = byId('button-help');
    app.index = 1;
    byId('page31').style.display = '';
    clicks.toolbarAction(button);
    expect(shown('popupdivshade')).toBe(true);
    // page31 has no help attribute: its id is the key.
    expect(byId('popupcontent').innerHTML).toContain('<b>Berufsfelder</b>');
    expect(button.classList.contains('toolbarbutton-selected')).toBe(true);
    clicks.toolbarAction(button);
    expect(shown('popupdivshade')).toBe(false);
    expect(button.classList.contains('toolbarbutton-selected')).toBe(false);
    expect(app.clickletters).toBe('(');
  });

  it('explains that there is no map when the page has no selection', () => {
    clicks.toolbarAction(byId('button-navigator'));
    expect(f_alert).toHaveBeenCalledWith(
      'Live-Ansicht',
      'Zu dieser Seite kann keine Karte angezeigt werden! Versuche es auf einer anderen Seite erneut.',
      undefined,
      'OK',
    );
    expect(app.clickletters).toBe('');
    slides.setLastSelection('jobposition', 77);
    clicks.toolbarAction(byId('button-navigator'));
    expect(f_alert).toHaveBeenCalledOnce();
    expect(app.clickletters).toBe('R');
  });

  it('opens the contact page once, filing the canton selection there, and logs its letter every time', () => {
    clicks.toolbarAction(byId('button-share'));
    expect(app.index).toBe(5);
    expect(slides.lastselections[5]).toEqual({ type: 'nelvo', id: 0 });
    expect(slides.scrollers[102]?.element.id).toBe('page102scroller');
    slides.lastselections[5] = { type: 'other', id: 1 };
    clicks.toolbarAction(byId('button-share'));
    expect(slides.lastselections[5].type).toBe('other');
    expect(app.clickletters).toBe('YY');
  });
});

describe('initButtons', () => {
  const press = (element: Element) => {
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, buttons: 1 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
  };

  it('closes a popup on release and continues the welcome after the language hint', () => {
    clicks.initButtons();
    byId('popupdivshade').style.display = '';
    byId('button-help').classList.add('toolbarbutton-selected');
    press(byId('popupcontent'));
    expect(shown('popupdivshade')).toBe(false);
    expect(byId('button-help').classList.contains('toolbarbutton-selected')).toBe(false);
    expect(languageHintConfirmed).not.toHaveBeenCalled();
    press(byId('popupdivcentershade'));
    expect(shown('popupdivcentershade')).toBe(false);
    expect(languageHintConfirmed).toHaveBeenCalledOnce();
  });

  it('goes home from the title bar as soon as it is touched', () => {
    clicks.initButtons();
    byId('page31').style.display = '';
    app.index = 1;
    byId('titlegradient').dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, buttons: 1 }));
    expect(app.index).toBe(0);
    expect(app.clickletters).toBe('A');
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
  });
});
