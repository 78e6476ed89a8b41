/*
 * Generates one demo catalogue for a fixed date when the module loads and checks it as a set of
 * linked tables. Rows are followed through their numbers, from positions to addresses and
 * occupations and from occupations to fields, and the count tables are compared with counts made
 * again from the positions. Further catalogues are generated just to compare seeds and scales. The
 * tests share the first catalogue and must not change it.
 */
import { describe, expect, it } from 'vitest';
import { generateDemoCatalogue, type DemoCatalogue } from '../../server/demo/generate.ts';
import { places } from '../../server/demo/places.ts';
import { cantonCodes, loadProfiles } from '../../server/profiles/profiles.ts';
import type { InputRow } from '../../server/store/catalogue.ts';

/**
 * Months count from 0, so this is 1 December 2026 in UTC. A fixed date keeps the generated start
 * years and event dates independent of the day the tests run.
 */
const reference = new Date(Date.UTC(2026, 11, 1));
const demo = generateDemoCatalogue({ reference });
const profiles = loadProfiles();
/**
 * Rows carry a canton's number, while profiles and places are keyed by its code; this map leads
 * back from number to code.
 */
const codeOf = new Map(Object.entries(profiles).map(([code, profile]) => [profile.id, code]));
const rows = (table: string) => demo.tables[table]!;
/**
 * Fits only tables whose rows have a language; for the others the filter finds nothing, and rows()
 * is the one to use.
 */
const where = (table: string, language = 'de') => rows(table).filter((row) => row.language === language);
/**
 * The keys are compared as Map keys, without conversion: 14 and '14' would be counted apart.
 */
const countBy = (list: InputRow[], key: (row: InputRow) => unknown) => {
  const counts = new Map<unknown, number>();
  for (const row of list) counts.set(key(row), (counts.get(key(row)) ?? 0) + 1);
  return counts;
};

describe('demo catalogue', () => {
  it('is large enough: 21 cantons, the largest with 3,000 positions, together 25,000', () => {
    const perCanton = countBy(rows('base_lehrstellen'), (row) => row.Kanton);
    expect(perCanton.size).toBe(21);
    expect(Math.max(...perCanton.values())).toBeGreaterThanOrEqual(3000);
    expect(rows('base_lehrstellen').length).toBeGreaterThanOrEqual(25_000);
    expect(rows('base_lehrstellen').some((row) => row.Lehrstellen === 0)).toBe(true);
  });

  it('is the same for the same seed, another for another seed, and scales firms and positions', () => {
    expect(generateDemoCatalogue({ reference })).toEqual(demo);
    // Equal to the catalogue made without a seed, so 1 is the default.
    expect(generateDemoCatalogue({ reference, seed: 1 })).toEqual(demo);
    const other = generateDemoCatalogue({ reference, seed: 2 });
    // The seed changes firms and positions but not the occupations; the same holds for the scale
    // further down.
    expect(other.tables.base_berufe).toEqual(rows('base_berufe'));
    const firms = (catalogue: DemoCatalogue) => catalogue.tables.base_adressen!.map((address) => `${address.Kanton} ${address.Firma} ${address.Ort}`);
    const before = new Set(firms(demo));
    const kept = firms(other).filter((firm) => before.has(firm)).length;
    // A firm is the same when canton, name and town agree. Repeated firms of the other catalogue
    // count each time against the distinct ones of the first, so the share can come out too high
    // but not too low.
    expect(kept / before.size).toBeLessThan(0.5);
    const doubled = generateDemoCatalogue({ reference, scale: 2 });
    const ratio = doubled.tables.base_lehrstellen!.length / rows('base_lehrstellen').length;
    // The number of positions need not double exactly. For 25,000 positions the bounds allow
    // 48,750 to 51,250.
    expect(ratio).toBeGreaterThan(1.95);
    expect(ratio).toBeLessThan(2.05);
    expect(doubled.tables.base_berufe).toEqual(rows('base_berufe'));
  });

  it('classifies about 200 occupations in the 22 fields and four categories, in three languages', () => {
    const fields = where('base_fields');
    // The numbers must run from 1 to 22 without a gap, and the rows must already be in that order.
    expect(fields.map((field) => field.Korvel_ID)).toEqual(Array.from({ length: 22 }, (_, index) => index + 1));
    expect(new Set(fields.map((field) => field.Gruppe1))).toEqual(new Set([1, 2, 3, 4]));
    const occupations = where('base_berufe');
    expect(occupations.length).toBeGreaterThanOrEqual(190);
    expect(new Set(occupations.map((occupation) => occupation.Bildungsart))).toEqual(new Set([1, 2]));
    for (const language of ['fr', 'it']) {
      // Compares the lists with their order, so each language has the same occupations in the same
      // sequence as German.
      expect(where('base_berufe', language).map((occupation) => occupation.Swissdok_NELVO_Nr_AD)).toEqual(occupations.map((occupation) => occupation.Swissdok_NELVO_Nr_AD));
      expect(where('base_fields', language)).toHaveLength(22);
    }
    expect(new Set(occupations.map((occupation) => occupation.Swissdok_Bez)).size).toBe(occupations.length);
    for (const occupation of occupations) expect(occupation.HollandCode).toMatch(/^[RIASEC]{3}$/);
  });

  it('puts every occupation in an existing field, category and sub-heading', () => {
    const fieldOf = new Map(where('base_fields').map((field) => [field.Korvel_ID, field]));
    const occupationOf = new Map(where('base_berufe').map((occupation) => [occupation.Swissdok_NELVO_Nr_AD, occupation]));
    const titles = new Set(where('base_fieldtitles').map((title) => `${title.parent}:${title.child}`));
    // Occupations are counted by distinct number here, so each one has a single group row on
    // average; the loop then shows that no row points to an unknown occupation.
    expect(rows('base_groups')).toHaveLength(occupationOf.size);
    for (const group of rows('base_groups')) {
      const occupation = occupationOf.get(group.Swissdok_ID)!;
      expect(occupation).toBeDefined();
      expect(group.gruppe1).toBe(occupation.Korvel_Grp_Nr);
      // The category is checked through the field: gruppe1 names the field, and that field's own
      // Gruppe1 must be repeated in gruppe2.
      expect(group.gruppe2).toBe(fieldOf.get(group.gruppe1)!.Gruppe1);
      // A 0 means that the occupation stands under no sub-heading. Any other number must exist
      // under the same field, since the key joins parent and child.
      if (group.gruppe3 !== 0) expect(titles.has(`${group.gruppe1}:${group.gruppe3}`)).toBe(true);
    }
    expect(rows('base_groups').some((group) => group.gruppe3 === 0)).toBe(true);
    for (const relation of rows('base_verwandte')) {
      expect(occupationOf.has(relation.Swissdok_NELVO_Nr_MD_Record)).toBe(true);
      expect(occupationOf.has(relation.Swissdok_NELVO_Nr_MD_Relation)).toBe(true);
    }
  });

  it('places every position at addresses of its own canton, near a real town of that canton', () => {
    // Addresses are looked up by canton and number together, so an address with the right number
    // in another canton does not satisfy a position.
    const addresses = new Map(rows('base_adressen').map((address) => [`${address.Kanton}:${address.Nr}`, address]));
    const occupations = new Set(where('base_berufe').map((occupation) => occupation.Swissdok_NELVO_Nr_AD));
    for (const position of rows('base_lehrstellen')) {
      expect(occupations.has(position.Swissdok_NELVO_Nr_MD)).toBe(true);
      expect(addresses.has(`${position.Kanton}:${position.Kontakt_Adr_Nr}`)).toBe(true);
      // If the site were missing, reading Firma from undefined would throw and fail the test as
      // well.
      const site = addresses.get(`${position.Kanton}:${position.Standort_Adr_Nr}`)!;
      expect(site.Firma).toBeTruthy();
      expect(String(position.Lehrbeginn)).toMatch(/^20\d\d-/);
    }
    for (const address of rows('base_adressen')) {
      const towns = places[codeOf.get(address.Kanton as number)!]!.towns;
      // The tolerance is a box of roughly two kilometres each way: 0.02 degrees of latitude are
      // about 2.2 km, and 0.03 degrees of longitude about 2.3 km at 47 degrees north.
      const near = towns.some((town) => Math.abs(town.lat - (address.Lat as number)) < 0.02 && Math.abs(town.lon - (address.Lon as number)) < 0.03);
      expect(near, JSON.stringify(address)).toBe(true);
      // Addresses without a postcode are passed over. Otherwise postcode and place name must
      // belong to the same town, not to two different ones.
      if (address.PLZ) expect(towns.some((town) => town.postcode === address.PLZ && town.name === address.Ort)).toBe(true);
    }
    // Some applications go through a web page only, as the position page expects.
    expect(rows('base_adressen').some((address) => !address.Firma && !address.Strasse && address.Homepage)).toBe(true);
  });

  // "Lehrfirmen" counts every firm that trains the occupation, also one whose positions are filled:
  // the positions page lists all of them, those with 0 open positions too.
  it('counts exactly the positions: per occupation and canton, per field, certificate and canton', () => {
    const occupationOf = new Map(where('base_berufe').map((occupation) => [occupation.Swissdok_NELVO_Nr_AD, occupation]));
    const jobs = new Map<string, { places: number; sites: number }>();
    const groups = new Map<string, { places: number; sites: Set<unknown> }>();
    for (const position of rows('base_lehrstellen')) {
      const job = jobs.get(`${position.Swissdok_NELVO_Nr_MD}:${position.Kanton}`) ?? { places: 0, sites: 0 };
      job.places += position.Lehrstellen as number;
      // Per occupation each position row counts as one firm, even when its Lehrstellen is 0 or two
      // rows share a site.
      job.sites += 1;
      jobs.set(`${position.Swissdok_NELVO_Nr_MD}:${position.Kanton}`, job);
      const occupation = occupationOf.get(position.Swissdok_NELVO_Nr_MD)!;
      const key = `${occupation.Korvel_Grp_Nr}:${occupation.Bildungsart}:${position.Kanton}`;
      const group = groups.get(key) ?? { places: 0, sites: new Set() };
      group.places += position.Lehrstellen as number;
      // Per field a site counts once. Two occupations of one field and certificate trained at the
      // same site add 1 to each job count but together just 1 here, while their places are summed.
      group.sites.add(position.Standort_Adr_Nr);
      groups.set(key, group);
    }
    // The equal length rules out missing rows; a count row for a pair without positions fails in
    // the loop, where the lookup gives undefined.
    expect(rows('base_jobcount')).toHaveLength(jobs.size);
    for (const count of rows('base_jobcount')) {
      expect(count).toMatchObject({ Lehrstellen: jobs.get(`${count.Swissdok_ID}:${count.Kanton}`)!.places, Lehrfirmen: jobs.get(`${count.Swissdok_ID}:${count.Kanton}`)!.sites });
    }
    expect(rows('base_groupcount')).toHaveLength(groups.size);
    for (const count of rows('base_groupcount')) {
      const group = groups.get(`${count.Group_ID}:${count.Bildungsart}:${count.Kanton}`)!;
      expect(count).toMatchObject({ Lehrstellen: group.places, Lehrfirmen: group.sites.size });
    }
  });

  it('has information events where the profile enables them, dated or "0000-00-00", with line tabs', () => {
    const withEvents = new Set(rows('base_info').map((event) => codeOf.get(event.Kanton as number)));
    // Both sides are sorted because the set follows the order of the rows. Equality works in both
    // directions: no enabled canton lacks events, and no other canton has them.
    expect([...withEvents].sort()).toEqual(cantonCodes.filter((code) => profiles[code]!.infoveranstaltungen).sort());
    const events = rows('base_info');
    expect(events.some((event) => event.Datum === '0000-00-00')).toBe(true);
    for (const event of events) {
      expect(String(event.Treffpunkt)).toContain('\v');
      // 0000-00-00 stands for no date and is left out, because it parses to an invalid date whose
      // NaN is greater than nothing.
      if (event.Datum !== '0000-00-00') expect(new Date(`${event.Datum}T00:00:00Z`).getTime()).toBeGreaterThan(reference.getTime());
    }
  });

  it('has opening hours for the cantons that take them from the catalogue, texts and salaries per occupation', () => {
    const withHours = new Set(rows('base_openhours').map((office) => codeOf.get(office.Kanton as number)));
    expect([...withHours].sort()).toEqual(['BE', 'BL', 'BS', 'GR', 'SG', 'TI', 'VS']);
    expect(rows('base_openhours').some((office) => office.Tel === 'showhomepage')).toBe(true);
    for (const text of rows('base_texte')) expect(cantonCodes).toContain(text.kanton);
    const occupations = where('base_berufe').length;
    // One text for each occupation in each of the three languages.
    expect((demo as DemoCatalogue).texts).toHaveLength(occupations * 3);
    const liechtenstein = demo.salaries.filter((salary) => salary.canton === profiles.LI!.id);
    // Checked first because every() is true for an empty list.
    expect(liechtenstein.length).toBeGreaterThan(0);
    expect(liechtenstein.every((salary) => salary.salary.hidden)).toBe(true);
  });

  it('writes the offices and events of a canton of two languages in both, each part marked with its language', () => {
    // Collects the marked parts by language: a span for de with Brig and one for fr with Brigue
    // give { de: 'Brig', fr: 'Brigue' }. Text outside the marked elements is ignored, a part
    // containing a line break is not matched, and a later part of the same language replaces an
    // earlier one.
    const parts = (text: unknown) => Object.fromEntries([...String(text).matchAll(/<(?:span|div) lang="(\w\w)">(.*?)<\/(?:span|div)>/g)].map((part) => [part[1], part[2]]));
    const valais = rows('base_openhours').filter((office) => office.Kanton === profiles.VS!.id);
    const brig = valais.find((office) => parts(office.Shortname).de === 'Brig')!;
    expect([parts(brig.Shortname), parts(String(brig.Titel).replace('Nelvo ', ''))]).toEqual([{ de: 'Brig', fr: 'Brigue' }, { de: 'Brig', fr: 'Brigue' }]);
    // The French text has a narrow no-break space (U+202F) before the colon, the German one has
    // none; an ordinary space would not match.
    expect(parts(brig.OpenHoursHTML).fr).toContain('Lundi, mardi, jeudi, vendredi\u202f:');
    expect(parts(brig.OpenHoursHTML).de).toContain('Montag, Dienstag, Donnerstag, Freitag:');
    expect(parts(brig.OpenSu)).toEqual({ de: 'geschlossen', fr: 'fermé' });
    const bern = rows('base_info').filter((event) => event.Kanton === profiles.BE!.id);
    expect(bern.length).toBeGreaterThan(0);
    // The sorted keys must be exactly these two, so a missing language fails as much as an
    // additional one.
    for (const event of bern) expect(Object.keys(parts(event.Zusatztext)).sort()).toEqual(['de', 'fr']);
    // A canton of one language keeps plain texts.
    const stGallen = rows('base_openhours').filter((office) => office.Kanton === profiles.SG!.id);
    // With a single language the title is the bare string, without an element around it.
    expect(stGallen.map((office) => office.Titel)).toContain('Nelvo St. Gallen');
    expect(stGallen.every((office) => !String(office.OpenHoursHTML).includes('lang='))).toBe(true);
  });
});
