// The demo catalogue: generated deterministically (same options, same rows) from
// the real occupational fields, occupations and towns, with invented firms at
// those towns. Positions follow each canton's population, so the largest canton
// has some 5,000 positions and all cantons together some 27,000; `scale`
// multiplies firms and positions for benchmarks.
import { openCatalogue, type CatalogueStore, type InputRow, type JobSalary, type JobText, type ProgressListener } from '../store/catalogue.ts';
import type { Language } from '../store/tables.ts';
import { languages } from '../store/tables.ts';
import { loadProfiles, type CantonProfiles } from '../profiles/profiles.ts';
import { fields, type Field, type Trilingual } from './fields.ts';
import {
  firstNames, legalForms, personnelUnit, postBox, salutations, slug, streets, surnames, tradeWords, trainingUnit, trialRemark,
} from './names.ts';
import { EBA, occupationsByField } from './occupations.ts';
import { places, type Town } from './places.ts';
import { jobSalary, jobText } from './texts.ts';

export interface DemoOptions {
  /** Multiplies the firms and positions (default 1). */
  scale?: number;
  /** Dates of events and start years count from here (default: the first day of the current month). */
  reference?: Date;
  profiles?: CantonProfiles;
}

export interface DemoCatalogue {
  tables: Record<string, InputRow[]>;
  texts: { occupation: number; language: Language; text: JobText }[];
  salaries: { occupation: number; canton: number; salary: JobSalary }[];
}

interface Occupation {
  number: number;
  certificate: number;
  field: Field;
  subheading: number;
  holland: string;
  names: Trilingual;
  weight: number;
}

/** Positions per thousand inhabitants. */
const positionsPerThousand = 5.2;

const certificateSuffix: Record<Language, [string, string]> = { de: ['EBA', 'EFZ'], fr: ['AFP', 'CFC'], it: ['CFP', 'AFC'] };
const specialisationMarker: Record<Language, string> = { de: ' Fachrichtung ', fr: ' orientation ', it: ' indirizzo ' };

// Extra search words for occupations people often look for under another name.
const extraSynonyms: Record<string, string> = {
  'Kauffrau/Kaufmann': 'KV, Büro',
  'Informatikerin/Informatiker Applikationsentwicklung': 'Programmiererin, Programmierer, Software',
  'Detailhandelsfachfrau/Detailhandelsfachmann': 'Verkäuferin, Verkäufer',
  'Fachfrau/Fachmann Gesundheit': 'FaGe, Pflege',
  'Fachfrau/Fachmann Betreuung Kinder': 'FaBe, Kita',
  'Köchin/Koch': 'Gastronomie',
  'Logistikerin/Logistiker': 'Lager, Magazin',
  'Elektroinstallateurin/Elektroinstallateur': 'Elektrikerin, Elektriker',
  'Polymechanikerin/Polymechaniker': 'Mechanikerin, Mechaniker',
  'Schreinerin/Schreiner': 'Tischlerin, Tischler, Möbel',
  'Coiffeuse/Coiffeur': 'Friseurin, Friseur',
};

/** A small fast generator of numbers in [0, 1): the same seed gives the same catalogue. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

function pickWeighted<T>(next: () => number, list: readonly T[], weight: (item: T) => number, total: number): T {
  let left = next() * total;
  for (const item of list) {
    left -= weight(item);
    if (left < 0) return item;
  }
  return list[list.length - 1]!;
}

function digits(next: () => number, count: number): string {
  let text = '';
  for (let index = 0; index < count; index++) text += Math.floor(next() * 10);
  return text;
}

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function demoOccupations(): Occupation[] {
  const list: Occupation[] = [];
  for (const field of fields) {
    (occupationsByField[field.id] ?? []).forEach(([certificate, subheading, holland, de, fr, it, weight], index) => {
      list.push({
        number: (field.id + 10) * 1000 + (index + 1) * 10 + certificate,
        certificate, field, subheading, holland, names: [de, fr, it], weight: weight ?? 1,
      });
    });
  }
  return list;
}

function occupationName(occupation: Occupation, language: Language): string {
  const name = occupation.names[languages.indexOf(language)]!;
  return `${name} ${certificateSuffix[language][occupation.certificate === EBA ? 0 : 1]}`;
}

function synonyms(occupation: Occupation, language: Language): string {
  const name = occupation.names[languages.indexOf(language)]!;
  const forms = name.split(' ')[0]!.split('/');
  const words = forms.length > 1 ? forms : [];
  const extra = language === 'de' ? extraSynonyms[occupation.names[0]] : undefined;
  return [...words, ...(extra ? [extra] : [])].join(', ');
}

function specialisation(occupation: Occupation, language: Language): string | null {
  const name = occupation.names[languages.indexOf(language)]!;
  const at = name.indexOf(specialisationMarker[language]);
  return at < 0 ? null : name.slice(at + specialisationMarker[language].length);
}

function yearsOf(occupation: Occupation): number {
  if (occupation.certificate === EBA) return 2;
  return [12, 13, 15, 17].includes(occupation.field.id) ? 4 : 3;
}

/** The tables that do not depend on a canton: fields, sub-headings, occupations, groups, relations. */
function classificationTables(occupations: Occupation[]): Record<string, InputRow[]> {
  const base_fields: InputRow[] = [];
  const base_fieldtitles: InputRow[] = [];
  const base_berufe: InputRow[] = [];
  for (const language of languages) {
    const at = languages.indexOf(language);
    let titleId = 0;
    const fieldIndex = new Map<number, number>();
    for (const field of fields) {
      const rank = (fieldIndex.get(field.category) ?? 0) + 1;
      fieldIndex.set(field.category, rank);
      base_fields.push({ language, Korvel_ID: field.id, Name: field.name[at], visible: 1, Gruppe1: field.category, Gruppe2: rank });
      field.subheadings.forEach((title, index) => {
        base_fieldtitles.push({ language, id: ++titleId, parent: field.id, child: index + 1, title: title[at] });
      });
    }
    for (const occupation of occupations) {
      base_berufe.push({
        language,
        Swissdok_NELVO_Nr_AD: occupation.number,
        Swissdok_Bez: occupationName(occupation, language),
        Synonyme: synonyms(occupation, language),
        Fachrichtung: specialisation(occupation, language),
        Link_bbch: occupation.number,
        Korvel_Grp_Nr: occupation.field.id,
        Bildungsart: occupation.certificate,
        HollandCode: occupation.holland,
      });
    }
  }
  const base_groups = occupations.map((occupation) => ({
    Swissdok_ID: occupation.number,
    letter: occupation.holland[0],
    gruppe1: occupation.field.id,
    gruppe2: occupation.field.category,
    gruppe3: occupation.subheading,
  }));
  // Related: the same occupation with the other certificate, and the neighbours under the same sub-heading.
  const base_verwandte: InputRow[] = [];
  for (const occupation of occupations) {
    const stem = occupation.names[0].split(' ')[0];
    const related = occupations.filter(
      (other) =>
        other !== occupation &&
        other.field === occupation.field &&
        (other.names[0].split(' ')[0] === stem || other.subheading === occupation.subheading),
    );
    for (const other of related.slice(0, 4)) {
      base_verwandte.push({
        id: base_verwandte.length + 1,
        Swissdok_NELVO_Nr_MD_Record: occupation.number,
        Swissdok_NELVO_Nr_MD_Relation: other.number,
      });
    }
  }
  return { base_fields, base_fieldtitles, base_berufe, base_groups, base_verwandte };
}

interface Site {
  Nr: number;
  Firma: string;
  Strasse: string;
  PLZ: string;
  Ort: string;
}

interface CantonRows {
  base_adressen: InputRow[];
  base_lehrstellen: InputRow[];
  sites: Map<number, Site>;
}

function phoneNumber(next: () => number, town: Town): string {
  if (town.area === '+423') return `+423 ${digits(next, 3)} ${digits(next, 2)} ${digits(next, 2)}`;
  if (next() < 0.03) return `0848${digits(next, 6)}`;
  return `0${town.area}${digits(next, 7)}`;
}

/** Firms at the canton's towns and their positions, open and closed. */
function cantonFirms(code: string, canton: number, scale: number, occupations: Occupation[], reference: Date): CantonRows {
  const next = random(seedOf(`${code}:${scale}`));
  const { towns, population } = places[code]!;
  const year = reference.getUTCFullYear();
  const target = Math.max(1, Math.round(population * positionsPerThousand * scale));
  // Each canton trains some occupations more than others.
  const weights = occupations.map((occupation) => occupation.weight * (0.4 + next() * 1.2));
  const weightOf = new Map(occupations.map((occupation, index) => [occupation, weights[index]!]));
  const totalWeight = weights.reduce((sum, weight) => sum + weight, 0);
  const townWeight = (town: Town) => 1 / Math.sqrt(towns.indexOf(town) + 1);
  const townTotal = towns.reduce((sum, town) => sum + townWeight(town), 0);

  const rows: CantonRows = { base_adressen: [], base_lehrstellen: [], sites: new Map() };
  const address = (town: Town, fields: Partial<Record<string, unknown>>) => {
    const Nr = rows.base_adressen.length + 1;
    rows.base_adressen.push({
      Nr, Kanton: canton, Anrede: null, Vorname: null, Name: null, Firma: null, Zusatz1: null, Zusatz2: null, Strasse: null,
      Postfach: null, PLZ: null, Ort: null, Homepage: null, Email: null, Tel: null,
      Lat: Math.round((town.lat + (next() - 0.5) * 0.024) * 1e6) / 1e6,
      Lon: Math.round((town.lon + (next() - 0.5) * 0.036) * 1e6) / 1e6,
      Elevation: town.elevation + Math.round((next() - 0.5) * 30),
      ...fields,
    });
    return Nr;
  };

  while (rows.base_lehrstellen.length < target) {
    const main = pickWeighted(next, occupations, (occupation) => weightOf.get(occupation)!, totalWeight);
    const town = pickWeighted(next, towns, townWeight, townTotal);
    const language = town.language;
    const surname = pick(next, surnames[language]);
    const trade = tradeWords[language][main.field.id - 1]!;
    const firm = next() < 0.12 ? `${trade} ${town.name} ${pick(next, legalForms[language])}` : `${surname} ${trade} ${pick(next, legalForms[language])}`;
    const domain = `${slug(firm)}.example`;
    const street = `${pick(next, streets[language])} ${1 + Math.floor(next() * 120)}`;
    const homepage = next() < 0.65 ? `www.${domain}` : null;
    const email = next() < 0.85 ? `${next() < 0.5 ? 'lehrstellen' : 'info'}@${domain}` : null;
    const site = address(town, { Firma: firm, Strasse: street, PLZ: town.postcode, Ort: town.name, Homepage: homepage, Email: email, Tel: phoneNumber(next, town) });
    rows.sites.set(site, { Nr: site, Firma: firm, Strasse: street, PLZ: town.postcode, Ort: town.name });

    // Where applications go: mostly the site itself, else a training office, an online portal or a mailbox.
    const kind = next();
    let contact = site;
    if (kind < 0.25) {
      const female = next() < 0.5;
      const names = firstNames[language];
      contact = address(town, {
        Anrede: female ? salutations[language].female : salutations[language].male,
        Vorname: pick(next, female ? names.female : names.male),
        Name: pick(next, surnames[language]),
        Firma: firm,
        Zusatz1: trainingUnit[language],
        Zusatz2: next() < 0.3 ? personnelUnit[language] : null,
        Strasse: street,
        Postfach: next() < 0.35 ? `${postBox[language]} ${100 + Math.floor(next() * 900)}` : null,
        PLZ: town.postcode, Ort: town.name, Homepage: homepage, Email: email, Tel: phoneNumber(next, town),
      });
    } else if (kind < 0.29) {
      contact = address(town, { Homepage: `www.${domain}/lehrstellen` });
    } else if (kind < 0.30) {
      contact = address(town, { Email: `bewerbung@${domain}` });
    }

    const offered = new Set([main]);
    const extra = next() < 0.45 ? 1 + Math.floor(next() * next() * 5) : 0;
    for (let index = 0; index < extra; index++) {
      const sameField = occupations.filter((occupation) => occupation.field === main.field);
      offered.add(next() < 0.7 ? pick(next, sameField) : pickWeighted(next, occupations, (occupation) => weightOf.get(occupation)!, totalWeight));
    }
    for (const occupation of offered) {
      const open = next() < 0.65;
      const places = open ? (next() < 0.6 ? 1 : next() < 0.75 ? 2 : 3) : 0;
      const start = open ? year + (next() < 0.85 ? 1 : 2) : year;
      const changed = new Date(reference.getTime() - Math.floor(next() * 200) * 86_400_000);
      rows.base_lehrstellen.push({
        id: rows.base_lehrstellen.length + 1,
        Kanton: canton,
        Swissdok_NELVO_Nr_MD: occupation.number,
        Mutation: isoDate(changed),
        Lehrstellen: places,
        Kontakt_Adr_Nr: contact,
        Standort_Adr_Nr: site,
        Lehrbeginn: `${start}-08-01`,
        Bemerkung: next() < 0.15 ? trialRemark[language] : null,
        Ausbildungssprache: language,
        Korrespondenzsprache: language,
      });
    }
  }
  return rows;
}

/** Open positions and firms per occupation, and per field and certificate, of one canton's positions. */
function counts(positions: InputRow[], occupationOf: Map<number, Occupation>, canton: number) {
  const jobs = new Map<number, { places: number; sites: number }>();
  const groups = new Map<string, { field: number; certificate: number; places: number; sites: Set<number> }>();
  for (const position of positions) {
    const occupation = occupationOf.get(position.Swissdok_NELVO_Nr_MD as number)!;
    const places = position.Lehrstellen as number;
    const job = jobs.get(occupation.number) ?? { places: 0, sites: 0 };
    job.places += places;
    job.sites += 1;
    jobs.set(occupation.number, job);
    const key = `${occupation.field.id}:${occupation.certificate}`;
    const group = groups.get(key) ?? { field: occupation.field.id, certificate: occupation.certificate, places: 0, sites: new Set<number>() };
    group.places += places;
    group.sites.add(position.Standort_Adr_Nr as number);
    groups.set(key, group);
  }
  return {
    base_jobcount: [...jobs].map(([number, job]) => ({ Swissdok_ID: number, Kanton: canton, Lehrstellen: job.places, Lehrfirmen: job.sites })),
    base_groupcount: [...groups.values()].map((group) => ({
      Group_ID: group.field, Bildungsart: group.certificate, Kanton: canton, Lehrstellen: group.places, Lehrfirmen: group.sites.size,
    })),
  };
}

const eventWords: Record<Language, { dated: string; always: string }> = {
  de: { dated: 'Anmeldung bis drei Tage vorher beim Betrieb.', always: 'Nach Vereinbarung: melde dich telefonisch beim Betrieb.' },
  fr: { dated: "Inscription jusqu'à trois jours avant auprès de l'entreprise.", always: "Sur rendez-vous: annonce-toi par téléphone auprès de l'entreprise." },
  it: { dated: "Iscrizione entro tre giorni prima presso l'azienda.", always: "Su appuntamento: annunciati per telefono presso l'azienda." },
};

/** Information events at firms that train the occupation; some on a date, some whenever arranged ("0000-00-00"). */
function cantonEvents(code: string, canton: number, firms: CantonRows, reference: Date): InputRow[] {
  const next = random(seedOf(`${code}:events`));
  const language = places[code]!.towns[0]!.language;
  const sitesByOccupation = new Map<number, number[]>();
  for (const position of firms.base_lehrstellen) {
    const list = sitesByOccupation.get(position.Swissdok_NELVO_Nr_MD as number) ?? [];
    list.push(position.Standort_Adr_Nr as number);
    sitesByOccupation.set(position.Swissdok_NELVO_Nr_MD as number, list);
  }
  const events: InputRow[] = [];
  for (const [occupation, sites] of sitesByOccupation) {
    if (next() > 0.3) continue;
    const count = 1 + Math.floor(next() * 3);
    for (let index = 0; index < count; index++) {
      const site = firms.sites.get(pick(next, sites))!;
      const always = index === 0 && next() < 0.15;
      const day = new Date(reference.getTime() + (7 + Math.floor(next() * 170)) * 86_400_000);
      events.push({
        id: events.length + 1,
        Kanton: canton,
        Datum: always ? '0000-00-00' : isoDate(day),
        Zeit: always ? '00:00:00' : pick(next, ['09:00:00', '14:00:00', '16:30:00', '18:30:00', '00:00:00']),
        // Vertical tabs separate the lines of a meeting point; the app turns them into line breaks.
        Treffpunkt: `${site.Firma}\v${site.Strasse}\v${site.PLZ} ${site.Ort}`,
        Zusatztext: always ? eventWords[language].always : eventWords[language].dated,
        Swissdok_NELVO_Nr_AD: occupation,
      });
    }
  }
  return events;
}

// The offices of the cantons whose opening hours come from the catalogue.
const offices: Record<string, string[]> = {
  GR: ['Chur', 'Davos Platz', 'Ilanz', 'Poschiavo'],
  SG: ['St. Gallen', 'Rapperswil-Jona', 'Wil', 'Sargans'],
  BE: ['Bern', 'Biel/Bienne', 'Thun', 'Moutier'],
  BS: ['Basel'],
  BL: ['Liestal', 'Reinach'],
  VS: ['Sion', 'Brig', 'Martigny'],
  TI: ['Bellinzona', 'Lugano', 'Locarno', 'Mendrisio'],
};

const hoursWords: Record<Language, { closed: string; day: string; late: string; html: (day: string, late: string) => string }> = {
  de: { closed: 'geschlossen', day: '08.00-12.00 / 13.30-17.00 Uhr', late: '13.30-19.00 Uhr',
    html: (day, late) => `<p>Montag, Dienstag, Donnerstag, Freitag: ${day}<br>Mittwoch: ${late}</p><p>Beratung nach Vereinbarung.</p>` },
  fr: { closed: 'fermé', day: '08h00-12h00 / 13h30-17h00', late: '13h30-19h00',
    html: (day, late) => `<p>Lundi, mardi, jeudi, vendredi: ${day}<br>Mercredi: ${late}</p><p>Consultation sur rendez-vous.</p>` },
  it: { closed: 'chiuso', day: '08.00-12.00 / 13.30-17.00', late: '13.30-19.00',
    html: (day, late) => `<p>Lunedì, martedì, giovedì, venerdì: ${day}<br>Mercoledì: ${late}</p><p>Consulenza su appuntamento.</p>` },
};

function cantonOffices(code: string, canton: number): InputRow[] {
  const next = random(seedOf(`${code}:offices`));
  return (offices[code] ?? []).map((name, index) => {
    const town = places[code]!.towns.find((candidate) => candidate.name === name)!;
    const words = hoursWords[town.language];
    const domain = `nelvo-${code.toLowerCase()}.example`;
    // One office per canton answers by its web page instead of a telephone.
    const byWeb = index === 1;
    return {
      id: index + 1, Kanton: canton, Titel: `Nelvo ${name}`, Shortname: name, Sortorder: (index + 1) * 10,
      initialopen: index === 0 ? 1 : 0, expandable: index === 0 ? 0 : 1,
      Address: `${pick(next, streets[town.language])} ${1 + Math.floor(next() * 60)}`, Zip: town.postcode, City: name, Country: 'CH',
      OpenHoursHTML: words.html(words.day, words.late),
      OpenMo: words.day, OpenTu: words.day, OpenWe: words.late, OpenTh: words.day, OpenFr: words.day, OpenSa: null,
      OpenSu: words.closed,
      Email: `${slug(name)}@${domain}`, Tel: byWeb ? 'showhomepage' : phoneNumber(next, town), Homepage: `www.${domain}`,
      Lat: town.lat, Lon: town.lon, Reserve1: null, Reserve2: null,
    };
  });
}

function replacementTexts(): InputRow[] {
  const link = (address: string, label: string) => `<p><span class="clicktarget genericbutton" bm="urlopen" bt="${address}">${label}</span></p>`;
  return [
    { Name: 'adresse', kanton: 'SH', targetid: 'text-adresse-sh', Content: '<b>Nelvo Schaffhausen</b><br>Bahnhofstrasse 28<br>8200 Schaffhausen' },
    { Name: 'adresse', kanton: 'ZG', targetid: 'text-adresse-zg', Content: '<b>Nelvo Zug</b><br>Baarerstrasse 12<br>6300 Zug' },
    { Name: 'link1', kanton: 'AG', targetid: 'text-importantlinks-res1', Content: link('www.lehrstellen-ag.example', 'Lehrstellenbörse Aargau') },
    { Name: 'link1', kanton: 'SG', targetid: 'text-importantlinks-res1', Content: link('www.lehrstellen-sg.example', 'Lehrstellenbörse St. Gallen') },
    { Name: 'link2', kanton: 'SG', targetid: 'text-importantlinks-res2', Content: link('www.berufsmesse-sg.example', 'Berufsmesse St. Gallen') },
    { Name: 'link1', kanton: 'TI', targetid: 'text-importantlinks-res1', Content: link('www.posti-tirocinio-ti.example', 'Posti di tirocinio Ticino') },
    { Name: 'link1', kanton: 'VS', targetid: 'text-importantlinks-res1', Content: link('www.places-apprentissage-vs.example', "Places d'apprentissage Valais") },
    { Name: 'link1', kanton: 'LU', targetid: 'text-importantlinks-res1', Content: link('www.lehrstellen-lu.example', 'Lehrstellenbörse Luzern') },
  ];
}

const cantonPay: Record<string, number> = { ZG: 1.08, BS: 1.07, BL: 1.04, AG: 1.02, AI: 0.94, UR: 0.95, TI: 0.93, VS: 0.95, GL: 0.96, OW: 0.96, NW: 0.98 };
const fieldPay: Record<number, number> = { 17: 1.1, 14: 1.08, 12: 1.05, 19: 1.02, 3: 0.95, 5: 0.9 };
/** Fields for which the demo has no salary figures: their texts say so. */
const fieldsWithoutSalaries = new Set([18]);
/** Cantons that do not publish salaries. */
const cantonsHidingSalaries = new Set(['LI']);

export function generateDemoCatalogue(options: DemoOptions = {}): DemoCatalogue {
  const scale = options.scale ?? 1;
  if (!(scale > 0)) throw new Error(`the demo scale must be a positive number, not ${scale}`);
  const now = new Date();
  const reference = options.reference ?? new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const profiles = options.profiles ?? loadProfiles();
  const occupations = demoOccupations();
  const occupationOf = new Map(occupations.map((occupation) => [occupation.number, occupation]));
  const tables: Record<string, InputRow[]> = {
    ...classificationTables(occupations),
    base_lehrstellen: [], base_adressen: [], base_jobcount: [], base_groupcount: [], base_info: [], base_openhours: [],
    base_texte: replacementTexts(),
  };
  const salaries: DemoCatalogue['salaries'] = [];
  for (const [code, profile] of Object.entries(profiles)) {
    if (!places[code]) continue;
    const firms = cantonFirms(code, profile.id, scale, occupations, reference);
    tables.base_lehrstellen!.push(...firms.base_lehrstellen);
    tables.base_adressen!.push(...firms.base_adressen);
    const { base_jobcount, base_groupcount } = counts(firms.base_lehrstellen, occupationOf, profile.id);
    tables.base_jobcount!.push(...base_jobcount);
    tables.base_groupcount!.push(...base_groupcount);
    if (profile.infoveranstaltungen) tables.base_info!.push(...cantonEvents(code, profile.id, firms, reference));
    if (profile.dynamicopenhours) tables.base_openhours!.push(...cantonOffices(code, profile.id));
    for (const occupation of occupations) {
      if (fieldsWithoutSalaries.has(occupation.field.id)) continue;
      const job = { number: occupation.number, name: '', certificate: occupation.certificate, years: yearsOf(occupation), field: '', hasFurtherTraining: false };
      salaries.push({
        occupation: occupation.number,
        canton: profile.id,
        salary: jobSalary(job, cantonPay[code] ?? 1, fieldPay[occupation.field.id] ?? 1, cantonsHidingSalaries.has(code)),
      });
    }
  }
  const texts: DemoCatalogue['texts'] = [];
  for (const occupation of occupations) {
    for (const language of languages) {
      const at = languages.indexOf(language);
      texts.push({
        occupation: occupation.number,
        language,
        text: jobText({
          number: occupation.number,
          name: occupationName(occupation, language),
          certificate: occupation.certificate,
          years: yearsOf(occupation),
          field: occupation.field.name[at]!,
          hasFurtherTraining: occupation.number % 3 === 0,
        }, language),
      });
    }
  }
  return { tables, texts, salaries };
}

/** Writes the demo catalogue into a store (diffed like an import) and its texts and salaries. */
export function loadDemoCatalogue(store: CatalogueStore, options: DemoOptions = {}, onProgress?: ProgressListener) {
  const demo = generateDemoCatalogue(options);
  const report = store.commit(demo.tables, onProgress);
  store.replaceJobTexts(demo.texts);
  store.replaceJobSalaries(demo.salaries);
  return report;
}

/** Opens (or creates) the catalogue in `dataDir` and fills it with the demo catalogue. */
export function createDemoStore(dataDir: string, options: DemoOptions = {}): CatalogueStore {
  const store = openCatalogue(dataDir);
  loadDemoCatalogue(store, options);
  return store;
}
