/*
 * Decodes the server's answer to a placed order into a flat record. The fee and totals entries are
 * validated first and dropped, then the kept fields are read and passed to the constructor, so a
 * malformed entry of either kind stops the decoding before a record exists.
 */
import { readInt, readNested, readNum, readObject, readText } from '@/core/records/decode';

import { TotalCreateOrderModel } from './TotalCreateOrderModel';

/** The reply to placing an order. */
export class CreateOrderModel {
  totalPrice?: number;
  orderId?: number;
  userName?: string;
  userPhone?: string;
  userEmail?: string;
  paymentMethod?: string;
  /** The delivery address as one text. */
  shippingAddress?: string;

  /**
   * With no argument this gives a record whose fields are all undefined.
   */
  constructor(fields: Partial<CreateOrderModel> = {}) {
    this.totalPrice = fields.totalPrice;
    this.orderId = fields.orderId;
    this.userName = fields.userName;
    this.userPhone = fields.userPhone;
    this.userEmail = fields.userEmail;
    this.paymentMethod = fields.paymentMethod;
    this.shippingAddress = fields.shippingAddress;
  }

  static jsonData(value: unknown): CreateOrderModel {
    const json = readObject(value);
    // Checked but not kept.
    readNum(json, 'total_extra_fee');
    readNum(json, 'total_extra_fixed_cost');
    // Only the check matters, as the decoded totals are discarded. An error thrown by the nested
    // decoder also ends this one.
    readNested(json, 'totals', TotalCreateOrderModel.jsonData);
    return new CreateOrderModel({
      totalPrice: readNum(json, 'total_price'),
      orderId: readInt(json, 'order_id'),
      userName: readText(json, 'user_name'),
      userPhone: readText(json, 'user_phone'),
      userEmail: readText(json, 'user_email'),
      paymentMethod: readText(json, 'payment_method'),
      shippingAddress: readText(json, 'shipping_address'),
    });
  }
}
