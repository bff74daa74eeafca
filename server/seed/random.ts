// A small seeded PRNG (mulberry32): the same seed gives the same data on every start.

export interface Rng {
  next(): number; // [0, 1)
  int(min: number, max: number): number; // inclusive
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T;
  sample<T>(items: readonly T[], count: number): T[];
}

/**
 * Each generator keeps its own state, so draws from one never shift another.
 */
export function createRng(seed: number): Rng {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 keeps the result below 1, so int
    // can't go past max.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => {
    if (items.length === 0) throw new Error('pick from an empty list');
    return items[int(0, items.length - 1)] as T;
  };
  // Draws without repeats from a copy, leaving the input as it was. Asking for more than there is
  // returns all items, shuffled.
  const sample = <T>(items: readonly T[], count: number): T[] => {
    const pool = [...items];
    const out: T[] = [];
    while (out.length < count && pool.length > 0) out.push(pool.splice(int(0, pool.length - 1), 1)[0] as T);
    return out;
  };
  return { next, int, chance: (p) => next() < p, pick, sample };
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Always shows two decimals: 12.5 becomes 12.50.
 */
export function money(n: number): string {
  return round2(n).toFixed(2);
}
