/*
 * Exercises the cubit's profile, address, governorate and form-flag methods against a fake
 * repository. Each test gets a new cubit from setUp, scripts the repository's replies, calls the
 * cubit, then compares the fields left on it and the states it published. States are recorded in
 * publication order, so where a method announces loading first, states[0] is the loading state and
 * states[1] the outcome. Replies must be scripted before the call, and an accepted change needs
 * one more for the reload it sets off.
 */
import { ApiError } from '@/core/api/ApiError';
import type { JsonObject } from '@/core/api/ApiService';
import { AddressModel } from '@/features/user/data/model/AddressModel';
import { ErrorModel } from '@/features/user/data/model/ErrorModel';
import { GovernoratesModel } from '@/features/user/data/model/GovernoratesModel';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { TypeAddress } from '@/features/user/data/model/TypeAddress';
import { UserModel } from '@/features/user/data/model/UserModel';

import type { UserCubit } from './UserCubit';
import { deferred, setUp, type FakeRepository } from './UserCubit.fixtures';
import type { UserState } from './UserStates';

/**
 * Stands for a request that got no reply. The rows that use it and look at the message expect
 * undefined, so the text of this error must not reach a published state.
 */
const offline = () => new ApiError('transport', 'Exception: no connection to the server');
/**
 * Reads the optional payload fields from whichever state class was published. A missing state
 * reads as undefined too, so the name list checked beside it is what proves that a state was
 * published.
 */
const carried = (state: UserState | undefined) => state as { message?: string; errorModel?: ErrorModel } | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, which is why the silencing spy has to be made again before every
// test.
afterEach(() => jest.restoreAllMocks());

const profileFields = {
  firstName: 'Mona',
  secondName: 'Ali',
  familyName: 'Hassan',
  dateOfBirth: '',
  phone: '0100',
  email: 'm@x.com',
  oldPassword: '',
  password: '',
  passwordConfirmation: '',
};

describe('updateProfile', () => {
  // The path id falls back to -1 both when there is no record and when the record holds no user.
  // With a user of id 42 it is 42.
  test.each([
    ['no sign-in record', undefined, -1],
    ['a record without a user', new LoginModel(), -1],
    ['the signed-in buyer', new LoginModel({ user: new UserModel({ id: 42 }) }), 42],
  ])('with %s goes to the profile path of id %d', async (_name, user, id) => {
    const { cubit, repository } = setUp();
    cubit.user = user;
    // A refused reply ends the call at once. An accepted one would go on to refresh the profile,
    // and the calls behind that refresh would need replies as well.
    repository.updateProfile.mockResolvedValue({ status: false });
    await cubit.updateProfile(profileFields);
    expect(repository.updateProfile).toHaveBeenCalledWith(profileFields, id);
  });

  test('a success publishes its message, then refreshes the profile', async () => {
    const { cubit, repository, names, states } = setUp();
    repository.updateProfile.mockResolvedValue({ status: true, message: 'Saved' });
    // The refresh after an accepted update calls getDataUser, and a fetched profile is followed by
    // a default-address request. Both therefore need a scripted outcome, though this test looks at
    // neither result.
    repository.getDataUser.mockResolvedValue(new LoginModel());
    repository.getDefaultAddress.mockRejectedValue(offline());
    await cubit.updateProfile(profileFields);
    // The refresh goes on publishing after its own loading state, so only the first three names
    // are compared: loading, success, then the start of the refresh.
    expect(names().slice(0, 3)).toEqual([
      'LoadingUpdateProfileState',
      'SuccessUpdateProfileState',
      'LoadingGetDataUserState',
    ]);
    expect(carried(states[1])?.message).toBe('Saved');
  });

  // Columns are the reply, the expected outcome state, its field errors and its message. The
  // presence of "errors" picks the Filed state and drops the message: { phone: ['bad'] } becomes
  // an ErrorModel with phone 'bad', and 'No' is not carried. A first_name error fills no field of
  // the model, yet the state is still Filed with an empty ErrorModel. Without "errors" the message
  // is carried instead.
  test.each<[string, JsonObject | Error, string, ErrorModel | undefined, string | undefined]>([
    [
      'field errors',
      { status: false, message: 'No', errors: { phone: ['bad'] } },
      'FiledUpdateProfileState',
      new ErrorModel({ phone: 'bad' }),
      undefined,
    ],
    [
      'no "errors"',
      { status: false, message: 'Wrong password' },
      'FiledUpdateProfileState',
      undefined,
      'Wrong password',
    ],
    [
      'a first-name error alone',
      { status: false, errors: { first_name: ['x'] } },
      'FiledUpdateProfileState',
      new ErrorModel(),
      undefined,
    ],
    ['a failed request', offline(), 'ErrorUpdateProfileState', undefined, undefined],
  ])('a refusal with %s', async (_name, reply, kind, errorModel, message) => {
    const { cubit, repository, names, states } = setUp();
    // An Error in the reply column is thrown by the fake repository, anything else is returned, so
    // one table covers both refusals and failed requests.
    if (reply instanceof Error) repository.updateProfile.mockRejectedValue(reply);
    else repository.updateProfile.mockResolvedValue(reply);
    await cubit.updateProfile(profileFields);
    expect(names()).toEqual(['LoadingUpdateProfileState', kind]);
    // Both payloads are compared together, so a state that carries field errors and a message at
    // once fails the row.
    expect([carried(states[1])?.errorModel, carried(states[1])?.message]).toEqual([errorModel, message]);
  });
});

describe('addresses', () => {
  // Two entries are marked default and the middle one has a kind without a text key. The tests
  // below rely on both facts and on the positions.
  const list = [
    new AddressModel({ id: 1, defaultAddress: 1, type: 'home' }),
    new AddressModel({ id: 2, type: 'garage' }),
    new AddressModel({ id: 3, defaultAddress: 1, type: 'company' }),
  ];

  // Entries 0 and 2 both have defaultAddress 1. The later one must end up as the default, so the
  // expected value is list[2], not the first match.
  test('the list keeps the server order and the last address marked default wins', async () => {
    const { cubit, repository, names } = setUp();
    repository.getAddress.mockResolvedValue(list);
    await cubit.getAddress();
    expect([cubit.addresses, cubit.defaultAddress, names()]).toEqual([
      list,
      list[2],
      ['LoadingGetAddressState', 'SuccessGetAnyDataState'],
    ]);
  });

  test('a failed load leaves the list empty and no default', async () => {
    const { cubit, repository, names } = setUp();
    // Filled in beforehand so that the test shows a failed load clearing old values, not merely
    // leaving initial ones alone.
    cubit.addresses = list;
    cubit.defaultAddress = list[0];
    repository.getAddress.mockRejectedValue(ApiError.status(500));
    await cubit.getAddress();
    expect([cubit.addresses, cubit.defaultAddress, names()]).toEqual([
      [],
      undefined,
      ['LoadingGetAddressState', 'ErrorGetAnyDataState'],
    ]);
  });

  test('an overtaken list reply is dropped', async () => {
    const { cubit, repository } = setUp();
    const first = deferred<AddressModel[]>();
    // The one-time replies are used up in call order: the first call waits on the deferred
    // promise, the second gets its list at once.
    repository.getAddress.mockReturnValueOnce(first.promise).mockResolvedValueOnce([list[1]]);
    const slow = cubit.getAddress();
    await cubit.getAddress();
    // The older request is answered last. Its three addresses must not overwrite the single one
    // from the newer request, or the screen would go back to outdated data.
    first.resolve(list);
    await slow;
    expect(cubit.addresses).toEqual([list[1]]);
  });

  // The number is a position in the list, not an address id. Position 0 is 'home' and reads kHome,
  // position 1 is 'garage' and has no key, and position 7 lies past the end, which gives an empty
  // text instead of an error.
  test.each([
    [0, 'kHome'],
    [1, ''],
    [2, 'kCompany'],
    [7, ''],
  ])('the kind of address %d reads %j', async (index, key) => {
    const { cubit } = setUp();
    cubit.addresses = list;
    expect(cubit.getTypeAddress(index)).toBe(key);
  });

  // The text is four parts joined by single spaces, and missing parts stay as empty texts. No
  // address therefore gives three spaces, and '12', an empty second part, 'Giza' and 'Giza Gov'
  // give '12  Giza Giza Gov' with a double space after 12.
  test.each([
    [undefined, '   '],
    [new AddressModel({ residenceNumber: '12', city: 'Giza', governorate: 'Giza Gov' }), '12  Giza Giza Gov'],
  ])('the default address %#, worded for the top bar', (address, text) => {
    const { cubit } = setUp();
    cubit.defaultAddress = address;
    expect(cubit.textDefaultAddress).toBe(text);
  });

  test("a new address sends the form fields and the holder's kind, governorate and default flag", async () => {
    const { cubit, repository } = setUp();
    // With a refusal the creation stops without reloading the list, and the chosen kind and
    // governorate stay on the cubit for the update further down.
    repository.createAddress.mockResolvedValue({ status: false, message: 'No' });
    cubit.changeTypeAddress(TypeAddress.work);
    cubit.selectGovernorateId(5);
    const fields = {
      city: 'Giza',
      streetName: 'Nile',
      residenceNumber: '1',
      apartmentNumber: '2',
      addressSpecificInstructions: '',
      floor: '3',
    };
    await cubit.createAddress(fields);
    // Kind, governorate and default flag come from the cubit, not from the caller's fields. The
    // flag was never set here, so it is sent as false.
    expect(repository.createAddress).toHaveBeenCalledWith({
      ...fields,
      type: TypeAddress.work,
      governorateId: 5,
      defaultAddress: false,
    });
    await cubit.updateAddress({ ...fields, id: 8 });
    // The id travels as a separate first argument, and the governorate picked before the refused
    // creation is still sent with the edit.
    expect(repository.updateAddress).toHaveBeenCalledWith(8, expect.objectContaining({ governorateId: 5 }));
  });

  const form = {
    city: '',
    streetName: '',
    residenceNumber: '',
    apartmentNumber: '',
    addressSpecificInstructions: '',
    floor: '',
  };

  // Here field errors arrive inside "message", unlike the profile update, which reads them from
  // "errors". An object naming a field gives the Filed state, a text is carried as the message,
  // and an empty object counts as a plain error with neither. The third column lists the states
  // expected after the loading state.
  test.each<[string, JsonObject | Error, string[], ErrorModel | undefined, string | undefined]>([
    [
      'accepted',
      { status: true, message: 'Saved' },
      ['SuccessCreateAddressState', 'LoadingGetAddressState'],
      undefined,
      'Saved',
    ],
    [
      'refused with field errors in "message"',
      { status: false, message: { city: ['required'] } },
      ['FiledCreateAddressState'],
      new ErrorModel({ city: 'required' }),
      undefined,
    ],
    ['refused with a plain "message"', { status: false, message: 'No' }, ['ErrorCreateAddressState'], undefined, 'No'],
    [
      'refused with no field in "message"',
      { status: false, message: {} },
      ['ErrorCreateAddressState'],
      undefined,
      undefined,
    ],
    ['refused without "message"', { status: false }, ['ErrorCreateAddressState'], undefined, undefined],
    ['a failed request', offline(), ['ErrorCreateAddressState'], undefined, undefined],
  ])('adding and editing an address %s', async (_name, reply, after, errorModel, message) => {
    // Editing publishes the same Create-named states as adding, so both operations run through one
    // table, each with its own cubit and record of states.
    for (const save of ['createAddress', 'updateAddress'] as const) {
      const { cubit, repository, names, states } = setUp();
      if (reply instanceof Error) repository[save].mockRejectedValue(reply);
      else repository[save].mockResolvedValue(reply);
      // An accepted save reloads the list, so getAddress needs a reply even though the rows do not
      // check the loaded result.
      repository.getAddress.mockResolvedValue([]);
      await (save === 'createAddress' ? cubit.createAddress(form) : cubit.updateAddress({ ...form, id: 1 }));
      // Compares the loading state plus as many names as the row lists. For the accepted row that
      // is three, ending at the start of the reload; what the reload publishes later is left out.
      expect(names().slice(0, after.length + 1)).toEqual(['LoadingCreateAddressState', ...after]);
      expect(carried(states[1])?.errorModel).toEqual(errorModel);
      expect(carried(states[1])?.message).toBe(message);
    }
  });

  // The third column is ordered accepted, refused, failed and is read by the index of the reply in
  // the loop below.
  test.each<['changeDefaultAddress' | 'deleteAddress', string, string[]]>([
    [
      'changeDefaultAddress',
      'LoadingChangeDefaultAddressState',
      ['SuccessChangeDefaultAddressState', 'ErrorChangeDefaultAddressState', 'ErrorChangeDefaultAddressState'],
    ],
    [
      'deleteAddress',
      'LoadingDeleteAddressState',
      ['SuccessDeleteAddressState', 'ErrorDeleteAddressState', 'ErrorDeleteAddressState'],
    ],
  ])('%s: accepted, refused, failed', async (operation, loading, kinds) => {
    const messages = [];
    for (const [index, reply] of [
      { status: true, message: 'Done' },
      { status: false, message: 'No' },
      offline(),
    ].entries()) {
      const { cubit, repository, names, states } = setUp();
      if (reply instanceof Error) repository[operation].mockRejectedValue(reply);
      else repository[operation].mockResolvedValue(reply);
      repository.getAddress.mockResolvedValue([]);
      await cubit[operation](9);
      expect(repository[operation]).toHaveBeenCalledWith(9);
      // Only the accepted reply, index 0, is followed by a list reload. A refusal or a failure
      // must end with its error state.
      const reload = index === 0 ? ['LoadingGetAddressState', 'SuccessGetAnyDataState'] : [];
      expect(names()).toEqual([loading, kinds[index], ...reload]);
      messages.push(carried(states[1])?.message);
    }
    // A deletion's success carries no message even when the reply has one.
    expect(messages).toEqual([operation === 'deleteAddress' ? undefined : 'Done', 'No', undefined]);
  });
});

describe('governorates and the address form', () => {
  const governorates = [
    new GovernoratesModel({ id: 1, name: 'Cairo' }),
    new GovernoratesModel({ id: 2, name: 'Giza' }),
  ];

  test.each([
    ['an id in the list', 2, 2],
    ['an id not in the list', 9, undefined],
    ['-1 for a new address', -1, undefined],
    ['no id', undefined, undefined],
  ])('a reload with %s', async (_name, idGovernorate, chosen) => {
    const { cubit, repository, names } = setUp();
    // Starts with id 1, which is in the list, so the rows expecting undefined prove that a reload
    // drops the earlier choice instead of keeping it. Only an id found in the new list, such as 2,
    // becomes the choice.
    cubit.governorateId = 1;
    repository.getGovernorates.mockResolvedValue(governorates);
    await cubit.getGovernorates({ idGovernorate });
    expect([cubit.governorates, cubit.governorateId, names()]).toEqual([
      governorates,
      chosen,
      ['LoadingGetGovernoratesState', 'SuccessGetGovernoratesState'],
    ]);
  });

  test('a failed reload leaves the list empty and none chosen', async () => {
    const { cubit, repository, names } = setUp();
    cubit.governorates = governorates;
    cubit.governorateId = 1;
    repository.getGovernorates.mockRejectedValue(offline());
    await cubit.getGovernorates();
    expect([cubit.governorates, cubit.governorateId, names()]).toEqual([
      [],
      undefined,
      ['LoadingGetGovernoratesState', 'ErrorGetGovernoratesState'],
    ]);
  });

  // Passing idGovernorate is what starts the governorate reload, even with -1. The second
  // AnyUserState comes before the reload's success, so the flag change is published while the
  // governorates are still on their way.
  test.each([
    [
      'on opening, with an id',
      { idGovernorate: -1 },
      ['AnyUserState', 'LoadingGetGovernoratesState', 'AnyUserState', 'SuccessGetGovernoratesState'],
    ],
    ['from the check box, without', {}, ['AnyUserState', 'AnyUserState']],
  ])('the default flag %s resets the kind to home', async (_name, options, kinds) => {
    const { cubit, repository, names } = setUp();
    repository.getGovernorates.mockResolvedValue(governorates);
    // Starts from a kind other than home, otherwise the reset could not be seen.
    cubit.typeAddress = TypeAddress.office;
    await cubit.changeCheckDefaultAddress(true, options);
    expect([cubit.checkDefaultAddress, cubit.typeAddress, names()]).toEqual([true, TypeAddress.home, kinds]);
  });

  test('clearing the registration form empties its fields and reloads the governorates with none chosen', async () => {
    const { cubit, repository, names } = setUp();
    repository.getGovernorates.mockResolvedValue(governorates);
    cubit.emailController.text = 'm@x.com';
    cubit.floorController.text = '3';
    cubit.governorateId = 2;
    await cubit.clearDataRegister();
    expect([cubit.emailController.text, cubit.floorController.text, cubit.governorateId]).toEqual(['', '', undefined]);
    expect(names()).toEqual(['AnyUserState', 'LoadingGetGovernoratesState', 'SuccessGetGovernoratesState']);
  });

  // The flags stand in the order password, new password, confirmation. All three start as true
  // (hidden), and each operation turns exactly one to false.
  test.each([
    ['changeObscureText', [false, true, true]],
    ['changeObscureTextNewPassword', [true, false, true]],
    ['changeObscureTextConfirmPassword', [true, true, false]],
  ] as const)('%s flips its own flag', (operation, flags) => {
    const { cubit, names } = setUp();
    cubit[operation]();
    expect([cubit.obscurePassword, cubit.obscureNewPassword, cubit.obscureConfirmPassword]).toEqual(flags);
    cubit.clearObscureText();
    expect([cubit.obscurePassword, cubit.obscureNewPassword, cubit.obscureConfirmPassword]).toEqual([true, true, true]);
    // One state for the flip and one for clearObscureText, which sets all three flags back to
    // true.
    expect(names()).toEqual(['AnyUserState', 'AnyUserState']);
  });
});

describe('a "message" that is not a text', () => {
  // Refusals carry field errors there; an accepted change with such a "message" is accepted all the same.
  const notText = { name: ['taken'] };
  // The cubit method and the repository method are separate columns because their names can
  // differ: validateOtpPassword calls validateOtpForgetPassword. The last column is the state
  // expected directly after loading.
  test.each<[string, (cubit: UserCubit) => Promise<void>, keyof FakeRepository, string]>([
    ['updateProfile', (c) => c.updateProfile(profileFields), 'updateProfile', 'SuccessUpdateProfileState'],
    [
      'changeDefaultAddress',
      (c) => c.changeDefaultAddress(9),
      'changeDefaultAddress',
      'SuccessChangeDefaultAddressState',
    ],
    [
      'validateOtpPassword',
      (c) => c.validateOtpPassword('1234', 'm@x.com'),
      'validateOtpForgetPassword',
      'SuccessValidateOtpState',
    ],
    ['resetPassword', (c) => c.resetPassword('1234', 'pw', 'm@x.com'), 'resetPassword', 'SuccessResetPasswordState'],
    [
      'newsLetterSubscribers',
      (c) => c.newsLetterSubscribers('m@x.com'),
      'newsLetterSubscribers',
      'SuccessSubscribersState',
    ],
  ])('%s accepted: its Success state without a message', async (_name, act, method, success) => {
    const { cubit, repository, names, states } = setUp();
    repository[method].mockResolvedValue({ status: true, message: notText });
    // Replies for the reloads that follow an accepted profile update and an accepted change of
    // default address. The checks stop at the second state, so their content does not matter.
    repository.getDataUser.mockResolvedValue(new LoginModel());
    repository.getAddress.mockResolvedValue([]);
    await act(cubit);
    expect(names()[1]).toBe(success);
    expect(carried(states[1])?.message).toBeUndefined();
  });
});
