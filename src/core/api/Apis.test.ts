/*
 * Pins the exact text of the paths `Apis` builds and of the address formed from them. It also
 * reads the repository sources from disk, so that a path written there by hand fails a test.
 */
import { Apis } from './Apis';

describe('Apis', () => {
  // The review deletion has no builder: its caller adds the slash and the id to the constant.
  test.each([
    [Apis.kProductShow(57), 'user/products/57/show'],
    [Apis.kVariantByAttributes(3), 'user/products/3/variant-by-attributes'],
    [Apis.kProductReview(4), 'user/products/reviews/4/product'],
    [Apis.kVendorProducts(5), 'user/vendors/5/products'],
    [Apis.kDetailsOrder(6), 'user/orders/6'],
    [Apis.kDetailsSubOrder(7), 'user/orders/sub-orders/7'],
    [Apis.kOrdersCancel(8), 'user/orders/8/cancel'],
    [Apis.kOrdersDeleteItem(9), 'user/orders/items/9/delete'],
    [Apis.kReturnRequest(10), 'user/orders/items/10/return-request'],
    [`${Apis.kDeleteReviews}/9`, 'user/products/reviews/9'],
    [Apis.kCategoryShow(11), 'user/categories/show/11'],
    [Apis.kWishlistRemove(12), 'user/wishlist/remove/12'],
    [Apis.kCartItem(13), 'user/cart/13'],
    [Apis.kCartIncrement(14), 'user/cart/increment/14'],
    [Apis.kCartDecrement(15), 'user/cart/decrement/15'],
    [Apis.kProfileUpdate(16), 'user/profile/16'],
    [Apis.kAddress(17), 'user/addresses/17'],
  ])('%s', (built, path) => {
    expect(built).toBe(path);
  });

  test('an address is the host with the prefix followed directly by the path', () => {
    expect(Apis.kBasePath).toBe('/api/v1/');
    expect(Apis.url(Apis.kProductShow(57))).toBe(`${Apis.kScheme}://${Apis.kHost}/api/v1/user/products/57/show`);
  });

  test('the local API server is the default host', () => {
    expect(`${Apis.kScheme}://${Apis.kHost}`).toBe('http://127.0.0.1:8787');
  });

  test('the review paths share one text', () => {
    expect(Apis.kProductsReview).toBe(Apis.kDeleteReviews);
  });
});

test('no repository writes a path of its own', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const features = path.join(__dirname, '../../features');
  // Features without a `data/repository` folder are skipped, and only `.ts` files directly inside
  // it are read, tests excepted.
  const sources = fs
    .readdirSync(features)
    .map((feature) => path.join(features, feature, 'data/repository'))
    .filter((folder) => fs.existsSync(folder))
    .flatMap((folder) =>
      fs
        .readdirSync(folder)
        .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
        .map((file) => path.join(folder, file)),
    );
  // Without this check, a moved folder would give an empty list and the loop below would pass
  // without testing anything.
  expect(sources.length).toBeGreaterThan(1);
  // The file name stands on both sides so that a mismatch names the culprit; `match` gives null
  // when no quote is directly followed by `user/`.
  for (const file of sources) expect([file, fs.readFileSync(file, 'utf8').match(/['"`]user\//g)]).toEqual([file, null]);
});
