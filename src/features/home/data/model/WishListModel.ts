/*
 * Unwraps the product of one wish-list entry. `ProductModel.jsonData` decodes the nested object,
 * so a wrong type deep inside the product fails the entry as well.
 */
import { readInt, readNested, readObject, readText } from '@/core/records/decode';

import { ProductModel } from './ProductModel';

/** One entry of the buyer's wish list. */
export class WishListModel {
  product?: ProductModel;

  constructor(fields: Partial<WishListModel> = {}) {
    this.product = fields.product;
  }

  static jsonData(value: unknown): WishListModel {
    const json = readObject(value);
    // Checked but not kept.
    readInt(json, 'product_id');
    readInt(json, 'user_id');
    readText(json, 'added_in_date');
    return new WishListModel({ product: readNested(json, 'product', ProductModel.jsonData) });
  }
}
