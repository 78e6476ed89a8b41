// The table of named statements, fixed when the program is built. The runner
// completes a statement's markers before it runs (see src/lists/markers.ts).
import { dynamicopening } from './contact.ts';
import { debug1, debug2, debug3 } from './debug.ts';
import { favoritlist } from './favorites.ts';
import { fieldcats, fields, jobsabc } from './fields.ts';
import { jobmenu, kurzinfo, veranstaltung, verwandte } from './jobmenu.ts';
import { questionresult } from './suggestions.ts';
import { lehrfirma, lehrfirmaall, lehrstellen } from './positions.ts';

export const queries: Readonly<Record<string, string>> = {
  dynamicopening,
  fields,
  fields2: fields,
  fieldcats,
  jobsabc,
  jobmenu,
  jobmenulight: jobmenu,
  kurzinfo,
  veranstaltung,
  verwandte,
  questionresult,
  lehrstellen,
  lehrfirma,
  lehrfirmaall,
  favoritlist,
  debug1,
  debug2,
  debug3,
};
