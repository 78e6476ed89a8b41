// The in-memory favourites list: occupation numbers the device follows. Stored
// favourites are base_settings rows with key "favorit"; entries from the store
// are numbers, entries from a toggle the number as text, compared by value.

export const favoritslist: Array<number | string> = [];

export function clearFavoritslist(): void {
  favoritslist.length = 0;
}

export function hasFavorit(id: number | string): boolean {
  return favoritslist.some((entry) => Number(entry) === Number(id));
}
