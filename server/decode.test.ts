/** @jest-environment node */
// Every shop reply of the local API, read with the app's own records: any DecodeError fails.
import { testServer } from './testClient';
import { readListAt, readRecordAt, type Builder } from '../src/core/records/decode';
import { AdsModel } from '../src/features/home/data/model/AdsModel';
import { BannerModel } from '../src/features/home/data/model/BannerModel';
import { CartModel } from '../src/features/home/data/model/CartModel';
import { CategoryModel } from '../src/features/home/data/model/CategoryModel';
import { CouponModel } from '../src/features/home/data/model/CouponModel';
import { CreateOrderModel } from '../src/features/home/data/model/CreateOrderModel';
import { DetailsCategory } from '../src/features/home/data/model/DetailsCategory';
import { DetailsProductModel } from '../src/features/home/data/model/DetailsProductModel';
import { GeneralSettingModel } from '../src/features/home/data/model/GeneralSettingModel';
import { ItemOrder } from '../src/features/home/data/model/ItemOrder';
import { OrderCountModel } from '../src/features/home/data/model/OrderCountModel';
import { OrderModel } from '../src/features/home/data/model/OrderModel';
import { PaymentMethodModel } from '../src/features/home/data/model/PaymentMethodModel';
import { ProductModel } from '../src/features/home/data/model/ProductModel';
import { ReviewsModel } from '../src/features/home/data/model/ReviewsModel';
import { SellerModel } from '../src/features/home/data/model/SellerModel';
import { ShippingCartModel } from '../src/features/home/data/model/ShippingCartModel';
import { SubOrderModel } from '../src/features/home/data/model/SubOrderModel';
import { VariantsModel } from '../src/features/home/data/model/VariantsModel';
import { WishListModel } from '../src/features/home/data/model/WishListModel';

/**
 * Requests the local API's shop replies and builds the app's own model records from them, so a
 * reply the app could not read fails here. Each GET goes through decoded, which checks the
 * envelope and passes the JSON to read; a Read descriptor says where the records sit and which
 * builder makes them. The GETS table covers fixed paths, while later tests follow ids from one
 * reply into the next, from products to their variants and from orders to their sub-orders. The
 * checkout test posts instead, and its last step depends on the order placed just before it.
 */
const server = testServer();
const LANGS = ['ar', 'en'];

/**
 * The members are the keys to follow from the root of the reply down to the records. A paged list
 * needs "data" twice, as in data.products.data, because the page object keeps its rows under its
 * own "data".
 */
type Read = { list: boolean; members: string[]; build: Builder<unknown> };
const list = (build: Builder<unknown>, ...members: string[]): Read => ({ list: true, members, build });
const record = (build: Builder<unknown>, ...members: string[]): Read => ({ list: false, members, build });

// As HomeRepository reads each endpoint.
const GETS: [string, Read][] = [
  ['user/ads', list(AdsModel.jsonData, 'data', 'ads')],
  ['user/categories', list(CategoryModel.jsonData, 'data', 'categories')],
  ['user/categories?search=a', list(CategoryModel.jsonData, 'data', 'categories')],
  ['user/banners', list(BannerModel.jsonData, 'data', 'banners')],
  ['user/products/latest?page=1', list(ProductModel.jsonData, 'data', 'products', 'data')],
  ['user/products/best-offers?page=1', list(ProductModel.jsonData, 'data', 'products', 'data')],
  ['user/products/today-offers?page=1', list(ProductModel.jsonData, 'data', 'products', 'data')],
  ['user/products/accepted?page=1&search=a', list(ProductModel.jsonData, 'data', 'products', 'data')],
  ['user/categories/show/1?page=1', record(DetailsCategory.jsonData, 'data')],
  ['user/categories/show/9?page=2', record(DetailsCategory.jsonData, 'data')],
  ['user/vendors?page=1', list(SellerModel.jsonData, 'data', 'vendors', 'data')],
  ['user/vendors/3/products', record(SellerModel.jsonData, 'data', 'vendor', 'data')],
  ['user/product-views', list(ProductModel.jsonData, 'data', 'products')],
  ['user/products/7/show', record(DetailsProductModel.jsonData, 'data')],
  ['user/products/reviews/7/product', record(ReviewsModel.jsonData, 'data', 'reviews')],
  ['user/wishlist/all', list(WishListModel.jsonData, 'data', 'wislist')],
  ['user/dalvora-settings', record(GeneralSettingModel.jsonData, 'data', 'setting')],
  ['user/cart', list(CartModel.jsonData, 'data', 'items')],
  ['user/cart/payment-methods', list(PaymentMethodModel.jsonData, 'data')],
  ['user/orders/get/all?page=1', list(OrderModel.jsonData, 'data', 'orders', 'data')],
  ['user/orders/get/all?page=2&date_filter=last_3_months', list(OrderModel.jsonData, 'data', 'orders', 'data')],
  ['user/orders/classifications/new?page=1', list(OrderModel.jsonData, 'data', 'orders', 'data')],
  ['user/orders/classifications/inprogress?page=1', list(OrderModel.jsonData, 'data', 'orders', 'data')],
  ['user/orders/classifications/completed?page=1', list(OrderModel.jsonData, 'data', 'orders', 'data')],
  ['user/orders/classifications/canceled?page=1', list(OrderModel.jsonData, 'data', 'orders', 'data')],
  ['user/orders/classifications/returned-items?page=1', list(OrderModel.jsonData, 'data', 'orders', 'data')],
  ['user/orders/classifications/returned-items?page=1', list(ItemOrder.jsonData, 'data', 'items', 'data')],
  [
    'user/orders/classifications/returned-items?page=1&return_status=return_rejected',
    list(ItemOrder.jsonData, 'data', 'items', 'data'),
  ],
  ['user/orders/classifications/count', record(OrderCountModel.jsonData, 'data')],
  ['user/orders/get/products-purchased', list(ProductModel.jsonData, 'data', 'products')],
];

/**
 * A single record is wrapped in an array, so callers can count or destructure the result in the
 * same way for both kinds.
 */
function read(reply: unknown, how: Read): unknown[] {
  return how.list ? readListAt(reply, how.members, how.build) : [readRecordAt(reply, how.members, how.build)];
}

/**
 * Fails on a wrong status or envelope before any decoding is tried, so a refused request is not
 * mistaken for a badly shaped record.
 */
async function decoded(path: string, how: Read, lang: string, token: string) {
  const res = await server.get(path, { lang, token });
  // The path stands on both sides of the comparison only so that a failure names the endpoint; in
  // a loop over many paths the test's title would not tell.
  expect([path, res.status, res.json.status, typeof res.json.message]).toEqual([path, 200, true, 'string']);
  return read(res.json, how);
}

// Buyer 1 must have rows for every list in the table, including a second page of orders from the
// last three months.
test.each(LANGS)("every shop GET decodes with the app's records (lang %s)", async (lang) => {
  const token = server.token(1);
  for (const [path, how] of GETS) {
    const records = await decoded(path, how, lang, token);
    // An empty list would decode without its builder ever running, so it proves nothing and counts
    // as a failure. For a single record the length is 1 whenever decoding succeeds.
    expect([path, records.length > 0]).toEqual([path, true]);
  }
});

test.each(LANGS)('every product, its details, variants and reviews decode (lang %s)', async (lang) => {
  const token = server.token(1);
  let count = 0;
  // The loop has no upper bound: it relies on the server answering a page past the end with an
  // empty list.
  for (let page = 1; ; page++) {
    const products = (await decoded(
      `user/products/accepted?page=${page}`,
      list(ProductModel.jsonData, 'data', 'products', 'data'),
      lang,
      token,
    )) as ProductModel[];
    if (products.length === 0) break;
    count += products.length;
    for (const product of products) {
      const [details] = (await decoded(
        `user/products/${product.id}/show`,
        record(DetailsProductModel.jsonData, 'data'),
        lang,
        token,
      )) as DetailsProductModel[];
      await decoded(
        `user/products/reviews/${product.id}/product`,
        record(ReviewsModel.jsonData, 'data', 'reviews'),
        lang,
        token,
      );
      // The value ids selected by default stand for one concrete variant, so they can be sent back
      // to look that variant up. A product without such ids is skipped here, after its details and
      // reviews have been decoded.
      const ids = (details?.defaultSelected ?? []).map((d) => d.valueId);
      if (ids.length === 0) continue;
      const res = await server.post(
        `user/products/${product.id}/variant-by-attributes`,
        { attribute_value_ids: ids },
        { lang, token },
      );
      // Only the shape of the variant is checked; the HTTP status of this reply is not compared.
      read(res.json, record(VariantsModel.jsonData, 'data', 'variant'));
    }
  }
  // Without this count, a listing that ended early, or was empty from page 1, would leave the loop
  // with nothing failed. A change to the number of listed products has to be matched here.
  expect(count).toBe(360);
});

test('every category, seller, order and sub-order decodes', async () => {
  const token = server.token(1);
  const categories = (await decoded(
    'user/categories',
    list(CategoryModel.jsonData, 'data', 'categories'),
    'en',
    token,
  )) as CategoryModel[];
  // Puts each category and its direct children into one flat list: category 1 with children 9 and
  // 10 gives 1, 9, 10. Children may be absent, hence the fallback.
  const ids = categories.flatMap((c) => [c.id, ...(c.children ?? []).map((child) => child.id)]);
  for (const id of ids)
    await decoded(`user/categories/show/${id}?page=1`, record(DetailsCategory.jsonData, 'data'), 'en', token);
  // Unlike the categories, the sellers are asked for by fixed ids, so all of 1 to 24 must exist; a
  // missing one fails the status check in decoded.
  for (let id = 1; id <= 24; id++)
    await decoded(`user/vendors/${id}/products`, record(SellerModel.jsonData, 'data', 'vendor', 'data'), 'ar', token);
  // Each buyer's orders are read with that buyer's own token, since an order is answered with 404
  // to anyone else.
  for (const buyer of [1, 2]) {
    const mine = server.token(buyer);
    for (let page = 1; ; page++) {
      const orders = (await decoded(
        `user/orders/get/all?page=${page}`,
        list(OrderModel.jsonData, 'data', 'orders', 'data'),
        'ar',
        mine,
      )) as OrderModel[];
      if (orders.length === 0) break;
      for (const order of orders) {
        // The list is read in Arabic and the details in English, so orders are decoded in both
        // languages without walking the pages twice.
        await decoded(`user/orders/${order.orderId}`, record(OrderModel.jsonData, 'data', 'order'), 'en', mine);
        for (const sub of order.subOrders ?? []) {
          await decoded(
            `user/orders/sub-orders/${sub.subOrderId}`,
            record(SubOrderModel.jsonData, 'data', 'subOrder'),
            'en',
            mine,
          );
        }
      }
    }
  }
});

test('checkout replies decode: totals, an applied coupon and a placed order', async () => {
  const token = server.token(1);
  // The empty body stands for a cart whose payment method is not chosen yet; its totals must
  // decode as well.
  for (const body of [{}, { payment_method: 'cod' }, { payment_method: 'wallet' }]) {
    const totals = await server.post('user/cart/get-total-cart-with-shipping', body, { token });
    read(totals.json, record(ShippingCartModel.jsonData, 'data'));
  }
  // The totals and the coupon are asked for before the order is created, because placing the order
  // empties the cart they are worked out from.
  const coupon = await server.post(
    'user/cart/apply-coupon',
    { coupon_code: 'WELCOME10', payment_method: 'cod' },
    { token },
  );
  const [applied] = read(coupon.json, record(CouponModel.jsonData, 'data')) as CouponModel[];
  // Goes beyond the shape: a percentage read from the wrong member could still decode, but would
  // not be 10.
  expect(applied?.discountPercentage).toBe(10);
  const order = await server.post('user/orders/create', { payment_method: 'cod', coupon_code: 'WELCOME10' }, { token });
  const [placed] = read(order.json, record(CreateOrderModel.jsonData, 'data')) as CreateOrderModel[];
  expect(placed?.orderId).toEqual(expect.any(Number));
  // an empty cart after the order still decodes
  expect(read((await server.get('user/cart', { token })).json, list(CartModel.jsonData, 'data', 'items'))).toEqual([]);
});
