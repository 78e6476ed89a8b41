// Word lists for the invented firms and contact persons of the demo catalogue,
// per language. Every firm and person made from them is fictitious.
import type { Language } from '../store/tables.ts';

/**
 * Surnames by language; typing the table with Record<Language, ...> means that a language added to
 * the type fails to compile until it has a list here. The spelling keeps umlauts and accents, so a
 * name needs slug before it goes into a web or mail address: Hürlimann gives huerlimann, Delcò
 * gives delco. Near twins such as Meier and Meyer, Frei and Frey or Suter and Sutter are separate
 * entries and keep different slugs.
 */
export const surnames: Record<Language, string[]> = {
  de: ['Müller', 'Meier', 'Schmid', 'Keller', 'Weber', 'Huber', 'Schneider', 'Steiner', 'Fischer', 'Gerber', 'Brunner',
    'Baumann', 'Frei', 'Zimmermann', 'Moser', 'Widmer', 'Wyss', 'Graf', 'Roth', 'Baumgartner', 'Bachmann', 'Hofmann',
    'Bühler', 'Suter', 'Lüthi', 'Gasser', 'Egli', 'Marti', 'Bieri', 'Ammann', 'Hess', 'Vogel', 'Kälin', 'Arnold', 'Imhof',
    'Lehmann', 'Ziegler', 'Stucki', 'Hürlimann', 'Odermatt', 'Meyer', 'Kunz', 'Bosshard', 'Knecht', 'Sutter', 'Furrer',
    'Bucher', 'Aebischer', 'Zürcher', 'Blaser', 'Kohler', 'Schürch', 'Wenger', 'Rüegg', 'Hug', 'Stadelmann', 'Koller',
    'Sigrist', 'Berger', 'Wüthrich', 'Frey', 'Zbinden', 'Probst', 'Kuster', 'Lustenberger', 'Zumstein', 'Gisler', 'Tanner',
    'Aeschlimann', 'Schärer', 'Kaufmann', 'Hänni', 'Studer', 'Häfliger', 'Küng'],
  fr: ['Favre', 'Rey', 'Bonvin', 'Fournier', 'Pittet', 'Morand', 'Perrin', 'Dubois', 'Rochat', 'Gay', 'Michel', 'Mottier',
    'Crettenand', 'Carron', 'Berthod', 'Délèze', 'Roduit', 'Vouilloz', 'Monnet', 'Dumoulin', 'Chappuis', 'Jaquet', 'Bovet',
    'Jeanneret', 'Robert', 'Girard', 'Matthey', 'Droz', 'Blanc', 'Bonnet', 'Cretton', 'Fellay', 'Sauthier', 'Rossier',
    'Theytaz', 'Zufferey', 'Antille', 'Boillat', 'Gagnebin', 'Vuilleumier'],
  it: ['Bernasconi', 'Rossi', 'Ferrari', 'Bianchi', 'Fontana', 'Galli', 'Lepori', 'Pedrazzini', 'Cattaneo', 'Bernardi',
    'Moretti', 'Colombo', 'Ghirlanda', 'Rusconi', 'Poretti', 'Soldati', 'Crivelli', 'Bassi', 'Beffa', 'Rezzonico',
    'Pellanda', 'Rossetti', 'Camponovo', 'Vassalli', 'Maggi', 'Guidotti', 'Gianella', 'Balestra', 'Zanetti', 'Monti',
    'Pedroni', 'Delcò', 'Induni', 'Malè'],
};

/**
 * First names are split by gender under the same two keys as salutations, so one choice of female
 * or male has to drive both look-ups. The gender can't be read back from the name: Andrea is in
 * the female list for German and in the male list for Italian. The lists differ in length, 18
 * names each for German and 10 each for French and Italian, so an index must be bounded by the
 * list actually chosen.
 */
export const firstNames: Record<Language, { female: string[]; male: string[] }> = {
  de: { female: ['Anna', 'Sandra', 'Monika', 'Claudia', 'Barbara', 'Nicole', 'Andrea', 'Daniela', 'Petra', 'Ursula', 'Corinne', 'Sabine',
    'Brigitte', 'Karin', 'Simone', 'Franziska', 'Regula', 'Esther'],
  male: ['Peter', 'Thomas', 'Daniel', 'Martin', 'Markus', 'Andreas', 'Stefan', 'Christian', 'Reto', 'Beat', 'Urs', 'Roman',
    'Bruno', 'Hans', 'Marcel', 'Lukas', 'Patrick', 'Walter'] },
  fr: { female: ['Marie', 'Nathalie', 'Sophie', 'Isabelle', 'Valérie', 'Céline', 'Sandrine', 'Chantal', 'Anne', 'Christine'],
    male: ['Jean', 'Pierre', 'Nicolas', 'Olivier', 'Laurent', 'Philippe', 'Yves', 'Alain', 'Stéphane', 'Frédéric'] },
  it: { female: ['Maria', 'Giulia', 'Francesca', 'Paola', 'Chiara', 'Elena', 'Sara', 'Daniela', 'Monica', 'Silvia'],
    male: ['Marco', 'Luca', 'Paolo', 'Andrea', 'Giorgio', 'Fabio', 'Mattia', 'Claudio', 'Roberto', 'Stefano'] },
};

/**
 * Forms of address under the same female and male keys as firstNames. The German Herr is the
 * nominative; a postal address line or a dative would need Herrn. The Italian Signor is the
 * shortened form that stands before a name, not the form used alone.
 */
export const salutations: Record<Language, { female: string; male: string }> = {
  de: { female: 'Frau', male: 'Herr' },
  fr: { female: 'Madame', male: 'Monsieur' },
  it: { female: 'Signora', male: 'Signor' },
};

/**
 * Street names without a house number. German entries use ss throughout, as Swiss spelling does,
 * so no ß appears. The list isn't disjoint from industrialStreets: Via Cantonale stands in both
 * Italian lists, so a street name alone doesn't tell which of the two it was taken from.
 */
export const streets: Record<Language, string[]> = {
  de: ['Bahnhofstrasse', 'Hauptstrasse', 'Dorfstrasse', 'Kirchgasse', 'Poststrasse', 'Schulstrasse', 'Seestrasse',
    'Feldstrasse', 'Rosenweg', 'Mühlegasse', 'Lindenstrasse', 'Obere Au', 'Marktgasse', 'Bergstrasse', 'Gartenstrasse',
    'Sonnenweg', 'Kreuzstrasse', 'Oberdorfstrasse', 'Rathausgasse', 'Bernstrasse'],
  fr: ['Rue de la Gare', 'Rue du Centre', 'Avenue de la Gare', 'Chemin des Vignes', 'Rue du Rhône', 'Route Cantonale',
    'Grand-Rue', 'Rue du Marché', 'Rue de la Poste', 'Chemin des Écoliers', 'Avenue de France', 'Rue du Temple'],
  it: ['Via Cantonale', 'Via Stazione', 'Via San Gottardo', 'Via Centrale', 'Via ai Ronchi', 'Via Motta', 'Via Nassa',
    'Piazza Grande', 'Via Lugano', 'Via Borgo', 'Via alla Chiesa', 'Via Ceresio'],
};

/** Streets of industrial and commercial estates, for factories, warehouses and workshops. */
export const industrialStreets: Record<Language, string[]> = {
  de: ['Industriestrasse', 'Gewerbestrasse', 'Werkstrasse', 'Industriering', 'Fabrikstrasse', 'Gewerbepark', 'Grabenstrasse'],
  fr: ["Route de l'Industrie", 'Rue des Artisans', 'Zone industrielle', 'Chemin des Fabriques', "Rue de l'Industrie"],
  it: ['Via Industria', 'Zona industriale', 'Via Artigiani', 'Via Fabbrica', 'Via Cantonale'],
};

/**
 * One fixed label per language rather than a list to pick from, so any two uses in the same
 * language read the same. The same holds for personnelUnit and postBox.
 */
export const trainingUnit: Record<Language, string> = {
  de: 'Berufsbildung',
  fr: 'Formation professionnelle',
  it: 'Formazione professionale',
};

export const personnelUnit: Record<Language, string> = {
  de: 'Personaldienst',
  fr: 'Service du personnel',
  it: 'Servizio del personale',
};

/**
 * The bare label only; a box number, where there is one, has to be added to it.
 */
export const postBox: Record<Language, string> = {
  de: 'Postfach',
  fr: 'Case postale',
  it: 'Casella postale',
};

/** Remarks a firm adds to a position; the last only where a vocational baccalaureate goes with it (EFZ). */
export const remarks: Record<Language, { any: string[]; baccalaureate: string }> = {
  de: { any: ['Schnupperlehre möglich', 'Schnuppern nach Absprache', 'Bewerbung mit den Zeugnissen der Oberstufe', 'Bewerbung bitte per E-Mail'],
    baccalaureate: 'Berufsmaturität während der Lehre möglich' },
  fr: { any: ["Stage d'essai possible", 'Stage sur rendez-vous', 'Postulation avec les bulletins scolaires', 'Postulation de préférence par e-mail'],
    baccalaureate: "Maturité professionnelle possible pendant l'apprentissage" },
  it: { any: ['Stage di orientamento possibile', 'Stage su appuntamento', 'Candidatura con le pagelle scolastiche', 'Candidatura preferibilmente per e-mail'],
    baccalaureate: 'Maturità professionale possibile durante il tirocinio' },
};

/**
 * Look-up table for slug. The keys must be lower case, because slug lowers the text before it
 * looks anything up, and a single code point each, because the text is walked one code point at a
 * time. A value may be longer than its key (ü becomes ue). A character that is neither listed here
 * nor a plain letter or digit isn't copied but separates words, so adding a key changes the slugs
 * of names that contain that letter.
 */
const transcriptions: Record<string, string> = {
  ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss', à: 'a', á: 'a', â: 'a', ç: 'c', è: 'e', é: 'e', ê: 'e', ë: 'e', ì: 'i', í: 'i',
  î: 'i', ï: 'i', ñ: 'n', ò: 'o', ó: 'o', ô: 'o', ù: 'u', ú: 'u', û: 'u', ÿ: 'y', œ: 'oe', æ: 'ae',
};

/**
 * A name as it stands in a Swiss web or mail address: German umlauts written
 * ae/oe/ue (Hürlimann gives huerlimann), other accents dropped (Délèze gives
 * deleze), lower case, words joined by hyphens.
 */
export function slug(text: string): string {
  // Collects only a to z, 0 to 9 and hyphens; no other character can reach it.
  let result = '';
  // Remembers that a separator was passed but not yet written. Putting the hyphen off until the
  // next usable character turns a run of separators into one hyphen and leaves none at the end:
  // "Müller & Co." gives mueller-co, with the blank, the ampersand and the second blank making one
  // hyphen and the final full stop making none.
  let gap = false;
  // Lower case has to come first, since both the range test and the keys of transcriptions know
  // only small letters; É, for instance, is found as é. Iterating with for...of goes by code
  // point, so a character made of a surrogate pair arrives whole and counts as one separator.
  for (const char of text.toLowerCase()) {
    // ASCII letters and digits stand for themselves, everything else goes through the table. The
    // declared type of transcriptions promises a string for any key, but a character that isn't
    // listed yields undefined at run time, which the next test relies on.
    const plain = (char >= 'a' && char <= 'z') || (char >= '0' && char <= '9') ? char : transcriptions[char];
    if (plain === undefined) {
      // A separator before the first usable character is forgotten instead of remembered, so the
      // result can't begin with a hyphen: "(Hug)" gives hug. Apostrophes count as separators too,
      // which makes "Rue de l'Industrie" rue-de-l-industrie.
      gap = result.length > 0;
      continue;
    }
    // The hyphen must be written before the character that follows the gap. This is the only place
    // that adds one, so two can't stand side by side.
    if (gap) result += '-';
    result += plain;
    // Without this reset each later character of the word would get a hyphen of its own.
    gap = false;
  }
  // Empty text, or text with nothing but separators, gives an empty string. Different names can
  // also share a slug, since Müller and Mueller both give mueller, so a caller that needs unique
  // addresses has to ensure that itself.
  return result;
}
