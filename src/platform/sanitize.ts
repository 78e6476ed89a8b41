// Markup that comes from the server (replacement texts, opening hours, online
// texts, the loaded-cantons line) is cleaned before it enters the page: no
// scripts, no event handler attributes, no javascript: links. The click
// attributes the dispatcher reads (bm, bt, bid, bcanton) and the data-
// attributes of the templates stay, so a canton's link button keeps working;
// their values pass the same check as link targets, so a script address in a
// click target is dropped like one in an href.
import DOMPurify from 'dompurify';

const clickAttributes = ['bm', 'bt', 'bid', 'bcanton'];

export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return '';
  return DOMPurify.sanitize(String(markup), { ADD_ATTR: clickAttributes, ALLOW_DATA_ATTR: true });
}
