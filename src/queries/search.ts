// The search statement, built for the words typed: one select per word over the
// occupations' search index (names and synonyms, case and accents folded, see
// schema.ts), united with one header row, grouped per occupation so that the
// score counts the words matched; and, for a search without hits, the nearest
// occupations by the three-letter pieces they share with the words. Every word
// is one bound value; only the number and kind of the selects depend on the input.
import { bildungsartFilter, searchTable, unfoldedLetters } from './fragments.ts';

/** The index finds pieces of three letters and more; a shorter word is compared with every name. */
const indexedLength = 3;

/**
 * A search word as the index holds words: composed accents, and the letters the
 * index folds only in their written-out form written out ("ß" as "ss").
 */
function searchForm(word: string): string {
  return unfoldedLetters.reduce((text, [letter, spelled]) => text.replaceAll(letter, spelled), word.normalize('NFC'));
}

const isIndexed = (word: string) => [...searchForm(word)].length >= indexedLength;

/** The word's index query: the word as one phrase, so that nothing in it is read as query syntax. */
const phrase = (value: string) => `'"' || replace(${value}, '"', '""') || '"'`;

/** A like pattern that takes the folded word literally: its own %, _ and \ match only themselves. */
const literalPattern = (value: string) =>
  `'%' || replace(replace(replace(/*umlsortpre*/${value}/*umlsortpost*/, '\\', '\\\\'), '%', '\\%'), '_', '\\_') || '%'`;

/** The occupations whose words contain the bound word `value`. */
function matching(value: string, indexed: boolean): string {
  if (indexed) return `SELECT rowid FROM ${searchTable} WHERE ${searchTable} MATCH ${phrase(value)}`;
  const pattern = literalPattern(value);
  return `SELECT rowid FROM ${searchTable}
      WHERE /*umlsortpre*/words/*umlsortpost*/ LIKE ${pattern} ESCAPE '\\'
        OR /*umlsortpre*/IFNULL(spelled, '')/*umlsortpost*/ LIKE ${pattern} ESCAPE '\\'`;
}

const wordSelect = (value: string, indexed: boolean) => `SELECT 1 AS typberuf, b.Swissdok_NELVO_Nr_AD AS id, b.Swissdok_Bez AS caption, 1 AS score
    FROM base_berufe b
    WHERE b.Swissdok_NELVO_Nr_AD IN (${matching(value, indexed)}) AND ${bildungsartFilter('b')}`;

/** The open positions of occupation `id`, over the local cantons with the canton marker completed. */
const positionsOf = (id: string) => `LEFT JOIN (
      SELECT jc.Swissdok_ID, SUM(jc.Lehrstellen) AS lehrstellen FROM base_jobcount jc
      WHERE 1 = 1 /*Kanton2*/
      GROUP BY jc.Swissdok_ID
    ) jc ON jc.Swissdok_ID = ${id}`;

/**
 * The statement for the search words; its values are the header caption, then
 * each word (see `searchValues`), bound as ?1, ?2, …. The open positions of an
 * occupation are summed once per matching word, so the sum divided by the score
 * is the occupation's count; the canton marker restricts them with `local` 1.
 */
export function searchStatement(words: readonly string[]): string {
  const selects = [`SELECT 1 AS typberuf, 0 AS id, ?1 AS caption, 1000 AS score`];
  words.forEach((word, index) => selects.push(wordSelect(`?${index + 2}`, isIndexed(word))));
  return `SELECT u.typberuf, u.id, u.caption, SUM(u.score) AS score,
      CAST(ROUND(SUM(IFNULL(jc.lehrstellen, 0)) * 1.0 / SUM(u.score)) AS INTEGER) AS lberuf
    FROM (
      ${selects.join('\n      UNION ALL\n      ')}
    ) u
    ${positionsOf('u.id')} AND u.id <> 0
    GROUP BY u.typberuf, u.id, u.caption
    ORDER BY score DESC, /*umlsortpre*/u.caption/*umlsortpost*/, u.caption`;
}

/** The bound values of the search statement, in its order. */
export function searchValues(caption: string, words: readonly string[]): string[] {
  return [caption, ...words.map(searchForm)];
}

/**
 * The three-letter pieces of the words, each once, as [piece, 1 when it begins
 * a word else 0]: a word is seldom mistyped in its first letters.
 */
export function wordPieces(words: readonly string[]): [string, number][] {
  const pieces = new Map<string, number>();
  for (const word of words) {
    const letters = [...searchForm(word)];
    for (let start = 0; start + indexedLength <= letters.length; start++) {
      const piece = letters.slice(start, start + indexedLength).join('');
      pieces.set(piece, Math.max(pieces.get(piece) ?? 0, start === 0 ? 1 : 0));
    }
  }
  return [...pieces];
}

/** At most this many nearest occupations are offered. */
const nearestCount = 3;

/**
 * The occupations nearest to words that found nothing: those that share at least
 * half of the words' three-letter pieces (and two at the least), the most shared
 * first; among as many shared, those that share the words' first pieces, then
 * those whose shared pieces are the rarer in the catalogue (the index's bm25
 * rank: "tie" of "tiere" says more than its "ier"), then by name; with their
 * open positions. Its one value is the list of pieces as JSON (`wordPieces`).
 */
export const nearestStatement = `WITH pieces(piece, first) AS (SELECT value ->> 0, value ->> 1 FROM json_each(?1)),
    shared AS (
      SELECT ${searchTable}.rowid AS id, COUNT(*) AS pieces, SUM(pieces.first) AS firsts FROM pieces
      CROSS JOIN ${searchTable} ON ${searchTable} MATCH ${phrase('pieces.piece')}
      GROUP BY ${searchTable}.rowid
      HAVING COUNT(*) >= 2 AND COUNT(*) * 2 >= (SELECT COUNT(*) FROM pieces)
    ),
    ranked AS (
      SELECT rowid AS id, rank FROM ${searchTable}
      WHERE ${searchTable} MATCH (SELECT group_concat(${phrase('piece')}, ' OR ') FROM pieces)
    )
  SELECT 1 AS typberuf, b.Swissdok_NELVO_Nr_AD AS id, b.Swissdok_Bez AS caption, IFNULL(jc.lehrstellen, 0) AS lberuf
    FROM shared s
    JOIN ranked r ON r.id = s.id
    JOIN base_berufe b ON b.Swissdok_NELVO_Nr_AD = s.id AND ${bildungsartFilter('b')}
    ${positionsOf('b.Swissdok_NELVO_Nr_AD')}
    ORDER BY s.pieces DESC, s.firsts DESC, r.rank, /*umlsortpre*/b.Swissdok_Bez/*umlsortpost*/
    LIMIT ${nearestCount}`;
