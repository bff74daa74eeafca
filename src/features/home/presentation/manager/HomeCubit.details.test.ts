/*
 * Exercises HomeCubit from opening a product, through choosing a variant, to adding it to the cart
 * or sharing it, against a fake repository. A details reply fixes the variant directly when the
 * product counts exactly one, and otherwise leads to a request for the variant of the default
 * choice; the side lists are requested after that. Tests either queue a reply with answer or fail
 * before the call, or settle a pending call with resolve or reject. States, repository calls and
 * log lines are compared in order, and flush has to run before anything that depends on a reply is
 * checked.
 */
import { ApiError } from '@/core/api/ApiError';
import { AttributesModel } from '@/features/home/data/model/AttributesModel';
import { DefaultSelectedModel } from '@/features/home/data/model/DefaultSelectedModel';
import { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import { ValueAttributesModel } from '@/features/home/data/model/ValueAttributesModel';
import { VariantsModel } from '@/features/home/data/model/VariantsModel';

import type { ErrorGetDetailsProductState, SuccessCartState } from './HomeStates';
import { FAILURES, accepted, flush, logLines, product, refused, setup } from './testing/harness';

// Jest hoists this call above the imports, so the cubit loads with the mocked logDebug and log
// lines can be compared.
jest.mock('@/core/helper/log', () => ({ logDebug: jest.fn() }));

/**
 * Positions matter as well as ids, because the attribute controllers hold an index: value 11 is
 * index 1 here and value 12 is index 2.
 */
const colour = new AttributesModel({
  attributeId: 1,
  values: [10, 11, 12].map((valueId) => new ValueAttributesModel({ valueId })),
});
const size = new AttributesModel({
  attributeId: 2,
  values: [20, 21].map((valueId) => new ValueAttributesModel({ valueId })),
});
const choice = (attributeId: number, valueId: number) => new DefaultSelectedModel({ attributeId, valueId });

/**
 * Builds the reply for product 7 with category 3 and vendor 4, ids that reappear in the side-list
 * requests. The count is passed separately from the variant list so that the two can disagree.
 */
function detailsOf(
  numberVariants: number | undefined,
  variants?: VariantsModel[],
  defaults = [choice(1, 11), choice(2, 20)],
) {
  return new DetailsProductModel({
    product: product(7, { numberVariants, variants, categoryId: 3, vendorId: 4 }),
    attributes: [colour, size],
    defaultSelected: defaults,
  });
}

const ids = (attributes: DefaultSelectedModel[]) => attributes.map((a) => [a.attributeId, a.valueId]);
/**
 * Requests expected after a details reply, in call order. The first argument of getDetailsProduct
 * picks the set: false gives these three, true adds the wish list and the viewed products.
 */
const FOLLOW_UPS_GUEST = ['getReviews', 'getDetailsCategory', 'getSellerProduct'];
const FOLLOW_UPS_SIGNED_IN = [...FOLLOW_UPS_GUEST, 'getWithList', 'getMyViewedProduct'];
const FOLLOW_UP_LOADING_GUEST = [
  'LoadingGetProductSellerState',
  'LoadingGetProductState',
  'LoadingGetProductSellerState',
];

describe('HomeCubit: product details', () => {
  test('opening clears the previous product, its choices and the quantity, then Loading', () => {
    const { cubit, fake, names } = setup();
    cubit.detailsProduct = detailsOf(1);
    cubit.selectedVariant = new VariantsModel({ id: 1 });
    cubit.selectedAttributes = [choice(1, 10)];
    cubit.quantity = 4;
    // Nothing is awaited in this test, so the reset, the Loading state and the request must all
    // happen synchronously inside this call.
    cubit.getDetailsProduct(false, 7);
    expect([
      cubit.detailsProduct,
      cubit.selectedVariant,
      cubit.quantity,
      cubit.selectedAttributes,
      cubit.attributeControllers,
    ]).toEqual([undefined, undefined, 1, [], []]);
    expect(names()).toEqual(['LoadingGetDetailsProductState']);
    expect(fake.argsOf('getDetailsProduct')).toEqual([[7]]);
    expect(cubit.openProductId).toBe(7);
  });

  test('exactly one variant: that variant, Success, then the side lists; no variant request', async () => {
    const { cubit, fake, names } = setup();
    const only = new VariantsModel({ id: 70 });
    fake.answer('getDetailsProduct', detailsOf(1, [only]));
    cubit.getDetailsProduct(false, 7);
    await flush();
    expect(cubit.selectedVariant).toBe(only);
    expect(names()).toEqual([
      'LoadingGetDetailsProductState',
      'SuccessGetDetailsProductState',
      ...FOLLOW_UP_LOADING_GUEST,
    ]);
    expect(fake.methods).toEqual(['getDetailsProduct', ...FOLLOW_UPS_GUEST]);
    expect(fake.argsOf('getReviews')).toEqual([[7]]);
    // Category 3 and vendor 4 are taken from the loaded product, so these two requests cannot
    // start before the details reply is in.
    expect(fake.argsOf('getDetailsCategory')).toEqual([[3, { page: 1, search: undefined }]]);
    expect(fake.argsOf('getSellerProduct')).toEqual([[4, { search: undefined }]]);
    expect(logLines()).toEqual(['Success Get Details Product']);
  });

  test('one variant without a variant list: no variant, still Success', async () => {
    const { cubit, fake, names } = setup();
    fake.answer('getDetailsProduct', detailsOf(1, undefined));
    cubit.getDetailsProduct(false, 7);
    await flush();
    expect(cubit.selectedVariant).toBeUndefined();
    expect(names()[1]).toBe('SuccessGetDetailsProductState');
  });

  test('one variant with an empty variant list ends in the Error state', async () => {
    const { cubit, fake, names } = setup();
    // An empty list differs from an absent one: here the opening ends in Error and no side list is
    // requested, while an undefined list still reaches Success.
    fake.answer('getDetailsProduct', detailsOf(1, []));
    cubit.getDetailsProduct(false, 7);
    await flush();
    expect(names()).toEqual(['LoadingGetDetailsProductState', 'ErrorGetDetailsProductState']);
    expect(fake.methods).toEqual(['getDetailsProduct']);
  });

  // The count alone selects this path: each row's reply carries a list of one variant, yet 0, 2, 5
  // and an absent count all lead to a variant request. The calls are made as a signed-in user, so
  // the longer set of side lists follows.
  test.each([
    ['0 variants', 0],
    ['2 variants', 2],
    ['5 variants', 5],
    ['an absent count', undefined],
  ])('%s: asks for the variant of the default choice and publishes no details Success', async (_case, count) => {
    const { cubit, fake, names } = setup();
    fake.answer('getDetailsProduct', detailsOf(count, [new VariantsModel({ id: 1 })]));
    cubit.getDetailsProduct(true, 9);
    await flush();
    // The variant's Loading state stands where the single-variant path has its details Success,
    // and the side lists start without waiting for the variant reply.
    expect(names()).toEqual([
      'LoadingGetDetailsProductState',
      'LoadingGetVariantsByAttributesState',
      ...FOLLOW_UP_LOADING_GUEST,
      'LoadingClearWishListState',
      'LoadingGetProductSellerState',
    ]);
    // The call's id, not the record's, goes into the variant request.
    expect(fake.argsOf('getVariantsByAttributes')).toEqual([[{ attributeValueIds: [11, 20] }, 9]]);
    expect(fake.methods).toEqual(['getDetailsProduct', 'getVariantsByAttributes', ...FOLLOW_UPS_SIGNED_IN]);
    const variant = new VariantsModel({ id: 99 });
    fake.resolve('getVariantsByAttributes', variant);
    await flush();
    expect(cubit.selectedVariant).toBe(variant);
    expect(names().at(-1)).toBe('SuccessGetVariantsByAttributesState');
    expect(logLines()).toEqual(['Success Get Details Product', 'Success Get Variants By Attributes']);
  });

  // Columns are the defaults, the selection kept and the controller indexes. A default survives if
  // the product has the attribute and the attribute has the value; a bad one is dropped without
  // affecting the other. Defaults 21 then 12 keep that order although colour comes first in the
  // product, giving index 1 (21 in [20, 21]) and index 2 (12 in [10, 11, 12]).
  test.each([
    ['an attribute the product does not have', [choice(9, 11), choice(2, 21)], [[2, 21]], [1]],
    ['a value the attribute does not have', [choice(1, 13), choice(2, 21)], [[2, 21]], [1]],
    ['no default selection', undefined, [], []],
    [
      'two valid defaults, in the server order',
      [choice(2, 21), choice(1, 12)],
      [
        [2, 21],
        [1, 12],
      ],
      [1, 2],
    ],
  ])('a default naming %s', async (_case, defaults, selected, indexes) => {
    const { cubit, fake } = setup();
    const details = detailsOf(2);
    // Assigned after construction, because passing undefined to detailsOf would bring back its
    // default pair.
    details.defaultSelected = defaults;
    fake.answer('getDetailsProduct', details);
    cubit.getDetailsProduct(false, 7);
    await flush();
    expect(ids(cubit.selectedAttributes)).toEqual(selected);
    expect(cubit.attributeControllers.map((c) => c.selectedIndex)).toEqual(indexes);
  });

  test.each(FAILURES)('%s: ErrorGetDetailsProductState with the error text', async (_case, error, text) => {
    const { cubit, fake, names, states } = setup();
    fake.fail('getDetailsProduct', error);
    cubit.getDetailsProduct(true, 7);
    await flush();
    // Even for a signed-in user a failure starts no side list, as no further Loading state
    // follows. The error text travels in the state; the log line leaves it out.
    expect(names()).toEqual(['LoadingGetDetailsProductState', 'ErrorGetDetailsProductState']);
    expect((states[1] as ErrorGetDetailsProductState).error).toBe(text);
    expect(logLines()).toEqual(['Error Get Details Product']);
    expect(cubit.detailsProduct).toBeUndefined();
  });

  test('a missing product reports "Exception: statusCode = 404"', async () => {
    const { cubit, fake, states } = setup();
    fake.fail('getDetailsProduct', ApiError.status(404));
    cubit.getDetailsProduct(false, 7);
    await flush();
    expect((states[1] as ErrorGetDetailsProductState).error).toBe('Exception: statusCode = 404');
  });

  test('a product reply overtaken by opening another product is dropped, with its side lists', async () => {
    const { cubit, fake } = setup();
    cubit.getDetailsProduct(false, 1);
    cubit.getDetailsProduct(false, 2);
    const second = detailsOf(1, [new VariantsModel({ id: 2 })]);
    // Index 1 settles the second request first, so the reply for product 1 arrives when product 2
    // is already shown. It must not start a second reviews request either.
    fake.resolve('getDetailsProduct', second, 1);
    await flush();
    fake.resolve('getDetailsProduct', detailsOf(1, [new VariantsModel({ id: 1 })]));
    await flush();
    expect(cubit.detailsProduct).toBe(second);
    expect(cubit.selectedVariant?.id).toBe(2);
    expect(fake.argsOf('getReviews')).toHaveLength(1);
    expect(cubit.openProductId).toBe(2);
  });
});

describe('HomeCubit: variant choice', () => {
  // Opens product 7 as a guest and settles its variant request, leaving value 11 chosen for
  // attribute 1, value 20 for attribute 2, and the variant with id 1 selected. Recorded states,
  // log lines and calls are then emptied, so a test sees just what its own steps cause.
  async function opened() {
    const harness = setup();
    harness.fake.answer('getDetailsProduct', detailsOf(2));
    harness.cubit.getDetailsProduct(false, 7);
    await flush();
    harness.fake.resolve('getVariantsByAttributes', new VariantsModel({ id: 1 }));
    await flush();
    harness.clear();
    harness.fake.calls.length = 0;
    return harness;
  }

  test('changing the first attribute moves it last, resets the quantity and starts no side list', async () => {
    const { cubit, fake, names } = await opened();
    cubit.changeQtyVariant(3);
    // The arguments are attribute, product and new value. The selection goes from [1, 11], [2, 20]
    // to [2, 20], [1, 10], and the request takes its value ids in that order, sending 20 before
    // 10.
    cubit.updateAttributesList(1, 7, 10);
    expect(ids(cubit.selectedAttributes)).toEqual([
      [2, 20],
      [1, 10],
    ]);
    expect([cubit.quantity, cubit.selectedVariant]).toEqual([1, undefined]);
    expect(fake.argsOf('getVariantsByAttributes')).toEqual([[{ attributeValueIds: [20, 10] }, 7]]);
    expect(fake.methods).toEqual(['getVariantsByAttributes']);
    expect(names()).toEqual(['AnyHomeState', 'LoadingGetVariantsByAttributesState']);
  });

  test('a value of an attribute without a valid default does nothing', async () => {
    const { cubit, fake, names } = await opened();
    // Attribute 9 has no entry in the current selection, and a new value is taken only as a
    // replacement for an existing entry.
    cubit.updateAttributesList(9, 7, 90);
    expect(fake.calls).toEqual([]);
    expect(names()).toEqual([]);
  });

  test.each(FAILURES)('a variant request after %s: Error state, no variant', async (_case, error) => {
    const { cubit, fake, names } = await opened();
    cubit.updateAttributesList(1, 7, 12);
    fake.reject('getVariantsByAttributes', error);
    await flush();
    expect(names()).toEqual(['LoadingGetVariantsByAttributesState', 'ErrorGetVariantsByAttributesState']);
    expect(cubit.selectedVariant).toBeUndefined();
    expect(logLines()).toEqual(['Error Get Variants By Attributes']);
  });

  test('only the variant of the latest choice is kept', async () => {
    const { cubit, fake, names } = await opened();
    cubit.updateAttributesList(1, 7, 10);
    cubit.updateAttributesList(1, 7, 12);
    const latest = new VariantsModel({ id: 12 });
    fake.resolve('getVariantsByAttributes', latest, 1);
    await flush();
    // This reply belongs to the earlier choice of 10, so it must neither replace the variant nor
    // publish a second Success.
    fake.resolve('getVariantsByAttributes', new VariantsModel({ id: 10 }));
    await flush();
    expect(cubit.selectedVariant).toBe(latest);
    expect(names().filter((n) => n.startsWith('Success'))).toEqual(['SuccessGetVariantsByAttributesState']);
  });

  test('a variant asked for the previous product does not land on the next one', async () => {
    const { cubit, fake } = await opened();
    cubit.updateAttributesList(1, 7, 10);
    // Opening product 8 makes the pending variant request for product 7 stale. If its reply were
    // kept, addToCart would send a variant of the previous product.
    cubit.getDetailsProduct(false, 8);
    fake.resolve('getVariantsByAttributes', new VariantsModel({ id: 10 }));
    await flush();
    expect(cubit.selectedVariant).toBeUndefined();
  });
});

describe('HomeCubit: cart, quantity and share from the product', () => {
  // addToCart reads variant and quantity from the cubit's own fields. Without a usable variant id
  // it still sends a request, with productVariantId -1.
  test.each([
    ['a chosen variant', new VariantsModel({ id: 70 }), 3, { productVariantId: 70, quantity: 3 }],
    ['no variant', undefined, 1, { productVariantId: -1, quantity: 1 }],
    ['a variant without id', new VariantsModel(), 2, { productVariantId: -1, quantity: 2 }],
  ])('addToCart with %s sends %j', (_case, variant, quantity, body) => {
    const { cubit, fake } = setup();
    cubit.selectedVariant = variant;
    cubit.quantity = quantity;
    cubit.addToCart(false);
    expect(fake.argsOf('addToCart')).toEqual([[body]]);
  });

  // A refusal is a reply that arrived, not a thrown error: it gives ErrorCartState with the
  // reply's message and its own log prefix. buyNow is handed through to the Success state and is
  // undefined after a refusal.
  test.each([
    ['buy now', true, accepted('added'), 'SuccessCartState', 'added', true, 'Success Add To Cart'],
    ['add to cart', false, accepted('added'), 'SuccessCartState', 'added', false, 'Success Add To Cart'],
    ['a refusal', false, refused('out of stock'), 'ErrorCartState', 'out of stock', undefined, 'Filed Add To Cart'],
  ] as const)('addToCart, %s', async (_case, buyNow, reply, state, message, flag, line) => {
    const { cubit, fake, names, states } = setup();
    fake.answer('addToCart', reply);
    cubit.addToCart(buyNow);
    await flush();
    expect(names()).toEqual(['LoadingCartState', state]);
    expect((states[1] as SuccessCartState).message).toBe(message);
    expect((states[1] as Partial<SuccessCartState>).buyNow).toBe(flag);
    expect(logLines()).toEqual([line]);
    expect(cubit.cartItems).toEqual([]);
  });

  test('addToCart after a failure: ErrorCartState without message', async () => {
    const { cubit, fake, names, states } = setup();
    fake.fail('addToCart', FAILURES[0][1]);
    cubit.addToCart(true);
    await flush();
    expect(names()).toEqual(['LoadingCartState', 'ErrorCartState']);
    // A failed request has no reply to take a message from, so code handling ErrorCartState must
    // cope with undefined.
    expect((states[1] as { message?: string }).message).toBeUndefined();
  });

  test('a second addToCart while the first is on its way sends nothing', async () => {
    const { cubit, fake, names } = setup();
    cubit.addToCart(false);
    cubit.addToCart(true);
    expect(fake.argsOf('addToCart')).toHaveLength(1);
    expect(names()).toEqual(['LoadingCartState']);
    // The reply releases the guard: the number of requests stays at 1 while the first is pending,
    // whatever buyNow says, and reaches 2 with the next call.
    fake.resolve('addToCart', accepted());
    await flush();
    cubit.addToCart(true);
    expect(fake.argsOf('addToCart')).toHaveLength(2);
  });

  // The outcomes are functions so that the rejected promise is created when shareItem calls the
  // mock; created in the table, it would be rejected with no handler attached. A failed share ends
  // like a successful one and logs nothing.
  test.each([
    ['the share succeeds', () => Promise.resolve()],
    ['the picture cannot be shared', () => Promise.reject(new Error('no picture'))],
  ])('shareItem ends with EndShareState when %s', async (_case, outcome) => {
    const { cubit, shareItemData, names } = setup();
    shareItemData.mockImplementation(outcome);
    cubit.shareItem('desc', 'https://x/p.png', 'name');
    expect(names()).toEqual(['LoadingShareState']);
    await flush();
    expect(shareItemData).toHaveBeenCalledWith('desc', 'https://x/p.png', 'name');
    expect(names()).toEqual(['LoadingShareState', 'EndShareState']);
    expect(logLines()).toEqual([]);
  });
});
