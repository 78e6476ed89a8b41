// The settings page as the shell sees it: the toolbar button that opens it and
// the `setting_` modes of its buttons (at least one training type stays listed,
// a new sort order re-renders the positions lists on the page in place, a
// language button changes the language).
import { reorderPositionsLists } from '../catalogue/feature.ts';
import { flagNumber, getSettings, updateSetting } from '../database/settings.ts';
import { all } from '../platform/dom.ts';
import { clickHandler } from '../shell/clicks.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Click, Feature } from '../core/features.ts';
import { createOrUpdateScrollerNum, currentSlide, showAndSlideTo } from '../shell/slides.ts';
import { changeLanguage } from './languagechange.ts';

function recordValue(id: string): number | string {
  return id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : id;
}

function settingMode({ mode, id }: Click): void {
  const key = mode.slice('setting_'.length);
  for (const button of all('.settingbuttons')) {
    if (button.getAttribute('bm') === mode) button.classList.toggle('settingactive', button.getAttribute('bid') === id);
  }
  const value = recordValue(id);
  if (key === 'eba' || key === 'efz') {
    // At least one of the two training types stays listed.
    const other = key === 'eba' ? 'efz' : 'eba';
    if (Number(value) === 0 && flagNumber(other) === 0) clickHandler(`setting_${other}`, '103', '1');
    updateSetting(key, 'set', value);
  } else if (key === 'sort' || key === 'startyear' || key === 'openonly') {
    updateSetting(key, 'set', value);
    reorderPositionsLists();
  } else if (key === 'language') {
    changeLanguage(id);
  } else {
    updateSetting(key, 'set', value);
  }
}

export const settingsPage: Feature = {
  name: 'settings',
  prefixes: { setting_: settingMode },
  toolbar: {
    settingsdiv: () => {
      if (currentSlide()?.id !== 'page103') {
        getSettings();
        showAndSlideTo('page103');
        createOrUpdateScrollerNum(103);
      }
      clickLogger('Z');
    },
  },
};
