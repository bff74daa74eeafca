/*
 * Exercises the coupon screen inside the rendered app shell, with a signed-in buyer, a mocked
 * account source and a mocked clipboard. A test chooses the answer of the coupon load, opens the
 * screen from the profile tab and advances the fake clock to let the load settle. It then checks
 * the cards, the filters sent, the toasts or the cubit's list. Clock steps matter most in the
 * search test, where the number of requests depends on exact milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isolated } from '@/core/helper/isolated';
import { clipboard } from '@/core/platform/clipboard';
import { RangeData } from '@/features/home/data/model/RangeData';
import { advance, renderShell, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';
import { CouponsModel } from '@/features/user/data/model/CouponsModel';

import { inside } from '../testing/openAccount';

jest.mock('@/core/helper/log');
// Jest hoists this call above the imports, so the factory builds its mocks inline rather than
// using constants declared further down.
jest.mock('@/core/platform/clipboard', () => ({
  clipboard: { getText: jest.fn(async () => ''), setText: jest.fn(async () => true) },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Restores the successful copy before each test, since the refusal test switches this shared
  // mock to false.
  jest.mocked(clipboard.setText).mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The expiry is a phrase rather than a bare date, so finding it unchanged shows that the card does
 * not reformat it.
 */
const WELCOME = new CouponsModel({
  id: 1,
  code: 'WELCOME10',
  value: '10 % off, up to 150 EGP',
  startAt: '2026-12-01',
  expiresAt: 'Ends 2027-01-31',
});
/**
 * Has neither code nor start date, and no text with four digits in a row, which the check for a
 * missing date relies on.
 */
const NO_CODE = new CouponsModel({ id: 2, value: '5 % off', expiresAt: 'Ends soon' });

/** A signed-in buyer on the profile tab, whose coupons load answers `coupons`. */
async function openCoupons(coupons: CouponsModel[] | Error = [WELCOME, NO_CODE]) {
  const shell = await renderShell({
    login: true,
    prepare: ({ account }) => {
      // The user data request fails in these tests, so the coupon screen has to work without its
      // answer.
      account.getDataUser.mockRejectedValue(new Error('offline'));
      // An Error passed as `coupons` makes the load reject with it; an array becomes the answer.
      if (coupons instanceof Error) account.getCoupons.mockRejectedValue(coupons);
      else account.getCoupons.mockResolvedValue(coupons);
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  return shell;
}

const page = () => inside('DiscountCouponsView');
/**
 * Gives null when no such toast is shown, otherwise the raw child of its text. Comparing that with
 * `toBe` demands the exact message, not just a part of it.
 */
const toastText = (kind: 'success' | 'error') => {
  const toast = screen.queryByTestId(`toast-${kind}`);
  return toast ? within(toast).queryByText(/./)?.props.children : null;
};

describe('DiscountCouponsView', () => {
  test('opens unfiltered, even after another list set a filter, and shows each card as the server wrote it', async () => {
    const { user, account } = await openCoupons();
    await act(async () => {
      user.selectRangeData(RangeData.last_week);
      user.selectSearchKeyWord('old');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Discount coupons' }));
    await advance();
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'DiscountCouponsView']);
    // One request with an empty filter: the range and keyword set above were dropped before
    // loading.
    expect(account.getCoupons.mock.calls).toEqual([[{}]]);
    const [first, second] = page().getAllByTestId('coupon-card');
    for (const text of [isolated('2026-12-01'), 'WELCOME10', '10 % off, up to 150 EGP', 'Ends 2027-01-31']) {
      expect(within(first!).getByText(text)).toBeTruthy();
    }
    // No code: no code row and no copy mark; no start date: an empty line, not today.
    expect(within(second!).queryByRole('button')).toBeNull();
    expect(within(second!).getByText('5 % off')).toBeTruthy();
    // A missing start date replaced by today would show a year, and this pattern would find it.
    expect(within(second!).queryByText(/\d{4}/)).toBeNull();
  });

  test('the copy mark puts exactly the code on the clipboard and shows the code in a green toast', async () => {
    await openCoupons();
    await fireEvent.press(screen.getByRole('button', { name: 'Discount coupons' }));
    await advance();
    // The copy mark is found by the code itself, because the code is its accessibility label.
    await fireEvent.press(page().getByRole('button', { name: 'WELCOME10' }));
    await advance();
    expect(jest.mocked(clipboard.setText).mock.calls).toEqual([['WELCOME10']]);
    expect(toastText('success')).toBe('WELCOME10');
  });

  test('a clipboard that refuses the code shows the error toast, not the code', async () => {
    jest.mocked(clipboard.setText).mockResolvedValue(false);
    await openCoupons();
    await fireEvent.press(screen.getByRole('button', { name: 'Discount coupons' }));
    await advance();
    await fireEvent.press(page().getByRole('button', { name: 'WELCOME10' }));
    await advance();
    expect(toastText('success')).toBeNull();
    expect(toastText('error')).toBe('An error occurred, please try again');
  });

  test('a search waits half a second and sends the trimmed keyword; the action key sends it as typed', async () => {
    const { account } = await openCoupons();
    await fireEvent.press(screen.getByRole('button', { name: 'Discount coupons' }));
    await advance();
    const field = page().getByLabelText('Search in Menu');
    await fireEvent.changeText(field, '  WEL ');
    // One millisecond short of the delay the count is still 1, the load made on opening. The next
    // millisecond completes 500 and sends "WEL" without its spaces.
    await advance(499);
    expect(account.getCoupons).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(account.getCoupons.mock.calls.at(-1)).toEqual([{ search: 'WEL' }]);
    await fireEvent(field, 'submitEditing');
    expect(account.getCoupons.mock.calls.at(-1)).toEqual([{ search: '  WEL ' }]);
    // Submitting made the third request at once, with the spaces kept. Waiting past another full
    // delay shows that no postponed search follows it.
    await advance(600);
    expect(account.getCoupons).toHaveBeenCalledTimes(3);
  });

  test('a failed load shows the empty view without a message; leaving empties the list', async () => {
    const { user } = await openCoupons(new Error('offline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Discount coupons' }));
    await advance();
    expect(page().getByText('No Data Recorded')).toBeTruthy();
    expect(toastText('error')).toBeNull();
    // The failed load brought no coupons, so one is put in by hand; otherwise the empty list after
    // leaving would prove nothing.
    user.coupons = [WELCOME];
    await fireEvent.press(page().getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst']);
    expect(user.coupons).toEqual([]);
  });
});
