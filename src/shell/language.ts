// The language at first start and when a canton decides it: the device's
// language, or one given, stored and applied to the whole page at once.
import { updateSettingStr } from '../database/settings.ts';
import { updateVisibleHiddenClasses } from '../core/bodyclasses.ts';
import { app, type LanguageCode } from '../core/state.ts';
import { deviceLanguage, doTranslations, initTranslations } from '../translations/index.ts';

export function setlanguageToBrowser(): void {
  changeLanguageWithoutEmpty(deviceLanguage());
}

export function changeLanguageWithoutEmpty(language: LanguageCode): void {
  app.applanguage = language;
  updateSettingStr('language', 'set', language);
  initTranslations();
  doTranslations();
  updateVisibleHiddenClasses();
}
