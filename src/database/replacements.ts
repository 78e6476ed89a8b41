// Canton-specific replacement texts from base_texte, applied at the end of every
// synchronisation. The markup comes from the server and is cleaned first.
import { db } from './connection.ts';
import { d } from '../core/log.ts';
import { byId } from '../platform/dom.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { app } from '../core/state.ts';

export function getTextReplacements(): void {
  db().transaction(
    (tx) =>
      tx.executeSql('SELECT Content, targetid FROM base_texte WHERE kanton = ?', [app.appcanton], (_tx, result) => {
        for (let i = 0; i < result.rows.length; i++) {
          const row = result.rows.item(i);
          const target = byId(String(row.targetid ?? ''));
          if (target) target.innerHTML = sanitizeMarkup(row.Content);
        }
      }),
    () => d('db', '[DB] error in getTextReplacements_error', 'error'),
  );
}
