import { readInt, readObject, readText } from '@/core/records/decode';

/** The buyer's wallet. */
export class UserWallet {
  id?: number;
  phoneNumber?: string;
  /** The server's text, unlike `UserModel.balance`: a number here fails the record. */
  balance?: string;

  constructor(fields: Partial<UserWallet> = {}) {
    this.id = fields.id;
    this.phoneNumber = fields.phoneNumber;
    this.balance = fields.balance;
  }

  static jsonData(value: unknown): UserWallet {
    const json = readObject(value);
    // checked but not kept
    readInt(json, 'user_id');
    readText(json, 'user_name');
    return new UserWallet({
      id: readInt(json, 'id'),
      phoneNumber: readText(json, 'phone_number'),
      balance: readText(json, 'balance'),
    });
  }
}
