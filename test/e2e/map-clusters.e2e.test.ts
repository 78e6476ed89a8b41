// The navigator's map as a person reads it, at 390 px: a field's 60 firms on 8
// spots drawn as 8 numbered clusters, a tap on one zooming to its pins, the zoom
// buttons and a two-finger pinch; and a tile server that fails: after the first
// failed tile no further tile is asked for, and no attribution stands for tiles
// that are not shown. The position is refused, so the map works from the
// canton's middle point.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton, withAppDatabase } from './app-database.ts';
import { seriousViolations } from './axe.ts';
import { collectErrors, newPhoneContext, synchronised, useBrowser } from './browser.ts';
import { middleOf, plannedFinger, restingOn, type PlannedFinger } from './finger.ts';
import { startServerProcess, type ServerProcess } from './server-process.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();
const canton = 'SZ';
/** The middle point of Schwyz in its profile: the map's reference without a position. */
const middle = { lat: 47.06, lon: 8.76 };
/** The field with the most firm sites in the canton, as the app's database holds it. */
let field = 0;

async function openApp(context: BrowserContext, base: string): Promise<Page> {
  await storeCanton(context, base, canton, { welcome: 0 });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await synchronised(page);
  await page.waitForSelector('#searchbutton', { state: 'visible' });
  return page;
}

async function openFieldMap(page: Page, finger: PlannedFinger, field: number): Promise<void> {
  await finger.tap(await middleOf(page, '#mainmenu3 .mainmenutitle'));
  await page.waitForFunction(() => {
    const block = document.getElementById('mainmenu3')!;
    return block.classList.contains('mainselectoropened') && block.getAnimations().length === 0;
  });
  await finger.tap(await middleOf(page, '#mainmenu3 [bt="61"]'));
  await page.waitForSelector('#page61 .lr.clicktarget');
  await restingOn(page, 'page61');
  await finger.tap(await middleOf(page, `#page61 .lr[bid="${field}"]`));
  await restingOn(page, 'page62');
}

/** Waits until the camera and the clusters are at rest. */
async function mapAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const map = document.getElementById('map_view')!;
    return !map.dataset.moving && !map.querySelector('.leaflet-zoom-anim, .leaflet-cluster-anim');
  });
}

const zoomOf = async (page: Page) => Number(await page.locator('#map_view').getAttribute('data-zoom'));

/** The clusters inside the map's view with their numbers, and the single pins there. */
const onScreen = (page: Page) =>
  page.evaluate(() => {
    const map = document.getElementById('map_view')!.getBoundingClientRect();
    const within = (element: Element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return x >= map.left && x <= map.right && y >= map.top && y <= map.bottom;
    };
    const clusters = Array.from(document.querySelectorAll('#map_view .mapcluster')).filter(within);
    return {
      clusters: clusters.map((cluster) => Number(cluster.querySelector('.mapclustercount')!.textContent)),
      pins: Array.from(document.querySelectorAll('#map_view .mappin')).filter(within).length,
    };
  });

describe('the map of a field with 60 firms on 8 spots', () => {
  let context: BrowserContext;
  let page: Page;
  let finger: PlannedFinger;
  let errors: string[];

  beforeAll(async () => {
    context = await newPhoneContext(browser());
    page = await openApp(context, baseURL);
    errors = collectErrors(page);
    await page.close();
    const [largest] = await withAppDatabase(context, baseURL, [], `SELECT g.gruppe1 AS field, COUNT(DISTINCT l.Standort_Adr_Nr) AS sites
      FROM base_lehrstellen l JOIN base_groups g ON g.Swissdok_ID = l.Swissdok_NELVO_Nr_MD GROUP BY g.gruppe1 ORDER BY sites DESC LIMIT 1`);
    field = Number(largest!.field);
    expect(Number(largest!.sites)).toBeGreaterThanOrEqual(60);
    // The field keeps 60 of its firm sites, put on 8 spots around the middle, each spot a few hundred metres across.
    const inField = `SELECT Swissdok_ID FROM base_groups WHERE gruppe1 = ${field}`;
    await withAppDatabase(context, baseURL, [
      `CREATE TEMP TABLE chosen AS SELECT DISTINCT Standort_Adr_Nr AS nr, Kanton AS kanton FROM base_lehrstellen
        WHERE Swissdok_NELVO_Nr_MD IN (${inField}) ORDER BY 1 LIMIT 60`,
      `DELETE FROM base_lehrstellen WHERE Swissdok_NELVO_Nr_MD IN (${inField}) AND (Standort_Adr_Nr, Kanton) NOT IN (SELECT nr, kanton FROM chosen)`,
      `UPDATE base_adressen SET
          Lat = ${middle.lat} + 0.045 * cos(radians(45 * (i % 8))) + 0.0009 * (i / 8),
          Lon = ${middle.lon} + 0.065 * sin(radians(45 * (i % 8))) + 0.0012 * ((i / 8) % 3)
        FROM (SELECT nr, kanton, ROW_NUMBER() OVER (ORDER BY nr) - 1 AS i FROM chosen) AS numbered
        WHERE base_adressen.Nr = numbered.nr AND base_adressen.Kanton = numbered.kanton`,
    ]);
    page = await context.newPage();
    errors = collectErrors(page);
    finger = await plannedFinger(page);
    await page.goto(`${baseURL}/`);
    await page.waitForSelector('#searchbutton', { state: 'visible' });
    await openFieldMap(page, finger, field);
    await page.waitForFunction(() => Number(document.getElementById('map_view')!.dataset.cleared) >= 2);
    await page.waitForSelector('#map_view .mapcluster');
    await mapAtRest(page);
    // The map opens with the 15 km range around the middle, where the spots, 5 km
    // from it, stand in a few clusters; two steps in part them, the middle kept in place.
    for (let step = 0; step < 2; step++) {
      const zoom = await zoomOf(page);
      await finger.tap(await middleOf(page, '#map_view .leaflet-control-zoom-in'));
      await page.waitForFunction((zoom) => Number(document.getElementById('map_view')!.dataset.zoom) > zoom + 0.99, zoom);
      await mapAtRest(page);
    }
  });

  afterAll(async () => {
    await context?.close();
  });

  it('draws them as eight numbered clusters', async () => {
    const { clusters, pins } = await onScreen(page);
    expect(pins).toBe(0);
    expect(clusters).toHaveLength(8);
    expect(clusters.reduce((sum, count) => sum + count, 0)).toBe(60);
    await page.screenshot({ path: 'test-results/map-clusters.png' });
    expect(await seriousViolations(page)).toEqual([]);
    // Every control of the map a finger can hit.
    const small = await page.$$eval('#map_view .mapcluster, #map_view .leaflet-control-zoom a', (controls) =>
      controls.map((control) => control.getBoundingClientRect()).filter((box) => box.width < 44 || box.height < 44).length);
    expect(small).toBe(0);
  });

  it('zooms into a cluster at a tap, until its pins are in view', async () => {
    const before = await zoomOf(page);
    const cluster = page.locator('#map_view .mapcluster').first();
    const count = Number(await cluster.locator('.mapclustercount').textContent());
    await finger.tap(await middleOf(page, '#map_view .mapcluster'));
    await page.waitForFunction((before) => Number(document.getElementById('map_view')!.dataset.zoom) > before + 1, before);
    await mapAtRest(page);
    const { clusters, pins } = await onScreen(page);
    expect(pins + clusters.reduce((sum, number) => sum + number, 0)).toBe(count);
    await page.screenshot({ path: 'test-results/map-cluster-open.png' });
  });

  it('zooms with its buttons and with two fingers', async () => {
    let zoom = await zoomOf(page);
    await finger.tap(await middleOf(page, '#map_view .leaflet-control-zoom-out'));
    await page.waitForFunction((zoom) => Math.abs(Number(document.getElementById('map_view')!.dataset.zoom) - (zoom - 1)) < 0.01, zoom);
    await mapAtRest(page);
    zoom = await zoomOf(page);
    // Two fingers 60 px apart move to 260 px apart: a pinch that opens.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const centre = await middleOf(page, '#map_view');
    const fingers = (spread: number) => [
      { x: centre.x - spread / 2, y: centre.y, id: 1 },
      { x: centre.x + spread / 2, y: centre.y, id: 2 },
    ];
    const start = Date.now() / 1000 + 0.5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60), timestamp: start });
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(60 + 25 * step), timestamp: start + step * 0.03 });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.3 });
    await page.waitForFunction((zoom) => Number(document.getElementById('map_view')!.dataset.zoom) > zoom + 1, zoom);
    await restingOn(page, 'page62');
    expect(errors).toEqual([]);
  });
});

describe('a map whose tile server fails', () => {
  let tiles: Server;
  let requests = 0;
  let server: ServerProcess;

  beforeAll(async () => {
    tiles = createServer((_request, response) => {
      requests += 1;
      response.writeHead(503).end();
    });
    await new Promise<void>((done) => tiles.listen(0, '127.0.0.1', done));
    const port = (tiles.address() as AddressInfo).port;
    server = await startServerProcess({ MAP_TILE_URL: `http://127.0.0.1:${port}/{z}/{x}/{y}.png` });
  });

  afterAll(async () => {
    await server?.stop();
    await new Promise((done) => tiles.close(done));
  });

  it('asks for no tile after the first failed one, and shows no attribution', async () => {
    const context = await newPhoneContext(browser());
    const page = await openApp(context, server.baseURL);
    const finger = await plannedFinger(page);
    await openFieldMap(page, finger, 7);
    await page.waitForFunction(() => document.querySelectorAll('#map_view .mappin, #map_view .mapcluster').length > 0);
    await mapAtRest(page);
    expect(requests).toBeGreaterThan(0);
    const asked = requests;
    // Zoomed and moved: a map with tiles would ask for others now.
    await finger.tap(await middleOf(page, '#map_view .leaflet-control-zoom-in'));
    await mapAtRest(page);
    await finger.tap(await middleOf(page, '#map_view .leaflet-control-zoom-out'));
    await mapAtRest(page);
    await finger.tap(await middleOf(page, '#map_view .leaflet-control-zoom-out'));
    await mapAtRest(page);
    expect(requests).toBe(asked);
    expect(await page.locator('#map_view .leaflet-control-attribution').innerText()).toBe('');
    expect(await page.locator('#map_view .leaflet-tile-pane img').count()).toBe(0);
    await context.close();
  });
});
