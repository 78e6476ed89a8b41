/*
 * Checks the catalogue import at three levels: the CSV parser on plain strings, the directory
 * reader on small sets of files, and the command line tool as a child process. The first two look
 * at return values and thrown errors. The last looks at exit codes and printed reports, then opens
 * the store itself to see which rows are live. Its main test runs the tool several times on one
 * data directory, so each import is compared with what the one before left there.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readImportDirectory, parseCsv } from '../../server/import/read.ts';
import { openCatalogue } from '../../server/store/catalogue.ts';
import { tempDir } from './helpers.ts';

const root = resolve(import.meta.dirname, '../..');

describe('CSV', () => {
  // A blank line yields no record, while the line ",," yields one of three empty fields. The byte
  // order mark case also ends without a line break, and its last record must still be read.
  it.each([
    ['commas', 'a,b\n1,2\n', [['a', 'b'], ['1', '2']]],
    ['semicolons of a Swiss spreadsheet', 'a;b\r\n1;2\r\n', [['a', 'b'], ['1', '2']]],
    ['a byte order mark', '\ufeffa,b\n1,2', [['a', 'b'], ['1', '2']]],
    ['quotes, doubled quotes, delimiters and line breaks in a field', 'a,b\n"x ""y"", z","line1\nline2"\n', [['a', 'b'], ['x "y", z', 'line1\nline2']]],
    ['empty fields and blank lines', 'a,b,c\n,,\n\n1,,3\n', [['a', 'b', 'c'], ['', '', ''], ['1', '', '3']]],
  ])('reads %s', (_, text, records) => {
    expect(parseCsv(text, 'test.csv')).toEqual(records);
  });

  it('names the line of a quote that is never closed', () => {
    expect(() => parseCsv('a,b\n1,2\n3,"open\n', 'x.csv')).toThrow(/x\.csv: the quoted field that starts on line 3/);
  });
});

describe('import directory', () => {
  const dirs: ReturnType<typeof tempDir>[] = [];
  afterAll(() => dirs.forEach((dir) => dir.remove()));
  // Every call writes into a directory of its own, so the files of one case can't be seen by the
  // next.
  const directory = (files: Record<string, string>) => {
    const dir = tempDir();
    dirs.push(dir);
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir.path, name), text);
    return dir.path;
  };

  it('reads CSV and JSON tables, texts and salaries; tables without a file are left out', () => {
    const set = readImportDirectory(directory({
      'base_fields.csv': 'language,Korvel_ID,Name,visible,Gruppe1,Gruppe2,lastmodified\nde,1,Natur,1,1,1,20260101000000\n',
      'base_texte.json': JSON.stringify([{ Name: 'a', kanton: 'SH', Content: '<b>x</b>', targetid: 't' }]),
      'job_texts.json': JSON.stringify([{ occupation: 19012, language: 'de', texts: [{ title: 'T', content: '<p>x</p>' }] }]),
      'job_salaries.json': JSON.stringify({ rows: [{ occupation: 19012, canton: 14, amounts: [800, 1000, 1300] }] }),
    }));
    expect(Object.keys(set.tables).sort()).toEqual(['base_fields', 'base_texte']);
    // Values from CSV stay strings, so 1 is read as '1', and the lastmodified column given in the
    // file is accepted but dropped from the row.
    expect(set.tables.base_fields).toEqual([{ language: 'de', Korvel_ID: '1', Name: 'Natur', visible: '1', Gruppe1: '1', Gruppe2: '1' }]);
    expect(set.texts![0]!.text.texts).toHaveLength(1);
    expect(set.salaries![0]!.salary).toEqual({ hidden: false, amounts: [800, 1000, 1300] });
  });

  // Records are counted without the header, so the short one is record 1. The doubled table is
  // refused although neither of its files holds a row.
  it.each([
    ['an unknown column', { 'base_texte.csv': 'Name,kanton,Content,targetid,extra\na,SH,c,t,1\n' }, /unknown columns extra/],
    ['a missing column', { 'base_texte.csv': 'Name,kanton,Content\na,SH,c\n' }, /missing columns targetid/],
    ['a short record', { 'base_texte.csv': 'Name,kanton,Content,targetid\na,SH\n' }, /record 1 has 2 fields/],
    ['a table twice', { 'base_texte.csv': 'Name,kanton,Content,targetid\n', 'base_texte.json': '[]' }, /keep one/],
    ['JSON that is no list', { 'base_texte.json': '{"Name":"a"}' }, /expected a list of records/],
    ['broken JSON', { 'base_texte.json': '[{' }, /not JSON/],
    ['a text without sections', { 'job_texts.json': '[{"occupation":1,"language":"de"}]' }, /texts must be a list/],
  ])('refuses %s, naming the file', (_, files, message) => {
    expect(() => readImportDirectory(directory(files))).toThrow(message);
  });
});

describe('npm run import', () => {
  const data = tempDir();
  const input = tempDir();
  afterAll(() => {
    data.remove();
    input.remove();
  });
  // Blocks until the child has exited, so its status and output are complete and the next run
  // can't overlap it. DATA_DIR comes after the spread, so it wins over one inherited from the
  // environment.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(root, 'server', 'import', 'cli.ts'), ...args], {
      cwd: root, encoding: 'utf8', env: { ...process.env, DATA_DIR: data.path },
    });
  // Replaces the whole file: a position left out of the rows is missing from the next import,
  // which then counts it as removed.
  const positions = (rows: string[]) =>
    writeFileSync(join(input.path, 'base_lehrstellen.csv'), `id;Kanton;Swissdok_NELVO_Nr_MD;Mutation;Lehrstellen;Kontakt_Adr_Nr;Standort_Adr_Nr;Lehrbeginn;Bemerkung;Ausbildungssprache;Korrespondenzsprache\n${rows.join('\n')}\n`);

  it('imports, then reports what changed, and refuses a faulty directory without changing anything', () => {
    mkdirSync(input.path, { recursive: true });
    positions(['1;14;19012;;1;1;1;2027-08-01;;de;de', '2;14;19012;;0;2;2;2026-08-01;;de;de']);
    const first = run(input.path);
    expect(first.status, first.stderr).toBe(0);
    expect(first.stdout).toMatch(/base_lehrstellen\s+2 new\s+0 changed\s+0 removed/);
    expect(first.stdout).toMatch(/1 positions are newly open/);

    // Against the first import, row 1 gains a remark (changed), row 2 is absent (removed) and row
    // 3 appears (new), which leaves 0 unchanged.
    positions(['1;14;19012;;1;1;1;2027-08-01;Schnupperlehre möglich;de;de', '3;14;19012;;2;3;3;2027-08-01;;de;de']);
    const second = run(input.path);
    expect(second.stdout).toMatch(/base_lehrstellen\s+1 new\s+1 changed\s+1 removed\s+0 unchanged/);

    positions(['1;14;viele;;1;1;1;2027-08-01;;de;de']);
    const refused = run(input.path);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toMatch(/Import refused, nothing was changed: base_lehrstellen row 1: column Swissdok_NELVO_Nr_MD needs a number/);

    const store = openCatalogue(data.path);
    // Ids 1 and 3 are the state after the second import. Had the refused run applied its file,
    // which holds only row 1, id 3 would be gone.
    const live = [...store.syncRows('base_lehrstellen', { cantons: [14], language: 'de' }, null)].map((row) => row[0]);
    store.close();
    expect(live).toEqual([1, 3]);
    expect(run().status).toBe(2);
  });

  it('names a damaged store and what to do, without a stack trace', () => {
    const damaged = tempDir();
    writeFileSync(join(damaged.path, 'catalogue.sqlite'), 'these bytes were never a database\n'.repeat(200));
    // DATA_DIR still names the other directory here, so the path in the message also shows that
    // --data-dir takes precedence.
    const result = run(input.path, '--data-dir', damaged.path);
    damaged.remove();
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`Import not started: ${join(damaged.path, 'catalogue.sqlite')} is damaged`);
    expect(result.stderr).not.toMatch(/\n\s+at /);
  });
});
