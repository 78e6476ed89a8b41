// The interest profile of a set of answers, as the result page explains it:
// the letters of the interest code with their names, all six interests with
// the strength of their answer (in four words and as a share of 100), and why
// a suggested occupation fits: which of the code's letters it shares. The code
// orders letters of equal answers by its own rule; the words never call one of
// them stronger than another.
import { filler, letters } from '../assistant/answers.ts';

export interface InterestStrength {
  letter: string;
  /** the answer as the slider announces it: 5 to 100 */
  percent: number;
  /** 1 (little) to 4 (very strong) */
  level: number;
}

export interface InterestProfile {
  /** the code's real letters, strongest first */
  code: { letter: string }[];
  /** whether the code holds the filler */
  filler: boolean;
  /** whether a letter of the code is as strong as another interest, so the code's order says nothing of them */
  tied: boolean;
  /** the six interests in R, I, A, S, E, C order */
  six: InterestStrength[];
}

/** The strength word of an answer: below 0.3 little, below 0.55 medium, below 0.8 strong, else very strong. */
export function strengthLevel(answer: number): number {
  if (answer < 0.3) return 1;
  if (answer < 0.55) return 2;
  if (answer < 0.8) return 3;
  return 4;
}

/** An answer as the page shows it, out of 100. */
const percentOf = (answer: number | undefined) => Math.round((answer ?? 0) * 100);

/** Whether another of the six interests has the answer of `letter`, as the page shows them. */
function tiedWithAnother(letter: string, values: readonly number[]): boolean {
  const index = letters.indexOf(letter);
  return index >= 0 && [...letters].some((_, other) => other !== index && percentOf(values[other]) === percentOf(values[index]));
}

export function interestProfile(values: readonly number[], code: string): InterestProfile {
  const real = [...code].filter((letter) => letter !== filler && letters.includes(letter));
  return {
    code: real.map((letter) => ({ letter })),
    filler: code.includes(filler),
    tied: real.some((letter) => tiedWithAnother(letter, values)),
    six: [...letters].map((letter, index) => {
      const answer = values[index] ?? 0;
      return { letter, percent: percentOf(answer), level: strengthLevel(answer) };
    }),
  };
}

/** The place (1 to 3) of an occupation's letter in the code, 0 when the code does not hold it. */
export function fitRank(letter: string, code: string): number {
  if (!letter || letter === filler) return 0;
  return code.indexOf(letter.charAt(0)) + 1;
}

/**
 * How a suggestion's line names its letter: by its place in the code (1 to 3),
 * or "tied" when another interest is just as strong, since then neither is the
 * strongest, second or third; 0 when the code does not hold the letter.
 */
export function fitWording(letter: string, code: string, values: readonly number[]): number | 'tied' {
  const rank = fitRank(letter, code);
  return rank > 0 && tiedWithAnother(letter.charAt(0), values) ? 'tied' : rank;
}
