// @vitest-environment jsdom
// The hidden pages on the real engine, opened through the search field's code
// words into the pages of index.html: the debug page's tables, channels and
// versions; the beta-test page's status and its hourly test push; the tester
// page's log recording, endpoint switch, channels and resynchronisation.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dbSearch } from '../../src/catalogue/search.ts';
import { clearFavoritslist, favoritslist } from '../../src/database/favorites.ts';
import { syncState } from '../../src/database/sync.ts';
import { debugMailText } from '../../src/debug/debugpage.ts';
import { debugPages } from '../../src/debug/feature.ts';
import { d, logRecording, setLogRecording } from '../../src/core/log.ts';
import { openDialogCount } from '../../src/platform/dialogs.ts';
import { setConnectionType } from '../../src/platform/network.ts';
import * as pushService from '../../src/platform/push.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { debugtaglist, pushState, testFavorit } from '../../src/push/channels.ts';
import { push } from '../../src/push/feature.ts';
import { endpointPath, endpointsAreTest } from '../../src/services/endpoints.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { clickHandler, routeTap } from '../../src/shell/clicks.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { catalogueDatabase } from '../catalogue/fixture.ts';
import { exec, query, settled } from '../helpers/database.ts';

/**
 * The rows of canton 14 are chosen so that sums and maxima are told apart from the last row: two
 * of three have places, 2 + 3 = 5, and the newest stamp belongs to id 2, not to id 3. Canton 6 has
 * a row but no places, so it drops out of the positions table and still appears in the table list.
 */
const positions = [
  // id, canton, places, stamp
  [1, 14, 2, 20240101120000],
  [2, 14, 3, 20240301120000],
  [3, 14, 0, 20240201120000],
  [4, 13, 1, 20230101120000],
  [5, 6, 0, 20230101120000],
].map(([id, canton, places, stamp]) =>
  `INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen, lastmodified) VALUES (${id}, ${canton}, 11012, ${places}, ${stamp})`,
);

/** The search page and the three hidden pages as index.html has them, in one strip. */
function hiddenPages(): void {
  // Parsing the real index.html ties the tests to its markup: an id that disappears there fails
  // here on the `!`. A document made by DOMParser runs no scripts, so the app's start-up does not
  // interfere.
  const page = new DOMParser().parseFromString(readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8'), 'text/html');
  const slides = ['page74', 'page76', 'page77', 'page78'].map((id) => page.getElementById(id)!.outerHTML).join('');
  // The search fills `swipearea` by position, so the slides must be direct children of it. `si0`
  // takes place 0 and page74 place 1.
  document.body.innerHTML = `<div id="container"><div id="swipearea"><div id="si0" class="swipeitem"></div>${slides}</div></div>`;
  document.getElementById('page74')!.style.display = '';
  // Must agree with the strip built above: child 1 is page74, the page from which a code word is
  // entered. The tests later read `children[app.index]` to learn which page was opened.
  app.index = 1;
}

const text = (id: string) => document.getElementById(id)!.textContent ?? '';
/**
 * Reads the cells through `row.children`, so header cells count like data cells and the header
 * comes out as the first row. A table that is missing or not yet filled gives an empty list
 * instead of an error.
 */
const tableRows = (id: string) =>
  Array.from(document.querySelectorAll(`#${id} tr`)).map((row) => Array.from(row.children).map((cell) => cell.textContent));

/** The open dialog's title and text; presses its button `label`. */
async function answerDialog(label: string, input?: string): Promise<string[]> {
  // Dialogs may open after database or network work, so this waits for the box instead of
  // expecting it at once.
  await vi.waitFor(() => expect(document.querySelector('.dialog-box')).not.toBeNull());
  const box = document.querySelector('.dialog-box')!;
  // Title and text are read before the button is pressed, since the press may take the box out of
  // the page. A dialog without a title gives an empty string in first place.
  const shown = [box.querySelector('.dialog-title')?.textContent ?? '', box.querySelector('.dialog-text')!.textContent!];
  if (input !== undefined) box.querySelector<HTMLInputElement>('.dialog-input')!.value = input;
  // The label must match the button's whole text. If none matches, the click below throws, so a
  // renamed button fails the test instead of being passed over.
  const button = Array.from(box.querySelectorAll<HTMLButtonElement>('.dialog-button')).find((candidate) => candidate.textContent === label)!;
  button.click();
  return shown;
}

/**
 * Replaced before each test; the helpers below read the variable when they run, so they see the
 * current test's database.
 */
let db: SqlDatabase;

beforeAll(() => {
  // The feature registry is shared module state. It is emptied first so that just the push feature
  // and the debug pages take part, and it then stays as it is for the whole file.
  resetFeatures();
  registerFeature(push);
  registerFeature(debugPages);
});

beforeEach(async () => {
  db = await catalogueDatabase(...positions);
  hiddenPages();
  // The favourites and the push state live in modules, not in the database, so a new database
  // alone would carry them over from the test before.
  clearFavoritslist();
  pushState.available = false;
  delete pushState.pushToken;
  delete pushState.pushregistered;
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // Dialogs can be stacked or follow one another, so the first button is pressed until the count
  // reaches zero. A box left open would otherwise be the one the next test's `answerDialog` finds.
  while (openDialogCount() > 0) document.querySelector<HTMLButtonElement>('.dialog-button')?.click();
  // Comes after the dialogs are closed, because closing one can let waiting code go on and use the
  // database again.
  await settled(db);
});

describe('the debug page', () => {
  it('shows positions per canton, every table with its rows and newest change, and the settings', async () => {
    // A setting stored as a float, to show that the settings table also reads `value_float`: it
    // must come out as '1.5' below.
    await exec(db, "INSERT INTO base_settings (keystr, cat, value_float) VALUES ('zoom', 'set', 1.5)");
    dbSearch('PlonKate');
    // Checked before `settled`: the page changes at once, while its tables are filled later from
    // the database. The code word is matched whatever its case, as the other spellings in this
    // file show.
    expect(document.querySelector('#swipearea')!.children[app.index]!.id).toBe('page78');
    await settled(db);
    // Canton 14 traced from the inserted rows: two positions have places, which gives LSr 2, and
    // their places add up to 5, which gives LSs 5. Canton 13 has one position with one place, so
    // both are 1.
    expect(tableRows('debug1target')).toEqual([
      ['Ka', 'LSr', 'LSs', 'LSg', 'LFr', 'LFs', 'LFg'],
      // canton 6 has only a position without places: no row
      ['13', '1', '1', '12', '0', '0', '7'],
      ['14', '2', '5', '3', '1', '0', '3'],
    ]);
    // Tables with a canton column get one row for each canton, the others a single row with '-'.
    // For `lehrstellen` in canton 14 the three rows are counted, places or not, and the stamp is
    // the largest of the three.
    expect(tableRows('debug2target')).toEqual([
      ['Table', 'Ka', 'anz', 'update'],
      ['berufe', '-', '10', ''],
      ['fields', '-', '4', ''],
      ['fieldtitles', '-', '3', ''],
      ['groupcount', '0', '1', ''],
      ['groupcount', '5', '1', ''],
      ['groupcount', '6', '1', ''],
      ['groupcount', '13', '2', ''],
      ['groupcount', '14', '2', ''],
      ['groups', '-', '10', ''],
      ['info', '14', '4', ''],
      ['jobcount', '0', '1', ''],
      ['jobcount', '5', '1', ''],
      ['jobcount', '6', '1', ''],
      ['jobcount', '13', '2', ''],
      ['jobcount', '14', '2', ''],
      ['lehrstellen', '6', '1', '20230101120000'],
      ['lehrstellen', '13', '1', '20230101120000'],
      ['lehrstellen', '14', '3', '20240301120000'],
      ['settings', '-', '14', '0'],
      ['texte', '-', '0', ''],
      ['verwandte', '-', '4', ''],
    ]);
    const settingsRows = tableRows('debug3target');
    expect(settingsRows[0]).toEqual(['Key', 'value']);
    expect(settingsRows).toContainEqual(['canton', 'NA']);
    expect(settingsRows).toContainEqual(['favorit', '11012']);
    expect(settingsRows).toContainEqual(['zoom', '1.5']);
    // The header row is cut off before the order is checked, as it is not part of the sorted keys.
    const keys = settingsRows.slice(1).map((row) => row[0]!);
    // The copy matters: `sort` works in place, so sorting `keys` itself would compare the array
    // with itself and pass for any order.
    expect(keys).toEqual([...keys].sort());
  });

  it('lists versions, device, push state and the canton profiles as text, and says when there is no push service', () => {
    app.appcanton = 'SH';
    pushState.pushregistered = 'yes';
    // Eight letters four times make 32 characters. The page must show the first eight and the
    // length, not the whole token.
    pushState.pushToken = 'abcdefgh'.repeat(4);
    // Markup in a profile name shows whether the page escapes what it prints. If it did not, the
    // `img` looked for below would exist as an element.
    cantonsettings.SH!.name = '<img src=x onerror=alert(1)>';
    dbSearch('plonkate');
    const versions = document.getElementById('debug5target')!;
    expect(versions.querySelector('img')).toBeNull();
    // Lines are separated by `<br>`, which `textContent` would lose, so the split is done on
    // `innerHTML` and the bold tags are then removed.
    const lines = versions.innerHTML.split('<br>').map((line) => line.replace(/<\/?b>/g, ''));
    expect(lines.slice(0, 4)).toEqual(['Versions:', 'App Version: 2.5.8', 'App Build: 445', 'Kanton: SH']);
    expect(lines).toContain('Push registered: yes');
    expect(lines).toContain('Push Token: abcdefgh… (32 characters)');
    // `textContent` undoes the escaping, so the raw JSON, including the markup in the name, must
    // be found unchanged.
    expect(versions.textContent).toContain(`Settings: ${JSON.stringify(cantonsettings)}`);
    expect(text('debug4target')).toBe('Push subscribed channels:(push service not available)');
  });

  it('makes plain text of its parts for the mail: its lines, and each table as aligned columns', async () => {
    app.appcanton = 'SH';
    dbSearch('PlonKate');
    await settled(db);
    const mail = debugMailText(document.getElementById('debugmailcontent')!);
    expect(mail).not.toMatch(/[<>]/);
    const parts = mail.split('\n\n');
    // The first column is aligned left, the others right, each as wide as its longest cell, with
    // two spaces between. In '13    1' the gap is two spaces, and the 1 is filled up to the three
    // characters of 'LSr' with two more.
    expect(parts[0]).toBe(['Ka  LSr  LSs  LSg  LFr  LFs  LFg', '13    1    1   12    0    0    7', '14    2    5    3    1    0    3'].join('\n'));
    // 'lehrstellen' sets the first column to 11 characters and the stamps set the last to 14. Rows
    // with an empty last cell end after the count, without trailing spaces.
    expect(parts[1]!.split('\n').slice(0, 3)).toEqual(['Table        Ka  anz          update', 'berufe        -   10', 'fields        -    4']);
    expect(parts[1]).toContain('\nlehrstellen  14    3  20240301120000\n');
    expect(parts[2]!.split('\n')).toContain('favorit        11012');
    // On the page this heading and its text run together in `textContent`; the mail has to put a
    // line break between them.
    expect(parts[3]).toBe('Push subscribed channels:\n(push service not available)');
    expect(parts[4]!.split('\n').slice(0, 4)).toEqual(['Versions:', 'App Version: 2.5.8', 'App Build: 445', 'Kanton: SH']);
    expect(mail.endsWith('}\n')).toBe(true);
  });

  // The page elements stay in the document between two visits, so filling without emptying would
  // show the tables and the version text twice.
  it('empties its parts before filling them again', async () => {
    dbSearch('plonkate');
    await settled(db);
    dbSearch('plonkate');
    await settled(db);
    expect(document.querySelectorAll('#debug1target table')).toHaveLength(1);
    expect(text('debug5target').match(/Versions:/g)).toHaveLength(1);
  });
});

describe('the beta-test page', () => {
  // One entry for each channel list the server accepted, in order of arrival. It is shared by the
  // tests of this block, and `pushAtServer` empties it in place.
  const tags: string[][] = [];
  /** The push service at the server: sets succeed, or fail with `failing`. */
  function pushAtServer(failing = false): void {
    tags.length = 0;
    pushState.available = true;
    localStorage.setItem('nelvo.pushtoken', 'a'.repeat(32));
    pushService.initialise({ appCode: 'A1B2C-3D4E5', sender: '000000000000', serverBase: 'http://127.0.0.1:9/' });
    vi.stubGlobal('fetch', vi.fn(async (input: string, init?: RequestInit) => {
      // A request to `push/tags` with a body sets the channels; without a body it falls through to
      // the plain answer below. A failing set returns before the push, so `tags` holds accepted
      // lists and no refused ones.
      if (new URL(input).pathname.endsWith('push/tags') && init?.body) {
        if (failing) return new Response('{}', { status: 503 });
        tags.push((JSON.parse(String(init.body)) as { channels: string[] }).channels);
      }
      return new Response('{"status":"ok"}');
    }));
  }

  const buttons = () =>
    ['buttonstartbeta', 'buttonstopbeta'].map((id) => {
      const button = document.getElementById(id)!;
      // A button counts as enabled when it both takes clicks and does not look inactive. If the
      // page changed just one of the two classes, this would report 'disabled'.
      return button.classList.contains('clicktarget') && !button.classList.contains('clickbutton-inactive') ? 'enabled' : 'disabled';
    });
  // Counts the stored rows of the test subscription, so 1 also means that it was not stored twice.
  const storedTestPush = async () =>
    (await query(db, "SELECT value_int FROM base_settings WHERE keystr = 'favorit' AND value_int = ?", [testFavorit])).length;

  it.each([
    ['with', [testFavorit], 'Aktueller Status: Aktiviert', ['disabled', 'enabled']],
    ['without', [11012], 'Aktueller Status: Deaktiviert', ['enabled', 'disabled']],
  ])('opens %s the test subscription among the favourites', (_, favourites, status, enabled) => {
    favoritslist.push(...favourites);
    dbSearch('MuriFone');
    expect(document.querySelector('#swipearea')!.children[app.index]!.id).toBe('page77');
    expect(text('betapushstatusmessage')).toBe(status);
    expect(buttons()).toEqual(enabled);
  });

  it('starts the hourly push once its channel is sent, and stops it again', async () => {
    pushAtServer();
    dbSearch('murifone');
    // The tap lands on the `span` inside the button, as a real finger's would, so `routeTap` has
    // to find the surrounding click target. The stop button further down is tapped in the same
    // way.
    routeTap(document.querySelector('#buttonstartbeta span')!, { pageX: 0, pageY: 0, moved: false });
    // Read without waiting: while the channels are on their way both buttons must be off, so that
    // a second tap cannot start another change.
    expect(text('betapushstatusmessage')).toBe('Bitte kurz warten...');
    expect(buttons()).toEqual(['disabled', 'disabled']);
    expect(await answerDialog('OK')).toEqual(['Push', 'Der stündliche Push ist jetzt aktiviert.']);
    expect(text('betapushstatusmessage')).toBe('Aktueller Status: Aktiviert');
    expect(buttons()).toEqual(['disabled', 'enabled']);
    expect(tags.at(-1)).toContain(`j${testFavorit}`);
    expect(await storedTestPush()).toBe(1);

    routeTap(document.querySelector('#buttonstopbeta span')!, { pageX: 0, pageY: 0, moved: false });
    expect(await answerDialog('OK')).toEqual(['Push', 'Der stündliche Push wurde wieder deaktiviert.']);
    expect(text('betapushstatusmessage')).toBe('Aktueller Status: Deaktiviert');
    expect(buttons()).toEqual(['enabled', 'disabled']);
    // This also proves that stopping sent a new list. Had nothing been sent, the last entry would
    // still be the one that contains the channel.
    expect(tags.at(-1)).not.toContain(`j${testFavorit}`);
    expect(await storedTestPush()).toBe(0);
  });

  it('says so when the channels cannot be sent, and leaves the button that undoes what was stored', async () => {
    pushAtServer(true);
    dbSearch('murifone');
    clickHandler('startbeta', '', '');
    expect(await answerDialog('OK')).toEqual(['Push', 'Es ist ein unbekannter Fehler aufgetreten. Bitte versuchen Sie es erneut.']);
    expect(text('betapushstatusmessage')).toBe('Aktueller Status: Fehler');
    // The favourite is stored before the channels are sent and stays when sending fails, so the
    // stop button is the one that can clear it.
    expect(buttons()).toEqual(['disabled', 'enabled']);
  });

  // `beforeEach` leaves `pushState.available` false, so starting is refused before anything is
  // stored. That is the difference from the failed sending above: the start button stays enabled
  // and no row exists.
  it('changes nothing without a push service', async () => {
    dbSearch('murifone');
    clickHandler('startbeta', '', '');
    expect(await answerDialog('OK')).toEqual(['Push', 'Es ist ein unbekannter Fehler aufgetreten. Bitte versuchen Sie es erneut.']);
    expect(text('betapushstatusmessage')).toBe('Aktueller Status: Fehler');
    expect(buttons()).toEqual(['enabled', 'disabled']);
    expect(await storedTestPush()).toBe(0);
  });
});

describe('the tester page', () => {
  // Recording, its text and the tester's channels are module state that no new database resets, so
  // this block clears them itself.
  afterEach(() => {
    setLogRecording(false);
    logRecording.debugvariable = '';
    debugtaglist.length = 0;
  });

  it('records the log while switched on, shows it cleaned, and starts empty when switched on again', async () => {
    dbSearch('PLONKATE9071');
    expect(document.querySelector('#swipearea')!.children[app.index]!.id).toBe('page76');
    document.getElementById('debug76statusmessage')!.textContent = 'earlier';
    clickHandler('debuglogshow', '', '');
    // With nothing recorded, showing the log leaves the message as it was instead of blanking it.
    expect(text('debug76statusmessage')).toBe('earlier');

    clickHandler('debuglogtoggle', '', '');
    expect(await answerDialog('OK')).toEqual(['Log toggle', 'Now recording logs.']);
    d('DB', 'first');
    // Gives three things to check below: the name is put in capitals, the level shows as W instead
    // of D, and markup reaches the recording. The shorter 'DB' is filled up to four characters.
    d('Gmap', '<img src=x onerror=alert(1)>', 'warn');
    clickHandler('debuglogtoggle', '', '');
    expect(await answerDialog('OK')).toEqual(['Log toggle', 'No longer recording.']);
    d('DB', 'not recorded');
    // The app may log lines of its own while recording is on, so the comparison is limited to the
    // lines this test wrote or must not find.
    const lines = logRecording.debugvariable.split('<br>').filter((line) => line.includes('first') || line.includes('img') || line.includes('not recorded'));
    expect(lines).toEqual(['[DB  ]D first', '[GMAP]W <img src=x onerror=alert(1)>']);
    clickHandler('debuglogshow', '', '');
    expect(text('debug76statusmessage')).toContain('[DB  ]D first');
    // The recording keeps the raw markup and the cleaning happens on showing. The check passes
    // whether the image is dropped or kept without its handler.
    expect(document.querySelector('#debug76statusmessage img')?.getAttribute('onerror')).toBeFalsy();

    clickHandler('debuglogtoggle', '', '');
    await answerDialog('OK');
    expect(logRecording.debugvariable).not.toContain('first');
  });

  it('"DB toggle" moves the text, synchronisation and click-log endpoints to test and back; "Cancel" keeps them', async () => {
    // Includes `sett` and `mailer` on purpose: they have no test variant here and must keep their
    // paths when the other three change.
    const paths = () => (['itxt', 'sync', 'uhash', 'sett', 'mailer'] as const).map(endpointPath);
    const production = paths();
    clickHandler('debugdbtoggle', '', '');
    expect(await answerDialog('Cancel')).toEqual(['DB Toggle', 'Current: Prod']);
    expect(paths()).toEqual(production);
    clickHandler('debugdbtoggle', '', '');
    await answerDialog('Toggle');
    expect(paths()).toEqual(['06/itxt_test.php', '06/sync_test.php', '06/uhash_test.php', '06/sett.php', 'mailer.php']);
    clickHandler('debugdbtoggle', '', '');
    expect(await answerDialog('Toggle')).toEqual(['DB Toggle', 'Current: Test']);
    // The switch is module state, so toggling back also leaves the production paths for the tests
    // that follow.
    expect(paths()).toEqual(production);
    expect(endpointsAreTest()).toBe(false);
  });

  it('"Subscribe" shows the tester\'s channels, toggles the one entered and refuses a name the push service would not take', async () => {
    // The channels the server holds at the start. The dialog lists those beginning with `x`,
    // without that letter; the others belong to the app's own choice and are not offered.
    let stored = ['kSH', 'lde', 'xalpha', 'xbeta'];
    pushState.available = true;
    localStorage.setItem('nelvo.pushtoken', 'a'.repeat(32));
    pushService.initialise({ appCode: 'A1B2C-3D4E5', sender: '000000000000', serverBase: 'http://127.0.0.1:9/' });
    vi.stubGlobal('fetch', vi.fn(async (input: string, init?: RequestInit) => {
      if (!new URL(input).pathname.endsWith('push/tags')) return new Response('{"status":"ok"}');
      // The stub remembers what was set and answers later reads with it, so the second dialog sees
      // the result of the first.
      if (init?.body) stored = (JSON.parse(String(init.body)) as { channels: string[] }).channels;
      return new Response(JSON.stringify({ channels: stored }));
    }));
    clickHandler('debugsubscribe', '', '');
    // The spaces around the name must be trimmed. As beta is already among the channels, entering
    // it removes it; a new name would be added.
    expect(await answerDialog('OK', ' beta ')).toEqual(['Toggle channel', 'Current: alpha, beta']);
    await vi.waitFor(() => expect(text('debug76statusmessage')).toBe('Channels sent. Extra channels: alpha'));
    expect(stored).toEqual(['fl', 'kSH', 'lde', 'xalpha']);

    clickHandler('debugsubscribe', '', '');
    expect(await answerDialog('OK', 'a b')).toEqual(['Toggle channel', 'Current: alpha']);
    // The space inside 'a b' makes the name invalid, so a second dialog follows with the rule, and
    // the list below stays as it was.
    expect((await answerDialog('OK'))[1]).toMatch(/^A channel name has/);
    expect(debugtaglist).toEqual(['alpha']);
  });

  it('"Resync" empties every synchronised table and starts a mandatory synchronisation', async () => {
    // Without a network the mandatory synchronisation stops at its alert, where it can be seen.
    setConnectionType('none');
    try {
      clickHandler('debugresync', '', '');
      expect(await answerDialog('OK')).toEqual(['Kein Internet', expect.stringContaining('erste Aktualisierung')]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests without a
      // network.
      setConnectionType(undefined);
    }
    expect(syncState.firstsyncneeded).toBe(true);
    // Two counts added up give 0 just when both tables are empty, so one query covers both.
    expect(await query(db, 'SELECT (SELECT COUNT(*) FROM base_berufe) + (SELECT COUNT(*) FROM base_lehrstellen) AS n')).toEqual([{ n: 0 }]);
    // The favourite is the user's own data, not synchronised content, and must survive the
    // emptying.
    expect(await query(db, "SELECT COUNT(*) AS n FROM base_settings WHERE keystr = 'favorit'")).toEqual([{ n: 1 }]);
  });

  it('"GPS set" says that it has no function', async () => {
    clickHandler('debuggpsset', '', '');
    expect(await answerDialog('OK')).toEqual(['Ups', 'Missing function']);
  });
});
