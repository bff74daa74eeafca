/** @jest-environment node */
// Every account reply of the local API, read with the app's own records: any DecodeError fails.
import { DEMO_PASSWORD } from './seed/buyers';
import { testServer } from './testClient';
import { readInt, readListAt, readObject, readRecordAt, readText, type Builder } from '../src/core/records/decode';
import { AddressModel } from '../src/features/user/data/model/AddressModel';
import { CouponsModel } from '../src/features/user/data/model/CouponsModel';
import { DalvoraNewsModel } from '../src/features/user/data/model/DalvoraNewsModel';
import { ErrorModel } from '../src/features/user/data/model/ErrorModel';
import { GovernoratesModel } from '../src/features/user/data/model/GovernoratesModel';
import { LoginModel } from '../src/features/user/data/model/LoginModel';
import { NewLatterModel } from '../src/features/user/data/model/NewLatterModel';
import { NotificationModel } from '../src/features/user/data/model/NotificationModel';
import { TransactionsModel } from '../src/features/user/data/model/TransactionsModel';
import { UserWallet } from '../src/features/user/data/model/UserWallet';

const NOW = new Date('2026-06-15T18:30:00Z');
/**
 * The tests below all talk to this one server, whose clock stands still at NOW.
 */
const server = testServer({ now: () => NOW });
const LANGS = ['ar', 'en'];

// As UserRepository reads a governorate (it has no builder of its own).
const governorate: Builder<GovernoratesModel> = (value) => {
  const json = readObject(value);
  // The model takes only the id and the name. The date is read and dropped, so a value that does
  // not decode still fails the test.
  readText(json, 'created_at');
  return new GovernoratesModel({ id: readInt(json, 'id'), name: readText(json, 'name') });
};

/**
 * How to get from a reply to its records: `members` is the path of keys from the top of the JSON,
 * and `list` tells whether an array or a single object waits at its end.
 */
type Read = { list: boolean; members: string[]; build: Builder<unknown> };
/**
 * The builder comes first so that the path can be written as plain trailing arguments: list(build,
 * 'data', 'newsletters') reads reply.data.newsletters.
 */
const list = (build: Builder<unknown>, ...members: string[]): Read => ({ list: true, members, build });
const record = (build: Builder<unknown>, ...members: string[]): Read => ({ list: false, members, build });

// As UserRepository reads each endpoint, with the queries UserCubit builds.
const GETS: [string, Read, boolean][] = [
  ['user/profile', record(LoginModel.jsonData, 'data'), true],
  ['user/address-default', record(AddressModel.jsonData, 'data', 'address'), true],
  ['user/addresses', list(AddressModel.jsonData, 'data'), true],
  ['user/governorates/get', list(governorate, 'data', 'governorates'), false],
  ['user/dalvora-coupons', list(CouponsModel.jsonData, 'data'), true],
  ['user/dalvora-coupons?search=10', list(CouponsModel.jsonData, 'data'), true],
  ['user/notifications?date_filter=last_3_months', list(NotificationModel.jsonData, 'data'), true],
  ['user/notifications', list(NotificationModel.jsonData, 'data'), true],
  [
    'user/newsletter-subscribers?from_date&to_date&date_filter',
    list(NewLatterModel.jsonData, 'data', 'newsletters'),
    true,
  ],
  ['user/dalvora-news?page=1', list(DalvoraNewsModel.jsonData, 'data', 'DalvoraNews', 'data'), false],
  [
    'user/dalvora-news?page=3&range=last_3_months',
    list(DalvoraNewsModel.jsonData, 'data', 'DalvoraNews', 'data'),
    false,
  ],
  ['user/my-wallet', record(UserWallet.jsonData, 'data', 'user_wallet'), true],
  ['user/my-wallet/transactions?page=1', list(TransactionsModel.jsonData, 'data', 'transactions', 'data'), true],
  [
    'user/my-wallet/transactions?page=2&date_filter=last_3_months',
    list(TransactionsModel.jsonData, 'data', 'transactions', 'data'),
    true,
  ],
];

/**
 * A single record is wrapped in an array, so the caller can check both kinds by length. Decoding
 * happens inside the readers, and an error they throw fails the test that called.
 */
function read(reply: unknown, how: Read): unknown[] {
  return how.list ? readListAt(reply, how.members, how.build) : [readRecordAt(reply, how.members, how.build)];
}

test.each(LANGS)("every account GET decodes with the app's records (lang %s)", async (lang) => {
  // One signed-in buyer is used for the whole table. Entries whose third value is false are
  // requested without a token, so they also show that guests may read them.
  const token = server.token(1);
  for (const [path, how, withToken] of GETS) {
    const res = await server.get(path, withToken ? { lang, token } : { lang });
    // The path stands on both sides of the comparison only so that a failure in the loop names its
    // endpoint.
    expect([path, res.status, res.json.status, typeof res.json.message]).toEqual([path, 200, true, 'string']);
    // An empty list would decode without its builder ever running, so at least one record is
    // required for the check to mean something. This is why the seed data must fill every page and
    // filter listed above, page 3 of the news included.
    expect([path, read(res.json, how).length > 0]).toEqual([path, true]);
  }
});

test('the sign-in record decodes with its token, user and counts', async () => {
  for (const username of ['ahmed@dalvora.example', 'mona@dalvora.example']) {
    const res = await server.post('user/login', { username, password: DEMO_PASSWORD, fcm_token: 'PO-YHQCEB-FFRUY' });
    const signed = readRecordAt(res.json, ['data'], LoginModel.jsonData);
    // The matchers check that the token and both counts arrived with the right type; a field left
    // undefined by the decoder would fail here.
    expect(signed).toMatchObject({
      token: expect.any(String),
      unreadCount: expect.any(Number),
      cartItemsCount: expect.any(Number),
    });
    expect(signed.user).toMatchObject({ email: username, isActive: 1, balance: expect.any(Number) });
    // The profile is requested with the token just decoded, which shows that the token is usable
    // and not merely some text.
    const profile = readRecordAt(
      (await server.get('user/profile', { token: signed.token })).json,
      ['data'],
      LoginModel.jsonData,
    );
    // Sign-in and profile must describe the buyer identically, field by field, as both are read
    // with the same model.
    expect(profile.user).toEqual(signed.user);
  }
  // The second buyer has an empty wallet. The strict comparison with 0 tells a real zero from a
  // balance that is missing.
  const mona = readRecordAt(
    (await server.get('user/profile', { token: server.token(2) })).json,
    ['data'],
    LoginModel.jsonData,
  );
  expect(mona.user?.balance).toBe(0);
});

test('changes reply with records that decode: a created address, a new wallet number', async () => {
  const token = server.token(1);
  // Flags and optional fields go out as text: '1' for the default address, and empty strings for
  // what the buyer left blank.
  const body = {
    type: 'office',
    governorate_id: 1,
    city: 'Maadi',
    street_name: 'Road 9',
    residence_number: '3',
    apartment_number: '',
    address_specific_instructions: '',
    default_address: '1',
    floor: '',
  };
  const created = readRecordAt(
    (await server.post('user/addresses', body, { token })).json,
    ['data', 'address'],
    AddressModel.jsonData,
  );
  // The decoded record differs from what was sent: the text '1' has become the number 1, and the
  // empty apartment number reads as undefined.
  expect(created).toMatchObject({ type: 'office', defaultAddress: 1, apartmentNumber: undefined });
  // The update is a POST that carries `_method: 'PUT'` in its body.
  const wallet = await server.post(
    'user/my-wallet/number/update',
    { _method: 'PUT', phone_number: '01022223333' },
    { token },
  );
  // The wallet record keeps its balance as text with two decimals, while the user record above
  // holds a number. Code that handles both must not treat them as the same type.
  expect(readRecordAt(wallet.json, ['data', 'user_wallet'], UserWallet.jsonData)).toMatchObject({
    phoneNumber: '01022223333',
    balance: '2500.00',
  });
});

// Each refusal's field errors, from "errors" or, for addresses, from "message".
const REFUSALS: [string, () => Promise<unknown>, string, Partial<Record<keyof ErrorModel, unknown>>][] = [
  [
    'registration',
    () => server.post('user/register', { email: 'x' }),
    'errors',
    { name: expect.any(String), email: expect.any(String), governorateId: expect.any(String) },
  ],
  [
    'recovery e-mail',
    () => server.post('user/password/email', { email: 'who@dalvora.example' }),
    'errors',
    { email: expect.any(String) },
  ],
  [
    'subscription',
    () => server.post('user/newsletter-subscribers', { email: 'ahmed@dalvora.example' }),
    'errors',
    { email: expect.any(String) },
  ],
  [
    'profile',
    () => server.put('user/profile/1', { _method: 'PUT', old_password: 'wrong' }, { token: server.token(1) }),
    'errors',
    { oldPassword: expect.any(String), dateOfBirth: expect.any(String) },
  ],
  [
    'new address',
    () => server.post('user/addresses', { type: 'villa' }, { token: server.token(1) }),
    'message',
    { type: expect.any(String), city: expect.any(String) },
  ],
  [
    'edited address',
    () => server.put('user/addresses/1', { _method: 'PUT', governorate_id: null }, { token: server.token(1) }),
    'message',
    { governorateId: expect.any(String) },
  ],
];

// Each request is wrapped in a function, so it is sent when its test runs and not while the table
// is being built. `member` picks the key of the reply that holds the field errors, since the
// address routes put them under "message".
test.each(REFUSALS)('a refused %s decodes as an ErrorModel', async (_, send, member, fields) => {
  const res = (await send()) as { json: Record<string, unknown> };
  // Only the listed fields are compared, so a refusal may carry more errors than these. The names
  // are the model's own: what the API calls governorate_id appears as governorateId.
  expect(ErrorModel.jsonData(res.json[member])).toMatchObject(fields);
});
