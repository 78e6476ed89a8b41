// The three body classes (canton code, "lng" plus language, platform) and the
// visibility classes `visible-…` and `hidden-…` that pick the canton- and
// language-specific parts of the page. The translations, the layout and the
// region selection all apply them; none of them owns them.
import { all, hide } from '../platform/dom.ts';
import { getDevice } from '../platform/device.ts';
import { app } from './state.ts';

export function updateBodyClass(): void {
  document.body.className = `${app.appcanton || 'NA'} lng${app.applanguage} ${app.platform}`;
  updateThemeColour();
}

/** The browser's own bars (an installed app's status bar) take the canton's colour where the browser allows it. */
function updateThemeColour(): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const colour = getComputedStyle(document.body).getPropertyValue('--c-statusbar').trim();
  if (meta && colour) meta.content = colour;
}

function hasClassStarting(element: Element, prefix: string): boolean {
  return Array.from(element.classList).some((name) => name.startsWith(prefix));
}

export function updateVisibleHiddenClasses(): void {
  const canton = app.appcanton;
  const language = `lng${app.applanguage}`;
  const visibleMatches = ['visible-ALL', `visible-${canton}`, `visible-${language}`, `visible-${canton}-${language}`];
  const hiddenMatches = [`hidden-${canton}`, `hidden-${language}`, `hidden-${canton}-${language}`];
  const marked = all('[class*="visible-"], [class*="hidden-"]');
  for (const element of marked) if (hasClassStarting(element, 'visible-')) element.classList.add('initialhidden');
  for (const element of marked) {
    if (visibleMatches.some((name) => element.classList.contains(name))) {
      element.classList.remove('initialhidden');
      element.style.opacity = '1';
    }
  }
  // Shown again after a canton or language where it was hidden: opaque again too.
  for (const element of marked) {
    if (!hasClassStarting(element, 'hidden-')) continue;
    element.classList.remove('initialhidden');
    element.style.opacity = '1';
  }
  for (const element of marked) {
    if (hiddenMatches.some((name) => element.classList.contains(name))) {
      element.classList.add('initialhidden');
      element.style.opacity = '0';
    }
  }
  hide('searchbuttonarrow');
  const device = getDevice();
  const major = parseInt(device.version, 10);
  if (app.platform !== 'android' && Number.isFinite(major) && major < 7) {
    for (const icon of all('.shadowseparator .arrow, #searchbuttonarrow .arrow')) icon.remove();
  }
}
