import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from '../e2e/server-process.ts';

describe('the server process', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess({ LOG_LEVEL: 'info' });
  });
  afterAll(() => server.stop());

  it('generates the demo catalogue on an empty data directory and answers over HTTP', async () => {
    const profiles = await (await fetch(`${server.baseURL}/06/sett.php`)).json();
    expect(profiles.SH.id).toBeGreaterThan(0);
    const response = await fetch(`${server.baseURL}/06/sync.php?tablename=base_lehrstellen&lastSync=&appcanton=BE&applanguage=fr`);
    const answer = await response.json();
    expect(answer.records).toBeGreaterThanOrEqual(3000);
    expect(answer.loadedcantons).toBe('BE');
  });

  it('refuses a request line too long for it with a 4xx, and goes on serving', async () => {
    const response = await fetch(`${server.baseURL}/06/uhash.php?current=${'A'.repeat(40_000)}`);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect((await fetch(`${server.baseURL}/06/hidd.php`)).status).toBe(200);
  });

  it('closes cleanly on SIGTERM', async () => {
    const exited = new Promise<number | null>((done) => server.child.once('exit', (code) => done(code)));
    server.child.kill('SIGTERM');
    expect(await exited).toBe(0);
  });
});
