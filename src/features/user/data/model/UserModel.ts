import { readInt, readNum, readObject, readText } from '@/core/records/decode';

/** The buyer's profile. */
export class UserModel {
  /** Its decimal text is the buyer's id in the chat. */
  id?: number;
  firstName?: string;
  /** Father's name. */
  secondName?: string;
  /** Grandfather's name or surname. */
  familyName?: string;
  dateOfBirth?: string;
  phone?: string;
  email?: string;
  /** 0 or absent: the account is not active yet. */
  isActive?: number;
  /** The wallet balance, read from a number or a numeric text. */
  balance?: number;

  constructor(fields: Partial<UserModel> = {}) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.secondName = fields.secondName;
    this.familyName = fields.familyName;
    this.dateOfBirth = fields.dateOfBirth;
    this.phone = fields.phone;
    this.email = fields.email;
    this.isActive = fields.isActive;
    this.balance = fields.balance;
  }

  static jsonData(value: unknown): UserModel {
    const json = readObject(value);
    // checked but not kept
    readText(json, 'created_at');
    readText(json, 'in_active_reason');
    readInt(json, 'processing_orders_count');
    readInt(json, 'completed_orders_count');
    return new UserModel({
      id: readInt(json, 'id'),
      firstName: readText(json, 'first_name'),
      secondName: readText(json, 'second_name'),
      familyName: readText(json, 'family_name'),
      dateOfBirth: readText(json, 'date_of_birth'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      isActive: readInt(json, 'is_active'),
      balance: readNum(json, 'balance'),
    });
  }
}
