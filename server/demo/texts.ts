// The online job texts and salaries of the demo catalogue: per occupation and
// language a record with sections of paragraphs, a source and, for some, a
// section on further training; per canton the monthly pay per year.
import type { JobSalary, JobText } from '../store/catalogue.ts';
import type { Language } from '../store/tables.ts';
import { EBA } from './occupations.ts';

export interface TextOccupation {
  number: number;
  name: string;
  certificate: number;
  years: number;
  field: string;
  hasFurtherTraining: boolean;
}

const wording: Record<Language, {
  activities: string; training: string; requirements: string; further: string; source: string;
  paragraphs: (job: TextOccupation) => string[];
  trainingText: (job: TextOccupation) => string[];
  requirementsText: (job: TextOccupation) => string[];
  furtherText: (job: TextOccupation) => string;
  sourceText: string;
}> = {
  de: {
    activities: 'Tätigkeiten', training: 'Ausbildung', requirements: 'Voraussetzungen', further: 'Weiterbildung', source: 'Quelle',
    paragraphs: (job) => [
      `Als ${job.name} arbeitest du im Berufsfeld ${job.field} und übernimmst vom ersten Lehrjahr an eigene Aufgaben.`,
      'Du planst deine Arbeiten, bereitest Material und Werkzeuge vor und achtest auf Sicherheit, Qualität und Umwelt.',
      'Im Team sprichst du dich mit Fachleuten ab und erklärst Kundinnen und Kunden, was du machst.',
    ],
    trainingText: (job) => [
      `Die Lehre dauert ${job.years} Jahre und endet mit ${job.certificate === EBA ? 'dem eidgenössischen Berufsattest (EBA)' : 'dem eidgenössischen Fähigkeitszeugnis (EFZ)'}.`,
      'Du lernst im Lehrbetrieb, besuchst an ein bis zwei Tagen pro Woche die Berufsfachschule und überbetriebliche Kurse.',
    ],
    requirementsText: (job) => [
      job.certificate === EBA ? 'Abgeschlossene Volksschule; praktisches Geschick und Zuverlässigkeit.' : 'Abgeschlossene Volksschule, je nach Beruf mit guten Leistungen in Mathematik und Sprache.',
      'Interesse am Beruf, Sorgfalt und Freude an der Zusammenarbeit.',
    ],
    furtherText: (job) => `Nach der Lehre stehen dir Berufsprüfungen, höhere Fachschulen und mit der Berufsmaturität auch Fachhochschulen offen${job.certificate === EBA ? '; mit dem Attest kannst du die verkürzte EFZ-Lehre anschliessen' : ''}.`,
    sourceText: 'Berufsbeschreibung der Nelvo App, zusammengestellt für die Berufswahl.',
  },
  fr: {
    activities: 'Activités', training: 'Formation', requirements: 'Conditions', further: 'Perfectionnement', source: 'Source',
    paragraphs: (job) => [
      `En tant que ${job.name}, tu travailles dans le domaine ${job.field} et tu assumes tes propres tâches dès la première année.`,
      "Tu planifies ton travail, prépares le matériel et les outils et veilles à la sécurité, à la qualité et à l'environnement.",
      "En équipe, tu te coordonnes avec des spécialistes et expliques aux clients ce que tu fais.",
    ],
    trainingText: (job) => [
      `L'apprentissage dure ${job.years} ans et se termine par ${job.certificate === EBA ? "l'attestation fédérale de formation professionnelle (AFP)" : 'le certificat fédéral de capacité (CFC)'}.`,
      "Tu apprends en entreprise et suis les cours de l'école professionnelle un à deux jours par semaine, ainsi que des cours interentreprises.",
    ],
    requirementsText: (job) => [
      job.certificate === EBA ? 'Scolarité obligatoire achevée; habileté pratique et fiabilité.' : 'Scolarité obligatoire achevée, selon le métier avec de bons résultats en mathématiques et en langue.',
      "Intérêt pour le métier, soin et plaisir à travailler en équipe.",
    ],
    furtherText: (job) => `Après l'apprentissage, tu peux passer des examens professionnels, suivre une école supérieure et, avec la maturité professionnelle, une haute école spécialisée${job.certificate === EBA ? "; avec l'AFP, tu peux enchaîner un apprentissage CFC raccourci" : ''}.`,
    sourceText: "Description du métier de la Nelvo App, rédigée pour le choix professionnel.",
  },
  it: {
    activities: 'Attività', training: 'Formazione', requirements: 'Requisiti', further: 'Perfezionamento', source: 'Fonte',
    paragraphs: (job) => [
      `Come ${job.name} lavori nel campo ${job.field} e svolgi compiti tuoi già dal primo anno.`,
      "Pianifichi il lavoro, prepari materiali e attrezzi e badi alla sicurezza, alla qualità e all'ambiente.",
      'In squadra ti coordini con gli specialisti e spieghi ai clienti quello che fai.',
    ],
    trainingText: (job) => [
      `Il tirocinio dura ${job.years} anni e si conclude con ${job.certificate === EBA ? 'il certificato federale di formazione pratica (CFP)' : "l'attestato federale di capacità (AFC)"}.`,
      "Impari in azienda e frequenti la scuola professionale uno o due giorni alla settimana, oltre ai corsi interaziendali.",
    ],
    requirementsText: (job) => [
      job.certificate === EBA ? 'Scuola dell\'obbligo conclusa; abilità pratica e affidabilità.' : "Scuola dell'obbligo conclusa, a seconda della professione con buoni risultati in matematica e lingua.",
      'Interesse per la professione, precisione e piacere di lavorare in gruppo.',
    ],
    furtherText: (job) => `Dopo il tirocinio puoi sostenere esami professionali, frequentare una scuola specializzata superiore e, con la maturità professionale, una scuola universitaria professionale${job.certificate === EBA ? '; con il CFP puoi proseguire con un tirocinio AFC abbreviato' : ''}.`,
    sourceText: 'Descrizione della professione della Nelvo App, redatta per la scelta professionale.',
  },
};

const paragraphs = (lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

export function jobText(job: TextOccupation, language: Language): JobText {
  const words = wording[language];
  return {
    texts: [
      { title: words.activities, content: paragraphs(words.paragraphs(job)) },
      { title: words.training, content: paragraphs(words.trainingText(job)) },
      { title: words.requirements, content: paragraphs(words.requirementsText(job)) },
    ],
    source: { title: words.source, content: paragraphs([words.sourceText]) },
    optional: job.hasFurtherTraining ? { title: words.further, content: paragraphs([words.furtherText(job)]) } : null,
  };
}

/** Monthly pay per year: a start for the certificate, rising each year, scaled by canton and field. */
export function jobSalary(job: TextOccupation, cantonFactor: number, fieldFactor: number, hidden: boolean): JobSalary {
  const start = job.certificate === EBA ? 720 : 780;
  const amounts = Array.from({ length: job.years }, (_, year) => Math.round(((start + year * 260) * cantonFactor * fieldFactor) / 10) * 10);
  return { hidden, amounts };
}
