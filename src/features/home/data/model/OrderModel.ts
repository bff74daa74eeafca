import { readInt, readList, readNested, readNum, readObject, readText } from '@/core/records/decode';

import { StatusDatesOrderModel } from './StatusDatesOrderModel';
import { SubOrderModel } from './SubOrderModel';

// The order's own totals and contact come along too; each must be a text when present.
const UNUSED_TEXTS = [
  'total_price',
  'subtotal_after_discount',
  'extra_fees',
  'shipping_cost',
  'shipping_address',
  'delivery_instructions',
  'user_phone',
];

/** A placed order, split into one sub-order per seller. */
export class OrderModel {
  orderId?: number;
  userName?: string;
  /** The number shown to the buyer. */
  orderNumber?: number;
  date?: string;
  /** 1: a coupon was used; anything else: none. */
  hasCoupon?: number;
  couponDiscount?: number;
  couponCode?: string;
  /** The order's status as shown to the buyer. */
  orderStatusMsg?: string;
  /** 1: the buyer may cancel the order. */
  orderCanCanceled?: number;
  subOrders?: SubOrderModel[];

  constructor(fields: Partial<OrderModel> = {}) {
    this.orderId = fields.orderId;
    this.userName = fields.userName;
    this.orderNumber = fields.orderNumber;
    this.date = fields.date;
    this.hasCoupon = fields.hasCoupon;
    this.couponDiscount = fields.couponDiscount;
    this.couponCode = fields.couponCode;
    this.orderStatusMsg = fields.orderStatusMsg;
    this.orderCanCanceled = fields.orderCanCanceled;
    this.subOrders = fields.subOrders;
  }

  static jsonData(value: unknown): OrderModel {
    const json = readObject(value);
    for (const key of UNUSED_TEXTS) readText(json, key);
    readInt(json, 'products_count');
    readNested(json, 'status_dates', StatusDatesOrderModel.jsonData);
    return new OrderModel({
      orderId: readInt(json, 'order_id'),
      userName: readText(json, 'user_name'),
      orderNumber: readInt(json, 'order_number'),
      date: readText(json, 'date'),
      hasCoupon: readInt(json, 'has_coupon'),
      couponDiscount: readNum(json, 'coupon_discount'),
      couponCode: readText(json, 'coupon_code'),
      orderStatusMsg: readText(json, 'order_status_msg'),
      orderCanCanceled: readInt(json, 'order_can_canceled'),
      subOrders: readList(json, 'sub_orders', SubOrderModel.jsonData),
    });
  }
}
