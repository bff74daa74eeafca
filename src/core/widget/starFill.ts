export type StarFill = 'full' | 'half' | 'empty';

/** The fill of star k (1 to 5) for a rating. */
export function starFill(rating: number, k: number): StarFill {
  if (!(rating > k - 1)) return 'empty';
  if (rating <= k - 0.5) return 'half';
  return 'full';
}
