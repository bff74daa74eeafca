import { readList, readNested, readObject } from '@/core/records/decode';

import { AttributesModel } from './AttributesModel';
import { DefaultSelectedModel } from './DefaultSelectedModel';
import { ProductModel } from './ProductModel';

/** The product details: the product, its selectable attributes and the server's default choice. */
export class DetailsProductModel {
  product?: ProductModel;
  /** In the order shown. */
  attributes?: AttributesModel[];
  /** The default value of each attribute. */
  defaultSelected?: DefaultSelectedModel[];

  constructor(fields: Partial<DetailsProductModel> = {}) {
    this.product = fields.product;
    this.attributes = fields.attributes;
    this.defaultSelected = fields.defaultSelected;
  }

  static jsonData(value: unknown): DetailsProductModel {
    const json = readObject(value);
    return new DetailsProductModel({
      product: readNested(json, 'product', ProductModel.jsonData),
      attributes: readList(json, 'attributes', AttributesModel.jsonData),
      defaultSelected: readList(json, 'default_selected', DefaultSelectedModel.jsonData),
    });
  }
}
