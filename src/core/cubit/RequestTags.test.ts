/*
 * Checks which replies `RequestTags` still accepts after newer requests or a drop.
 */
import { RequestTags } from './RequestTags';

describe('RequestTags', () => {
  test('only the latest request of a field is current; fields are apart', () => {
    const tags = new RequestTags();
    const first = tags.next('cart');
    const other = tags.next('wish');
    const second = tags.next('cart');
    // All fields share one counter, so the tags are 1, 2 and 3; 'wish' stays current with 2
    // because each tag is compared only with its own field's latest.
    expect([tags.isLatest('cart', first), tags.isLatest('cart', second), tags.isLatest('wish', other)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  test('dropAll makes every request on its way stale and raises the session', () => {
    const tags = new RequestTags();
    const tag = tags.next('cart');
    tags.dropAll();
    expect(tags.isLatest('cart', tag)).toBe(false);
    expect(tags.session).toBe(1);
  });

  test('drop makes the named fields and the changes stale and keeps the other fields current', () => {
    const tags = new RequestTags();
    const cart = tags.next('cart');
    const banners = tags.next('banners');
    // 'orders' never had a request, which does no harm; the session rises once per call, not per
    // field.
    tags.drop(['cart', 'orders']);
    expect([tags.isLatest('cart', cart), tags.isLatest('banners', banners), tags.session]).toEqual([false, true, 1]);
  });
});
