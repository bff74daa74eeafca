/*
 * Checks what a sign-out forgets, what it keeps and what becomes of requests still pending at that
 * moment. The tests fill a cubit or start its operations, call clearAccountData and compare the
 * buyer's fields with those of a newly built cubit. Catalogue data has to survive with its wish
 * flags cleared, and catalogue replies still land, while late replies for the buyer change
 * nothing. The paging tests then check which page each list asks for next.
 */
import { BannerModel } from '@/features/home/data/model/BannerModel';
import { CartModel } from '@/features/home/data/model/CartModel';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { CouponModel } from '@/features/home/data/model/CouponModel';
import { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderCountModel } from '@/features/home/data/model/OrderCountModel';
import { OrderModel } from '@/features/home/data/model/OrderModel';
import { OrderType } from '@/features/home/data/model/OrderType';
import { PaymentMethodModel } from '@/features/home/data/model/PaymentMethodModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';
import { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';

import { HomeCubit } from './HomeCubit';
import { INSTALLED_VERSION, accepted, flush, product, setup } from './testing/harness';

jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

/** What belongs to the signed-in buyer; everything else is the catalogue every buyer sees. */
const ACCOUNT_FIELDS = [
  'viewedProducts',
  'wishList',
  'cartItems',
  'shippingCart',
  'coupon',
  'orderCount',
  'pageOrder',
  'isLeadingPaginateOrder',
  'hasMoreOrder',
  'orders',
  'detailsOrder',
  'detailsSubOrder',
  'returnedItems',
  'purchasedProducts',
  'paymentMethods',
  'paymentMethod',
] as const;

/**
 * Copies the listed fields into a plain object so that the whole account can be compared in one
 * assertion. A field missing from ACCOUNT_FIELDS is not checked, so a new buyer field has to be
 * added there.
 */
const accountOf = (cubit: HomeCubit) => Object.fromEntries(ACCOUNT_FIELDS.map((field) => [field, cubit[field]]));

/** A buyer's shop: every account field filled, and a catalogue whose products carry the buyer's wish flags. */
function fillShop(cubit: HomeCubit) {
  cubit.viewedProducts = [product(1, { inWishlist: true })];
  cubit.wishList = [new WishListModel({ product: product(2, { inWishlist: true }) })];
  cubit.cartItems = [new CartModel({ cartItemId: 3, quantity: 2 })];
  cubit.shippingCart = new ShippingCartModel({ grandTotal: 40 });
  cubit.coupon = new CouponModel({ coupon: 'SAVE' });
  cubit.orderCount = new OrderCountModel({ allOrders: 4 });
  // The three paging values differ from the starting 1, false and true; with the starting values a
  // missed reset would go unnoticed.
  cubit.pageOrder = 3;
  cubit.isLeadingPaginateOrder = true;
  cubit.hasMoreOrder = false;
  cubit.orders = [new OrderModel({ orderId: 5 })];
  cubit.detailsOrder = new OrderModel({ orderId: 5 });
  cubit.detailsSubOrder = new SubOrderModel({ subOrderId: 6, shippingAddress: '12 Nile St' });
  cubit.returnedItems = [new ItemOrder({ itemId: 7 })];
  cubit.purchasedProducts = [product(8)];
  cubit.paymentMethods = [new PaymentMethodModel({ paymentMethod: 'wallet' })];
  cubit.paymentMethod = 'wallet';

  // Product 2 appears here as four separate records, besides the one in the wish list, so clearing
  // the flag on one of them does not clear the others. The object is returned so that a test can
  // compare identities after the sign-out.
  const catalogue = {
    generalSetting: new GeneralSettingModel({ supportPhone: '100' }),
    banners: [new BannerModel({ id: 1 })],
    categories: [new CategoryModel({ id: 2 })],
    homeLatestProducts: [product(2, { inWishlist: true }), product(9, { inWishlist: false })],
    storeProducts: [product(2, { inWishlist: true })],
    sellers: [new SellerModel({ id: 3, products: [product(2, { inWishlist: true })] })],
    detailsProduct: new DetailsProductModel({ product: product(2, { inWishlist: true }) }),
  };
  Object.assign(cubit, catalogue);
  return catalogue;
}

describe('HomeCubit: sign-out', () => {
  test('clearAccountData forgets every field of the buyer and keeps the catalogue without their wish flags', () => {
    const { cubit, names } = setup();
    // The expected values come from an untouched cubit, so a changed default needs no edit here.
    const fresh = accountOf(new HomeCubit());
    const catalogue = fillShop(cubit);

    cubit.clearAccountData();

    expect(accountOf(cubit)).toStrictEqual(fresh);
    expect(cubit.generalSetting).toBe(catalogue.generalSetting);
    expect(cubit.banners).toBe(catalogue.banners);
    expect(cubit.categories).toBe(catalogue.categories);
    // The details object stays the same one, while the flag of the product inside it turns false,
    // as the pairs below show.
    expect(cubit.detailsProduct).toBe(catalogue.detailsProduct);
    const flags = [
      ...cubit.homeLatestProducts,
      ...cubit.storeProducts,
      ...(cubit.sellers[0]?.products ?? []),
      cubit.detailsProduct?.product,
    ].map((p) => [p?.id, p?.inWishlist]);
    // In order: two home products, one shop product, one seller product and the open product.
    // Product 9 was false before and stays an explicit false.
    expect(flags).toEqual([
      [2, false],
      [9, false],
      [2, false],
      [2, false],
      [2, false],
    ]);
    // The whole reset is published once, not once for each field or cleared flag.
    expect(names()).toEqual(['AnyHomeState']);
  });

  test("the buyer's replies on their way are dropped; the catalogue's still land", async () => {
    const { cubit, fake, names, clear } = setup();
    // A chosen method belongs to the buyer too, so the comparison with a new cubit below also
    // covers its removal.
    cubit.paymentMethod = 'cod';
    // None of these is awaited, so all fifteen requests are pending at the sign-out. The first
    // thirteen belong to the buyer; the banner and the settings belong to the catalogue.
    const running = [
      cubit.getCart(),
      cubit.getWishList(),
      cubit.getViewedProduct(),
      cubit.getDetailsOrder(5),
      cubit.getDetailsSubOrder(6),
      cubit.getProductsPurchased(),
      cubit.getCountOrder(),
      cubit.getOrder(true, OrderType.allOrder),
      cubit.getReturnedOrders(true),
      cubit.getPaymentMethod(),
      cubit.applyCoupon('SAVE'),
      cubit.createOrder(),
      cubit.addToCart(false),
      cubit.getBanner(),
      cubit.getGeneralSetting(),
    ];
    // Drops the states recorded so far, the Loading ones among them, so that names() shows only
    // what the sign-out and the late replies publish. The recorded calls remain.
    clear();
    cubit.clearAccountData();

    fake.resolve('getCart', [new CartModel({ cartItemId: 3 })]);
    fake.resolve('getWithList', [new WishListModel({ product: product(2) })]);
    fake.resolve('getMyViewedProduct', [product(1)]);
    fake.resolve('getDetailsOrders', new OrderModel({ orderId: 5 }));
    fake.resolve('getDetailsSubOrders', new SubOrderModel({ subOrderId: 6, shippingAddress: '12 Nile St' }));
    fake.resolve('getProductsPurchased', [product(8)]);
    fake.resolve('getOrderCount', new OrderCountModel({ allOrders: 4 }));
    fake.resolve('getOrders', [new OrderModel({ orderId: 5 })]);
    fake.resolve('getReturnedOrders', [new ItemOrder({ itemId: 7 })]);
    fake.resolve('getPaymentMethod', [new PaymentMethodModel({ paymentMethod: 'wallet' })]);
    fake.resolve('applyCoupon', accepted('applied', { data: { coupon: 'SAVE' } }));
    fake.resolve('createOrder', accepted('placed', { data: { order_id: 55 } }));
    fake.resolve('addToCart', accepted('added'));
    fake.resolve('getBanner', [new BannerModel({ id: 1 })]);
    fake.resolve('getGeneralSetting', new GeneralSettingModel({ userVersionAndroid: INSTALLED_VERSION }));
    // Dropped operations settle too, otherwise this would never finish.
    await Promise.all(running);
    // Gives a follow-up request time to start, so that the checks for its absence mean something.
    await flush();

    expect(accountOf(cubit)).toStrictEqual(accountOf(new HomeCubit()));
    expect(cubit.banners.map((banner) => banner.id)).toEqual([1]);
    expect(cubit.generalSetting?.userVersionAndroid).toBe(INSTALLED_VERSION);
    // The first state comes from the sign-out, the other two from the banner and the settings. The
    // thirteen account replies publish nothing.
    expect(names()).toEqual(['AnyHomeState', 'SuccessGetHomeState', 'SuccessGetGeneralSettingState']);
    // Nothing followed a dropped reply (the totals after the cart or the methods, the count after orders).
    expect(fake.argsOf('getShippingCart')).toEqual([]);
    // The one call is getCountOrder from the list above. A count refreshed after the orders reply
    // would make it two.
    expect(fake.argsOf('getOrderCount')).toHaveLength(1);
    // Dropping a reply still frees its operation; otherwise the button would stay disabled for the
    // next buyer.
    expect([cubit.isSubmitting('createOrder'), cubit.isSubmitting('addToCart')]).toEqual([false, false]);
  });

  test('the order lists start again after a sign-out; the catalogue lists page on', async () => {
    const { cubit, fake } = setup();
    void cubit.getOrder(true, OrderType.allOrder);
    void cubit.getStoreProduct(true);
    fake.resolve('getOrders', [new OrderModel({ orderId: 1 })]);
    fake.resolve('getStoreProduct', [product(1)]);
    await flush();
    // The first page has arrived, so this call requests the next one and raises the next-page flag
    // at once, before any reply.
    const furtherOrders = cubit.getOrder(false, OrderType.allOrder);
    expect(cubit.isLeadingPaginateOrder).toBe(true);

    cubit.clearAccountData();
    // The reset takes effect immediately, while the further page is still on its way.
    expect([cubit.pageOrder, cubit.isLeadingPaginateOrder, cubit.hasMoreOrder]).toEqual([1, false, true]);
    // Answers the page requested before the sign-out. Its order 2 must not reach the next buyer's
    // list.
    fake.resolve('getOrders', [new OrderModel({ orderId: 2 })]);
    await furtherOrders;
    expect(cubit.orders).toEqual([]);

    void cubit.getStoreProduct(false);
    // The shop list had received page 1, so it goes on with page 2 as if nobody had signed out.
    expect(fake.argsOf('getStoreProduct').map((args) => (args[0] as { page: number }).page)).toEqual([1, 2]);
  });

  test("no further page of the last buyer's orders: the next buyer's list starts with its first page", async () => {
    const { cubit, fake } = setup();
    void cubit.getReturnedOrders(true);
    fake.resolve('getReturnedOrders', [new ItemOrder({ itemId: 1 })]);
    await flush();
    cubit.clearAccountData();
    void cubit.getReturnedOrders(false);
    // The count stays at the one request made before the sign-out: with refresh false, nothing is
    // sent until the new buyer's first page has been loaded.
    expect(fake.argsOf('getReturnedOrders')).toHaveLength(1);
    void cubit.getReturnedOrders(true);
    // Both requests are first pages, one for each buyer; page 2 is never asked for.
    expect(fake.argsOf('getReturnedOrders').map((args) => (args[0] as { page: number }).page)).toEqual([1, 1]);
  });
});
