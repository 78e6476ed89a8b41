// The six answers of the questionnaire and the interest code they give. The
// answers live in memory only, one per letter in R, I, A, S, E, C order; the
// code comes from the direction of the answer polygon's centroid, the same
// polygon the profile chart draws.

/** The letters of the model: the order of the answers and of the tie-breaking. */
export const letters = 'RIASEC';

/** The filler of an interest code: it stands for "no further letter" and matches no occupation. */
export const filler = 'X';

/** An answer of the filler: letters answered lower drop behind it. */
const fillerAnswer = 0.25;

export const lowestAnswer = 0.05;
export const highestAnswer = 1.0;
export const startAnswer = 0.5;

/** The answers, index 0 to 5 for R, I, A, S, E, C; each 0.05 to 1.0. */
export const answers: number[] = letters.split('').map(() => startAnswer);

export function resetAnswers(): void {
  answers.fill(startAnswer);
}

// Chart units: y grows downwards; an answer of 1.0 reaches 144 from the centre.
export const chartCentre = { x: 124, y: 144 } as const;
export const chartRadius = 144;
/** R lies at -30 degrees (upper right); each further letter 60 degrees clockwise. */
export const startAngle = -Math.PI / 6;
export const angleStep = (2 * Math.PI) / 6;

export interface Point {
  x: number;
  y: number;
}

/** The corners of the answer polygon, one on each letter's axis at the answer's distance. */
export function answerPolygon(values: readonly number[] = answers): Point[] {
  return values.map((value, index) => {
    const angle = startAngle + angleStep * index;
    return {
      x: chartCentre.x + value * chartRadius * Math.cos(angle),
      y: chartCentre.y + value * chartRadius * Math.sin(angle),
    };
  });
}

/** The area centroid of a closed polygon (shoelace formula). */
export function polygonCentroid(points: readonly Point[]): Point {
  let twiceArea = 0;
  let sumX = 0;
  let sumY = 0;
  points.forEach((point, index) => {
    const next = points[(index + 1) % points.length]!;
    const cross = point.x * next.y - next.x * point.y;
    twiceArea += cross;
    sumX += (point.x + next.x) * cross;
    sumY += (point.y + next.y) * cross;
  });
  // 6A with A = twiceArea / 2
  return { x: sumX / (3 * twiceArea), y: sumY / (3 * twiceArea) };
}

export function answerCentroid(values: readonly number[] = answers): Point {
  return polygonCentroid(answerPolygon(values));
}

/**
 * Equal answers put the centroid on the centre; what remains of dx and dy then
 * is rounding, in the order of 1e-14. It is read as no direction at all, so
 * equal answers give the same code on every engine.
 */
const roundingRemainder = 1e-9;

const settle = (value: number) => (Math.abs(value) < roundingRemainder ? 0 : value);

/**
 * The first two letters from the centroid's direction: the nearest axis, then
 * the neighbouring axis on the same side. `a` is the arc tangent of dy/dx in
 * degrees, so the right half (dx > 0) and the left half read it differently.
 */
export function letterPair(dx: number, dy: number): string {
  const a = (Math.atan(dy / dx) * 180) / Math.PI;
  if (dx > 0) {
    if (a < -60) return 'CR';
    if (a < -30) return 'RC';
    if (a < 0) return 'RI';
    if (a < 30) return 'IR';
    if (a < 60) return 'IA';
    return 'AI';
  }
  // Straight up (dx 0, dy < 0) gives -90; straight down +90; no direction at all NaN.
  if (a <= -90) return 'CE';
  if (a < -60) return 'AS';
  if (a < -30) return 'SA';
  if (a < 0) return 'SE';
  if (a < 30) return 'ES';
  if (a < 60) return 'EC';
  if (a < 90) return 'CE';
  return 'AS';
}

/** Of the letters outside the pair, the one answered highest; ties go to the earlier letter. */
export function thirdLetter(pair: string, values: readonly number[] = answers): string {
  let best = '';
  let bestAnswer = Number.NEGATIVE_INFINITY;
  for (const [index, letter] of letters.split('').entries()) {
    if (pair.includes(letter)) continue;
    if (values[index]! > bestAnswer) {
      best = letter;
      bestAnswer = values[index]!;
    }
  }
  return best;
}

const answerOf = (letter: string, values: readonly number[]) => values[letters.indexOf(letter)]!;

/**
 * The interest code of a set of answers: pair and third letter, with two
 * fillers of 0.25, ordered by answer (a stable sort keeps pair, third letter,
 * fillers in that order among equals), the first three taken.
 */
export function interestCode(values: readonly number[] = answers): string {
  const centroid = answerCentroid(values);
  const pair = letterPair(settle(centroid.x - chartCentre.x), settle(centroid.y - chartCentre.y));
  const third = thirdLetter(pair, values);
  const entries = [pair[0]!, pair[1]!, third].map((letter) => ({ letter, answer: answerOf(letter, values) }));
  entries.push({ letter: filler, answer: fillerAnswer }, { letter: filler, answer: fillerAnswer });
  entries.sort((one, other) => other.answer - one.answer);
  return entries
    .slice(0, 3)
    .map((entry) => entry.letter)
    .join('');
}
