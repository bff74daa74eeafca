import { logDebug } from '@/core/helper/log';
import { DefaultSelectedModel } from '@/features/home/data/model/DefaultSelectedModel';
import type { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';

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
import { errorText, runChange, runLoad, type ShopContext } from './operationKit';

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

export function getDetailsProduct(ctx: ShopContext, isLogin: boolean, productId: number): void {
  const { cubit } = ctx;
  cubit.openProductId = productId;
  cubit.detailsProduct = undefined;
  cubit.selectedVariant = undefined;
  cubit.quantity = 1;
  cubit.attributeControllers = [];
  cubit.selectedAttributes = [];
  // A variant asked for the previous product must not land on this one.
  ctx.tags.next('selectedVariant');
  cubit.emit(new LoadingGetDetailsProductState());
  void runLoad(
    ctx,
    'detailsProduct',
    () => ctx.repository.getDetailsProduct(productId),
    (details) => {
      cubit.detailsProduct = details;
      const { controllers, selected } = defaultChoice(details);
      cubit.attributeControllers = controllers;
      cubit.selectedAttributes = selected;
      logDebug('Success Get Details Product');
      const product = details.product;
      if ((product?.numberVariants ?? 0) !== 1) {
        cubit.getVariantsByAttributes(productId, { isLogin });
        return;
      }
      const variants = product?.variants;
      if (variants !== undefined && variants.length === 0) throw new Error('the product has no variant');
      cubit.selectedVariant = variants?.[0];
      cubit.emit(new SuccessGetDetailsProductState());
      startFollowUps(ctx, isLogin);
    },
    (error) => {
      logDebug('Error Get Details Product');
      cubit.emit(new ErrorGetDetailsProductState(errorText(error)));
    },
  );
}

/** The product screen's side lists. */
function startFollowUps(ctx: ShopContext, isLogin: boolean): void {
  const { cubit } = ctx;
  const product = cubit.detailsProduct?.product;
  void cubit.getReviews(product?.id ?? -1);
  void cubit.getProductCategory(product?.categoryId ?? -1, true);
  void cubit.getSellerProduct(product?.vendorId ?? -1);
  if (isLogin) {
    void cubit.getWishList();
    void cubit.getViewedProduct();
  }
}

export function getVariantsByAttributes(ctx: ShopContext, productId: number, isLogin: boolean | undefined): void {
  const { cubit } = ctx;
  cubit.selectedVariant = undefined;
  cubit.quantity = 1;
  cubit.emit(new LoadingGetVariantsByAttributesState());
  const attributeValueIds = cubit.selectedAttributes.map((entry) => entry.valueId ?? null);
  void runLoad(
    ctx,
    'selectedVariant',
    () => ctx.repository.getVariantsByAttributes({ attributeValueIds }, productId),
    (variant) => {
      cubit.selectedVariant = variant;
      logDebug('Success Get Variants By Attributes');
      cubit.emit(new SuccessGetVariantsByAttributesState());
    },
    () => {
      logDebug('Error Get Variants By Attributes');
      cubit.emit(new ErrorGetVariantsByAttributesState());
    },
  );
  // The side lists do not wait for the variant.
  if (isLogin !== undefined) startFollowUps(ctx, isLogin);
}

export function updateAttributesList(ctx: ShopContext, attributeId: number, productId: number, valueId: number): void {
  const { cubit } = ctx;
  if (!cubit.selectedAttributes.some((entry) => entry.attributeId === attributeId)) return;
  // The changed attribute goes last, so its value ends "attribute_value_ids".
  cubit.selectedAttributes = [
    ...cubit.selectedAttributes.filter((entry) => entry.attributeId !== attributeId),
    new DefaultSelectedModel({ attributeId, valueId }),
  ];
  cubit.getVariantsByAttributes(productId);
}

export function addToCart(ctx: ShopContext, buyNow: boolean): void {
  const { cubit } = ctx;
  if (!ctx.busy.claim('addToCart')) return;
  cubit.emit(new LoadingCartState());
  const body = { productVariantId: cubit.selectedVariant?.id ?? -1, quantity: cubit.quantity };
  void runChange(
    ctx,
    'Add To Cart',
    () => ctx.repository.addToCart(body),
    {
      accepted: (message) => cubit.emit(new SuccessCartState(message, buyNow)),
      refused: (message) => cubit.emit(new ErrorCartState(message)),
      failed: () => cubit.emit(new ErrorCartState()),
    },
    'addToCart',
  );
}

export function shareItem(ctx: ShopContext, description: string, imageUrl: string, name: string): void {
  const { cubit } = ctx;
  cubit.emit(new LoadingShareState());
  void ctx.services
    .shareItemData(description, imageUrl, name)
    .catch(() => undefined)
    .then(() => cubit.emit(new EndShareState()));
}
