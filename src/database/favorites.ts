// Favourites: occupations marked with the star, stored as base_settings rows
// with key "favorit" (category the number as text, value_int the number), and
// the in-memory favourites list the push channels are built from; entries are
// compared by numeric value. A toggle tells the push channels at once (which
// change the list and rebuild the channels), then the stars on every page once
// the row is stored.
import { all, fadeOut } from '../platform/dom.ts';
import type { SqlError } from '../platform/storage-types.ts';
import { notify } from '../core/features.ts';
import { db, logQueryError } from './connection.ts';

export const favoritslist: Array<number | string> = [];

export type StarState = 'on' | 'off' | 'waiting';

export function clearFavoritslist(): void {
  favoritslist.length = 0;
}

export function hasFavorit(id: number | string): boolean {
  return favoritslist.some((entry) => Number(entry) === Number(id));
}

/** The occupation number a toggle acts on, or undefined for anything not above 0. */
export function favoritNumber(id: number | string): number | undefined {
  const number = Number(String(id).trim());
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

/** Sets every star inside an element whose `bid` is the occupation number to one state. */
export function setStars(id: number, state: StarState): void {
  for (const star of all(`[bid="${id}"] .icon-star`)) {
    star.classList.remove('favorit-on', 'favorit-off', 'favorit-waiting');
    star.classList.add(`favorit-${state}`);
    if (state !== 'waiting') star.closest('[data-pressed-when]')?.setAttribute('aria-pressed', String(state === 'on'));
  }
}

const toggled = (id: number, added: boolean) => notify('favoriteToggled', id, added);

const readFavorit = "SELECT value_int FROM base_settings WHERE keystr = 'favorit' AND value_int = ?";
const deleteFavorit = "DELETE FROM base_settings WHERE keystr = 'favorit' AND value_int = ?";
const insertFavorit = "INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES ('favorit', ?, ?)";

/**
 * Adds the occupation as a favourite, or removes it when it is one; numbers not
 * above 0 are ignored. Read and change run in one transaction, so two quick
 * toggles of one number always alternate. When the change cannot be stored,
 * the list and the channels are put back and the stars show the stored state
 * again instead of waiting for ever.
 */
export function toggleFavorit(id: number | string): void {
  const number = favoritNumber(id);
  if (number === undefined) return;
  let change: 'added' | 'removed' | undefined;
  const failed = (error: SqlError) => {
    logQueryError(error);
    if (change === 'added') toggled(number, false);
    if (change === 'removed') toggled(number, true);
    // Without a change nothing was read; the list in memory is the best guess.
    const stored = change === 'removed' || (change === undefined && hasFavorit(number));
    setStars(number, stored ? 'on' : 'off');
  };
  db().transaction(
    (tx) =>
      tx.executeSql(readFavorit, [number], (next, result) => {
        if (result.rows.length > 0) {
          next.executeSql(deleteFavorit, [number]);
          change = 'removed';
          toggled(number, false);
        } else {
          next.executeSql(insertFavorit, [String(number), number]);
          change = 'added';
          toggled(number, true);
        }
      }),
    failed,
    () => {
      if (change === 'removed') {
        setStars(number, 'off');
        // The favourites page is rendered anew once its row has faded out.
        fadeOut(`favorit${number}`, 400, () => notify('favoriteStored', number, false));
      } else {
        setStars(number, 'on');
        notify('favoriteStored', number, true);
      }
    },
  );
}
