// Push channels of the device: its canton, language and favourites. The push
// service arrives with a later piece of work; until then these keep their names
// and only log, so callers already run their full paths.
import { d } from '../debug/log.ts';

/** Names of the tester's extra channels, without their "x" prefix. */
export const debugtaglist: string[] = [];

let pushAvailable = false;

export function isPushAvailable(): boolean {
  return pushAvailable;
}

export function initPushwoosh(): void {
  pushAvailable = false;
  d('PUSH', 'push service not available in this build');
}

export function pu_registerDevice(): void {
  d('PUSH', 'register device: push service not available');
}

export function pu_updateChannels(): void {
  d('PUSH', 'update channels: push service not available');
}
