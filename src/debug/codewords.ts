// The code words that open the hidden pages from the search field: the debug
// page, the beta-test page, and the tester page, whose word is the debug page's
// followed by a number made from two constants when the app runs, so that it
// stands nowhere in the shipped code as one word.

const debugWord = 'plonkate';
const betaWord = 'murifone';
const testerSeed = 47;
const testerSpread = 193;

function testerWord(): string {
  return `${debugWord}${testerSeed * testerSpread}`;
}

/** The hidden page a search text opens (compared as typed, after lower-casing), or undefined. */
export function hiddenPageFor(text: string): string | undefined {
  const word = text.toLowerCase();
  if (word === debugWord) return 'page78';
  if (word === betaWord) return 'page77';
  if (word === testerWord()) return 'page76';
  return undefined;
}
