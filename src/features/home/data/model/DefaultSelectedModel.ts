import { readInt, readObject, readText } from '@/core/records/decode';

/** A chosen value of an attribute: the server's default, or one the buyer picked (ids only). */
export class DefaultSelectedModel {
  attributeId?: number;
  valueId?: number;
  value?: string;

  constructor(fields: Partial<DefaultSelectedModel> = {}) {
    this.attributeId = fields.attributeId;
    this.valueId = fields.valueId;
    this.value = fields.value;
  }

  static jsonData(value: unknown): DefaultSelectedModel {
    const json = readObject(value);
    readText(json, 'attribute_name'); // checked but not kept
    return new DefaultSelectedModel({
      attributeId: readInt(json, 'attribute_id'),
      valueId: readInt(json, 'value_id'),
      value: readText(json, 'value'),
    });
  }
}
