// Statements of the pupil's plan that read the catalogue: what an entry takes
// from an occupation or a position when it is added, and which of the plan's
// positions the catalogue still lists.

/** The occupation's name (?1: the occupation number). */
export const planJob = 'SELECT Swissdok_NELVO_Nr_AD AS job, Swissdok_Bez AS jobname FROM base_berufe WHERE Swissdok_NELVO_Nr_AD = ?';

/**
 * A position with its occupation and its training location's firm and address
 * (the contact's firm where the location has none); ?1 the position's id, ?2
 * its canton.
 */
export const planPosition = `SELECT l.id * 100 + l.Kanton AS position, l.Swissdok_NELVO_Nr_MD AS job, b.Swissdok_Bez AS jobname,
    IFNULL(o.Firma, k.Firma) AS firm, IFNULL(o.Strasse, k.Strasse) AS street, IFNULL(o.PLZ, k.PLZ) AS zip,
    IFNULL(o.Ort, k.Ort) AS city
  FROM base_lehrstellen l
  LEFT JOIN base_adressen o ON o.Nr = l.Standort_Adr_Nr AND o.Kanton = l.Kanton
  LEFT JOIN base_adressen k ON k.Nr = l.Kontakt_Adr_Nr AND k.Kanton = l.Kanton
  LEFT JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = l.Swissdok_NELVO_Nr_MD
  WHERE l.id = ?1 AND l.Kanton = ?2`;

/**
 * The plan's positions (composite numbers), each with whether the catalogue
 * lists it and whether the catalogue holds any position of its canton: after a
 * change of canton the catalogue holds only the new canton's, and a position of
 * the old one is not gone, only elsewhere.
 */
export const planListedPositions = `SELECT p.position,
    EXISTS (SELECT 1 FROM base_lehrstellen l WHERE l.id = p.position / 100 AND l.Kanton = p.position % 100) AS listed,
    EXISTS (SELECT 1 FROM base_lehrstellen c WHERE c.Kanton = p.position % 100) AS cantonheld
  FROM base_plan p WHERE p.position IS NOT NULL`;
