/*
 * Runs the product screen's operations against the shared cubit: loading a product, finding the
 * variant for the chosen attribute values, changing a choice, adding to the cart and sharing.
 * Loading a product fills the controllers and selected attributes from the server defaults, and
 * the variant request is built from those attributes, so they must be in place first. The side
 * lists start once the details are in, either directly or alongside the variant request. The cart
 * request takes whatever variant and quantity the cubit holds when it is called.
 */
import { errorText, messageOf, runChange, runLoad } from '@/core/cubit/operations';
import { DefaultSelectedModel } from '@/features/home/data/model/DefaultSelectedModel';
import type { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';

import type { ShopContext } from './homeContext';
import {
  ErrorCartState,
  ErrorGetDetailsProductState,
  ErrorGetVariantsByAttributesState,
  EndShareState,
  LoadingCartState,
  LoadingGetDetailsProductState,
  LoadingGetVariantsByAttributesState,
  LoadingShareState,
  SuccessCartState,
  SuccessGetDetailsProductState,
  SuccessGetVariantsByAttributesState,
} from './HomeStates';

/** The selected value of one attribute row: an index into that attribute's values. */
export class SelectionController {
  constructor(public selectedIndex: number) {}
}

/** One controller and one chosen value per server default whose attribute and value exist. */
function defaultChoice(details: DetailsProductModel): {
  controllers: SelectionController[];
  selected: DefaultSelectedModel[];
} {
  const controllers: SelectionController[] = [];
  const selected: DefaultSelectedModel[] = [];
  // A default whose attribute or value is missing is skipped in both lists, so they start out
  // aligned by index. With value ids 7 and 9 and a default of 9, the controller gets index 1 and
  // the selection keeps id 9. updateAttributesList later reorders only the selection, so match
  // entries by attributeId, not by position.
  for (const entry of details.defaultSelected ?? []) {
    const attribute = (details.attributes ?? []).find((a) => a.attributeId === entry.attributeId);
    if (attribute === undefined) continue;
    const index = (attribute.values ?? []).findIndex((v) => v.valueId === entry.valueId);
    if (index < 0) continue;
    controllers.push(new SelectionController(index));
    selected.push(new DefaultSelectedModel({ attributeId: entry.attributeId, valueId: entry.valueId }));
  }
  return { controllers, selected };
}

export async function getDetailsProduct(ctx: ShopContext, isLogin: boolean, productId: number): Promise<void> {
  const { cubit } = ctx;
  cubit.openProductId = productId;
  // Reset before the loading state goes out, so its listeners do not find the previous product's
  // variant, quantity or choices.
  cubit.detailsProduct = undefined;
  cubit.selectedVariant = undefined;
  cubit.quantity = 1;
  cubit.attributeControllers = [];
  cubit.selectedAttributes = [];
  // A variant asked for the previous product must not land on this one.
  ctx.tags.next('selectedVariant');
  cubit.emit(new LoadingGetDetailsProductState());
  // Set in `loaded` and read in `after`. Only a count of exactly 1 leaves it false; a missing
  // product or count falls back to 0 and takes the variant request.
  let needsVariant = false;
  await runLoad(ctx, {
    field: 'detailsProduct',
    name: 'Get Details Product',
    detail: 'none',
    request: () => ctx.repository.getDetailsProduct(productId),
    loaded: (details) => {
      cubit.detailsProduct = details;
      const { controllers, selected } = defaultChoice(details);
      cubit.attributeControllers = controllers;
      cubit.selectedAttributes = selected;
      const product = details.product;
      // The variant load publishes the outcome of a product with a choice to make.
      needsVariant = (product?.numberVariants ?? 0) !== 1;
      if (needsVariant) return undefined;
      const variants = product?.variants;
      // An empty list throws, while an absent one passes and leaves selectedVariant undefined.
      if (variants !== undefined && variants.length === 0) throw new Error('the product has no variant');
      cubit.selectedVariant = variants?.[0];
      return new SuccessGetDetailsProductState();
    },
    failed: (error) => new ErrorGetDetailsProductState(errorText(error)),
    after: (outcome) => {
      if (outcome !== 'done') return undefined;
      return needsVariant ? cubit.getVariantsByAttributes(productId, { isLogin }) : startFollowUps(ctx, isLogin);
    },
  });
}

/** The product screen's side lists. */
function startFollowUps(ctx: ShopContext, isLogin: boolean): Promise<unknown> {
  const { cubit } = ctx;
  const product = cubit.detailsProduct?.product;
  // The ids come from cubit.detailsProduct, so that must be set before this runs; a missing id is
  // sent as -1. The calls are started together, and the two lists added below need a login.
  const started = [
    cubit.getReviews(product?.id ?? -1),
    cubit.getProductCategory(product?.categoryId ?? -1, true),
    cubit.getSellerProduct(product?.vendorId ?? -1),
  ];
  if (isLogin) started.push(cubit.getWishList(), cubit.getViewedProduct());
  return Promise.all(started);
}

export async function getVariantsByAttributes(
  ctx: ShopContext,
  productId: number,
  isLogin: boolean | undefined,
): Promise<void> {
  const { cubit } = ctx;
  cubit.selectedVariant = undefined;
  cubit.quantity = 1;
  cubit.emit(new LoadingGetVariantsByAttributesState());
  // The ids keep the order of selectedAttributes, and an entry without a value still holds its
  // place as null.
  const attributeValueIds = cubit.selectedAttributes.map((entry) => entry.valueId ?? null);
  const variant = runLoad(ctx, {
    field: 'selectedVariant',
    name: 'Get Variants By Attributes',
    detail: 'none',
    request: () => ctx.repository.getVariantsByAttributes({ attributeValueIds }, productId),
    loaded: (found) => {
      cubit.selectedVariant = found;
      return new SuccessGetVariantsByAttributesState();
    },
    failed: () => new ErrorGetVariantsByAttributesState(),
  });
  // The side lists do not wait for the variant.
  const sideLists = isLogin === undefined ? undefined : startFollowUps(ctx, isLogin);
  // Without a login flag sideLists is undefined, which Promise.all takes as already settled. A
  // flag of false still loads the three lists that need no login.
  await Promise.all([variant, sideLists]);
}

export async function updateAttributesList(
  ctx: ShopContext,
  attributeId: number,
  productId: number,
  valueId: number,
): Promise<void> {
  const { cubit } = ctx;
  // An attribute with no entry is ignored and nothing is requested. Otherwise choosing value 11
  // for attribute 1 in [1:10, 2:20] gives [2:20, 1:11], so the ids go out as 20, 11.
  if (!cubit.selectedAttributes.some((entry) => entry.attributeId === attributeId)) return;
  // The changed attribute goes last, so its value ends "attribute_value_ids".
  cubit.selectedAttributes = [
    ...cubit.selectedAttributes.filter((entry) => entry.attributeId !== attributeId),
    new DefaultSelectedModel({ attributeId, valueId }),
  ];
  await cubit.getVariantsByAttributes(productId);
}

export async function addToCart(ctx: ShopContext, buyNow: boolean): Promise<void> {
  const { cubit } = ctx;
  // Claimed before the loading state, so a repeated tap during a running request returns without
  // emitting or sending anything.
  if (!ctx.busy.claim('addToCart')) return;
  cubit.emit(new LoadingCartState());
  const body = { productVariantId: cubit.selectedVariant?.id ?? -1, quantity: cubit.quantity };
  await runChange(ctx, {
    name: 'Add To Cart',
    submit: 'addToCart',
    request: () => ctx.repository.addToCart(body),
    accepted: (reply) => new SuccessCartState(messageOf(reply), buyNow),
    refused: (reply) => new ErrorCartState(messageOf(reply)),
    failed: () => new ErrorCartState(),
  });
}

export async function shareItem(ctx: ShopContext, description: string, imageUrl: string, name: string): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingShareState());
  try {
    await ctx.services.shareItemData(description, imageUrl, name);
  } catch {
    // The share reports its own failures; the screen only needs the end.
  }
  // Emitted after success and failure alike, so the loading state is always followed by an end.
  cubit.emit(new EndShareState());
}
