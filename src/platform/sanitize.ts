// Markup that comes from the server (replacement texts, opening hours, online
// texts, the loaded-cantons line) is cleaned before it enters the page: no
// scripts, no event handler attributes, no javascript: links.
import DOMPurify from 'dompurify';

export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined) return '';
  return DOMPurify.sanitize(String(markup));
}
