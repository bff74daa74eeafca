/*
 * Pins what `HomeRepository` sends and how it reads the replies, with the three `ApiService`
 * methods replaced by spies so no request leaves the test. A table of rows describes each call
 * once: its verb, path, authorization, payload, reply and result. Four parameterised tests run
 * over that table, checking the request and result, the token lookup, the failure on a wrong shape
 * and the passing on of client errors. A second group covers the path of each order type and what
 * may reach the debug log. The spies and the stored token are shared state, so spies are rebuilt
 * before each test and a test that checks headers signs in first.
 */
import { ApiError } from '@/core/api/ApiError';
import { Apis } from '@/core/api/Apis';
import { ApiService, type JsonObject, type JsonValue } from '@/core/api/ApiService';
import * as log from '@/core/helper/log';
import { DecodeError } from '@/core/records/decode';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { AdsModel } from '@/features/home/data/model/AdsModel';
import { BannerModel } from '@/features/home/data/model/BannerModel';
import { CartModel } from '@/features/home/data/model/CartModel';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { DetailsCategory } from '@/features/home/data/model/DetailsCategory';
import { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderCountModel } from '@/features/home/data/model/OrderCountModel';
import { OrderModel } from '@/features/home/data/model/OrderModel';
import { OrderType } from '@/features/home/data/model/OrderType';
import { PaymentMethodModel } from '@/features/home/data/model/PaymentMethodModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { RangeData } from '@/features/home/data/model/RangeData';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import { ReviewsModel } from '@/features/home/data/model/ReviewsModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';
import { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { VariantsModel } from '@/features/home/data/model/VariantsModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';

import { HomeRepository as Repo } from './HomeRepository';

type Method = 'get' | 'post' | 'delete';
/**
 * How the authorization header is built: `none` passes no headers at all, while the two bearer
 * kinds differ only when no token is stored. See `expectedHeaders`.
 */
type Auth = 'none' | 'bearer' | 'bearerOrEmpty';

/**
 * One repository call with all that is expected of it. A new repository method needs only a new
 * row to go through the table tests.
 */
interface Row {
  /**
   * Fills `$name` in the test titles, so it should be unique; a method with several rows adds the
   * case, as in "without a keyword".
   */
  name: string;
  /**
   * A function rather than a promise, so that nothing runs while the table is built: the call must
   * start after the spies and the token are in place. One test also calls it twice.
   */
  call: () => Promise<unknown>;
  method: Method;
  /**
   * The path without the base address; the test passes it through `Apis.url` before comparing.
   */
  path: string;
  auth: Auth;
  /** The query of a GET or the body of a POST, in the order sent; undefined when none is passed. */
  sent?: JsonObject;
  /**
   * What the spied client resolves with, in the server's own key names.
   */
  reply: JsonValue;
  /**
   * Compared with `toStrictEqual`, so the class counts too: a plain object with the same fields
   * does not pass for a model.
   */
  gives: unknown;
  /** A reply of the wrong shape and the failure it gives; none for the replies handed on whole. */
  bad?: [JsonValue, string];
}

/**
 * The reply for calls that hand it on whole. Its `status` is false on purpose of the check: the
 * repository must still resolve with it instead of throwing, which leaves reading `status` and
 * `message` to the caller.
 */
const envelope = { status: false, message: 'Refused' };
/**
 * Server side of a product list: `products(1, 2)` gives `[{ id: 1 }, { id: 2 }]`.
 */
const products = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * The decoded counterpart of `products`; use the same ids in the same order for `reply` and
 * `gives`.
 */
const productModels = (...ids: number[]) => ids.map((id) => new ProductModel({ id }));
/**
 * Builds the paged shape, in which the list sits one level deeper under a second `data`:
 * `page('products', products(3))` gives `{ data: { products: { data: [{ id: 3 }] } } }`.
 */
const page = (key: string, list: JsonValue[]) => ({ data: { [key]: { data: list } } });

/**
 * Within a row, `sent` lists its keys in the order they must go out, which can differ from the
 * order of the arguments in `call`.
 */
const rows: Row[] = [
  // Catalogue
  {
    name: 'getAds',
    // The bad reply shows how a failure names its place: the key path with the list index in
    // brackets, here `data.ads[0].priority`.
    call: () => Repo.getAds(),
    method: 'get',
    path: 'user/ads',
    auth: 'none',
    reply: { data: { ads: [{ id: 1, type: 'product', target_id: 57 }] } },
    gives: [new AdsModel({ id: 1, type: 'product', targetId: 57 })],
    bad: [{ data: { ads: [{ id: 1, priority: '2' }] } }, 'data.ads[0].priority must be an integer'],
  },
  {
    name: 'getCategory with a keyword',
    call: () => Repo.getCategory({ search: 'shoe' }),
    method: 'get',
    path: 'user/categories',
    auth: 'none',
    sent: { search: 'shoe' },
    reply: { data: { categories: [] } },
    gives: [],
    bad: [{ status: true }, 'data must be an object'],
  },
  {
    name: 'getCategory without a keyword',
    // Without a keyword the query is an empty object, not a missing argument: `sent: {}` and an
    // absent `sent` are different expectations.
    call: () => Repo.getCategory({}),
    method: 'get',
    path: 'user/categories',
    auth: 'none',
    sent: {},
    reply: { data: { categories: [{ id: 2 }] } },
    gives: [new CategoryModel({ id: 2 })],
  },
  {
    name: 'getBanner',
    call: () => Repo.getBanner(),
    method: 'get',
    path: 'user/banners',
    auth: 'none',
    reply: { data: { banners: [{ id: 4, image: 'b.png' }] } },
    gives: [new BannerModel({ id: 4, image: 'b.png' })],
    bad: [{ data: { banners: [{ id: 4, image: 5 }] } }, 'data.banners[0].image must be a text'],
  },
  {
    name: 'getLatestProducts',
    // The arguments come with `search` first, yet `page` must be sent first, and the number 2 goes
    // out as the text '2'. The bad reply has a good first product, so one wrong element is enough
    // to fail the whole list.
    call: () => Repo.getLatestProducts({ search: 'run', page: 2 }),
    method: 'get',
    path: 'user/products/latest',
    auth: 'bearer',
    sent: { page: '2', search: 'run' },
    reply: page('products', products(1, 2)),
    gives: productModels(1, 2),
    bad: [page('products', [{ id: 1 }, { id: '2' }]), 'data.products.data[1].id must be an integer'],
  },
  {
    name: 'getBestOfferProducts',
    call: () => Repo.getBestOfferProducts({ page: 1 }),
    method: 'get',
    path: 'user/products/best-offers',
    auth: 'bearer',
    sent: { page: '1' },
    reply: page('products', products(3)),
    gives: productModels(3),
    bad: [{ data: { products: [] } }, 'data.products must be an object'],
  },
  {
    name: 'getTodayOfferProducts',
    // An empty page is a valid reply and gives an empty list, but a page object without its inner
    // `data` array is a failure.
    call: () => Repo.getTodayOfferProducts({ page: 1 }),
    method: 'get',
    path: 'user/products/today-offers',
    auth: 'bearer',
    sent: { page: '1' },
    reply: page('products', []),
    gives: [],
    bad: [{ data: { products: {} } }, 'data.products.data must be an array'],
  },
  {
    name: 'getStoreProduct',
    call: () => Repo.getStoreProduct({ page: 3, search: '' }),
    method: 'get',
    path: 'user/products/accepted',
    auth: 'bearer',
    sent: { page: '3', search: '' },
    reply: page('products', products(5)),
    gives: productModels(5),
  },
  {
    name: 'getDetailsCategory',
    // The id goes into the path while the page and keyword go into the query. The reply carries
    // two parts side by side: a plain category object and a paged product list.
    call: () => Repo.getDetailsCategory(8, { page: 1, search: 'red' }),
    method: 'get',
    path: 'user/categories/show/8',
    auth: 'bearer',
    sent: { page: '1', search: 'red' },
    reply: { data: { category: { id: 8 }, products: { data: products(6) } } },
    gives: new DetailsCategory({ category: new CategoryModel({ id: 8 }), products: productModels(6) }),
    bad: [{ data: { category: [] } }, 'data.category must be an object'],
  },
  {
    name: 'getSellers',
    call: () => Repo.getSellers({ page: 1 }),
    method: 'get',
    path: 'user/vendors',
    auth: 'none',
    sent: { page: '1' },
    reply: page('vendors', [{ id: 3, vendor_name: 'Nile' }]),
    gives: [new SellerModel({ id: 3, vendorName: 'Nile' })],
  },
  {
    name: 'getSellerProduct',
    // The seller is wrapped in a further `data` object under `vendor`; the bad reply leaves that
    // wrapper out and must be refused. The products arrive inside the seller as a plain list,
    // without paging.
    call: () => Repo.getSellerProduct(3, { search: 'cap' }),
    method: 'get',
    path: 'user/vendors/3/products',
    auth: 'bearer',
    sent: { search: 'cap' },
    reply: { data: { vendor: { data: { id: 3, products: products(7) } } } },
    gives: new SellerModel({ id: 3, products: productModels(7) }),
    bad: [{ data: { vendor: { id: 3 } } }, 'data.vendor.data must be an object'],
  },
  {
    name: 'getMyViewedProduct',
    // Unlike the paged lists, the products sit directly under `data.products`, so `page` is not
    // used for the reply.
    call: () => Repo.getMyViewedProduct({}),
    method: 'get',
    path: 'user/product-views',
    auth: 'bearer',
    sent: {},
    reply: { data: { products: products(8) } },
    gives: productModels(8),
  },
  {
    name: 'getDetailsProduct',
    call: () => Repo.getDetailsProduct(57),
    method: 'get',
    path: 'user/products/57/show',
    auth: 'bearer',
    reply: { data: { product: { id: 57 }, attributes: [], default_selected: [] } },
    gives: new DetailsProductModel({ product: new ProductModel({ id: 57 }), attributes: [], defaultSelected: [] }),
    bad: [{ data: { product: { id: 57, average_rating: '' } } }, 'data.product.average_rating must be a number'],
  },
  {
    name: 'getVariantsByAttributes',
    // The null between 12 and 11 must be sent in its place, neither dropped nor moved. The price
    // stays the text '120.00', as `VariantsModel` reads it with `readText`.
    call: () => Repo.getVariantsByAttributes({ attributeValueIds: [12, null, 11] }, 57),
    method: 'post',
    path: 'user/products/57/variant-by-attributes',
    auth: 'bearer',
    sent: { attribute_value_ids: [12, null, 11] },
    reply: { status: true, data: { variant: { id: 501, price: '120.00' } } },
    gives: new VariantsModel({ id: 501, price: '120.00' }),
    bad: [{}, 'data must be an object'],
  },
  {
    name: 'getReviews',
    call: () => Repo.getReviews(57),
    method: 'get',
    path: 'user/products/reviews/57/product',
    auth: 'bearer',
    reply: { data: { reviews: { product_name: 'Runner', reviews: [] } } },
    gives: new ReviewsModel({ productName: 'Runner', reviews: [] }),
    bad: [{ data: { reviews: [] } }, 'data.reviews must be an object'],
  },
  {
    name: 'productsReview',
    // The body has its own fixed order, `product_id`, `comment`, `stars`, whatever the order of
    // the arguments.
    call: () => Repo.productsReview({ stars: 4, comment: 'Good', productId: 57 }),
    method: 'post',
    path: 'user/products/reviews',
    auth: 'bearerOrEmpty',
    sent: { product_id: 57, comment: 'Good', stars: 4 },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'deleteReviews',
    call: () => Repo.deleteReviews(9),
    method: 'delete',
    path: 'user/products/reviews/9',
    auth: 'bearer',
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getWithList with a keyword',
    // The reply key is spelled `wislist`. The bad reply uses `wishlist` and must fail, so changing
    // the spelling in the repository alone would break the reading.
    call: () => Repo.getWithList({ search: 'bag' }),
    method: 'get',
    path: 'user/wishlist/all',
    auth: 'bearer',
    sent: { search: 'bag' },
    reply: { data: { wislist: [{ product: { id: 5 } }] } },
    gives: [new WishListModel({ product: new ProductModel({ id: 5 }) })],
    bad: [{ data: { wishlist: [] } }, 'data.wislist must be an array'],
  },
  {
    name: 'getWithList without a keyword',
    call: () => Repo.getWithList({}),
    method: 'get',
    path: 'user/wishlist/all',
    auth: 'bearer',
    sent: {},
    reply: { data: { wislist: [] } },
    gives: [],
  },
  {
    name: 'addWithList',
    call: () => Repo.addWithList(57),
    method: 'post',
    path: 'user/wishlist/add',
    auth: 'bearer',
    sent: { product_id: 57 },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'deleteWithList',
    call: () => Repo.deleteWithList(57),
    method: 'delete',
    path: 'user/wishlist/remove/57',
    auth: 'bearer',
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'clearWithList',
    call: () => Repo.clearWithList(),
    method: 'delete',
    path: 'user/wishlist/clear',
    auth: 'bearer',
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getGeneralSetting',
    // `maintinence_mode` is the key as the reply spells it, while the model field is
    // `maintenanceMode`. A flag must be a real boolean: the number 1 is refused.
    call: () => Repo.getGeneralSetting(),
    method: 'get',
    path: 'user/dalvora-settings',
    auth: 'none',
    reply: { data: { setting: { maintinence_mode: false, user_version_android: '1.0.0+1' } } },
    gives: new GeneralSettingModel({ maintenanceMode: false, userVersionAndroid: '1.0.0+1' }),
    bad: [{ data: { setting: { maintinence_mode: 1 } } }, 'data.setting.maintinence_mode must be a flag'],
  },
  // Cart and checkout
  {
    name: 'getCart',
    // An empty array for `attributes` becomes an empty object, so the expected cart item holds
    // `{}` and not `[]`.
    call: () => Repo.getCart(),
    method: 'get',
    path: 'user/cart',
    auth: 'bearer',
    reply: { data: { items: [{ cart_item_id: 31, attributes: [] }] } },
    gives: [new CartModel({ cartItemId: 31, attributes: {} })],
    bad: [{ data: { items: [{ quantity: '1' }] } }, 'data.items[0].quantity must be an integer'],
  },
  {
    name: 'incrementCart',
    // The cart item id travels in the path and no body is passed, so `sent` is left out.
    call: () => Repo.incrementCart(31),
    method: 'post',
    path: 'user/cart/increment/31',
    auth: 'bearer',
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'decrementCart',
    call: () => Repo.decrementCart(31),
    method: 'post',
    path: 'user/cart/decrement/31',
    auth: 'bearer',
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'deleteCart',
    call: () => Repo.deleteCart(31),
    method: 'delete',
    path: 'user/cart/31',
    auth: 'bearer',
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'clearCart',
    call: () => Repo.clearCart(),
    method: 'post',
    path: 'user/cart/clear',
    auth: 'bearer',
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'addToCart before a variant is chosen',
    // The -1 is sent as it is: the repository does not stop the request when no variant has been
    // chosen.
    call: () => Repo.addToCart({ quantity: 2, productVariantId: -1 }),
    method: 'post',
    path: 'user/cart/add',
    auth: 'bearer',
    sent: { product_variant_id: -1, quantity: 2 },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getShippingCart with a method',
    // An amount may arrive as numeric text: '150.5' is read as the number 150.5. The bad reply
    // uses `total_discount`, which the model checks but does not keep.
    call: () => Repo.getShippingCart({ paymentMethod: 'cod' }),
    method: 'post',
    path: 'user/cart/get-total-cart-with-shipping',
    auth: 'bearer',
    sent: { payment_method: 'cod' },
    reply: { data: { grand_total: '150.5' } },
    gives: new ShippingCartModel({ grandTotal: 150.5 }),
    bad: [{ data: { total_discount: 'x' } }, 'data.total_discount must be a number'],
  },
  {
    name: 'getShippingCart without a method',
    // With no method the body is empty, and an empty `data` object gives a model with its fields
    // undefined rather than a failure.
    call: () => Repo.getShippingCart({}),
    method: 'post',
    path: 'user/cart/get-total-cart-with-shipping',
    auth: 'bearer',
    sent: {},
    reply: { data: {} },
    gives: new ShippingCartModel(),
  },
  {
    name: 'getPaymentMethod',
    // Here `data` is the list itself, with no named key in between. `status` is checked to be an
    // integer but does not appear in the expected model.
    call: () => Repo.getPaymentMethod(),
    method: 'get',
    path: 'user/cart/payment-methods',
    auth: 'bearer',
    reply: { data: [{ id: 1, payment_method: 'cod', name_translated: 'Cash', status: 1 }] },
    gives: [new PaymentMethodModel({ id: 1, paymentMethod: 'cod', nameTranslated: 'Cash' })],
    bad: [{ data: [{ id: 1, status: '1' }] }, 'data[0].status must be an integer'],
  },
  {
    name: 'applyCoupon without a method',
    // A missing method is sent as an explicit null, in contrast to `getShippingCart`, which sends
    // no such key.
    call: () => Repo.applyCoupon({ couponCode: 'EID' }),
    method: 'post',
    path: 'user/cart/apply-coupon',
    auth: 'bearer',
    sent: { coupon_code: 'EID', payment_method: null },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'createOrder with a method only',
    // The coupon and the delivery instructions are not given, and neither key may show up in the
    // body.
    call: () => Repo.createOrder({ paymentMethod: 'cod' }),
    method: 'post',
    path: 'user/orders/create',
    auth: 'bearer',
    sent: { payment_method: 'cod' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'createOrder with everything',
    // A coupon given as null is sent as null, unlike one that is not given at all. The method is
    // not given here and still goes out as null.
    call: () => Repo.createOrder({ deliveryInstructions: 'Ring twice', couponCode: null }),
    method: 'post',
    path: 'user/orders/create',
    auth: 'bearer',
    sent: { payment_method: null, coupon_code: null, delivery_instructions: 'Ring twice' },
    reply: envelope,
    gives: envelope,
  },
  // Orders
  {
    name: 'getOrders of all orders, second page, keyword only',
    // Only the filters that are given are sent. The bad reply fails two lists deep, which shows
    // that the path is carried through the nested decoders down to `sub_order_total`.
    call: () => Repo.getOrders(OrderType.allOrder, { search: 'x', page: 2 }),
    method: 'get',
    path: 'user/orders/get/all',
    auth: 'bearerOrEmpty',
    sent: { page: '2', search: 'x' },
    reply: page('orders', [{ order_id: 70 }]),
    gives: [new OrderModel({ orderId: 70 })],
    bad: [
      page('orders', [{ order_id: 70, sub_orders: [{ sub_order_total: 1 }] }]),
      'data.orders.data[0].sub_orders[0].sub_order_total must be a text',
    ],
  },
  {
    name: 'getOrders of new orders with every filter',
    // The filters are given in a mixed order, and the query must still come out as page, search,
    // the two dates and the quick range. `RangeData.last_week` is sent as its text 'last_week'.
    call: () =>
      Repo.getOrders(OrderType.newOrder, {
        dateFilter: RangeData.last_week,
        toDate: '2026-03-31',
        search: 'x',
        fromDate: '2026-03-01',
        page: 1,
      }),
    method: 'get',
    path: 'user/orders/classifications/new',
    auth: 'bearerOrEmpty',
    sent: { page: '1', search: 'x', from_date: '2026-03-01', to_date: '2026-03-31', date_filter: 'last_week' },
    reply: page('orders', []),
    gives: [],
  },
  {
    name: 'getOrderCount',
    call: () => Repo.getOrderCount(),
    method: 'get',
    path: 'user/orders/classifications/count',
    auth: 'bearerOrEmpty',
    reply: { data: { all_orders: 5 } },
    gives: new OrderCountModel({ allOrders: 5 }),
    bad: [{ data: null }, 'data must be an object'],
  },
  {
    name: 'getReturnedOrders',
    // The list is read from `items` and gives item models, although `getOrders` with
    // `OrderType.returnedOrders` uses the same path and reads `orders`. Null `attributes` become
    // an empty object.
    call: () => Repo.getReturnedOrders({ search: 's', returnStatus: ReturnOrderStates.return_requested, page: 1 }),
    method: 'get',
    path: 'user/orders/classifications/returned-items',
    auth: 'bearerOrEmpty',
    sent: { page: '1', return_status: 'return_requested', search: 's' },
    reply: page('items', [{ item_id: 901, attributes: null }]),
    gives: [new ItemOrder({ itemId: 901, attributes: {} })],
    bad: [page('items', [{ item_id: 901, avg_rating: 'good' }]), 'data.items.data[0].avg_rating must be a number'],
  },
  {
    name: 'getProductsPurchased',
    call: () => Repo.getProductsPurchased(),
    method: 'get',
    path: 'user/orders/get/products-purchased',
    auth: 'bearerOrEmpty',
    reply: { data: { products: products(9) } },
    gives: productModels(9),
  },
  {
    name: 'getDetailsOrders',
    call: () => Repo.getDetailsOrders(70),
    method: 'get',
    path: 'user/orders/70',
    auth: 'bearerOrEmpty',
    reply: { data: { order: { order_id: 70, sub_orders: [] } } },
    gives: new OrderModel({ orderId: 70, subOrders: [] }),
    bad: [
      { data: { order: { order_id: 70, status_dates: { pending_at: 5 } } } },
      'data.order.status_dates.pending_at must be a text',
    ],
  },
  {
    name: 'getDetailsSubOrders',
    // The key is `subOrder` in camel case, unlike the snake case inside it; a reply with
    // `sub_order` is refused.
    call: () => Repo.getDetailsSubOrders(71),
    method: 'get',
    path: 'user/orders/sub-orders/71',
    auth: 'bearerOrEmpty',
    reply: { data: { subOrder: { sub_order_id: 71, items: [] } } },
    gives: new SubOrderModel({ subOrderId: 71, items: [] }),
    bad: [{ data: { sub_order: { sub_order_id: 71 } } }, 'data.subOrder must be an object'],
  },
  {
    name: 'cancelOrder',
    // A GET, even though it changes the order. The reply is handed on whole but must still be an
    // object: an array fails, and with no key to name the message says "the value".
    call: () => Repo.cancelOrder(70),
    method: 'get',
    path: 'user/orders/70/cancel',
    auth: 'bearerOrEmpty',
    reply: envelope,
    gives: envelope,
    bad: [[], 'the value must be an object'],
  },
  {
    name: 'deleteItemOrder',
    // Sent as a POST whose `_method` field says DELETE, so the spy for `post` is the one that must
    // be called. The item id is in the path, the order ids in the body.
    call: () => Repo.deleteItemOrder({ subOrderId: 71, orderId: 70 }, 901),
    method: 'post',
    path: 'user/orders/items/901/delete',
    auth: 'bearerOrEmpty',
    sent: { order_id: 70, sub_order_id: 71, _method: 'DELETE' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'returnRequest',
    // The same way of sending as `deleteItemOrder`, this time with PATCH in `_method`, which comes
    // before the reason.
    call: () => Repo.returnRequest({ reason: 'Too small' }, 901),
    method: 'post',
    path: 'user/orders/items/901/return-request',
    auth: 'bearerOrEmpty',
    sent: { _method: 'PATCH', reason: 'Too small' },
    reply: envelope,
    gives: envelope,
  },
];

const methods: Method[] = ['get', 'post', 'delete'];
/**
 * Filled anew by `beforeEach`; the tests and `answer` may use it only from then on.
 */
let spies: Record<Method, jest.SpyInstance>;

/**
 * Gives all three client methods the same outcome, so a call through the wrong verb meets the spy
 * too and shows up in the call counts instead of reaching the network.
 */
function answer(reply: JsonValue | Error) {
  for (const method of methods) {
    // The function is async, so the `throw` becomes a rejected promise, as with a client call that
    // fails.
    spies[method].mockImplementation(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
  }
}

/**
 * Writes to the shared token store, or removes the key for undefined. Nothing clears the store
 * after a test, so a test that looks at headers has to call this itself.
 */
async function signIn(token: string | undefined) {
  if (token === undefined) await SharedPreferencesServices.removeDate(StoreKeys.token);
  else await SharedPreferencesServices.setDate(StoreKeys.token, token);
}

/**
 * With 'tok-1' both bearer kinds give `Bearer tok-1`. Without a token, `bearer` expects the word
 * null after `Bearer ` and `bearerOrEmpty` expects nothing after the space.
 */
function expectedHeaders(auth: Auth, token: string | undefined) {
  if (auth === 'none') return undefined;
  return { Authorization: `Bearer ${token ?? (auth === 'bearer' ? 'null' : '')}` };
}

beforeEach(() => {
  spies = {
    get: jest.spyOn(ApiService, 'get'),
    post: jest.spyOn(ApiService, 'post'),
    delete: jest.spyOn(ApiService, 'delete'),
  };
  // Silences the log but keeps its calls, which the tests search afterwards.
  jest.spyOn(log, 'logDebug').mockImplementation(() => {});
});
// Puts the real methods back and so keeps answers and recorded calls from leaking into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('HomeRepository requests', () => {
  test.each(rows)('$name sends its request and reads the reply', async (row) => {
    await signIn('tok-1');
    answer(row.reply);
    const result = await row.call();

    // One call on the expected verb and none on the other two, so a doubled request fails as well.
    for (const method of methods) expect(spies[method]).toHaveBeenCalledTimes(method === row.method ? 1 : 0);
    // The client methods take the address, the headers and then the query or body, so the three
    // verbs can be checked alike.
    const [address, headers, sent] = spies[row.method].mock.calls[0] as [string, unknown, unknown];
    expect(address).toBe(Apis.url(row.path));
    expect(headers).toEqual(expectedHeaders(row.auth, 'tok-1'));
    // Order matters on the wire, so compare the texts.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(row.sent));
    // The models assign their fields in the constructor even when undefined, so both sides carry
    // the same keys and the strict comparison works.
    expect(result).toStrictEqual(row.gives);
    // A reply or a body may carry personal data: none goes to the debug log.
    expect(jest.mocked(log.logDebug).mock.calls.filter((call) => call.join(' ').includes('{'))).toEqual([]);
  });

  // Two calls of the same row with a change of token in between. If the token were kept from the
  // first call, the second header would repeat the signed-out one.
  test.each(rows)('$name reads the token at call time', async (row) => {
    answer(row.reply);
    await signIn(undefined);
    await row.call();
    await signIn('tok-2');
    await row.call();
    // Keeps the second argument of each call, the headers, in call order.
    const headers = spies[row.method].mock.calls.map((call) => call[1]);
    expect(headers).toEqual([expectedHeaders(row.auth, undefined), expectedHeaders(row.auth, 'tok-2')]);
  });

  // Rows without `bad` are left out; the cast below relies on this filter.
  test.each(rows.filter((row) => row.bad))('$name fails on a reply of the wrong shape', async (row) => {
    const [reply, message] = row.bad as [JsonValue, string];
    answer(reply);
    // Turns the rejection into a value to inspect. If the call resolves by mistake, its result
    // lands here and fails the `DecodeError` check.
    const failure = await row.call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DecodeError);
    // The error puts "Exception: " before the text, so a row lists only the rest, such as "data
    // must be an object".
    expect((failure as Error).message).toBe(`Exception: ${message}`);
  });

  // `toBe` asks for the very same error object, so wrapping it or throwing a copy in the
  // repository would fail, even with equal contents.
  test.each(rows)('$name lets the client failure through unchanged', async (row) => {
    const error = ApiError.status(404);
    answer(error);
    await expect(row.call()).rejects.toBe(error);
  });
});

describe('HomeRepository details', () => {
  // Ties each order type to its path. The full wording of the path matters: `allOrder` alone lies
  // outside `classifications`.
  test.each([
    [OrderType.newOrder, 'user/orders/classifications/new'],
    [OrderType.inProgressOrder, 'user/orders/classifications/inprogress'],
    [OrderType.completedOrders, 'user/orders/classifications/completed'],
    [OrderType.canceledOrders, 'user/orders/classifications/canceled'],
    [OrderType.returnedOrders, 'user/orders/classifications/returned-items'],
    [OrderType.allOrder, 'user/orders/get/all'],
  ])('the orders of %s come from %s and are read as orders', async (orderType, path) => {
    // The same paged `orders` reply serves all the types, so the returned orders are read as
    // `OrderModel` here too.
    answer(page('orders', [{ order_id: 1 }]));
    await expect(Repo.getOrders(orderType, { page: 1 })).resolves.toStrictEqual([new OrderModel({ orderId: 1 })]);
    expect(spies.get.mock.calls[0]?.[0]).toBe(Apis.url(path));
  });

  test('no reply reaches the debug log: a deep reply fails as the decoder says, the address stays out', async () => {
    let deep: JsonValue = 0;
    // Nests 100,000 objects. Turning this reply into text, for instance with `JSON.stringify`,
    // would overflow the stack and raise another error than the expected decoder message.
    for (let i = 0; i < 100_000; i++) deep = { d: deep };
    // The wrong `sub_order_id` makes the decode fail while the reply holds an address, which is
    // the case where a log line could carry it along.
    const reply = { data: { subOrder: { sub_order_id: 'x', shipping_address: '12 Nile St' }, deep } };
    answer(reply);
    await expect(Repo.getDetailsSubOrders(71)).rejects.toThrow(
      'Exception: data.subOrder.sub_order_id must be an integer',
    );
    const lines = jest.mocked(log.logDebug).mock.calls.map((call) => call.join(' '));
    // Looks for a word of the address and for any brace, so a line holding part of the serialised
    // reply is caught too.
    expect(lines.filter((line) => line.includes('Nile') || line.includes('{'))).toEqual([]);
  });
});
