// @vitest-environment jsdom
// The job search on the real engine: words, ranking, counts, bound values, the
// certificate filter, the header of every result, and the code words.
import { beforeEach, describe, expect, it } from 'vitest';
import { dbSearch } from '../../src/catalogue/search.ts';
import { settings } from '../../src/database/settings.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { app } from '../../src/core/state.ts';
import { initTranslations } from '../../src/translations/index.ts';
import { exec, query, settled } from '../helpers/database.ts';
import { catalogueDatabase } from './fixture.ts';

let db: SqlDatabase;

/**
 * These run after the fixture's own rows. The words overlap on purpose: "Gärtnerei" lets the
 * florist match a search for gardeners, and "Landschaftsgärtner" lets the gardener match in both
 * name and synonyms. The doubled quote is stored as a single apostrophe.
 */
const synonyms = [
  "UPDATE base_berufe SET Synonyme = 'Landschaftsgärtner, Gartenbau' WHERE Swissdok_NELVO_Nr_AD = 11012",
  "UPDATE base_berufe SET Synonyme = 'Blumenbinderin, Gärtnerei' WHERE Swissdok_NELVO_Nr_AD = 11021",
  "UPDATE base_berufe SET Synonyme = 'Maroquinier d''art' WHERE Swissdok_NELVO_Nr_AD = 19022",
  "UPDATE base_berufe SET Synonyme = 'Massschneiderin' WHERE Swissdok_NELVO_Nr_AD = 19032",
  "UPDATE base_berufe SET Synonyme = 'Holzbau, Straßenbau' WHERE Swissdok_NELVO_Nr_AD = 19012",
];

/**
 * The order of the slides matters, because app.index is a position among the children of the swipe
 * area: si0 is 0, page74 is 1, page76 is 2 and so on up to page90 at 5.
 */
function strip(): void {
  const slide = (id: string, content = '') => `<div id="${id}" class="swipeitem" style="display:none">${content}<div class="shade"></div></div>`;
  document.body.innerHTML = `<div id="container"><div id="swipearea"><div id="si0" class="swipeitem"></div>
    ${slide('page74', '<div id="page74scroller" class="listouter"><div class="listinner"><div id="searchresults"></div></div></div>')}
    ${slide('page76')}${slide('page77')}${slide('page78')}${slide('page90')}</div></div>`;
  // The slides start hidden; the search page is the one shown, which matches the index 1 set
  // before each test.
  document.getElementById('page74')!.style.display = '';
}

/** Rows of the result as [caption, number]; the header first. */
async function search(text: string): Promise<string[][]> {
  // dbSearch hands back no result; it draws into the page once the database has answered. Reading
  // the rows before settled would find the progress text.
  dbSearch(text);
  await settled(db);
  // Only the zero-width spaces are removed, so the no-break space before "Treffer" stays and the
  // expected texts must contain it. A row without a number cell gives an empty text.
  return Array.from(document.querySelectorAll('#searchresults .lr')).map((row) => [
    row.querySelector('.ca')!.textContent!.replaceAll('\u200b', ''),
    row.querySelector('.nr')?.textContent ?? '',
  ]);
}

beforeEach(async () => {
  db = await catalogueDatabase(...synonyms);
  strip();
  app.index = 1;
});

describe('dbSearch', () => {
  // The florist matches both words through the synonyms "Blumenbinderin" and "Gärtnerei", the
  // gardener only the first. The number in each row is that of the positions, not of the matched
  // words.
  it('ranks occupations that match more words first, then by name; blanks around and between words do not count', async () => {
    const expected = [
      ['Berufe', '2\u00a0Treffer'],
      ['Floristin/Florist EBA', '2'],
      ['Gärtnerin/Gärtner EFZ', '1'],
    ];
    expect(await search('gärt blum')).toEqual(expected);
    expect(await search('  gärt    blum ')).toEqual(expected);
    const hit = document.querySelector('.berufresulthit')!;
    expect([hit.getAttribute('bm'), hit.getAttribute('bt'), hit.getAttribute('bid')]).toEqual(['query_jobmenulight_light', '90', '11021']);
  });

  // Each of the ten occupations matches the one word, the florist through "Blumenbinderin", so the
  // name alone decides. By plain character codes the names with Ä, É, Ö and Ü would all follow
  // "Zimmerin".
  it('orders equally ranked hits by name with umlauts and accents folded, as the other lists do', async () => {
    expect((await search('erin')).slice(1).map(([caption]) => caption)).toEqual([
      'Änderungsschneiderin/Änderungsschneider EFZ',
      'Bäckerin/Bäcker EFZ',
      'Étuimacherin/Étuimacher EFZ',
      'Floristin/Florist EBA',
      'Gärtnerin/Gärtner EFZ',
      'Obstverarbeiterin/Obstverarbeiter EFZ',
      'Ölwerkerin/Ölwerker EFZ',
      'Tierpflegerin/Tierpfleger EBA',
      'Übersetzerin/Übersetzer EFZ',
      'Zimmerin/Zimmermann EFZ',
    ]);
  });

  // The gardener has the word in name and synonyms. Counted twice it would outrank the florist;
  // counted once the two are level and the name decides. Typing the word twice changes nothing
  // either: the gardener is still in third place after the header, now with the 6 positions of all
  // cantons.
  it('counts a word found in name and synonyms once, and the positions of the canton only with the filter', async () => {
    expect(await search('gärtner')).toEqual([
      ['Berufe', '2\u00a0Treffer'],
      ['Floristin/Florist EBA', '2'],
      ['Gärtnerin/Gärtner EFZ', '1'],
    ]);
    settings.flags.local = 0;
    expect((await search('gärtner gärtner'))[2]).toEqual(['Gärtnerin/Gärtner EFZ', '6']);
  });

  it('takes apostrophes, SQL and wildcards literally', async () => {
    expect(await search("d'art")).toEqual([
      ['Berufe', '1\u00a0Treffer'],
      ['Étuimacherin/Étuimacher EFZ', '0'],
    ]);
    // German has the same word for one hit and for several, so the class is what shows that the
    // singular was chosen.
    expect(document.querySelector('#berufresultheader .translate-search-hit')).not.toBeNull();
    expect(await search("');DROP TABLE base_berufe;--")).toEqual([['Berufe', '0\u00a0Treffer']]);
    expect(await search('%')).toEqual([['Berufe', '0\u00a0Treffer']]);
    // The table still has its ten rows, so the text with DROP TABLE was compared as a value and
    // not run.
    expect(await query(db, 'SELECT COUNT(*) AS n FROM base_berufe')).toEqual([{ n: 10 }]);
  });

  // Both ways of writing an umlaut lead to the same name: "gartner" and "gaertner" find
  // "Gärtnerin". The sharp s works in both directions, since "maßschneider" finds the stored
  // "Massschneiderin" and "strassenbau" the stored "Straßenbau".
  it.each([
    ['gartner', ['Floristin/Florist EBA', 'Gärtnerin/Gärtner EFZ']],
    ['GÄRTNER', ['Floristin/Florist EBA', 'Gärtnerin/Gärtner EFZ']],
    ['gaertner', ['Floristin/Florist EBA', 'Gärtnerin/Gärtner EFZ']],
    ['etuimacher', ['Étuimacherin/Étuimacher EFZ']],
    ['ÉTUI', ['Étuimacherin/Étuimacher EFZ']],
    ['olwerker', ['Ölwerkerin/Ölwerker EFZ']],
    ['OELWERKER', ['Ölwerkerin/Ölwerker EFZ']],
    ['uebersetzerin', ['Übersetzerin/Übersetzer EFZ']],
    ['maßschneider', ['Änderungsschneiderin/Änderungsschneider EFZ']],
    ['strassenbau', ['Zimmerin/Zimmermann EFZ']],
    ['STRAẞENBAU', ['Zimmerin/Zimmermann EFZ']],
    // shorter than three letters: compared with every name and synonym, folded alike
    ['ÄC', ['Bäckerin/Bäcker EFZ', 'Étuimacherin/Étuimacher EFZ']],
    ['ob', ['Obstverarbeiterin/Obstverarbeiter EFZ']],
  ])('finds %j whatever its case, accents and umlauts written out', async (word, captions) => {
    const rows = await search(word);
    expect(rows.slice(1).map(([caption]) => caption)).toEqual(captions);
    expect(rows[0]).toEqual(['Berufe', `${captions.length}\u00a0Treffer`]);
  });

  it('ranks folded words like any others: more words matched first', async () => {
    expect(await search('BLUM GARTNER')).toEqual([
      ['Berufe', '2\u00a0Treffer'],
      ['Floristin/Florist EBA', '2'],
      ['Gärtnerin/Gärtner EFZ', '1'],
    ]);
  });

  // The signs must count as letters to be found. Read as a wildcard, the underscore of "a_t" would
  // match "art", and if the quote or the star were dropped, "art" would be found in "d'art" and
  // "Gartenbau".
  it.each([['%%%'], ['_'], ['a_t'], ['"art'], ['art*'], ['\\']])('takes %j literally', async (word) => {
    expect(await search(word)).toEqual([['Berufe', '0\u00a0Treffer']]);
  });

  // Only the florist has "blum", and it is an EBA occupation, so switching that type off leaves no
  // hit.
  it('finds no occupation of a type switched off', async () => {
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'eba'");
    expect(await search('blum')).toEqual([['Berufe', '0\u00a0Treffer']]);
  });

  it.each([[''], ['   ']])('shows the header with 0 hits for %j', async (text) => {
    expect(await search(text)).toEqual([['Berufe', '0\u00a0Treffer']]);
    expect(document.querySelector('#berufresultheader .translate-search-hits')).not.toBeNull();
  });

  // The progress text is written before dbSearch returns, so it has to be read before waiting for
  // the database; afterwards the header has replaced it.
  it('shows the progress text of the language, then the header of the language', async () => {
    app.applanguage = 'fr';
    dbSearch('bäck');
    expect(document.getElementById('searchresults')!.textContent).toBe('Recherche en cours...');
    await settled(db);
    expect(document.getElementById('berufresultheader')!.querySelector('.ca')!.textContent).toBe('Professions');
  });

  // Without the table of counts the query fails. The message must replace the progress text, which
  // would otherwise stay for good.
  it('says that the search failed instead of searching for ever', async () => {
    await exec(db, 'DROP TABLE base_jobcount');
    await search('gärt');
    expect(document.getElementById('searchresults')!.textContent).toContain('Die Daten konnten nicht geladen werden.');
  });

  // The page changes at once, so nothing is awaited before the checks. The untouched text
  // "earlier" proves that no search began, and the index has to follow the page shown. Two of the
  // words begin alike but open different pages, so the whole word decides.
  it.each([
    ['PlonKate', 'page78'],
    ['murifone', 'page77'],
    ['plonkate9071', 'page76'],
  ])('opens a hidden page for the code word %s instead of searching', async (word, hidden) => {
    document.getElementById('page90')!.style.display = '';
    document.getElementById('searchresults')!.textContent = 'earlier';
    dbSearch(word);
    expect(document.getElementById(hidden)!.style.display).not.toBe('none');
    expect(document.getElementById('page90')!.style.display).toBe('none');
    expect(document.querySelector('#swipearea')!.children[app.index]!.id).toBe(hidden);
    expect(document.getElementById('searchresults')!.textContent).toBe('earlier');
    // a code word with a blank in front is a search
    await search(` ${word}`);
    expect(document.getElementById('berufresultheader')).not.toBeNull();
  });
});

describe('a search without hits', () => {
  it.each([
    ['tiere', ['Tierpflegerin/Tierpfleger EBA']],
    // a letter too few: the names that share most of its pieces, the one that has them more often first
    ['gartnr', ['Gärtnerin/Gärtner EFZ', 'Floristin/Florist EBA']],
    ['UBERSETZR', ['Übersetzerin/Übersetzer EFZ']],
  ])('offers the nearest occupations for %j, each to open', async (text, nearest) => {
    // The header still says 0 because suggestions are not hits, and they carry a class of their
    // own. The line above them has no number; each suggestion shows its open positions like a hit
    // would.
    expect(await search(text)).toEqual([
      ['Berufe', '0\u00a0Treffer'],
      ['Meintest du:', ''],
      ...nearest.map((caption) => [caption, caption === 'Floristin/Florist EBA' ? '2' : caption === 'Gärtnerin/Gärtner EFZ' ? '1' : '0']),
    ]);
    const offered = document.querySelector('.berufresultnearest')!;
    expect([offered.getAttribute('bm'), offered.getAttribute('bt')]).toEqual(['query_jobmenulight_light', '90']);
    expect(document.querySelectorAll('.berufresulthit')).toHaveLength(0);
  });

  // The nearest occupation to "tiere" is of the type EBA. Once that type is off, the line
  // "Meintest du:" goes together with its suggestion.
  it('offers nothing for words near no occupation, nor occupations of a type switched off', async () => {
    expect(await search('qwyxz')).toEqual([['Berufe', '0\u00a0Treffer']]);
    await exec(db, "UPDATE base_settings SET value_int = 0 WHERE keystr = 'eba'");
    expect(await search('tiere')).toEqual([['Berufe', '0\u00a0Treffer']]);
  });

  it.each([
    ['fr', 'Voulais-tu dire\u202f:'],
    ['it', 'Intendevi forse:'],
  ] as const)('says "Meintest du:" in %s too', async (language, line) => {
    // The language is set before the translations are initialised. The French line has a narrow
    // no-break space before the colon, which the search helper leaves in place.
    app.applanguage = language;
    initTranslations();
    expect((await search('tiere'))[1]).toEqual([line, '']);
  });
});
