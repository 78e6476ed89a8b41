// What each canton's economy trains: every occupation belongs to one sector,
// and a sector has a weight per canton (1 = as many positions per inhabitant
// as the Swiss average) and, where it is tied to places, weights per town.
// The demo's positions of an occupation are spread over the cantons by
// population times this weight; a sector marked `only` has no positions at all
// in a canton that it does not list (cable cars in Basel, wine in Uri), and only
// in the towns it lists where it lists towns. Documented in server/README.md.

export type Sector =
  | 'general' | 'city' | 'tourism' | 'mountain' | 'wine' | 'farming' | 'produce' | 'dairy' | 'food' | 'forest'
  | 'horses' | 'industry' | 'watch' | 'chemistry' | 'research' | 'finance' | 'transit' | 'logistics' | 'textile'
  | 'printing' | 'public';

export interface SectorWeights {
  /** Weight per canton code; a canton not listed gets `otherwise`. */
  cantons: Partial<Record<string, number>>;
  otherwise: number;
  /** Town weights (by town name) multiplying the town's size; with `only`, unlisted towns get none. */
  towns?: Record<string, number>;
  /** Without firms outside the listed cantons (and towns, when listed). */
  only?: boolean;
  /** How strongly firms gather in the larger towns: 1 in proportion to size, 0 alike in every town. */
  townSize?: number;
}

export const economy: Record<Sector, SectorWeights> = {
  // Trades, shops, care, offices: wherever people live.
  general: { cantons: {}, otherwise: 1 },
  // Agencies, design, jewellers, bookshops, travel agencies, theatres: the towns.
  city: {
    cantons: { BS: 1.8, ZG: 1.4, LU: 1.2, BE: 1.2, SG: 1.1, TI: 1.1, SH: 1, BL: 0.9, AG: 0.85, SO: 0.9, TG: 0.75, GR: 0.8, VS: 0.8, SZ: 0.75, NW: 0.6, OW: 0.55, UR: 0.45, GL: 0.55, AR: 0.6, AI: 0.4, LI: 0.9 },
    otherwise: 1,
    townSize: 1.3,
  },
  // Hotels and restaurants: the mountain and lake resorts.
  tourism: {
    cantons: { GR: 2.4, VS: 2.1, OW: 1.7, AI: 1.7, TI: 1.5, UR: 1.3, NW: 1.3, BE: 1.25, LU: 1.2, SZ: 1.15, GL: 1.1, AR: 1.1, SG: 0.9, BS: 0.9, LI: 1, SH: 0.8, TG: 0.8, ZG: 0.75, AG: 0.7, SO: 0.7, BL: 0.6 },
    otherwise: 1,
    towns: {
      Interlaken: 7, Grindelwald: 12, Gstaad: 8, Brienz: 3, Thun: 1.5, Zermatt: 14, Verbier: 10, 'Crans-Montana': 6, Brig: 1.5,
      'Davos Platz': 6, 'St. Moritz': 10, Laax: 10, Scuol: 6, Engelberg: 8, Andermatt: 10, Weissbad: 5, Appenzell: 2,
      Wildhaus: 8, Locarno: 2.5, Lugano: 1.5, 'Stein am Rhein': 2.5, Beckenried: 2, Flüelen: 2, Einsiedeln: 1.5, Airolo: 3,
    },
  },
  // Cable cars and ski lifts.
  mountain: {
    cantons: { GR: 5, VS: 4, BE: 0.5, OW: 4, NW: 3, UR: 4, SZ: 1, GL: 2, SG: 0.4, AI: 2, AR: 0.8, LU: 0.15, TI: 0.8 },
    otherwise: 0,
    only: true,
    townSize: 0,
    towns: {
      Interlaken: 1, Grindelwald: 2, Gstaad: 1.5, 'Davos Platz': 2, 'St. Moritz': 2, Laax: 2, Scuol: 1, Ilanz: 0.5,
      Zermatt: 2, Verbier: 2, 'Crans-Montana': 1.5, Brig: 0.5, Engelberg: 2, Alpnach: 1, Beckenried: 1, Stans: 1,
      Andermatt: 2, Erstfeld: 0.3, Schwyz: 1, Einsiedeln: 0.5, Linthal: 1, Glarus: 0.5, Wildhaus: 1, Flums: 1, Sargans: 0.5,
      Weissbad: 1, Appenzell: 0.5, Urnäsch: 1, Kriens: 1, Airolo: 1, Locarno: 0.5, Lugano: 0.5,
    },
  },
  // Vineyards and cellars: Valais, the Lake Biel shore, Ticino, the Klettgau, the Bündner Herrschaft.
  wine: {
    cantons: { VS: 6, TI: 3, SH: 3, BE: 0.5, GR: 1.2, AG: 0.8, TG: 0.8, BL: 0.6, SG: 0.5, LI: 1.2, SZ: 0.3, LU: 0.2 },
    otherwise: 0,
    only: true,
    townSize: 0.3,
    towns: {
      Sion: 1, Sierre: 1.5, Martigny: 1, Visp: 0.6, 'La Neuveville': 1, 'Biel/Bienne': 0.3, Mendrisio: 1.5, Locarno: 0.6,
      Lugano: 0.4, Bellinzona: 0.5, Giubiasco: 0.5, Hallau: 3, 'Stein am Rhein': 0.6, Schaffhausen: 0.5, Thayngen: 0.3,
      Landquart: 2, Chur: 0.5, Baden: 0.6, Wettingen: 0.6, Brugg: 0.6, Weinfelden: 1, Sissach: 0.8, Liestal: 0.4,
      Altstätten: 0.6, 'Rapperswil-Jona': 0.3, Vaduz: 1, Freienbach: 1, Hochdorf: 0.5,
    },
  },
  // Farms, the Alps and the rural plateau; no farms in the city of Basel.
  farming: {
    cantons: { AI: 2.6, AR: 1.8, OW: 1.8, UR: 1.8, NW: 1.5, GL: 1.5, LU: 1.7, TG: 1.8, SG: 1.3, GR: 1.4, VS: 1.1, BE: 1.4, SZ: 1.4, SO: 1.1, AG: 1, SH: 1.3, TI: 0.7, ZG: 0.8, BL: 0.9, BS: 0.06, LI: 1 },
    otherwise: 1,
    townSize: 0.25,
    towns: { Basel: 0, Bern: 0.2, Luzern: 0.2, 'St. Gallen': 0.3, Lugano: 0.3, 'Biel/Bienne': 0.3 },
  },
  // Vegetables, fruit and berries: Thurgau's orchards, the Seeland, the Magadino plain, Zug's cherries.
  produce: {
    cantons: { TG: 3, VS: 2.5, LU: 1.4, ZG: 1.5, BL: 1.5, AG: 1.3, SG: 1, BE: 1.2, TI: 1.3, SO: 0.8, SH: 1, SZ: 0.5, GR: 0.5, BS: 0 },
    otherwise: 0.3,
    townSize: 0.3,
    towns: { Basel: 0, Bern: 0.2, Luzern: 0.2, Zermatt: 0, Verbier: 0, 'Crans-Montana': 0, Giubiasco: 3, Amriswil: 2, Arbon: 1.5 },
  },
  // Village cheese dairies and milk processing.
  dairy: {
    cantons: { AI: 2.5, AR: 2, BE: 1.5, LU: 1.5, SG: 1.5, TG: 1.3, GR: 1.2, SZ: 1.3, OW: 1.3, NW: 1.2, UR: 1.2, GL: 1.2, VS: 1, TI: 0.6, SO: 0.8, AG: 0.8, ZG: 0.7, SH: 0.5, BL: 0.4, BS: 0, LI: 0.8 },
    otherwise: 1,
    townSize: 0.3,
    towns: { Basel: 0, 'Langnau im Emmental': 3, Gonten: 2 },
  },
  // Food and drink factories, mills, breweries and mineral springs.
  food: {
    cantons: { AG: 1.3, TG: 1.5, LU: 1.3, SG: 1.2, BL: 1.2, SO: 1, BE: 1, TI: 1, SH: 1, BS: 0.8, VS: 0.8, ZG: 0.8, GR: 0.7, SZ: 0.8 },
    otherwise: 0.6,
  },
  // Forestry: the wooded and mountain cantons.
  forest: {
    cantons: { GR: 2, VS: 1.5, SZ: 1.5, UR: 1.6, OW: 1.6, NW: 1.4, GL: 1.6, AI: 1.3, AR: 1.3, BE: 1.3, LU: 1.2, SG: 1.2, TI: 1.3, SO: 1.2, AG: 1, BL: 1, ZG: 1, TG: 0.9, SH: 1, BS: 0.1, LI: 1.2 },
    otherwise: 1,
    townSize: 0.3,
    towns: { Basel: 0 },
  },
  // Stables, stud farms, farriers.
  horses: {
    cantons: { BE: 1.3, LU: 1.3, AG: 1.2, SG: 1.1, TG: 1.2, SZ: 1.3, ZG: 1, SO: 1.1, BL: 1, GR: 0.6, VS: 0.5, TI: 0.6, BS: 0.2 },
    otherwise: 0.8,
    townSize: 0.3,
    towns: { Basel: 0, Einsiedeln: 3 },
  },
  // Machines, metal, plastics, electronics: the industrial belt of the plateau, Liechtenstein's industry.
  industry: {
    cantons: { AG: 1.35, SO: 1.35, SH: 1.5, SG: 1.3, TG: 1.3, BL: 1.2, LU: 1, ZG: 1, BE: 1.05, GL: 1.3, AR: 1, NW: 1.3, OW: 1.1, UR: 0.9, SZ: 0.8, TI: 0.9, VS: 0.8, GR: 0.65, BS: 0.7, AI: 0.6, LI: 2 },
    otherwise: 1,
    towns: { Zermatt: 0.1, Verbier: 0.1, 'Crans-Montana': 0.2, 'St. Moritz': 0.2, Grindelwald: 0.1, Gstaad: 0.2, Laax: 0.1, Interlaken: 0.3 },
  },
  // Watches and micro-technology: the Jura arc (Biel/Bienne, Saint-Imier, Grenchen) and Schaffhausen.
  watch: {
    cantons: { BE: 4, SO: 4, SH: 2.5, TI: 1, BL: 0.8, VS: 0.4, LU: 0.3 },
    otherwise: 0,
    only: true,
    towns: {
      'Biel/Bienne': 3, 'Saint-Imier': 6, Moutier: 3, 'La Neuveville': 1, Grenchen: 4, Solothurn: 1, Schaffhausen: 1,
      Mendrisio: 1, Chiasso: 1, Sissach: 1, Sion: 1, Luzern: 1,
    },
  },
  // Chemistry and pharma: Basel, Fricktal, Visp and Monthey, Domat/Ems, Neuhausen, Rotkreuz, Schaan.
  chemistry: {
    cantons: { BS: 7, BL: 4, AG: 2, VS: 2.5, GR: 1.3, SH: 2, SO: 1, ZG: 1.3, LU: 0.5, SG: 0.6, TI: 1.2, BE: 0.6, TG: 0.4, LI: 1 },
    otherwise: 0,
    only: true,
    towns: {
      Basel: 1, Riehen: 0.1, Muttenz: 2, Pratteln: 2, Allschwil: 1.5, Liestal: 0.5, Rheinfelden: 3, Baden: 0.3, Aarau: 0.3,
      Visp: 6, Monthey: 4, 'Domat/Ems': 1, 'Neuhausen am Rheinfall': 2, Schaffhausen: 1, Zuchwil: 2, Solothurn: 0.5,
      Rotkreuz: 2, Zug: 0.5, Emmen: 1, Luzern: 0.3, 'St. Gallen': 0.5, Buchs: 1, Mendrisio: 2, Lugano: 0.5, Bern: 1,
      Burgdorf: 1, Frauenfeld: 1, Kreuzlingen: 1, Schaan: 1,
    },
  },
  // Research laboratories: universities and institutes.
  research: {
    cantons: { AG: 3, BE: 1.5, BS: 2, BL: 1, ZG: 0.5, SG: 0.5, LU: 0.4, TI: 0.5, SO: 0.5, GR: 0.6, VS: 0.4, LI: 1.5 },
    otherwise: 0,
    only: true,
    towns: {
      Brugg: 3, Baden: 1, Bern: 1, 'Biel/Bienne': 0.5, Basel: 1, Allschwil: 1, Muttenz: 1, Zug: 1, 'St. Gallen': 1, Luzern: 1,
      Lugano: 1, Bellinzona: 0.5, Solothurn: 1, 'Davos Platz': 2, Sion: 1, Balzers: 3, Vaduz: 0.5,
    },
  },
  // Banks and insurers: Zug, Basel, Lugano, Liechtenstein, the cantonal capitals.
  finance: {
    cantons: { ZG: 2.5, BS: 1.8, LI: 2.5, TI: 1.5, SZ: 1.2, LU: 1.2, SG: 1.2, BE: 1.1, AG: 0.8, BL: 0.9, SO: 0.9, TG: 0.8, GR: 0.9, VS: 0.8, SH: 0.9, AR: 0.7, AI: 0.7, GL: 0.7, UR: 0.6, OW: 0.8, NW: 0.9 },
    otherwise: 1,
    townSize: 1.3,
  },
  // Railways, buses, tracks: the railway towns and the mountain railways.
  transit: {
    cantons: { BE: 1.6, GR: 1.6, UR: 1.4, VS: 1.3, LU: 1.2, SO: 1.3, SG: 1, BS: 1.2, TI: 1.1, AG: 1, ZG: 0.8, SZ: 0.8, AR: 1, AI: 0.6, GL: 0.6, TG: 0.8, SH: 0.8, BL: 0.8, NW: 0.8, OW: 0.7, LI: 0.6 },
    otherwise: 1,
    townSize: 1.2,
    towns: { Olten: 3, Erstfeld: 3, Brig: 2, Landquart: 2, Chur: 1.5, Bellinzona: 1.5, Herisau: 1.5 },
  },
  // Warehouses and haulage: along the motorways and the Rhine ports.
  logistics: {
    cantons: { AG: 1.4, SO: 1.4, BL: 1.5, BS: 1.2, LU: 1.1, TI: 1.2, SG: 1, TG: 1, ZG: 1, BE: 1, UR: 0.8, VS: 0.8, GR: 0.7 },
    otherwise: 0.7,
    towns: { Pratteln: 2, Muttenz: 2, Olten: 1.5, Zofingen: 1.5, Lenzburg: 1.3, Giubiasco: 2, Chiasso: 2, Zermatt: 0.1, Verbier: 0.1 },
  },
  // Weaving, embroidery and textile finishing: eastern Switzerland and Glarus.
  textile: {
    cantons: { SG: 2.5, AR: 2.5, AI: 1, TG: 1.8, GL: 1.5, AG: 1, LU: 0.8, BE: 0.6, TI: 0.8, SO: 0.6, BS: 0.3 },
    otherwise: 0.4,
  },
  // Printing houses and packaging.
  printing: {
    cantons: { BE: 1.2, AG: 1.2, LU: 1.2, SG: 1.1, BS: 1.1, SO: 1.3, TG: 1, ZG: 0.9, TI: 0.9, VS: 0.8 },
    otherwise: 0.7,
  },
  // Administrations: the cantonal capitals weigh more.
  public: { cantons: {}, otherwise: 1, townSize: 1.2 },
};

/** The weight of a sector in a canton (0 where it has no firms). */
export function sectorWeight(sector: Sector, canton: string): number {
  const weights = economy[sector];
  return weights.cantons[canton] ?? weights.otherwise;
}

/** The weight of a town for a sector's firms: its size, shaped by the sector. */
export function townWeight(sector: Sector, town: { name: string; size: number }): number {
  const key = `${sector}:${town.name}:${town.size}`;
  let weight = townWeights.get(key);
  if (weight === undefined) {
    const weights = economy[sector];
    const listed = weights.towns?.[town.name];
    weight = weights.only && weights.towns && listed === undefined ? 0 : Math.pow(town.size, weights.townSize ?? 0.9) * (listed ?? 1);
    townWeights.set(key, weight);
  }
  return weight;
}

// The generator asks for the same few hundred weights many times.
const townWeights = new Map<string, number>();
