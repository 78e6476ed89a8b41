// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { useDatabase } from '../../src/database/connection.ts';
import { settings, defaultFlags } from '../../src/database/settings.ts';
import {
  dbinit1,
  empty_all_tables,
  empty_cantons_tables,
  empty_cantonslanguage_tables,
} from '../../src/database/startup.ts';
import { tableColumns, type SyncTable } from '../../src/database/schema.ts';
import { app } from '../../src/core/state.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { exec, freshDatabase, query } from '../helpers/database.ts';

/**
 * Makes the database current and resolves when the chain reports its end. There is no path for a
 * failure, so a chain that does not call back shows up as a timeout of the case.
 */
function runChain(db: SqlDatabase): Promise<void> {
  useDatabase(db);
  return new Promise((done) => dbinit1(done));
}

async function columnsOf(db: SqlDatabase, table: string): Promise<string[]> {
  return (await query(db, `SELECT name FROM pragma_table_info('${table}')`)).map((row) => String(row.name));
}

async function primaryKeyOf(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await query(db, `SELECT name, pk FROM pragma_table_info('${table}') WHERE pk > 0 ORDER BY pk`);
  return rows.map((row) => String(row.name));
}

async function settingsRows(db: SqlDatabase) {
  // The category keeps out favourites and the stamp of the last synchronisation, which share the
  // table but are not default settings.
  return query(db, "SELECT keystr, value_str, value_int FROM base_settings WHERE cat = 'set' ORDER BY keystr");
}

describe('database start-up chain', () => {
  beforeEach(() => {
    settings.flags = { ...defaultFlags };
    // Start-up writes the date of the last synchronisation into this element, and the case with a
    // stored stamp reads it back.
    document.body.innerHTML = '<div id="setting_db_lastmodified"></div>';
  });

  it('creates all thirteen tables in final form, both views and the twelve default rows on a fresh database', async () => {
    const db = freshDatabase();
    await runChain(db);
    // The table name is passed as the message of expect, so a failure inside the loop tells which
    // table differs.
    for (const [table, columns] of Object.entries(tableColumns)) {
      expect(await columnsOf(db, table), table).toEqual(columns);
    }
    // The settings table is not among the synchronised ones in tableColumns, so its columns are
    // checked separately.
    expect(await columnsOf(db, 'base_settings')).toEqual(['keystr', 'cat', 'value_str', 'value_int', 'value_float']);
    // Kanton belongs to the key of the five canton tables, which lets the same number exist once
    // for each canton.
    const expectedKeys: Record<string, string[]> = {
      base_adressen: ['Nr', 'Kanton'],
      base_info: ['id', 'Kanton'],
      base_lehrstellen: ['id', 'Kanton'],
      base_jobcount: ['Swissdok_ID', 'Kanton'],
      base_groupcount: ['Group_ID', 'Bildungsart', 'Kanton'],
      base_settings: ['keystr', 'cat'],
    };
    for (const [table, key] of Object.entries(expectedKeys)) expect(await primaryKeyOf(db, table), table).toEqual(key);
    const views = await query(db, "SELECT name FROM sqlite_master WHERE type = 'view' ORDER BY name");
    expect(views.map((row) => row.name)).toEqual(['view_groupcount', 'view_groupcount_kanton']);
    // A default fills either the text column or the integer column and leaves the other null. The
    // repair of misplaced values further down relies on this split.
    expect(await settingsRows(db)).toEqual([
      { keystr: 'canton', value_str: 'NA', value_int: null },
      { keystr: 'data', value_str: null, value_int: 1 },
      { keystr: 'eba', value_str: null, value_int: 1 },
      { keystr: 'efz', value_str: null, value_int: 1 },
      { keystr: 'language', value_str: 'de', value_int: null },
      { keystr: 'local', value_str: null, value_int: 1 },
      { keystr: 'locallanguage', value_str: null, value_int: 1 },
      { keystr: 'navigatorhits', value_str: null, value_int: 0 },
      { keystr: 'push', value_str: null, value_int: 1 },
      { keystr: 'sort', value_str: null, value_int: 0 },
      { keystr: 'stats', value_str: null, value_int: 1 },
      { keystr: 'welcome', value_str: null, value_int: 1 },
    ]);
    expect(app.appcanton).toBe('NA');
  });

  it('keeps every row and stored value on a second start, and reads them into memory', async () => {
    const db = freshDatabase();
    await runChain(db);
    // These values differ from the defaults on purpose: a second start that wrote its defaults
    // again would turn 'SH' back into 'NA' and 0 back into 1.
    await exec(
      db,
      "UPDATE base_settings SET value_str = 'SH' WHERE keystr = 'canton'",
      "UPDATE base_settings SET value_int = 0 WHERE keystr = 'welcome'",
      "UPDATE base_settings SET value_str = 'fr' WHERE keystr = 'language'",
      "INSERT INTO base_settings (keystr, cat, value_int) VALUES ('lastsync', 'lastsync', 2024033109)",
      "INSERT INTO base_adressen (Nr, Kanton, Firma) VALUES (1, 20, 'Muster AG')",
      "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez) VALUES (10, 'Koch')",
    );
    await runChain(db);
    expect((await query(db, 'SELECT COUNT(*) AS n FROM base_adressen'))[0].n).toBe(1);
    expect((await query(db, 'SELECT COUNT(*) AS n FROM base_berufe'))[0].n).toBe(1);
    // Stored values have to arrive in two places, the flags of the settings store and the fields
    // of app, and both are checked.
    expect(settings.flags).toMatchObject({ canton: 'SH', welcome: 0, language: 'fr' });
    expect(app.appcanton).toBe('SH');
    expect(app.applanguage).toBe('fr');
    // The stamp 2024033109 is read as year, month, day and two more digits that are not shown,
    // which gives 31.03.2024.
    expect(document.getElementById('setting_db_lastmodified')!.textContent).toBe('31.03.2024');
  });

  it('migrates a database of the old form: the five canton tables lose their rows, the other eight keep theirs', async () => {
    const db = freshDatabase();
    // The canton tables are in the old form, without Kanton and with a key of one column. SQLite
    // cannot change a primary key with ALTER TABLE, so they have to be dropped and created again,
    // which costs their rows. base_info and base_groupcount do not exist yet and come from the
    // chain.
    await exec(
      db,
      'CREATE TABLE base_adressen (Nr INTEGER PRIMARY KEY NOT NULL, Firma TEXT, deleted INTEGER DEFAULT 0, lastmodified INTEGER)',
      'CREATE TABLE base_lehrstellen (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, Lehrstellen INTEGER, deleted INTEGER DEFAULT 0, lastmodified INTEGER)',
      'CREATE TABLE base_jobcount (Swissdok_ID INTEGER PRIMARY KEY NOT NULL DEFAULT 0, Lehrstellen INTEGER, Lehrfirmen INTEGER, deleted INTEGER DEFAULT 0, lastmodified INTEGER)',
      'CREATE TABLE base_berufe (Swissdok_NELVO_Nr_AD INTEGER PRIMARY KEY NOT NULL, Swissdok_Bez TEXT, Synonyme TEXT, Fachrichtung TEXT, Link_bbch INTEGER, Korvel_Grp_Nr INTEGER, Bildungsart INTEGER, HollandCode TEXT, deleted INTEGER DEFAULT 0, lastmodified INTEGER)',
      'CREATE TABLE base_texte (Name TEXT NOT NULL, kanton TEXT NOT NULL, Content TEXT, targetid TEXT, deleted INTEGER DEFAULT 0, lastmodified INTEGER, PRIMARY KEY (Name, kanton))',
      'CREATE TABLE base_settings (keystr TEXT NOT NULL, cat TEXT NOT NULL, value_str TEXT, value_int INTEGER, value_float REAL, PRIMARY KEY (keystr, cat))',
      "INSERT INTO base_adressen (Nr, Firma) VALUES (1, 'Alt AG')",
      'INSERT INTO base_lehrstellen (Lehrstellen) VALUES (3)',
      'INSERT INTO base_jobcount (Swissdok_ID, Lehrstellen) VALUES (5, 2)',
      "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez) VALUES (10, 'Koch')",
      "INSERT INTO base_texte (Name, kanton, Content) VALUES ('t', 'SH', 'x')",
      "INSERT INTO base_settings (keystr, cat, value_str) VALUES ('canton', 'set', 'SG')",
      "INSERT INTO base_settings (keystr, cat, value_int) VALUES ('favorit', '10', 10)",
    );
    await runChain(db);
    // These are the canton tables. Each must have the current columns and no rows, so 'Alt AG' and
    // the other old canton rows are gone.
    for (const table of ['base_adressen', 'base_lehrstellen', 'base_jobcount', 'base_info', 'base_groupcount'] as SyncTable[]) {
      expect(await columnsOf(db, table), table).toEqual(tableColumns[table]);
      expect((await query(db, `SELECT COUNT(*) AS n FROM ${table}`))[0].n, table).toBe(0);
    }
    expect((await query(db, 'SELECT COUNT(*) AS n FROM base_berufe'))[0].n).toBe(1);
    expect((await query(db, 'SELECT COUNT(*) AS n FROM base_texte'))[0].n).toBe(1);
    // What the user chose must outlast the migration: the canton and the favourites cannot be
    // fetched again from anywhere else in this setup.
    expect(await query(db, "SELECT value_str FROM base_settings WHERE keystr = 'canton'")).toEqual([{ value_str: 'SG' }]);
    expect(await query(db, "SELECT value_int FROM base_settings WHERE keystr = 'favorit'")).toEqual([{ value_int: 10 }]);
  });

  it('starts a database already in the current form in one transaction, and runs the chain again on one of another form', async () => {
    const db = freshDatabase();
    await runChain(db);
    // The changed canton shows that even the short start reads the settings, and the dropped view
    // is there to show later that the full chain builds it again.
    await exec(db, "UPDATE base_settings SET value_str = 'ZG' WHERE keystr = 'canton'", 'DROP VIEW view_groupcount_kanton');
    let transactions = 0;
    // A copy of the database whose transaction method counts and then passes the call on.
    // Statements sent through the plain db are not counted, so the number covers the chain alone.
    const counted: SqlDatabase = { ...db, transaction: (body, onError, onSuccess) => (transactions++, db.transaction(body, onError, onSuccess)) };
    await runChain(counted);
    expect(transactions).toBe(1);
    expect(app.appcanton).toBe('ZG');
    // an older app's database (or one whose chain broke off) has another number
    await exec(db, 'PRAGMA user_version = 0');
    // Counting starts anew, so the number below belongs to the full chain and does not include the
    // short start before it.
    transactions = 0;
    await runChain(counted);
    expect(transactions).toBeGreaterThan(1);
    expect(app.appcanton).toBe('ZG');
    expect(await query(db, "SELECT name FROM sqlite_master WHERE name = 'view_groupcount_kanton'")).toHaveLength(1);
  });

  it("gives a database from before the occupations' search index the index of its occupations, kept in step from then on", async () => {
    const db = freshDatabase();
    await runChain(db);
    // The order matters. The version number goes back to 0, or the start would take the short way
    // and build no index. The triggers are dropped before the insert, because they would otherwise
    // write to the search table that is already gone.
    await exec(
      db,
      // such a database carries an older schema number (or none)
      'PRAGMA user_version = 0',
      'DROP TABLE base_berufe_search',
      ...['insert', 'update', 'delete'].map((change) => `DROP TRIGGER base_berufe_search_${change}`),
      "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez, Synonyme) VALUES (10, 'Köchin/Koch', 'Küche'), (11, 'Bäckerin/Bäcker', NULL)",
    );
    // The word is put in double quotes, which makes it a phrase for the full-text search: 'koch
    // efz' matches only where both words follow each other. The rowid of the index is the
    // occupation's number.
    const found = async (word: string) =>
      (await query(db, "SELECT rowid AS id FROM base_berufe_search WHERE base_berufe_search MATCH ? ORDER BY rowid", [`"${word}"`])).map((row) => row.id);
    await runChain(db);
    // Three ways of typing have to find the umlauts: without the dots ('kochin' for Köchin),
    // written out ('kueche' for Küche) and in capitals ('BACKER' for Bäcker).
    expect([await found('kochin'), await found('kueche'), await found('BACKER')]).toEqual([[10], [10], [11]]);
    // written as the synchronisation writes (insert or replace), changed, removed, emptied
    await exec(
      db,
      "INSERT OR REPLACE INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez) VALUES (10, 'Köchin/Koch EFZ')",
      "INSERT OR REPLACE INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez) VALUES (12, 'Gärtnerin/Gärtner')",
      "UPDATE base_berufe SET Synonyme = 'Backstube' WHERE Swissdok_NELVO_Nr_AD = 11",
    );
    // The replacing insert for 10 gives no synonyms, so 'kueche' must no longer find it. SQLite
    // fires delete triggers for a replaced row only when recursive triggers are on, so old words
    // could easily stay behind in the index.
    expect([await found('kueche'), await found('koch efz'), await found('gaertner'), await found('backstube')]).toEqual([[], [10], [12], [11]]);
    await exec(db, 'DELETE FROM base_berufe WHERE Swissdok_NELVO_Nr_AD = 12');
    expect(await found('gartner')).toEqual([]);
    // Emptying the catalogue has to clear the index too, or a search would return numbers of
    // occupations that no longer exist.
    await new Promise<void>((done) => empty_all_tables(done));
    expect(await query(db, 'SELECT COUNT(*) AS n FROM base_berufe_search')).toEqual([{ n: 0 }]);
  });

  it('rewrites a default key whose value sits in the wrong column with the default', async () => {
    const db = freshDatabase();
    await runChain(db);
    // The canton needs a text but gets only the number 7, and welcome needs a number but gets only
    // 'x'. Neither row can be used as it is, although both keys exist.
    await exec(
      db,
      "UPDATE base_settings SET value_str = NULL, value_int = 7 WHERE keystr = 'canton'",
      "UPDATE base_settings SET value_int = NULL, value_str = 'x' WHERE keystr = 'welcome'",
    );
    // The database is already in the current form here, so the repair has to happen in the short
    // start as well, not only in the full chain.
    await runChain(db);
    expect(await query(db, "SELECT keystr, value_str, value_int FROM base_settings WHERE keystr IN ('canton', 'welcome') ORDER BY keystr")).toEqual([
      { keystr: 'canton', value_str: 'NA', value_int: null },
      { keystr: 'welcome', value_str: null, value_int: 1 },
    ]);
  });

  it('computes the views from the eba and efz settings', async () => {
    const db = freshDatabase();
    await runChain(db);
    await exec(
      db,
      "INSERT INTO base_fields (Korvel_ID, Name, visible) VALUES (1, 'Bau', 1), (2, 'Natur', 1), (3, 'Alt', 0)",
      'INSERT INTO base_groupcount (Group_ID, Bildungsart, Kanton, Lehrstellen, Lehrfirmen) VALUES (1, 1, 20, 2, 1), (1, 2, 20, 5, 3), (1, 2, 5, 1, 1), (3, 2, 20, 9, 9)',
    );
    // Group 1 adds up over both kinds of training and both cantons: 2 + 5 + 1 = 8 positions and 1
    // + 3 + 1 = 5 firms. Field 3 is not visible and is left out despite its counts, while field 2
    // has no counts and still appears with zeros.
    expect(await query(db, 'SELECT * FROM view_groupcount ORDER BY Group_ID')).toEqual([
      { Group_ID: 1, Lehrstellen: 8, Lehrfirmen: 5 },
      { Group_ID: 2, Lehrstellen: 0, Lehrfirmen: 0 },
    ]);
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'efz'");
    // With efz at 0 the rows of Bildungsart 2 drop out, leaving the single row with 2 positions
    // and 1 firm. The view reads the setting at each query, so no rebuild is needed.
    expect(await query(db, 'SELECT * FROM view_groupcount ORDER BY Group_ID')).toEqual([
      { Group_ID: 1, Lehrstellen: 2, Lehrfirmen: 1 },
      { Group_ID: 2, Lehrstellen: 0, Lehrfirmen: 0 },
    ]);
    await exec(db, "UPDATE base_settings SET value_int = 1 WHERE keystr = 'efz'");
    // The same counts split by canton: canton 20 has 2 + 5 = 7 positions and 3 + 1 = 4 firms,
    // canton 5 has 1 and 1. A field without counts keeps one row, with a null canton.
    expect(await query(db, 'SELECT * FROM view_groupcount_kanton ORDER BY Group_ID, Kanton')).toEqual([
      { Group_ID: 1, Lehrstellen: 1, Lehrfirmen: 1, Kanton: 5 },
      { Group_ID: 1, Lehrstellen: 7, Lehrfirmen: 4, Kanton: 20 },
      { Group_ID: 2, Lehrstellen: 0, Lehrfirmen: 0, Kanton: null },
    ]);
  });

  it('empties exactly the canton set, the canton and language set, or all synchronised tables', async () => {
    const db = freshDatabase();
    await runChain(db);
    // Puts one row into every synchronised table. It replaces on conflict because the tables
    // spared by the previous emptying still hold their row when it runs again.
    const fill = () =>
      exec(
        db,
        ...Object.keys(tableColumns).map((table) => {
          const columns = tableColumns[table as SyncTable].slice(0, 3);
          return `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (1, 1, 1)`;
        }),
      );
    const nonEmpty = async () => {
      const names: string[] = [];
      for (const table of Object.keys(tableColumns)) {
        if (((await query(db, `SELECT COUNT(*) AS n FROM ${table}`))[0].n as number) > 0) names.push(table);
      }
      return names.sort();
    };
    await fill();
    await new Promise<void>((done) => empty_cantons_tables('SH', 'ZG', done));
    // A canton change leaves the tables that do not depend on the canton: occupations, fields,
    // groups, texts and relations.
    expect(await nonEmpty()).toEqual(['base_berufe', 'base_fields', 'base_fieldtitles', 'base_groups', 'base_texte', 'base_verwandte']);
    await fill();
    await new Promise<void>((done) => empty_cantonslanguage_tables('SH', 'ZG', done));
    // The language change goes further and also empties occupations, fields and field titles.
    // Groups, texts and relations remain.
    expect(await nonEmpty()).toEqual(['base_groups', 'base_texte', 'base_verwandte']);
    await fill();
    await new Promise<void>((done) => empty_all_tables(done));
    expect(await nonEmpty()).toEqual([]);
    // Even the full emptying must spare the settings, as they hold the user's choices and
    // favourites.
    expect(((await query(db, 'SELECT COUNT(*) AS n FROM base_settings'))[0].n as number) > 0).toBe(true);
  });
});
