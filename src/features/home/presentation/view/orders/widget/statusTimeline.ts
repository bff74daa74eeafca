import type { TranslationKey } from '@/core/translations/codegenLoader';
import type { StatusDatesOrderModel } from '@/features/home/data/model/StatusDatesOrderModel';

export interface TimelineRow {
  label: TranslationKey;
  /** The server's date text, shown as it came. */
  date: string;
  /** A red cross in place of the check. */
  isCancel: boolean;
}

// A fixed order: the dates are never compared, so a sub-order shows its steps as they are listed here.
const STEPS: readonly { field: keyof StatusDatesOrderModel; label: TranslationKey; isCancel?: boolean }[] = [
  { field: 'pendingAt', label: 'kWeAreWorkingOnImplementingYourRequest' },
  { field: 'confirmedAt', label: 'kTheOrderConfirmed' },
  { field: 'toShippingAt', label: 'kTheOrderDeliveredShippingRepresentative' },
  { field: 'onRoadAt', label: 'kTheOrderIsOnYourWay' },
  { field: 'deliveredAt', label: 'kTheOrderHasBeenDeliveredToCustomer' },
  { field: 'completedAt', label: 'kComplete' },
  { field: 'canceledAt', label: 'kTheOrderCanceled', isCancel: true },
  { field: 'rejectedAt', label: 'kTheOrderRejected', isCancel: true },
  { field: 'returnedAt', label: 'kTheOrderReturned' },
];

/** One row per status the sub-order has reached: its date is there and not the empty text. */
export function timelineRows(dates: StatusDatesOrderModel): TimelineRow[] {
  return STEPS.flatMap(({ field, label, isCancel = false }) => {
    const date = dates[field] ?? '';
    return date === '' ? [] : [{ label, date, isCancel }];
  });
}
