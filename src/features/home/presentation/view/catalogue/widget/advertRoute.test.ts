/*
 * Checks which screen an advert leads to and which id the route carries, and that an unmatched
 * type pushes nothing.
 */
import { AdsModel } from '@/features/home/data/model/AdsModel';

import { advertRoute, openAdvert } from './advertRoute';

/**
 * The parameter's key differs by screen (product, category or seller), so the id is read from the
 * first value whatever its key. No route gives undefined.
 */
const idOf = (route: ReturnType<typeof advertRoute>) => {
  const params = route?.params as Record<string, { id?: number }> | undefined;
  return params && Object.values(params)[0]?.id;
};

describe('the advert routing', () => {
  test.each([
    ['product', 12, 'DetailsProductView', 12],
    ['category', 3, 'ProductCategoryView', 3],
    ['vendor', 17, 'SellersProductsView', 17],
    ['vendor', undefined, 'SellersProductsView', -1],
    ['product', undefined, 'DetailsProductView', -1],
  ])('a "%s" advert with target %p opens %s with the id %p', (type, targetId, screen, id) => {
    const route = advertRoute(new AdsModel({ type, targetId }));
    expect(route?.name).toBe(screen);
    expect(idOf(route)).toBe(id);
  });

  test.each([['link'], ['Product'], ['VENDOR'], [''], [undefined]])('an advert of type %p opens nothing', (type) => {
    const pushView = jest.fn();
    openAdvert(pushView, new AdsModel({ type, targetId: 4 }));
    expect(pushView).not.toHaveBeenCalled();
  });

  test('the record given holds only the id', () => {
    const route = advertRoute(new AdsModel({ type: 'category', targetId: 8, title: 'Back to school' }));
    expect(route).toEqual({ name: 'ProductCategoryView', params: { category: expect.objectContaining({ id: 8 }) } });
    // The name check narrows the route's type so that category can be read. On another screen the
    // expression would be false, not undefined, and the test would fail.
    expect(route?.name === 'ProductCategoryView' && route.params.category.name).toBeUndefined();
  });
});
