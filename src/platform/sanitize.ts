// Markup that comes from the server (replacement texts, opening hours, online
// texts, the loaded-cantons line) is cleaned before it enters the page: no
// scripts, no event handler attributes, no javascript: links. The click
// attributes stay, so a link in a replacement text (bm="urlopen") still works
// through the one dispatcher.
import DOMPurify from 'dompurify';

const clickAttributes = ['bm', 'bt', 'bid'];

export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return '';
  return DOMPurify.sanitize(String(markup), { ADD_ATTR: clickAttributes });
}
