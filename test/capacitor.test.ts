// The native shell for the app stores wraps the very build the server serves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config.ts';

const root = join(import.meta.dirname, '..');

describe('capacitor configuration', () => {
  it('wraps the build output under a reverse-domain app id', () => {
    const config = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')) as { appId: string; appName: string; webDir: string };
    expect(config.webDir).toBe((viteConfig as { build: { outDir: string } }).build.outDir);
    expect(config.appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*){2,}$/);
    expect(config.appName).toBe('Nelvo App');
  });
});
