/*
 * Decodes the status dates of a sub-order and keeps each of them as plain text, with no parsing
 * into a date. `SubOrderModel.jsonData` passes `jsonData` to `readNested` for the `status_dates`
 * key, and the result becomes its `statusDates`.
 */
import { readObject, readText } from '@/core/records/decode';

/** When a sub-order reached each status: the server's date texts, absent where none was sent. */
export class StatusDatesOrderModel {
  pendingAt?: string;
  confirmedAt?: string;
  toShippingAt?: string;
  onRoadAt?: string;
  deliveredAt?: string;
  completedAt?: string;
  canceledAt?: string;
  rejectedAt?: string;
  returnedAt?: string;

  constructor(fields: Partial<StatusDatesOrderModel> = {}) {
    this.pendingAt = fields.pendingAt;
    this.confirmedAt = fields.confirmedAt;
    this.toShippingAt = fields.toShippingAt;
    this.onRoadAt = fields.onRoadAt;
    this.deliveredAt = fields.deliveredAt;
    this.completedAt = fields.completedAt;
    this.canceledAt = fields.canceledAt;
    this.rejectedAt = fields.rejectedAt;
    this.returnedAt = fields.returnedAt;
  }

  /**
   * Uses no `this`, so it can be handed over as a bare function; keep it that way.
   */
  static jsonData(value: unknown): StatusDatesOrderModel {
    const json = readObject(value);
    // `readText` refuses a number, so one date sent as 5 fails the whole decode.
    return new StatusDatesOrderModel({
      pendingAt: readText(json, 'pending_at'),
      confirmedAt: readText(json, 'confirmed_at'),
      toShippingAt: readText(json, 'to_shipping_at'),
      onRoadAt: readText(json, 'on_road_at'),
      deliveredAt: readText(json, 'delivered_at'),
      completedAt: readText(json, 'completed_at'),
      canceledAt: readText(json, 'canceled_at'),
      rejectedAt: readText(json, 'rejected_at'),
      returnedAt: readText(json, 'returned_at'),
    });
  }
}
