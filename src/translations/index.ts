// The translation tables and their lookup: elements name their text by a class
// "translate-NAMESPACE-KEY"; a canton may override single texts in a namespace
// "NAMESPACE-XX". Lookups fall back to the shared namespace `terms`.
import i18next, { type i18n } from 'i18next';
import { all, byId } from '../platform/dom.ts';
import { getDevice } from '../platform/device.ts';
import { updateBodyClass } from '../core/bodyclasses.ts';
import { app, type LanguageCode } from '../core/state.ts';
import de from './de.json';
import fr from './fr.json';
import it from './it.json';

type Namespace = Record<string, string>;
export type TranslationTable = { lang: string } & Record<string, Namespace | string>;

export const translationTables: Record<LanguageCode, TranslationTable> = {
  de: de as TranslationTable,
  fr: fr as TranslationTable,
  it: it as TranslationTable,
};

function namespacesOf(table: TranslationTable): Record<string, Namespace> {
  const namespaces: Record<string, Namespace> = {};
  for (const [name, value] of Object.entries(table)) if (name !== 'lang' && typeof value === 'object') namespaces[name] = value;
  return namespaces;
}

let lookup: i18n | undefined;
/** The tables the lookup was made from, by language and namespace. */
let resources: Record<string, Record<string, Namespace>> = {};

export function initTranslations(): void {
  resources = {};
  for (const [language, table] of Object.entries(translationTables)) resources[language] = namespacesOf(table);
  const instance = i18next.createInstance();
  void instance.init({
    lng: app.applanguage,
    // Every table holds every key (a module test checks it); a canton's override
    // must never be found in another language's table.
    fallbackLng: false,
    resources,
    ns: Object.keys(resources.de),
    defaultNS: 'terms',
    fallbackNS: 'terms',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  } as Parameters<i18n['init']>[0]);
  lookup = instance;
}

function ready(): i18n {
  if (!lookup) initTranslations();
  return lookup!;
}

/** Whether `key` exists in exactly this namespace of the current language (or the one given). */
export function hasTranslation(namespace: string, key: string, language: LanguageCode = app.applanguage): boolean {
  return ready().exists(key, { ns: namespace, lng: language, fallbackNS: false } as never);
}

/**
 * Looks a key up in the namespaces in order, then in `terms`; undefined when
 * found nowhere. `language` asks another table than the current one.
 */
export function lookupText(
  namespaces: string[],
  key: string,
  values: Record<string, string> = {},
  language: LanguageCode = app.applanguage,
): string | undefined {
  const instance = ready();
  const tables = resources[language];
  let found: string | undefined;
  for (const namespace of namespaces) {
    if (typeof tables?.[namespace]?.[key] === 'string') {
      found = namespace;
      break;
    }
  }
  if (found === undefined && typeof tables?.terms?.[key] === 'string') found = 'terms';
  if (found === undefined) return undefined;
  // A text without placeholders or nested keys is what the lookup would return:
  // the start translates some five hundred elements, and this spares it most of its time.
  const text = resources[language]![found]![key]!;
  if (!text.includes('{{') && !text.includes('$t(')) return text;
  return instance.t(key, { ns: [found, ...namespaces.filter((n) => n !== found), 'terms'], lng: language, ...values }) as string;
}

/**
 * A direct lookup from code: one namespace, no canton override; the key itself
 * when missing. `language` asks another table than the current one (notices
 * shown before the stored language is known use the device's).
 */
export function translate(namespace: string, key: string, values: Record<string, string> = {}, language?: LanguageCode): string {
  return lookupText([namespace], key, values, language) ?? key;
}

/** The text a page element of class translate-NAMESPACE-KEY shows: the canton's own first. */
export function cantonText(namespace: string, key: string, values: Record<string, string> = {}): string | undefined {
  return lookupText([`${namespace}-${app.appcanton}`, namespace], key, values);
}

/** The binding classes and what each fills: the content, or an attribute that a screen reader reads. */
const bindings: readonly (readonly [string, (element: Element, text: string) => void])[] = [
  // An element that already shows its text is left alone: the start binds some
  // five hundred of them, most already in the page's language.
  ['translate-', (element, text) => void (element.innerHTML !== text && (element.innerHTML = text))],
  ['translatelabel-', (element, text) => void (element.getAttribute('aria-label') !== text && element.setAttribute('aria-label', text))],
  ['translatealt-', (element, text) => void (element.getAttribute('alt') !== text && element.setAttribute('alt', text))],
];

// One selector for the three prefixes: the start looks through the whole page with it.
const boundSelector = '[class*="translate"]';

function bindElement(element: Element, appcanton: string): void {
  for (const name of Array.from(element.classList)) {
    const binding = bindings.find(([prefix]) => name.startsWith(prefix));
    if (!binding) continue;
    const [, namespace, key] = name.split('-');
    if (!namespace || !key) continue;
    const text = cantonText(namespace, key, { appcanton });
    if (text !== undefined) binding[1](element, text);
  }
}

export function doTranslations(): void {
  const appcanton = app.appcanton === 'BS' || app.appcanton === 'BL' ? 'BS/BL' : app.appcanton;
  for (const element of all(boundSelector)) bindElement(element, appcanton);
  // Screen readers pick their voice by the page's language. Set, even to the
  // same value, it restyles the whole page (its :lang rules).
  if (document.documentElement.lang !== app.applanguage) document.documentElement.lang = app.applanguage;
  updateBodyClass();
  const input = byId<HTMLInputElement>('theinput');
  if (input) input.placeholder = translate('search', 'entry');
  if (app.applanguage === 'fr' && document.body.clientWidth === 320) {
    const live = byId('liveansichtbutton');
    if (live) live.innerHTML = 'Vue direct';
  }
}

/** Binds the elements of a markup fragment (rendered lists, online texts) and returns its markup. */
export function doTranslationsOnHTML(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  doTranslationsIn(template.content);
  return template.innerHTML;
}

/** Binds the elements of a part of a page not yet in it (a rendered list parsed once, then inserted). */
export function doTranslationsIn(root: ParentNode): void {
  for (const element of all(boundSelector, root)) bindElement(element, app.appcanton);
}

/** The language of a device language tag: fr, it, else de. */
export function languageOfTag(tag: string): LanguageCode {
  const primary = String(tag || '').split('-')[0].toLowerCase();
  return primary === 'fr' || primary === 'it' ? primary : 'de';
}

/** The language the device asks for, as far as the app speaks it. */
export function deviceLanguage(): LanguageCode {
  return languageOfTag(getDevice().language);
}
