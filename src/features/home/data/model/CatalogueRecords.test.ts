/*
 * Feeds hand-written wire objects to the `jsonData` decoders of the catalogue, seller, review,
 * wish-list and settings records, and checks either the record that comes back or the error
 * thrown. Passing cases pin how snake_case keys become fields and how absent, null and empty input
 * differ. Failing cases pin the message, which begins with the path from the decoded root to the
 * bad value. The cases share no state, so they can run in any order.
 */
import { CategoryModel } from './CategoryModel';
import { DetailsCategory } from './DetailsCategory';
import { GeneralSettingModel } from './GeneralSettingModel';
import { ReviewsModel } from './ReviewsModel';
import { SellerModel } from './SellerModel';
import { WishListModel } from './WishListModel';

describe('CategoryModel', () => {
  test('reads sub-categories at any depth; an empty list stays empty, a missing one absent', () => {
    const built = CategoryModel.jsonData({
      id: 1,
      name: 'Fashion',
      children_count: 1,
      children: [{ id: 2, children: [{ id: 3, children: [] }] }],
      status: 1,
      slug: 'fashion',
    });
    // Three levels are needed: id 3 is reached only if the decoder for a child decodes that
    // child's own children as well.
    expect(built.children?.[0]?.children?.[0]?.id).toBe(3);
    expect(built.children?.[0]?.children?.[0]?.children).toEqual([]);
    expect(CategoryModel.jsonData({ id: 4 }).children).toBeUndefined();
  });

  // In the second row the path grows by one step per level, so an error deep in the tree still
  // names the exact element.
  test.each([
    [{ children: [1] }, 'children[0] must be an object'],
    [{ children: [{ id: 2, children: [null] }] }, 'children[0].children[0] must be an object'],
    [{ status: '1' }, 'status must be an integer'],
  ])('%j fails', (json, message) => {
    expect(() => CategoryModel.jsonData(json)).toThrow(`Exception: ${message}`);
  });
});

describe('DetailsCategory', () => {
  test.each([
    ['a page of products', { products: { data: [{ id: 5 }] } }, [5]],
    ['a page without data', { products: { current_page: 1 } }, undefined],
    ['null products', { products: null }, undefined],
  ])('%s', (_name, json, ids) => {
    // The category is the same in each row, and only `products` varies. A page without `data` and
    // a null page both end as undefined, so callers can't tell them apart.
    expect(DetailsCategory.jsonData({ category: { id: 1 }, ...json }).products?.map((p) => p.id)).toEqual(ids);
  });

  // The last row has a good element before the bad one: index 1 in the message shows that counting
  // starts at zero and that one bad product fails the whole page.
  test.each([
    [{ products: [] }, 'products must be an object'],
    [{ products: { data: {} } }, 'products.data must be an array'],
    [{ products: { data: [{ id: 1 }, { id: 2.5 }] } }, 'products.data[1].id must be an integer'],
  ])('%j fails', (json, message) => {
    expect(() => DetailsCategory.jsonData(json)).toThrow(`Exception: ${message}`);
  });
});

describe('SellerModel', () => {
  test.each([
    ['a text', { '': 'x' }, true],
    ['nothing', {}, true],
    ['a number', { '': 3 }, false],
  ])('the empty key holding %s', (_name, json, passes) => {
    // Decoding is wrapped in a function because `toThrow` has to make the call itself; a direct
    // call would throw before `expect` ran.
    const build = () => SellerModel.jsonData({ id: 1, ...json });
    if (passes) expect(build().id).toBe(1);
    else expect(build).toThrow('Exception: [""] must be a text');
  });
});

describe('ReviewsModel', () => {
  test('reads the price, the star shares from numbers or texts, and the reviews', () => {
    const built = ReviewsModel.jsonData({
      product_id: 57,
      product_name: 'Runner',
      average_rating: 4,
      product_price: { final: '10' },
      rating_percentages: { '5': 40, '4': null, '1': '12.5' },
      reviews: [{ id: 9, stars: '4', can_deleted: true, comment: 'Good', user_name: 'Mona' }],
    });
    // The share under '1' arrives as the text '12.5' and comes out as the number 12.5, while the
    // null under '4' comes out as undefined, not 0.
    expect(built.ratingPercentages).toMatchObject({ fiveStars: 40, fourStars: undefined, oneStar: 12.5 });
    expect(built.productPrice?.final).toBe(10);
    expect(built.reviews?.[0]).toMatchObject({ id: 9, stars: 4, canDeleted: true });
  });

  test('a bad star share fails', () => {
    expect(() => ReviewsModel.jsonData({ rating_percentages: { '3': 'many' } })).toThrow(
      'Exception: rating_percentages["3"] must be a number',
    );
  });
});

describe('WishListModel and GeneralSettingModel', () => {
  test('a wish-list entry holds its product; the unused ids are still checked', () => {
    expect(WishListModel.jsonData({ product_id: 5, product: { id: 5 } }).product?.id).toBe(5);
    // The text '2' isn't converted: ids must arrive as integers, even one that the record doesn't
    // keep.
    expect(() => WishListModel.jsonData({ user_id: '2' })).toThrow('Exception: user_id must be an integer');
  });

  test('reads the settings under their wire spellings', () => {
    const built = GeneralSettingModel.jsonData({
      maintinence_mode: true,
      maintinence_message: 'Back soon',
      user_version_android: '2.1.0+14',
      user_required_update_android: false,
      support_phone: '0100',
      youtube_link: null,
    });
    // `youtube_link` is null in the input and is no part of the record; the case passes only
    // because null counts as absent for a checked text.
    expect(built).toMatchObject({
      maintenanceMode: true,
      maintenanceMessage: 'Back soon',
      userVersionAndroid: '2.1.0+14',
      userRequiredUpdateAndroid: false,
      supportPhone: '0100',
    });
  });

  // The second and third rows use keys that are checked and then dropped, so a wrong type there
  // still rejects the whole settings object.
  test.each([
    [{ maintinence_mode: 1 }, 'maintinence_mode must be a flag'],
    [{ tiktok_link: 7 }, 'tiktok_link must be a text'],
    [{ user_required_update_ios: 'yes' }, 'user_required_update_ios must be a flag'],
  ])('%j fails', (json, message) => {
    expect(() => GeneralSettingModel.jsonData(json)).toThrow(`Exception: ${message}`);
  });
});
