// Catalogue endpoints: ads, banners, categories, product lists, sellers, product details and variants.
import type { LocalText } from '../lang';
import { pageObject } from '../paging';
import { categoryJson, detailsJson, picture, productJson, sellerJson, variantJson } from '../present/catalogue';
import type { Ctx, Route } from '../router';
import type { Product } from '../seed/types';
import {
  bodyField,
  buyerOf,
  buyerRoute,
  FETCHED,
  idParam,
  invalid,
  isInt,
  matches,
  notFound,
  searchParam,
} from '../shop/http';

export const PRODUCTS_PER_PAGE = 12;
// Enough rows to scroll on a phone, so the list's end asks for the next page.
export const SELLERS_PER_PAGE = 12;
/**
 * Limit per buyer: recording a 51st different product drops the one viewed longest ago.
 */
const VIEWS_KEPT = 50;

const PRODUCT_NOT_FOUND: LocalText = { ar: 'المنتج غير موجود', en: 'Product not found' };

/**
 * An undefined keyword is handed straight to matches, so unsearched lists rely on it accepting
 * that as no filter.
 */
function productMatches(product: Product, keyword: string | undefined): boolean {
  return matches(keyword, product.name, product.brand, product.sku);
}

/**
 * Filters before paging, so the pages are cut from the matches alone. The order of the incoming
 * products is kept, which means callers must sort first.
 */
function productPage(ctx: Ctx, products: Product[]) {
  const keyword = searchParam(ctx);
  const found = products.filter((p) => productMatches(p, keyword));
  return { products: pageObject(found, ctx.query.get('page'), PRODUCTS_PER_PAGE, (p) => productJson(ctx, p)) };
}

/**
 * Each name is also the last segment of its route's path, so renaming one changes the URL.
 */
type ListName = 'latest' | 'best-offers' | 'today-offers' | 'accepted';

function productList(ctx: Ctx, list: ListName): Product[] {
  const all = ctx.state.seed.catalogue.products;
  switch (list) {
    case 'latest':
      // sort works in place, so the shared catalogue array is copied first. Comparing createdAt as
      // text gives date order as long as the stored format sorts that way; equal dates put the
      // higher id first.
      return [...all].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    case 'best-offers':
      // filter already returns a new array, so no copy is needed before sorting. Products 4 and 9
      // at 30% and product 2 at 10% come out as 9, 4, 2.
      return all.filter((p) => p.discount > 0).sort((a, b) => b.discount - a.discount || b.id - a.id);
    case 'today-offers':
      // Ties go the other way from best-offers: with equal discounts, the lower id comes first.
      return all.filter((p) => p.todayOffer).sort((a, b) => b.discount - a.discount || a.id - b.id);
    case 'accepted':
      return [...all];
  }
}

const listRoute = (list: ListName): Route => ({
  method: 'GET',
  path: `user/products/${list}`,
  handler: (ctx) => ctx.ok(productPage(ctx, productList(ctx, list)), ctx.t(FETCHED)),
});

// A category's products include those of its sub-categories.
function categoryProducts(ctx: Ctx, categoryId: number): Product[] {
  const { categories, products } = ctx.state.seed.catalogue;
  // Gathers the category and its direct children, one level deep. If 3 is the parent of 7 and 8,
  // the set is 3, 7 and 8; a category below 7 is not added.
  const ids = new Set([categoryId, ...categories.filter((c) => c.parentId === categoryId).map((c) => c.id)]);
  return products.filter((p) => ids.has(p.categoryId));
}

/**
 * Moves the product to the front of the buyer's history, newest first. Without a buyer nothing is
 * recorded, so the open product page works for guests too.
 */
function recordView(ctx: Ctx, productId: number): void {
  const buyer = buyerOf(ctx);
  if (!buyer) return;
  // Dropping the earlier entry keeps each product in the history once, with its latest time.
  // filter builds a new array, so the stored one is replaced only by the set below.
  const views = (ctx.state.seed.views.get(buyer.id) ?? []).filter((v) => v.productId !== productId);
  views.unshift({ productId, at: ctx.state.now() });
  ctx.state.seed.views.set(buyer.id, views.slice(0, VIEWS_KEPT));
}

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: 'user/ads',
    handler: (ctx) => {
      // Lower priority numbers come first; the copy keeps the stored order untouched.
      const ads = [...ctx.state.seed.ads].sort((a, b) => a.priority - b.priority);
      return ctx.ok(
        {
          ads: ads.map((ad) => ({
            id: ad.id,
            title: ctx.t(ad.title),
            image: picture(ctx, ad.image),
            type: ad.type,
            target_id: ad.targetId,
            status: 'active',
            created_at: ad.createdAt,
            start_date: ad.startDate,
            end_date: ad.endDate,
            priority: ad.priority,
            target_link: ad.targetLink,
          })),
        },
        ctx.t(FETCHED),
      );
    },
  },
  {
    method: 'GET',
    path: 'user/banners',
    handler: (ctx) =>
      ctx.ok(
        { banners: ctx.state.seed.banners.map((b) => ({ id: b.id, image: picture(ctx, b.image) })) },
        ctx.t(FETCHED),
      ),
  },
  {
    method: 'GET',
    path: 'user/categories',
    handler: (ctx) => {
      const keyword = searchParam(ctx);
      const all = ctx.state.seed.catalogue.categories;
      // Without a keyword the tree from the top; with one, every category whose name matches.
      const found =
        keyword === undefined ? all.filter((c) => c.parentId === null) : all.filter((c) => matches(keyword, c.name));
      return ctx.ok({ categories: found.map((c) => categoryJson(ctx, c)) }, ctx.t(FETCHED));
    },
  },
  {
    method: 'GET',
    path: 'user/categories/show/:id',
    handler: (ctx) => {
      const id = idParam(ctx);
      const category = id === undefined ? undefined : ctx.state.seed.catalogue.categories.find((c) => c.id === id);
      if (!category) return notFound(ctx, { ar: 'القسم غير موجود', en: 'Category not found' });
      // The spread puts products beside category in the same object. The search keyword narrows
      // those products, not the category.
      return ctx.ok(
        { category: categoryJson(ctx, category), ...productPage(ctx, categoryProducts(ctx, category.id)) },
        ctx.t(FETCHED),
      );
    },
  },
  listRoute('latest'),
  listRoute('best-offers'),
  listRoute('today-offers'),
  listRoute('accepted'),
  {
    method: 'GET',
    path: 'user/vendors',
    handler: (ctx) => {
      const keyword = searchParam(ctx);
      const found = ctx.state.seed.sellers.filter((s) => matches(keyword, s.name));
      return ctx.ok(
        { vendors: pageObject(found, ctx.query.get('page'), SELLERS_PER_PAGE, (s) => sellerJson(ctx, s)) },
        ctx.t(FETCHED),
      );
    },
  },
  {
    method: 'GET',
    path: 'user/vendors/:id/products',
    handler: (ctx) => {
      const id = idParam(ctx);
      const seller = id === undefined ? undefined : ctx.state.seed.sellerById.get(id);
      if (!seller) return notFound(ctx, { ar: 'المتجر غير موجود', en: 'Store not found' });
      const keyword = searchParam(ctx);
      // This list is not paged: the store's matching products all go to sellerJson with the
      // seller.
      const products = ctx.state.seed.catalogue.products.filter(
        (p) => p.sellerId === seller.id && productMatches(p, keyword),
      );
      return ctx.ok({ vendor: { data: sellerJson(ctx, seller, products) } }, ctx.t(FETCHED));
    },
  },
  {
    method: 'GET',
    path: 'user/products/:id/show',
    handler: (ctx) => {
      const id = idParam(ctx);
      const product = id === undefined ? undefined : ctx.state.seed.catalogue.productById.get(id);
      if (!product) return notFound(ctx, PRODUCT_NOT_FOUND);
      // Runs after the lookup has succeeded, so an unknown id never enters the history. This makes
      // the GET change state for a signed-in buyer.
      recordView(ctx, product.id);
      return ctx.ok(detailsJson(ctx, product), ctx.t(FETCHED));
    },
  },
  {
    method: 'POST',
    path: 'user/products/:id/variant-by-attributes',
    handler: (ctx) => {
      const id = idParam(ctx);
      const product = id === undefined ? undefined : ctx.state.seed.catalogue.productById.get(id);
      if (!product) return notFound(ctx, PRODUCT_NOT_FOUND);
      const ids = bodyField(ctx, 'attribute_value_ids');
      // The length test is needed because every is true for an empty array, and an empty list
      // would then match each variant of the product.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt)) {
        return invalid(ctx, {
          attribute_value_ids: {
            ar: 'يجب اختيار قيمة لكل خاصية.',
            en: 'The attribute value ids must be a list of value ids.',
          },
        });
      }
      const wanted = ids as number[];
      // A candidate must hold all the wanted values but may hold more, so a partial choice still
      // finds variants.
      const candidates = product.variants.filter((v) => wanted.every((valueId) => v.valueIds.includes(valueId)));
      // Preference runs from an exact match in stock, to an exact match out of stock, to a wider
      // match in stock, to the first candidate. For wanted [4], a variant [4] with stock 0 beats
      // [4, 9] with stock 5, because exactness counts before stock.
      const variant =
        candidates.find((v) => v.valueIds.length === wanted.length && v.stock > 0) ??
        candidates.find((v) => v.valueIds.length === wanted.length) ??
        candidates.find((v) => v.stock > 0) ??
        candidates[0];
      if (!variant) return notFound(ctx, { ar: 'هذا الاختيار غير متوفر', en: 'This combination is not available' });
      return ctx.ok({ variant: variantJson(ctx, product, variant) }, ctx.t(FETCHED));
    },
  },
  buyerRoute({
    method: 'GET',
    path: 'user/product-views',
    handler: (ctx, buyer) => {
      const keyword = searchParam(ctx);
      const { productById } = ctx.state.seed.catalogue;
      // Keeps the stored order, newest view first. Ids that no longer lead to a product are
      // skipped.
      const products = (ctx.state.seed.views.get(buyer.id) ?? [])
        .map((v) => productById.get(v.productId))
        .filter((p): p is Product => p !== undefined && productMatches(p, keyword));
      return ctx.ok({ products: products.map((p) => productJson(ctx, p)) }, ctx.t(FETCHED));
    },
  }),
];
