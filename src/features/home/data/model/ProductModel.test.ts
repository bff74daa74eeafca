/*
 * Checks how a product and the details reply around it are decoded, using one complete, valid
 * product that the cases alter one entry at a time. The first case compares a whole record, the
 * later ones a single field or a single error message. `variant` sits inside `product`, which in
 * turn sits inside `details`, so the error paths lengthen by the same steps. The alterations are
 * made on copies, which keeps the fixtures valid for the next case.
 */
import { DecodeError } from '@/core/records/decode';

import { DetailsProductModel } from './DetailsProductModel';
import { ProductModel } from './ProductModel';
import { ProductPriceModel } from './ProductPriceModel';
import { VariantAttributesModel } from './VariantAttributesModel';
import { VariantsModel } from './VariantsModel';

/**
 * Holds each accepted form of a measure: `length` is a number, `width` a numeric text and `height`
 * null. `created_at`, `base_image` and `all_images` are decoded input that the record doesn't
 * keep.
 */
const variant = {
  id: 501,
  price: '120.00',
  price_after_discount: '99.5',
  stock: 4,
  discount_percentage: '17%',
  has_discount: true,
  weight: '1.2kg',
  length: 10,
  width: '20.5',
  height: null,
  created_at: '2026-01-02',
  base_image: 'v.png',
  all_images: ['v1.png'],
  variant_attributes: [{ id: 9, attribute_name: 'Color', value: 'Red' }],
};

/**
 * `product_stock` is present here but missing from the expected record below: it is checked and
 * then dropped.
 */
const product = {
  id: 57,
  vendor_id: 3,
  vendor_name: 'Nile Store',
  category_id: 8,
  category_name: 'Shoes',
  name: 'Runner',
  description: 'Light',
  number_variants: 2,
  shipping_by: 'Dalvora',
  in_wishlist: false,
  brand: 'Fleet',
  product_has_free_shipping: 'Free shipping',
  material: 'Mesh',
  sku: 'RN-1',
  all_images: ['a.png', 'b.png'],
  average_rating: '4.5',
  reviews_count: 12,
  product_price: { original: 120, final: '99.50', currency: 'EGP' },
  variants: [variant],
  can_return: true,
  return_days: 14,
  product_stock: 9,
};

/**
 * Later keys win in a spread, so `changes` overrides the valid entry of the same name. A key set
 * to undefined stands for one that wasn't sent.
 */
const decode = (changes: Record<string, unknown>) => ProductModel.jsonData({ ...product, ...changes });

describe('ProductModel', () => {
  test('reads a product with its price and variants', () => {
    // Strict equality compares classes at every level, so the price, the variants and their
    // attributes must be real instances, not just objects of the right shape.
    expect(ProductModel.jsonData(product)).toStrictEqual(
      new ProductModel({
        id: 57,
        vendorId: 3,
        vendorName: 'Nile Store',
        categoryId: 8,
        categoryName: 'Shoes',
        name: 'Runner',
        description: 'Light',
        numberVariants: 2,
        shippingBy: 'Dalvora',
        inWishlist: false,
        brand: 'Fleet',
        productHasFreeShipping: 'Free shipping',
        material: 'Mesh',
        sku: 'RN-1',
        allImages: ['a.png', 'b.png'],
        averageRating: 4.5,
        reviewsCount: 12,
        productPrice: new ProductPriceModel({ original: 120, final: 99.5, currency: 'EGP' }),
        variants: [
          new VariantsModel({
            id: 501,
            price: '120.00',
            priceAfterDiscount: 99.5,
            stock: 4,
            discountPercentage: '17%',
            hasDiscount: true,
            weight: '1.2kg',
            length: 10,
            width: 20.5,
            height: undefined,
            variantAttributes: [new VariantAttributesModel({ id: 9, attributeName: 'Color', value: 'Red' })],
          }),
        ],
        canReturn: true,
        returnDays: 14,
      }),
    );
  });

  // Each row carries its own getter, so one test body can look at different fields. An empty list
  // stays [], while an absent one becomes undefined.
  test.each([
    ['variants as an empty array', { variants: [] }, (p: ProductModel) => p.variants, []],
    ['no variants key', { variants: undefined }, (p: ProductModel) => p.variants, undefined],
    ['average_rating as a number', { average_rating: 4.5 }, (p: ProductModel) => p.averageRating, 4.5],
    ['average_rating null', { average_rating: null }, (p: ProductModel) => p.averageRating, undefined],
    ['product_price null', { product_price: null }, (p: ProductModel) => p.productPrice, undefined],
  ])('%s', (_name, changes, field, expected) => {
    expect(field(decode(changes))).toEqual(expected);
  });

  // Number reading has limits: '4.5' is a valid rating but an empty text is an error, not 0 or
  // undefined. Integers and flags aren't converted at all, so '57' and 1 fail.
  test.each([
    ['average_rating empty text', { average_rating: '' }, 'average_rating must be a number'],
    ['id as digits text', { id: '57' }, 'id must be an integer'],
    ['in_wishlist as 1', { in_wishlist: 1 }, 'in_wishlist must be a flag'],
    ['product_stock as text (not kept)', { product_stock: '9' }, 'product_stock must be an integer'],
    ['product_price as an array', { product_price: [] }, 'product_price must be an object'],
    ['a variant price as a number', { variants: [{ ...variant, price: 120 }] }, 'variants[0].price must be a text'],
    [
      'a variant base_image as a number (not kept)',
      { variants: [{ ...variant, base_image: 1 }] },
      'variants[0].base_image must be a text',
    ],
    [
      'a bad variant attribute',
      { variants: [variant, { ...variant, variant_attributes: [{ id: 'x' }] }] },
      'variants[1].variant_attributes[0].id must be an integer',
    ],
  ])('%s fails', (_name, changes, message) => {
    // `toThrow` checks a class or a text, not both at once, so the decoding runs twice: first for
    // the error type, then for the message.
    expect(() => decode(changes)).toThrow(DecodeError);
    expect(() => decode(changes)).toThrow(`Exception: ${message}`);
  });

  test('a record made from only an id carries nothing else', () => {
    // The constructor takes any subset of the fields, so code that knows just an id can make a
    // record without decoding anything.
    const made = new ProductModel({ id: 57 });
    expect(made.id).toBe(57);
    // Fields that exist but hold undefined are filtered out first, so the check is about values
    // and not about which keys the constructor sets.
    expect(Object.entries(made).filter(([, value]) => value !== undefined)).toEqual([['id', 57]]);
    expect(new VariantsModel().id).toBeUndefined();
  });
});

describe('DetailsProductModel', () => {
  // The two attributes cover a filled and an empty value list. The second default leaves out
  // `attribute_name`, which is valid because that key is checked only when present.
  const details = {
    product,
    attributes: [
      {
        attribute_id: 1,
        attribute_name: 'Color',
        values: [
          { value_id: 11, value: 'Red' },
          { value_id: 12, value: 'Blue' },
        ],
      },
      { attribute_id: 2, attribute_name: 'Size', values: [] },
    ],
    default_selected: [
      { attribute_id: 1, value_id: 12, value: 'Blue', attribute_name: 'Color' },
      { attribute_id: 2, value_id: 21, value: '42' },
    ],
  };

  test('reads the product, the attributes in order and the default selection', () => {
    const built = DetailsProductModel.jsonData(details);
    expect(built.product?.id).toBe(57);
    // Each attribute is reduced to its ids and name, in array order, so a reordering would fail
    // the comparison as surely as a lost value.
    expect(built.attributes?.map((a) => [a.attributeId, a.attributeName, a.values?.map((v) => v.valueId)])).toEqual([
      [1, 'Color', [11, 12]],
      [2, 'Size', []],
    ]);
    // 'Color' was sent with the first default but doesn't come through: a default is tied to its
    // attribute by `attributeId` alone.
    expect(built.defaultSelected?.map((d) => ({ ...d }))).toEqual([
      { attributeId: 1, valueId: 12, value: 'Blue' },
      { attributeId: 2, valueId: 21, value: '42' },
    ]);
  });

  // The paths start at the details object, so a product error gains the prefix "product.", as in
  // "product.variants".
  test.each([
    [
      'default_selected attribute_name as a number',
      { default_selected: [{ attribute_id: 1, attribute_name: 5 }] },
      'default_selected[0].attribute_name must be a text',
    ],
    [
      'a value that is not an object',
      { attributes: [{ attribute_id: 1, values: [null] }] },
      'attributes[0].values[0] must be an object',
    ],
    ['a bad product', { product: { ...product, variants: {} } }, 'product.variants must be an array'],
  ])('%s fails', (_name, changes, message) => {
    // A change replaces a whole top-level entry, so the row with the bad product has to spread
    // `product` itself to keep the rest of it valid.
    expect(() => DetailsProductModel.jsonData({ ...details, ...changes })).toThrow(`Exception: ${message}`);
  });

  test('missing lists stay absent', () => {
    // An empty object is valid input: nothing is required, and callers must be ready for a missing
    // product as well as for missing lists.
    const built = DetailsProductModel.jsonData({});
    expect([built.product, built.attributes, built.defaultSelected]).toEqual([undefined, undefined, undefined]);
  });
});
