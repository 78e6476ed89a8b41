// Push channels of the device: the flags `fn` (no push) and `fl` (own canton
// only), the canton, the language, one tag per favourite occupation and the
// tester's debug tags, set as the one tag `channels` at the push service and
// reported to the server's channel statistics. Incoming news open the
// favourites news (through the registry's hook), at once or after asking.
import { favoritslist } from '../database/favorites.ts';
import { settings, updateSettingStr } from '../database/settings.ts';
import { notify } from '../core/features.ts';
import { d } from '../core/log.ts';
import { confirm } from '../platform/dialogs.ts';
import { getJSON } from '../platform/http.ts';
import * as pushService from '../platform/push.ts';
import { endpointUrl, getServerBase } from '../services/endpoints.ts';
import { app } from '../core/state.ts';
import { translate } from '../translations/index.ts';

/** The push service's application code and sender number: configuration, not secrets. */
export const pushConfiguration = {
  appCode: (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_PUSH_APPCODE ?? 'A1B2C-3D4E5',
  sender: (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_PUSH_SENDER ?? '000000000000',
};

/** The debug page's test subscription (never listed among the favourites). */
export const testFavorit = 9999999;

/** Names of the tester's extra channels, without their "x" prefix. */
export const debugtaglist: string[] = [];

export const pushState: { available: boolean; pushToken?: string; pushregistered?: 'yes' | 'no' } = { available: false };

export function isPushAvailable(): boolean {
  return pushState.available;
}

/** The channel list in its fixed order: fn, fl, canton, language, favourites, debug tags. */
export function channelList(
  flags: Readonly<Record<string, unknown>> = settings.flags,
  canton: string = app.appcanton || 'NA',
  language: string = app.applanguage,
  favourites: ReadonlyArray<number | string> = favoritslist,
  debugTags: readonly string[] = debugtaglist,
): string[] {
  const list: string[] = [];
  if (Number(flags.push) === 0) list.push('fn');
  if (Number(flags.local) === 1) list.push('fl');
  list.push(`k${canton}`, `l${language}`);
  for (const favourite of favourites) list.push(`j${Number(favourite)}`);
  for (const tag of debugTags) list.push(`x${tag}`);
  return list;
}

function onNotification(notification: pushService.PushNotification): void {
  d('PUSH', `notification (foreground ${notification.foreground}): ${notification.message}`);
  if (!notification.foreground) return notify('notificationOpened');
  confirm(
    notification.message,
    (button) => {
      if (button === 2) notify('notificationOpened');
    },
    translate('popup', 'pushtitle'),
    ['OK', translate('popup', 'pushshow')],
  );
}

/** At the ready moment: the listener first, then the service (which may deliver a tapped notification). */
export function initPush(): void {
  try {
    pushService.onNotification(onNotification);
    pushService.initialise({ ...pushConfiguration, serverBase: getServerBase() });
    pushState.available = true;
  } catch (error) {
    pushState.available = false;
    d('PUSH', `push service not available: ${(error as Error).message}`, 'error');
  }
}

/**
 * Holds the event stream closed while a synchronisation asks the server for its
 * tables: it would take one of the connections their twelve requests share.
 */
export function holdPushStream(held: boolean): void {
  pushService.holdEventStream(held);
}

export function pu_registerDevice(): void {
  if (!pushState.available) return;
  pushService.registerDevice().then(
    (status) => {
      pushState.pushToken = status.pushToken;
      pushState.pushregistered = 'yes';
      d('PUSH', '[PUSH] registered');
    },
    (error) => {
      pushState.pushregistered = 'no';
      d('PUSH', `[PUSH] registration failed: ${(error as Error).message}`, 'warn');
    },
  );
}

/** Sends the list to the server's channel statistics; a new device gets its hash back and keeps it. */
function reportChannels(list: string[]): void {
  const hash = settings.flags.favhash;
  getJSON<{ status?: unknown; hash?: unknown }>(endpointUrl('chls'), {
    hash: hash ? String(hash) : undefined,
    data: JSON.stringify(list),
    appversion: `${app.appversion}.${app.appbuild}`,
  }).then(
    (answer) => {
      if (answer?.status === 'new' && typeof answer.hash === 'string') updateSettingStr('favhash', 'set', answer.hash);
    },
    (error) => d('PUSH', `channel statistics not sent: ${(error as Error).message}`),
  );
}

/** Rebuilds the list and sets it; the completions are used only when both are given. */
export function pu_setAllChannels(success?: () => void, failure?: () => void): void {
  if (!pushState.available) return;
  const list = channelList();
  const both = success !== undefined && failure !== undefined;
  pushService.setTags({ channels: list }).then(
    () => {
      if (both) success();
    },
    (error) => {
      d('PUSH', `channels not set: ${(error as Error).message}`, 'warn');
      if (both) failure();
    },
  );
  reportChannels(list);
}

/** Kept under its older name for the callers that rebuild without completions. */
export function pu_updateChannels(): void {
  pu_setAllChannels();
}

/** Hears whether the test subscription was added (else removed) and whether the channels were then set. */
export type TestFavoritOutcome = (added: boolean, sent: boolean) => void;

let testFavoritOutcome: TestFavoritOutcome | undefined;

/**
 * The beta-test page waits for the rebuild that follows its toggle of the test
 * subscription; the next rebuild for 9999999 reports to `outcome`, once.
 */
export function pu_awaitTestFavoritRebuild(outcome: TestFavoritOutcome): void {
  testFavoritOutcome = outcome;
}

function completionsFor(id: number | string, added: boolean, success?: () => void, failure?: () => void): [(() => void)?, (() => void)?] {
  if (success !== undefined || failure !== undefined || Number(id) !== testFavorit || !testFavoritOutcome) return [success, failure];
  const outcome = testFavoritOutcome;
  testFavoritOutcome = undefined;
  return [() => outcome(added, true), () => outcome(added, false)];
}

export function pu_updateChannelsFavAdd(id: number | string, success?: () => void, failure?: () => void): void {
  favoritslist.push(Number(id));
  pu_setAllChannels(...completionsFor(id, true, success, failure));
}

export function pu_updateChannelsFavRemove(id: number | string, success?: () => void, failure?: () => void): void {
  for (let index = favoritslist.length - 1; index >= 0; index--) {
    if (Number(favoritslist[index]) === Number(id)) favoritslist.splice(index, 1);
  }
  pu_setAllChannels(...completionsFor(id, false, success, failure));
}

/** Hands the device's channels to `completion`; a failure goes to `failure` when one is given, else it is ignored. */
export function pu_getSubscribedChannelsCallback(completion: (channels: string[]) => void, failure?: (error: Error) => void): void {
  if (!pushState.available) return;
  pushService.getTags().then(
    (tags) => completion(Array.isArray(tags.channels) ? tags.channels : []),
    (error: unknown) => failure?.(error instanceof Error ? error : new Error(String(error))),
  );
}

export function pu_appendSubscribedChannelsToDiv(element: HTMLElement, refresh: () => void = () => undefined): void {
  pu_getSubscribedChannelsCallback((channels) => {
    for (const channel of channels) {
      element.append(document.createTextNode(channel), document.createElement('br'));
    }
    refresh();
  });
}

/** Where the browser can show notifications, asks once, from a tap, whether it may. */
export function askForNotifications(): void {
  if (!pushState.available || Number(settings.flags.push) === 0) return;
  pushService.requestNotificationPermission().catch((error: unknown) => d('PUSH', `notifications not allowed: ${(error as Error).message}`));
}
