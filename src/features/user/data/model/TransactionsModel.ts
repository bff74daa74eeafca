import { readInt, readObject, readText } from '@/core/records/decode';

/** One wallet transaction. */
export class TransactionsModel {
  id?: number;
  transactionDescription?: string;
  date?: string;

  constructor(fields: Partial<TransactionsModel> = {}) {
    this.id = fields.id;
    this.transactionDescription = fields.transactionDescription;
    this.date = fields.date;
  }

  static jsonData(value: unknown): TransactionsModel {
    const json = readObject(value);
    // checked but not kept: an "amount" that is not an integer fails the page
    readText(json, 'type');
    readInt(json, 'amount');
    readInt(json, 'wallet_id');
    return new TransactionsModel({
      id: readInt(json, 'id'),
      transactionDescription: readText(json, 'transaction_description'),
      date: readText(json, 'date'),
    });
  }
}
