import { format } from 'date-fns/format';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import type { Translate } from '@/core/translations/useTranslate';
import type { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';

import { money } from './checkoutAmounts';

export interface OrderDetail {
  label: TranslationKey;
  value: string;
}

/** The device's local date and time with milliseconds, in Western digits and without a zone. */
export const orderDateText = (now: Date): string => format(now, 'yyyy-MM-dd HH:mm:ss.SSS');

/** The eight details of a placed order, in the order the screen and the shared text give them. */
export function orderDetails(order: CreateOrderModel, now: Date, currency: string): OrderDetail[] {
  return [
    { label: 'kOrderNumber', value: order.orderId === undefined ? '--' : String(order.orderId) },
    { label: 'kOrderDate', value: orderDateText(now) },
    {
      label: 'kTotalOrderValue',
      value: `${order.totalPrice === undefined ? '0' : money(order.totalPrice)} ${currency}`,
    },
    { label: 'kNameClient', value: order.userName ?? '' },
    { label: 'kPhoneNumber', value: order.userPhone ?? '' },
    { label: 'kEmail', value: order.userEmail ?? '' },
    { label: 'kPaymentMethod', value: order.paymentMethod ?? '' },
    { label: 'kDeliveryAddress', value: order.shippingAddress ?? '' },
  ];
}

/** The shared text: one "label: value" line per detail, each ending in a line break. */
export function orderShareText(details: readonly OrderDetail[], t: Translate): string {
  return details.map(({ label, value }) => `${t(label)}: ${value}\n`).join('');
}
