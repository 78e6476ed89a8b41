// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { drawRandom, getQuestionResult, selectSuggestions, type RandomSource } from '../../src/assistant/suggestions.ts';
import { settings } from '../../src/database/settings.ts';
import { logRecording, setLogRecording } from '../../src/core/log.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { scrollers } from '../../src/shell/slides.ts';
import { app } from '../../src/core/state.ts';
import { exec, settled } from '../helpers/database.ts';
import { assistantDatabase, assistantPages, positionOf } from './fixture.ts';

/** A seeded source of numbers in [0, 1), the same sequence on every run. */
function seeded(seed: number): RandomSource {
  // The state stays an unsigned 32-bit number through >>> 0. Dividing by 4294967296, which is 2 to
  // the power of 32, keeps the result below 1, so an index computed from it cannot run past the
  // end of a list.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds count rows of one rank with consecutive ids: rows(5, 10, 500) gives ids 500 to 509.
 */
const rows = (rank: number, count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: first + index, notecor: rank }));

describe('choosing the suggestions', () => {
  it('takes small ranks whole in query order, three of a larger one, ranks descending', () => {
    // The ranks arrive unsorted, so the descending result must come from the selection. Rank 5 is
    // the one with more than three rows and the one where chance decides.
    const found = [...rows(3, 1, 300), ...rows(6, 2, 600), ...rows(5, 10, 500), ...rows(1, 3, 100)];
    const chosen = selectSuggestions(found, seeded(1));
    expect(chosen.map((row) => row.notecor)).toEqual([6, 6, 5, 5, 5, 3, 1, 1, 1]);
    expect(chosen.slice(0, 2).map((row) => row.id)).toEqual([600, 601]);
    expect(new Set(chosen.slice(2, 5).map((row) => row.id)).size).toBe(3);
    // Rank 1 has exactly three rows and is taken whole; sorting the ids leaves their order open in
    // this test.
    expect(chosen.slice(6).map((row) => row.id).sort()).toEqual([100, 101, 102]);
  });

  it('holds at most eighteen, three per rank', () => {
    // Six ranks of seven rows offer 42 candidates, and three from each rank make 18.
    const found = [6, 5, 4, 3, 2, 1].flatMap((rank) => rows(rank, 7, rank * 100));
    expect(selectSuggestions(found, seeded(2))).toHaveLength(18);
  });

  it('draws three of ten anew each time, every one of them equally often', () => {
    const ten = rows(5, 10);
    // One source serves all rounds. Seeding it inside the loop would repeat the same three rows
    // 6000 times.
    const random = seeded(3);
    const seen = new Map<number, number>();
    const selections = new Set<string>();
    const rounds = 6000;
    for (let round = 0; round < rounds; round++) {
      const chosen = selectSuggestions(ten, random).map((row) => row.id);
      expect(new Set(chosen).size).toBe(3);
      // A copy is sorted numerically so that the same three rows count as one selection whatever
      // order they were drawn in.
      selections.add([...chosen].sort((a, b) => a - b).join(','));
      for (const id of chosen) seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    // Each row belongs to 3 in 10 draws; a biased shuffle (a random comparison in a sort) misses this by far.
    for (const id of ten.map((row) => row.id)) expect((seen.get(id) ?? 0) / rounds).toBeCloseTo(0.3, 1);
    // Three of ten can be chosen in 120 ways, about 50 rounds for each, so a selection that cannot
    // occur would show as a smaller number.
    expect(selections.size).toBe(120);
  });

  it('draws from the whole pool even when the source gives its extremes', () => {
    // With 0 the first place is drawn each time and the pool's last value fills the gap: 1 leaves
    // 4, 2, 3, then 4 leaves 3, 2, then 3 is drawn. Near 1 the last place is drawn each time,
    // giving 4, 3, 2.
    expect(drawRandom([1, 2, 3, 4], 3, () => 0)).toEqual([1, 4, 3]);
    expect(drawRandom([1, 2, 3, 4], 3, () => 0.9999999)).toEqual([4, 3, 2]);
  });
});

describe('getQuestionResult', () => {
  let db: SqlDatabase;
  const page17 = () => document.getElementById('page17')!;
  // Each row is read as its occupation number and the open positions shown beside it.
  const listed = () =>
    Array.from(page17().querySelectorAll('.lr')).map((row) => [
      Number(row.getAttribute('bid')),
      Number(row.querySelector('.nr')!.textContent),
    ]);

  async function suggest(code: string): Promise<void> {
    // The call hands back nothing to wait for, so the page may be read only after the database has
    // settled. A new source with the same seed keeps the draws equal between tests.
    getQuestionResult(code, seeded(7));
    await settled(db);
  }

  beforeEach(async () => {
    db = await assistantDatabase();
    assistantPages();
    app.index = positionOf('page13');
  });

  // With the filter on, only canton 14 counts. Occupation 202 has the letters IRC and stays out
  // although it contains an R, because the first letter decides.
  it('lists only the code letter for a code with fillers, with and without the firm bonus', async () => {
    settings.flags.local = 1;
    await suggest('RXX');
    // 101 has firms in canton 14; 102 only in canton 13, 103 nowhere.
    expect(listed()).toEqual([
      [101, 3],
      [102, 0],
      [103, 0],
    ]);
    const row = page17().querySelector('.lr')!;
    expect(row.className).toBe('lr clicktarget');
    expect([row.getAttribute('bm'), row.getAttribute('bt')]).toEqual(['query_jobmenu_dark', '18']);
    // Zero-width spaces in the shown name are removed before comparing; they are invisible but
    // would make the texts differ.
    expect(row.querySelector('.ca.ca-mid')!.textContent!.replaceAll('\u200b', '')).toBe('Polymechanikerin/Polymechaniker EFZ');
  });

  // The rank is 3, 2 or 1 for the place of the letter in the code, plus 3 if a firm counts. So 201
  // gets 2 + 3 = 5 and shows 2 + 3 positions from cantons 5 and 6, while 202 has a position but no
  // firm and stays at 2.
  it('ranks by letter and firms, counts all cantons without the canton filter, and renders the page whole', async () => {
    await suggest('RIA');
    // rank 6: 101, 102 (firms); 5: 201 (firms in 5); 4: 301 (firms under 0); 3: 103; 2: 202
    expect(listed()).toEqual([
      [101, 3],
      [102, 4],
      [201, 5],
      [301, 5],
      [103, 0],
      [202, 1],
    ]);
    expect(page17().querySelector('#page17scroller h2.joblisth2')!.textContent).toBe('Deine Berufe');
    const buttons = Array.from(page17().querySelectorAll('.clickbutton.clicktarget'));
    expect(buttons.map((button) => [button.getAttribute('bm'), button.getAttribute('bt'), button.textContent])).toEqual([
      ['question_others', '', 'Andere Berufe vorschlagen'],
      ['question_new', '', 'Neu starten'],
    ]);
    expect(page17().style.display).not.toBe('none');
    // The scrollers are indexed by page number, 17, and not by slide position, which is 7 for this
    // page in the fixture.
    expect(scrollers[17]?.element).toBe(document.getElementById('page17scroller'));
    // Not the current slide: its shade stays over it.
    expect(page17().querySelector<HTMLElement>(':scope > .shade')!.style.display).not.toBe('none');
  });

  // Canton 6 alone would give 201 only 3 positions and no firm; the 5 positions and its place
  // ahead of 202 need the rows of canton 5 too.
  it('sums the region of 5 and 6 with the canton filter on', async () => {
    settings.flags.local = 1;
    cantonsettings.BL = { id: 6 };
    app.appcanton = 'BL';
    await suggest('IXX');
    expect(listed()).toEqual([
      [201, 5],
      [202, 1],
    ]);
  });

  it('joins only rows stored without a canton when the profile has no number', async () => {
    settings.flags.local = 1;
    // Without a number, the rows of canton 14 no longer count for 101. Occupation 301 has firms
    // under 0 and reaches 1 + 3 = 4, which puts it ahead of the R occupations at 3.
    cantonsettings.SH = {};
    await suggest('RIA');
    expect(listed()).toEqual([
      [301, 5],
      [101, 0],
      [102, 0],
      [103, 0],
      [201, 0],
      [202, 0],
    ]);
  });

  it('shows the title and the two buttons alone with both certificates off', async () => {
    // Both switches are changed in the table alone, not in settings.flags, and the fixture's
    // occupations all carry one of the two certificates, so none is left.
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr IN ('eba', 'efz') AND cat = 'set'");
    await suggest('RIA');
    expect(listed()).toEqual([]);
    expect(page17().querySelectorAll('.clickbutton')).toHaveLength(2);
    expect(page17().textContent).not.toContain('noch keine Frage');
  });

  it('keeps the page and logs the failure when the statement fails', async () => {
    await suggest('RXX');
    const before = page17().innerHTML;
    await exec(db, 'DROP TABLE base_jobcount');
    setLogRecording(true);
    // This code differs from the first one, so a list drawn by mistake would change the markup.
    // The failure must end in the log: a rejected call would break the test before the comparison.
    await suggest('RIA');
    setLogRecording(false);
    expect(page17().innerHTML).toBe(before);
    expect(logRecording.debugvariable).toMatch(/\[DB {2}\]E \[DB\] error getQResult_error\. 1 no such table: base_jobcount/);
  });
});
