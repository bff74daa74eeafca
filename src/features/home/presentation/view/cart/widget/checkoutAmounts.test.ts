/*
 * Pins the exact strings and the row order that the checkout amount functions produce. Most checks
 * run as tables of input and expected result, while the coupon rows are tested with one filled and
 * one empty model. The functions are called directly and share no state, so the cases do not
 * depend on their order. The text for a missing value differs from function to function ("0.0",
 * "0.00", "0", "--" or nothing), and these cases hold those differences in place.
 */
import { CouponModel } from '@/features/home/data/model/CouponModel';
import { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';

import {
  basketAmount,
  basketLinePrice,
  couponRows,
  deliveryInstructionsOf,
  grandTotalAmount,
  summaryLinePrice,
  summaryTotalsRows,
  walletBalance,
  type SummaryRow,
} from './checkoutAmounts';

/**
 * Handed to summaryTotalsRows as its freeShipping text and expected back unchanged, so no
 * translation is involved.
 */
const FREE = 'Free shipping';
/**
 * The currency is on by default; cases pass false for rows whose amount is a code, a percentage or
 * the free shipping text.
 */
const row = (label: SummaryRow['label'], amount: string, showCurrency = true): SummaryRow => ({
  label,
  amount,
  showCurrency,
});
const sums = (fields: Partial<ShippingCartModel>) => new ShippingCartModel(fields);

describe('the order summary totals', () => {
  // kTotalRequired prints totalBeforeDiscount, hence 120.00 in the second case and 0.00 where that
  // field is left out. The fee row needs both "cod" and a fee above 0, so a fee of 0, or a fee of
  // 10 with "wallet", leaves three rows.
  test.each([
    [
      'no totals at all',
      undefined,
      'cod',
      [row('kTotalGoods', '0.0'), row('kShippingFees', FREE, false), row('kTotalRequired', '0.00')],
    ],
    [
      'shipping 15, no method',
      sums({ totalAfterDiscount: 100, totalBeforeDiscount: 120, totalShipping: 15 }),
      undefined,
      [row('kTotalGoods', '100.00'), row('kShippingFees', '15.00'), row('kTotalRequired', '120.00')],
    ],
    [
      'free shipping (0) and a cash-on-delivery fee of 2.5',
      sums({ totalAfterDiscount: 99.999, totalShipping: 0, extraFee: 2.5 }),
      'cod',
      [
        row('kTotalGoods', '100.00'),
        row('kShippingFees', FREE, false),
        row('kTotalRequired', '0.00'),
        row('kCashOnDeliveryFees', '2.50'),
      ],
    ],
    [
      'a fee of 0 with cash on delivery',
      sums({ totalAfterDiscount: 10, totalShipping: 5, extraFee: 0 }),
      'cod',
      [row('kTotalGoods', '10.00'), row('kShippingFees', '5.00'), row('kTotalRequired', '0.00')],
    ],
    [
      'a fee with another method',
      sums({ totalAfterDiscount: 10, totalShipping: 5, extraFee: 10 }),
      'wallet',
      [row('kTotalGoods', '10.00'), row('kShippingFees', '5.00'), row('kTotalRequired', '0.00')],
    ],
  ])('%s', (_name, totals, method, rows) => {
    // Comparing the whole array also catches an extra row or a changed order.
    expect(summaryTotalsRows(totals, method, FREE)).toEqual(rows);
  });

  // Missing totals and totals without a grandTotal both become 0 before formatting; 1234.5 shows
  // that thousands are not grouped.
  test.each([
    [undefined, '0.00'],
    [sums({}), '0.00'],
    [sums({ grandTotal: 1234.5 }), '1234.50'],
  ])('the red box reads %o as %s', (totals, text) => {
    expect(grandTotalAmount(totals)).toBe(text);
  });
});

describe('the coupon rows', () => {
  test('a full reply: the code, the discount, the percentage with a percent sign, the total after it', () => {
    expect(
      couponRows(new CouponModel({ coupon: 'SAVE50', discount: 50, discountPercentage: 10, grandTotal: 65.5 })),
    ).toEqual({
      rows: [
        row('kDiscountCoupons', 'SAVE50', false),
        row('kDiscount', '50.00'),
        row('kDiscountPercentage', '10.00 %', false),
      ],
      afterCoupon: row('kTheAmountTotalRequiredToBePaidAfterCoupon', '65.50'),
    });
  });

  // The percent sign is added after the fallback, so a missing percentage still reads "0.0 %".
  test('an empty reply falls back to "--" and "0.0"', () => {
    expect(couponRows(new CouponModel())).toEqual({
      rows: [row('kDiscountCoupons', '--', false), row('kDiscount', '0.0'), row('kDiscountPercentage', '0.0 %', false)],
      afterCoupon: row('kTheAmountTotalRequiredToBePaidAfterCoupon', '0.0'),
    });
  });
});

describe('the other amounts', () => {
  // Line and card prices have two spaces before the currency, basket totals only one. The amounts
  // are computed while the table is built, before the tests themselves run.
  test.each([
    ['a basket total', basketAmount(1234.5, 'PEG'), '1234.50 PEG'],
    ['a missing basket total', basketAmount(undefined, 'ج.م'), '-- ج.م'],
    ['a basket line price', basketLinePrice(90, 'PEG'), '90.00  PEG'],
    ['a basket line without a price', basketLinePrice(undefined, 'PEG'), '  PEG'],
    ['a summary card price', summaryLinePrice(12.345, 'PEG'), '12.35  PEG'],
    ['a summary card without a price', summaryLinePrice(undefined, 'PEG'), '0  PEG'],
    ['a wallet balance', walletBalance(250), '250.00'],
    ['no wallet balance', walletBalance(undefined), '0'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // Only the exact empty string turns into undefined; blanks are neither trimmed nor treated as
  // empty.
  test.each([
    ['', undefined],
    ['   ', '   '],
    [' After 5 pm ', ' After 5 pm '],
  ])('the instructions field %j sends %j', (text, sent) => {
    expect(deliveryInstructionsOf(text)).toBe(sent);
  });
});
