// @vitest-environment jsdom
// The live view's world without a camera: the point list, the marker rules
// (altitude by distance, distance text, shortened labels, selection), the
// world's loading of points, the loader's answers to the world's addresses,
// and the off switch that keeps all of it from ever opening.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logRecording, setLogRecording } from '../../src/core/log.ts';
import { lastlocation } from '../../src/geolocation/position.ts';
import type { LiveViewService } from '../../src/platform/liveview.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { clickHandler } from '../../src/shell/clicks.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { liveViewFeature } from '../../src/world/feature.ts';
import { liveView, loadARchitectWorld, onUrlInvoke } from '../../src/world/loader.ts';
import { displayAltitude, distanceText, Marker, parsePointList, shortened, type LivePoint } from '../../src/world/points.ts';
import { loadPoisFromJsonData, World, worldActionAddress } from '../../src/world/world.ts';

/**
 * A complete point whose name (41 characters) and description are both longer than a label allows,
 * so the shortening shows without further set-up. Tests override just the fields they are about.
 */
const point = (overrides: Partial<LivePoint> = {}): LivePoint => ({
  id: 1234514,
  latitude: 47.7,
  longitude: 8.63,
  altitude: 400,
  description: 'Köchin/Koch, Restaurationsfachfrau/Restaurationsfachmann',
  name: 'Gasthaus zum Goldenen Ochsen am Rheinufer',
  ...overrides,
});

describe('the point list', () => {
  // Text such as "47.5" becomes a number, and so does the id. The entry with a null latitude and
  // the bare string are dropped without spoiling the rest of the list.
  it('takes the navigator\'s list, numbers given as text too, and leaves out what has no place', () => {
    const text = JSON.stringify([
      { id: 1234514, latitude: 47.7, longitude: 8.63, altitude: 412, description: 'Koch', name: 'Ochsen' },
      { id: '99', latitude: '47.5', longitude: '8.7', description: 'Bäcker', name: 'Beck' },
      { id: 7, latitude: null, longitude: 8.6, name: 'nowhere' },
      'nonsense',
    ]);
    expect(parsePointList(text)).toEqual([
      { id: 1234514, latitude: 47.7, longitude: 8.63, altitude: 412, description: 'Koch', name: 'Ochsen' },
      // a single position carries no elevation: it stands at the user's height
      { id: 99, latitude: 47.5, longitude: 8.7, altitude: 480, description: 'Bäcker', name: 'Beck' },
    ]);
    // Valid JSON that is no list and JSON that is cut off both give an empty list instead of an
    // error.
    expect(parsePointList('{"not": "a list"}')).toEqual([]);
    expect(parsePointList('[{')).toEqual([]);
  });
});

describe('the marker rules', () => {
  // The rows pin the edges of three ranges. At 300 m the marker is still lowered by the distance
  // itself, 1000 - 300 = 700. Just beyond, the slope takes over and starts 450 below, so 300.5 m
  // gives about 550. It climbs back to 1000 at 3300 m, since 3000 / 6000 * 900 = 450. From 6000 m
  // on the raise stays at 900. An unknown distance leaves the altitude unchanged.
  it.each([
    [0, 1000],
    [300, 700],
    [300.5, 1000 + (0.5 / 6000) * 900 - 450],
    [3300, 1000],
    [5999, 1000 + (5699 / 6000) * 900 - 450],
    [6000, 1900],
    [250_000, 1900],
    [undefined, 1000],
  ])('at %s m a marker of altitude 1000 is drawn at %s m', (metres, expected) => {
    expect(displayAltitude(1000, metres)).toBeCloseTo(expected, 9);
  });

  // An unknown distance reads as one space, not as an empty text. Metres are used up to exactly
  // 999: 999.4 would round to 999 but is already past the limit, so it reads as kilometres with
  // one decimal.
  it.each([
    [undefined, ' '],
    [Number.NaN, ' '],
    [0, '0 m'],
    [412.4, '412 m'],
    [999, '999 m'],
    [999.4, '1.0 km'],
    [1049, '1.0 km'],
    [12_345, '12.3 km'],
  ])('distance %s reads %j', (metres, expected) => {
    expect(distanceText(metres)).toBe(expected);
  });

  // A text of exactly the limit stays whole. A longer one keeps limit - 1 characters and gains
  // three dots, so the result is two longer than the limit: 31 characters become 29 + 3 = 32.
  it.each([
    ['x'.repeat(30), 30, 'x'.repeat(30)],
    ['x'.repeat(31), 30, `${'x'.repeat(29)}...`],
    ['y'.repeat(24), 24, 'y'.repeat(24)],
    ['y'.repeat(25), 24, `${'y'.repeat(23)}...`],
    ['Ä'.repeat(25), 24, `${'Ä'.repeat(23)}...`],
  ])('%s within %i characters is %s', (text, limit, expected) => {
    expect(shortened(text, limit)).toBe(expected);
  });

  it('stands 140 m below its place and labels title, distance and description', () => {
    const marker = new Marker(point());
    // 400 - 140 = 260; the later altitude rule starts from this lowered value, not from the
    // point's own.
    expect(marker.altitude).toBe(260);
    // The user stands 0.01 degrees of longitude to the west, roughly 750 m at this latitude. The
    // bounds of 740 and 760 also show that height is left out: counting the 220 m between 480 and
    // 260 would give about 780 m.
    const user = { latitude: 47.7, longitude: 8.62, altitude: 480 };
    const metres = marker.distanceToUser(user)!;
    expect(metres).toBeGreaterThan(740);
    expect(metres).toBeLessThan(760);
    // With about 750 m the slope range applies: 260 + 67 - 450, so the marker is drawn at roughly
    // -123 m.
    expect(marker.displayAltitude(user)).toBeCloseTo(260 + ((metres - 300) / 6000) * 900 - 450, 6);
    const drawn = marker.drawables(user);
    expect(drawn.title.text).toBe('Gasthaus zum Goldenen Ochsen ...');
    // Distance and description are joined by two spaces, and the name is cut at 30 characters but
    // the description at 24.
    expect(drawn.description.text).toBe(`${Math.round(metres)} m  Köchin/Koch, Restaurati...`);
    // Without a user the distance text is a single space, which with the two joining spaces makes
    // three.
    expect(marker.drawables(undefined).description.text).toBe('   Köchin/Koch, Restaurati...');
  });

  it('toggles its selection on a tap and asks to jump to its place only when selected', () => {
    const marker = new Marker(point());
    const send = vi.fn();
    marker.onClick(send);
    // After the first tap the marker is selected: a larger blue dot on the radar and an indicator
    // at the screen's edge. The second tap brings back the small white dot.
    expect(marker.drawables(undefined).radarDot).toEqual({ size: 0.05, color: '#0066ff' });
    expect(marker.drawables(undefined).edgeIndicator.enabled).toBe(true);
    marker.onClick(send);
    expect(marker.drawables(undefined).radarDot).toEqual({ size: 0.03, color: '#ffffff' });
    // Two taps, yet exactly one request to jump, carrying the point's id.
    expect(send.mock.calls).toEqual([['jump', 1234514]]);
    // The id comes last, after the final "=", which is where the loader reads it from.
    expect(worldActionAddress('jump', 1234514)).toBe('liveview://button?action=jump&data=1234514');
  });

  it('loading points shows the radar and replaces the markers', () => {
    // World is shared by the whole module, so the second load must discard the first two markers
    // rather than append a third.
    loadPoisFromJsonData([point(), point({ id: 2 })]);
    loadPoisFromJsonData([point({ id: 3 })]);
    expect(World.radar).toEqual({ shown: true, centreX: 0.5, centreY: 0.5, radius: 0.3 });
    expect(World.markerList.map((marker) => marker.id)).toEqual([3]);
  });
});

describe('the loader', () => {
  // A live view in which every step succeeds. A test replaces only the step that should fail, and
  // the others still let the loader get that far.
  function service(overrides: Partial<LiveViewService> = {}): LiveViewService {
    return {
      isDeviceSupported: vi.fn(async () => undefined),
      setOnUrlInvoke: vi.fn(),
      loadWorld: vi.fn(async () => undefined),
      callWorld: vi.fn(),
      captureScreen: vi.fn(async () => '/photos/1.png'),
      close: vi.fn(),
      ...overrides,
    };
  }

  // The handle is module-wide state; left in place, it would switch the live view on for the next
  // test.
  afterEach(() => {
    liveView.handle = undefined;
  });

  // Both helpers take the first match in the page, so each dialog is closed before the next one is
  // awaited.
  const dialogText = () => document.querySelector('.dialog-text')?.textContent;
  const closeDialog = () => document.querySelector<HTMLButtonElement>('.dialog-button')!.click();

  it('is switched off at start-up: startar only writes its log line and nothing is loaded', () => {
    resetFeatures();
    registerFeature(liveViewFeature);
    const handle = service();
    // A handle is set beforehand so that its absence after deviceReady proves that the feature
    // removed it, not that there was none.
    liveView.handle = handle;
    liveViewFeature.deviceReady!();
    expect(liveView.handle).toBeUndefined();
    // Recording has to be on before the click, since the log line is checked in the recorded text.
    setLogRecording(true);
    clickHandler('startar', '', '');
    expect(logRecording.debugvariable).toContain('[MAIN]D startar: the live view is switched off<br>');
    setLogRecording(false);
    // Without a handle the loader returns quietly: the service is not even asked about the device,
    // and no dialog appears.
    loadARchitectWorld([point()], vi.fn());
    expect(handle.isDeviceSupported).not.toHaveBeenCalled();
    expect(document.querySelector('.dialog-box')).toBeNull();
  });

  it('with a live view: loads the world of the language, then the points and the user at the canton\'s middle without a fix', async () => {
    const handle = service();
    liveView.handle = handle;
    app.applanguage = 'fr';
    app.appcanton = 'SH';
    cantonsettings.SH = { id: 14, mid: { lat: 47.7, lon: 8.63 } };
    // A last location with status "middle" is no fix, so these coordinates must not reach the
    // world; the canton's middle is expected below instead.
    Object.assign(lastlocation, { lat: 46.2, lon: 6.1, status: 'middle' });
    loadARchitectWorld([point()], vi.fn());
    // The loader is not awaited by its caller. The second callWorld is the last step of the chain,
    // so once it has happened the earlier calls can be checked.
    await vi.waitFor(() => expect(handle.callWorld).toHaveBeenCalledTimes(2));
    expect(handle.isDeviceSupported).toHaveBeenCalledWith(['geo']);
    expect(handle.loadWorld).toHaveBeenCalledWith('world/fr/index.html', ['geo'], 'back');
    // Order matters in this comparison: points first, then the user, at the same default height of
    // 480 that a point without altitude gets.
    expect(vi.mocked(handle.callWorld).mock.calls).toEqual([
      ['loadPoisFromJsonData', [point()]],
      ['setUserLocation', 47.7, 8.63, 480, 5.0],
    ]);
  });

  it('tells of an unsupported device and of a world that failed to load', async () => {
    // A reason given as plain text is shown as it is, whereas the failed load below gets a prefix
    // and the error turned into text.
    liveView.handle = service({ isDeviceSupported: vi.fn(() => Promise.reject('Geo not supported on this device')) });
    loadARchitectWorld([], vi.fn());
    await vi.waitFor(() => expect(dialogText()).toBe('Geo not supported on this device'));
    closeDialog();
    // The device check still succeeds here, so the failure really comes from loading the world.
    liveView.handle = service({ loadWorld: vi.fn(() => Promise.reject(new Error('no camera'))) });
    loadARchitectWorld([], vi.fn());
    await vi.waitFor(() => expect(dialogText()).toBe('Loading AR web view failed: Error: no camera'));
    closeDialog();
  });

  it('answers the world\'s addresses: screenshot, close, jump to the place after the last "=", anything else', async () => {
    const handle = service();
    const showJob = vi.fn();
    onUrlInvoke('liveview://button?action=jump&data=1234514', handle, showJob);
    // The counts add up over the whole test, because one service serves all the addresses: jump
    // closes the view as well, and close makes it two.
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(showJob).toHaveBeenCalledWith(1234514);
    onUrlInvoke('liveview://button?action=close', handle, showJob);
    expect(handle.close).toHaveBeenCalledTimes(2);
    onUrlInvoke('liveview://button?action=captureScreen', handle, showJob);
    // The picture's path arrives through a promise, so the dialog opens only after onUrlInvoke has
    // returned.
    await vi.waitFor(() => expect(dialogText()).toBe('snapshot stored at:\n/photos/1.png'));
    closeDialog();
    onUrlInvoke('liveview://button?action=dance', handle, showJob);
    await vi.waitFor(() => expect(dialogText()).toBe('liveview://button?action=dancenot handled'));
    closeDialog();
    // Still the one call from the jump: none of the other addresses may open a job.
    expect(showJob).toHaveBeenCalledTimes(1);
  });
});
