// The whole seed state; every reset builds a fresh copy.
import { buildAccounts, GOVERNORATES, type Accounts } from './accounts';
import { buildBuyerLists, buildBuyers } from './buyers';
import { buildCatalogue, type Catalogue } from './catalogue';
import { buildAds, buildBanners, buildCoupons, PAYMENT_METHODS } from './marketing';
import { buildOrders } from './orders';
import { createRng } from './random';
import { buildReviews } from './reviews';
import { buildSellers } from './sellers';
import { buildSettings, DEFAULT_APP_VERSION, type Settings } from './settings';
import type {
  Ad,
  Banner,
  Buyer,
  CartLine,
  Coupon,
  Governorate,
  Order,
  PaymentMethod,
  ProductView,
  Review,
  Seller,
  WishEntry,
} from './types';

/**
 * Assembles the complete shop state from the separate builders. The clock is read once and that
 * moment is handed to every builder that needs a date, so seeded dates agree with each other.
 * Catalogue, buyer lists, orders and reviews draw in turn from one generator with a fixed seed,
 * while accounts use a second one. Later builders read the results of earlier ones, so the calls
 * can't be reordered freely. The result also carries lookup maps and the next free id for each
 * kind of record.
 */
export interface SeedOptions {
  appVersion?: string;
  // the server's clock; seeded dates count back from its time at start and at each reset
  now?: () => Date;
}

export interface Seed extends Accounts {
  settings: Settings;
  builtAt: Date;
  catalogue: Catalogue;
  sellers: Seller[];
  sellerById: Map<number, Seller>;
  ads: Ad[];
  banners: Banner[];
  coupons: Coupon[];
  paymentMethods: PaymentMethod[];
  buyers: Map<number, Buyer>;
  reviews: Review[];
  wishlists: Map<number, WishEntry[]>;
  views: Map<number, ProductView[]>;
  carts: Map<number, CartLine[]>;
  orders: Order[];
  governorates: Governorate[];
  /**
   * The first unused id of each kind. New records must take theirs from here and move the counter
   * on, or they would clash with seeded ones.
   */
  next: {
    cartLine: number;
    order: number;
    subOrder: number;
    item: number;
    review: number;
    buyer: number;
    address: number;
    wallet: number;
    walletMove: number;
  };
}

/**
 * Changing this number changes every randomly drawn part of the seed.
 */
const SEED = 20240301;

/**
 * The option wins over the environment variable, and the default comes last. With || an empty
 * string counts as not set.
 */
export function appVersionFrom(options: SeedOptions): string {
  return options.appVersion || process.env.DALVORA_APP_VERSION || DEFAULT_APP_VERSION;
}

export function buildSeed(options: SeedOptions = {}): Seed {
  const builtAt = (options.now ?? (() => new Date()))();
  const rng = createRng(SEED);
  const sellers = buildSellers();
  const catalogue = buildCatalogue(rng, sellers, builtAt);
  const buyers = buildBuyers(builtAt);
  const coupons = buildCoupons(builtAt);
  const lists = buildBuyerLists(rng, catalogue, builtAt);
  const orders = buildOrders(rng, catalogue, sellers.sellers, buyers, coupons, builtAt);
  const reviews = buildReviews(rng, catalogue, buyers, orders.orders, builtAt);
  // its own generator, so the shop data stays as it was
  const accounts = buildAccounts(createRng(SEED + 1), buyers, orders.orders, coupons, builtAt);
  // The 0 in Math.max covers empty lists: with no wallets, Math.max(0) + 1 gives 1 instead of
  // -Infinity. The review counter uses the list length, so it depends on review ids running from 1
  // without gaps.
  return {
    settings: buildSettings(appVersionFrom(options)),
    builtAt,
    catalogue,
    sellers: sellers.sellers,
    sellerById: new Map(sellers.sellers.map((s) => [s.id, s])),
    ads: buildAds(catalogue, builtAt),
    banners: buildBanners(),
    coupons,
    paymentMethods: PAYMENT_METHODS,
    buyers: new Map(buyers.map((b) => [b.id, b])),
    reviews,
    wishlists: lists.wishlists,
    views: lists.views,
    carts: lists.carts,
    orders: orders.orders,
    governorates: GOVERNORATES,
    ...accounts,
    next: {
      cartLine: lists.nextCartLineId,
      order: orders.nextOrderId,
      subOrder: orders.nextSubOrderId,
      item: orders.nextItemId,
      review: reviews.length + 1,
      buyer: Math.max(...buyers.map((b) => b.id)) + 1,
      address: Math.max(0, ...accounts.addresses.map((a) => a.id)) + 1,
      wallet: Math.max(0, ...accounts.wallets.map((w) => w.id)) + 1,
      walletMove: Math.max(0, ...accounts.walletMoves.map((m) => m.id)) + 1,
    },
  };
}
