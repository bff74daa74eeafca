/*
 * Pins down how the account records are built from server JSON by their static `jsonData`. Two
 * tables run the rules that the listed records share: missing members stay undefined, and a value
 * that is not an object fails. The later blocks cover what differs by record, such as a balance
 * that is a number in one and a text in another, and the exact error text for a member of the
 * wrong kind. Members that are checked but not kept, and the message lists of `ErrorModel`, have
 * their own cases.
 */
import type { Builder } from '@/core/records/decode';

import { AddressModel } from './AddressModel';
import { CouponsModel } from './CouponsModel';
import { DalvoraNewsModel } from './DalvoraNewsModel';
import { ErrorModel } from './ErrorModel';
import { LoginModel } from './LoginModel';
import { NewLatterModel } from './NewLatterModel';
import { NotificationModel } from './NotificationModel';
import { PayloadNotificationsModel } from './PayloadNotificationsModel';
import { TransactionsModel } from './TransactionsModel';
import { UserModel } from './UserModel';
import { UserWallet } from './UserWallet';

/**
 * Each row pairs a name for the test title with a builder, and a record added here joins both
 * shared tests. The builders are passed without their class, so a `jsonData` must not rely on
 * `this`.
 */
const builders: [string, Builder<object>][] = [
  ['LoginModel', LoginModel.jsonData],
  ['UserModel', UserModel.jsonData],
  ['AddressModel', AddressModel.jsonData],
  ['CouponsModel', CouponsModel.jsonData],
  ['NotificationModel', NotificationModel.jsonData],
  ['PayloadNotificationsModel', PayloadNotificationsModel.jsonData],
  ['DalvoraNewsModel', DalvoraNewsModel.jsonData],
  ['NewLatterModel', NewLatterModel.jsonData],
  ['TransactionsModel', TransactionsModel.jsonData],
  ['UserWallet', UserWallet.jsonData],
  ['ErrorModel', ErrorModel.jsonData],
];

describe('every account record', () => {
  test.each(builders)('%s from an empty object has every field absent', (_name, build) => {
    // A default such as 0 or an empty text would fail here: a missing member has to stay
    // distinguishable from one that was sent.
    expect(Object.values(build({})).every((value) => value === undefined)).toBe(true);
  });

  test.each(builders)('%s fails on a value that is not an object', (_name, build) => {
    // `null` and `[]` matter most, because `typeof` reports both as "object" and a check by
    // `typeof` alone would let them through.
    for (const value of [null, 'text', [], 3])
      expect(() => build(value)).toThrow('Exception: the value must be an object');
  });
});

describe('UserModel and LoginModel', () => {
  // The balance may come as a number or as numeric text, and `toBe` demands a real number: "12.50"
  // must become 12.5. Null counts as absent.
  test.each([
    [12, 12],
    ['12.50', 12.5],
    [null, undefined],
  ])('a balance given as %j gives %j', (balance, expected) => {
    expect(UserModel.jsonData({ balance }).balance).toBe(expected);
  });

  // Unreadable text is not treated as absent: it throws, and no record is built.
  test('a balance that is no number fails the record', () => {
    expect(() => UserModel.jsonData({ balance: 'twelve' })).toThrow('Exception: balance must be a number');
  });

  test('reads every member and checks those it does not keep', () => {
    const user = {
      id: 5,
      first_name: 'Mona',
      second_name: 'Ali',
      family_name: 'Hassan',
      date_of_birth: '2000-01-31',
      phone: '0100',
      email: 'm@x.com',
      is_active: 1,
      created_at: '2026-01-01',
    };
    // `toStrictEqual` also compares the class and keys that hold undefined, so a plain object with
    // the same values would fail. `created_at` is in the input but not in the expected record,
    // which shows that it is dropped.
    expect(UserModel.jsonData(user)).toStrictEqual(
      new UserModel({
        id: 5,
        firstName: 'Mona',
        secondName: 'Ali',
        familyName: 'Hassan',
        dateOfBirth: '2000-01-31',
        phone: '0100',
        email: 'm@x.com',
        isActive: 1,
      }),
    );
    // A count written as text is refused even though "12.50" passes as a balance: integer members
    // take no numeric text.
    expect(() => UserModel.jsonData({ ...user, completed_orders_count: '3' })).toThrow(
      'completed_orders_count must be an integer',
    );
    expect(() => LoginModel.jsonData({ token: 't', all_count: '3' })).toThrow('all_count must be an integer');
  });

  test('a sign-in record with "user" null keeps its token and counts', () => {
    // A null `user` is treated like a missing one, so it does not cost the caller the token.
    expect(LoginModel.jsonData({ token: 't', user: null, unread_count: 2, cart_items_count: 3 })).toStrictEqual(
      new LoginModel({ token: 't', unreadCount: 2, cartItemsCount: 3 }),
    );
  });
});

describe('records whose kinds differ from the profile', () => {
  // The wallet's `balance` shares its key with the profile's but not its kind: "50.00" keeps its
  // trailing zeros here, while the profile would turn it into a number.
  test.each([
    ['a wallet balance stays the server text', () => UserWallet.jsonData({ balance: '50.00' }).balance, '50.00'],
    ['a notice id is a text', () => NotificationModel.jsonData({ id: 'a1' }).id, 'a1'],
    [
      'a notice without a payload has none',
      () => NotificationModel.jsonData({ id: 'a1', payload: null }).payload,
      undefined,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Each row breaks one member and expects the message to name it by its server key, not by the
  // model's field. For a nested record the path is included, as in `payload.news_id`.
  test.each<[string, () => unknown, string]>([
    ['a wallet balance as a number', () => UserWallet.jsonData({ balance: 50 }), 'balance must be a text'],
    ['a notice id as a number', () => NotificationModel.jsonData({ id: 1 }), 'id must be a text'],
    ['an unread flag as a number', () => NotificationModel.jsonData({ is_read: 0 }), 'is_read must be a flag'],
    [
      'a payload id as a text',
      () => NotificationModel.jsonData({ payload: { news_id: '4' } }),
      'payload.news_id must be an integer',
    ],
    [
      'a coupon usage limit as a text',
      () => CouponsModel.jsonData({ usage_limit: '2' }),
      'usage_limit must be an integer',
    ],
    [
      'a transaction amount with a fraction',
      () => TransactionsModel.jsonData({ amount: 2.5 }),
      'amount must be an integer',
    ],
    ['a wallet owner id as a text', () => UserWallet.jsonData({ user_id: '1' }), 'user_id must be an integer'],
    ['a bulletin type as a number', () => DalvoraNewsModel.jsonData({ type: 1 }), 'type must be a text'],
    ['a newsletter date as a number', () => NewLatterModel.jsonData({ updated_at: 1 }), 'updated_at must be a text'],
    [
      'an address default mark as a text',
      () => AddressModel.jsonData({ default_address: '1' }),
      'default_address must be an integer',
    ],
  ])('%s fails', (_name, build, message) => {
    // `build` is passed uncalled, so that `toThrow` can run it and catch the error.
    expect(build).toThrow(`Exception: ${message}`);
  });
});

describe('ErrorModel', () => {
  test('keeps the first message of each field', () => {
    // The server may list several messages for a field; from "taken" and "invalid" only "taken"
    // survives.
    expect(ErrorModel.jsonData({ email: ['taken', 'invalid'] })).toStrictEqual(new ErrorModel({ email: 'taken' }));
  });

  test('reads all twenty fields from their keys', () => {
    // Maps each server key to the model field that must receive its message.
    const keys = {
      type: 'type',
      address: 'address',
      governorate_id: 'governorateId',
      city: 'city',
      street_name: 'streetName',
      residence_number: 'residenceNumber',
      second_name: 'secondName',
      family_name: 'familyName',
      date_of_birth: 'dateOfBirth',
      email: 'email',
      phone: 'phone',
      old_password: 'oldPassword',
      password: 'password',
      password_confirmation: 'passwordConfirmation',
      username: 'username',
      name: 'name',
      apartment_number: 'apartmentNumber',
      floor: 'floor',
      address_specific_instructions: 'addressSpecificInstructions',
      default_address: 'defaultAddress',
    };
    // Every message contains its own key, so two swapped fields cannot go unnoticed:
    // `governorate_id` sends "bad governorate_id", and exactly that text is expected in
    // `governorateId`.
    const json = Object.fromEntries(Object.keys(keys).map((key) => [key, [`bad ${key}`]]));
    const expected = Object.fromEntries(Object.entries(keys).map(([key, field]) => [field, `bad ${key}`]));
    expect(ErrorModel.jsonData(json)).toStrictEqual(new ErrorModel(expected));
  });

  // The absent cases compare with an empty `ErrorModel`, so a null member, a null first message
  // and a `first_name` error all leave no trace in the record.
  test.each([
    ['a first-name error alone reaches no field', { first_name: ['required'] }, new ErrorModel()],
    ['a null member is absent', { email: null }, new ErrorModel()],
    ['a null first message is absent', { email: [null] }, new ErrorModel()],
    ['a lone text is the message itself', { email: 'taken' }, new ErrorModel({ email: 'taken' })],
  ])('%s', (_name, json, expected) => {
    expect(ErrorModel.jsonData(json)).toStrictEqual(expected);
  });

  // An empty list fails, whereas a list holding null is merely absent. `first_name` is checked as
  // strictly as the kept members although its message is dropped, and a bad entry is named with
  // its position, as in `city[0]`.
  test.each([
    ['an empty list', { email: [] }, 'email must be a non-empty list of messages'],
    ['a number', { phone: 5 }, 'phone must be a non-empty list of messages'],
    ['a message that is no text', { city: [3] }, 'city[0] must be a text'],
    ['a bad first-name member', { first_name: [] }, 'first_name must be a non-empty list of messages'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => ErrorModel.jsonData(json)).toThrow(`Exception: ${message}`);
  });
});
