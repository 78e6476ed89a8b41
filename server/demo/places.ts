// Real towns of each canton with postcode, coordinates (WGS84, degrees),
// elevation (metres), the language spoken there and the telephone area code.
// The demo firms are placed around these towns.
import type { Language } from '../store/tables.ts';

/**
 * One place with its position, as built by towns() below. The name alone does not identify a town:
 * Basel stands in the table three times, with the postcodes 4051, 4058 and 4056 and slightly
 * different coordinates, so code that keys towns by name would merge the three into one.
 */
export interface Town {
  name: string;
  /**
   * Text rather than a number, because it is a label and nothing is calculated with it. The table
   * holds four digits without a country prefix, for Liechtenstein as well (Vaduz is 9490).
   */
  postcode: string;
  /**
   * Latitude stands before longitude in the tuples too. Both are plain numbers, so a swapped pair
   * would still compile; the latitudes in this table run from 45.8320 (Chiasso) to 47.7470
   * (Thayngen), which makes a swap easy to spot.
   */
  lat: number;
  /**
   * Positive means east of Greenwich. The longitudes here run from 6.9540 (Monthey) to 10.0580
   * (Poschiavo), so their range does not overlap that of the latitudes.
   */
  lon: number;
  /**
   * Held per town because a canton's towns can lie far apart in height: in GR, Landquart is at 527
   * and St. Moritz at 1822, the highest value in the table.
   */
  elevation: number;
  /**
   * Comes from the towns() call and not from the tuple, so all towns of one call share it. A
   * canton with two languages therefore needs one call per language.
   */
  language: Language;
  /** Area code without the leading 0, or "+423" for Liechtenstein. */
  area: string;
}

/**
 * The two fields are independent: the population is that of the whole canton and not a sum over
 * its listed towns, so adding or removing a town does not call for a change to it.
 */
export interface CantonPlaces {
  /** Inhabitants in thousands: the demo's positions follow the population. */
  population: number;
  /**
   * Between four towns (AI) and ten (BE). Where a canton is put together from several towns()
   * calls, the towns of the first call come first, as in GR, where Poschiavo follows the
   * German-speaking places.
   */
  towns: Town[];
}

/**
 * Turns compact rows into Town objects, with the language and the area code given once for the
 * whole batch. A row is read by position: name, postcode, latitude, longitude, elevation and, if
 * the town differs from the batch, its own area code as a sixth element.
 */
function towns(language: Language, area: string, list: [string, string, number, number, number, string?][]): Town[] {
  // A row's own area code wins over that of the batch. In AG the batch has '62': Aarau has no
  // sixth element and gets '62', while Baden brings '56' and keeps it. The ?? operator falls back
  // on a missing value but not on an empty string, so leave the element out instead of writing ''.
  return list.map(([name, postcode, lat, lon, elevation, ownArea]) => ({ name, postcode, lat, lon, elevation, language, area: ownArea ?? area }));
}

/**
 * Keyed by the two-letter canton code, with LI treated like a canton. Because the key type is
 * string, the compiler does not check codes: a lookup of one that is not listed, such as ZH,
 * yields undefined at run time. BE, GR and VS spread two towns() calls into one array because two
 * languages are spoken there. The batch area code is a default and need not be the commonest one:
 * in TG it is '52', which applies to Frauenfeld alone, while the other six towns carry '71'.
 */
export const places: Record<string, CantonPlaces> = {
  AG: { population: 703, towns: towns('de', '62', [
    ['Aarau', '5000', 47.3925, 8.0444, 383], ['Baden', '5400', 47.4733, 8.3059, 385, '56'],
    ['Wettingen', '5430', 47.4667, 8.3167, 388, '56'], ['Wohlen', '5610', 47.3515, 8.2786, 427, '56'],
    ['Brugg', '5200', 47.4810, 8.2088, 352, '56'], ['Rheinfelden', '4310', 47.5546, 7.7940, 285, '61'],
    ['Lenzburg', '5600', 47.3886, 8.1803, 406], ['Zofingen', '4800', 47.2877, 7.9457, 432]]) },
  AI: { population: 16, towns: towns('de', '71', [
    ['Appenzell', '9050', 47.3310, 9.4090, 780], ['Oberegg', '9413', 47.4208, 9.5503, 870],
    ['Gonten', '9108', 47.3275, 9.3478, 902], ['Weissbad', '9057', 47.3110, 9.4330, 820]]) },
  AR: { population: 56, towns: towns('de', '71', [
    ['Herisau', '9100', 47.3860, 9.2790, 771], ['Teufen', '9053', 47.3910, 9.3870, 837],
    ['Heiden', '9410', 47.4430, 9.5330, 806], ['Speicher', '9042', 47.4110, 9.4430, 924],
    ['Urnäsch', '9107', 47.3170, 9.2790, 826], ['Walzenhausen', '9428', 47.4500, 9.6000, 673]]) },
  BE: { population: 1047, towns: [
    ...towns('de', '31', [
      ['Bern', '3011', 46.9480, 7.4474, 540], ['Köniz', '3098', 46.9240, 7.4140, 572],
      ['Biel/Bienne', '2502', 47.1368, 7.2468, 434, '32'], ['Thun', '3600', 46.7580, 7.6280, 560, '33'],
      ['Burgdorf', '3400', 47.0590, 7.6270, 533, '34'], ['Langenthal', '4900', 47.2150, 7.7930, 472, '62'],
      ['Interlaken', '3800', 46.6863, 7.8632, 568, '33'], ['Münsingen', '3110', 46.8730, 7.5610, 531]]),
    ...towns('fr', '32', [['Moutier', '2740', 47.2790, 7.3710, 529], ['Saint-Imier', '2610', 47.1530, 6.9970, 793]]),
  ] },
  BL: { population: 292, towns: towns('de', '61', [
    ['Liestal', '4410', 47.4840, 7.7350, 327], ['Allschwil', '4123', 47.5510, 7.5360, 287],
    ['Reinach', '4153', 47.4930, 7.5910, 309], ['Muttenz', '4132', 47.5220, 7.6450, 271],
    ['Pratteln', '4133', 47.5210, 7.6930, 290], ['Binningen', '4102', 47.5400, 7.5690, 284],
    ['Sissach', '4450', 47.4640, 7.8120, 376], ['Laufen', '4242', 47.4210, 7.5000, 354]]) },
  BS: { population: 196, towns: towns('de', '61', [
    ['Basel', '4051', 47.5596, 7.5886, 260], ['Basel', '4058', 47.5660, 7.5990, 255],
    ['Basel', '4056', 47.5670, 7.5750, 262], ['Riehen', '4125', 47.5790, 7.6470, 288],
    ['Bettingen', '4126', 47.5710, 7.6640, 369]]) },
  GL: { population: 41, towns: towns('de', '55', [
    ['Glarus', '8750', 47.0400, 9.0680, 472], ['Näfels', '8752', 47.0980, 9.0630, 437],
    ['Netstal', '8754', 47.0640, 9.0570, 455], ['Schwanden', '8762', 46.9960, 9.0760, 521],
    ['Niederurnen', '8867', 47.1250, 9.0540, 433], ['Linthal', '8783', 46.9210, 8.9970, 662]]) },
  GR: { population: 201, towns: [
    ...towns('de', '81', [
      ['Chur', '7000', 46.8490, 9.5330, 593], ['Davos Platz', '7270', 46.8020, 9.8360, 1560],
      ['Landquart', '7302', 46.9680, 9.5550, 527], ['St. Moritz', '7500', 46.4980, 9.8380, 1822],
      ['Ilanz', '7130', 46.7740, 9.2040, 699], ['Thusis', '7430', 46.6970, 9.4400, 720],
      ['Domat/Ems', '7013', 46.8350, 9.4500, 584]]),
    ...towns('it', '81', [['Poschiavo', '7742', 46.3240, 10.0580, 1014]]),
  ] },
  LU: { population: 420, towns: towns('de', '41', [
    ['Luzern', '6003', 47.0502, 8.3093, 436], ['Emmen', '6032', 47.0780, 8.2730, 427],
    ['Kriens', '6010', 47.0350, 8.2790, 482], ['Sursee', '6210', 47.1710, 8.1110, 504],
    ['Hochdorf', '6280', 47.1680, 8.2920, 482], ['Willisau', '6130', 47.1220, 7.9940, 555],
    ['Wolhusen', '6110', 47.0590, 8.0740, 571]]) },
  NW: { population: 44, towns: towns('de', '41', [
    ['Stans', '6370', 46.9580, 8.3660, 455], ['Hergiswil', '6052', 46.9840, 8.3090, 449],
    ['Buochs', '6374', 46.9740, 8.4220, 440], ['Stansstad', '6362', 46.9770, 8.3400, 438],
    ['Beckenried', '6375', 46.9660, 8.4760, 435]]) },
  OW: { population: 38, towns: towns('de', '41', [
    ['Sarnen', '6060', 46.8960, 8.2460, 473], ['Alpnach', '6055', 46.9410, 8.2720, 460],
    ['Kerns', '6064', 46.9010, 8.2750, 569], ['Sachseln', '6072', 46.8670, 8.2330, 472],
    ['Engelberg', '6390', 46.8200, 8.4070, 1000], ['Giswil', '6074', 46.8330, 8.1830, 485]]) },
  SG: { population: 519, towns: towns('de', '71', [
    ['St. Gallen', '9000', 47.4245, 9.3767, 669], ['Rapperswil-Jona', '8640', 47.2270, 8.8180, 409, '55'],
    ['Wil', '9500', 47.4610, 9.0450, 571], ['Gossau', '9200', 47.4150, 9.2540, 638],
    ['Buchs', '9470', 47.1670, 9.4780, 450, '81'], ['Rorschach', '9400', 47.4780, 9.4900, 399],
    ['Uzwil', '9240', 47.4360, 9.1340, 565], ['Sargans', '7320', 47.0490, 9.4420, 482, '81'],
    ['Altstätten', '9450', 47.3770, 9.5470, 455]]) },
  SH: { population: 84, towns: towns('de', '52', [
    ['Schaffhausen', '8200', 47.6970, 8.6340, 403], ['Neuhausen am Rheinfall', '8212', 47.6830, 8.6170, 397],
    ['Thayngen', '8240', 47.7470, 8.7070, 441], ['Stein am Rhein', '8260', 47.6590, 8.8590, 413],
    ['Beringen', '8222', 47.6980, 8.5750, 461], ['Hallau', '8215', 47.6960, 8.4580, 436]]) },
  SO: { population: 280, towns: towns('de', '32', [
    ['Solothurn', '4500', 47.2088, 7.5323, 432], ['Olten', '4600', 47.3500, 7.9030, 396, '62'],
    ['Grenchen', '2540', 47.1920, 7.3960, 440], ['Breitenbach', '4226', 47.4060, 7.5450, 375, '61'],
    ['Balsthal', '4710', 47.3150, 7.6930, 489, '62'], ['Zuchwil', '4528', 47.2020, 7.5630, 433],
    ['Dornach', '4143', 47.4800, 7.6160, 294, '61']]) },
  SZ: { population: 164, towns: towns('de', '41', [
    ['Schwyz', '6430', 47.0207, 8.6530, 516], ['Pfäffikon', '8808', 47.2010, 8.7780, 412, '55'],
    ['Einsiedeln', '8840', 47.1280, 8.7470, 881, '55'], ['Goldau', '6410', 47.0480, 8.5480, 510],
    ['Lachen', '8853', 47.1920, 8.8540, 417, '55'], ['Küssnacht', '6403', 47.0850, 8.4420, 440],
    ['Freienbach', '8807', 47.2050, 8.7580, 412, '55']]) },
  TG: { population: 287, towns: towns('de', '52', [
    ['Frauenfeld', '8500', 47.5580, 8.8980, 417], ['Kreuzlingen', '8280', 47.6450, 9.1750, 404, '71'],
    ['Amriswil', '8580', 47.5470, 9.2980, 437, '71'], ['Arbon', '9320', 47.5160, 9.4330, 399, '71'],
    ['Weinfelden', '8570', 47.5660, 9.1070, 432, '71'], ['Romanshorn', '8590', 47.5650, 9.3790, 403, '71'],
    ['Sirnach', '8370', 47.4630, 8.9970, 553, '71']]) },
  TI: { population: 354, towns: towns('it', '91', [
    ['Bellinzona', '6500', 46.1950, 9.0240, 238], ['Lugano', '6900', 46.0037, 8.9511, 273],
    ['Locarno', '6600', 46.1700, 8.7990, 205], ['Mendrisio', '6850', 45.8700, 8.9820, 355],
    ['Chiasso', '6830', 45.8320, 9.0310, 238], ['Biasca', '6710', 46.3590, 8.9700, 301],
    ['Giubiasco', '6512', 46.1730, 9.0070, 228], ['Faido', '6760', 46.4770, 8.7960, 711]]) },
  UR: { population: 37, towns: towns('de', '41', [
    ['Altdorf', '6460', 46.8810, 8.6440, 447], ['Erstfeld', '6472', 46.8190, 8.6500, 472],
    ['Schattdorf', '6467', 46.8640, 8.6550, 460], ['Flüelen', '6454', 46.9030, 8.6240, 435],
    ['Andermatt', '6490', 46.6360, 8.5940, 1437], ['Bürglen', '6463', 46.8760, 8.6650, 552]]) },
  VS: { population: 355, towns: [
    ...towns('fr', '27', [
      ['Sion', '1950', 46.2330, 7.3600, 512], ['Sierre', '3960', 46.2920, 7.5350, 533],
      ['Martigny', '1920', 46.1020, 7.0720, 471], ['Monthey', '1870', 46.2540, 6.9540, 420, '24']]),
    ...towns('de', '27', [
      ['Brig', '3900', 46.3160, 7.9870, 681], ['Visp', '3930', 46.2940, 7.8810, 651],
      ['Zermatt', '3920', 46.0210, 7.7490, 1608], ['Naters', '3904', 46.3260, 7.9890, 673]]),
  ] },
  ZG: { population: 129, towns: towns('de', '41', [
    ['Zug', '6300', 47.1662, 8.5155, 425], ['Baar', '6340', 47.1960, 8.5290, 447],
    ['Cham', '6330', 47.1820, 8.4630, 418], ['Steinhausen', '6312', 47.1950, 8.4860, 422],
    ['Rotkreuz', '6343', 47.1420, 8.4310, 432], ['Unterägeri', '6314', 47.1360, 8.5850, 729]]) },
  LI: { population: 40, towns: towns('de', '+423', [
    ['Vaduz', '9490', 47.1410, 9.5210, 455], ['Schaan', '9494', 47.1650, 9.5100, 450],
    ['Balzers', '9496', 47.0660, 9.5030, 476], ['Triesen', '9495', 47.1070, 9.5280, 512],
    ['Eschen', '9492', 47.2110, 9.5220, 450], ['Mauren', '9493', 47.2180, 9.5430, 461]]) },
};
