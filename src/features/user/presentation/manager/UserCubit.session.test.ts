/*
 * Follows a buyer's session through the cubit: sign-in, registration, password recovery, sign-out,
 * profile fetch, push token and cart count. Most tests script a fake repository through setUp,
 * while one sign-out test runs a plainly built cubit over a spied ApiService.post to see the real
 * request. Session state is spread over the cubit, SharedPreferencesServices, which answers at
 * once, and the two device stores, which catch up later. Tests therefore call flush before they
 * look into the stores. Deferred replies hold a request open where the order of events matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ApiError } from '@/core/api/ApiError';
import { Apis } from '@/core/api/Apis';
import { ApiService, type JsonObject } from '@/core/api/ApiService';
import { DecodeError } from '@/core/records/decode';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { AddressModel } from '@/features/user/data/model/AddressModel';
import { ErrorModel } from '@/features/user/data/model/ErrorModel';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { RefusedReplyError } from '@/features/user/data/repository/UserRepository';

import { UserCubit } from './UserCubit';
import { deferred, flush, setUp, signedIn } from './UserCubit.fixtures';
import type { UserState } from './UserStates';

/**
 * The Map behind the mocked secure store, which the library's own types do not declare, hence the
 * cast through unknown. It lets a test check directly whether a key is present.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const offline = () => new ApiError('transport', 'Exception: no connection to the server');

/**
 * Kept in a variable because some tests read the logged lines, not just silence them.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  // The stored token and sign-in flag live outside the cubit, so a new cubit would not drop what
  // an earlier test left. Tests that need a session call signedIn again with a token.
  await signedIn(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The class name and the carried message or field errors of a state. */
const shape = (state: UserState | undefined) => ({
  kind: state?.constructor.name,
  message: (state as { message?: string } | undefined)?.message,
  errorModel: (state as { errorModel?: ErrorModel } | undefined)?.errorModel,
});

describe('login', () => {
  const signIn = { status: true, message: 'Welcome', data: { token: 'tok-1', unread_count: 2, cart_items_count: 3 } };

  test('a success stores the record, the flag and the token, and sends the fallback push token', async () => {
    const { cubit, repository, names, states } = setUp();
    repository.login.mockResolvedValue(signIn);
    await cubit.login('pw', 'mona@example.com');

    // The cubit takes the password first and the user name second. No device token has been
    // fetched at this point, so the request carries a fixed fallback value.
    expect(repository.login).toHaveBeenCalledWith({
      username: 'mona@example.com',
      password: 'pw',
      fcmToken: 'PO-YHQCEB-FFRUY',
    });
    expect(names()).toEqual(['LoadingLoginState', 'SuccessLoginState']);
    expect(shape(states[1]).message).toBe('Welcome');
    // The strict comparison also checks the class: the nested snake_case data has to arrive as a
    // LoginModel with token, unreadCount 2 and cartItemsCount 3.
    expect(cubit.user).toStrictEqual(new LoginModel({ token: 'tok-1', unreadCount: 2, cartItemsCount: 3 }));
    expect([cubit.unreadCount, cubit.cartCount]).toEqual([2, 3]);
    expect(cubit.isLogin()).toBe(true);
    expect(SharedPreferencesServices.token()).toBe('tok-1');
    // The token can be read from SharedPreferencesServices straight away, but the write to the
    // device store is still pending. After the flush it must be in the secure store and absent
    // from the plain one.
    await flush();
    expect(secureStore.get(StoreKeys.token)).toBe('tok-1');
    expect(await AsyncStorage.getItem(StoreKeys.token)).toBeNull();
  });

  test('sends the device token once the welcome screen has fetched it', async () => {
    const { cubit, repository, services, names } = setUp();
    services.getDeviceToken.mockResolvedValue('device-7');
    repository.login.mockResolvedValue(signIn);
    // Has to run before login, which sends whatever token the cubit holds at that moment.
    await cubit.getDeviceToken();
    await cubit.login('pw', 'm');
    expect(repository.login.mock.calls[0][0].fcmToken).toBe('device-7');
    expect(names()[0]).toBe('GetDeviceTokenState');
  });

  // A sign-in counts only with a boolean true "status" and a token that is not empty. The text
  // 'true' is refused, and so is a true status with token ''. The message is published only for
  // the plain refusal; where the reply claims success but lacks a token, 'Welcome' must not be
  // shown as an error.
  test.each<[string, JsonObject | Error, string | undefined]>([
    ['a refusal', { status: false, message: 'Wrong password' }, 'Wrong password'],
    ['an empty reply', {}, undefined],
    ['a status that is no flag', { status: 'true', message: 'x' }, undefined],
    ['"status" true without data', { status: true, message: 'Welcome' }, undefined],
    ['"status" true without a token', { status: true, message: 'Welcome', data: { cart_items_count: 3 } }, undefined],
    ['"status" true with an empty token', { status: true, message: 'Welcome', data: { token: '' } }, undefined],
    ['a failed request', offline(), undefined],
  ])('%s publishes ErrorLoginState and stores nothing', async (_name, reply, message) => {
    const { cubit, repository, names, states } = setUp();
    if (reply instanceof Error) repository.login.mockRejectedValue(reply);
    else repository.login.mockResolvedValue(reply);
    await cubit.login('pw', 'm');
    expect(names()).toEqual(['LoadingLoginState', 'ErrorLoginState']);
    expect(shape(states[1]).message).toBe(message);
    // Checks the record, the flag and the token together, since a failed sign-in that left one of
    // them behind would be half a session.
    expect([cubit.user, cubit.isLogin(), SharedPreferencesServices.token()]).toEqual([undefined, false, undefined]);
  });

  test('a reply without counts zeroes them', async () => {
    const { cubit, repository } = setUp();
    // Non-zero counts from before, so that the zeroes below show an accepted sign-in overwriting
    // them when the reply names no counts.
    cubit.cartCount = 4;
    cubit.unreadCount = 1;
    repository.login.mockResolvedValue({ status: true, data: { token: 'tok-2' } });
    await cubit.login('pw', 'm');
    expect([cubit.isLogin(), SharedPreferencesServices.token(), cubit.unreadCount, cubit.cartCount]).toEqual([
      true,
      'tok-2',
      0,
      0,
    ]);
  });

  test('a reply without a token is a failed sign-in: the counts stay, neither key is written', async () => {
    const { cubit, repository } = setUp();
    // The reply offers a count of 9 but no token. The count must stay at 4, because nothing from a
    // failed sign-in may be taken over.
    cubit.cartCount = 4;
    repository.login.mockResolvedValue({ status: true, data: { cart_items_count: 9 } });
    await cubit.login('pw', 'm');
    // Gives a pending write time to land; without it the missing keys would prove nothing.
    await flush();
    expect([cubit.isLogin(), cubit.cartCount, secureStore.has(StoreKeys.token)]).toEqual([false, 4, false]);
    expect(await AsyncStorage.getItem(StoreKeys.login)).toBeNull();
  });
});

describe('registration and password recovery', () => {
  const fieldErrors = { email: ['taken'] };

  const taken = new ErrorModel({ email: 'taken' });
  // Registration is decided by "success", not "status": a reply with status true and field errors
  // is still Filed. Field errors replace the message, while "errors" that is absent or null leads
  // to the Error state with the message 'No'.
  test.each<[string, JsonObject | Error, string, string | undefined, ErrorModel | undefined]>([
    ['"success" true', { success: true, message: 'Mail sent' }, 'SuccessRegisterState', 'Mail sent', undefined],
    ['"status" true without "success"', { status: true, errors: fieldErrors }, 'FiledRegisterState', undefined, taken],
    [
      '"success" false with field errors',
      { success: false, errors: fieldErrors },
      'FiledRegisterState',
      undefined,
      taken,
    ],
    ['"success" false without "errors"', { success: false, message: 'No' }, 'ErrorRegisterState', 'No', undefined],
    [
      '"success" false with "errors" naming no field',
      { success: false, message: 'No', errors: null },
      'ErrorRegisterState',
      'No',
      undefined,
    ],
    ['a failed request', offline(), 'ErrorRegisterState', undefined, undefined],
  ])('registration judged by %s', async (_name, reply, kind, message, errorModel) => {
    const { cubit, repository, states } = setUp();
    if (reply instanceof Error) repository.register.mockRejectedValue(reply);
    else repository.register.mockResolvedValue(reply);
    await cubit.register();
    // The first entry is compared with itself, so the line fixes the number of states at two and
    // checks the content of the second.
    expect(states.map(shape)).toEqual([shape(states[0]), { kind, message, errorModel }]);
    // Holds for the accepted row as well: registering does not sign the buyer in.
    expect(cubit.isLogin()).toBe(false);
  });

  // The spaces around ' Mona ' must survive, so the cubit does not trim. No chosen governorate is
  // undefined on the cubit but goes out as null.
  test('registration sends the form as typed, with no governorate as null', async () => {
    const { cubit, repository } = setUp();
    repository.register.mockResolvedValue({ success: true });
    cubit.firstNameController.text = ' Mona ';
    cubit.passwordController.text = 'pw';
    await cubit.register();
    expect(repository.register).toHaveBeenCalledWith(
      expect.objectContaining({
        name: ' Mona ',
        password: 'pw',
        governorateId: null,
        dateOfBirth: '',
        fcmToken: 'PO-YHQCEB-FFRUY',
      }),
    );
  });

  // Limits the table to three repository methods, so that the method column can index the fake
  // repository with a checked type.
  type Recovery = 'forgetPassword' | 'validateOtpForgetPassword' | 'resetPassword';
  // Each row gives the cubit call, the repository method behind it, the exact request body and the
  // four outcome states. Only forgetPassword has a Filed state for field errors; the other two
  // publish their Error state for both kinds of refusal.
  test.each<[string, (cubit: UserCubit) => Promise<void>, Recovery, unknown, string[]]>([
    [
      'forgetPassword',
      (c) => c.forgetPassword('m@x.com'),
      'forgetPassword',
      { email: 'm@x.com' },
      ['SuccessSendOtpState', 'FiledSendOtpState', 'ErrorSendOtpState', 'ErrorSendOtpState'],
    ],
    [
      'validateOtpPassword',
      (c) => c.validateOtpPassword('1234', 'm@x.com'),
      'validateOtpForgetPassword',
      { email: 'm@x.com', otp: '1234' },
      ['SuccessValidateOtpState', 'ErrorValidateOtpState', 'ErrorValidateOtpState', 'ErrorValidateOtpState'],
    ],
    [
      'resetPassword',
      (c) => c.resetPassword('1234', 'new', 'm@x.com'),
      'resetPassword',
      { email: 'm@x.com', otp: '1234', password: 'new' },
      ['SuccessResetPasswordState', 'ErrorResetPasswordState', 'ErrorResetPasswordState', 'ErrorResetPasswordState'],
    ],
  ])('%s: accepted, refused with errors, refused without, failed', async (_name, run, method, body, kinds) => {
    // Every refusal shows the server's message; field errors stand in for it where they come.
    const messages = ['Sent', kinds[1]?.startsWith('Filed') === true ? undefined : 'Refused', 'Refused', undefined];
    // The order here ties three lists together: the n-th reply belongs to the n-th entry of kinds
    // and of messages. For the second reply, forgetPassword carries no message, while the other
    // two carry 'Refused'.
    const replies: (JsonObject | Error)[] = [
      { status: true, message: 'Sent' },
      { status: false, message: 'Refused', errors: { email: ['unknown'] } },
      { status: false, message: 'Refused' },
      offline(),
    ];
    const outcomes = [];
    for (const reply of replies) {
      const { cubit, repository, states } = setUp();
      if (reply instanceof Error) repository[method].mockRejectedValue(reply);
      else repository[method].mockResolvedValue(reply);
      await run(cubit);
      expect(repository[method]).toHaveBeenCalledWith(body);
      outcomes.push(shape(states[1]).kind);
      // The outcome has just been pushed, so length - 1 is the index of the reply being handled.
      expect(shape(states[1]).message).toBe(messages[outcomes.length - 1]);
    }
    expect(outcomes).toEqual(kinds);
  });
});

describe('sign-out', () => {
  test('the request carries the old token, both keys are gone before the reply, the reply only ends it', async () => {
    await signedIn('old-token');
    const reply = deferred<JsonObject>();
    const post = jest.spyOn(ApiService, 'post').mockReturnValue(reply.promise);
    // Built directly instead of through setUp, so the path from logout down to ApiService.post
    // runs for real and the address and header can be checked.
    const cubit = new UserCubit();
    cubit.user = new LoginModel({ token: 'old-token' });
    const states: UserState[] = [];
    cubit.subscribe((state) => states.push(state));

    // Not awaited on purpose: the checks up to the resolve call describe the time while the server
    // has not answered.
    const done = cubit.logout();
    // The header still carries the old token although the next line finds it gone. The request
    // must therefore be put together before the session is cleared, or it would go out without
    // authorization.
    expect(post).toHaveBeenCalledWith(Apis.url('user/logout'), { Authorization: 'Bearer old-token' });
    expect([cubit.user, cubit.isLogin(), SharedPreferencesServices.token()]).toEqual([undefined, false, undefined]);
    await flush();
    expect([secureStore.has(StoreKeys.token), await AsyncStorage.getItem(StoreKeys.login)]).toEqual([false, null]);
    // One state so far: the local sign-out is complete, but the outcome state waits for the reply.
    expect(states.map(shape)).toEqual([shape(states[0])]);

    reply.resolve({ status: true, message: 'Bye' });
    await done;
    expect(states.map((state) => shape(state).kind)).toEqual(['LoadingLogoutState', 'SuccessLogoutState']);
    expect(shape(states[1]).message).toBe('Bye');
  });

  // The reply decides which state is published, not whether the buyer is signed out. With a
  // refusal or no connection the flag and token are cleared all the same, and signedOut is called
  // once.
  test.each<[string, JsonObject | Error]>([
    ['a refusal', { status: false, message: 'No' }],
    ['no connection', offline()],
  ])('%s still leaves the buyer signed out', async (_name, reply) => {
    await signedIn('tok');
    const { cubit, repository, names, signedOut } = setUp();
    if (reply instanceof Error) repository.logout.mockRejectedValue(reply);
    else repository.logout.mockResolvedValue(reply);
    await cubit.logout();
    expect(names()).toEqual(['LoadingLogoutState', 'ErrorLogoutState']);
    expect([cubit.isLogin(), SharedPreferencesServices.token()]).toEqual([false, undefined]);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  test('the other holders are told at once, with the account already cleared, before the reply', async () => {
    await signedIn('tok');
    const { cubit, repository, signedOut } = setUp();
    const reply = deferred<JsonObject>();
    repository.logout.mockReturnValue(reply.promise);
    cubit.user = new LoginModel({ token: 'tok' });
    cubit.cartCount = 3;
    let seen: unknown[] = [];
    // Copies the cubit's fields at the moment of the call. Looking at them afterwards could not
    // show whether the account was cleared before or after the others were told.
    signedOut.mockImplementation(() => {
      seen = [cubit.user, cubit.cartCount];
    });
    const done = cubit.logout();
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([undefined, 0]);
    reply.resolve({ status: true });
    await done;
    // The reply must not trigger a second notice.
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});

describe('profile fetch', () => {
  // Holds an unread count but no cart count, so a fetch that stores it sets the cart count to 0.
  const profile = new LoginModel({ unreadCount: 4 });

  test('a success stores the record and counts, then fetches the default address', async () => {
    const { cubit, repository, names } = setUp();
    repository.getDataUser.mockResolvedValue(profile);
    repository.getDefaultAddress.mockResolvedValue(new AddressModel({ id: 3 }));
    await cubit.getDataUser();
    // The profile is published before the default address is asked for. That second request
    // announces itself with the change-default loading state and ends in the general data state.
    expect(names()).toEqual([
      'LoadingGetDataUserState',
      'SuccessGetDataUserState',
      'LoadingChangeDefaultAddressState',
      'SuccessGetAnyDataState',
    ]);
    expect([cubit.user, cubit.unreadCount, cubit.cartCount, cubit.defaultAddress?.id]).toEqual([profile, 4, 0, 3]);
  });

  test('a buyer without a default address stays signed in', async () => {
    await signedIn('tok');
    const { cubit, repository, names } = setUp();
    repository.getDataUser.mockResolvedValue(profile);
    // A reply without an address surfaces as a decode error at data.address. It ends in
    // ErrorGetAnyDataState and must not count as a refused profile, which would sign the buyer
    // out.
    repository.getDefaultAddress.mockRejectedValue(new DecodeError('an object', ['data', 'address']));
    await cubit.getDataUser();
    expect(names().slice(1)).toEqual([
      'SuccessGetDataUserState',
      'LoadingChangeDefaultAddressState',
      'ErrorGetAnyDataState',
    ]);
    expect(cubit.isLogin()).toBe(true);
  });

  // The last column says whether the error ends the session. Only 401, 403 and a reply with
  // "status" false do. Server errors, 429, timeouts, lost connections and unreadable replies say
  // nothing about the token, so a passing fault must not throw the buyer out.
  test.each<[string, Error, boolean]>([
    ['status 401', ApiError.status(401), true],
    ['status 403', ApiError.status(403), true],
    ['"status" false', new RefusedReplyError(), true],
    ['status 502', ApiError.status(502), false],
    ['status 500', ApiError.status(500), false],
    ['status 429', ApiError.status(429), false],
    ['a timeout', new ApiError('transport', 'Exception: the server did not answer in time'), false],
    ['no connection', offline(), false],
    ['a reply that cannot be read', new DecodeError('a number', ['data', 'user', 'balance']), false],
  ])(
    '%s: signs out only when the server refused the token, else keeps the last record',
    async (_name, error, signsOut) => {
      await signedIn('tok');
      const { cubit, repository, names, signedOut } = setUp();
      const last = new LoginModel({ token: 'tok', unreadCount: 2 });
      cubit.user = last;
      repository.getDataUser.mockRejectedValue(error);
      repository.logout.mockResolvedValue({ status: true });
      await cubit.getDataUser();
      // The extra states come from a full logout that follows the fetch error, so the error state
      // is published first in either case.
      const logout = signsOut ? ['LoadingLogoutState', 'SuccessLogoutState'] : [];
      expect(names()).toEqual(['LoadingGetDataUserState', 'ErrorGetDataUserState', ...logout]);
      expect(cubit.isLogin()).toBe(!signsOut);
      expect(signedOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(repository.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      // Compares identity: the record kept after a passing failure is the same object as before.
      expect(cubit.user).toBe(signsOut ? undefined : last);
    },
  );

  test('a profile reply that arrives after sign-out is dropped', async () => {
    await signedIn('tok');
    const { cubit, repository, names } = setUp();
    const reply = deferred<LoginModel>();
    repository.getDataUser.mockReturnValue(reply.promise);
    repository.logout.mockResolvedValue({ status: true });
    const fetching = cubit.getDataUser();
    // Sign-out completes while the profile request is still open. The late reply must neither
    // bring the record back nor publish a success state, or the buyer would seem signed in again.
    await cubit.logout();
    reply.resolve(profile);
    await fetching;
    expect(cubit.user).toBeUndefined();
    expect(names()).toEqual(['LoadingGetDataUserState', 'LoadingLogoutState', 'SuccessLogoutState']);
  });
});

describe('device token and cart count', () => {
  // A null from the push service is an answer, so it replaces 'old' with undefined. The failure
  // test below shows the other case, where the old token stays.
  test.each([
    ['a token', 'device-1', 'device-1'],
    ['none', null, undefined],
  ])('the push service giving %s', async (_name, token, expected) => {
    const { cubit, services, names } = setUp();
    cubit.fcmToken = 'old';
    services.getDeviceToken.mockResolvedValue(token);
    await cubit.getDeviceToken();
    expect([cubit.fcmToken, names()]).toEqual([expected, ['GetDeviceTokenState']]);
  });

  test('a failing push service keeps the token, publishes nothing and ends in the debug log', async () => {
    const { cubit, services, names } = setUp();
    cubit.fcmToken = 'old';
    services.getDeviceToken.mockRejectedValue(new Error('no service'));
    // The method handles the failure itself, so callers can leave it unguarded: the promise
    // resolves, and the only trace is the log line.
    await expect(cubit.getDeviceToken()).resolves.toBeUndefined();
    expect([cubit.fcmToken, names()]).toEqual(['old', []]);
    expect(log).toHaveBeenLastCalledWith('Error Get Device Token no service');
  });

  // Columns are the given count, the cart reply, the resulting count and the number of cart
  // requests. A given 0 is a real count and must not be mistaken for a missing one, which would
  // cause a request. Three lines in the cart give 3.
  test.each<[string, number | undefined, unknown, number, number]>([
    ['a count of 0 asks nothing', 0, undefined, 0, 0],
    ['a count of 5 asks nothing', 5, undefined, 5, 0],
    ['no count counts the lines', undefined, [{}, {}, {}], 3, 1],
    ['a failed cart gives 0', undefined, offline(), 0, 1],
  ])('%s', async (_name, count, cart, expected, requests) => {
    const { cubit, services, names } = setUp();
    // A leftover count, so the failed cart row shows that it is reset to 0 and not kept.
    cubit.cartCount = 9;
    if (cart instanceof Error) services.getCart.mockRejectedValue(cart);
    else services.getCart.mockResolvedValue(cart);
    await cubit.getCountCart(count === undefined ? {} : { count });
    expect([cubit.cartCount, names(), services.getCart.mock.calls.length]).toEqual([
      expected,
      ['AnyUserState'],
      requests,
    ]);
  });

  test('a given count overtakes a count on its way', async () => {
    const { cubit, services, names } = setUp();
    const cart = deferred<unknown[]>();
    services.getCart.mockReturnValue(cart.promise);
    const counting = cubit.getCountCart();
    // The given count arrives while the cart request is open. When the four lines come in, they
    // must not replace the 2, and the overtaken count publishes nothing, which leaves a single
    // state.
    await cubit.getCountCart({ count: 2 });
    cart.resolve([{}, {}, {}, {}]);
    await counting;
    expect([cubit.cartCount, names()]).toEqual([2, ['AnyUserState']]);
  });
});

describe('secrets', () => {
  test('no token, password or code reaches the log or the plain store', async () => {
    // Set up before any call, so every write to the plain store during the test is recorded.
    const plain = jest.spyOn(AsyncStorage, 'setItem');
    const { cubit, repository } = setUp();
    // The two one-time replies send the first login down the success path and the second down the
    // failure path. Together with the refused reset and the failed logout, the log is checked on
    // good and bad outcomes alike.
    repository.login.mockResolvedValueOnce({ status: true, data: { token: 'SECRET-token' } });
    repository.login.mockRejectedValueOnce(offline());
    repository.resetPassword.mockResolvedValue({ status: false });
    repository.logout.mockRejectedValue(offline());
    await cubit.login('SECRET-password', 'm@x.com');
    await cubit.login('SECRET-password', 'm@x.com');
    await cubit.resetPassword('SECRET-code', 'SECRET-password', 'm@x.com');
    await cubit.logout();
    await flush();

    const lines = log.mock.calls.map((call) => call.join(' '));
    // Proves that log lines were captured at all; with an empty log the search for the marker
    // below would pass without meaning anything.
    expect(lines).toEqual(expect.arrayContaining(['Success Login', 'Filed Reset Password']));
    expect(lines.filter((line) => line.includes('SECRET'))).toEqual([]);
    expect(plain.mock.calls.filter((call) => call.join(' ').includes('SECRET'))).toEqual([]);
  });
});
