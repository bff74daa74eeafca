// Seeded product reviews; buyer 1 has reviewed two of the products he received.
import { DAY_MS, isoMicros } from '../dates';
import { buyerName } from './buyers';
import type { Catalogue } from './catalogue';
import type { Rng } from './random';
import type { Buyer, Order, Review } from './types';
import { FIRST_NAMES, L, LAST_NAMES, REVIEW_COMMENTS } from './words';

/**
 * Repeats act as weights for a uniform pick: four of the eleven entries are 5 and one is 1, for a
 * mean of 41 / 11, about 3.7 stars.
 */
const STARS = [5, 5, 5, 5, 4, 4, 4, 3, 3, 2, 1];
/**
 * With 16 first and 10 last names the reviewers take ids 101 to 260, so a buyer id in that range
 * would share its userId with one of them. Example: i = 2, j = 3 gives 101 + 20 + 3 = 124.
 */
export const FIRST_REVIEWER_ID = 101;

export function buildReviews(rng: Rng, catalogue: Catalogue, buyers: Buyer[], orders: Order[], anchor: Date): Review[] {
  const reviews: Review[] = [];
  const reviewers = FIRST_NAMES.flatMap((first, i) =>
    LAST_NAMES.map((last, j) => ({
      id: FIRST_REVIEWER_ID + i * LAST_NAMES.length + j,
      name: L(`${first.en} ${last.en}`, `${first.ar} ${last.ar}`),
    })),
  );
  for (const product of catalogue.products) {
    const count = rng.pick([0, 0, 1, 2, 3, 4, 5, 6, 8]);
    for (const reviewer of rng.sample(reviewers, count)) {
      const stars = rng.pick(STARS);
      reviews.push({
        id: reviews.length + 1,
        productId: product.id,
        userId: reviewer.id,
        userName: reviewer.name,
        stars,
        comment: rng.pick(REVIEW_COMMENTS[stars] ?? []),
        createdAt: isoMicros(new Date(anchor.getTime() - rng.int(1, 300) * DAY_MS)),
      });
    }
  }
  // The cast does no check at run time, so the list has to hold a buyer before the orders are
  // filtered by buyer.id.
  const buyer = buyers[0] as Buyer;
  const received = orders
    .filter((o) => o.buyerId === buyer.id)
    .flatMap((o) =>
      o.subOrders.filter((s) => s.status === 'completed').flatMap((s) => s.items.map((i) => i.productId)),
    );
  // The Set keeps the first occurrence of each product, so [7, 7, 9, 4] leaves 7 and 9. Ids
  // continue from the reviews already pushed.
  for (const productId of [...new Set(received)].slice(0, 2)) {
    reviews.push({
      id: reviews.length + 1,
      productId,
      userId: buyer.id,
      userName: buyerName(buyer),
      stars: 4,
      comment: 'Good quality, arrived on time.',
      createdAt: isoMicros(new Date(anchor.getTime() - 3 * DAY_MS)),
    });
  }
  return reviews;
}
