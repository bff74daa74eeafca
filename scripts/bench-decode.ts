// Times JSON.parse of a 1,000-product page against JSON.parse plus building the ProductModel list,
// and how long a hostile number text holds up the decoder. Run with `npm run bench`.
import { readListAt, readNum } from '../src/core/records/decode';
import { ProductModel } from '../src/features/home/data/model/ProductModel';

const PRODUCTS = 1000;
const RUNS = 30;
const WARM_UP = 10;

// A small deterministic generator, so every run decodes the same text.
let seed = 7;
/**
 * Returns a value from 0 up to but not including 1 and advances the shared `seed`. From 7 the
 * first step gives 1282168116, so about 0.597. Every draw takes the next number in one sequence:
 * adding, removing or reordering a call changes all the data generated after it.
 */
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * The index stays below the length because `next()` never reaches 1: 0.597 of five items gives
 * index 2. The list must not be empty, or the cast hides an undefined.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
const money = () => (10 + next() * 990).toFixed(2);

const COLOURS = ['Red', 'Blue', 'Black', 'White', 'Green'];
const SIZES = ['S', 'M', 'L', 'XL', '42', '43'];
const WORDS = ['light', 'running', 'shoe', 'cotton', 'shirt', 'classic', 'leather', 'bag', 'summer', 'everyday'];

function variant(productId: number, index: number) {
  // Drawn once and kept, so the discounted price belongs to the same amount: "100.00" gives
  // "85.00".
  const price = money();
  return {
    id: productId * 10 + index,
    price,
    price_after_discount: (Number(price) * 0.85).toFixed(2),
    stock: Math.floor(next() * 50),
    discount_percentage: '15%',
    has_discount: next() > 0.5,
    weight: `${(next() * 3).toFixed(1)}kg`,
    length: Math.round(next() * 40),
    width: (next() * 30).toFixed(1),
    height: next() > 0.3 ? Math.round(next() * 20) : null,
    created_at: '2026-01-15T10:20:30.000000Z',
    base_image: `https://cdn.dalvora.test/products/${productId}/v${index}.webp`,
    all_images: [`https://cdn.dalvora.test/products/${productId}/v${index}-1.webp`],
    variant_attributes: [
      { id: 1, attribute_name: 'Color', value: pick(COLOURS) },
      { id: 2, attribute_name: 'Size', value: pick(SIZES) },
    ],
  };
}

/**
 * Some fields vary in form on purpose of coverage: `average_rating` is text or a number, and the
 * original price is text while the final one is a number.
 */
function product(id: number) {
  const name = `${pick(WORDS)} ${pick(WORDS)} ${id}`;
  return {
    id,
    vendor_id: 1 + (id % 40),
    vendor_name: `Store ${id % 40}`,
    category_id: 1 + (id % 25),
    category_name: `Category ${id % 25}`,
    name,
    description: Array.from({ length: 20 }, () => pick(WORDS)).join(' '),
    number_variants: 3,
    shipping_by: 'Dalvora',
    in_wishlist: next() > 0.8,
    brand: pick(['Fleet', 'Nile', 'Oasis']),
    product_has_free_shipping: next() > 0.5 ? 'Free shipping' : null,
    material: pick(['Mesh', 'Cotton', 'Leather']),
    sku: `SKU-${id}`,
    all_images: Array.from({ length: 4 }, (_, i) => `https://cdn.dalvora.test/products/${id}/${i}.webp`),
    average_rating: next() > 0.5 ? (next() * 5).toFixed(1) : Math.round(next() * 5),
    reviews_count: Math.floor(next() * 300),
    product_stock: Math.floor(next() * 200),
    product_price: { original: money(), final: Number(money()), currency: 'EGP' },
    variants: [0, 1, 2].map((i) => variant(id, i)),
    can_return: true,
    return_days: 14,
  };
}

/**
 * Built once before any timing, so generating and stringifying the data is in none of the figures.
 */
const text = JSON.stringify({
  status: true,
  message: 'OK',
  data: {
    products: { current_page: 1, data: Array.from({ length: PRODUCTS }, (_, i) => product(i + 1)), total: PRODUCTS },
  },
});

/**
 * The path to the list inside `text`; it has to follow the nesting above.
 */
const MEMBERS = ['data', 'products', 'data'];

/**
 * Subtracts in whole nanoseconds before converting to milliseconds, so 2,500,000 becomes 2.5.
 */
function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Sorts a copy, leaving the caller's array in order. With 30 values it takes index 15, the upper
 * of the two middle ones, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

const parseOnly = () => JSON.parse(text);
const parseAndDecode = () => readListAt(JSON.parse(text), MEMBERS, ProductModel.jsonData);

// A shorter list would mean less work and a flattering time, so the run stops here.
if (parseAndDecode().length !== PRODUCTS) throw new Error('the page did not decode');
for (let i = 0; i < WARM_UP; i++) {
  parseOnly();
  parseAndDecode();
}

const parseTimes: number[] = [];
const totalTimes: number[] = [];
// Both kinds are timed in turn, so a slow spell of the machine touches both sets.
for (let i = 0; i < RUNS; i++) {
  parseTimes.push(time(parseOnly));
  totalTimes.push(time(parseAndDecode));
}

const parse = median(parseTimes);
const total = median(totalTimes);
/**
 * Decoding is never timed by itself: medians of 4 ms and 10 ms give 6 ms, printed as 1.50 x the
 * parse and a total ratio of 2.50.
 */
const decode = total - parse;
console.log(`page: ${PRODUCTS} products, ${(text.length / 1024).toFixed(0)} KiB of JSON; median of ${RUNS} runs`);
console.log(`JSON.parse alone:          ${parse.toFixed(2)} ms`);
console.log(`JSON.parse + ProductModel: ${total.toFixed(2)} ms`);
console.log(`decoding alone:            ${decode.toFixed(2)} ms (${(decode / parse).toFixed(2)} x the parse)`);
console.log(`ratio total / parse:       ${(total / parse).toFixed(2)}`);

// A price of 20,000 nines and a trailing letter: a backtracking number pattern takes seconds here.
const HOSTILE_DIGITS = 20_000;
const hostile = { price: `${'9'.repeat(HOSTILE_DIGITS)}x` };
/**
 * The catch sits inside the timed work, because an error leaving it would end `time` before it
 * could return a figure.
 */
const hostileTime = time(() => {
  try {
    readNum(hostile, 'price');
  } catch {
    // The decoder's error is the expected outcome.
  }
});
console.log(`hostile price (${HOSTILE_DIGITS} digits + "x"): ${hostileTime.toFixed(2)} ms to refuse`);
