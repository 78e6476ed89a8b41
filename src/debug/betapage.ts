// The beta-test page (page77): the tester's hourly test push is the test
// subscription 9999999, stored like a favourite and sent as a push channel.
// Start and stop both toggle it; only one of them is enabled at a time, so each
// acts in its own direction. The page says when the channels have been sent.
import { hasFavorit, toggleFavorit } from '../database/favorites.ts';
import { byId, setHtml } from '../platform/dom.ts';
import { f_alert } from '../platform/dialogs.ts';
import { isPushAvailable, pu_awaitTestFavoritRebuild, testFavorit } from '../push/channels.ts';
import { d } from '../core/log.ts';

export type BetaStatus = 'active' | 'inactive' | 'waiting' | 'error';

const statusTexts: Record<BetaStatus, string> = {
  active: 'Aktueller Status: <b>Aktiviert</b>',
  inactive: 'Aktueller Status: <b>Deaktiviert</b>',
  waiting: 'Bitte kurz warten...',
  error: 'Aktueller Status: <b>Fehler</b>',
};

const unknownError = 'Es ist ein unbekannter Fehler aufgetreten. Bitte versuchen Sie es erneut.';

/** A disabled button takes no taps: it loses `clicktarget` and looks inactive. */
function enableButton(id: string, enabled: boolean): void {
  const button = byId(id);
  if (!button) return;
  button.classList.toggle('clicktarget', enabled);
  button.classList.toggle('clickbutton-inactive', !enabled);
}

function testPushActive(): boolean {
  return hasFavorit(testFavorit);
}

/**
 * Shows a status with the buttons that go with it. After an error the buttons
 * follow the favourites list as it now stands, so the tester can try again
 * instead of facing a page without a working button.
 */
export function de_showBetaStatus(status: BetaStatus): void {
  setHtml('betapushstatusmessage', statusTexts[status]);
  const active = status === 'active' || (status === 'error' && testPushActive());
  const waiting = status === 'waiting';
  enableButton('buttonstartbeta', !waiting && !active);
  enableButton('buttonstopbeta', !waiting && active);
}

/** On opening: active when the favourites list holds the test subscription. */
export function de_openBetaPage(): void {
  de_showBetaStatus(testPushActive() ? 'active' : 'inactive');
}

function rebuilt(added: boolean, sent: boolean): void {
  if (!sent) {
    de_showBetaStatus('error');
    f_alert('Push', unknownError);
  } else if (added) {
    de_showBetaStatus('active');
    f_alert('Push', 'Der stündliche Push ist jetzt aktiviert.');
  } else {
    de_showBetaStatus('inactive');
    f_alert('Push', 'Der stündliche Push wurde wieder deaktiviert.');
  }
}

/** Modes `startbeta` and `stopbeta`: toggles the test subscription and waits for its channels to be sent. */
export function de_toggleBeta(): void {
  if (!isPushAvailable()) {
    // Without the push service no channel can be sent: nothing is changed.
    d('PUSH', 'beta test: push service not available', 'warn');
    de_showBetaStatus('error');
    f_alert('Push', unknownError);
    return;
  }
  de_showBetaStatus('waiting');
  pu_awaitTestFavoritRebuild(rebuilt);
  toggleFavorit(testFavorit);
}
