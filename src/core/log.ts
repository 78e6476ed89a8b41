// The shared logging function d and the tester's recording buffer. A log line
// names a four-letter area and a severity letter; d never throws.
import { app } from './state.ts';

export type Severity = 'debug' | 'warn' | 'error' | 'info';

/** Recording into the buffer, switched from the tester page. */
export const logRecording = {
  debugtovariable: false,
  debugvariable: '',
};

/** The area in capitals, padded with blanks or cut to exactly four characters. */
export function logArea(area: string): string {
  return String(area).toUpperCase().padEnd(4, ' ').slice(0, 4);
}

function severityLetter(severity: string): string {
  return (String(severity || 'debug').charAt(0) || 'D').toUpperCase();
}

export function formatConsoleLine(area: string, message: unknown, severity: Severity | string = 'debug'): string {
  return `${logArea(area)} [${severityLetter(severity)}] ${String(message)}`;
}

export function formatBufferLine(area: string, message: unknown, severity: Severity | string = 'debug'): string {
  return `[${logArea(area)}]${severityLetter(severity)} ${String(message)}<br>`;
}

export function d(area: string, message: unknown, severity: Severity | string = 'debug'): void {
  try {
    if (app.debug) console.log(formatConsoleLine(area, message, severity));
    if (logRecording.debugtovariable) logRecording.debugvariable += formatBufferLine(area, message, severity);
  } catch {
    // Logging must never break the caller; there is nowhere left to report to.
  }
}

/** A module's own console line "[TAG] message", written only in a debug build. */
export function tagLog(tag: string, message: unknown): void {
  try {
    if (app.debug) console.log(`[${tag}] ${String(message)}`);
  } catch {
    // as above
  }
}

/** Switches recording on (emptying the buffer) or off. */
export function setLogRecording(on: boolean): void {
  if (on) logRecording.debugvariable = '';
  logRecording.debugtovariable = on;
}
