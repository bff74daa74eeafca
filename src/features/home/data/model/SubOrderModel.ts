/*
 * Decodes a sub-order together with its status dates and its items. `jsonData` reads the scalar
 * keys itself and hands `status_dates` and `items` to the `jsonData` of their own models, so the
 * constructor receives finished objects and only copies them.
 */
import { readInt, readList, readNested, readObject, readText } from '@/core/records/decode';

import { ItemOrder } from './ItemOrder';
import { StatusDatesOrderModel } from './StatusDatesOrderModel';

/** The part of an order that one seller fulfils. Its money amounts are the server's texts. */
export class SubOrderModel {
  subOrderId?: number;
  orderId?: number;
  subOrderNumber?: number;
  storeName?: string;
  /** The status code from which the screens derive an `OrderStates` value. */
  subOrderStatus?: string;
  /** The status as shown to the buyer. */
  subStatusMsg?: string;
  date?: string;
  /** The delivery address as one text. */
  shippingAddress?: string;
  /**
   * The four amounts stay texts and are checked with `readText`: a total sent as the number 1
   * fails with "must be a text". Convert them before doing arithmetic, since `+` on two of them
   * would join the texts.
   */
  subtotalAfterDiscount?: string;
  subOrderShippingCost?: string;
  subOrderExtraFees?: string;
  subOrderTotal?: string;
  statusDates?: StatusDatesOrderModel;
  items?: ItemOrder[];

  constructor(fields: Partial<SubOrderModel> = {}) {
    this.subOrderId = fields.subOrderId;
    this.orderId = fields.orderId;
    this.subOrderNumber = fields.subOrderNumber;
    this.storeName = fields.storeName;
    this.subOrderStatus = fields.subOrderStatus;
    this.subStatusMsg = fields.subStatusMsg;
    this.date = fields.date;
    this.shippingAddress = fields.shippingAddress;
    this.subtotalAfterDiscount = fields.subtotalAfterDiscount;
    this.subOrderShippingCost = fields.subOrderShippingCost;
    this.subOrderExtraFees = fields.subOrderExtraFees;
    this.subOrderTotal = fields.subOrderTotal;
    this.statusDates = fields.statusDates;
    this.items = fields.items;
  }

  /**
   * The nested models are decoded before the constructor runs, so a wrong type in one item or one
   * date fails the whole sub-order, and also the order that holds it.
   */
  static jsonData(value: unknown): SubOrderModel {
    const json = readObject(value);
    // Checked but not kept.
    readInt(json, 'products_count');
    // These reads matter only because they can fail; dropping one would let through a reply that
    // is refused now.
    readInt(json, 'products_count_in_sub_order');
    readText(json, 'delivery_instructions');
    return new SubOrderModel({
      subOrderId: readInt(json, 'sub_order_id'),
      orderId: readInt(json, 'order_id'),
      subOrderNumber: readInt(json, 'sub_order_number'),
      storeName: readText(json, 'store_name'),
      subOrderStatus: readText(json, 'sub_order_status'),
      subStatusMsg: readText(json, 'sub_status_msg'),
      date: readText(json, 'date'),
      shippingAddress: readText(json, 'shipping_address'),
      subtotalAfterDiscount: readText(json, 'subtotal_after_discount'),
      subOrderShippingCost: readText(json, 'sub_order_shipping_cost'),
      subOrderExtraFees: readText(json, 'sub_order_extra_fees'),
      subOrderTotal: readText(json, 'sub_order_total'),
      statusDates: readNested(json, 'status_dates', StatusDatesOrderModel.jsonData),
      items: readList(json, 'items', ItemOrder.jsonData),
    });
  }
}
