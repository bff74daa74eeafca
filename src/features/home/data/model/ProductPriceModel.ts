import { readNum, readObject, readText } from '@/core/records/decode';

/** A product's price; also part of `ReviewsModel`. */
export class ProductPriceModel {
  /** The price before any discount. */
  original?: number;
  /** The price to pay. */
  final?: number;
  /** The currency text shown after an amount. */
  currency?: string;

  constructor(fields: Partial<ProductPriceModel> = {}) {
    this.original = fields.original;
    this.final = fields.final;
    this.currency = fields.currency;
  }

  static jsonData(value: unknown): ProductPriceModel {
    const json = readObject(value);
    return new ProductPriceModel({
      original: readNum(json, 'original'),
      final: readNum(json, 'final'),
      currency: readText(json, 'currency'),
    });
  }
}
