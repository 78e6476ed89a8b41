// The kinds of employers that train apprentices in the demo catalogue: how
// their firms are named in each language, how big they are, where their
// trainees work (for the occupation texts) and, for kinds tied to a place, the
// sector of the economy that decides where they are (economy.ts). Which kinds
// train which occupation is said by each occupation (occupations.ts), so a
// bakery only ever trains bakers and the sellers of its shop.
//
// Name patterns: {S} and {S2} surnames, {F} a first name, {P} a woman's first
// name, {T} the town, {W} one of the kind's own words (an inn's name, a home's
// name); legal forms are written out, and a name without one is a sole trader.
import type { Sector } from './economy.ts';
import type { Trilingual } from './fields.ts';
import type { Language } from '../store/tables.ts';

/**
 * Key set of the `employers` table below, which is typed as a full record: adding a kind here
 * without an entry there fails type checking, and so does an entry with a key missing here. A kind
 * is not a sector, even where both share a word. 'dairy', 'forest', 'research', 'tourism' and
 * 'transit' name the sector of the same word in their entries, but 'logistics' names none, so it
 * is placed like any kind without one. The link to economy.ts is thus the `sector` field, never
 * the spelling of the kind.
 */
export type Kind =
  | 'garden' | 'nursery' | 'florist' | 'forest' | 'farm' | 'vegetables' | 'orchard' | 'poultry' | 'winery' | 'cooper'
  | 'stable' | 'zoo' | 'research' | 'bakery' | 'butcher' | 'dairy' | 'foodplant' | 'mill' | 'beverage' | 'restaurant'
  | 'hotel' | 'fastfood' | 'carehome' | 'hospital' | 'clinic' | 'disability' | 'spitex' | 'daycare' | 'practice'
  | 'dentist' | 'dentallab' | 'vet' | 'orthopaedics' | 'orthoshoes' | 'hearing' | 'optician' | 'pharmacy' | 'drugstore'
  | 'podiatry' | 'beauty' | 'hairdresser' | 'fitness' | 'tailor' | 'designschool' | 'shoemaker' | 'saddler'
  | 'textilemill' | 'cleaner' | 'agency' | 'photo' | 'signs' | 'store' | 'retail' | 'goldsmith' | 'ceramics'
  | 'stainedglass' | 'woodcarving' | 'gilder' | 'stonework' | 'printer' | 'packaging' | 'bindery' | 'builder'
  | 'roadbuilder' | 'foundation' | 'railworks' | 'carpentry' | 'joinery' | 'glazier' | 'sawmill' | 'painter'
  | 'plasterer' | 'tiler' | 'flooring' | 'plumbing' | 'ventilation' | 'refrigeration' | 'hvacplanner' | 'roofer'
  | 'facade' | 'scaffold' | 'sweep' | 'facility' | 'electrician' | 'utility' | 'electroplanner' | 'telecom'
  | 'electronics' | 'multimedia' | 'machinery' | 'metalwork' | 'apparatus' | 'farrier' | 'plastics' | 'coating'
  | 'watchmaker' | 'techschool' | 'engraver' | 'chemical' | 'lab' | 'recycling' | 'glassblower' | 'architect'
  | 'engineer' | 'landscapearch' | 'planner' | 'surveyor' | 'logistics' | 'haulage' | 'cablecar' | 'transit' | 'itfirm'
  | 'bank' | 'insurance' | 'fiduciary' | 'trading' | 'callcentre' | 'travel' | 'tourism' | 'publicbody' | 'library'
  | 'theatre' | 'eventtech' | 'instruments' | 'organbuilder' | 'danceschool' | 'bookshop' | 'interior' | 'carshop'
  | 'bodyshop' | 'bikeshop' | 'agrimachines' | 'buildmachines' | 'vehiclebuilder' | 'municipality' | 'canton';

/**
 * A coarse class and not a head count; the table carries no number of staff or trainees for it. Of
 * the three, 'small' is the class that `online` refers to, so a web site share set on a medium or
 * large kind would have no meaning by that field's own rule. The four entries that set it (farm,
 * vegetables, orchard and poultry, each 0.25) are all small.
 */
export type Size = 'small' | 'medium' | 'large';

/**
 * What is known about one kind of employer. Size, shares, workplace and names are required; the
 * rest is optional, and a flag left out is undefined, which counts as false in a condition. One
 * rule is not covered by the types: a kind with {W} in a pattern needs `words` for that same
 * language, since `words` is optional and the patterns are plain strings. Each entry below that
 * uses {W} keeps to it, so check this by hand when adding a pattern.
 */
export interface EmployerKind {
  /**
   * Holds for the kind as a whole, not for a single name pattern: in 'retail' both 'Dorfladen {T}'
   * and 'Supermarkt {S}' belong to small firms. Where one pattern calls for another size, it needs
   * a kind of its own. The kinds in `publicKinds` are all large.
   */
  size: Size;
  /** Chance that a further occupation of this kind goes to one of its firms that already trains another. */
  shares: number;
  /** Where firms of the kind are, when that is not where the occupation is: cable cars in the mountains. */
  sector?: Sector;
  /** Only in these towns (schools). */
  towns?: string[];
  /** Organisations answer on a hotline (0848 or 0800) as well as on their own numbers. */
  organisation?: boolean;
  /** Share of small firms with a web site of their own (default 0.65). */
  online?: number;
  /** On industrial estates rather than in the centre. */
  industrial?: boolean;
  /** Where the trainees work, as the occupation texts say it (with its preposition). */
  workplace: Trilingual;
  /**
   * Name patterns per language. The lists are independent and not translations of each other by
   * position: 'garden' has six German patterns but four French and four Italian ones, so an index
   * from one language must not be used in another. The placeholders limit how many different names
   * a kind can yield. 'Spital {T}' gives one per town, 'Küferei {S}' one per surname, and
   * 'Kantonale Verwaltung', with no placeholder at all, the same name each time. Kinds expected to
   * have many firms in one town need several patterns or a surname in them.
   */
  names: Record<Language, string[]>;
  /**
   * The kind's own words for {W}, per language. Word and pattern must fit together grammatically,
   * as nothing here adds or drops an article. The French pharmacy pattern 'Pharmacie {W}' is bare,
   * so its words bring the preposition: 'du Marché' gives 'Pharmacie du Marché'. The bookshop
   * pattern 'Librairie du {W}' already has it, so its word is just 'Marché'; with 'du Marché' the
   * name would read 'Librairie du du Marché'. Left out where no pattern of the kind uses {W}.
   */
  words?: Record<Language, string[]>;
}

/** Public employers set up in every canton before any other firm: the canton, its hospitals, its towns. */
export const publicKinds: Kind[] = ['canton', 'hospital', 'municipality'];

/**
 * Shared by 'restaurant' and 'hotel', so a word added here must suit both. The German and Italian
 * words stand bare ('Gasthof Krone', 'Albergo Posta'), while the French ones carry their
 * preposition because the French patterns have none: 'Auberge' with 'du Cerf' gives 'Auberge du
 * Cerf'. Each restaurant pattern is built on {W} alone, without surname or town, so the length of
 * these lists bounds the number of different restaurant names: 24 German words in five patterns
 * make 120.
 */
const inns: Record<Language, string[]> = {
  de: ['Krone', 'Löwen', 'Rössli', 'Bären', 'Hirschen', 'Sonne', 'Adler', 'Linde', 'Ochsen', 'Schiff', 'Sternen', 'Engel',
    'Kreuz', 'Schwanen', 'Falken', 'Frohsinn', 'Traube', 'Hecht', 'Rebstock', 'Bellevue', 'Alpenblick', 'Post', 'Bahnhof', 'Seeblick'],
  fr: ['de la Gare', 'du Lac', 'de la Croix-Blanche', 'du Cerf', "du Lion d'Or", 'des Alpes', 'de la Poste', 'du Commerce',
    "de l'Union", 'du Soleil', 'de la Tour', 'du Pont', 'des Trois Rois', "de l'Ours", 'du Cheval Blanc', 'des Vignes'],
  it: ['Stazione', 'Posta', 'Lago', 'Svizzero', 'Centrale', 'Bellavista', 'Sole', 'Leone', 'Ponte', 'Castello', 'Vittoria',
    'Pace', 'Gottardo', 'Unione', 'Croce Federale', 'Belvedere'],
};

/**
 * Shared by ten kinds: farm, stable, zoo, dairy, carehome, clinic, disability, practice, dentist
 * and vet. The words therefore have to stay neutral place or house names that read well after any
 * of them, as in 'Gutsbetrieb Eichhof', 'Klinik Eichhof' and 'Tierheim Eichhof'; one that hints at
 * old age or illness would be odd on a farm. The German list serves all ten. The French one is
 * reached through the patterns of carehome, clinic, disability and practice, the Italian one
 * through those of the first three, since the other kinds use {W} in German only.
 */
const homes: Record<Language, string[]> = {
  de: ['Sonnhalde', 'Sonnmatt', 'Lindenhof', 'Rosengarten', 'Birkenhof', 'Eichhof', 'Bühl', 'Oberfeld', 'Sonnenberg', 'Rüti',
    'Waldegg', 'Felsenegg', 'Bergli', 'Grünau', 'Riedmatt', 'Buchenhof', 'Am Bach', 'Schlossmatt', 'Weiermatt', 'Steinhof'],
  fr: ['Les Tilleuls', 'Les Acacias', 'Le Manoir', 'Les Jardins', 'Beau-Séjour', 'Les Roseaux', 'Le Bosquet', 'La Colline',
    'Les Pins', 'Les Erables', 'La Source', 'Le Verger', 'Les Lilas', 'Bon-Séjour'],
  it: ['Al Parco', 'Serena', 'Santa Lucia', 'Girasole', 'Il Glicine', 'Al Lago', 'Belsoggiorno', 'Miralago', 'San Rocco',
    'Le Betulle', 'Il Castagno', 'La Quercia', 'Montesano', 'Le Rose'],
};

/**
 * Used by 'daycare' alone. All its patterns contain {W} and none a surname, so variety comes from
 * these words and, in some patterns, the town. In German, 14 words in the four patterns without
 * {T} make 56 different names; in French and in Italian, 10 words in two such patterns make 20.
 * The patterns with {T} stretch this further, as 'Kita Regenbogen Olten' and 'Kita Regenbogen
 * Thun' remain distinct. Shortening a list makes equal names more likely.
 */
const children: Record<Language, string[]> = {
  de: ['Sonnenschein', 'Regenbogen', 'Zwergenland', 'Chäferli', 'Spatzennest', 'Löwenzahn', 'Pusteblume', 'Kunterbunt',
    'Wirbelwind', 'Sternschnuppe', 'Schneckenhaus', 'Purzelbaum', 'Glühwürmli', 'Zauberwald'],
  fr: ['Les Lutins', 'Arc-en-ciel', 'Les Petits Loups', "Pomme d'Api", 'Les Coccinelles', 'Le Nid', 'Les Marmottes',
    'Les Bambins', 'Les Libellules', 'Les Moussaillons'],
  it: ['Arcobaleno', 'Il Girotondo', 'Le Coccinelle', 'Il Nido', 'Il Trenino', 'Peter Pan', 'Bambi', 'Il Grillo Parlante',
    'La Tana', 'Il Sorriso'],
};

/**
 * Shared by 'carshop' and 'bodyshop'. The German words are reached through the single carshop
 * pattern 'Garage {W} {T}', for example 'Garage Bahnhof Olten', because the German bodyshop
 * patterns use only surname and town. In French and Italian both kinds draw on them without a
 * town: 'Garage du Pont' and 'Carrosserie du Pont', 'Garage Ponte' and 'Carrozzeria Ponte'. The
 * French words carry their preposition, since the patterns do not.
 */
const garages: Record<Language, string[]> = {
  de: ['Zentrum', 'Bahnhof', 'Seefeld', 'Kreuzplatz', 'Industrie'],
  fr: ['du Centre', 'du Lac', 'du Pont', 'du Rhône', 'du Jura', 'des Alpes', 'de la Gare'],
  it: ['Stazione', 'Centrale', 'Ceneri', 'Lago', 'Ponte', 'Gottardo'],
};

/**
 * One entry per kind; workplace texts run German, French, Italian. `shares` ranges from 0.2 to 1,
 * and only the three public kinds have 1. A `sector` brings its weights from economy.ts:
 * 'cablecar' names 'mountain', which is marked `only` and has a townSize of 0, so `townWeight`
 * gives Zermatt size^0 * 2 = 2 whatever its size, and Bern, which is not listed, 0. Naming a
 * sector marked `only` thus bars a kind from unlisted towns. Renaming a town there or in `towns`
 * breaks the match, as towns are compared by exact name.
 */
export const employers: Record<Kind, EmployerKind> = {
  garden: {
    size: 'small', shares: 0.4,
    workplace: ['in Gartenbaufirmen', 'dans des entreprises de paysagisme', 'in imprese di giardinaggio'],
    names: {
      de: ['{S} Gartenbau AG', 'Gartenbau {S} AG', 'Gartenbau {S} GmbH', '{S} Gärten AG', 'Gartenbau {S}', '{S} + {S2} Gartenbau AG'],
      fr: ['{S} Paysagiste Sàrl', '{S} Paysage SA', 'Paysagisme {S} SA', '{S} Jardins Sàrl'],
      it: ['Giardini {S} SA', '{S} Giardini Sagl', 'Giardinaggio {S} Sagl', '{S} Paesaggi SA'],
    } },
  nursery: {
    size: 'small', shares: 0.5,
    workplace: ['in Gärtnereien und Gartencentern', 'dans des établissements horticoles et des jardineries', 'in aziende orticole e garden center'],
    names: {
      de: ['Gärtnerei {S}', 'Gärtnerei {S} AG', '{S} Gartencenter AG', 'Baumschule {S} AG', 'Blumen und Gärtnerei {S}'],
      fr: ['Horticulture {S} SA', 'Établissement horticole {S}', 'Pépinières {S} SA', 'Jardinerie {S} SA'],
      it: ['Floricoltura {S} SA', 'Vivaio {S} Sagl', 'Garden Center {S} SA'],
    } },
  florist: {
    size: 'small', shares: 0.4,
    workplace: ['in Blumengeschäften', 'dans des magasins de fleurs', 'in negozi di fiori'],
    names: {
      de: ['Blumen {S}', 'Blumengeschäft {S}', 'Blumen {P}', '{S} Blumen GmbH', 'Floristik {S}'],
      fr: ['Fleurs {S}', 'Fleuriste {S}', 'Atelier floral {P}', 'Atelier floral {S}'],
      it: ['Fiori {S}', 'Fioreria {S}', 'Fiori {P} Sagl'],
    } },
  forest: {
    size: 'medium', shares: 0.5, sector: 'forest',
    workplace: ['in Forstbetrieben', 'dans des entreprises forestières', 'in aziende forestali'],
    names: {
      de: ['Forstbetrieb {T}', 'Forstrevier {T}', 'Forstbetrieb {T} und Umgebung', 'Forstunternehmung {S} AG', 'Forstbetrieb {S}'],
      fr: ['Triage forestier de {T}', 'Service forestier de {T}', 'Entreprise forestière {S} SA', 'Forêts {S} Sàrl'],
      it: ['Azienda forestale di {T}', 'Consorzio forestale di {T}', 'Impresa forestale {S} SA', 'Lavori forestali {S} Sagl'],
    } },
  farm: {
    size: 'small', shares: 0.3, sector: 'farming', online: 0.25,
    workplace: ['auf Landwirtschaftsbetrieben', 'dans des exploitations agricoles', 'in aziende agricole'],
    names: {
      de: ['Landwirtschaftsbetrieb {S}', 'Landwirtschaftsbetrieb {W}', 'Betriebsgemeinschaft {S}-{S2}', '{S} Landwirtschaft', 'Gutsbetrieb {W}'],
      fr: ['Exploitation agricole {S}', 'Ferme {S}', 'Domaine agricole {S}', 'Exploitation agricole {S}-{S2}'],
      it: ['Azienda agricola {S}', 'Fattoria {S}', 'Azienda agricola {S}-{S2}'],
    },
    words: homes },
  vegetables: {
    size: 'small', shares: 0.3, sector: 'produce', online: 0.25,
    workplace: ['in Gemüsebaubetrieben', 'dans des exploitations maraîchères', 'in aziende orticole'],
    names: {
      de: ['Gemüsebau {S}', '{S} Gemüse AG', 'Gemüsebau {S} AG', 'Gemüsegärtnerei {S}'],
      fr: ['Cultures maraîchères {S}', 'Maraîchage {S} SA', '{S} Légumes SA'],
      it: ['Orticoltura {S}', 'Ortaggi {S} SA', 'Azienda orticola {S}'],
    } },
  orchard: {
    size: 'small', shares: 0.3, sector: 'produce', online: 0.25,
    workplace: ['in Obstbaubetrieben', 'dans des exploitations arboricoles', 'in aziende frutticole'],
    names: {
      de: ['Obstbau {S}', 'Obsthof {S}', '{S} Obst AG', 'Obst- und Beerenbau {S}'],
      fr: ['Arboriculture {S}', 'Vergers {S} SA', 'Domaine fruitier {S}'],
      it: ['Frutticoltura {S}', 'Azienda frutticola {S}'],
    } },
  poultry: {
    size: 'small', shares: 0.2, online: 0.25,
    workplace: ['auf Geflügelbetrieben', 'dans des exploitations avicoles', 'in aziende avicole'],
    names: {
      de: ['Geflügelhof {S}', 'Geflügelzucht {S} AG', 'Eierhof {S}'],
      fr: ['Élevage avicole {S}', 'Ferme avicole {S}'],
      it: ['Allevamento avicolo {S}', 'Azienda avicola {S}'],
    } },
  winery: {
    size: 'small', shares: 0.5, sector: 'wine',
    workplace: ['in Weingütern und Kellereien', 'dans des domaines viticoles et des caves', 'in aziende vitivinicole e cantine'],
    names: {
      de: ['Weingut {S}', 'Weinbau {S}', 'Weinkellerei {S} AG', '{S} Weine AG', 'Rebbau {S}'],
      fr: ['Domaine {S}', 'Cave {S}', 'Caves {S} SA', 'Vins {S} SA', 'Domaine viticole {S}'],
      it: ['Cantina {S}', 'Tenuta {S}', 'Vini {S} SA', 'Azienda vitivinicola {S}'],
    } },
  cooper: {
    size: 'small', shares: 0.2, sector: 'wine',
    workplace: ['in Küfereien und Kellereien', 'dans des tonnelleries et des caves', 'in bottifici e cantine'],
    names: { de: ['Küferei {S}'], fr: ['Tonnellerie {S}'], it: ['Bottificio {S}'] } },
  stable: {
    size: 'small', shares: 0.5, sector: 'horses',
    workplace: ['in Reitställen, Pferdepensionen und Gestüten', 'dans des centres équestres, des pensions pour chevaux et des haras', 'in scuderie, pensioni per cavalli e allevamenti'],
    names: {
      de: ['Reitstall {S}', 'Pferdepension {W}', 'Reitzentrum {T}', 'Gestüt {W}', 'Pferdesport {S} GmbH'],
      fr: ['Centre équestre de {T}', 'Écurie {S}', 'Manège {S}', 'Haras {S}'],
      it: ['Scuderia {S}', 'Centro ippico {T}', 'Maneggio {S}'],
    },
    words: homes },
  zoo: {
    size: 'medium', shares: 0.3,
    workplace: ['in Zoos, Tierparks und Tierheimen', 'dans des zoos, des parcs animaliers et des refuges', 'in zoo, parchi faunistici e rifugi'],
    names: {
      de: ['Tierpark {T}', 'Tierheim {T}', 'Wildpark {T}', 'Tierheim {W}'],
      fr: ['Refuge pour animaux de {T}', 'Parc animalier de {T}', 'Zoo de {T}'],
      it: ['Rifugio per animali di {T}', 'Parco faunistico di {T}'],
    },
    words: homes },
  research: {
    size: 'large', shares: 0.8, sector: 'research',
    workplace: ['in Forschungsinstituten und Hochschulen', 'dans des instituts de recherche et des hautes écoles', 'in istituti di ricerca e scuole universitarie'],
    names: {
      de: ['Forschungsinstitut {T}', 'Forschungszentrum {T}', 'Hochschulinstitut {T}'],
      fr: ['Institut de recherche de {T}', 'Centre de recherche de {T}'],
      it: ['Istituto di ricerca di {T}', 'Centro di ricerca {T}'],
    } },
  bakery: {
    size: 'small', shares: 0.45,
    workplace: ['in Bäckereien, Konditoreien und Confiserien', 'dans des boulangeries, des pâtisseries et des confiseries', 'in panetterie, pasticcerie e confetterie'],
    names: {
      de: ['Bäckerei {S}', 'Bäckerei-Konditorei {S}', 'Bäckerei {S} AG', 'Confiserie {S}', 'Bäckerei-Café {S} GmbH', 'Beck {S}'],
      fr: ['Boulangerie {S}', 'Boulangerie-Pâtisserie {S}', 'Confiserie {S} SA', 'Boulangerie {S} Sàrl'],
      it: ['Panetteria {S}', 'Panetteria-Pasticceria {S}', 'Pasticceria {S} SA', 'Forno {S} Sagl'],
    } },
  butcher: {
    size: 'small', shares: 0.45,
    workplace: ['in Metzgereien', 'dans des boucheries', 'in macellerie'],
    names: {
      de: ['Metzgerei {S}', 'Metzgerei {S} AG', '{S} Metzg GmbH', 'Landmetzgerei {S}'],
      fr: ['Boucherie {S}', 'Boucherie-Charcuterie {S} SA'],
      it: ['Macelleria {S}', 'Macelleria-Salumeria {S} SA'],
    } },
  dairy: {
    size: 'small', shares: 0.4, sector: 'dairy',
    workplace: ['in Käsereien und Molkereien', 'dans des fromageries et des laiteries', 'in caseifici e latterie'],
    names: {
      de: ['Käserei {T}', 'Dorfkäserei {T}', 'Käserei {S} AG', 'Molkerei {T} AG', 'Bergkäserei {W}', 'Käserei {S}'],
      fr: ['Fromagerie de {T}', 'Laiterie de {T}', 'Fromagerie {S} SA', 'Fromagerie {S}'],
      it: ['Caseificio di {T}', 'Latteria {T}', 'Caseificio {S} SA', 'Caseificio {S}'],
    },
    words: homes },
  foodplant: {
    size: 'large', shares: 0.8, industrial: true, sector: 'food',
    workplace: ['in Lebensmittelbetrieben', 'dans des entreprises alimentaires', 'in aziende alimentari'],
    names: {
      de: ['{S} Nahrungsmittel AG', '{S} Lebensmittel AG', '{S} Feinkost AG', '{S} Food AG'],
      fr: ['{S} Alimentaire SA', 'Produits alimentaires {S} SA'],
      it: ['{S} Alimentari SA', 'Industria alimentare {S} SA'],
    } },
  mill: {
    size: 'medium', shares: 0.3, industrial: true, sector: 'food',
    workplace: ['in Getreidemühlen', 'dans des moulins', 'in mulini'],
    names: { de: ['Mühle {T} AG', 'Mühle {S} AG', '{S} Mühlen AG'], fr: ['Moulins de {T} SA', 'Moulin {S} SA'], it: ['Mulino {S} SA', 'Molino di {T} SA'] } },
  beverage: {
    size: 'medium', shares: 0.6, industrial: true, sector: 'food',
    workplace: ['in Brauereien, Mineralquellen und Getränkefirmen', "dans des brasseries, des sources d'eau minérale et des entreprises de boissons", 'in birrifici, fonti di acqua minerale e aziende di bevande'],
    names: {
      de: ['Brauerei {T} AG', 'Brauerei {S} AG', 'Mineralquelle {T} AG', '{S} Getränke AG'],
      fr: ['Brasserie {S} SA', 'Eaux minérales de {T} SA', 'Boissons {S} SA'],
      it: ['Birrificio {T} SA', 'Acque minerali {S} SA', 'Bevande {S} SA'],
    } },
  restaurant: {
    size: 'small', shares: 0.55,
    workplace: ['in Restaurants', 'dans des restaurants', 'in ristoranti'],
    names: {
      de: ['Restaurant {W}', 'Gasthof {W}', 'Gasthaus {W}', 'Restaurant {W} GmbH', 'Landgasthof {W}'],
      fr: ['Restaurant {W}', 'Café-Restaurant {W}', 'Auberge {W}', 'Café {W}'],
      it: ['Ristorante {W}', 'Osteria {W}', 'Ristorante Pizzeria {W}', 'Trattoria {W}'],
    },
    words: inns },
  hotel: {
    size: 'medium', shares: 0.7,
    workplace: ['in Hotels', 'dans des hôtels', 'in alberghi'],
    names: {
      de: ['Hotel {W}', 'Hotel {W} AG', 'Hotel Restaurant {W}', 'Parkhotel {T}', 'Sporthotel {T}', 'Hotel {W} {T}'],
      fr: ['Hôtel {W}', 'Hôtel-Restaurant {W}', 'Hôtel {W} {T}'],
      it: ['Hotel {W}', 'Albergo {W}', 'Hotel Ristorante {W}', 'Hotel {W} {T}'],
    },
    words: inns },
  fastfood: {
    size: 'medium', shares: 0.3,
    workplace: ['in Restaurants von Gastronomieketten', 'dans des restaurants de chaînes', 'in ristoranti di catene'],
    names: {
      de: ['Burgerhaus {T}', 'Systemgastronomie {S} AG', 'Burgerhaus {T} Bahnhof'],
      fr: ['Burger House {T}', 'Restauration rapide {S} SA'],
      it: ['Burger House {T}', 'Ristorazione rapida {S} SA'],
    } },
  carehome: {
    size: 'medium', shares: 0.75,
    workplace: ['in Alters- und Pflegeheimen', 'dans des établissements médico-sociaux', 'in case per anziani'],
    names: {
      de: ['Alters- und Pflegeheim {T}', 'Alterszentrum {T}', 'Seniorenzentrum {W}', 'Pflegezentrum {W}', 'Altersheim {W}', 'Wohn- und Pflegezentrum {W}', 'Alterszentrum {W}'],
      fr: ['EMS {W}', 'Home {W}', 'Résidence {W}', 'Établissement médico-social de {T}'],
      it: ['Casa per anziani {T}', 'Casa anziani {W}', 'Residenza {W}'],
    },
    words: homes },
  hospital: {
    size: 'large', shares: 1,
    workplace: ['in Spitälern', 'dans des hôpitaux', 'in ospedali'],
    names: { de: ['Spital {T}'], fr: ['Hôpital de {T}'], it: ['Ospedale di {T}'] } },
  clinic: {
    size: 'medium', shares: 0.8,
    workplace: ['in Kliniken', 'dans des cliniques', 'in cliniche'],
    names: {
      de: ['Klinik {W}', 'Privatklinik {W}', 'Rehaklinik {T}', 'Klinik {W} AG'],
      fr: ['Clinique {W}', 'Clinique de {T}'],
      it: ['Clinica {W}', 'Clinica {T}'],
    },
    words: homes },
  disability: {
    size: 'medium', shares: 0.75,
    workplace: ['in Wohnheimen und Werkstätten für Menschen mit Beeinträchtigung', 'dans des foyers et des ateliers pour personnes en situation de handicap', 'in foyer e laboratori per persone con disabilità'],
    names: {
      de: ['Stiftung {W}', 'Wohnheim {W}', 'Wohn- und Werkstätte {W}', 'Stiftung Wohnen und Arbeiten {T}'],
      fr: ['Fondation {W}', 'Foyer {W}', 'Institution {W}'],
      it: ['Fondazione {W}', 'Foyer {W}', 'Istituto {W}'],
    },
    words: homes },
  spitex: {
    size: 'medium', shares: 0.5,
    workplace: ['bei der Spitex', "dans des services d'aide et de soins à domicile", 'in servizi di cura a domicilio'],
    names: {
      de: ['Spitex {T}', 'Spitex {T} und Umgebung', 'Spitex-Verein {T}', 'Private Spitex {S} GmbH'],
      fr: ['Soins à domicile {T}', 'Centre médico-social de {T}', 'Aide et soins à domicile {T}'],
      it: ['Servizio cure a domicilio {T}', 'Spitex {T}', 'Servizio di assistenza e cura a domicilio {T}'],
    } },
  daycare: {
    size: 'small', shares: 0.2,
    workplace: ['in Kitas, Horten und Tagesschulen', "dans des crèches et des structures d'accueil parascolaire", 'in asili nido e strutture extrascolastiche'],
    names: {
      de: ['Kita {W}', 'Kindertagesstätte {W}', 'Kinderkrippe {W}', 'Kita {W} {T}', 'Kinderhaus {W}', 'Kinderkrippe {W} {T}'],
      fr: ['Crèche {W}', 'Garderie {W}', 'Crèche {W} {T}', 'Garderie {W} {T}'],
      it: ['Asilo nido {W}', "Nido d'infanzia {W}", 'Asilo nido {W} {T}'],
    },
    words: children },
  practice: {
    size: 'small', shares: 0.2,
    workplace: ['in Arztpraxen und Gesundheitszentren', 'dans des cabinets médicaux et des centres médicaux', 'in studi medici e centri medici'],
    names: {
      de: ['Arztpraxis Dr. med. {F} {S}', 'Praxis Dr. med. {S}', 'Hausarztpraxis {W}', 'Gruppenpraxis {W}', 'Praxisgemeinschaft {S} und {S2}', 'Ärztezentrum {T}'],
      fr: ['Cabinet médical Dr {F} {S}', 'Cabinet de groupe {W}', 'Centre médical de {T}', 'Cabinet médical {S} et {S2}'],
      it: ['Studio medico Dr. med. {F} {S}', 'Studio medico {S}', 'Centro medico {T}', 'Studio medico {S} e {S2}'],
    },
    words: homes },
  dentist: {
    size: 'small', shares: 0.2,
    workplace: ['in Zahnarztpraxen', 'dans des cabinets dentaires', 'in studi dentistici'],
    names: {
      de: ['Zahnarztpraxis Dr. med. dent. {F} {S}', 'Zahnarztpraxis {S}', 'Zahnmedizin {T}', 'Zahnzentrum {W}'],
      fr: ['Cabinet dentaire Dr {F} {S}', 'Cabinet dentaire {S}', 'Centre dentaire de {T}'],
      it: ['Studio dentistico Dr. med. dent. {F} {S}', 'Studio dentistico {S}', 'Centro dentale {T}'],
    },
    words: homes },
  dentallab: {
    size: 'small', shares: 0.2,
    workplace: ['in zahntechnischen Labors', 'dans des laboratoires dentaires', 'in laboratori odontotecnici'],
    names: {
      de: ['Zahntechnisches Labor {S}', '{S} Dentaltechnik AG', 'Dentallabor {S}'],
      fr: ['Laboratoire dentaire {S}', '{S} Technique dentaire SA'],
      it: ['Laboratorio odontotecnico {S}', '{S} Dental Sagl'],
    } },
  vet: {
    size: 'small', shares: 0.2,
    workplace: ['in Tierarztpraxen und Tierkliniken', 'dans des cabinets et des cliniques vétérinaires', 'in studi e cliniche veterinarie'],
    names: {
      de: ['Tierarztpraxis {S}', 'Tierarztpraxis {W}', 'Kleintierpraxis {S}', 'Tierklinik {T}', 'Tierarztpraxis Dr. med. vet. {F} {S}'],
      fr: ['Cabinet vétérinaire {S}', 'Clinique vétérinaire de {T}', 'Cabinet vétérinaire Dr {F} {S}'],
      it: ['Studio veterinario {S}', 'Clinica veterinaria {T}', 'Studio veterinario Dr. med. vet. {F} {S}'],
    },
    words: homes },
  orthopaedics: {
    size: 'small', shares: 0.2,
    workplace: ['in orthopädietechnischen Betrieben', "dans des entreprises d'orthopédie", 'in aziende di tecnica ortopedica'],
    names: {
      de: ['{S} Orthopädietechnik AG', 'Orthopädie {S} AG', 'Orthopädietechnik {T}'],
      fr: ['{S} Orthopédie SA', 'Orthopédie {S} SA'],
      it: ['Ortopedia {S} SA', '{S} Ortopedia Sagl'],
    } },
  orthoshoes: {
    size: 'small', shares: 0.2,
    workplace: ['in orthopädischen Schuhmachereien', 'chez des bottiers-orthopédistes', 'in calzolerie ortopediche'],
    names: {
      de: ['Orthopädie-Schuhtechnik {S}', '{S} Orthopädieschuhe GmbH'],
      fr: ['Bottier-orthopédiste {S}', '{S} Chaussures orthopédiques Sàrl'],
      it: ['Calzature ortopediche {S}', 'Ortopedia del piede {S} Sagl'],
    } },
  hearing: {
    size: 'small', shares: 0.2,
    workplace: ['in Hörberatungsgeschäften', "dans des centres d'audioprothèse", 'in centri acustici'],
    names: {
      de: ['Hörberatung {S}', 'Hörcenter {T}', '{S} Hörakustik AG', 'Hörgeräte {S} GmbH'],
      fr: ['Centre auditif de {T}', 'Audition {S} SA', 'Acoustique {S} Sàrl'],
      it: ['Centro acustico {T}', 'Acustica {S} Sagl', 'Udito {S} SA'],
    } },
  optician: {
    size: 'small', shares: 0.2,
    workplace: ['in Optikergeschäften', "dans des magasins d'optique", 'in negozi di ottica'],
    names: {
      de: ['Optik {S}', '{S} Optik AG', 'Augenoptik {S}', 'Brillen {S} GmbH'],
      fr: ['Optique {S}', '{S} Optique SA', 'Opticien {S}'],
      it: ['Ottica {S}', '{S} Ottica SA'],
    } },
  pharmacy: {
    size: 'small', shares: 0.2,
    workplace: ['in Apotheken', 'dans des pharmacies', 'in farmacie'],
    names: {
      de: ['{W}-Apotheke {T}', 'Apotheke {S}', 'Apotheke {S} AG', '{W} Apotheke {S}'],
      fr: ['Pharmacie {W}', 'Pharmacie {S}', 'Pharmacie {W} {T}'],
      it: ['Farmacia {W}', 'Farmacia {S}', 'Farmacia {W} {T}'],
    },
    words: {
      de: ['Bahnhof', 'Dorf', 'Central', 'Stern', 'Löwen', 'Rosen', 'Schloss', 'Markt', 'Linden', 'Sonnen'],
      fr: ['du Centre', 'de la Gare', 'du Marché', 'des Alpes', 'du Lac', 'de la Poste', 'Centrale', 'du Midi'],
      it: ['Centrale', 'Stazione', 'San Rocco', 'della Posta', 'Nuova', 'Internazionale', 'del Lago', 'Moderna'],
    } },
  drugstore: {
    size: 'small', shares: 0.4,
    workplace: ['in Drogerien', 'dans des drogueries', 'in drogherie'],
    names: {
      de: ['Drogerie {S}', '{W}-Drogerie {T}', '{S} Drogerie AG', 'Drogerie {S} AG', 'Drogerie und Parfümerie {S}'],
      fr: ['Droguerie {S}', 'Droguerie {W}'],
      it: ['Drogheria {S}', 'Drogheria {W}'],
    },
    words: {
      de: ['Bahnhof', 'Dorf', 'Central', 'Markt', 'Rosen'],
      fr: ['du Centre', 'de la Gare', 'du Marché'],
      it: ['Centrale', 'Stazione', 'del Borgo'],
    } },
  podiatry: {
    size: 'small', shares: 0.2,
    workplace: ['in Podologiepraxen', 'dans des cabinets de podologie', 'in studi di podologia'],
    names: {
      de: ['Podologie {S}', 'Podologiepraxis {T}', 'Podologie {F} {S}'],
      fr: ['Cabinet de podologie {S}', 'Podologie {S}'],
      it: ['Studio di podologia {S}', 'Podologia {S}'],
    } },
  beauty: {
    size: 'small', shares: 0.2,
    workplace: ['in Kosmetikinstituten', 'dans des instituts de beauté', 'in istituti di bellezza'],
    names: {
      de: ['Kosmetikstudio {P}', 'Kosmetikinstitut {S}', 'Kosmetik {P} {S}', 'Kosmetikinstitut {W}'],
      fr: ['Institut de beauté {W}', 'Institut de beauté {P}', 'Esthétique {P}'],
      it: ['Istituto di bellezza {W}', 'Estetica {P}', 'Centro estetico {W}'],
    },
    words: {
      de: ['Belle Vie', 'Aurora', 'Rosé', 'Lotus', 'Harmonie'],
      fr: ['Belle Vie', 'Éclat', 'Harmonie', 'Lotus'],
      it: ['Aurora', 'Armonia', 'Loto', 'Venere'],
    } },
  hairdresser: {
    size: 'small', shares: 0.3,
    workplace: ['in Coiffeursalons', 'dans des salons de coiffure', 'in saloni di parrucchiere'],
    names: {
      de: ['Coiffure {P}', 'Coiffeur {S}', 'Coiffure {S}', 'Coiffure {W}', 'Coiffeursalon {P}', 'Haarstudio {P}', 'Coiffure {P} {S} GmbH'],
      fr: ['Salon de coiffure {P}', 'Coiffure {P}', 'Coiffure {W}', 'Salon {P}'],
      it: ['Parrucchiera {P}', 'Acconciature {P}', 'Parrucchiere {S}', 'Salone {W}'],
    },
    words: {
      de: ['Haarwerk', 'Schnittpunkt', 'Haarmonie', 'Glanzlicht', 'Scherenschnitt', 'Lockenwerk'],
      fr: ['Créatif', 'Mèche Folle', "Ciseaux d'Or", "Boucles d'Or"],
      it: ['Stile', "Forbici d'Oro", 'Ricciolo', 'Taglio e Colore'],
    } },
  fitness: {
    size: 'small', shares: 0.2,
    workplace: ['in Fitness- und Gesundheitszentren', 'dans des centres de fitness et de santé', 'in centri fitness e della salute'],
    names: {
      de: ['Fitnesscenter {T}', '{W} Fitness {T}', 'Fitness- und Gesundheitszentrum {W}', 'Trainingscenter {S}'],
      fr: ['Centre de fitness {W}', '{W} Fitness {T}'],
      it: ['Centro fitness {W}', '{W} Fitness {T}'],
    },
    words: {
      de: ['Aktiv', 'Vital', 'Movement', 'Balance', 'Impuls'],
      fr: ['Vital', 'Forme', 'Équilibre', 'Énergie'],
      it: ['Vitale', 'Forma', 'Equilibrio', 'Energia'],
    } },
  tailor: {
    size: 'small', shares: 0.4,
    workplace: ['in Mode- und Massateliers', 'dans des ateliers de couture', 'in sartorie e atelier di moda'],
    names: {
      de: ['Massatelier {S}', 'Schneiderei {S}', 'Modeatelier {P} {S}', 'Atelier für Mode {P}'],
      fr: ['Atelier de couture {S}', 'Couture {P}', 'Atelier de mode {P} {S}'],
      it: ['Sartoria {S}', 'Atelier di moda {P} {S}', 'Sartoria {P}'],
    } },
  designschool: {
    size: 'large', shares: 0.9, towns: ['Basel', 'Bern', 'Biel/Bienne', 'Luzern', 'St. Gallen', 'Lugano', 'Aarau'],
    workplace: ['an Schulen für Gestaltung', "dans des écoles d'arts appliqués", "in scuole d'arte applicata"],
    names: { de: ['Schule für Gestaltung {T}'], fr: ["École d'arts appliqués de {T}"], it: ["Scuola d'arte applicata di {T}"] } },
  shoemaker: {
    size: 'small', shares: 0.2,
    workplace: ['in Schuhmachereien', 'dans des cordonneries', 'in calzolerie'],
    names: {
      de: ['Schuhmacherei {S}', 'Schuhreparatur {S}', 'Schuhmacher {S}'],
      fr: ['Cordonnerie {S}', 'Cordonnerie de {T}'],
      it: ['Calzoleria {S}', 'Calzolaio {S}'],
    } },
  saddler: {
    size: 'small', shares: 0.2,
    workplace: ['in Sattlereien', 'dans des selleries', 'in sellerie'],
    names: { de: ['Sattlerei {S}', 'Sattlerei {S} AG'], fr: ['Sellerie {S}', 'Sellerie {S} Sàrl'], it: ['Selleria {S}', 'Selleria {S} Sagl'] } },
  textilemill: {
    size: 'large', shares: 0.8, industrial: true, sector: 'textile',
    workplace: ['in Webereien, Stickereien und Textilfirmen', 'dans des tissages et des entreprises textiles', 'in tessiture e aziende tessili'],
    names: {
      de: ['{S} Textil AG', 'Weberei {T} AG', 'Stickerei {S} AG', '{S} Textiles AG', 'Textilwerk {T} AG'],
      fr: ['Textiles {S} SA', 'Tissage {S} SA'],
      it: ['Tessiture {S} SA', '{S} Tessili SA'],
    } },
  cleaner: {
    size: 'small', shares: 0.2,
    workplace: ['in Textilreinigungen und Wäschereien', 'dans des pressings et des blanchisseries', 'in lavanderie e tintorie'],
    names: {
      de: ['Textilreinigung {S}', 'Chemische Reinigung {S}', 'Textilpflege {S} AG', 'Wäscherei {S} AG'],
      fr: ['Pressing {S}', 'Teinturerie {S}', 'Blanchisserie {S} SA'],
      it: ['Lavanderia {S}', 'Tintoria {S}', 'Lavasecco {S}'],
    } },
  agency: {
    size: 'small', shares: 0.5,
    workplace: ['in Werbe- und Kommunikationsagenturen', 'dans des agences de publicité et de communication', 'in agenzie di pubblicità e comunicazione'],
    names: {
      de: ['{S} Werbeagentur AG', 'Agentur {W}', '{W} Kommunikation AG', '{S} & {S2} Kommunikation AG'],
      fr: ['Agence {W}', '{W} Communication SA', '{S} Communication Sàrl'],
      it: ['Agenzia {W}', '{W} Comunicazione SA', '{S} Comunicazione Sagl'],
    },
    words: {
      de: ['Blickfang', 'Kontrast', 'Nordlicht', 'Pixelwerk', 'Kopfsache', 'Zeitgeist', 'Formsache', 'Farbraum'],
      fr: ['Point Virgule', 'Contraste', 'Nuance', 'Horizon', 'Encre Bleue'],
      it: ['Contrasto', 'Orizzonte', 'Punto e Virgola', 'Sfumature'],
    } },
  photo: {
    size: 'small', shares: 0.2,
    workplace: ['in Fotostudios', 'dans des studios de photographie', 'in studi fotografici'],
    names: {
      de: ['Fotostudio {S}', 'Foto {S}', '{S} Fotografie', 'Fotoatelier {P} {S}'],
      fr: ['Studio photo {S}', 'Photo {S}', '{S} Photographie'],
      it: ['Studio fotografico {S}', 'Foto {S}', '{S} Fotografia'],
    } },
  signs: {
    size: 'small', shares: 0.2,
    workplace: ['in Werbetechnik- und Beschriftungsfirmen', "dans des entreprises d'enseignes et de signalétique", 'in aziende di insegne e segnaletica'],
    names: {
      de: ['{S} Werbetechnik AG', 'Beschriftungen {S}', '{S} Schriften AG', 'Werbetechnik {T} AG'],
      fr: ['{S} Enseignes SA', 'Enseignes et signalétique {S} Sàrl'],
      it: ['{S} Insegne SA', 'Insegne {S} Sagl'],
    } },
  store: {
    size: 'large', shares: 0.85,
    workplace: ['in Warenhäusern', 'dans des grands magasins', 'in grandi magazzini'],
    names: {
      de: ['Warenhaus {S}', 'Kaufhaus {T}', '{S} Warenhaus AG', 'Kaufhaus {S} AG'],
      fr: ['Grand Magasin {S}', 'Grands Magasins {S} SA'],
      it: ['Grandi Magazzini {S} SA', 'Magazzini {S}'],
    } },
  retail: {
    size: 'small', shares: 0.5,
    workplace: ['in Fachgeschäften und Supermärkten', 'dans des commerces spécialisés et des supermarchés', 'in negozi specializzati e supermercati'],
    names: {
      de: ['{S} Sport AG', 'Sport {S}', 'Mode {S}', '{S} Mode AG', 'Haushaltwaren {S}', 'Papeterie {S}', 'Lebensmittel {S}',
        'Dorfladen {T}', 'Spielwaren {S}', 'Eisenwaren {S} AG', 'Supermarkt {S}', '{S} Haushalt + Geschenke'],
      fr: ['{S} Sports SA', 'Sports {S}', 'Mode {S}', 'Boutique {P}', 'Papeterie {S}', 'Épicerie {S}', 'Quincaillerie {S} SA', 'Supermarché {S}', 'Jouets {S}'],
      it: ['Sport {S} SA', 'Moda {S}', 'Boutique {P}', 'Cartoleria {S}', 'Alimentari {S}', 'Ferramenta {S} SA', 'Supermercato {S}', 'Giocattoli {S}'],
    } },
  goldsmith: {
    size: 'small', shares: 0.2,
    workplace: ['in Goldschmiedeateliers', 'dans des ateliers de bijouterie', 'in laboratori di oreficeria'],
    names: {
      de: ['Goldschmiede {S}', 'Goldschmiedeatelier {P} {S}', 'Bijouterie {S}', '{S} Schmuck AG'],
      fr: ['Bijouterie {S}', 'Atelier de bijouterie {S}', 'Joaillerie {S}'],
      it: ['Oreficeria {S}', 'Gioielleria {S}', 'Atelier orafo {S}'],
    } },
  ceramics: {
    size: 'small', shares: 0.2,
    workplace: ['in Keramikateliers und Töpfereien', 'dans des ateliers de céramique et des poteries', 'in laboratori di ceramica'],
    names: {
      de: ['Töpferei {S}', 'Keramikatelier {P} {S}', 'Keramik {S}'],
      fr: ['Atelier de céramique {S}', 'Poterie {S}'],
      it: ['Ceramiche {S}', 'Laboratorio di ceramica {S}'],
    } },
  stainedglass: {
    size: 'small', shares: 0.2,
    workplace: ['in Glasmalereiateliers', 'dans des ateliers de vitrail', 'in laboratori di vetrate artistiche'],
    names: { de: ['Glasmalerei {S}', 'Atelier für Glasmalerei {S}'], fr: ['Atelier de vitrail {S}'], it: ['Vetrate artistiche {S}'] } },
  woodcarving: {
    size: 'small', shares: 0.2,
    workplace: ['in Holzbildhauereien', 'dans des ateliers de sculpture sur bois', 'in laboratori di scultura in legno'],
    names: {
      de: ['Holzbildhauerei {S}', 'Holzschnitzerei {S}', 'Atelier für Holzbildhauerei {S}'],
      fr: ['Atelier de sculpture sur bois {S}'],
      it: ['Scultura in legno {S}'],
    } },
  gilder: {
    size: 'small', shares: 0.2,
    workplace: ['in Vergoldereien und Einrahmungsgeschäften', "dans des ateliers de dorure et d'encadrement", 'in laboratori di doratura e cornici'],
    names: {
      de: ['Vergolderei {S}', 'Einrahmungen {S}', 'Vergolderei und Einrahmungen {S}'],
      fr: ['Dorure et encadrement {S}', 'Encadrements {S}'],
      it: ['Doratura e cornici {S}', 'Cornici {S}'],
    } },
  stonework: {
    size: 'small', shares: 0.4,
    workplace: ['in Bildhauereien und Natursteinwerken', 'dans des marbreries et des entreprises de taille de pierre', 'in marmerie e laboratori di scalpellino'],
    names: {
      de: ['Bildhauerei {S}', 'Steinhauerei {S} AG', '{S} Natursteine AG', 'Grabmale {S}'],
      fr: ['Marbrerie {S} SA', 'Taille de pierre {S}', '{S} Pierres naturelles SA'],
      it: ['Marmi {S} SA', 'Scalpellino {S}', '{S} Pietre naturali SA'],
    } },
  printer: {
    size: 'medium', shares: 0.6,
    workplace: ['in Druckereien', 'dans des imprimeries', 'in tipografie'],
    names: {
      de: ['Druckerei {S} AG', '{S} Druck AG', 'Druckerei {T} AG', '{S} Medien AG', 'Buchdruckerei {S}'],
      fr: ['Imprimerie {S} SA', 'Imprimerie de {T} SA', '{S} Impression SA'],
      it: ['Tipografia {S} SA', 'Arti grafiche {S} SA', 'Stamperia {S}'],
    } },
  packaging: {
    size: 'medium', shares: 0.6, industrial: true,
    workplace: ['in Verpackungsfirmen', "dans des entreprises d'emballage", 'in aziende di imballaggi'],
    names: {
      de: ['{S} Verpackungen AG', 'Kartonagen {S} AG', '{S} Packaging AG', 'Wellkarton {T} AG'],
      fr: ['Emballages {S} SA', 'Cartonnages {S} SA'],
      it: ['Imballaggi {S} SA', 'Cartonaggi {S} SA'],
    } },
  bindery: {
    size: 'small', shares: 0.4,
    workplace: ['in Buchbindereien', 'dans des ateliers de reliure', 'in legatorie'],
    names: { de: ['Buchbinderei {S}', '{S} Buchbinderei AG'], fr: ['Reliure {S} SA', 'Atelier de reliure {S}'], it: ['Legatoria {S} SA', 'Legatoria {S}'] } },
  builder: {
    size: 'medium', shares: 0.6,
    workplace: ['in Bauunternehmungen', 'dans des entreprises de construction', 'in imprese di costruzione'],
    names: {
      de: ['{S} Bau AG', 'Bauunternehmung {S} AG', '{S} + {S2} Bau AG', 'Baugeschäft {S} AG', 'Gebr. {S} Bau AG', '{S} Bauunternehmung AG'],
      fr: ['{S} Construction SA', 'Entreprise de construction {S} SA', 'Maçonnerie {S} SA', '{S} & Fils Construction SA'],
      it: ['Impresa costruzioni {S} SA', '{S} Costruzioni SA', 'Fratelli {S} Costruzioni SA'],
    } },
  roadbuilder: {
    size: 'medium', shares: 0.6,
    workplace: ['in Strassen- und Tiefbaufirmen', 'dans des entreprises de routes et de génie civil', 'in imprese stradali e di genio civile'],
    names: {
      de: ['{S} Strassenbau AG', 'Strassen- und Tiefbau {S} AG', '{S} Tiefbau AG'],
      fr: ['{S} Génie civil SA', 'Routes et génie civil {S} SA'],
      it: ['{S} Genio civile SA', 'Pavimentazioni stradali {S} SA'],
    } },
  foundation: {
    size: 'medium', shares: 0.3,
    workplace: ['in Spezialtiefbaufirmen', 'dans des entreprises de fondations spéciales', 'in imprese di fondazioni speciali'],
    names: {
      de: ['{S} Spezialtiefbau AG', '{S} Bohr- und Grundbau AG', 'Grundbau {S} AG'],
      fr: ['{S} Fondations spéciales SA', 'Forages {S} SA'],
      it: ['{S} Fondazioni speciali SA', 'Perforazioni {S} SA'],
    } },
  railworks: {
    size: 'medium', shares: 0.3,
    workplace: ['in Gleisbaufirmen', 'dans des entreprises de construction de voies', 'in imprese di costruzione di binari'],
    names: {
      de: ['{S} Gleisbau AG', 'Gleisbau {S} AG', '{S} Bahntechnik AG'],
      fr: ['{S} Voies ferrées SA', '{S} Technique ferroviaire SA'],
      it: ['{S} Binari SA', '{S} Tecnica ferroviaria SA'],
    } },
  carpentry: {
    size: 'small', shares: 0.3,
    workplace: ['in Holzbau- und Zimmereibetrieben', 'dans des entreprises de charpente et de construction en bois', 'in carpenterie e imprese di costruzioni in legno'],
    names: {
      de: ['{S} Holzbau AG', 'Holzbau {S} AG', 'Zimmerei {S}', 'Zimmerei {S} AG', '{S} Zimmerei + Holzbau AG'],
      fr: ['Charpente {S} SA', '{S} Charpentes Sàrl', 'Charpenterie {S} SA', '{S} Construction bois SA'],
      it: ['{S} Costruzioni in legno SA', 'Carpenteria in legno {S} Sagl', 'Carpenteria in legno {S} SA'],
    } },
  joinery: {
    size: 'small', shares: 0.35,
    workplace: ['in Schreinereien und Möbelwerkstätten', 'dans des menuiseries et des ébénisteries', 'in falegnamerie e mobilifici'],
    names: {
      de: ['Schreinerei {S}', 'Schreinerei {S} AG', 'Schreinerei {S} GmbH', '{S} Innenausbau AG', 'Möbelwerkstatt {S}', '{S} Küchen AG'],
      fr: ['Menuiserie {S}', 'Menuiserie {S} SA', 'Ébénisterie {S}', '{S} Agencement SA'],
      it: ['Falegnameria {S}', 'Falegnameria {S} SA', '{S} Arredamenti SA', 'Mobilificio {S} SA'],
    } },
  glazier: {
    size: 'small', shares: 0.2,
    workplace: ['in Glasereien', 'dans des vitreries', 'in vetrerie'],
    names: { de: ['Glaserei {S}', 'Glaserei {S} AG', '{S} Glas AG'], fr: ['Vitrerie {S} SA', 'Miroiterie {S}'], it: ['Vetreria {S} SA', 'Vetreria {S}'] } },
  sawmill: {
    size: 'medium', shares: 0.2, industrial: true,
    workplace: ['in Sägereien und Holzwerken', 'dans des scieries', 'in segherie'],
    names: {
      de: ['Sägerei {S} AG', 'Sägewerk {T} AG', '{S} Holzindustrie AG', 'Holzwerk {S} AG'],
      fr: ['Scierie {S} SA', 'Scierie de {T} SA'],
      it: ['Segheria {S} SA', 'Segheria di {T} SA'],
    } },
  painter: {
    size: 'small', shares: 0.4,
    workplace: ['in Malergeschäften', 'dans des entreprises de peinture', 'in imprese di pittura'],
    names: {
      de: ['Malergeschäft {S}', 'Maler {S} AG', '{S} Malerei AG', 'Malerei {S} GmbH', 'Malerbetrieb {S}'],
      fr: ['Peinture {S} SA', 'Entreprise de peinture {S}', '{S} Peinture Sàrl'],
      it: ['Pittura {S} SA', 'Impresa di pittura {S}', '{S} Pittura Sagl'],
    } },
  plasterer: {
    size: 'small', shares: 0.4,
    workplace: ['in Gipser- und Trockenbaufirmen', 'dans des entreprises de plâtrerie', 'in imprese di gessatura'],
    names: {
      de: ['Gipsergeschäft {S}', '{S} Gipser AG', 'Gipserei {S} AG', '{S} Stuck + Trockenbau AG'],
      fr: ['Plâtrerie {S} SA', 'Gypserie {S} Sàrl', '{S} Plâtre et isolation SA'],
      it: ['Gessatura {S} SA', 'Intonaci {S} Sagl'],
    } },
  tiler: {
    size: 'small', shares: 0.4,
    workplace: ['in Plattenlegergeschäften', 'dans des entreprises de carrelage', 'in imprese di piastrellatura'],
    names: {
      de: ['{S} Plattenbeläge AG', 'Plattenleger {S}', '{S} Platten AG', 'Plattenbeläge {S} GmbH'],
      fr: ['Carrelage {S} SA', '{S} Carrelages Sàrl'],
      it: ['Piastrelle {S} SA', 'Posa piastrelle {S} Sagl'],
    } },
  flooring: {
    size: 'small', shares: 0.4,
    workplace: ['in Bodenbelags- und Parkettfirmen', 'dans des entreprises de revêtements de sols et de parquets', 'in imprese di pavimenti e parquet'],
    names: {
      de: ['{S} Bodenbeläge AG', 'Bodenbeläge {S}', 'Parkett {S} GmbH', '{S} Boden + Parkett AG'],
      fr: ['Revêtements de sols {S} SA', 'Parquets {S} Sàrl'],
      it: ['Pavimenti {S} SA', 'Parquet {S} Sagl'],
    } },
  plumbing: {
    size: 'small', shares: 0.5,
    workplace: ['in Sanitär- und Heizungsfirmen', 'dans des entreprises sanitaires et de chauffage', 'in aziende di impianti sanitari e di riscaldamento'],
    names: {
      de: ['{S} Haustechnik AG', 'Sanitär {S} AG', '{S} Sanitär Heizung AG', 'Haustechnik {S} GmbH', '{S} Sanitär + Spenglerei AG', 'Heizung Sanitär {S}'],
      fr: ['Sanitaire {S} SA', '{S} Chauffage Sanitaire SA', 'Installations sanitaires {S} Sàrl'],
      it: ['Impianti sanitari {S} SA', '{S} Riscaldamenti e sanitari SA', 'Idraulica {S} Sagl'],
    } },
  ventilation: {
    size: 'small', shares: 0.3,
    workplace: ['in Lüftungs- und Klimafirmen', 'dans des entreprises de ventilation et de climatisation', 'in aziende di ventilazione e climatizzazione'],
    names: {
      de: ['{S} Lüftung AG', '{S} Klima + Lüftung AG', 'Lüftungstechnik {S} AG'],
      fr: ['{S} Ventilation SA', 'Ventilation et climatisation {S} SA'],
      it: ['{S} Ventilazione SA', 'Climatizzazione {S} SA'],
    } },
  refrigeration: {
    size: 'small', shares: 0.2,
    workplace: ['in Kältetechnikfirmen', 'dans des entreprises de froid', 'in aziende di refrigerazione'],
    names: {
      de: ['{S} Kältetechnik AG', 'Kälte {S} AG', '{S} Kälte + Klima AG'],
      fr: ['{S} Froid SA', 'Froid et climat {S} SA'],
      it: ['{S} Refrigerazione SA', 'Tecnica del freddo {S} SA'],
    } },
  hvacplanner: {
    size: 'small', shares: 0.5,
    workplace: ['in Planungsbüros für Gebäudetechnik', "dans des bureaux d'études en technique du bâtiment", 'in studi di progettazione di impianti tecnici'],
    names: {
      de: ['{S} Haustechnikplanung AG', 'Ingenieurbüro {S} Gebäudetechnik', '{S} + {S2} Gebäudetechnik Ingenieure AG', '{S} Energieplanung AG'],
      fr: ['Bureau technique {S} SA', '{S} Ingénieurs CVS SA'],
      it: ['Studio tecnico {S} SA', '{S} Ingegneria RVCS SA'],
    } },
  roofer: {
    size: 'small', shares: 0.5,
    workplace: ['in Dachdecker- und Spenglereibetrieben', 'dans des entreprises de couverture et de ferblanterie', 'in imprese di copertura e lattoneria'],
    names: {
      de: ['{S} Bedachungen AG', 'Dachdeckerei {S}', '{S} Gebäudehülle AG', 'Bedachungen {S} GmbH', '{S} Dach + Wand AG'],
      fr: ['Couverture {S} SA', '{S} Toitures Sàrl', 'Ferblanterie-Couverture {S} SA'],
      it: ['Coperture {S} SA', '{S} Tetti Sagl', 'Lattoneria e coperture {S} SA'],
    } },
  facade: {
    size: 'medium', shares: 0.5,
    workplace: ['in Fassadenbaufirmen', 'dans des entreprises de façades', 'in imprese di facciate'],
    names: {
      de: ['{S} Fassadenbau AG', '{S} Fenster + Fassaden AG', 'Fassadentechnik {S} AG'],
      fr: ['{S} Façades SA', 'Façades et fenêtres {S} SA'],
      it: ['{S} Facciate SA', 'Facciate {S} Sagl'],
    } },
  scaffold: {
    size: 'small', shares: 0.2,
    workplace: ['in Gerüstbaufirmen', "dans des entreprises d'échafaudages", 'in imprese di ponteggi'],
    names: {
      de: ['{S} Gerüstbau AG', 'Gerüstbau {S} GmbH', '{S} Gerüste AG'],
      fr: ['{S} Échafaudages SA', 'Échafaudages {S} Sàrl'],
      it: ['{S} Ponteggi SA', 'Ponteggi {S} Sagl'],
    } },
  sweep: {
    size: 'small', shares: 0.2,
    workplace: ['in Kaminfegergeschäften', 'dans des entreprises de ramonage', 'in aziende di spazzacamino'],
    names: {
      de: ['Kaminfegergeschäft {S}', 'Kaminfeger {S}', 'Kaminfegermeister {S}'],
      fr: ['Ramonage {S}', 'Entreprise de ramonage {S}'],
      it: ['Spazzacamino {S}', 'Servizio spazzacamino {S}'],
    } },
  facility: {
    size: 'medium', shares: 0.5,
    workplace: ['bei Hauswartungs- und Facility-Management-Firmen', 'dans des entreprises de conciergerie et de facility management', 'in aziende di facility management'],
    names: {
      de: ['{S} Facility Services AG', 'Hauswartungen {S} GmbH', '{S} Gebäudeunterhalt AG'],
      fr: ['{S} Facility Services SA', 'Conciergerie {S} Sàrl'],
      it: ['{S} Facility Services SA', 'Manutenzione stabili {S} Sagl'],
    } },
  electrician: {
    size: 'medium', shares: 0.55,
    workplace: ['in Elektroinstallationsfirmen', "dans des entreprises d'installations électriques", 'in aziende di installazioni elettriche'],
    names: {
      de: ['Elektro {S} AG', '{S} Elektro AG', 'Elektro-{S} GmbH', '{S} Elektroinstallationen AG', 'Elektro {T} AG', '{S} Elektrotechnik AG'],
      fr: ['Électricité {S} SA', '{S} Électricité Sàrl', 'Installations électriques {S} SA'],
      it: ['Elettricità {S} SA', '{S} Impianti elettrici SA', 'Elettro {S} Sagl'],
    } },
  utility: {
    size: 'large', shares: 0.9, organisation: true,
    workplace: ['bei Energieversorgern', "chez des fournisseurs d'énergie", 'presso aziende di approvvigionamento energetico'],
    names: {
      de: ['Elektrizitätswerk {T}', 'Gemeindewerke {T}', 'Energie {T} AG', 'Industrielle Betriebe {T}', 'Werke {T} AG'],
      fr: ['Services industriels de {T}', 'Énergie de {T} SA'],
      it: ['Aziende municipalizzate di {T}', 'Azienda elettrica di {T}'],
    } },
  electroplanner: {
    size: 'small', shares: 0.3,
    workplace: ['in Elektroplanungsbüros', "dans des bureaux d'études électriques", 'in studi di progettazione elettrica'],
    names: {
      de: ['{S} Elektroplanung AG', 'Elektroingenieure {S} AG', '{S} + {S2} Elektroplan AG'],
      fr: ["Bureau d'ingénieurs électriciens {S} SA", '{S} Études électriques SA'],
      it: ["Studio d'ingegneria elettrica {S} SA", '{S} Progettazione elettrica SA'],
    } },
  telecom: {
    size: 'small', shares: 0.3,
    workplace: ['in Telematik- und Netzwerkfirmen', 'dans des entreprises de télématique et de réseaux', 'in aziende di telematica e reti'],
    names: {
      de: ['{S} Telematik AG', '{S} Kommunikationstechnik AG', 'Netzwerktechnik {S} GmbH'],
      fr: ['{S} Télématique SA', 'Télécom {S} SA'],
      it: ['{S} Telematica SA', 'Telecomunicazioni {S} SA'],
    } },
  electronics: {
    size: 'medium', shares: 0.7, industrial: true, sector: 'industry',
    workplace: ["in Elektronik- und Automationsfirmen", "dans des entreprises d'électronique et d'automation", 'in aziende di elettronica e automazione'],
    names: {
      de: ['{S} Elektronik AG', '{S} Electronic AG', '{S} Automation AG', '{S} Steuerungstechnik AG', '{S} Systems AG'],
      fr: ['{S} Électronique SA', '{S} Automation SA'],
      it: ['{S} Elettronica SA', '{S} Automazione SA'],
    } },
  multimedia: {
    size: 'small', shares: 0.2,
    workplace: ['in Multimedia-Fachgeschäften', 'dans des commerces multimédia', 'in negozi multimediali'],
    names: { de: ['Radio TV {S}', '{S} Multimedia AG'], fr: ['Radio-TV {S}', '{S} Multimédia SA'], it: ['Radio TV {S}', '{S} Multimedia SA'] } },
  machinery: {
    size: 'large', shares: 0.85, industrial: true, sector: 'industry',
    workplace: ['in Maschinenbau- und Industriebetrieben', "dans des entreprises de construction mécanique et de l'industrie", 'in aziende meccaniche e industriali'],
    names: {
      de: ['{S} Maschinenbau AG', '{S} Maschinenfabrik AG', '{S} Industries AG', '{S} Precision AG', '{S} Technik AG', '{S} Werkzeugbau AG', 'Mechanische Werkstätte {S} AG'],
      fr: ['{S} Mécanique SA', '{S} Industries SA', 'Ateliers mécaniques {S} SA', '{S} Précision SA'],
      it: ['{S} Meccanica SA', '{S} Industrie SA', 'Officine meccaniche {S} SA'],
    } },
  metalwork: {
    size: 'small', shares: 0.5,
    workplace: ['in Metallbau- und Schlossereibetrieben', 'dans des entreprises de construction métallique et de serrurerie', 'in carpenterie metalliche'],
    names: {
      de: ['{S} Metallbau AG', 'Metallbau {S} AG', 'Schlosserei {S}', '{S} Stahlbau AG', 'Metallbau {S} GmbH'],
      fr: ['Serrurerie {S} SA', 'Constructions métalliques {S} SA', '{S} Métal SA'],
      it: ['Carpenteria metallica {S} SA', 'Fabbro {S}', '{S} Metalcostruzioni SA'],
    } },
  apparatus: {
    size: 'medium', shares: 0.6, industrial: true,
    workplace: ['in Apparate- und Anlagenbaufirmen', 'dans des entreprises de chaudronnerie industrielle', 'in aziende di costruzione di impianti e apparecchi'],
    names: {
      de: ['{S} Apparatebau AG', '{S} Anlagenbau AG', 'Apparatebau {T} AG'],
      fr: ['{S} Chaudronnerie SA', 'Chaudronnerie industrielle {S} SA'],
      it: ['{S} Costruzione apparecchi SA', 'Caldareria {S} SA'],
    } },
  farrier: {
    size: 'small', shares: 0.2,
    workplace: ['in Hufschmieden', 'dans des maréchaleries', 'in mascalcie'],
    names: { de: ['Hufbeschlag {S}', 'Hufschmiede {S}', 'Schmiede {S}'], fr: ['Maréchalerie {S}', 'Forge {S}'], it: ['Mascalcia {S}', 'Fucina {S}'] } },
  plastics: {
    size: 'medium', shares: 0.7, industrial: true, sector: 'industry',
    workplace: ['in Kunststoffbetrieben', 'dans des entreprises de plasturgie', 'in aziende di materie plastiche'],
    names: {
      de: ['{S} Kunststoff AG', '{S} Kunststofftechnik AG', 'Kunststoffwerk {T} AG', '{S} Plastics AG'],
      fr: ['{S} Plastiques SA', 'Plasturgie {S} SA'],
      it: ['{S} Materie plastiche SA', 'Plastica {S} SA'],
    } },
  coating: {
    size: 'small', shares: 0.2, industrial: true,
    workplace: ['in Galvanik- und Beschichtungsbetrieben', 'dans des entreprises de traitement de surfaces', 'in aziende di trattamento delle superfici'],
    names: {
      de: ['{S} Oberflächentechnik AG', 'Galvanik {S} AG', '{S} Pulverbeschichtung AG'],
      fr: ['{S} Traitement de surfaces SA', 'Galvanoplastie {S} SA'],
      it: ['{S} Trattamento superfici SA', 'Galvanica {S} SA'],
    } },
  watchmaker: {
    size: 'large', shares: 0.8, industrial: true, sector: 'watch',
    workplace: ['in Uhrenmanufakturen und bei ihren Zulieferern', 'dans des manufactures horlogères et chez leurs sous-traitants', 'in manifatture orologiere e presso i loro fornitori'],
    names: {
      de: ['{S} Uhren AG', 'Uhrenfabrik {S} AG', '{S} Watch AG', 'Uhrenmanufaktur {S} AG'],
      fr: ['Manufacture horlogère {S} SA', '{S} Montres SA', "Fabrique d'horlogerie {S} SA", '{S} Watch Co. SA'],
      it: ['Orologeria {S} SA', '{S} Orologi SA', 'Manifattura orologiera {S} SA'],
    } },
  techschool: {
    size: 'large', shares: 0.9, sector: 'watch',
    workplace: ['in Lehrwerkstätten und technischen Fachschulen', 'dans des écoles techniques', 'in scuole tecniche'],
    names: {
      de: ['Lehrwerkstätte {T}', 'Technische Fachschule {T}'],
      fr: ['École technique de {T}', 'Centre de formation technique de {T}'],
      it: ['Scuola tecnica di {T}', "Scuola d'arti e mestieri di {T}"],
    } },
  engraver: {
    size: 'small', shares: 0.2,
    workplace: ['in Gravurateliers', 'dans des ateliers de gravure', 'in laboratori di incisione'],
    names: {
      de: ['Gravuratelier {S}', 'Graveur {S}', '{S} Gravuren GmbH'],
      fr: ['Atelier de gravure {S}', 'Gravure {S}'],
      it: ['Incisioni {S}', 'Laboratorio di incisione {S}'],
    } },
  chemical: {
    size: 'large', shares: 0.9, industrial: true, sector: 'chemistry',
    workplace: ['in der chemischen und pharmazeutischen Industrie', "dans l'industrie chimique et pharmaceutique", "nell'industria chimica e farmaceutica"],
    names: {
      de: ['{S} Chemie AG', '{S} Pharma AG', '{W} Pharma AG', '{S} Life Sciences AG', '{W} Chemicals AG', '{S} Biotech AG'],
      fr: ['{S} Chimie SA', '{W} Pharma SA', '{S} Pharma SA'],
      it: ['{S} Chimica SA', '{W} Pharma SA', '{S} Farmaceutici SA'],
    },
    words: {
      de: ['Rheintal', 'Juramed', 'Lacustra', 'Vitaris', 'Corvesta', 'Synthelia', 'Pharmalp'],
      fr: ['Lacustra', 'Vitaris', 'Corvesta', 'Synthelia'],
      it: ['Lacustra', 'Vitaris', 'Corvesta', 'Synthelia'],
    } },
  lab: {
    size: 'small', shares: 0.5,
    workplace: ['in Analyselabors', "dans des laboratoires d'analyses", 'in laboratori di analisi'],
    names: {
      de: ['{S} Analytik AG', 'Labor {S} AG', '{S} Labordiagnostik AG', 'Umweltlabor {T} AG'],
      fr: ['Laboratoire {S} SA', '{S} Analyses SA'],
      it: ['Laboratorio {S} SA', '{S} Analisi SA'],
    } },
  recycling: {
    size: 'medium', shares: 0.3, industrial: true,
    workplace: ['in Recycling- und Entsorgungsbetrieben', 'dans des entreprises de recyclage', 'in aziende di riciclaggio'],
    names: {
      de: ['{S} Recycling AG', 'Recyclingcenter {T}', '{S} Entsorgung AG', 'Altstoffe {S} AG'],
      fr: ['{S} Recyclage SA', 'Centre de tri de {T}'],
      it: ['{S} Riciclaggio SA', 'Centro di raccolta di {T}'],
    } },
  glassblower: {
    size: 'small', shares: 0.2,
    workplace: ['in Glasbläsereien für Laborglas', 'dans des souffleries de verre de laboratoire', 'in soffierie di vetro da laboratorio'],
    names: { de: ['Glasbläserei {S}', '{S} Laborglas AG'], fr: ['Verrerie de laboratoire {S}'], it: ['Vetreria da laboratorio {S}'] } },
  architect: {
    size: 'small', shares: 0.3,
    workplace: ['in Architekturbüros', "dans des bureaux d'architectes", "in studi d'architettura"],
    names: {
      de: ['{S} Architekten AG', '{S} + {S2} Architekten AG', 'Architekturbüro {S}', '{S} Architektur GmbH', '{S} {S2} Partner Architekten'],
      fr: ['{S} Architectes SA', "Bureau d'architecture {S}", '{S} & {S2} architectes Sàrl'],
      it: ["Studio d'architettura {S}", '{S} Architetti SA', '{S} & {S2} architetti Sagl'],
    } },
  engineer: {
    size: 'small', shares: 0.4,
    workplace: ['in Ingenieurbüros', "dans des bureaux d'ingénieurs", "in studi d'ingegneria"],
    names: {
      de: ['{S} Ingenieure AG', '{S} + {S2} Bauingenieure AG', 'Ingenieurbüro {S}', '{S} Partner Ingenieure AG'],
      fr: ['{S} Ingénieurs SA', "Bureau d'ingénieurs {S} SA", '{S} & {S2} ingénieurs civils SA'],
      it: ["Studio d'ingegneria {S} SA", '{S} Ingegneri SA'],
    } },
  landscapearch: {
    size: 'small', shares: 0.3,
    workplace: ['in Landschaftsarchitekturbüros', "dans des bureaux d'architectes paysagistes", 'in studi di architettura del paesaggio'],
    names: {
      de: ['{S} Landschaftsarchitekten AG', '{S} Landschaftsarchitektur GmbH'],
      fr: ['{S} Architectes paysagistes Sàrl'],
      it: ['{S} Architettura del paesaggio Sagl'],
    } },
  planner: {
    size: 'small', shares: 0.3,
    workplace: ['in Raumplanungsbüros', "dans des bureaux d'urbanisme", 'in studi di pianificazione'],
    names: {
      de: ['{S} Raumplanung AG', 'Planungsbüro {S}', '{S} + {S2} Raum- und Umweltplanung AG'],
      fr: ["Bureau d'urbanisme {S}", '{S} Aménagement du territoire SA'],
      it: ['Studio di pianificazione {S}', '{S} Pianificazione del territorio SA'],
    } },
  surveyor: {
    size: 'small', shares: 0.3,
    workplace: ['in Geometer- und Geomatikbüros', 'dans des bureaux de géomètres', 'in studi di geometri e geomatica'],
    names: {
      de: ['{S} Geomatik AG', 'Geometerbüro {S}', '{S} Vermessungen AG', '{S} + {S2} Geoinformation AG'],
      fr: ['{S} Géomètres SA', 'Bureau de géomètres {S}', '{S} Géomatique SA'],
      it: ['Studio di geometra {S}', '{S} Geomatica SA'],
    } },
  logistics: {
    size: 'medium', shares: 0.6, industrial: true,
    workplace: ['in Logistikunternehmen und Lagern', 'dans des entreprises logistiques et des entrepôts', 'in aziende logistiche e magazzini'],
    names: {
      de: ['{S} Logistik AG', '{S} Logistics AG', 'Logistikzentrum {T}', '{S} Transporte + Logistik AG', '{S} Distribution AG'],
      fr: ['{S} Logistique SA', 'Centre logistique de {T}'],
      it: ['{S} Logistica SA', 'Centro logistico {T}'],
    } },
  haulage: {
    size: 'small', shares: 0.4, industrial: true,
    workplace: ['in Transportunternehmen', 'dans des entreprises de transport', 'in imprese di trasporto'],
    names: {
      de: ['{S} Transporte AG', 'Transporte {S} AG', '{S} Transport AG', 'Camionnage {S} AG'],
      fr: ['Transports {S} SA', '{S} Transports SA'],
      it: ['Trasporti {S} SA', '{S} Autotrasporti SA'],
    } },
  cablecar: {
    size: 'medium', shares: 0.7, sector: 'mountain',
    workplace: ['bei Bergbahnen', 'dans des entreprises de remontées mécaniques', 'presso impianti di risalita'],
    names: {
      de: ['Bergbahnen {T} AG', 'Luftseilbahn {T} AG', 'Sportbahnen {T} AG', 'Skilifte {T} AG'],
      fr: ['Remontées mécaniques de {T} SA', 'Téléphériques de {T} SA'],
      it: ['Funivie {T} SA', 'Impianti di risalita {T} SA'],
    } },
  transit: {
    size: 'large', shares: 0.9, organisation: true, sector: 'transit',
    workplace: ['bei Bahn- und Busunternehmen', 'dans des entreprises de chemins de fer et de bus', 'presso aziende ferroviarie e di autobus'],
    names: {
      de: ['Verkehrsbetriebe {T}', 'Regionalverkehr {T} AG', 'Bahn {T} AG', 'Regionalbahn {T} AG'],
      fr: ['Transports publics de {T}', 'Transports régionaux de {T} SA', 'Chemins de fer de {T} SA'],
      it: ['Trasporti pubblici di {T}', 'Ferrovie {T} SA'],
    } },
  itfirm: {
    size: 'small', shares: 0.6,
    workplace: ['in Informatikfirmen und IT-Abteilungen', 'dans des entreprises informatiques et des services informatiques', 'in aziende informatiche e reparti IT'],
    names: {
      de: ['{S} Informatik AG', '{S} IT Services AG', '{W} Software AG', '{W} Solutions AG', '{S} Computer AG', '{W} Informatik AG'],
      fr: ['{S} Informatique SA', '{W} Solutions SA', '{W} Software SA'],
      it: ['{S} Informatica SA', '{W} Solutions SA', '{W} Software SA'],
    },
    words: {
      de: ['Datacraft', 'Netwise', 'Bitwerk', 'Codewerk', 'Infonetz', 'Logicum', 'Softronic', 'Alpnet', 'Seelogic'],
      fr: ['Datacraft', 'Netwise', 'Logicum', 'Softronic', 'Alpnet'],
      it: ['Datacraft', 'Netwise', 'Logicum', 'Softronic', 'Alpnet'],
    } },
  bank: {
    size: 'large', shares: 0.9, organisation: true, sector: 'finance',
    workplace: ['bei Banken', 'dans des banques', 'in banche'],
    names: {
      de: ['Bank {T} AG', 'Regionalbank {T}', 'Spar- und Leihkasse {T}', 'Bank {S} & Cie AG', '{S} Privatbank AG'],
      fr: ['Banque de {T} SA', "Caisse d'épargne de {T}", 'Banque {S} & Cie SA'],
      it: ['Banca di {T} SA', 'Cassa di risparmio di {T}', 'Banca {S} SA'],
    } },
  insurance: {
    size: 'large', shares: 0.9, organisation: true, sector: 'finance',
    workplace: ['bei Versicherungen und Krankenkassen', 'dans des assurances et des caisses-maladie', 'in assicurazioni e casse malati'],
    names: {
      de: ['{S} Versicherungen AG', 'Versicherung {T}', '{W} Versicherungen AG', 'Krankenkasse {W}'],
      fr: ['{S} Assurances SA', 'Assurance {W} SA', 'Caisse-maladie {W}'],
      it: ['{S} Assicurazioni SA', 'Assicurazioni {W} SA', 'Cassa malati {W}'],
    },
    words: {
      de: ['Alvena', 'Previta', 'Securia', 'Tutela', 'Solvia'],
      fr: ['Alvena', 'Previta', 'Securia', 'Tutela'],
      it: ['Alvena', 'Previta', 'Securia', 'Tutela'],
    } },
  fiduciary: {
    size: 'small', shares: 0.5,
    workplace: ['in Treuhandbüros', 'dans des fiduciaires', 'in fiduciarie'],
    names: {
      de: ['{S} Treuhand AG', 'Treuhand {S} GmbH', 'Treuhandbüro {S}', '{S} + {S2} Treuhand AG', '{S} Revision AG', 'Steuer- und Treuhandbüro {S}'],
      fr: ['Fiduciaire {S} SA', '{S} Fiduciaire Sàrl', 'Fiduciaire de {T} SA'],
      it: ['Fiduciaria {S} SA', '{S} Fiduciaria Sagl', 'Studio fiduciario {S}'],
    } },
  trading: {
    size: 'medium', shares: 0.5,
    workplace: ['in Handels- und Dienstleistungsfirmen', 'dans des entreprises de commerce et de services', 'in aziende commerciali e di servizi'],
    names: {
      de: ['{S} Handels AG', '{S} AG', '{S} + {S2} AG', 'Gebr. {S} AG', '{S} Import AG', '{S} & Co. AG'],
      fr: ['{S} SA', '{S} & Cie SA', 'Comptoir {S} SA', '{S} Négoce SA'],
      it: ['{S} SA', 'Fratelli {S} SA', '{S} Commercio SA'],
    } },
  callcentre: {
    size: 'medium', shares: 0.3, organisation: true,
    workplace: ['in Kundendienstzentren', 'dans des centres de relation clientèle', 'in centri di servizio clienti'],
    names: {
      de: ['{S} Kundendienst AG', 'Contact Center {T}', '{W} Callcenter AG'],
      fr: ['Centre de contact de {T}', '{S} Service clientèle SA'],
      it: ['Centro contatti {T}', '{S} Servizio clienti SA'],
    },
    words: { de: ['Dialog', 'Direkt', 'Kontakt'], fr: ['Dialogue', 'Contact'], it: ['Dialogo', 'Contatto'] } },
  travel: {
    size: 'small', shares: 0.2,
    workplace: ['in Reisebüros', 'dans des agences de voyages', 'in agenzie di viaggio'],
    names: {
      de: ['Reisebüro {S}', '{S} Reisen AG', 'Reisebüro {T}', '{W} Reisen AG'],
      fr: ['Agence de voyages {S}', '{S} Voyages SA'],
      it: ['Agenzia viaggi {S}', '{S} Viaggi SA'],
    },
    words: { de: ['Fernweh', 'Weltweit', 'Horizont', 'Sonnenland'], fr: ['Horizons'], it: ['Orizzonti'] } },
  tourism: {
    size: 'medium', shares: 0.5, sector: 'tourism',
    workplace: ['in Tourismusorganisationen', 'dans des offices du tourisme', 'in enti turistici'],
    names: {
      de: ['{T} Tourismus', 'Tourismusverein {T}', 'Tourismus {T} AG'],
      fr: ['{T} Tourisme', 'Office du tourisme de {T}'],
      it: ['{T} Turismo', 'Ente turistico {T}'],
    } },
  publicbody: {
    size: 'medium', shares: 0.3,
    workplace: ['in öffentlichen Ämtern und Zweckverbänden', 'dans des offices publics', 'in uffici pubblici'],
    names: {
      de: ['Betreibungsamt {T}', 'Regionaler Sozialdienst {T}', 'Grundbuchamt {T}', 'Zivilstandsamt {T}', 'Schulverwaltung {T}',
        'Zweckverband Region {T}', 'Regionales Arbeitsvermittlungszentrum {T}', 'Kindes- und Erwachsenenschutzbehörde {T}', 'Regionalgericht {T}'],
      fr: ['Office des poursuites de {T}', 'Service social régional de {T}', 'Registre foncier de {T}', "Office de l'état civil de {T}",
        'Office régional de placement de {T}', 'Tribunal régional de {T}'],
      it: ['Ufficio esecuzioni di {T}', 'Servizio sociale regionale {T}', 'Ufficio dei registri di {T}', 'Ufficio dello stato civile di {T}',
        'Ufficio regionale di collocamento di {T}', 'Pretura di {T}'],
    } },
  library: {
    size: 'medium', shares: 0.3,
    workplace: ['in Bibliotheken und Archiven', 'dans des bibliothèques et des archives', 'in biblioteche e archivi'],
    names: {
      de: ['Stadtbibliothek {T}', 'Bibliothek {T}', 'Gemeindebibliothek {T}'],
      fr: ['Bibliothèque de {T}', 'Bibliothèque municipale de {T}'],
      it: ['Biblioteca di {T}', 'Biblioteca comunale {T}'],
    } },
  theatre: {
    size: 'medium', shares: 0.3,
    workplace: ['in Theatern und Kulturhäusern', 'dans des théâtres et des salles de spectacle', 'in teatri e centri culturali'],
    names: {
      de: ['Stadttheater {T}', 'Kulturhaus {T}', 'Konzertsaal {T}', 'Kongresshaus {T}'],
      fr: ['Théâtre de {T}', 'Salle de spectacles de {T}'],
      it: ['Teatro di {T}', 'Palazzo dei congressi {T}'],
    } },
  eventtech: {
    size: 'small', shares: 0.2,
    workplace: ['in Veranstaltungstechnikfirmen', 'dans des entreprises de technique de scène', 'in aziende di tecnica per eventi'],
    names: {
      de: ['{S} Eventtechnik AG', '{S} Veranstaltungstechnik GmbH', '{W} Licht + Ton AG'],
      fr: ['{S} Technique de scène SA', '{W} Son et lumière Sàrl'],
      it: ['{S} Tecnica di scena SA', '{W} Luci e suoni Sagl'],
    },
    words: { de: ['Showtec', 'Klangraum', 'Lichtblick', 'Bühnenwerk'], fr: ['Scénique', 'Lumens', 'Décibel'], it: ['Scenica', 'Lumen', 'Decibel'] } },
  instruments: {
    size: 'small', shares: 0.2,
    workplace: ['in Werkstätten für Musikinstrumente', 'dans des ateliers de facture instrumentale', 'in laboratori di strumenti musicali'],
    names: {
      de: ['Geigenbau {S}', 'Atelier für Geigenbau {S}', 'Klavierbau {S}', 'Blasinstrumente {S}', 'Gitarrenbau {S}'],
      fr: ['Lutherie {S}', 'Atelier de lutherie {S}', 'Pianos {S}'],
      it: ['Liuteria {S}', 'Laboratorio di liuteria {S}'],
    } },
  organbuilder: {
    size: 'small', shares: 0.2,
    workplace: ['in Orgelbaufirmen', "dans des manufactures d'orgues", 'in laboratori di organaria'],
    names: { de: ['Orgelbau {S} AG', '{S} Orgelbau GmbH'], fr: ["Manufacture d'orgues {S} SA"], it: ['Organaria {S} SA'] } },
  danceschool: {
    size: 'large', shares: 0.9,
    workplace: ['an einer Berufsfachschule für Bühnentanz', 'dans une école professionnelle de danse', 'in una scuola professionale di danza'],
    names: { de: ['Berufsfachschule Bühnentanz {T}'], fr: ['École professionnelle de danse de {T}'], it: ['Scuola professionale di danza {T}'] } },
  bookshop: {
    size: 'small', shares: 0.2,
    workplace: ['in Buchhandlungen', 'dans des librairies', 'in librerie'],
    names: {
      de: ['Buchhandlung {S}', 'Buchhandlung {T}', 'Bücher {S}', 'Buchhandlung am {W}'],
      fr: ['Librairie {S}', 'Librairie du {W}'],
      it: ['Libreria {S}', 'Libreria del {W}'],
    },
    words: { de: ['Markt', 'Bahnhof', 'Platz'], fr: ['Centre', 'Marché', 'Bourg'], it: ['Centro', 'Borgo', 'Ponte'] } },
  interior: {
    size: 'small', shares: 0.4,
    workplace: ['in Innendekorationsgeschäften', "dans des entreprises de décoration d'intérieur", "in aziende di decorazione d'interni"],
    names: {
      de: ['Innendekoration {S}', 'Raumausstattung {S}', '{S} Wohnen GmbH', 'Polsterei {S}', 'Vorhänge und Polster {S}'],
      fr: ["Décoration d'intérieur {S}", 'Tapissier-décorateur {S}', '{S} Intérieurs Sàrl'],
      it: ["Decorazioni d'interni {S}", 'Tappezzeria {S}', '{S} Interni Sagl'],
    } },
  carshop: {
    size: 'small', shares: 0.6,
    workplace: ['in Autogaragen', 'dans des garages', 'in garage'],
    names: {
      de: ['Garage {S} AG', 'Garage {S}', '{S} Autos AG', 'Auto {S} AG', 'Autohaus {S}', 'Garage {W} {T}', 'Garage {S} GmbH', 'Autocenter {T}'],
      fr: ['Garage {S} SA', 'Garage {W}', 'Garage {S} Sàrl', 'Centre automobile de {T}'],
      it: ['Garage {S} SA', 'Autorimessa {S}', 'Garage {W}', 'Centro auto {T}'],
    },
    words: garages },
  bodyshop: {
    size: 'small', shares: 0.55,
    workplace: ['in Carrosseriebetrieben', 'dans des carrosseries', 'in carrozzerie'],
    names: {
      de: ['Carrosserie {S} AG', 'Carrosserie {S}', '{S} Carrosserie + Spritzwerk AG', 'Carrosserie {T}'],
      fr: ['Carrosserie {S} SA', 'Carrosserie {W}'],
      it: ['Carrozzeria {S} SA', 'Carrozzeria {W}'],
    },
    words: garages },
  bikeshop: {
    size: 'small', shares: 0.4,
    workplace: ['in Velo- und Motorradgeschäften', 'dans des commerces de cycles et de motos', 'in negozi di biciclette e moto'],
    names: {
      de: ['Velo-Moto {S}', '{S} Zweirad AG', 'Velos + Motos {S}', 'Zweiradcenter {T}', 'Velo-Moto {S} GmbH'],
      fr: ['Cycles et motos {S} Sàrl', '{S} Deux-roues SA', 'Cycles et motos {S}'],
      it: ['Cicli e moto {S} Sagl', '{S} Due ruote SA', 'Cicli e moto {S}'],
    } },
  agrimachines: {
    size: 'small', shares: 0.2,
    workplace: ['in Landmaschinenwerkstätten', 'dans des ateliers de machines agricoles', 'in officine di macchine agricole'],
    names: {
      de: ['{S} Landmaschinen AG', 'Landtechnik {S} AG', 'Landmaschinen {S}', '{S} Landtechnik GmbH'],
      fr: ['{S} Machines agricoles SA', 'Agrotechnique {S} SA'],
      it: ['{S} Macchine agricole SA', 'Agrotecnica {S} Sagl'],
    } },
  buildmachines: {
    size: 'small', shares: 0.2, industrial: true,
    workplace: ['in Baumaschinenwerkstätten', 'dans des ateliers de machines de chantier', 'in officine di macchine edili'],
    names: {
      de: ['{S} Baumaschinen AG', 'Baumaschinen {S} AG', '{S} Baumaschinen-Service GmbH'],
      fr: ['{S} Machines de chantier SA'],
      it: ['{S} Macchine edili SA'],
    } },
  vehiclebuilder: {
    size: 'small', shares: 0.2, industrial: true,
    workplace: ['in Fahrzeugbaufirmen', 'dans des entreprises de construction de véhicules', 'in aziende di costruzione di veicoli'],
    names: {
      de: ['{S} Fahrzeugbau AG', 'Fahrzeugbau {S} AG', '{S} Nutzfahrzeuge AG'],
      fr: ['Construction de véhicules {S} SA', '{S} Véhicules utilitaires SA'],
      it: ['{S} Veicoli industriali SA', 'Costruzione veicoli {S} SA'],
    } },
  municipality: {
    size: 'large', shares: 1,
    workplace: ['in Gemeinde- und Stadtverwaltungen', 'dans des administrations communales', 'in amministrazioni comunali'],
    names: { de: ['Gemeindeverwaltung {T}'], fr: ['Commune de {T}'], it: ['Comune di {T}'] } },
  canton: {
    size: 'large', shares: 1,
    workplace: ['in der kantonalen Verwaltung', "dans l'administration cantonale", "nell'amministrazione cantonale"],
    names: { de: ['Kantonale Verwaltung'], fr: ['Administration cantonale'], it: ['Amministrazione cantonale'] } },
};
