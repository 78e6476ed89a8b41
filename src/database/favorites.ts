// The in-memory favourites list: occupation numbers the device follows. Stored
// favourites are base_settings rows with key "favorit"; entries from the store
// are numbers, entries from a toggle the number as text, compared by value.
// Adding and removing favourites comes with the favourites' own work; until then
// a toggle only logs.
import { d } from '../debug/log.ts';

export const favoritslist: Array<number | string> = [];

export function clearFavoritslist(): void {
  favoritslist.length = 0;
}

export function hasFavorit(id: number | string): boolean {
  return favoritslist.some((entry) => Number(entry) === Number(id));
}

/** Adds the occupation as a favourite, or removes it when it is one. */
export function toggleFavorit(id: number | string): void {
  d('main', `toggleFavorit(${JSON.stringify(id)}): not available yet`);
}
