// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { letterAt } from '../../src/catalogue/abcbar.ts';
import { getFieldsForCat, getJobsForCat } from '../../src/catalogue/fields.ts';
import { runTimeoutMs } from '../../src/lists/pending.ts';
import { context, firstScreenful, runQuery, runQueryToDiv } from '../../src/lists/runner.ts';
import { useDatabase } from '../../src/database/connection.ts';
import { settings } from '../../src/database/settings.ts';
import { app } from '../../src/core/state.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { lastselections, scrollers, setLastSelectionDeferred } from '../../src/shell/slides.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { freshDatabase, query, settled } from '../helpers/database.ts';
import { completeStatement } from '../../src/lists/markers.ts';
import { queries } from '../../src/queries/index.ts';
import { catalogueDatabase, catalogueSlides, positionOf } from '../catalogue/fixture.ts';
import { catalogue } from '../../src/catalogue/feature.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';

// The catalogue's page hooks (search focus, letter bar) come through the registry.
beforeAll(() => {
  // Registration happens once for all tests here, while the database and the slides are set up
  // again before each one.
  resetFeatures();
  registerFeature(catalogue);
});

/**
 * Replaced before each test. The helpers below read it when called, so they work on the current
 * database.
 */
let db: SqlDatabase;

/**
 * The target is the part of the id after "page", such as 32_1, which is not the same as the
 * position of the slide.
 */
const page = (target: string) => document.getElementById(`page${target}`)!;
/** Texts as a person reads them: the zero-width break opportunities after slashes left out. */
const seen = (element: Element) => element.textContent!.replaceAll('\u200b', '').trim();
const texts = (selector: string, scope: ParentNode = document) => Array.from(scope.querySelectorAll(selector)).map(seen);

/** Resolves after the task that inserts the rest of a long list, once its first screenful has been painted. */
const nextTask = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** Ids of the A to Z rows in the statement's order: letter rows by their anchor, occupations by their number. */
async function abcRows(): Promise<string[]> {
  // The expected rows come from running the same statement directly, so the comparison checks the
  // rendering and not a copied list. A row with a charid of A becomes CHR_A, the id its anchor has
  // in the page.
  const rows = await query(db, completeStatement(queries.jobsabc!, 0));
  return rows.map((row) => (row.charid ? `CHR_${row.charid}` : String(row.id)));
}

async function render(query: string, param: number, target: string, ...rest: [string?, Record<string, unknown>?, boolean?, boolean?, boolean?]) {
  // The last two flags are slideAuto and nolastselection. The mid style applies only when no page
  // values are passed, since a given object replaces it as a whole.
  runQuery(query, param, target, rest[0], rest[1] ?? { style: 'mid' }, rest[2], rest[3], rest[4]);
  // The run only submits its transaction. Without this wait the page would still hold what it
  // showed before.
  await settled(db);
  return page(target);
}

beforeEach(async () => {
  db = await catalogueDatabase();
  catalogueSlides();
  // The entries are deleted one by one because the object is shared with the slides module and
  // cannot be reassigned from here.
  for (const key of Object.keys(lastselections)) delete lastselections[Number(key)];
});

describe('runQuery', () => {
  it('renders a run into its page, translated, with its scroll area, slides there and files the pending selection', async () => {
    // The selection is only pending at this point. The run files it under the position of the page
    // it slides to, which is what the last checks read.
    setLastSelectionDeferred('field', 1);
    const rendered = await render('fieldcats', 1, '32_1');
    expect(rendered.style.display).not.toBe('none');
    expect(rendered.querySelector('#page32_1scroller.listouter > .listinner')).not.toBeNull();
    expect(texts('.fieldcatstitle', rendered)).toEqual(['Pflanzen', 'Tiere']);
    expect(texts('.lr.clicktarget .ca', rendered)).toEqual(['Floristin/Florist EBA', 'Gärtnerin/Gärtner EFZ', 'Tierpflegerin/Tierpfleger EBA']);
    // The action ends in the style given to the page, so a tapped row carries the look on to the
    // next page.
    expect(rendered.querySelector('.lr.clicktarget')!.getAttribute('bm')).toBe('query_jobmenu_mid');
    expect(texts('.infocounts > div', rendered)).toEqual(['3 Lehrstellen', '3 Lehrfirmen']);
    expect(texts('h3', rendered)).toEqual(['Natur']);
    expect(rendered.querySelector(':scope > .shade .shadearrowright.icons-pfeil')).not.toBeNull();
    expect(app.index).toBe(positionOf('32_1'));
    expect(lastselections[positionOf('32_1')]).toEqual({ type: 'field', id: 1 });
    // No template was passed, so it takes the name of the query. The flags show the defaults that
    // apply when a caller leaves them out.
    expect(context).toMatchObject({ query: 'fieldcats', template: 'fieldcats', scroller: true, slideAuto: true, nolastselection: false });
  });

  it('re-renders the current page in place: no slide, its shade hidden', async () => {
    // Making the target the current page first is what turns the run into a re-rendering in place.
    app.index = positionOf('41');
    const shadeBefore = page('41').querySelector('.shade') as HTMLElement;
    shadeBefore.style.display = 'block';
    await render('jobsabc', 0, '41');
    expect(app.index).toBe(positionOf('41'));
    // The shade is looked up again and not taken from the variable above, because the rendering
    // may have replaced the element.
    expect((page('41').querySelector(':scope > .shade') as HTMLElement).style.display).toBe('none');
  });

  it('shows and slides to the page of an unknown statement, which says that loading failed instead of waiting', async () => {
    // There is no wait here: without a statement nothing goes to the database, so the failure text
    // must be there as soon as the call returns.
    runQuery('nosuchquery', 1, '33');
    expect(page('33').style.display).not.toBe('none');
    expect(app.index).toBe(positionOf('33'));
    expect(page('33').textContent).not.toContain('Daten werden geladen...');
    expect(page('33').querySelector('.waitingtext.loadfailed')!.textContent).toContain('Die Daten konnten nicht geladen werden.');
  });

  it('keeps the content for an unknown template but still slides and files the selection', async () => {
    // The statement itself succeeds and only the template is missing. So the old loading text
    // stays, yet the pending selection is filed as after a normal run.
    setLastSelectionDeferred('job', 11012);
    await render('jobmenu', 11012, '33', 'nosuchtemplate');
    expect(page('33').textContent).toContain('Daten werden geladen...');
    expect(app.index).toBe(positionOf('33'));
    expect(lastselections[positionOf('33')]).toEqual({ type: 'job', id: 11012 });
  });

  it('leaves the slide and the selections alone when the statement fails, logs the error, and the loading text says that loading failed', async () => {
    // A fresh database has no tables, so the statement fails inside the engine with "no such
    // table". The wait must be on this database, since the run goes there and not to the one from
    // the setup.
    const broken = freshDatabase();
    useDatabase(broken);
    app.debug = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      runQuery('jobmenu', 11012, '33');
      await settled(broken);
      expect(log.mock.calls.map(([line]) => String(line))).toContainEqual(
        expect.stringMatching(/^DB {3}\[E\] \[DB\] has a Query ERROR: \d+ .*no such table/),
      );
    } finally {
      // Restored even when the check above fails, so later tests run with neither the debug flag
      // nor a silenced console.
      app.debug = false;
      log.mockRestore();
    }
    expect(page('33').querySelector('.waitingtext.loadfailed')).not.toBeNull();
    // Still the starting position: a failed run moves nothing, unlike a missing statement or
    // template, which both slide.
    expect(app.index).toBe(0);
    expect(lastselections).toEqual({});
  });

  it('replaces a loading text that waits past the time-out, but keeps a page that shows content', async () => {
    // The fake clock has to be in place before the runs start, or their time-outs would be set on
    // the real one.
    vi.useFakeTimers();
    try {
      // This database accepts a transaction and calls nothing back, neither success nor error, so
      // only the time-out can end the wait.
      useDatabase({ transaction: () => undefined } as unknown as SqlDatabase);
      page('92').innerHTML = '<div class="waitingtext">Daten werden geladen...</div><div class="lr">before</div>';
      page('93').innerHTML = '<div class="lr">shown before</div>';
      runQuery('jobmenu', 11012, '92');
      runQuery('jobmenu', 11012, '93');
      // One millisecond before the limit the loading text still stands, and the next millisecond
      // replaces it.
      vi.advanceTimersByTime(runTimeoutMs - 1);
      expect(page('92').querySelector('.loadfailed')).toBeNull();
      vi.advanceTimersByTime(1);
      expect(page('92').querySelector(':scope > .waitingtext')!.textContent).toContain('Die Daten konnten nicht geladen werden.');
      // Only the loading text is swapped. The row beside it stays, and page 93, which had no
      // loading text, is left untouched.
      expect(page('92').textContent).toContain('before');
      expect(page('93').innerHTML).toBe('<div class="lr">shown before</div>');
    } finally {
      // Later tests wait for real timers and animation frames, and would hang if the fake clock
      // stayed.
      vi.useRealTimers();
    }
  });

  it('leaves the filed selections alone with nolastselection, and the slide with slideAuto off', async () => {
    // The flags are passed separately because they act separately: the page is rendered either
    // way, one flag keeps the slide where it is and the other keeps the selections as they are.
    await render('jobmenu', 11012, '33', undefined, undefined, true, false, true);
    expect(texts('h3', page('33'))).toEqual(['Gärtnerin/Gärtner EFZ']);
    expect(app.index).toBe(0);
    expect(lastselections).toEqual({});
  });

  it('renders into an element without markers replaced and without translation, then calls back', async () => {
    // The target is an ordinary hidden element outside the slides, so the run has to show it as
    // well as replace its old content.
    document.body.insertAdjacentHTML('beforeend', '<div id="target" style="display:none">old</div>');
    const done = vi.fn();
    settings.flags.local = 0;
    runQueryToDiv('fields', 'fields', 'target', done, { page: 'x' });
    // The callback fires when the run has finished, so its count is read only after the wait.
    await settled(db);
    const target = document.getElementById('target')!;
    expect(target.style.display).not.toBe('none');
    expect(texts('.ca', target)).toEqual(['1. Natur', '2. Nahrung', '9. Gebäudetechnik']);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('job detail pages', () => {
  it('shows the menu with counts, the earliest event, the favourite star and four entries', async () => {
    const menu = await render('jobmenu', 11012, '33');
    // The labels are singular for a count of 1. The test for the light menu covers 0, which takes
    // the plural.
    expect(texts('.infocounts > div', menu)).toEqual(['1 Lehrstelle', '1 Lehrfirma']);
    // This occupation has two events, on 20 January and 15 March 2027, and the menu shows the
    // first.
    expect(menu.querySelector('.infoevent')!.innerHTML).toBe('<span class="translate-terms-infoveranstaltung">Info-Veranstaltung</span><br><span class="infonumber">20. Januar 2027</span>');
    expect(menu.querySelector('.fieldicon use')!.getAttribute('href')).toBe('#icon-1');
    // a long name may wrap after its slash, not inside a word
    expect(menu.querySelector('h3')!.innerHTML).toBe('Gärtnerin/\u200bGärtner EFZ');
    expect(menu.querySelector('.favoritstar.clicktarget')!.getAttribute('bid')).toBe('11012');
    expect(menu.querySelector('.favoritstar .icon-star')!.className).toBe('icon-star favoritbutton favorit-on');
    const entries = Array.from(menu.querySelectorAll('.clickbutton.clicktarget'));
    // For the query entries bm holds the action with its style, bt the target page and bid the
    // occupation. The plan entry differs: its bt holds the kind of thing to add, not a page.
    expect(entries.map((entry) => [entry.getAttribute('bm'), entry.getAttribute('bt'), entry.getAttribute('bid'), entry.textContent])).toEqual([
      ['query_kurzinfo_light', '91', '11012', 'Kurzinfo'],
      ['query_veranstaltung_light', '94', '11012', 'Info-Veranstaltung'],
      ['query_lehrstellen_light', '92', '11012', 'Lehrstellen / Lehrfirmen'],
      ['plan_add', 'job', '11012', 'Zu meinem Plan'],
      ['query_verwandte_light', '95', '11012', 'Verwandte Berufe'],
    ]);
    // The last entry carries a class of its own, so an entry added at the end has to take it over.
    expect(entries[4]!.classList.contains('clickbuttonlast')).toBe(true);
    expect(menu.querySelector('.shadearrowright')!.classList.contains('override-light')).toBe(true);
  });

  it('leaves out the events of a canton without them, and shows plural labels for 0', async () => {
    // The profile exists but lacks the event flag. That removes the event entry from the menu,
    // while the place of the event date keeps a no-break space.
    cantonsettings.SH = { id: 14 };
    const menu = await render('jobmenulight', 12012, '90');
    expect(menu.querySelector('.infoevent')!.innerHTML).toBe('&nbsp;');
    expect(texts('.clickbutton', menu)).toEqual(['Kurzinfo', 'Lehrstellen / Lehrfirmen', 'Zu meinem Plan', 'Verwandte Berufe']);
    expect(texts('.infocounts > div', menu)).toEqual(['0 Lehrstellen', '0 Lehrfirmen']);
  });

  it('shows "KEINE" and "IMMER" as the statement gives them', async () => {
    // These values are words and not dates, so the date formatting has to let them through
    // unchanged.
    expect(texts('.infoevent .infonumber', await render('jobmenu', 11021, '33'))).toEqual(['KEINE']);
    expect(texts('.infoevent .infonumber', await render('jobmenu', 12012, '33'))).toEqual(['IMMER']);
  });

  it('lists the events with meeting point and text as cleaned markup', async () => {
    const events = await render('veranstaltung', 11012, '94');
    expect(texts('.listinfotitle', events)).toEqual(['20. Januar 2027', '15. März 2027 09:30']);
    // Each dated event goes into the calendar by its occupation, day and time.
    expect(Array.from(events.querySelectorAll('[bm="calendar_event"]'), (button) => [button.getAttribute('bt'), button.getAttribute('bid')])).toEqual([
      ['11012', '2027-01-20|'],
      ['11012', '2027-03-15|09:30'],
    ]);
    const second = events.querySelectorAll('.listinfo')[1]!;
    // The line break inside the address was a vertical tab in the row. The label before it has a
    // class for translation, while the address comes from the data.
    expect(second.querySelector('p')!.innerHTML).toBe('<span class="translate-jobmenu-treffpunkt">Treffpunkt:</span><br>Gärtnerei Muster<br>Gartenweg 1');
    expect(second.querySelectorAll('p')[1]!.innerHTML).toBe('Anmeldung <b>nötig</b>');
    expect(texts('h3', events)).toEqual(['Gärtnerin/Gärtner EFZ']);
  });

  it('shows the undated event with its time, and the no-events text with the star of the occupation', async () => {
    const undated = await render('veranstaltung', 12012, '94');
    expect(texts('.listinfotitle', undated)).toEqual(['14:00']);
    // Without a day there is nothing to enter in a calendar, so the button is left out although
    // the time is known.
    expect(undated.querySelector('[bm="calendar_event"]')).toBeNull();
    const none = await render('veranstaltung', 11021, '94');
    expect(none.querySelector('.listinfo')).toBeNull();
    expect(none.textContent).toContain('Zu diesem Beruf sind aktuell keine Info-Veranstaltungen geplant.');
    // There is no event row to take the number from, yet the star must still know its occupation.
    // So it has to come by another way than the listed events.
    expect(none.querySelector('.favoritstar')!.getAttribute('bid')).toBe('11021');
  });

  it('lists related occupations into the light job menu, and keeps the own star without relations', async () => {
    const related = await render('verwandte', 11031, '95');
    const rows = Array.from(related.querySelectorAll('.lr.clicktarget'));
    // Tapping a related occupation opens page 90, the light menu, and not page 33, from which the
    // ordinary menu is tested.
    expect(rows.map((row) => [row.getAttribute('bm'), row.getAttribute('bt'), row.getAttribute('bid'), seen(row)])).toEqual([
      ['query_jobmenulight_light', '90', '11012', 'Gärtnerin/Gärtner EFZ'],
    ]);
    expect(related.querySelector('.favoritstar')!.getAttribute('bid')).toBe('11031');
    const none = await render('verwandte', 12012, '95');
    expect(none.querySelector('.lr.clicktarget')).toBeNull();
    expect(none.textContent).toContain('Zu diesem Beruf gibt es keine verwandten Berufe in der Datenbank.');
    // The star belongs to the occupation the page is about and not to a related one, so it is
    // there even when the list is empty.
    expect(none.querySelector('.favoritstar')!.getAttribute('bid')).toBe('12012');
    expect(none.querySelector('.favoritstar .icon-star')!.classList.contains('favorit-off')).toBe(true);
  });

  it('frames the short information with the loading text', async () => {
    const info = await render('kurzinfo', 11012, '91');
    // The database run is already over here and the text is still awaited: the page is drawn
    // first, and the text itself is not part of this result.
    expect(info.querySelector('#bbtext2')!.textContent).toContain('Text wird geladen. Bitte warten...');
    expect(info.querySelector('#bbtext2 .icon-busy')).not.toBeNull();
    expect(texts('.infocounts > div', info)).toEqual(['1 Lehrstelle', '1 Lehrfirma']);
  });
});

describe('field lists', () => {
  it('lists the visible fields with their number, icon and target page', async () => {
    const list = await render('fields', 0, '31');
    const rows = Array.from(list.querySelectorAll('.lr.clicktarget'));
    // The target page is built from the number of the field and not from its place in the list:
    // the third row leads to 32_9.
    expect(rows.map((row) => [row.getAttribute('bt'), row.querySelector('.ca')!.textContent, row.querySelector('.nr')!.textContent])).toEqual([
      ['32_1', '1. Natur', '3'],
      ['32_2', '2. Nahrung', '0'],
      ['32_9', '9. Gebäudetechnik', '0'],
    ]);
    expect(rows[0]!.querySelector('.ic > i')!.className).toBe('fi fi-1');
    // The same page can hold a second form of the list, whose rows start another action and lead
    // to page 62 instead of the field's own page.
    const forMap = await render('fields2', 0, '31');
    expect(forMap.querySelector('.lr')!.getAttribute('bm')).toBe('ar_field');
    expect(forMap.querySelector('.lr')!.getAttribute('bt')).toBe('62');
  });

  it('renders the A to Z list with letter anchors that take no tap and the letter bar, a screenful first and the rest once it is painted', async () => {
    const list = await render('jobsabc', 0, '41');
    const letterRow = list.querySelector('#CHR_A')!;
    // The class clicktarget is missing on the letter row, which is why it takes no tap. The
    // occupation after it has the class.
    expect(letterRow.className).toBe('lr narrowlist lichartitle');
    expect(letterRow.nextElementSibling!.className).toBe('lr narrowlist clicktarget');
    expect(letterRow.nextElementSibling!.getAttribute('bt')).toBe('42');
    expect(texts('#abc_box > .jabc', list).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // Checked before the next task runs, while the page holds exactly the first part of the rows.
    // After the wait the full list must equal the statement's rows in number and order.
    expect(list.querySelectorAll('.listinner > .lr')).toHaveLength(firstScreenful());
    await nextTask();
    const rows = Array.from(list.querySelectorAll('.listinner > .lr'));
    expect(rows.filter((row) => row.id.startsWith('CHR_')).map((row) => row.id.slice(4)).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(rows.map((row) => row.id || row.getAttribute('bid'))).toEqual(await abcRows());
    // The rest must go inside the list element with nothing left behind it, such as a placeholder
    // after the last row.
    expect(list.querySelector('.listinner')!.lastElementChild).toBe(rows.at(-1));
  });

  it('drops the rows an earlier rendering still owes once the page is rendered anew', async () => {
    // The first rendering is not given time to insert its remaining rows. If they still arrived
    // after the second one, they would appear twice in the list.
    await render('jobsabc', 0, '41');
    const list = await render('jobsabc', 0, '41');
    await nextTask();
    expect(Array.from(list.querySelectorAll('.listinner > .lr')).map((row) => row.id || row.getAttribute('bid'))).toEqual(await abcRows());
  });

  it('lists the fields of a category under its two-line heading on page 22 and slides there', async () => {
    app.index = 0;
    setLastSelectionDeferred('fourcat', 3);
    page('22').style.display = '';
    getFieldsForCat(1);
    await settled(db);
    const list = page('22');
    // a one-line name gets no empty second line (a gap above the first row)
    expect(list.querySelector('#line2list3scroll h2.joblisth2')!.innerHTML.trim()).toBe('<span class="translate-kategorie-handwerk">Handwerk</span>');
    // The fields stand in alphabetical order. Verborgen is listed here although the list of
    // visible fields on page 31 leaves it out.
    expect(texts('.ca.ca-narrow', list)).toEqual(['Nahrung', 'Natur', 'Verborgen']);
    expect(list.querySelector('.lr')!.getAttribute('bm')).toBe('listjobs');
    // A second category on the same page must replace the heading and the rows of the first. This
    // name does fill two lines, so its heading contains a break.
    getFieldsForCat(3);
    await settled(db);
    expect(list.querySelector('h2')!.innerHTML).toContain('Handel und<br>Wirtschaft');
  });

  // The break goes before the ending "technik", with a hyphen as at the end of a line. The French
  // name has no such ending and stays whole.
  it.each([
    ['Gebäudetechnik', 'Gebäude-<br>technik'],
    ['Elektrotechnik', 'Elektro-<br>technik'],
    ['Technique du bâtiment', 'Technique du bâtiment'],
  ])('heads the occupations of a field with %s as %s', async (caption, heading) => {
    page('23').style.display = '';
    getJobsForCat(9, caption);
    await settled(db);
    const list = page('23');
    expect(list.querySelector('#line2list2scroll h2')!.innerHTML).toBe(heading);
    // Accented first letters sort with their plain ones (A, E, U, Z). By character code Zimmerin
    // would come first.
    expect(texts('.lr .ca', list)).toEqual(['Änderungsschneiderin/Änderungsschneider EFZ', 'Étuimacherin/Étuimacher EFZ', 'Übersetzerin/Übersetzer EFZ', 'Zimmerin/Zimmermann EFZ']);
    expect(list.querySelector('.lr')!.getAttribute('bm')).toBe('query_jobmenu_dark');
    expect(list.querySelector('.lr')!.getAttribute('bt')).toBe('24');
  });

  it("heads them with the tapped row's markup, cleaned of anything that would run", async () => {
    page('23').style.display = '';
    // The caption is treated as markup, so formatting from the row survives in the heading. The
    // script element and the onerror handler go, while the image itself stays.
    getJobsForCat(9, 'Bau<b>technik</b><img src="x" onerror="window.ran = 1"><script>window.ran = 1</script>');
    await settled(db);
    expect(page('23').querySelector('#line2list2scroll h2')!.innerHTML).toBe('Bau<b>technik</b><img src="x">');
  });
});

describe('letter bar', () => {
  // With letters starting at 0, 10, 20 and so on up to 250, the result is the last letter that
  // starts at or above the position: 245 falls to the one at 240, which is Y. Positions before the
  // first or past the last letter stay at A and Z.
  it.each([
    [-5, 'A'],
    [9, 'A'],
    [10, 'B'],
    [245, 'Y'],
    [250, 'Z'],
    [900, 'Z'],
  ])('reads the page position %i as the letter %s', (pageY, letter) => {
    expect(letterAt(pageY, Array.from({ length: 26 }, (_, index) => index * 10))).toBe(letter);
  });

  it('scrolls the list to the letter under a finger right of 160 px, in 200 ms, then sets it exactly at the top', async () => {
    await render('jobsabc', 0, '41');
    // The letter rows far down the list exist only after this wait. It needs the real clock, so it
    // has to come before the fake timers.
    await nextTask();
    vi.useFakeTimers();
    const bar = Array.from(document.querySelectorAll<HTMLElement>('#abc_box .jabc'));
    // The test environment does no layout and would report 0 for each letter. With these tops, 145
    // lies between 140 and 160, so it means the third letter, C. 700 is below the last top of 600,
    // so it means Z.
    bar.forEach((letter, index) => (letter.getBoundingClientRect = () => ({ top: 100 + index * 20 }) as DOMRect));
    const scrollToElement = vi.fn();
    scrollers[41] = { scrollToElement } as unknown as (typeof scrollers)[number];
    const touchAt = (pageX: number, pageY: number, type = 'touchstart') =>
      Object.assign(new Event(type), { touches: [{ pageX, pageY }], changedTouches: [{ pageX, pageY }] });
    bar[0]!.dispatchEvent(touchAt(200, 145));
    bar[0]!.dispatchEvent(touchAt(200, 700, 'touchmove'));
    // At exactly 160 the touch is ignored, as the finger must be further right. That is why two
    // calls are expected from three events.
    bar[0]!.dispatchEvent(touchAt(160, 145));
    const calls = () => scrollToElement.mock.calls.map(([element, duration]) => [element.id, duration]);
    expect(calls()).toEqual([
      ['CHR_C', 200],
      ['CHR_Z', 200],
    ]);
    vi.advanceTimersByTime(250);
    vi.useRealTimers();
    // A single exact jump follows, to Z. The one that would have belonged to C is dropped, because
    // a new letter takes the place of the pending one.
    expect(calls().slice(2)).toEqual([['CHR_Z', 0]]);
  });
});
