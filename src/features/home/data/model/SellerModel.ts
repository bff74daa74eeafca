import { readInt, readList, readObject, readText } from '@/core/records/decode';

import { ProductModel } from './ProductModel';

/** A seller (store), with its products when the seller's page asks for them. */
export class SellerModel {
  id?: number;
  vendorName?: string;
  aboutVendor?: string;
  /** Address of its logo. */
  logo?: string;
  productsCount?: number;
  products?: ProductModel[];

  constructor(fields: Partial<SellerModel> = {}) {
    this.id = fields.id;
    this.vendorName = fields.vendorName;
    this.aboutVendor = fields.aboutVendor;
    this.logo = fields.logo;
    this.productsCount = fields.productsCount;
    this.products = fields.products;
  }

  static jsonData(value: unknown): SellerModel {
    const json = readObject(value);
    readText(json, ''); // the server sends a key with an empty name; checked but not kept
    return new SellerModel({
      id: readInt(json, 'id'),
      vendorName: readText(json, 'vendor_name'),
      aboutVendor: readText(json, 'about_vendor'),
      logo: readText(json, 'logo'),
      productsCount: readInt(json, 'products_count'),
      products: readList(json, 'products', ProductModel.jsonData),
    });
  }
}
