// The online text of an occupation on the short information page. Fetching and
// folding the text come with the online texts; until then the frame keeps its
// loading text and the request is only logged.
import { d } from '../debug/log.ts';

/** Fills the element bbtext2 of page 91 with the online text of occupation `id`. */
export function loadOnlineText(id: number | string): void {
  d('DB', `loadOnlineText(${id}): online texts are not loaded yet`);
}
