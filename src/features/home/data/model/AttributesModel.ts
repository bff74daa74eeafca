/*
 * Holds an attribute with its selectable values, and builds both from a decoded reply.
 */
import { readInt, readList, readObject, readText } from '@/core/records/decode';

import { ValueAttributesModel } from './ValueAttributesModel';

/** One attribute the buyer chooses a value of. */
export class AttributesModel {
  attributeId?: number;
  attributeName?: string;
  /** In the order shown. */
  values?: ValueAttributesModel[];

  constructor(fields: Partial<AttributesModel> = {}) {
    this.attributeId = fields.attributeId;
    this.attributeName = fields.attributeName;
    this.values = fields.values;
  }

  static jsonData(value: unknown): AttributesModel {
    const json = readObject(value);
    // `ValueAttributesModel.jsonData` is passed as a bare function, so it must not rely on `this`.
    // A value that fails to read makes the whole attribute fail.
    return new AttributesModel({
      attributeId: readInt(json, 'attribute_id'),
      attributeName: readText(json, 'attribute_name'),
      values: readList(json, 'values', ValueAttributesModel.jsonData),
    });
  }
}
