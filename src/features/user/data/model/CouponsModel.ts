import { readFlag, readInt, readObject, readText } from '@/core/records/decode';

/** One coupon of the buyer. */
export class CouponsModel {
  id?: number;
  /** The code the buyer enters at checkout. */
  code?: string;
  /** The value as the server words it. */
  value?: string;
  startAt?: string;
  expiresAt?: string;

  constructor(fields: Partial<CouponsModel> = {}) {
    this.id = fields.id;
    this.code = fields.code;
    this.value = fields.value;
    this.startAt = fields.startAt;
    this.expiresAt = fields.expiresAt;
  }

  static jsonData(value: unknown): CouponsModel {
    const json = readObject(value);
    // checked but not kept
    readText(json, 'type');
    readText(json, 'created_at');
    readFlag(json, 'is_active');
    readText(json, 'max_discount');
    readText(json, 'min_order_value');
    readText(json, 'time_used');
    readInt(json, 'usage_limit');
    readText(json, 'usage_limit_per_user');
    return new CouponsModel({
      id: readInt(json, 'id'),
      code: readText(json, 'code'),
      value: readText(json, 'value'),
      startAt: readText(json, 'start_at'),
      expiresAt: readText(json, 'expires_at'),
    });
  }
}
