// Real Swiss apprenticeship occupations (EFZ: three or four years with federal
// certificate; EBA: two years with federal attestation) by occupational field,
// with their names in German, French and Italian, their interest code and the
// sub-heading they stand under. Names carry no certificate suffix here; the
// generator adds "EFZ"/"CFC"/"AFC" or "EBA"/"AFP"/"CFP".
//
// Per occupation also what the demo needs to place it believably: the length
// of the training, how many positions it has nationally (`weight`, roughly
// new contracts per year in hundreds), the sector of the economy that trains
// it (economy.ts), the kinds of employers that train it (employers.ts, the
// first the most), the towns it is limited to where it is only trained in a
// few places, and the content of its online text: what one does (two verb
// phrases in the second person, "legst ... an" for "du legst ... an"), what
// one needs (keys of `aptitudes` in texts.ts) and the school level asked for.
import type { Sector } from './economy.ts';
import type { Kind } from './employers.ts';
import type { Trilingual } from './fields.ts';

/**
 * Value for cert in the entries below. The EBA entries of the table all last two years and all
 * carry a next, the EFZ they lead on to.
 */
export const EBA = 1;
/**
 * Value for cert in the entries below. The EFZ entries last three or four years, apart from the
 * dietetic cook, a one-year training that builds on a finished one; code that derives the length
 * from the certificate instead of reading years would get that one wrong.
 */
export const EFZ = 2;

/**
 * Closed list of the keys allowed in needs, so a misspelt key in the table fails to compile. They
 * are keys and not display text: the wording in each language comes from aptitudes in texts.ts,
 * which therefore needs an entry for a key added here. Some words double as employer kinds in by,
 * such as fitness, but the two types are unrelated and a value of one says nothing about the
 * other.
 */
export type Aptitude =
  | 'manual' | 'technical' | 'maths' | 'science' | 'spatial' | 'creative' | 'colour' | 'precision' | 'people' | 'empathy'
  | 'fitness' | 'outdoors' | 'heights' | 'hygiene' | 'languages' | 'logic' | 'animals' | 'plants' | 'taste' | 'stress'
  | 'hours' | 'organisation' | 'computers' | 'commerce' | 'music' | 'dance' | 'patience' | 'responsibility' | 'teamwork'
  | 'driving';

/**
 * One training, identified by its certificate together with its German name: Floristin/Florist,
 * Coiffeuse/Coiffeur and Logistikerin/Logistiker each occur once as EBA and once as EFZ. The
 * optional fields cover exceptions, and leaving one out means the usual case. The stage dancer
 * sets school, towns, prerequisite and further; the dietetic cook sets prerequisite and pay. The
 * texts of prerequisite and further are whole sentences with a full stop, whereas the phrases in
 * does start in lower case and have none, because they continue a sentence.
 */
export interface OccupationEntry {
  /**
   * EBA or EFZ. The type is a plain number, so the compiler would accept another value; the
   * entries use the constants. It also settles which entry a next refers to: the EBA florist names
   * Floristin/Florist, which is its own name as well, so a search by name alone could return the
   * EBA itself. The search has to ask for EFZ too.
   */
  cert: number;
  /** Sub-heading within the field (0 none). */
  sub: number;
  /**
   * Three different letters out of R, I, A, S, E and C, the interest types of Holland's model,
   * with the strongest first. The order carries meaning: the plumber is RIC, practical before
   * investigative, while the planner of the same installations is IRC. The type is only string, so
   * neither the length nor the letters are checked by the compiler.
   */
  holland: string;
  /** Length of the training in years. */
  years: number;
  /**
   * In hundreds of contracts a year, and often a fraction: 45 for the health care occupation
   * stands for about 4500, 0.03 for the cooper for about 3. Rounding before scaling would turn the
   * small occupations into 0 and make them vanish. EFZ and EBA of one occupation are counted
   * apart, as with logistics at 17 and 4, so neither figure includes the other.
   */
  weight: number;
  /**
   * Set for each occupation and not derivable from its field. The farrier stands among the metal
   * trades but belongs to horses, the cooper among the wood trades but belongs to wine, and the
   * agricultural machinery mechanic among the vehicle trades but belongs to farming.
   */
  sector: Sector;
  /**
   * The order matters, since the first kind trains the occupation the most: electronics engineers
   * list electronics before machinery, automation engineers the other way round. Sorting the list
   * would lose that. The type allows an empty list, but the entries each name at least one kind,
   * and an EBA may name fewer than its EFZ, as in logistics with three kinds against seven.
   */
  by: Kind[];
  /**
   * Keys to be looked up, not text to be shown. An EBA has its own list and doesn't inherit from
   * the EFZ it leads to: the bricklayer needs fitness, manual, outdoors and spatial, the two-year
   * building assistant the first three only.
   */
  needs: Aptitude[];
  /** School level asked for: EBA defaults to 'basic', EFZ to 'secondary'. */
  level?: 'basic' | 'secondary' | 'advanced';
  /** Only trained in these towns (a school, a handful of workshops). */
  towns?: string[];
  /** Trained full time at a school instead of a firm. */
  school?: boolean;
  /** Requirements that replace the school level: a first training, an audition. */
  prerequisite?: Trilingual;
  /** Further training where it is not the usual way of professional examinations and colleges. */
  further?: Trilingual;
  /** For an EBA: the German name of the EFZ that its holders can go on to. */
  next?: string;
  /** Pay compared with other trainings of its field (a second training earns more). */
  pay?: number;
  /**
   * The position decides the language: German, French, Italian. Two swapped texts would still
   * compile and show up under the wrong language, unlike in does, which is keyed by language. The
   * German text is also what next refers to, letter for letter and without a check by the
   * compiler, so renaming an EFZ means changing the next of its EBA as well. Feminine and
   * masculine forms are joined by a slash; where one form serves both, as in Fleuriste, there is
   * none.
   */
  name: Trilingual;
  /** Two activities per language, each a verb phrase in the second person singular. */
  does: { de: [string, string]; fr: [string, string]; it: [string, string] };
}

/**
 * Keyed by the number of the field, 1 to 22. The type promises a list for any number, yet a number
 * outside that range gives undefined at run time. Within a field the entries stand in rising order
 * of sub, and field 18 has no sub-headings, so its entries all carry 0. A next isn't bound to its
 * own field: the health and social care assistant in 21 leads to Fachfrau/Fachmann Gesundheit in
 * 22, so resolving it means searching the whole table, by German name and for EFZ.
 */
export const occupationsByField: Record<number, OccupationEntry[]> = {
  1: [
    { cert: EFZ, sub: 1, holland: 'RIE', years: 3, weight: 9, sector: 'general', by: ['garden', 'municipality'], needs: ['outdoors', 'manual', 'fitness', 'plants'],
      name: ['Gärtnerin/Gärtner Fachrichtung Garten- und Landschaftsbau', 'Horticultrice/Horticulteur orientation paysagisme', 'Giardiniera/Giardiniere indirizzo paesaggismo'],
      does: {
        de: ['legst Gärten, Parks, Spielplätze und Dachbegrünungen an', 'baust Wege, Mauern, Treppen und Teiche, pflanzt Bäume und Sträucher und pflegst Rasen und Hecken'],
        fr: ['aménages des jardins, des parcs, des places de jeux et des toitures végétalisées', 'construis des chemins, des murets, des escaliers et des étangs, plantes des arbres et entretiens les pelouses et les haies'],
        it: ['realizzi giardini, parchi, parchi giochi e tetti verdi', 'costruisci sentieri, muri, scale e stagni, pianti alberi e curi prati e siepi'] } },
    { cert: EFZ, sub: 1, holland: 'RIA', years: 3, weight: 1.2, sector: 'general', by: ['nursery'], needs: ['plants', 'precision', 'manual'],
      name: ['Gärtnerin/Gärtner Fachrichtung Zierpflanzen', "Horticultrice/Horticulteur orientation plantes d'ornement", 'Giardiniera/Giardiniere indirizzo piante ornamentali'],
      does: {
        de: ['ziehst Zierpflanzen, Schnittblumen und Balkonpflanzen im Gewächshaus und im Freiland heran', 'vermehrst Pflanzen durch Samen und Stecklinge, regelst Klima, Bewässerung und Düngung und berätst die Kundschaft im Gartencenter'],
        fr: ['cultives des plantes ornementales, des fleurs coupées et des plantes de balcon en serre et en plein champ', "multiplies les plantes par semis et boutures, règles le climat, l'arrosage et la fumure et conseilles la clientèle en jardinerie"],
        it: ['coltivi piante ornamentali, fiori recisi e piante da balcone in serra e in pieno campo', 'moltiplichi le piante con semi e talee, regoli clima, irrigazione e concimazione e consigli la clientela nel garden center'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 0.3, sector: 'general', by: ['nursery'], needs: ['plants', 'precision', 'outdoors'],
      name: ['Gärtnerin/Gärtner Fachrichtung Stauden', 'Horticultrice/Horticulteur orientation plantes vivaces', 'Giardiniera/Giardiniere indirizzo piante perenni'],
      does: {
        de: ['ziehst Stauden, Gräser, Farne und Kräuter in grosser Vielfalt heran', 'teilst und topfst Pflanzen, stellst Sortimente für Gärten zusammen und gibst Tipps zu Standort und Pflege'],
        fr: ['cultives des plantes vivaces, des graminées, des fougères et des herbes aromatiques en grande variété', "divises et rempotes les plantes, composes des assortiments pour les jardins et donnes des conseils sur l'emplacement et l'entretien"],
        it: ['coltivi piante perenni, graminacee, felci ed erbe aromatiche in grande varietà', 'dividi e rinvasi le piante, componi assortimenti per i giardini e dai consigli su posizione e cura'] } },
    { cert: EBA, sub: 1, holland: 'RCS', years: 2, weight: 2.5, sector: 'general', by: ['garden', 'nursery', 'disability'], needs: ['outdoors', 'manual', 'fitness'],
      next: 'Gärtnerin/Gärtner Fachrichtung Garten- und Landschaftsbau',
      name: ['Gärtnerin/Gärtner', 'Horticultrice/Horticulteur', 'Giardiniera/Giardiniere'],
      does: {
        de: ['hilfst beim Anlegen und Pflegen von Gärten und Grünflächen', 'setzt Pflanzen, mähst Rasen, schneidest Hecken und hältst Maschinen und Werkzeuge sauber'],
        fr: ['aides à aménager et à entretenir des jardins et des espaces verts', 'plantes, tonds le gazon, tailles les haies et nettoies les machines et les outils'],
        it: ['aiuti a realizzare e curare giardini e aree verdi', "pianti, tagli l'erba e le siepi e pulisci macchine e attrezzi"] } },
    { cert: EFZ, sub: 1, holland: 'RIE', years: 3, weight: 2.8, sector: 'forest', by: ['forest', 'municipality'], needs: ['outdoors', 'fitness', 'technical', 'responsibility'],
      name: ['Forstwartin/Forstwart', 'Forestière-bûcheronne/Forestier-bûcheron', 'Selvicoltrice/Selvicoltore'],
      does: {
        de: ['fällst Bäume, pflegst junge Wälder und pflanzt neue Bäume', 'arbeitest mit Motorsäge und Seilwinde, baust Waldwege und schützt Hänge vor Steinschlag und Lawinen'],
        fr: ['abats des arbres, soignes les jeunes forêts et plantes de nouveaux arbres', 'travailles avec la tronçonneuse et le treuil, construis des chemins forestiers et protèges les pentes contre les chutes de pierres et les avalanches'],
        it: ['abbatti alberi, curi i boschi giovani e pianti nuovi alberi', 'lavori con motosega e verricello, costruisci strade forestali e proteggi i pendii da caduta sassi e valanghe'] } },
    { cert: EBA, sub: 1, holland: 'RCE', years: 2, weight: 0.3, sector: 'forest', by: ['forest'], needs: ['outdoors', 'fitness', 'manual'],
      next: 'Forstwartin/Forstwart',
      name: ['Waldpraktikerin/Waldpraktiker', 'Praticienne forestière/Praticien forestier', 'Operatrice forestale/Operatore forestale'],
      does: {
        de: ['hilfst beim Holzschlag und bei der Pflege von Jungwald', 'räumst Äste, unterhältst Waldwege und pflegst Werkzeuge und Maschinen'],
        fr: ["participes à l'abattage du bois et à l'entretien des jeunes forêts", 'débarrasses les branches, entretiens les chemins forestiers et soignes les outils et les machines'],
        it: ['collabori al taglio del legname e alla cura del bosco giovane', 'sgomberi i rami, curi le strade forestali e la manutenzione di attrezzi e macchine'] } },
    { cert: EFZ, sub: 1, holland: 'RAI', years: 3, weight: 2.2, sector: 'general', by: ['florist', 'nursery'], needs: ['creative', 'colour', 'people', 'manual'],
      name: ['Floristin/Florist', 'Fleuriste', 'Fiorista'],
      does: {
        de: ['bindest Sträusse und gestaltest Gestecke, Kränze und Blumenschmuck für Hochzeiten und Trauerfeiern', 'pflegst Schnittblumen und Topfpflanzen, dekorierst das Geschäft und berätst Kundinnen und Kunden'],
        fr: ['confectionnes des bouquets, des arrangements, des couronnes et des décorations florales pour les mariages et les deuils', 'soignes les fleurs coupées et les plantes en pot, décores le magasin et conseilles la clientèle'],
        it: ['componi mazzi, composizioni, corone e decorazioni floreali per matrimoni e funerali', 'curi fiori recisi e piante in vaso, decori il negozio e consigli la clientela'] } },
    { cert: EBA, sub: 1, holland: 'RAC', years: 2, weight: 0.3, sector: 'general', by: ['florist'], needs: ['manual', 'colour', 'people'],
      next: 'Floristin/Florist',
      name: ['Floristin/Florist', 'Fleuriste', 'Fiorista'],
      does: {
        de: ['bindest einfache Sträusse und bereitest Blumen und Pflanzen für den Verkauf vor', 'hältst Laden und Werkstatt in Ordnung und bedienst die Kundschaft'],
        fr: ['confectionnes des bouquets simples et prépares les fleurs et les plantes pour la vente', "tiens le magasin et l'atelier en ordre et sers la clientèle"],
        it: ['componi mazzi semplici e prepari fiori e piante per la vendita', 'tieni in ordine negozio e laboratorio e servi la clientela'] } },
    { cert: EFZ, sub: 2, holland: 'RSI', years: 3, weight: 1, sector: 'general', by: ['zoo', 'research'], needs: ['animals', 'hygiene', 'responsibility', 'fitness'],
      name: ['Tierpflegerin/Tierpfleger', "Gardienne d'animaux/Gardien d'animaux", 'Guardiana di animali/Guardiano di animali'],
      does: {
        de: ['fütterst und pflegst Tiere in Zoos, Tierheimen oder Versuchstierhaltungen', 'reinigst Gehege und Ställe, beobachtest das Verhalten der Tiere und erkennst, wenn ein Tier krank ist'],
        fr: ['nourris et soignes des animaux dans des zoos, des refuges ou des animaleries de recherche', 'nettoies les enclos et les boxes, observes le comportement des animaux et reconnais quand un animal est malade'],
        it: ['nutri e curi animali in zoo, rifugi o stabulari di ricerca', 'pulisci recinti e stalle, osservi il comportamento degli animali e riconosci quando un animale è malato'] } },
    { cert: EFZ, sub: 2, holland: 'RIS', years: 3, weight: 1.5, sector: 'horses', by: ['stable'], needs: ['animals', 'fitness', 'outdoors', 'responsibility'],
      name: ['Pferdefachfrau/Pferdefachmann', 'Professionnelle du cheval/Professionnel du cheval', 'Professionista del cavallo'],
      does: {
        de: ['pflegst, fütterst und bewegst Pferde und hältst Boxen und Ställe sauber', 'longierst und reitest Pferde, bereitest sie auf Turniere vor und betreust Reitschülerinnen und Pferdebesitzer'],
        fr: ['soignes, nourris et entraînes des chevaux et tiens les boxes et les écuries propres', 'longes et montes les chevaux, les prépares pour les concours et accompagnes les élèves et les propriétaires'],
        it: ['curi, nutri e muovi i cavalli e tieni puliti box e scuderie', 'lavori i cavalli alla corda e in sella, li prepari per i concorsi e segui allievi e proprietari'] } },
    { cert: EBA, sub: 2, holland: 'RSC', years: 2, weight: 0.3, sector: 'horses', by: ['stable'], needs: ['animals', 'fitness', 'outdoors'],
      next: 'Pferdefachfrau/Pferdefachmann',
      name: ['Pferdewartin/Pferdewart', 'Gardienne de chevaux/Gardien de chevaux', 'Addetta ai cavalli/Addetto ai cavalli'],
      does: {
        de: ['mistest Boxen, fütterst Pferde und pflegst ihr Fell und ihre Hufe', 'führst Pferde auf die Weide, reinigst Sattelzeug und hilfst im Stall mit'],
        fr: ['cures les boxes, nourris les chevaux et soignes leur robe et leurs sabots', "mènes les chevaux au pré, nettoies la sellerie et aides à l'écurie"],
        it: ['pulisci i box, nutri i cavalli e curi mantello e zoccoli', 'porti i cavalli al pascolo, pulisci le selle e aiuti nella scuderia'] } },
    { cert: EFZ, sub: 3, holland: 'RIE', years: 3, weight: 11, sector: 'farming', by: ['farm'], needs: ['outdoors', 'technical', 'fitness', 'animals'],
      name: ['Landwirtin/Landwirt', 'Agricultrice/Agriculteur', 'Agricoltrice/Agricoltore'],
      does: {
        de: ['hältst Kühe, Schweine oder Hühner, fütterst und melkst die Tiere und achtest auf ihre Gesundheit', 'bestellst Felder, säst und erntest Getreide, Kartoffeln und Futter und fährst und wartest Traktoren und Maschinen'],
        fr: ['élèves des vaches, des porcs ou des poules, nourris et trais les animaux et veilles à leur santé', 'cultives les champs, sèmes et récoltes les céréales, les pommes de terre et le fourrage et conduis et entretiens les tracteurs et les machines'],
        it: ['allevi mucche, maiali o galline, nutri e mungi gli animali e badi alla loro salute', 'coltivi i campi, semini e raccogli cereali, patate e foraggio e guidi e curi trattori e macchine'] } },
    { cert: EBA, sub: 3, holland: 'RCE', years: 2, weight: 0.8, sector: 'farming', by: ['farm', 'vegetables', 'orchard', 'winery'], needs: ['outdoors', 'fitness', 'animals'],
      next: 'Landwirtin/Landwirt',
      name: ['Agrarpraktikerin/Agrarpraktiker', 'Agropraticienne/Agropraticien', 'Addetta agricola/Addetto agricolo'],
      does: {
        de: ['hilfst bei der Tierhaltung, beim Füttern und Misten', 'arbeitest auf dem Feld, im Gemüse- oder im Rebbau mit und bedienst einfache Maschinen'],
        fr: ["aides aux soins des animaux, à l'affouragement et au nettoyage des étables", 'travailles aux champs, dans les cultures maraîchères ou à la vigne et utilises des machines simples'],
        it: ['aiuti nella cura degli animali, nel foraggiamento e nella pulizia delle stalle', "lavori nei campi, nell'orticoltura o nella viticoltura e usi macchine semplici"] } },
    { cert: EFZ, sub: 3, holland: 'RIE', years: 3, weight: 1, sector: 'wine', by: ['winery'], needs: ['outdoors', 'fitness', 'taste', 'manual'],
      name: ['Winzerin/Winzer', 'Viticultrice/Viticulteur', 'Viticoltrice/Viticoltore'],
      does: {
        de: ['pflegst die Reben das ganze Jahr, schneidest und bindest sie und erntest im Herbst die Trauben', 'kelterst die Trauben, baust den Wein im Keller aus und hilfst beim Verkauf im Weingut'],
        fr: ["soignes la vigne toute l'année, tailles et attaches les ceps et vendanges le raisin en automne", 'presses le raisin, élèves le vin à la cave et aides à la vente au domaine'],
        it: ["curi la vigna tutto l'anno, poti e leghi le viti e vendemmi l'uva in autunno", "pigi l'uva, affini il vino in cantina e aiuti nella vendita in azienda"] } },
    { cert: EFZ, sub: 3, holland: 'RIC', years: 3, weight: 0.8, sector: 'produce', by: ['vegetables'], needs: ['outdoors', 'fitness', 'plants', 'technical'],
      name: ['Gemüsegärtnerin/Gemüsegärtner', 'Maraîchère/Maraîcher', 'Orticoltrice/Orticoltore'],
      does: {
        de: ['säst und pflanzt Salat, Tomaten, Karotten und viele andere Gemüse im Freiland und im Gewächshaus', 'bewässerst und schützt die Kulturen, erntest, rüstest und verpackst das Gemüse für den Handel'],
        fr: ["sèmes et plantes de la salade, des tomates, des carottes et bien d'autres légumes en plein champ et sous serre", 'irrigues et protèges les cultures, récoltes, pares et emballes les légumes pour le commerce'],
        it: ['semini e pianti insalata, pomodori, carote e molte altre verdure in pieno campo e in serra', 'irrighi e proteggi le colture, raccogli, mondi e imballi la verdura per il commercio'] } },
    { cert: EFZ, sub: 3, holland: 'RIE', years: 3, weight: 0.3, sector: 'produce', by: ['orchard'], needs: ['outdoors', 'plants', 'fitness'],
      name: ['Obstfachfrau/Obstfachmann', 'Arboricultrice/Arboriculteur', 'Frutticoltrice/Frutticoltore'],
      does: {
        de: ['pflegst Apfel-, Birnen- und Kirschbäume sowie Beerenkulturen und schneidest sie fachgerecht', 'erntest, sortierst und lagerst das Obst und stellst Saft oder Dörrobst her'],
        fr: ["soignes les pommiers, les poiriers, les cerisiers et les cultures de petits fruits et les tailles dans les règles de l'art", 'récoltes, tries et stockes les fruits et fabriques du jus ou des fruits séchés'],
        it: ["curi meli, peri, ciliegi e colture di piccoli frutti e li poti a regola d'arte", 'raccogli, selezioni e conservi la frutta e produci succhi o frutta secca'] } },
    { cert: EFZ, sub: 3, holland: 'RIC', years: 3, weight: 0.1, sector: 'farming', by: ['poultry'], needs: ['animals', 'hygiene', 'responsibility'],
      towns: ['Burgdorf', 'Münsingen', 'Langnau im Emmental', 'Sursee', 'Hochdorf', 'Willisau', 'Amriswil', 'Weinfelden', 'Wohlen', 'Lenzburg', 'Gossau', 'Altstätten', 'Balsthal'],
      name: ['Geflügelfachfrau/Geflügelfachmann', 'Avicultrice/Aviculteur', 'Avicoltrice/Avicoltore'],
      does: {
        de: ['betreust Legehennen oder Masthühner, fütterst sie und kontrollierst Stallklima und Tiergesundheit', 'sammelst, sortierst und verpackst Eier und hältst Ställe und Anlagen sauber'],
        fr: ["t'occupes de poules pondeuses ou de poulets, les nourris et contrôles le climat du poulailler et la santé des animaux", 'ramasses, tries et emballes les œufs et tiens les poulaillers et les installations propres'],
        it: ['ti occupi di galline ovaiole o polli da ingrasso, li nutri e controlli il clima della stalla e la salute degli animali', 'raccogli, selezioni e imballi le uova e tieni puliti pollai e impianti'] } },
    { cert: EFZ, sub: 3, holland: 'RIE', years: 3, weight: 0.6, sector: 'wine', by: ['winery'], needs: ['taste', 'precision', 'hygiene', 'science'],
      name: ['Weintechnologin/Weintechnologe', 'Caviste', 'Cantiniera/Cantiniere'],
      does: {
        de: ['verarbeitest Trauben zu Most und Wein, überwachst die Gärung und pflegst den Wein in Tanks und Fässern', 'filtrierst den Wein, füllst ihn ab, führst Laboranalysen durch und reinigst Keller und Anlagen'],
        fr: ['transformes le raisin en moût et en vin, surveilles la fermentation et soignes le vin en cuve et en fût', 'filtres et mets le vin en bouteilles, effectues des analyses de laboratoire et nettoies la cave et les installations'],
        it: ["trasformi l'uva in mosto e vino, sorvegli la fermentazione e curi il vino in vasche e botti", 'filtri e imbottigli il vino, esegui analisi di laboratorio e pulisci cantina e impianti'] } },
  ],
  2: [
    { cert: EFZ, sub: 1, holland: 'RAE', years: 3, weight: 5, sector: 'general', by: ['bakery', 'foodplant'], needs: ['manual', 'hygiene', 'hours', 'creative'],
      name: ['Bäckerin-Konditorin-Confiseurin/Bäcker-Konditor-Confiseur', 'Boulangère-pâtissière-confiseuse/Boulanger-pâtissier-confiseur', 'Panettiera-pasticciera-confettiera/Panettiere-pasticciere-confettiere'],
      does: {
        de: ['stellst Brot, Kleingebäck, Torten, Pralinés und Apérogebäck her', 'beginnst früh am Morgen, bedienst Teigmaschinen und Backöfen und gestaltest Dekorationen aus Schokolade und Marzipan'],
        fr: ['fabriques du pain, des petits pains, des tourtes, des pralinés et des amuse-bouches', 'commences tôt le matin, utilises les pétrins et les fours et réalises des décorations en chocolat et en massepain'],
        it: ["produci pane, panini, torte, praline e stuzzichini per l'aperitivo", 'inizi presto al mattino, usi impastatrici e forni e crei decorazioni di cioccolato e marzapane'] } },
    { cert: EBA, sub: 1, holland: 'RCA', years: 2, weight: 0.8, sector: 'general', by: ['bakery'], needs: ['manual', 'hygiene', 'hours'],
      next: 'Bäckerin-Konditorin-Confiseurin/Bäcker-Konditor-Confiseur',
      name: ['Bäckerin-Konditorin-Confiseurin/Bäcker-Konditor-Confiseur', 'Boulangère-pâtissière-confiseuse/Boulanger-pâtissier-confiseur', 'Panettiera-pasticciera-confettiera/Panettiere-pasticciere-confettiere'],
      does: {
        de: ['formst Teige zu Broten und Gipfeli und hilfst beim Backen und Füllen', 'verpackst Backwaren, reinigst Geräte und hältst die Backstube sauber'],
        fr: ['façonnes les pâtes en pains et en croissants et aides à cuire et à garnir', 'emballes les produits, nettoies les appareils et tiens le fournil propre'],
        it: ['dai forma agli impasti di pane e cornetti e aiuti a cuocere e farcire', 'imballi i prodotti, pulisci le attrezzature e tieni pulito il laboratorio'] } },
    { cert: EFZ, sub: 2, holland: 'RCE', years: 3, weight: 2.6, sector: 'general', by: ['butcher', 'foodplant'], needs: ['manual', 'hygiene', 'fitness', 'people'],
      name: ['Fleischfachfrau/Fleischfachmann', 'Professionnelle de la viande/Professionnel de la viande', 'Macellaia-salumiera/Macellaio-salumiere'],
      does: {
        de: ['zerlegst Fleisch und stellst Würste, Schinken und Fertiggerichte her', 'berätst Kundinnen und Kunden an der Fleischtheke und achtest auf Hygiene und die Kühlkette'],
        fr: ['découpes la viande et fabriques des saucisses, du jambon et des plats préparés', "conseilles la clientèle au comptoir et veilles à l'hygiène et à la chaîne du froid"],
        it: ['sezioni la carne e produci salsicce, prosciutti e piatti pronti', "consigli la clientela al banco e badi all'igiene e alla catena del freddo"] } },
    { cert: EBA, sub: 2, holland: 'RCS', years: 2, weight: 0.3, sector: 'general', by: ['butcher', 'foodplant'], needs: ['manual', 'hygiene', 'fitness'],
      next: 'Fleischfachfrau/Fleischfachmann',
      name: ['Fleischfachassistentin/Fleischfachassistent', 'Assistante en boucherie et charcuterie/Assistant en boucherie et charcuterie', 'Addetta di macelleria/Addetto di macelleria'],
      does: {
        de: ['hilfst beim Zerlegen von Fleisch und beim Herstellen von Wurstwaren', 'verpackst und etikettierst Produkte und reinigst Maschinen und Räume'],
        fr: ['aides à découper la viande et à fabriquer la charcuterie', 'emballes et étiquettes les produits et nettoies les machines et les locaux'],
        it: ['aiuti a sezionare la carne e a produrre salumi', 'imballi ed etichetti i prodotti e pulisci macchine e locali'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 1.3, sector: 'dairy', by: ['dairy', 'foodplant'], needs: ['hygiene', 'precision', 'technical', 'science'],
      name: ['Milchtechnologin/Milchtechnologe', 'Technologue du lait', 'Tecnologa del latte/Tecnologo del latte'],
      does: {
        de: ['verarbeitest Milch zu Käse, Butter, Joghurt und Rahm', 'pflegst die Käselaibe im Keller, steuerst die Anlagen und prüfst die Qualität im Labor'],
        fr: ['transformes le lait en fromage, en beurre, en yogourt et en crème', 'soignes les meules à la cave, pilotes les installations et contrôles la qualité au laboratoire'],
        it: ['trasformi il latte in formaggio, burro, yogurt e panna', 'curi le forme in cantina, comandi gli impianti e controlli la qualità in laboratorio'] } },
    { cert: EBA, sub: 2, holland: 'RCI', years: 2, weight: 0.15, sector: 'dairy', by: ['dairy'], needs: ['hygiene', 'manual', 'fitness'],
      next: 'Milchtechnologin/Milchtechnologe',
      name: ['Milchpraktikerin/Milchpraktiker', 'Praticienne en industrie laitière/Praticien en industrie laitière', 'Addetta alla lavorazione del latte/Addetto alla lavorazione del latte'],
      does: {
        de: ['nimmst die Milch an und hilfst beim Käsen und Buttern', 'wendest und schmierst die Käselaibe und reinigst Geräte und Räume'],
        fr: ['réceptionnes le lait et aides à la fabrication du fromage et du beurre', 'retournes et frottes les meules et nettoies les appareils et les locaux'],
        it: ['ricevi il latte e aiuti nella produzione di formaggio e burro', 'giri e spazzoli le forme e pulisci attrezzature e locali'] } },
    { cert: EFZ, sub: 3, holland: 'RIC', years: 3, weight: 1, sector: 'food', by: ['foodplant'], needs: ['science', 'hygiene', 'technical', 'precision'],
      name: ['Lebensmitteltechnologin/Lebensmitteltechnologe', 'Technologue en denrées alimentaires', 'Tecnologa alimentare/Tecnologo alimentare'],
      does: {
        de: ['stellst Lebensmittel wie Teigwaren, Schokolade, Suppen oder Snacks auf modernen Produktionsanlagen her', 'überwachst Rezepturen und Prozesse, nimmst Proben und sorgst für Hygiene und Lebensmittelsicherheit'],
        fr: ['fabriques des denrées alimentaires comme des pâtes, du chocolat, des soupes ou des snacks sur des installations modernes', "surveilles les recettes et les processus, prélèves des échantillons et veilles à l'hygiène et à la sécurité alimentaire"],
        it: ['produci alimenti come pasta, cioccolato, minestre o snack su impianti moderni', 'sorvegli ricette e processi, prelevi campioni e garantisci igiene e sicurezza alimentare'] } },
    { cert: EBA, sub: 3, holland: 'RCI', years: 2, weight: 0.2, sector: 'food', by: ['foodplant'], needs: ['hygiene', 'manual', 'responsibility'],
      next: 'Lebensmitteltechnologin/Lebensmitteltechnologe',
      name: ['Lebensmittelpraktikerin/Lebensmittelpraktiker', 'Praticienne en denrées alimentaires/Praticien en denrées alimentaires', 'Addetta alla tecnologia alimentare/Addetto alla tecnologia alimentare'],
      does: {
        de: ['bedienst Maschinen in der Lebensmittelproduktion und füllst Rohstoffe nach', 'verpackst Produkte, kontrollierst Gewicht und Etiketten und reinigst die Anlagen'],
        fr: ['utilises des machines de production alimentaire et approvisionnes les matières premières', 'emballes les produits, contrôles le poids et les étiquettes et nettoies les installations'],
        it: ['usi macchine per la produzione alimentare e rifornisci le materie prime', 'imballi i prodotti, controlli peso ed etichette e pulisci gli impianti'] } },
    { cert: EFZ, sub: 3, holland: 'RIC', years: 3, weight: 0.15, sector: 'food', by: ['mill'], needs: ['technical', 'hygiene', 'fitness', 'precision'],
      name: ['Müllerin/Müller', 'Meunière/Meunier', 'Mugnaia/Mugnaio'],
      does: {
        de: ['mahlst Getreide zu Mehl, Griess und Futtermitteln', 'steuerst die Mühle am Bildschirm, prüfst die Qualität des Getreides und wartest Walzenstühle und Siebe'],
        fr: ['mouds les céréales en farine, en semoule et en aliments pour animaux', "pilotes le moulin à l'écran, contrôles la qualité des céréales et entretiens les broyeurs et les tamis"],
        it: ['macini i cereali per farne farina, semola e mangimi', 'comandi il mulino dallo schermo, controlli la qualità dei cereali e curi laminatoi e setacci'] } },
    { cert: EFZ, sub: 3, holland: 'RIE', years: 3, weight: 0.15, sector: 'food', by: ['beverage'], needs: ['technical', 'hygiene', 'science'],
      name: ['Getränketechnologin/Getränketechnologe', 'Technologue en boissons', 'Tecnologa delle bevande/Tecnologo delle bevande'],
      does: {
        de: ['stellst Bier, Mineralwasser, Süssgetränke oder Fruchtsäfte her', 'steuerst Abfüllanlagen, kontrollierst die Qualität im Labor und reinigst Tanks und Leitungen'],
        fr: ["fabriques de la bière, de l'eau minérale, des boissons sucrées ou des jus de fruits", "pilotes les lignes d'embouteillage, contrôles la qualité au laboratoire et nettoies les cuves et les conduites"],
        it: ['produci birra, acqua minerale, bibite o succhi di frutta', 'comandi gli impianti di imbottigliamento, controlli la qualità in laboratorio e pulisci serbatoi e condotte'] } },
  ],
  3: [
    { cert: EFZ, sub: 1, holland: 'RAS', years: 3, weight: 16, sector: 'tourism', by: ['restaurant', 'hotel', 'hospital', 'carehome'], needs: ['manual', 'taste', 'stress', 'hours'],
      name: ['Köchin/Koch', 'Cuisinière/Cuisinier', 'Cuoca/Cuoco'],
      does: {
        de: ['bereitest Vorspeisen, Fleisch-, Fisch- und vegetarische Gerichte, Beilagen und Desserts zu', 'planst Menüs, bestellst und lagerst Lebensmittel und richtest die Teller sorgfältig an'],
        fr: ['prépares des entrées, des plats de viande, de poisson et végétariens, des accompagnements et des desserts', 'planifies les menus, commandes et stockes les denrées et dresses les assiettes avec soin'],
        it: ['prepari antipasti, piatti di carne, pesce e vegetariani, contorni e dessert', 'pianifichi i menu, ordini e conservi le derrate e impiatti con cura'] } },
    { cert: EBA, sub: 1, holland: 'RCS', years: 2, weight: 3, sector: 'tourism', by: ['restaurant', 'hotel', 'hospital', 'carehome'], needs: ['manual', 'hygiene', 'stress'],
      next: 'Köchin/Koch',
      name: ['Küchenangestellte/Küchenangestellter', 'Employée en cuisine/Employé en cuisine', 'Addetta di cucina/Addetto di cucina'],
      does: {
        de: ['rüstest Gemüse, Salat und Früchte und bereitest einfache Gerichte zu', 'hilfst beim Anrichten, räumst auf und hältst Küche und Geräte sauber'],
        fr: ['épluches les légumes, la salade et les fruits et prépares des plats simples', 'aides à dresser les assiettes, ranges et tiens la cuisine et les appareils propres'],
        it: ['mondi verdure, insalata e frutta e prepari piatti semplici', 'aiuti a impiattare, riordini e tieni puliti cucina e apparecchi'] } },
    { cert: EFZ, sub: 1, holland: 'RSC', years: 1, weight: 0.3, sector: 'general', by: ['hospital', 'carehome', 'clinic'], needs: ['taste', 'precision', 'empathy', 'science'], pay: 3,
      prerequisite: [
        'Abgeschlossene berufliche Grundbildung als Köchin oder Koch EFZ; die Ausbildung ist eine Zusatzlehre von einem Jahr.',
        "Formation initiale de cuisinière ou de cuisinier CFC achevée; il s'agit d'un apprentissage complémentaire d'une année.",
        'Formazione di base di cuoca o cuoco AFC conclusa; si tratta di un tirocinio complementare di un anno.',
      ],
      name: ['Diätköchin/Diätkoch', 'Cuisinière en diététique/Cuisinier en diététique', 'Cuoca in dietetica/Cuoco in dietetica'],
      does: {
        de: ['kochst Mahlzeiten für Menschen mit Diabetes, Allergien oder anderen besonderen Ernährungsbedürfnissen', 'berechnest Nährwerte, stellst Kostformen nach ärztlicher Verordnung zusammen und sprichst dich mit der Ernährungsberatung ab'],
        fr: ["cuisines des repas pour des personnes diabétiques, allergiques ou ayant d'autres besoins alimentaires particuliers", 'calcules les valeurs nutritives, composes des régimes sur prescription médicale et te coordonnes avec les diététiciens'],
        it: ['cucini pasti per persone con diabete, allergie o altre esigenze alimentari particolari', 'calcoli i valori nutritivi, componi diete secondo prescrizione medica e ti coordini con i dietisti'] } },
    { cert: EFZ, sub: 2, holland: 'SEC', years: 3, weight: 4.5, sector: 'tourism', by: ['restaurant', 'hotel'], needs: ['people', 'languages', 'stress', 'hours'],
      name: ['Restaurationsfachfrau/Restaurationsfachmann', 'Spécialiste en restauration', 'Impiegata di ristorazione/Impiegato di ristorazione'],
      does: {
        de: ['empfängst Gäste, nimmst Bestellungen auf und servierst Speisen und Getränke', 'berätst zu Weinen, bereitest Kaffeespezialitäten und Cocktails zu und rechnest an der Kasse ab'],
        fr: ['accueilles les clients, prends les commandes et sers les mets et les boissons', 'conseilles sur les vins, prépares des spécialités de café et des cocktails et encaisses'],
        it: ['accogli gli ospiti, prendi le ordinazioni e servi cibi e bevande', 'consigli sui vini, prepari specialità di caffè e cocktail e incassi'] } },
    { cert: EBA, sub: 2, holland: 'SCR', years: 2, weight: 0.6, sector: 'tourism', by: ['restaurant', 'hotel'], needs: ['people', 'stress', 'hours'],
      next: 'Restaurationsfachfrau/Restaurationsfachmann',
      name: ['Restaurationsangestellte/Restaurationsangestellter', 'Employée en restauration/Employé en restauration', 'Addetta di ristorazione/Addetto di ristorazione'],
      does: {
        de: ['deckst Tische und servierst Getränke und einfache Speisen', 'räumst ab, bereitest das Buffet vor und hältst Office und Geräte sauber'],
        fr: ['dresses les tables et sers les boissons et des mets simples', "débarrasses, prépares le buffet et tiens l'office et les appareils propres"],
        it: ['apparecchi i tavoli e servi bevande e piatti semplici', 'sparecchi, prepari il buffet e tieni puliti office e apparecchi'] } },
    { cert: EFZ, sub: 2, holland: 'SEC', years: 3, weight: 2.5, sector: 'tourism', by: ['hotel'], needs: ['people', 'organisation', 'languages', 'precision'],
      name: ['Hotelfachfrau/Hotelfachmann', 'Spécialiste en hôtellerie', "Impiegata d'albergo/Impiegato d'albergo"],
      does: {
        de: ['bereitest die Gästezimmer vor, kontrollierst die Sauberkeit und pflegst Wäsche und Textilien', 'arbeitest an der Réception, im Service und im Lager mit und planst die Einsätze in der Hauswirtschaft'],
        fr: ["prépares les chambres, contrôles la propreté et t'occupes du linge et des textiles", "travailles aussi à la réception, au service et à l'économat et planifies les travaux d'intendance"],
        it: ['prepari le camere, controlli la pulizia e curi biancheria e tessili', 'collabori anche alla ricezione, al servizio e in magazzino e pianifichi i lavori di economia domestica'] } },
    { cert: EFZ, sub: 2, holland: 'ESC', years: 3, weight: 1.5, sector: 'tourism', by: ['hotel'], needs: ['languages', 'people', 'computers', 'organisation'],
      name: ['Hotel-Kommunikationsfachfrau/Hotel-Kommunikationsfachmann', 'Spécialiste en communication hôtelière', 'Specialista in comunicazione alberghiera'],
      does: {
        de: ['empfängst Gäste an der Réception, nimmst Reservationen an und erstellst Rechnungen', 'beantwortest Anfragen in mehreren Sprachen, betreust Gäste während ihres Aufenthalts und arbeitest im Marketing mit'],
        fr: ['accueilles les clients à la réception, prends les réservations et établis les factures', 'réponds aux demandes en plusieurs langues, accompagnes les clients pendant leur séjour et participes au marketing'],
        it: ['accogli gli ospiti alla ricezione, gestisci le prenotazioni ed emetti le fatture', 'rispondi alle richieste in più lingue, segui gli ospiti durante il soggiorno e collabori al marketing'] } },
    { cert: EBA, sub: 2, holland: 'SCR', years: 2, weight: 0.5, sector: 'tourism', by: ['hotel'], needs: ['hygiene', 'fitness', 'teamwork'],
      next: 'Hotelfachfrau/Hotelfachmann',
      name: ['Hotellerieangestellte/Hotellerieangestellter', 'Employée en hôtellerie/Employé en hôtellerie', "Addetta d'albergo/Addetto d'albergo"],
      does: {
        de: ['reinigst Gästezimmer und öffentliche Räume und richtest sie her', 'wäschst, bügelst und legst Wäsche und hilfst im Frühstücksservice'],
        fr: ['nettoies et prépares les chambres et les espaces communs', 'laves, repasses et plies le linge et aides au service du petit-déjeuner'],
        it: ['pulisci e prepari camere e spazi comuni', 'lavi, stiri e pieghi la biancheria e aiuti nel servizio della colazione'] } },
    { cert: EFZ, sub: 2, holland: 'ESC', years: 3, weight: 0.8, sector: 'city', by: ['fastfood'], needs: ['organisation', 'stress', 'people', 'teamwork'],
      name: ['Systemgastronomiefachfrau/Systemgastronomiefachmann', 'Spécialiste en restauration de système', 'Specialista della ristorazione di sistema'],
      does: {
        de: ['sorgst in einem Restaurant einer Kette dafür, dass Speisen nach festen Standards schnell und in gleicher Qualität bereitstehen', 'planst Personaleinsätze, bestellst Waren, führst die Kasse und kontrollierst Hygiene und Abläufe'],
        fr: ['veilles, dans un restaurant de chaîne, à ce que les mets soient prêts rapidement et selon des standards fixes', "planifies le personnel, commandes les marchandises, tiens la caisse et contrôles l'hygiène et les processus"],
        it: ['garantisci, in un ristorante di catena, che i piatti siano pronti in fretta e secondo standard fissi', 'pianifichi il personale, ordini le merci, gestisci la cassa e controlli igiene e processi'] } },
    { cert: EFZ, sub: 3, holland: 'SRC', years: 3, weight: 6, sector: 'general', by: ['carehome', 'hospital', 'disability'], needs: ['organisation', 'hygiene', 'people', 'manual'],
      name: ['Fachfrau/Fachmann Hauswirtschaft', 'Gestionnaire en intendance', "Impiegata d'economia domestica/Impiegato d'economia domestica"],
      does: {
        de: ['reinigst und pflegst Räume, Wäsche und Textilien in Heimen, Spitälern oder Internaten', 'bereitest Mahlzeiten zu, servierst sie und kümmerst dich um Bewohnerinnen und Bewohner'],
        fr: ['nettoies et entretiens les locaux, le linge et les textiles dans des homes, des hôpitaux ou des internats', "prépares et sers les repas et t'occupes des résidentes et des résidents"],
        it: ['pulisci e curi locali, biancheria e tessili in istituti, ospedali o convitti', 'prepari e servi i pasti e ti occupi di ospiti e residenti'] } },
    { cert: EBA, sub: 3, holland: 'SRC', years: 2, weight: 1.2, sector: 'general', by: ['carehome', 'hospital', 'disability'], needs: ['hygiene', 'manual', 'teamwork'],
      next: 'Fachfrau/Fachmann Hauswirtschaft',
      name: ['Hauswirtschaftspraktikerin/Hauswirtschaftspraktiker', 'Employée en intendance/Employé en intendance', "Addetta d'economia domestica/Addetto d'economia domestica"],
      does: {
        de: ['reinigst Zimmer, Gänge und Aufenthaltsräume', 'hilfst in Wäscherei und Küche und deckst die Tische für die Mahlzeiten'],
        fr: ['nettoies les chambres, les couloirs et les salles communes', 'aides à la buanderie et à la cuisine et dresses les tables pour les repas'],
        it: ['pulisci camere, corridoi e sale comuni', 'aiuti in lavanderia e in cucina e apparecchi i tavoli per i pasti'] } },
  ],
  4: [
    { cert: EFZ, sub: 1, holland: 'RAC', years: 3, weight: 1, sector: 'city', by: ['tailor', 'designschool'], needs: ['creative', 'precision', 'manual', 'spatial'],
      name: ['Bekleidungsgestalterin/Bekleidungsgestalter', 'Créatrice de vêtements/Créateur de vêtements', "Creatrice d'abbigliamento/Creatore d'abbigliamento"],
      does: {
        de: ['entwirfst und nähst Kleider, Jacken, Mäntel oder Trachten nach Mass', 'erstellst Schnittmuster, schneidest Stoffe zu, passt Kleidungsstücke bei Anproben an und änderst sie'],
        fr: ['crées et couds des robes, des vestes, des manteaux ou des costumes traditionnels sur mesure', 'établis des patrons, coupes les tissus, ajustes les vêtements lors des essayages et effectues des retouches'],
        it: ['crei e cuci su misura abiti, giacche, cappotti o costumi tradizionali', 'disegni i cartamodelli, tagli le stoffe, adatti i capi durante le prove ed esegui modifiche'] } },
    { cert: EBA, sub: 1, holland: 'RCA', years: 2, weight: 0.15, sector: 'city', by: ['tailor'], needs: ['manual', 'precision', 'patience'],
      next: 'Bekleidungsgestalterin/Bekleidungsgestalter',
      name: ['Bekleidungsnäherin/Bekleidungsnäher', 'Couturière/Couturier', "Cucitrice d'abbigliamento/Cucitore d'abbigliamento"],
      does: {
        de: ['nähst Kleidungsstücke nach Vorlage an Näh- und Overlockmaschinen', 'bügelst, kontrollierst und änderst Kleider und bringst Knöpfe und Reissverschlüsse an'],
        fr: ["couds des vêtements d'après modèle sur des machines à coudre et des surjeteuses", 'repasses, contrôles et retouches les vêtements et poses boutons et fermetures éclair'],
        it: ["cuci capi d'abbigliamento secondo modello con macchine per cucire e tagliacuci", 'stiri, controlli e modifichi i capi e applichi bottoni e cerniere'] } },
    { cert: EFZ, sub: 1, holland: 'RAE', years: 3, weight: 0.15, sector: 'general', by: ['shoemaker'], needs: ['manual', 'precision', 'people'],
      name: ['Schuhmacherin/Schuhmacher', 'Cordonnière/Cordonnier', 'Calzolaia/Calzolaio'],
      does: {
        de: ['reparierst Schuhe, ersetzt Sohlen und Absätze und färbst und pflegst Leder', 'fertigst Schuhe und Lederwaren von Hand an und berätst die Kundschaft'],
        fr: ['répares des chaussures, remplaces semelles et talons et teintes et entretiens le cuir', 'fabriques à la main des chaussures et des articles en cuir et conseilles la clientèle'],
        it: ['ripari scarpe, sostituisci suole e tacchi e tingi e curi la pelle', 'realizzi a mano scarpe e articoli in pelle e consigli la clientela'] } },
    { cert: EFZ, sub: 1, holland: 'RAC', years: 3, weight: 0.3, sector: 'general', by: ['saddler'], needs: ['manual', 'precision', 'creative'],
      name: ['Sattlerin/Sattler', 'Sellière/Sellier', 'Sellaia/Sellaio'],
      does: {
        de: ['fertigst Sättel, Zaumzeug, Taschen oder Autositze aus Leder und Textilien', 'schneidest das Material zu, nähst von Hand und mit der Maschine und reparierst Lederwaren'],
        fr: ['fabriques des selles, des harnais, des sacs ou des sièges de voiture en cuir et en textile', 'coupes les matériaux, couds à la main et à la machine et répares des articles en cuir'],
        it: ["realizzi selle, finimenti, borse o sedili d'auto in pelle e tessuto", 'tagli i materiali, cuci a mano e a macchina e ripari articoli in pelle'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.35, sector: 'textile', by: ['textilemill'], needs: ['technical', 'precision', 'colour'],
      name: ['Textiltechnologin/Textiltechnologe', 'Technologue en textile', 'Tecnologa tessile/Tecnologo tessile'],
      does: {
        de: ['stellst Garne, Gewebe, Stickereien oder technische Textilien auf computergesteuerten Anlagen her', 'richtest Web- und Stickmaschinen ein, überwachst die Produktion und prüfst die Qualität der Stoffe'],
        fr: ['fabriques des fils, des tissus, des broderies ou des textiles techniques sur des installations commandées par ordinateur', 'règles les métiers à tisser et à broder, surveilles la production et contrôles la qualité des étoffes'],
        it: ['produci filati, tessuti, ricami o tessili tecnici su impianti comandati da computer', 'regoli telai e macchine da ricamo, sorvegli la produzione e controlli la qualità dei tessuti'] } },
    { cert: EBA, sub: 2, holland: 'RCI', years: 2, weight: 0.06, sector: 'textile', by: ['textilemill'], needs: ['manual', 'precision', 'technical'],
      next: 'Textiltechnologin/Textiltechnologe',
      name: ['Textilpraktikerin/Textilpraktiker', 'Praticienne en textile/Praticien en textile', 'Operatrice tessile/Operatore tessile'],
      does: {
        de: ['bedienst Textilmaschinen und wechselst Garnspulen und Stoffrollen', 'kontrollierst Stoffe auf Fehler und verpackst fertige Ware'],
        fr: ['utilises des machines textiles et changes les bobines et les rouleaux de tissu', 'contrôles les défauts des étoffes et emballes les produits finis'],
        it: ['usi macchine tessili e cambi bobine e rotoli di tessuto', 'controlli i difetti dei tessuti e imballi i prodotti finiti'] } },
    { cert: EFZ, sub: 2, holland: 'RCS', years: 3, weight: 0.2, sector: 'general', by: ['cleaner'], needs: ['precision', 'people', 'science'],
      name: ['Textilpflegerin/Textilpfleger', 'Nettoyeuse de textiles/Nettoyeur de textiles', 'Pulitrice tessile/Pulitore tessile'],
      does: {
        de: ['reinigst Kleider, Vorhänge, Teppiche und Berufswäsche mit Wasser oder Lösemitteln', 'entfernst Flecken, bügelst und berätst Kundinnen und Kunden zur Pflege ihrer Textilien'],
        fr: ["nettoies des vêtements, des rideaux, des tapis et des vêtements professionnels à l'eau ou aux solvants", "détaches, repasses et conseilles la clientèle sur l'entretien des textiles"],
        it: ['pulisci abiti, tende, tappeti e indumenti da lavoro ad acqua o con solventi', 'smacchi, stiri e consigli la clientela sulla cura dei tessili'] } },
  ],
  5: [
    { cert: EFZ, sub: 1, holland: 'SAR', years: 3, weight: 8, sector: 'general', by: ['hairdresser'], needs: ['people', 'creative', 'manual', 'hygiene'],
      name: ['Coiffeuse/Coiffeur', 'Coiffeuse/Coiffeur', 'Parrucchiera/Parrucchiere'],
      does: {
        de: ['schneidest, färbst und frisierst die Haare von Damen, Herren und Kindern', 'berätst zu Frisuren und Pflegeprodukten, pflegst Bärte und verkaufst Produkte'],
        fr: ['coupes, colores et coiffes les cheveux des femmes, des hommes et des enfants', 'conseilles sur les coiffures et les soins, tailles les barbes et vends des produits'],
        it: ['tagli, colori e acconci i capelli di donne, uomini e bambini', 'consigli su acconciature e prodotti, curi le barbe e vendi prodotti'] } },
    { cert: EBA, sub: 1, holland: 'SRC', years: 2, weight: 0.8, sector: 'general', by: ['hairdresser'], needs: ['people', 'manual', 'hygiene'],
      next: 'Coiffeuse/Coiffeur',
      name: ['Coiffeuse/Coiffeur', 'Coiffeuse/Coiffeur', 'Parrucchiera/Parrucchiere'],
      does: {
        de: ['wäschst Haare, machst Kopfmassagen und föhnst einfache Frisuren', 'empfängst Kundinnen und Kunden, vereinbarst Termine und hältst den Salon sauber'],
        fr: ['laves les cheveux, fais des massages du cuir chevelu et réalises des brushings simples', 'accueilles la clientèle, fixes les rendez-vous et tiens le salon propre'],
        it: ['lavi i capelli, fai massaggi al cuoio capelluto e asciughi acconciature semplici', 'accogli la clientela, fissi gli appuntamenti e tieni pulito il salone'] } },
    { cert: EFZ, sub: 1, holland: 'SAE', years: 3, weight: 3, sector: 'general', by: ['beauty'], needs: ['people', 'hygiene', 'empathy', 'manual'],
      name: ['Kosmetikerin/Kosmetiker', 'Esthéticienne/Esthéticien', 'Estetista'],
      does: {
        de: ['reinigst und pflegst die Haut im Gesicht und am Körper und machst Massagen', 'berätst zu Pflege und Make-up, entfernst Haare und pflegst Hände und Füsse'],
        fr: ['nettoies et soignes la peau du visage et du corps et fais des massages', 'conseilles sur les soins et le maquillage, épiles et soignes les mains et les pieds'],
        it: ['pulisci e curi la pelle del viso e del corpo e fai massaggi', 'consigli su cura e trucco, esegui depilazioni e curi mani e piedi'] } },
    { cert: EFZ, sub: 1, holland: 'SRA', years: 3, weight: 0.4, sector: 'general', by: ['podiatry'], needs: ['precision', 'hygiene', 'empathy', 'science'],
      name: ['Podologin/Podologe', 'Podologue', 'Podologa/Podologo'],
      does: {
        de: ['behandelst Hühneraugen, eingewachsene Nägel und Hornhaut', 'pflegst die Füsse von älteren Menschen und Menschen mit Diabetes und fertigst Druckentlastungen an'],
        fr: ['traites les cors, les ongles incarnés et les callosités', 'soignes les pieds de personnes âgées ou diabétiques et fabriques des protections contre la pression'],
        it: ['tratti calli, unghie incarnite e duroni', 'curi i piedi di anziani e diabetici e realizzi protezioni contro la pressione'] } },
    { cert: EFZ, sub: 2, holland: 'SRE', years: 3, weight: 1.5, sector: 'city', by: ['fitness'], needs: ['people', 'fitness', 'empathy', 'organisation'],
      name: ['Fachfrau/Fachmann Bewegungs- und Gesundheitsförderung', 'Spécialiste en activités physiques et santé', 'Specialista in attività motorie e della salute'],
      does: {
        de: ['stellst in Fitness- und Gesundheitszentren Trainingsprogramme für Kundinnen und Kunden zusammen', 'leitest Gruppenkurse, instruierst an den Geräten und arbeitest am Empfang und im Verkauf'],
        fr: ["élabores des programmes d'entraînement pour la clientèle de centres de fitness et de santé", "animes des cours collectifs, montres l'utilisation des appareils et travailles à l'accueil et à la vente"],
        it: ["prepari programmi di allenamento per la clientela di centri fitness e della salute", "conduci corsi di gruppo, insegni l'uso degli attrezzi e lavori alla ricezione e nella vendita"] } },
  ],
  6: [
    { cert: EFZ, sub: 1, holland: 'AIE', years: 4, weight: 2.5, sector: 'city', by: ['agency', 'designschool'], level: 'advanced', needs: ['creative', 'computers', 'colour'],
      name: ['Grafikerin/Grafiker', 'Graphiste', 'Grafica/Grafico'],
      does: {
        de: ['gestaltest Logos, Plakate, Broschüren, Verpackungen und Websites', 'entwickelst Ideen mit Skizzen, setzt sie am Computer um und bereitest die Daten für Druck und Web vor'],
        fr: ['conçois des logos, des affiches, des brochures, des emballages et des sites web', "développes des idées à partir d'esquisses, les réalises à l'ordinateur et prépares les fichiers pour l'impression et le web"],
        it: ['crei loghi, manifesti, opuscoli, imballaggi e siti web', 'sviluppi idee con schizzi, le realizzi al computer e prepari i file per la stampa e il web'] } },
    { cert: EFZ, sub: 1, holland: 'ARI', years: 4, weight: 1, sector: 'city', by: ['agency', 'designschool'], level: 'advanced', needs: ['creative', 'computers', 'logic'],
      name: ['Interactive Media Designerin/Interactive Media Designer', 'Interactive Media Designer', 'Interactive Media Designer'],
      does: {
        de: ['gestaltest Websites, Apps, Animationen und interaktive Anwendungen', 'erstellst Konzepte und Prototypen, bearbeitest Bilder, Videos und Töne und testest die Bedienung'],
        fr: ["conçois des sites web, des applications, des animations et des médias interactifs", "élabores des concepts et des prototypes, traites images, vidéos et sons et testes l'ergonomie"],
        it: ['progetti siti web, app, animazioni e applicazioni interattive', "elabori concetti e prototipi, tratti immagini, video e suoni e verifichi l'usabilità"] } },
    { cert: EFZ, sub: 1, holland: 'AER', years: 4, weight: 0.6, sector: 'city', by: ['photo'], needs: ['creative', 'technical', 'people'],
      name: ['Fotografin/Fotograf', 'Photographe', 'Fotografa/Fotografo'],
      does: {
        de: ['fotografierst Menschen, Produkte, Architektur oder Anlässe im Studio und unterwegs', 'richtest Licht und Kamera ein, bearbeitest Bilder am Computer und berätst Kundinnen und Kunden'],
        fr: ["photographies des personnes, des produits, de l'architecture ou des événements en studio et en extérieur", "règles l'éclairage et l'appareil, retouches les images à l'ordinateur et conseilles la clientèle"],
        it: ['fotografi persone, prodotti, architettura o eventi in studio e in esterni', 'regoli luci e fotocamera, elabori le immagini al computer e consigli la clientela'] } },
    { cert: EFZ, sub: 1, holland: 'ARE', years: 4, weight: 0.8, sector: 'general', by: ['signs'], needs: ['creative', 'manual', 'heights', 'computers'],
      name: ['Gestalterin/Gestalter Werbetechnik', 'Réalisatrice publicitaire/Réalisateur publicitaire', 'Decoratrice pubblicitaria/Decoratore pubblicitario'],
      does: {
        de: ['gestaltest und fertigst Beschriftungen, Leuchtreklamen, Schilder und Fahrzeugwerbung', 'bereitest die Daten am Computer auf, plottest und druckst Folien und montierst die Werbeträger bei der Kundschaft'],
        fr: ['conçois et réalises des inscriptions, des enseignes lumineuses, des panneaux et de la publicité sur véhicules', "prépares les fichiers à l'ordinateur, découpes et imprimes des films adhésifs et montes les supports chez les clients"],
        it: ['progetti e realizzi scritte, insegne luminose, cartelli e pubblicità su veicoli', 'prepari i file al computer, tagli e stampi pellicole e monti gli impianti presso i clienti'] } },
    { cert: EFZ, sub: 1, holland: 'AES', years: 3, weight: 0.8, sector: 'city', by: ['store'], needs: ['creative', 'manual', 'spatial'],
      name: ['Polydesignerin 3D/Polydesigner 3D', 'Polydesigner 3D', 'Polydesigner 3D'],
      does: {
        de: ['gestaltest Schaufenster, Verkaufsräume, Messestände und Ausstellungen', 'baust Dekorationen und Modelle aus Holz, Kunststoff und Stoff und setzt Waren mit Licht in Szene'],
        fr: ['aménages des vitrines, des surfaces de vente, des stands et des expositions', 'construis des décors et des maquettes en bois, en plastique et en tissu et mets les produits en valeur avec la lumière'],
        it: ['allestisci vetrine, spazi di vendita, stand fieristici ed esposizioni', 'costruisci decorazioni e modelli in legno, plastica e stoffa e valorizzi i prodotti con la luce'] } },
    { cert: EFZ, sub: 2, holland: 'ARI', years: 4, weight: 0.6, sector: 'city', by: ['goldsmith'], needs: ['precision', 'creative', 'manual'],
      name: ['Goldschmiedin/Goldschmied', 'Bijoutière/Bijoutier', 'Orafa/Orafo'],
      does: {
        de: ['fertigst Ringe, Ketten, Ohrschmuck und Broschen aus Gold, Silber und Platin', 'giesst, sägst, lötest und polierst Metall, fasst Edelsteine und reparierst Schmuck'],
        fr: ["fabriques des bagues, des colliers, des boucles d'oreilles et des broches en or, en argent et en platine", 'fonds, scies, soudes et polis le métal, sertis des pierres précieuses et répares des bijoux'],
        it: ['realizzi anelli, collane, orecchini e spille in oro, argento e platino', 'fondi, seghi, saldi e lucidi il metallo, incastoni pietre preziose e ripari gioielli'] } },
    { cert: EFZ, sub: 2, holland: 'ARC', years: 3, weight: 0.12, sector: 'general', by: ['ceramics'], needs: ['creative', 'manual', 'patience'],
      towns: ['Bern', 'Thun', 'Brienz', 'St. Gallen', 'Luzern', 'Basel', 'Lugano', 'Aarau', 'Chur'],
      name: ['Keramikerin/Keramiker', 'Céramiste', 'Ceramista'],
      does: {
        de: ['drehst Gefässe auf der Töpferscheibe und formst Geschirr, Vasen und Objekte von Hand', 'mischst Glasuren, bemalst die Stücke und brennst sie im Ofen'],
        fr: ['tournes des récipients et façonnes à la main de la vaisselle, des vases et des objets', 'prépares les émaux, décores les pièces et les cuis au four'],
        it: ['torni recipienti al tornio e modelli a mano stoviglie, vasi e oggetti', 'prepari gli smalti, decori i pezzi e li cuoci nel forno'] } },
    { cert: EFZ, sub: 2, holland: 'ARI', years: 4, weight: 0.05, sector: 'general', by: ['stainedglass'], needs: ['creative', 'precision', 'colour'],
      towns: ['Bern', 'Basel', 'St. Gallen', 'Luzern'],
      name: ['Glasmalerin/Glasmaler', 'Peintre verrière/Peintre verrier', 'Pittrice su vetro/Pittore su vetro'],
      does: {
        de: ['stellst Glasfenster und Glasbilder für Kirchen, öffentliche Gebäude und Private her', 'schneidest und bemalst Glas, brennst die Farben ein und restaurierst alte Glasmalereien'],
        fr: ['réalises des vitraux et des tableaux de verre pour des églises, des bâtiments publics et des particuliers', 'coupes et peins le verre, cuis les couleurs et restaures des vitraux anciens'],
        it: ['realizzi vetrate e pitture su vetro per chiese, edifici pubblici e privati', 'tagli e dipingi il vetro, cuoci i colori e restauri vetrate antiche'] } },
    { cert: EFZ, sub: 2, holland: 'ARE', years: 4, weight: 0.1, sector: 'general', by: ['woodcarving'], needs: ['creative', 'manual', 'spatial'],
      towns: ['Brienz', 'Interlaken'],
      name: ['Holzbildhauerin/Holzbildhauer', 'Sculptrice sur bois/Sculpteur sur bois', 'Scultrice su legno/Scultore su legno'],
      does: {
        de: ['schnitzt Figuren, Reliefs, Schriften und Ornamente aus Holz', 'arbeitest mit Schnitzeisen und Maschinen nach Entwürfen und restaurierst alte Holzarbeiten'],
        fr: ['sculptes des figures, des reliefs, des inscriptions et des ornements en bois', "travailles avec des gouges et des machines d'après des projets et restaures d'anciens ouvrages en bois"],
        it: ['scolpisci figure, rilievi, scritte e ornamenti in legno', 'lavori con sgorbie e macchine secondo progetti e restauri vecchie opere in legno'] } },
    { cert: EFZ, sub: 2, holland: 'ARC', years: 3, weight: 0.1, sector: 'city', by: ['gilder'], needs: ['precision', 'manual', 'patience'],
      name: ['Vergolderin-Einrahmerin/Vergolder-Einrahmer', 'Doreuse-encadreuse/Doreur-encadreur', 'Doratrice-corniciaia/Doratore-corniciaio'],
      does: {
        de: ['vergoldest Rahmen, Möbel und Figuren mit Blattgold und Blattsilber', 'fertigst Bilderrahmen nach Mass, rahmst Bilder ein und restaurierst alte Vergoldungen'],
        fr: ["dores des cadres, des meubles et des sculptures à la feuille d'or et d'argent", "fabriques des cadres sur mesure, encadres des tableaux et restaures d'anciennes dorures"],
        it: ["dori cornici, mobili e sculture con foglia d'oro e d'argento", 'realizzi cornici su misura, incornici quadri e restauri vecchie dorature'] } },
    { cert: EFZ, sub: 2, holland: 'ARI', years: 4, weight: 0.12, sector: 'general', by: ['stonework'], needs: ['creative', 'manual', 'fitness', 'spatial'],
      name: ['Steinbildhauerin/Steinbildhauer', 'Sculptrice sur pierre/Sculpteur sur pierre', 'Scultrice su pietra/Scultore su pietra'],
      does: {
        de: ['gestaltest Skulpturen, Grabmale, Brunnen und Inschriften aus Naturstein', 'bearbeitest Stein mit Hammer, Meissel und Druckluftwerkzeugen und restaurierst historische Bauteile'],
        fr: ['réalises des sculptures, des monuments funéraires, des fontaines et des inscriptions en pierre naturelle', 'travailles la pierre au marteau, au ciseau et aux outils pneumatiques et restaures des éléments historiques'],
        it: ['realizzi sculture, monumenti funebri, fontane e iscrizioni in pietra naturale', 'lavori la pietra con martello, scalpello e utensili pneumatici e restauri elementi storici'] } },
  ],
  7: [
    { cert: EFZ, sub: 1, holland: 'RAC', years: 4, weight: 1.5, sector: 'printing', by: ['printer', 'agency'], needs: ['creative', 'computers', 'precision', 'colour'],
      name: ['Polygrafin/Polygraf', 'Polygraphe', 'Poligrafa/Poligrafo'],
      does: {
        de: ['gestaltest Zeitungen, Zeitschriften, Bücher und Werbedrucksachen am Computer', 'setzt Texte und Bilder, bearbeitest Fotos, prüfst die Farben und bereitest die Daten für den Druck vor'],
        fr: ["mets en page des journaux, des magazines, des livres et des imprimés publicitaires à l'ordinateur", "composes textes et images, retouches les photos, contrôles les couleurs et prépares les fichiers pour l'impression"],
        it: ['impagini al computer giornali, riviste, libri e stampati pubblicitari', 'componi testi e immagini, ritocchi le foto, controlli i colori e prepari i file per la stampa'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 1, sector: 'printing', by: ['printer', 'packaging'], needs: ['technical', 'colour', 'precision'],
      name: ['Drucktechnologin/Drucktechnologe', 'Technologue en impression', 'Tecnologa di stampa/Tecnologo di stampa'],
      does: {
        de: ['richtest Offset- und Digitaldruckmaschinen ein und druckst Prospekte, Bücher, Etiketten oder Verpackungen', 'mischst Farben, überwachst die Druckqualität und wartest die Maschinen'],
        fr: ['règles les presses offset et numériques et imprimes des prospectus, des livres, des étiquettes ou des emballages', "mélanges les encres, surveilles la qualité d'impression et entretiens les machines"],
        it: ['regoli le macchine offset e digitali e stampi prospetti, libri, etichette o imballaggi', 'misceli gli inchiostri, sorvegli la qualità di stampa e curi la manutenzione delle macchine'] } },
    { cert: EFZ, sub: 1, holland: 'RAI', years: 3, weight: 0.4, sector: 'printing', by: ['packaging'], needs: ['technical', 'spatial', 'precision'],
      name: ['Verpackungstechnologin/Verpackungstechnologe', 'Technologue en emballage', "Tecnologa d'imballaggio/Tecnologo d'imballaggio"],
      does: {
        de: ['stellst Faltschachteln, Wellkarton und Kunststoffverpackungen auf grossen Produktionsanlagen her', 'richtest Stanz-, Klebe- und Druckmaschinen ein und prüfst Masse und Stabilität der Verpackungen'],
        fr: ['fabriques des boîtes pliantes, du carton ondulé et des emballages en plastique sur de grandes installations', "règles les machines de découpe, de collage et d'impression et contrôles les dimensions et la solidité des emballages"],
        it: ['produci scatole pieghevoli, cartone ondulato e imballaggi in plastica su grandi impianti', 'regoli fustellatrici, incollatrici e macchine da stampa e controlli dimensioni e resistenza degli imballaggi'] } },
    { cert: EFZ, sub: 2, holland: 'RCA', years: 3, weight: 0.6, sector: 'printing', by: ['printer', 'bindery'], needs: ['technical', 'precision', 'manual'],
      name: ['Printmedienverarbeiterin/Printmedienverarbeiter', 'Opératrice de médias imprimés/Opérateur de médias imprimés', 'Operatrice di media stampati/Operatore di media stampati'],
      does: {
        de: ['verarbeitest bedruckte Bogen zu Büchern, Broschüren, Zeitschriften und Mailings', 'richtest Falz-, Schneid- und Bindemaschinen ein, überwachst die Produktion und verpackst die Aufträge'],
        fr: ['transformes les feuilles imprimées en livres, en brochures, en magazines et en envois', 'règles les plieuses, les massicots et les machines de reliure, surveilles la production et emballes les commandes'],
        it: ['trasformi i fogli stampati in libri, opuscoli, riviste e invii', 'regoli piegatrici, taglierine e macchine di legatoria, sorvegli la produzione e imballi gli ordini'] } },
    { cert: EBA, sub: 2, holland: 'RCI', years: 2, weight: 0.1, sector: 'printing', by: ['printer', 'bindery'], needs: ['manual', 'precision', 'teamwork'],
      next: 'Printmedienverarbeiterin/Printmedienverarbeiter',
      name: ['Printmedienpraktikerin/Printmedienpraktiker', 'Praticienne en médias imprimés/Praticien en médias imprimés', 'Addetta ai media stampati/Addetto ai media stampati'],
      does: {
        de: ['legst Papier an den Maschinen an und nimmst die fertigen Produkte ab', 'zählst, bündelst und verpackst Drucksachen und hältst die Maschinen sauber'],
        fr: ['alimentes les machines en papier et réceptionnes les produits finis', 'comptes, regroupes et emballes les imprimés et tiens les machines propres'],
        it: ['alimenti le macchine con la carta e ritiri i prodotti finiti', 'conti, raggruppi e imballi gli stampati e tieni pulite le macchine'] } },
  ],
  8: [
    { cert: EFZ, sub: 1, holland: 'RCE', years: 3, weight: 7, sector: 'general', by: ['builder'], needs: ['fitness', 'manual', 'outdoors', 'spatial'],
      name: ['Maurerin/Maurer', 'Maçonne/Maçon', 'Muratrice/Muratore'],
      does: {
        de: ['mauerst Wände aus Backstein und Kalksandstein und betonierst Decken, Treppen und Fundamente', 'liest Pläne, stellst Schalungen und Armierungen her und arbeitest im Team auf der Baustelle'],
        fr: ['montes des murs en briques et en plots et bétonnes des dalles, des escaliers et des fondations', 'lis les plans, réalises les coffrages et les armatures et travailles en équipe sur le chantier'],
        it: ['costruisci muri di mattoni e blocchi e getti solette, scale e fondazioni in calcestruzzo', 'leggi i piani, prepari casseri e armature e lavori in squadra sul cantiere'] } },
    { cert: EBA, sub: 1, holland: 'RCS', years: 2, weight: 0.8, sector: 'general', by: ['builder'], needs: ['fitness', 'manual', 'outdoors'],
      next: 'Maurerin/Maurer',
      name: ['Baupraktikerin/Baupraktiker', 'Aide-maçonne/Aide-maçon', 'Addetta alla costruzione/Addetto alla costruzione'],
      does: {
        de: ['hilfst beim Mauern und Betonieren und mischst Mörtel und Beton', 'richtest die Baustelle ein, transportierst Material und räumst auf'],
        fr: ['aides à maçonner et à bétonner et prépares le mortier et le béton', 'installes le chantier, transportes les matériaux et ranges'],
        it: ['aiuti nelle opere murarie e nei getti e prepari malta e calcestruzzo', 'allestisci il cantiere, trasporti il materiale e riordini'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 6, sector: 'general', by: ['carpentry'], needs: ['manual', 'spatial', 'heights', 'fitness'],
      name: ['Zimmerin/Zimmermann', 'Charpentière/Charpentier', 'Carpentiera/Carpentiere'],
      does: {
        de: ['baust Dachstühle, Holzhäuser, Aufstockungen und Holzfassaden', 'bearbeitest Balken an CNC-Anlagen, fertigst Bauteile in der Werkhalle vor und montierst sie auf der Baustelle'],
        fr: ['construis des charpentes, des maisons en bois, des surélévations et des façades en bois', "usines les poutres sur des machines à commande numérique, préfabriques les éléments à l'atelier et les montes sur le chantier"],
        it: ['costruisci tetti in legno, case in legno, sopraelevazioni e facciate in legno', 'lavori le travi con impianti a controllo numerico, prefabbrichi gli elementi in officina e li monti in cantiere'] } },
    { cert: EFZ, sub: 1, holland: 'RAC', years: 3, weight: 0.2, sector: 'general', by: ['stonework'], needs: ['manual', 'precision', 'fitness', 'spatial'],
      name: ['Steinmetzin/Steinmetz', 'Tailleuse de pierre/Tailleur de pierre', 'Scalpellina/Scalpellino'],
      does: {
        de: ['bearbeitest Granit, Marmor und Sandstein für Treppen, Fenstersimse, Küchenabdeckungen und Brunnen', 'sägst, schleifst und polierst Stein an Maschinen und von Hand und versetzt die Werkstücke am Bau'],
        fr: ['travailles le granit, le marbre et le grès pour des escaliers, des tablettes de fenêtre, des plans de cuisine et des fontaines', 'scies, ponces et polis la pierre à la machine et à la main et poses les pièces sur le chantier'],
        it: ['lavori granito, marmo e arenaria per scale, davanzali, piani di cucina e fontane', 'seghi, levighi e lucidi la pietra a macchina e a mano e posi i pezzi in cantiere'] } },
    { cert: EFZ, sub: 2, holland: 'RCE', years: 3, weight: 2, sector: 'general', by: ['roadbuilder', 'builder'], needs: ['outdoors', 'fitness', 'technical', 'teamwork'],
      name: ['Strassenbauerin/Strassenbauer', 'Constructrice de routes/Constructeur de routes', 'Costruttrice stradale/Costruttore stradale'],
      does: {
        de: ['baust Strassen, Plätze, Velowege und Trottoirs', 'bedienst Baumaschinen, verlegst Randsteine und Leitungen und baust Asphalt- und Pflästerbeläge ein'],
        fr: ['construis des routes, des places, des pistes cyclables et des trottoirs', 'conduis des engins de chantier, poses des bordures et des conduites et mets en place des revêtements en enrobé et en pavés'],
        it: ['costruisci strade, piazze, piste ciclabili e marciapiedi', 'usi macchine edili, posi cordoli e condotte e stendi pavimentazioni in asfalto e in selciato'] } },
    { cert: EBA, sub: 2, holland: 'RCS', years: 2, weight: 0.2, sector: 'general', by: ['roadbuilder', 'builder'], needs: ['outdoors', 'fitness', 'teamwork'],
      next: 'Strassenbauerin/Strassenbauer',
      name: ['Strassenbaupraktikerin/Strassenbaupraktiker', 'Aide-constructrice de routes/Aide-constructeur de routes', 'Addetta alla costruzione stradale/Addetto alla costruzione stradale'],
      does: {
        de: ['hilfst beim Bau und Unterhalt von Strassen und Plätzen', 'schaufelst, verdichtest und transportierst Material und sicherst Baustellen ab'],
        fr: ['aides à construire et à entretenir des routes et des places', 'pelles, compactes et transportes les matériaux et signalises les chantiers'],
        it: ['aiuti nella costruzione e manutenzione di strade e piazze', 'spali, compatti e trasporti il materiale e metti in sicurezza i cantieri'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.6, sector: 'transit', by: ['railworks', 'transit'], needs: ['outdoors', 'fitness', 'hours', 'teamwork'],
      name: ['Gleisbauerin/Gleisbauer', 'Constructrice de voies ferrées/Constructeur de voies ferrées', 'Costruttrice di binari/Costruttore di binari'],
      does: {
        de: ['baust und erneuerst Gleise, Weichen und Bahnübergänge', 'arbeitest mit grossen Gleisbaumaschinen, oft nachts, und achtest streng auf die Sicherheit neben dem Bahnbetrieb'],
        fr: ['construis et renouvelles des voies, des aiguillages et des passages à niveau', 'travailles avec de grandes machines de voie, souvent de nuit, et respectes strictement la sécurité à côté du trafic ferroviaire'],
        it: ['costruisci e rinnovi binari, scambi e passaggi a livello', 'lavori con grandi macchine ferroviarie, spesso di notte, e rispetti rigorosamente la sicurezza accanto al traffico ferroviario'] } },
    { cert: EFZ, sub: 2, holland: 'RCI', years: 3, weight: 0.3, sector: 'general', by: ['foundation'], needs: ['technical', 'outdoors', 'fitness'],
      name: ['Grundbauerin/Grundbauer', 'Constructrice de fondations/Constructeur de fondations', 'Costruttrice di fondazioni/Costruttore di fondazioni'],
      does: {
        de: ['sicherst Baugruben, bohrst Pfähle und Anker und stabilisierst rutschende Hänge', 'bedienst grosse Bohrgeräte und Rammen und arbeitest mit Spezialistinnen und Spezialisten des Tiefbaus zusammen'],
        fr: ['sécurises les fouilles, fores des pieux et des ancrages et stabilises les terrains glissants', 'conduis de grandes foreuses et des sonnettes et travailles avec des spécialistes du génie civil'],
        it: ['metti in sicurezza gli scavi, trivelli pali e ancoraggi e stabilizzi pendii franosi', 'usi grandi perforatrici e battipali e lavori con specialisti del genio civile'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.2, sector: 'general', by: ['roadbuilder'], needs: ['manual', 'fitness', 'outdoors', 'precision'],
      name: ['Pflästerin/Pflästerer', 'Paveuse/Paveur', 'Selciatrice/Selciatore'],
      does: {
        de: ['verlegst Pflastersteine und Platten auf Plätzen, Wegen und in Altstädten', 'bereitest den Untergrund vor, setzt Randsteine und Rinnen und gestaltest Muster aus Naturstein'],
        fr: ['poses des pavés et des dalles sur des places, des chemins et dans les vieilles villes', 'prépares le support, poses des bordures et des caniveaux et réalises des motifs en pierre naturelle'],
        it: ['posi cubetti e lastre su piazze, sentieri e nei centri storici', 'prepari il sottofondo, posi cordoli e cunette e realizzi motivi in pietra naturale'] } },
    { cert: EFZ, sub: 3, holland: 'RAC', years: 3, weight: 8, sector: 'general', by: ['painter'], needs: ['manual', 'colour', 'precision', 'heights'],
      name: ['Malerin/Maler', 'Peintre', 'Pittrice/Pittore'],
      does: {
        de: ['streichst Wände, Decken, Fassaden, Fenster und Türen', 'bereitest Untergründe vor, spachtelst und schleifst, mischst Farbtöne und berätst zu Farben und Techniken'],
        fr: ['peins des murs, des plafonds, des façades, des fenêtres et des portes', 'prépares les supports, enduis et ponces, mélanges les teintes et conseilles sur les couleurs et les techniques'],
        it: ['dipingi pareti, soffitti, facciate, finestre e porte', 'prepari i supporti, stucchi e levighi, misceli le tinte e consigli su colori e tecniche'] } },
    { cert: EBA, sub: 3, holland: 'RCA', years: 2, weight: 0.8, sector: 'general', by: ['painter'], needs: ['manual', 'colour', 'teamwork'],
      next: 'Malerin/Maler',
      name: ['Malerpraktikerin/Malerpraktiker', 'Aide-peintre', 'Addetta pittrice/Addetto pittore'],
      does: {
        de: ['deckst Böden und Möbel ab und bereitest Flächen zum Streichen vor', 'streichst einfache Flächen, reinigst Werkzeuge und räumst die Baustelle auf'],
        fr: ['protèges les sols et les meubles et prépares les surfaces à peindre', 'peins des surfaces simples, nettoies les outils et ranges le chantier'],
        it: ['copri pavimenti e mobili e prepari le superfici da dipingere', 'dipingi superfici semplici, pulisci gli attrezzi e riordini il cantiere'] } },
    { cert: EFZ, sub: 3, holland: 'RAC', years: 3, weight: 2, sector: 'general', by: ['plasterer'], needs: ['manual', 'precision', 'fitness', 'spatial'],
      name: ['Gipserin-Trockenbauerin/Gipser-Trockenbauer', 'Plâtrière constructrice à sec/Plâtrier constructeur à sec', 'Gessatrice-costruttrice a secco/Gessatore-costruttore a secco'],
      does: {
        de: ['verputzt Wände und Decken und baust Trennwände, Vorsatzschalen und abgehängte Decken', 'dämmst Fassaden, ziehst Stuckaturen und verarbeitest Gips, Putze und Trockenbauplatten'],
        fr: ['crépis des murs et des plafonds et montes des cloisons, des doublages et des faux plafonds', 'isoles des façades, tires des moulures et travailles le plâtre, les crépis et les plaques de plâtre'],
        it: ['intonachi pareti e soffitti e monti pareti divisorie, contropareti e controsoffitti', 'isoli le facciate, realizzi stucchi e lavori gesso, intonaci e lastre di cartongesso'] } },
    { cert: EBA, sub: 3, holland: 'RCS', years: 2, weight: 0.2, sector: 'general', by: ['plasterer'], needs: ['manual', 'fitness', 'teamwork'],
      next: 'Gipserin-Trockenbauerin/Gipser-Trockenbauer',
      name: ['Gipserpraktikerin/Gipserpraktiker', 'Aide-plâtrière/Aide-plâtrier', 'Addetta gessatrice/Addetto gessatore'],
      does: {
        de: ['mischst Gipse und Putze und hilfst beim Verputzen', 'montierst einfache Profile und Platten und räumst die Baustelle auf'],
        fr: ['prépares le plâtre et les crépis et aides à crépir', 'montes des profilés et des plaques simples et ranges le chantier'],
        it: ['prepari gesso e intonaci e aiuti a intonacare', 'monti profili e lastre semplici e riordini il cantiere'] } },
    { cert: EFZ, sub: 3, holland: 'RAC', years: 3, weight: 1.5, sector: 'general', by: ['tiler'], needs: ['manual', 'precision', 'spatial', 'fitness'],
      name: ['Plattenlegerin/Plattenleger', 'Carreleuse/Carreleur', 'Piastrellista'],
      does: {
        de: ['verlegst Keramikplatten und Natursteine in Bädern, Küchen, auf Terrassen und in Schwimmbädern', 'misst Räume aus, schneidest Platten zu, dichtest ab und fugst die Beläge'],
        fr: ['poses des carreaux en céramique et des pierres naturelles dans les salles de bain, les cuisines, sur les terrasses et dans les piscines', 'mesures les pièces, découpes les carreaux, étanchéifies et jointoies les revêtements'],
        it: ['posi piastrelle in ceramica e pietre naturali in bagni, cucine, terrazze e piscine', 'misuri i locali, tagli le piastrelle, impermeabilizzi e stucchi le fughe'] } },
    { cert: EBA, sub: 3, holland: 'RCS', years: 2, weight: 0.15, sector: 'general', by: ['tiler'], needs: ['manual', 'precision', 'teamwork'],
      next: 'Plattenlegerin/Plattenleger',
      name: ['Plattenlegerpraktikerin/Plattenlegerpraktiker', 'Aide-carreleuse/Aide-carreleur', 'Addetta piastrellista/Addetto piastrellista'],
      does: {
        de: ['bereitest Untergründe vor und mischst Kleber und Fugenmasse', 'hilfst beim Verlegen, reinigst die Beläge und räumst auf'],
        fr: ['prépares les supports et mélanges la colle et le mortier de jointoiement', 'aides à la pose, nettoies les revêtements et ranges'],
        it: ['prepari i sottofondi e misceli collante e stucco', 'aiuti nella posa, pulisci i rivestimenti e riordini'] } },
    { cert: EFZ, sub: 3, holland: 'RCA', years: 3, weight: 1, sector: 'general', by: ['flooring'], needs: ['manual', 'precision', 'spatial'],
      name: ['Bodenlegerin/Bodenleger', 'Poseuse de sols/Poseur de sols', 'Posatrice di pavimenti/Posatore di pavimenti'],
      does: {
        de: ['verlegst Teppiche, Linoleum, Vinyl und Kork in Wohnungen, Büros und Spitälern', 'prüfst und spachtelst Untergründe, schneidest Beläge zu und verschweisst Nähte'],
        fr: ['poses des moquettes, du linoléum, du vinyle et du liège dans des logements, des bureaux et des hôpitaux', 'contrôles et ragrées les supports, découpes les revêtements et soudes les joints'],
        it: ['posi moquette, linoleum, vinile e sughero in abitazioni, uffici e ospedali', 'controlli e livelli i sottofondi, tagli i rivestimenti e saldi le giunzioni'] } },
  ],
  9: [
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 7, sector: 'general', by: ['plumbing'], needs: ['technical', 'manual', 'spatial', 'people'],
      name: ['Sanitärinstallateurin/Sanitärinstallateur', 'Installatrice sanitaire/Installateur sanitaire', 'Installatrice di impianti sanitari/Installatore di impianti sanitari'],
      does: {
        de: ['installierst Wasserleitungen, Lavabos, Duschen, WCs und Küchenanschlüsse', 'liest Pläne, biegst und verbindest Rohre, montierst Boiler und Pumpen und behebst Störungen bei der Kundschaft'],
        fr: ["installes des conduites d'eau, des lavabos, des douches, des WC et des raccordements de cuisine", 'lis les plans, cintres et raccordes les tubes, montes des chauffe-eau et des pompes et dépannes les clients'],
        it: ["installi condotte dell'acqua, lavabi, docce, WC e allacciamenti di cucine", 'leggi i piani, pieghi e colleghi i tubi, monti scaldacqua e pompe e risolvi guasti presso i clienti'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 4, sector: 'general', by: ['plumbing'], needs: ['technical', 'manual', 'logic'],
      name: ['Heizungsinstallateurin/Heizungsinstallateur', 'Installatrice en chauffage/Installateur en chauffage', 'Installatrice di riscaldamenti/Installatore di riscaldamenti'],
      does: {
        de: ['baust Wärmepumpen, Holz- und Gasheizungen und Fussbodenheizungen ein', 'verlegst Rohre, schliesst Heizkörper und Steuerungen an, nimmst Anlagen in Betrieb und wartest sie'],
        fr: ['installes des pompes à chaleur, des chauffages au bois et au gaz et des chauffages au sol', 'poses des tubes, raccordes les radiateurs et les commandes, mets les installations en service et les entretiens'],
        it: ['installi pompe di calore, riscaldamenti a legna e a gas e riscaldamenti a pavimento', 'posi i tubi, colleghi radiatori e comandi, metti in funzione gli impianti e ne curi la manutenzione'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 0.8, sector: 'general', by: ['ventilation', 'plumbing'], needs: ['technical', 'spatial', 'heights'],
      name: ['Lüftungsanlagenbauerin/Lüftungsanlagenbauer', "Constructrice d'installations de ventilation/Constructeur d'installations de ventilation", 'Costruttrice di impianti di ventilazione/Costruttore di impianti di ventilazione'],
      does: {
        de: ['fertigst Lüftungskanäle aus Blech in der Werkstatt an', 'montierst Lüftungs- und Klimaanlagen in Wohnhäusern, Spitälern und Fabriken und regulierst die Luftmengen'],
        fr: ["fabriques des gaines de ventilation en tôle à l'atelier", "montes des installations de ventilation et de climatisation dans des logements, des hôpitaux et des usines et règles les débits d'air"],
        it: ['realizzi canali di ventilazione in lamiera in officina', "monti impianti di ventilazione e climatizzazione in abitazioni, ospedali e fabbriche e regoli le portate d'aria"] } },
    { cert: EBA, sub: 1, holland: 'RCI', years: 2, weight: 0.6, sector: 'general', by: ['plumbing'], needs: ['manual', 'technical', 'teamwork'],
      next: 'Sanitärinstallateurin/Sanitärinstallateur',
      name: ['Haustechnikpraktikerin/Haustechnikpraktiker', 'Aide en technique du bâtiment', 'Addetta alla tecnica della costruzione/Addetto alla tecnica della costruzione'],
      does: {
        de: ['hilfst beim Verlegen von Rohren und beim Montieren von Apparaten', 'bereitest Material vor, bohrst Löcher und befestigst Halterungen'],
        fr: ['aides à poser des conduites et à monter des appareils', 'prépares le matériel, perces des trous et fixes des supports'],
        it: ['aiuti a posare tubazioni e a montare apparecchi', 'prepari il materiale, fori e fissi i supporti'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 0.8, sector: 'general', by: ['hvacplanner'], level: 'advanced', needs: ['maths', 'spatial', 'computers', 'technical'],
      name: ['Gebäudetechnikplanerin/Gebäudetechnikplaner Sanitär', 'Projeteuse/Projeteur en technique du bâtiment sanitaire', 'Progettista nella tecnica della costruzione impianti sanitari'],
      does: {
        de: ['planst die Wasser- und Abwasseranlagen von Wohnhäusern, Schulen und Spitälern', 'zeichnest Leitungsnetze im 3D-Modell, berechnest Rohrdimensionen und begleitest die Montage auf der Baustelle'],
        fr: ["planifies les installations d'eau et d'évacuation de logements, d'écoles et d'hôpitaux", 'dessines les réseaux en 3D, calcules les diamètres et suis le montage sur le chantier'],
        it: ['progetti gli impianti idrici e di scarico di abitazioni, scuole e ospedali', 'disegni le reti in 3D, calcoli i diametri dei tubi e segui il montaggio in cantiere'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 0.8, sector: 'general', by: ['hvacplanner'], level: 'advanced', needs: ['maths', 'spatial', 'computers', 'technical'],
      name: ['Gebäudetechnikplanerin/Gebäudetechnikplaner Heizung', 'Projeteuse/Projeteur en technique du bâtiment chauffage', 'Progettista nella tecnica della costruzione riscaldamento'],
      does: {
        de: ['planst Heizungen mit Wärmepumpen, Fernwärme oder Holz für Neubauten und Sanierungen', 'berechnest den Wärmebedarf, zeichnest Anlagen im 3D-Modell und erstellst Offerten und Ausschreibungen'],
        fr: ['planifies des chauffages par pompe à chaleur, chauffage à distance ou bois pour des constructions neuves et des rénovations', "calcules les besoins de chaleur, dessines les installations en 3D et établis des offres et des appels d'offres"],
        it: ['progetti riscaldamenti a pompa di calore, teleriscaldamento o legna per nuove costruzioni e risanamenti', 'calcoli il fabbisogno di calore, disegni gli impianti in 3D e prepari offerte e bandi'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 1, sector: 'general', by: ['refrigeration'], needs: ['technical', 'logic', 'manual'],
      name: ['Kältesystem-Monteurin/Kältesystem-Monteur', 'Monteuse frigoriste/Monteur frigoriste', 'Montatrice di impianti di refrigerazione/Montatore di impianti di refrigerazione'],
      does: {
        de: ['installierst Kühlräume, Klimaanlagen und Wärmepumpen', 'lötest Kältemittelleitungen, füllst Anlagen, misst Drücke und Temperaturen und behebst Störungen'],
        fr: ['installes des chambres froides, des climatisations et des pompes à chaleur', 'brases les conduites de fluide frigorigène, remplis les installations, mesures pressions et températures et dépannes'],
        it: ['installi celle frigorifere, climatizzatori e pompe di calore', 'brasi le condotte del refrigerante, carichi gli impianti, misuri pressioni e temperature e risolvi i guasti'] } },
    { cert: EFZ, sub: 2, holland: 'RCE', years: 3, weight: 2, sector: 'general', by: ['roofer'], needs: ['heights', 'fitness', 'outdoors', 'manual'],
      name: ['Dachdeckerin/Dachdecker', 'Couvreuse/Couvreur', 'Copritetto'],
      does: {
        de: ['deckst Steildächer mit Ziegeln, Schiefer oder Holzschindeln', 'baust Wärmedämmungen und Unterdächer ein, montierst Dachfenster und Solaranlagen und reparierst Dächer'],
        fr: ["couvres des toits en pente avec des tuiles, de l'ardoise ou des bardeaux", "poses l'isolation et les sous-couvertures, montes des fenêtres de toit et des panneaux solaires et répares des toitures"],
        it: ['copri tetti a falde con tegole, ardesia o scandole', 'posi isolamento e sottotetti, monti finestre da tetto e impianti solari e ripari tetti'] } },
    { cert: EFZ, sub: 2, holland: 'RCI', years: 3, weight: 0.4, sector: 'general', by: ['roofer'], needs: ['heights', 'fitness', 'outdoors', 'precision'],
      name: ['Abdichterin/Abdichter', 'Étancheuse/Étancheur', 'Impermeabilizzatrice/Impermeabilizzatore'],
      does: {
        de: ['dichtest Flachdächer, Terrassen, Balkone und Tiefgaragen gegen Wasser ab', 'verlegst Bitumen- und Kunststoffbahnen und dämmst und begrünst Dächer'],
        fr: ['étanchéifies des toits plats, des terrasses, des balcons et des parkings souterrains', 'poses des lés bitumineux et synthétiques, isoles et végétalises les toitures'],
        it: ['impermeabilizzi tetti piani, terrazze, balconi e autorimesse sotterranee', 'posi guaine bituminose e sintetiche, isoli e rinverdisci i tetti'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.4, sector: 'general', by: ['facade'], needs: ['heights', 'technical', 'spatial'],
      name: ['Fassadenbauerin/Fassadenbauer', 'Façadière/Façadier', 'Facciatista'],
      does: {
        de: ['montierst hinterlüftete Fassaden aus Holz, Metall, Glas oder Faserzement', 'dämmst Aussenwände, baust Unterkonstruktionen und passt Verkleidungen an Fenster und Ecken an'],
        fr: ['montes des façades ventilées en bois, en métal, en verre ou en fibrociment', 'isoles les murs extérieurs, construis les sous-structures et ajustes les revêtements autour des fenêtres et des angles'],
        it: ['monti facciate ventilate in legno, metallo, vetro o fibrocemento', 'isoli le pareti esterne, costruisci le sottostrutture e adatti i rivestimenti a finestre e spigoli'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 1.5, sector: 'general', by: ['roofer', 'plumbing'], needs: ['heights', 'manual', 'precision'],
      name: ['Spenglerin/Spengler', 'Ferblantière/Ferblantier', 'Lattoniera/Lattoniere'],
      does: {
        de: ['fertigst Dachrinnen, Fallrohre, Kamineinfassungen und Blechverkleidungen aus Kupfer, Zink und Chromstahl', 'schneidest, biegst und lötest Blech in der Werkstatt und montierst die Teile auf dem Dach'],
        fr: ['fabriques des chéneaux, des descentes, des garnitures de cheminée et des revêtements en cuivre, en zinc et en inox', "coupes, plies et soudes la tôle à l'atelier et montes les pièces sur le toit"],
        it: ['realizzi grondaie, pluviali, scossaline e rivestimenti in rame, zinco e acciaio inox', 'tagli, pieghi e saldi la lamiera in officina e monti i pezzi sul tetto'] } },
    { cert: EBA, sub: 2, holland: 'RCS', years: 2, weight: 0.1, sector: 'general', by: ['roofer'], needs: ['heights', 'fitness', 'teamwork'],
      next: 'Dachdeckerin/Dachdecker',
      name: ['Gebäudehüllenpraktikerin/Gebäudehüllenpraktiker', 'Praticienne en enveloppe des édifices/Praticien en enveloppe des édifices', "Addetta all'involucro edilizio/Addetto all'involucro edilizio"],
      does: {
        de: ['hilfst beim Decken von Dächern und beim Montieren von Fassaden', 'transportierst Material aufs Dach, sicherst Arbeitsplätze und räumst auf'],
        fr: ['aides à couvrir les toits et à monter les façades', 'montes le matériel sur le toit, sécurises les postes de travail et ranges'],
        it: ['aiuti a coprire i tetti e a montare le facciate', 'porti il materiale sul tetto, metti in sicurezza i posti di lavoro e riordini'] } },
    { cert: EFZ, sub: 2, holland: 'RCI', years: 3, weight: 0.8, sector: 'general', by: ['scaffold'], needs: ['heights', 'fitness', 'teamwork', 'outdoors'],
      name: ['Gerüstbauerin/Gerüstbauer', "Monteuse d'échafaudages/Monteur d'échafaudages", 'Montatrice di ponteggi/Montatore di ponteggi'],
      does: {
        de: ['stellst Fassaden-, Dach- und Spezialgerüste für Baustellen auf', 'planst den Aufbau nach Plan, verankerst die Gerüste sicher und baust sie nach dem Einsatz wieder ab'],
        fr: ['montes des échafaudages de façade, de toit et spéciaux pour les chantiers', "planifies le montage d'après les plans, ancres solidement les échafaudages et les démontes après usage"],
        it: ['monti ponteggi di facciata, da tetto e speciali per i cantieri', "pianifichi il montaggio secondo i piani, ancori saldamente i ponteggi e li smonti dopo l'uso"] } },
    { cert: EFZ, sub: 3, holland: 'RCS', years: 3, weight: 0.5, sector: 'general', by: ['sweep'], needs: ['heights', 'technical', 'people', 'fitness'],
      name: ['Kaminfegerin/Kaminfeger', 'Ramoneuse/Ramoneur', 'Spazzacamino'],
      does: {
        de: ['reinigst Kamine, Heizkessel und Rauchrohre', 'misst die Abgase von Heizungen, kontrollierst den Brandschutz und berätst Hauseigentümerinnen und Hauseigentümer zu Energie und Sicherheit'],
        fr: ['ramones les cheminées, les chaudières et les tuyaux de fumée', "mesures les gaz de combustion, contrôles la protection incendie et conseilles les propriétaires sur l'énergie et la sécurité"],
        it: ['pulisci camini, caldaie e canne fumarie', 'misuri i gas di scarico, controlli la protezione antincendio e consigli i proprietari su energia e sicurezza'] } },
    { cert: EFZ, sub: 3, holland: 'RSE', years: 3, weight: 7, sector: 'public', by: ['municipality', 'facility', 'canton', 'hospital', 'carehome'], needs: ['technical', 'manual', 'responsibility', 'people'],
      name: ['Fachfrau/Fachmann Betriebsunterhalt', "Agente d'exploitation/Agent d'exploitation", 'Operatrice di edifici e infrastrutture/Operatore di edifici e infrastrutture'],
      does: {
        de: ['sorgst dafür, dass Schulhäuser, Verwaltungsgebäude, Strassen und Grünanlagen sauber und in Betrieb bleiben', 'führst kleine Reparaturen aus, kontrollierst Heizung und Lüftung, pflegst die Umgebung und räumst im Winter Schnee'],
        fr: ['veilles à ce que les écoles, les bâtiments administratifs, les routes et les espaces verts restent propres et en état de marche', 'effectues de petites réparations, contrôles le chauffage et la ventilation, entretiens les abords et déneiges en hiver'],
        it: ['fai in modo che scuole, edifici amministrativi, strade e aree verdi restino puliti e funzionanti', "esegui piccole riparazioni, controlli riscaldamento e ventilazione, curi gli spazi esterni e sgomberi la neve d'inverno"] } },
    { cert: EBA, sub: 3, holland: 'RCS', years: 2, weight: 0.6, sector: 'public', by: ['municipality', 'facility'], needs: ['manual', 'responsibility', 'fitness'],
      next: 'Fachfrau/Fachmann Betriebsunterhalt',
      name: ['Unterhaltspraktikerin/Unterhaltspraktiker', "Agente d'entretien/Agent d'entretien", 'Addetta alla manutenzione/Addetto alla manutenzione'],
      does: {
        de: ['reinigst Gebäude und Anlagen und leerst Abfallbehälter', 'hilfst bei einfachen Reparaturen, mähst Rasen und räumst Wege'],
        fr: ['nettoies les bâtiments et les installations et vides les poubelles', 'aides aux réparations simples, tonds le gazon et dégages les chemins'],
        it: ['pulisci edifici e impianti e svuoti i contenitori dei rifiuti', "aiuti nelle riparazioni semplici, tagli l'erba e sgomberi i sentieri"] } },
  ],
  10: [
    { cert: EFZ, sub: 1, holland: 'RIA', years: 4, weight: 9, sector: 'general', by: ['joinery'], needs: ['manual', 'spatial', 'precision', 'technical'],
      name: ['Schreinerin/Schreiner', 'Menuisière/Menuisier', 'Falegname'],
      does: {
        de: ['stellst Möbel, Küchen, Türen, Fenster und Innenausbauten aus Holz und Holzwerkstoffen her', 'zeichnest am Computer, programmierst CNC-Maschinen, setzt die Teile zusammen und montierst sie bei der Kundschaft'],
        fr: ['fabriques des meubles, des cuisines, des portes, des fenêtres et des agencements intérieurs en bois et en dérivés du bois', "dessines à l'ordinateur, programmes les machines CNC, assembles les pièces et les montes chez les clients"],
        it: ['costruisci mobili, cucine, porte, finestre e arredamenti interni in legno e derivati del legno', 'disegni al computer, programmi le macchine CNC, assembli i pezzi e li monti presso i clienti'] } },
    { cert: EBA, sub: 1, holland: 'RCA', years: 2, weight: 0.8, sector: 'general', by: ['joinery', 'disability'], needs: ['manual', 'precision', 'teamwork'],
      next: 'Schreinerin/Schreiner',
      name: ['Schreinerpraktikerin/Schreinerpraktiker', 'Praticienne sur bois/Praticien sur bois', 'Addetta alla lavorazione del legno/Addetto alla lavorazione del legno'],
      does: {
        de: ['sägst, hobelst und schleifst Holzteile an Maschinen', 'hilfst beim Zusammenbauen und Montieren von Möbeln und hältst die Werkstatt in Ordnung'],
        fr: ['scies, rabotes et ponces des pièces en bois sur des machines', "aides à assembler et à monter des meubles et tiens l'atelier en ordre"],
        it: ['seghi, pialli e levighi pezzi di legno a macchina', "aiuti ad assemblare e montare mobili e tieni in ordine l'officina"] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 0.5, sector: 'forest', by: ['sawmill'], needs: ['technical', 'fitness', 'precision'],
      name: ['Holzindustriefachfrau/Holzindustriefachmann', "Spécialiste de l'industrie du bois", "Specialista dell'industria del legno"],
      does: {
        de: ['sägst Baumstämme zu Balken, Brettern und Leisten', 'steuerst Säge- und Hobelanlagen, trocknest und sortierst Holz und stellst Brettschichtholz her'],
        fr: ['scies les grumes en poutres, en planches et en lattes', 'pilotes les scies et les raboteuses, sèches et tries le bois et fabriques du bois lamellé-collé'],
        it: ['seghi i tronchi in travi, tavole e listelli', 'comandi seghe e piallatrici, essicchi e selezioni il legno e produci legno lamellare'] } },
    { cert: EFZ, sub: 1, holland: 'RAI', years: 3, weight: 0.03, sector: 'wine', by: ['cooper'], needs: ['manual', 'precision', 'fitness'],
      towns: ['Sion', 'Sierre', 'Hallau'],
      name: ['Küferin/Küfer', 'Tonnelière/Tonnelier', 'Bottaia/Bottaio'],
      does: {
        de: ['fertigst Weinfässer und Bottiche aus Eichenholz von Hand', 'biegst Dauben über dem Feuer, setzt Reifen auf und reparierst und pflegst Fässer in den Kellereien'],
        fr: ['fabriques à la main des tonneaux et des cuves en chêne', 'cintres les douelles au feu, poses les cercles et répares et entretiens les fûts dans les caves'],
        it: ['realizzi a mano botti e tini in rovere', 'curvi le doghe sul fuoco, monti i cerchi e ripari e curi le botti nelle cantine'] } },
    { cert: EFZ, sub: 2, holland: 'RAC', years: 3, weight: 0.5, sector: 'general', by: ['interior'], needs: ['creative', 'manual', 'people', 'colour'],
      name: ['Innendekorateurin/Innendekorateur', 'Courtepointière/Courtepointier', "Decoratrice d'interni/Decoratore d'interni"],
      does: {
        de: ['polsterst Sofas und Stühle, nähst Vorhänge und Kissen und spannst Wandbespannungen', 'berätst Kundinnen und Kunden zu Stoffen und Farben und montierst Vorhänge, Storen und Bodenbeläge'],
        fr: ['rembourres des canapés et des chaises, couds des rideaux et des coussins et poses des tentures murales', 'conseilles la clientèle sur les tissus et les couleurs et montes rideaux, stores et revêtements de sol'],
        it: ['imbottisci divani e sedie, cuci tende e cuscini e tendi rivestimenti murali', 'consigli la clientela su stoffe e colori e monti tende, lamelle e rivestimenti per pavimenti'] } },
    { cert: EFZ, sub: 2, holland: 'RAI', years: 3, weight: 0.15, sector: 'general', by: ['interior'], needs: ['creative', 'precision', 'manual'],
      name: ['Wohntextilgestalterin/Wohntextilgestalter', "Créatrice de textiles d'intérieur/Créateur de textiles d'intérieur", "Creatrice di tessili per l'arredamento/Creatore di tessili per l'arredamento"],
      does: {
        de: ['nähst Vorhänge, Bettwaren, Tischwäsche und Kissen nach Mass', 'misst bei der Kundschaft aus, schneidest Stoffe zu und verarbeitest sie an der Nähmaschine'],
        fr: ['couds sur mesure des rideaux, de la literie, du linge de table et des coussins', 'prends les mesures chez les clients, coupes les tissus et les travailles à la machine à coudre'],
        it: ['cuci su misura tende, biancheria da letto, tovaglie e cuscini', 'prendi le misure presso i clienti, tagli le stoffe e le lavori alla macchina per cucire'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.4, sector: 'general', by: ['flooring'], needs: ['manual', 'precision', 'spatial'],
      name: ['Parkettlegerin/Parkettleger', 'Parqueteuse/Parqueteur', 'Parchettista'],
      does: {
        de: ['verlegst Parkett- und Holzböden in Wohnungen, Büros und Turnhallen', 'schleifst, ölst und versiegelst Böden und renovierst alte Parkette'],
        fr: ['poses des parquets et des sols en bois dans des logements, des bureaux et des salles de gym', "ponces, huiles et vitrifies les sols et rénoves d'anciens parquets"],
        it: ['posi parquet e pavimenti in legno in abitazioni, uffici e palestre', 'levighi, oli e sigilli i pavimenti e rinnovi vecchi parquet'] } },
    { cert: EFZ, sub: 2, holland: 'RIA', years: 3, weight: 0.5, sector: 'general', by: ['glazier'], needs: ['manual', 'precision', 'spatial'],
      name: ['Glaserin/Glaser', 'Vitrière/Vitrier', 'Vetraia/Vetraio'],
      does: {
        de: ['schneidest und bearbeitest Glas für Fenster, Duschen, Spiegel und Glastüren', 'montierst Verglasungen, ersetzt zerbrochene Scheiben und baust Glasgeländer ein'],
        fr: ['coupes et façonnes le verre pour des fenêtres, des douches, des miroirs et des portes vitrées', 'poses des vitrages, remplaces les vitres cassées et installes des garde-corps en verre'],
        it: ['tagli e lavori il vetro per finestre, docce, specchi e porte in vetro', 'monti vetrate, sostituisci vetri rotti e installi parapetti in vetro'] } },
  ],
  11: [
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 5, sector: 'general', by: ['carshop'], needs: ['technical', 'logic', 'computers', 'manual'],
      name: ['Automobil-Mechatronikerin/Automobil-Mechatroniker', "Mécatronicienne d'automobiles/Mécatronicien d'automobiles", "Meccatronica d'automobili/Meccatronico d'automobili"],
      does: {
        de: ['prüfst und reparierst die mechanischen, elektrischen und elektronischen Systeme von Personenwagen oder Nutzfahrzeugen', 'findest Fehler mit Diagnosegeräten, arbeitest an Hybrid- und Elektroantrieben und berätst die Kundschaft'],
        fr: ['contrôles et répares les systèmes mécaniques, électriques et électroniques de voitures ou de véhicules utilitaires', 'diagnostiques les pannes avec des appareils de test, travailles sur des motorisations hybrides et électriques et conseilles la clientèle'],
        it: ['controlli e ripari i sistemi meccanici, elettrici ed elettronici di automobili o veicoli utilitari', 'trovi i guasti con apparecchi di diagnosi, lavori su propulsioni ibride ed elettriche e consigli la clientela'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 5, sector: 'general', by: ['carshop'], needs: ['technical', 'manual', 'people'],
      name: ['Automobil-Fachfrau/Automobil-Fachmann', "Mécanicienne en maintenance d'automobiles/Mécanicien en maintenance d'automobiles", 'Meccanica di manutenzione per automobili/Meccanico di manutenzione per automobili'],
      does: {
        de: ['führst Services an Autos durch und wechselst Öl, Bremsen, Reifen und Auspuffanlagen', 'reparierst Fahrwerk und Motor, bereitest Fahrzeuge für die Prüfung vor und rüstest Zubehör nach'],
        fr: ["effectues les services des voitures et changes l'huile, les freins, les pneus et les échappements", "répares le train roulant et le moteur, prépares les véhicules pour l'expertise et montes des accessoires"],
        it: ['esegui i servizi delle auto e sostituisci olio, freni, pneumatici e scarichi', 'ripari autotelaio e motore, prepari i veicoli per il collaudo e monti accessori'] } },
    { cert: EBA, sub: 1, holland: 'RCI', years: 2, weight: 1.2, sector: 'general', by: ['carshop'], needs: ['manual', 'technical', 'teamwork'],
      next: 'Automobil-Fachfrau/Automobil-Fachmann',
      name: ['Automobil-Assistentin/Automobil-Assistent', "Assistante en maintenance d'automobiles/Assistant en maintenance d'automobiles", 'Assistente di manutenzione per automobili'],
      does: {
        de: ['wechselst Räder, Öl und Filter und kontrollierst die Flüssigkeitsstände', 'reinigst Fahrzeuge, hilfst bei Reparaturen und hältst die Werkstatt sauber'],
        fr: ["changes les roues, l'huile et les filtres et contrôles les niveaux", "nettoies les véhicules, aides aux réparations et tiens l'atelier propre"],
        it: ["cambi ruote, olio e filtri e controlli i livelli", "pulisci i veicoli, aiuti nelle riparazioni e tieni pulita l'officina"] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 1, sector: 'general', by: ['buildmachines', 'builder'], needs: ['technical', 'logic', 'manual'],
      name: ['Baumaschinenmechanikerin/Baumaschinenmechaniker', 'Mécanicienne en machines de chantier/Mécanicien en machines de chantier', 'Meccanica di macchine edili/Meccanico di macchine edili'],
      does: {
        de: ['wartest und reparierst Bagger, Dumper, Krane und Strassenwalzen', 'findest Fehler an Hydraulik, Motor und Elektronik, in der Werkstatt oder direkt auf der Baustelle'],
        fr: ['entretiens et répares des pelles mécaniques, des dumpers, des grues et des rouleaux compresseurs', "diagnostiques les pannes d'hydraulique, de moteur et d'électronique, à l'atelier ou directement sur le chantier"],
        it: ['curi la manutenzione e ripari escavatori, dumper, gru e rulli compressori', 'trovi i guasti a idraulica, motore ed elettronica, in officina o direttamente in cantiere'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 4, weight: 2.5, sector: 'farming', by: ['agrimachines'], needs: ['technical', 'logic', 'manual'],
      name: ['Landmaschinenmechanikerin/Landmaschinenmechaniker', 'Mécanicienne en machines agricoles/Mécanicien en machines agricoles', 'Meccanica di macchine agricole/Meccanico di macchine agricole'],
      does: {
        de: ['wartest und reparierst Traktoren, Mähdrescher, Melkanlagen und Kommunalfahrzeuge', 'schweisst und montierst Bauteile, stellst Steuerungen ein und hilfst Landwirtinnen und Landwirten bei Pannen'],
        fr: ['entretiens et répares des tracteurs, des moissonneuses-batteuses, des installations de traite et des véhicules communaux', 'soudes et montes des pièces, règles les commandes et dépannes les agriculteurs'],
        it: ['curi la manutenzione e ripari trattori, mietitrebbie, impianti di mungitura e veicoli comunali', 'saldi e monti componenti, regoli i comandi e aiuti gli agricoltori in caso di guasto'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 4, weight: 0.8, sector: 'general', by: ['bikeshop'], needs: ['technical', 'manual', 'logic'],
      name: ['Motorradmechanikerin/Motorradmechaniker', 'Mécanicienne en motocycles/Mécanicien en motocycles', 'Meccanica di motociclette/Meccanico di motociclette'],
      does: {
        de: ['wartest und reparierst Motorräder und Roller', 'stellst Motoren und Fahrwerke ein, findest elektronische Fehler und berätst die Kundschaft beim Kauf von Zubehör'],
        fr: ['entretiens et répares des motos et des scooters', 'règles les moteurs et les suspensions, diagnostiques les pannes électroniques et conseilles la clientèle sur les accessoires'],
        it: ['curi la manutenzione e ripari moto e scooter', 'regoli motori e sospensioni, trovi i guasti elettronici e consigli la clientela sugli accessori'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 1.5, sector: 'general', by: ['bikeshop'], needs: ['technical', 'manual', 'people'],
      name: ['Fahrradmechanikerin/Fahrradmechaniker', 'Mécanicienne en cycles/Mécanicien en cycles', 'Meccanica di biciclette/Meccanico di biciclette'],
      does: {
        de: ['reparierst und wartest Velos und E-Bikes', 'stellst Schaltungen und Bremsen ein, baust Räder nach Kundenwunsch auf und verkaufst Velos und Zubehör'],
        fr: ['répares et entretiens des vélos et des vélos électriques', 'règles les dérailleurs et les freins, montes des vélos sur mesure et vends des cycles et des accessoires'],
        it: ['ripari e curi biciclette ed e-bike', 'regoli cambi e freni, monti bici su misura e vendi biciclette e accessori'] } },
    { cert: EBA, sub: 2, holland: 'RCI', years: 2, weight: 0.3, sector: 'general', by: ['bikeshop'], needs: ['manual', 'technical', 'people'],
      next: 'Fahrradmechanikerin/Fahrradmechaniker',
      name: ['Zweiradmechanikerin/Zweiradmechaniker', 'Mécanicienne en deux-roues/Mécanicien en deux-roues', 'Meccanica di veicoli a due ruote/Meccanico di veicoli a due ruote'],
      does: {
        de: ['flickst Pneus und wechselst Ketten und Bremsbeläge', 'montierst Velos aus Bausätzen, reinigst Fahrzeuge und hilfst im Verkauf'],
        fr: ['répares les crevaisons et changes les chaînes et les plaquettes de frein', 'montes des vélos à partir de kits, nettoies les véhicules et aides à la vente'],
        it: ['ripari le forature e cambi catene e pastiglie dei freni', 'monti biciclette da kit, pulisci i veicoli e aiuti nella vendita'] } },
    { cert: EFZ, sub: 3, holland: 'RAC', years: 4, weight: 2, sector: 'general', by: ['bodyshop'], needs: ['manual', 'precision', 'technical'],
      name: ['Carrosseriespenglerin/Carrosseriespengler', 'Carrossière-tôlière/Carrossier-tôlier', 'Carrozziera-lattoniera/Carrozziere-lattoniere'],
      does: {
        de: ['reparierst beschädigte Karosserien nach Unfällen', 'richtest Rahmen, ersetzt und schweisst Blechteile und Scheiben und stellst die ursprüngliche Form wieder her'],
        fr: ['répares les carrosseries endommagées après un accident', "redresses les châssis, remplaces et soudes les pièces de tôle et les vitres et rétablis la forme d'origine"],
        it: ['ripari carrozzerie danneggiate dopo un incidente', 'raddrizzi i telai, sostituisci e saldi lamiere e cristalli e ripristini la forma originale'] } },
    { cert: EFZ, sub: 3, holland: 'RAC', years: 4, weight: 2.5, sector: 'general', by: ['bodyshop'], needs: ['colour', 'precision', 'manual'],
      name: ['Carrosserielackiererin/Carrosserielackierer', 'Carrossière-peintre/Carrossier-peintre', 'Carrozziera-verniciatrice/Carrozziere-verniciatore'],
      does: {
        de: ['bereitest die Oberflächen von Fahrzeugen vor, spachtelst, schleifst und grundierst', 'mischst Farbtöne am Computer und lackierst Autos, Lastwagen und Motorräder in der Spritzkabine'],
        fr: ['prépares les surfaces des véhicules, mastiques, ponces et appliques les apprêts', "mélanges les teintes à l'ordinateur et peins des voitures, des camions et des motos en cabine"],
        it: ['prepari le superfici dei veicoli, stucchi, levighi e applichi il fondo', 'misceli le tinte al computer e vernici auto, camion e moto in cabina'] } },
    { cert: EBA, sub: 3, holland: 'RCA', years: 2, weight: 0.3, sector: 'general', by: ['bodyshop'], needs: ['manual', 'precision', 'teamwork'],
      next: 'Carrosserielackiererin/Carrosserielackierer',
      name: ['Lackierassistentin/Lackierassistent', 'Assistante en peinture/Assistant en peinture', 'Assistente verniciatrice/Assistente verniciatore'],
      does: {
        de: ['klebst Fahrzeuge ab und schleifst Flächen für die Lackierung vor', 'reinigst Spritzkabine und Werkzeuge und hilfst beim Lackieren'],
        fr: ['masques les véhicules et ponces les surfaces avant la peinture', 'nettoies la cabine et les outils et aides à peindre'],
        it: ['mascheri i veicoli e levighi le superfici prima della verniciatura', 'pulisci la cabina e gli attrezzi e aiuti a verniciare'] } },
    { cert: EFZ, sub: 3, holland: 'RIC', years: 4, weight: 0.2, sector: 'general', by: ['vehiclebuilder'], needs: ['technical', 'manual', 'spatial'],
      name: ['Fahrzeugschlosserin/Fahrzeugschlosser', 'Serrurière sur véhicules/Serrurier sur véhicules', 'Fabbro di veicoli'],
      does: {
        de: ['baust Aufbauten für Lastwagen, Anhänger und Spezialfahrzeuge', 'schweisst Rahmen, montierst Hydraulik und Elektrik und reparierst Nutzfahrzeuge'],
        fr: ['construis des superstructures de camions, des remorques et des véhicules spéciaux', "soudes des châssis, montes l'hydraulique et l'électricité et répares des véhicules utilitaires"],
        it: ['costruisci allestimenti per camion, rimorchi e veicoli speciali', 'saldi telai, monti idraulica ed elettrica e ripari veicoli utilitari'] } },
  ],
  12: [
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 20, sector: 'general', by: ['electrician', 'utility'], needs: ['technical', 'maths', 'logic', 'precision'],
      name: ['Elektroinstallateurin/Elektroinstallateur', 'Installatrice-électricienne/Installateur-électricien', 'Installatrice elettricista/Installatore elettricista'],
      does: {
        de: ['installierst elektrische Leitungen, Schalter, Steckdosen, Beleuchtungen und Photovoltaikanlagen in Gebäuden', 'schliesst Verteilungen und Geräte an, misst und prüfst Anlagen und suchst und behebst Störungen'],
        fr: ['installes des lignes électriques, des interrupteurs, des prises, des éclairages et des installations photovoltaïques dans les bâtiments', 'raccordes les tableaux et les appareils, mesures et contrôles les installations et dépannes les défauts'],
        it: ['installi linee elettriche, interruttori, prese, illuminazioni e impianti fotovoltaici negli edifici', 'colleghi quadri e apparecchi, misuri e controlli gli impianti e ricerchi ed elimini i guasti'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 7, sector: 'general', by: ['electrician'], needs: ['technical', 'manual', 'precision'],
      name: ['Montage-Elektrikerin/Montage-Elektriker', 'Électricienne de montage/Électricien de montage', 'Elettricista di montaggio'],
      does: {
        de: ['verlegst Rohre und Kabel auf Baustellen und montierst Schalter, Steckdosen und Leuchten', 'schliesst Geräte nach Schema an und erweiterst und änderst bestehende Installationen'],
        fr: ['poses des tubes et des câbles sur les chantiers et montes des interrupteurs, des prises et des luminaires', 'raccordes des appareils selon schéma et étends et modifies des installations existantes'],
        it: ['posi tubi e cavi nei cantieri e monti interruttori, prese e lampade', 'colleghi apparecchi secondo schema e ampli e modifichi impianti esistenti'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 2, sector: 'general', by: ['electroplanner', 'electrician'], level: 'advanced', needs: ['maths', 'computers', 'technical', 'spatial'],
      name: ['Elektroplanerin/Elektroplaner', 'Planificatrice-électricienne/Planificateur-électricien', 'Pianificatrice elettricista/Pianificatore elettricista'],
      does: {
        de: ['planst die Elektroinstallationen von Wohnhäusern, Schulen und Industriebauten', 'zeichnest Pläne und Schemas am Computer, berechnest Leitungen und erstellst Materiallisten und Kostenvoranschläge'],
        fr: ["planifies les installations électriques de logements, d'écoles et de bâtiments industriels", "dessines plans et schémas à l'ordinateur, dimensionnes les lignes et établis listes de matériel et devis"],
        it: ['progetti gli impianti elettrici di abitazioni, scuole ed edifici industriali', 'disegni piani e schemi al computer, dimensioni le linee e prepari distinte del materiale e preventivi'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 3, weight: 2.5, sector: 'general', by: ['utility'], needs: ['outdoors', 'heights', 'technical', 'fitness'],
      name: ['Netzelektrikerin/Netzelektriker', 'Électricienne de réseau/Électricien de réseau', 'Elettricista per reti di distribuzione'],
      does: {
        de: ['baust und unterhältst Strom-, Fahrleitungs- oder Kommunikationsnetze', 'verlegst Kabel im Boden, montierst Masten und Freileitungen und schaltest Anlagen sicher ab und zu'],
        fr: ['construis et entretiens des réseaux électriques, des lignes de contact ou des réseaux de communication', 'poses des câbles souterrains, montes des pylônes et des lignes aériennes et enclenches et déclenches les installations en sécurité'],
        it: ['costruisci e curi reti elettriche, linee di contatto o reti di comunicazione', 'posi cavi interrati, monti pali e linee aeree e inserisci e disinserisci gli impianti in sicurezza'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 2, sector: 'general', by: ['telecom', 'electrician'], level: 'advanced', needs: ['technical', 'logic', 'computers'],
      name: ['Telematikerin/Telematiker', 'Télématicienne/Télématicien', 'Telematica/Telematico'],
      does: {
        de: ['installierst Telefon-, Netzwerk-, Video- und Alarmanlagen in Firmen und Wohnhäusern', 'konfigurierst Router und Server, verkabelst Gebäude mit Kupfer und Glasfaser und betreust die Kundschaft'],
        fr: ['installes des réseaux téléphoniques et informatiques, de la vidéo et des alarmes dans les entreprises et les logements', 'configures routeurs et serveurs, câbles les bâtiments en cuivre et en fibre optique et accompagnes la clientèle'],
        it: ["installi impianti telefonici, di rete, video e d'allarme in aziende e abitazioni", 'configuri router e server, cabli gli edifici in rame e fibra ottica e segui la clientela'] } },
    { cert: EFZ, sub: 2, holland: 'IRC', years: 4, weight: 2.5, sector: 'industry', by: ['electronics', 'machinery', 'techschool'], level: 'advanced', needs: ['maths', 'logic', 'precision', 'technical'],
      name: ['Elektronikerin/Elektroniker', 'Électronicienne/Électronicien', 'Elettronica/Elettronico'],
      does: {
        de: ['entwickelst, baust und testest elektronische Schaltungen und Geräte', 'bestückst und lötest Leiterplatten, programmierst Mikrocontroller und suchst Fehler mit Messgeräten'],
        fr: ['développes, fabriques et testes des circuits et des appareils électroniques', 'équipes et soudes des circuits imprimés, programmes des microcontrôleurs et localises les défauts avec des instruments de mesure'],
        it: ['sviluppi, costruisci e collaudi circuiti e apparecchi elettronici', 'monti e saldi circuiti stampati, programmi microcontrollori e ricerchi i guasti con strumenti di misura'] } },
    { cert: EFZ, sub: 2, holland: 'IRC', years: 4, weight: 4, sector: 'industry', by: ['machinery', 'electronics'], level: 'advanced', needs: ['logic', 'technical', 'maths'],
      name: ['Automatikerin/Automatiker', 'Automaticienne/Automaticien', 'Operatrice in automazione/Operatore in automazione'],
      does: {
        de: ['baust Schaltschränke und Steuerungen für Maschinen und Produktionsanlagen', 'programmierst Steuerungen, nimmst Anlagen in Betrieb und suchst Fehler in Elektrik, Pneumatik und Software'],
        fr: ['construis des armoires électriques et des commandes pour des machines et des lignes de production', 'programmes les automates, mets les installations en service et localises les défauts électriques, pneumatiques et logiciels'],
        it: ['costruisci quadri elettrici e comandi per macchine e impianti di produzione', 'programmi i controllori, metti in funzione gli impianti e ricerchi guasti in elettrica, pneumatica e software'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.8, sector: 'industry', by: ['machinery', 'electronics'], needs: ['technical', 'manual', 'precision'],
      name: ['Automatikmonteurin/Automatikmonteur', 'Monteuse-automaticienne/Monteur-automaticien', 'Montatrice in automazione/Montatore in automazione'],
      does: {
        de: ['verdrahtest Schaltschränke und montierst elektrische und pneumatische Komponenten', 'baust Anlagen nach Plan zusammen, prüfst die Verbindungen und hilfst bei der Inbetriebnahme'],
        fr: ['câbles des armoires électriques et montes des composants électriques et pneumatiques', "assembles les installations d'après les plans, contrôles les connexions et aides à la mise en service"],
        it: ['cabli quadri elettrici e monti componenti elettrici e pneumatici', 'assembli gli impianti secondo i piani, controlli i collegamenti e aiuti nella messa in funzione'] } },
    { cert: EFZ, sub: 2, holland: 'IRA', years: 4, weight: 0.4, sector: 'general', by: ['multimedia'], needs: ['technical', 'people', 'logic'],
      name: ['Elektronikerin/Elektroniker Multimedia', 'Électronicienne/Électronicien en multimédia', 'Elettronica/Elettronico multimediale'],
      does: {
        de: ['installierst Fernseher, Audio- und Heimkinoanlagen, Netzwerke und Smarthome-Systeme', 'berätst Kundinnen und Kunden im Laden, reparierst Geräte in der Werkstatt und richtest sie bei der Kundschaft ein'],
        fr: ['installes des téléviseurs, des chaînes audio et des home-cinémas, des réseaux et des systèmes domotiques', "conseilles la clientèle au magasin, répares les appareils à l'atelier et les configures chez les clients"],
        it: ['installi televisori, impianti audio e home cinema, reti e sistemi domotici', 'consigli la clientela in negozio, ripari gli apparecchi in laboratorio e li configuri presso i clienti'] } },
  ],
  13: [
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 3.5, sector: 'general', by: ['metalwork', 'facade'], needs: ['manual', 'technical', 'spatial', 'fitness'],
      name: ['Metallbauerin/Metallbauer', 'Constructrice métallique/Constructeur métallique', 'Metalcostruttrice/Metalcostruttore'],
      does: {
        de: ['fertigst Treppen, Geländer, Tore, Fenster und Stahlkonstruktionen', 'schneidest, biegst und schweisst Metall in der Werkstatt und montierst die Bauteile auf der Baustelle'],
        fr: ['fabriques des escaliers, des garde-corps, des portails, des fenêtres et des constructions en acier', "coupes, plies et soudes le métal à l'atelier et montes les éléments sur le chantier"],
        it: ['realizzi scale, ringhiere, portoni, finestre e strutture in acciaio', 'tagli, pieghi e saldi il metallo in officina e monti gli elementi in cantiere'] } },
    { cert: EBA, sub: 1, holland: 'RCI', years: 2, weight: 0.4, sector: 'general', by: ['metalwork'], needs: ['manual', 'fitness', 'teamwork'],
      next: 'Metallbauerin/Metallbauer',
      name: ['Metallbaupraktikerin/Metallbaupraktiker', 'Aide-constructrice métallique/Aide-constructeur métallique', 'Addetta metalcostruttrice/Addetto metalcostruttore'],
      does: {
        de: ['sägst, bohrst und schleifst Metallteile', 'hilfst beim Schweissen und Montieren und behandelst Oberflächen gegen Rost'],
        fr: ['scies, perces et meules des pièces métalliques', 'aides au soudage et au montage et traites les surfaces contre la rouille'],
        it: ['seghi, fori e molassi pezzi metallici', 'aiuti nella saldatura e nel montaggio e tratti le superfici contro la ruggine'] } },
    { cert: EFZ, sub: 1, holland: 'RAI', years: 3, weight: 0.2, sector: 'horses', by: ['farrier'], needs: ['animals', 'fitness', 'manual', 'precision'],
      name: ['Hufschmiedin/Hufschmied', 'Maréchale-ferrante/Maréchal-ferrant', 'Maniscalca/Maniscalco'],
      does: {
        de: ['beschlägst Pferde und passt die Hufeisen im Feuer an', 'kürzt und pflegst Hufe, stellst Spezialbeschläge her und berätst Pferdehalterinnen und Pferdehalter'],
        fr: ['ferres les chevaux et ajustes les fers à la forge', 'pares et soignes les sabots, fabriques des ferrures spéciales et conseilles les propriétaires de chevaux'],
        it: ['ferri i cavalli e adatti i ferri alla forgia', 'pareggi e curi gli zoccoli, realizzi ferrature speciali e consigli i proprietari di cavalli'] } },
    { cert: EFZ, sub: 1, holland: 'RIC', years: 4, weight: 1.2, sector: 'industry', by: ['apparatus', 'machinery'], needs: ['technical', 'spatial', 'manual'],
      name: ['Anlagen- und Apparatebauerin/Anlagen- und Apparatebauer', "Constructrice d'appareils industriels/Constructeur d'appareils industriels", 'Costruttrice di impianti e apparecchi/Costruttore di impianti e apparecchi'],
      does: {
        de: ['baust Behälter, Rohrleitungen und Apparate aus Stahl, Chromstahl und Aluminium', 'liest Konstruktionspläne, schneidest und formst Bleche, schweisst Bauteile und montierst Anlagen bei der Kundschaft'],
        fr: ['construis des réservoirs, des tuyauteries et des appareils en acier, en inox et en aluminium', 'lis les plans de construction, découpes et formes les tôles, soudes les éléments et montes les installations chez les clients'],
        it: ['costruisci serbatoi, tubazioni e apparecchi in acciaio, acciaio inox e alluminio', 'leggi i piani costruttivi, tagli e formi le lamiere, saldi i componenti e monti gli impianti presso i clienti'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 4, weight: 12, sector: 'industry', by: ['machinery', 'watchmaker', 'electronics', 'chemical', 'techschool'], level: 'advanced', needs: ['maths', 'technical', 'precision', 'spatial'],
      name: ['Polymechanikerin/Polymechaniker', 'Polymécanicienne/Polymécanicien', 'Polimeccanica/Polimeccanico'],
      does: {
        de: ['stellst Präzisionsteile für Maschinen, Werkzeuge und Apparate her', 'programmierst CNC-Dreh- und Fräsmaschinen, baust Baugruppen zusammen und prüfst Masse auf den Hundertstelmillimeter genau'],
        fr: ['fabriques des pièces de précision pour des machines, des outils et des appareils', 'programmes des tours et des fraiseuses CNC, assembles des sous-ensembles et contrôles les cotes au centième de millimètre'],
        it: ['produci pezzi di precisione per macchine, utensili e apparecchi', 'programmi torni e fresatrici CNC, assembli gruppi costruttivi e controlli le misure al centesimo di millimetro'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 3.5, sector: 'industry', by: ['machinery', 'plastics'], needs: ['technical', 'precision', 'manual'],
      name: ['Produktionsmechanikerin/Produktionsmechaniker', 'Mécanicienne de production/Mécanicien de production', 'Meccanica di produzione/Meccanico di produzione'],
      does: {
        de: ['fertigst Bauteile an Dreh-, Fräs- und Schleifmaschinen', 'richtest Maschinen ein, überwachst die Serienproduktion und baust Geräte und Maschinen zusammen'],
        fr: ['fabriques des pièces sur des tours, des fraiseuses et des rectifieuses', 'règles les machines, surveilles la production en série et assembles des appareils et des machines'],
        it: ['produci componenti con torni, fresatrici e rettificatrici', 'regoli le macchine, sorvegli la produzione in serie e assembli apparecchi e macchine'] } },
    { cert: EBA, sub: 2, holland: 'RCI', years: 2, weight: 1, sector: 'industry', by: ['machinery'], needs: ['manual', 'precision', 'technical'],
      next: 'Produktionsmechanikerin/Produktionsmechaniker',
      name: ['Mechanikpraktikerin/Mechanikpraktiker', 'Praticienne en mécanique/Praticien en mécanique', 'Meccanica pratica/Meccanico pratico'],
      does: {
        de: ['bohrst, fräst und entgratest einfache Metallteile', 'bedienst Maschinen in der Serienfertigung, kontrollierst Teile und hilfst in der Montage'],
        fr: ['perces, fraises et ébavures des pièces métalliques simples', 'utilises des machines de production en série, contrôles les pièces et aides au montage'],
        it: ['fori, fresi e sbavi pezzi metallici semplici', 'usi macchine di produzione in serie, controlli i pezzi e aiuti nel montaggio'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 1.5, sector: 'industry', by: ['machinery', 'plastics', 'foodplant', 'chemical'], needs: ['technical', 'responsibility', 'logic'],
      name: ['Anlagenführerin/Anlagenführer', 'Opératrice de machines automatisées/Opérateur de machines automatisées', 'Operatrice di macchine automatiche/Operatore di macchine automatiche'],
      does: {
        de: ['steuerst und überwachst automatisierte Produktionsanlagen', 'richtest Anlagen für neue Aufträge ein, behebst Störungen und sorgst für gleichbleibende Qualität'],
        fr: ['pilotes et surveilles des installations de production automatisées', 'règles les installations pour de nouvelles commandes, élimines les pannes et garantis une qualité constante'],
        it: ['comandi e sorvegli impianti di produzione automatizzati', 'regoli gli impianti per nuovi ordini, elimini i guasti e garantisci una qualità costante'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 4, weight: 1.5, sector: 'industry', by: ['plastics'], needs: ['technical', 'science', 'precision'],
      name: ['Kunststofftechnologin/Kunststofftechnologe', 'Technologue en plasturgie', 'Tecnologa delle materie plastiche/Tecnologo delle materie plastiche'],
      does: {
        de: ['stellst Kunststoffteile wie Gehäuse, Rohre, Folien und medizinische Produkte her', 'richtest Spritzgiess- und Extrusionsmaschinen ein, wechselst Werkzeuge und optimierst die Prozesse'],
        fr: ['fabriques des pièces en plastique comme des boîtiers, des tubes, des films et des produits médicaux', "règles les presses d'injection et les extrudeuses, changes les moules et optimises les processus"],
        it: ['produci pezzi in plastica come alloggiamenti, tubi, pellicole e prodotti medicali', 'regoli presse a iniezione ed estrusori, cambi gli stampi e ottimizzi i processi'] } },
    { cert: EBA, sub: 2, holland: 'RCI', years: 2, weight: 0.2, sector: 'industry', by: ['plastics'], needs: ['manual', 'precision', 'teamwork'],
      next: 'Kunststofftechnologin/Kunststofftechnologe',
      name: ['Kunststoffpraktikerin/Kunststoffpraktiker', 'Praticienne en plasturgie/Praticien en plasturgie', 'Addetta alle materie plastiche/Addetto alle materie plastiche'],
      does: {
        de: ['bedienst Kunststoffmaschinen und entnimmst die fertigen Teile', 'kontrollierst, entgratest und verpackst die Produkte'],
        fr: ['utilises des machines de plasturgie et retires les pièces finies', 'contrôles, ébavures et emballes les produits'],
        it: ['usi macchine per materie plastiche e prelevi i pezzi finiti', 'controlli, sbavi e imballi i prodotti'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.3, sector: 'industry', by: ['coating'], needs: ['technical', 'precision', 'science'],
      name: ['Oberflächenbeschichterin/Oberflächenbeschichter', 'Applicatrice de revêtements/Applicateur de revêtements', 'Verniciatrice industriale/Verniciatore industriale'],
      does: {
        de: ['beschichtest Metallteile durch Galvanisieren, Pulverbeschichten oder Lackieren', 'bereitest Oberflächen vor, überwachst Bäder und Anlagen und prüfst die Schichtdicken'],
        fr: ['revêts des pièces métalliques par galvanisation, thermolaquage ou peinture', 'prépares les surfaces, surveilles les bains et les installations et contrôles les épaisseurs de couche'],
        it: ['rivesti pezzi metallici con galvanica, verniciatura a polvere o a spruzzo', 'prepari le superfici, sorvegli bagni e impianti e controlli gli spessori dei rivestimenti'] } },
    { cert: EFZ, sub: 3, holland: 'RIA', years: 4, weight: 2, sector: 'watch', by: ['watchmaker', 'techschool'], needs: ['precision', 'patience', 'manual', 'technical'],
      name: ['Uhrmacherin/Uhrmacher', 'Horlogère/Horloger', 'Orologiaia/Orologiaio'],
      does: {
        de: ['setzt mechanische und elektronische Uhrwerke zusammen und regulierst sie', 'revidierst und reparierst Uhren, ersetzt Teile und prüfst Ganggenauigkeit und Wasserdichtheit'],
        fr: ['assembles et règles des mouvements mécaniques et électroniques', "révises et répares des montres, remplaces des pièces et contrôles la précision de marche et l'étanchéité"],
        it: ['assembli e regoli movimenti meccanici ed elettronici', 'revisioni e ripari orologi, sostituisci pezzi e controlli precisione di marcia e impermeabilità'] } },
    { cert: EFZ, sub: 3, holland: 'RIC', years: 4, weight: 1, sector: 'watch', by: ['watchmaker', 'techschool'], level: 'advanced', needs: ['precision', 'maths', 'technical'],
      name: ['Mikromechanikerin/Mikromechaniker', 'Micromécanicienne/Micromécanicien', 'Micromeccanica/Micromeccanico'],
      does: {
        de: ['fertigst kleinste Präzisionsteile für Uhren, Medizinaltechnik und Elektronik', 'programmierst Drehautomaten und CNC-Maschinen, stellst Werkzeuge her und misst die Teile unter dem Mikroskop'],
        fr: ["fabriques de minuscules pièces de précision pour l'horlogerie, la technique médicale et l'électronique", 'programmes des décolleteuses et des machines CNC, fabriques des outils et mesures les pièces au microscope'],
        it: ['produci piccolissimi pezzi di precisione per orologeria, tecnica medica ed elettronica', 'programmi torni automatici e macchine CNC, realizzi utensili e misuri i pezzi al microscopio'] } },
    { cert: EBA, sub: 3, holland: 'RCI', years: 2, weight: 0.3, sector: 'watch', by: ['watchmaker'], needs: ['precision', 'patience', 'manual'],
      next: 'Uhrmacherin/Uhrmacher',
      name: ['Uhrenarbeiterin/Uhrenarbeiter', 'Opératrice en horlogerie/Opérateur en horlogerie', 'Operatrice in orologeria/Operatore in orologeria'],
      does: {
        de: ['setzt einfache Baugruppen von Uhrwerken zusammen', 'ölst, kontrollierst und reinigst die Teile an deinem Arbeitsplatz mit Lupe und Pinzette'],
        fr: ['assembles des sous-ensembles simples de mouvements', 'huiles, contrôles et nettoies les pièces à ton poste avec loupe et brucelles'],
        it: ['assembli gruppi semplici di movimenti', 'lubrifichi, controlli e pulisci i pezzi al tuo posto di lavoro con lente e pinzette'] } },
    { cert: EFZ, sub: 3, holland: 'RIA', years: 4, weight: 0.15, sector: 'city', by: ['engraver'], needs: ['precision', 'creative', 'manual'],
      name: ['Graveurin/Graveur', 'Graveuse/Graveur', 'Incisora/Incisore'],
      does: {
        de: ['gravierst Schriften, Wappen und Ornamente in Metall, Schmuck, Uhren und Pokale', 'arbeitest von Hand mit dem Stichel und an Graviermaschinen und Lasern'],
        fr: ['graves des inscriptions, des armoiries et des ornements sur le métal, les bijoux, les montres et les coupes', "travailles à la main au burin ainsi qu'avec des machines à graver et des lasers"],
        it: ['incidi scritte, stemmi e ornamenti su metallo, gioielli, orologi e coppe', 'lavori a mano con il bulino e con macchine per incidere e laser'] } },
  ],
  14: [
    { cert: EFZ, sub: 1, holland: 'IRC', years: 3, weight: 2.5, sector: 'chemistry', by: ['chemical', 'lab', 'canton'], level: 'advanced', needs: ['science', 'precision', 'maths', 'responsibility'],
      name: ['Laborantin/Laborant Fachrichtung Chemie', 'Laborantine/Laborantin orientation chimie', 'Laboratorista indirizzo chimica'],
      does: {
        de: ['führst chemische Synthesen und Analysen durch und prüfst Rohstoffe und Produkte', 'arbeitest mit Chromatographen und Spektrometern, protokollierst die Resultate und hältst die Sicherheitsvorschriften ein'],
        fr: ['réalises des synthèses et des analyses chimiques et contrôles les matières premières et les produits', 'travailles avec des chromatographes et des spectromètres, consignes les résultats et respectes les consignes de sécurité'],
        it: ['esegui sintesi e analisi chimiche e controlli materie prime e prodotti', 'lavori con cromatografi e spettrometri, documenti i risultati e rispetti le norme di sicurezza'] } },
    { cert: EFZ, sub: 1, holland: 'IRS', years: 3, weight: 1.5, sector: 'city', by: ['chemical', 'hospital', 'research', 'lab'], level: 'advanced', needs: ['science', 'precision', 'responsibility'],
      name: ['Laborantin/Laborant Fachrichtung Biologie', 'Laborantine/Laborantin orientation biologie', 'Laboratorista indirizzo biologia'],
      does: {
        de: ['untersuchst Zellen, Bakterien, Gewebe und Blutproben', 'züchtest Zellkulturen, führst molekularbiologische Tests durch und wertest die Resultate am Computer aus'],
        fr: ['analyses des cellules, des bactéries, des tissus et des échantillons de sang', "cultives des cellules, effectues des tests de biologie moléculaire et évalues les résultats à l'ordinateur"],
        it: ['analizzi cellule, batteri, tessuti e campioni di sangue', 'coltivi cellule, esegui test di biologia molecolare e valuti i risultati al computer'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 0.4, sector: 'research', by: ['research'], level: 'advanced', needs: ['maths', 'science', 'technical', 'precision'],
      name: ['Physiklaborantin/Physiklaborant', 'Laborantine/Laborantin en physique', 'Laboratorista in fisica'],
      does: {
        de: ['baust Versuchsaufbauten für Forschung und Entwicklung und führst physikalische Messungen durch', 'arbeitest mit Lasern, Vakuum- und Messtechnik, programmierst Auswertungen und stellst Prototypen her'],
        fr: ['construis des montages expérimentaux pour la recherche et le développement et effectues des mesures physiques', 'travailles avec des lasers, la technique du vide et des instruments de mesure, programmes les évaluations et fabriques des prototypes'],
        it: ['costruisci apparati sperimentali per ricerca e sviluppo ed esegui misurazioni fisiche', 'lavori con laser, tecnica del vuoto e strumenti di misura, programmi le analisi e realizzi prototipi'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 2, sector: 'chemistry', by: ['chemical'], needs: ['science', 'technical', 'responsibility', 'precision'],
      name: ['Chemie- und Pharmatechnologin/Chemie- und Pharmatechnologe', 'Technologue en production chimique et pharmaceutique', 'Tecnologa chimica e farmaceutica/Tecnologo chimico e farmaceutico'],
      does: {
        de: ['stellst Wirkstoffe, Medikamente, Farben oder Kunststoffe in grossen Produktionsanlagen her', 'steuerst Reaktoren und Abfüllanlagen im Leitstand, nimmst Proben und arbeitest in Reinräumen'],
        fr: ['fabriques des principes actifs, des médicaments, des colorants ou des plastiques dans de grandes installations', 'pilotes les réacteurs et les lignes de remplissage depuis la salle de contrôle, prélèves des échantillons et travailles en salle blanche'],
        it: ['produci principi attivi, medicamenti, coloranti o materie plastiche in grandi impianti', 'comandi reattori e impianti di riempimento dalla sala di controllo, prelevi campioni e lavori in camera bianca'] } },
    { cert: EBA, sub: 2, holland: 'RCI', years: 2, weight: 0.3, sector: 'chemistry', by: ['chemical'], needs: ['responsibility', 'hygiene', 'technical'],
      next: 'Chemie- und Pharmatechnologin/Chemie- und Pharmatechnologe',
      name: ['Chemie- und Pharmapraktikerin/Chemie- und Pharmapraktiker', 'Opératrice en production chimique et pharmaceutique/Opérateur en production chimique et pharmaceutique', 'Addetta alla produzione chimica e farmaceutica/Addetto alla produzione chimica e farmaceutica'],
      does: {
        de: ['bedienst Produktionsanlagen und füllst Rohstoffe ab', 'verpackst und etikettierst Produkte und reinigst Anlagen nach strengen Vorschriften'],
        fr: ['utilises des installations de production et prépares les matières premières', 'emballes et étiquettes les produits et nettoies les installations selon des règles strictes'],
        it: ['usi impianti di produzione e prepari le materie prime', 'imballi ed etichetti i prodotti e pulisci gli impianti secondo norme severe'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 3, weight: 0.4, sector: 'general', by: ['recycling'], needs: ['technical', 'fitness', 'responsibility'],
      name: ['Recyclistin/Recyclist', 'Recycleuse/Recycleur', 'Riciclatrice/Riciclatore'],
      does: {
        de: ['nimmst Altmetall, Papier, Elektronikschrott und andere Abfälle an und sortierst sie', 'bedienst Schredder, Pressen und Krane und bereitest Wertstoffe für die Wiederverwertung auf'],
        fr: ["réceptionnes et tries les métaux, le papier, les déchets électroniques et d'autres déchets", 'utilises des broyeurs, des presses et des grues et prépares les matériaux pour le recyclage'],
        it: ['ricevi e selezioni rottami metallici, carta, rifiuti elettronici e altri rifiuti', 'usi trituratori, presse e gru e prepari i materiali per il riciclaggio'] } },
    { cert: EFZ, sub: 2, holland: 'RIC', years: 4, weight: 0.03, sector: 'chemistry', by: ['glassblower'], needs: ['precision', 'manual', 'patience'],
      towns: ['Basel', 'Muttenz', 'Allschwil'],
      name: ['Glasapparatebauerin/Glasapparatebauer', 'Souffleuse de verre/Souffleur de verre', 'Soffiatrice di vetro/Soffiatore di vetro'],
      does: {
        de: ['stellst Laborgeräte, Kolben und Apparaturen aus Glas her', 'formst Glas über der Flamme, verschmilzt Bauteile und reparierst Glasgeräte für Labors'],
        fr: ['fabriques des appareils, des ballons et des montages de laboratoire en verre', 'façonnes le verre à la flamme, soudes les éléments et répares des appareils en verre pour les laboratoires'],
        it: ['realizzi apparecchi, palloni e apparati da laboratorio in vetro', 'modelli il vetro alla fiamma, saldi i componenti e ripari apparecchi in vetro per i laboratori'] } },
  ],
  15: [
    { cert: EFZ, sub: 1, holland: 'IRA', years: 4, weight: 5, sector: 'general', by: ['architect'], level: 'advanced', needs: ['spatial', 'maths', 'computers', 'creative'],
      name: ['Zeichnerin/Zeichner Fachrichtung Architektur', 'Dessinatrice/Dessinateur orientation architecture', 'Disegnatrice/Disegnatore indirizzo architettura'],
      does: {
        de: ['zeichnest Pläne für Wohnhäuser, Schulen und Geschäftsbauten am Computer', 'erstellst 3D-Modelle und Visualisierungen, berechnest Flächen und Kosten und begleitest Bauprojekte bis auf die Baustelle'],
        fr: ["dessines à l'ordinateur les plans de logements, d'écoles et de bâtiments commerciaux", "crées des modèles 3D et des visualisations, calcules les surfaces et les coûts et suis les projets jusqu'au chantier"],
        it: ['disegni al computer i piani di abitazioni, scuole ed edifici commerciali', 'crei modelli 3D e visualizzazioni, calcoli superfici e costi e segui i progetti fino al cantiere'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 2, sector: 'general', by: ['engineer', 'canton'], level: 'advanced', needs: ['spatial', 'maths', 'computers', 'technical'],
      name: ['Zeichnerin/Zeichner Fachrichtung Ingenieurbau', 'Dessinatrice/Dessinateur orientation génie civil', 'Disegnatrice/Disegnatore indirizzo ingegneria civile'],
      does: {
        de: ['zeichnest Pläne für Brücken, Strassen, Stützmauern und Tragwerke aus Beton und Stahl', 'erstellst Armierungs- und Schalungspläne, berechnest Mengen und arbeitest mit Bauingenieurinnen und Bauingenieuren zusammen'],
        fr: ['dessines les plans de ponts, de routes, de murs de soutènement et de structures en béton et en acier', "établis des plans d'armature et de coffrage, calcules les quantités et travailles avec des ingénieurs civils"],
        it: ['disegni piani di ponti, strade, muri di sostegno e strutture in calcestruzzo e acciaio', 'prepari piani di armatura e casseratura, calcoli le quantità e collabori con gli ingegneri civili'] } },
    { cert: EFZ, sub: 1, holland: 'IAR', years: 4, weight: 0.3, sector: 'city', by: ['landscapearch'], level: 'advanced', needs: ['spatial', 'creative', 'plants', 'computers'],
      name: ['Zeichnerin/Zeichner Fachrichtung Landschaftsarchitektur', 'Dessinatrice/Dessinateur orientation architecture paysagère', 'Disegnatrice/Disegnatore indirizzo architettura del paesaggio'],
      does: {
        de: ['zeichnest Pläne für Gärten, Parks, Spielplätze und Friedhöfe', 'wählst Pflanzen und Materialien aus, erstellst Visualisierungen und berechnest Mengen und Kosten'],
        fr: ['dessines les plans de jardins, de parcs, de places de jeux et de cimetières', 'choisis les plantes et les matériaux, réalises des visualisations et calcules quantités et coûts'],
        it: ['disegni piani di giardini, parchi, parchi giochi e cimiteri', 'scegli piante e materiali, realizzi visualizzazioni e calcoli quantità e costi'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 0.2, sector: 'public', by: ['planner', 'canton'], level: 'advanced', needs: ['spatial', 'computers', 'precision'],
      name: ['Zeichnerin/Zeichner Fachrichtung Raumplanung', 'Dessinatrice/Dessinateur orientation aménagement du territoire', 'Disegnatrice/Disegnatore indirizzo pianificazione del territorio'],
      does: {
        de: ['erstellst Zonenpläne, Karten und Statistiken für Gemeinden und Kantone', 'arbeitest mit geografischen Informationssystemen und bereitest Unterlagen für Planungen und Abstimmungen auf'],
        fr: ['élabores des plans de zones, des cartes et des statistiques pour les communes et les cantons', "travailles avec des systèmes d'information géographique et prépares des documents pour les planifications et les votations"],
        it: ['elabori piani delle zone, carte e statistiche per comuni e cantoni', "lavori con sistemi d'informazione geografica e prepari documenti per pianificazioni e votazioni"] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 1.5, sector: 'general', by: ['surveyor', 'canton', 'utility'], level: 'advanced', needs: ['maths', 'computers', 'outdoors', 'precision'],
      name: ['Geomatikerin/Geomatiker', 'Géomaticienne/Géomaticien', 'Geomatica/Geomatico'],
      does: {
        de: ['vermisst Grundstücke, Gebäude und Gelände mit GPS, Tachymetern und Drohnen', 'führst die amtliche Vermessung nach, erstellst Pläne und Karten und pflegst Geodaten im Informationssystem'],
        fr: ['mesures des biens-fonds, des bâtiments et des terrains avec le GPS, des tachéomètres et des drones', 'mets à jour la mensuration officielle, établis des plans et des cartes et gères des géodonnées'],
        it: ['misuri fondi, edifici e terreni con GPS, tacheometri e droni', 'aggiorni la misurazione ufficiale, prepari piani e carte e gestisci geodati'] } },
    { cert: EFZ, sub: 2, holland: 'IRC', years: 4, weight: 4, sector: 'industry', by: ['machinery', 'electronics', 'apparatus'], level: 'advanced', needs: ['maths', 'spatial', 'computers', 'technical'],
      name: ['Konstrukteurin/Konstrukteur', 'Dessinatrice-constructrice industrielle/Dessinateur-constructeur industriel', 'Progettista meccanica/Progettista meccanico'],
      does: {
        de: ['konstruierst Maschinen, Geräte und Werkzeuge am Computer in 3D', 'berechnest Bauteile, wählst Werkstoffe aus, erstellst Fertigungszeichnungen und baust Prototypen mit'],
        fr: ["conçois des machines, des appareils et des outils en 3D à l'ordinateur", 'dimensionnes les pièces, choisis les matériaux, établis des dessins de fabrication et participes à la construction de prototypes'],
        it: ['progetti al computer in 3D macchine, apparecchi e utensili', 'dimensioni i componenti, scegli i materiali, prepari i disegni di fabbricazione e collabori alla costruzione di prototipi'] } },
    { cert: EFZ, sub: 2, holland: 'IRA', years: 4, weight: 0.5, sector: 'general', by: ['metalwork', 'facade'], level: 'advanced', needs: ['maths', 'spatial', 'computers'],
      name: ['Metallbaukonstrukteurin/Metallbaukonstrukteur', 'Dessinatrice-constructrice sur métal/Dessinateur-constructeur sur métal', 'Disegnatrice metalcostruttrice/Disegnatore metalcostruttore'],
      does: {
        de: ['planst und zeichnest Fassaden, Treppen, Wintergärten und Stahlbauten', 'misst am Bau auf, erstellst Werkstattpläne und Stücklisten und berechnest die Kosten'],
        fr: ['planifies et dessines des façades, des escaliers, des vérandas et des constructions en acier', "prends les mesures sur le chantier, établis les plans d'atelier et les nomenclatures et calcules les coûts"],
        it: ["progetti e disegni facciate, scale, giardini d'inverno e costruzioni in acciaio", "prendi le misure in cantiere, prepari i piani d'officina e le distinte e calcoli i costi"] } },
  ],
  16: [
    { cert: EFZ, sub: 1, holland: 'RCE', years: 3, weight: 17, sector: 'logistics', by: ['logistics', 'store', 'machinery', 'hospital', 'trading', 'transit', 'chemical'], needs: ['organisation', 'fitness', 'computers', 'responsibility'],
      name: ['Logistikerin/Logistiker', 'Logisticienne/Logisticien', 'Logistica/Logistico'],
      does: {
        de: ['nimmst Waren entgegen, kontrollierst und lagerst sie und stellst Bestellungen zusammen', 'fährst Stapler, bedienst das Lagersystem am Computer und verpackst und verlädst Sendungen'],
        fr: ['réceptionnes les marchandises, les contrôles et les stockes et prépares les commandes', 'conduis des chariots élévateurs, utilises le système de gestion de stock et emballes et charges les envois'],
        it: ['ricevi le merci, le controlli e le immagazzini e prepari le ordinazioni', 'guidi carrelli elevatori, usi il sistema di magazzino al computer e imballi e carichi le spedizioni'] } },
    { cert: EBA, sub: 1, holland: 'RCS', years: 2, weight: 4, sector: 'logistics', by: ['logistics', 'store', 'trading'], needs: ['organisation', 'fitness', 'teamwork'],
      next: 'Logistikerin/Logistiker',
      name: ['Logistikerin/Logistiker', 'Logisticienne/Logisticien', 'Logistica/Logistico'],
      does: {
        de: ['packst Waren aus, räumst sie ins Lager ein und rüstest einfache Bestellungen', 'scannst Lieferungen, verpackst Sendungen und hältst das Lager in Ordnung'],
        fr: ['déballes les marchandises, les ranges en stock et prépares des commandes simples', "scannes les livraisons, emballes les envois et tiens l'entrepôt en ordre"],
        it: ['disimballi le merci, le sistemi in magazzino e prepari ordinazioni semplici', 'scansioni le consegne, imballi le spedizioni e tieni in ordine il magazzino'] } },
    { cert: EFZ, sub: 2, holland: 'RCE', years: 3, weight: 2, sector: 'logistics', by: ['haulage', 'logistics'], needs: ['responsibility', 'technical', 'driving', 'fitness'],
      name: ['Strassentransportfachfrau/Strassentransportfachmann', 'Conductrice/Conducteur de véhicules lourds', 'Autista di veicoli pesanti'],
      does: {
        de: ['fährst Lastwagen und transportierst Güter in der ganzen Schweiz', 'planst Routen, belädst und sicherst die Ladung, erledigst die Papiere und wartest dein Fahrzeug'],
        fr: ['conduis des camions et transportes des marchandises dans toute la Suisse', "planifies les itinéraires, charges et arrimes le chargement, t'occupes des documents et entretiens ton véhicule"],
        it: ['guidi autocarri e trasporti merci in tutta la Svizzera', 'pianifichi i percorsi, carichi e assicuri il carico, sbrighi i documenti e curi il tuo veicolo'] } },
    { cert: EFZ, sub: 2, holland: 'RIE', years: 4, weight: 0.6, sector: 'mountain', by: ['cablecar'], needs: ['technical', 'heights', 'outdoors', 'responsibility'],
      name: ['Seilbahn-Mechatronikerin/Seilbahn-Mechatroniker', 'Mécatronicienne/Mécatronicien de remontées mécaniques', 'Meccatronica/Meccatronico di impianti a fune'],
      does: {
        de: ['wartest und reparierst Luftseilbahnen, Gondelbahnen, Sesselbahnen und Skilifte', 'kontrollierst Seile, Antriebe und Steuerungen, führst Revisionen durch und fährst die Anlagen im Betrieb'],
        fr: ['entretiens et répares des téléphériques, des télécabines, des télésièges et des téléskis', 'contrôles les câbles, les entraînements et les commandes, effectues les révisions et exploites les installations'],
        it: ['curi la manutenzione e ripari funivie, cabinovie, seggiovie e sciovie', 'controlli funi, azionamenti e comandi, esegui le revisioni e conduci gli impianti in esercizio'] } },
    { cert: EBA, sub: 2, holland: 'RCS', years: 2, weight: 0.2, sector: 'mountain', by: ['cablecar'], needs: ['outdoors', 'people', 'responsibility'],
      next: 'Seilbahn-Mechatronikerin/Seilbahn-Mechatroniker',
      name: ['Seilbahnerin/Seilbahner', 'Agente/Agent de remontées mécaniques', 'Addetta/Addetto di impianti di trasporto a fune'],
      does: {
        de: ['betreust die Fahrgäste an Tal- und Bergstationen und bedienst die Anlagen', 'hilfst bei Unterhalt und Revision, präparierst Pisten und räumst Schnee'],
        fr: ['accueilles les passagers aux stations et conduis les installations', "aides à l'entretien et aux révisions, prépares les pistes et déneiges"],
        it: ['segui i passeggeri alle stazioni e conduci gli impianti', 'aiuti nella manutenzione e nelle revisioni, prepari le piste e sgomberi la neve'] } },
    { cert: EFZ, sub: 2, holland: 'ECS', years: 3, weight: 1.2, sector: 'transit', by: ['transit'], needs: ['people', 'languages', 'organisation', 'computers'],
      name: ['Kauffrau/Kaufmann öffentlicher Verkehr', 'Employée/Employé de commerce transports publics', 'Impiegata/Impiegato di commercio trasporti pubblici'],
      does: {
        de: ['berätst Reisende am Schalter, verkaufst Billette und Abonnemente und planst Reisen', 'arbeitest im Kundendienst, in der Disposition oder im Marketing eines Verkehrsunternehmens'],
        fr: ['conseilles les voyageurs au guichet, vends des billets et des abonnements et organises des voyages', "travailles au service clientèle, à la planification ou au marketing d'une entreprise de transport"],
        it: ['consigli i viaggiatori allo sportello, vendi biglietti e abbonamenti e organizzi viaggi', "lavori nel servizio clienti, nella pianificazione o nel marketing di un'azienda di trasporto"] } },
  ],
  17: [
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 8, sector: 'city', by: ['itfirm', 'bank', 'insurance', 'canton', 'machinery'], level: 'advanced', needs: ['logic', 'maths', 'computers', 'teamwork'],
      name: ['Informatikerin/Informatiker Applikationsentwicklung', "Informaticienne/Informaticien développement d'applications", 'Informatica/Informatico sviluppo di applicazioni'],
      does: {
        de: ['entwickelst Apps, Webanwendungen und Software für Firmen und Verwaltungen', 'klärst die Anforderungen mit den Nutzerinnen und Nutzern, programmierst, testest deinen Code und pflegst Datenbanken'],
        fr: ['développes des applications mobiles, des applications web et des logiciels pour des entreprises et des administrations', 'clarifies les besoins avec les utilisateurs, programmes, testes ton code et gères des bases de données'],
        it: ['sviluppi app, applicazioni web e software per aziende e amministrazioni', 'chiarisci le esigenze con gli utenti, programmi, collaudi il tuo codice e gestisci banche dati'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 4, weight: 5, sector: 'city', by: ['itfirm', 'canton', 'hospital', 'utility', 'bank'], level: 'advanced', needs: ['logic', 'computers', 'technical', 'responsibility'],
      name: ['Informatikerin/Informatiker Plattformentwicklung', 'Informaticienne/Informaticien développement de plateforme', 'Informatica/Informatico sviluppo di piattaforme'],
      does: {
        de: ['richtest Server, Netzwerke und Cloud-Dienste ein und hältst sie sicher in Betrieb', 'automatisierst Abläufe, überwachst Systeme und schützt sie gegen Angriffe'],
        fr: ['installes des serveurs, des réseaux et des services cloud et les exploites en toute sécurité', 'automatises les processus, surveilles les systèmes et les protèges contre les attaques'],
        it: ['configuri server, reti e servizi cloud e li mantieni in funzione in sicurezza', 'automatizzi i processi, sorvegli i sistemi e li proteggi dagli attacchi'] } },
    { cert: EFZ, sub: 1, holland: 'IRC', years: 3, weight: 4, sector: 'general', by: ['itfirm', 'canton', 'hospital', 'bank', 'municipality'], needs: ['computers', 'people', 'logic'],
      name: ['ICT-Fachfrau/ICT-Fachmann', 'Opératrice/Opérateur en informatique', 'Operatrice/Operatore informatico'],
      does: {
        de: ['richtest Computer, Drucker und Smartphones für die Mitarbeitenden ein', 'hilfst bei Problemen am Telefon und vor Ort, installierst Software und verwaltest Benutzerkonten'],
        fr: ['installes des ordinateurs, des imprimantes et des smartphones pour les collaborateurs', 'aides les utilisateurs par téléphone et sur place, installes des logiciels et gères les comptes'],
        it: ['configuri computer, stampanti e smartphone per i collaboratori', 'aiuti gli utenti al telefono e sul posto, installi software e gestisci gli account'] } },
    { cert: EFZ, sub: 1, holland: 'IEC', years: 4, weight: 1, sector: 'city', by: ['itfirm', 'bank', 'insurance'], level: 'advanced', needs: ['logic', 'commerce', 'computers', 'people'],
      name: ['Entwicklerin/Entwickler digitales Business', 'Développeuse/Développeur digital business', 'Sviluppatrice/Sviluppatore business digitale'],
      does: {
        de: ['analysierst Geschäftsprozesse und machst sie mit digitalen Lösungen einfacher', 'wertest Daten aus, erstellst Auswertungen und Dashboards und begleitest die Einführung neuer Software'],
        fr: ["analyses les processus de l'entreprise et les simplifies avec des solutions numériques", "évalues des données, crées des rapports et des tableaux de bord et accompagnes l'introduction de nouveaux logiciels"],
        it: ['analizzi i processi aziendali e li semplifichi con soluzioni digitali', "valuti dati, crei rapporti e dashboard e accompagni l'introduzione di nuovi software"] } },
    { cert: EFZ, sub: 2, holland: 'AIE', years: 4, weight: 4, sector: 'city', by: ['agency', 'itfirm', 'canton', 'insurance'], level: 'advanced', needs: ['creative', 'computers', 'commerce', 'people'],
      name: ['Mediamatikerin/Mediamatiker', 'Médiamaticienne/Médiamaticien', 'Mediamatica/Mediamatico'],
      does: {
        de: ['gestaltest Websites, Social-Media-Beiträge, Videos und Drucksachen', 'betreust Computer und Netzwerke, arbeitest im Marketing mit und organisierst Projekte'],
        fr: ['réalises des sites web, des publications pour les réseaux sociaux, des vidéos et des imprimés', "t'occupes des ordinateurs et des réseaux, participes au marketing et organises des projets"],
        it: ['realizzi siti web, contenuti per i social media, video e stampati', 'ti occupi di computer e reti, collabori al marketing e organizzi progetti'] } },
  ],
  18: [
    { cert: EFZ, sub: 0, holland: 'ARI', years: 4, weight: 0.15, sector: 'city', by: ['instruments'], needs: ['music', 'manual', 'precision'],
      towns: ['Brienz', 'Bern', 'Basel', 'Luzern', 'St. Gallen', 'Aarau', 'Lugano'],
      name: ['Musikinstrumentenbauerin/Musikinstrumentenbauer', "Factrice/Facteur d'instruments de musique", 'Costruttrice/Costruttore di strumenti musicali'],
      does: {
        de: ['baust, reparierst und stimmst Geigen, Gitarren, Blas- oder Tasteninstrumente', 'bearbeitest Holz und Metall von Hand, lackierst Instrumente und berätst Musikerinnen und Musiker'],
        fr: ['fabriques, répares et accordes des violons, des guitares, des instruments à vent ou à clavier', 'travailles le bois et le métal à la main, vernis les instruments et conseilles les musiciens'],
        it: ['costruisci, ripari e accordi violini, chitarre, strumenti a fiato o a tastiera', 'lavori a mano legno e metallo, vernici gli strumenti e consigli i musicisti'] } },
    { cert: EFZ, sub: 0, holland: 'ARI', years: 4, weight: 0.06, sector: 'city', by: ['organbuilder'], needs: ['music', 'manual', 'precision', 'spatial'],
      towns: ['Luzern', 'Kriens', 'Rapperswil-Jona', 'Bern'],
      name: ['Orgelbauerin/Orgelbauer', "Factrice/Facteur d'orgues", 'Organaria/Organaro'],
      does: {
        de: ['baust Orgeln für Kirchen und Konzertsäle und fertigst Pfeifen, Windladen und Gehäuse', 'stimmst und intonierst Orgeln und restaurierst historische Instrumente vor Ort'],
        fr: ['construis des orgues pour des églises et des salles de concert et fabriques tuyaux, sommiers et buffets', 'accordes et harmonises les orgues et restaures des instruments historiques sur place'],
        it: ['costruisci organi per chiese e sale da concerto e realizzi canne, somieri e casse', 'accordi e intoni gli organi e restauri strumenti storici sul posto'] } },
    { cert: EFZ, sub: 0, holland: 'ARE', years: 3, weight: 0.2, sector: 'city', by: ['danceschool'], needs: ['dance', 'fitness', 'creative', 'teamwork'],
      towns: ['Basel'], school: true,
      prerequisite: [
        'Aufnahmeprüfung mit Vortanzen; vor Lehrbeginn mehrere Jahre Ballettunterricht und abgeschlossene obligatorische Schule.',
        "Examen d'admission avec audition; plusieurs années de ballet avant le début de la formation et scolarité obligatoire achevée.",
        "Esame d'ammissione con audizione; diversi anni di danza classica prima dell'inizio della formazione e scuola dell'obbligo conclusa.",
      ],
      further: [
        'Nach der Ausbildung tanzt du in Kompanien und Ensembles im In- und Ausland; an einer Hochschule kannst du dich in Tanz, Choreografie oder Tanzpädagogik weiterbilden.',
        "Après la formation, tu danses dans des compagnies et des ensembles en Suisse et à l'étranger; une haute école te permet de te perfectionner en danse, en chorégraphie ou en pédagogie de la danse.",
        "Dopo la formazione danzi in compagnie ed ensemble in Svizzera e all'estero; in una scuola universitaria puoi perfezionarti in danza, coreografia o pedagogia della danza.",
      ],
      name: ['Bühnentänzerin/Bühnentänzer', 'Danseuse/Danseur interprète', 'Danzatrice/Danzatore interprete'],
      does: {
        de: ['trainierst täglich klassischen und zeitgenössischen Tanz', 'studierst Choreografien ein und trittst in Vorstellungen auf der Bühne auf'],
        fr: ["t'entraînes chaque jour en danse classique et contemporaine", 'apprends des chorégraphies et te produis sur scène lors de spectacles'],
        it: ['ti alleni ogni giorno nella danza classica e contemporanea', 'studi coreografie e ti esibisci sul palco negli spettacoli'] } },
    { cert: EFZ, sub: 0, holland: 'AIR', years: 3, weight: 0.8, sector: 'city', by: ['eventtech', 'theatre'], needs: ['technical', 'heights', 'hours', 'teamwork'],
      name: ['Veranstaltungsfachfrau/Veranstaltungsfachmann', 'Technicienne/Technicien de scène', 'Tecnica/Tecnico di scena'],
      does: {
        de: ['baust Licht-, Ton- und Videotechnik für Konzerte, Theater, Messen und Firmenanlässe auf', 'bedienst Mischpulte und Lichtsteuerungen während der Vorstellung und baust danach alles wieder ab'],
        fr: ["installes l'éclairage, le son et la vidéo pour des concerts, des spectacles, des foires et des événements d'entreprise", "utilises les tables de mixage et les consoles d'éclairage pendant le spectacle et démontes tout ensuite"],
        it: ['allestisci luci, audio e video per concerti, teatri, fiere ed eventi aziendali', 'usi mixer e consolle luci durante lo spettacolo e poi smonti tutto'] } },
    { cert: EFZ, sub: 0, holland: 'AIC', years: 3, weight: 1, sector: 'public', by: ['library', 'canton'], needs: ['organisation', 'computers', 'people', 'precision'],
      name: ['Fachfrau/Fachmann Information und Dokumentation', 'Agente en information documentaire', "Assistente d'informazione documentaria"],
      does: {
        de: ['beschaffst, erschliesst und verleihst Bücher, Medien und Dokumente in Bibliotheken und Archiven', 'recherchierst Informationen, berätst Benutzerinnen und Benutzer und digitalisierst Bestände'],
        fr: ['acquiers, catalogues et prêtes des livres, des médias et des documents dans des bibliothèques et des archives', 'recherches des informations, conseilles les usagers et numérises les collections'],
        it: ['acquisti, cataloghi e presti libri, media e documenti in biblioteche e archivi', 'ricerchi informazioni, consigli gli utenti e digitalizzi le collezioni'] } },
  ],
  19: [
    { cert: EFZ, sub: 1, holland: 'ECS', years: 3, weight: 40, sector: 'general',
      by: ['trading', 'fiduciary', 'insurance', 'machinery', 'hospital', 'logistics', 'chemical', 'itfirm', 'builder', 'utility', 'carshop', 'printer', 'electronics', 'watchmaker', 'foodplant', 'textilemill'],
      needs: ['commerce', 'languages', 'computers', 'organisation'],
      name: ['Kauffrau/Kaufmann', 'Employée/Employé de commerce', 'Impiegata/Impiegato di commercio'],
      does: {
        de: ['erledigst Korrespondenz, Offerten und Rechnungen und betreust Kundinnen, Kunden und Lieferanten', 'arbeitest in Buchhaltung, Einkauf, Verkauf oder Personalwesen und organisierst Sitzungen und Projekte'],
        fr: ["traites la correspondance, les offres et les factures et t'occupes des clients et des fournisseurs", 'travailles à la comptabilité, aux achats, à la vente ou aux ressources humaines et organises des séances et des projets'],
        it: ['sbrighi corrispondenza, offerte e fatture e segui clienti e fornitori', 'lavori in contabilità, acquisti, vendita o risorse umane e organizzi riunioni e progetti'] } },
    { cert: EBA, sub: 1, holland: 'CES', years: 2, weight: 3, sector: 'general', by: ['trading', 'fiduciary', 'municipality', 'canton'], needs: ['organisation', 'computers', 'people'],
      next: 'Kauffrau/Kaufmann',
      name: ['Büroassistentin/Büroassistent', 'Assistante/Assistant de bureau', "Assistente d'ufficio"],
      does: {
        de: ['erfasst Daten, sortierst die Post und legst Dokumente ab', 'nimmst Telefonanrufe entgegen, bedienst die Kundschaft am Empfang und erledigst einfache Korrespondenz'],
        fr: ['saisis des données, tries le courrier et classes les documents', 'réponds au téléphone, accueilles la clientèle à la réception et rédiges une correspondance simple'],
        it: ['registri dati, smisti la posta e archivi i documenti', 'rispondi al telefono, accogli i clienti alla ricezione e sbrighi corrispondenza semplice'] } },
    { cert: EFZ, sub: 1, holland: 'SEC', years: 3, weight: 0.8, sector: 'general', by: ['callcentre', 'insurance', 'bank'], needs: ['people', 'languages', 'stress', 'computers'],
      name: ['Fachfrau/Fachmann Kundendialog', 'Spécialiste en interaction clients', 'Specialista in interazione con la clientela'],
      does: {
        de: ['berätst Kundinnen und Kunden am Telefon, im Chat und per E-Mail', 'nimmst Bestellungen und Reklamationen auf, findest Lösungen und pflegst die Kundendaten'],
        fr: ['conseilles la clientèle par téléphone, par chat et par e-mail', 'enregistres les commandes et les réclamations, trouves des solutions et gères les données clients'],
        it: ['consigli la clientela al telefono, in chat e per e-mail', 'registri ordini e reclami, trovi soluzioni e gestisci i dati dei clienti'] } },
    { cert: EFZ, sub: 1, holland: 'ECS', years: 3, weight: 5, sector: 'finance', by: ['bank'], level: 'advanced', needs: ['commerce', 'people', 'languages', 'responsibility'],
      name: ['Kauffrau/Kaufmann Bank', 'Employée/Employé de commerce banque', 'Impiegata/Impiegato di commercio banca'],
      does: {
        de: ['berätst Kundinnen und Kunden zu Konten, Zahlungen, Sparen und Hypotheken', 'arbeitest am Schalter, im Zahlungsverkehr und im Kreditgeschäft und lernst die Finanzmärkte kennen'],
        fr: ["conseilles la clientèle sur les comptes, les paiements, l'épargne et les hypothèques", 'travailles au guichet, au trafic des paiements et aux crédits et découvres les marchés financiers'],
        it: ['consigli la clientela su conti, pagamenti, risparmio e ipoteche', 'lavori allo sportello, nel traffico dei pagamenti e nei crediti e conosci i mercati finanziari'] } },
    { cert: EFZ, sub: 1, holland: 'ECS', years: 3, weight: 5, sector: 'public', by: ['municipality', 'canton', 'publicbody'], needs: ['commerce', 'people', 'organisation', 'responsibility'],
      name: ['Kauffrau/Kaufmann öffentliche Verwaltung', 'Employée/Employé de commerce administration publique', 'Impiegata/Impiegato di commercio amministrazione pubblica'],
      does: {
        de: ['arbeitest in der Einwohnerkontrolle, im Steueramt, im Bauamt oder in der Gemeindekanzlei', 'beantwortest Anfragen der Bevölkerung, bearbeitest Gesuche und Dossiers und bereitest Sitzungen der Behörden vor'],
        fr: ['travailles au contrôle des habitants, aux impôts, au service des constructions ou au greffe communal', 'réponds aux questions de la population, traites les demandes et les dossiers et prépares les séances des autorités'],
        it: ["lavori al controllo abitanti, all'ufficio imposte, all'ufficio tecnico o nella cancelleria comunale", 'rispondi alle domande della popolazione, tratti richieste e incarti e prepari le sedute delle autorità'] } },
    { cert: EFZ, sub: 2, holland: 'ESC', years: 3, weight: 1.5, sector: 'tourism', by: ['hotel', 'tourism'], needs: ['languages', 'people', 'organisation', 'commerce'],
      name: ['Kauffrau/Kaufmann Hotel-Gastro-Tourismus', 'Employée/Employé de commerce hôtellerie-restauration-tourisme', 'Impiegata/Impiegato di commercio albergheria-ristorazione-turismo'],
      does: {
        de: ['arbeitest in der Administration eines Hotels, eines Restaurants oder einer Tourismusorganisation', 'betreust Reservationen und Gäste, erstellst Angebote und Rechnungen und wirkst bei Marketing und Anlässen mit'],
        fr: ["travailles dans l'administration d'un hôtel, d'un restaurant ou d'un office du tourisme", 'gères les réservations et les clients, établis des offres et des factures et participes au marketing et aux événements'],
        it: ["lavori nell'amministrazione di un albergo, di un ristorante o di un ente turistico", 'gestisci prenotazioni e ospiti, prepari offerte e fatture e collabori a marketing ed eventi'] } },
    { cert: EFZ, sub: 2, holland: 'ESA', years: 3, weight: 0.6, sector: 'city', by: ['travel'], needs: ['languages', 'people', 'organisation'],
      name: ['Kauffrau/Kaufmann Reisebüro', 'Employée/Employé de commerce agence de voyages', 'Impiegata/Impiegato di commercio agenzia di viaggi'],
      does: {
        de: ['berätst Kundinnen und Kunden zu Ferien, Flügen und Geschäftsreisen', 'stellst Reisen zusammen, buchst Hotels und Transporte und hilfst, wenn unterwegs etwas schiefgeht'],
        fr: ["conseilles la clientèle sur les vacances, les vols et les voyages d'affaires", 'composes des voyages, réserves hôtels et transports et aides quand un problème survient en route'],
        it: ["consigli la clientela su vacanze, voli e viaggi d'affari", 'componi viaggi, prenoti alberghi e trasporti e aiuti quando qualcosa va storto in viaggio'] } },
  ],
  20: [
    { cert: EFZ, sub: 1, holland: 'ESC', years: 3, weight: 35, sector: 'general', by: ['retail', 'store', 'bakery', 'drugstore', 'nursery', 'butcher'], needs: ['people', 'commerce', 'organisation', 'stress'],
      name: ['Detailhandelsfachfrau/Detailhandelsfachmann', 'Gestionnaire du commerce de détail', 'Impiegata/Impiegato del commercio al dettaglio'],
      does: {
        de: ['berätst Kundinnen und Kunden und verkaufst Lebensmittel, Kleider, Sportartikel, Elektronik oder andere Produkte', 'nimmst Waren entgegen, präsentierst sie im Laden, führst die Kasse und bestellst Nachschub'],
        fr: ["conseilles la clientèle et vends de l'alimentation, des vêtements, des articles de sport, de l'électronique ou d'autres produits", 'réceptionnes les marchandises, les présentes en magasin, tiens la caisse et commandes le réassort'],
        it: ['consigli la clientela e vendi alimentari, abbigliamento, articoli sportivi, elettronica o altri prodotti', 'ricevi le merci, le presenti in negozio, gestisci la cassa e ordini i rifornimenti'] } },
    { cert: EBA, sub: 1, holland: 'ESC', years: 2, weight: 10, sector: 'general', by: ['retail', 'store', 'bakery'], needs: ['people', 'organisation', 'teamwork'],
      next: 'Detailhandelsfachfrau/Detailhandelsfachmann',
      name: ['Detailhandelsassistentin/Detailhandelsassistent', 'Assistante/Assistant du commerce de détail', 'Assistente del commercio al dettaglio'],
      does: {
        de: ['füllst Regale auf, zeichnest Preise an und kontrollierst Haltbarkeitsdaten', 'bedienst die Kasse, beantwortest Fragen der Kundschaft und hältst den Laden sauber'],
        fr: ['remplis les rayons, étiquettes les prix et contrôles les dates de péremption', 'tiens la caisse, réponds aux questions de la clientèle et gardes le magasin propre'],
        it: ['riempi gli scaffali, etichetti i prezzi e controlli le date di scadenza', 'gestisci la cassa, rispondi alle domande dei clienti e tieni pulito il negozio'] } },
    { cert: EFZ, sub: 2, holland: 'SIE', years: 4, weight: 2.5, sector: 'general', by: ['drugstore'], needs: ['people', 'science', 'empathy', 'commerce'],
      name: ['Drogistin/Drogist', 'Droguiste', 'Droghiera/Droghiere'],
      does: {
        de: ['berätst Kundinnen und Kunden zu Gesundheit, Schönheit und Haushalt und verkaufst rezeptfreie Arzneimittel', 'stellst Teemischungen, Salben und Tinkturen her und gestaltest das Sortiment der Drogerie mit'],
        fr: ['conseilles la clientèle sur la santé, la beauté et le ménage et vends des médicaments sans ordonnance', "prépares des mélanges de tisanes, des pommades et des teintures et participes à l'assortiment de la droguerie"],
        it: ["consigli la clientela su salute, bellezza e casa e vendi medicinali senza ricetta", "prepari miscele di tisane, pomate e tinture e collabori all'assortimento della drogheria"] } },
    { cert: EFZ, sub: 2, holland: 'SIC', years: 3, weight: 8, sector: 'general', by: ['pharmacy'], needs: ['people', 'precision', 'science', 'responsibility'],
      name: ['Pharma-Assistentin/Pharma-Assistent', 'Assistante/Assistant en pharmacie', 'Assistente di farmacia'],
      does: {
        de: ['nimmst Rezepte entgegen, gibst Medikamente ab und erklärst ihre Einnahme', 'berätst zu Gesundheitsfragen, stellst einfache Arzneimittel her und bewirtschaftest das Lager der Apotheke'],
        fr: ['réceptionnes les ordonnances, délivres les médicaments et expliques leur prise', 'conseilles sur les questions de santé, prépares des médicaments simples et gères le stock de la pharmacie'],
        it: ["ricevi le ricette, consegni i medicamenti e ne spieghi l'assunzione", 'consigli su questioni di salute, prepari medicamenti semplici e gestisci il magazzino della farmacia'] } },
    { cert: EFZ, sub: 2, holland: 'EAS', years: 3, weight: 0.4, sector: 'city', by: ['bookshop'], needs: ['people', 'languages', 'commerce'],
      name: ['Buchhändlerin/Buchhändler', 'Libraire', 'Libraia/Libraio'],
      does: {
        de: ['berätst Leserinnen und Leser, empfiehlst Bücher und bestellst Titel aus aller Welt', 'präsentierst Neuheiten, organisierst Lesungen und betreust Schulen und Bibliotheken als Kunden'],
        fr: ['conseilles les lecteurs, recommandes des livres et commandes des titres du monde entier', "présentes les nouveautés, organises des lectures et t'occupes des écoles et des bibliothèques clientes"],
        it: ['consigli i lettori, raccomandi libri e ordini titoli da tutto il mondo', 'presenti le novità, organizzi letture e segui scuole e biblioteche come clienti'] } },
    { cert: EFZ, sub: 2, holland: 'RSE', years: 4, weight: 1.5, sector: 'general', by: ['optician'], needs: ['precision', 'people', 'technical', 'science'],
      name: ['Augenoptikerin/Augenoptiker', 'Opticienne/Opticien', 'Ottica/Ottico'],
      does: {
        de: ['misst die Sehstärke, berätst zu Brillen und Kontaktlinsen und passt sie an', 'schleifst und montierst Brillengläser in der Werkstatt und reparierst Fassungen'],
        fr: ["mesures l'acuité visuelle, conseilles sur les lunettes et les lentilles de contact et les ajustes", "tailles et montes les verres à l'atelier et répares les montures"],
        it: ['misuri la vista, consigli occhiali e lenti a contatto e li adatti', 'molassi e monti le lenti in laboratorio e ripari le montature'] } },
  ],
  21: [
    { cert: EFZ, sub: 1, holland: 'SAE', years: 3, weight: 23, sector: 'general', by: ['daycare', 'municipality'], needs: ['empathy', 'people', 'responsibility', 'creative'],
      name: ['Fachfrau/Fachmann Betreuung Kinder', 'Assistante/Assistant socio-éducatif enfants', 'Operatrice/Operatore socioassistenziale bambini'],
      does: {
        de: ['betreust Kinder in Kindertagesstätten, Horten und Tagesschulen', 'planst Spiele, Bastelarbeiten und Ausflüge, begleitest die Kinder durch den Tag und sprichst mit ihren Eltern'],
        fr: ['accompagnes des enfants dans des crèches, des garderies et des structures parascolaires', 'planifies des jeux, des bricolages et des sorties, accompagnes les enfants tout au long de la journée et échanges avec leurs parents'],
        it: ['assisti bambini in asili nido, centri extrascolastici e mense scolastiche', 'pianifichi giochi, lavoretti e gite, accompagni i bambini durante la giornata e parli con i genitori'] } },
    { cert: EFZ, sub: 1, holland: 'SEA', years: 3, weight: 5, sector: 'general', by: ['disability'], needs: ['empathy', 'patience', 'responsibility'],
      name: ['Fachfrau/Fachmann Betreuung Menschen mit Beeinträchtigung', 'Assistante/Assistant socio-éducatif personnes en situation de handicap', 'Operatrice/Operatore socioassistenziale persone con disabilità'],
      does: {
        de: ['begleitest Menschen mit einer Beeinträchtigung im Wohnheim, in der Werkstatt oder in der Freizeit', 'unterstützt sie bei der Körperpflege und im Alltag und förderst ihre Selbstständigkeit'],
        fr: ["accompagnes des personnes en situation de handicap au foyer, à l'atelier ou pendant leurs loisirs", 'les aides pour les soins et au quotidien et encourages leur autonomie'],
        it: ['accompagni persone con disabilità nel foyer, nel laboratorio o nel tempo libero', 'le aiuti nella cura personale e nella vita quotidiana e promuovi la loro autonomia'] } },
    { cert: EFZ, sub: 1, holland: 'SEC', years: 3, weight: 5, sector: 'general', by: ['carehome'], needs: ['empathy', 'patience', 'people'],
      name: ['Fachfrau/Fachmann Betreuung Menschen im Alter', 'Assistante/Assistant socio-éducatif personnes âgées', 'Operatrice/Operatore socioassistenziale persone anziane'],
      does: {
        de: ['begleitest ältere Menschen in Heimen und Wohngruppen durch den Alltag', 'unterstützt sie bei der Körperpflege, organisierst Aktivitäten und achtest auf ihr Wohlbefinden'],
        fr: ['accompagnes des personnes âgées au quotidien dans des homes et des appartements protégés', 'les aides pour les soins corporels, organises des activités et veilles à leur bien-être'],
        it: ['accompagni persone anziane nella vita quotidiana in case per anziani e gruppi abitativi', 'le aiuti nella cura personale, organizzi attività e badi al loro benessere'] } },
    { cert: EBA, sub: 2, holland: 'SRC', years: 2, weight: 9, sector: 'general', by: ['carehome', 'hospital', 'disability', 'clinic'], needs: ['empathy', 'hygiene', 'teamwork'],
      next: 'Fachfrau/Fachmann Gesundheit',
      name: ['Assistentin/Assistent Gesundheit und Soziales', 'Aide en soins et accompagnement', 'Addetta/Addetto alle cure sociosanitarie'],
      does: {
        de: ['hilfst Bewohnerinnen und Bewohnern beim Waschen, Anziehen und Essen', 'begleitest sie bei Spaziergängen und Aktivitäten und hältst Zimmer und Material sauber'],
        fr: ["aides les résidentes et les résidents à se laver, à s'habiller et à manger", "les accompagnes lors de promenades et d'activités et tiens les chambres et le matériel propres"],
        it: ['aiuti gli ospiti a lavarsi, vestirsi e mangiare', 'li accompagni durante passeggiate e attività e tieni puliti camere e materiale'] } },
  ],
  22: [
    { cert: EFZ, sub: 1, holland: 'SIR', years: 3, weight: 45, sector: 'general', by: ['hospital', 'carehome', 'spitex', 'clinic'], needs: ['empathy', 'responsibility', 'stress', 'hygiene'],
      name: ['Fachfrau/Fachmann Gesundheit', 'Assistante/Assistant en soins et santé communautaire', 'Operatrice/Operatore sociosanitario'],
      does: {
        de: ['pflegst und betreust Patientinnen und Patienten im Spital, im Heim oder zu Hause', 'misst Blutdruck und Puls, richtest Medikamente, wechselst Verbände und hilfst bei der Körperpflege'],
        fr: ["soignes et accompagnes des patients à l'hôpital, en EMS ou à domicile", 'mesures la tension et le pouls, prépares les médicaments, changes les pansements et aides aux soins corporels'],
        it: ['curi e assisti pazienti in ospedale, in istituto o a domicilio', 'misuri pressione e polso, prepari i medicamenti, cambi le medicazioni e aiuti nella cura personale'] } },
    { cert: EFZ, sub: 2, holland: 'RIA', years: 4, weight: 1, sector: 'general', by: ['dentallab'], needs: ['precision', 'manual', 'patience', 'creative'],
      name: ['Zahntechnikerin/Zahntechniker', 'Technicienne-dentiste/Technicien-dentiste', 'Odontotecnica/Odontotecnico'],
      does: {
        de: ['stellst Kronen, Brücken, Prothesen und Zahnspangen nach Abdrücken her', 'modellierst Zähne am Computer und von Hand, fräst Keramik und passt Farbe und Form genau an'],
        fr: ["fabriques des couronnes, des bridges, des prothèses et des appareils orthodontiques d'après des empreintes", "modèles les dents à l'ordinateur et à la main, fraises la céramique et ajustes précisément couleur et forme"],
        it: ['realizzi corone, ponti, protesi e apparecchi ortodontici in base alle impronte', 'modelli i denti al computer e a mano, fresi la ceramica e adatti con precisione colore e forma'] } },
    { cert: EFZ, sub: 2, holland: 'IRS', years: 4, weight: 0.5, sector: 'general', by: ['orthopaedics'], needs: ['manual', 'empathy', 'technical', 'precision'],
      name: ['Orthopädistin/Orthopädist', 'Technicienne/Technicien en orthopédie', 'Tecnica/Tecnico ortopedico'],
      does: {
        de: ['fertigst Prothesen, Orthesen, Korsette und Einlagen für Menschen mit Behinderungen oder nach Unfällen', 'nimmst Masse, formst Kunststoff, Metall und Leder und passt die Hilfsmittel bei den Patientinnen und Patienten an'],
        fr: ['fabriques des prothèses, des orthèses, des corsets et des semelles pour des personnes handicapées ou accidentées', 'prends les mesures, façonnes le plastique, le métal et le cuir et ajustes les moyens auxiliaires sur les patients'],
        it: ['realizzi protesi, ortesi, corsetti e plantari per persone disabili o infortunate', 'prendi le misure, modelli plastica, metallo e cuoio e adatti gli ausili ai pazienti'] } },
    { cert: EFZ, sub: 2, holland: 'IRS', years: 3, weight: 0.6, sector: 'general', by: ['hearing'], needs: ['people', 'empathy', 'technical'],
      name: ['Hörsystemakustikerin/Hörsystemakustiker', 'Audioprothésiste', 'Audioprotesista'],
      does: {
        de: ['testest das Gehör und berätst Menschen mit einer Hörminderung', 'wählst Hörgeräte aus, stellst sie am Computer ein und fertigst Ohrpassstücke an'],
        fr: ["testes l'audition et conseilles les personnes malentendantes", "choisis les appareils auditifs, les règles à l'ordinateur et fabriques des embouts"],
        it: ["testi l'udito e consigli le persone con problemi uditivi", 'scegli gli apparecchi acustici, li regoli al computer e realizzi gli auricolari'] } },
    { cert: EFZ, sub: 2, holland: 'RIS', years: 3, weight: 0.7, sector: 'general', by: ['hospital', 'clinic'], needs: ['hygiene', 'precision', 'responsibility', 'technical'],
      name: ['Medizinproduktetechnologin/Medizinproduktetechnologe', 'Technologue en dispositifs médicaux', 'Tecnologa/Tecnologo per dispositivi medici'],
      does: {
        de: ['reinigst, desinfizierst und sterilisierst chirurgische Instrumente und Medizinprodukte', 'kontrollierst und verpackst Instrumente für Operationen und dokumentierst jeden Schritt'],
        fr: ['nettoies, désinfectes et stérilises les instruments chirurgicaux et les dispositifs médicaux', 'contrôles et emballes les instruments pour les opérations et documentes chaque étape'],
        it: ['pulisci, disinfetti e sterilizzi strumenti chirurgici e dispositivi medici', 'controlli e imballi gli strumenti per le operazioni e documenti ogni passaggio'] } },
    { cert: EFZ, sub: 2, holland: 'IRS', years: 4, weight: 0.3, sector: 'general', by: ['orthoshoes'], needs: ['manual', 'empathy', 'precision'],
      name: ['Orthopädieschuhmacherin/Orthopädieschuhmacher', 'Bottière-orthopédiste/Bottier-orthopédiste', 'Calzolaia ortopedica/Calzolaio ortopedico'],
      does: {
        de: ['fertigst orthopädische Massschuhe und Einlagen für Menschen mit Fussproblemen', 'nimmst Fussabdrücke, baust Leisten und passt Konfektionsschuhe an'],
        fr: ['fabriques des chaussures orthopédiques sur mesure et des semelles pour les personnes souffrant des pieds', 'prends les empreintes, construis les formes et adaptes des chaussures de série'],
        it: ['realizzi scarpe ortopediche su misura e plantari per persone con problemi ai piedi', 'prendi le impronte, costruisci le forme e adatti scarpe di serie'] } },
    { cert: EFZ, sub: 3, holland: 'IRS', years: 3, weight: 12, sector: 'general', by: ['practice', 'hospital'], needs: ['people', 'precision', 'empathy', 'organisation'],
      name: ['Medizinische Praxisassistentin/Medizinischer Praxisassistent', 'Assistante/Assistant médical', 'Assistente di studio medico'],
      does: {
        de: ['empfängst Patientinnen und Patienten, vereinbarst Termine und führst die Patientendossiers', 'nimmst Blut, machst Laboranalysen und Röntgenbilder und assistierst der Ärztin oder dem Arzt'],
        fr: ['accueilles les patients, fixes les rendez-vous et tiens les dossiers médicaux', 'fais des prises de sang, des analyses de laboratoire et des radiographies et assistes la médecin ou le médecin'],
        it: ['accogli i pazienti, fissi gli appuntamenti e tieni le cartelle cliniche', 'fai prelievi di sangue, analisi di laboratorio e radiografie e assisti la dottoressa o il dottore'] } },
    { cert: EFZ, sub: 3, holland: 'SIC', years: 3, weight: 7, sector: 'general', by: ['dentist'], needs: ['hygiene', 'people', 'precision', 'empathy'],
      name: ['Dentalassistentin/Dentalassistent', 'Assistante/Assistant dentaire', 'Assistente dentale'],
      does: {
        de: ['assistierst der Zahnärztin oder dem Zahnarzt bei den Behandlungen am Stuhl', 'bereitest Instrumente vor und sterilisierst sie, machst Röntgenbilder und organisierst die Termine der Praxis'],
        fr: ['assistes la ou le médecin-dentiste lors des traitements au fauteuil', 'prépares et stérilises les instruments, réalises des radiographies et organises les rendez-vous du cabinet'],
        it: ['assisti la dentista o il dentista durante i trattamenti alla poltrona', 'prepari e sterilizzi gli strumenti, fai radiografie e organizzi gli appuntamenti dello studio'] } },
    { cert: EFZ, sub: 3, holland: 'ISR', years: 3, weight: 2.5, sector: 'general', by: ['vet'], needs: ['animals', 'hygiene', 'people', 'precision'],
      name: ['Tiermedizinische Praxisassistentin/Tiermedizinischer Praxisassistent', 'Assistante/Assistant en médecine vétérinaire', 'Assistente di studio veterinario'],
      does: {
        de: ['empfängst Tierhalterinnen und Tierhalter mit ihren Tieren und hältst die Tiere bei den Untersuchungen', 'assistierst bei Operationen, machst Laboranalysen und Röntgenbilder und gibst Futter und Medikamente ab'],
        fr: ['accueilles les propriétaires et leurs animaux et tiens les animaux pendant les examens', 'assistes lors des opérations, fais des analyses et des radiographies et délivres aliments et médicaments'],
        it: ['accogli i proprietari con i loro animali e tieni gli animali durante le visite', 'assisti nelle operazioni, fai analisi di laboratorio e radiografie e consegni alimenti e medicamenti'] } },
  ],
};
