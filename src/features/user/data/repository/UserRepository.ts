/*
 * Maps each account operation to one REST request: it builds the query or body under the server's
 * snake_case names, adds the bearer header where one is needed, and calls the shared client. Reads
 * then walk a fixed key path into the reply and decode the record or list found there, while
 * writes hand the reply back undecoded. The class holds no state; the token comes from the header
 * helper on each call. One reply gets a check of its own before decoding, the profile's, which can
 * report a refusal in its body.
 */
import { ApiError } from '@/core/api/ApiError';
import { Apis } from '@/core/api/Apis';
import { ApiService, type JsonObject } from '@/core/api/ApiService';
import type { QueryParameters } from '@/core/api/query';
import { bearer, query, type ListFilter } from '@/core/api/requestParts';
import { isJsonObject, readInt, readListAt, readObject, readRecordAt, readText } from '@/core/records/decode';
import type { RangeData } from '@/features/home/data/model/RangeData';
import { AddressModel } from '@/features/user/data/model/AddressModel';
import { CouponsModel } from '@/features/user/data/model/CouponsModel';
import { DalvoraNewsModel } from '@/features/user/data/model/DalvoraNewsModel';
import { GovernoratesModel } from '@/features/user/data/model/GovernoratesModel';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { NewLatterModel } from '@/features/user/data/model/NewLatterModel';
import { NotificationModel } from '@/features/user/data/model/NotificationModel';
import { TransactionsModel } from '@/features/user/data/model/TransactionsModel';
import type { TypeAddress } from '@/features/user/data/model/TypeAddress';
import { UserWallet } from '@/features/user/data/model/UserWallet';

/** The account lists' filters; an undefined one is left out of the query (or sent bare where the list wants it). */
export type AccountFilter = ListFilter<RangeData>;

export interface AccountPageFilter extends AccountFilter {
  /** The page number, from 1. */
  page: number;
}

export interface LoginBody {
  username: string;
  password: string;
  fcmToken: string;
}

export interface RegisterBody {
  name: string;
  secondName: string;
  familyName: string;
  email: string;
  phone: string;
  /** Also sent as the confirmation. */
  password: string;
  /** Null while none is chosen. */
  governorateId: number | null;
  residenceNumber: string;
  apartmentNumber: string;
  addressSpecificInstructions: string;
  city: string;
  streetName: string;
  floor: string;
  fcmToken: string;
  /** Sent only when not empty. */
  dateOfBirth: string;
}

/**
 * The confirmation comes from the caller here and is sent as given, whereas register and
 * resetPassword repeat the password themselves.
 */
export interface UpdateProfileBody {
  firstName: string;
  secondName: string;
  familyName: string;
  dateOfBirth: string;
  phone: string;
  email: string;
  oldPassword: string;
  password: string;
  passwordConfirmation: string;
}

export interface AddressBody {
  type: TypeAddress;
  /** Null while none is chosen. */
  governorateId: number | null;
  city: string;
  streetName: string;
  residenceNumber: string;
  apartmentNumber: string;
  addressSpecificInstructions: string;
  /** Sent as "1" or "0". */
  defaultAddress: boolean;
  floor: string;
}

/**
 * Raised when the profile reply says "status" false: a refusal by the server, like a GET
 * status other than 200, as opposed to a transport or decode failure.
 */
export class RefusedReplyError extends ApiError {
  /**
   * Uses the kind 'status', so code that branches on an ApiError's kind handles this refusal like
   * an HTTP status failure.
   */
  constructor() {
    super('status', 'Exception: the server refused the request');
    this.name = 'RefusedReplyError';
  }
}

/**
 * Decoder for one list entry, handed to readListAt by getGovernorates. A created_at that is not a
 * text fails the entry, and with it the whole list.
 */
function governorate(value: unknown): GovernoratesModel {
  const json = readObject(value);
  readText(json, 'created_at'); // checked but not kept
  return new GovernoratesModel({ id: readInt(json, 'id'), name: readText(json, 'name') });
}

/**
 * Shared by createAddress and updateAddress, so both send the same keys in the same order. A null
 * governorate is sent as null, not left out.
 */
function addressBody(body: AddressBody): JsonObject {
  return {
    type: body.type,
    governorate_id: body.governorateId,
    city: body.city,
    street_name: body.streetName,
    residence_number: body.residenceNumber,
    apartment_number: body.apartmentNumber,
    address_specific_instructions: body.addressSpecificInstructions,
    default_address: body.defaultAddress ? '1' : '0',
    floor: body.floor,
  };
}

/**
 * Called without its object from here on, so Apis.url must not rely on this.
 */
const url = Apis.url;

/**
 * The account side's REST endpoints. The token is read when an operation is called;
 * nothing is caught: transport, status and decode failures reach the caller.
 */
export class UserRepository {
  // Sign-in and registration

  static async login(body: LoginBody): Promise<JsonObject> {
    // The undefined takes the place of the headers: the body is the third argument of post, and no
    // token goes with a sign-in.
    return ApiService.post(url(Apis.kLogin), undefined, {
      username: body.username,
      password: body.password,
      fcm_token: body.fcmToken,
    });
  }

  static async register(body: RegisterBody): Promise<JsonObject> {
    const sent: JsonObject = {
      name: body.name,
      second_name: body.secondName,
      family_name: body.familyName,
      email: body.email,
      phone: body.phone,
      password: body.password,
      password_confirmation: body.password,
      governorate_id: body.governorateId,
      residence_number: body.residenceNumber,
      apartment_number: body.apartmentNumber,
      address_specific_instructions: body.addressSpecificInstructions,
      city: body.city,
      street_name: body.streetName,
      floor: body.floor,
      fcm_token: body.fcmToken,
    };
    // Added after the literal, so the key comes last in the body; '2000-01-31' is sent, while ''
    // leaves no key at all.
    if (body.dateOfBirth !== '') sent.date_of_birth = body.dateOfBirth;
    return ApiService.post(url(Apis.kRegister), undefined, sent);
  }

  static async forgetPassword(body: { email: string }): Promise<JsonObject> {
    return ApiService.post(url(Apis.kPasswordEmail), undefined, { email: body.email });
  }

  static async validateOtpForgetPassword(body: { email: string; otp: string }): Promise<JsonObject> {
    return ApiService.post(url(Apis.kPasswordValidateOtp), undefined, { email: body.email, otp: body.otp });
  }

  static async resetPassword(body: { email: string; otp: string; password: string }): Promise<JsonObject> {
    // The caller gives one password, so the confirmation can't differ from it; comparing two typed
    // entries has to happen before this call.
    return ApiService.post(url(Apis.kPasswordReset), undefined, {
      email: body.email,
      otp: body.otp,
      password: body.password,
      password_confirmation: body.password,
    });
  }

  /** The token header is built before the caller goes on, so it carries the token of the buyer signing out. */
  static logout(): Promise<JsonObject> {
    return ApiService.post(url(Apis.kLogout), bearer());
  }

  // Profile and addresses

  static async getDataUser(): Promise<LoginModel> {
    const reply = await ApiService.get(url(Apis.kProfile), bearer());
    // Must come before the decoding, since a refusal may carry no data and would then look like a
    // malformed reply. Only the boolean false counts: a reply without a status goes on to be
    // decoded.
    if (isJsonObject(reply) && reply.status === false) throw new RefusedReplyError();
    // The static reader is passed without its class; that works because it names LoginModel
    // directly instead of using this.
    return readRecordAt(reply, ['data'], LoginModel.jsonData);
  }

  static async updateProfile(body: UpdateProfileBody, id: number): Promise<JsonObject> {
    // put takes the body before the headers, the reverse of post. Every field is sent, including
    // an empty date of birth, which register would leave out.
    return ApiService.put(
      url(Apis.kProfileUpdate(id)),
      {
        _method: 'PUT',
        first_name: body.firstName,
        second_name: body.secondName,
        family_name: body.familyName,
        date_of_birth: body.dateOfBirth,
        phone: body.phone,
        email: body.email,
        old_password: body.oldPassword,
        password: body.password,
        password_confirmation: body.passwordConfirmation,
      },
      bearer(),
    );
  }

  static async getDefaultAddress(): Promise<AddressModel> {
    const reply = await ApiService.get(url(Apis.kAddressDefault), bearer());
    return readRecordAt(reply, ['data', 'address'], AddressModel.jsonData);
  }

  static async getAddress(): Promise<AddressModel[]> {
    const reply = await ApiService.get(url(Apis.kAddresses), bearer());
    // All entries must decode: one malformed address fails the call rather than being skipped.
    return readListAt(reply, ['data'], AddressModel.jsonData);
  }

  static async createAddress(body: AddressBody): Promise<JsonObject> {
    return ApiService.post(url(Apis.kAddresses), bearer(), addressBody(body));
  }

  static async updateAddress(id: number, body: AddressBody): Promise<JsonObject> {
    // The body repeats the method in _method, ahead of the shared address keys.
    return ApiService.put(url(Apis.kAddress(id)), { _method: 'PUT', ...addressBody(body) }, bearer());
  }

  static async changeDefaultAddress(id: number): Promise<JsonObject> {
    // Sends no body: the address id in the path and the PATCH method are the whole request.
    return ApiService.patch(url(Apis.kAddress(id)), bearer());
  }

  static async deleteAddress(id: number): Promise<JsonObject> {
    return ApiService.delete(url(Apis.kAddress(id)), bearer());
  }

  static async getGovernorates(): Promise<GovernoratesModel[]> {
    const reply = await ApiService.get(url(Apis.kGovernorates));
    return readListAt(reply, ['data', 'governorates'], governorate);
  }

  // Account lists

  static async getCoupons(filter: AccountFilter): Promise<CouponsModel[]> {
    // Undefined filters leave no key, so a filter with only search 'eid' gives { search: 'eid' }.
    // The pairs' order is the order sent.
    const sent = query([
      ['from_date', filter.fromDate],
      ['to_date', filter.toDate],
      ['date_filter', filter.dateFilter],
      ['search', filter.search],
    ]);
    const reply = await ApiService.get(url(Apis.kCoupons), bearer(), sent);
    return readListAt(reply, ['data'], CouponsModel.jsonData);
  }

  /** No search key goes out for the notices. */
  static async getNotifications(filter: AccountFilter): Promise<NotificationModel[]> {
    const sent = query([
      ['from_date', filter.fromDate],
      ['to_date', filter.toDate],
      ['date_filter', filter.dateFilter],
    ]);
    const reply = await ApiService.get(url(Apis.kNotifications), bearer(), sent);
    return readListAt(reply, ['data'], NotificationModel.jsonData);
  }

  /** The three date keys always go, bare while unset; the search only when set. */
  static async getNewsLatter(filter: AccountFilter): Promise<NewLatterModel[]> {
    // Null and undefined differ here: query drops an undefined value, while a null is kept and
    // written as a bare key. That is why the dates bypass query and the search goes through it.
    const sent: QueryParameters = {
      from_date: filter.fromDate ?? null,
      to_date: filter.toDate ?? null,
      date_filter: filter.dateFilter ?? null,
      ...query([['search', filter.search]]),
    };
    const reply = await ApiService.get(url(Apis.kNewsletterSubscribers), bearer(), sent);
    return readListAt(reply, ['data', 'newsletters'], NewLatterModel.jsonData);
  }

  static async newsLetterSubscribers(body: { email: string }): Promise<JsonObject> {
    // Posts to the address that getNewsLatter reads from, but without a token.
    return ApiService.post(url(Apis.kNewsletterSubscribers), undefined, { email: body.email });
  }

  /** The bulletin's own query names: "keyword", "from", "to", "range". */
  static async getDalvoraNews(filter: AccountPageFilter): Promise<DalvoraNewsModel[]> {
    // The page is turned into a text, so 2 goes out as '2'; it is always sent, while unset filters
    // are dropped.
    const sent = query([
      ['page', String(filter.page)],
      ['keyword', filter.search],
      ['from', filter.fromDate],
      ['to', filter.toDate],
      ['range', filter.dateFilter],
    ]);
    const reply = await ApiService.get(url(Apis.kNews), undefined, sent);
    // The page's records lie under a second data key inside DalvoraNews; only they are returned,
    // so any paging details beside them don't reach the caller.
    return readListAt(reply, ['data', 'DalvoraNews', 'data'], DalvoraNewsModel.jsonData);
  }

  // Wallet

  static async getUserWallet(): Promise<UserWallet> {
    const reply = await ApiService.get(url(Apis.kWallet), bearer());
    return readRecordAt(reply, ['data', 'user_wallet'], UserWallet.jsonData);
  }

  static async updatePhoneWallet(body: { phoneNumber: string }): Promise<JsonObject> {
    // Goes out as a POST that names PUT in the body, unlike the profile and address updates, which
    // also use the client's put.
    return ApiService.post(url(Apis.kWalletNumberUpdate), bearer(), {
      _method: 'PUT',
      phone_number: body.phoneNumber,
    });
  }

  static async getTransactions(filter: AccountPageFilter): Promise<TransactionsModel[]> {
    // The dates use the bulletin's names from and to, but the range is date_filter and the search
    // is search, as in the coupon list. Reusing either list's pairs would send wrong keys.
    const sent = query([
      ['page', String(filter.page)],
      ['from', filter.fromDate],
      ['to', filter.toDate],
      ['date_filter', filter.dateFilter],
      ['search', filter.search],
    ]);
    const reply = await ApiService.get(url(Apis.kWalletTransactions), bearer(), sent);
    // An amount that is not an integer in any record, such as 20.5, fails the whole page, though
    // amounts are not part of the result.
    return readListAt(reply, ['data', 'transactions', 'data'], TransactionsModel.jsonData);
  }
}

/** What `UserCubit` needs of the repository; tests hand it a fake. */
export type UserRepositoryApi = Omit<typeof UserRepository, 'prototype'>;
