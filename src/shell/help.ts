// The help popup of the toolbar: the current page's help text (the canton's own,
// else the common one, else a note naming the page's key).
import { all, fadeIn, fadeOut, hide, isVisible, setHtml } from '../platform/dom.ts';
import { hasTranslation, translate } from '../translations/index.ts';
import { clickLogger } from './clicktrail.ts';
import { currentSlide } from './slides.ts';
import { app } from '../core/state.ts';

/** Fade time of the popups. */
export const popupFade = 200;

/** The help text of a page key: the canton's own, else the common one, else a note naming the key. */
export function helpText(key: string): string {
  for (const namespace of [`helptexts-${app.appcanton}`, 'helptexts']) {
    if (hasTranslation(namespace, key)) return translate(namespace, key);
  }
  return translate('terms', 'helpmissing', { page: key });
}

export function toggleHelp(button: Element): void {
  if (isVisible('popupdivshade')) {
    fadeOut('popupdivshade', popupFade);
    button.classList.remove('toolbarbutton-selected');
    return;
  }
  const slide = currentSlide();
  const key = slide?.getAttribute('help') || slide?.id || '';
  setHtml('popupcontent', helpText(key));
  for (const popup of all('.popupdiv')) hide(popup);
  fadeIn('popupdivshade', popupFade);
  button.classList.add('toolbarbutton-selected');
  clickLogger('(');
}
