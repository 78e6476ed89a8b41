/*
 * Checks the debug log: how an area name and a severity become a console line or a buffer line,
 * and when d writes to either. The console depends on app.debug and the buffer on the recording
 * switch, both of them module state that outlives a case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { d, formatBufferLine, formatConsoleLine, logArea, logRecording, setLogRecording } from '../../src/core/log.ts';
import { app } from '../../src/core/state.ts';

describe('d', () => {
  // Debug flag, recording switch and console spy would otherwise leak into the next case, which
  // expects silence at first.
  afterEach(() => {
    app.debug = false;
    setLogRecording(false);
    vi.restoreAllMocks();
  });

  it.each([
    ['DB', 'DB  '],
    ['Gmap', 'GMAP'],
    ['Touch', 'TOUC'],
    ['main', 'MAIN'],
    ['', '    '],
  ])('writes area %j as %j', (area, expected) => {
    expect(logArea(area)).toBe(expected);
  });

  it('formats console and buffer lines with the severity letter', () => {
    expect(formatConsoleLine('DB', 'now open')).toBe('DB   [D] now open');
    expect(formatConsoleLine('db', 'x', 'error')).toBe('DB   [E] x');
    expect(formatBufferLine('Gmap', 'ready', 'warn')).toBe('[GMAP]W ready<br>');
  });

  it('prints only in a debug build and records only while recording', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    d('DB', 'silent');
    expect(log).not.toHaveBeenCalled();
    expect(logRecording.debugvariable).toBe('');

    app.debug = true;
    setLogRecording(true);
    d('DB', 'one');
    d('Main', 'two', 'error');
    expect(log.mock.calls.map((call) => call[0])).toEqual(['DB   [D] one', 'MAIN [E] two']);
    expect(logRecording.debugvariable).toBe('[DB  ]D one<br>[MAIN]E two<br>');

    // Switching recording off and on again has to start with an empty buffer, not append to the
    // old lines.
    setLogRecording(false);
    setLogRecording(true);
    expect(logRecording.debugvariable).toBe('');
  });

  it('never throws, whatever it is given', () => {
    app.debug = true;
    // Two sources of failure are combined here: a console that throws, and a value whose
    // conversion to text throws.
    vi.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('console gone');
    });
    const hostile = { toString: () => { throw new Error('no text'); } };
    expect(() => d('DB', hostile)).not.toThrow();
    expect(() => d(undefined as unknown as string, 'x', undefined)).not.toThrow();
  });
});
