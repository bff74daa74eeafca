/*
 * Tests the wallet page against a mocked account service while the real user holder does the work
 * between them. Each test opens the page through one helper that sets the wallet reply and waits
 * for the first load. From there the tests follow the number field through validation, sending,
 * success and failure, and check what the holder keeps after the page is gone. Toasts and the
 * balance dialog are looked up on the whole screen, as they lie outside the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserWallet } from '@/features/user/data/model/UserWallet';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';
import { tabRoutes } from '@/root/testing/renderInApp';

import { WalletView } from './WalletView';
import { errorToast, renderWithAccount, settle } from '../testing/accountScreens';

jest.mock('@/core/helper/log');

/**
 * The balance is text with its two decimals, so the dialog test can tell whether it was shown as
 * sent or turned into a number on the way.
 */
const WALLET = new UserWallet({ id: 1, phoneNumber: '01001234567', balance: '150.00' });
/**
 * The raw reply of an update, with the field names of the service, unlike the ready model that the
 * load returns.
 */
const walletReply = (phone: string) => ({
  status: true,
  message: 'Your wallet number has been updated',
  data: { user_wallet: { id: 1, user_id: 1, user_name: 'Ahmed', phone_number: phone, balance: '150.00' } },
});

/**
 * The reply is set in `prepare`, before the page is drawn, because the page asks for the wallet as
 * soon as it mounts. An Error makes that first load fail.
 */
async function openWallet(wallet: UserWallet | Error = WALLET) {
  const screens = await renderWithAccount(WalletView, {
    prepare: ({ account }) => {
      if (wallet instanceof Error) account.getUserWallet.mockRejectedValue(wallet);
      else account.getUserWallet.mockResolvedValue(wallet);
    },
  });
  await settle();
  return screens;
}

/**
 * These helpers search anew at each use: the form leaves the tree during a load, so an element
 * kept from before would be stale.
 */
const page = () => within(screen.getByTestId('WalletView'));
const numberField = () => page().getByLabelText('Seller wallet number');
const save = () => fireEvent.press(page().getByRole('button', { name: 'Save' }));

describe('WalletView', () => {
  test('loads the wallet into the number field; the balance dialog shows the text as sent and the moment it opened', async () => {
    const { account } = await openWallet();
    expect(account.getUserWallet).toHaveBeenCalledTimes(1);
    expect(numberField().props.value).toBe('01001234567');
    await fireEvent.press(page().getByRole('button', { name: 'View wallet balance' }));
    const dialog = within(screen.getByTestId('wallet-dialog'));
    expect(dialog.getByText('Wallet balance')).toBeTruthy();
    expect(dialog.getByTestId('wallet-balance')).toHaveTextContent('150.00 PEG');
    // The moment comes in Arabic names, as every date text of the app.
    expect(dialog.getByText(/^\u2068(الأحد|الإثنين|الثلاثاء|الأربعاء|الخميس|الجمعة|السبت), \d\d ,/)).toBeTruthy();
    await fireEvent.press(dialog.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
  });

  test('a failed load shows no toast; the field stays empty and the balance is only the currency', async () => {
    await openWallet(new Error('offline'));
    expect(errorToast()).toBeNull();
    expect(numberField().props.value).toBe('');
    await fireEvent.press(page().getByRole('button', { name: 'View wallet balance' }));
    // Read from the props because a text query trims blanks by default, and the leading blank is
    // the point here: the balance is empty and only the separator and the currency remain.
    expect(within(screen.getByTestId('wallet-dialog')).getByTestId('wallet-balance').props.children).toBe(' PEG');
  });

  // The second text has ten digits. The third has eleven characters but only ten digits, as one is
  // the plus sign, so it is refused with the same message.
  test.each([
    ['', 'Please enter phone number'],
    ['0100123456', 'This phone number must be 11 numbers'],
    ['+2010012345', 'This phone number must be 11 numbers'],
  ])('%j is never sent: %s', async (text, message) => {
    const { account } = await openWallet();
    await fireEvent.changeText(numberField(), text);
    await save();
    expect(page().getByText(message)).toBeTruthy();
    expect(account.updatePhoneWallet).not.toHaveBeenCalled();
  });

  test('eleven digits are sent with the wait in place of the form; the accepted number comes back with a toast', async () => {
    const { account } = await openWallet();
    // A reply the test settles itself, which holds the request open long enough to look at the
    // page while it waits.
    const reply = deferred<object>();
    account.updatePhoneWallet.mockReturnValue(reply.promise);
    await fireEvent.changeText(numberField(), '01119876543');
    await save();
    // The whole call list is compared, so this also proves that one press sends one request.
    expect(account.updatePhoneWallet.mock.calls).toEqual([[{ phoneNumber: '01119876543' }]]);
    expect(page().queryByRole('button', { name: 'Save' })).toBeNull();
    expect(page().getByTestId('loading-app')).toBeTruthy();
    await act(async () => reply.resolve(walletReply('01119876543')));
    expect(numberField().props.value).toBe('01119876543');
    expect(within(screen.getByTestId('toast-success')).getByText('Your wallet number has been updated')).toBeTruthy();
  });

  test.each([
    ['a refusal', { status: false, message: 'The number is taken' } as object],
    ['a failed request', new Error('offline')],
  ])('%s: the general toast and the number held before', async (_name, reply) => {
    // The failing reply is set after the page has opened: the load succeeds, and the number it
    // brought is the one to fall back to.
    const { account } = await openWallet();
    if (reply instanceof Error) account.updatePhoneWallet.mockRejectedValue(reply);
    else account.updatePhoneWallet.mockResolvedValue(reply);
    await fireEvent.changeText(numberField(), '01119876543');
    await save();
    await settle();
    expect(errorToast()).toBe('An error occurred, please try again');
    // The typed number is dropped: the field shows the loaded one again, so it does not suggest
    // that the change was accepted.
    expect(numberField().props.value).toBe('01001234567');
  });

  test('opens the transactions; leaving forgets the wallet and keeps the number', async () => {
    const { user, account } = await openWallet();
    // Needed before the press, since the page it opens asks for the transactions.
    account.getTransactions.mockResolvedValue([]);
    await fireEvent.press(page().getByRole('button', { name: 'View wallet transactions' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'ViewWalletTransactionsView']);
    await act(async () => screen.unmount());
    // The balance must not outlive the page, while the text controller belongs to the holder and
    // keeps its number.
    expect(user.wallet).toBeUndefined();
    expect(user.walletPhoneController.text).toBe('01001234567');
  });
});
