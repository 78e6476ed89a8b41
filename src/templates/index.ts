// The table of named templates, fixed when the program is built. Page templates
// name the frame pieces as partials, so the table is also the partials table.
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { app } from '../core/state.ts';
import * as contactTemplates from './contact.ts';
import * as debugTemplates from './debug.ts';
import * as favoriteTemplates from './favorites.ts';
import * as fieldTemplates from './fields.ts';
import * as frame from './frame.ts';
import * as jobmenuTemplates from './jobmenu.ts';
import * as suggestionTemplates from './suggestions.ts';
import * as onlineTextTemplates from './onlinetext.ts';
import * as planTemplates from './plan.ts';
import * as positionTemplates from './positions.ts';
import * as profileTemplates from './profile.ts';
import * as searchTemplates from './search.ts';

const texts = (module: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(module).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));

export const templates: Readonly<Record<string, string>> = {
  ...texts(frame),
  ...texts(contactTemplates),
  ...texts(fieldTemplates),
  ...texts(jobmenuTemplates),
  ...texts(suggestionTemplates),
  ...texts(onlineTextTemplates),
  ...texts(positionTemplates),
  ...texts(profileTemplates),
  ...texts(planTemplates),
  ...texts(favoriteTemplates),
  ...texts(searchTemplates),
  ...texts(debugTemplates),
  jobmenulight: jobmenuTemplates.jobmenu,
};

type SectionLambda = (text: string, render: (text: string) => string) => string;

/** The parts of a server text in the app's language, or undefined when the text has no parts by language. */
function languageParts(markup: string, language: string): DocumentFragment | undefined {
  if (typeof document === 'undefined' || !/\slang=/.test(markup)) return undefined;
  const holder = document.createElement('template');
  holder.innerHTML = markup;
  const tagged = Array.from(holder.content.children).filter((element) => element.hasAttribute('lang'));
  if (!tagged.some((element) => element.getAttribute('lang') === language)) return undefined;
  for (const element of tagged) if (element.getAttribute('lang') !== language) element.remove();
  return holder.content;
}

/**
 * A server text may carry the same words in each language of a bilingual canton,
 * every part an element with its `lang` ("<p lang="de">Montag …</p><p lang="fr">Lundi …</p>"),
 * since one row serves all of the canton's phones: the part in the app's language
 * is kept. A text without such parts, or without one in that language, stays whole.
 */
export function inAppLanguage(markup: string, language: string = app.applanguage): string {
  const parts = languageParts(markup, language);
  if (!parts) return markup;
  const holder = document.createElement('div');
  holder.append(parts);
  return holder.innerHTML;
}

/** The same for a value shown as plain text (an office's name on a map pin). */
export function textInAppLanguage(value: unknown, language: string = app.applanguage): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!/\slang=/.test(text) || typeof document === 'undefined') return text;
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeMarkup(inAppLanguage(text, language));
  return holder.textContent ?? '';
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * A calendar day of the catalogue ("2027-08-02", or "02.08.2027" as some
 * statements give it) written out in the app's language: "2. August 2027",
 * "2 août 2027", "2 agosto 2027". Anything else (an empty or placeholder
 * date) stays as it is.
 */
export function longDate(text: string, language: string = app.applanguage): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const dotted = iso ? null : /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  const [year, month, day] = iso ? [iso[1], iso[2], iso[3]] : dotted ? [dotted[3], dotted[2], dotted[1]] : [];
  if (!year) return text;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return text;
  let format = dateFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(`${language}-CH`, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
    dateFormats.set(language, format);
  }
  return format.format(date);
}

/**
 * Values every template can use besides its render context. `wbr` lets a long
 * occupation name ("Drucktechnologin/Drucktechnologe EFZ") wrap after a slash
 * instead of in the middle of a word. It works on the escaped output, where a
 * slash reads "&#x2F;", and adds a zero-width space rather than a <wbr> element:
 * the same break, without an element per row in lists of hundreds of rows.
 */
export const templateHelpers: Readonly<Record<string, () => SectionLambda>> = {
  wbr: () => (text, render) => render(text).replaceAll('&#x2F;', '&#x2F;&#x200B;'),
  /** Server markup placed unescaped (`{{#clean}}{{{OpenHoursHTML}}}{{/clean}}`) enters the page cleaned, in the app's language. */
  clean: () => (text, render) => inAppLanguage(sanitizeMarkup(render(text))),
  /** `{{#longdate}}{{Lehrbeginn}}{{/longdate}}`: the day in words of the app's language. */
  longdate: () => (text, render) => longDate(render(text)),
};
