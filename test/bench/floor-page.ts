// The floor's page: a copy of the app's page and styles without the app's code.
// Its storage Worker (floor.worker.ts) is created first thing.
// - On restart.html (the app's page as the app leaves it at its main menu, with
//   the loading screen still shown) it opens the stored database, reads the
//   settings, sets the body's classes from them and hides the loading screen:
//   the main menu is painted.
// - Elsewhere it waits for the benchmark: `build` fills its database from the
//   same answers, `arm` puts the app's page as it stood before a tap into this
//   page and makes the next touchend run the tap's statements in the Worker,
//   then put in the app's final markup and apply the app's changes to the
//   slides and the strip.
import type { FloorRequest } from './floor.worker.ts';
import { keyedElements } from './keyed.ts';

export interface FloorTap {
  /** the page's body and its class before the tap */
  body: string;
  bodyClass: string;
  /** the style sheets the app's page has by then (some it loads itself, after the start) */
  styleSheets: string[];
  /** the statements the app ran */
  statements: { sql: string; params: (string | number | null)[] }[];
  /** the page that gets the rows, and the markup it showed in the first frame after the tap */
  target: string;
  markup: string;
  /** attribute changes of the strip, the slides and their shades: element key, attribute, value (null: removed) */
  changes: [string, string, string | null][];
}

declare global {
  interface Window {
    floorBench?: {
      build(request: Extract<FloorRequest, { kind: 'build' }>): Promise<unknown>;
      arm(tap: FloorTap): Promise<void>;
      /** rows of each statement of the last tap */
      lastRows(): number[];
    };
  }
}

const worker = new Worker(new URL('./floor.worker.ts', import.meta.url), { type: 'module', name: 'floor-storage' });

function ask<T>(request: FloorRequest): Promise<T> {
  return new Promise((done) => {
    worker.onmessage = ({ data }) => done(data as T);
    worker.postMessage(request);
  });
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

if (location.pathname.endsWith('restart.html')) {
  void ask<[string, string, string | null, number | null][]>({ kind: 'start' }).then((rows) => {
    const setting = (key: string) => rows.find(([keystr, cat]) => keystr === key && cat === 'set');
    const canton = String(setting('canton')?.[2] ?? 'NA');
    const language = String(setting('language')?.[2] ?? 'de');
    const paint = () => {
      const platform = document.body.className.split(' ').at(-1);
      document.body.className = `${canton} lng${language} ${platform}`;
      document.getElementById('loadingscreen')!.style.display = 'none';
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', paint, { once: true });
    else paint();
  });
} else {
  await new Promise((done) => (document.readyState === 'loading' ? document.addEventListener('DOMContentLoaded', done, { once: true }) : done(null)));
  let rows: number[] = [];
  window.floorBench = {
    build: (request) => ask(request),
    async arm(tap) {
      const have = new Set(Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'), (link) => link.href));
      await Promise.all(
        tap.styleSheets
          .filter((href) => !have.has(href))
          .map(
            (href) =>
              new Promise((done) => {
                const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href });
                link.onload = link.onerror = done;
                document.head.append(link);
              }),
          ),
      );
      document.body.className = tap.bodyClass;
      document.body.innerHTML = tap.body;
      const elements = keyedElements();
      const target = document.getElementById(tap.target)!;
      await nextFrame();
      await nextFrame();
      const onTouchEnd = () => {
        document.removeEventListener('touchend', onTouchEnd);
        void ask<unknown[][][]>({ kind: 'query', statements: tap.statements }).then((results) => {
          rows = results.map((result) => result.length);
          for (const [key, attribute, value] of tap.changes) {
            const element = elements.get(key);
            if (value === null) element?.removeAttribute(attribute);
            else element?.setAttribute(attribute, value);
          }
          target.innerHTML = tap.markup;
        });
      };
      document.addEventListener('touchend', onTouchEnd);
    },
    lastRows: () => rows,
  };
}
