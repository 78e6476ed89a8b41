// A small catalogue on the real engine, built by the app's own start-up chain,
// and a page with the slides the catalogue renders into. Canton numbers: 14 is
// the own canton, 13 another one, 5 and 6 the two-canton region, 0 rows stored
// without a canton number.
import { useDatabase } from '../../src/database/connection.ts';
import { defaultFlags, settings } from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import type { SqlDatabase, SqlValue } from '../../src/platform/storage-types.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { app } from '../../src/core/state.ts';
import { freshDatabase } from '../helpers/database.ts';

type Row = readonly SqlValue[];

const fixtureRows: Record<string, { columns: string; rows: readonly Row[] }> = {
  base_fields: {
    columns: 'Korvel_ID, Name, visible, Gruppe1',
    rows: [
      [1, 'Natur', 1, 1],
      [2, 'Nahrung', 1, 1],
      [9, 'Gebäudetechnik', 1, 2],
      [30, 'Verborgen', 0, 1],
    ],
  },
  base_fieldtitles: {
    columns: 'parent, child, title',
    rows: [
      [1, 1, 'Pflanzen'],
      [1, 2, 'Tiere'],
      [1, 3, 'Ohne Berufe'],
    ],
  },
  base_berufe: {
    columns: 'Swissdok_NELVO_Nr_AD, Swissdok_Bez, Korvel_Grp_Nr, Bildungsart',
    rows: [
      [11012, 'Gärtnerin/Gärtner EFZ', 1, 2],
      [11021, 'Floristin/Florist EBA', 1, 1],
      [11031, 'Tierpflegerin/Tierpfleger EBA', 1, 1],
      [12012, 'Bäckerin/Bäcker EFZ', 2, 2],
      [12022, 'Ölwerkerin/Ölwerker EFZ', 2, 2],
      [12032, 'Obstverarbeiterin/Obstverarbeiter EFZ', 2, 2],
      [19012, 'Zimmerin/Zimmermann EFZ', 9, 2],
      [19022, 'Étuimacherin/Étuimacher EFZ', 9, 2],
      [19032, 'Änderungsschneiderin/Änderungsschneider EFZ', 9, 2],
      [19042, 'Übersetzerin/Übersetzer EFZ', 9, 2],
    ],
  },
  base_groups: {
    columns: 'Swissdok_ID, gruppe1, gruppe3',
    rows: [
      [11012, 1, 1],
      [11021, 1, 1],
      [11031, 1, 2],
      [12012, 2, 0],
      [12022, 2, 0],
      [12032, 2, 0],
      [19012, 9, 0],
      [19022, 9, 0],
      [19032, 9, 0],
      [19042, 9, 0],
    ],
  },
  base_jobcount: {
    columns: 'Swissdok_ID, Kanton, Lehrstellen, Lehrfirmen',
    rows: [
      [11012, 14, 1, 1],
      [11012, 13, 5, 3],
      [11021, 14, 2, 2],
      [11031, 0, 4, 2],
      [12012, 5, 2, 1],
      [12012, 6, 3, 2],
      [19012, 13, 7, 4],
    ],
  },
  base_groupcount: {
    columns: 'Group_ID, Bildungsart, Kanton, Lehrstellen, Lehrfirmen',
    rows: [
      [1, 2, 14, 1, 1],
      [1, 1, 14, 2, 2],
      [1, 2, 13, 5, 3],
      [1, 1, 0, 4, 2],
      [2, 2, 5, 2, 1],
      [2, 2, 6, 3, 2],
      [9, 2, 13, 7, 4],
    ],
  },
  base_info: {
    columns: 'id, Kanton, Datum, Zeit, Treffpunkt, Zusatztext, Swissdok_NELVO_Nr_AD',
    rows: [
      [1, 14, '2027-03-15', '09:30:00', 'Gärtnerei Muster\vGartenweg 1', 'Anmeldung <b>nötig</b><script>x()</script>', 11012],
      [2, 14, '2027-01-20', '00:00:00', 'Stadtgärtnerei', null, 11012],
      // the same event as id 1, delivered twice
      [3, 14, '2027-03-15', '09:30:00', 'Gärtnerei Muster\vGartenweg 1', 'Anmeldung <b>nötig</b><script>x()</script>', 11012],
      [4, 14, '0000-00-00', '14:00:00', 'Bäckerei Beispiel', 'Nach Vereinbarung', 12012],
    ],
  },
  base_verwandte: {
    columns: 'Swissdok_NELVO_Nr_MD_Record, Swissdok_NELVO_Nr_MD_Relation',
    rows: [
      [11012, 12012],
      [11012, 11021],
      [11031, 99999],
      [11031, 11012],
    ],
  },
};

function insertAll(db: SqlDatabase, extra: readonly string[]): Promise<void> {
  return new Promise((done, fail) =>
    db.transaction(
      (tx) => {
        for (const [table, { columns, rows }] of Object.entries(fixtureRows)) {
          const marks = columns.split(',').map(() => '?').join(', ');
          for (const row of rows) tx.executeSql(`INSERT INTO ${table} (${columns}) VALUES (${marks})`, row);
        }
        tx.executeSql("INSERT INTO base_settings (keystr, cat, value_int) VALUES ('favorit', '11012', 11012)");
        for (const sql of extra) tx.executeSql(sql);
      },
      (error) => fail(new Error(error.message)),
      () => done(),
    ),
  );
}

/** A fresh database with the schema, the default settings and the fixture rows; canton SH (14). */
export async function catalogueDatabase(...extra: string[]): Promise<SqlDatabase> {
  const db = freshDatabase();
  useDatabase(db);
  await new Promise<void>((done) => dbinit1(done));
  await insertAll(db, extra);
  settings.flags = { ...defaultFlags };
  app.appcanton = 'SH';
  app.applanguage = 'de';
  app.index = 0;
  for (const code of Object.keys(cantonsettings)) delete cantonsettings[code];
  cantonsettings.SH = { id: 14, infoveranstaltungen: true, mid: { lat: 47.7, lon: 8.63 } };
  return db;
}

/** Page numbers of the slides the tests render into, in the strip's order. */
export const slidePages = ['22', '23', '24', '31', '32_1', '32_2', '33', '41', '42', '71', '96', '90', '91', '92', '93', '94', '95', '98', '99'];

/** The swipe strip with the main menu and the catalogue's slides, each with its waiting text and shade. */
export function catalogueSlides(): void {
  const slides = slidePages
    .map(
      (page) =>
        `<div id="page${page}" class="swipeitem" style="display:none"><div class="waitingtext">Daten werden geladen...</div>` +
        '<div class="shade"></div></div>',
    )
    .join('');
  document.body.innerHTML = `<div id="container"><div id="swipearea"><div id="si0" class="swipeitem"></div>${slides}</div></div>`;
}

/** The slide position of a page in the fixture strip. */
export function positionOf(page: string): number {
  return slidePages.indexOf(page) + 1;
}
