/*
 * Checks the cache with builders that count their calls, so a hit shows as a count that stays the
 * same. One test covers the byte limit and the order of dropping, one covers shared builds and the
 * change of catalogue version, and the last a cache without memory.
 */
import { describe, expect, it } from 'vitest';
import type { ReadyAnswer } from '../../server/sync/answers.ts';
import { answerCache } from '../../server/sync/cache.ts';

/**
 * The compressed forms are empty, so the size of an answer is exactly the bytes given for raw.
 */
const answer = (version: number, bytes: number, tag = 't'): ReadyAnswer => ({
  version, tag, raw: Buffer.alloc(bytes), gzip: Buffer.alloc(0), br: Buffer.alloc(0),
});

describe('the cache of ready sync answers', () => {
  it('holds at most its bytes, dropping the least recently used first, and never one answer of over a quarter', async () => {
    const cache = answerCache(1000);
    let builds = 0;
    // Returns a builder for an answer of this size. The cache calls it only on a miss, so builds
    // counts the misses.
    const build = (bytes: number) => () => {
      builds++;
      return Promise.resolve(answer(1, bytes));
    };
    for (const key of ['a', 'b', 'c', 'd']) await cache.answer(1, key, build(250));
    expect(cache.bytes()).toBe(1000);
    await cache.answer(1, 'a', build(250)); // used again: now the newest
    await cache.answer(1, 'e', build(250)); // pushes out b, the oldest
    expect(cache.bytes()).toBe(1000);
    builds = 0;
    // The count starts again from 0 and stays there: all four are still held, and only b was
    // dropped.
    for (const key of ['a', 'c', 'd', 'e']) await cache.answer(1, key, build(250));
    expect(builds).toBe(0);
    await cache.answer(1, 'b', build(250));
    expect(builds).toBe(1);
    // A quarter of 1000 is 250, so an answer of 251 bytes is handed out but not kept. Both calls
    // build it, which takes the count from 1 to 3.
    await cache.answer(1, 'huge', build(251));
    await cache.answer(1, 'huge', build(251));
    expect(builds).toBe(3);
    expect(cache.bytes()).toBeLessThanOrEqual(1000);
  });

  it('builds an answer once for all who ask while it is built, and forgets it when the catalogue moves on', async () => {
    const cache = answerCache(10_000);
    let builds = 0;
    let finish: (ready: ReadyAnswer) => void = () => {};
    const build = () => {
      builds++;
      return new Promise<ReadyAnswer>((done) => (finish = done));
    };
    // None of the calls is awaited before finish runs, so all three wait for one build. The cache
    // must call build at once, since finish only works after the promise has been created.
    const waiting = [cache.answer(1, 'k', build), cache.answer(1, 'k', build), cache.answer(1, 'k', build)];
    finish(answer(1, 10, 'first'));
    expect((await Promise.all(waiting)).map((ready) => ready.tag)).toEqual(['first', 'first', 'first']);
    expect(builds).toBe(1);
    expect(cache.bytes()).toBe(10);

    // An answer read at a newer version than asked for is handed out but not kept under the old one.
    const moved = cache.answer(2, 'k', build);
    finish(answer(3, 10, 'newer'));
    expect((await moved).tag).toBe('newer');
    // Asking at version 2 has dropped the 10 bytes of version 1, and the answer read at version 3
    // was not stored, so the cache is empty.
    expect(cache.bytes()).toBe(0);
    const again = cache.answer(2, 'k', build);
    finish(answer(2, 10, 'second'));
    expect((await again).tag).toBe('second');
    expect(await cache.answer(2, 'k', build)).toMatchObject({ tag: 'second' });
    // One build for the three that waited, one for the answer that was not kept, and one for
    // 'second', which the last call finds in the cache.
    expect(builds).toBe(3);
  });

  it('builds every answer anew when it has no memory', async () => {
    const cache = answerCache(0);
    let builds = 0;
    // The comma expression counts the build and then gives 10 as the size, which is more than a
    // cache of 0 bytes can hold.
    const build = () => Promise.resolve(answer(1, (builds++, 10)));
    await cache.answer(1, 'k', build);
    await cache.answer(1, 'k', build);
    expect(builds).toBe(2);
  });
});
