// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../src/database/settings.ts';
import {
  completeStatement,
  currentStatementOptions,
  localcantonid,
  parameterText,
  replaceCantonMarkers,
  sortValue,
} from '../../src/lists/markers.ts';
import { fields } from '../../src/queries/fields.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { app } from '../../src/core/state.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { exec, query } from '../helpers/database.ts';
import { catalogueDatabase } from '../catalogue/fixture.ts';

describe('statement markers', () => {
  // A fraction is cut, not rounded (7.9 gives 7). Undefined and text that is not a plain number
  // both become 0, so the statement text after the semicolon in the last case does not reach the
  // SQL.
  it.each([
    [42, '42'],
    ['19012', '19012'],
    [7.9, '7'],
    [undefined, '0'],
    ['1; DROP TABLE base_berufe', '0'],
  ])('writes the parameter %j as the integer text %s at every occurrence', (param, text) => {
    // Two occurrences of the marker show that the replacement goes on after the first match.
    expect(completeStatement('SELECT <PARAM> WHERE a = <PARAM>', param, { local: false, sort: undefined, cantons: [14] })).toBe(
      `SELECT ${text} WHERE a = ${text}`,
    );
    expect(parameterText(param)).toBe(text);
  });

  it('restricts each canton marker to its column, the fifth also admitting rows without a canton', () => {
    // The bars keep the seven replacements apart for the split below. The first marker comes back
    // at the end to show that a repeated marker is filled in again.
    const sql = '/*Kanton1*/|/*Kanton2*/|/*Kanton3*/|/*Kanton4*/|/*Kanton5*/|/*Kanton6*/|/*Kanton1*/';
    expect(replaceCantonMarkers(sql, [5, 6]).split('|').map((part) => part.trim())).toEqual([
      'AND gc.Kanton IN (5, 6)',
      'AND jc.Kanton IN (5, 6)',
      'AND Kanton IN (5, 6)',
      'AND l.Kanton IN (5, 6)',
      'AND (j.Kanton IN (5, 6) OR j.Kanton IS NULL)',
      'AND j.Kanton IN (5, 6)',
      'AND gc.Kanton IN (5, 6)',
    ]);
  });

  // Cantons 5 and 6 share one set, so either number admits the rows of both. The other numbers
  // stand for themselves, 0 included.
  it.each([
    [14, [14]],
    [5, [5, 6]],
    [6, [5, 6]],
    [0, [0]],
  ])('admits for canton number %i the set %j', (id, set) => {
    expect(localcantonid(id)).toEqual(set);
  });

  it('shows every canton while the current canton has no profile, and filters once it has', () => {
    settings.flags.local = 1;
    app.appcanton = 'UR';
    // The profiles are shared module state, so the entry is removed before the check and again at
    // the end. The local flag alone is not enough: without a profile there is no canton number to
    // filter by.
    delete cantonsettings.UR;
    expect(currentStatementOptions().local).toBe(false);
    cantonsettings.UR = { id: 17 };
    expect(currentStatementOptions()).toMatchObject({ local: true, cantons: [17] });
    delete cantonsettings.UR;
  });

  it('leaves the canton markers as comments when local is 0', () => {
    const sql = 'SELECT 1 FROM t WHERE 1 /*Kanton1*/ /*Kanton5*/';
    // The markers are SQL comments, so a statement that keeps them still runs, just without the
    // filter.
    expect(completeStatement(sql, 0, { local: false, sort: 0, cantons: [14] })).toBe(sql);
  });

  // Whole numbers from 0 to 4 pass, also as digits in text. The empty text must give undefined and
  // not 0, because 0 is a sort order of its own.
  it.each([
    [0, 0],
    ['4', 4],
    [5, undefined],
    [-1, undefined],
    ['', undefined],
    ['x', undefined],
    [1.5, undefined],
  ])('reads the sort setting %j as %j', (value, sort) => {
    expect(sortValue(value)).toBe(sort);
  });
});

describe('completed statements on the real engine', () => {
  let db: SqlDatabase;
  beforeEach(async () => {
    // Sorts 2 to 4 meet ties here: two rows share each start date and two rows share 2 positions,
    // so those orders need a further key.
    db = await catalogueDatabase(
      'CREATE TABLE pos (id INTEGER, Kanton INTEGER, Lehrstellen INTEGER, Lehrbeginn TEXT, Firma TEXT, Ort TEXT)',
      `INSERT INTO pos VALUES
        (1, 14, 0, '2026-08-01', 'zeta AG', 'Bern'),
        (2, 14, 2, '2027-08-01', 'Älpli GmbH', 'Zug'),
        (3, 14, 2, '2026-08-01', 'Beta AG', 'Aarau'),
        (4, 14, 1, '2027-08-01', 'alpha AG', 'Ölten')`,
    );
  });

  const positions = `SELECT a.Firma AS Firma FROM pos l JOIN pos a ON a.id = l.id /*Order1*/`;

  // Sort 0 leaves Älpli behind zeta, while sort 1 folds the Ä and puts it right after alpha. Sort
  // 3 runs by positions downwards (2, 2, 1, 0). Sort 9 leaves the firms in the order of insertion.
  it.each([
    [0, ['alpha AG', 'Beta AG', 'zeta AG', 'Älpli GmbH']],
    [1, ['alpha AG', 'Älpli GmbH', 'Beta AG', 'zeta AG']],
    [2, ['Beta AG', 'zeta AG', 'alpha AG', 'Älpli GmbH']],
    [3, ['Beta AG', 'Älpli GmbH', 'alpha AG', 'zeta AG']],
    [4, ['Beta AG', 'Älpli GmbH', 'alpha AG', 'zeta AG']],
    [9, ['zeta AG', 'Älpli GmbH', 'Beta AG', 'alpha AG']],
  ])('orders the positions for sort %i', async (sort, firms) => {
    settings.flags.sort = sort;
    const rows = await query(db, completeStatement(positions, 0, currentStatementOptions()));
    expect(rows.map((row) => row.Firma)).toEqual(firms);
  });

  it('folds umlauts and the accented letters of French and Italian, capitals too', async () => {
    // The two markers wrap the bound value, so the folding happens inside the engine. Accented
    // letters become one plain letter, but the ligatures become two: œŒ gives oeoe.
    const [row] = await query(db, completeStatement('SELECT /*umlsortpre*/?/*umlsortpost*/ AS folded', 0), [
      'ÄÖÜäöüéèàçÉÈÀÇÊÔÎÛÙÒÌœŒAbZ',
    ]);
    expect(row!.folded).toBe('aouaoueeaceeaceoiuuoioeoeabz');
  });

  async function fieldCounts(): Promise<unknown[]> {
    // The statement is completed anew on each call, so a setting changed between two calls shows
    // in the next counts.
    return (await query(db, completeStatement(fields, 0))).map((row) => row.lehrstellen);
  }

  it('counts the positions of the local canton set only when local is 1', async () => {
    settings.flags.local = 0;
    expect(await fieldCounts()).toEqual([12, 5, 7]);
    settings.flags.local = 1;
    expect(await fieldCounts()).toEqual([3, 0, 0]);
    // Changing the number in the profile is enough to move the filter. Of the 12 positions in the
    // first field, 3 belong to the starting canton, none to the set of 5, and 4 to the number -3.
    cantonsettings.SH!.id = 5;
    expect(await fieldCounts()).toEqual([0, 5, 0]);
    cantonsettings.SH!.id = -3;
    expect(await fieldCounts()).toEqual([4, 0, 0]);
    // no profile yet: the canton's number is unknown, so every canton counts
    delete cantonsettings.SH;
    expect(await fieldCounts()).toEqual([12, 5, 7]);
  });

  it('counts only enabled certificate types in the field totals, read from the stored settings', async () => {
    settings.flags.local = 0;
    // The change goes into the table and not into settings.flags, so the totals can fall from 12,
    // 5, 7 to 6, 0, 0 only if the statement reads the table itself.
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'efz'");
    expect(await fieldCounts()).toEqual([6, 0, 0]);
  });
});
