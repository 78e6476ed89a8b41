// `npm run bench`: runs every benchmark under test/bench (or those whose file
// name contains one of the given words), each printing its ratios to a baseline
// measured in the same run. Extra flags (for example --scale 10) are passed on.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBuild, ensureChromium, ensureDependencies, root, run } from './prepare.mjs';

ensureDependencies();
const words = process.argv.slice(2).filter((arg) => !arg.startsWith('--') && !/^\d+$/.test(arg));
const flags = process.argv.slice(2).filter((arg) => !words.includes(arg));
const files = readdirSync(join(root, 'test', 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
  .sort();
if (files.length === 0) {
  console.log('No benchmarks found.');
  process.exit(0);
}
ensureBuild();
try {
  process.env.CHROMIUM_PATH = ensureChromium();
} catch (error) {
  console.log(`(browser parts skipped: ${error.message})`);
}
let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  failed += run(process.execPath, ['--import', 'tsx', join(root, 'test', 'bench', file), ...flags]) === 0 ? 0 : 1;
}
process.exit(failed ? 1 : 0);
