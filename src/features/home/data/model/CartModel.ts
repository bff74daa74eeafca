import type { JsonObject } from '@/core/api/ApiService';
import { readAttributes, readFlag, readInt, readNum, readObject, readText } from '@/core/records/decode';

/** One cart line: a product variant with its quantity. */
export class CartModel {
  /** Goes into the increment, decrement and delete requests of the line. */
  cartItemId?: number;
  productId?: number;
  productName?: string;
  /** The seller's name. */
  soldBy?: string;
  /** The price before discount. */
  price?: number;
  /** The price to pay. */
  priceAfterDiscount?: number;
  discountPercentage?: string;
  hasDiscount?: boolean;
  /** Raised or lowered in place by 1 once the server accepted the change. */
  quantity?: number;
  /** Address of the picture. */
  image?: string;
  rating?: number;
  reviewsCount?: number;
  canReturn?: boolean;
  returnDays?: number;
  /** The variant's chosen values, attribute name to value. */
  attributes?: JsonObject;

  constructor(fields: Partial<CartModel> = {}) {
    this.cartItemId = fields.cartItemId;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.soldBy = fields.soldBy;
    this.price = fields.price;
    this.priceAfterDiscount = fields.priceAfterDiscount;
    this.discountPercentage = fields.discountPercentage;
    this.hasDiscount = fields.hasDiscount;
    this.quantity = fields.quantity;
    this.image = fields.image;
    this.rating = fields.rating;
    this.reviewsCount = fields.reviewsCount;
    this.canReturn = fields.canReturn;
    this.returnDays = fields.returnDays;
    this.attributes = fields.attributes;
  }

  static jsonData(value: unknown): CartModel {
    const json = readObject(value);
    return new CartModel({
      cartItemId: readInt(json, 'cart_item_id'),
      productId: readInt(json, 'product_id'),
      productName: readText(json, 'product_name'),
      soldBy: readText(json, 'sold_by'),
      price: readNum(json, 'price'),
      priceAfterDiscount: readNum(json, 'price_after_discount'),
      discountPercentage: readText(json, 'discount_percentage'),
      hasDiscount: readFlag(json, 'has_discount'),
      quantity: readInt(json, 'quantity'),
      image: readText(json, 'image'),
      rating: readNum(json, 'rating'),
      reviewsCount: readInt(json, 'reviews_count'),
      canReturn: readFlag(json, 'can_return'),
      returnDays: readInt(json, 'return_days'),
      attributes: readAttributes(json, 'attributes'),
    });
  }
}
