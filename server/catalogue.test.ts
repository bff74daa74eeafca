/** @jest-environment node */
import { PRODUCTS_PER_PAGE, SELLERS_PER_PAGE } from './routes/catalogue';
import { buildSeed } from './seed';
import { testServer } from './testClient';

/**
 * Checks the seed and the public catalogue routes: product lists, search, categories, sellers,
 * product details, viewed products, ads and pictures. Requests go through data, which insists on a
 * successful reply, or through allPages, which walks a list to its end; refusals use the server
 * client directly because data would reject them. Many expectations are exact sizes of the seeded
 * shop, such as 360 products and 24 sellers, so changing the seed means changing them here too.
 */
const server = testServer();
/**
 * Not anchored, so a single Arabic letter is enough to match; the negated checks therefore demand
 * text with none at all.
 */
const ARABIC = /[\u0600-\u06FF]/;

async function data(path: string, options: Parameters<typeof server.get>[1] = {}) {
  const res = await server.get(path, options);
  // The path is part of the compared array only so that a failure shows which request went wrong.
  expect([path, res.status, res.json?.status]).toEqual([path, 200, true]);
  return res.json.data;
}

/**
 * Collects items until the first empty page, relying on pages past the end being empty and not
 * errors. The query goes after the page number, so it must begin with "&".
 */
async function allPages(path: string, member: string, query = '') {
  const items: any[] = [];
  for (let page = 1; page < 100; page++) {
    const chunk = (await data(`${path}?page=${page}${query}`))[member].data;
    if (chunk.length === 0) break;
    items.push(...chunk);
  }
  return items;
}

test('the seed is the same on every build and has the advertised sizes', () => {
  // A fixed clock keeps time-dependent values equal in both builds. Settings are blanked before
  // comparing, so differences there do not count.
  const now = () => new Date('2026-06-01T12:00:00Z');
  const a = buildSeed({ now });
  const b = buildSeed({ now });
  expect(JSON.stringify({ ...a, settings: null })).toBe(JSON.stringify({ ...b, settings: null }));
  expect(a.catalogue.products).toHaveLength(360);
  expect(a.catalogue.categories.filter((c) => c.parentId === null)).toHaveLength(8);
  expect(a.sellers).toHaveLength(24);
  expect(a.catalogue.variantById.size).toBeGreaterThan(600);
  expect(a.reviews.length).toBeGreaterThan(800);
});

// Each rule is applied to all pages joined together, so an ordering break between two pages is
// caught as well. Equal dates are allowed in "latest"; "today-offers" must be a real subset,
// neither tiny nor the whole shop.
test.each([
  ['latest', (p: any[]) => p.every((x, i) => i === 0 || p[i - 1].variants[0].created_at >= x.variants[0].created_at)],
  ['best-offers', (p: any[]) => p.every((x) => x.variants.every((v: any) => v.has_discount))],
  ['today-offers', (p: any[]) => p.length > 20 && p.length < 360],
  ['accepted', (p: any[]) => p.length === 360],
])('products/%s pages from "1" without overlap, then ends empty', async (list, rule) => {
  const first = (await data(`user/products/${list}?page=1`)).products;
  expect(first.data).toHaveLength(PRODUCTS_PER_PAGE);
  expect(first).toMatchObject({ current_page: 1, per_page: PRODUCTS_PER_PAGE });
  const all = await allPages(`user/products/${list}`, 'products');
  expect(all).toHaveLength(first.total);
  // The length check alone would miss one product repeated while another is dropped; distinct ids
  // rule that out.
  expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
  expect(rule(all)).toBe(true);
  // The page right after the last still answers 200 with an empty list, which allPages needs in
  // order to stop.
  const past = (await data(`user/products/${list}?page=${first.last_page + 1}`)).products;
  expect(past.data).toEqual([]);
});

test('texts follow the "lang" header; anything but "en" is Arabic', async () => {
  const ar = await server.get('user/products/latest?page=1');
  const en = await server.get('user/products/latest?page=1', { lang: 'en' });
  const fr = await server.get('user/products/latest?page=1', { lang: 'fr' });
  // The whole body is compared, so an unknown language must behave exactly like a missing header.
  expect(fr.json).toEqual(ar.json);
  expect(ar.json.message).toMatch(ARABIC);
  expect(en.json.message).toBe('Data fetched successfully');
  const [a, e] = [ar.json.data.products.data[0], en.json.data.products.data[0]];
  // The same product comes first in both languages, so the texts compared below belong to one
  // item.
  expect(a.id).toBe(e.id);
  for (const key of ['name', 'description', 'vendor_name', 'category_name']) {
    expect(a[key]).toMatch(ARABIC);
    expect(e[key]).not.toMatch(ARABIC);
  }
  expect([a.product_price.currency, e.product_price.currency]).toEqual(['ج.م', 'EGP']);
});

test.each([
  ['phone', 'en'],
  ['هاتف', 'ar'],
  ['PHONE', 'en'],
])('search %p narrows the shop to matching names', async (keyword, lang) => {
  // The search sends no language, yet the English keywords must match too, so matching cannot be
  // limited to the reply's language. Encoding is needed for the Arabic keyword in the URL.
  const found = await allPages('user/products/accepted', 'products', `&search=${encodeURIComponent(keyword)}`);
  expect(found.length).toBeGreaterThan(0);
  expect(found.length).toBeLessThan(360);
  // Names are fetched again in the keyword's language, because the search results carry only the
  // default one.
  const names = (await Promise.all(found.map((p) => data(`user/products/${p.id}/show`, { lang })))).map(
    (d) => d.product.name,
  );
  for (const name of names) expect(name.toLowerCase()).toContain(keyword.toLowerCase());
});

test("categories: a tree of 8 with children; search finds sub-categories; a category shows its own and its children's products", async () => {
  const { categories } = await data('user/categories', { lang: 'en' });
  expect(categories).toHaveLength(8);
  for (const c of categories) expect(c.children_count).toBe(c.children.length);
  const mobiles = (await data('user/categories?search=mobile', { lang: 'en' })).categories;
  // The match is a sub-category, returned directly in the result list and not wrapped in its
  // parent.
  expect(mobiles.map((c: any) => c.name)).toEqual(['Mobile phones']);

  const top = categories[1];
  const shown = await data(`user/categories/show/${top.id}?page=1`, { lang: 'en' });
  expect(shown.category).toMatchObject({ id: top.id, name: 'Electronics', children_count: top.children.length });
  const products = await allPages(`user/categories/show/${top.id}`, 'products');
  const childIds = top.children.map((c: any) => c.id);
  expect(products.length).toBe(shown.products.total);
  // Every product listed here belongs to a child category, so the parent's page must gather its
  // children's products to show them.
  expect(products.every((p) => childIds.includes(p.category_id))).toBe(true);

  const missing = await server.get('user/categories/show/999', { lang: 'en' });
  expect([missing.status, missing.json]).toEqual([404, { status: false, message: 'Category not found', data: null }]);
});

test('sellers page by 12; a seller\'s products sit under "vendor", "data"', async () => {
  const first = (await data('user/vendors?page=1')).vendors;
  expect(first.data).toHaveLength(SELLERS_PER_PAGE);
  expect(first.total).toBe(24);
  expect((await data('user/vendors?page=2')).vendors.data).toHaveLength(12);
  // 24 sellers at 12 a page fill exactly two pages, so the third is empty.
  expect((await data('user/vendors?page=3')).vendors.data).toEqual([]);

  const seller = first.data[2];
  const { vendor } = await data(`user/vendors/${seller.id}/products`);
  // The seller sits one level deeper than usual, under vendor.data. Its count must agree with both
  // the seller list and the number of products returned.
  expect(vendor.data).toMatchObject({
    id: seller.id,
    vendor_name: seller.vendor_name,
    products_count: seller.products_count,
  });
  expect(vendor.data.products).toHaveLength(seller.products_count);
  expect(vendor.data.products.every((p: any) => p.vendor_id === seller.id)).toBe(true);
  expect((await server.get('user/vendors/0/products')).status).toBe(404);
});

test('product details: attributes come from the variants, the default picks a variant, and each choice finds its variant', async () => {
  const all = await allPages('user/products/accepted', 'products');
  // More than three variants make the attribute choices meaningful, and five products keep the
  // number of requests down.
  const multi = all.filter((p) => p.number_variants > 3).slice(0, 5);
  // Without this check, a seed with too few such products would let the loop pass with little or
  // nothing tested.
  expect(multi.length).toBe(5);
  for (const listed of multi) {
    const details = await data(`user/products/${listed.id}/show`);
    const { product, attributes, default_selected: defaults } = details;
    expect(product.number_variants).toBe(product.variants.length);
    // Defaults must cover the same attributes in the same order, one for each.
    expect(defaults.map((d: any) => d.attribute_id)).toEqual(attributes.map((a: any) => a.attribute_id));
    for (const d of defaults) {
      const attribute = attributes.find((a: any) => a.attribute_id === d.attribute_id);
      expect(attribute.values.map((v: any) => v.value_id)).toContain(d.value_id);
    }
    // A round trip: each variant's own value ids must lead back to that variant, so two variants
    // of a product may not share a combination.
    for (const variant of product.variants) {
      const ids = variant.variant_attributes.map((a: any) => a.id);
      const res = await server.post(`user/products/${listed.id}/variant-by-attributes`, { attribute_value_ids: ids });
      expect(res.json.data.variant.id).toBe(variant.id);
    }
  }
  // A well-formed choice that fits no variant is a 404, while an empty list is a 422 field error.
  const res = await server.post(
    `user/products/${multi[0].id}/variant-by-attributes`,
    { attribute_value_ids: [999] },
    { lang: 'en' },
  );
  expect([res.status, res.json.status, res.json.message]).toEqual([404, false, 'This combination is not available']);
  const bad = await server.post(`user/products/${multi[0].id}/variant-by-attributes`, { attribute_value_ids: [] });
  expect([bad.status, Object.keys(bad.json.errors)]).toEqual([422, ['attribute_value_ids']]);
  expect((await server.get('user/products/99999/show')).status).toBe(404);
});

test('opening a product as a buyer puts it first among the viewed products; a guest leaves no trace', async () => {
  const token = server.token(2);
  const before = (await data('user/product-views', { token })).products.map((p: any) => p.id);
  // The guest's visit comes before the buyer's; afterwards 77 would already be first, and a
  // wrongly recorded visit would go unnoticed.
  await data('user/products/77/show', { token: 'null' });
  expect((await data('user/product-views', { token })).products.map((p: any) => p.id)).toEqual(before);
  await data('user/products/77/show', { token });
  const after = (await data('user/product-views', { token })).products.map((p: any) => p.id);
  expect(after[0]).toBe(77);
  // A viewed product is listed once, however often it was opened.
  expect(after.filter((id: number) => id === 77)).toHaveLength(1);
  const guest = await server.get('user/product-views', { token: 'null' });
  expect([guest.status, guest.json.status]).toEqual([401, false]);
});

test('ads point at existing products, categories and sellers; pictures are served by the server', async () => {
  const { ads } = await data('user/ads');
  const { banners } = await data('user/banners');
  expect(banners.length).toBeGreaterThan(0);
  const kinds = new Set(ads.map((a: any) => a.type));
  expect(kinds).toEqual(new Set(['product', 'category', 'vendor', 'link']));
  for (const ad of ads) {
    // An ad of type "link" has no entry, so the lookup gives undefined and the request is skipped.
    // The cast only satisfies the type checker.
    const path = {
      product: `user/products/${ad.target_id}/show`,
      category: `user/categories/show/${ad.target_id}`,
      vendor: `user/vendors/${ad.target_id}/products`,
    }[ad.type as 'product'];
    if (path) expect((await server.get(path)).status).toBe(200);
  }
  for (const url of [ads[0].image, banners[0].image]) {
    expect(url.startsWith(`${server.base}/media/`)).toBe(true);
    // The picture's URL is absolute, so the base is cut off to get the path that call expects.
    const picture = await server.call('GET', url.slice(server.base.length));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(picture.text.length).toBeGreaterThan(1000);
  }
  // Covers another extension, a missing file, and an encoded path that decodes to ../b/1.jpg,
  // outside the p folder; all must be 404.
  for (const path of ['/media/p/x.svg', '/media/p/missing.jpg', '/media/p/..%2Fb%2F1.jpg']) {
    expect((await server.call('GET', path)).status).toBe(404);
  }
});
