// Facts a careers counsellor would check in the demo catalogue: every firm
// trains what its name says, phone numbers and addresses are real Swiss ones,
// trainings last as long as they really do, information events lie ahead on
// days people can come, and occupations are trained where their industry is.
import { describe, expect, it } from 'vitest';
import { generateDemoCatalogue } from '../../server/demo/generate.ts';
import { places } from '../../server/demo/places.ts';
import { loadProfiles } from '../../server/profiles/profiles.ts';
import type { InputRow } from '../../server/store/catalogue.ts';

// A Monday in October: positions for next August are open, events run until the summer.
const reference = new Date(Date.UTC(2026, 9, 5));
/**
 * Generated once when the module loads and shared by the tests, which therefore only read it; the
 * one sort further down works on the copy that `filter` returns. The fixed reference day is what
 * allows exact years and date limits in the later checks.
 */
const demo = generateDemoCatalogue({ reference });
const profiles = loadProfiles();
/**
 * Turns the profiles round: rows name a canton by the profile's id, while `places` and the case
 * lists below use codes such as 'BE'.
 */
const codeOf = new Map(Object.entries(profiles).map(([code, profile]) => [profile.id, code]));
/**
 * A misspelt table name gives undefined here, and the error shows only at the first method called
 * on it.
 */
const rows = (table: string) => demo.tables[table]!;
/**
 * Keeps the German rows only, so there is one entry per occupation number and the map's size is
 * the number of occupations. The patterns in this suite match these German names even where the
 * firm's own name is French or Italian.
 */
const nameOf = new Map(rows('base_berufe').filter((row) => row.language === 'de').map((row) => [row.Swissdok_NELVO_Nr_AD, String(row.Swissdok_Bez)]));
/**
 * The key joins canton and address number, so the number alone need not be unique across cantons.
 * If a pair occurred twice, the later row would win.
 */
const addressOf = new Map(rows('base_adressen').map((address) => [`${address.Kanton}:${address.Nr}`, address]));
/**
 * Finds the address with the position's own canton, so a site is looked up only within that
 * canton. A dangling number gives undefined, which the `!` hides until a field is read.
 */
const siteOf = (position: InputRow) => addressOf.get(`${position.Kanton}:${position.Standort_Adr_Nr}`)!;
/**
 * Both postcode and name must agree with one town of the canton. The result is undefined when none
 * does, and the phone check below relies on that to reject the address.
 */
const townOf = (address: InputRow) =>
  places[codeOf.get(address.Kanton as number)!]!.towns.find((town) => town.postcode === address.PLZ && town.name === address.Ort);
/**
 * Yields count rows, not firms: each has a canton, an occupation number and the totals. An
 * occupation without a German name would be tested as the text "undefined", because `test` turns
 * its argument into a string.
 */
const firmsTraining = (pattern: RegExp) => rows('base_jobcount').filter((count) => pattern.test(nameOf.get(count.Swissdok_ID)!));

// [words in a firm's name, the occupations (German names) such a firm may train]; the first matching row decides.
const trades: [RegExp, RegExp][] = [
  [/Bäckerei|Konditorei|Confiserie|Boulangerie|Pâtisserie|Panetteria|Pasticceria|^Beck |Forno /, /Bäcker|Detailhandel/],
  [/[Mm]etzg|Boucherie|Macelleria/, /Fleisch|Detailhandel/],
  [/Kosmetik|beauté|bellezza|Estetica|estetico/, /Kosmetik/],
  [/Coiff|Parrucch|Acconciature|Haarstudio|^Salon|^Salone/, /Coiffeu/],
  [/Apotheke|Pharmacie|Farmacia/, /Pharma-Assistent/],
  [/Drogerie|Droguerie|Drogheria/, /Drogist|Detailhandel/],
  [/Tierarzt|Kleintierpraxis|Tierklinik|vétérinaire|veterinari/, /Tiermedizin/],
  [/Zahntechni|Dentaltechnik|Dentallabor|Laboratoire dentaire|Technique dentaire|odontotecnico| Dental /, /Zahntechnik/],
  [/Zahnarzt|Zahnmedizin|Zahnzentrum|Cabinet dentaire|Centre dentaire|Studio dentistico|Centro dentale/, /Dentalassist/],
  [/[Aa]rztpraxis|Praxis Dr|Gruppenpraxis|Praxisgemeinschaft|Ärztezentrum|Cabinet médical|Cabinet de groupe|Centre médical|Studio medico|Centro medico/, /Praxisassist/],
  [/Spital|Hôpital|Ospedale|hospitalier|[Kk]linik|Clinique|Clinica/, /Gesundheit|Koch|Küchen|Hauswirtschaft|Kauf|Logistik|Informatik|ICT|Medizin|Labor|Betriebsunterhalt|Diät/],
  [/Alters|Pflegeheim|Pflegezentrum|Seniorenzentrum|^EMS |^Home |^Résidence|médico-social|Casa per anziani|Casa anziani|^Residenza/, /Gesundheit|Betreuung Menschen im Alter|Koch|Küchen|Hauswirtschaft|Kauf|Betriebsunterhalt|Diät/],
  [/Spitex|Soins à domicile|cure a domicilio|assistenza e cura/, /Gesundheit|Kauf/],
  [/Kita|Kinder|Krippe|Crèche|Garderie|Asilo nido|Nido d'infanzia/, /Betreuung Kinder/],
  [/Stiftung|Wohnheim|Wohn- und Werkstätte|^Fondation |^Foyer|^Institution|Fondazione|^Istituto [A-Z]/, /Betreuung|Gesundheit und Soziales|Hauswirtschaft|Koch|Kauf|Gärtner|Schreinerpraktik/],
  [/Fitness|Trainingscenter/, /Bewegungs/],
  [/Orthopädie-Schuh|Orthopädieschuhe|Bottier|Chaussures orthopédiques|Calzature ortopediche|Ortopedia del piede/, /Orthopädieschuh/],
  [/Orthopädie|Orthopédie|Ortopedia/, /Orthopädist/],
  [/Hörberatung|Hörcenter|Hörakustik|Hörgeräte|auditif|^Audition|Acoustique|acustico|Acustica|Udito/, /Hörsystem/],
  [/[Oo]ptik|Optique|Opticien|Ottica|Brillen/, /Augenoptik/],
  [/Podologie|Podologia|podologia/, /Podolog/],
  [/Schuhmacher|Schuhreparatur|Cordonnerie|Calzoleria|Calzolaio/, /Schuhmacher/],
  [/Sattlerei|Sellerie|Selleria/, /Sattler/],
  [/Reinigung|Wäscherei|Pressing|Teinturerie|Blanchisserie|Lavanderia|Tintoria|Lavasecco/, /Textilpfleg/],
  [/Textil|Weberei|Stickerei|Tissage|Tessiture|Tessili/, /Textil|Kauf|Logistik/],
  [/Massatelier|Schneiderei|Modeatelier|Atelier für Mode|Atelier de couture|Couture|Atelier de mode|Sartoria|Atelier di moda/, /Bekleidung/],
  [/Schule für Gestaltung|arts appliqués|arte applicata/, /Grafik|Interactive|Bekleidung/],
  [/Reisebüro|Reisen AG|Agence de voyages|Voyages SA|Agenzia viaggi|Viaggi SA/, /Reisebüro/],
  [/Werbeagentur|^Agentur|Kommunikation AG|^Agence|Communication|^Agenzia|Comunicazione/, /Grafik|Interactive|Mediamatik|Polygraf|Kauf/],
  [/Foto|Photo/, /Fotograf/],
  [/Werbetechnik|Beschriftung|Schriften|Enseignes|Insegne/, /Werbetechnik/],
  [/Warenhaus|Kaufhaus|Grand Magasin|Grands Magasins|Magazzini/, /Detailhandel|Polydesign|Logistik|Kauf/],
  [/Goldschmied|Bijouterie|Joaillerie|Oreficeria|Gioielleria|orafo|Schmuck/, /Goldschmied/],
  [/Töpferei|Keramik|céramique|Poterie|Ceramiche|ceramica/, /Keramik/],
  [/Glasmalerei|vitrail|Vetrate artistiche/, /Glasmaler/],
  [/Holzbildhauerei|Holzschnitzerei|sculpture sur bois|Scultura in legno/, /Holzbildhauer/],
  [/Vergolder|Einrahmung|Dorure|Encadrement|Doratura|Cornici/, /Vergolder/],
  [/Bildhauerei|Steinhauerei|Naturstein|Grabmale|Marbrerie|Taille de pierre|Pierres naturelles|Marmi|Scalpellino|Pietre naturali/, /Steinbildhauer|Steinmetz/],
  [/Verpackung|Kartonagen|Packaging|Wellkarton|Emballages|Cartonnages|Imballaggi|Cartonaggi/, /Verpackung|Drucktechnolog|Logistik/],
  [/Buchbinderei|Reliure|reliure|Legatoria/, /Printmedien/],
  [/[Dd]ruck|Imprimerie|Tipografia|Stamperia|Arti grafiche/, /Polygraf|Drucktechnolog|Printmedien|Kauf/],
  [/Holzbau|Zimmerei|Charpent|Construction bois|Costruzioni in legno|Carpenteria in legno/, /Zimmer/],
  [/Schreinerei|Menuiserie|Ébénisterie|Falegnameria|Mobilificio|Möbelwerkstatt|Innenausbau|Küchen AG|Agencement|Arredamenti/, /Schreiner/],
  [/Glasbläserei|Laborglas|Verrerie de laboratoire|Vetreria da laboratorio/, /Glasapparate/],
  [/Glaserei| Glas AG|Vitrerie|Miroiterie|Vetreria/, /Glaser/],
  [/Sägerei|Sägewerk|Holzindustrie|Holzwerk|Scierie|Segheria/, /Holzindustrie/],
  [/Malergeschäft|Malerei|Malerbetrieb|^Maler |Peinture|Pittura/, /Maler/],
  [/Gipser|Plâtre|Gypserie|Gessatura|Intonaci|Stuck \+/, /Gipser/],
  [/Platten|Carrelage|Piastrelle/, /Plattenleger/],
  [/Bodenbeläge|Parkett|Boden \+|Revêtements de sols|Parquet|Pavimenti/, /Bodenleger|Parkettleger/],
  [/Haustechnikplanung|Energieplanung|Gebäudetechnik|Bureau technique|CVS|Studio tecnico|RVCS/, /Gebäudetechnikplan/],
  [/Haustechnik|Sanitär|Heizung|Sanitaire|Chauffage|Impianti sanitari|Riscaldament|Idraulica/, /Sanitär|Heizung|Lüftung|Haustechnik|Spengler/],
  [/Lüftung|Ventilation|Ventilazione|Climatizzazione/, /Lüftung/],
  [/Kälte|Froid|Refrigerazione|freddo/, /Kältesystem/],
  [/Fassade|Façade|Facciate/, /Fassaden|Metallbau/],
  [/Bedachung|Dachdecker|Gebäudehülle|Dach \+|Couverture|Toitures|Coperture|Tetti/, /Dachdecker|Abdichter|Spengler|Gebäudehülle/],
  [/Gerüst|Échafaudages|Ponteggi/, /Gerüstbau/],
  [/Kaminfeger|Ramonage|Spazzacamino|spazzacamino/, /Kaminfeger/],
  [/Facility|Hauswartung|Gebäudeunterhalt|Conciergerie|Manutenzione stabili/, /Betriebsunterhalt|Unterhaltspraktik/],
  [/Elektroplan|Elektroingenieure|ingénieurs électriciens|Études électriques|ingegneria elettrica|Progettazione elettrica/, /Elektroplan/],
  [/Elektrizitätswerk|Gemeindewerke|^Energie|Industrielle Betriebe|^Werke |Services industriels|Aziende municipalizzate|Azienda elettrica/, /Netzelektrik|Elektroinstall|Informatik|Geomatik|Kauf|Logistik/],
  [/Telematik|Kommunikationstechnik|Netzwerktechnik|Télématique|Télécom|Telematica|Telecomunicazioni/, /Telematik/],
  [/Radio|Multimedia|Multimédia/, /Multimedia/],
  [/Elektronik|Electronic|Automation|Steuerungstechnik|Systems AG|Électronique|Elettronica|Automazione/, /Elektronik|Automati|Polymechanik|Konstrukt|Kauf/],
  [/Elektro|Électricité|Elettricità|Elettro|Impianti elettrici|Installations électriques/, /Elektroinstall|Montage-Elektrik|Elektroplan|Telematik|Kauf/],
  [/Landmaschinen|Landtechnik|Machines agricoles|Agrotechnique|Macchine agricole|Agrotecnica/, /Landmaschinen/],
  [/Baumaschinen|Machines de chantier|Macchine edili/, /Baumaschinen/],
  [/Fahrzeugbau|Nutzfahrzeuge|Construction de véhicules|Véhicules utilitaires|Veicoli industriali|Costruzione veicoli/, /Fahrzeugschlosser/],
  [/Carrosserie|Carrozzeria/, /Carrosserie|Lackier/],
  [/Garage|Autohaus|Autocenter|^Auto |Autos AG|Autorimessa|automobile|Centro auto/, /Automobil|Kauf/],
  [/Velo|Zweirad|Motorräder|Bike|Cycles|Deux-roues|Cicli|Due ruote/, /Fahrrad|Motorrad|Zweirad/],
  [/Uhren|Watch|horlog|Montres|Orologi/, /Uhr|Mikromechanik|Polymechanik|Graveur|Kauf|Logistik/],
  [/Lehrwerkstätte|Technische Fachschule|École technique|formation technique|Scuola tecnica|arti e mestieri/, /Uhrmacher|Mikromechanik|Polymechanik|Elektronik/],
  [/Gravur|Graveur|gravure|Incisioni|incisione/, /Graveur/],
  [/Maschinen|Industries|Precision|Technik AG|Werkzeugbau|Mechanische Werkstätte|Mécanique|Ateliers mécaniques|Précision|Meccanica|Industrie SA|Officine meccaniche/,
    /Polymechanik|Produktionsmechanik|Mechanikpraktik|Anlagenführer|Konstrukt|Automati|Elektronik|Logistik|Kauf|Apparatebau|Informatik/],
  [/Metallbau|Schlosserei|Stahlbau|Serrurerie|Constructions métalliques|Métal SA|Carpenteria metallica|Fabbro|Metalcostruzioni/, /Metallbau/],
  [/Apparatebau|Anlagenbau|Chaudronnerie|Costruzione apparecchi|Caldareria/, /Apparatebau|Konstrukt|Polymechanik/],
  [/Hufbeschlag|Hufschmiede|^Schmiede|Maréchalerie|^Forge|Mascalcia|Fucina/, /Hufschmied/],
  [/Kunststoff|Plastics|Plastiques|Plasturgie|Materie plastiche|Plastica/, /Kunststoff|Anlagenführer|Polymechanik|Produktionsmechanik|Logistik/],
  [/Oberflächentechnik|Galvanik|Pulverbeschichtung|Traitement de surfaces|Galvanoplastie|Trattamento superfici|Galvanica/, /Oberflächenbeschicht/],
  [/Chemie|Pharma|Chemicals|Life Sciences|Biotech|Chimie|Chimica|Farmaceutici/, /Labor|Chemie|Kauf|Logistik|Polymechanik|Automati|Anlagenführer|Informatik/],
  [/Analytik|^Labor [A-Z]|Labordiagnostik|Umweltlabor|^Laboratoire [A-Z]|Analyses|^Laboratorio [A-Z]|Analisi/, /[Ll]abor/],
  [/Recycling|Entsorgung|Altstoffe|Recyclage|Centre de tri|Riciclaggio|Centro di raccolta/, /Recyclist|Logistik|Strassentransport/],
  [/Landschaftsarchitekt|Architectes paysagistes|Architettura del paesaggio/, /Landschaftsarchitektur/],
  [/Architekt|Architectes|architectes|architettura|Architetti|architetti/, /Architektur/],
  [/Raumplanung|Planungsbüro|Umweltplanung|urbanisme|Aménagement du territoire|pianificazione|Pianificazione/, /Raumplanung/],
  [/Geomatik|Geometer|Vermessung|Geoinformation|Géomètre|Géomatique|geometra|Geomatica/, /Geomatik/],
  [/Ingenieur|Ingénieur|ingénieur|Ingegner|ingegneria/, /Zeichner|Geomatik|Kauf/],
  [/Spezialtiefbau|Grundbau|Fondations spéciales|Forages|Fondazioni speciali|Perforazioni/, /Grundbau/],
  [/Strassenbau|Tiefbau|Génie civil|Genio civile|Pavimentazioni stradali/, /Strassenbau|Pfläster|Baumaschinen|Kauf/],
  [/Gleisbau|Bahntechnik|Voies ferrées|Technique ferroviaire|Binari|Tecnica ferroviaria/, /Gleisbau/],
  [/Bauunternehmung|Baugeschäft| Bau AG|Construction SA|Entreprise de construction|Maçonnerie|Costruzioni SA|Impresa costruzioni/, /Maurer|Baupraktik|Strassenbau|Baumaschinen|Kauf/],
  [/Bergbahn|Luftseilbahn|Sportbahn|Skilift|Remontées|Téléphérique|Funivie|risalita/, /Seilbahn|Kauf/],
  [/Verkehrsbetriebe|Regionalverkehr|^Bahn |Busbetrieb|Transports publics|Transports régionaux|Trasporti pubblici|Autolinee|Ferrovie/, /öffentlicher Verkehr|Gleisbau|Logistik|Kauf/],
  [/Logisti|Distribution/, /Logistik|Strassentransport|Kauf/],
  [/Transport|Camionnage|Trasporti|Autotrasporti/, /Strassentransport|Logistik|Kauf/],
  [/Informatik|Informatique|Informatica|Software|Solutions|IT Services|Computer/, /Informatik|ICT|Mediamatik|Entwickler|Kauf/],
  [/[Bb]ank|Banque|Banca|Leihkasse|Caisse d'épargne|Cassa di risparmio/, /Bank|Kauf|Informatik|ICT|Kundendialog|Entwickler/],
  [/Versicherung|Assurance|Assicurazion|Krankenkasse|Caisse-maladie|Cassa malati/, /Kauf|Informatik|Kundendialog|Mediamatik|Entwickler/],
  [/Treuhand|Fiduciaire|Fiduciaria|fiduciario|Revision/, /Kauf|Büroassistent/],
  [/Kundendienst|Contact Center|Callcenter|Centre de contact|Service clientèle|Centro contatti|Servizio clienti/, /Kundendialog/],
  [/Tourismus|Tourisme|Office du tourisme|Turismo|Ente turistico/, /Hotel-Gastro|Kauf/],
  [/Burger|Systemgastronomie|Restauration rapide|Ristorazione rapida/, /Systemgastronomie/],
  [/[Hh]otel|Hôtel|Albergo/, /Koch|Küchen|Restauration|Hotel|Kauf/],
  [/Restaurant|[Gg]asthof|Gasthaus|Auberge|Café|Ristorante|Osteria|Trattoria/, /Koch|Küchen|Restauration/],
  [/Weingut|Weinbau|Weinkellerei|Weine AG|Rebbau|^Domaine (?!agricole|fruitier)|^Domaine viticole|^Caves? |^Vins |Cantina|Tenuta|Vini |vitivinicola/, /Winzer|Weintechnolog|Agrarpraktik/],
  [/Küferei|Tonnellerie|Bottificio/, /Küfer/],
  [/Geflügel|Eierhof|avicole|avicolo/, /Geflügel/],
  [/Landwirtschaft|Betriebsgemeinschaft|Gutsbetrieb|Exploitation agricole|^Ferme |Domaine agricole|Azienda agricola|Fattoria/, /Landwirt|Agrarpraktik/],
  [/Gemüse|Cultures maraîchères|Maraîchage|Légumes|Orticoltura|Ortaggi|orticola/, /Gemüsegärtner|Agrarpraktik/],
  [/Obstbau|Obsthof|Obst AG|Obst- und|Arboriculture|Vergers|fruitier|Frutticoltura|frutticola/, /Obstfach|Agrarpraktik/],
  [/Reitstall|Pferdepension|Reitzentrum|Gestüt|Pferdesport|équestre|Écurie|Manège|Haras|Scuderia|ippico|Maneggio/, /Pferde/],
  [/Tierpark|Tierheim|Wildpark|Refuge|Parc animalier|^Zoo|Rifugio|Parco faunistico/, /Tierpfleger/],
  [/Forschung|Hochschulinstitut|recherche|ricerca/, /[Ll]abor|Tierpfleger/],
  [/[Kk]äserei|Molkerei|Fromagerie|Laiterie|Caseificio|Latteria/, /Milch/],
  [/Nahrungsmittel|Lebensmittel AG|Feinkost|Food AG|Alimentaire|alimentaires|Alimentari SA|Industria alimentare/, /Lebensmittel|Fleisch|Milch|Bäcker|Anlagenführer|Logistik|Kauf/],
  [/Mühle|Mühlen|Moulin|Mulino|Molino/, /Müller/],
  [/Brauerei|Mineralquelle|Getränke|Brasserie|Eaux minérales|Boissons|Birrificio|Acque minerali|Bevande/, /Getränke|Logistik|Kauf/],
  [/Gärtnerei|Gartencenter|Baumschule|Horticulture|horticole|Pépinières|Jardinerie|Floricoltura|Vivaio|Garden Center/, /Gärtner|Florist|Detailhandel/],
  [/Gartenbau|Gärten|Paysag|Jardins|Giardin/, /Gärtner/],
  [/Blumen|Fleur|Floristik|floral|Fiori|Fioreria/, /Florist/],
  [/Forst|Triage forestier|Service forestier|forestière|Forêts|forestale|forestali/, /Forstwart|Waldpraktik/],
  [/[Bb]ibliothek|Bibliothèque|Biblioteca/, /Information und Dokumentation/],
  [/Theater|Kulturhaus|Konzertsaal|Kongresshaus|Théâtre|Salle de spectacles|Teatro|congressi/, /Veranstaltung/],
  [/Eventtechnik|Veranstaltungstechnik|Licht \+ Ton|Technique de scène|Son et lumière|Tecnica di scena|Luci e suoni/, /Veranstaltung/],
  [/Geigenbau|Klavierbau|Blasinstrumente|Gitarrenbau|Lutherie|lutherie|Pianos|Liuteria|liuteria/, /Musikinstrument/],
  [/Orgelbau|orgues|Organaria/, /Orgelbau/],
  [/Bühnentanz|Tanzakademie|danse|danza/, /Bühnentänzer/],
  [/Buchhandlung|Bücher|Librairie|Libreria/, /Buchhändler/],
  [/Innendekoration|Raumausstattung|Wohnen GmbH|Polsterei|Vorhänge|Décoration d'intérieur|Tapissier|Intérieurs|Decorazioni d'interni|Tappezzeria|Interni/, /Innendekorat|Wohntextil/],
  [/Betreibungsamt|Sozialdienst|Grundbuchamt|Zivilstandsamt|Schulverwaltung|Zweckverband|poursuites|Service social|Registre foncier|état civil|esecuzioni|Servizio sociale|registri|stato civile/, /öffentliche Verwaltung/],
  [/Gemeindeverwaltung|Stadtverwaltung|^Commune d|^Ville d|^Comune di|^Città di/, /öffentliche Verwaltung|Betriebsunterhalt|Unterhaltspraktik|Betreuung Kinder|Forstwart|Gärtner|ICT|Büroassistent/],
  [/Kantonale Verwaltung|Administration cantonale|Amministrazione cantonale|Landesverwaltung/, /öffentliche Verwaltung|Informatik|ICT|Mediamatik|Geomatik|Zeichner|Betriebsunterhalt|Information und Dokumentation|Labor|Büroassistent/],
];

describe('firms of the demo catalogue', () => {
  // The two assertions need each other: the first forbids a wrong trade, and the second stops the
  // first from passing merely because hardly any name matches a row.
  it('are named for the trade they train, in the naming patterns of each language', () => {
    // Sets, because a site can offer several positions: a fault is listed once and a site is
    // counted once.
    const faults = new Set<string>();
    const named = new Set<string>();
    for (const position of rows('base_lehrstellen')) {
      const firm = String(siteOf(position).Firma);
      // `find` takes the first matching row, so order in `trades` matters. A name with
      // "Orthopädie-Schuh" matches both that row and the later "Orthopädie" row; swapped, the
      // shoemaker would be required to train "Orthopädist". The patterns are case-sensitive, and
      // none has the `g` flag, so `test` carries no position from one firm to the next.
      const rule = trades.find(([words]) => words.test(firm));
      // A name that fits no row is not a fault in itself; it only lowers the share checked at the
      // end.
      if (!rule) continue;
      // Recorded by site key, not by firm name, so that it can be compared with `sites` below even
      // if two sites share a name.
      named.add(`${position.Kanton}:${position.Standort_Adr_Nr}`);
      const occupation = nameOf.get(position.Swissdok_NELVO_Nr_MD)!;
      if (!rule[1].test(occupation)) faults.add(`${firm} trains ${occupation}`);
    }
    // Comparing the list itself with an empty one, rather than its size with 0, prints the
    // offending pairs on failure.
    expect([...faults]).toEqual([]);
    const sites = new Set(rows('base_lehrstellen').map((position) => `${position.Kanton}:${position.Standort_Adr_Nr}`));
    // Only sites with at least one position are in the denominator. With 100 such sites, 86
    // recognised names pass and 85 fail, as the bound is strict. New naming patterns in the
    // generator may need new rows in `trades` to keep the share up.
    expect(named.size / sites.size).toBeGreaterThan(0.85);
  });

  it('write umlauts as ae, oe and ue in mail and web addresses under the reserved example domain', () => {
    // `filter(Boolean)` drops empty and missing values, so an address without mail or homepage is
    // no fault.
    const addresses = rows('base_adressen').flatMap((address) => [address.Email, address.Homepage].filter(Boolean).map(String));
    expect(addresses.filter((text) => !/^([a-z0-9.-]+@|www\.)[a-z0-9-]+\.example(\/[a-z]+)?$/.test(text))).toEqual([]);
    const all = addresses.join(' ');
    // Each pair holds the spelling that must occur and the one that must not. The first half makes
    // the test depend on these names being in the catalogue at all; without it, a catalogue
    // lacking them would pass.
    for (const [written, dropped] of [['mueller', 'muller'], ['huerlimann', 'hurlimann'], ['baeckerei', 'backerei'], ['zuercher', 'zurcher'], ['kaelin', 'kalin']]) {
      expect(all).toContain(written);
      expect(all).not.toMatch(new RegExp(`(^|[^a-z])${dropped}`));
    }
  });

  it('have Swiss phone numbers: area code of the town and nine digits after the 0, 0800 and 0848 for organisations, +423 in Liechtenstein', () => {
    // Consulted only for 0800 and 0848 numbers: a firm matching none of these words may not have
    // one. Firms that do match may still have an ordinary number.
    const organisation = /[Bb]ank|Banque|Banca|[Kk]asse|Caisse|Cassa|Versicherung|Assurance|Assicurazion|werk|Werke|Betriebe|Energie|Énergie|Services industriels|Aziende|Azienda elettrica|[Vv]erkehr|Bahn|Bus|Transports|Trasporti|[Bb]ahn|Autolinee|Ferrovie|Chemins de fer|Contact|Kundendienst|Callcenter|clientèle|clienti/;
    const valid = (address: InputRow) => {
      const tel = String(address.Tel);
      // Liechtenstein is decided here completely, with spaces in groups of three, two and two
      // digits, so neither the area code nor the town is looked at.
      if (codeOf.get(address.Kanton as number) === 'LI') return /^\+423 [23]\d\d \d\d \d\d$/.test(tel);
      // Tested before the general rule because these prefixes belong to no town. Four digits of
      // prefix and six more make ten in all, and the firm's name must also look like an
      // organisation.
      if (/^08(00|48)/.test(tel)) return /^08(00|48)\d{6}$/.test(tel) && organisation.test(String(address.Firma));
      // `slice(1, 3)` takes the two digits after the leading 0, so a number starting 031 is
      // compared with the area '31'. An address whose town is not in `places` gives undefined and
      // fails, so this also checks postcode and place name outside Liechtenstein.
      return /^0[1-9]\d[2-9]\d{6}$/.test(tel) && tel.slice(1, 3) === townOf(address)?.area;
    };
    // Addresses without a number are left out, so a missing number is not reported.
    const numbered = rows('base_adressen').filter((address) => address.Tel);
    expect(numbered.filter((address) => !valid(address)).map((address) => `${address.Firma}, ${address.PLZ} ${address.Ort}: ${address.Tel}`)).toEqual([]);
    // Makes sure that the branch for organisations has really been exercised, at least for 0848.
    expect(numbered.some((address) => String(address.Tel).startsWith('0848'))).toBe(true);
    for (const office of rows('base_openhours')) {
      // The literal text `showhomepage` can fill this column instead of a number, and there is
      // nothing to check in it.
      if (office.Tel === 'showhomepage') continue;
      // These rows are matched by postcode alone, so the first town with that postcode supplies
      // the area. An unknown postcode makes the next line throw, which fails the test as well.
      const town = places[codeOf.get(office.Kanton as number)!]!.towns.find((candidate) => candidate.postcode === office.Zip)!;
      // The area is built into the pattern: '31' gives `^031[2-9]\d{6}$`, ten digits without
      // spaces.
      expect(String(office.Tel)).toMatch(new RegExp(`^0${town.area}[2-9]\\d{6}$`));
    }
  });

  it('include the canton, hospitals and large employers that train many occupations', () => {
    // Maps each site to the set of occupation numbers it trains. Ten positions in one occupation
    // therefore count as 1, which is what "many occupations" has to mean below.
    const trained = new Map<string, Set<unknown>>();
    for (const position of rows('base_lehrstellen')) {
      const key = `${position.Kanton}:${position.Standort_Adr_Nr}`;
      // The first position of a site creates its set; later ones put the same set back with one
      // more number.
      trained.set(key, (trained.get(key) ?? new Set()).add(position.Swissdok_NELVO_Nr_MD));
    }
    // The smallest cantons have too few positions for an administration that trains several trades.
    for (const [code, profile] of Object.entries(profiles).filter(([code]) => places[code]!.population >= 30)) {
      // The colon in the prefix matters: without it, a canton with id 1 would also claim the sites
      // of cantons 10, 11 and so on.
      const firms = [...trained].filter(([key]) => key.startsWith(`${profile.id}:`)).map(([key, jobs]) => ({ firm: String(addressOf.get(key)!.Firma), jobs: jobs.size }));
      const administration = firms.find(({ firm }) => /Kantonale Verwaltung|Administration cantonale|Amministrazione cantonale|Landesverwaltung/.test(firm));
      // If no administration was found, `jobs` is undefined and the comparison fails too, so this
      // line covers both absence and too few occupations. The second argument of `expect` names
      // the canton in the message.
      expect(administration?.jobs, code).toBeGreaterThanOrEqual(3);
      // One and the same firm must be a hospital and train at least five occupations; a hospital
      // with four beside a factory with nine does not satisfy it.
      expect(firms.some(({ firm, jobs }) => /Spital|Hôpital|Ospedale|hospitalier/.test(firm) && jobs >= 5), code).toBe(true);
    }
  });
});

describe('occupations of the demo catalogue', () => {
  it('are trained where their industry is', () => {
    // `not` lists cantons where the occupation must be absent, and `only` the sole cantons where
    // it may appear. The patterns are anchored at the start, where the German names put the
    // feminine form.
    const cases: [RegExp, { not?: string[]; only?: string[] }][] = [
      [/^Seilbahn/, { not: ['BS', 'BL', 'AG', 'SH', 'TG', 'SO', 'ZG', 'LI'] }],
      [/^Winzerin/, { not: ['UR', 'AI', 'AR', 'GL', 'OW', 'NW', 'BS', 'ZG', 'SO'] }],
      [/^Uhrmacherin|^Mikromechanikerin|^Uhrenarbeiterin/, { not: ['GR', 'UR', 'AI', 'AR', 'OW', 'NW', 'GL', 'ZG', 'SZ', 'AG', 'SG', 'TG', 'LI'] }],
      [/^Chemie- und Pharma/, { not: ['AI', 'AR', 'GL', 'UR', 'OW', 'NW', 'SZ'] }],
      [/^Bühnentänzerin/, { only: ['BS'] }],
      [/^Holzbildhauerin/, { only: ['BE'] }],
    ];
    // The empty default for `not` lets a case that has only `only` run through the same loop.
    for (const [occupation, { not = [], only }] of cases) {
      const cantons = new Set(firmsTraining(occupation).map((count) => codeOf.get(count.Kanton as number)));
      // Without this, an occupation trained nowhere would pass, as the loop below would have
      // nothing to check.
      expect(cantons.size, occupation.source).toBeGreaterThan(0);
      for (const code of cantons) {
        expect(not, `${occupation.source} in ${code}`).not.toContain(code);
        // Together with the size check above, a list with one code means that the set of cantons
        // is exactly that code.
        if (only) expect(only).toContain(code);
      }
    }
    // Uses positions instead of counts, because a town can be reached only through the address of
    // a position's site.
    const bernWatches = rows('base_lehrstellen').filter((position) => codeOf.get(position.Kanton as number) === 'BE' && /^Uhrmacherin/.test(nameOf.get(position.Swissdok_NELVO_Nr_MD)!));
    // Equality works in both directions: a watchmaker's position in a fifth town fails, and so
    // does any of these four without one. The order of the sets plays no part.
    expect(new Set(bernWatches.map((position) => siteOf(position).Ort))).toEqual(new Set(['Biel/Bienne', 'Saint-Imier', 'Moutier', 'La Neuveville']));
    // Farms and gardens lead the field Natur everywhere, the wine cellars never do.
    for (const profile of Object.values(profiles)) {
      // The thousands of an occupation number give its field: 11000 to 11999 all yield 11, while
      // 12000 yields 12.
      const natur = rows('base_jobcount').filter((count) => count.Kanton === profile.id && Math.floor((count.Swissdok_ID as number) / 1000) === 11);
      // Sorts by number of training firms, highest first; equal counts keep their table order
      // because the sort is stable. A canton without a row in this field leaves `top` undefined,
      // and the next line throws.
      const top = natur.sort((a, b) => (b.Lehrfirmen as number) - (a.Lehrfirmen as number))[0]!;
      expect(nameOf.get(top.Swissdok_ID), profile.name).toMatch(/^Landwirtin|^Gärtnerin\/Gärtner Fachrichtung Garten|^Forstwartin/);
    }
  });

  it('last as long as their training really does, in the text and in the salaries alike', () => {
    // The names must match the German catalogue names to the letter, including the ending EFZ, as
    // they are looked up whole below.
    const cases: [string, number][] = [
      ['Schreinerin/Schreiner EFZ', 4], ['Zimmerin/Zimmermann EFZ', 4], ['Automobil-Mechatronikerin/Automobil-Mechatroniker EFZ', 4],
      ['Grafikerin/Grafiker EFZ', 4], ['Polygrafin/Polygraf EFZ', 4], ['Elektroinstallateurin/Elektroinstallateur EFZ', 4],
      ['Informatikerin/Informatiker Applikationsentwicklung EFZ', 4], ['ICT-Fachfrau/ICT-Fachmann EFZ', 3],
      ['Montage-Elektrikerin/Montage-Elektriker EFZ', 3], ['Produktionsmechanikerin/Produktionsmechaniker EFZ', 3],
      ['Kauffrau/Kaufmann EFZ', 3], ['Fachfrau/Fachmann Gesundheit EFZ', 3], ['Diätköchin/Diätkoch EFZ', 1],
    ];
    // The index is the number of years, so 'drei Jahre' stands at 3. The empty entry only fills
    // position 0.
    const words = ['', 'ein Jahr', 'zwei Jahre', 'drei Jahre', 'vier Jahre'];
    const yearsOf = new Map<unknown, number>();
    for (const text of demo.texts.filter((entry) => entry.language === 'de')) {
      // The section is found by its German title, so renaming it in the generator breaks this line
      // with an error on undefined.
      const training = text.text.texts.find((section) => section.title === 'Ausbildung')!.content;
      // Looks for the whole phrase with a space after it: a text with "dauert drei Jahre " gives
      // 3. If no phrase occurs, `findIndex` gives -1, which the check for more than 0 years below
      // rejects. The test for '' keeps the filler entry from being searched for.
      yearsOf.set(text.occupation, words.findIndex((word) => word !== '' && training.includes(`dauert ${word} `)));
    }
    const numberOf = new Map([...nameOf].map(([number, name]) => [name, number]));
    // A misspelt name finds no number and then no years, so it fails here instead of being
    // skipped.
    for (const [name, years] of cases) expect(yearsOf.get(numberOf.get(name)), name).toBe(years);
    // The list above pins exact lengths for some occupations; this loop holds every German row to
    // the general rules.
    for (const occupation of rows('base_berufe').filter((row) => row.language === 'de')) {
      const years = yearsOf.get(occupation.Swissdok_NELVO_Nr_AD)!;
      expect(years, String(occupation.Swissdok_Bez)).toBeGreaterThan(0);
      // Rows with this value must run exactly two years. Others need only more than 0, so the
      // one-year "Diätköchin/Diätkoch EFZ" is accepted.
      if (occupation.Bildungsart === 1) expect(years).toBe(2);
      // The salary list has one amount per year of training: a text that says three years needs
      // three amounts. An occupation without salaries passes, as the loop then has no entries.
      for (const salary of demo.salaries.filter((entry) => entry.occupation === occupation.Swissdok_NELVO_Nr_AD)) expect(salary.salary.amounts).toHaveLength(years);
    }
  });

  it('have texts of their own in each language, with the articles and elisions of French and Italian', () => {
    // Serves as the target for each language, so a missing translation shows as a count that is
    // too low.
    const occupations = nameOf.size;
    for (const language of ['de', 'fr', 'it'] as const) {
      const texts = demo.texts.filter((entry) => entry.language === language);
      // Only the first section is examined. Splitting at `</p>` puts its first paragraph at index
      // 0 and the activities at index 1.
      const paragraphs = texts.map((entry) => entry.text.texts[0]!.content.split('</p>'));
      // Checks completeness and uniqueness at once: with 200 occupations, one missing text or two
      // equal openings leave 199 distinct entries and fail.
      expect(new Set(paragraphs.map((lines) => lines[0])).size, language).toBe(occupations);
      // The activities are each occupation's own: no sentence of them serves two occupations.
      expect(new Set(paragraphs.map((lines) => lines[1])).size, language).toBe(occupations);
    }
    // `JSON.stringify` brings in every section and title, and writes line breaks as `\n` escapes,
    // so the dots in the patterns can run across them. The dots before and after a hit add context
    // to the failure message; `match` gives null when there is no hit.
    const french = demo.texts.filter((entry) => entry.language === 'fr').map((entry) => JSON.stringify(entry.text)).join(' ');
    // "de handicap": the h is aspirated, there is nothing to elide.
    expect(french.match(/.{20}\b(que|de) (?!handicap)[aeiouhéèêàâîôû].{10}/gi)).toBeNull();
    // Catches an occupation name pasted in with its capital: "En tant que Cuisinier" is a hit, "En
    // tant que cuisinier" is not. The `u` flag is needed for `\p{Lu}`, and `i` must stay off or
    // capitals would lose their meaning. Names starting with "Interactive" are exempt.
    expect(french.match(/En tant qu(e |')(?!Interactive)\p{Lu}.{20}/gu)).toBeNull();
    const italian = demo.texts.filter((entry) => entry.language === 'it').map((entry) => JSON.stringify(entry.text)).join(' ');
    // These articles must be elided before a vowel: "la azienda" is a hit, "l'azienda" is not. The
    // `\b` spares words that merely end in the same letters, such as "scuola aperta".
    expect(italian.match(/.{20}\b(lo|la|una|della|nella|alla|dalla|sulla) [aeiou].{10}/gi)).toBeNull();
  });
});

describe('counts and events of the demo catalogue', () => {
  it('count open positions and every training firm, and most occupations have more positions than firms', () => {
    const counts = rows('base_jobcount');
    // Rows with equal numbers are not counted here, only those where firms outnumber positions.
    const moreFirms = counts.filter((count) => (count.Lehrfirmen as number) > (count.Lehrstellen as number));
    // The bound is strict: of 100 rows, 19 may have more firms than positions, 20 may not.
    expect(moreFirms.length / counts.length).toBeLessThan(0.2);
    // Positions begin in August after the reference day, on a working day after the national holiday.
    const starts = new Set(rows('base_lehrstellen').map((position) => String(position.Lehrbeginn)));
    for (const text of starts) {
      // The `Z` and the UTC getters below belong together; with local time, the day could shift by
      // one depending on the machine's time zone.
      const start = new Date(`${text}T00:00:00Z`);
      // Follows from the reference day: after October 2026, the next two Augusts fall in these
      // years. Moving the reference means changing this list.
      expect([2027, 2028]).toContain(start.getUTCFullYear());
      // Months count from 0, so 7 is August.
      expect(start.getUTCMonth()).toBe(7);
      expect(start.getUTCDate()).toBeGreaterThan(1);
      // Days count from 0 for Sunday, which leaves 1 to 5 as Monday to Friday.
      expect([1, 2, 3, 4, 5]).toContain(start.getUTCDay());
    }
  });

  it('hold events after the day of generation, on working days and Saturdays, spread over the school year', () => {
    // '0000-00-00' marks an event without a date. Parsed, it would give NaN, and every comparison
    // below would fail on it.
    const dated = rows('base_info').filter((event) => event.Datum !== '0000-00-00');
    expect(dated.length).toBeGreaterThan(100);
    const months = new Set<number>();
    for (const event of dated) {
      const date = new Date(`${event.Datum}T00:00:00Z`);
      // Both sides are midnight UTC and the bound is strict, so an event on 5 October itself fails
      // and 6 October is the first day allowed.
      expect(date.getTime()).toBeGreaterThan(reference.getTime());
      // 86,400,000 milliseconds make a day. 300 days after 5 October 2026 is 1 August 2027, so the
      // last day allowed is 31 July.
      expect(date.getTime()).toBeLessThan(reference.getTime() + 300 * 86_400_000);
      expect(date.getUTCDay(), String(event.Datum)).not.toBe(0);
      // The times are compared as text, which works only with a leading zero: '09:30:00' sorts
      // before '12:00:00', while '9:30:00' would sort after it and fail. A Saturday event must
      // begin before noon.
      if (date.getUTCDay() === 6) expect(String(event.Zeit) < '12:00:00').toBe(true);
      months.add(date.getUTCMonth());
    }
    // The date limits leave ten possible months, October to July, so at most two of them may be
    // without an event.
    expect(months.size).toBeGreaterThanOrEqual(8);
    // Shows that the Saturday rule in the loop was applied to at least one event.
    expect(dated.some((event) => new Date(`${event.Datum}T00:00:00Z`).getUTCDay() === 6)).toBe(true);
    // Without a reference the day of generation is today, so no event has passed when the catalogue is new.
    const today = generateDemoCatalogue({ profiles: { SH: profiles.SH! } });
    // This part depends on the real clock, unlike the checks against `reference`, so its data
    // changes with the day of the run.
    const now = Date.now();
    for (const event of today.tables.base_info!.filter((row) => row.Datum !== '0000-00-00')) {
      // Measured at the end of the event's day, so an event dated today still counts as ahead.
      expect(new Date(`${event.Datum}T23:59:59Z`).getTime()).toBeGreaterThan(now);
    }
  });
});
