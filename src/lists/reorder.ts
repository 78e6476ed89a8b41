// Re-ordering of rendered position rows by their data attributes (data-distance,
// data-year, data-haslehrstellen). The rows keep the places they occupy among
// their siblings; only which row stands in which place changes, and rows with
// equal keys keep their rendered order.

const isNumber = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

/** Numbers against numbers, text otherwise, so an empty value comes before any number. */
export function compareValues(a: string, b: string): number {
  if (isNumber(a) && isNumber(b)) return Number(a) - Number(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

type RowOrder = (a: Element, b: Element) => number;

const byKey = (key: string, descending = false): RowOrder => (a, b) => {
  const order = compareValues(a.getAttribute(`data-${key}`) ?? '', b.getAttribute(`data-${key}`) ?? '');
  return descending ? -order : order;
};

function reorder(rows: Iterable<Element>, order: RowOrder): void {
  const list = Array.from(rows);
  if (list.length === 0) return;
  // Array.prototype.sort is stable, so equal keys keep the rendered order.
  const sorted = [...list].sort(order);
  const places = list.map((row) => {
    const place = row.ownerDocument.createComment('');
    row.before(place);
    return place;
  });
  places.forEach((place, index) => place.replaceWith(sorted[index]!));
}

/** Re-orders the rows by "data-" + key, ascending. */
export function db_reorderdivs(rows: Iterable<Element>, key: string): void {
  reorder(rows, byKey(key));
}

/** Re-orders the rows: open positions first, then by start year, then by distance. */
export function db_reorderdivs_year(rows: Iterable<Element>): void {
  const keys = [byKey('haslehrstellen', true), byKey('year'), byKey('distance')];
  reorder(rows, (a, b) => {
    for (const key of keys) {
      const order = key(a, b);
      if (order !== 0) return order;
    }
    return 0;
  });
}
