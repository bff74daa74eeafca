// Seeded catalogue: categories with sub-categories, attributes, products and their variants.
import { isoMicros } from '../dates';
import type { LocalText } from '../lang';
import type { Rng } from './random';
import type { SeededSellers } from './sellers';
import type { Attribute, AttributeValue, Category, Product, Variant } from './types';
import { BRANDS, CATEGORY_DEFS, FEATURES, L, SERIES, type Plan, type SubCategoryDef } from './words';
import { productPicture, topCategoryPicture } from '../pictures/names';

/**
 * Generates the category tree and the products with their variants. The attribute tables tie value
 * ids to price factors, and a sub-category's plan says which tables apply. buildCatalogue deals
 * products out over the leaves from buildCategories, picks seller, words and flags, then has
 * buildVariants cross the chosen values into priced variants. All random choices come from one
 * generator in a fixed order, so an added or removed draw changes everything after it.
 */
export const PRODUCT_COUNT = 360;
const DAY = 86_400_000;

interface AttributeDef {
  attribute: Attribute;
  values: AttributeValue[];
  factors: number[]; // price factor per value position
}

/**
 * Each tuple is value id, English, Arabic. Factors match values by position, so both arrays must
 * keep the same order; without factors every value costs the same.
 */
function attributeDef(
  id: number,
  name: LocalText,
  values: [number, string, string][],
  factors?: number[],
): AttributeDef {
  return {
    attribute: { id, name },
    values: values.map(([valueId, en, ar]) => ({ id: valueId, attributeId: id, value: L(en, ar) })),
    factors: factors ?? values.map(() => 1),
  };
}

/**
 * chooseValues and buildVariants recognise colours by comparing with this very object, so a copy
 * of it would be treated as a run of sizes.
 */
const COLOUR = attributeDef(1, L('Colour', 'اللون'), [
  [1, 'Black', 'أسود'],
  [2, 'White', 'أبيض'],
  [3, 'Red', 'أحمر'],
  [4, 'Blue', 'أزرق'],
  [5, 'Green', 'أخضر'],
  [6, 'Grey', 'رمادي'],
  [7, 'Beige', 'بيج'],
  [8, 'Pink', 'وردي'],
]);
const SIZE = attributeDef(
  2,
  L('Size', 'المقاس'),
  [
    [11, 'S', 'S'],
    [12, 'M', 'M'],
    [13, 'L', 'L'],
    [14, 'XL', 'XL'],
    [15, 'XXL', 'XXL'],
  ],
  [1, 1, 1, 1.05, 1.1],
);
const SHOE = attributeDef(3, L('Shoe size', 'مقاس الحذاء'), [
  [21, '40', '40'],
  [22, '41', '41'],
  [23, '42', '42'],
  [24, '43', '43'],
  [25, '44', '44'],
]);
const STORAGE = attributeDef(
  4,
  L('Storage', 'السعة'),
  [
    [31, '64 GB', '64 جيجا'],
    [32, '128 GB', '128 جيجا'],
    [33, '256 GB', '256 جيجا'],
  ],
  [1, 1.2, 1.45],
);
/**
 * Factors are relative to the first value: a base price of 100 gives 100, 170 and 300.
 */
const VOLUME = attributeDef(
  5,
  L('Volume', 'الحجم'),
  [
    [41, '50 ml', '50 مل'],
    [42, '100 ml', '100 مل'],
    [43, '200 ml', '200 مل'],
  ],
  [1, 1.7, 3],
);
const WEIGHT = attributeDef(
  6,
  L('Weight', 'الوزن'),
  [
    [51, '250 g', '250 جم'],
    [52, '500 g', '500 جم'],
    [53, '1 kg', '1 كجم'],
  ],
  [1, 1.9, 3.6],
);

export const ATTRIBUTE_DEFS = [COLOUR, SIZE, SHOE, STORAGE, VOLUME, WEIGHT];

/**
 * The order inside each list matters: it becomes the order of a variant's valueIds, and
 * buildVariants uses that position to find the right table again.
 */
const PLAN_ATTRIBUTES: Record<Plan, AttributeDef[]> = {
  'colour-size': [COLOUR, SIZE],
  'colour-shoe': [COLOUR, SHOE],
  'colour-storage': [COLOUR, STORAGE],
  colour: [COLOUR],
  volume: [VOLUME],
  weight: [WEIGHT],
  single: [],
};

/**
 * The maps point at the same objects as the lists, so a stock change made through variantById also
 * shows in the product's variants.
 */
export interface Catalogue {
  categories: Category[];
  attributes: Map<number, Attribute>;
  values: Map<number, AttributeValue>;
  products: Product[];
  productById: Map<number, Product>;
  variantById: Map<number, Variant>;
}

function buildCategories(): {
  categories: Category[];
  leaves: { category: Category; def: SubCategoryDef; top: string }[];
} {
  const categories: Category[] = [];
  const leaves: { category: Category; def: SubCategoryDef; top: string }[] = [];
  // Top categories take ids 1 to CATEGORY_DEFS.length, so children start right after them and the
  // two ranges can't collide.
  let nextChildId = CATEGORY_DEFS.length + 1;
  CATEGORY_DEFS.forEach((def, index) => {
    const id = index + 1;
    // The day wraps within 1 to 9, which keeps the fixed leading zero valid: index 8 gives 09 and
    // index 9 gives 01 again.
    categories.push({
      id,
      parentId: null,
      name: def.name,
      slug: def.slug,
      image: `/media/${topCategoryPicture(def.slug)}`,
      commission: '7.50',
      createdAt: `2024-03-0${1 + (index % 9)}T09:00:00.000000Z`,
    });
    for (const child of def.children) {
      const childId = nextChildId++;
      // The day stays between 10 and 27, so it is valid in any month: child id 17 gives 27, and 18
      // gives 10.
      const category: Category = {
        id: childId,
        parentId: id,
        name: child.name,
        slug: child.slug,
        image: `/media/${productPicture(child.slug, 0)}`,
        commission: '10.00',
        createdAt: `2024-04-${String(10 + (childId % 18)).padStart(2, '0')}T09:00:00.000000Z`,
      };
      categories.push(category);
      leaves.push({ category, def: child, top: def.slug });
    }
  });
  return { categories, leaves };
}

// A run of neighbouring values (sizes S-L, 40-43 ...), or a random pick for colours.
function chooseValues(rng: Rng, def: AttributeDef, min: number, max: number): number[] {
  // The cap matters for short tables: a drawn 4 becomes 3 for the three weights.
  const count = Math.min(rng.int(min, max), def.values.length);
  if (def === COLOUR)
    return rng
      .sample(def.values, count)
      .map((v) => v.id)
      .sort((a, b) => a - b);
  // The start leaves room for the full run. With five sizes and a count of 3 it is 0 to 2, and 1
  // gives M, L, XL.
  const start = rng.int(0, def.values.length - count);
  return def.values.slice(start, start + count).map((v) => v.id);
}

/**
 * From 100 up, prices go to the nearest 5, so 137 becomes 135; below that to a whole number, so
 * 42.4 becomes 42.
 */
function niceprice(n: number): number {
  return n >= 100 ? Math.round(n / 5) * 5 : Math.round(n);
}

function buildVariants(
  rng: Rng,
  product: Product,
  defs: AttributeDef[],
  basePrice: number,
  nextId: () => number,
): Variant[] {
  // Colours are limited to three when a second attribute multiplies them, and to four when they
  // stand alone.
  const chosen = defs.map((def) =>
    def === COLOUR ? chooseValues(rng, def, 1, defs.length > 1 ? 3 : 4) : chooseValues(rng, def, 2, 4),
  );
  // Starting from one empty combination means a product without attributes still gets exactly one
  // variant. Otherwise each table multiplies the list: 2 colours and 3 sizes give 6, with the
  // colour changing slowest.
  let combos: number[][] = [[]];
  for (const values of chosen) combos = combos.flatMap((combo) => values.map((v) => [...combo, v]));
  // Shops rarely stock every combination.
  if (combos.length >= 6 && rng.chance(0.4)) combos.splice(rng.int(1, combos.length - 1), 1);
  // Drawn once per product, so its variants share the same measurements and a sold-out product has
  // no stock in any of them.
  const noDimensions = rng.chance(0.2);
  const soldOut = rng.chance(0.03);
  const weight = rng.chance(0.1) ? 0 : rng.int(10, 500) / 100;
  const [length, width, height] = noDimensions
    ? [0, 0, 0]
    : [rng.int(50, 1200) / 10, rng.int(50, 800) / 10, rng.int(10, 600) / 10];
  return combos.map((valueIds, index) => {
    // Multiplies the factors of all values in the combination. A value without a factor counts as
    // 1, so it leaves the price alone.
    const factor = valueIds.reduce((f, valueId, i) => {
      const def = defs[i] as AttributeDef;
      return f * (def.factors[def.values.findIndex((v) => v.id === valueId)] ?? 1);
    }, 1);
    // A non-zero weight grows 5% of the base per position: 2.00 gives 2.00, 2.10, 2.20. Stock is
    // drawn only when neither sold-out check hits.
    return {
      id: nextId(),
      productId: product.id,
      price: niceprice(basePrice * factor),
      stock: soldOut || rng.chance(0.12) ? 0 : rng.int(1, 40),
      weight: weight === 0 ? '0' : (weight * (1 + index * 0.05)).toFixed(2),
      length,
      width,
      height,
      valueIds,
      createdAt: product.createdAt,
    };
  });
}

export function buildCatalogue(rng: Rng, sellers: SeededSellers, anchor: Date): Catalogue {
  const { categories, leaves } = buildCategories();
  const products: Product[] = [];
  let variantId = 0;
  // One counter serves all products, which keeps variant ids unique across the catalogue, as
  // variantById needs.
  const nextVariantId = () => ++variantId;
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    const id = i + 1;
    const leaf = leaves[i % leaves.length] as (typeof leaves)[number];
    // Prefers sellers listed for the top category and falls back to all sellers when it has no
    // entry. An empty list would make pick throw.
    const seller = rng.pick(sellers.byTopCategory.get(leaf.top) ?? sellers.sellers);
    const noun = rng.pick(leaf.def.nouns);
    // Pictures start at the product's own noun and wrap around: with 4 nouns, index 3 and three
    // images, they use 3, 0, 1.
    const nounIndex = leaf.def.nouns.indexOf(noun);
    const brand = rng.pick(BRANDS);
    const series = rng.pick(SERIES);
    const material = rng.pick(leaf.def.materials);
    const feature = rng.pick(FEATURES);
    // Repeated zeros are weights: 4 of the 11 entries mean no discount.
    const discount = rng.pick([0, 0, 0, 0, 10, 15, 20, 25, 30, 40, 50]);
    const grocery = leaf.top === 'grocery';
    // Groceries can't be returned, and for them the chance is not even drawn.
    const canReturn = !grocery && rng.chance(0.8);
    const imageCount = rng.int(1, 4);
    // Product 1 dates from 359 days before the anchor and the last one from the anchor's own day,
    // less 0 to 20 hours. As that is under a day, higher ids are always newer.
    const createdAt = new Date(anchor.getTime() - (PRODUCT_COUNT - id) * DAY - rng.int(0, 20) * 3_600_000);
    const product: Product = {
      id,
      sellerId: seller.id,
      categoryId: leaf.category.id,
      name: L(`${brand.en} ${noun.en} ${series}`, `${noun.ar} ${brand.ar} ${series}`),
      description: L(
        `${noun.en} from ${brand.en}, made of ${material.en}: ${feature.en}. Order today and get it within 5 to 7 days.`,
        `${noun.ar} من ${brand.ar}، مصنوع من ${material.ar}: ${feature.ar}. اطلبه اليوم ويصلك خلال 5 إلى 7 أيام.`,
      ),
      brand,
      material,
      sku: `DLV-${leaf.category.id}-${String(id).padStart(4, '0')}`,
      // Its own kind first, then others of its sub-category.
      images: Array.from(
        { length: imageCount },
        (_, k) => `/media/${productPicture(leaf.def.slug, (nounIndex + k) % leaf.def.nouns.length)}`,
      ),
      discount,
      todayOffer: discount > 0 && rng.chance(0.3),
      freeShipping: rng.chance(0.25),
      shippedByDalvora: rng.chance(0.5),
      canReturn,
      returnDays: canReturn ? rng.pick([7, 14, 14, 30]) : 0,
      attributeIds: [],
      variants: [],
      createdAt: isoMicros(createdAt),
    };
    // About 15% of products ignore their sub-category's plan and get a single variant without
    // attributes.
    const plan = rng.chance(0.15) ? 'single' : leaf.def.plan;
    const defs = PLAN_ATTRIBUTES[plan];
    product.attributeIds = defs.map((s) => s.attribute.id);
    const [min, max] = leaf.def.price;
    // The product must exist before this call, because variants copy its id and createdAt. The
    // base price is rounded first, then each variant's price is rounded again after its factor.
    product.variants = buildVariants(rng, product, defs, niceprice(min + rng.next() * (max - min)), nextVariantId);
    products.push(product);
  }
  const attributes = new Map(ATTRIBUTE_DEFS.map((s) => [s.attribute.id, s.attribute]));
  const values = new Map(ATTRIBUTE_DEFS.flatMap((s) => s.values.map((v) => [v.id, v] as const)));
  return {
    categories,
    attributes,
    values,
    products,
    productById: new Map(products.map((p) => [p.id, p])),
    variantById: new Map(products.flatMap((p) => p.variants.map((v) => [v.id, v] as const))),
  };
}
