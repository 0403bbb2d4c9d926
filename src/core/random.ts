// The one source of randomness: uniform in [0, 1). Math.random unless a test or tool seeds it.
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function random(): number {
  return source();
}

/** A random integer in 0..n-1, as floor(r × n). */
export function randomInt(n: number): number {
  return Math.floor(source() * n);
}

export function setRandomSource(next: RandomSource): void {
  source = next;
}

export function useMathRandom(): void {
  source = Math.random;
}

/** A small, fast, seeded generator (mulberry32) so seeded runs repeat exactly. */
export function seededSource(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedRandom(seed: number): void {
  source = seededSource(seed);
}

const drawingResets: (() => void)[] = [];

/**
 * Dice of their own for what only drawing uses (a shake's offsets, a bolt's zigzag): the game's source stays
 * untouched, so a seeded game plays the same whether its frames are drawn or not. `resetDrawingDice` starts them
 * all over, for two runs of one session that must draw alike.
 */
export function drawingDice(seed: number): RandomSource {
  let next = seededSource(seed);
  drawingResets.push(() => {
    next = seededSource(seed);
  });
  return () => next();
}

export function resetDrawingDice(): void {
  for (const reset of drawingResets) reset();
}
