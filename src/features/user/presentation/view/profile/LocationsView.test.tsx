/*
 * Tests of the address list screen, rendered with a fake account service. `openList` supplies a
 * buyer and the first address reply, then waits for the load that the screen starts on mount. The
 * tests press buttons on the cards or in the dialog and check both the calls made to the fake and
 * what is then on screen. An accepted change reloads the list, so `getAddress` is expected twice
 * after one and only once after a refused or failed change of the default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddressModel } from '@/features/user/data/model/AddressModel';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

import { LocationsView } from './LocationsView';
import { errorToast, renderWithAccount, settle } from '../testing/accountScreens';

// Jest lifts this call above the imports, so the screen is loaded with the log helper already
// mocked.
jest.mock('@/core/helper/log');

/**
 * The house number follows the id, which keeps the address lines apart: id 2 gives "2 Abbas St
 * Nasr City Cairo", and a missing id gives number 0. `fields` is spread last, so a test can
 * override any default, including `defaultAddress`.
 */
const address = (id: number | undefined, fields: Partial<AddressModel> = {}) =>
  new AddressModel({
    id,
    type: 'home',
    governorate: 'Cairo',
    city: 'Nasr City',
    streetName: 'Abbas St',
    residenceNumber: `${id ?? 0}`,
    defaultAddress: 0,
    ...fields,
  });

/**
 * Holds just what the cards print about the buyer: the two names, joined by a space, and the
 * phone.
 */
const AHMED = new LoginModel({
  user: new UserModel({ firstName: 'Ahmed', familyName: 'Mostafa', phone: '01001234567' }),
});

/**
 * The fakes must be set in `prepare`, before the render, because the screen asks for the addresses
 * as soon as it mounts.
 */
async function openList(addresses: AddressModel[]) {
  const screens = await renderWithAccount(LocationsView, {
    prepare: ({ user, account }) => {
      user.user = AHMED;
      // Answers each call until a test replaces it, so a reload would get the same list again.
      account.getAddress.mockResolvedValue(addresses);
    },
  });
  await settle();
  return screens;
}

/**
 * These helpers are functions so that each use searches the current tree; an element kept from
 * before a reload could be gone. `cards` gives an empty array when there are none, while `list`
 * and `dialog` throw if their container is absent.
 */
const list = () => within(screen.getByTestId('LocationsView'));
const cards = () => screen.queryAllByTestId('location-card').map((card) => within(card));
const dialog = () => within(screen.getByTestId('location-dialog'));

describe('LocationsView: the cards', () => {
  test('the count, the buyer on every card, the address line and the lines of present fields only', async () => {
    await openList([
      address(1, { type: 'work', apartmentNumber: '', floor: '3', addressSpecificInstructions: 'Gate B' }),
      address(2),
    ]);
    expect(list().getByText('Address already exists (2)')).toBeTruthy();
    const [first, second] = cards();
    expect(first!.getByText('Work')).toBeTruthy();
    expect(first!.getByText('Ahmed Mostafa')).toBeTruthy();
    expect(first!.getByText('01001234567')).toBeTruthy();
    expect(first!.getByText('1 Abbas St Nasr City Cairo')).toBeTruthy();
    // An empty string counts as present: the first address has `apartmentNumber: ''` and shows the
    // label with nothing after it. The second address leaves the field out and gets no such line,
    // as checked below.
    expect(first!.getByText('Apartment number : ')).toBeTruthy();
    expect(first!.getByText('The role : 3')).toBeTruthy();
    expect(first!.getByText('Gate B')).toBeTruthy();
    expect(second!.queryByText(/^Apartment number|^The role/)).toBeNull();
    expect(second!.getByText('Ahmed Mostafa')).toBeTruthy();
  });

  // The button count is the number of zero flags: [1, 1, 0] gives one button. Two defaults sent by
  // the server are both marked; the screen does not choose between them.
  test.each([
    ['one default', [1, 0, 0], ['Home (Default)', 'Home', 'Home'], 2],
    ['two marked by the server', [1, 1, 0], ['Home (Default)', 'Home (Default)', 'Home'], 1],
    ['none', [0, 0, 0], ['Home', 'Home', 'Home'], 3],
  ])('%s: the mark in the heading, the default button on the others', async (_name, flags, headings, buttons) => {
    await openList(flags.map((flag, index) => address(index + 1, { defaultAddress: flag })));
    // The pattern matches a heading with or without the mark, so the exact text is compared
    // through `children`. The first match on each card is taken as its heading.
    expect(cards().map((card) => card.getAllByText(/^Home/)[0]!.props.children)).toEqual(headings);
    expect(list().getAllByRole('button', { name: 'Set this address as default' })).toHaveLength(buttons);
  });

  test('a kind the app does not know has an empty label', async () => {
    // The label is empty for this type but the default mark remains. The text query trims outer
    // spaces, so a space before the mark would not matter here.
    await openList([address(1, { type: 'villa', defaultAddress: 1 })]);
    expect(cards()[0]!.getByText('(Default)')).toBeTruthy();
  });

  test('a failed load shows the empty view and the count 0', async () => {
    // Rendered directly because `openList` can only resolve the first load, and this case needs it
    // to reject.
    const { account } = await renderWithAccount(LocationsView, {
      prepare: ({ account: fake }) => fake.getAddress.mockRejectedValue(new Error('offline')),
    });
    await settle();
    expect(account.getAddress).toHaveBeenCalledTimes(1);
    expect(list().getByTestId('empty-data')).toBeTruthy();
    expect(list().getByText('Address already exists (0)')).toBeTruthy();
    // A failed load is silent: the buyer sees the empty view, not a toast.
    expect(errorToast()).toBeNull();
  });
});

describe('LocationsView: the default address', () => {
  test('an accepted choice toasts the message, reloads the list and sets the default the top bar reads', async () => {
    const { user, account } = await openList([address(1, { defaultAddress: 1 }), address(2)]);
    account.changeDefaultAddress.mockResolvedValue({ status: true, message: 'Default address changed' });
    // Replaced after the first load and before the press, so that only the reload sees the moved
    // default.
    account.getAddress.mockResolvedValue([address(1), address(2, { defaultAddress: 1 })]);
    // `getByRole` demands exactly one match, which holds because the first address is already the
    // default and has no such button.
    await fireEvent.press(list().getByRole('button', { name: 'Set this address as default' }));
    await settle();
    expect(account.changeDefaultAddress.mock.calls).toEqual([[2]]);
    expect(within(screen.getByTestId('toast-success')).getByText('Default address changed')).toBeTruthy();
    expect(account.getAddress).toHaveBeenCalledTimes(2);
    // The reload also refreshes the text kept in the account holder, here built from address 2,
    // the new default.
    expect(user.textDefaultAddress).toBe('2 Abbas St Nasr City Cairo');
    expect(cards()[1]!.getByText('Home (Default)')).toBeTruthy();
  });

  // The address has no id in both cases, so the request is expected to carry the substitute -1. An
  // `Error` in the table makes the fake reject; an object is returned as the server's answer.
  test.each([
    ['a refusal: its message', { status: false, message: 'Not yours' } as object, 'Not yours'],
    ['a failed request: the general text', new Error('offline'), 'An error occurred, please try again'],
  ])('%s; the list stays as it was', async (_name, reply, toast) => {
    const { account } = await openList([address(undefined)]);
    if (reply instanceof Error) account.changeDefaultAddress.mockRejectedValue(reply);
    else account.changeDefaultAddress.mockResolvedValue(reply);
    await fireEvent.press(list().getByRole('button', { name: 'Set this address as default' }));
    await settle();
    expect(account.changeDefaultAddress.mock.calls).toEqual([[-1]]);
    expect(errorToast()).toBe(toast);
    // Only the load on mount: neither outcome asks for the list again.
    expect(account.getAddress).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(1);
  });
});

describe('LocationsView: deleting', () => {
  test('the confirmation waits for the reply with its answers hidden, then gives way to the notice and the reload', async () => {
    const { account } = await openList([address(1), address(2)]);
    await fireEvent.press(cards()[1]!.getByRole('button', { name: 'Delete' }));
    expect(
      dialog()
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel ?? ''),
    ).toContain('Back');
    expect(dialog().getByText('Do you really want to delete the address ?')).toBeTruthy();
    // A promise the test resolves by hand holds the request open, so the waiting dialog can be
    // inspected; a reply that was ready at once could pass that stage unseen.
    const reply = deferred<object>();
    account.deleteAddress.mockReturnValue(reply.promise);
    account.getAddress.mockResolvedValue([address(1)]);
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    expect(account.deleteAddress.mock.calls).toEqual([[2]]);
    expect(dialog().queryByRole('button', { name: 'Yes' })).toBeNull();
    // Covers the back button as well as the two answers: while the request runs, the dialog offers
    // nothing to press.
    expect(dialog().queryAllByRole('button')).toHaveLength(0);
    expect(dialog().getByTestId('loading-app')).toBeTruthy();
    // Resolving inside `act` lets React apply the updates that the reply sets off before the
    // checks go on.
    await act(async () => reply.resolve({ status: true }));
    await settle();
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(screen.getByText('This aAddress has been successfully deleted')).toBeTruthy();
    expect(account.getAddress).toHaveBeenCalledTimes(2);
    // The notice stays until it is dismissed; pressing the area behind it closes it and reveals
    // the reloaded list with one card.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('success-delete-dialog')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  test.each([
    ['a refusal: its message', { status: false, message: 'Address in use' } as object, 'Address in use'],
    ['a failed request: the general text', new Error('offline'), 'An error occurred, please try again'],
  ])('%s; the confirmation stays and can be answered again', async (_name, reply, toast) => {
    const { account } = await openList([address(1)]);
    await fireEvent.press(cards()[0]!.getByRole('button', { name: 'Delete' }));
    if (reply instanceof Error) account.deleteAddress.mockRejectedValue(reply);
    else account.deleteAddress.mockResolvedValue(reply);
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    await settle();
    expect(errorToast()).toBe(toast);
    // The answers hidden during the request are back, so the same dialog can be used for another
    // try or, as below, be left with "No".
    expect(dialog().getByRole('button', { name: 'Yes' })).toBeTruthy();
    await fireEvent.press(dialog().getByRole('button', { name: 'No' }));
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  test('leaving empties the list and keeps the default', async () => {
    const { user } = await openList([address(1, { defaultAddress: 1 })]);
    // Unmounting runs the screen's cleanup, which clears the list. The default is held separately
    // and must survive, because other screens still show it.
    await act(async () => screen.unmount());
    expect(user.addresses).toEqual([]);
    expect(user.defaultAddress?.id).toBe(1);
  });
});
