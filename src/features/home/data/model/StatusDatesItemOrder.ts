import { readObject, readText } from '@/core/records/decode';

// The item's delivery dates come along too; each must be a text when present.
const UNUSED_DATES = [
  'pending_at',
  'confirmed_at',
  'to_shipping_at',
  'on_road_at',
  'delivered_at',
  'completed_at',
  'canceled_at',
  'rejected_at',
];

/** When an ordered item reached each return step: the server's date texts. */
export class StatusDatesItemOrder {
  returnRequestedAt?: string;
  returnApprovedAt?: string;
  returnRejectedAt?: string;
  returnedAt?: string;

  constructor(fields: Partial<StatusDatesItemOrder> = {}) {
    this.returnRequestedAt = fields.returnRequestedAt;
    this.returnApprovedAt = fields.returnApprovedAt;
    this.returnRejectedAt = fields.returnRejectedAt;
    this.returnedAt = fields.returnedAt;
  }

  static jsonData(value: unknown): StatusDatesItemOrder {
    const json = readObject(value);
    for (const key of UNUSED_DATES) readText(json, key);
    return new StatusDatesItemOrder({
      returnRequestedAt: readText(json, 'return_requested_at'),
      returnApprovedAt: readText(json, 'return_approved_at'),
      returnRejectedAt: readText(json, 'return_rejected_at'),
      returnedAt: readText(json, 'returned_at'),
    });
  }
}
