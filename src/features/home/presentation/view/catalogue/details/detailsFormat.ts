import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import type { LanguageCode } from '@/core/translations/codegenLoader';
import type { Translate } from '@/core/translations/useTranslate';
import type { DefaultSelectedModel } from '@/features/home/data/model/DefaultSelectedModel';
import type { DetailsProductModel } from '@/features/home/data/model/DetailsProductModel';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import type { VariantsModel } from '@/features/home/data/model/VariantsModel';
import type { SelectionController } from '@/features/home/presentation/manager/HomeCubit';
import {
  LoadingCartState,
  LoadingClearWishListState,
  LoadingGetDetailsProductState,
  LoadingGetProductSellerState,
  LoadingGetVariantsByAttributesState,
  LoadingShareState,
  type HomeState,
} from '@/features/home/presentation/manager/HomeStates';

/** What the details screen shows under its bar: the skeleton, the page, or the page under the loading layer. */
export type DetailsBody = 'skeleton' | 'page' | 'busy';

export function detailsBody(state: HomeState): DetailsBody {
  if (
    state instanceof LoadingGetDetailsProductState ||
    state instanceof LoadingClearWishListState ||
    state instanceof LoadingGetProductSellerState
  ) {
    return 'skeleton';
  }
  if (
    state instanceof LoadingCartState ||
    state instanceof LoadingShareState ||
    state instanceof LoadingGetVariantsByAttributesState
  ) {
    return 'busy';
  }
  return 'page';
}

/** The variant the price, stock and quantity come from: a one-variant product's own, else the one the server found. */
export function shownVariant(
  product: ProductModel | undefined,
  selectedVariant: VariantsModel | undefined,
): VariantsModel | undefined {
  return (product?.numberVariants ?? 0) === 1 ? product?.variants?.[0] : selectedVariant;
}

/** A number's shortest decimal text, with at least one decimal: 150 gives "150.0", 99.5 gives "99.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface VariantPrice {
  /** The amount to pay. */
  amount: string;
  /** The list price, struck through beside it. */
  struck?: string;
}

/**
 * The amounts as the server sends them: the price after discount when it is not 0, with the
 * list price struck beside it; otherwise the list price alone.
 */
export function variantPrice(variant: VariantsModel | undefined): VariantPrice {
  const discounted = variant?.priceAfterDiscount ?? 0;
  const list = variant?.price ?? '0.0';
  return discounted === 0 ? { amount: list } : { amount: decimalText(discounted), struck: list };
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text reads as, or undefined when it is no number. */
function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

export type DetailRow = { kind: 'row'; label: string; value: string } | { kind: 'dimensions'; values: string[] };

/**
 * The product-details list: brand, material, the found variant's attribute values, weight,
 * dimensions and model number, each left out where the product has nothing to say.
 */
export function detailRows(
  product: ProductModel | undefined,
  shown: VariantsModel | undefined,
  selectedVariant: VariantsModel | undefined,
  t: Translate,
): DetailRow[] {
  const rows: DetailRow[] = [
    { kind: 'row', label: t('kBrand'), value: product?.brand ?? '--' },
    { kind: 'row', label: t('kMaterial'), value: product?.material ?? '--' },
  ];
  for (const attribute of selectedVariant?.variantAttributes ?? []) {
    rows.push({ kind: 'row', label: attribute.attributeName ?? '', value: attribute.value ?? '' });
  }
  const weight = shown?.weight ?? '0';
  if (readNumber(weight) !== 0) rows.push({ kind: 'row', label: t('kWeight'), value: weight });
  // Each side as one decimal, so a side under 0.05 counts as none.
  const sides = [shown?.length, shown?.width, shown?.height].map((side) => (side ?? 0).toFixed(1));
  if (sides.every((side) => Number(side) !== 0)) rows.push({ kind: 'dimensions', values: sides });
  const sku = product?.sku ?? '';
  if (sku !== '') rows.push({ kind: 'row', label: t('kModelNumber'), value: sku });
  return rows;
}

/** The quantities the buyer may choose, 1 to the stock; none without stock. */
export function quantityChoices(stock: number | undefined): number[] {
  const count = Math.max(0, stock ?? 0);
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** The return line, or undefined when the product cannot be returned or says not within how long. */
export function returnLine(product: ProductModel | undefined, t: Translate): string | undefined {
  if (product?.canReturn !== true || product.returnDays === undefined) return undefined;
  return `${t('kTheProductCanBeReturnedWithin')} ${product.returnDays} ${t('kSingleDay')}`;
}

// The full date with the weekday and the month's name, in each language's own order.
const FULL_DATE: Record<LanguageCode, { pattern: string; locale: typeof enUS }> = {
  en: { pattern: 'EEEE, MMMM d, y', locale: enUS },
  ar: { pattern: 'EEEE، d MMMM y', locale: ar },
};

/** The delivery window: 5 to 7 days from `now`, in the interface language. */
export function deliveryWindow(now: Date, language: LanguageCode): [from: string, to: string] {
  const { pattern, locale } = FULL_DATE[language];
  return [format(addDays(now, 5), pattern, { locale }), format(addDays(now, 7), pattern, { locale })];
}

/**
 * The chosen value of attribute row `row`, as an index into its values (-1 for none): the
 * value sent for that attribute's id, wherever the server's defaults left gaps or put the
 * attributes in another order.
 */
export function chosenValueIndex(
  details: DetailsProductModel | undefined,
  selected: readonly DefaultSelectedModel[],
  row: number,
): number {
  const attribute = details?.attributes?.[row];
  if (attribute === undefined) return -1;
  const chosen = selected.find((entry) => entry.attributeId === attribute.attributeId);
  if (chosen === undefined) return -1;
  return (attribute.values ?? []).findIndex((value) => value.valueId === chosen.valueId);
}

/**
 * The holder's selection controller of an attribute: one was made per accepted default, in
 * the defaults' order, so it is found through the defaults rather than by the row's position.
 */
export function controllerFor(
  details: DetailsProductModel | undefined,
  controllers: readonly SelectionController[],
  attributeId: number | undefined,
): SelectionController | undefined {
  const attributes = details?.attributes ?? [];
  const accepted = (details?.defaultSelected ?? []).filter((entry) =>
    (attributes.find((a) => a.attributeId === entry.attributeId)?.values ?? []).some(
      (value) => value.valueId === entry.valueId,
    ),
  );
  const index = accepted.findIndex((entry) => entry.attributeId === attributeId);
  return index < 0 ? undefined : controllers[index];
}
