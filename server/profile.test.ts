/** @jest-environment node */
import { DEMO_PASSWORD } from './seed/buyers';
import { testServer } from './testClient';

/**
 * The tests share this server object, yet each one expects the starting data: one test fills buyer
 * 1's list up to ten addresses, and the next still gets id 5 for its first new address. State
 * therefore has to start afresh for each test, and a test must not count on changes made by an
 * earlier one.
 */
const server = testServer();

/**
 * The complete key set of a listed address. It is compared sorted, so the order here is free, but
 * a key added to or dropped from the reply fails the list test.
 */
const ADDRESS_KEYS = [
  'id',
  'type',
  'governorate',
  'governorate_id',
  'city',
  'street_name',
  'residence_number',
  'floor',
  'default_address',
  'address_specific_instructions',
  'apartment_number',
];

/**
 * A body that is accepted as it stands; the overrides are spread last, so a case replaces just the
 * fields it is about. The flag goes out as the text '0' and comes back as the number 0, and a
 * blank floor comes back as null.
 */
const address = (over: Record<string, unknown> = {}) => ({
  type: 'work',
  governorate_id: 13,
  city: 'Ismailia',
  street_name: 'Salah Salem Street',
  residence_number: '21',
  apartment_number: '',
  address_specific_instructions: '',
  default_address: '0',
  floor: '',
  ...over,
});

/**
 * Buyer 2's details with the current password. The blank new password pair is accepted, so a case
 * that changes only a name need not choose a password.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  _method: 'PUT',
  first_name: 'Mona',
  second_name: 'Ali',
  family_name: 'Saleh',
  date_of_birth: '1995-11-03',
  phone: '01112345678',
  email: 'mona@dalvora.example',
  old_password: DEMO_PASSWORD,
  password: '',
  password_confirmation: '',
  ...over,
});

/**
 * Checking the status here makes a refused request fail at once, not later on missing data.
 * English is the default, so governorate names in the result compare as English text.
 */
async function addresses(token: string, lang = 'en') {
  const res = await server.get('user/addresses', { token, lang });
  expect(res.status).toBe(200);
  return res.json.data as Record<string, unknown>[];
}

test('governorates: the 27 of Egypt, named in the request language, no token needed', async () => {
  const [ar, en] = [
    await server.get('user/governorates/get'),
    await server.get('user/governorates/get', { lang: 'en' }),
  ];
  // The first request names no language and gets Arabic names, which pins Arabic as the default.
  expect(en.json.data.governorates).toHaveLength(27);
  expect(en.json.data.governorates[0]).toEqual({ id: 1, name: 'Cairo', created_at: expect.any(String) });
  expect(ar.json.data.governorates[1]).toMatchObject({ id: 2, name: 'الجيزة' });
});

test('the profile reply: the user with its kinds and the counts', async () => {
  const res = await server.get('user/profile', { token: server.token(1) });
  expect(res.json).toMatchObject({ status: true, data: { unread_count: 3, cart_items_count: 4, all_count: 8 } });
  // toEqual demands exactly these keys, so a stored field that slips into the reply, such as the
  // password, fails the test. The order counts are checked only for being numbers, while the
  // balance must be text with two decimals and the creation time must carry six fractional digits.
  expect(res.json.data.user).toEqual({
    id: 1,
    first_name: 'Ahmed',
    second_name: 'Mahmoud',
    family_name: 'Mostafa',
    date_of_birth: '1990-04-12',
    phone: '01001234567',
    email: 'ahmed@dalvora.example',
    is_active: 1,
    in_active_reason: null,
    balance: '2500.00',
    created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/),
    processing_orders_count: expect.any(Number),
    completed_orders_count: expect.any(Number),
  });
});

describe('profile update', () => {
  // Each row holds a title, the fields that differ from an acceptable form, and the exact errors
  // expected. 'AHMED@' in capitals shows that the check for a taken e-mail ignores case, and
  // 'long-enougH' that the confirmation does not.
  test.each([
    [
      'a wrong current password',
      { old_password: 'not-it' },
      { old_password: ['The current password is not correct.'] },
    ],
    ['no current password', { old_password: '' }, { old_password: ['The current password field is required.'] }],
    ["the other buyer's e-mail", { email: 'AHMED@dalvora.example' }, { email: ['The email has already been taken.'] }],
    [
      'a short new password',
      { password: 'short', password_confirmation: 'short' },
      { password: ['The new password must be at least 8 characters.'] },
    ],
    [
      'a new password unconfirmed',
      { password: 'long-enough', password_confirmation: 'long-enougH' },
      { password: ['The new password confirmation does not match.'] },
    ],
    [
      'no date of birth and a bad phone',
      { date_of_birth: '', phone: '0111' },
      {
        date_of_birth: ['The date of birth field is required.'],
        phone: ['The phone must be a mobile number of 11 digits starting with 01.'],
      },
    ],
  ])('with %s is refused with "errors"', async (_, over, errors) => {
    const token = server.token(2);
    const res = await server.put('user/profile/2', profile(over), { token, lang: 'en' });
    expect([res.status, res.json.status, res.json.errors]).toEqual([422, false, errors]);
    // The message is the first text of the first failing field, so the last row must list
    // date_of_birth before phone.
    expect(res.json.message).toBe(Object.values(errors)[0]?.[0]);
    // This proves something in the e-mail row, where the refused address must not have been saved;
    // the other rows send the address the buyer already holds.
    expect((await server.get('user/profile', { token })).json.data.user.email).toBe('mona@dalvora.example');
  });

  test("another buyer's id, or -1, is refused without field errors", async () => {
    for (const id of ['1', '-1']) {
      const res = await server.put(`user/profile/${id}`, profile(), { token: server.token(2), lang: 'en' });
      // Comparing the whole body also proves that no "errors" key is present. An id that could
      // belong to nobody gets the same 403 as a real buyer's id.
      expect([res.status, res.json]).toEqual([
        403,
        { status: false, message: 'You can only change your own profile', data: null },
      ]);
    }
  });

  test('an accepted update changes the profile and the password; sent as POST with "_method" too', async () => {
    const token = server.token(2);
    const res = await server.put(
      'user/profile/2',
      profile({ first_name: ' Mouna ', password: 'another-pass', password_confirmation: 'another-pass' }),
      { token, lang: 'en' },
    );
    expect(res.json).toMatchObject({
      status: true,
      message: 'Your details have been updated',
      data: { user: { id: 2, first_name: 'Mouna' } },
    });
    // The name was sent as ' Mouna ', so both the reply and a fresh read must show it trimmed.
    expect((await server.get('user/profile', { token })).json.data.user.first_name).toBe('Mouna');
    const signIn = (password: string) => server.post('user/login', { username: 'mona@dalvora.example', password });
    // The old password has to stop working as well as the new one start; checking only the new one
    // would miss a change that left both valid.
    expect((await signIn(DEMO_PASSWORD)).status).toBe(401);
    expect((await signIn('another-pass')).json.status).toBe(true);

    // The "_method" field from the form makes this POST reach the PUT route. It has to give the
    // password set above, since the demo one no longer counts as current.
    const spoofed = await server.post(
      'user/profile/2',
      profile({ family_name: 'Saleem', old_password: 'another-pass' }),
      { token },
    );
    expect(spoofed.json.data.user.family_name).toBe('Saleem');
  });
});

describe('addresses', () => {
  test('the list and the default address', async () => {
    const token = server.token(1);
    const list = await addresses(token);
    expect(list.map((a) => [a.id, a.type, a.default_address])).toEqual([
      [1, 'home', 1],
      [2, 'work', 0],
      [3, 'other', 0],
    ]);
    // Both sides are sorted, and the shared key list is copied first because sort reorders an
    // array in place.
    for (const item of list) expect(Object.keys(item).sort()).toEqual([...ADDRESS_KEYS].sort());
    expect(list[2]).toMatchObject({ governorate: 'Alexandria', governorate_id: 3, apartment_number: null });
    // In Arabic the governorate's name is translated, but the city stays 'Dokki', as it is free
    // text.
    const fallback = await server.get('user/address-default', { token, lang: 'ar' });
    expect(fallback.json.data.address).toMatchObject({ id: 1, governorate: 'الجيزة', city: 'Dokki' });
  });

  test.each([
    ['nothing', {}, ['type', 'governorate_id', 'city', 'street_name', 'residence_number']],
    ['an unknown kind and governorate', { type: 'villa', governorate_id: 0 }, ['type', 'governorate_id']],
    [
      'blank required texts',
      { city: '   ', street_name: '', residence_number: null },
      ['city', 'street_name', 'residence_number'],
    ],
    ['a default flag that is no flag', { default_address: 'yes' }, ['default_address']],
  ])('adding %s is refused with the field errors in "message"', async (_, over, fields) => {
    const token = server.token(1);
    // The 'nothing' row needs a truly empty body: address({}) would fill in every field and be
    // accepted.
    const res = await server.post('user/addresses', Object.keys(over).length === 0 ? {} : address(over), {
      token,
      lang: 'en',
    });
    // Address refusals differ from profile ones: the map of field errors sits in "message" itself
    // and there is no "errors" key.
    expect([res.status, res.json.status, res.json.data]).toEqual([422, false, null]);
    expect(res.json).not.toHaveProperty('errors');
    expect(Object.keys(res.json.message).sort()).toEqual([...fields].sort());
    for (const messages of Object.values(res.json.message)) expect(messages).toEqual([expect.any(String)]);
    // Buyer 1 starts with three addresses, so three here means the refused one was not stored.
    expect(await addresses(token)).toHaveLength(3);
  });

  test('an eleventh address is refused under "address"', async () => {
    const token = server.token(1);
    // Three addresses exist already, so these seven bring the list to exactly ten and must all
    // succeed; the next request is the eleventh.
    for (let i = 0; i < 7; i++)
      expect((await server.post('user/addresses', address(), { token })).json.status).toBe(true);
    const res = await server.post('user/addresses', address(), { token, lang: 'en' });
    expect(res.json.message).toEqual({ address: ['You can keep at most 10 addresses.'] });
  });

  test('add, make default, edit, delete: each change shows in the list and the default', async () => {
    const token = server.token(1);
    const added = await server.post('user/addresses', address({ apartment_number: '3' }), { token, lang: 'en' });
    expect(added.json).toMatchObject({ status: true, message: 'Address added successfully' });
    const id = added.json.data.address.id as number;
    // Ids 1 to 4 are taken, 1 to 3 by this buyer and 4 by buyer 2, so the new one is 5. It is not
    // the default, because the buyer already has one.
    expect(added.json.data.address).toMatchObject({
      id: 5,
      type: 'work',
      governorate: 'Ismailia',
      apartment_number: '3',
      floor: null,
      default_address: 0,
    });

    const patched = await server.patch(`user/addresses/${id}`, { token, lang: 'en' });
    expect(patched.json).toMatchObject({ status: true, message: 'Default address changed' });
    // Filtering for the flag shows that the former default lost it, so there is one default and
    // not two.
    expect((await addresses(token)).filter((a) => a.default_address === 1).map((a) => a.id)).toEqual([id]);
    expect((await server.get('user/address-default', { token })).json.data.address.id).toBe(id);

    // The edited address is the default and the form says '0', which removes the flag without
    // passing it to another address. That is why the next lookup of the default gives 404.
    const edited = await server.put(
      `user/addresses/${id}`,
      { _method: 'PUT', ...address({ type: 'company', city: 'Fayed', default_address: '0' }) },
      { token, lang: 'en' },
    );
    expect(edited.json).toMatchObject({
      status: true,
      data: { address: { type: 'company', city: 'Fayed', default_address: 0 } },
    });
    expect((await server.get('user/address-default', { token })).status).toBe(404);
    expect((await server.put('user/addresses/99', address(), { token, lang: 'en' })).json).toEqual({
      status: false,
      message: 'Address not found',
      data: null,
    });

    // Address 2 is made the default first, so that the deletion removes the default and has to
    // choose a successor.
    await server.patch('user/addresses/2', { token });
    expect((await server.del('user/addresses/2', { token, lang: 'en' })).json).toMatchObject({
      status: true,
      message: 'Address deleted successfully',
    });
    // the oldest address left becomes the default
    expect((await server.get('user/address-default', { token })).json.data.address.id).toBe(1);
    expect((await addresses(token)).map((a) => a.id)).toEqual([1, 3, id]);
    expect((await server.del('user/addresses/2', { token })).status).toBe(404);
  });

  test("another buyer's address cannot be seen or changed", async () => {
    const token = server.token(2);
    expect((await addresses(token)).map((a) => a.id)).toEqual([4]);
    // The three requests are awaited one after another while the array is built. They answer 404,
    // as for an id that does not exist, and not the 403 of the profile route.
    for (const res of [
      await server.patch('user/addresses/1', { token }),
      await server.del('user/addresses/1', { token }),
      await server.put('user/addresses/1', address(), { token }),
    ]) {
      expect(res.status).toBe(404);
    }
    // Reading the list as its owner shows that the refused deletion left address 1 in place.
    expect((await addresses(server.token(1))).map((a) => a.id)).toEqual([1, 2, 3]);
  });

  test("a buyer's first address becomes the default; the default ships new orders", async () => {
    const token = server.token(2);
    // Address 4 is buyer 2's only one, so deleting it leaves no default and makes the next address
    // a first one again.
    await server.del('user/addresses/4', { token });
    expect((await server.get('user/address-default', { token })).status).toBe(404);
    const added = await server.post('user/addresses', address({ residence_number: '7', default_address: '0' }), {
      token,
    });
    // The form asked for '0', but a buyer's only address becomes the default regardless.
    expect(added.json.data.address.default_address).toBe(1);

    const buyer1 = server.token(1);
    // The default moves from 1 to 3 before ordering. The order names no address, so the Alexandria
    // text can only come from the default in force at that moment.
    await server.patch('user/addresses/3', { token: buyer1 });
    const order = await server.post('user/orders/create', { payment_method: 'cod' }, { token: buyer1, lang: 'en' });
    expect(order.json.data.shipping_address).toBe('8 Victor Emmanuel Square, Smouha, Alexandria');
  });
});
