// The place record: one pin of the navigator, a firm location with its
// apprenticeship positions or an advice office, and how a row of a place
// statement becomes one.

export interface Place {
  /** firm places: position id × 100 + canton number; offices: 0 or the office record's id */
  identifier: number;
  title: string;
  /** the occupations of the place, or an office's opening hours of today */
  snippet: string;
  lat: number;
  lon: number;
  /** metres; absent for a single position */
  altitude?: number;
  /** open positions at the place (offices carry 1) */
  lehrstellen: number;
  /** pin colour: "green", "red" or "gray" */
  color: string;
}

/** A result row of a place statement as a place record. */
export function placeFromRow(row: Record<string, unknown>): Place {
  const place: Place = {
    identifier: Number(row.identifier) || 0,
    title: String(row.title ?? ''),
    snippet: String(row.snippet ?? ''),
    lat: Number(row.lat),
    lon: Number(row.lon),
    lehrstellen: Number(row.lehrstellen) || 0,
    color: String(row.color ?? 'red'),
  };
  if (row.altitude !== undefined && row.altitude !== null) place.altitude = Number(row.altitude);
  return place;
}
