import { readInt, readObject, readText } from '@/core/records/decode';

/** One attribute value of a variant, shown as a name and value row. */
export class VariantAttributesModel {
  id?: number;
  attributeName?: string;
  value?: string;

  constructor(fields: Partial<VariantAttributesModel> = {}) {
    this.id = fields.id;
    this.attributeName = fields.attributeName;
    this.value = fields.value;
  }

  static jsonData(value: unknown): VariantAttributesModel {
    const json = readObject(value);
    return new VariantAttributesModel({
      id: readInt(json, 'id'),
      attributeName: readText(json, 'attribute_name'),
      value: readText(json, 'value'),
    });
  }
}
