/*
 * Checks the rows that the status timeline builds from a sub-order's dates. Each case names a few
 * dates, wraps them in the model and compares the complete list of rows, so order, labels, date
 * texts and the cancel mark are checked together. Nothing is rendered, and labels are compared as
 * translation keys, not as translated text.
 */
import { StatusDatesOrderModel } from '@/features/home/data/model/StatusDatesOrderModel';

import { timelineRows } from './statusTimeline';

/**
 * Builds an expected row; the cross is off unless asked for, so the canceled and rejected rows
 * stand out in the table.
 */
const row = (label: string, date: string, isCancel = false) => ({ label, date, isCancel });

describe('the status timeline', () => {
  // Dates are plain text here, never parsed: a single blank, letters and Arabic digits all come
  // out unchanged, and only the empty text counts as missing. In the full case the pending date is
  // the latest of all, yet its row stays first.
  test.each<[string, Partial<StatusDatesOrderModel>, ReturnType<typeof row>[]]>([
    ['no dates: no row', {}, []],
    ['a date of the empty text: no row', { pendingAt: '' }, []],
    [
      'a date of one blank: one row, the blank kept',
      { pendingAt: ' ' },
      [row('kWeAreWorkingOnImplementingYourRequest', ' ')],
    ],
    [
      'every status, in the fixed order whatever the dates say',
      {
        returnedAt: '2026-01-09',
        rejectedAt: '2026-01-08',
        canceledAt: '2026-01-07',
        completedAt: '2026-01-06',
        deliveredAt: '2026-01-05',
        onRoadAt: '2026-01-04',
        toShippingAt: '2026-01-03',
        confirmedAt: '2026-01-02',
        pendingAt: '2026-02-01',
      },
      [
        row('kWeAreWorkingOnImplementingYourRequest', '2026-02-01'),
        row('kTheOrderConfirmed', '2026-01-02'),
        row('kTheOrderDeliveredShippingRepresentative', '2026-01-03'),
        row('kTheOrderIsOnYourWay', '2026-01-04'),
        row('kTheOrderHasBeenDeliveredToCustomer', '2026-01-05'),
        row('kComplete', '2026-01-06'),
        row('kTheOrderCanceled', '2026-01-07', true),
        row('kTheOrderRejected', '2026-01-08', true),
        row('kTheOrderReturned', '2026-01-09'),
      ],
    ],
    [
      'confirmed, then canceled: three rows, the last a cross',
      { pendingAt: '2026-03-01 10:00', confirmedAt: '2026-03-01 12:00', canceledAt: '2026-03-02 09:00' },
      [
        row('kWeAreWorkingOnImplementingYourRequest', '2026-03-01 10:00'),
        row('kTheOrderConfirmed', '2026-03-01 12:00'),
        row('kTheOrderCanceled', '2026-03-02 09:00', true),
      ],
    ],
    [
      'returned: a check, not a cross; gaps are skipped',
      { pendingAt: 'a', deliveredAt: 'b', returnedAt: 'c' },
      [
        row('kWeAreWorkingOnImplementingYourRequest', 'a'),
        row('kTheOrderHasBeenDeliveredToCustomer', 'b'),
        row('kTheOrderReturned', 'c'),
      ],
    ],
    ['rejected alone: a cross', { rejectedAt: '٢٠٢٦-٠١-٠١' }, [row('kTheOrderRejected', '٢٠٢٦-٠١-٠١', true)]],
  ])('%s', (_name, dates, rows) => {
    // The comparison covers length and order too, so an extra, missing or misplaced row fails the
    // case.
    expect(timelineRows(new StatusDatesOrderModel(dates))).toEqual(rows);
  });
});
