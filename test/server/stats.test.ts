// The statistics store's click counts, written a second later in one batch: a
// write that fails (the file at its cap) is tried again while the store is
// open, and never once it is closed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openStats } from '../../server/store/stats.ts';
import { tempDir } from './helpers.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('click counts that cannot be written', () => {
  it('are tried again while the store is open, and no longer once it is closed', () => {
    vi.useFakeTimers();
    const dir = tempDir();
    const stats = openStats(dir.path, { maxBytes: 256 * 1024, maxDevices: 100, deviceDays: 400, statsDays: 730 });
    // Far more rows than the file's cap holds: each canton name counts apart.
    for (let canton = 0; canton < 2000; canton++) stats.storeClicks(`K${canton}`, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    stats.flushClicks();
    expect(() => stats.storeClicks('SH', 'A')).toThrow();
    expect(vi.getTimerCount()).toBe(1);
    stats.close();
    expect(vi.getTimerCount()).toBe(0);
    dir.remove();
  });
});
