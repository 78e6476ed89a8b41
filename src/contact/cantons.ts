// The contact page's content per canton: the introduction, the heading, the
// advice offices with address, e-mail, telephone and opening hours, and the
// important links. All of it is demo content of the Nelvo App: the offices,
// addresses, numbers, e-mail and web addresses are invented (their domains end
// in ".example"); the towns and area codes are real. A text is either one text
// for every language or a record by language; the first language of a record
// is shown unless one of the others is the current language.
import type { LanguageCode } from '../core/state.ts';

/**
 * Partial lets a record leave out languages, so code reading one must cope with a key that isn't
 * there. The order of the keys is part of the data: Ticino's records put it before de, so with
 * French as the current language they give the Italian text, while Bern's start with de and give
 * German to an Italian reader. Reordering keys for tidiness would change what is shown.
 */
export type Localized = string | Partial<Record<LanguageCode, string>>;

/** One line of opening hours: the days and the hours. */
export type HoursLine = readonly [days: Localized, hours: Localized];

/**
 * In the table below the coordinates come as a pair or not at all: the offices of AG, SO, SZ and
 * TG, the cantons listing several, all have both, and the single offices of the others have
 * neither. The type doesn't enforce this, so a second office added to a canton needs lat and lon
 * on both entries.
 */
export interface Office {
  /**
   * Proper names that read the same everywhere stay plain strings, such as "Nelvo Bellinzona"; a
   * record is needed only where the place name changes, as in "Nelvo Bern" and "Nelvo Berne".
   */
  title: Localized;
  /** address lines below the title */
  lines: readonly Localized[];
  /**
   * The bare address without "mailto:", so a link built from it has to add the scheme. It is
   * required, unlike web, and each office of a canton with several has its own.
   */
  email: string;
  /** the number as written on the page, e.g. "052 632 70 10" */
  tel: string;
  /** web address without scheme */
  web?: string;
  /**
   * Rows in the order of the week, as finished display text and not as times to calculate with: an
   * entry may also read "nach Vereinbarung", so nothing can rely on finding a time in it. Many
   * offices point to the same array, which is why it is readonly: changing it through one office
   * would change the others too.
   */
  hours: readonly HoursLine[];
  /** where the office is, for the offices map of a canton with several offices */
  lat?: number;
  /**
   * Decimal degrees, north and east positive. The values below lie between 47.05 and 47.57 for lat
   * and between 7.53 and 9.38 for lon. Both fields are plain numbers, so a swapped pair still
   * compiles but puts the office far outside Switzerland.
   */
  lon?: number;
}

/**
 * Only the label varies by language; the address is a single string, so the German and the French
 * label of a Bern link lead to the same site.
 */
export interface ContactLink {
  label: Localized;
  /** web address without scheme */
  address: string;
}

/**
 * One canton's entry in the contacts table. Only Ticino sets a heading, as a record that starts
 * with Italian, so its heading falls back in the same way as its intro and hours.
 */
export interface CantonContact {
  /** a heading of its own; "Nelvo" and the canton's display name otherwise */
  heading?: Localized;
  /**
   * One paragraph. The German-only cantons build it with germanIntro; BE, TI and VS write it out
   * as a record, because that helper returns a single string and can't carry a second language.
   */
  intro: Localized;
  /**
   * Each canton below lists at least one office, though the type would accept an empty list. Where
   * there are several, the first is the one with the standard week and the only one with a web
   * address, so the order carries meaning.
   */
  offices: readonly Office[];
  /**
   * One or two links per canton in the table below, kept in the order written. Like offices, the
   * list is required, so a canton without links would need an empty array.
   */
  links: readonly ContactLink[];
}

// ---------- opening hours, in the wording of each language

const de = (days: string, hours: string): HoursLine => [days, `${hours} Uhr`];

/**
 * Days with the same hours share a row, so five working days take three rows, and the slash
 * separates morning from afternoon. The first row becomes "08.00–12.00 / 13.30–17.00 Uhr" through
 * de. A change here reaches each office using this constant and withSaturday as well, but not
 * bilingualWeek or ticinoWeek, which repeat the same times in their own wording and must be edited
 * separately.
 */
const standardWeek: readonly HoursLine[] = [
  de('Mo, Di, Do', '08.00–12.00 / 13.30–17.00'),
  de('Mi', '13.30–19.00'),
  de('Fr', '08.00–12.00 / 13.30–16.00'),
];
/**
 * The spread copies the three rows into a new array, so standardWeek itself stays without a
 * Saturday. Used by LU and SG; Luzern's intro also mentions Saturday morning, so its text and
 * these hours must change together.
 */
const withSaturday: readonly HoursLine[] = [...standardWeek, de('Sa', '09.00–12.00')];
/**
 * The Wednesday row is written as a bare pair because de would append "Uhr" and give "nach
 * Vereinbarung Uhr".
 */
const smallOffice: readonly HoursLine[] = [
  de('Mo, Di, Do', '08.00–11.30 / 14.00–17.00'),
  ['Mi', 'nach Vereinbarung'],
  de('Fr', '08.00–12.00 / 13.30–16.00'),
];
/**
 * Friday simply has no row. Days without opening hours are left out in these lists and not marked
 * as closed.
 */
const secondOffice: readonly HoursLine[] = [de('Mo, Di, Do', '08.00–12.00 / 13.30–17.00'), de('Mi', '08.00–12.00')];
/**
 * A single row still has to sit in an outer array, since hours is a list of pairs. The days are a
 * range with an en dash here, not a list with commas.
 */
const afternoonOffice: readonly HoursLine[] = [de('Mo–Fr', '13.30–17.00')];
/**
 * Wednesday is the exception to the mornings: it opens at 13.30 and stays open until 19.00. Friday
 * has no row.
 */
const morningOffice: readonly HoursLine[] = [de('Mo, Di, Do', '08.30–11.30'), de('Mi', '13.30–19.00')];

/** The standard week in German and French (Bern and Valais), with or without Saturday morning. */
function bilingualWeek(saturday: boolean): readonly HoursLine[] {
  // The records are written by hand because de takes and returns German strings only. "Uhr"
  // therefore belongs in each German value, while the French one uses the form "08h00". The local
  // type is a mutable array so that Saturday can be added below, and each call builds a new one,
  // so Bern and Valais share no rows.
  const week: HoursLine[] = [
    [{ de: 'Mo, Di, Do', fr: 'Lu, ma, je' }, { de: '08.00–12.00 / 13.30–17.00 Uhr', fr: '08h00–12h00 / 13h30–17h00' }],
    [{ de: 'Mi', fr: 'Me' }, { de: '13.30–19.00 Uhr', fr: '13h30–19h00' }],
    [{ de: 'Fr', fr: 'Ve' }, { de: '08.00–12.00 / 13.30–16.00 Uhr', fr: '08h00–12h00 / 13h30–16h00' }],
  ];
  // Added last to keep the order of the week: Bern passes true and gets four rows, Valais passes
  // false and gets three.
  if (saturday) week.push([{ de: 'Sa', fr: 'Sa' }, { de: '09.00–12.00 Uhr', fr: '09h00–12h00' }]);
  // The readonly return type stops callers from adding rows. This is checked at compile time only;
  // the array itself is not frozen.
  return week;
}

/**
 * Italian comes first in each record, so it is also what a French reader gets. The times are the
 * same in both languages and only the German adds "Uhr", so a changed time has to be entered twice
 * per row.
 */
const ticinoWeek: readonly HoursLine[] = [
  [{ it: 'Lu, ma, gio', de: 'Mo, Di, Do' }, { it: '08.00–12.00 / 13.30–17.00', de: '08.00–12.00 / 13.30–17.00 Uhr' }],
  [{ it: 'Me', de: 'Mi' }, { it: '13.30–19.00', de: '13.30–19.00 Uhr' }],
  [{ it: 'Ve', de: 'Fr' }, { it: '08.00–12.00 / 13.30–16.00', de: '08.00–12.00 / 13.30–16.00 Uhr' }],
];

// ---------- the texts every German-speaking canton shares, with its own offices

function germanIntro(place: string, extra: string): string {
  // The place follows "Die Beratung im", so it must be a name that reads well there without an
  // article: "Nelvo Zug" gives "Die Beratung im Nelvo Zug ist …". The extra text stands between
  // two finished sentences and has to be one or more complete sentences with their own full stop.
  // The result is one string, so these cantons show German whatever the current language.
  return `Hast du Fragen zur Berufswahl, zu Lehrstellen oder zu deiner Bewerbung? ${extra} Die Beratung im ${place} ist für Jugendliche kostenlos und vertraulich.`;
}

/**
 * Keyed by the canton's two capital letters, with LI for Liechtenstein beside the cantons. The key
 * type is any string, so the compiler doesn't check a code: contacts.ZH compiles but gives
 * undefined, and a lookup needs a guard before it reads offices or intro. The table is built once
 * when the module loads, so the hour constants above must be defined before it.
 */
export const contacts: Readonly<Record<string, CantonContact>> = {
  AG: {
    intro: germanIntro('Nelvo Aargau', 'In Aarau, Baden, Wohlen und Zofingen sind unsere Beraterinnen und Berater für dich da: persönlich, am Telefon oder per E-Mail.'),
    offices: [
      { title: 'Nelvo Aarau', lines: ['Kasernenstrasse 20', '5000 Aarau'], email: 'aarau@nelvo-ag.example', tel: '062 835 41 00', web: 'www.nelvo-ag.example', hours: standardWeek, lat: 47.391635, lon: 8.057003 },
      { title: 'Nelvo Baden', lines: ['Bahnhofplatz 3', '5400 Baden'], email: 'baden@nelvo-ag.example', tel: '056 200 18 40', hours: secondOffice, lat: 47.480964, lon: 8.299709 },
      { title: 'Nelvo Wohlen', lines: ['Zentralstrasse 44', '5610 Wohlen'], email: 'wohlen@nelvo-ag.example', tel: '056 619 52 10', hours: afternoonOffice, lat: 47.349636, lon: 8.277178 },
      { title: 'Nelvo Zofingen', lines: ['Untere Grabenstrasse 12', '4800 Zofingen'], email: 'zofingen@nelvo-ag.example', tel: '062 745 30 60', hours: morningOffice, lat: 47.2877, lon: 7.9457 },
    ],
    links: [
      { label: 'Berufsbildung im Kanton Aargau', address: 'www.berufsbildung-ag.example' },
      { label: 'Schnupperlehren im Aargau', address: 'www.schnuppern-ag.example' },
    ],
  },
  AI: {
    intro: germanIntro('Nelvo Appenzell Innerrhoden', 'Im Beratungszentrum in Appenzell nehmen wir uns Zeit für dich, am liebsten nach Vereinbarung.'),
    offices: [
      { title: 'Nelvo Appenzell Innerrhoden', lines: ['Hauptgasse 51', '9050 Appenzell'], email: 'beratung@nelvo-ai.example', tel: '071 788 93 70', hours: smallOffice },
    ],
    links: [{ label: 'Berufsbildung Appenzell Innerrhoden', address: 'www.berufsbildung-ai.example' }],
  },
  AR: {
    intro: germanIntro('Nelvo Appenzell Ausserrhoden', 'In Herisau beraten wir dich bei der Wahl deines Berufs und bei der Suche nach einer Lehrstelle.'),
    offices: [
      { title: 'Nelvo Appenzell Ausserrhoden', lines: ['Kasernenstrasse 17', '9100 Herisau'], email: 'beratung@nelvo-ar.example', tel: '071 353 67 40', web: 'www.nelvo-ar.example', hours: standardWeek },
    ],
    links: [{ label: 'Berufsbildung Appenzell Ausserrhoden', address: 'www.berufsbildung-ar.example' }],
  },
  BE: {
    intro: {
      de: 'Hast du Fragen zur Berufswahl, zu Lehrstellen oder zu deiner Bewerbung? Das Nelvo Bern berät dich in Bern, Biel/Bienne, Thun und Moutier, auf Deutsch und auf Französisch. Die Beratung ist für Jugendliche kostenlos und vertraulich.',
      fr: "Tu as des questions sur le choix d'un métier, les places d'apprentissage ou ta candidature ? Le Nelvo Berne te conseille à Berne, Bienne, Thoune et Moutier, en français et en allemand. Le conseil est gratuit et confidentiel pour les jeunes.",
    },
    offices: [
      {
        title: { de: 'Nelvo Bern', fr: 'Nelvo Berne' },
        lines: ['Bremgartenstrasse 37', { de: '3012 Bern', fr: '3012 Berne' }],
        email: 'bern@nelvo-be.example',
        tel: '031 633 80 00',
        web: 'www.nelvo-be.example',
        hours: bilingualWeek(true),
      },
    ],
    links: [
      { label: { de: 'Berufsbildung im Kanton Bern', fr: 'Formation professionnelle dans le canton de Berne' }, address: 'www.berufsbildung-be.example' },
      { label: { de: 'Lehrstellenbörse Bern', fr: "Bourse des places d'apprentissage" }, address: 'www.lehrstellen-be.example' },
    ],
  },
  BL: {
    intro: germanIntro('Nelvo Basel-Landschaft', 'In Liestal und Reinach beraten wir dich persönlich, am Telefon oder per E-Mail.'),
    offices: [
      { title: 'Nelvo Liestal', lines: ['Rosenstrasse 25', '4410 Liestal'], email: 'liestal@nelvo-bl.example', tel: '061 552 28 80', web: 'www.nelvo-bl.example', hours: standardWeek },
    ],
    links: [{ label: 'Berufsbildung Basel-Landschaft', address: 'www.berufsbildung-bl.example' }],
  },
  BS: {
    intro: germanIntro('Nelvo Basel-Stadt', 'Mitten in Basel findest du Beratung, Infothek und Bewerbungshilfe unter einem Dach.'),
    offices: [
      { title: 'Nelvo Basel-Stadt', lines: ['Rosentalstrasse 17', '4058 Basel'], email: 'beratung@nelvo-bs.example', tel: '061 267 86 70', web: 'www.nelvo-bs.example', hours: standardWeek },
    ],
    links: [
      { label: 'Berufsbildung Basel-Stadt', address: 'www.berufsbildung-bs.example' },
      { label: 'Berufsschau Basel', address: 'www.berufsschau-basel.example' },
    ],
  },
  GL: {
    intro: germanIntro('Nelvo Glarus', 'Im Beratungszentrum in Glarus findest du Unterlagen zu allen Lehrberufen und eine persönliche Beratung.'),
    offices: [
      { title: 'Nelvo Glarus', lines: ['Gerichtshausstrasse 25', '8750 Glarus'], email: 'beratung@nelvo-gl.example', tel: '055 646 62 20', hours: smallOffice },
    ],
    links: [{ label: 'Berufsbildung Glarus', address: 'www.berufsbildung-gl.example' }],
  },
  GR: {
    intro: germanIntro('Nelvo Graubünden', 'In Chur, Davos, Ilanz und Poschiavo sind wir für dich da, auch auf Rätoromanisch und Italienisch.'),
    offices: [
      { title: 'Nelvo Chur', lines: ['Grabenstrasse 8', '7000 Chur'], email: 'chur@nelvo-gr.example', tel: '081 257 27 70', web: 'www.nelvo-gr.example', hours: standardWeek },
    ],
    links: [{ label: 'Berufsbildung Graubünden', address: 'www.berufsbildung-gr.example' }],
  },
  LU: {
    intro: germanIntro('Nelvo Luzern', 'Im Zentrum von Luzern beraten wir dich, am Samstagvormittag auch ohne Anmeldung.'),
    offices: [
      { title: 'Nelvo Luzern', lines: ['Obergrundstrasse 51', '6002 Luzern'], email: 'beratung@nelvo-lu.example', tel: '041 228 52 52', web: 'www.nelvo-lu.example', hours: withSaturday },
    ],
    links: [{ label: 'Berufsbildung Luzern', address: 'www.berufsbildung-lu.example' }],
  },
  NW: {
    intro: germanIntro('Nelvo Nidwalden', 'In Stans helfen wir dir, deinen Beruf zu finden und deine Bewerbung vorzubereiten.'),
    offices: [
      { title: 'Nelvo Nidwalden', lines: ['Robert-Durrer-Strasse 4', '6370 Stans'], email: 'beratung@nelvo-nw.example', tel: '041 618 74 70', hours: standardWeek },
    ],
    links: [{ label: 'Berufsbildung Nidwalden', address: 'www.berufsbildung-nw.example' }],
  },
  OW: {
    intro: germanIntro('Nelvo Obwalden', 'In Sarnen beraten wir dich zu Berufswahl, Schnupperlehre und Lehrstellensuche.'),
    offices: [
      { title: 'Nelvo Obwalden', lines: ['Brünigstrasse 178', '6060 Sarnen'], email: 'beratung@nelvo-ow.example', tel: '041 666 63 30', hours: standardWeek },
    ],
    links: [{ label: 'Berufsbildung Obwalden', address: 'www.berufsbildung-ow.example' }],
  },
  SG: {
    intro: germanIntro('Nelvo St. Gallen', 'In St. Gallen, Rapperswil-Jona, Wil und Sargans findest du eine Beratungsstelle in deiner Nähe.'),
    offices: [
      { title: 'Nelvo St. Gallen', lines: ['Davidstrasse 35', '9001 St. Gallen'], email: 'stgallen@nelvo-sg.example', tel: '058 229 36 00', web: 'www.nelvo-sg.example', hours: withSaturday },
    ],
    links: [{ label: 'Berufsbildung St. Gallen', address: 'www.berufsbildung-sg.example' }],
  },
  SH: {
    intro: germanIntro('Nelvo Schaffhausen', 'Du findest uns in Schaffhausen, wenige Schritte vom Bahnhof: persönlich, am Telefon oder per E-Mail.'),
    offices: [
      { title: 'Nelvo Schaffhausen', lines: ['Bahnhofstrasse 28', '8200 Schaffhausen'], email: 'beratung@nelvo-sh.example', tel: '052 632 70 10', web: 'www.nelvo-sh.example', hours: standardWeek },
    ],
    links: [
      { label: 'Berufsbildung Schaffhausen', address: 'www.berufsbildung-sh.example' },
      { label: 'Berufsmesse Schaffhausen', address: 'www.berufsmesse-sh.example' },
    ],
  },
  SO: {
    intro: germanIntro('Nelvo Solothurn', 'In Solothurn, Olten und Breitenbach beraten wir dich zu allen Fragen rund um die Lehre.'),
    offices: [
      { title: 'Nelvo Solothurn', lines: ['Bielstrasse 102', '4500 Solothurn'], email: 'solothurn@nelvo-so.example', tel: '032 627 28 11', web: 'www.nelvo-so.example', hours: standardWeek, lat: 47.204885, lon: 7.538447 },
      { title: 'Nelvo Olten', lines: ['Aarauerstrasse 30', '4600 Olten'], email: 'olten@nelvo-so.example', tel: '062 311 87 30', hours: secondOffice, lat: 47.347558, lon: 7.910167 },
      { title: 'Nelvo Breitenbach', lines: ['Passwangstrasse 20', '4226 Breitenbach'], email: 'breitenbach@nelvo-so.example', tel: '061 785 78 40', hours: afternoonOffice, lat: 47.408882, lon: 7.539132 },
    ],
    links: [{ label: 'Berufsbildung Solothurn', address: 'www.berufsbildung-so.example' }],
  },
  SZ: {
    intro: germanIntro('Nelvo Schwyz', 'In Pfäffikon, Goldau und Lachen ist eine Beratungsstelle in deiner Nähe.'),
    offices: [
      { title: 'Nelvo Pfäffikon', lines: ['Churerstrasse 42', '8808 Pfäffikon'], email: 'pfaeffikon@nelvo-sz.example', tel: '055 417 88 60', web: 'www.nelvo-sz.example', hours: standardWeek, lat: 47.200309, lon: 8.781623 },
      { title: 'Nelvo Goldau', lines: ['Parkstrasse 10', '6410 Goldau'], email: 'goldau@nelvo-sz.example', tel: '041 859 07 20', hours: secondOffice, lat: 47.050872, lon: 8.551022 },
      { title: 'Nelvo Lachen', lines: ['Marktstrasse 5', '8853 Lachen'], email: 'lachen@nelvo-sz.example', tel: '055 451 24 50', hours: afternoonOffice, lat: 47.1925, lon: 8.8542 },
    ],
    links: [{ label: 'Berufsbildung Schwyz', address: 'www.berufsbildung-sz.example' }],
  },
  TG: {
    intro: germanIntro('Nelvo Thurgau', 'In Frauenfeld, Weinfelden und Romanshorn beraten wir dich persönlich oder am Telefon.'),
    offices: [
      { title: 'Nelvo Frauenfeld', lines: ['St. Gallerstrasse 11', '8500 Frauenfeld'], email: 'frauenfeld@nelvo-tg.example', tel: '058 345 53 10', web: 'www.nelvo-tg.example', hours: standardWeek, lat: 47.556121, lon: 8.896601 },
      { title: 'Nelvo Weinfelden', lines: ['Bahnhofstrasse 21', '8570 Weinfelden'], email: 'weinfelden@nelvo-tg.example', tel: '058 345 53 40', hours: secondOffice, lat: 47.5667, lon: 9.107 },
      { title: 'Nelvo Romanshorn', lines: ['Hafenstrasse 9', '8590 Romanshorn'], email: 'romanshorn@nelvo-tg.example', tel: '058 345 53 70', hours: afternoonOffice, lat: 47.5653, lon: 9.3794 },
    ],
    links: [{ label: 'Berufsbildung Thurgau', address: 'www.berufsbildung-tg.example' }],
  },
  TI: {
    heading: { it: 'Nelvo Ticino', de: 'Nelvo Tessin' },
    intro: {
      it: "Hai domande sulla scelta professionale, sui posti di tirocinio o sulla tua candidatura? Il Nelvo Ticino ti consiglia a Bellinzona, Lugano, Locarno e Mendrisio. La consulenza è gratuita e confidenziale per i giovani.",
      de: 'Hast du Fragen zur Berufswahl, zu Lehrstellen oder zu deiner Bewerbung? Das Nelvo Tessin berät dich in Bellinzona, Lugano, Locarno und Mendrisio. Die Beratung ist für Jugendliche kostenlos und vertraulich.',
    },
    offices: [
      { title: 'Nelvo Bellinzona', lines: ['Viale Stefano Franscini 32', '6500 Bellinzona'], email: 'bellinzona@nelvo-ti.example', tel: '091 814 63 50', web: 'www.nelvo-ti.example', hours: ticinoWeek },
    ],
    links: [
      { label: { it: 'Formazione professionale in Ticino', de: 'Berufsbildung im Tessin' }, address: 'www.formazione-ti.example' },
    ],
  },
  UR: {
    intro: germanIntro('Nelvo Uri', 'In Altdorf nehmen wir uns Zeit für deine Fragen, am liebsten nach Vereinbarung.'),
    offices: [
      { title: 'Nelvo Uri', lines: ['Klausenstrasse 4', '6460 Altdorf'], email: 'beratung@nelvo-ur.example', tel: '041 875 20 90', hours: smallOffice },
    ],
    links: [{ label: 'Berufsbildung Uri', address: 'www.berufsbildung-ur.example' }],
  },
  VS: {
    intro: {
      de: 'Hast du Fragen zur Berufswahl, zu Lehrstellen oder zu deiner Bewerbung? Das Nelvo Wallis berät dich in Sitten, Brig und Martigny, auf Deutsch und auf Französisch. Die Beratung ist für Jugendliche kostenlos und vertraulich.',
      fr: "Tu as des questions sur le choix d'un métier, les places d'apprentissage ou ta candidature ? Le Nelvo Valais te conseille à Sion, Brigue et Martigny, en français et en allemand. Le conseil est gratuit et confidentiel pour les jeunes.",
    },
    offices: [
      {
        title: { de: 'Nelvo Wallis, Sitten', fr: 'Nelvo Valais, Sion' },
        lines: ['Avenue de France 23', { de: '1950 Sitten', fr: '1950 Sion' }],
        email: 'sion@nelvo-vs.example',
        tel: '027 606 45 00',
        web: 'www.nelvo-vs.example',
        hours: bilingualWeek(false),
      },
    ],
    links: [
      { label: { de: 'Berufsbildung im Wallis', fr: 'Formation professionnelle en Valais' }, address: 'www.formation-vs.example' },
    ],
  },
  ZG: {
    intro: germanIntro('Nelvo Zug', 'Nahe beim Bahnhof Zug beraten wir dich persönlich, am Telefon oder per E-Mail.'),
    offices: [
      { title: 'Nelvo Zug', lines: ['Baarerstrasse 12', '6300 Zug'], email: 'beratung@nelvo-zg.example', tel: '041 728 32 18', web: 'www.nelvo-zg.example', hours: standardWeek },
    ],
    links: [{ label: 'Berufsbildung Zug', address: 'www.berufsbildung-zg.example' }],
  },
  LI: {
    intro: germanIntro('Nelvo Liechtenstein', 'In Vaduz beraten wir dich zu Lehrberufen in Liechtenstein und in der Region.'),
    offices: [
      { title: 'Nelvo Liechtenstein', lines: ['Städtle 36', '9490 Vaduz'], email: 'beratung@nelvo-li.example', tel: '+423 236 67 10', web: 'www.nelvo-li.example', hours: standardWeek },
    ],
    links: [{ label: 'Berufsbildung Liechtenstein', address: 'www.berufsbildung-li.example' }],
  },
};
