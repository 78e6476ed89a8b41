// The language choice of the settings page: the new language is stored and
// applied, and because the catalogue's names and texts are per language, the
// language-bound tables are emptied and the welcome sequence synchronises them
// anew before the lists are shown again.
import { empty_cantonslanguage_tables } from '../database/startup.ts';
import { cantonSyncNeeded } from '../database/sync.ts';
import { d } from '../core/log.ts';
import { changeCanton2 } from '../shell/region.ts';
import { arGoToHome } from '../shell/slides.ts';
import { app, type LanguageCode } from '../core/state.ts';
import { changeLanguageWithoutEmpty } from '../shell/language.ts';

const languages: readonly string[] = ['de', 'fr', 'it'];

export function changeLanguage(language: string): void {
  if (!languages.includes(language)) {
    d('main', `changeLanguage(${JSON.stringify(language)}): no such language`, 'warn');
    return;
  }
  changeLanguageWithoutEmpty(language as LanguageCode);
  cantonSyncNeeded();
  empty_cantonslanguage_tables(app.appcanton, app.appcanton, changeCanton2);
  arGoToHome();
}
