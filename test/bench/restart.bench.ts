// Warm restart benchmark: the shipped app, synchronised before, started again
// (its tab closed, a new one opened on it, the service worker's files at hand),
// timed from the navigation to the first frame painted with the main menu
// (the loading screen gone), against its floor on an origin of its own: the
// app's page as the app leaves it at its main menu, with the loading screen
// still up, whose only script creates a Worker that loads SQLite, opens the
// stored database on OPFS and reads the settings, then sets the body's classes
// from them and hides the loading screen. At full speed and with the CPU slowed
// four times through the debugging protocol. Target: at most 2 × the floor at ×4.
import { machineLoad, median, pairedRatio } from './measure.ts';
import { prepareScreens } from './screens.ts';

const rounds = 9;
const target = 2;

if (!process.env.CHROMIUM_PATH) {
  console.log('restart benchmark skipped: it runs in Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}

const screens = await prepareScreens();
try {
  // The page as the app leaves it at its main menu, the loading screen shown again, for the floor.
  const { page } = await screens.openApp();
  await page.evaluate(() => window.pageClock!.started);
  const markup = await page.evaluate(() => `<!doctype html>${document.documentElement.outerHTML}`);
  await page.close();
  screens.floor.setRestartPage(screens.floor.pageOf(markup.replace(/(<div id="loadingscreen"[^>]*?) style="display: none;"/, '$1')));

  const startOf = async (open: () => Promise<{ page: import('playwright-core').Page }>) => {
    const { page } = await open();
    const time = await page.evaluate(() => window.pageClock!.started);
    await page.close();
    // The closed tab's Worker lets its files go before the next start.
    await new Promise((done) => setTimeout(done, 300));
    return time;
  };
  console.log(`warm restart to the painted main menu, median of ${rounds} alternating rounds; target at ×4: at most ${target} × the floor; ${machineLoad()}`);
  let worst = 0;
  for (const rate of [1, 4]) {
    const app: number[] = [];
    const floor: number[] = [];
    for (let round = -1; round < rounds; round++) {
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        const time = await startOf(() => (which === 'app' ? screens.openApp(rate) : screens.openFloor('/restart.html', rate)));
        if (round >= 0) (which === 'app' ? app : floor).push(time);
      }
    }
    const ratio = pairedRatio(app, floor);
    if (rate === 4) worst = ratio;
    console.log(
      `×${rate}   app ${median(app).toFixed(1).padStart(7)} ms   floor ${median(floor).toFixed(1).padStart(7)} ms   ratio ${ratio.toFixed(2)}` +
        `${rate === 4 ? (ratio <= target ? ' (met)' : ' (NOT met)') : ''}   ${machineLoad()}`,
    );
  }
  console.log(`warm restart at ×4: ${worst.toFixed(2)} × the floor (target ${target}): ${worst <= target ? 'met' : 'NOT met'}`);
} finally {
  await screens.close();
}
