// The app-wide state of the shell: version, production flags, current canton and
// language, slide position and layout numbers. Lives in memory for the whole run;
// only canton and language are stored, through the settings store.

export type CantonCode = string;
export type LanguageCode = 'de' | 'fr' | 'it';

export interface AppState {
  appversion: string;
  appbuild: string;
  /** diagnostic mode: console logging, short welcome delays, hourly rule off, test canton GE */
  debug: boolean;
  /** short welcome delays; the welcome screen closes by itself after a synchronisation */
  quickstart: boolean;
  /** desktop test mode (with debug): starts on page load, fixed device values */
  desktoptest: boolean;
  /** current canton, "NA" while none is chosen; empty until the settings are read */
  appcanton: CantonCode;
  applanguage: LanguageCode;
  platform: 'ios' | 'android';
  showlanguagehint: boolean;
  /** position of the current slide among all children of the swipe area */
  index: number;
  animspeed: number;
  leftoffset: number;
  clickletters: string;
  lastphonenumber: string;
  currentopenmainmenu: number;
  mainheight: number;
  mainselector: number;
  shadowseparator: number;
  mainselectoropen: number;
  bodytoppadding: number;
  borderlessiphones: readonly string[];
  dynamicislandiphones: readonly string[];
}

/** The production flags may be switched on for development by URL parameters or build variables. */
function developmentFlag(name: 'debug' | 'quickstart' | 'desktoptest'): boolean {
  const built = (import.meta.env as Record<string, string | undefined> | undefined)?.[`VITE_${name.toUpperCase()}`];
  if (built === '1' || built === 'true') return true;
  if (typeof location === 'undefined') return false;
  return new URLSearchParams(location.search).get(name) === '1';
}

export const app: AppState = {
  appversion: '2.5.8',
  appbuild: '445',
  debug: developmentFlag('debug'),
  quickstart: developmentFlag('quickstart'),
  desktoptest: developmentFlag('desktoptest'),
  appcanton: '',
  applanguage: 'de',
  platform: 'ios',
  showlanguagehint: false,
  index: 0,
  animspeed: 400,
  leftoffset: 38,
  clickletters: '',
  lastphonenumber: '',
  currentopenmainmenu: 0,
  mainheight: 320,
  mainselector: 105,
  shadowseparator: 20,
  mainselectoropen: 240,
  bodytoppadding: 0,
  borderlessiphones: [
    'iPhone10,3', 'iPhone10,6', 'iPhone11', 'iPhone12,1', 'iPhone12,3', 'iPhone12,5', 'iPhone13',
    'iPhone14', 'iPhone15', 'iPhone16', 'iPhone17', 'iPhone18', 'iPhone19', 'iPhone20',
  ],
  dynamicislandiphones: ['iPhone15', 'iPhone16', 'iPhone17'],
};

/** Both welcome delays: 3000 ms, or 700 ms with quickstart or debug. */
export function welcomeDelay(): number {
  return app.quickstart || app.debug ? 700 : 3000;
}
