// The interest profile of a set of answers, as the result page explains it:
// the letters of the interest code with their names, all six interests with
// the strength of their answer (in four words and as a share of 100), and why
// a suggested occupation fits: which of the code's letters it shares.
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

export function interestProfile(values: readonly number[], code: string): InterestProfile {
  return {
    code: [...code].filter((letter) => letter !== filler && letters.includes(letter)).map((letter) => ({ letter })),
    filler: code.includes(filler),
    six: [...letters].map((letter, index) => {
      const answer = values[index] ?? 0;
      return { letter, percent: Math.round(answer * 100), level: strengthLevel(answer) };
    }),
  };
}

/** The place (1 to 3) of an occupation's letter in the code, 0 when the code does not hold it. */
export function fitRank(letter: string, code: string): number {
  if (!letter || letter === filler) return 0;
  return code.indexOf(letter.charAt(0)) + 1;
}
