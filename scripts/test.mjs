// `npm test`: type check, module tests, then browser tests in Debian's chromium
// against a real server process on 127.0.0.1. Installs what it needs first.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBuild, ensureChromium, ensureDependencies, root, run } from './prepare.mjs';

const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const steps = [];
const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Runs one vitest config with two reporters: the default one prints to the console, the JSON one
 * writes a file whose counts are added to `totals`. The exit status alone decides whether the step
 * passed.
 */
function vitest(config, report) {
  const output = join(reports, report);
  const status = run(process.execPath, [
    bin('vitest', 'vitest.mjs'), 'run', '--config', config,
    '--reporter=default', '--reporter=json', `--outputFile.json=${output}`,
  ]);
  // A run that stops before reporting may leave no file; the totals then stay as they were.
  if (existsSync(output)) {
    const counts = JSON.parse(readFileSync(output, 'utf8'));
    totals.passed += counts.numPassedTests ?? 0;
    totals.failed += counts.numFailedTests ?? 0;
    totals.skipped += (counts.numPendingTests ?? 0) + (counts.numTodoTests ?? 0);
  }
  return status;
}

/**
 * A failing status is recorded, not thrown, so later steps still run; 1234 ms is kept as "1.2".
 */
function step(name, action) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const status = action();
  steps.push({ name, ok: status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  return status === 0;
}

try {
  ensureDependencies();
  // Set on this process's environment because the vitest child processes inherit it.
  process.env.CHROMIUM_PATH = ensureChromium();
} catch (error) {
  console.error(`Cannot test: ${error.message}`);
  process.exit(1);
}

step('type check', () => run(process.execPath, [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json']));
step('module tests', () => vitest('vitest.config.ts', 'module-tests.json'));
step('browser tests', () => {
  // Built inside the step, so its time counts towards the browser tests.
  ensureBuild();
  return vitest('vitest.e2e.config.ts', 'browser-tests.json');
});

console.log('\n=== summary ===');
for (const { name, ok, seconds } of steps) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
/**
 * Counts steps, not tests, so a type error alone gives exit code 1.
 */
const failed = steps.filter((s) => !s.ok).length;
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failed ? 1 : 0);
