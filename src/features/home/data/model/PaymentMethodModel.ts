import { readInt, readObject, readText } from '@/core/records/decode';

/** A payment method offered at checkout. */
export class PaymentMethodModel {
  id?: number;
  /** The method's code, sent by the checkout requests as "payment_method". */
  paymentMethod?: string;
  /** The name shown to the buyer. */
  nameTranslated?: string;

  constructor(fields: Partial<PaymentMethodModel> = {}) {
    this.id = fields.id;
    this.paymentMethod = fields.paymentMethod;
    this.nameTranslated = fields.nameTranslated;
  }

  static jsonData(value: unknown): PaymentMethodModel {
    const json = readObject(value);
    readInt(json, 'status'); // checked but not kept
    return new PaymentMethodModel({
      paymentMethod: readText(json, 'payment_method'),
      id: readInt(json, 'id'),
      nameTranslated: readText(json, 'name_translated'),
    });
  }
}
