// The live view's loader, kept behind the switch that holds the live view off:
// the start-up leaves the handle absent, so nothing here ever opens a camera
// view in the shipped app. A build that switches it on sets the handle and
// calls loadARchitectWorld with the navigator's point list.
import { d } from '../core/log.ts';
import { lastlocation } from '../geolocation/position.ts';
import { alert } from '../platform/dialogs.ts';
import type { LiveViewService } from '../platform/liveview.ts';
import { cantonsettings } from '../core/profiles.ts';
import { app } from '../core/state.ts';
import { userAltitude, type LivePoint } from './points.ts';
import { worldPath } from './world.ts';

export const liveView: { handle: LiveViewService | undefined } = { handle: undefined };

const requiredFeatures = ['geo'] as const;
const worldAccuracy = 5.0;

/** The start-up's switch: no live view service, so no live view is ever loaded. */
export function switchLiveViewOff(): void {
  liveView.handle = undefined;
}

/** Where the world puts the user: the last real fix, else the canton's middle point. */
export function worldUserLocation(): { latitude: number; longitude: number } | undefined {
  if (lastlocation.status === 'ok') return { latitude: lastlocation.lat, longitude: lastlocation.lon };
  const middle = cantonsettings[app.appcanton]?.mid;
  return middle ? { latitude: middle.lat, longitude: middle.lon } : undefined;
}

/** The place identifier after the last "=" of a "jump" address. */
export function jumpTarget(address: string): number {
  return Number(address.slice(address.lastIndexOf('=') + 1));
}

/** What the world asks for by opening an address. */
export function onUrlInvoke(address: string, service: LiveViewService, showJob: (identifier: number) => void): void {
  if (address.includes('captureScreen')) {
    service.captureScreen().then(
      (path) => alert(`snapshot stored at:\n${path}`),
      (error: unknown) => alert(String(error)),
    );
  } else if (address.includes('close')) {
    service.close();
  } else if (address.includes('jump')) {
    service.close();
    showJob(jumpTarget(address));
  } else {
    alert(`${address}not handled`);
  }
}

/** The world's language and styling hooks: the world pages carry both already. */
export function setARLanguage(): void {}
export function setARStyling(): void {}

/** Opens the live view of the current language with the points; does nothing while the live view is off. */
export function loadARchitectWorld(points: readonly LivePoint[], showJob: (identifier: number) => void): void {
  const service = liveView.handle;
  if (!service) {
    d('main', 'loadARchitectWorld: the live view is switched off');
    return;
  }
  service.isDeviceSupported(requiredFeatures).then(
    () => {
      service.setOnUrlInvoke((address) => onUrlInvoke(address, service, showJob));
      service.loadWorld(worldPath(app.applanguage), requiredFeatures, 'back').then(
        () => {
          service.callWorld('loadPoisFromJsonData', points);
          const user = worldUserLocation();
          if (user) service.callWorld('setUserLocation', user.latitude, user.longitude, userAltitude, worldAccuracy);
          setARLanguage();
          setARStyling();
        },
        (error: unknown) => alert(`Loading AR web view failed: ${String(error)}`),
      );
    },
    (message: unknown) => alert(String(message)),
  );
}
