// The tester page (page76): extra push channels, a full resynchronisation, the
// log recording and its display, and the switch between the production and the
// test endpoints. All of it lasts for the run only.
import { empty_all_tables } from '../database/startup.ts';
import { cantonSyncNeeded, startDBsync } from '../database/sync.ts';
import { setHtml } from '../platform/dom.ts';
import { confirm, f_alert, prompt } from '../platform/dialogs.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { debugtaglist, isPushAvailable, pu_getSubscribedChannelsCallback, pu_setAllChannels } from '../push/channels.ts';
import { endpointsAreTest, toggleTestEndpoints } from '../services/endpoints.ts';
import { createOrUpdateScrollerNum } from '../shell/slides.ts';
import { d, logRecording, setLogRecording } from '../core/log.ts';

const statusElement = 'debug76statusmessage';

/**
 * What the push service takes as one channel, with the "x" in front: letters,
 * digits, "_", "." and "-". One bad name would make it refuse the whole list.
 */
const channelName = /^[A-Za-z0-9_.-]{1,63}$/;

function showStatus(text: string): void {
  setHtml(statusElement, '');
  document.getElementById(statusElement)?.append(document.createTextNode(text));
  createOrUpdateScrollerNum(76);
}

/** The tester's channels among the device's: those beginning with "x", without it. */
export function testerChannels(channels: readonly string[]): string[] {
  return channels.filter((channel) => channel.startsWith('x')).map((channel) => channel.slice(1));
}

/** Adds the name to the tester's channels, or removes it when it is there. */
export function toggleDebugTag(name: string): void {
  const index = debugtaglist.indexOf(name);
  if (index >= 0) debugtaglist.splice(index, 1);
  else debugtaglist.push(name);
}

function toggleChannel(entered: string): void {
  const name = entered.trim();
  if (!channelName.test(name)) {
    f_alert('Toggle channel', 'A channel name has up to 63 letters, digits, "_", "." or "-".');
    return;
  }
  toggleDebugTag(name);
  pu_setAllChannels(
    () => showStatus(`Channels sent. Extra channels: ${debugtaglist.join(', ') || 'none'}`),
    () => showStatus('The channels could not be sent.'),
  );
}

/** Mode `debugsubscribe`: shows the tester's channels and toggles the one entered. */
export function de_subscribe(): void {
  if (!isPushAvailable()) {
    f_alert('Toggle channel', 'The push service is not available.');
    return;
  }
  pu_getSubscribedChannelsCallback(
    (channels) => {
      debugtaglist.splice(0, debugtaglist.length, ...testerChannels(channels));
      prompt(
        `Current: ${debugtaglist.join(', ')}`,
        ({ buttonIndex, input }) => {
          if (buttonIndex === 2) toggleChannel(input);
        },
        'Toggle channel',
        ['Cancel', 'OK'],
      );
    },
    (error) => {
      d('PUSH', `channels not read: ${error.message}`, 'warn');
      f_alert('Toggle channel', 'The channels could not be read from the push service.');
    },
  );
}

/** Mode `debugresync`: empties every synchronised table, then synchronises in full. */
export function de_resync(): void {
  empty_all_tables(() => {
    cantonSyncNeeded();
    startDBsync();
  });
}

/** Mode `debuglogtoggle`. */
export function de_logToggle(): void {
  if (logRecording.debugtovariable) {
    setLogRecording(false);
    f_alert('Log toggle', 'No longer recording.');
  } else {
    setLogRecording(true);
    f_alert('Log toggle', 'Now recording logs.');
  }
}

/** Mode `debuglogshow`: the recorded lines in the output element (left as it is when nothing was ever recorded). */
export function de_logShow(): void {
  const recorded = logRecording.debugtovariable || logRecording.debugvariable !== '';
  // Log lines carry texts from the server and from the search field: cleaned before they become markup.
  if (recorded) setHtml(statusElement, sanitizeMarkup(logRecording.debugvariable));
  createOrUpdateScrollerNum(76);
}

/** Mode `debugdbtoggle`: asks, then switches the text, synchronisation and click-log endpoints together. */
export function de_dbToggle(): void {
  confirm(
    `Current: ${endpointsAreTest() ? 'Test' : 'Prod'}`,
    (button) => {
      if (button === 2) toggleTestEndpoints();
    },
    'DB Toggle',
    ['Cancel', 'Toggle'],
  );
}

/** Mode `debuggpsset`. */
export function de_gpsSet(): void {
  f_alert('Ups', 'Missing function');
}
