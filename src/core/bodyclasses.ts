// The three body classes (canton code, "lng" plus language, platform) and the
// visibility classes `visible-…` and `hidden-…` that pick the canton- and
// language-specific parts of the page. The translations, the layout and the
// region selection all apply them; none of them owns them.
import { all, hide } from '../platform/dom.ts';
import { getDevice } from '../platform/device.ts';
import { app } from './state.ts';

export function updateBodyClass(): void {
  // The same classes again would restyle the page for nothing (a start sets them more than once).
  const classes = `${app.appcanton || 'NA'} lng${app.applanguage} ${app.platform}`;
  if (document.body.className !== classes) document.body.className = classes;
  updateThemeColour();
}

let themeColourWaiting = false;

/**
 * The browser's own bars (an installed app's status bar) take the canton's
 * colour where the browser allows it. The colour is read in the next frame,
 * whose styles are computed then anyway: read at once it would compute the
 * whole page's styles an extra time, in the middle of the start.
 */
function updateThemeColour(): void {
  if (themeColourWaiting) return;
  themeColourWaiting = true;
  const apply = () => {
    themeColourWaiting = false;
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const colour = getComputedStyle(document.body).getPropertyValue('--c-statusbar').trim();
    if (meta && colour) meta.content = colour;
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(apply);
  else apply();
}

function hasClassStarting(element: Element, prefix: string): boolean {
  return Array.from(element.classList).some((name) => name.startsWith(prefix));
}

export function updateVisibleHiddenClasses(): void {
  applyVisibilityClasses(document);
  hide('searchbuttonarrow');
  const device = getDevice();
  const major = parseInt(device.version, 10);
  if (app.platform !== 'android' && Number.isFinite(major) && major < 7) {
    for (const icon of all('.shadowseparator .arrow, #searchbuttonarrow .arrow')) icon.remove();
  }
}

/** Shows the elements in `root` whose visibility classes match the current canton and language, hides the others. */
export function applyVisibilityClasses(root: ParentNode): void {
  const canton = app.appcanton;
  const language = `lng${app.applanguage}`;
  const visibleMatches = ['visible-ALL', `visible-${canton}`, `visible-${language}`, `visible-${canton}-${language}`];
  const hiddenMatches = [`hidden-${canton}`, `hidden-${language}`, `hidden-${canton}-${language}`];
  const marked = all('[class*="visible-"], [class*="hidden-"]', root);
  // An element is hidden unless one of its visible- classes matches, and hidden
  // when one of its hidden- classes matches; only what changes is touched, so
  // the start restyles the few elements of the canton, not all twenty-one.
  for (const element of marked) {
    let hidden = element.classList.contains('initialhidden');
    let opacity: string | undefined;
    if (hasClassStarting(element, 'visible-')) {
      hidden = true;
      if (visibleMatches.some((name) => element.classList.contains(name))) {
        hidden = false;
        opacity = '1';
      }
    }
    if (hasClassStarting(element, 'hidden-')) {
      // Shown again after a canton or language where it was hidden: opaque again too.
      hidden = false;
      opacity = '1';
      if (hiddenMatches.some((name) => element.classList.contains(name))) {
        hidden = true;
        opacity = '0';
      }
    }
    if (element.classList.contains('initialhidden') !== hidden) element.classList.toggle('initialhidden', hidden);
    if (opacity !== undefined && element.style.opacity !== opacity) element.style.opacity = opacity;
  }
}
