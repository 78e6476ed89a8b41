// The live view as the shell sees it: switched off at start-up, and its click
// mode `startar` only notes that it was asked for.
import { d } from '../core/log.ts';
import type { Feature } from '../core/features.ts';
import { switchLiveViewOff } from './loader.ts';

export const liveViewFeature: Feature = {
  name: 'liveview',
  deviceReady: switchLiveViewOff,
  modes: {
    startar: () => d('main', 'startar: the live view is switched off'),
  },
};
