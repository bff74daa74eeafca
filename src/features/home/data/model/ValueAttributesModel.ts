/*
 * Decodes one selectable value as an id and its text. The two keys are read separately, so the id
 * is an integer while `value` must be a text.
 */
import { readInt, readObject, readText } from '@/core/records/decode';

/** One value of a selectable attribute. */
export class ValueAttributesModel {
  valueId?: number;
  value?: string;

  constructor(fields: Partial<ValueAttributesModel> = {}) {
    this.valueId = fields.valueId;
    this.value = fields.value;
  }

  static jsonData(value: unknown): ValueAttributesModel {
    const json = readObject(value);
    return new ValueAttributesModel({
      valueId: readInt(json, 'value_id'),
      value: readText(json, 'value'),
    });
  }
}
