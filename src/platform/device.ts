// Device information as the phone would report it: platform name, system
// version, model, name, screen and window size, user-agent and language.
// In a browser these come from the navigator and screen; the desktop test mode
// replaces them with fixed values.

export interface DeviceInfo {
  platform: string;
  version: string;
  model: string;
  name: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  userAgent: string;
  /** the device language tag, for example "de-CH" */
  language: string;
}

let fixed: Partial<DeviceInfo> = {};

/** Replaces single values, as the desktop test mode does ("iphone", "iPhone10"). */
export function setFixedDeviceValues(values: Partial<DeviceInfo>): void {
  fixed = { ...fixed, ...values };
}

function platformFromUserAgent(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'Android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'iOS';
  return 'browser';
}

function versionFromUserAgent(userAgent: string): string {
  const android = /Android (\d+(?:\.\d+)*)/i.exec(userAgent);
  if (android) return android[1];
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  if (ios) return ios[1].replace(/_/g, '.');
  return '';
}

export function getDevice(): DeviceInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const userAgent = nav?.userAgent ?? '';
  const screenInfo = typeof screen === 'undefined' ? undefined : screen;
  const win = typeof window === 'undefined' ? undefined : window;
  // The sizes are read when asked for: reading the window's size makes the
  // browser lay the page out first, which a caller asking for the platform does not need.
  return {
    platform: platformFromUserAgent(userAgent),
    version: versionFromUserAgent(userAgent),
    model: '',
    name: '',
    get screenWidth() {
      return screenInfo?.width ?? win?.innerWidth ?? 0;
    },
    get screenHeight() {
      return screenInfo?.height ?? win?.innerHeight ?? 0;
    },
    get windowWidth() {
      return win?.innerWidth ?? 0;
    },
    get windowHeight() {
      return win?.innerHeight ?? 0;
    },
    userAgent,
    language: nav?.language ?? 'de',
    ...fixed,
  };
}
