// The navigator's place statements on the real engine, over the catalogue
// fixture (SH = canton 14) with firm locations of two cantons.
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../src/database/settings.ts';
import { lastlocation } from '../../src/geolocation/position.ts';
import { placeLimit, placeQuery } from '../../src/map/statements.ts';
import { completeStatement } from '../../src/lists/markers.ts';
import { queries } from '../../src/queries/index.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { setLastSelectionDeferred } from '../../src/shell/slides.ts';
import { catalogueDatabase } from '../catalogue/fixture.ts';
import { query } from '../helpers/database.ts';

/**
 * Nr is unique only within a canton, so a location is identified by Nr and canton together. Firm 5
 * has no coordinates and must never become a pin.
 */
const addresses = [
  // Nr, canton, firm, lat, lon
  [1, 14, 'Gartenbau Muster', 47.7, 8.63],
  [2, 14, 'Blumen Rot', 47.75, 8.63],
  [5, 14, 'Ohne Koordinaten', null, null],
  [3, 13, 'Garten Ost', 47.4, 9.3],
  // the same number as a firm of canton 14: a place of its own
  [1, 13, 'Gleiche Nummer AG', 47.42, 9.35],
];
/**
 * The location is an address Nr of the same canton. Position ids repeat across cantons too, so a
 * pin's identifier is the position id followed by the canton: 1 in canton 14 gives 114, 1 in
 * canton 13 gives 113.
 */
const positions = [
  // id, canton, occupation, open positions, location
  [1, 14, 11012, 0, 1],
  [2, 14, 11021, 2, 1],
  [3, 14, 11012, 0, 2],
  [7, 14, 11041, 1, 2],
  [6, 14, 11012, 1, 5],
  [4, 13, 11012, 3, 3],
  [1, 13, 11012, 1, 1],
];

let db: SqlDatabase;

/**
 * Runs the statement exactly as placeQuery builds it, with its own parameters. Canton 0 names no
 * particular canton; the single-position cases pass a real one.
 */
async function places(type: string, value: number | string, canton: number | string = 0) {
  const { sql, params } = placeQuery(type, value, canton);
  return query(db, sql, params);
}

// Each test gets a new database, since several of them insert rows or change stored settings. The
// location and the last selection live in modules outside it, so they are set again here; the
// starting point is exactly where Gartenbau Muster stands, which makes that firm the nearest.
beforeEach(async () => {
  db = await catalogueDatabase(
    "INSERT INTO base_berufe (Swissdok_NELVO_Nr_AD, Swissdok_Bez, Korvel_Grp_Nr, Bildungsart) VALUES (11041, 'Hauspraktikerin/Hauspraktiker (EBA)', 1, 1)",
    'INSERT INTO base_groups (Swissdok_ID, gruppe1, gruppe3) VALUES (11041, 1, 0)',
    ...addresses.map(([nr, canton, firm, lat, lon]) =>
      `INSERT INTO base_adressen (Nr, Kanton, Firma, Lat, Lon, Elevation) VALUES (${nr}, ${canton}, '${firm}', ${lat}, ${lon}, 400)`,
    ),
    ...positions.map(([id, canton, job, open, site]) =>
      `INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen, Standort_Adr_Nr, Kontakt_Adr_Nr) VALUES (${id}, ${canton}, ${job}, ${open}, ${site}, ${site})`,
    ),
  );
  Object.assign(lastlocation, { lat: 47.7, lon: 8.63, status: 'ok' });
  setLastSelectionDeferred('none', 0);
});

describe('the place statements', () => {
  // Position 6 is the one open gardener position in canton 14, but its firm has no coordinates, so
  // two red pins remain. The open positions of canton 13 are left out by the local setting.
  it("makes one pin per firm location of an occupation in the local cantons, green with open positions, red without", async () => {
    const rows = await places('job', 11012);
    expect(rows.map((row) => [row.title, row.color, row.lehrstellen])).toEqual([
      ['Gartenbau Muster', 'red', 0],
      ['Blumen Rot', 'red', 0],
    ]);
    expect(rows[0]).toMatchObject({ identifier: 114, lat: 47.7, lon: 8.63, altitude: 400 });
  });

  it('lists every occupation of a location in its text without the certificate markers, green if any has an open position', async () => {
    const rows = await places('field', 1);
    // Trimmed and sorted, so the check depends neither on the order in which a location's
    // occupations are joined nor on a space left behind by a removed marker.
    const names = (title: string) => String(rows.find((row) => row.title === title)!.snippet).split(', ').map((name) => name.trim()).sort();
    expect(rows.find((row) => row.title === 'Gartenbau Muster')).toMatchObject({ color: 'green', lehrstellen: 2 });
    expect(names('Gartenbau Muster')).toEqual(['Floristin/Florist', 'Gärtnerin/Gärtner']);
    // "(EBA)" loses the marker and then its empty brackets.
    expect(names('Blumen Rot')).toEqual(['Gärtnerin/Gärtner', 'Hauspraktikerin/Hauspraktiker']);
    expect(rows.map((row) => row.snippet).join('|')).not.toMatch(/EFZ|EBA|\(\)| ,/);
  });

  // The identifier names a position, not a firm, so it decides which occupation the firm's page
  // leads with.
  it("opens a green pin's firm page at an occupation with open positions, a red one's at one of its positions", async () => {
    const rows = await places('field', 1);
    const opened = async (title: string) => {
      const identifier = Number(rows.find((row) => row.title === title)!.identifier);
      // What the firm's page leads with: the first row of its statement for the pin's position.
      const [first] = await query(db, completeStatement(queries.lehrfirmaall!, identifier));
      return [first!.Beruf, first!.Lehrstellen];
    };
    // Gartenbau Muster: the gardener (id 1, none open) and the florist EBA (id 2, two open)
    expect(await opened('Gartenbau Muster')).toEqual(['Floristin/Florist EBA', 2]);
    // Blumen Rot: the gardener (id 3, none open) and the EBA practitioner (id 7, one open)
    expect(await opened('Blumen Rot')).toEqual(['Hauspraktikerin/Hauspraktiker (EBA)', 1]);
    // Restricted to gardeners, Gartenbau Muster keeps position 1 although its florist position has
    // openings: the choice is made among the positions that match the query.
    expect((await places('job', 11012)).map((row) => [row.title, row.identifier])).toEqual([['Gartenbau Muster', 114], ['Blumen Rot', 314]]);
  });

  // With EBA off, the florist position and its two openings drop out, so Gartenbau Muster turns
  // red with the gardener alone. The empty related list also shows that an occupation is not
  // counted as related to itself, since two local firms do train gardeners.
  it('takes the certificate types switched on in the stored settings for fields and related occupations', async () => {
    await query(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'eba' AND cat = 'set'");
    const field = await places('field', 1);
    expect(field.find((row) => row.title === 'Gartenbau Muster')).toMatchObject({ color: 'red', snippet: 'Gärtnerin/Gärtner ' });
    expect(await places('related', 11012)).toEqual([]);
    await query(db, "UPDATE base_settings SET value_int = 1 WHERE keystr = 'eba' AND cat = 'set'");
    expect((await places('related', 11012)).map((row) => row.title)).toEqual(['Gartenbau Muster']);
  });

  it('keeps the firms of two cantons that share an address number apart, once every canton is shown', async () => {
    settings.flags.local = 0;
    const rows = await places('job', 11012);
    // Nearest first. From 47.7, 8.63, firm 3 of canton 13 measures 0.3² + (2 · 0.67)² ≈ 1.89 and
    // firm 1 there 0.28² + (2 · 0.72)² ≈ 2.15, so 413 comes before 113.
    expect(rows.map((row) => row.identifier)).toEqual([114, 314, 413, 113]);
    expect(rows.find((row) => row.identifier === 113)).toMatchObject({ title: 'Gleiche Nummer AG', color: 'green' });
  });

  it('finds a single position in another canton with the local cantons on, and keeps its brackets', async () => {
    // Confirms the precondition: with the local filter on, a hit in canton 13 shows that the
    // canton passed in is what counts. A single position also comes without an altitude, and its
    // text loses the marker but not the brackets around it.
    expect(settings.flags.local).toBe(1);
    const [only, ...more] = await places('jobposition', 1, 13);
    expect(more).toEqual([]);
    expect(only).toMatchObject({ identifier: 113, title: 'Gleiche Nummer AG', color: 'green', lehrstellen: 1 });
    expect(only).not.toHaveProperty('altitude');
    expect((await places('jobposition', 7, 14))[0]!.snippet).toBe('Hauspraktikerin/Hauspraktiker ()');
  });

  it('shows the favourites for the main menu and for the assistant, and the current selection for other types', async () => {
    expect((await places('favorit', 0)).map((row) => row.title)).toEqual(['Gartenbau Muster', 'Blumen Rot']);
    setLastSelectionDeferred('result', 'RIA');
    expect((await places('result', 'RIA')).map((row) => row.title)).toEqual(['Gartenbau Muster', 'Blumen Rot']);
    // Once a position is selected, the favourites query follows that selection: position 4 of
    // canton 13 gives 413, even with the local cantons on.
    setLastSelectionDeferred('jobposition', 4, 93, 13);
    expect((await places('favorit', 0)).map((row) => row.identifier)).toEqual([413]);
  });

  // The distances are chosen so that each rule matters. Without the doubling, the firm across the
  // date line would measure 1.5² = 2.25 and come before the 4 of the northern one; without the
  // shorter way its difference would be 358.5° and it would come last.
  it('orders by the flat-earth measure with longitude counted twice and the shorter way across 180°', async () => {
    settings.flags.local = 0;
    Object.assign(lastlocation, { lat: 47.7, lon: 179 });
    const far = [
      [21, 'Zwei Grad Nord', 49.7, 179],
      [22, 'Über die Datumsgrenze', 47.7, -179.5],
      [23, 'Drei Grad West', 47.7, 176],
    ] as const;
    for (const [nr, firm, lat, lon] of far) {
      await query(db, `INSERT INTO base_adressen (Nr, Kanton, Firma, Lat, Lon) VALUES (${nr}, 14, '${firm}', ${lat}, ${lon})`);
      await query(db, `INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen, Standort_Adr_Nr) VALUES (${nr}, 14, 19012, 1, ${nr})`);
    }
    // measures: 2² = 4, (2 · 1.5)² = 9, (2 · 3)² = 36
    expect((await places('job', 19012)).map((row) => row.title)).toEqual(['Zwei Grad Nord', 'Über die Datumsgrenze', 'Drei Grad West']);
  });

  // The neighbour shares Gartenbau Muster's coordinates, so distance ties and the count decides: 1
  // open position comes before 2.
  it('puts fewer open positions first among equally near places, and stops at the limit', async () => {
    await query(db, "INSERT INTO base_adressen (Nr, Kanton, Firma, Lat, Lon) VALUES (31, 14, 'Nachbar', 47.7, 8.63)");
    await query(db, 'INSERT INTO base_lehrstellen (id, Kanton, Swissdok_NELVO_Nr_MD, Lehrstellen, Standort_Adr_Nr) VALUES (31, 14, 11021, 1, 31)');
    expect((await places('job', 11021)).map((row) => row.title)).toEqual(['Nachbar', 'Gartenbau Muster']);
    expect(placeLimit()).toBe(100);
    settings.flags.navigatorhits = 1;
    expect(placeLimit()).toBe(500);
    const { sql, params } = placeQuery('job', 11021, 0);
    // The fifth parameter is the row limit. Lowering it to 1 tests the cut without inserting
    // hundreds of firms, but ties this test to the parameter order of placeQuery.
    params[4] = 1;
    expect((await query(db, sql, params)).map((row) => row.title)).toEqual(['Nachbar']);
  });
});
