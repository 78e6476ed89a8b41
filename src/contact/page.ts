// Renders the per-canton content of the contact page once, when the page is
// first opened (at start it would cost the first picture a few hundred elements
// nobody sees yet): every canton's introduction, heading, offices, opening hours
// and links, each marked with its canton's visibility class, so the visibility
// classes pick the current canton's and a canton change needs no new rendering.
// Texts in several languages become one element per language, also chosen by
// visibility classes.
import { renderTemplate } from '../lists/runner.ts';
import { byId } from '../platform/dom.ts';
import { applyVisibilityClasses } from '../core/bodyclasses.ts';
import type { LanguageCode } from '../core/state.ts';
import { translate } from '../translations/index.ts';
import { applyTextReplacements } from '../database/replacements.ts';
import { contacts, type CantonContact, type Localized, type Office } from './cantons.ts';

const languages: readonly LanguageCode[] = ['de', 'fr', 'it'];

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * A text as markup: one text as it is; a text in several languages as one span
 * per language, the first standing for every language the record does not have.
 */
export function localizedMarkup(text: Localized): string {
  if (typeof text === 'string') return escapeHtml(text);
  const present = languages.filter((language) => text[language] !== undefined);
  if (present.length === 0) return '';
  const [first, ...others] = present;
  const shownFor = (language: LanguageCode) =>
    language === first ? languages.filter((candidate) => !others.includes(candidate)) : [language];
  return present
    .map((language) => {
      const classes = shownFor(language).map((candidate) => `visible-lng${candidate}`).join(' ');
      return `<span class="initialhidden ${classes}">${escapeHtml(text[language]!)}</span>`;
    })
    .join('');
}

function officeView(code: string, office: Office, index: number, count: number) {
  const suffix = count > 1 ? String(index + 1) : '';
  return {
    title: localizedMarkup(office.title),
    address: office.lines.map(localizedMarkup).join('<br>'),
    addressid: `text-adresse-${code.toLowerCase()}${suffix}`,
    email: office.email,
    tel: office.tel,
    web: office.web,
    mapid: suffix,
    several: count > 1,
    hours: office.hours.map(([days, times]) => ({ days: localizedMarkup(days), times: localizedMarkup(times) })),
  };
}

function cantonView(code: string, contact: CantonContact) {
  return {
    code,
    lower: code.toLowerCase(),
    intro: localizedMarkup(contact.intro),
    heading: contact.heading ? localizedMarkup(contact.heading) : 'Nelvo <span class="kantonsname"></span>',
    offices: contact.offices.map((office, index) => officeView(code, office, index, contact.offices.length)),
    links: contact.links.map((link) => ({ label: localizedMarkup(link.label), address: link.address })),
  };
}

/** The render context of the contact templates: all cantons and the button labels. */
export function contactView() {
  return {
    cantons: Object.entries(contacts).map(([code, contact]) => cantonView(code, contact)),
    labels: contactLabels(),
  };
}

/** Button labels in the current language; their translation classes follow later language changes. */
export function contactLabels(): Record<string, string> {
  return Object.fromEntries(['email', 'call', 'website', 'map'].map((key) => [key, translate('share', key)]));
}

const parts = ['contactintro', 'contactblocks', 'contactopenings', 'contactlinks'] as const;

export function renderContactPage(): void {
  const view = contactView();
  for (const part of parts) {
    const element = byId(part);
    const markup = renderTemplate(part, view);
    if (element && markup !== undefined) {
      element.innerHTML = markup;
      applyVisibilityClasses(element);
    }
  }
  // The canton's texts of the last synchronisation replace the offices' own where they name one.
  applyTextReplacements();
}

/** Renders the contact page unless it has been rendered already. */
export function ensureContactPage(): void {
  const blocks = byId('contactblocks');
  if (blocks && !blocks.hasChildNodes()) renderContactPage();
}
