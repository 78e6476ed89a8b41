// The demo catalogue: generated deterministically (same options, same rows) from
// the real occupational fields, occupations and towns, with invented firms at
// those towns. Positions follow each canton's population (5.2 per thousand
// inhabitants in all) and its economy (economy.ts): an occupation's national
// share of positions is spread over the cantons that train it, and there over
// the firms of the kinds that train it (employers.ts), so a bakery trains
// bakers and a cable car company cable car mechanics. `scale` multiplies firms
// and positions for benchmarks; `seed` gives another catalogue of the same kind.
import { openCatalogue, type CatalogueStore, type InputRow, type JobSalary, type JobText, type ProgressListener } from '../store/catalogue.ts';
import type { Language } from '../store/tables.ts';
import { languages } from '../store/tables.ts';
import { loadProfiles, type CantonProfile, type CantonProfiles } from '../profiles/profiles.ts';
import { sectorWeight, townWeight, type Sector } from './economy.ts';
import { employers, publicKinds, type Kind, type Size } from './employers.ts';
import { fields, type Field } from './fields.ts';
import {
  firstNames, industrialStreets, personnelUnit, postBox, remarks, salutations, slug, streets, surnames, trainingUnit,
} from './names.ts';
import { EBA, EFZ, occupationsByField, type OccupationEntry } from './occupations.ts';
import { places, type Town } from './places.ts';
import { elide, jobSalary, jobText, occupationName } from './texts.ts';

export interface DemoOptions {
  /** Multiplies the firms and positions (default 1). */
  scale?: number;
  /** The day of generation: events lie after it, start years follow from it (default: today, UTC). */
  reference?: Date;
  /** Another seed, another set of firms and positions of the same kind (default 1). */
  seed?: number;
  profiles?: CantonProfiles;
}

export interface DemoCatalogue {
  tables: Record<string, InputRow[]>;
  texts: { occupation: number; language: Language; text: JobText }[];
  salaries: { occupation: number; canton: number; salary: JobSalary }[];
}

export interface Occupation {
  number: number;
  entry: OccupationEntry;
  field: Field;
}

/** Positions per thousand inhabitants. */
const positionsPerThousand = 5.2;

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

function pickWeighted<T>(next: () => number, list: readonly T[], weight: (item: T) => number): T {
  const total = list.reduce((sum, item) => sum + weight(item), 0);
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

const day = 86_400_000;

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function demoOccupations(): Occupation[] {
  const list: Occupation[] = [];
  for (const field of fields) {
    (occupationsByField[field.id] ?? []).forEach((entry, index) => {
      list.push({ number: (field.id + 10) * 1000 + (index + 1) * 10 + entry.cert, entry, field });
    });
  }
  return list;
}

function synonyms(occupation: Occupation, language: Language): string {
  const name = occupation.entry.name[languages.indexOf(language)]!;
  const forms = name.split(' ')[0]!.split('/');
  const words = forms.length > 1 ? forms : [];
  const extra = language === 'de' ? extraSynonyms[occupation.entry.name[0]] : undefined;
  return [...words, ...(extra ? [extra] : [])].join(', ');
}

const specialisationMarker: Record<Language, string> = { de: ' Fachrichtung ', fr: ' orientation ', it: ' indirizzo ' };

function specialisation(occupation: Occupation, language: Language): string | null {
  const name = occupation.entry.name[languages.indexOf(language)]!;
  const at = name.indexOf(specialisationMarker[language]);
  return at < 0 ? null : name.slice(at + specialisationMarker[language].length);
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
        Swissdok_Bez: occupationName(occupation.entry, language),
        Synonyme: synonyms(occupation, language),
        Fachrichtung: specialisation(occupation, language),
        Link_bbch: occupation.number,
        Korvel_Grp_Nr: occupation.field.id,
        Bildungsart: occupation.entry.cert,
        HollandCode: occupation.entry.holland,
      });
    }
  }
  const base_groups = occupations.map((occupation) => ({
    Swissdok_ID: occupation.number,
    letter: occupation.entry.holland[0],
    gruppe1: occupation.field.id,
    gruppe2: occupation.field.category,
    gruppe3: occupation.entry.sub,
  }));
  // Related: the same occupation with the other certificate, and the neighbours under the same sub-heading.
  const base_verwandte: InputRow[] = [];
  for (const occupation of occupations) {
    const stem = occupation.entry.name[0].split(' ')[0];
    const related = occupations.filter(
      (other) =>
        other !== occupation &&
        other.field === occupation.field &&
        (other.entry.name[0].split(' ')[0] === stem || other.entry.sub === occupation.entry.sub),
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

/** The towns of a canton where a firm of this kind can train this occupation, with their weights. */
function townChoices(occupation: Occupation, kind: Kind, code: string): { town: Town; weight: number }[] {
  const traits = employers[kind];
  const sector: Sector = traits.sector ?? occupation.entry.sector;
  if (sectorWeight(sector, code) === 0) return [];
  const only = occupation.entry.towns;
  return places[code]!.towns
    .filter((town) => (!only || only.includes(town.name)) && (!traits.towns || traits.towns.includes(town.name)))
    .map((town) => ({ town, weight: townWeight(sector, town) }))
    .filter((choice) => choice.weight > 0);
}

function trainedIn(occupation: Occupation, code: string): boolean {
  if (sectorWeight(occupation.entry.sector, code) === 0) return false;
  if (occupation.entry.towns && !places[code]!.towns.some((town) => occupation.entry.towns!.includes(town.name))) return false;
  return occupation.entry.by.some((kind) => publicKinds.includes(kind) || townChoices(occupation, kind, code).length > 0);
}

/**
 * How many firms train each occupation in each canton: the occupation's share
 * of all positions, spread over the cantons by population and by the weight
 * of its sector there, rounded so that the national total stays and every
 * occupation is trained somewhere.
 */
function planPositions(occupations: Occupation[], codes: string[], scale: number): Map<string, Map<number, number>> {
  const plan = new Map(codes.map((code) => [code, new Map<number, number>()]));
  const population = codes.reduce((sum, code) => sum + places[code]!.population, 0);
  const totalWeight = occupations.reduce((sum, occupation) => sum + occupation.entry.weight, 0);
  const totalRows = population * positionsPerThousand * scale;
  for (const occupation of occupations) {
    const shares = codes.map((code) => ({
      code,
      share: trainedIn(occupation, code) ? places[code]!.population * sectorWeight(occupation.entry.sector, code) : 0,
    }));
    const sum = shares.reduce((total, entry) => total + entry.share, 0);
    if (sum === 0) continue;
    const rows = Math.max(1, Math.round((totalRows * occupation.entry.weight) / totalWeight));
    const exact = shares.map((entry) => ({ ...entry, rows: (rows * entry.share) / sum }));
    const whole = exact.map((entry) => ({ ...entry, count: Math.floor(entry.rows) }));
    let left = rows - whole.reduce((total, entry) => total + entry.count, 0);
    for (const entry of [...whole].sort((a, b) => b.rows - Math.floor(b.rows) - (a.rows - Math.floor(a.rows)))) {
      if (left <= 0) break;
      if (entry.share === 0) continue;
      entry.count += 1;
      left -= 1;
    }
    for (const entry of whole) if (entry.count > 0) plan.get(entry.code)!.set(occupation.number, entry.count);
  }
  return plan;
}

interface Firm {
  kind: Kind;
  name: string;
  town: Town;
  site: number;
  contact: number;
  street: string;
  trains: Set<number>;
}

interface CantonRows {
  base_adressen: InputRow[];
  base_lehrstellen: InputRow[];
  firms: Map<number, Firm>;
}

/** The day on which apprenticeships begin: the first working day after the first of August. */
function startDay(year: number): string {
  const date = new Date(Date.UTC(year, 7, 2));
  while (date.getUTCDay() === 0 || date.getUTCDay() === 6) date.setUTCDate(date.getUTCDate() + 1);
  return isoDate(date);
}

const legalForms = / (AG|GmbH|SA|Sàrl|Sagl|& Co\. AG|& Cie AG|& Cie SA|Co\. SA)$/;

/** The town as it stands in a firm's name: "Davos" rather than the post office name "Davos Platz". */
const townLabel = (town: Town) => town.name.replace(/ Platz$/, '');

interface PublicName {
  name: string;
  domain: string;
}

function cantonAdministration(code: string, profile: CantonProfile): PublicName {
  if (code === 'LI') return { name: 'Landesverwaltung Liechtenstein', domain: 'landesverwaltung-li.example' };
  const name = code === 'VS' ? 'Administration cantonale du Valais' : code === 'TI' ? 'Amministrazione cantonale del Ticino' : `Kantonale Verwaltung ${profile.name}`;
  return { name, domain: `kanton-${code.toLowerCase()}.example` };
}

function hospitalName(town: Town, first: boolean): string {
  const place = townLabel(town);
  if (town.language === 'fr') return first ? `Centre hospitalier ${elide('de', place)}` : `Hôpital ${elide('de', place)}`;
  if (town.language === 'it') return first ? `Ospedale regionale di ${place}` : `Ospedale di ${place}`;
  return first ? `Spitalzentrum ${place}` : `Spital ${place}`;
}

function municipalityName(town: Town): string {
  const place = townLabel(town);
  const city = town.size >= 10;
  if (town.language === 'fr') return `${city ? 'Ville' : 'Commune'} ${elide('de', place)}`;
  if (town.language === 'it') return `${city ? 'Città' : 'Comune'} di ${place}`;
  return `${city ? 'Stadtverwaltung' : 'Gemeindeverwaltung'} ${place}`;
}

const hospitalStreet: Record<Language, string> = { de: 'Spitalstrasse', fr: "Rue de l'Hôpital", it: 'Via Ospedale' };
const trainingMail: Record<Language, string> = { de: 'berufsbildung', fr: 'formation', it: 'formazione' };
const applicationPage: Record<Language, string> = { de: 'lehrstellen', fr: 'apprentissage', it: 'apprendistato' };
// Catalogues are read in the search season: most positions are still open, the filled ones show 0.
const closedShare: Record<Size, number> = { small: 0.15, medium: 0.12, large: 0.06 };

/** Firms at the canton's towns and their positions, open and closed. */
function cantonFirms(
  code: string, canton: number, profile: CantonProfile, plan: Map<number, number>, occupations: Occupation[],
  reference: Date, seed: number, scale: number,
): CantonRows {
  const next = random(seedOf(`${seed}:${code}:${scale}`));
  const { towns } = places[code]!;
  const referenceYear = reference.getUTCFullYear();
  // Positions published now are for the coming August; from August on, for the next.
  const startYear = reference.getUTCMonth() >= 7 ? referenceYear + 1 : referenceYear;
  const rows: CantonRows = { base_adressen: [], base_lehrstellen: [], firms: new Map() };
  const byKind = new Map<Kind, Firm[]>();
  const usedNames = new Set<string>();
  const quota = new Map(plan);
  // Per occupation, the kinds of private firms that can train it here, with their towns.
  const kindChoices = new Map<number, { kind: Kind; rank: number; list: { town: Town; weight: number }[]; towns: Set<Town> }[]>();
  const kindsFor = (occupation: Occupation) => {
    let found = kindChoices.get(occupation.number);
    if (!found) {
      found = occupation.entry.by.flatMap((kind, rank) => {
        if (publicKinds.includes(kind)) return [];
        const list = townChoices(occupation, kind, code);
        return list.length > 0 ? [{ kind, rank, list, towns: new Set(list.map((choice) => choice.town)) }] : [];
      });
      kindChoices.set(occupation.number, found);
    }
    return found;
  };
  // Dates as text, worked out once: the start days and the last 200 days before the reference.
  const startDays = [startDay(startYear), startDay(startYear + 1)];
  const recentDays = Array.from({ length: 200 }, (_, back) => isoDate(new Date(reference.getTime() - back * day)));

  // Telephone exchanges: the first two digits after a town's area code that its numbers share.
  const exchanges = new Map(towns.map((town) => {
    const local = random(seedOf(`${town.postcode}:${town.name}`));
    return [town, [0, 1, 2].map(() => `${2 + Math.floor(local() * 8)}${Math.floor(local() * 10)}`)] as const;
  }));
  const phone = (town: Town, base?: string): string => {
    if (town.area === '+423') {
      const number = base ? `${base.slice(0, 3)}${digits(next, 4)}` : `${2 + Math.floor(next() * 2)}${digits(next, 6)}`;
      return `+423 ${number.slice(0, 3)} ${number.slice(3, 5)} ${number.slice(5)}`;
    }
    if (base) return `${base.slice(0, 6)}${digits(next, 4)}`;
    return `0${town.area}${pick(next, exchanges.get(town)!)}${digits(next, 5)}`;
  };
  // The direct lines of a firm share its number up to the last four digits.
  const directLine = (town: Town, main: string) => (town.area === '+423' ? phone(town, main.slice(5).replace(/ /g, '')) : phone(town, main));

  type AddressFields = Partial<Record<'Anrede' | 'Vorname' | 'Name' | 'Firma' | 'Zusatz1' | 'Zusatz2' | 'Strasse' | 'Postfach' | 'PLZ' | 'Ort' | 'Homepage' | 'Email' | 'Tel', string | null>>;
  // Every address row has all columns in the same order (one object shape: the rows are many).
  const address = (town: Town, fields: AddressFields) => {
    const Nr = rows.base_adressen.length + 1;
    rows.base_adressen.push({
      Nr, Kanton: canton, Anrede: fields.Anrede ?? null, Vorname: fields.Vorname ?? null, Name: fields.Name ?? null,
      Firma: fields.Firma ?? null, Zusatz1: fields.Zusatz1 ?? null, Zusatz2: fields.Zusatz2 ?? null, Strasse: fields.Strasse ?? null,
      Postfach: fields.Postfach ?? null, PLZ: fields.PLZ ?? null, Ort: fields.Ort ?? null, Homepage: fields.Homepage ?? null,
      Email: fields.Email ?? null, Tel: fields.Tel ?? null,
      Lat: Math.round((town.lat + (next() - 0.5) * 0.024) * 1e6) / 1e6,
      Lon: Math.round((town.lon + (next() - 0.5) * 0.036) * 1e6) / 1e6,
      Elevation: town.elevation + Math.round((next() - 0.5) * 30),
    });
    return Nr;
  };

  // Mail addresses of persons: their names repeat, and writing them as addresses is the slow part.
  const personSlugs = new Map<string, string>();
  const mailbox = (first: string, last: string) => {
    const key = `${first} ${last}`;
    let known = personSlugs.get(key);
    if (known === undefined) {
      known = `${slug(first)}.${slug(last)}`;
      personSlugs.set(key, known);
    }
    return known;
  };

  const person = (language: Language) => {
    const female = next() < 0.5;
    const first = pick(next, female ? firstNames[language].female : firstNames[language].male);
    const last = pick(next, surnames[language]);
    return { salutation: female ? salutations[language].female : salutations[language].male, first, last };
  };

  /** A name of the kind's patterns not yet used in the canton (compared without the legal form). */
  const inventName = (kind: Kind, town: Town): { name: string; domain: string } | undefined => {
    const traits = employers[kind];
    const language = town.language;
    const attempt = (pattern: string, doubleName: boolean) => {
      const values: Record<string, string> = {};
      const fill = (text: string) => text.replace(/\{(S2|S|F|P|W|T)\}/g, (_, slot: string) =>
        (values[slot] ??= slot === 'S' ? (doubleName ? `${pick(next, surnames[language])}-${pick(next, surnames[language])}` : pick(next, surnames[language]))
          : slot === 'S2' ? pick(next, surnames[language].filter((surname) => surname !== values.S))
            : slot === 'F' ? pick(next, next() < 0.5 ? firstNames[language].female : firstNames[language].male)
              : slot === 'P' ? pick(next, firstNames[language].female)
                : slot === 'W' ? pick(next, traits.words![language])
                  : townLabel(town)));
      const name = fill(pattern);
      // An inn or a home is known by its town as well: a Restaurant Krone in every town, restaurant-krone-thun.
      const withTown = !pattern.includes('{S}') && !pattern.includes('{T}');
      const core = `${name.replace(legalForms, '').toLowerCase()}${withTown ? `|${town.name}` : ''}`;
      if (usedNames.has(core)) return undefined;
      usedNames.add(core);
      // Addresses leave out titles and first names: zahnarztpraxis-blaser.
      const domain = (pattern.includes('{F}') ? fill(pattern.replace(/ Dr\.?( med\.( dent\.| vet\.)?)? \{F\}/, '').replace(/ \{F\} \{S\}/, ' {S}')) : name)
        .replace(legalForms, '').replace(/\bGebr\. /, '');
      return { name, domain: `${slug(domain)}${withTown ? `-${slug(townLabel(town))}` : ''}.example` };
    };
    for (let tries = 0; tries < 30; tries++) {
      const found = attempt(pick(next, traits.names[language]), false);
      if (found) return found;
    }
    const withSurname = traits.names[language].filter((pattern) => pattern.includes('{S}') && !pattern.includes('{S2}'));
    for (let tries = 0; tries < 30 && withSurname.length > 0; tries++) {
      const found = attempt(pick(next, withSurname), true);
      if (found) return found;
    }
    return undefined;
  };

  const addFirm = (kind: Kind, town: Town, name: string, domain: string, street: string): Firm => {
    const traits = employers[kind];
    const language = town.language;
    const homepage = traits.size !== 'small' || next() < (traits.online ?? 0.65) ? `www.${domain}` : null;
    const email = traits.size !== 'small' || next() < 0.85 ? `info@${domain}` : null;
    // Swiss organisations answer on a shared-cost 0848 number; Liechtenstein has no such numbers.
    const hotline = traits.organisation && town.area !== '+423' && next() < 0.5;
    const main = hotline ? `0848${1 + Math.floor(next() * 9)}${digits(next, 5)}` : phone(town);
    const site = address(town, { Firma: name, Strasse: street, PLZ: town.postcode, Ort: town.name, Homepage: homepage, Email: email, Tel: main });
    const line = /^08(00|48)/.test(main) ? phone(town) : main;

    // Where applications go: the firm itself, a person there, a training office, an online form or a mailbox.
    const kindOf = next();
    let contact = site;
    if (traits.size === 'small') {
      if (kindOf < 0.2) {
        const who = person(language);
        contact = address(town, {
          Anrede: who.salutation, Vorname: who.first, Name: who.last, Firma: name, Zusatz1: `${who.salutation} ${who.first} ${who.last}`,
          Strasse: street, PLZ: town.postcode, Ort: town.name, Homepage: homepage,
          Email: email ? `${mailbox(who.first, who.last)}@${domain}` : null, Tel: line,
        });
      } else if (kindOf < 0.22 && homepage) {
        contact = address(town, { Homepage: `${homepage}/${applicationPage[language]}` });
      } else if (kindOf < 0.23) {
        contact = address(town, { Email: `bewerbung@${domain}` });
      }
    } else if (kindOf < (traits.size === 'large' ? 0.3 : 0.12)) {
      contact = address(town, { Homepage: `www.${domain}/${traits.size === 'large' ? applicationPage[language] : 'jobs'}` });
    } else if (kindOf < (traits.size === 'large' ? 0.95 : 0.6)) {
      const who = person(language);
      contact = address(town, {
        Anrede: who.salutation, Vorname: who.first, Name: who.last, Firma: name,
        Zusatz1: traits.size === 'large' ? trainingUnit[language] : personnelUnit[language],
        Zusatz2: `${who.salutation} ${who.first} ${who.last}`,
        Strasse: street, Postfach: next() < 0.35 ? `${postBox[language]} ${100 + Math.floor(next() * 900)}` : null,
        PLZ: town.postcode, Ort: town.name, Homepage: `www.${domain}`,
        Email: traits.size === 'large' ? `${trainingMail[language]}@${domain}` : `${mailbox(who.first, who.last)}@${domain}`,
        Tel: directLine(town, line),
      });
    }
    const firm: Firm = { kind, name, town, site, contact, street, trains: new Set() };
    rows.firms.set(site, firm);
    const ofKind = byKind.get(kind) ?? [];
    ofKind.push(firm);
    byKind.set(kind, ofKind);
    return firm;
  };

  const createFirm = (kind: Kind, town: Town): Firm | undefined => {
    const invented = inventName(kind, town);
    if (!invented) return undefined;
    const traits = employers[kind];
    const list = traits.industrial ? industrialStreets[town.language] : streets[town.language];
    const street = `${pick(next, list)} ${1 + Math.floor(next() * (traits.industrial ? 60 : 120))}`;
    return addFirm(kind, town, invented.name, invented.domain, street);
  };

  const addPosition = (firm: Firm, occupation: Occupation) => {
    const traits = employers[firm.kind];
    const language = firm.town.language;
    const main = occupation.entry.by[0] === firm.kind;
    const open = next() >= closedShare[traits.size];
    const spread = next();
    const openPlaces = !open ? 0
      : traits.size === 'small' ? (spread < 0.78 ? 1 : spread < 0.97 ? 2 : 3)
        : 1 + Math.floor(spread * spread * (traits.size === 'medium' ? (main ? 4 : 2) : main ? 9 : 4));
    // Large firms publish part of their positions a year ahead.
    const ahead = open && traits.size !== 'small' && next() < 0.15;
    const changed = recentDays[Math.floor(next() * recentDays.length)]!;
    const remark = next();
    const bemerkung = remark < 0.12 ? pick(next, remarks[language].any)
      : remark < 0.2 && occupation.entry.cert === EFZ && traits.size !== 'small' ? remarks[language].baccalaureate : null;
    firm.trains.add(occupation.number);
    rows.base_lehrstellen.push({
      id: rows.base_lehrstellen.length + 1,
      Kanton: canton,
      Swissdok_NELVO_Nr_MD: occupation.number,
      Mutation: changed,
      Lehrstellen: openPlaces,
      Kontakt_Adr_Nr: firm.contact,
      Standort_Adr_Nr: firm.site,
      Lehrbeginn: startDays[ahead ? 1 : 0],
      Bemerkung: bemerkung,
      Ausbildungssprache: language,
      Korrespondenzsprache: language,
    });
  };

  // The canton, its hospitals and its towns train first, as the large public employers they are.
  const publicFirms: Firm[] = [];
  const capital = towns[0]!;
  const administration = cantonAdministration(code, profile);
  publicFirms.push(addFirm('canton', capital, administration.name, administration.domain, `${pick(next, streets[capital.language])} ${1 + Math.floor(next() * 30)}`));
  const distinct = towns.filter((town, index) => towns.findIndex((other) => other.name === town.name) === index);
  const hospitalTowns = [...distinct].sort((a, b) => b.size - a.size).filter((town) => town.size >= 4)
    .slice(0, Math.max(1, Math.round((places[code]!.population * scale) / 80)));
  hospitalTowns.forEach((town, index) => {
    const name = hospitalName(town, index === 0);
    usedNames.add(name.toLowerCase());
    publicFirms.push(addFirm('hospital', town, name, `${slug(name)}.example`, `${hospitalStreet[town.language]} ${1 + Math.floor(next() * 20)}`));
  });
  for (const town of distinct) {
    // Basel's administration is the canton's.
    if (code === 'BS' && town.name === 'Basel') continue;
    const name = municipalityName(town);
    usedNames.add(name.toLowerCase());
    publicFirms.push(addFirm('municipality', town, name, `${slug(name)}.example`, `${pick(next, streets[town.language])} ${1 + Math.floor(next() * 40)}`));
  }
  for (const firm of publicFirms) {
    for (const occupation of occupations) {
      const rank = occupation.entry.by.indexOf(firm.kind);
      if (rank < 0 || !(quota.get(occupation.number)! > 0)) continue;
      const small = firm.kind === 'municipality' && firm.town.size < 8;
      const chance = rank === 0 ? 0.95 : small ? 0.25 : 0.6;
      if (next() >= chance) continue;
      addPosition(firm, occupation);
      quota.set(occupation.number, quota.get(occupation.number)! - 1);
    }
  }

  // Every other position in a random order, each at a firm of a kind that trains it, often one that trains others too.
  const tokens: Occupation[] = [];
  for (const occupation of occupations) for (let count = quota.get(occupation.number) ?? 0; count > 0; count--) tokens.push(occupation);
  for (let index = tokens.length - 1; index > 0; index--) {
    const other = Math.floor(next() * (index + 1));
    [tokens[index], tokens[other]] = [tokens[other]!, tokens[index]!];
  }
  for (const occupation of tokens) {
    const kinds = kindsFor(occupation);
    if (kinds.length === 0) {
      const free = publicFirms.find((firm) => occupation.entry.by.includes(firm.kind) && !firm.trains.has(occupation.number));
      if (free) addPosition(free, occupation);
      continue;
    }
    // A kind that cannot take the position (all its firms train it, no name left) passes it on to the next.
    let left = kinds;
    let firm: Firm | undefined;
    while (!firm && left.length > 0) {
      const choice = left.length === 1 ? left[0]! : pickWeighted(next, left, ({ rank }) => 1 / (rank + 1));
      const { kind, list, towns: allowed } = choice;
      const fits = (candidate: Firm) => !candidate.trains.has(occupation.number) && allowed.has(candidate.town);
      const ofKind = byKind.get(kind) ?? [];
      // A firm of the kind that does not train this occupation yet, found by a few draws (the lists are long).
      const draw = () => {
        for (let tries = 0; tries < 12 && ofKind.length > 0; tries++) {
          const candidate = pick(next, ofKind);
          if (fits(candidate)) return candidate;
        }
        return undefined;
      };
      firm = next() < employers[kind].shares ? draw() : undefined;
      firm ??= createFirm(kind, pickWeighted(next, list, (town) => town.weight).town);
      firm ??= ofKind.find(fits);
      left = left.filter((other) => other !== choice);
    }
    if (firm) addPosition(firm, occupation);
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
    // Every training firm counts, also one whose positions are filled: it is listed with 0 open positions.
    const job = jobs.get(occupation.number) ?? { places: 0, sites: 0 };
    job.places += places;
    job.sites += 1;
    jobs.set(occupation.number, job);
    const key = `${occupation.field.id}:${occupation.entry.cert}`;
    const group = groups.get(key) ?? { field: occupation.field.id, certificate: occupation.entry.cert, places: 0, sites: new Set<number>() };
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

const eventWords: Record<Language, { dated: string[]; always: string[] }> = {
  de: {
    dated: ['Anmeldung bis drei Tage vorher beim Betrieb.', 'Für Jugendliche vor der Berufswahl; Eltern sind willkommen.',
      'Rundgang durch den Betrieb mit unseren Lernenden; Anmeldung erwünscht.', 'Informationsabend zur Lehre mit Apéro; bitte anmelden.'],
    always: ['Nach Vereinbarung: melde dich telefonisch beim Betrieb.', 'Schnuppertage nach Absprache mit der Berufsbildnerin oder dem Berufsbildner.'],
  },
  fr: {
    dated: ["Inscription jusqu'à trois jours avant auprès de l'entreprise.", 'Pour les jeunes en choix professionnel\u202f; les parents sont les bienvenus.',
      "Visite de l'entreprise avec nos apprentis\u202f; inscription souhaitée.", "Soirée d'information sur l'apprentissage, suivie d'un apéritif\u202f; inscription souhaitée."],
    always: ["Sur rendez-vous\u202f: annonce-toi par téléphone auprès de l'entreprise.", 'Stages sur demande auprès de la formatrice ou du formateur.'],
  },
  it: {
    dated: ["Iscrizione entro tre giorni prima presso l'azienda.", 'Per i giovani che scelgono una professione; i genitori sono benvenuti.',
      "Visita dell'azienda con i nostri apprendisti; iscrizione gradita.", 'Serata informativa sul tirocinio con aperitivo; iscrizione gradita.'],
    always: ["Su appuntamento: annunciati per telefono presso l'azienda.", 'Stage su richiesta alla formatrice o al formatore.'],
  },
};

// Firms present their apprenticeships mostly in autumn and winter, a year before the start.
const seasons = [1.2, 1, 1, 0.8, 0.7, 0.5, 0, 1, 1.3, 1.3, 1.4, 0.8];

/**
 * The days on which information events take place: working days and
 * Saturdays from a week after the reference day to the end of the school
 * year (or of the next one, when the current one is nearly over), without the
 * Christmas and summer holidays.
 */
function eventDays(reference: Date): { date: Date; weight: number }[] {
  const first = new Date(reference.getTime() + 7 * day);
  let end = new Date(Date.UTC(first.getUTCFullYear() + (first.getUTCMonth() >= 6 ? 1 : 0), 5, 30));
  if (end.getTime() - first.getTime() < 60 * day) end = new Date(Date.UTC(end.getUTCFullYear() + 1, 5, 30));
  const days: { date: Date; weight: number }[] = [];
  for (let time = first.getTime(); time <= end.getTime(); time += day) {
    const date = new Date(time);
    const month = date.getUTCMonth();
    const dayOfMonth = date.getUTCDate();
    const weekday = date.getUTCDay();
    if (weekday === 0) continue;
    if ((month === 11 && dayOfMonth >= 22) || (month === 0 && dayOfMonth <= 3)) continue;
    if (month === 6 || (month === 7 && dayOfMonth <= 15)) continue;
    days.push({ date, weight: (weekday === 6 ? 0.5 : weekday === 3 ? 1.5 : 1) * seasons[month]! });
  }
  return days;
}

function eventTime(next: () => number, weekday: number): string {
  if (weekday === 6) return pick(next, ['09:00:00', '09:30:00', '10:00:00']);
  if (weekday === 3) return pick(next, ['13:30:00', '14:00:00', '14:30:00', '18:30:00']);
  return pick(next, ['16:30:00', '17:00:00', '18:00:00', '18:30:00', '19:00:00', '00:00:00']);
}

/** Information events at firms that train the occupation; some on a date, some whenever arranged ("0000-00-00"). */
function cantonEvents(code: string, canton: number, firms: CantonRows, reference: Date, seed: number): InputRow[] {
  const next = random(seedOf(`${seed}:${code}:events`));
  const days = eventDays(reference);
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
      const firm = firms.firms.get(pick(next, sites))!;
      const spoken = cantonLanguages(code, firm.town.language);
      const always = index === 0 && next() < 0.15;
      const date = pickWeighted(next, days, (candidate) => candidate.weight).date;
      // The same sentence in each of the canton's languages (the lists are translations of each other).
      const sentence = Math.floor(next() * eventWords.de[always ? 'always' : 'dated'].length);
      events.push({
        id: events.length + 1,
        Kanton: canton,
        Datum: always ? '0000-00-00' : isoDate(date),
        Zeit: always ? '00:00:00' : eventTime(next, date.getUTCDay()),
        // Vertical tabs separate the lines of a meeting point; the app turns them into line breaks.
        Treffpunkt: `${firm.name}\v${firm.street}\v${firm.town.postcode} ${firm.town.name}`,
        Zusatztext: inLanguages(spoken, 'span', (language) => eventWords[language][always ? 'always' : 'dated'][sentence]!),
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
    html: (day, late) => `<p>Lundi, mardi, jeudi, vendredi\u202f: ${day}<br>Mercredi\u202f: ${late}</p><p>Consultation sur rendez-vous.</p>` },
  it: { closed: 'chiuso', day: '08.00-12.00 / 13.30-17.00', late: '13.30-19.00',
    html: (day, late) => `<p>Lunedì, martedì, giovedì, venerdì: ${day}<br>Mercoledì: ${late}</p><p>Consulenza su appuntamento.</p>` },
};

/** The names a town of an office has in the other languages of its canton, where they differ. */
const townNames: Record<string, Partial<Record<Language, string>>> = {
  Bern: { fr: 'Berne', it: 'Berna' },
  Thun: { fr: 'Thoune' },
  Sion: { de: 'Sitten' },
  Brig: { fr: 'Brigue' },
  Chur: { it: 'Coira' },
};

/**
 * The languages a canton's catalogue texts are written in: those of its towns,
 * `first` (the language of the place the text is about) leading.
 */
function cantonLanguages(code: string, first: Language): Language[] {
  const spoken = new Set(places[code]!.towns.map((town) => town.language));
  return [first, ...languages.filter((language) => language !== first && spoken.has(language))];
}

/**
 * A text in each of `spoken`: one row of the catalogue serves every phone of its
 * canton, whatever its language, so in a canton of several languages each
 * language's part is an element with its `lang`, and the app shows the part of
 * its own language. A canton of one language gets the plain text.
 */
function inLanguages(spoken: readonly Language[], element: 'div' | 'span', text: (language: Language) => string): string {
  if (spoken.length === 1) return text(spoken[0]!);
  return spoken.map((language) => `<${element} lang="${language}">${text(language)}</${element}>`).join('');
}

function cantonOffices(code: string, canton: number, seed: number): InputRow[] {
  const next = random(seedOf(`${seed}:${code}:offices`));
  return (offices[code] ?? []).map((name, index) => {
    const town = places[code]!.towns.find((candidate) => candidate.name === name)!;
    const spoken = cantonLanguages(code, town.language);
    const label = townLabel(town);
    const named = spoken.some((language) => townNames[label]?.[language]);
    const place = named ? inLanguages(spoken, 'span', (language) => townNames[label]?.[language] ?? label) : label;
    const hours = (part: (words: (typeof hoursWords)[Language]) => string) => inLanguages(spoken, 'span', (language) => part(hoursWords[language]));
    const domain = `nelvo-${code.toLowerCase()}.example`;
    // One office per canton answers by its web page instead of a telephone.
    const byWeb = index === 1;
    const exchange = `${2 + Math.floor(next() * 8)}${Math.floor(next() * 10)}`;
    return {
      id: index + 1, Kanton: canton, Titel: `Nelvo ${place}`, Shortname: place, Sortorder: (index + 1) * 10,
      initialopen: index === 0 ? 1 : 0, expandable: index === 0 ? 0 : 1,
      Address: `${pick(next, streets[town.language])} ${1 + Math.floor(next() * 60)}`, Zip: town.postcode, City: town.name, Country: 'CH',
      OpenHoursHTML: inLanguages(spoken, 'div', (language) => hoursWords[language].html(hoursWords[language].day, hoursWords[language].late)),
      OpenMo: hours((w) => w.day), OpenTu: hours((w) => w.day), OpenWe: hours((w) => w.late), OpenTh: hours((w) => w.day), OpenFr: hours((w) => w.day), OpenSa: null,
      OpenSu: hours((w) => w.closed),
      Email: `${slug(townLabel(town))}@${domain}`, Tel: byWeb ? 'showhomepage' : `0${town.area}${exchange}${digits(next, 5)}`, Homepage: `www.${domain}`,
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
  const reference = options.reference ?? new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  const seed = options.seed ?? 1;
  const profiles = options.profiles ?? loadProfiles();
  const occupations = demoOccupations();
  const occupationOf = new Map(occupations.map((occupation) => [occupation.number, occupation]));
  const cantons = Object.entries(profiles).filter(([code]) => places[code]);
  const plan = planPositions(occupations, cantons.map(([code]) => code), scale);
  const tables: Record<string, InputRow[]> = {
    ...classificationTables(occupations),
    base_lehrstellen: [], base_adressen: [], base_jobcount: [], base_groupcount: [], base_info: [], base_openhours: [],
    base_texte: replacementTexts(),
  };
  const salaries: DemoCatalogue['salaries'] = [];
  for (const [code, profile] of cantons) {
    const firms = cantonFirms(code, profile.id, profile, plan.get(code)!, occupations, reference, seed, scale);
    tables.base_lehrstellen!.push(...firms.base_lehrstellen);
    tables.base_adressen!.push(...firms.base_adressen);
    const { base_jobcount, base_groupcount } = counts(firms.base_lehrstellen, occupationOf, profile.id);
    tables.base_jobcount!.push(...base_jobcount);
    tables.base_groupcount!.push(...base_groupcount);
    if (profile.infoveranstaltungen) tables.base_info!.push(...cantonEvents(code, profile.id, firms, reference, seed));
    if (profile.dynamicopenhours) tables.base_openhours!.push(...cantonOffices(code, profile.id, seed));
    for (const occupation of occupations) {
      if (fieldsWithoutSalaries.has(occupation.field.id)) continue;
      salaries.push({
        occupation: occupation.number,
        canton: profile.id,
        salary: jobSalary(occupation.entry, cantonPay[code] ?? 1, fieldPay[occupation.field.id] ?? 1, cantonsHidingSalaries.has(code)),
      });
    }
  }
  const efzByName = new Map(occupations.filter((occupation) => occupation.entry.cert === EFZ).map((occupation) => [occupation.entry.name[0], occupation.entry]));
  const texts: DemoCatalogue['texts'] = [];
  for (const occupation of occupations) {
    const entry = occupation.entry;
    const next = entry.cert === EBA && entry.next ? efzByName.get(entry.next) : undefined;
    for (const language of languages) {
      texts.push({
        occupation: occupation.number,
        language,
        text: jobText({ entry, next, hasSalaries: !fieldsWithoutSalaries.has(occupation.field.id) }, language, reference.getUTCFullYear()),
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
