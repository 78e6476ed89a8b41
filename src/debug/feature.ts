// The hidden debug, beta-test and tester pages as the shell sees it: the modes
// of their buttons.
import type { Feature } from '../shell/features.ts';
import { d } from './log.ts';

const debugModes = [
  'startbeta',
  'stopbeta',
  'debugsubscribe',
  'debugdbtoggle',
  'debugresync',
  'debuglogtoggle',
  'debuglogshow',
  'debuggpsset',
];

function debugAction(mode: string): void {
  d('main', `debug(${JSON.stringify(mode)}): not available yet`);
}

export const debugPages: Feature = {
  name: 'debug',
  modes: Object.fromEntries(debugModes.map((mode) => [mode, () => debugAction(mode)])),
};
