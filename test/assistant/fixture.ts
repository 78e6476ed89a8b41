// The career assistant's pages and a small catalogue of occupations with their
// interest letters on the real engine. Canton numbers: 14 the own canton, 13
// another one, 5 and 6 the two-canton region, 0 rows stored without a number.
import { useDatabase } from '../../src/database/connection.ts';
import { defaultFlags, settings } from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { app } from '../../src/core/state.ts';
import { exec, freshDatabase } from '../helpers/database.ts';

/** number, name, certificate (1 EBA, 2 EFZ), letter */
export const occupations: ReadonlyArray<readonly [number, string, number, string]> = [
  [101, 'Polymechanikerin/Polymechaniker EFZ', 2, 'R'],
  [102, 'Schreinerpraktikerin/Schreinerpraktiker EBA', 1, 'RCI'],
  [103, 'Zimmerin/Zimmermann EFZ', 2, 'R'],
  [201, 'Laborantin/Laborant EFZ', 2, 'I'],
  [202, 'Informatikerin/Informatiker EFZ', 2, 'IRC'],
  [301, 'Grafikerin/Grafiker EFZ', 2, 'A'],
  [401, 'Fachfrau/Fachmann Gesundheit EFZ', 2, 'S'],
];

/** occupation, canton, open positions, firms */
export const jobcounts: ReadonlyArray<readonly [number, number, number, number]> = [
  [101, 14, 3, 2],
  [102, 13, 4, 1],
  [201, 5, 2, 1],
  [201, 6, 3, 0],
  [202, 6, 1, 0],
  [301, 0, 5, 2],
  [401, 14, 0, 0],
];

/** A fresh database with the schema, default settings and the occupations; canton SH (14), all cantons counted. */
export async function assistantDatabase(): Promise<SqlDatabase> {
  const db = freshDatabase();
  useDatabase(db);
  await new Promise<void>((done) => dbinit1(done));
  await exec(
    db,
    ...occupations.map(
      ([number, name, certificate, letter]) =>
        `INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez, Bildungsart, HollandCode) VALUES (${number}, '${name}', ${certificate}, '${letter}')`,
    ),
    ...jobcounts.map(
      ([number, canton, positions, firms]) =>
        `INSERT INTO base_jobcount (Swissdok_ID, Kanton, Lehrstellen, Lehrfirmen) VALUES (${number}, ${canton}, ${positions}, ${firms})`,
    ),
  );
  settings.flags = { ...defaultFlags, local: 0 };
  app.appcanton = 'SH';
  app.applanguage = 'de';
  for (const code of Object.keys(cantonsettings)) delete cantonsettings[code];
  cantonsettings.SH = { id: 14 };
  return db;
}

const initialResult = `<div class="listouter"><div class="listinner"><h2 class="joblisth2">Deine Berufe</h2>
<div class="listinfo">Du hast noch keine Frage beantwortet.</div>
<div class="clickbutton clicktarget" bm="question_new" bt="" bid="0">Neu starten</div></div></div><div class="shade"></div>`;

function questionPage(question: number, width: number): string {
  return `<div id="page1${question}" class="swipeitem line1" style="display:none"><div class="questionpage">
<div class="qslider" slider="${question}" style="width: ${width}px"><svg class="theslider" id="qslider${question}"></svg></div>
<div class="qcanvasframe"><canvas id="canvas${question}" class="qcanvas" width="290" height="336"></canvas></div>
</div><div class="shade"></div></div>`;
}

/**
 * The strip with the main menu, the six question pages (strips of `width` px,
 * 16 px from the page's edge), the result page, its backup and page 18.
 */
export function assistantPages(width = 251): void {
  const questions = [1, 2, 3, 4, 5, 6].map((question) => questionPage(question, width)).join('');
  document.body.innerHTML = `<div id="container"><div id="swipearea"><div id="si0" class="swipeitem"><div class="shade"></div></div>${questions}
<div id="page17" class="swipeitem line1" style="display:none">${initialResult}</div>
<div id="page17backup" style="display:none">${initialResult}</div>
<div id="page18" class="swipeitem" style="display:none"><div class="shade"></div></div></div></div>`;
  // jsdom lays nothing out: each strip reports the box the layout would give it.
  for (const strip of Array.from(document.querySelectorAll<HTMLElement>('.qslider'))) {
    strip.getBoundingClientRect = () => ({ left: 16, top: 200, width, height: 44, right: 16 + width, bottom: 244, x: 16, y: 200 }) as DOMRect;
  }
}

/** The slide position of a page in the fixture strip. */
export function positionOf(id: string): number {
  return Array.from(document.getElementById('swipearea')!.children).findIndex((slide) => slide.id === id);
}
