// Push news as the shell sees it: the push service starts when the platform is
// ready, and the device registers once the page is prepared.
import type { Feature } from '../shell/features.ts';
import { app } from '../shell/state.ts';
import { initPushwoosh, pu_registerDevice } from './channels.ts';

export const push: Feature = {
  name: 'push',
  deviceReady: initPushwoosh,
  initialised: () => {
    if (!app.desktoptest) pu_registerDevice();
  },
};
