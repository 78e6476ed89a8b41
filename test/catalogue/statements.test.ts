// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { completeStatement } from '../../src/lists/markers.ts';
import { settings } from '../../src/database/settings.ts';
import { fieldsOfCategory, jobsOfField } from '../../src/queries/fields.ts';
import { queries } from '../../src/queries/index.ts';
import type { SqlDatabase, SqlRow } from '../../src/platform/storage-types.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { exec, query } from '../helpers/database.ts';
import { catalogueDatabase } from './fixture.ts';

/**
 * Runs the catalogue's named SQL statements against a filled test database and compares the rows
 * they return. Before each test the fixture supplies the database in db. run completes a statement
 * with a number and queries db, and pick cuts the rows down to the columns under test. The
 * category path statements skip run and hand their value to query as a list. Tests that change a
 * setting do so before the statement runs, because the expected counts and rows depend on it.
 */
let db: SqlDatabase;

function run(name: string, param: number): Promise<SqlRow[]> {
  // The name has to be a key of queries: the assertion only quiets the type check. db is read at
  // the time of the call, so run works only once beforeEach has filled it.
  return query(db, completeStatement(queries[name]!, param));
}

/**
 * Keeps row order and copies just the named columns, so a test can compare exactly without listing
 * the rest. A column the row lacks becomes undefined, which does not equal an expected null.
 */
const pick = (rows: SqlRow[], ...columns: string[]) =>
  rows.map((row) => Object.fromEntries(columns.map((column) => [column, row[column]])));

beforeEach(async () => {
  // Requested again for each test, since some of them switch certificate types off with an UPDATE.
  db = await catalogueDatabase();
});

describe('aliases', () => {
  it('fields2 and jobmenulight are the texts of fields and jobmenu', () => {
    expect(queries.fields2).toBe(queries.fields);
    expect(queries.jobmenulight).toBe(queries.jobmenu);
  });
});

describe('fieldcats', () => {
  it('lists sub-headings with the field totals before their occupations; a heading without occupations is left out', async () => {
    // Set before the run because the counts depend on it: 11012 has 6 positions here, but 1 in the
    // next test, which leaves the flag alone.
    settings.flags.local = 0;
    const rows = await run('fieldcats', 1);
    // Rows with Swissdok_ID 0 are the sub-headings. Both carry the total of the whole field, not
    // of their own group: 2 + 6 + 4 = 12. Within a group the name decides the order, so 11021
    // (Floristin) precedes 11012 (Gärtnerin).
    expect(pick(rows, 'Gruppe2', 'Swissdok_ID', 'caption', 'maintitle', 'lehrstellen', 'lehrfirmen', 'lehrstellensingular')).toEqual([
      { Gruppe2: 1, Swissdok_ID: 0, caption: 'Pflanzen', maintitle: 'Natur', lehrstellen: 12, lehrfirmen: 8, lehrstellensingular: null },
      { Gruppe2: 1, Swissdok_ID: 11021, caption: 'Floristin/Florist EBA', maintitle: '', lehrstellen: 2, lehrfirmen: 0, lehrstellensingular: null },
      { Gruppe2: 1, Swissdok_ID: 11012, caption: 'Gärtnerin/Gärtner EFZ', maintitle: '', lehrstellen: 6, lehrfirmen: 0, lehrstellensingular: null },
      { Gruppe2: 2, Swissdok_ID: 0, caption: 'Tiere', maintitle: 'Natur', lehrstellen: 12, lehrfirmen: 8, lehrstellensingular: null },
      { Gruppe2: 2, Swissdok_ID: 11031, caption: 'Tierpflegerin/Tierpfleger EBA', maintitle: '', lehrstellen: 4, lehrfirmen: 0, lehrstellensingular: null },
    ]);
  });

  it('keeps a sub-heading whose occupations the certificate filter removes, and flags single counts', async () => {
    // With this type off, 11021 and 11031 drop out. "Tiere" then has no occupation left but keeps
    // its row, unlike a heading that had none to begin with.
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'eba'");
    const rows = await run('fieldcats', 1);
    // The singular flag is 1 for a count of exactly 1 and null otherwise, so the occupation with 0
    // firms has null for lehrfirmensingular.
    expect(pick(rows, 'caption', 'lehrstellen', 'lehrstellensingular', 'lehrfirmensingular')).toEqual([
      { caption: 'Pflanzen', lehrstellen: 1, lehrstellensingular: 1, lehrfirmensingular: 1 },
      { caption: 'Gärtnerin/Gärtner EFZ', lehrstellen: 1, lehrstellensingular: 1, lehrfirmensingular: null },
      { caption: 'Tiere', lehrstellen: 1, lehrstellensingular: 1, lehrfirmensingular: 1 },
    ]);
  });

  it('lists the occupations of a field without sub-headings under number 99 and no main title', async () => {
    // The canton's id affects the counts: 12012 has 5 positions here and 0 in the jobmenu case,
    // which does not set it.
    cantonsettings.SH!.id = 5;
    const rows = await run('fieldcats', 2);
    // All three rows are occupations, as no heading row is made for number 99. Ö sorts as O, so
    // "Öl" follows "Ob".
    expect(pick(rows, 'Gruppe2', 'caption', 'maintitle', 'lehrstellen', 'lehrfirmen')).toEqual([
      { Gruppe2: 99, caption: 'Bäckerin/Bäcker EFZ', maintitle: '', lehrstellen: 5, lehrfirmen: 0 },
      { Gruppe2: 99, caption: 'Obstverarbeiterin/Obstverarbeiter EFZ', maintitle: '', lehrstellen: 0, lehrfirmen: 0 },
      { Gruppe2: 99, caption: 'Ölwerkerin/Ölwerker EFZ', maintitle: '', lehrstellen: 0, lehrfirmen: 0 },
    ]);
  });
});

describe('jobsabc', () => {
  it('puts each of the 26 letters before its occupations, filing Ä, Ö, Ü and É under A, O, U and E', async () => {
    const rows = await run('jobsabc', 0);
    // Only letter rows have a non-empty charid. The brackets keep a letter from being mistaken for
    // a caption in the position checks below.
    const captions = rows.map((row) => (row.charid ? `[${row.charid}]` : row.caption));
    expect(rows.filter((row) => row.charid)).toHaveLength(26);
    // A missing caption gives -1, which would satisfy a "less than" check alone. Ölwerkerin and
    // Étuimacherin are therefore also checked against a lower bound.
    const order = (caption: string) => captions.indexOf(caption);
    expect(order('Änderungsschneiderin/Änderungsschneider EFZ')).toBe(order('[A]') + 1);
    expect(order('Ölwerkerin/Ölwerker EFZ')).toBeGreaterThan(order('Obstverarbeiterin/Obstverarbeiter EFZ'));
    expect(order('Ölwerkerin/Ölwerker EFZ')).toBeLessThan(order('[P]'));
    expect(order('Übersetzerin/Übersetzer EFZ')).toBe(order('[U]') + 1);
    expect(order('Étuimacherin/Étuimacher EFZ')).toBeGreaterThan(order('[E]'));
    expect(order('Étuimacherin/Étuimacher EFZ')).toBeLessThan(order('[F]'));
    expect(captions.slice(-2)).toEqual(['[Z]', 'Zimmerin/Zimmermann EFZ']);
    // Compared in full: a letter row has id 0 and an empty text, not 0, as its count.
    expect(rows.find((row) => row.charid === 'B')).toEqual({ id: 0, caption: 'B', charid: 'B', lehrstellen: '' });
    expect(rows.find((row) => row.id === 11012)).toMatchObject({ charid: '', lehrstellen: 1 });
  });

  it('lists only enabled certificate types', async () => {
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'efz'");
    const rows = await run('jobsabc', 0);
    // The letter rows are filtered out first, since they do not depend on the certificate type.
    expect(rows.filter((row) => !row.charid).map((row) => row.id)).toEqual([11021, 11031]);
  });
});

describe('jobmenu', () => {
  it('shows the counts with singular flags, the favourite flag and the earliest event', async () => {
    const rows = await run('jobmenu', 11012);
    expect(rows).toHaveLength(3);
    // The date is the earlier of the two events that the veranstaltung statement lists for this
    // occupation.
    expect(rows[0]).toEqual({
      favorit: 'on', SD: 11012, caption: 'Gärtnerin/Gärtner EFZ', field: 1,
      lehrstellen: 1, lehrfirmen: 1, lehrstellensingular: 1, lehrfirmensingular: 1, veranstaltung: '20.01.2027',
      veranstaltungkey: null,
    });
  });

  // IMMER stands for an occupation whose event has no date (12012), KEINE for one without events
  // (11021). The singular flag is null for 0 positions as well as for 2.
  it.each([
    [12012, 'IMMER', 'infoimmer', 0, 'off'],
    [11021, 'KEINE', 'infokeine', 2, 'off'],
  ])('gives occupation %i the event column %s', async (occupation, event, key, positions, favorit) => {
    const [row] = await run('jobmenu', occupation);
    expect(row).toMatchObject({ veranstaltung: event, veranstaltungkey: key, lehrstellen: positions, favorit, lehrstellensingular: null });
  });

  it('counts 0 without count rows, and nothing for an unknown occupation', async () => {
    // A known occupation without count rows still yields a row with zeros, whereas an unknown
    // number yields no row at all.
    expect((await run('jobmenu', 12022))[0]).toMatchObject({ lehrstellen: 0, lehrfirmen: 0 });
    expect(await run('jobmenu', 4711)).toEqual([]);
    expect(await run('kurzinfo', 4711)).toEqual([]);
  });
});

describe('veranstaltung', () => {
  it('lists each event once, earliest first, with German date and time', async () => {
    const rows = await run('veranstaltung', 11012);
    // The order follows the real date, not the German text: as text, "15.03.2027" would come
    // before "20.01.2027". A missing time stays null.
    expect(pick(rows, 'DatumDE', 'ZeitDE', 'Treffpunkt', 'favorit')).toEqual([
      { DatumDE: '20.01.2027', ZeitDE: null, Treffpunkt: 'Stadtgärtnerei', favorit: 'on' },
      { DatumDE: '15.03.2027', ZeitDE: '09:30', Treffpunkt: 'Gärtnerei Muster\vGartenweg 1', favorit: 'on' },
    ]);
  });

  it('gives the undated event no date but its time, and an occupation without events one empty row', async () => {
    // The zero date marks an undated event. It is not formatted, but the time still is.
    expect(pick(await run('veranstaltung', 12012), 'Datum', 'DatumDE', 'ZeitDE')).toEqual([
      { Datum: '0000-00-00', DatumDE: null, ZeitDE: '14:00' },
    ]);
    // The event columns are null while the occupation's own columns stay filled, so a caller must
    // test Datum, not the number of rows.
    expect(pick(await run('veranstaltung', 11021), 'Datum', 'SD', 'caption', 'lehrstellen')).toEqual([
      { Datum: null, SD: 11021, caption: 'Floristin/Florist EBA', lehrstellen: 2 },
    ]);
  });
});

describe('verwandte', () => {
  it('lists the related occupations by name, relations without an occupation last', async () => {
    // captionlist names the related occupation, while caption, qparam and favorit belong to the
    // one asked for. That is why 12012 shows "on" here although jobmenu gives it "off".
    expect(pick(await run('verwandte', 11012), 'SD', 'captionlist', 'caption', 'qparam', 'favorit')).toEqual([
      { SD: 12012, captionlist: 'Bäckerin/Bäcker EFZ', caption: 'Gärtnerin/Gärtner EFZ', qparam: 11012, favorit: 'on' },
      { SD: 11021, captionlist: 'Floristin/Florist EBA', caption: 'Gärtnerin/Gärtner EFZ', qparam: 11012, favorit: 'on' },
    ]);
    // A relation whose occupation is not found is kept as a row of nulls, after the named ones.
    expect(pick(await run('verwandte', 11031), 'SD', 'captionlist')).toEqual([
      { SD: 11012, captionlist: 'Gärtnerin/Gärtner EFZ' },
      { SD: null, captionlist: null },
    ]);
  });

  it('yields one row without a related occupation when there are no relations', async () => {
    // No relations still means one row, so the asked occupation's caption is available.
    expect(pick(await run('verwandte', 12012), 'SD', 'captionlist', 'qparam', 'caption')).toEqual([
      { SD: null, captionlist: null, qparam: 12012, caption: 'Bäckerin/Bäcker EFZ' },
    ]);
  });
});

describe('category path', () => {
  it('lists the fields of a category by name, the invisible one too', async () => {
    // The category number travels in the list given to query, not through completeStatement, which
    // gets 0 here.
    const rows = await query(db, completeStatement(fieldsOfCategory, 0), [1]);
    expect(pick(rows, 'id', 'caption', 'lehrstellen', 'lehrfirmen')).toEqual([
      { id: 2, caption: 'Nahrung', lehrstellen: 0, lehrfirmen: 0 },
      { id: 1, caption: 'Natur', lehrstellen: 3, lehrfirmen: 3 },
      { id: 30, caption: 'Verborgen', lehrstellen: 0, lehrfirmen: 0 },
    ]);
  });

  it('lists the occupations of a field with their accents folded', async () => {
    settings.flags.local = 0;
    const rows = await query(db, completeStatement(jobsOfField, 0), [2]);
    // Folding affects only the order: 12032 comes before 12022 because Ö counts as O, and the
    // captions keep their umlauts.
    expect(pick(rows, 'SD', 'Caption', 'Count')).toEqual([
      { SD: 12012, Caption: 'Bäckerin/Bäcker EFZ', Count: 5 },
      { SD: 12032, Caption: 'Obstverarbeiterin/Obstverarbeiter EFZ', Count: 0 },
      { SD: 12022, Caption: 'Ölwerkerin/Ölwerker EFZ', Count: 0 },
    ]);
  });
});
