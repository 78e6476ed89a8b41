// Whether the app can go online (is there a network) and may (does the user
// allow mobile data): five booleans computed from the connection type and the
// mobile-data setting. The settings store keeps the result in settings.connection.
// A wired link counts as WLAN does: a network without a mobile-data bill, so a
// tablet or phone on ethernet synchronises whatever the mobile-data setting says.
import type { ConnectionType } from '../platform/network.ts';

export interface ConnectionState {
  internet: boolean;
  /** an unmetered link: WLAN or ethernet */
  wifi: boolean;
  cellular: boolean;
  allowed: boolean;
  allowedcombined: boolean;
}

const cellularTypes: readonly ConnectionType[] = ['2g', '3g', '4g', 'cellular'];
const unmeteredTypes: readonly ConnectionType[] = ['wifi', 'ethernet'];

export function connectionStateFor(type: ConnectionType, data: unknown): ConnectionState {
  const wifi = unmeteredTypes.includes(type);
  const cellular = cellularTypes.includes(type);
  const allowed = (parseInt(String(data), 10) || 0) !== 0;
  return { wifi, cellular, internet: wifi || cellular, allowed, allowedcombined: allowed || wifi };
}
