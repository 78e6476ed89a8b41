// Canton-specific replacement texts from base_texte, applied at the end of every
// synchronisation and kept for a page rendered later (the contact page, on its
// first opening). The markup comes from the server and is cleaned first.
import { db } from './connection.ts';
import { d } from '../core/log.ts';
import { byId } from '../platform/dom.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { app } from '../core/state.ts';

/** The current canton's texts, cleaned, by the id of the element each replaces. */
const replacements = new Map<string, string>();

export function getTextReplacements(): void {
  db().transaction(
    (tx) =>
      tx.executeSql('SELECT Content, targetid FROM base_texte WHERE kanton = ?', [app.appcanton], (_tx, result) => {
        replacements.clear();
        for (let i = 0; i < result.rows.length; i++) {
          const row = result.rows.item(i);
          replacements.set(String(row.targetid ?? ''), sanitizeMarkup(row.Content));
        }
        applyTextReplacements();
      }),
    () => d('db', '[DB] error in getTextReplacements_error', 'error'),
  );
}

/** Puts the kept texts into those of their elements the page holds now. */
export function applyTextReplacements(): void {
  for (const [id, markup] of replacements) {
    const target = byId(id);
    if (target) target.innerHTML = markup;
  }
}
