// Tap → painted benchmark: what a pupil waits for after a tap, in the shipped
// app on a phone-sized Chromium, for the list of fields, the A to Z list (its
// first screenful), a field's job list, the job menu and the longest positions
// list of the canton, at full speed and with the CPU slowed four times through
// the debugging protocol. Each tap is a real touch (its time stamp the
// browser's own) and is timed from the touchend's time stamp to the first frame
// painted after the page received its rows (page-clock.ts). Its floor, in a tab
// of its own on another origin (floor-page.ts): the app's page as it stood
// before the tap, where the same touch runs the statements the app ran in a
// Worker on the same tables, puts in the markup the app's first frame showed,
// and changes the strip, the slides and their shades as the app did. Rounds
// alternate app and floor. Target at ×4: at most 1.3 × the floor.
import type { CDPSession, Page } from 'playwright-core';
import { fingerOn, settle } from '../e2e/touch.ts';
import type { FloorTap } from './floor-page.ts';
import { machineLoad, median, pairedRatio, slowCpu } from './measure.ts';
import { prepareScreens } from './screens.ts';

const rounds = 12;
const target = 1.3;

if (!process.env.CHROMIUM_PATH) {
  console.log('render benchmark skipped: it runs in Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}

interface TapCase {
  name: string;
  /** taps from the main menu (with its second block unfolded) to where the measured tap starts */
  path: string[];
  tap: string;
  /** the page that receives the rows */
  page: string;
}

/** A real touch at the point, the browser stamping its events. */
async function touch(session: CDPSession, point: { x: number; y: number }): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const element = page.locator(selector).first();
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the strip rests and nothing moves, then one more painted frame. */
async function quiet(page: Page): Promise<void> {
  await settle(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getComputedTiming().endTime === Infinity),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

const keyed = (page: Page) =>
  page.evaluate(() => {
    const attributes: [string, string, string | null][] = [];
    for (const [key, element] of window.keyedElements!()) for (const name of ['style', 'class']) attributes.push([key, name, element.getAttribute(name)]);
    return attributes;
  });

/** Arms the clock on `id` and returns how to read the time from the touchend to the painted frame. */
async function armClock(page: Page, id: string): Promise<() => Promise<number>> {
  await page.evaluate((id) => {
    const clock = window.pageClock!;
    clock.sent = [];
    clock.received = [];
    clock.recording = true;
    (window as unknown as { painted: Promise<number> }).painted = clock.paintedAfterChange(id);
  }, id);
  return () =>
    page.evaluate(async () => {
      const clock = window.pageClock!;
      const painted = await (window as unknown as { painted: Promise<number> }).painted;
      clock.recording = false;
      return painted - clock.touchEnd;
    });
}

interface Run {
  request?: { kind?: string; statements?: { sql: string; params: (string | number | null)[]; changes?: unknown }[] };
  reply?: { outcomes?: ({ rows?: unknown[] } | null)[] };
}

const screens = await prepareScreens();
try {
  const { job, field, positions } = screens.biggest;
  const cases: TapCase[] = [
    { name: 'fields list', path: [], tap: '#mainmenu2 [bm="query_fields_mid"]', page: 'page31' },
    { name: 'A to Z, first screenful', path: [], tap: '#mainmenu2 [bm="query_jobsabc_mid"]', page: 'page41' },
    { name: 'job list of a field', path: ['#mainmenu2 [bm="query_fields_mid"]'], tap: `#page31 .lr[bid="${field}"]`, page: `page32_${field}` },
    {
      name: 'job menu',
      path: ['#mainmenu2 [bm="query_fields_mid"]', `#page31 .lr[bid="${field}"]`],
      tap: `#page32_${field} .lr[bid="${job}"]`,
      page: 'page33',
    },
    {
      name: `positions list (${positions} rows)`,
      path: ['#mainmenu2 [bm="query_fields_mid"]', `#page31 .lr[bid="${field}"]`, `#page32_${field} .lr[bid="${job}"]`],
      tap: '#page33 [bm="query_lehrstellen_light"]',
      page: 'page92',
    },
  ];
  const app = await screens.openApp();
  await app.page.evaluate(() => window.pageClock!.started);
  const finger = await fingerOn(app.page);
  const floor = await screens.openFloor('/');
  await floor.page.waitForFunction(() => Boolean(window.floorBench));

  console.log(`tap → painted, median of ${rounds} alternating rounds; target at ×4: at most ${target} × the floor; ${machineLoad()}`);
  const results: { name: string; rate: number; ratio: number }[] = [];
  for (const tapCase of cases) {
    // From the main menu, its second block unfolded, along the case's path.
    await app.page.reload();
    await app.page.evaluate(() => window.pageClock!.started);
    await quiet(app.page);
    await touch(app.session, await centreOf(app.page, '#mainmenu2 .mainmenuhead'));
    await quiet(app.page);
    for (const step of tapCase.path) {
      await touch(app.session, await centreOf(app.page, step));
      await quiet(app.page);
    }
    let markup = '';
    for (const rate of [1, 4]) {
      const times = { app: [] as number[], floor: [] as number[] };
      let rows = '';
      for (let round = -2; round < rounds; round++) {
        await app.page.bringToFront();
        await quiet(app.page);
        const before = await keyed(app.page);
        const snapshot = await app.page.evaluate((floorOrigin) => ({
          body: document.body.innerHTML,
          bodyClass: document.body.className,
          // by their path, served from the floor's origin
          styleSheets: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'), (link) => floorOrigin + new URL(link.href).pathname),
        }), screens.floor.baseURL);
        const point = await centreOf(app.page, tapCase.tap);
        // The markup the first frame after the tap shows, taken once (outside the
        // timed rounds) in that frame's callbacks, before its style and layout: the
        // rows put in and what the same task added (the scroll container's rules).
        const firstInsertion = markup
          ? undefined
          : app.page.evaluate(
              (id) =>
                new Promise<string>((done) => {
                  const element = document.getElementById(id)!;
                  const observer = new MutationObserver(() => {
                    observer.disconnect();
                    requestAnimationFrame(() => done(element.innerHTML));
                  });
                  observer.observe(element, { childList: true });
                }),
              tapCase.page,
            );
        const appTime = await armClock(app.page, tapCase.page);
        await slowCpu(app.session, rate);
        await touch(app.session, point);
        const time = await appTime();
        await slowCpu(app.session, 1);
        if (firstInsertion) markup = await firstInsertion;
        const runs = await app.page.evaluate(() => ({ sent: window.pageClock!.sent, received: window.pageClock!.received }));
        await quiet(app.page);
        const after = new Map((await keyed(app.page)).map(([key, name, value]) => [`${key}\u0000${name}`, value]));
        const changes = before
          .filter(([key, name, value]) => after.has(`${key}\u0000${name}`) && after.get(`${key}\u0000${name}`) !== value)
          .map(([key, name]) => [key, name, after.get(`${key}\u0000${name}`)!] as [string, string, string | null]);
        const statements = (runs.sent as Run['request'][] as { request?: Run['request'] }[])
          .flatMap((message) => (message.request?.kind === 'run' ? message.request.statements ?? [] : []))
          .filter((statement) => statement.changes === undefined && statement.sql !== '')
          .map(({ sql, params }) => ({ sql, params }));
        const appRows = (runs.received as { reply?: Run['reply'] }[])
          .flatMap((message) => message.reply?.outcomes ?? [])
          .reduce((sum, outcome) => sum + (outcome?.rows?.length ?? 0), 0);
        // back where the tap started
        await finger.drag({ x: 40, y: 420 }, 260, 0, 120);
        await quiet(app.page);

        await floor.page.bringToFront();
        const tap: FloorTap = { ...snapshot, statements, target: tapCase.page, markup, changes };
        await floor.page.evaluate((tap) => window.floorBench!.arm(tap), tap);
        const floorTime = await armClock(floor.page, tapCase.page);
        await slowCpu(floor.session, rate);
        await touch(floor.session, point);
        const timeFloor = await floorTime();
        await slowCpu(floor.session, 1);
        const floorRows = (await floor.page.evaluate(() => window.floorBench!.lastRows())).reduce((sum, count) => sum + count, 0);
        if (floorRows !== appRows) throw new Error(`${tapCase.name}: the floor read ${floorRows} rows, the app ${appRows}`);
        rows = `${appRows} rows read`;
        if (round < 0) continue;
        times.app.push(time);
        times.floor.push(timeFloor);
      }
      const ratio = pairedRatio(times.app, times.floor);
      results.push({ name: tapCase.name, rate, ratio });
      console.log(
        `${tapCase.name.padEnd(28)} ×${rate}   app ${median(times.app).toFixed(1).padStart(7)} ms   floor ${median(times.floor).toFixed(1).padStart(7)} ms   ` +
          `ratio ${ratio.toFixed(2)}${rate === 4 ? (ratio <= target ? ' (met)' : ' (NOT met)') : ''}   ${rows}   ${machineLoad()}`,
      );
    }
  }
  const worst = Math.max(...results.filter((result) => result.rate === 4).map((result) => result.ratio));
  console.log(`tap → painted at ×4: at most ${worst.toFixed(2)} × the floor (target ${target}): ${worst <= target ? 'met' : 'NOT met'}`);
} finally {
  await screens.close();
}
