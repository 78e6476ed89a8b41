// The statement of an information event as the calendar takes it: the event of
// an occupation (?1) on a day (?2) at a time (?3, "" for none), the time read
// as the events page shows it and its button carries it, with the occupation's
// name.
import { infoEventTime } from './fragments.ts';

export const infoEvent = `SELECT i.Datum, IFNULL(${infoEventTime('i.Zeit')}, '') AS Zeit, i.Treffpunkt, i.Zusatztext,
    b.Swissdok_Bez AS caption
  FROM base_info i
  LEFT JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = i.Swissdok_NELVO_Nr_AD
  WHERE i.Swissdok_NELVO_Nr_AD = ?1 AND i.Datum = ?2 AND IFNULL(${infoEventTime('i.Zeit')}, '') = ?3
  LIMIT 1`;
