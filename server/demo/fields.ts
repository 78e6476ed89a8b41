// The 22 Swiss occupational fields in German, French and Italian, each in one
// of the four categories (1 Handwerk, 2 Technik, 3 Handel und Wirtschaft,
// 4 Gesundheit und Soziales), with the sub-headings of its occupation list.

export type Trilingual = [de: string, fr: string, it: string];

/**
 * Each occupation built by demoOccupations keeps a reference to its Field object from the list
 * below, not a copy. The search for related occupations compares these references with ===, so
 * giving every occupation its own clone of the field would leave base_verwandte without rows.
 */
export interface Field {
  /**
   * Must be unique, because occupation numbers are derived from it as (id + 10) * 1000 + (position
   * in the field's list, from 1) * 10 + certificate code. The first occupation of field 4 thus
   * gets 14010 plus its code. The id is also the key into occupationsByField, where an id without
   * an entry simply yields no occupations, and into the salary settings: fieldPay raises field 17
   * by the factor 1.1, and field 18 gets no salary rows. Changing an id therefore means changing
   * those tables too.
   */
  id: number;
  /**
   * Written as Gruppe1. Gruppe2 is not stored here but counted per category in list order: field 5
   * is the first of category 4 and gets rank 1, while field 6 follows fields 1 to 4 in category 1
   * and gets rank 5.
   */
  category: number;
  /**
   * Read by position, with the index of the language in the `languages` list, so the order within
   * the tuple has to match that list. A swapped pair still type-checks and would show up only as
   * names in the wrong language.
   */
  name: Trilingual;
  /** Sub-headings, numbered from 1 in this order; a field without any lists its occupations plainly. */
  subheadings: Trilingual[];
}

/**
 * The order of entries matters as well as their content. Sub-heading ids run on across fields and
 * restart at 1 for each language, so one heading has the same id in all three: fields 1 to 3 use
 * up ids 1 to 9, and the first heading of field 4 gets id 10 with child 1. Inserting a heading
 * shifts all later ids. Occupations follow this order too, and the firms of a canton draw from one
 * random sequence while walking through them, so moving a field changes the generated catalogue
 * even under the same seed. An empty list, as in field 18, gives a field row but no title rows.
 */
export const fields: Field[] = [
  { id: 1, category: 1, name: ['Natur', 'Nature', 'Natura'], subheadings: [
    ['Pflanzen', 'Plantes', 'Piante'], ['Tiere', 'Animaux', 'Animali'], ['Landwirtschaft', 'Agriculture', 'Agricoltura']] },
  { id: 2, category: 1, name: ['Nahrung', 'Alimentation', 'Alimentazione'], subheadings: [
    ['Backwaren und Süsswaren', 'Boulangerie et confiserie', 'Panetteria e pasticceria'],
    ['Fleisch und Milch', 'Viande et lait', 'Carne e latte'],
    ['Lebensmitteltechnik', 'Technologie alimentaire', 'Tecnologia alimentare']] },
  { id: 3, category: 1, name: ['Gastgewerbe, Hauswirtschaft', 'Hôtellerie-restauration, intendance', 'Settore alberghiero, economia domestica'], subheadings: [
    ['Küche', 'Cuisine', 'Cucina'], ['Service und Hotellerie', 'Service et hôtellerie', 'Servizio e albergheria'],
    ['Hauswirtschaft', 'Intendance', 'Economia domestica']] },
  { id: 4, category: 1, name: ['Textilien', 'Textiles', 'Tessili'], subheadings: [
    ['Bekleidung und Leder', 'Habillement et cuir', 'Abbigliamento e cuoio'], ['Textiltechnik', 'Technique textile', 'Tecnica tessile']] },
  { id: 5, category: 4, name: ['Schönheit, Sport', 'Beauté, sport', 'Bellezza, sport'], subheadings: [
    ['Coiffure und Kosmetik', 'Coiffure et cosmétique', 'Parrucchieri e cosmetica'], ['Sport', 'Sport', 'Sport']] },
  { id: 6, category: 1, name: ['Gestaltung, Kunst', 'Arts appliqués, arts', 'Arti applicate, arte'], subheadings: [
    ['Grafik und Medien', 'Graphisme et médias', 'Grafica e media'], ['Kunsthandwerk', "Artisanat d'art", 'Artigianato artistico']] },
  { id: 7, category: 1, name: ['Druck', 'Imprimerie', 'Stampa'], subheadings: [
    ['Druckvorstufe und Druck', 'Prépresse et impression', 'Prestampa e stampa'], ['Weiterverarbeitung', 'Finition', 'Finitura']] },
  { id: 8, category: 1, name: ['Bau', 'Construction', 'Edilizia'], subheadings: [
    ['Hochbau', 'Bâtiment', 'Edilizia principale'], ['Tiefbau und Verkehrswege', 'Génie civil et voies de communication', 'Genio civile e vie di comunicazione'],
    ['Ausbau', 'Second œuvre', 'Finiture']] },
  { id: 9, category: 2, name: ['Gebäudetechnik', 'Technique du bâtiment', 'Tecnica della costruzione'], subheadings: [
    ['Heizung, Lüftung, Sanitär', 'Chauffage, ventilation, sanitaire', 'Riscaldamento, ventilazione, sanitari'],
    ['Gebäudehülle', 'Enveloppe du bâtiment', 'Involucro edilizio'], ['Betrieb und Unterhalt', 'Exploitation et entretien', 'Gestione e manutenzione']] },
  { id: 10, category: 1, name: ['Holz, Innenausbau', 'Bois, aménagement intérieur', 'Legno, arredamento interno'], subheadings: [
    ['Holzbearbeitung', 'Travail du bois', 'Lavorazione del legno'], ['Innenausbau', 'Aménagement intérieur', 'Arredamento interno']] },
  { id: 11, category: 2, name: ['Fahrzeuge', 'Véhicules', 'Veicoli'], subheadings: [
    ['Autos und Nutzfahrzeuge', 'Automobiles et véhicules utilitaires', 'Automobili e veicoli utilitari'],
    ['Zweiräder und Landmaschinen', 'Deux-roues et machines agricoles', 'Veicoli a due ruote e macchine agricole'],
    ['Carrosserie', 'Carrosserie', 'Carrozzeria']] },
  { id: 12, category: 2, name: ['Elektrotechnik', 'Électrotechnique', 'Elettrotecnica'], subheadings: [
    ['Installation', 'Installation', 'Installazione'], ['Elektronik und Automation', 'Électronique et automation', 'Elettronica e automazione']] },
  { id: 13, category: 2, name: ['Metall, Maschinen', 'Métal, machines', 'Metallo, macchine'], subheadings: [
    ['Metallbau', 'Construction métallique', 'Costruzione metallica'], ['Maschinenbau', 'Construction mécanique', 'Costruzione meccanica'],
    ['Uhren und Feinwerktechnik', 'Horlogerie et microtechnique', 'Orologeria e microtecnica']] },
  { id: 14, category: 2, name: ['Chemie, Physik', 'Chimie, physique', 'Chimica, fisica'], subheadings: [
    ['Labor', 'Laboratoire', 'Laboratorio'], ['Produktion', 'Production', 'Produzione']] },
  { id: 15, category: 2, name: ['Planung, Konstruktion', 'Planification, construction', 'Pianificazione, costruzione'], subheadings: [
    ['Zeichnen und Planen', 'Dessin et planification', 'Disegno e pianificazione'], ['Konstruktion', 'Construction', 'Costruzione']] },
  { id: 16, category: 3, name: ['Verkehr, Logistik', 'Transport, logistique', 'Trasporti, logistica'], subheadings: [
    ['Logistik', 'Logistique', 'Logistica'], ['Verkehr', 'Transports', 'Trasporti']] },
  { id: 17, category: 2, name: ['Informatik', 'Informatique', 'Informatica'], subheadings: [
    ['Entwicklung und Betrieb', 'Développement et exploitation', 'Sviluppo e gestione'], ['Mediamatik', 'Médiamatique', 'Mediamatica']] },
  { id: 18, category: 3, name: ['Kultur', 'Culture', 'Cultura'], subheadings: [] },
  { id: 19, category: 3, name: ['Wirtschaft, Verwaltung', 'Économie, administration', 'Economia, amministrazione'], subheadings: [
    ['Büro und Verwaltung', 'Bureau et administration', 'Ufficio e amministrazione'], ['Tourismus', 'Tourisme', 'Turismo']] },
  { id: 20, category: 3, name: ['Verkauf, Einkauf', 'Vente, achats', 'Vendita, acquisti'], subheadings: [
    ['Detailhandel', 'Commerce de détail', 'Commercio al dettaglio'], ['Fachhandel', 'Commerce spécialisé', 'Commercio specializzato']] },
  { id: 21, category: 4, name: ['Bildung, Soziales', 'Formation, social', 'Formazione, sociale'], subheadings: [
    ['Betreuung', 'Accompagnement', 'Assistenza'], ['Assistenz', 'Aide', 'Aiuto']] },
  { id: 22, category: 4, name: ['Gesundheit', 'Santé', 'Sanità'], subheadings: [
    ['Pflege', 'Soins', 'Cure'], ['Medizintechnik', 'Technique médicale', 'Tecnica medica'], ['Praxis', 'Cabinet', 'Studio']] },
];
