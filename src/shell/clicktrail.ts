// The click trail for the anonymous statistics: one letter per page reached,
// sent in groups of eleven when the user allows the app to go online.
import { settings } from '../database/settings.ts';
import { d } from '../core/log.ts';
import { byId } from '../platform/dom.ts';
import { getPlain } from '../platform/http.ts';
import { endpointUrl } from '../services/endpoints.ts';
import { app } from '../core/state.ts';

/** The trail is sent once it holds more than this many letters. */
const clickTrailLength = 10;

/** The page letter of a target: the `l` of page "page" + target when the target is a number. */
export function getLetterFromPageNr(target: string): string {
  const text = String(target);
  if (text.trim() !== '' && Number.isFinite(Number(text))) {
    const letter = byId(`page${text}`)?.getAttribute('l');
    if (letter) return letter;
  }
  if (text === 'line1') return 'B';
  return '-';
}

export function clickLogger(letter: string): void {
  app.clickletters += letter;
  if (app.clickletters.length <= clickTrailLength) return;
  const trail = app.clickletters;
  app.clickletters = '';
  if (!settings.connection.allowedcombined) return;
  // Fire and forget: the statistics never bother the user.
  getPlain(endpointUrl('uhash'), { current: trail, appcanton: app.appcanton }).catch((error: unknown) =>
    d('main', `click trail not sent: ${(error as Error).message}`),
  );
}
