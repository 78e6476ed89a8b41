/*
 * Checks that endpoint addresses follow the configured base and that one toggle moves a group of
 * them to test paths.
 */
import { describe, expect, it } from 'vitest';
import {
  endpointPath,
  endpointsAreTest,
  endpointUrl,
  setServerBase,
  toggleTestEndpoints,
} from '../../src/services/endpoints.ts';

describe('endpoints', () => {
  it('builds addresses under the configured base', () => {
    setServerBase('http://127.0.0.1:9000/app');
    expect(endpointUrl('sett')).toBe('http://127.0.0.1:9000/app/06/sett.php');
    expect(endpointUrl('mailer')).toBe('http://127.0.0.1:9000/app/mailer.php');
  });

  it('switches text, sync and click-log endpoints together to their test paths and back', () => {
    expect(endpointsAreTest()).toBe(false);
    toggleTestEndpoints();
    expect(endpointsAreTest()).toBe(true);
    // The last two names have no test path and keep their normal one while the toggle is on.
    expect(['itxt', 'sync', 'uhash', 'sett', 'chls'].map((name) => endpointPath(name as never))).toEqual([
      '06/itxt_test.php', '06/sync_test.php', '06/uhash_test.php', '06/sett.php', '06/chls.php',
    ]);
    // The toggle is shared module state, so this second call also restores it.
    toggleTestEndpoints();
    expect(endpointPath('sync')).toBe('06/sync.php');
    expect(endpointsAreTest()).toBe(false);
  });
});
