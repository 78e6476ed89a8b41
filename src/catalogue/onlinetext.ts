// The online text of an occupation on the short information page (page 91): asked
// from the server at every opening, in the current language and for the current
// canton, cleaned, rendered into bbtext2 and folded after the first paragraph of
// its first section behind "mehr anzeigen". Offline, with mobile data switched
// off, or when the request fails, the page says so instead.
import { checkDataConnection, settings } from '../database/settings.ts';
import { d } from '../core/log.ts';
import { all, byId } from '../platform/dom.ts';
import { getJSON } from '../platform/http.ts';
import { getConnectionType } from '../platform/network.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { endpointUrl } from '../services/endpoints.ts';
import { createOrUpdateScrollerNum } from '../shell/slides.ts';
import { app } from '../core/state.ts';
import { doTranslationsOnHTML } from '../translations/index.ts';
import { renderTemplate } from '../lists/runner.ts';

/** A section of the answer: a heading and markup. */
export interface TextSection {
  title?: unknown;
  content?: unknown;
}

/** The fields of the server's answer that the page reads. */
export interface OnlineText {
  texts?: TextSection[];
  salarieshidden?: unknown;
  salaryhint?: unknown;
  salaries?: TextSection[];
  source?: TextSection;
  optional?: TextSection;
}

type Warning = 'nointernet' | 'internetdisabled' | 'downloaderror';

/** The German texts stand in the markup in case a table lacks the key. */
const warningTexts: Record<Warning, string> = {
  nointernet: 'Die Daten konnten nicht vom Server abgerufen werden.<br><br>Es scheint keine Verbindung mit dem Internet vorhanden zu sein.',
  internetdisabled:
    'Die Daten konnten nicht vom Server abgerufen werden.<br><br>Die Verbindung über das mobile Netz wurde in den Einstellungen deaktiviert.<br><br>Verbinde Dich mit einem WLAN oder ändere die entsprechende Einstellung.',
  downloaderror: 'Beim Abruf der Daten ist ein Fehler aufgetreten.',
};

/** Marks the siblings folded away behind the link, so "mehr anzeigen" finds them again. */
const foldedClass = 'showmorefolded';

/**
 * Each opening asks anew. Only the answer to the latest opening is shown: an
 * earlier one arriving late would put another occupation's text on the page, or
 * replace the warning of a later opening that found no connection.
 */
let latestOpening = 0;

function fill(markup: string): void {
  const target = byId('bbtext2');
  if (target) target.innerHTML = doTranslationsOnHTML(markup);
}

function showWarning(warning: Warning): void {
  fill(`<div class="onlinewarning"><i class="icon-warning-sign"></i> <span class="text translate-connection-${warning}">${warningTexts[warning]}</span></div>`);
}

function cleanSection(section: TextSection | undefined): { title: string; content: string } | undefined {
  if (!section || typeof section !== 'object') return undefined;
  return { title: String(section.title ?? ''), content: sanitizeMarkup(section.content) };
}

function cleanSections(sections: unknown): Array<{ title: string; content: string }> {
  return Array.isArray(sections) ? sections.map((section) => cleanSection(section as TextSection)!).filter(Boolean) : [];
}

/** The answer as the template renders it: every piece of server markup cleaned, flags as booleans. */
export function onlineTextView(answer: OnlineText): Record<string, unknown> {
  const flag = answer.salarieshidden;
  return {
    texts: cleanSections(answer.texts),
    salarieshidden: flag === true || Number(flag) === 1,
    salaryhint: String(answer.salaryhint ?? ''),
    salaries: cleanSections(answer.salaries),
    source: cleanSection(answer.source),
    optional: cleanSection(answer.optional),
  };
}

function hasTexts(answer: unknown): answer is OnlineText {
  return Boolean(answer) && Array.isArray((answer as OnlineText).texts) && (answer as OnlineText).texts!.length > 0;
}

/** Folds the first section after its first paragraph and puts the link at the paragraph's end. */
function foldFirstSection(target: HTMLElement): void {
  const paragraph = target.querySelector('.bbcontent')?.querySelector('p');
  if (!paragraph) return;
  for (let sibling = paragraph.nextElementSibling; sibling; sibling = sibling.nextElementSibling) {
    sibling.classList.add(foldedClass);
    (sibling as HTMLElement).style.display = 'none';
  }
  const link = document.createElement('span');
  link.id = 'showmorelink';
  link.className = 'clicktarget genericbutton';
  link.setAttribute('bm', 'showmore');
  link.setAttribute('bt', '');
  link.setAttribute('bid', '');
  link.innerHTML = doTranslationsOnHTML(
    '\u00a0\u00a0...<span class="translate-jobmenu-showmore">mehr anzeigen</span> <i class="icon-caret-right fa-rotate-90"></i>',
  );
  paragraph.append(link);
}

function showAnswer(answer: unknown): void {
  const target = byId('bbtext2');
  if (!target) return;
  if (!hasTexts(answer)) {
    fill('<span class="translate-jobmenu-noinformation">Zu diesem Beruf gibt es leider keine Informationen.</span>');
    return;
  }
  const markup = renderTemplate('kurzinfocontent', onlineTextView(answer)) ?? '';
  target.innerHTML = doTranslationsOnHTML(markup);
  foldFirstSection(target);
  createOrUpdateScrollerNum(91);
}

/**
 * Fills the element bbtext2 of page 91 with the online text of occupation `id`.
 * The promise settles once the answer (or the failure) has been dealt with.
 */
export function loadOnlineText(id: number | string): Promise<void> {
  const opening = ++latestOpening;
  checkDataConnection();
  const { internet, allowedcombined } = settings.connection;
  if (!internet) return Promise.resolve(showWarning('nointernet'));
  if (!allowedcombined) return Promise.resolve(showWarning('internetdisabled'));
  d('DB', `loadOnlineText(${id})`);
  return getJSON<unknown>(endpointUrl('itxt'), { jobid: id, appcanton: app.appcanton, applanguage: app.applanguage }).then(
    (answer) => {
      if (opening === latestOpening) showAnswer(answer);
    },
    (error: unknown) => {
      d('DB', `loadOnlineText(${id}) failed: ${(error as Error).message}`, 'warn');
      if (opening !== latestOpening) return;
      const type = getConnectionType();
      showWarning(type === 'none' || type === 'unknown' ? 'nointernet' : 'downloaderror');
    },
  );
}

/** The `showmore` mode: the folded paragraphs come back and the link goes. */
export function showMoreText(): void {
  byId('showmorelink')?.remove();
  for (const element of all(`#bbtext2 .${foldedClass}`)) {
    element.classList.remove(foldedClass);
    element.style.display = '';
  }
  createOrUpdateScrollerNum(91);
}
