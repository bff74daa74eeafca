/*
 * Checks how the cart and checkout records decode server replies: which loose forms they accept,
 * which they refuse, and the exact error text. Some fields are validated without being kept, so a
 * bad value there still fails the record.
 */
import { CartModel } from './CartModel';
import { CouponModel } from './CouponModel';
import { CreateOrderModel } from './CreateOrderModel';
import { PaymentMethodModel } from './PaymentMethodModel';
import { ShippingCartModel } from './ShippingCartModel';

/**
 * A valid line without attributes; the cases spread it and change one field at a time.
 */
const line = { cart_item_id: 31, product_id: 57, price: '99.5', quantity: 2, discount_percentage: '10%' };

describe('CartModel', () => {
  test.each([
    ['an object', { Color: 'Red', Size: '42' }, { Color: 'Red', Size: '42' }],
    ['an empty array', [], {}],
    ['null', null, {}],
    ['missing', undefined, {}],
  ])('attributes given as %s', (_name, attributes, expected) => {
    // An empty array counts as no attributes, as do null and a missing key; all three give an
    // empty object.
    expect(CartModel.jsonData({ ...line, attributes }).attributes).toEqual(expected);
  });

  test('reads the price from a numeric text and keeps the discount text', () => {
    expect(CartModel.jsonData(line)).toMatchObject({
      cartItemId: 31,
      price: 99.5,
      quantity: 2,
      discountPercentage: '10%',
    });
  });

  // Numeric text is accepted for the price but not for the quantity, and a list with entries is
  // refused where an empty one passes.
  test.each([
    [{ quantity: '2' }, 'quantity must be an integer'],
    [{ discount_percentage: 10 }, 'discount_percentage must be a text'],
    [{ attributes: ['Red'] }, 'attributes must be an object'],
  ])('%j fails', (changes, message) => {
    expect(() => CartModel.jsonData({ ...line, ...changes })).toThrow(`Exception: ${message}`);
  });
});

describe('checkout records', () => {
  test('the totals check total_discount although they do not keep it', () => {
    expect(ShippingCartModel.jsonData({ grand_total: '150', total_discount: '5' }).grandTotal).toBe(150);
    expect(() => ShippingCartModel.jsonData({ grand_total: 150, total_discount: 'five' })).toThrow(
      'Exception: total_discount must be a number',
    );
  });

  test.each([
    ['discount_precentage', 15],
    ['discount_percentage', undefined],
  ])('a coupon reply spelling %s', (key, expected) => {
    // Only the first spelling is read, turning "15" into 15. The other is ignored without an
    // error, leaving the field undefined.
    expect(CouponModel.jsonData({ coupon: 'EID', discount: 10, [key]: '15', grand_total: 90 }).discountPercentage).toBe(
      expected,
    );
  });

  test('a placed order checks its totals block and drops it', () => {
    const reply = { order_id: 77, total_price: '240.5', shipping_address: 'Cairo', totals: { total_shipping: '20' } };
    const built = CreateOrderModel.jsonData(reply);
    expect(built).toMatchObject({ orderId: 77, totalPrice: 240.5, shippingAddress: 'Cairo' });
    expect(Object.keys(built)).not.toContain('totals');
    // The message names the full path, "totals.total_shipping", so a nested failure can be
    // located.
    expect(() => CreateOrderModel.jsonData({ ...reply, totals: { total_shipping: 'free' } })).toThrow(
      'Exception: totals.total_shipping must be a number',
    );
  });

  test('a payment method checks its status', () => {
    expect(
      PaymentMethodModel.jsonData({ id: 1, payment_method: 'cod', name_translated: 'Cash', status: 1 }),
    ).toMatchObject({
      id: 1,
      paymentMethod: 'cod',
      nameTranslated: 'Cash',
    });
    // The status has to be a number: 1 passes above, while `true` is not taken as 1.
    expect(() => PaymentMethodModel.jsonData({ status: true })).toThrow('Exception: status must be an integer');
  });
});
