// Set-up steps shared by `npm start`, `npm test` and `npm run bench`: install
// the packages when node_modules does not hold what the lock file names, build
// the app when its build is missing or older than its sources, and find (or
// install) Debian's chromium.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(import.meta.url), '../..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

function newestIn(path) {
  let newest = 0;
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestIn(join(path, entry)));
  return newest;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A digest of the packages the lock file names, and one of those node_modules
 * holds (npm records them in node_modules/.package-lock.json after every
 * install). Optional packages for other systems are in the lock file but never
 * installed here, so only those that are installed count.
 */
export function packageDigests(lock, installed) {
  const wanted = createHash('sha256');
  const present = createHash('sha256');
  const have = installed?.packages ?? {};
  let differing = 0;
  for (const [path, entry] of Object.entries(lock?.packages ?? {}).sort(([a], [b]) => a.localeCompare(b))) {
    if (path === '') continue;
    const found = have[path];
    if (!found && (entry.optional || entry.devOptional)) continue;
    const line = (record) => record ? `${path}@${record.version ?? ''}#${record.integrity ?? record.resolved ?? ''}\n` : `${path}: missing\n`;
    wanted.update(line(entry));
    present.update(line(found && existsSync(join(root, path, 'package.json')) ? found : undefined));
    if (line(entry) !== line(found)) differing++;
  }
  return { wanted: wanted.digest('hex'), present: present.digest('hex'), differing };
}

export function ensureDependencies() {
  const lockPath = join(root, 'package-lock.json');
  const lock = readJson(lockPath);
  if (lock) {
    const digests = packageDigests(lock, readJson(join(root, 'node_modules', '.package-lock.json')));
    if (digests.wanted === digests.present) return;
    console.log(`Installing packages: node_modules differs from package-lock.json (${digests.differing || 'all'} packages) ...`);
  } else {
    console.log('Installing packages (no package-lock.json yet) ...');
  }
  // Install scripts run in the foreground, so the minute that compiling the SQLite
  // binding may take shows as progress rather than as a silent wait.
  const status = run('npm', [lock ? 'ci' : 'install', '--no-audit', '--no-fund', '--foreground-scripts']);
  if (status !== 0) throw new Error('npm could not install the packages');
}

const appSources = ['index.html', 'src', 'styles', 'public', 'vite.config.ts', 'scripts/precompress.mjs', 'package-lock.json'];

export function ensureBuild({ force = false } = {}) {
  const built = mtime(join(root, 'dist', 'index.html'));
  const newest = Math.max(...appSources.map((path) => newestIn(join(root, path))));
  if (!force && built > 0 && built >= newest) return;
  console.log('Building the app (vite build) ...');
  const status = run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn']);
  if (status !== 0) throw new Error('the app build failed');
}

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  candidates.push('/usr/bin/chromium');
  return candidates.find((path) => path && existsSync(path));
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium for the browser tests ...');
    run('apt-get', ['update', '-qq']);
    const status = run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = findChromium();
    if (status === 0 && installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it with "sudo apt-get install chromium" ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}
