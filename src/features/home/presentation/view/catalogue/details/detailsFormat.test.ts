/*
 * Checks the pure functions behind the details page, from the choice of body to the attribute
 * selection. Each case builds models with just the fields it needs and compares plain results, so
 * no component is rendered. The translator is replaced by one that returns its key, which is why
 * expected texts hold names such as kBrand.
 */
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { AttributesModel } from '@/features/home/data/model/AttributesModel';
import { DefaultSelectedModel } from '@/features/home/data/model/DefaultSelectedModel';
import { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { ValueAttributesModel } from '@/features/home/data/model/ValueAttributesModel';
import { VariantAttributesModel } from '@/features/home/data/model/VariantAttributesModel';
import { VariantsModel } from '@/features/home/data/model/VariantsModel';
import { SelectionController } from '@/features/home/presentation/manager/detailsOps';
import {
  AnyHomeState,
  ErrorGetDetailsProductState,
  LoadingCartState,
  LoadingClearWishListState,
  LoadingGetDetailsProductState,
  LoadingGetProductSellerState,
  LoadingGetProductState,
  LoadingGetVariantsByAttributesState,
  LoadingShareState,
  LoadingWithListState,
  SuccessGetVariantsByAttributesState,
} from '@/features/home/presentation/manager/HomeStates';

import {
  chosenValueIndex,
  controllerFor,
  decimalText,
  deliveryWindow,
  detailRows,
  detailsBody,
  quantityChoices,
  returnLine,
  shownVariant,
  variantPrice,
} from './detailsFormat';

// The key itself stands for its text.
const t = (key: TranslationKey) => key;
const variant = (fields: Partial<VariantsModel>) => new VariantsModel(fields);

describe('the body of the details screen', () => {
  // Being a loading state does not settle the body: some replace the page with the skeleton, some
  // mark it busy, and others, such as LoadingWithListState, leave the page as it is. An error
  // shows the page too.
  test.each([
    [new LoadingGetDetailsProductState(), 'skeleton'],
    [new LoadingClearWishListState(), 'skeleton'],
    [new LoadingGetProductSellerState(), 'skeleton'],
    [new LoadingCartState(), 'busy'],
    [new LoadingShareState(), 'busy'],
    [new LoadingGetVariantsByAttributesState(), 'busy'],
    [new LoadingGetProductState(), 'page'],
    [new LoadingWithListState(), 'page'],
    [new SuccessGetVariantsByAttributesState(), 'page'],
    [new ErrorGetDetailsProductState('Exception: statusCode = 500'), 'page'],
    [new AnyHomeState(), 'page'],
  ])('%p shows the %s', (state, body) => {
    expect(detailsBody(state)).toBe(body);
  });
});

describe('the shown variant', () => {
  // The two variants are told apart by identity, since the cases compare with toBe: an equal copy
  // would fail.
  const only = variant({ id: 1 });
  const found = variant({ id: 2 });
  // Only a count of exactly 1 makes the product's own list matter, and then a missing list gives
  // undefined instead of falling back to the variant found.
  test.each([
    ['one variant: its own, whatever was found', 1, [only], found, only],
    ['one variant without a list', 1, undefined, found, undefined],
    ['several: the one found', 3, [only], found, found],
    ['several, none found yet', 3, [only], undefined, undefined],
    ['no count: the one found', undefined, [only], found, found],
  ])('%s', (_case, numberVariants, variants, selected, shown) => {
    expect(shownVariant(new ProductModel({ numberVariants, variants }), selected)).toBe(shown);
  });

  test('no product: the one found', () => {
    expect(shownVariant(undefined, found)).toBe(found);
  });
});

describe('the price row', () => {
  // The discounted amount is a number and gets a decimal, 120 to '120.0', while the list price is
  // text and stays as sent, so '75' remains '75'. A discounted amount of 0 counts as no discount.
  test.each([
    ['a discount: the discounted amount, the list text struck', 120, '150.00', { amount: '120.0', struck: '150.00' }],
    ['a fractional discount, as sent', 99.5, '120.00', { amount: '99.5', struck: '120.00' }],
    ['a discounted amount of 0: the list price alone', 0, '150.00', { amount: '150.00' }],
    ['no discounted amount', undefined, '75', { amount: '75' }],
    ['no list price either', undefined, undefined, { amount: '0.0' }],
    ['a discount without a list price', 40, undefined, { amount: '40.0', struck: '0.0' }],
  ])('%s', (_case, priceAfterDiscount, price, expected) => {
    expect(variantPrice(variant({ priceAfterDiscount, price }))).toEqual(expected);
  });

  test('no variant shows 0.0', () => {
    expect(variantPrice(undefined)).toEqual({ amount: '0.0' });
  });

  // Whole numbers gain '.0'; other numbers keep JavaScript's own text without rounding, as the sum
  // of 0.1 and 0.2 shows.
  test.each([
    [150, '150.0'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the product-details rows', () => {
  const product = new ProductModel({ brand: 'Nova', material: 'Cotton', sku: 'DLV-1' });
  // Flattens each row to one string so that order and content are compared together. Weight and
  // dimensions are read from shown, attribute rows from selected, which is why the two are passed
  // separately.
  const rowsOf = (shown?: VariantsModel, selected?: VariantsModel, of = product) =>
    detailRows(of, shown, selected, t).map((row) =>
      row.kind === 'row' ? `${row.label}: ${row.value}` : `dimensions ${row.values.join(' ')}`,
    );

  test('every row, in order', () => {
    const found = variant({
      weight: '1.5',
      length: 10,
      width: 20,
      height: 5,
      variantAttributes: [
        new VariantAttributesModel({ attributeName: 'Colour', value: 'Blue' }),
        new VariantAttributesModel({ attributeName: 'Size' }),
      ],
    });
    // An attribute without a value keeps its row, as Size does, and the three sides appear as
    // length, width, height with one decimal each.
    expect(rowsOf(found, found)).toEqual([
      'kBrand: Nova',
      'kMaterial: Cotton',
      'Colour: Blue',
      'Size: ',
      'kWeight: 1.5',
      'dimensions 10.0 20.0 5.0',
      'kModelNumber: DLV-1',
    ]);
  });

  test('an empty product: dashes for brand and material, nothing else', () => {
    expect(rowsOf(undefined, undefined, new ProductModel({ sku: '' }))).toEqual(['kBrand: --', 'kMaterial: --']);
    // With no product at all, the same two rows remain.
    expect(detailRows(undefined, undefined, undefined, t)).toHaveLength(2);
  });

  test('the attribute rows come from the variant found, not from a one-variant product', () => {
    const own = variant({ variantAttributes: [new VariantAttributesModel({ attributeName: 'A', value: '1' })] });
    // Here the variant is passed as shown but not as selected, so its attribute must not appear.
    expect(rowsOf(own, undefined)).not.toContain('A: 1');
  });

  // Zero is recognised by its numeric value, so '0.00' and ' 0.0 ' are hidden like '0'. Text that
  // is no number, such as 'heavy', is kept as sent.
  test.each([
    ['0', false],
    ['0.00', false],
    [' 0.0 ', false],
    [undefined, false],
    ['1.5', true],
    ['heavy', true],
    ['', true],
  ])('a weight of %p is shown: %p', (weight, shown) => {
    expect(rowsOf(variant({ weight })).some((row) => row.startsWith('kWeight'))).toBe(shown);
  });

  // The sides are judged after rounding to one decimal: 0.04 becomes 0.0 and hides the whole row,
  // while 0.05 becomes 0.1 and keeps it. One absent side hides the other two as well.
  test.each([
    ['10, 0.04, 5 (one side rounds to 0)', false, 10, 0.04, 5],
    ['with one side absent', false, 10, undefined, 5],
    ['10, 0.05, 5 (rounds up)', true, 10, 0.05, 5],
    ['10, 20, 5', true, 10, 20, 5],
  ])('dimensions %s: shown %p', (_case, shown, length, width, height) => {
    expect(rowsOf(variant({ length, width, height })).some((row) => row.startsWith('dimensions'))).toBe(shown);
  });
});

describe('quantity and return', () => {
  test.each([
    [3, [1, 2, 3]],
    [1, [1]],
    [0, []],
    [-2, []],
    [undefined, []],
  ])('a stock of %p offers %p', (stock, choices) => {
    expect(quantityChoices(stock)).toEqual(choices);
  });

  // The line needs both a canReturn of true and a number of days; either one alone gives
  // undefined.
  test.each([
    [true, 14, 'kTheProductCanBeReturnedWithin 14 kSingleDay'],
    [true, undefined, undefined],
    [false, 14, undefined],
    [undefined, 14, undefined],
  ])('can return %p within %p', (canReturn, returnDays, line) => {
    expect(returnLine(new ProductModel({ canReturn, returnDays }), t)).toBe(line);
  });
});

describe('the delivery window', () => {
  test.each([
    ['en', ['Wednesday, March 6, 2024', 'Friday, March 8, 2024']],
    ['ar', ['الأربعاء، 6 مارس 2024', 'الجمعة، 8 مارس 2024']],
  ] as const)('in %s: 5 to 7 days from now', (language, window) => {
    // Months count from 0, so this is 1 March 2024 at 23:30 local time; adding 5 and 7 days gives
    // 6 and 8 March. The late hour would reveal a calculation that slips into the next day.
    expect(deliveryWindow(new Date(2024, 2, 1, 23, 30), language)).toEqual(window);
  });
});

describe('the attribute rows, by attribute id', () => {
  const attribute = (attributeId: number, ...valueIds: number[]) =>
    new AttributesModel({ attributeId, values: valueIds.map((valueId) => new ValueAttributesModel({ valueId })) });
  const choice = (attributeId: number, valueId: number) => new DefaultSelectedModel({ attributeId, valueId });
  // Defaults in another order than the rows, one for a value that does not exist.
  const details = new DetailsProductModel({
    attributes: [attribute(1, 10, 11), attribute(2, 20, 21, 22), attribute(3, 30)],
    defaultSelected: [choice(3, 30), choice(1, 99), choice(2, 21)],
  });

  // The selection is searched by attribute id, not by position. Row 1 is attribute 2 with values
  // 20, 21, 22, so a choice of 21 gives index 1 and 22 gives 2, wherever the choice stands in the
  // list. No match gives -1.
  test.each([
    ['row 0: its default names no value of it', [choice(3, 30), choice(2, 21)], 0, -1],
    ['row 1: the value sent for attribute 2', [choice(3, 30), choice(2, 21)], 1, 1],
    ['row 1 after a change moved it last', [choice(3, 30), choice(2, 22)], 1, 2],
    ['row 2', [choice(3, 30), choice(2, 21)], 2, 0],
    ['a row that does not exist', [choice(3, 30)], 5, -1],
  ])('%s', (_case, selected, row, index) => {
    expect(chosenValueIndex(details, selected, row)).toBe(index);
  });

  test("each attribute's controller is the one made for its accepted default", () => {
    // Controllers follow the order of the accepted defaults, not of the rows. Attribute 3 comes
    // first and gets controller 0; attribute 1 names value 99, which it lacks, so it gets none and
    // uses up no place; attribute 2 therefore gets controller 1.
    const controllers = [new SelectionController(0), new SelectionController(1)];
    expect([1, 2, 3].map((id) => controllerFor(details, controllers, id))).toEqual([
      undefined,
      controllers[1],
      controllers[0],
    ]);
    // Without details there is nothing to match the id against, even though controllers exist.
    expect(controllerFor(undefined, controllers, 2)).toBeUndefined();
  });
});
