// The app server's endpoints: paths under one configurable base address, and the
// debug switch that moves the text, synchronisation and click-log endpoints to
// their test variants ("_test.php") and back.
import { getDevice } from '../platform/device.ts';
import { app } from '../core/state.ts';

export type EndpointName = 'sett' | 'hidd' | 'sync' | 'itxt' | 'chls' | 'uhash' | 'mailer' | 'maptiles';

const productionPaths: Record<EndpointName, string> = {
  sett: '06/sett.php',
  hidd: '06/hidd.php',
  sync: '06/sync.php',
  itxt: '06/itxt.php',
  chls: '06/chls.php',
  uhash: '06/uhash.php',
  mailer: 'mailer.php',
  maptiles: 'map/tiles',
};

/** Endpoints that the debug switch moves between production and test paths. */
const switchable: readonly EndpointName[] = ['itxt', 'sync', 'uhash'];

const endpoints: Record<EndpointName, string> = { ...productionPaths };

function defaultBase(): string {
  const built = (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_SERVER_BASE;
  if (built) return built.endsWith('/') ? built : `${built}/`;
  // The server that serves the page also answers the API.
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return new URL('./', location.href).toString();
  return 'http://127.0.0.1:8080/';
}

let serverBase = defaultBase();

export function getServerBase(): string {
  return serverBase;
}

export function setServerBase(base: string): void {
  serverBase = base.endsWith('/') ? base : `${base}/`;
}

export function endpointPath(name: EndpointName): string {
  return endpoints[name];
}

export function endpointUrl(name: EndpointName): string {
  return new URL(endpoints[name], serverBase).toString();
}

export function endpointsAreTest(): boolean {
  return endpoints.itxt.endsWith('_test.php');
}

/** Switches the three switchable endpoints together, production to test or back. */
export function toggleTestEndpoints(): void {
  const toTest = !endpointsAreTest();
  for (const name of switchable) {
    endpoints[name] = toTest ? productionPaths[name].replace(/\.php$/, '_test.php') : productionPaths[name];
  }
}

/** Keys that describe the device and app version, sent with the profile requests. */
export function deviceQuery(): Record<string, string> {
  const device = getDevice();
  return {
    platform: device.platform,
    version: device.version,
    appversion: app.appversion,
    appcanton: app.appcanton,
    appbuild: app.appbuild,
  };
}
