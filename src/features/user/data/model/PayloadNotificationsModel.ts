/*
 * Decodes the small object nested under a notice's payload key. The two order ids are read as
 * integers and the status as a text; { order_id: 4 } gives orderId 4 and leaves the other two
 * undefined.
 */
import { readInt, readObject, readText } from '@/core/records/decode';

/** The ids a notice carries for routing. */
export class PayloadNotificationsModel {
  orderId?: number;
  subOrderId?: number;
  status?: string;

  constructor(fields: Partial<PayloadNotificationsModel> = {}) {
    this.orderId = fields.orderId;
    this.subOrderId = fields.subOrderId;
    this.status = fields.status;
  }

  static jsonData(value: unknown): PayloadNotificationsModel {
    const json = readObject(value);
    // checked but not kept
    readInt(json, 'coupon_id');
    readInt(json, 'news_id');
    return new PayloadNotificationsModel({
      orderId: readInt(json, 'order_id'),
      subOrderId: readInt(json, 'sub_order_id'),
      status: readText(json, 'status'),
    });
  }
}
