/*
 * Checks the account repository against a table of expected calls, with the five HTTP methods of
 * the client replaced by spies. Each row pairs one repository call with the request it must send,
 * a canned reply and the value it must return; rows may add a malformed reply with its error text.
 * The same table drives four parameterised tests: request and result, token reading, decode
 * failures and client failures. Separate tests cover what the table can't show. Each test first
 * scripts the spies, then calls the repository, then inspects the recorded arguments.
 */
import { ApiError } from '@/core/api/ApiError';
import { Apis } from '@/core/api/Apis';
import { ApiService, type JsonObject, type JsonValue } from '@/core/api/ApiService';
import { encodeQuery, type QueryParameters } from '@/core/api/query';
import { DecodeError } from '@/core/records/decode';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { RangeData } from '@/features/home/data/model/RangeData';
import { AddressModel } from '@/features/user/data/model/AddressModel';
import { CouponsModel } from '@/features/user/data/model/CouponsModel';
import { DalvoraNewsModel } from '@/features/user/data/model/DalvoraNewsModel';
import { GovernoratesModel } from '@/features/user/data/model/GovernoratesModel';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { NewLatterModel } from '@/features/user/data/model/NewLatterModel';
import { NotificationModel } from '@/features/user/data/model/NotificationModel';
import { PayloadNotificationsModel } from '@/features/user/data/model/PayloadNotificationsModel';
import { TransactionsModel } from '@/features/user/data/model/TransactionsModel';
import { TypeAddress } from '@/features/user/data/model/TypeAddress';
import { UserModel } from '@/features/user/data/model/UserModel';
import { UserWallet } from '@/features/user/data/model/UserWallet';

import { RefusedReplyError, UserRepository as Repo, type AddressBody, type RegisterBody } from './UserRepository';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * A new repository operation needs one row here to be covered by the parameterised tests. A row
 * without bad is skipped by the decode failure test only.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  path: string;
  /**
   * True expects a bearer header; false expects no headers argument at all, even while a token is
   * stored.
   */
  token: boolean;
  /** The query of a GET or the body of a POST or PUT, in the order sent; undefined when none is passed. */
  sent?: Record<string, JsonValue>;
  reply: JsonValue;
  /**
   * Compared strictly, so a plain object with the same fields does not pass for a model instance.
   */
  gives: unknown;
  /** A reply of the wrong shape and the failure it gives; none for the replies handed on whole. */
  bad?: [JsonValue, string];
}

/**
 * Used for operations that return the reply undecoded, where the expected result equals the reply.
 */
const envelope = { status: true, message: 'Done' };
/**
 * Carries all four filters, so a row using it also shows which of them an operation leaves out.
 */
const filter = { search: 'eid', fromDate: '2026-03-01', toDate: '2026-03-31', dateFilter: RangeData.last_week };

const registerBody: RegisterBody = {
  name: 'Mona',
  secondName: 'Ali',
  familyName: 'Hassan',
  email: 'mona@example.com',
  phone: '0100',
  password: 'pw',
  governorateId: 3,
  residenceNumber: '12',
  apartmentNumber: '4',
  addressSpecificInstructions: 'ring',
  city: 'Giza',
  streetName: 'Nile',
  floor: '2',
  fcmToken: 'device-1',
  dateOfBirth: '2000-01-31',
};
/**
 * Leaves out date_of_birth because the repository adds that key last and only sometimes; the row
 * that needs it appends it in the same place. The key order here must match the repository's,
 * since the bodies are compared as JSON texts.
 */
const registerSent = {
  name: 'Mona',
  second_name: 'Ali',
  family_name: 'Hassan',
  email: 'mona@example.com',
  phone: '0100',
  password: 'pw',
  password_confirmation: 'pw',
  governorate_id: 3,
  residence_number: '12',
  apartment_number: '4',
  address_specific_instructions: 'ring',
  city: 'Giza',
  street_name: 'Nile',
  floor: '2',
  fcm_token: 'device-1',
};

const addressBody: AddressBody = {
  type: TypeAddress.office,
  governorateId: null,
  city: 'Giza',
  streetName: 'Nile',
  residenceNumber: '12',
  apartmentNumber: '4',
  addressSpecificInstructions: 'ring',
  defaultAddress: true,
  floor: '2',
};
/**
 * The enum member becomes its text 'office', the flag true becomes '1', and the null governorate
 * stays in the body as null.
 */
const addressSent = {
  type: 'office',
  governorate_id: null,
  city: 'Giza',
  street_name: 'Nile',
  residence_number: '12',
  apartment_number: '4',
  address_specific_instructions: 'ring',
  default_address: '1',
  floor: '2',
};

const rows: Row[] = [
  {
    name: 'login',
    // A token is stored when this runs in the request test, yet no header may go out.
    call: () => Repo.login({ username: 'mona@example.com', password: 'pw', fcmToken: 'device-1' }),
    method: 'post',
    path: 'user/login',
    token: false,
    sent: { username: 'mona@example.com', password: 'pw', fcm_token: 'device-1' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'register with a date of birth',
    call: () => Repo.register(registerBody),
    method: 'post',
    path: 'user/register',
    token: false,
    sent: { ...registerSent, date_of_birth: '2000-01-31' },
    reply: { success: true },
    gives: { success: true },
  },
  {
    name: 'register without a date of birth or governorate',
    // An empty date removes its key, while a null governorate keeps its key. Overriding
    // governorate_id after the spread leaves it in its original position, so the text comparison
    // still holds.
    call: () => Repo.register({ ...registerBody, dateOfBirth: '', governorateId: null }),
    method: 'post',
    path: 'user/register',
    token: false,
    sent: { ...registerSent, governorate_id: null },
    reply: { success: false },
    gives: { success: false },
  },
  {
    name: 'forgetPassword',
    call: () => Repo.forgetPassword({ email: 'm@x.com' }),
    method: 'post',
    path: 'user/password/email',
    token: false,
    sent: { email: 'm@x.com' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'validateOtpForgetPassword',
    call: () => Repo.validateOtpForgetPassword({ email: 'm@x.com', otp: '1234' }),
    method: 'post',
    path: 'user/password/validate-otp',
    token: false,
    sent: { email: 'm@x.com', otp: '1234' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'resetPassword',
    // The one password given must go out twice, the second time as the confirmation.
    call: () => Repo.resetPassword({ email: 'm@x.com', otp: '1234', password: 'new' }),
    method: 'post',
    path: 'user/password/reset',
    token: false,
    sent: { email: 'm@x.com', otp: '1234', password: 'new', password_confirmation: 'new' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'logout',
    // With no sent entry, the body argument must be undefined: both sides of the JSON comparison
    // are then undefined.
    call: () => Repo.logout(),
    method: 'post',
    path: 'user/logout',
    token: true,
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getDataUser',
    // The profile balance arrives as the text '12.50' and is read as the number 12.5. The bad
    // reply shows that the error path runs through the nested user record.
    call: () => Repo.getDataUser(),
    method: 'get',
    path: 'user/profile',
    token: true,
    reply: { status: true, data: { token: 't', user: { id: 5, balance: '12.50' }, unread_count: 2 } },
    gives: new LoginModel({ token: 't', user: new UserModel({ id: 5, balance: 12.5 }), unreadCount: 2 }),
    bad: [{ data: { user: { balance: 'twelve' } } }, 'data.user.balance must be a number'],
  },
  {
    name: 'updateProfile',
    // The confirmation differs from the password on purpose: both must go out as given, unlike in
    // register. The empty date of birth is also sent here, and the id -1 goes into the path
    // unchanged.
    call: () =>
      Repo.updateProfile(
        {
          firstName: 'Mona',
          secondName: 'Ali',
          familyName: 'Hassan',
          dateOfBirth: '',
          phone: '0100',
          email: 'm@x.com',
          oldPassword: 'old',
          password: 'new',
          passwordConfirmation: 'new2',
        },
        -1,
      ),
    method: 'put',
    path: 'user/profile/-1',
    token: true,
    sent: {
      _method: 'PUT',
      first_name: 'Mona',
      second_name: 'Ali',
      family_name: 'Hassan',
      date_of_birth: '',
      phone: '0100',
      email: 'm@x.com',
      old_password: 'old',
      password: 'new',
      password_confirmation: 'new2',
    },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getDefaultAddress',
    // The reply holds the default flag as the number 1, whereas the create and update bodies send
    // it as a text.
    call: () => Repo.getDefaultAddress(),
    method: 'get',
    path: 'user/address-default',
    token: true,
    reply: { data: { address: { id: 7, default_address: 1 } } },
    gives: new AddressModel({ id: 7, defaultAddress: 1 }),
    bad: [{ data: { address: null } }, 'data.address must be an object'],
  },
  {
    name: 'getAddress',
    // One malformed entry fails the whole list; the bad reply has its fault in the second entry,
    // so the path says data[1].
    call: () => Repo.getAddress(),
    method: 'get',
    path: 'user/addresses',
    token: true,
    reply: { data: [{ id: 1 }, { id: 2, type: 'home' }] },
    gives: [new AddressModel({ id: 1 }), new AddressModel({ id: 2, type: 'home' })],
    bad: [{ data: [{ id: 1 }, { id: 2, floor: 3 }] }, 'data[1].floor must be a text'],
  },
  {
    name: 'createAddress',
    call: () => Repo.createAddress(addressBody),
    method: 'post',
    path: 'user/addresses',
    token: true,
    sent: addressSent,
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'updateAddress',
    // The overrides replace values but keep the positions the keys had in addressSent, so only
    // _method in front changes the order.
    call: () => Repo.updateAddress(9, { ...addressBody, defaultAddress: false, governorateId: 4 }),
    method: 'put',
    path: 'user/addresses/9',
    token: true,
    sent: { _method: 'PUT', ...addressSent, governorate_id: 4, default_address: '0' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'changeDefaultAddress',
    // Updating, choosing the default and deleting share one address, so the HTTP method alone
    // tells them apart.
    call: () => Repo.changeDefaultAddress(9),
    method: 'patch',
    path: 'user/addresses/9',
    token: true,
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'deleteAddress',
    call: () => Repo.deleteAddress(9),
    method: 'delete',
    path: 'user/addresses/9',
    token: true,
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getGovernorates',
    // created_at is absent from the result but still checked, as the bad reply with the number 5
    // shows.
    call: () => Repo.getGovernorates(),
    method: 'get',
    path: 'user/governorates/get',
    token: false,
    reply: { data: { governorates: [{ id: 1, name: 'Cairo', created_at: '2026-01-01' }] } },
    gives: [new GovernoratesModel({ id: 1, name: 'Cairo' })],
    bad: [{ data: { governorates: [{ id: 1, created_at: 5 }] } }, 'data.governorates[0].created_at must be a text'],
  },
  {
    name: 'getCoupons with every filter',
    call: () => Repo.getCoupons(filter),
    method: 'get',
    path: 'user/dalvora-coupons',
    token: true,
    sent: { from_date: '2026-03-01', to_date: '2026-03-31', date_filter: 'last_week', search: 'eid' },
    reply: { data: [{ id: 3, code: 'EID' }] },
    gives: [new CouponsModel({ id: 3, code: 'EID' })],
    bad: [{ data: null }, 'data must be an array'],
  },
  {
    name: 'getCoupons with only a search',
    // Unset filters must leave no key behind. The bad reply shows that the text '2' is not
    // accepted as an integer.
    call: () => Repo.getCoupons({ search: 'eid' }),
    method: 'get',
    path: 'user/dalvora-coupons',
    token: true,
    sent: { search: 'eid' },
    reply: { data: [] },
    gives: [],
    bad: [{ data: [{ id: 3, usage_limit: '2' }] }, 'data[0].usage_limit must be an integer'],
  },
  {
    name: 'getNotifications',
    // The filter includes search 'eid', but the expected query has no search key.
    call: () => Repo.getNotifications(filter),
    method: 'get',
    path: 'user/notifications',
    token: true,
    sent: { from_date: '2026-03-01', to_date: '2026-03-31', date_filter: 'last_week' },
    reply: { data: [{ id: 'n1', payload: { order_id: 4 } }] },
    gives: [new NotificationModel({ id: 'n1', payload: new PayloadNotificationsModel({ orderId: 4 }) })],
    bad: [{ data: [{ id: 1 }] }, 'data[0].id must be a text'],
  },
  {
    name: 'getNewsLatter without filters',
    // Unlike the other lists, unset dates are expected as null values rather than as missing keys.
    call: () => Repo.getNewsLatter({}),
    method: 'get',
    path: 'user/newsletter-subscribers',
    token: true,
    sent: { from_date: null, to_date: null, date_filter: null },
    reply: { data: { newsletters: [{ id: 1, subject: 'Eid' }] } },
    gives: [new NewLatterModel({ id: 1, subject: 'Eid' })],
    bad: [{ data: { newsletters: null } }, 'data.newsletters must be an array'],
  },
  {
    name: 'getNewsLatter with every filter',
    call: () => Repo.getNewsLatter(filter),
    method: 'get',
    path: 'user/newsletter-subscribers',
    token: true,
    sent: { from_date: '2026-03-01', to_date: '2026-03-31', date_filter: 'last_week', search: 'eid' },
    reply: { data: { newsletters: [] } },
    gives: [],
  },
  {
    name: 'newsLetterSubscribers',
    // Same address as the newsletter list, but a POST and without a token.
    call: () => Repo.newsLetterSubscribers({ email: 'm@x.com' }),
    method: 'post',
    path: 'user/newsletter-subscribers',
    token: false,
    sent: { email: 'm@x.com' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getDalvoraNews with every filter',
    // The page number 2 is expected as the text '2'. The records sit two levels below data, and
    // the error path spells out each step.
    call: () => Repo.getDalvoraNews({ ...filter, page: 2 }),
    method: 'get',
    path: 'user/dalvora-news',
    token: false,
    sent: { page: '2', keyword: 'eid', from: '2026-03-01', to: '2026-03-31', range: 'last_week' },
    reply: { data: { DalvoraNews: { data: [{ id: 1, content: 'Hello' }] } } },
    gives: [new DalvoraNewsModel({ id: 1, content: 'Hello' })],
    bad: [{ data: { DalvoraNews: { data: [{ id: 1, type: 2 }] } } }, 'data.DalvoraNews.data[0].type must be a text'],
  },
  {
    name: 'getDalvoraNews without filters',
    call: () => Repo.getDalvoraNews({ page: 1 }),
    method: 'get',
    path: 'user/dalvora-news',
    token: false,
    sent: { page: '1' },
    reply: { data: { DalvoraNews: { data: [] } } },
    gives: [],
  },
  {
    name: 'getUserWallet',
    // The wallet balance stays the text '50.00', and the number 50 is refused, in contrast to the
    // profile balance.
    call: () => Repo.getUserWallet(),
    method: 'get',
    path: 'user/my-wallet',
    token: true,
    reply: { data: { user_wallet: { id: 1, phone_number: '0100', balance: '50.00' } } },
    gives: new UserWallet({ id: 1, phoneNumber: '0100', balance: '50.00' }),
    bad: [{ data: { user_wallet: { balance: 50 } } }, 'data.user_wallet.balance must be a text'],
  },
  {
    name: 'updatePhoneWallet',
    // The request is a POST whose body names PUT in _method, so the method checked here is post.
    call: () => Repo.updatePhoneWallet({ phoneNumber: '0111' }),
    method: 'post',
    path: 'user/my-wallet/number/update',
    token: true,
    sent: { _method: 'PUT', phone_number: '0111' },
    reply: envelope,
    gives: envelope,
  },
  {
    name: 'getTransactions with every filter',
    // Mixes the two naming styles of the lists: from and to for the dates, but date_filter for the
    // range. An amount of 20 passes the check and is dropped, while 20.5 fails the read.
    call: () => Repo.getTransactions({ ...filter, page: 3 }),
    method: 'get',
    path: 'user/my-wallet/transactions',
    token: true,
    sent: { page: '3', from: '2026-03-01', to: '2026-03-31', date_filter: 'last_week', search: 'eid' },
    reply: { data: { transactions: { data: [{ id: 1, amount: 20 }] } } },
    gives: [new TransactionsModel({ id: 1 })],
    bad: [
      { data: { transactions: { data: [{ id: 1, amount: 20.5 }] } } },
      'data.transactions.data[0].amount must be an integer',
    ],
  },
];

const methods: Method[] = ['get', 'post', 'put', 'patch', 'delete'];
/**
 * Filled anew before each test, because restoring the mocks afterwards removes the spies from the
 * client.
 */
let spies: Record<Method, jest.SpyInstance>;

/**
 * Scripts all five methods alike, so a call through the wrong one still gets an answer and is
 * caught by the call counts instead of reaching the real client. It must run before the repository
 * call, since a bare spy passes through to the real method.
 */
function answer(reply: JsonValue | Error) {
  for (const method of methods) {
    spies[method].mockImplementation(async () => {
      // Inside an async function the throw becomes a rejected promise, which is how a failing
      // client call looks to the repository.
      if (reply instanceof Error) throw reply;
      return reply;
    });
  }
}

/** Address, headers and query or body of a recorded call, whatever the method's argument order. */
function recorded(method: Method, index = 0): [string, unknown, unknown] {
  const call = spies[method].mock.calls[index] as unknown[];
  // put takes its body before the headers; the other methods take the headers second. Without the
  // swap the header and body checks of the PUT rows would compare the wrong arguments.
  if (method === 'put') return [call[0] as string, call[2], call[1]];
  return [call[0] as string, call[1], call[2]];
}

async function storeToken(token: string | undefined) {
  if (token === undefined) await SharedPreferencesServices.removeDate(StoreKeys.token);
  else await SharedPreferencesServices.setDate(StoreKeys.token, token);
}

/**
 * With nothing stored, the expected header is the literal text 'Bearer null', not a missing
 * header. Operations without a token expect undefined whatever is stored.
 */
const headers = (token: boolean, stored: string | undefined) =>
  token ? { Authorization: `Bearer ${stored ?? 'null'}` } : undefined;

beforeEach(() => {
  spies = {
    get: jest.spyOn(ApiService, 'get'),
    post: jest.spyOn(ApiService, 'post'),
    put: jest.spyOn(ApiService, 'put'),
    patch: jest.spyOn(ApiService, 'patch'),
    delete: jest.spyOn(ApiService, 'delete'),
  };
});
afterEach(() => jest.restoreAllMocks());

describe('UserRepository requests', () => {
  test.each(rows)('$name sends its request and reads the reply', async (row) => {
    await storeToken('tok-1');
    answer(row.reply);
    const result = await row.call();

    // Checking all five spies shows both that the right method was called once and that no second
    // request went out by another.
    for (const method of methods) expect(spies[method]).toHaveBeenCalledTimes(method === row.method ? 1 : 0);
    const [address, sentHeaders, sent] = recorded(row.method);
    expect(address).toBe(Apis.url(row.path));
    expect(sentHeaders).toEqual(headers(row.token, 'tok-1'));
    // Order matters on the wire, so compare the texts.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(row.sent));
    expect(result).toStrictEqual(row.gives);
  });

  // Calls the same operation twice, first with no stored token and then with 'tok-2'. A header
  // cached from the first call would show up in the second record.
  test.each(rows)('$name reads the token at call time', async (row) => {
    answer(row.reply);
    await storeToken(undefined);
    await row.call();
    await storeToken('tok-2');
    await row.call();
    expect([recorded(row.method, 0)[1], recorded(row.method, 1)[1]]).toEqual([
      headers(row.token, undefined),
      headers(row.token, 'tok-2'),
    ]);
  });

  test.each(rows.filter((row) => row.bad))('$name fails on a reply of the wrong shape', async (row) => {
    const [reply, message] = row.bad as [JsonValue, string];
    answer(reply);
    // Turns the rejection into a value to inspect. If the call succeeded, its result would land
    // here and fail the instance check.
    const failure = await row.call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DecodeError);
    // The expected text in the rows is only the part after the 'Exception: ' prefix.
    expect((failure as Error).message).toBe(`Exception: ${message}`);
  });

  test.each(rows)('$name lets the client failure through unchanged', async (row) => {
    const error = ApiError.status(401);
    answer(error);
    // toBe compares identity, so an operation that wrapped the error or rebuilt an equal one would
    // fail.
    await expect(row.call()).rejects.toBe(error);
  });
});

describe('UserRepository details', () => {
  test('the newsletters without filters send the three date keys bare', async () => {
    answer({ data: { newsletters: [] } });
    await Repo.getNewsLatter({});
    // A null value is written as a key without an equals sign, and the unset search adds nothing.
    expect(encodeQuery(recorded('get')[2] as QueryParameters)).toBe('from_date&to_date&date_filter');
  });

  // The reply has no data to decode, so this pins down that the status is looked at before any
  // decoding.
  test('a profile reply with "status" false is a refusal, not a decode failure', async () => {
    answer({ status: false, message: 'Unauthenticated' } satisfies JsonObject);
    const failure = await Repo.getDataUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedReplyError);
    expect((failure as ApiError).kind).toBe('status');
  });

  test('the logout header is built before the call returns', async () => {
    await storeToken('old');
    answer(envelope);
    // Not awaited yet, so the stored token can be removed while the sign-out is still pending. A
    // header built after the removal would not carry 'old'.
    const pending = Repo.logout();
    await storeToken(undefined);
    await pending;
    expect(recorded('post')[1]).toEqual({ Authorization: 'Bearer old' });
  });
});
