// Word lists for the invented firms and contact persons of the demo catalogue,
// per language. Every firm and person made from them is fictitious.
import type { Language } from '../store/tables.ts';

export const surnames: Record<Language, string[]> = {
  de: ['Müller', 'Meier', 'Schmid', 'Keller', 'Weber', 'Huber', 'Schneider', 'Steiner', 'Fischer', 'Gerber', 'Brunner',
    'Baumann', 'Frei', 'Zimmermann', 'Moser', 'Widmer', 'Wyss', 'Graf', 'Roth', 'Baumgartner', 'Bachmann', 'Hofmann',
    'Bühler', 'Suter', 'Lüthi', 'Gasser', 'Egli', 'Marti', 'Bieri', 'Ammann', 'Hess', 'Vogel', 'Kälin', 'Arnold', 'Imhof',
    'Lehmann', 'Ziegler', 'Stucki', 'Hürlimann', 'Odermatt'],
  fr: ['Favre', 'Rey', 'Bonvin', 'Fournier', 'Pittet', 'Morand', 'Perrin', 'Dubois', 'Rochat', 'Gay', 'Michel', 'Mottier',
    'Crettenand', 'Carron', 'Berthod', 'Délèze', 'Roduit', 'Vouilloz', 'Monnet', 'Dumoulin', 'Chappuis', 'Jaquet'],
  it: ['Bernasconi', 'Rossi', 'Ferrari', 'Bianchi', 'Fontana', 'Galli', 'Lepori', 'Pedrazzini', 'Cattaneo', 'Bernardi',
    'Moretti', 'Colombo', 'Ghirlanda', 'Rusconi', 'Poretti', 'Soldati', 'Crivelli', 'Bassi', 'Beffa', 'Rezzonico'],
};

export const firstNames: Record<Language, { female: string[]; male: string[] }> = {
  de: { female: ['Anna', 'Sandra', 'Monika', 'Claudia', 'Barbara', 'Nicole', 'Andrea', 'Daniela', 'Petra', 'Ursula', 'Corinne', 'Sabine'],
    male: ['Peter', 'Thomas', 'Daniel', 'Martin', 'Markus', 'Andreas', 'Stefan', 'Christian', 'Reto', 'Beat', 'Urs', 'Roman'] },
  fr: { female: ['Marie', 'Nathalie', 'Sophie', 'Isabelle', 'Valérie', 'Céline', 'Sandrine'],
    male: ['Jean', 'Pierre', 'Nicolas', 'Olivier', 'Laurent', 'Philippe', 'Yves'] },
  it: { female: ['Maria', 'Giulia', 'Francesca', 'Paola', 'Chiara', 'Elena', 'Sara'],
    male: ['Marco', 'Luca', 'Paolo', 'Andrea', 'Giorgio', 'Fabio', 'Mattia'] },
};

export const salutations: Record<Language, { female: string; male: string }> = {
  de: { female: 'Frau', male: 'Herr' },
  fr: { female: 'Madame', male: 'Monsieur' },
  it: { female: 'Signora', male: 'Signor' },
};

export const streets: Record<Language, string[]> = {
  de: ['Bahnhofstrasse', 'Hauptstrasse', 'Industriestrasse', 'Dorfstrasse', 'Kirchgasse', 'Gewerbestrasse', 'Poststrasse',
    'Schulstrasse', 'Seestrasse', 'Feldstrasse', 'Werkstrasse', 'Rosenweg', 'Mühlegasse', 'Lindenstrasse', 'Obere Au'],
  fr: ['Rue de la Gare', "Route de l'Industrie", 'Rue du Centre', 'Avenue de la Gare', 'Rue des Artisans', 'Chemin des Vignes',
    'Rue du Rhône', 'Route Cantonale'],
  it: ['Via Cantonale', 'Via Stazione', 'Via Industria', 'Via San Gottardo', 'Via Centrale', 'Via ai Ronchi', 'Via Motta'],
};

export const legalForms: Record<Language, string[]> = {
  de: ['AG', 'GmbH', 'AG', 'GmbH', '& Co. AG', 'Söhne AG'],
  fr: ['SA', 'Sàrl', 'SA', '& Fils SA'],
  it: ['SA', 'Sagl', 'SA', '& Figli SA'],
};

/** The trade word of a firm's name by occupational field (1 to 22). */
export const tradeWords: Record<Language, string[]> = {
  de: ['Gartenbau', 'Bäckerei', 'Gasthaus', 'Textil', 'Coiffure', 'Atelier', 'Druck', 'Bau', 'Haustechnik', 'Schreinerei',
    'Garage', 'Elektro', 'Metallbau', 'Labor', 'Ingenieure', 'Transporte', 'Informatik', 'Kultur', 'Treuhand', 'Handel',
    'Kinderhaus', 'Gesundheitszentrum'],
  fr: ['Paysages', 'Boulangerie', 'Auberge', 'Textiles', 'Coiffure', 'Atelier', 'Imprimerie', 'Construction', 'Technique du bâtiment',
    'Menuiserie', 'Garage', 'Électricité', 'Constructions métalliques', 'Laboratoire', 'Ingénieurs', 'Transports', 'Informatique',
    'Culture', 'Fiduciaire', 'Commerce', 'Crèche', 'Centre de santé'],
  it: ['Giardini', 'Panetteria', 'Osteria', 'Tessili', 'Parrucchieria', 'Atelier', 'Tipografia', 'Costruzioni', 'Impianti',
    'Falegnameria', 'Garage', 'Elettricità', 'Carpenteria metallica', 'Laboratorio', 'Ingegneri', 'Trasporti', 'Informatica',
    'Cultura', 'Fiduciaria', 'Commercio', 'Asilo nido', 'Centro salute'],
};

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

export const postBox: Record<Language, string> = {
  de: 'Postfach',
  fr: 'Case postale',
  it: 'Casella postale',
};

export const trialRemark: Record<Language, string> = {
  de: 'Schnupperlehre möglich',
  fr: "Stage d'essai possible",
  it: 'Stage di orientamento possibile',
};

/** A name as it can stand in a web or mail address: lower case ASCII and hyphens. */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'und')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
