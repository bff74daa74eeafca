import type { JsonValue } from '@/core/api/ApiService';
import {
  readArray,
  readFlag,
  readInt,
  readList,
  readNested,
  readNum,
  readObject,
  readText,
} from '@/core/records/decode';

import { ProductPriceModel } from './ProductPriceModel';
import { VariantsModel } from './VariantsModel';

/** A product as the lists, the strips and the details show it. */
export class ProductModel {
  id?: number;
  vendorId?: number;
  vendorName?: string;
  categoryId?: number;
  categoryName?: string;
  name?: string;
  description?: string;
  /** Exactly 1 lets the details take that variant without asking the server. */
  numberVariants?: number;
  shippingBy?: string;
  /** Changed in place by the wish-list operations. */
  inWishlist?: boolean;
  brand?: string;
  /** The free-shipping badge text; the badge shows only when present. */
  productHasFreeShipping?: string;
  material?: string;
  /** The model number. */
  sku?: string;
  /** Picture addresses as the server sent them; an element that is not a text is a broken picture. */
  allImages?: JsonValue[];
  averageRating?: number;
  reviewsCount?: number;
  productPrice?: ProductPriceModel;
  variants?: VariantsModel[];
  canReturn?: boolean;
  returnDays?: number;

  constructor(fields: Partial<ProductModel> = {}) {
    this.id = fields.id;
    this.vendorId = fields.vendorId;
    this.vendorName = fields.vendorName;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.name = fields.name;
    this.description = fields.description;
    this.numberVariants = fields.numberVariants;
    this.shippingBy = fields.shippingBy;
    this.inWishlist = fields.inWishlist;
    this.brand = fields.brand;
    this.productHasFreeShipping = fields.productHasFreeShipping;
    this.material = fields.material;
    this.sku = fields.sku;
    this.allImages = fields.allImages;
    this.averageRating = fields.averageRating;
    this.reviewsCount = fields.reviewsCount;
    this.productPrice = fields.productPrice;
    this.variants = fields.variants;
    this.canReturn = fields.canReturn;
    this.returnDays = fields.returnDays;
  }

  static jsonData(value: unknown): ProductModel {
    const json = readObject(value);
    readInt(json, 'product_stock'); // checked but not kept
    return new ProductModel({
      id: readInt(json, 'id'),
      vendorId: readInt(json, 'vendor_id'),
      vendorName: readText(json, 'vendor_name'),
      categoryId: readInt(json, 'category_id'),
      categoryName: readText(json, 'category_name'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      numberVariants: readInt(json, 'number_variants'),
      shippingBy: readText(json, 'shipping_by'),
      inWishlist: readFlag(json, 'in_wishlist'),
      brand: readText(json, 'brand'),
      productHasFreeShipping: readText(json, 'product_has_free_shipping'),
      material: readText(json, 'material'),
      sku: readText(json, 'sku'),
      allImages: readArray(json, 'all_images'),
      averageRating: readNum(json, 'average_rating'),
      reviewsCount: readInt(json, 'reviews_count'),
      productPrice: readNested(json, 'product_price', ProductPriceModel.jsonData),
      variants: readList(json, 'variants', VariantsModel.jsonData),
      canReturn: readFlag(json, 'can_return'),
      returnDays: readInt(json, 'return_days'),
    });
  }
}
