import { readInt, readNested, readObject, readText } from '@/core/records/decode';

import { UserModel } from './UserModel';

/** The sign-in record: the "data" of the sign-in and the profile replies. */
export class LoginModel {
  /** The bearer token; kept in secure storage only. */
  token?: string;
  user?: UserModel;
  /** Unread notices. */
  unreadCount?: number;
  /** Lines in the buyer's cart. */
  cartItemsCount?: number;

  constructor(fields: Partial<LoginModel> = {}) {
    this.token = fields.token;
    this.user = fields.user;
    this.unreadCount = fields.unreadCount;
    this.cartItemsCount = fields.cartItemsCount;
  }

  static jsonData(value: unknown): LoginModel {
    const json = readObject(value);
    readInt(json, 'all_count'); // checked but not kept
    return new LoginModel({
      token: readText(json, 'token'),
      user: readNested(json, 'user', UserModel.jsonData),
      unreadCount: readInt(json, 'unread_count'),
      cartItemsCount: readInt(json, 'cart_items_count'),
    });
  }
}
