// The floor's pages on an origin of their own (127.0.0.1, another port), so that
// their OPFS and their storage are not the app's and the app's service worker
// never answers for them: the app's shipped page and styles from dist/ with the
// app's script replaced by the floor's (floor-page.ts, built here by Vite with
// its Worker and SQLite's wasm file), and restart.html, a copy of the app's page
// as the app left it at its main menu, which the benchmark sets.
import { readFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const root = join(import.meta.dirname, '..', '..');
const dist = join(root, 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export interface FloorServer {
  baseURL: string;
  /** the app's page with the floor's script in place of the app's */
  pageOf(markup: string): string;
  setRestartPage(markup: string): void;
  close(): Promise<void>;
}

/** The app's scripts (its entry and what it preloads) out of a page, the floor's entry in. */
function withFloorScript(markup: string, entry: string): string {
  return markup
    .replace(/<script\b[^>]*type="module"[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    // Loaded asynchronously from the head, as the app's storage starter is: its Worker starts while the page is read.
    .replace('</head>', `<script type="module" async src="/floor/${entry}"></script></head>`);
}

export async function startFloorServer(): Promise<FloorServer> {
  const out = mkdtempSync(join(tmpdir(), 'nelvo-floor-'));
  const result = await build({
    configFile: false,
    root,
    base: '/floor/',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      assetsInlineLimit: 0,
      rollupOptions: { input: join(root, 'test', 'bench', 'floor-page.ts') },
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { type: string; isEntry?: boolean; fileName: string }[] }[];
  const entry = outputs.flatMap((bundle) => bundle.output).find((chunk) => chunk.type === 'chunk' && chunk.isEntry)!.fileName;
  const page = withFloorScript(readFileSync(join(dist, 'index.html'), 'utf8'), entry);
  let restartPage = page;

  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    if (path === '/' || path === '/index.html' || path === '/restart.html') {
      response.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-cache' });
      response.end(path === '/restart.html' ? restartPage : page);
      return;
    }
    const file = path.startsWith('/floor/') ? join(out, path.slice('/floor/'.length)) : join(dist, path);
    if (!file.startsWith(out) && !file.startsWith(dist)) return void response.writeHead(404).end();
    if (!existsSync(file)) return void response.writeHead(404).end();
    // Like the app's server: built files are kept by the browser.
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'public, max-age=31536000, immutable' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address() as { port: number };
  return {
    baseURL: `http://127.0.0.1:${address.port}`,
    pageOf: (markup) => withFloorScript(markup, entry),
    setRestartPage(markup) {
      restartPage = markup;
    },
    async close() {
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(out, { recursive: true, force: true });
    },
  };
}
