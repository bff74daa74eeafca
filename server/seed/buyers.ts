// The two demo buyers with their wish lists, viewed products and carts.
//
// Demo sign-in (user name is the e-mail or the phone):
//   ahmed@dalvora.example / password123  (buyer 1: orders, cart, wallet, notices)
//   mona@dalvora.example  / password123  (buyer 2: few orders, empty cart and wallet)
import type { Catalogue } from './catalogue';
import type { Rng } from './random';
import type { Buyer, CartLine, Product, ProductView, WishEntry } from './types';
import { L } from './words';
import { hashSecretSync, type Hashed } from '../accounts/secrets';

/**
 * Builds the two demo accounts and the lists that go with them. buildBuyers dates the records back
 * from the anchor and takes password hashes from a cache that outlives a reset. buildBuyerLists
 * works on the finished catalogue and ties its results to the same two ids. Its picks come from
 * the generator passed in, which it leaves advanced for whatever draws next.
 */
export const DEMO_BUYER_ID = 1;
export const SECOND_BUYER_ID = 2;
export const DEMO_PASSWORD = 'password123';

// Hashed once per process: scrypt is slow on purpose, and every reset rebuilds the seed.
const demoHashes = new Map<number, Hashed>();
/**
 * A rebuilt seed gets the same Hashed object as the one before it, so a password change must
 * replace the object on the buyer instead of editing its fields.
 */
function demoPassword(buyerId: number): Hashed {
  let hashed = demoHashes.get(buyerId);
  if (!hashed) {
    hashed = hashSecretSync(DEMO_PASSWORD);
    demoHashes.set(buyerId, hashed);
  }
  return hashed;
}

export function buildBuyers(anchor: Date): Buyer[] {
  const daysAgo = (days: number) => new Date(anchor.getTime() - days * 86_400_000);
  return [
    {
      id: DEMO_BUYER_ID,
      firstName: 'Ahmed',
      secondName: 'Mahmoud',
      familyName: 'Mostafa',
      email: 'ahmed@dalvora.example',
      phone: '01001234567',
      dateOfBirth: '1990-04-12',
      address: L('12 Tahrir Street, Dokki, Giza', '12 شارع التحرير، الدقي، الجيزة'),
      balance: 2500,
      password: demoPassword(DEMO_BUYER_ID),
      active: true,
      createdAt: daysAgo(400),
      fcmToken: null,
    },
    {
      id: SECOND_BUYER_ID,
      firstName: 'Mona',
      secondName: 'Ali',
      familyName: 'Saleh',
      email: 'mona@dalvora.example',
      phone: '01112345678',
      dateOfBirth: '1995-11-03',
      address: L('5 Corniche Road, Sidi Gaber, Alexandria', '5 طريق الكورنيش، سيدي جابر، الإسكندرية'),
      balance: 0,
      password: demoPassword(SECOND_BUYER_ID),
      active: true,
      createdAt: daysAgo(60),
      fcmToken: null,
    },
  ];
}

export function buyerName(buyer: Buyer): string {
  return `${buyer.firstName} ${buyer.familyName}`;
}

export interface BuyerLists {
  wishlists: Map<number, WishEntry[]>;
  views: Map<number, ProductView[]>;
  carts: Map<number, CartLine[]>;
  nextCartLineId: number;
}

function inStock(product: Product): boolean {
  return product.variants.some((v) => v.stock > 0);
}

/**
 * The cart is drawn first, then wish lists, then views, in the order the literals are evaluated.
 * Moving one of these calls changes the data drawn after it.
 */
export function buildBuyerLists(rng: Rng, catalogue: Catalogue, anchor: Date): BuyerLists {
  const ago = (hours: number) => new Date(anchor.getTime() - hours * 3_600_000);
  const products = catalogue.products;
  // The 30-hour stride is wider than the 1 to 20 hour jitter, so entries run newest first without
  // ties: the first is 1 to 20 hours old, the second 31 to 50.
  const wish = (count: number) =>
    rng.sample(products, count).map((p, i) => ({ productId: p.id, addedAt: ago(i * 30 + rng.int(1, 20)) }));
  // Same idea with a 5-hour stride and 0 to 4 hours of jitter: 0 to 4, then 5 to 9.
  const viewed = (count: number) =>
    rng.sample(products, count).map((p, i) => ({ productId: p.id, at: ago(i * 5 + rng.int(0, 4)) }));

  // Buyer 1's cart: four lines from three sellers, one product with a free-shipping badge.
  const sellers = rng.sample([...new Set(products.filter(inStock).map((p) => p.sellerId))], 3);
  const lines: CartLine[] = [];
  let nextCartLineId = 1;
  sellers.forEach((sellerId, index) => {
    const own = products.filter((p) => p.sellerId === sellerId && inStock(p));
    // Two products from the first seller and one from each other seller: 2 + 1 + 1.
    for (const product of rng.sample(own, index === 0 ? 2 : 1)) {
      // A variant with at least two in stock can take either drawn quantity. The fallback may hold
      // a single piece, and Math.min then cuts a drawn 2 down to 1.
      const variant = product.variants.find((v) => v.stock >= 2) ?? product.variants.find((v) => v.stock > 0);
      if (!variant) continue;
      lines.push({ id: nextCartLineId++, variantId: variant.id, quantity: Math.min(variant.stock, rng.int(1, 2)) });
    }
  });

  return {
    wishlists: new Map([
      [DEMO_BUYER_ID, wish(10)],
      [SECOND_BUYER_ID, wish(3)],
    ]),
    views: new Map([
      [DEMO_BUYER_ID, viewed(12)],
      [SECOND_BUYER_ID, viewed(2)],
    ]),
    carts: new Map([
      [DEMO_BUYER_ID, lines],
      [SECOND_BUYER_ID, []],
    ]),
    nextCartLineId,
  };
}
