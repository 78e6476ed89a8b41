// The search statement, built for a number of words: one select per word over
// the names and synonyms of the admitted occupations, united with one header
// row, grouped per occupation so that the score counts the words matched.
// Every word is a bound value; only the number of selects depends on the input.
import { bildungsartFilter } from './fragments.ts';

/** "%word%" for a like match that takes the word literally: its own % and _ match only themselves. */
export function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

const wordSelect = `SELECT 1 AS typberuf, b.Swissdok_NELVO_Nr_AD AS id, b.Swissdok_Bez AS caption, 1 AS score
    FROM base_berufe b
    WHERE (b.Swissdok_Bez LIKE ? ESCAPE '\\' OR b.Synonyme LIKE ? ESCAPE '\\') AND ${bildungsartFilter('b')}`;

/**
 * The statement for `words` search words; its values are the header caption,
 * then each word's pattern twice (see `searchValues`). The open positions of an
 * occupation are summed once per matching word, so the sum divided by the score
 * is the occupation's count; the canton marker restricts them with `local` 1.
 */
export function searchStatement(words: number): string {
  const selects = [`SELECT 1 AS typberuf, 0 AS id, ? AS caption, 1000 AS score`];
  for (let word = 0; word < words; word++) selects.push(wordSelect);
  return `SELECT u.typberuf, u.id, u.caption, SUM(u.score) AS score,
      CAST(ROUND(SUM(IFNULL(jc.lehrstellen, 0)) * 1.0 / SUM(u.score)) AS INTEGER) AS lberuf
    FROM (
      ${selects.join('\n      UNION ALL\n      ')}
    ) u
    LEFT JOIN (
      SELECT jc.Swissdok_ID, SUM(jc.Lehrstellen) AS lehrstellen FROM base_jobcount jc
      WHERE 1 = 1 /*Kanton2*/
      GROUP BY jc.Swissdok_ID
    ) jc ON jc.Swissdok_ID = u.id AND u.id <> 0
    GROUP BY u.typberuf, u.id, u.caption
    ORDER BY score DESC, u.caption`;
}

/** The bound values of the search statement, in its order. */
export function searchValues(caption: string, words: readonly string[]): string[] {
  return [caption, ...words.flatMap((word) => [likePattern(word), likePattern(word)])];
}
