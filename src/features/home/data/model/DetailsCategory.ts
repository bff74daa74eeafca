import { readList, readNested, readObject } from '@/core/records/decode';

import { CategoryModel } from './CategoryModel';
import { ProductModel } from './ProductModel';

// "products" is a page object whose "data" holds the products.
function productPage(value: unknown): ProductModel[] | undefined {
  return readList(readObject(value), 'data', ProductModel.jsonData);
}

/** A category with one page of its products. */
export class DetailsCategory {
  category?: CategoryModel;
  products?: ProductModel[];

  constructor(fields: Partial<DetailsCategory> = {}) {
    this.category = fields.category;
    this.products = fields.products;
  }

  static jsonData(value: unknown): DetailsCategory {
    const json = readObject(value);
    return new DetailsCategory({
      category: readNested(json, 'category', CategoryModel.jsonData),
      products: readNested(json, 'products', productPage),
    });
  }
}
