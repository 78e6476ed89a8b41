import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.mjs';

// The app is one page; the storage worker is bundled as an ES module worker and
// the SQLite wasm file is emitted beside it (served as application/wasm). The
// service worker (src/platform/sw.ts) is built beside the page with the list of
// every file of the build injected, so the app starts without a network; the
// manifest lives in public/ as it is. Last, every file is compressed once.

/**
 * The storage Worker's starter (src/platform/storage-boot.ts) as an entry of its
 * own, loaded asynchronously from the page's head: it runs while the page is
 * still being read, so SQLite loads beside the app's script instead of after
 * it. (Vite would merge a second module script of the page into the first.)
 */
const storageBoot: Plugin = {
  name: 'storage-boot',
  config: () => ({ build: { rollupOptions: { input: { index: 'index.html', 'storage-boot': 'src/platform/storage-boot.ts' } } } }),
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const chunk = Object.values(context.bundle ?? {}).find((output) => output.type === 'chunk' && output.isEntry && output.name === 'storage-boot');
      const src = chunk ? `./${chunk.fileName}` : '/src/platform/storage-boot.ts';
      return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src }, injectTo: 'head' }];
    },
  },
};

export default defineConfig({
  root: '.',
  publicDir: 'public',
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    assetsInlineLimit: 0,
  },
  worker: {
    format: 'es',
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
  },
  plugins: [
    storageBoot,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,wasm,woff2,svg,png,webmanifest}'],
        // the SQLite engine is the largest file and must be there offline
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
    // After the service worker is written: a .br and a .gz beside each file, which the server sends as they are.
    precompress(),
  ],
});
