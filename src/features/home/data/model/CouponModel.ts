import { readNum, readObject, readText } from '@/core/records/decode';

/** An applied coupon with the totals that result. */
export class CouponModel {
  /** The code as applied; sent again as "coupon_code" with the order. */
  coupon?: string;
  discount?: number;
  discountPercentage?: number;
  /** The total after the coupon. */
  grandTotal?: number;

  constructor(fields: Partial<CouponModel> = {}) {
    this.coupon = fields.coupon;
    this.discount = fields.discount;
    this.discountPercentage = fields.discountPercentage;
    this.grandTotal = fields.grandTotal;
  }

  static jsonData(value: unknown): CouponModel {
    const json = readObject(value);
    return new CouponModel({
      coupon: readText(json, 'coupon'),
      discount: readNum(json, 'discount'),
      // "precentage" is the server's spelling.
      discountPercentage: readNum(json, 'discount_precentage'),
      grandTotal: readNum(json, 'grand_total'),
    });
  }
}
