/** @jest-environment node */
import { DEMO_PASSWORD } from './seed/buyers';
import { testServer } from './testClient';

const server = testServer();
// A second server on a clock the tests move.
let clock: number | undefined;
/**
 * The clock is read at each call, so a test that assigns a number freezes time and moves it by
 * adding milliseconds; undefined means real time.
 */
const clocked = testServer({ now: () => new Date(clock ?? Date.now()) });
// Without this a frozen time would carry over into the next test that uses the second server.
afterEach(() => {
  clock = undefined;
});
const AHMED = 'ahmed@dalvora.example';
const MONA = 'mona@dalvora.example';

/**
 * The arguments are unknown so that tests can send null or a blank. English is asked for because
 * the server answers in Arabic when no language is named.
 */
function login(username: unknown, password: unknown, lang = 'en') {
  return server.post('user/login', { username, password, fcm_token: 'PO-YHQCEB-FFRUY' }, { lang });
}

/**
 * Checks the sign-in here, so a refusal fails at this point and not later as a missing token on
 * null data.
 */
async function tokenFor(username: string, password = DEMO_PASSWORD): Promise<string> {
  const res = await login(username, password);
  expect(res.json.status).toBe(true);
  return res.json.data.token;
}

/**
 * A body that the server accepts as it stands; the overrides are spread last and win. The two
 * blank fields are optional ones, so a test gets errors only for what it changes.
 */
const registration = (over: Record<string, unknown> = {}) => ({
  name: 'Karim',
  second_name: 'Adel',
  family_name: 'Hassan',
  email: 'karim@dalvora.example',
  phone: '01234567890',
  password: 'secret-pass',
  password_confirmation: 'secret-pass',
  governorate_id: 1,
  residence_number: '',
  apartment_number: '4',
  address_specific_instructions: '',
  city: 'Heliopolis',
  street_name: 'Merghany Street',
  floor: '2',
  fcm_token: 'PO-YHQCEB-FFRUY',
  ...over,
});

describe('sign-in', () => {
  // The columns are user name, user id, unread notices and cart lines. The second row shows that
  // blanks and capitals do not matter in an e-mail, the third that a phone works in its place.
  test.each([
    ['the e-mail', AHMED, 1, 3, 4],
    ['the e-mail in capitals with blanks', '  AHMED@Dalvora.example ', 1, 3, 4],
    ['the phone', '01112345678', 2, 0, 0],
  ])('with %s: token, user, unread notices and cart lines', async (_, username, id, unread, cartLines) => {
    const res = await login(username, DEMO_PASSWORD);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ status: true, message: 'Signed in successfully' });
    const { data } = res.json;
    expect(data).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      unread_count: unread,
      cart_items_count: cartLines,
    });
    // The balance is text with two decimals, such as "0.00", so a plain number would fail here.
    expect(data.user).toMatchObject({ id, is_active: 1, balance: expect.stringMatching(/^\d+\.\d{2}$/) });
    const profile = await server.get('user/profile', { token: data.token });
    // The profile must give the very same user object as the sign-in, but the token is handed out
    // at sign-in only.
    expect(profile.json.data.user).toEqual(data.user);
    expect(profile.json.data.token).toBeUndefined();
  });

  // A wrong password and an unknown user get the same status and text, so the reply does not tell
  // whether the account exists. A blank field is a 422 instead.
  test.each([
    ['a wrong password', AHMED, 'password124', 401, 'These credentials do not match our records.'],
    ['an unknown user', 'nobody@dalvora.example', DEMO_PASSWORD, 401, 'These credentials do not match our records.'],
    ['no user name', '', DEMO_PASSWORD, 422, 'The user name field is required.'],
    ['no password', AHMED, null, 422, 'The password field is required.'],
  ])('with %s is refused', async (_, username, password, status, message) => {
    const res = await login(username, password);
    // Compared as one list so that a failure shows the status, the flag, the message and the data
    // together.
    expect([res.status, res.json.status, res.json.message, res.json.data]).toEqual([status, false, message, null]);
  });

  test('texts follow the "lang" header', async () => {
    const res = await login(AHMED, 'nope', 'ar');
    expect(res.json.message).toBe('بيانات الدخول غير صحيحة.');
  });

  // Signs the same user in twice. Ending the first session must leave the second at 200, and
  // signing out again with the spent token gives 401.
  test('each sign-in has its own token; sign-out ends only its own', async () => {
    const [first, second] = [await tokenFor(AHMED), await tokenFor(AHMED)];
    expect(first).not.toBe(second);
    const out = await server.post('user/logout', undefined, { token: first, lang: 'en' });
    expect(out.json).toMatchObject({ status: true, message: 'Signed out successfully' });
    expect((await server.get('user/profile', { token: first })).status).toBe(401);
    expect((await server.get('user/profile', { token: second })).status).toBe(200);
    expect((await server.post('user/logout', undefined, { token: first })).status).toBe(401);
  });
});

// The body sent is "{}", which would not satisfy the routes that expect fields. Getting 401 all
// the same shows that sign-in is checked before a handler sees the body.
test.each([
  ['GET', 'user/profile'],
  ['POST', 'user/logout'],
  ['PUT', 'user/profile/1'],
  ['GET', 'user/addresses'],
  ['POST', 'user/addresses'],
  ['GET', 'user/address-default'],
  ['PATCH', 'user/addresses/1'],
  ['DELETE', 'user/addresses/1'],
  ['GET', 'user/dalvora-coupons'],
  ['GET', 'user/notifications'],
  ['GET', 'user/newsletter-subscribers'],
  ['GET', 'user/my-wallet'],
  ['PUT', 'user/my-wallet/number/update'],
  ['GET', 'user/my-wallet/transactions?page=1'],
])('%s %s without a valid token is refused with 401', async (method, path) => {
  // No header at all, the text "null" that joining a missing token to the scheme would give, and a
  // token that was never issued.
  const variants: Record<string, string>[] = [
    {},
    { Authorization: 'Bearer null' },
    { Authorization: 'Bearer 0123abcd' },
  ];
  for (const headers of variants) {
    const res = await server.call(method, `/api/v1/${path}`, { 'Content-Type': 'application/json', ...headers }, '{}');
    expect([res.status, res.json]).toEqual([401, { status: false, message: 'Unauthenticated.', data: null }]);
  }
});

describe('registration', () => {
  // Each row holds the fields to override and the fields that must be reported. The order of the
  // second list matters: its first entry has to be the field whose text becomes the main message.
  test.each([
    [
      'nothing',
      {},
      [
        'name',
        'second_name',
        'family_name',
        'email',
        'phone',
        'password',
        'governorate_id',
        'city',
        'street_name',
        'apartment_number',
        'floor',
      ],
    ],
    ['blank names and an unknown governorate', { name: '  ', governorate_id: 99 }, ['name', 'governorate_id']],
    ['a taken e-mail in other letters', { email: 'Ahmed@Dalvora.Example' }, ['email']],
    ['a taken phone', { phone: '01001234567' }, ['phone']],
    [
      'a malformed e-mail, a short password and a bad phone',
      { email: 'karim@', password: 'short', password_confirmation: 'short', phone: '12345' },
      ['email', 'phone', 'password'],
    ],
    ['a confirmation that differs', { password_confirmation: 'other-pass' }, ['password']],
    ['a birth date in the future', { date_of_birth: '2999-01-01' }, ['date_of_birth']],
  ])('with %s: "success" false and one message per field', async (_, over, fields) => {
    // An empty override stands for an empty body. Without this case the first row would send the
    // valid defaults and be accepted.
    const body = Object.keys(over).length === 0 ? {} : registration(over);
    const res = await server.post('user/register', body, { lang: 'en' });
    expect(res.status).toBe(422);
    // Registration replies carry "success" where the other user routes carry "status", so the
    // absence of "status" is checked too.
    expect(res.json).not.toHaveProperty('status');
    expect(res.json.success).toBe(false);
    // Both lists are sorted because only the set of fields is compared here.
    expect(Object.keys(res.json.errors).sort()).toEqual([...fields].sort());
    for (const messages of Object.values(res.json.errors)) expect(messages).toEqual([expect.any(String)]);
    // The main message repeats the first error: for a malformed e-mail, a short password and a bad
    // phone, that is the text under "email".
    expect(res.json.message).toBe(res.json.errors[fields[0] as string][0]);
  });

  // Five tries at time 0 use up the minute although all of them fail on the phone. At 30 s the
  // sixth is held with 30 seconds left, and at 60 s the address is free again.
  test('five attempts a minute per e-mail; the sixth is refused with a message and no field errors', async () => {
    // Time is frozen so that the seconds named in the refusal are exact.
    clock = Date.now();
    const attempt = (over: Record<string, unknown>, lang = 'en') =>
      clocked.post('user/register', registration(over), { lang });
    for (let i = 0; i < 5; i++) expect((await attempt({ phone: '123' })).json.errors).toHaveProperty('phone');
    clock += 30_000;
    // Capitals and a leading blank do not make a new address, so this counts against the same
    // limit.
    const held = await attempt({ email: ' KARIM@dalvora.example' });
    expect([held.status, held.json]).toEqual([
      429,
      {
        success: false,
        message: 'Too many registration attempts with this email; try again in 30 seconds.',
        data: null,
      },
    ]);
    expect((await attempt({ phone: '123' }, 'ar')).json.message).toBe(
      'محاولات تسجيل كثيرة بهذا البريد، حاول مرة أخرى بعد 30 ثانية.',
    );
    // The limit is per e-mail, so another address passes at once. It needs a phone of its own
    // because this account is really created, and the last attempt registers the default phone.
    expect((await attempt({ email: 'other@dalvora.example', phone: '01234567891' })).json.success).toBe(true);
    clock += 30_000;
    expect((await attempt({})).json.success).toBe(true);
  });

  // No "lang" header is sent, so the server falls back to Arabic.
  test('field errors come in Arabic by default', async () => {
    const res = await server.post('user/register', registration({ city: '' }));
    expect(res.json.errors).toEqual({ city: ['حقل المدينة مطلوب.'] });
  });

  // Follows one new account from registration through sign-in to its first pages. Id 3 comes after
  // the two demo users, so the test needs a state to which no other account has been added.
  test('an accepted registration does not sign in; the account can sign in, with its address as default', async () => {
    // The leap day is a real date in 2000, so the birth date check must accept it and give it back
    // unchanged.
    const res = await server.post('user/register', registration({ date_of_birth: '2000-02-29' }), { lang: 'en' });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, message: 'Your account has been created; you can sign in now.' });
    expect(res.json).not.toHaveProperty('status');
    expect(res.json.data.token).toBeUndefined();
    expect(res.json.data.user).toMatchObject({
      id: 3,
      first_name: 'Karim',
      second_name: 'Adel',
      family_name: 'Hassan',
      date_of_birth: '2000-02-29',
      balance: '0.00',
    });

    const signed = await login('karim@dalvora.example', 'secret-pass');
    expect(signed.json.data).toMatchObject({ unread_count: 0, cart_items_count: 0, user: { id: 3 } });
    const token = signed.json.data.token;
    const address = await server.get('user/address-default', { token, lang: 'en' });
    // The address comes from the registration form: governorate 1 is shown by its English name,
    // and the blank residence number comes back as null.
    expect(address.json.data.address).toMatchObject({
      type: 'home',
      governorate: 'Cairo',
      city: 'Heliopolis',
      residence_number: null,
      default_address: 1,
    });
    // An account that has used none of these yet must still get 200 from each of them. The path is
    // part of the comparison so that a failure names it.
    for (const path of [
      'user/cart',
      'user/wishlist/all',
      'user/my-wallet',
      'user/notifications',
      'user/my-wallet/transactions?page=1',
    ]) {
      expect([path, (await server.get(path, { token })).status]).toEqual([path, 200]);
    }
    expect((await server.post('user/register', registration())).json.errors.email).toBeDefined();
    // The reset drops the new account, so its sign-in fails afterwards and later tests find the
    // demo data again.
    await server.control('POST', 'reset');
    expect((await login('karim@dalvora.example', 'secret-pass')).status).toBe(401);
  });
});

describe('password recovery', () => {
  const ask = (email: unknown) => server.post('user/password/email', { email }, { lang: 'en' });
  const check = (email: string, otp: string) =>
    server.post('user/password/validate-otp', { email, otp }, { lang: 'en' });
  // The confirmation repeats the password unless a test passes a different one.
  const reset = (email: string, otp: string, password: string, confirmation = password) =>
    server.post('user/password/reset', { email, otp, password, password_confirmation: confirmation }, { lang: 'en' });
  // Read through the test controls because the reply to the request must not contain the code. The
  // address is encoded to fit in a query.
  const sentCode = async (email: string): Promise<string> =>
    (await server.control('GET', `otp?email=${encodeURIComponent(email)}`)).data.otp;

  test('the code from the mailbox checks, sets the new password and ends the old sessions', async () => {
    // This session is opened before the reset so that its end can be checked afterwards.
    const before = await tokenFor(MONA);
    const asked = await ask(MONA);
    expect(asked.json).toMatchObject({
      status: true,
      message: `We sent a 5-digit code to ${MONA}; it is valid for 10 minutes.`,
    });
    // The code is text, so leading zeros such as "00042" count towards the five digits.
    const otp = await sentCode(MONA);
    expect(otp).toMatch(/^\d{5}$/);
    expect(JSON.stringify(asked.json)).not.toContain(otp);

    // Checking a code does not spend it: the same one is used for the reset that follows, and only
    // that uses it up.
    expect((await check(MONA, otp)).json).toMatchObject({
      status: true,
      message: 'The code is correct; choose a new password.',
    });
    const done = await reset(MONA, otp, 'brand-new-pass');
    expect(done.json).toMatchObject({
      status: true,
      message: 'Your password has been changed; sign in with the new password.',
    });

    expect((await login(MONA, DEMO_PASSWORD)).status).toBe(401);
    expect((await login(MONA, 'brand-new-pass')).json.status).toBe(true);
    expect((await server.get('user/profile', { token: before })).status).toBe(401);
    // the code is spent
    expect((await check(MONA, otp)).json).toMatchObject({
      status: false,
      message: 'There is no valid code for this email; ask for a new one.',
    });
    // Once the code is spent, the mailbox control has nothing for the address and answers 404.
    expect((await server.call('GET', `/__control/otp?email=${MONA}`)).status).toBe(404);
  });

  // Unlike sign-in, an unknown address is named as such, in the same form as a blank or malformed
  // one: 422 with a single text under "email".
  test.each([
    ['no e-mail', '', 'The email field is required.'],
    ['a malformed e-mail', 'mona@', 'The email must be a valid email address.'],
    ['an unknown e-mail', 'who@dalvora.example', "We can't find an account with this email address."],
  ])('asking with %s gives a field error under "email"', async (_, email, message) => {
    const res = await ask(email);
    expect([res.status, res.json.status, res.json.errors]).toEqual([422, false, { email: [message] }]);
  });

  // Six wrong tries give four plain refusals, then the lock on the fifth and the same text on the
  // sixth. After that even the right code fails, until a new one is sent.
  test('wrong codes are refused, five of them lock the code, a new request unlocks', async () => {
    clock = Date.now();
    const askAgain = () => clocked.post('user/password/email', { email: AHMED }, { lang: 'en' });
    const checkAt = (otp: string) => clocked.post('user/password/validate-otp', { email: AHMED, otp }, { lang: 'en' });
    const codeAt = async () => (await clocked.control('GET', `otp?email=${AHMED}`)).data.otp as string;
    await askAgain();
    const otp = await codeAt();
    // Picks a code that surely differs from the real one, even if that happens to be "00000".
    const wrong = otp === '00000' ? '11111' : '00000';
    const seen = [];
    for (let i = 0; i < 6; i++) seen.push((await checkAt(wrong)).json.message);
    expect(seen).toEqual([
      ...Array(4).fill('The code is not correct.'),
      'Too many wrong codes; ask for a new one.',
      'Too many wrong codes; ask for a new one.',
    ]);
    expect((await checkAt(otp)).json.status).toBe(false);
    // A second code for the same address has to wait a minute, so the clock moves by exactly that
    // before asking again.
    clock += 60_000;
    await askAgain();
    const fresh = await codeAt();
    expect((await checkAt(fresh)).json.status).toBe(true);
  });

  // The first request is at time 0. At 15 s the next is refused with 45 seconds to go, and at 60 s
  // it is accepted.
  test('a new code for the same address waits a minute: the refusal carries a message and no field errors', async () => {
    clock = Date.now();
    const askAt = (email: string) => clocked.post('user/password/email', { email }, { lang: 'en' });
    expect((await askAt(AHMED)).json.status).toBe(true);
    const first = (await clocked.control('GET', `otp?email=${AHMED}`)).data.otp;
    clock += 15_000;
    // The address in capitals is held back too, so the wait cannot be avoided by changing the
    // letters.
    const early = await askAt(AHMED.toUpperCase());
    expect([early.status, early.json]).toEqual([
      429,
      { status: false, message: 'Please wait 45 seconds before asking for a new code.', data: null },
    ]);
    // the code sent first still holds, and another address is not held back
    expect((await clocked.control('GET', `otp?email=${AHMED}`)).data.otp).toBe(first);
    expect((await askAt(MONA)).json.status).toBe(true);
    clock += 45_000;
    expect((await askAt(AHMED)).json.status).toBe(true);
  });

  // The main message and the single text under "password" must be the same. The check at the end
  // shows that a refused reset neither spends nor locks the code.
  test.each([
    ['a short password', 'short', 'short', 'The password must be at least 8 characters.'],
    ['a differing confirmation', 'long-enough-1', 'long-enough-2', 'The password confirmation does not match.'],
  ])('a reset with %s is refused and keeps the code', async (_, password, confirmation, message) => {
    await ask(AHMED);
    const otp = await sentCode(AHMED);
    const res = await reset(AHMED, otp, password, confirmation);
    expect([res.json.status, res.json.message, res.json.errors]).toEqual([false, message, { password: [message] }]);
    expect((await check(AHMED, otp)).json.status).toBe(true);
  });

  // The code is read while it is still valid, then the clock moves 600,001 ms, one millisecond
  // past the ten minutes. The refusal says that it has expired, not that it is wrong.
  test('a code runs out after ten minutes', async () => {
    clock = Date.now();
    await clocked.post('user/password/email', { email: AHMED });
    const { data } = await clocked.control('GET', `otp?email=${AHMED}`);
    clock += 10 * 60_000 + 1;
    const res = await clocked.post('user/password/validate-otp', { email: AHMED, otp: data.otp }, { lang: 'en' });
    expect(res.json).toMatchObject({ status: false, message: 'The code has expired; ask for a new one.' });
  });
});
