// The three translation tables against each other and against every key that the
// page, the templates and the code name: a key that one language lacks shows as
// a German leftover or as the key itself, so each of them is a visible fault.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translationTables } from '../../src/translations/index.ts';

/**
 * An entry is either a namespace with its texts or a plain string, as the table's own language
 * code under "lang" is.
 */
type Table = Record<string, Record<string, string> | string>;
const root = resolve(import.meta.dirname, '../..');
const languages = ['de', 'fr', 'it'] as const;
const tables = translationTables as unknown as Record<(typeof languages)[number], Table>;

/** The one key a table may lack: the Italian language button, never shown in French. */
const absent = (language: string, namespace: string, key: string) => language === 'fr' && namespace === 'settings' && key === 'langit';

/** Namespace "base-XX" overrides single texts of "base" for canton XX. */
const isOverride = (namespace: string) => /^[a-z]+-[A-Z]{2}$/.test(namespace);

/**
 * Keeps the entries that are objects, so the plain strings do not turn up as namespaces in the
 * checks below.
 */
function namespaces(table: Table): Record<string, Record<string, string>> {
  return Object.fromEntries(Object.entries(table).filter((entry): entry is [string, Record<string, string>] => typeof entry[1] === 'object'));
}

/**
 * Returns the contents of the files, not their names, going down into every folder; files with
 * other endings are left out.
 */
function sources(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|mustache)$/.test(name) ? [readFileSync(path, 'utf8')] : [];
  });
}

const page = readFileSync(join(root, 'index.html'), 'utf8');
/**
 * The line break between the files keeps the end of one from running into the start of the next
 * and forming a key that nobody wrote.
 */
const code = sources(join(root, 'src')).join('\n');

/**
 * Gives one key for each of the six letters: "short" becomes shortR, shortI, shortA, shortS,
 * shortE and shortC.
 */
const letterKeys = (prefix: string) => [...'RIASEC'].map((letter) => `${prefix}${letter}`);
/** Classes whose key is filled in while rendering, with every key they can take. */
const renderedKeys: Record<string, string[]> = {
  'translate-jobmenu-{{first.veranstaltungkey}}': ['infokeine', 'infoimmer'],
  'translate-interests-short{{letter}}': letterKeys('short'),
  'translate-interests-name{{letter}}': letterKeys('name'),
  'translate-interests-text{{letter}}': letterKeys('text'),
  'translate-profile-strength{{level}}': ['strength1', 'strength2', 'strength3', 'strength4'],
  'translate-profile-fit{{rank}}': ['fit1', 'fit2', 'fit3', 'fittied'],
  'translate-profile-codeexplain{{#tied}}': ['codeexplain', 'codeexplaintied'],
  'translate-plan-{{kindkey}}': ['tasterdays', 'interview', 'deadline'],
  'translate-plan-status{{status}}': ['statusinterested', 'statustasterasked', 'statustasteragreed', 'statustasterdone', 'statusapplied', 'statusinterview', 'statusoffer', 'statusdeclined'],
  'translate-plan-status{{value}}': ['statusinterested', 'statustasterasked', 'statustasteragreed', 'statustasterdone', 'statusapplied', 'statusinterview', 'statusoffer', 'statusdeclined'],
};

/**
 * Collects pairs of namespace and key from three sources: complete class names, calls with literal
 * arguments, and the table of rendered classes. A pair may occur several times, which does no harm
 * to the checks.
 */
function usedKeys(): [string, string][] {
  const used: [string, string][] = [];
  for (const text of [page, code]) {
    // The word boundary and the lookahead leave out names that go on in a placeholder: in
    // "translate-plan-status{{status}}" neither "status" nor a shortened "statu" can match. Such
    // keys come from renderedKeys instead.
    for (const [, namespace, key] of text.matchAll(/\btranslate(?:label|alt)?-([a-z]+)-(\w+)\b(?!\{)/g)) used.push([namespace!, key!]);
    // Only calls with both names written as literals in single quotes are found; a key held in a
    // variable does not show up here.
    for (const [, namespace, key] of text.matchAll(/\b(?:translate|cantonText|hasTranslation)\(\s*'([a-z]+)',\s*'(\w+)'/g)) {
      used.push([namespace!, key!]);
    }
  }
  for (const [klass, keys] of Object.entries(renderedKeys)) {
    // The second part of the class is the namespace: "translate-plan-{{kindkey}}" gives "plan".
    const namespace = klass.split('-')[1]!;
    for (const key of keys) used.push([namespace, key]);
  }
  return used;
}

describe('translation tables', () => {
  it('name their language and hold every key that the page, the templates and the code use', () => {
    // Finds every class with a placeholder in the page and the code. The set has to equal the keys
    // of renderedKeys, so a new one without an entry fails, and so does an entry whose class is
    // gone.
    const dynamic = [...(page + code).matchAll(/\btranslate(?:label|alt)?-[a-z]+-\w*\{\{[^}]+\}\}/g)].map(([klass]) => klass);
    expect(new Set(dynamic)).toEqual(new Set(Object.keys(renderedKeys)));
    const used = usedKeys();
    // If a pattern stopped matching, the list of missing keys would be empty and the test would
    // pass without having checked anything.
    expect(used.length).toBeGreaterThan(100);
    for (const language of languages) {
      expect(tables[language].lang).toBe(language);
      const table = namespaces(tables[language]);
      // An unknown namespace falls back to terms, so a key of terms serves every namespace.
      const missing = used.filter(([namespace, key]) => table[namespace]?.[key] === undefined && table.terms![key] === undefined);
      // The one permitted gap is taken out last, so for French a missing "langit" is accepted but
      // no other key is.
      expect(missing.filter(([namespace, key]) => !absent(language, namespace, key)), language).toEqual([]);
    }
  });

  it('have the same base namespaces and keys in all three languages, apart from the Italian button in French', () => {
    const keysOf = (language: (typeof languages)[number]) =>
      Object.entries(namespaces(tables[language]))
        .filter(([namespace]) => !isOverride(namespace))
        .flatMap(([namespace, texts]) => Object.keys(texts).map((key) => `${namespace}.${key}`))
        .sort();
    // The German list is already sorted and filter keeps its order, so the two compare directly.
    // The equality works both ways: French must not hold "langit" either.
    expect(keysOf('fr')).toEqual(keysOf('de').filter((key) => key !== 'settings.langit'));
    expect(keysOf('it')).toEqual(keysOf('de'));
  });

  it('override only keys of their base namespace, and carry the canton texts each language needs', () => {
    for (const language of languages) {
      const table = namespaces(tables[language]);
      for (const [namespace, texts] of Object.entries(table).filter(([name]) => isOverride(name))) {
        // "helptexts-BE" is split at the hyphen and checked against "helptexts". An override
        // without a counterpart there would be a misspelt key or a text without a base.
        const base = table[namespace.split('-')[0]!];
        expect(base, `${language} ${namespace}`).toBeDefined();
        for (const key of Object.keys(texts)) expect(base![key], `${language} ${namespace}.${key}`).toBeDefined();
      }
    }
    // Compares the complete list of keys, so an extra override fails as well as a missing one. A
    // namespace that is not there counts as empty and gives a readable difference instead of an
    // exception.
    const has = (language: (typeof languages)[number], namespace: string, keys: string[]) =>
      expect(Object.keys(namespaces(tables[language])[namespace] ?? {}).sort(), `${language} ${namespace}`).toEqual([...keys].sort());
    for (const language of ['de', 'fr'] as const) {
      has(language, 'helptexts-BE', ['page92']);
      has(language, 'helptexts-VS', ['page92', 'languagepopup']);
      has(language, 'main-VS', ['appname']);
    }
    has('fr', 'settings-VS', ['onlylocal']);
    has('it', 'settings-TI', ['onlylocal']);
    has('fr', 'share-VS', ['shareapp', 'rateapp']);
    expect(namespaces(tables.it)['main-VS']).toBeUndefined();
  });

  it('resolve every $t fragment and keep the same placeholders in every language', () => {
    // The names are sorted because word order differs between languages, but repeats are kept: a
    // placeholder used twice in German has to occur twice in the others.
    const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map(([, name]) => name).sort();
    for (const language of languages) {
      const table = namespaces(tables[language]);
      for (const [namespace, texts] of Object.entries(table)) {
        const base = namespace.split('-')[0]!;
        for (const [key, text] of Object.entries(texts)) {
          for (const [, fragment] of text.matchAll(/\$t\((\w+)\)/g)) {
            // A fragment may be found in the override itself, in its base or in terms. One hit is
            // enough, so $t(x) in "main-VS" may rest on a text of "main".
            const found = [namespace, base, 'terms'].some((name) => table[name]?.[fragment!] !== undefined);
            expect(found, `${language} ${namespace}.${key}: $t(${fragment})`).toBe(true);
          }
          // An override may name its canton where the base text has a placeholder.
          const german = namespaces(tables.de)[base]?.[key];
          // Keys without a German text are passed over here, as there is nothing to compare them
          // with.
          if (german !== undefined && !isOverride(namespace)) expect(placeholders(text), `${language} ${namespace}.${key}`).toEqual(placeholders(german));
          // Swiss spelling: no sharp s.
          expect(text, `${language} ${namespace}.${key}`).not.toContain('ß');
        }
      }
    }
    // The comparison above would still pass if all three tables lost this placeholder together, so
    // it is named once on its own.
    expect(namespaces(tables.de).settings!.onlylocal).toContain('{{appcanton}}');
  });

  it('give every page of the strip a help text, except the pages that show the fallback message', () => {
    // The list is checked in both directions: a page named here must have no help text, so adding
    // one means taking the page off the list.
    const noHelp = ['page51', 'page62', 'page76', 'page78', 'page110'];
    // A slide looks up its help text under its help attribute, or under its own id when it has
    // none, so several pages can share one text. The pattern needs the id first, the class right
    // after it and any help attribute behind the class.
    const slides = [...page.matchAll(/<div id="([^"]+)" class="swipeitem[^"]*"([^>]*)>/g)].map(([, id, attributes]) => ({
      id: id!,
      key: /\bhelp="([^"]+)"/.exec(attributes!)?.[1] ?? id!,
    }));
    // Guards against a change of the markup that lets the pattern find few or no slides, which
    // would leave the loop below with nothing to check.
    expect(slides.length).toBeGreaterThan(50);
    for (const language of languages) {
      const help = namespaces(tables[language]).helptexts!;
      for (const { id, key } of slides) expect(help[key] !== undefined, `${language} ${id} → ${key}`).toBe(!noHelp.includes(id));
    }
  });
});
