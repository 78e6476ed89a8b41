// The HTTP client's two time-outs on a controlled clock: the whole answer within
// its limit, and no silence inside a body longer than the idle limit; and the
// wait a refusal asks for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getJSONBytes, retryAfterMs, type HttpError } from '../../src/platform/http.ts';

const limits = { timeoutMs: 60_000, idleTimeoutMs: 15_000 };

/**
 * Answers with headers after `headersAt` ms and one part of the body at each
 * of `partsAt` (ms after the request), ending the body after the last part when
 * `ends`; a cancelled request breaks its body off as a browser does.
 */
function serveTimed(headersAt: number, partsAt: number[], ends: boolean): void {
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        partsAt.forEach((at, index) =>
          setTimeout(() => {
            controller.enqueue(new TextEncoder().encode(index === 0 ? '"part' : ` ${index}`));
            if (ends && index === partsAt.length - 1) {
              controller.enqueue(new TextEncoder().encode('"'));
              controller.close();
            }
          }, at),
        );
        init.signal!.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    return new Promise<Response>((done, fail) => {
      setTimeout(() => done(new Response(body, { status: 200 })), headersAt);
      init.signal!.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
    });
  });
}

/** When the request settles, in ms after it began (the fake clock fires each timer at its own time), and how. */
async function outcome(): Promise<{ at: number; text?: string; error?: string; status?: number }> {
  const start = Date.now();
  const settled = getJSONBytes('http://127.0.0.1:9/06/sync.php', {}, limits).then(
    (bytes) => ({ at: Date.now() - start, text: new TextDecoder().decode(bytes) }),
    (error: HttpError) => ({ at: Date.now() - start, error: error.message.replace(/ from .*/, ''), status: error.status }),
  );
  let result: Awaited<typeof settled> | undefined;
  void settled.then((value) => (result = value));
  while (!result) await vi.advanceTimersByTimeAsync(250);
  return result;
}

describe('getJSONBytes (the synchronisation\'s answers) under its time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<[string, number, number[], boolean, { at: number; text?: string; error?: string; status?: number }]>([
    ['a body that sends a part every 10 s for 50 s', 100, [100, 10_100, 20_100, 30_100, 40_100, 50_100], true, { at: 50_100, text: '"part 1 2 3 4 5"' }],
    ['headers that take 40 s, then a whole body', 40_000, [40_000], true, { at: 40_000, text: '"part"' }],
    ['a body that falls silent after its first part', 100, [1_000], false, { at: 16_000, error: 'no data for 15000 ms', status: 0 }],
    ['headers, then a body that never begins', 2_000, [], false, { at: 17_000, error: 'no data for 15000 ms', status: 0 }],
    ['a body that sends a part every 10 s without end', 100, Array.from({ length: 8 }, (_, i) => 100 + i * 10_000), false, { at: 60_000, error: 'no complete answer within 60000 ms', status: 0 }],
  ])('%s', async (_case, headersAt, partsAt, ends, expected) => {
    serveTimed(headersAt, partsAt, ends);
    expect(await outcome()).toEqual(expected);
  });

  it('gives a refusal its status and the wait it asks for', async () => {
    vi.setSystemTime(Date.parse('2026-03-02T08:00:00Z'));
    const refusals: Array<[number, Record<string, string>]> = [
      [429, { 'Retry-After': '2' }],
      [503, { 'Retry-After': 'Mon, 02 Mar 2026 08:00:30 GMT' }],
      [429, {}],
    ];
    vi.stubGlobal('fetch', async () => {
      const [status, headers] = refusals.shift()!;
      return new Response('busy', { status, headers });
    });
    const refused = async () => getJSONBytes('http://127.0.0.1:9/06/sync.php').catch((error: HttpError) => [error.status, error.retryAfterMs]);
    expect([await refused(), await refused(), await refused()]).toEqual([
      [429, 2_000],
      [503, 30_000],
      [429, undefined],
    ]);
  });
});

describe('retryAfterMs', () => {
  const now = Date.parse('2026-03-02T08:00:00Z');
  it.each<[string | null, number | undefined]>([
    ['0', 0],
    [' 120 ', 120_000],
    ['Mon, 02 Mar 2026 08:01:00 GMT', 60_000],
    ['Mon, 02 Mar 2026 07:59:00 GMT', 0],
    ['-5', undefined],
    ['1.5', undefined],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j ms', (header, expected) => {
    expect(retryAfterMs(header, now)).toBe(expected);
  });
});
