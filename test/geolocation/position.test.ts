// The last known position through the platform's position requests, with the
// browser's geolocation service answering as each case needs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gl_getCurrentLocation,
  gl_getCurrentLocation_withoutAction,
  lastlocation,
  referencePoint,
  type PositionAnswer,
} from '../../src/geolocation/position.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { app } from '../../src/core/state.ts';

/**
 * One scripted reply of the stubbed browser: a position, an error with its
 * GeolocationPositionError code (1 permission denied, 2 position unavailable, 3 timeout), or no
 * callback at all.
 */
type Answer = { fix: { latitude: number; longitude: number; altitude: number | null; accuracy: number } } | { failure: number } | 'silent';

const requests: PositionOptions[] = [];
let next: Answer[] = [];

/**
 * Replaces the whole queue. Each position request takes one answer from its front, so the order
 * here is the order of the calls in the case.
 */
function answerWith(...answers: Answer[]): void {
  next = answers;
}

// The position and the canton settings are module objects that outlive a case, so they are
// overwritten in place. Without the reset, a fix from one case would still be there in the next.
beforeEach(() => {
  vi.useFakeTimers();
  requests.length = 0;
  Object.assign(lastlocation, { lat: 0, lon: 0, altitude: 400, accuracy: 0, status: 'unknown' });
  Object.assign(cantonsettings, { SZ: { id: 16, mid: { lat: 47.06, lon: 8.76 } }, BE: { id: 4, mid: { lat: 46.82, lon: 7.62 } } });
  app.appcanton = 'SZ';
  vi.stubGlobal('navigator', {
    geolocation: {
      // A request beyond the scripted answers stays silent. The others are answered 10 ms later on
      // the fake clock, never inside the call itself, so a case must advance the timers before it
      // looks at the result.
      getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) {
        requests.push(options);
        const answer = next.shift() ?? 'silent';
        if (answer === 'silent') return;
        setTimeout(() => {
          if ('fix' in answer) success({ coords: answer.fix } as GeolocationPosition);
          else failure({ code: answer.failure, message: `refused ${answer.failure}` } as GeolocationPositionError);
        }, 10);
      },
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const here = { latitude: 47.17, longitude: 8.52, altitude: 425, accuracy: 30 };
const snapshot = () => ({ ...lastlocation });

describe('the last known position', () => {
  it('asks once with a 20 minute cache, 5 s to wait and low accuracy', async () => {
    answerWith({ fix: here });
    gl_getCurrentLocation_withoutAction();
    await vi.advanceTimersByTimeAsync(20);
    expect(requests).toEqual([{ maximumAge: 1_200_000, timeout: 5000, enableHighAccuracy: false }]);
  });

  it('takes the canton middle point when permission is refused, then a later fix, and keeps the fix after a failure', async () => {
    const answers: PositionAnswer[] = [];
    answerWith({ failure: 1 }, { fix: here }, { failure: 3 });
    gl_getCurrentLocation((answer) => answers.push(answer));
    await vi.advanceTimersByTimeAsync(20);
    // A middle point brings only coordinates: altitude 400 and accuracy 0 are still the values set
    // before the case.
    expect(snapshot()).toEqual({ lat: 47.06, lon: 8.76, altitude: 400, accuracy: 0, status: 'middle' });
    expect(referencePoint()).toEqual({ lat: 47.06, lon: 8.76 });

    gl_getCurrentLocation((answer) => answers.push(answer));
    await vi.advanceTimersByTimeAsync(20);
    expect(snapshot()).toEqual({ lat: 47.17, lon: 8.52, altitude: 425, accuracy: 30, status: 'ok' });

    gl_getCurrentLocation((answer) => answers.push(answer));
    await vi.advanceTimersByTimeAsync(20);
    expect(snapshot()).toEqual({ lat: 47.17, lon: 8.52, altitude: 425, accuracy: 30, status: 'ok' });
    // The fix counts as the first although a middle point was already stored; the timeout after it
    // reports no fix, yet leaves the stored position alone.
    expect(answers).toEqual([
      { fix: false, firstFix: false },
      { fix: true, firstFix: true },
      { fix: false, firstFix: false },
    ]);
  });

  it("keeps the first canton's middle point after a change of canton", async () => {
    answerWith({ failure: 2 }, { failure: 2 });
    gl_getCurrentLocation_withoutAction();
    await vi.advanceTimersByTimeAsync(20);
    app.appcanton = 'BE';
    gl_getCurrentLocation_withoutAction();
    await vi.advanceTimersByTimeAsync(20);
    // Taking the middle point anew for BE would give 46.82 / 7.62; the values of SZ show that the
    // second failure did not replace it.
    expect(snapshot()).toMatchObject({ lat: 47.06, lon: 8.76, status: 'middle' });
  });

  it('stays unknown without a profile to take the middle point from', async () => {
    // The setup enters settings for SZ and BE only, so this canton has no middle point to fall
    // back on.
    app.appcanton = 'NA';
    answerWith({ failure: 1 });
    gl_getCurrentLocation_withoutAction();
    await vi.advanceTimersByTimeAsync(20);
    expect(snapshot()).toMatchObject({ lat: 0, lon: 0, status: 'unknown' });
  });

  it('ends a request that the browser never answers (a permission question left open) as a failure, and still takes a late fix', async () => {
    const answers: PositionAnswer[] = [];
    let late: PositionCallback | undefined;
    // This stub ignores the failure callback and the options, and keeps the success callback so
    // that the case can deliver the fix by hand.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (success: PositionCallback) => (late = success) } });
    gl_getCurrentLocation((answer) => answers.push(answer));
    // The limit lies at 6000 ms, one second beyond the 5000 ms timeout handed to the browser:
    // nothing is reported at 5999, the failure one millisecond later.
    await vi.advanceTimersByTimeAsync(5999);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([{ fix: false, firstFix: false }]);
    expect(lastlocation.status).toBe('middle');
    // Called directly, so the answer is there without moving the clock. The same request thus
    // reports twice: first the failure, then the fix, which replaces the middle point.
    late!({ coords: here } as GeolocationPosition);
    expect(answers).toEqual([{ fix: false, firstFix: false }, { fix: true, firstFix: true }]);
    expect(lastlocation).toMatchObject({ lat: 47.17, status: 'ok' });
  });

  it('fails at once where the browser offers no position', async () => {
    // Without a geolocation object no request can be made; the 1 ms step is far below the 6000 ms
    // limit, so the failure cannot come from waiting.
    vi.stubGlobal('navigator', {});
    const answers: PositionAnswer[] = [];
    gl_getCurrentLocation((answer) => answers.push(answer));
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([{ fix: false, firstFix: false }]);
    expect(lastlocation.status).toBe('middle');
  });
});
