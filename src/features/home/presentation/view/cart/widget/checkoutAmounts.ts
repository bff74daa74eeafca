import type { TranslationKey } from '@/core/translations/codegenLoader';
import type { CouponModel } from '@/features/home/data/model/CouponModel';
import type { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';

/** Fixed point with exactly two decimals, no grouping. */
export const money = (amount: number): string => amount.toFixed(2);

/** A basket total: "--" stands for a total that has not come. */
export function basketAmount(amount: number | undefined, currency: string): string {
  return `${amount === undefined ? '--' : money(amount)} ${currency}`;
}

/** The price of a basket line: without a price only the spaces and the currency are left. */
export function basketLinePrice(amount: number | undefined, currency: string): string {
  return `${amount === undefined ? '' : money(amount)}  ${currency}`;
}

/** One row of the order summary: the label, the amount, and whether the currency follows it. */
export interface SummaryRow {
  label: TranslationKey;
  amount: string;
  showCurrency: boolean;
}

/**
 * The order summary's totals rows; `freeShipping` stands for no shipping cost. The cash-on-delivery
 * fee shows only while "cod" is the chosen method and the server's totals carry a fee.
 */
export function summaryTotalsRows(
  totals: ShippingCartModel | undefined,
  paymentMethod: string | undefined,
  freeShipping: string,
): SummaryRow[] {
  const rows: SummaryRow[] = [
    {
      label: 'kTotalGoods',
      amount: totals?.totalAfterDiscount === undefined ? '0.0' : money(totals.totalAfterDiscount),
      showCurrency: true,
    },
    totals?.totalShipping === undefined || totals.totalShipping === 0
      ? { label: 'kShippingFees', amount: freeShipping, showCurrency: false }
      : { label: 'kShippingFees', amount: money(totals.totalShipping), showCurrency: true },
    { label: 'kTotalRequired', amount: money(totals?.totalBeforeDiscount ?? 0), showCurrency: true },
  ];
  const fee = totals?.extraFee ?? 0;
  if (paymentMethod === 'cod' && fee > 0) {
    rows.push({ label: 'kCashOnDeliveryFees', amount: money(fee), showCurrency: true });
  }
  return rows;
}

/** The amount of the red box: what the buyer pays. */
export const grandTotalAmount = (totals: ShippingCartModel | undefined): string => money(totals?.grandTotal ?? 0);

const orZero = (amount: number | undefined) => (amount === undefined ? '0.0' : money(amount));

/** The applied coupon's rows, then the total after it (the tinted row). */
export function couponRows(coupon: CouponModel): { rows: SummaryRow[]; afterCoupon: SummaryRow } {
  return {
    rows: [
      { label: 'kDiscountCoupons', amount: coupon.coupon ?? '--', showCurrency: false },
      { label: 'kDiscount', amount: orZero(coupon.discount), showCurrency: true },
      { label: 'kDiscountPercentage', amount: `${orZero(coupon.discountPercentage)} %`, showCurrency: false },
    ],
    afterCoupon: {
      label: 'kTheAmountTotalRequiredToBePaidAfterCoupon',
      amount: orZero(coupon.grandTotal),
      showCurrency: true,
    },
  };
}

/** The wallet balance beside the wallet method; "0" when no balance is known. */
export const walletBalance = (balance: number | undefined): string => (balance === undefined ? '0' : money(balance));

/** The price on an order summary card: "0" without a price. */
export const summaryLinePrice = (amount: number | undefined, currency: string): string =>
  `${amount === undefined ? '0' : money(amount)}  ${currency}`;

/** What goes out as the delivery instructions: an empty field sends none, anything else as typed. */
export const deliveryInstructionsOf = (text: string): string | undefined => (text === '' ? undefined : text);
