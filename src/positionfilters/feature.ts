// The filters of the positions list as the shell sees them: the start years a
// pupil can choose (every year, this year and the next two, and a stored year
// outside them) are put into the sort popup and the settings page before the
// stored settings mark the chosen one. Choosing one is a setting like the sort
// order (`setting_startyear`, `setting_openonly`), which re-renders the list.
import { openOnly, startYear } from '../lists/markers.ts';
import { all } from '../platform/dom.ts';
import { doTranslationsOnHTML } from '../translations/index.ts';
import { watchSettingButtons } from '../shell/access.ts';
import type { Feature } from '../core/features.ts';

/** The years offered: this year and the next two, with a chosen year outside them. */
export function offeredYears(today: Date, chosen: number): number[] {
  const first = today.getFullYear();
  const years = [first, first + 1, first + 2];
  if (chosen > 0 && !years.includes(chosen)) years.push(chosen);
  return years.sort((a, b) => a - b);
}

const button = (value: number, label: string, active: boolean) =>
  `<div class="settingbuttons clicktarget${active ? ' settingactive' : ''}" bm="setting_startyear" bt="103" bid="${value}">${label}</div>`;

/** Puts the year buttons into every group that holds them, the chosen year marked. */
export function showYearButtons(today = new Date()): void {
  const chosen = startYear();
  const markup = [
    button(0, '<span class="translate-positionfilter-all">Alle</span>', chosen === 0),
    ...offeredYears(today, chosen).map((year) => button(year, String(year), year === chosen)),
  ].join('');
  for (const group of all('.startyearbuttons')) {
    group.innerHTML = doTranslationsOnHTML(markup);
    watchSettingButtons(group);
  }
}

/** Both filters marked as stored: the year buttons anew, the open-only choice by its flag. */
function markFilters(): void {
  showYearButtons();
  const openonly = openOnly() ? '1' : '0';
  for (const button of all('[bm="setting_openonly"]')) button.classList.toggle('settingactive', button.getAttribute('bid') === openonly);
}

export const positionFilters: Feature = {
  name: 'positionfilters',
  initialised: () => showYearButtons(),
  // The stored choices are in memory once the settings were read.
  settingsRead: markFilters,
};
