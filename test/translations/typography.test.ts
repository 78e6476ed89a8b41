// French and Italian as a reader of those languages expects them: in French a
// narrow no-break space stands before ":", ";", "!" and "?", in every text of
// the table and in the pieces the page adds; a word that stands mid-sentence
// ("trié par distance") is not capitalised; the touch screen is tapped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const table = (language: string) => JSON.parse(readFileSync(join(import.meta.dirname, `../../src/translations/${language}.json`), 'utf8')) as Record<string, Record<string, string>>;
const tables = { de: table('de'), fr: table('fr'), it: table('it') };

function* texts(language: keyof typeof tables): Generator<[string, string]> {
  for (const [namespace, entries] of Object.entries(tables[language])) for (const [key, text] of Object.entries(entries)) yield [`${namespace}.${key}`, text];
}

/** The text a person reads: markup, entities, placeholders, nested keys and addresses left out (each leaves a gap). */
const readable = (text: string) => text.replace(/<[^>]*>|&[#\w]+;|\{\{[^}]*\}\}|\$t\([^)]*\)|(?:https?|mailto|tel):\S+/g, '\u0000');

describe('French typography', () => {
  it('puts a narrow no-break space before every colon, semicolon, exclamation and question mark', () => {
    const wrong: string[] = [];
    for (const [name, text] of texts('fr')) {
      for (const match of readable(text).matchAll(/(.)([:;!?])(?=\s|\u0000|$|["»])/g)) {
        if (match[1] !== '\u202f' && match[1] !== '\u0000') wrong.push(`${name}: …${text.slice(Math.max(0, match.index - 12), match.index + 2)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('writes a colon the page puts after a label in the same way', () => {
    expect(tables.fr.terms!.colon).toBe('\u202f:');
    expect([tables.de.terms!.colon, tables.it.terms!.colon]).toEqual([':', ':']);
  });
});

describe('words in mid-sentence and the touch screen', () => {
  it.each(['fr', 'it'] as const)('%s: the sort order after "sorted by" is lower case', (language) => {
    const inline = Object.entries(tables[language].terms!).filter(([key]) => key.startsWith('sort') && key.endsWith('inline') && key !== 'sortabcinline');
    expect(inline).toHaveLength(4);
    for (const [, word] of inline) expect(word).toBe(word.toLocaleLowerCase(language));
  });

  it('asks to tap, not to click', () => {
    const clicks = [...texts('de')].filter(([, text]) => /klick/i.test(text)).map(([name]) => name);
    const frenchClicks = [...texts('fr')].filter(([, text]) => /\bclique/i.test(text)).map(([name]) => name);
    const italianClicks = [...texts('it')].filter(([, text]) => /\bclicca/i.test(text)).map(([name]) => name);
    expect([clicks, frenchClicks, italianClicks]).toEqual([[], [], []]);
  });
});
