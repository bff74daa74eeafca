/*
 * Pins down the price texts of the two product cards through tables of records and expected
 * results. The functions under test are pure, so nothing is mocked and the rows do not depend on
 * one another.
 */
import { ProductPriceModel } from '@/features/home/data/model/ProductPriceModel';

import { cardPrice, smallCardPrice } from './productPrice';

/**
 * An argument left out stays undefined, which is how a row stands for a record lacking that amount
 * or currency.
 */
const price = (original?: number, final?: number, currency?: string) =>
  new ProductPriceModel({ original, final, currency });

describe('the product card price', () => {
  // Each row holds a name, the record, the fallback currency and the expected line. Where the
  // record says EGP and the fallback PEG, the result shows that the record's own currency wins.
  test.each([
    ['a discount', price(150, 120, 'EGP'), 'PEG', { shown: '120.00', struck: '150.00', currency: 'EGP' }],
    [
      'a fractional discount, rounded',
      price(99.5, 79.956, 'EGP'),
      'PEG',
      { shown: '79.96', struck: '99.50', currency: 'EGP' },
    ],
    [
      'a final price equal to the full one',
      price(80, 80, 'EGP'),
      'PEG',
      { shown: '80.00', struck: '80.00', currency: 'EGP' },
    ],
    ['no discount (final 0)', price(250, 0, 'EGP'), 'PEG', { shown: '250.00', struck: undefined, currency: 'EGP' }],
    ['no final price', price(12.3, undefined, 'ج.م'), 'ج.م', { shown: '12.30', struck: undefined, currency: 'ج.م' }],
    ['no price record (English)', undefined, 'PEG', { shown: '0.00', struck: undefined, currency: 'PEG' }],
    ['no price record (Arabic)', undefined, 'ج.م', { shown: '0.00', struck: undefined, currency: 'ج.م' }],
    ['no currency (Arabic)', price(1000, 750), 'ج.م', { shown: '750.00', struck: '1000.00', currency: 'ج.م' }],
    [
      'a final price without a full price',
      price(undefined, 40, 'EGP'),
      'PEG',
      { shown: '40.00', struck: undefined, currency: 'EGP' },
    ],
  ])('%s', (_case, record, fallback, expected) => {
    // toEqual treats an undefined struck price and a missing one alike.
    expect(cardPrice(record, fallback)).toEqual(expected);
  });

  test.each([
    [price(150, 120, 'EGP'), '120.00 EGP'],
    [price(150, 0, 'EGP'), '150.00 EGP'],
    // No fallback currency on the small card: nothing after the space.
    [price(7, undefined), '7.00 '],
    [undefined, '0.00 '],
  ])('the small card writes %p as %p', (record, text) => {
    // toBe compares the exact string, so the trailing space counts.
    expect(smallCardPrice(record)).toBe(text);
  });
});
