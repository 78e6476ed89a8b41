/*
 * Exercises the catalogue store on a real database file in a temporary directory, together with
 * the stamps that order its changes. A commit hands over the full content of a table; the store
 * compares it with what it holds and stamps the differences. Phones then ask for rows after their
 * last stamp, and removed rows reach them as tombstones until these are purged. The tests follow
 * that path from commit to sync, then cover refused input, a full disk, the demo mark and a
 * damaged file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openCatalogue, retentionCutoff, type CatalogueStore } from '../../server/store/catalogue.ts';
import { dateOfStamp, nextStamp, stampOf } from '../../server/store/stamps.ts';
import { tempDir } from './helpers.ts';
import { catalogueTables } from '../../server/store/tables.ts';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const scope = { cantons: [14], language: 'de' as const };
/**
 * Builds a valid row in which the id also serves as both address numbers. The extra values are
 * spread last, so they can replace a default such as Kanton.
 */
const position = (id: number, places: unknown, extra: Record<string, unknown> = {}) => ({
  id, Kanton: 14, Swissdok_NELVO_Nr_MD: 19012, Lehrstellen: places, Kontakt_Adr_Nr: id, Standort_Adr_Nr: id, Lehrbeginn: '2027-08-01', ...extra,
});

// A stamp is a UTC time written as one number: 2026-12-22T22:00:01Z is 20261222220001. The next
// stamp is the clock's time if that is later than the last stamp, otherwise the last stamp plus
// one second. The step follows the calendar, so 20261231235959 leads to 20270101000000 and not to
// a number ending in 60.
describe('change stamps', () => {
  it.each([
    ['a later second is taken as it is', 20261222215959, '2026-12-22T22:00:01Z', 20261222220001],
    ['the same second moves on by one', 20261222220001, '2026-12-22T22:00:01Z', 20261222220002],
    ['a clock behind the last stamp still moves on', 20261222220010, '2026-12-22T22:00:01Z', 20261222220011],
    ['the next second after :59 is the next minute', 20261231235959, '2026-12-31T23:59:59Z', 20270101000000],
  ])('%s', (_, last, now, expected) => {
    expect(nextStamp(last, new Date(now))).toBe(expected);
  });

  it('reads back as the same moment', () => {
    // Single-digit month, day, hour, minute and second check the zero padding. The moment has no
    // milliseconds, because a stamp holds whole seconds.
    const moment = new Date('2026-03-04T05:06:07Z');
    expect(dateOfStamp(stampOf(moment)).toISOString()).toBe(moment.toISOString());
  });
});

describe('catalogue store', () => {
  let dir: ReturnType<typeof tempDir>;
  let store: CatalogueStore;
  beforeEach(() => {
    dir = tempDir();
    store = openCatalogue(dir.path);
  });
  afterEach(() => {
    store.close();
    dir.remove();
  });

  // A null stamp asks for the whole table, which contains no tombstones. The rows are read anew on
  // every call.
  const live = () => [...store.syncRows('base_lehrstellen', scope, null)];

  it('diffs a table: new, changed, vanished and unchanged rows, one stamp per commit', () => {
    const first = store.commit({ base_lehrstellen: [position(1, 1), position(2, 0), position(3, 2)] });
    expect(first.tables[0]).toMatchObject({ added: 3, changed: 0, removed: 0 });
    // Compared with the first commit, row 1 is unchanged, row 2 has another number of places, row
    // 3 is absent and therefore removed, and row 4 is new.
    const second = store.commit({ base_lehrstellen: [position(1, 1), position(2, 1), position(4, 1)] });
    expect(second.tables[0]).toMatchObject({ added: 1, changed: 1, removed: 1, unchanged: 1 });
    expect(second.stamp!).toBeGreaterThan(first.stamp!);
    // Position 2 opened (0 → 1) and 4 is new with a place: both count as newly open.
    expect(second.opened.map((opened) => opened.id).sort()).toEqual([2, 4]);

    // Only rows stamped after the given stamp come back, so row 1, still carrying the first stamp,
    // is missing. The first value of a row is its id; the last two are the tombstone flag and the
    // stamp.
    const changes = [...store.syncRows('base_lehrstellen', scope, first.stamp)];
    const byId = new Map(changes.map((row) => [row[0], row]));
    expect([...byId.keys()].sort()).toEqual([2, 3, 4]);
    expect(byId.get(3)!.at(-2)).toBe(1); // tombstone
    expect(byId.get(3)!.at(-1)).toBe(second.stamp);
    expect(live().map((row) => row[0])).toEqual([1, 2, 4]);
  });

  it('leaves stamp and version alone when nothing changed', () => {
    const first = store.commit({ base_lehrstellen: [position(1, 1)] });
    const version = store.version();
    const again = store.commit({ base_lehrstellen: [position(1, 1)] });
    // A commit without differences uses up no stamp, so callers must expect null here.
    expect(again.stamp).toBeNull();
    expect(store.lastStamp()).toBe(first.stamp);
    expect(store.version()).toBe(version);
  });

  it('brings a tombstoned row back with a new stamp', () => {
    store.commit({ base_lehrstellen: [position(1, 1), position(2, 1)] });
    store.commit({ base_lehrstellen: [position(1, 1)] });
    const back = store.commit({ base_lehrstellen: [position(1, 1), position(2, 1)] });
    // A returning row counts as added, not as changed, although its tombstone was still stored.
    expect(back.tables[0]).toMatchObject({ added: 1, removed: 0 });
    expect(live().map((row) => row[0])).toEqual([1, 2]);
  });

  it('gives strictly increasing stamps to commits in the same second, also from two processes on one file', () => {
    // Two stores on the same directory take turns writing, so neither may rely on the last stamp
    // it wrote itself.
    const other = openCatalogue(dir.path);
    const stamps: number[] = [];
    for (let round = 0; round < 6; round++) {
      const writer = round % 2 === 0 ? store : other;
      // The content differs in every round; an identical text would change nothing and give a null
      // stamp.
      stamps.push(writer.commit({ base_texte: [{ Name: 'n', kanton: 'SH', Content: `round ${round}`, targetid: 't' }] }).stamp!);
    }
    other.close();
    for (let index = 1; index < stamps.length; index++) expect(stamps[index]).toBeGreaterThan(stamps[index - 1]!);
    // Every change is found by asking for changes after the previous stamp, however close they are.
    for (let index = 1; index < stamps.length; index++) {
      const rows = [...store.syncRows('base_texte', scope, stamps[index - 1]!)];
      expect(rows.at(-1)!.at(-1)).toBe(stamps.at(-1));
    }
  });

  it.each([
    ['a text in a number column', { base_lehrstellen: [position(1, 'viele')] }, /Lehrstellen needs a number/],
    ['a fraction in a whole-number column', { base_lehrstellen: [position(1, 1.5)] }, /needs a whole number/],
    ['an empty key', { base_lehrstellen: [position(1, 1, { Kanton: '' })] }, /key column Kanton is empty/],
    ['the same key twice', { base_lehrstellen: [position(1, 1), position(1, 2)] }, /a second row with the key/],
    ['an unknown table', { base_unknown: [] }, /unknown table/],
    ['a language that is not served', { base_fields: [{ language: 'en', Korvel_ID: 1, Name: 'Nature' }] }, /language must be de, fr or it/],
  ])('refuses %s and changes nothing', (_, tables, message) => {
    // Row 9 is missing from every refused commit. If part of such a commit took effect, row 9
    // would vanish or another row would appear.
    store.commit({ base_lehrstellen: [position(9, 1)] });
    expect(() => store.commit(tables as Record<string, Record<string, unknown>[]>)).toThrow(message);
    expect(live().map((row) => row[0])).toEqual([9]);
  });

  it('keeps rows of other cantons and languages out of a phone scope', () => {
    // Both positions have id 1 and are still accepted, because the canton belongs to the key. The
    // same holds for the language of the two fields.
    store.commit({
      base_lehrstellen: [position(1, 1), position(1, 1, { Kanton: 1 })],
      base_fields: [
        { language: 'de', Korvel_ID: 1, Name: 'Natur' },
        { language: 'fr', Korvel_ID: 1, Name: 'Nature' },
      ],
    });
    expect(live().map((row) => row[1])).toEqual([14]);
    expect([...store.syncRows('base_fields', { cantons: [14], language: 'fr' }, null)].map((row) => row[1])).toEqual(['Nature']);
    // The scope may name several cantons, and then both rows with id 1 are returned.
    expect([...store.syncRows('base_lehrstellen', { cantons: [1, 14], language: 'de' }, null)]).toHaveLength(2);
  });

  it('purges old tombstones and then sends phones older than them the whole table', () => {
    const first = store.commit({ base_lehrstellen: [position(1, 1), position(2, 1)] }).stamp!;
    const second = store.commit({ base_lehrstellen: [position(1, 1)] }).stamp!;
    expect(store.needsDeleteAll('base_lehrstellen', first)).toBe(false);
    // The tombstone was written moments ago, so a cutoff of 30 days spares it. The next call sets
    // the cutoff just above its stamp and removes it.
    expect(store.purgeTombstones(retentionCutoff(30))).toBe(0);
    expect(store.purgeTombstones(second + 1)).toBe(1);
    // A phone at `first` never saw the removal of position 2: it must start over.
    expect(store.needsDeleteAll('base_lehrstellen', first)).toBe(true);
    // A phone at the second stamp already knows of the removal, so the purge costs it nothing. A
    // phone without a stamp needs the whole table in any case, and a table without purged rows is
    // not affected.
    expect(store.needsDeleteAll('base_lehrstellen', second)).toBe(false);
    expect(store.needsDeleteAll('base_lehrstellen', null)).toBe(true);
    expect(store.needsDeleteAll('base_adressen', first)).toBe(false);
  });

  it('plans a phone position as the newest stamp of its scope at or below it', () => {
    // Position 3 keeps the first stamp; the second commit touches only another canton.
    const first = store.commit({ base_lehrstellen: [position(1, 1), position(3, 1)] }).stamp!;
    const other = store.commit({ base_lehrstellen: [position(1, 1), position(3, 1), position(5, 1, { Kanton: 1 })] }).stamp!;
    // Only position 1 changes here, from one place to two, which gives the phone's canton its
    // second stamp.
    const second = store.commit({ base_lehrstellen: [position(1, 2), position(3, 1), position(5, 1, { Kanton: 1 })] }).stamp!;
    // All three positions fall back to the first stamp, because the commit between them touched
    // only canton 1, outside this scope.
    expect([first, first + 1, other].map((lastSync) => store.plan('base_lehrstellen', scope, lastSync))).toEqual([
      { full: false, since: first }, { full: false, since: first }, { full: false, since: first },
    ]);
    expect(store.plan('base_lehrstellen', scope, second)).toEqual({ full: false, since: second });
    // Older than anything this store wrote: the phone's rows come from another store.
    expect(store.plan('base_lehrstellen', scope, first - 1)).toEqual({ full: true, since: 0 });
    expect(store.plan('base_lehrstellen', scope, null)).toEqual({ full: true, since: 0 });
    // Adding 1,000,000 raises the day digits by one, which puts the phone ahead of everything in
    // the store. Such a position is treated as foreign and gets the whole table.
    expect(store.plan('base_lehrstellen', scope, second + 1_000_000)).toEqual({ full: true, since: 0 });
  });

  it('imports tables, texts and salaries in one transaction: a full disk halfway changes nothing and names the file', () => {
    const text = { texts: [{ title: 'Tätigkeiten', content: '<p>Kundschaft beraten</p>' }] };
    // This first import is the state that must survive the failing one below.
    store.importCatalogue({
      tables: { base_lehrstellen: [position(1, 1)] },
      texts: [{ occupation: 19012, language: 'de', text }],
      salaries: [{ occupation: 19012, canton: 14, salary: { hidden: false, amounts: [800, 1000, 1300] } }],
    });
    const version = store.version();
    // The disk of this store holds two more pages.
    store.db.pragma(`max_page_count = ${(store.db.pragma('page_count', { simple: true }) as number) + 2}`);
    // Sixty texts of 20,000 characters come to 1.2 million characters, so the import runs out of
    // space partway.
    const texts = Array.from({ length: 60 }, (_, index) => ({
      occupation: 30000 + index, language: 'de' as const, text: { texts: [{ title: 'T', content: 'x'.repeat(20_000) }] },
    }));
    // The failing import would also close position 1 and add position 2. Both changes must be
    // rolled back along with the texts.
    expect(() => store.importCatalogue({ tables: { base_lehrstellen: [position(1, 0), position(2, 1)] }, texts, salaries: [] }))
      .toThrow(`the disk holding ${store.path} is full`);
    expect(store.version()).toBe(version);
    expect(live().map((row) => [row[0], row[4]])).toEqual([[1, 1]]);
    expect(store.jobText(19012, 'de')).toEqual(text);
    expect(store.jobSalary(19012, 14)).toEqual({ hidden: false, amounts: [800, 1000, 1300] });
  });

  it('marks the demo catalogue until a real import has replaced every table', () => {
    store.importCatalogue({ tables: { base_lehrstellen: [position(1, 1)] } }, { demo: true });
    expect(store.isDemo()).toBe(true);
    // This import replaces a single table, so demo rows could remain in the others and the mark
    // stays.
    store.importCatalogue({ tables: { base_lehrstellen: [position(2, 1)] } });
    expect(store.isDemo()).toBe(true);
    // An empty list counts as replacing a table, so naming every catalogue table is enough to
    // clear the mark.
    store.importCatalogue({ tables: Object.fromEntries(catalogueTables.map((table) => [table.name, []])) });
    expect(store.isDemo()).toBe(false);
  });
});

describe('a damaged catalogue file', () => {
  it('is named, with what to do, when the store opens', () => {
    const dir = tempDir();
    writeFileSync(join(dir.path, 'catalogue.sqlite'), 'these bytes were never a database\n'.repeat(200));
    // The path is escaped because it becomes part of a regular expression, where a dot or
    // backslash would have its own meaning. Opening throws, so there is no store to close before
    // the directory is removed.
    expect(() => openCatalogue(dir.path)).toThrow(
      new RegExp(`${join(dir.path, 'catalogue.sqlite').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')} is damaged .*move the file aside.*npm run import -- DIR`),
    );
    dir.remove();
  });
});
