// The online job texts and salaries of the demo catalogue: per occupation and
// language the sections activities, training, requirements, a source and
// further training, written from the occupation's own table entry (what one
// does, where, what one needs, how long); per canton the monthly pay per year.
import type { JobSalary, JobText } from '../store/catalogue.ts';
import type { Language } from '../store/tables.ts';
import { languages } from '../store/tables.ts';
import { employers } from './employers.ts';
import { EBA, type Aptitude, type OccupationEntry } from './occupations.ts';

/**
 * The order matters: index 0 is the two-year certificate level tested for with EBA, index 1 the
 * EFZ level. The abbreviations are easily confused across languages: Italian CFP corresponds to
 * French AFP, and Italian AFC to French CFC.
 */
const certificates: Record<Language, [ebaSuffix: string, efzSuffix: string]> = { de: ['EBA', 'EFZ'], fr: ['AFP', 'CFC'], it: ['CFP', 'AFC'] };

/**
 * Position of a language in the shared languages list, used to read the tuples that hold one text
 * per language. It works as long as that list has the same order as the tuples, which is de, fr,
 * it in aptitudes; reordering the list would silently mix up the languages.
 */
const at = (language: Language) => languages.indexOf(language);

/** The occupation's name as listed: "Schreinerin/Schreiner EFZ". */
export function occupationName(entry: OccupationEntry, language: Language): string {
  // Anything other than EBA takes the EFZ suffix. The slash between the two forms stays, which
  // suits headings and quoted titles; running text goes through nameInSentence instead.
  return `${entry.name[at(language)]!} ${certificates[language][entry.cert === EBA ? 0 : 1]}`;
}

/**
 * The name as it stands inside a sentence: both forms spelt out ("Schreinerin
 * oder Schreiner EFZ"), and in French and Italian in lower case, as common
 * nouns are ("informaticienne ou informaticien CFC"), except names that are
 * written with capitals throughout ("Interactive Media Designer").
 */
export function nameInSentence(entry: OccupationEntry, language: Language): string {
  const or = { de: ' oder ', fr: ' ou ', it: ' o ' }[language];
  // Each form around the slash is judged for itself. A name without a slash yields a single form
  // and passes through the join below without an "or".
  const forms = entry.name[at(language)]!.split('/').map((form) => {
    if (language === 'de') return form;
    const words = form.split(' ');
    // Counts the words that start with a capital followed by a small letter. The Unicode classes
    // make accented capitals such as É count as well.
    const capitalised = words.filter((word) => /^\p{Lu}\p{Ll}/u.test(word)).length;
    // More than one capitalised word marks a name that keeps its capitals: "Interactive Media
    // Designer" counts three and stays. "Informaticienne" counts one and becomes
    // "informaticienne". The second test keeps forms that begin with an abbreviation, since "ICT"
    // would otherwise turn into "iCT".
    return capitalised > 1 || /^\p{Lu}{2}/u.test(form) ? form : form.charAt(0).toLowerCase() + form.slice(1);
  });
  return `${forms.join(or)} ${certificates[language][entry.cert === EBA ? 0 : 1]}`;
}

/** French elision: "que"/"de" before a vowel or a mute h become "qu'"/"d'" (not before an aspirated h: "de handicap"). */
export function elide(word: 'que' | 'de', next: string): string {
  // The slice removes the final e, so "que" before "informaticienne" gives "qu'informaticienne".
  // An h counts as mute unless the word begins with one of the four listed stems: "horlogère"
  // gives "d'horlogère", "handicap" gives "de handicap". Another word with an aspirated h has to
  // be added to that list.
  return /^[aeiouyhàâéèêëîïôûü]/i.test(next) && !/^h(andicap|aut|all|ockey)/i.test(next) ? `${word.slice(0, -1)}'${next}` : `${word} ${next}`;
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Lines go into the markup unchanged, so the texts of the occupation table must already be written
 * as valid HTML content.
 */
const paragraphs = (lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

function list(items: string[], language: Language): string {
  const and = { de: ' und ', fr: ' et ', it: ' e ' }[language];
  // With fewer than two items there is nothing to connect: none gives an empty string, one gives
  // the item itself. Three items a, b, c give "a, b und c" in German, with no comma before the
  // last.
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')}${and}${items[items.length - 1]}`;
}

/**
 * Same joining as list(), but with "or", for places of which a learner will have one.
 */
function alternatives(items: string[], language: Language): string {
  const or = { de: ' oder ', fr: ' ou ', it: ' o ' }[language];
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')}${or}${items[items.length - 1]}`;
}

/**
 * The phrases are written to fit the sentence in requirements(): the German ones follow "Wichtig
 * sind" and so bring an article or adjective where needed, while the French and Italian ones
 * follow a colon and stand without an article. The Record type makes the compiler demand an entry
 * for each new Aptitude.
 */
export const aptitudes: Record<Aptitude, [de: string, fr: string, it: string]> = {
  manual: ['handwerkliches Geschick', 'habileté manuelle', 'abilità manuale'],
  technical: ['technisches Verständnis', 'compréhension technique', 'comprensione tecnica'],
  maths: ['gute Leistungen in Mathematik', 'bons résultats en mathématiques', 'buoni risultati in matematica'],
  science: ['Interesse an Naturwissenschaften', 'intérêt pour les sciences naturelles', 'interesse per le scienze naturali'],
  spatial: ['räumliches Vorstellungsvermögen', 'représentation spatiale', 'visione spaziale'],
  creative: ['gestalterisches Talent', 'sens créatif', 'talento creativo'],
  colour: ['ein gutes Farbempfinden', 'sens des couleurs', 'senso del colore'],
  precision: ['Sorgfalt und Genauigkeit', 'minutie et précision', 'cura e precisione'],
  people: ['Freude am Kontakt mit Menschen', 'plaisir du contact humain', 'piacere del contatto con le persone'],
  empathy: ['Einfühlungsvermögen', 'empathie', 'empatia'],
  fitness: ['eine gute körperliche Verfassung', 'bonne condition physique', 'buona condizione fisica'],
  outdoors: ['Freude an der Arbeit im Freien', 'goût du travail en plein air', "piacere di lavorare all'aperto"],
  heights: ['Schwindelfreiheit', 'absence de vertige', 'assenza di vertigini'],
  hygiene: ['Sinn für Sauberkeit und Hygiene', "sens de la propreté et de l'hygiène", "senso della pulizia e dell'igiene"],
  languages: ['Freude an Fremdsprachen', 'intérêt pour les langues étrangères', 'interesse per le lingue straniere'],
  logic: ['logisches Denken', 'pensée logique', 'pensiero logico'],
  animals: ['Freude am Umgang mit Tieren', 'goût du contact avec les animaux', 'passione per gli animali'],
  plants: ['Interesse an Pflanzen', 'intérêt pour les plantes', 'interesse per le piante'],
  taste: ['ein feiner Geschmacks- und Geruchssinn', "sens développé du goût et de l'odorat", 'gusto e olfatto sviluppati'],
  stress: ['Belastbarkeit', 'résistance au stress', 'resistenza allo stress'],
  hours: ['Bereitschaft zu unregelmässigen Arbeitszeiten', 'disponibilité pour des horaires irréguliers', 'disponibilità a orari irregolari'],
  organisation: ['Organisationstalent', "sens de l'organisation", "senso dell'organizzazione"],
  computers: ['Freude am Arbeiten mit dem Computer', "aisance avec l'ordinateur", 'dimestichezza con il computer'],
  commerce: ['Interesse an wirtschaftlichen Zusammenhängen', "intérêt pour l'économie", "interesse per l'economia"],
  music: ['ein gutes musikalisches Gehör', 'oreille musicale', 'orecchio musicale'],
  dance: ['tänzerische Begabung und Ausdauer', 'talent pour la danse et endurance', 'talento per la danza e resistenza'],
  patience: ['Geduld', 'patience', 'pazienza'],
  responsibility: ['Verantwortungsbewusstsein', 'sens des responsabilités', 'senso di responsabilità'],
  teamwork: ['Teamfähigkeit', "esprit d'équipe", 'spirito di squadra'],
  driving: ['ein sicheres Verhalten im Strassenverkehr', 'comportement sûr sur la route', 'comportamento sicuro alla guida'],
};

const titles: Record<Language, { activities: string; training: string; requirements: string; further: string; source: string }> = {
  de: { activities: 'Tätigkeiten', training: 'Ausbildung', requirements: 'Voraussetzungen', further: 'Weiterbildung', source: 'Quelle' },
  fr: { activities: 'Activités', training: 'Formation', requirements: 'Conditions', further: 'Perfectionnement', source: 'Source' },
  it: { activities: 'Attività', training: 'Formazione', requirements: 'Requisiti', further: 'Perfezionamento', source: 'Fonte' },
};

/**
 * Indexed directly by the number of years; the empty first element shifts the list so that index 3
 * means three years. An apprenticeship longer than four years needs a further element in all three
 * languages.
 */
const durations: Record<Language, string[]> = {
  de: ['', 'ein Jahr', 'zwei Jahre', 'drei Jahre', 'vier Jahre'],
  fr: ['', 'un an', 'deux ans', 'trois ans', 'quatre ans'],
  it: ['', 'un anno', 'due anni', 'tre anni', 'quattro anni'],
};

/**
 * The German phrases carry their preposition and dative because training() puts them straight
 * before "pro Woche".
 */
const schoolDays: Record<Language, Record<'one' | 'some' | 'more', string>> = {
  de: { one: 'an einem Tag', some: 'an einem bis zwei Tagen', more: 'an anderthalb bis zwei Tagen' },
  fr: { one: 'un jour', some: 'un à deux jours', more: 'un jour et demi à deux jours' },
  it: { one: 'un giorno', some: 'uno o due giorni', more: 'da un giorno e mezzo a due giorni' },
};

/**
 * Used by requirements() when an occupation has no prerequisite text of its own.
 */
const levels: Record<Language, Record<'basic' | 'secondary' | 'advanced', string>> = {
  de: {
    basic: 'Abgeschlossene obligatorische Schule; die Ausbildung eignet sich auch für Jugendliche, die lieber praktisch als schulisch lernen.',
    secondary: 'Abgeschlossene obligatorische Schule.',
    advanced: 'Abgeschlossene obligatorische Schule mit erweiterten Anforderungen; viele Lehrbetriebe verlangen einen Eignungstest.',
  },
  fr: {
    basic: 'Scolarité obligatoire achevée; la formation convient aussi aux jeunes qui apprennent plus volontiers par la pratique.',
    secondary: 'Scolarité obligatoire achevée.',
    advanced: "Scolarité obligatoire achevée en section à exigences étendues; de nombreuses entreprises demandent un test d'aptitudes.",
  },
  it: {
    basic: "Scuola dell'obbligo conclusa; la formazione è adatta anche a giovani che imparano più volentieri con la pratica.",
    secondary: "Scuola dell'obbligo conclusa.",
    advanced: "Scuola dell'obbligo conclusa nel livello con esigenze più elevate; molte aziende chiedono un test attitudinale.",
  },
};

/**
 * What the section writers need to know about one occupation. The caller resolves the follow-on
 * occupation and the existence of salaries beforehand, so the writers look nothing up in the
 * catalogue.
 */
export interface TextOccupation {
  entry: OccupationEntry;
  /** The EFZ an EBA leads on to. */
  next?: OccupationEntry;
  /** Whether the occupation has salary figures (the source then names them). */
  hasSalaries: boolean;
}

function activities({ entry }: TextOccupation, language: Language): string[] {
  // Two verb phrases in the second person without a pronoun, since each language below places or
  // omits the pronoun in its own way.
  const [first, second] = entry.does[language];
  const name = nameInSentence(entry, language);
  const seen = new Set<string>();
  // Different kinds of employer can share a workplace phrase, so repeats are dropped. Set.add
  // returns the set, which is truthy, so the filter records a phrase and keeps it in one
  // expression. Cutting to three comes last; done earlier, repeats would use up places. The order
  // of entry.by decides which three remain.
  const places = entry.by
    .map((kind) => employers[kind].workplace[at(language)]!)
    .filter((place) => !seen.has(place) && seen.add(place))
    .slice(0, 3);
  if (language === 'de') {
    // German inverts verb and subject after "Als …", so the phrase is split after its verb:
    // "planst Möbel" becomes "planst du Möbel". The German phrase must therefore begin with the
    // verb and contain a space; without one, indexOf gives -1 and the slices cut in the wrong
    // place.
    const space = first.indexOf(' ');
    return [
      `Als ${name} ${first.slice(0, space)} du ${first.slice(space + 1)}.`,
      `Du ${second}.`,
      entry.school ? `Du lernst ${alternatives(places, language)}.` : `Du lernst den Beruf ${alternatives(places, language)}.`,
    ];
  }
  // French needs no inversion, so "tu" simply precedes the phrase. The name has to go through
  // elide() because it may start with a vowel.
  if (language === 'fr') {
    return [
      `En tant ${elide('que', name)}, tu ${first}.`,
      `Tu ${second}.`,
      entry.school ? `Tu te formes ${alternatives(places, language)}.` : `Tu apprends le métier ${alternatives(places, language)}.`,
    ];
  }
  // Italian drops the pronoun: the first phrase directly follows the name, and the second opens
  // its sentence, hence the capital.
  return [
    `Come ${name} ${first}.`,
    `${capitalise(second)}.`,
    entry.school ? `Ti formi ${alternatives(places, language)}.` : `Impari il mestiere ${alternatives(places, language)}.`,
  ];
}

function training({ entry, next }: TextOccupation, language: Language): string[] {
  const years = durations[language][entry.years]!;
  const eba = entry.cert === EBA;
  // The EBA test comes first, so a two-year EBA gets one school day while a two-year EFZ gets one
  // to two. Four years lead to the longest variant, three years to "some".
  const days = schoolDays[language][eba || entry.years === 1 ? 'one' : entry.years === 4 ? 'more' : 'some'];
  // The sentences below are built for all languages before one is chosen, so a string is needed
  // even without a follow-on occupation. The sentence holding the empty name is then not used.
  const nextName = next ? nameInSentence(next, language) : '';
  const words = {
    de: {
      length: `Die berufliche Grundbildung dauert ${years} und schliesst mit ${eba ? 'dem eidgenössischen Berufsattest (EBA)' : 'dem eidgenössischen Fähigkeitszeugnis (EFZ)'} ab.`,
      school: 'Die Ausbildung findet vollzeitlich an einer Berufsfachschule statt; Praktika und öffentliche Auftritte ergänzen den Unterricht.',
      firm: `Du lernst im Lehrbetrieb und besuchst ${days} pro Woche die Berufsfachschule; überbetriebliche Kurse ergänzen die Ausbildung.`,
      next: `Nach dem Attest kannst du in die verkürzte Lehre als ${nextName} einsteigen.`,
      baccalaureate: 'Mit guten schulischen Leistungen kannst du während der Lehre die Berufsmaturität erwerben.',
    },
    fr: {
      length: `La formation dure ${years} et se termine par ${eba ? "l'attestation fédérale de formation professionnelle (AFP)" : 'le certificat fédéral de capacité (CFC)'}.`,
      school: 'La formation a lieu à plein temps dans une école professionnelle; des stages et des représentations publiques complètent les cours.',
      firm: `Tu apprends en entreprise et suis les cours de l'école professionnelle ${days} par semaine; des cours interentreprises complètent la formation.`,
      next: `Après l'AFP, tu peux poursuivre avec un apprentissage raccourci ${elide('de', nextName)}.`,
      baccalaureate: "Avec de bons résultats scolaires, tu peux obtenir la maturité professionnelle pendant l'apprentissage.",
    },
    it: {
      length: `La formazione dura ${years} e si conclude con ${eba ? 'il certificato federale di formazione pratica (CFP)' : "l'attestato federale di capacità (AFC)"}.`,
      school: 'La formazione si svolge a tempo pieno in una scuola professionale; stage e spettacoli pubblici completano le lezioni.',
      firm: `Impari in azienda e frequenti la scuola professionale ${days} alla settimana; i corsi interaziendali completano la formazione.`,
      next: `Dopo il CFP puoi proseguire con un tirocinio abbreviato di ${nextName}.`,
      baccalaureate: 'Con buoni risultati scolastici puoi conseguire la maturità professionale durante il tirocinio.',
    },
  }[language];
  const lines = [words.length, entry.school ? words.school : words.firm];
  // At most one closing sentence is added. An EBA with a known follow-on gets the shortened
  // apprenticeship; the baccalaureate goes to an EFZ learned in a firm over more than one year. An
  // EBA without a follow-on and a full-time school training end after two lines.
  if (eba && next) lines.push(words.next);
  else if (!eba && !entry.school && entry.years > 1) lines.push(words.baccalaureate);
  return lines;
}

function requirements({ entry }: TextOccupation, language: Language): string[] {
  // The occupation's own text comes first, then the text for its stated level, then a default from
  // the certificate: basic for EBA, secondary for EFZ. The advanced text therefore appears only
  // where entry.level asks for it.
  const level = entry.prerequisite?.[at(language)] ?? levels[language][entry.level ?? (entry.cert === EBA ? 'basic' : 'secondary')];
  const needs = list(entry.needs.map((need) => aptitudes[need][at(language)]!), language);
  const lead = { de: `Wichtig sind ${needs}.`, fr: `Qualités requises\u00a0: ${needs}.`, it: `Qualità richieste: ${needs}.` }[language];
  return [level, lead];
}

/**
 * The year appears only in the salary sentence; for an occupation without salaries the result does
 * not depend on it. The name is quoted in its listed form with the slash, as a title.
 */
function source({ entry, hasSalaries }: TextOccupation, language: Language, year: number): string {
  const name = occupationName(entry, language);
  return {
    de: `Berufsbeschreibung nach der Verordnung über die berufliche Grundbildung «${name}».${hasSalaries ? ` Lohnangaben: Empfehlungen der Branche für Lernende, Stand ${year}.` : ''}`,
    fr: `Description d'après l'ordonnance sur la formation professionnelle initiale «\u00a0${name}\u00a0».${hasSalaries ? ` Salaires\u00a0: recommandations de la branche pour les apprentis, état ${year}.` : ''}`,
    it: `Descrizione secondo l'ordinanza sulla formazione professionale di base «${name}».${hasSalaries ? ` Salari: raccomandazioni del settore per gli apprendisti, stato ${year}.` : ''}`,
  }[language];
}

function further({ entry }: TextOccupation, language: Language): string {
  // An occupation's own text replaces the general one entirely, whatever the certificate.
  if (entry.further) return entry.further[at(language)]!;
  const eba = entry.cert === EBA;
  // The EBA variant speaks of what the EFZ opens up afterwards, and so continues the sentence on
  // the shortened apprenticeship in training().
  return {
    de: eba
      ? 'Mit dem eidgenössischen Fähigkeitszeugnis stehen dir danach auch Berufsprüfungen und höhere Fachschulen offen.'
      : 'Nach der Lehre stehen dir die Berufsprüfung, die höhere Fachprüfung und höhere Fachschulen offen, mit der Berufsmaturität auch eine Fachhochschule.',
    fr: eba
      ? 'Avec le CFC, tu auras ensuite aussi accès aux examens professionnels et aux écoles supérieures.'
      : "Après l'apprentissage, tu peux passer un examen professionnel ou un examen professionnel supérieur et suivre une école supérieure; avec la maturité professionnelle, une haute école spécialisée t'est ouverte.",
    it: eba
      ? "Con l'AFC avrai poi accesso anche agli esami professionali e alle scuole specializzate superiori."
      : 'Dopo il tirocinio puoi sostenere un esame professionale o un esame professionale superiore e frequentare una scuola specializzata superiore; con la maturità professionale ti è aperta una scuola universitaria professionale.',
  }[language];
}

export function jobText(occupation: TextOccupation, language: Language, year: number): JobText {
  const words = titles[language];
  // The three main sections keep this order in the array, while source and further training have
  // fields of their own. Each section's plain sentences become HTML paragraphs here and not in the
  // writers.
  return {
    texts: [
      { title: words.activities, content: paragraphs(activities(occupation, language)) },
      { title: words.training, content: paragraphs(training(occupation, language)) },
      { title: words.requirements, content: paragraphs(requirements(occupation, language)) },
    ],
    source: { title: words.source, content: paragraphs([source(occupation, language, year)]) },
    optional: { title: words.further, content: paragraphs([further(occupation, language)]) },
  };
}

/** Monthly pay per year: a start for the certificate, rising each year, scaled by canton, field and occupation. */
export function jobSalary(entry: OccupationEntry, cantonFactor: number, fieldFactor: number, hidden: boolean): JobSalary {
  const start = entry.cert === EBA ? 720 : 780;
  // The factors multiply, so 1 is neutral for each, and an occupation without a pay value counts
  // as 1.
  const factor = cantonFactor * fieldFactor * (entry.pay ?? 1);
  // Here year is the index from 0, so the first year gets the bare start. Rounding to tens comes
  // after scaling: a three-year EFZ with factor 1.1 has 858, 1144 and 1430, which become 860, 1140
  // and 1430.
  const amounts = Array.from({ length: entry.years }, (_, year) => Math.round(((start + year * 260) * factor) / 10) * 10);
  // The amounts are filled in even when hidden is true; the flag is merely passed along, and
  // honouring it is up to the reader of the result.
  return { hidden, amounts };
}
