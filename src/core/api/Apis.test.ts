import { Apis } from './Apis';

describe('Apis', () => {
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
