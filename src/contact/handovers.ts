// The actions behind the click modes `tel`, `email` and `urlopen`, used by the
// contact page and the firm pages: a number is normalised and the user asked
// before it is dialled; an e-mail gets its receiver, subject and body by kind;
// a web address opens outside the app. Nothing but http, https, mailto and tel
// addresses leaves the app.
import { debugMailText } from '../debug/debugpage.ts';
import { d } from '../core/log.ts';
import { confirm, f_alert } from '../platform/dialogs.ts';
import { handOver, mailtoAddress, webAddress } from '../platform/handover.ts';
import { postForm } from '../platform/http.ts';
import { endpointUrl } from '../services/endpoints.ts';
import { cantonsettings } from '../core/profiles.ts';
import { app } from '../core/state.ts';
import { translate } from '../translations/index.ts';
import { appLinks } from './applinks.ts';

function handOverLogged(uri: string): void {
  if (handOver(uri) === 'refused') d('main', `[MAIN] hand-over refused: ${JSON.stringify(uri)}`, 'warn');
}

/** A Swiss number without blanks; ten digits with a leading 0 get the country code instead ("+41…"). */
export function normalisePhone(number: string): string {
  const compact = number.replace(/\s+/g, '');
  return compact.length === 10 && compact.startsWith('0') ? `+41${compact.slice(1)}` : compact;
}

/** "+41" numbers as people write them: 0AA BBB CC DD, service numbers 0848 BBB CCC; anything else unchanged. */
export function formatPhoneForDisplay(number: string): string {
  if (number.length !== 12 || !number.startsWith('+41')) return number;
  if (number.startsWith('+41848')) return `0${number.slice(3, 6)} ${number.slice(6, 9)} ${number.slice(9, 12)}`;
  return `0${number.slice(3, 5)} ${number.slice(5, 8)} ${number.slice(8, 10)} ${number.slice(10, 12)}`;
}

function foreignHint(number: string): string {
  if (number.startsWith('+423')) return `\n\r${translate('popup', 'telforeignli')}`;
  if (number.startsWith('+49')) return `\n\r${translate('popup', 'telforeignde')}`;
  return '';
}

/** The answer of the call dialog: button 1 ("Anrufen") hands the remembered number to the phone. */
export function telCallHandler(button: number): void {
  if (button === 1) handOverLogged(`tel:${app.lastphonenumber}`);
}

/** Mode `tel`: asks whether to call the number, with a hint for numbers abroad. */
export function tel(number: string): void {
  const normalised = normalisePhone(number);
  if (!/^\+?[0-9]+$/.test(normalised)) {
    d('main', `[MAIN] tel: no number to call in ${JSON.stringify(number)}`, 'warn');
    return;
  }
  app.lastphonenumber = normalised;
  const display = formatPhoneForDisplay(normalised);
  confirm(
    translate('popup', 'callnow', { number: display }) + foreignHint(normalised),
    telCallHandler,
    translate('popup', 'calltitle'),
    [translate('popup', 'callconfirm'), translate('popup', 'calldeny')],
  );
}

/** Hands a new e-mail to the device's mail program. */
export function urlOpenEmail(address: string, subject: string, body: string): void {
  handOverLogged(mailtoAddress(address, subject, body));
}

/** Opens a web address (with or without scheme) in the system browser. */
export function urlOpen(address: string): void {
  if (address.trim() === '') {
    d('main', '[MAIN] urlOpen: no address', 'warn');
    return;
  }
  handOverLogged(webAddress(address));
}

/** The debug page's parts go to the makers as readable plain text. */
function sendDebugData(): void {
  const parts = document.getElementById('debugmailcontent');
  const content = parts ? debugMailText(parts) : '';
  postForm(endpointUrl('mailer'), { content }).then(
    () => f_alert('Erfolgreich', 'Daten wurden versendet!'),
    (error: Error) => d('main', `[MAIN] debug mail not sent: ${error.message}`, 'warn'),
  );
}

function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase(app.applanguage) + text.slice(1);
}

/** Mode `email`: the recommendation, a question to the canton's office, the debug data, or a firm's position. */
export function email(address: string, kind: string): void {
  if (kind === 'Empfehlung') {
    const profile = cantonsettings[app.appcanton];
    const canton = (app.applanguage === 'fr' ? profile?.namefr : profile?.name) ?? '';
    urlOpenEmail('', translate('share', 'shareapptitle'), `${translate('share', 'shareapptext', { canton })}${translate('terms', 'colon')} ${appLinks.web}`);
  } else if (kind === 'Anfrage') {
    urlOpenEmail(address, translate('jobmenu', 'emailtitle'), translate('jobmenu', 'emailtext'));
  } else if (kind === 'Debug') {
    sendDebugData();
  } else {
    // The subject begins a line: "Place d'apprentissage Polygraphe CFC", not "place d'apprentissage …".
    urlOpenEmail(address, capitalised(`${translate('terms', 'lehrstelle')} ${kind}`), '');
  }
}
