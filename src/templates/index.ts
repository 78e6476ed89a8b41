// The table of named templates, fixed when the program is built. Page templates
// name the frame pieces as partials, so the table is also the partials table.
import { sanitizeMarkup } from '../platform/sanitize.ts';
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

/**
 * Values every template can use besides its render context. `wbr` lets a long
 * occupation name ("Drucktechnologin/Drucktechnologe EFZ") wrap after a slash
 * instead of in the middle of a word. It works on the escaped output, where a
 * slash reads "&#x2F;", and adds a zero-width space rather than a <wbr> element:
 * the same break, without an element per row in lists of hundreds of rows.
 */
export const templateHelpers: Readonly<Record<string, () => SectionLambda>> = {
  wbr: () => (text, render) => render(text).replaceAll('&#x2F;', '&#x2F;&#x200B;'),
  /** Server markup placed unescaped (`{{#clean}}{{{OpenHoursHTML}}}{{/clean}}`) enters the page cleaned. */
  clean: () => (text, render) => sanitizeMarkup(render(text)),
};
