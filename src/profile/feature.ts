// The interest profile as the shell sees it: once the result page is rendered
// for an interest code, the profile of the current answers goes around the
// suggestions (the code above, the six interests below), and each suggestion
// says which of the pupil's letters it shares.
import { answers } from '../assistant/answers.ts';
import { renderTemplate } from '../lists/runner.ts';
import '../../styles/profile.css';
import { all } from '../platform/dom.ts';
import type { Feature, Rendered } from '../core/features.ts';
import { doTranslationsOnHTML } from '../translations/index.ts';
import { fitWording, interestProfile } from './profile.ts';

/** Fills the profile's parts above and below the list, and the fit line of every suggestion. */
function showProfile({ page, first }: Rendered): void {
  if (!page) return;
  const code = String(first.code ?? '');
  const profile = interestProfile(answers, code);
  for (const slot of all('.profileslot', page)) {
    slot.innerHTML = doTranslationsOnHTML(renderTemplate(slot.getAttribute('data-part') ?? '', profile) ?? '');
  }
  for (const line of all('.fitline', page)) {
    const letter = line.getAttribute('data-letter') ?? '';
    const rank = fitWording(letter, code, answers);
    line.innerHTML = rank !== 0 ? doTranslationsOnHTML(renderTemplate('interestfit', { rank, letter }) ?? '') : '';
  }
}

export const profile: Feature = {
  name: 'profile',
  rendered: { questionresult: showProfile },
};
