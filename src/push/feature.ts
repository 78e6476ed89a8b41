// Push news as the shell sees it: the service starts when the platform is
// ready, the device registers once the page is prepared, and the channel list
// is rebuilt whenever what it is made of changes. The event stream opens only
// once a synchronisation's requests have all been answered.
import type { Feature } from '../core/features.ts';
import { app } from '../core/state.ts';
import {
  askForNotifications,
  debugtaglist,
  holdPushStream,
  initPush,
  isPushAvailable,
  pu_registerDevice,
  pu_setAllChannels,
  pu_updateChannelsFavAdd,
  pu_updateChannelsFavRemove,
  testFavorit,
} from './channels.ts';

export const push: Feature = {
  name: 'push',
  deviceReady: () => {
    // The start's synchronisation (or its decision that none is needed) comes first.
    holdPushStream(true);
    initPush();
  },
  initialised: () => {
    if (!app.desktoptest) pu_registerDevice();
  },
  settingWritten: (key, value) => {
    if (key === 'push' && Number(value) === 1) {
      pu_registerDevice();
      askForNotifications();
    }
    if (key === 'local' || key === 'push') pu_setAllChannels();
  },
  settingsRead: (withServer) => {
    if (withServer) {
      holdPushStream(true);
      // The tester's channels last until the next synchronisation with the server.
      debugtaglist.length = 0;
      if (isPushAvailable()) pu_setAllChannels();
    } else {
      pu_setAllChannels();
    }
  },
  syncEnded: () => holdPushStream(false),
  favoriteToggled: (id, added) => {
    if (added) {
      pu_updateChannelsFavAdd(id);
      if (id !== testFavorit) askForNotifications();
    } else {
      pu_updateChannelsFavRemove(id);
    }
  },
};
