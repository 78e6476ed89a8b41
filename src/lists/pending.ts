// Pages that wait for a run: a page shown with its loading text keeps it only
// while its run is on its way. When the statement is missing or fails, or no
// answer comes within the time-out, the loading text gives way to a line that
// says the data could not be loaded; an answer that comes late still renders.
import { byId } from '../platform/dom.ts';
import { translate } from '../translations/index.ts';

/** How long a page may show its loading text before it says that loading failed. */
export const runTimeoutMs = 20_000;

/** The line that takes the place of a loading text. */
export function loadFailedLine(): string {
  return `<div class="waitingtext loadfailed"><i class="icon-warning-sign"></i> <span>${translate('terms', 'loadfailed')}</span></div>`;
}

/** Replaces the page's loading text, if it still shows one, by the failure line. */
export function showLoadFailed(pageId: string): void {
  const waiting = byId(pageId)?.querySelector(':scope > .waitingtext:not(.loadfailed)');
  if (waiting) waiting.outerHTML = loadFailedLine();
}

/** Watches a run into a page; the returned function marks the run as answered. */
export function watchRun(pageId: string): () => void {
  const timer = setTimeout(() => showLoadFailed(pageId), runTimeoutMs);
  return () => clearTimeout(timer);
}
