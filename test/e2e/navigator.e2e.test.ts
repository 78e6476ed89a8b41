// The apprenticeship navigator on the demo server's real data, under a real
// finger, with the browser's position emulated (and refused): a field's map
// from the navigator's field list with its range slider dragged to both ends,
// a pin's label opening the firm, an occupation's map with a red pin, a single
// place from a firm's Navigator button, no favourites, and the offices of
// Schwyz; the first view with the range circle around the position, zoom
// buttons that keep the position in place, a label clear of the map's buttons,
// and a range that holds no firm saying so and widening to the nearest. The
// server names no tile source, so the map shows its plain background with pins
// and circle.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { seriousViolations } from './axe.ts';
import { collectErrors, newPhoneContext, synchronised, useBrowser } from './browser.ts';
import { middleOf, plannedFinger, restingOn, type PlannedFinger } from './finger.ts';
import { fingerOn } from './touch.ts';

const baseURL = inject('baseURL');
/**
 * What comes back is a function, not the browser itself. It is called inside hooks and tests,
 * where a browser can be expected to run, and not while the test cases are being collected.
 */
const browser = useBrowser();
/**
 * The same constant goes into the app's stored settings and into the table requests below, so the
 * counts the tests work out and the pins the app draws concern the same canton.
 */
const canton = 'SZ';
/** Schwyz, the town: the emulated position of the phone. */
const schwyz = { latitude: 47.0207, longitude: 8.6528 };
/** The middle point of the canton in its profile. */
const middle = { lat: 47.06, lon: 8.76 };
/** The occupational field whose map the tests open: "Wirtschaft, Verwaltung", with 80 places in the canton. */
const field = 19;

/**
 * The values stay unknown because the columns carry no type information; code that reads a number
 * from a row converts it with Number() first.
 */
type Row = Record<string, unknown>;

/**
 * Reads one table straight from the server, outside the page, so that expected counts do not come
 * from the app under test. The answer holds the column names as one comma-separated string and the
 * rows as bare arrays: "Nr,Lat" with [7, 47] becomes { Nr: 7, Lat: 47 }. Each call sends a new
 * request.
 */
async function table(name: string): Promise<Row[]> {
  const url = `${baseURL}/06/sync.php?tablename=${name}&lastSync=&appcanton=${canton}&applanguage=de`;
  const answer = (await fetch(url).then((response) => response.json())) as { fieldnames: string; data: unknown[][] };
  const columns = answer.fieldnames.split(',');
  return answer.data.map((values) => Object.fromEntries(columns.map((column, index) => [column, values[index]])));
}

/**
 * One firm location with everything its positions add up to: `open` is the sum of their free
 * places, `jobs` the occupation numbers they are for. A location without any position does not
 * become a Site.
 */
interface Site {
  nr: number;
  lat: number;
  lon: number;
  open: number;
  jobs: Set<number>;
}

/** The canton's firm locations with coordinates, as the navigator groups them. */
async function sitesOfCanton(): Promise<Site[]> {
  // Neither table depends on the other, so both are requested at once.
  const [addresses, positions] = await Promise.all([table('base_adressen'), table('base_lehrstellen')]);
  // Keys are converted to numbers here and at the lookup below, because a Map treats 7 and "7" as
  // different keys and the match would silently fail.
  const byNumber = new Map(addresses.map((address) => [Number(address.Nr), address]));
  const sites = new Map<number, Site>();
  for (const position of positions) {
    const address = byNumber.get(Number(position.Standort_Adr_Nr));
    // Drops positions whose address is unknown or has no latitude. A missing, empty or zero
    // latitude all turn into NaN or 0 here, and both count as false.
    if (!address || !Number(address.Lat)) continue;
    const nr = Number(address.Nr);
    // The first position at an address creates its site, later ones find it again. Two positions
    // with 2 and 0 places at address 7 therefore give one site with open = 2, which is one pin and
    // not two.
    const site = sites.get(nr) ?? { nr, lat: Number(address.Lat), lon: Number(address.Lon), open: 0, jobs: new Set() };
    // A value that is no number counts as 0; otherwise a single NaN would spoil the sum and the
    // site could not be found as one without open places.
    site.open += Number(position.Lehrstellen) || 0;
    site.jobs.add(Number(position.Swissdok_NELVO_Nr_MD));
    sites.set(nr, site);
  }
  return [...sites.values()];
}

/** Metres along the earth's surface between two points (haversine, mean radius 6371 km). */
function metresBetween(from: { lat: number; lon: number }, to: { lat: number; lon: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  // `a` is the squared half chord between the points on a unit sphere. For points one degree of
  // latitude apart it is sin²(0.5°), and the line below turns that into about 111 195 m.
  const a = Math.sin(radians(to.lat - from.lat) / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(radians(to.lon - from.lon) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** The places of the tests' field among the sites. */
async function fieldPlaces(sites: Site[]): Promise<Site[]> {
  // The group table links occupations to fields. Collecting the numbers in a Set drops duplicates
  // and makes the check per site a plain lookup.
  const jobs = new Set((await table('base_groups')).filter((group) => Number(group.gruppe1) === field).map((group) => Number(group.Swissdok_ID)));
  // A site is kept once, however many of its occupations belong to the field, because the map
  // draws pins for places and not for occupations.
  return sites.filter((site) => [...site.jobs].some((job) => jobs.has(job)));
}

/** How many of the places lie within `range` metres of `from`, in whole metres as the map measures them. */
const within = (places: Site[], from: { lat: number; lon: number }, range: number) =>
  places.filter((place) => Math.trunc(metresBetween(from, place)) <= range).length;

/** Pins on the map, those drawn one by one and those a cluster's number counts; of one colour only the single ones. */
const pinsShown = (page: Page, colour = '') =>
  page.evaluate((colour) => {
    // Code inside evaluate runs in the page and cannot see variables of the test, which is why the
    // colour is handed over as an argument.
    const single = document.querySelectorAll(`#map_view .mappin${colour ? `.mappin-${colour}` : ''}`).length;
    if (colour) return single;
    // A cluster stands for several pins and shows only their number. Three single pins beside
    // clusters of 5 and 12 make 3 + 17 = 20.
    const clustered = Array.from(document.querySelectorAll('#map_view .mapclustercount'), (count) => Number(count.textContent));
    return single + clustered.reduce((sum, count) => sum + count, 0);
  }, colour);
/**
 * Gives the whole label including the unit, so the tests compare with texts such as "15 km" or
 * "0.3 km".
 */
const rangeLabel = (page: Page) => page.locator('#displaykm').textContent();
/**
 * Answers for this very moment and does not wait. Callers first wait for the slide or map they
 * expect, or the answer could describe the state before the change.
 */
const isShownNow = (page: Page, selector: string) => page.locator(selector).isVisible();

/** Waits until the camera rests (at `zoom`, within 0.01, when given). */
async function cameraAt(page: Page, zoom?: number): Promise<void> {
  await page.waitForFunction(
    (zoom) => {
      // The map writes its state into data attributes, `moving` and `zoom` among them. The element
      // must exist already when this is called, so the callers reach the map's slide first.
      const map = document.getElementById('map_view')!;
      // Nor do the clusters still move their pins apart or together.
      if (map.dataset.moving || map.querySelector('.leaflet-zoom-anim, .leaflet-cluster-anim')) return false;
      // Zooms are fractions worked out from a range, hence the tolerance. The comparison with
      // undefined matters too: a plain truth test would take zoom 0 for "no zoom given".
      return zoom === undefined || Math.abs(Number(map.dataset.zoom) - zoom) < 0.01;
    },
    zoom,
  );
}

/**
 * The settings are stored before the page is created, so the app finds its canton at the first
 * load and opens in the main menu. Position permission has to be granted on the context before
 * this call where a test needs it.
 */
async function openApp(context: BrowserContext): Promise<Page> {
  await storeCanton(context, baseURL, canton, { welcome: 0 });
  const page = await context.newPage();
  await page.goto(`${baseURL}/`);
  // The first synchronisation covers the screen until it is done; a tap before that would not
  // reach the menu.
  await synchronised(page);
  await page.waitForSelector('#searchbutton', { state: 'visible' });
  return page;
}

/**
 * Returns once the menu slide rests, so that positions measured afterwards are still right when
 * the finger lands on them.
 */
async function goHome(page: Page, finger: PlannedFinger): Promise<void> {
  await finger.tap(await middleOf(page, '#titlegradient'));
  await restingOn(page, 'si0');
}

/**
 * Must be called on the main menu. A tap on the title of an open block folds it, and the block may
 * still be open from an earlier step, so the class is checked before tapping.
 */
async function unfoldNavigatorBlock(page: Page, finger: PlannedFinger): Promise<void> {
  if (!(await page.locator('#mainmenu3').evaluate((block) => block.classList.contains('mainselectoropened')))) {
    await finger.tap(await middleOf(page, '#mainmenu3 .mainmenutitle'));
  }
  // The class alone is not enough, since the blocks go on moving after it is set. All blocks are
  // watched, not just this one, because unfolding one can shift its neighbours and with them the
  // button to be tapped next.
  await page.waitForFunction(() => {
    const block = document.getElementById('mainmenu3')!;
    return block.classList.contains('mainselectoropened') && Array.from(document.querySelectorAll('.mainmenuselector')).every((each) => each.getAnimations({ subtree: true }).length === 0);
  });
}

/** An occupation's detail menu from the A to Z list, then the toolbar's navigator button. */
async function openJobMap(page: Page, finger: PlannedFinger, job: number): Promise<void> {
  // Going to the main menu first lets this start from another slide, such as a map. The second
  // block must be folded on arrival: unlike unfoldNavigatorBlock, the tap below does not ask
  // first, and an open block would fold.
  await goHome(page, finger);
  await finger.tap(await middleOf(page, '#mainmenu2 .mainmenutitle'));
  await page.waitForFunction(() => {
    const block = document.getElementById('mainmenu2')!;
    return block.classList.contains('mainselectoropened') && Array.from(document.querySelectorAll('.mainmenuselector')).every((each) => each.getAnimations({ subtree: true }).length === 0);
  });
  await finger.tap(await middleOf(page, '#mainmenu2 [bt="41"]'));
  // The row must be in the list before the slide's rest is worth waiting for; only then can the
  // row's middle be measured for the tap.
  await page.waitForSelector(`#page41 .lr[bid="${job}"]`);
  await restingOn(page, 'page41');
  await finger.tap(await middleOf(page, `#page41 .lr[bid="${job}"]`));
  await page.waitForSelector('#page42 .jobtitle');
  await restingOn(page, 'page42');
  // The toolbar's navigator button acts on the current slide: here it opens the map for the
  // occupation on page 42, and from the contact page in a later test it shows the offices.
  await finger.tap(await middleOf(page, '#button-navigator'));
  await restingOn(page, 'page110');
}

/** The field's map from the navigator's field list, once its pins have come (and the camera, unless `camera` is false). */
async function openFieldMap(page: Page, finger: PlannedFinger, { camera = true } = {}): Promise<void> {
  // Expects the main menu to be current. The map reached through the field list is page 62, while
  // occupation, single firm, favourites and offices are shown on page 110.
  await unfoldNavigatorBlock(page, finger);
  await finger.tap(await middleOf(page, '#mainmenu3 [bt="61"]'));
  await page.waitForSelector('#page61 .lr.clicktarget');
  await restingOn(page, 'page61');
  await finger.tap(await middleOf(page, `#page61 .lr[bid="${field}"]`));
  await restingOn(page, 'page62');
  // The places came, and came again from the position (or its refusal) once it was in.
  await page.waitForFunction(() => Number(document.getElementById('map_view')!.dataset.cleared) >= 2);
  // A caller that passes false gets control as soon as the places are in and has to wait for the
  // camera itself before measuring anything on the map.
  if (camera) await cameraAt(page);
}

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * A DOMRect does not cross from the page to the test as a plain object, so toJSON copies its
 * numbers. The values are pixels of the viewport. With several matches the first one counts.
 */
const boxOf = (page: Page, selector: string) => page.locator(selector).first().evaluate((element) => element.getBoundingClientRect().toJSON() as Box);
/**
 * Two boxes overlap when they do so in both directions. Touching edges do not count: left to right
 * 0–40 and 40–80 give false.
 */
const overlap = (one: Box, other: Box) => one.left < other.right && other.left < one.right && one.top < other.bottom && other.top < one.bottom;

/**
 * Waits for the dialog to show, then returns both texts together so that a test can compare them
 * in one step.
 */
async function dialogText(page: Page): Promise<{ title: string | null; text: string | null }> {
  const box = page.locator('.dialog-box');
  await box.waitFor();
  return { title: await box.locator('.dialog-title').textContent(), text: await box.locator('.dialog-text').textContent() };
}

async function closeDialog(page: Page, finger: PlannedFinger): Promise<void> {
  await finger.tap(await middleOf(page, '.dialog-button'));
  // Waits until the box has left the document, so the next tap cannot land on the dialog instead
  // of the page.
  await page.locator('.dialog-box').waitFor({ state: 'detached' });
}

// These tests share one page and build on each other in order: each begins on the slide, and with
// the slider range, that the one before left behind. Running one alone or moving it changes its
// starting point.
describe('the navigator with the position granted', () => {
  let context: BrowserContext;
  let page: Page;
  let finger: PlannedFinger;
  let errors: string[];
  let sites: Site[];

  beforeAll(async () => {
    context = await newPhoneContext(browser());
    // Permission and position come before openApp, so the app already finds them when it first
    // asks where the phone is.
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await context.setGeolocation(schwyz);
    sites = await sitesOfCanton();
    page = await openApp(context);
    errors = collectErrors(page);
    finger = await plannedFinger(page);
  });

  afterAll(async () => {
    // The context is missing if the setup failed before creating it; the optional call keeps that
    // first error from being followed by a second one here.
    await context?.close();
  });

  it('says so when there are no favourites, over the empty map', async () => {
    await unfoldNavigatorBlock(page, finger);
    await finger.tap(await middleOf(page, '#mainmenu3 [bm="ar_favorit"]'));
    expect(await dialogText(page)).toEqual({
      title: 'Navigator',
      text: 'Es gibt leider keine Resultate zum Anzeigen auf der Karte! Speichere zuerst einige Favoriten oder selektiere einen Beruf.',
    });
    // The map slide opens beneath the dialog, so its rest and its lack of pins can be checked
    // before the dialog is closed.
    await restingOn(page, 'page110');
    expect(await pinsShown(page)).toBe(0);
    await closeDialog(page, finger);
    // Back: the main toolbar returns on the main menu.
    await finger.tap(await middleOf(page, '#toolbar-map .toolbarmapback'));
    // Ending on the main menu matters for the next test, which unfolds the navigator block without
    // going home first.
    await restingOn(page, 'si0');
    expect(await isShownNow(page, '#toolbar')).toBe(true);
    expect(await isShownNow(page, '#toolbar-map')).toBe(false);
    expect(await page.locator('.dialog-box').count()).toBe(0);
  });

  it("shows a field's firms from the navigator's field list as pins around the position, with the range circle", async () => {
    await unfoldNavigatorBlock(page, finger);
    await finger.tap(await middleOf(page, '#mainmenu3 [bt="61"]'));
    await page.waitForSelector('#page61 .lr.clicktarget');
    await restingOn(page, 'page61');
    expect(await page.locator('#page61 .navigatortitle').textContent()).toBe('Lehrstellen-Navigator');
    expect(await page.locator('#page61 .lr.clicktarget').count()).toBe(22);
    await page.screenshot({ path: 'test-results/navigator-fields.png' });

    await finger.tap(await middleOf(page, `#page61 .lr[bid="${field}"]`));
    await restingOn(page, 'page62');
    // Pins and clusters both count, since close places may be drawn only as a cluster.
    await page.waitForFunction(() => document.querySelectorAll('#map_view .mappin, #map_view .mapcluster').length > 0);
    expect(await isShownNow(page, '#toolbar-map')).toBe(true);
    expect(await isShownNow(page, '#toolbar')).toBe(false);
    expect(await isShownNow(page, '#maprangebutton')).toBe(true);
    expect(await rangeLabel(page)).toBe('15 km');
    // The pins within the 15 km of the phone's position, not of the canton's middle.
    const places = await fieldPlaces(sites);
    const aroundPhone = within(places, { lat: schwyz.latitude, lon: schwyz.longitude }, 15_000);
    // Guards the check below: if both centres gave the same number, the pin count could not tell
    // whether the map works from the phone or from the canton's middle.
    expect(aroundPhone).not.toBe(within(places, middle, 15_000));
    // Polled, because the pins are drawn again once the position is in, and an earlier count may
    // belong to the canton's middle.
    await expect.poll(() => pinsShown(page), { timeout: 15_000 }).toBe(aroundPhone);
    expect(await page.locator('#map_view path.leaflet-interactive, #map_view path').count()).toBeGreaterThan(0);
    // The dot of the emulated position.
    expect(await page.locator('#map_view .mapmylocationdot').count()).toBe(1);
    await cameraAt(page);
    await page.screenshot({ path: 'test-results/navigator-field-map.png' });
  });

  it('sets the range with the slider: 15 km before and after it opens, 0.3 km at the top end, 100 km at the bottom end at zoom 7', async () => {
    // Here `within` is a number, the pins shown at 15 km, and hides the helper function of the
    // same name for the rest of this test.
    const within = await pinsShown(page);
    expect(await rangeLabel(page)).toBe('15 km');
    await finger.tap(await middleOf(page, '#maprangebutton'));
    await page.locator('#mapsliderbar').waitFor();
    expect(await rangeLabel(page)).toBe('15 km');

    const knob = await middleOf(page, '#mapslider');
    const bar = (await page.locator('#mapsliderbar').boundingBox())!;
    // Four points on the way to height `to`, each 3 px further right. From y = 400 to 200 they lie
    // at 350, 300, 250 and 200. The sideways drift gives the strip a chance to move wrongly, which
    // the transform check further down would notice.
    const path = (to: number) => [1, 2, 3, 4].map((step) => ({ x: knob.x + step * 3, y: knob.y + ((to - knob.y) * step) / 4 }));
    // The strip's transform before the drag; it must be the same afterwards, because a drag on the
    // slider is not a swipe between slides.
    const before = await page.evaluate(() => document.getElementById('swipearea')!.style.transform);
    // Aims 60 px above the bar, so the knob has to stop at the bar's end. The last argument leaves
    // the finger down, which lets the active state be checked before the lift.
    await finger.drag(knob, path(bar.y - 60), 120, true);
    expect(await page.locator('#mapslider').getAttribute('class')).toContain('mapslider-active');
    await finger.lift();
    await page.waitForFunction(() => !document.getElementById('mapslider')!.classList.contains('mapslider-active'));
    expect(await rangeLabel(page)).toBe('0.3 km');
    expect(await page.evaluate(() => document.getElementById('swipearea')!.style.transform)).toBe(before);
    // The logarithm of 0.3 is about −1.204, so the expected zoom is 13.3 + 1.752 ≈ 15.05: a short
    // range brings the camera closer.
    await cameraAt(page, 13.3 - 1.4552 * Math.log(0.3));
    // The 0.3 km circle lies inside the 15 km one around the same point, so it cannot hold more
    // places.
    expect(await pinsShown(page)).toBeLessThanOrEqual(within);
    await page.screenshot({ path: 'test-results/navigator-range-short.png' });

    // The knob has moved to the top end, so its place is measured again before it is gripped.
    const top = await middleOf(page, '#mapslider');
    // The same four steps downwards to 80 px below the bar, this time with x held at the knob's
    // middle.
    await finger.drag(top, path(bar.y + bar.height + 80).map((point) => ({ ...point, x: top.x })), 150);
    expect(await rangeLabel(page)).toBe('100 km');
    // The formula would give about 6.6 for 100 km; the zoom expected here is 7, so the long end
    // does not follow it.
    await cameraAt(page, 7);
    // Every place of the field lies within 100 km of Schwyz.
    const places = (await fieldPlaces(sites)).length;
    // The expected count stops at 100. With the field's 80 places it is simply all of them.
    expect(await pinsShown(page)).toBe(Math.min(100, places));
    // At zoom 7 the places of a town stand in clusters.
    expect(await page.locator('#map_view .mapcluster').count()).toBeGreaterThan(0);
    await restingOn(page, 'page62');
    await page.screenshot({ path: 'test-results/navigator-range-long.png' });

    // A second tap closes the bar, a third opens it at the knob's last place.
    await finger.tap(await middleOf(page, '#maprangebutton'));
    await page.locator('#mapsliderbar').waitFor({ state: 'hidden' });
    await finger.tap(await middleOf(page, '#maprangebutton'));
    await page.locator('#mapsliderbar').waitFor();
    expect(await rangeLabel(page)).toBe('100 km');
    await finger.tap(await middleOf(page, '#maprangebutton'));
    await page.locator('#mapsliderbar').waitFor({ state: 'hidden' });
  });

  it("opens the firm's positions on page 96 from a pin's label", async () => {
    const map = (await page.locator('#map_view').boundingBox())!;
    // Well inside the map, clear of the buttons at its edges.
    // Inside the map and clear of its buttons.
    const buttons = await page.locator('#map_view .leaflet-control-zoom, #map_view .mapmylocation, #maprangebutton').evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
    // A point is usable if it lies more than 24 px inside the map's edges and outside every
    // button's box widened by 24 px. Beside a button whose right edge is at 60, x = 84 is refused
    // and x = 85 accepted.
    const inside = (point: { x: number; y: number }) =>
      point.x > map.x + 24 && point.x < map.x + map.width - 24 && point.y > map.y + 24 && point.y < map.y + map.height - 24 &&
      buttons.every((button) => point.x < button.left - 24 || point.x > button.right + 24 || point.y < button.top - 24 || point.y > button.bottom + 24);
    // A screen point in pixels; within this test it hides the canton's middle point of the same
    // name.
    const middle = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    // Gives the usable point closest to the map's middle, or undefined when none is left, which
    // the loop below relies on. Filtering makes a new array, so sorting leaves the caller's list
    // alone.
    const nearest = (points: { x: number; y: number }[]) =>
      points.filter(inside).sort((a, b) => Math.hypot(a.x - middle.x, a.y - middle.y) - Math.hypot(b.x - middle.x, b.y - middle.y))[0];
    // Gives a tap point per element: the middle across, and `lift` pixels below the top edge.
    const centres = (selector: string, lift: number) =>
      page.locator(selector).evaluateAll((elements, lift) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + lift };
        }), lift);
    // A tap on a cluster zooms into its pins, until a single pin is there to tap.
    let pin = nearest(await centres('#map_view .mappin', 20));
    // Goes on only while no single pin can be tapped, and for at most eight clusters, so a map
    // that does not open its clusters ends the test instead of looping on.
    for (let step = 0; !pin && step < 8; step++) {
      const cluster = nearest(await centres('#map_view .mapcluster', 24));
      if (!cluster) await page.screenshot({ path: 'test-results/navigator-no-cluster.png' });
      expect(cluster).toBeDefined();
      const zoom = Number(await page.locator('#map_view').getAttribute('data-zoom'));
      await finger.tap(cluster!);
      // The camera still rests right after the tap, so cameraAt alone could return before the zoom
      // has begun. Waiting for a larger zoom first rules that out.
      await page.waitForFunction((zoom) => Number(document.getElementById('map_view')!.dataset.zoom) > zoom, zoom);
      await cameraAt(page);
      // After zooming, pins stand elsewhere and clusters may have come apart, so the points are
      // measured anew.
      pin = nearest(await centres('#map_view .mappin', 20));
    }
    expect(pin).toBeDefined();
    await finger.tap(pin!);
    await page.locator('.mappopup .mapinfo-action').waitFor();
    expect(await page.locator('.mappopup .mapinfotitle').textContent()).not.toBe('');
    expect(await page.locator('.mappopup .mapinfotext').textContent()).not.toMatch(/EFZ|EBA/);
    // The label fades in; the screenshot and the tap wait until it is fully opaque.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.mappopup')!).opacity === '1');
    await page.screenshot({ path: 'test-results/navigator-label.png' });
    // Read before the tap leaves the map, to be compared with the title on the firm's page.
    const firm = await page.locator('.mappopup .mapinfotitle').textContent();
    await finger.tap(await middleOf(page, '.mappopup .mapinfo-action'));
    await restingOn(page, 'page96');
    await page.waitForSelector('#page96 .firmatitle');
    expect(await page.locator('#page96 .firmatitle').textContent()).toBe(firm);
    expect(await isShownNow(page, '#toolbar')).toBe(true);
    expect(await isShownNow(page, '#toolbar-map')).toBe(false);
    expect(errors).toEqual([]);
  });

  it("shows the firm's one place from its Navigator button, without the range, at zoom 13 after 1.1 s", async () => {
    // Needs the firm's page that the test before left open.
    await finger.tap(await middleOf(page, '#page96 [bm="ar_jobposition"]'));
    await restingOn(page, 'page110');
    await cameraAt(page, 13);
    expect(await pinsShown(page)).toBe(1);
    expect(await isShownNow(page, '#maprangebutton')).toBe(false);
    await finger.tap(await middleOf(page, '#map_view .mappin'));
    await page.locator('.mappopup .mapinfotitle').waitFor();
    // Page 96 stays in the document behind the map, so its title can still be read for comparison.
    expect(await page.locator('.mappopup .mapinfotitle').textContent()).toBe(await page.locator('#page96 .firmatitle').textContent());
    await page.screenshot({ path: 'test-results/navigator-single.png' });
  });

  it("shows an occupation's firms with a red pin for a firm without open places", async () => {
    // `open` is summed over all positions of the site, so with 0 none of its occupations has a
    // free place and any of them, here the first, must give a red pin.
    const closed = sites.find((site) => site.open === 0)!;
    const job = [...closed.jobs][0]!;
    // The phone is moved to the firm itself before the map opens, which puts that firm inside the
    // range whatever the range is.
    await context.setGeolocation({ latitude: closed.lat, longitude: closed.lon });
    await openJobMap(page, finger, job);
    const places = sites.filter((site) => site.jobs.has(job)).length;
    await page.waitForFunction(() => document.querySelectorAll('#map_view .mappin-red').length > 0);
    // Not an exact count: firms of the occupation outside the range have no pin.
    expect(await pinsShown(page)).toBeLessThanOrEqual(places);
    await cameraAt(page);
    await page.screenshot({ path: 'test-results/navigator-job-map.png' });
  });

  it("shows the three offices of Schwyz from the contact page: all gray from the toolbar, an office's own in blue, none in a firm's green", async () => {
    // Puts the phone back in Schwyz, since the test before left it at a firm.
    await context.setGeolocation(schwyz);
    // Back leads to the occupation the map was opened from, which shows that the way back was
    // kept.
    await finger.tap(await middleOf(page, '#toolbar-map .toolbarmapback'));
    await restingOn(page, 'page42');
    await finger.tap(await middleOf(page, '#button-share'));
    await restingOn(page, 'page102');
    await finger.tap(await middleOf(page, '#button-navigator'));
    await restingOn(page, 'page110');
    await page.waitForFunction(() => document.querySelectorAll('#map_view .mappin-gray').length === 3);
    expect(await pinsShown(page)).toBe(3);
    // The map's offices are the ones the contact page lists, by name.
    const listed = await page.locator('#page102 .visible-SZ .contactaddress b').allTextContents();
    const pinned = await page.locator('#map_view .mappin').evaluateAll((pins) => pins.map((pin) => pin.getAttribute('title')));
    expect(listed).toEqual(['Nelvo Pfäffikon', 'Nelvo Goldau', 'Nelvo Lachen']);
    // The order of pins in the document is not the order of the list, so both are sorted; the copy
    // leaves `listed` as it was.
    expect(pinned.sort()).toEqual([...listed].sort());
    expect(await isShownNow(page, '#maprangebutton')).toBe(false);
    await cameraAt(page);
    await page.screenshot({ path: 'test-results/navigator-offices.png' });

    await finger.tap(await middleOf(page, '#toolbar-map .toolbarmapback'));
    await restingOn(page, 'page102');
    // The second office is the one named "Nelvo Goldau", as its label confirms below.
    await finger.tap(await middleOf(page, '#page102 .visible-SZ [bm="ar_nelvo"][bid="2"]'));
    await restingOn(page, 'page110');
    await page.waitForFunction(() => document.querySelectorAll('#map_view .mappin-tinted').length === 1);
    // One tinted and two gray pins make up the three offices, so choosing one recolours it and
    // hides none.
    expect(await pinsShown(page, 'gray')).toBe(2);
    expect(await page.locator('#map_view .mappin-green').count()).toBe(0);
    expect(await page.locator('#map_view .mappin-tinted .mappintint').evaluate((tint) => getComputedStyle(tint).backgroundColor)).toBe('rgb(31, 95, 168)');
    // Office labels take no tap.
    const goldau = await page.locator('#map_view .mappin-tinted').boundingBox();
    // Taps 16 px below the pin's top edge, at the middle of its width.
    await finger.tap({ x: goldau!.x + goldau!.width / 2, y: goldau!.y + 16 });
    await page.locator('.mappopup .mapinfotitle').waitFor();
    expect(await page.locator('.mappopup .mapinfotitle').textContent()).toBe('Nelvo Goldau');
    expect(await page.locator('.mappopup .mapinfo-action').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the navigator with the position refused', () => {
  it("works from the canton's middle point", async () => {
    // A context of its own without the position permission, which is what makes the app fall back
    // on the canton's middle.
    const context = await newPhoneContext(browser());
    const page = await openApp(context);
    const errors = collectErrors(page);
    const finger = await plannedFinger(page);
    await openFieldMap(page, finger, { camera: false });
    // Those within 15 km of the middle.
    const places = await fieldPlaces(await sitesOfCanton());
    // Polled for the same reason as with the position granted: the pins are redrawn once the
    // refusal is known.
    await expect.poll(() => pinsShown(page), { timeout: 15_000 }).toBe(within(places, middle, 15_000));
    // The range button brings the camera to the position the map works from.
    await finger.tap(await middleOf(page, '#maprangebutton'));
    await page.waitForFunction(
      ({ lat, lon }) => {
        // The map writes its centre as "lat,lon". A difference of 0.001 degrees is about 111 m
        // north to south and 76 m east to west here.
        const [centreLat, centreLon] = document.getElementById('map_view')!.dataset.center!.split(',').map(Number);
        return Math.abs(centreLat! - lat) < 0.001 && Math.abs(centreLon! - lon) < 0.001;
      },
      middle,
    );
    expect(await page.locator('#map_view .mapmylocationdot').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// A fresh context, so that the first view is seen before any slider or drag has changed it. The
// tests then go on with the same camera: first view, zoomed in, then a label at that closer zoom.
describe("the map's first view, its zoom buttons and a pin's label", () => {
  let context: BrowserContext;
  let page: Page;
  let finger: PlannedFinger;
  let errors: string[];

  beforeAll(async () => {
    context = await newPhoneContext(browser());
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await context.setGeolocation(schwyz);
    page = await openApp(context);
    errors = collectErrors(page);
    finger = await plannedFinger(page);
    await openFieldMap(page, finger);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('opens with the range circle in the middle of the map, around the position, at the zoom of its range', async () => {
    // The zoom at which a 15 km circle fits: 13.3 − 1.4552 · ln(15).
    await cameraAt(page, 9.359);
    const [lat, lon] = (await page.locator('#map_view').getAttribute('data-center'))!.split(',').map(Number);
    // Within a pixel or so (160 m at this zoom).
    expect(Math.abs(lat! - schwyz.latitude)).toBeLessThan(0.002);
    expect(Math.abs(lon! - schwyz.longitude)).toBeLessThan(0.003);
    const map = await boxOf(page, '#map_view');
    // The dot of the position is a path as well and has to be left out, or its box might be taken
    // for the circle's.
    const circle = await boxOf(page, '#map_view .leaflet-overlay-pane path:not(.mapmylocationdot)');
    const width = circle.right - circle.left;
    expect(Math.abs((circle.left + circle.right) / 2 - (map.left + map.right) / 2)).toBeLessThan(2);
    expect(Math.abs((circle.top + circle.bottom) / 2 - (map.top + map.bottom) / 2)).toBeLessThan(2);
    // Together with the two edge checks below this bounds the circle's size: more than 40 % of the
    // map's width, yet wholly inside it.
    expect(width).toBeGreaterThan((map.right - map.left) * 0.4);
    expect(circle.left).toBeGreaterThan(map.left);
    expect(circle.right).toBeLessThan(map.right);
    await page.screenshot({ path: 'test-results/navigator-first-view.png' });
  });

  it('zooms in with "+" keeping the position where it is, also off the middle', async () => {
    // A second finger driver on the same page, used here because its drags can be handed over at a
    // chosen pace.
    const touch = await fingerOn(page);
    const map = await boxOf(page, '#map_view');
    // Moved by hand a little first; delivered slowly, so the map does not glide on.
    await touch.drag({ x: map.left + 200, y: map.top + 300 }, -70, -50, 600, { steps: 6, deliveredOver: 600 });
    await cameraAt(page);
    const before = await boxOf(page, '#map_view .mapmylocationdot');
    for (let step = 0; step < 3; step++) {
      const zoom = Number(await page.locator('#map_view').getAttribute('data-zoom'));
      await touch.tap(await middleOf(page, '#map_view .leaflet-control-zoom-in'));
      // One tap adds a whole zoom level, for instance 9.36 to 10.36. The 0.99 leaves room for
      // rounding and still refuses a zoom that is only partly done.
      await page.waitForFunction((zoom) => Number(document.getElementById('map_view')!.dataset.zoom) > zoom + 0.99, zoom);
      await cameraAt(page);
    }
    const after = await boxOf(page, '#map_view .mapmylocationdot');
    // Zooming about the map's middle would double the dot's distance from it with each step: 70
    // and 50 px would become 560 and 400 after three. Less than 4 px in total shows that the dot
    // itself is the fixed point.
    expect(Math.abs(after.left - before.left) + Math.abs(after.top - before.top)).toBeLessThan(4);
    await page.screenshot({ path: 'test-results/navigator-zoomed-in.png' });
  });

  it("opens a pin's label near the top clear of the zoom and my-location buttons", async () => {
    const touch = await fingerOn(page);
    const map = await boxOf(page, '#map_view');
    const pins = await page.locator('#map_view .mappin').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
    const middle = { x: (map.left + map.right) / 2, y: (map.top + map.bottom) / 2 };
    // Takes the pin nearest the middle among those wholly inside the margins, so that the drag can
    // start on it without touching a button.
    const [pin] = pins
      .filter((box) => box.left > map.left + 20 && box.right < map.right - 20 && box.top > map.top + 110 && box.bottom < map.bottom - 90)
      .sort((one, other) => Math.hypot(one.left - middle.x, one.top - middle.y) - Math.hypot(other.left - middle.x, other.top - middle.y));
    expect(pin).toBeDefined();
    // The pin is brought just below the buttons at the top left, where its label would open over them.
    const goal = { x: map.left + 80, y: map.top + 130 };
    // Starts 15 px right of the pin's left edge and 2 px above its bottom, and ends exactly on the
    // goal. A pin with left 185 and bottom 400 and a goal of (80, 130) give a start at (200, 398)
    // and a move of −120 and −268.
    await touch.drag({ x: pin!.left + 15, y: pin!.bottom - 2 }, goal.x - pin!.left - 15, goal.y - pin!.bottom + 2, 600, { steps: 6, deliveredOver: 600 });
    await cameraAt(page);
    // The pin is looked up again by its distance from the goal, since the boxes read before the
    // drag no longer hold.
    const placed = await page.evaluate((goal) => {
      const boxes = Array.from(document.querySelectorAll('#map_view .mappin'), (element) => element.getBoundingClientRect());
      return boxes.sort((one, other) => Math.hypot(one.left + 15 - goal.x, one.bottom - goal.y) - Math.hypot(other.left + 15 - goal.x, other.bottom - goal.y))[0]!.toJSON() as Box;
    }, goal);
    // Makes sure that a pin really arrived near the buttons; a label opened elsewhere would be
    // clear of them without proving anything.
    expect(Math.hypot(placed.left + 15 - goal.x, placed.bottom - goal.y)).toBeLessThan(30);
    await touch.tap({ x: placed.left + 15, y: placed.top + 14 });
    await page.locator('.mappopup .mapinfotitle').waitFor();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.mappopup')!).opacity === '1');
    // Opening a label may move the map, so the boxes are compared only after the camera rests.
    await cameraAt(page);
    const label = await boxOf(page, '.mappopup .leaflet-popup-content-wrapper');
    for (const button of ['#map_view .leaflet-control-zoom', '#map_view .mapmylocation']) {
      // The second argument names the button in the message if the check fails.
      expect(overlap(label, await boxOf(page, button)), button).toBe(false);
    }
    expect(label.top).toBeGreaterThan(map.top);
    await page.screenshot({ path: 'test-results/navigator-label-clear.png' });
    expect(errors).toEqual([]);
  });
});

describe('a range that holds no firm', () => {
  /** Zürich, 20 km and more from every firm of Schwyz. */
  const zurich = { latitude: 47.3779, longitude: 8.5403 };

  it('says so, names the nearest, and widens the range to reach it', async () => {
    const context = await newPhoneContext(browser());
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await context.setGeolocation(zurich);
    const places = await fieldPlaces(await sitesOfCanton());
    const from = { lat: zurich.latitude, lon: zurich.longitude };
    // Cut to whole metres in the same way as in `within`, so that both agree on a place right at
    // the edge.
    const nearest = Math.min(...places.map((place) => Math.trunc(metresBetween(from, place))));
    // The test makes sense only if the first range of 15 km is really empty.
    expect(nearest).toBeGreaterThan(15_000);
    // Above 10 km the map writes whole kilometres; the range reaching the nearest is the next whole one.
    const wholeKm = (metres: number) => Math.floor((metres + 500) / 1000);
    const reach = Math.ceil(nearest / 1000);
    const page = await openApp(context);
    const errors = collectErrors(page);
    const finger = await plannedFinger(page);
    await openFieldMap(page, finger);
    await page.locator('#maprangehint').waitFor();
    expect(await pinsShown(page)).toBe(0);
    expect(await page.locator('#maprangehinttext').textContent()).toBe(
      `Keine Lehrfirma im Umkreis von 15 km. Die nächste ist ${wholeKm(nearest)} km entfernt.`,
    );
    expect(await page.locator('#maprangewiden').innerText()).toBe(`Umkreis auf ${reach} km erweitern`);
    await page.screenshot({ path: 'test-results/navigator-none-in-range.png' });
    // Checked while the hint is on the screen, so that its text and button are part of the
    // accessibility check.
    expect(await seriousViolations(page)).toEqual([]);
    await finger.tap(await middleOf(page, '#maprangewiden'));
    await page.locator('#maprangehint').waitFor({ state: 'hidden' });
    expect(await rangeLabel(page)).toBe(`${reach} km`);
    await expect.poll(() => pinsShown(page)).toBe(within(places, from, reach * 1000));
    // Rounding up guarantees at least the nearest firm; without this line two equal counts of 0
    // would pass.
    expect(await pinsShown(page)).toBeGreaterThan(0);
    // The camera follows the widened range by the same formula as the slider: for 21 km it would
    // be about 8.87.
    await cameraAt(page, 13.3 - 1.4552 * Math.log(reach));
    await page.screenshot({ path: 'test-results/navigator-widened.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
