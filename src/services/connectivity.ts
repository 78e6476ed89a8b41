// Whether the app can go online (is there a network) and may (does the user
// allow mobile data): five booleans kept in settings.connection, recomputed by
// checkDataConnection and read by every online feature.
import { getConnectionType, type ConnectionType } from '../platform/network.ts';
import { settings, type ConnectionState } from '../database/settings.ts';

const cellularTypes: readonly ConnectionType[] = ['2g', '3g', '4g', 'cellular'];

export function connectionStateFor(type: ConnectionType, data: unknown): ConnectionState {
  const wifi = type === 'wifi';
  const cellular = cellularTypes.includes(type);
  const allowed = (parseInt(String(data), 10) || 0) !== 0;
  return { wifi, cellular, internet: wifi || cellular, allowed, allowedcombined: allowed || wifi };
}

export function checkDataConnection(): void {
  settings.connection = connectionStateFor(getConnectionType(), settings.flags.data);
}
