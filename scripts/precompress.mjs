// Compresses the build once, at build time: a `.br` (brotli, best quality) and
// a `.gz` (gzip, best level) beside each file that shrinks, which the server
// sends as they are (@fastify/static's preCompressed). Used as a Vite plugin
// that runs after everything else has written the build (the service worker
// included), and by hand after a file of a build was changed in place:
//
//   node scripts/precompress.mjs dist
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Kinds of file that compress; images and fonts already are compressed. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.wasm', '.svg', '.json', '.webmanifest', '.txt', '.xml', '.ico']);

/** Files smaller than this gain nothing worth a second request path. */
const smallest = 512;

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the compressed forms beside every compressible file of `dir`; returns the bytes before and after brotli. */
export async function precompressDirectory(dir) {
  const work = [];
  for await (const path of files(dir)) {
    if (!compressible.has(extname(path)) || (await stat(path)).size < smallest) continue;
    work.push((async () => {
      const bytes = await readFile(path);
      const [br, gz] = await Promise.all([
        brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
        gzipped(bytes, { level: 9 }),
      ]);
      if (br.length < bytes.length) await writeFile(`${path}.br`, br);
      if (gz.length < bytes.length) await writeFile(`${path}.gz`, gz);
      return { plain: bytes.length, br: Math.min(br.length, bytes.length) };
    })());
  }
  const sizes = await Promise.all(work);
  return sizes.reduce((sum, size) => ({ files: sum.files + 1, plain: sum.plain + size.plain, br: sum.br + size.br }), { files: 0, plain: 0, br: 0 });
}

/** The Vite plugin: compresses the output folder once the build is written. */
export function precompress() {
  let outDir = 'dist';
  return {
    name: 'nelvo-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressDirectory(outDir);
      },
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompress.mjs DIR');
    process.exit(2);
  }
  const { files, plain, br } = await precompressDirectory(dir);
  console.log(`compressed ${files} files: ${(plain / 1024).toFixed(0)} KB, ${(br / 1024).toFixed(0)} KB with brotli`);
}
