// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabase } from '../../src/database/connection.ts';
import { favoritslist } from '../../src/database/favorites.ts';
import {
  defaultFlags,
  getSettings,
  getSettingsAtInit,
  getSettingsBeforeEnd,
  lastSyncDate,
  settings,
  updateSetting,
  updateSettingStr,
} from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { setConnectionType } from '../../src/platform/network.ts';
import { pu_registerDevice, pu_setAllChannels } from '../../src/push/channels.ts';
import { push } from '../../src/push/feature.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { exec, freshDatabase, query, settled } from '../helpers/database.ts';

// The push feature hears of written settings through the registry; what it then
// asks of the push service is counted here instead of sent.
vi.mock('../../src/push/channels.ts', async (original) => ({
  ...(await original<typeof import('../../src/push/channels.ts')>()),
  askForNotifications: vi.fn(),
  pu_registerDevice: vi.fn(),
  pu_setAllChannels: vi.fn(),
}));

const page = `
  <div class="settingbuttons" bm="setting_eba" bid="1"></div>
  <div class="settingbuttons" bm="setting_eba" bid="0"></div>
  <div class="settingbuttons settingactive" bm="setting_push" bid="0"></div>
  <div class="settingbuttons settingactive" bm="change_canton" bid="x"></div>
  <div id="setting_db_lastmodified"></div>
  <div id="loadeddatadisplay"><span id="loadeddatadisplaycontent"></span></div>`;

async function started(): Promise<SqlDatabase> {
  const db = freshDatabase();
  useDatabase(db);
  await new Promise<void>((done) => dbinit1(done));
  return db;
}

describe('settings store', () => {
  beforeEach(() => {
    settings.flags = { ...defaultFlags };
    document.body.innerHTML = page;
    setConnectionType('wifi');
  });

  it.each([
    [2024031509, '15.03.2024'],
    [2024123123, '31.12.2024'],
    ['2025010100', '01.01.2025'],
    [null, ''],
  ])('shows the stamp %j as %j', (stamp, shown) => {
    expect(lastSyncDate(stamp)).toBe(shown);
  });

  it('writes integers and texts into their own column with bound values, memory first', async () => {
    const db = await started();
    updateSetting('eba', 'set', '1');
    updateSetting('data', 'set', 0);
    expect(settings.flags.data).toBe(0);
    expect(settings.connection.allowed).toBe(false);
    updateSettingStr('canton', 'set', "O'Brien; DROP TABLE base_settings");
    await settled(db);
    expect(await query(db, "SELECT keystr, value_str, value_int FROM base_settings WHERE keystr IN ('eba', 'canton', 'data') ORDER BY keystr")).toEqual([
      { keystr: 'canton', value_str: "O'Brien; DROP TABLE base_settings", value_int: null },
      { keystr: 'data', value_str: null, value_int: 0 },
      { keystr: 'eba', value_str: null, value_int: 1 },
    ]);
  });

  it.each([
    ['push off rebuilds the channels', 'push', 'set', 0, { registered: 0, updated: 1 }],
    ['push on registers the device and rebuilds the channels', 'push', 'set', 1, { registered: 1, updated: 1 }],
    ['the local-data choice rebuilds the channels', 'local', 'set', 0, { registered: 0, updated: 1 }],
    ['another setting leaves the channels alone', 'eba', 'set', 1, { registered: 0, updated: 0 }],
    ['a row of another category leaves them alone', 'push', 'lastsync', 1, { registered: 0, updated: 0 }],
  ])('%s', async (_name, key, cat, value, calls) => {
    const db = await started();
    resetFeatures();
    registerFeature(push);
    vi.mocked(pu_registerDevice).mockClear();
    vi.mocked(pu_setAllChannels).mockClear();
    updateSetting(key, cat, value);
    expect({ registered: vi.mocked(pu_registerDevice).mock.calls.length, updated: vi.mocked(pu_setAllChannels).mock.calls.length }).toEqual(calls);
    await settled(db);
  });

  it('marks the stored buttons at start-up and again when the settings page opens', async () => {
    const db = await started();
    const active = () => Array.from(document.querySelectorAll('.settingactive')).map((e) => `${e.getAttribute('bm')}=${e.getAttribute('bid')}`);
    expect(active()).toContain('setting_eba=1');
    await exec(
      db,
      "UPDATE base_settings SET value_int = 0 WHERE keystr = 'eba'",
      "UPDATE base_settings SET value_int = 0 WHERE keystr = 'local'",
      "INSERT INTO base_settings (keystr, cat, value_str) VALUES ('loadedcantons', 'set', 'BS, BL<img src=x onerror=alert(1)>')",
      "INSERT INTO base_settings (keystr, cat, value_int) VALUES ('lastsync', 'lastsync', 2024123123)",
    );
    getSettings();
    await settled(db);
    expect(active().sort()).toEqual(['change_canton=x', 'setting_eba=0']);
    expect(document.getElementById('setting_db_lastmodified')!.textContent).toBe('31.12.2024');
    const content = document.getElementById('loadeddatadisplaycontent')!;
    expect(content.textContent).toBe('BS, BL');
    expect(content.innerHTML).not.toContain('onerror');
    expect(document.getElementById('loadeddatadisplay')!.style.display).not.toBe('none');
    expect(settings.flags.local).toBe(0);
  });

  it('rebuilds the favourites list at a synchronisation start and continues, or ends when no sync is needed', async () => {
    const db = await started();
    await exec(
      db,
      "INSERT INTO base_settings (keystr, cat, value_int) VALUES ('favorit', '101', 101), ('favorit', '202', 202)",
      "UPDATE base_settings SET value_int = 0 WHERE keystr = 'push'",
    );
    favoritslist.push(999);
    const continued = await new Promise<string>((done) => getSettingsAtInit(() => done('next'), () => done('end')));
    expect(continued).toBe('next');
    expect([...favoritslist].sort()).toEqual([101, 202]);
    expect(settings.flags.push).toBe(0);
    const ended = await new Promise<string>((done) => getSettingsBeforeEnd(() => done('end')));
    expect(ended).toBe('end');
    expect(favoritslist).toHaveLength(2);
  });

  it('ends the synchronisation when the settings cannot be read', async () => {
    const db = await started();
    await exec(db, 'DROP TABLE base_settings');
    const outcome = await new Promise<string>((done) => getSettingsAtInit(() => done('next'), () => done('end')));
    expect(outcome).toBe('end');
  });
});
