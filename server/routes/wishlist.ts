// The buyer's wish list and product reviews.
import { dateTimeText, isoMicros } from '../dates';
import { productJson, reviewJson, reviewsJson } from '../present/catalogue';
import type { Route } from '../router';
import { buyerName } from '../seed/buyers';
import type { Product } from '../seed/types';
import {
  bodyField,
  buyerRoute,
  FETCHED,
  idParam,
  invalid,
  isInt,
  matches,
  notFound,
  refuse,
  required,
  searchParam,
} from '../shop/http';

const NOT_IN_LIST = { ar: 'المنتج غير موجود في المفضلة', en: 'The product is not in your wish list' };

export const wishlistRoutes: Route[] = [
  buyerRoute({
    method: 'GET',
    path: 'user/wishlist/all',
    handler: (ctx, buyer) => {
      const keyword = searchParam(ctx);
      const { productById } = ctx.state.seed.catalogue;
      // A buyer without a stored list is treated as having an empty one. Entries whose product is
      // no longer in the catalogue are dropped, and the type guard lets the code below use product
      // without a check. The sort puts the newest entry first and works on the new array, so the
      // stored list keeps its order.
      const entries = (ctx.state.seed.wishlists.get(buyer.id) ?? [])
        .map((entry) => ({ entry, product: productById.get(entry.productId) }))
        .filter(
          (e): e is { entry: typeof e.entry; product: Product } =>
            e.product !== undefined && matches(keyword, e.product.name, e.product.brand),
        )
        .sort((a, b) => b.entry.addedAt.getTime() - a.entry.addedAt.getTime());
      // "wislist" is how the marketplace spells it.
      return ctx.ok(
        {
          wislist: entries.map(({ entry, product }) => ({
            product_id: product.id,
            user_id: buyer.id,
            added_in_date: dateTimeText(entry.addedAt),
            product: productJson(ctx, product),
          })),
        },
        ctx.t(FETCHED),
      );
    },
  }),
  buyerRoute({
    method: 'POST',
    path: 'user/wishlist/add',
    handler: (ctx, buyer) => {
      const productId = bodyField(ctx, 'product_id');
      // A missing id and an unusable one get different messages, so this test comes before the
      // lookup.
      if (productId === undefined || productId === null)
        return invalid(ctx, { product_id: required('product id', 'المنتج') });
      // A value that fails isInt is not looked up at all and gets the same answer as an unknown
      // id.
      const product = isInt(productId) ? ctx.state.seed.catalogue.productById.get(productId) : undefined;
      if (!product)
        return invalid(ctx, {
          product_id: { ar: 'المنتج المختار غير صالح.', en: 'The selected product id is invalid.' },
        });
      const list = ctx.state.seed.wishlists.get(buyer.id) ?? [];
      // Keeps each product at most once per list. The DELETE route filters by product id and
      // relies on no position or entry id.
      if (list.some((w) => w.productId === product.id)) {
        return refuse(
          ctx,
          { ar: 'المنتج موجود بالفعل في المفضلة', en: 'The product is already in your wish list' },
          409,
        );
      }
      // Stores a new array instead of pushing, which also covers a buyer who has no list in the
      // map yet.
      ctx.state.seed.wishlists.set(buyer.id, [...list, { productId: product.id, addedAt: ctx.state.now() }]);
      return ctx.ok(
        { product_id: product.id },
        ctx.t({ ar: 'تمت إضافة المنتج إلى المفضلة', en: 'Product added to your wish list' }),
      );
    },
  }),
  buyerRoute({
    method: 'DELETE',
    path: 'user/wishlist/remove/:id',
    handler: (ctx, buyer) => {
      const id = idParam(ctx);
      const list = ctx.state.seed.wishlists.get(buyer.id) ?? [];
      // Checked first so that removing an absent product is answered with not found and not with a
      // success that changed nothing.
      if (id === undefined || !list.some((w) => w.productId === id)) return notFound(ctx, NOT_IN_LIST);
      ctx.state.seed.wishlists.set(
        buyer.id,
        list.filter((w) => w.productId !== id),
      );
      return ctx.ok(null, ctx.t({ ar: 'تم حذف المنتج من المفضلة', en: 'Product removed from your wish list' }));
    },
  }),
  buyerRoute({
    method: 'DELETE',
    path: 'user/wishlist/clear',
    handler: (ctx, buyer) => {
      // Succeeds on an empty or missing list too, so repeating the call does no harm.
      ctx.state.seed.wishlists.set(buyer.id, []);
      return ctx.ok(null, ctx.t({ ar: 'تم مسح المفضلة', en: 'Your wish list is now empty' }));
    },
  }),
  {
    method: 'GET',
    path: 'user/products/reviews/:id/product',
    // Open without a buyer, since reading reviews needs no account here; only writing and deleting
    // go through buyerRoute.
    handler: (ctx) => {
      const id = idParam(ctx);
      const product = id === undefined ? undefined : ctx.state.seed.catalogue.productById.get(id);
      if (!product) return notFound(ctx, { ar: 'المنتج غير موجود', en: 'Product not found' });
      return ctx.ok({ reviews: reviewsJson(ctx, product) }, ctx.t(FETCHED));
    },
  },
  buyerRoute({
    method: 'POST',
    path: 'user/products/reviews',
    handler: (ctx, buyer) => {
      const productId = bodyField(ctx, 'product_id');
      const stars = bodyField(ctx, 'stars');
      const comment = bodyField(ctx, 'comment');
      // Takes its type from the second parameter of invalid, so the two cannot drift apart.
      const errors: Parameters<typeof invalid>[1] = {};
      const product = isInt(productId) ? ctx.state.seed.catalogue.productById.get(productId) : undefined;
      if (!product) errors.product_id = { ar: 'المنتج المختار غير صالح.', en: 'The selected product id is invalid.' };
      // Whole stars from 1 to 5: 0, 6 and 4.5 are all refused.
      if (!isInt(stars) || stars < 1 || stars > 5)
        errors.stars = { ar: 'التقييم يجب أن يكون من 1 إلى 5.', en: 'The stars must be between 1 and 5.' };
      // The comment is optional, and null counts as absent. A text of 1000 passes and 1001 is
      // refused; length counts UTF-16 units, so many emoji count as two.
      if (comment !== undefined && comment !== null && (typeof comment !== 'string' || comment.length > 1000)) {
        errors.comment = {
          ar: 'التعليق يجب أن يكون نصاً حتى 1000 حرف.',
          en: 'The comment must be a text of at most 1000 characters.',
        };
      }
      // A missing product has already left an error above. Testing it again tells the compiler
      // that product is defined from here on.
      if (!product || Object.keys(errors).length > 0) return invalid(ctx, errors);
      // Looks at parcels, not whole orders: one delivered or completed parcel holding the product
      // is enough, even if the rest of the order is still on its way.
      const received = ctx.state.seed.orders.some(
        (o) =>
          o.buyerId === buyer.id &&
          o.subOrders.some(
            (s) =>
              (s.status === 'delivered' || s.status === 'completed') && s.items.some((i) => i.productId === product.id),
          ),
      );
      if (!received) {
        return refuse(
          ctx,
          { ar: 'يمكنك تقييم المنتجات التي استلمتها فقط', en: 'You can only review products you have received' },
          403,
        );
      }
      const { reviews } = ctx.state.seed;
      // One review per buyer and product. Since this looks only at stored reviews, a buyer who
      // deletes a review can write a new one.
      if (reviews.some((r) => r.productId === product.id && r.userId === buyer.id)) {
        return refuse(ctx, { ar: 'لقد قيّمت هذا المنتج من قبل', en: 'You have already reviewed this product' });
      }
      // The id is taken from the counter only after every check has passed. The buyer's name is
      // stored with the review, and the profile update does not rewrite it. A missing comment
      // becomes an empty text, and the cast on stars is backed by the range check above.
      const review = {
        id: ctx.state.seed.next.review++,
        productId: product.id,
        userId: buyer.id,
        userName: buyerName(buyer),
        stars: stars as number,
        comment: typeof comment === 'string' ? comment : '',
        createdAt: isoMicros(ctx.state.now()),
      };
      reviews.push(review);
      return ctx.ok(
        reviewJson(ctx, review, ctx.t(product.name)),
        ctx.t({ ar: 'شكراً لتقييمك', en: 'Thank you for your review' }),
      );
    },
  }),
  buyerRoute({
    method: 'DELETE',
    path: 'user/products/reviews/:id',
    handler: (ctx, buyer) => {
      const id = idParam(ctx);
      const { reviews } = ctx.state.seed;
      const index = reviews.findIndex((r) => r.id === id);
      // For an unknown id findIndex gives -1, and reading that position yields undefined. The test
      // below therefore also guarantees a valid index for the splice.
      const review = reviews[index];
      if (!review) return notFound(ctx, { ar: 'التقييم غير موجود', en: 'Review not found' });
      // Ownership is tested after existence: an unknown id is answered with not found, someone
      // else's review with 403.
      if (review.userId !== buyer.id)
        return refuse(ctx, { ar: 'لا يمكنك حذف تقييم غيرك', en: "You cannot delete someone else's review" }, 403);
      // Removes the review from the shared array itself, which the other review routes read.
      reviews.splice(index, 1);
      return ctx.ok(null, ctx.t({ ar: 'تم حذف التقييم', en: 'Review deleted' }));
    },
  }),
];
