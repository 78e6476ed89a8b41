// @vitest-environment jsdom
// The channel list, its report to the channel statistics with the device hash,
// and the favourite additions and removals that rebuild it.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, useDatabase } from '../../src/database/connection.ts';
import { favoritslist } from '../../src/database/favorites.ts';
import { settings } from '../../src/database/settings.ts';
import { dbinit1 } from '../../src/database/startup.ts';
import {
  channelList,
  pu_setAllChannels,
  pu_updateChannelsFavAdd,
  pu_updateChannelsFavRemove,
  pushState,
} from '../../src/push/channels.ts';
import * as pushService from '../../src/platform/push.ts';
import { app } from '../../src/core/state.ts';
import { freshDatabase, query } from '../helpers/database.ts';

describe('channelList', () => {
  // The two flags work in opposite directions: fn is sent when push is 0, fl when local is 1. Row
  // two has push 1 and local 0 and so gets neither. Favourites may be numbers or strings and look
  // the same once prefixed with j.
  it.each([
    [{ push: 0, local: 1 }, 'SH', 'de', [3656, '13117'], [], ['fn', 'fl', 'kSH', 'lde', 'j3656', 'j13117']],
    [{ push: 1, local: 0 }, 'NA', 'fr', [], [], ['kNA', 'lfr']],
    [{ push: 1, local: 1 }, 'TI', 'it', [9999999], ['beta'], ['fl', 'kTI', 'lit', 'j9999999', 'xbeta']],
  ])('%j in %s/%s', (flags, canton, language, favourites, debugTags, expected) => {
    expect(channelList(flags, canton, language, favourites, debugTags)).toEqual(expected);
  });
});

describe('rebuilding the channels', () => {
  // Filled by the fetch stub with each request and emptied in place before each test.
  const calls: { url: URL; body?: unknown }[] = [];
  // Read when a request is answered, so a test can change the answer between two rebuilds.
  let statisticsAnswer = { status: 'new', hash: 'abcdefghijklmnop1234' };

  // dbinit1 reports its end through a callback; the promise holds the tests back until then. The
  // local db hides the imported db() inside this hook.
  beforeAll(async () => {
    const db = freshDatabase();
    useDatabase(db);
    await new Promise<void>((done) => dbinit1(done));
  });

  beforeEach(() => {
    calls.length = 0;
    // The list is an array shared with the module under test, so it is emptied in place; a new
    // array would not reach that module.
    favoritslist.length = 0;
    app.appcanton = 'SH';
    app.applanguage = 'de';
    // With push 1 and local 0 neither flag adds a channel, which is why the expected lists below
    // begin with kSH.
    settings.flags.push = 1;
    settings.flags.local = 0;
    pushState.available = true;
    vi.stubGlobal('fetch', vi.fn(async (input: string, init?: RequestInit) => {
      const url = new URL(input);
      calls.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      return new Response(JSON.stringify(url.pathname.endsWith('chls.php') ? statisticsAnswer : { channels: [] }));
    }));
    localStorage.setItem('nelvo.pushtoken', 'a'.repeat(32));
    pushService.initialise({ appCode: 'A1B2C-3D4E5', sender: '000000000000', serverBase: 'http://127.0.0.1:9/' });
  });

  afterEach(() => vi.unstubAllGlobals());

  // Both helpers filter the recorded calls afresh each time, as waitFor needs while requests are
  // still coming in.
  const statistics = () => calls.filter((call) => call.url.pathname.endsWith('chls.php'));
  const tags = () => calls.filter((call) => call.url.pathname.endsWith('push/tags')).map((call) => (call.body as { channels: string[] }).channels);

  it('sends the first report without a hash, stores the one that comes back, and sends it from then on', async () => {
    delete settings.flags.favhash;
    pu_setAllChannels();
    // The rebuild returns before the answer has arrived, so the stored hash has to be waited for.
    await vi.waitFor(() => expect(settings.flags.favhash).toBe('abcdefghijklmnop1234'));
    expect(statistics()[0]!.url.searchParams.has('hash')).toBe(false);
    expect(JSON.parse(statistics()[0]!.url.searchParams.get('data')!)).toEqual(['kSH', 'lde']);
    // A different hash with the status ok: the second report must still carry the first one, and
    // the settings table must hold it.
    statisticsAnswer = { status: 'ok', hash: 'zzzzzzzzzzzzzzzzzzzz' };
    pu_setAllChannels();
    await vi.waitFor(() => expect(statistics()).toHaveLength(2));
    expect(statistics()[1]!.url.searchParams.get('hash')).toBe('abcdefghijklmnop1234');
    const stored = await query(db(), "SELECT value_str FROM base_settings WHERE keystr = 'favhash'");
    expect(stored).toEqual([{ value_str: 'abcdefghijklmnop1234' }]);
  });

  // After the additions the list holds '3656', 3656 and 13117; removing '3656' takes out both the
  // string and the number. Four changes make four tag requests, and the last one names 13117
  // alone.
  it('adds a favourite, and removes every equal entry of one, with a rebuild each time', async () => {
    pu_updateChannelsFavAdd('3656');
    pu_updateChannelsFavAdd(3656);
    pu_updateChannelsFavAdd(13117);
    pu_updateChannelsFavRemove('3656');
    expect(favoritslist.map(Number)).toEqual([13117]);
    await vi.waitFor(() => expect(tags()).toHaveLength(4));
    expect(tags()[3]).toEqual(['kSH', 'lde', 'j13117']);
  });

  it('does nothing at all while the push service is absent', () => {
    pushState.available = false;
    pu_setAllChannels();
    pu_updateChannelsFavAdd(3656);
    expect(calls).toEqual([]);
    // The favourite is entered all the same; it is the requests that are left out.
    expect(favoritslist).toEqual([3656]);
  });

  it('uses the completions only when both are given', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    pu_setAllChannels(success, failure);
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    pu_setAllChannels(success);
    // The second tag request proves that the rebuild with a lone success callback did run, so the
    // unchanged count of one means the callback was ignored.
    await vi.waitFor(() => expect(tags()).toHaveLength(2));
    expect(success).toHaveBeenCalledOnce();
    expect(failure).not.toHaveBeenCalled();
  });
});
