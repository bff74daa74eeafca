import { readNum, readObject } from '@/core/records/decode';

/** The cart totals the server computes for the cart and the chosen payment method. */
export class ShippingCartModel {
  totalBeforeDiscount?: number;
  totalAfterDiscount?: number;
  totalShipping?: number;
  /** What the buyer pays. */
  grandTotal?: number;
  extraFee?: number;

  constructor(fields: Partial<ShippingCartModel> = {}) {
    this.totalBeforeDiscount = fields.totalBeforeDiscount;
    this.totalAfterDiscount = fields.totalAfterDiscount;
    this.totalShipping = fields.totalShipping;
    this.grandTotal = fields.grandTotal;
    this.extraFee = fields.extraFee;
  }

  static jsonData(value: unknown): ShippingCartModel {
    const json = readObject(value);
    readNum(json, 'total_discount'); // checked but not kept
    return new ShippingCartModel({
      totalBeforeDiscount: readNum(json, 'total_before_discount'),
      totalAfterDiscount: readNum(json, 'total_after_discount'),
      totalShipping: readNum(json, 'total_shipping'),
      grandTotal: readNum(json, 'grand_total'),
      extraFee: readNum(json, 'extra_fee'),
    });
  }
}
