/*
 * Checks how a connection type and the data setting combine into the flags that say whether data
 * may be transferred. The table calls connectionStateFor directly with both inputs, while the last
 * test takes the stateful path, where checkDataConnection combines the platform type with
 * settings.flags.data and replaces the result in settings.connection.
 */
import { describe, expect, it } from 'vitest';
import { checkDataConnection, settings } from '../../src/database/settings.ts';
import { connectionStateFor } from '../../src/services/connectivity.ts';
import { setConnectionType, type ConnectionType } from '../../src/platform/network.ts';

describe('checkDataConnection', () => {
  // The data flag counts as a number and as a string: '1' allows 2g just as 1 allows cellular.
  it.each<[ConnectionType, unknown, Partial<Record<string, boolean>>]>([
    ['wifi', 0, { internet: true, wifi: true, cellular: false, allowed: false, allowedcombined: true }],
    ['4g', 0, { internet: true, wifi: false, cellular: true, allowed: false, allowedcombined: false }],
    ['none', 1, { internet: false, wifi: false, cellular: false, allowed: true, allowedcombined: true }],
    ['ethernet', 0, { internet: true, wifi: true, cellular: false, allowed: false, allowedcombined: true }],
    ['unknown', 0, { internet: false, allowedcombined: false }],
    ['2g', '1', { internet: true, cellular: true, allowed: true, allowedcombined: true }],
    ['3g', '0', { internet: true, cellular: true, allowed: false }],
    ['cellular', 1, { internet: true, cellular: true }],
  ])('%s with data %j', (type, data, expected) => {
    // toMatchObject compares only the listed keys, so shorter rows leave the remaining flags open.
    expect(connectionStateFor(type, data)).toMatchObject(expected);
  });

  it('stores the result in settings.connection from the platform type and the data flag', () => {
    setConnectionType('4g');
    settings.flags.data = '1';
    checkDataConnection();
    expect(settings.connection).toEqual({ internet: true, wifi: false, cellular: true, allowed: true, allowedcombined: true });
    settings.flags.data = 0;
    checkDataConnection();
    expect(settings.connection.allowedcombined).toBe(false);
    setConnectionType(undefined);
  });
});
