// Catalogue records as the app reads them: products, variants, categories, sellers, ads, reviews.
import type { JsonValue } from '../envelope';
import type { Ctx } from '../router';
import { money, round2 } from '../seed/random';
import type { Category, Product, Review, Seller, Variant } from '../seed/types';
import { finalPrice } from '../shop/pricing';

/**
 * Builds the JSON for products, categories, sellers and reviews from the seed's catalogue. Small
 * lookups for category, seller, wishlist, rating and default variant feed the larger builders, and
 * the product record is reused in both the details reply and the seller reply. Nothing is cached:
 * ratings, stock sums and product counts are computed anew for each record, so they follow the
 * seed's current state. Missing seed links are handled differently: an unknown seller throws,
 * while an unknown category or attribute value degrades to null or empty text.
 */
type Json = { [key: string]: JsonValue };

export const CURRENCY = { ar: 'ج.م', en: 'EGP' };

/**
 * Origin and path are joined with no separator, so the slash between them has to come from one of
 * the two.
 */
export function picture(ctx: Ctx, path: string): string {
  return `${ctx.origin}${path}`;
}

export function categoryOf(ctx: Ctx, id: number): Category | undefined {
  return ctx.state.seed.catalogue.categories.find((c) => c.id === id);
}

/**
 * Throws for an unknown id, unlike the category lookup, so a product whose seller is absent fails
 * the whole reply instead of going out without a vendor.
 */
export function sellerOf(ctx: Ctx, id: number): Seller {
  const seller = ctx.state.seed.sellerById.get(id);
  if (!seller) throw new Error(`No seller ${id}`);
  return seller;
}

/**
 * A visitor who is not signed in has no wishlist, and neither does a buyer without an entry in the
 * map; both give false.
 */
export function inWishlist(ctx: Ctx, productId: number): boolean {
  if (ctx.userId === undefined) return false;
  return (ctx.state.seed.wishlists.get(ctx.userId) ?? []).some((w) => w.productId === productId);
}

/**
 * The filter returns a new array, so a caller may sort the result in place without reordering the
 * seed's reviews.
 */
export function reviewsOf(ctx: Ctx, productId: number): Review[] {
  return ctx.state.seed.reviews.filter((r) => r.productId === productId);
}

/**
 * Rounds to one decimal by way of tenths: stars 5, 4 and 4 average 4.333, become 43 tenths and
 * come out as 4.3. The check for no reviews prevents 0 / 0, which would give NaN.
 */
export function ratingOf(reviews: readonly Review[]): { average: number; count: number } {
  if (reviews.length === 0) return { average: 0, count: 0 };
  return {
    average: Math.round((reviews.reduce((s, r) => s + r.stars, 0) / reviews.length) * 10) / 10,
    count: reviews.length,
  };
}

// The variant a product page opens on: the first in stock, else the first.
export function defaultVariant(product: Product): Variant | undefined {
  // A sold-out product still yields its first variant; undefined means it has no variants at all.
  return product.variants.find((v) => v.stock > 0) ?? product.variants[0];
}

export function variantAttributes(ctx: Ctx, variant: Variant): Json[] {
  const { attributes, values } = ctx.state.seed.catalogue;
  // Keeps the order of valueIds and gives one row per id. An id with no known value stays in the
  // list with empty texts.
  return variant.valueIds.map((valueId) => {
    const value = values.get(valueId);
    const attribute = value ? attributes.get(value.attributeId) : undefined;
    return {
      id: valueId,
      attribute_name: attribute ? ctx.t(attribute.name) : '',
      value: value ? ctx.t(value.value) : '',
    };
  });
}

/**
 * Pictures and discount belong to the product, so they are the same on all its variants; price,
 * stock and measurements are the variant's own.
 */
export function variantJson(ctx: Ctx, product: Product, variant: Variant): Json {
  const images = product.images.map((p) => picture(ctx, p));
  return {
    id: variant.id,
    price: money(variant.price),
    price_after_discount: finalPrice(product, variant),
    stock: variant.stock,
    discount_percentage: `${product.discount}%`,
    has_discount: product.discount > 0,
    weight: variant.weight,
    length: variant.length,
    width: variant.width,
    height: variant.height,
    variant_attributes: variantAttributes(ctx, variant),
    created_at: variant.createdAt,
    base_image: images[0] ?? null,
    all_images: images,
  };
}

export function priceJson(ctx: Ctx, product: Product): Json | null {
  const first = defaultVariant(product);
  // Here the original price is a plain number, whereas the variant record sends its price through
  // money. A product without variants has a null price.
  return first ? { original: first.price, final: finalPrice(product, first), currency: ctx.t(CURRENCY) } : null;
}

/**
 * Looks up seller, category and reviews for each product, and the review lookup scans the whole
 * review list, so long product lists multiply that work. product_stock adds up all variants, while
 * product_price reflects the default variant only.
 */
export function productJson(ctx: Ctx, product: Product): Json {
  const seller = sellerOf(ctx, product.sellerId);
  const category = categoryOf(ctx, product.categoryId);
  const rating = ratingOf(reviewsOf(ctx, product.id));
  return {
    id: product.id,
    vendor_id: seller.id,
    vendor_name: ctx.t(seller.name),
    category_id: product.categoryId,
    category_name: category ? ctx.t(category.name) : null,
    name: ctx.t(product.name),
    description: ctx.t(product.description),
    number_variants: product.variants.length,
    shipping_by: product.shippedByDalvora ? ctx.t({ ar: 'دالفورا', en: 'Dalvora' }) : ctx.t(seller.name),
    in_wishlist: inWishlist(ctx, product.id),
    brand: ctx.t(product.brand),
    product_has_free_shipping: product.freeShipping ? ctx.t({ ar: 'شحن مجاني', en: 'Free shipping' }) : null,
    material: ctx.t(product.material),
    sku: product.sku,
    all_images: product.images.map((p) => picture(ctx, p)),
    average_rating: rating.average,
    reviews_count: rating.count,
    product_price: priceJson(ctx, product),
    variants: product.variants.map((v) => variantJson(ctx, product, v)),
    can_return: product.canReturn,
    return_days: product.returnDays,
    product_stock: product.variants.reduce((sum, v) => sum + v.stock, 0),
  };
}

// The details reply: the product, its attributes with the values its variants use, and the default choice.
export function detailsJson(ctx: Ctx, product: Product): Json {
  const { attributes, values } = ctx.state.seed.catalogue;
  // Limits the choices to values that some variant has: if a colour attribute knows red, blue and
  // green but the variants are red and blue, green is not offered.
  const used = new Set(product.variants.flatMap((v) => v.valueIds));
  // Rows follow the product's own attribute order, and values follow the order of the values map.
  // An attribute none of whose values is in use keeps its row, with an empty list.
  const attributeRows = product.attributeIds.map((attributeId) => ({
    attribute_id: attributeId,
    attribute_name: ctx.t(attributes.get(attributeId)?.name ?? ''),
    values: [...values.values()]
      .filter((v) => v.attributeId === attributeId && used.has(v.id))
      .map((v) => ({ value_id: v.id, value: ctx.t(v.value) })),
  }));
  // The same variant the price is taken from, so the preselected options agree with the price
  // shown. With no variants the default selection is empty.
  const first = defaultVariant(product);
  const defaults = (first?.valueIds ?? []).map((valueId) => {
    const value = values.get(valueId);
    const attributeId = value?.attributeId ?? 0;
    return {
      attribute_id: attributeId,
      attribute_name: ctx.t(attributes.get(attributeId)?.name ?? ''),
      value_id: valueId,
      value: value ? ctx.t(value.value) : '',
    };
  });
  return { product: productJson(ctx, product), attributes: attributeRows, default_selected: defaults };
}

export function categoryJson(ctx: Ctx, category: Category): Json {
  // Children are found by parentId and built by the same function, so the reply holds the full
  // tree below this category. The recursion ends at categories without children and therefore
  // relies on parent links that never form a loop.
  const children = ctx.state.seed.catalogue.categories.filter((c) => c.parentId === category.id);
  return {
    id: category.id,
    name: ctx.t(category.name),
    image: picture(ctx, category.image),
    children_count: children.length,
    children: children.map((c) => categoryJson(ctx, c)),
    created_at: category.createdAt,
    type: category.parentId === null ? 'main' : 'sub',
    status: 1,
    commission_percentage: category.commission,
    slug: category.slug,
  };
}

export function sellerJson(ctx: Ctx, seller: Seller, products?: Product[]): Json {
  // Counted over the whole catalogue, not over the products argument, so the total stays right
  // when a caller passes just some of the seller's products.
  const count = ctx.state.seed.catalogue.products.filter((p) => p.sellerId === seller.id).length;
  const json: Json = {
    id: seller.id,
    vendor_name: ctx.t(seller.name),
    about_vendor: ctx.t(seller.about),
    logo: picture(ctx, seller.logo),
    products_count: count,
  };
  // An empty array still adds the key; only leaving out the argument omits it.
  if (products) json.products = products.map((p) => productJson(ctx, p));
  return json;
}

/**
 * Only the signed-in author gets can_deleted as true. The separate check for undefined keeps a
 * signed-out visitor from matching a review that has no user id.
 */
export function reviewJson(ctx: Ctx, review: Review, productName: string): Json {
  return {
    id: review.id,
    comment: ctx.t(review.comment),
    stars: review.stars,
    user_name: ctx.t(review.userName),
    can_deleted: ctx.userId !== undefined && ctx.userId === review.userId,
    product_name: productName,
    created_at: review.createdAt,
    status: 'approved',
  };
}

export function reviewsJson(ctx: Ctx, product: Product): Json {
  // Newest first, with the higher id first when the times are equal. The dates are compared as
  // text, which gives time order only while they all share one sortable format.
  const reviews = reviewsOf(ctx, product.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const rating = ratingOf(reviews);
  // Percentage of reviews with exactly this many stars. Each share is rounded on its own, so the
  // five need not add up to 100: three reviews with different stars give 33.33 each, 99.99
  // together.
  const share = (stars: number) =>
    reviews.length === 0 ? 0 : round2((reviews.filter((r) => r.stars === stars).length / reviews.length) * 100);
  const name = ctx.t(product.name);
  return {
    product_id: product.id,
    product_name: name,
    vendor_name: ctx.t(sellerOf(ctx, product.sellerId).name),
    base_image: product.images[0] ? picture(ctx, product.images[0]) : null,
    average_rating: rating.average,
    reviews_count: rating.count,
    product_price: priceJson(ctx, product),
    rating_percentages: { '5': share(5), '4': share(4), '3': share(3), '2': share(2), '1': share(1) },
    reviews: reviews.map((r) => reviewJson(ctx, r, name)),
  };
}
