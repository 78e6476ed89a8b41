// Map benchmark: 500 places put on the navigator's map through the navigator's
// own path (tinted pins with their labels, distances and the range filter, the
// circle and the camera), against 500 bare Leaflet markers with Leaflet's plain
// box icon added to the same map, in the same page and run (Chromium, no
// tiles). Prints the ratio of the medians; target: at most 1.5. Bare markers
// with Leaflet's default picture are timed too, for comparison.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { launchBrowser } from '../e2e/browser.ts';
import type { MapTimes } from './map-page.ts';

const root = join(import.meta.dirname, '..', '..');
const count = 500;
const rounds = 30;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The app's page with the benchmark's module in place of the app's entry. */
const benchPage: Plugin = {
  name: 'map-bench-page',
  configureServer(server) {
    server.middlewares.use('/map-bench.html', (_request, response, next) => {
      const html = readFileSync(join(root, 'index.html'), 'utf8').replace('/src/main.ts', '/test/bench/map-page.ts');
      server.transformIndexHtml('/map-bench.html', html).then((page) => response.setHeader('Content-Type', 'text/html').end(page), next);
    });
    // No tile source: the map draws its plain background, and nothing leaves this machine.
    server.middlewares.use('/map/tiles', (_request, response) => {
      response.setHeader('Content-Type', 'application/json').end('{"url":"","attribution":""}');
    });
  },
};

if (!process.env.CHROMIUM_PATH) {
  console.log('map benchmark skipped: it runs in Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}

const vite = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 5291, strictPort: false },
  optimizeDeps: { entries: ['test/bench/map-page.ts'] },
  plugins: [benchPage],
});
await vite.listen();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${vite.resolvedUrls!.local[0]}map-bench.html`);
  await page.waitForFunction(() => Boolean(window.mapBench), undefined, { timeout: 60_000 });
  await page.evaluate(() => window.mapBench!.open());
  const times: MapTimes = await page.evaluate(({ count, rounds }) => window.mapBench!.measure(count, rounds), { count, rounds });
  const navigator = median(times.navigator);
  const bare = median(times.bare);
  console.log(`${count} places on the map (${times.pins} pins shown), median of ${rounds} alternating rounds in Chromium`);
  console.log('target: the navigator path takes at most 1.5 × the bare markers');
  const pictures = median(times.pictures);
  console.log(`navigator path ${navigator.toFixed(2).padStart(7)} ms   bare Leaflet markers ${bare.toFixed(2).padStart(7)} ms   ratio ${(navigator / bare).toFixed(2)}`);
  console.log(`(bare markers with Leaflet's default picture ${pictures.toFixed(2)} ms: ratio ${(navigator / pictures).toFixed(2)})`);
  await page.close();
} finally {
  await browser.close();
  await vite.close();
}
