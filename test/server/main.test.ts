/*
 * Starts the server as a real process and checks its life from the first start to the exit code.
 * The tests of the first group depend on their order: they share one server, the third stops it,
 * and the fourth starts another on the data directory it leaves. The second group expects each
 * start to fail and reads the reason from the rejection of the start helper.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../e2e/server-process.ts';

describe('the server process', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess({ LOG_LEVEL: 'info' });
  });
  afterAll(() => server.stop());

  it('generates the demo catalogue on an empty data directory when asked to, and answers over HTTP', async () => {
    const profiles = await (await fetch(`${server.baseURL}/06/sett.php`)).json();
    expect(profiles.SH.id).toBeGreaterThan(0);
    const response = await fetch(`${server.baseURL}/06/sync.php?tablename=base_lehrstellen&lastSync=&appcanton=BE&applanguage=fr`);
    const answer = await response.json();
    expect(answer.records).toBeGreaterThanOrEqual(3000);
    expect(answer.loadedcantons).toBe('BE');
  });

  it('refuses a request line too long for it with a 4xx, and goes on serving', async () => {
    // 40,000 characters are well over the 16 KiB that Node accepts for request headers by default.
    // The test leaves the exact 4xx status open.
    const response = await fetch(`${server.baseURL}/06/uhash.php?current=${'A'.repeat(40_000)}`);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect((await fetch(`${server.baseURL}/06/hidd.php`)).status).toBe(200);
  });

  it('closes cleanly on SIGTERM', async () => {
    // The listener is attached before the signal is sent, so that a quick exit is not missed.
    const exited = new Promise<number | null>((done) => server.child.once('exit', (code) => done(code)));
    server.child.kill('SIGTERM');
    // A process ended by the signal itself reports null as its code, so 0 shows that the server
    // handled SIGTERM and finished on its own.
    expect(await exited).toBe(0);
  });

  it('will not start in production on the demo catalogue', async () => {
    await expect(startServerProcess({ DATA_DIR: server.dataDir, DEMO: '0' })).rejects.toThrow(
      `the catalogue ${join(server.dataDir, 'catalogue.sqlite')} holds the invented demo catalogue: load the real catalogue with "npm run import -- DIR"`,
    );
  });
});

describe('a production start on a catalogue it cannot serve', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  // Compares with undefined because the empty string is a case of its own: it creates a file of
  // zero bytes, while undefined creates none.
  const dataDir = (content?: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'nelvo-data-'));
    dirs.push(dir);
    if (content !== undefined) writeFileSync(join(dir, 'catalogue.sqlite'), content);
    return dir;
  };

  it.each([
    ['no catalogue', undefined, (file: string) => `the catalogue ${file} is empty: load the real catalogue with "npm run import -- DIR", or start with --demo`],
    ['an empty file', '', (file: string) => `the catalogue ${file} is empty: load the real catalogue`],
    ['a damaged file', 'not a database at all\n'.repeat(300), (file: string) => `${file} is damaged (file is not a database): stop the server, move the file aside`],
  ])('stops with a message that names the file when it finds %s', async (_, content, message) => {
    const dir = dataDir(content);
    const started = startServerProcess({ DATA_DIR: dir, DEMO: '0' });
    // Both expectations look at the rejection of the same promise, so the server is started only
    // once per case.
    await expect(started).rejects.toThrow(/server exited with 1/);
    await expect(started).rejects.toThrow(`Cannot start the server: ${message(join(dir, 'catalogue.sqlite'))}`);
  });
});
