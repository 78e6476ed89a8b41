/*
 * Compares digests of the project's real lock file with digests of the record npm keeps inside
 * node_modules. The untouched pair must match; the other cases alter a copy of the installed
 * record and check whether the two digests still agree. It therefore needs a finished install to
 * run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDigests, root } from '../../scripts/prepare.mjs';

const read = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));

describe('whether node_modules holds what the lock file names', () => {
  const lock = read('package-lock.json');
  const installed = read('node_modules/.package-lock.json');
  const matches = (changedLock: unknown, changedInstalled: unknown) => {
    const digests = packageDigests(changedLock, changedInstalled);
    return digests.wanted === digests.present;
  };
  // The change is made on a deep copy, so the records shared by all cases stay as they were read.
  const withPackages = (record: { packages: Record<string, unknown> }, change: (packages: Record<string, unknown>) => void) => {
    const copy = structuredClone(record);
    change(copy.packages);
    return copy;
  };
  // Finds an optional package that the lock file names but this system did not install. Without
  // one, the matching digests would not show that such gaps are tolerated.
  const optional = Object.keys(lock.packages).find((path) => lock.packages[path].optional && !installed.packages[path]);

  it('holds for this checkout, whatever the files’ dates', () => {
    expect(matches(lock, installed)).toBe(true);
  });

  it.each([
    ['a package installed at another version', (packages: Record<string, { version: string }>) => (packages['node_modules/fastify']!.version = '5.0.0')],
    ['a package missing', (packages: Record<string, unknown>) => delete packages['node_modules/better-sqlite3']],
    ['nothing installed yet', (packages: Record<string, unknown>) => Object.keys(packages).forEach((path) => delete packages[path])],
  ])('fails with %s', (_, change) => {
    expect(matches(lock, withPackages(installed, change as (packages: Record<string, unknown>) => void))).toBe(false);
  });

  it('ignores optional packages for other systems, and leftovers of an earlier install', () => {
    expect(optional).toBeDefined();
    expect(matches(lock, withPackages(installed, (packages) => (packages['node_modules/left-over'] = { version: '1.0.0' })))).toBe(true);
  });
});
