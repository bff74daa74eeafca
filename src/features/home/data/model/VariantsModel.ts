import { readArray, readFlag, readInt, readList, readNum, readObject, readText } from '@/core/records/decode';

import { VariantAttributesModel } from './VariantAttributesModel';

/** One purchasable variant of a product; its `id` goes into the cart as "product_variant_id". */
export class VariantsModel {
  id?: number;
  /** The list price as the server writes it. */
  price?: string;
  /** The price to pay. */
  priceAfterDiscount?: number;
  stock?: number;
  discountPercentage?: string;
  hasDiscount?: boolean;
  weight?: string;
  length?: number;
  width?: number;
  height?: number;
  /** The attribute values that define this variant. */
  variantAttributes?: VariantAttributesModel[];

  constructor(fields: Partial<VariantsModel> = {}) {
    this.id = fields.id;
    this.price = fields.price;
    this.priceAfterDiscount = fields.priceAfterDiscount;
    this.stock = fields.stock;
    this.discountPercentage = fields.discountPercentage;
    this.hasDiscount = fields.hasDiscount;
    this.weight = fields.weight;
    this.length = fields.length;
    this.width = fields.width;
    this.height = fields.height;
    this.variantAttributes = fields.variantAttributes;
  }

  static jsonData(value: unknown): VariantsModel {
    const json = readObject(value);
    // Checked but not kept.
    readText(json, 'created_at');
    readText(json, 'base_image');
    readArray(json, 'all_images');
    return new VariantsModel({
      id: readInt(json, 'id'),
      price: readText(json, 'price'),
      priceAfterDiscount: readNum(json, 'price_after_discount'),
      stock: readInt(json, 'stock'),
      discountPercentage: readText(json, 'discount_percentage'),
      hasDiscount: readFlag(json, 'has_discount'),
      weight: readText(json, 'weight'),
      length: readNum(json, 'length'),
      width: readNum(json, 'width'),
      height: readNum(json, 'height'),
      variantAttributes: readList(json, 'variant_attributes', VariantAttributesModel.jsonData),
    });
  }
}
