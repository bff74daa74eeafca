/*
 * Turns one category object from the server into a record, and by recursion the whole tree below
 * it.
 */
import { readInt, readList, readObject, readText } from '@/core/records/decode';

/** A product category with its sub-categories (any depth). */
export class CategoryModel {
  id?: number;
  name?: string;
  /** Address of its picture. */
  image?: string;
  childrenCount?: number;
  children?: CategoryModel[];

  constructor(fields: Partial<CategoryModel> = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.childrenCount = fields.childrenCount;
    this.children = fields.children;
  }

  /**
   * Doesn't use `this`, so it can be handed to `readList` as a bare function, here for its own
   * children and in other records as a nested decoder.
   */
  static jsonData(value: unknown): CategoryModel {
    const json = readObject(value);
    // Checked but not kept.
    readText(json, 'created_at');
    readText(json, 'type');
    // A status of '1' throws here, before a record is built, although the value is never stored.
    readInt(json, 'status');
    readText(json, 'commission_percentage');
    readText(json, 'slug');
    return new CategoryModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      childrenCount: readInt(json, 'children_count'),
      children: readList(json, 'children', CategoryModel.jsonData),
    });
  }
}
