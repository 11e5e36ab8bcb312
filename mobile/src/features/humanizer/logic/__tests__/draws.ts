/** A random source that returns exactly the given draws and throws on one more. */
export function scripted(draws: readonly number[]) {
  let next = 0;
  const random = () => {
    if (next >= draws.length) {
      throw new Error(`draw ${next + 1} requested, only ${draws.length} scripted`);
    }
    return draws[next++];
  };
  return Object.assign(random, { remaining: () => draws.length - next });
}

/** Small seeded generator (mulberry32) for runs too long to script. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A draw that lands on token i of n. */
export const at = (i: number, n: number) => (i + 0.5) / n;

/** Category draws over all ten, by table position. */
export const CAT = {
  misspellings: 0.05,
  homophones: 0.15,
  capitalization: 0.25,
  typos: 0.35,
  punctuation: 0.45,
  spacing: 0.55,
  repeatedWords: 0.65,
  grammar: 0.75,
  wordChoice: 0.85,
  fillerWords: 0.95,
} as const;

export const noDelay = () => Promise.resolve();
