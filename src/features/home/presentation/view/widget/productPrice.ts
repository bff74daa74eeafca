import type { ProductPriceModel } from '@/features/home/data/model/ProductPriceModel';

export interface CardPrice {
  /** The price to pay, two decimals. */
  shown: string;
  /** The full price, struck through beside it; only when there is a price after discount. */
  struck?: string;
  currency: string;
}

const money = (amount: number): string => amount.toFixed(2);

/** The price to pay: the price after discount when there is one, else the full price (0 without a record). */
export function shownAmount(price: ProductPriceModel | undefined): number {
  const final = price?.final ?? 0;
  return final !== 0 ? final : (price?.original ?? 0);
}

/**
 * The product card's price line. A non-zero price after discount is shown with the full
 * price struck beside it (also when both are equal); `fallbackCurrency` stands in for a
 * record without currency.
 */
export function cardPrice(price: ProductPriceModel | undefined, fallbackCurrency: string): CardPrice {
  const final = price?.final ?? 0;
  const original = price?.original;
  return {
    shown: money(shownAmount(price)),
    // Nothing to strike when the server sent no full price.
    struck: final !== 0 && original !== undefined ? money(original) : undefined,
    currency: price?.currency ?? fallbackCurrency,
  };
}

/** The small card's price: the amount, a space and the record's currency (nothing after the space without one). */
export function smallCardPrice(price: ProductPriceModel | undefined): string {
  return `${money(shownAmount(price))} ${price?.currency ?? ''}`;
}
