/*
 * Opens the address form from the address list, as a buyer would, and checks what it shows, what
 * it sends and how it answers each kind of reply. The account repository is mocked, so the
 * recorded calls show the exact body and the mocked replies choose the outcome. Queries are scoped
 * to the form because the list can stay mounted beneath it. Most tests start from one complete
 * address and state only their differences from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddressModel } from '@/features/user/data/model/AddressModel';
import { TypeAddress } from '@/features/user/data/model/TypeAddress';
import type { AddressBody } from '@/features/user/data/repository/UserRepository';

import { LocationsView } from './LocationsView';
import { errorToast, renderWithAccount, settle, type AccountScreens } from '../testing/accountScreens';
import { GOVERNORATES } from '../testing/openAccount';

jest.mock('@/core/helper/log');

const form = () => within(screen.getByTestId('AddLocationView'));
const field = (label: string) => form().getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const chip = (name: string) => form().getByRole('radio', { name });
/**
 * Gives the labels of the checked chips as an array, so that no chip, one chip and several chips
 * can be told apart.
 */
const checkedChips = () =>
  form()
    .queryAllByRole('radio', { checked: true })
    .map((item) => within(item).getByText(/./).props.children);
const defaultBox = () => form().getByRole('checkbox', { name: 'Set as default address' });
/** What the governorate box shows: the chosen name, or the hint. */
const governorate = () =>
  within(form().getByRole('combobox', { name: 'Governorate' })).getAllByText(/./)[0]!.props.children as string;
const save = () => fireEvent.press(form().getByRole('button', { name: 'Save' }));
/**
 * The box is found inside the form but the menu item on the whole screen, since the open menu is
 * not looked for within the form.
 */
const pickGovernorate = async (name: string) => {
  await fireEvent.press(form().getByRole('combobox', { name: 'Governorate' }));
  await fireEvent.press(screen.getByRole('menuitem', { name }));
};

/** The address list with `addresses`, and the form opened from it: a new address, or the card at `edit`. */
async function openForm(addresses: AddressModel[] = [], edit?: number): Promise<AccountScreens> {
  const screens = await renderWithAccount(LocationsView, {
    prepare: ({ account }) => {
      account.getAddress.mockResolvedValue(addresses);
      account.getGovernorates.mockResolvedValue(GOVERNORATES);
    },
  });
  // The list has to finish loading before its buttons can be pressed; the second wait below gives
  // the form time to load its governorates.
  await settle();
  const list = within(screen.getByTestId('LocationsView'));
  if (edit === undefined) await fireEvent.press(list.getByRole('button', { name: 'Add a new address' }));
  else await fireEvent.press(list.getAllByRole('button', { name: 'Edit' })[edit]!);
  await settle();
  return screens;
}

/**
 * A complete address that passes every rule of the form. Its kind is office and its default flag
 * is set, so a silent fall back to home or to an unset flag would be noticed.
 */
const HOME = new AddressModel({
  id: 4,
  type: 'office',
  governorate: 'Giza',
  governorateId: 2,
  city: 'Dokki',
  streetName: 'Tahrir St',
  residenceNumber: '12',
  apartmentNumber: '3',
  floor: '2',
  addressSpecificInstructions: 'Ring twice',
  defaultAddress: 1,
});

const GENERAL = 'An error occurred, please try again';

/**
 * The body expected for the address above, but with kind home and the default flag off. A test
 * passes only the fields that differ, and they win because they are spread last.
 */
const body = (fields: Partial<AddressBody>): AddressBody => ({
  type: TypeAddress.home,
  governorateId: 2,
  city: 'Dokki',
  streetName: 'Tahrir St',
  residenceNumber: '12',
  apartmentNumber: '3',
  addressSpecificInstructions: 'Ring twice',
  defaultAddress: false,
  floor: '2',
  ...fields,
});

describe('AddLocationView: a new address', () => {
  test('opens with Home chosen, the box clear, no governorate and empty fields; the rules block an empty form', async () => {
    const { account } = await openForm();
    expect(form().getByRole('header', { name: 'Add a new address' })).toBeTruthy();
    expect(checkedChips()).toEqual(['Home']);
    expect(defaultBox()).not.toBeChecked();
    expect(governorate()).toBe('Governorate');
    for (const label of ['City', 'Street name', 'Apartment number', 'The role', 'Number or name of property'])
      expect(field(label).props.value).toBe('');
    await save();
    // The governorate, the city, the street and the residence number are required.
    expect(form().getAllByText('Field required')).toHaveLength(4);
    expect(account.createAddress).not.toHaveBeenCalled();
  });

  test('sends the texts untrimmed with the chosen kind kept across the default box; success closes and reloads', async () => {
    const { account } = await openForm();
    // A single space passes the required rule and has to reach the repository as it is; the spaces
    // around the street name check the same thing.
    await type('City', ' ');
    await type('Street name', ' Nile St ');
    await type('Number or name of property', '7');
    await pickGovernorate('Cairo');
    await fireEvent.press(chip('Work'));
    // Pressed after the kind was chosen, because switching the flag resets the kind in the holder.
    // Work must still be the chosen kind, both on the chip and in the body sent.
    await fireEvent.press(defaultBox());
    expect(defaultBox()).toBeChecked();
    expect(checkedChips()).toEqual(['Work']);
    account.createAddress.mockResolvedValue({ status: true, message: 'Address added' });
    // Forgets the fetch made when the list opened, so the single call counted later can only be
    // the reload after the save.
    account.getAddress.mockClear();
    await save();
    await settle();
    expect(account.createAddress.mock.calls).toEqual([
      [
        body({
          type: TypeAddress.work,
          governorateId: 1,
          city: ' ',
          streetName: ' Nile St ',
          residenceNumber: '7',
          apartmentNumber: '',
          floor: '',
          addressSpecificInstructions: '',
          defaultAddress: true,
        }),
      ],
    ]);
    expect(screen.queryByTestId('AddLocationView')).toBeNull();
    expect(account.getAddress).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('toast-success')).getByText('Address added')).toBeTruthy();
  });
});

describe('AddLocationView: editing', () => {
  test('opens on the address; clearing the box sends "0" with the same kind', async () => {
    const { account } = await openForm([HOME], 0);
    expect(form().getByRole('header', { name: 'Edit location' })).toBeTruthy();
    expect(checkedChips()).toEqual(['Office']);
    expect(defaultBox()).toBeChecked();
    expect(governorate()).toBe('Giza');
    expect(field('Address specific instructions').props.value).toBe('Ring twice');
    await fireEvent.press(defaultBox());
    account.updateAddress.mockResolvedValue({ status: true });
    await save();
    // The first argument is the address id. Office must survive the press on the box, and the flag
    // is now false, as in the default body.
    expect(account.updateAddress.mock.calls).toEqual([[4, body({ type: TypeAddress.office })]]);
  });

  // Each row gives the changed address fields, the chips expected to be checked, the id sent and
  // the changed body fields. For 'villa' no chip is checked, yet the update to address 4 carries
  // home.
  test.each([
    ['a kind the app does not know: no chip, sent as home', { type: 'villa' }, [], 4, { type: TypeAddress.home }],
    ['no id: sent to -1', { id: undefined, type: 'company' }, ['Company'], -1, { type: TypeAddress.company }],
  ])('%s', async (_name, fields, chips, id, sent) => {
    // The flag is set to 0 here so that the untouched box matches the false in the default body.
    const { account } = await openForm([new AddressModel({ ...HOME, defaultAddress: 0, ...fields })], 0);
    expect(checkedChips()).toEqual(chips);
    account.updateAddress.mockResolvedValue({ status: true });
    await save();
    expect(account.updateAddress.mock.calls[0]).toEqual([id, body(sent)]);
  });

  // The address names governorate 9, which the loaded list does not contain. The other required
  // fields are filled, so exactly one message is expected, and no update may go out.
  test('a governorate missing from the list opens unchosen and must be chosen', async () => {
    const { account } = await openForm([new AddressModel({ ...HOME, governorateId: 9 })], 0);
    expect(governorate()).toBe('Governorate');
    await save();
    expect(form().getAllByText('Field required')).toHaveLength(1);
    expect(account.updateAddress).not.toHaveBeenCalled();
  });
});

describe('AddLocationView: refusals', () => {
  test("field errors stand as lines in the form's order until the next state, the fields kept", async () => {
    const { account } = await openForm([HOME], 0);
    // The reply lists its errors in another order than the form and adds a `phone` key that the
    // form has no field for. Both the sorting and the dropping are therefore visible in the lines.
    account.updateAddress.mockResolvedValue({
      status: false,
      message: {
        default_address: ['Bad default'],
        street_name: ['Bad street'],
        city: ['Bad city'],
        floor: ['Bad floor'],
        phone: ['Not a field here'],
      },
    });
    await save();
    await settle();
    const lines = within(form().getByTestId('address-errors'));
    // The pattern also matches the phone message, so that line would make the comparison fail if
    // it were drawn.
    expect(lines.getAllByText(/^Bad|^Not/).map((line) => line.props.children)).toEqual([
      'Bad city',
      'Bad street',
      'Bad floor',
      'Bad default',
    ]);
    expect(errorToast()).toBeNull();
    expect(field('City').props.value).toBe('Dokki');
    // Choosing a chip moves the holder to a new state, and that alone removes the lines, without
    // another save.
    await fireEvent.press(chip('Home'));
    expect(form().queryByTestId('address-errors')).toBeNull();
  });

  // Three outcomes that end in a toast and not in lines. Only a message sent as plain text is
  // shown word for word; the other two fall back to the general text.
  test.each([
    [
      'a refusal with a text message: that text',
      { status: false, message: 'Address not found' } as object,
      'Address not found',
    ],
    ['a refusal naming no field of the form: the general text', { status: false, message: { phone: ['x'] } }, GENERAL],
    ['a failed request: the general text', new Error('offline'), GENERAL],
  ])('%s in the error toast, the form stays', async (_name, reply, toast) => {
    const { account } = await openForm([HOME], 0);
    // An `Error` in the table stands for a request that fails, and any other value for a reply the
    // server gave.
    if (reply instanceof Error) account.updateAddress.mockRejectedValue(reply);
    else account.updateAddress.mockResolvedValue(reply);
    await save();
    await settle();
    expect(errorToast()).toBe(toast);
    expect(form().queryByTestId('address-errors')).toBeNull();
    expect(form().getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  test('while the save runs the chips, the box and the button give way to the wait', async () => {
    const { account } = await openForm();
    await type('City', 'c');
    await type('Street name', 's');
    await type('Number or name of property', 'r');
    await pickGovernorate('Giza');
    // This promise never settles, so the form stays in its saving state for the rest of the test.
    account.createAddress.mockReturnValue(new Promise(() => {}));
    await save();
    expect(form().queryAllByRole('radio')).toHaveLength(0);
    expect(form().queryByRole('checkbox')).toBeNull();
    expect(form().queryByRole('button', { name: 'Save' })).toBeNull();
    // Only the box gives way; its label stays in the row.
    expect(form().getByText('Set as default address')).toBeTruthy();
    await act(async () => {});
  });
});
