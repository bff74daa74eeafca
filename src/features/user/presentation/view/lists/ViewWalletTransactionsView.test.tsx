/*
 * Tests the wallet's transactions screen on its own, outside the shell, with each page request
 * held open until the test answers it. openList collects the pending replies in the order they
 * were asked for, answer settles one by its position, and sent shows the filters that went with
 * the requests. Together they let a test look at the screen before, during and after a load. The
 * first group covers paging and the second the search wait and the date filter, which needs fake
 * timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isolated } from '@/core/helper/isolated';
import { RangeData } from '@/features/home/data/model/RangeData';
import { TransactionsModel } from '@/features/user/data/model/TransactionsModel';
import { deferred } from '@/features/user/presentation/manager/UserCubit.fixtures';

import { ViewWalletTransactionsView } from './ViewWalletTransactionsView';
import { renderWithAccount, settle } from '../testing/accountScreens';

jest.mock('@/core/helper/log');

/**
 * Row 1 reads "Move 1" with the date 2026-12-11. The given fields are spread last, so an explicit
 * undefined also overrides and removes a default.
 */
const row = (id: number, fields: Partial<TransactionsModel> = {}) =>
  new TransactionsModel({ id, transactionDescription: `Move ${id}`, date: `2026-12-${10 + id}`, ...fields });
/**
 * page(3) gives rows 3 and 4, so consecutive pages can be built without repeating ids.
 */
const page = (from: number, count = 2) => Array.from({ length: count }, (_, index) => row(from + index));

/**
 * The type argument is fixed on deferred itself, so resolve accepts a list of transactions and
 * nothing else.
 */
type Reply = ReturnType<typeof deferred<TransactionsModel[]>>;

/** The screen with every transactions request held until the test answers it. */
async function openList(prepare?: Parameters<typeof renderWithAccount>[1]) {
  const replies: Reply[] = [];
  // The caller's options are spread first because they may hold a prepare of their own. The one
  // below replaces it and calls it at the end.
  const screens = await renderWithAccount(ViewWalletTransactionsView, {
    ...prepare,
    prepare: (fakes) => {
      fakes.account.getTransactions.mockImplementation(() => {
        const reply = deferred<TransactionsModel[]>();
        // Position equals request order: replies[0] is the first load and replies[1] the next
        // request, whether that is a further page or a reload.
        replies.push(reply);
        return reply.promise;
      });
      // Runs after the fake is set up, so a test may still override how transactions are answered.
      prepare?.prepare?.(fakes);
    },
  });
  // Answering a request that was not sent fails here, as replies has no entry at that index.
  const answer = (index: number, rows: TransactionsModel[]) => act(async () => replies[index]!.resolve(rows));
  return { ...screens, replies, answer };
}

const cards = () => screen.queryAllByTestId('transaction-card');
/**
 * Keeps the first argument of each call, the filter, which is what the tests compare.
 */
const sent = (account: Awaited<ReturnType<typeof openList>>['account']) =>
  account.getTransactions.mock.calls.map(([filter]) => filter as Record<string, unknown>);

/** The list's scroll to a position; the list is 1000 high in a 500 high window. */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('transactions-list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
  });

describe('ViewWalletTransactionsView: paging', () => {
  test('opening clears the filters and loads page 1; a row shows the date as sent and the description', async () => {
    const { account, answer } = await openList({
      prepare: ({ user }) => {
        // These leftovers are set before the screen is drawn; the first request must carry neither
        // of them.
        user.selectSearchKeyWord('old');
        user.selectRangeData(RangeData.today);
      },
    });
    expect(sent(account)).toEqual([{ page: 1 }]);
    // The reply is still held back, so the screen is seen in its first loading state.
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await answer(0, [
      row(1, { date: 'Yesterday 10:00' }),
      row(2, { date: undefined, transactionDescription: undefined }),
    ]);
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]!).getByText(isolated('Yesterday 10:00'))).toBeTruthy();
    expect(within(cards()[0]!).getByText('Move 1')).toBeTruthy();
    // Two empty texts: one for the missing date and one for the missing description.
    expect(within(cards()[1]!).getAllByText('')).toHaveLength(2);
  });

  test('the end of the list asks for the next page once, with the loading row while it comes; an empty page ends the list', async () => {
    const { account, answer } = await openList();
    await answer(0, page(1));
    // At 0 the window shows 0 to 500 of 1000, so the end is not near. At 500 it reaches 500 + 500
    // = 1000, the very end, and the next page is asked for.
    await scrollTo(0);
    expect(sent(account)).toHaveLength(1);
    await scrollTo(500);
    expect(sent(account)[1]).toEqual({ page: 2 });
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    // Still at the end while the page is on its way: no second request for it.
    await scrollTo(500);
    expect(sent(account)).toHaveLength(2);
    await answer(1, page(3));
    expect(cards()).toHaveLength(4);
    // The loading row ends with its request.
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await scrollTo(500);
    expect(sent(account)[2]).toEqual({ page: 3 });
    // An empty page is the sign that nothing follows. The scroll after it must leave the count at
    // three requests, for pages 1, 2 and 3.
    await answer(2, []);
    expect(cards()).toHaveLength(4);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await scrollTo(500);
    expect(sent(account)).toHaveLength(3);
  });

  test('a failed further page keeps the rows and can be asked again', async () => {
    const { account, answer, replies } = await openList();
    await answer(0, page(1));
    await scrollTo(500);
    await act(async () => replies[1]!.reject(new Error('offline')));
    expect(cards()).toHaveLength(2);
    await scrollTo(500);
    // Page 2 again and not 3: the screen raises the counter with each ask for more, so the repeat
    // proves that the failed request had its step taken back.
    expect(sent(account)[2]).toEqual({ page: 2 });
  });

  test('with no transactions: the empty view, with no pull to refresh', async () => {
    const { answer } = await openList();
    await answer(0, []);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    // The empty view takes the place of the list, and the refresh control goes with the list.
    expect(screen.queryByTestId('refresh-control')).toBeNull();
  });

  test('a pull reloads page 1; leaving empties the list and keeps the filters', async () => {
    const { user, account, answer } = await openList();
    await answer(0, page(1));
    await act(async () => screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh());
    expect(sent(account)[1]).toEqual({ page: 1 });
    await answer(1, page(1));
    // Set after the loads, so the filter found at the end can only have survived the leaving and
    // was not left over from the opening.
    user.selectRangeData(RangeData.last_week);
    // Unmounting inside act lets the effect cleanup finish before the cubit is read.
    await act(async () => screen.unmount());
    expect(user.transactions).toEqual([]);
    expect(user.rangeData).toBe(RangeData.last_week);
  });
});

describe('ViewWalletTransactionsView: search and filter', () => {
  // Fake timers for this group alone, because the search waits before it sends and the tests stop
  // just short of that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByLabelText('Search in Menu');

  test('typing within the wait sends one request with the last trimmed text; emptying sends none', async () => {
    const { account, answer } = await openList();
    await answer(0, page(1));
    await fireEvent.changeText(field(), 'ref');
    await fireEvent.changeText(field(), '');
    await fireEvent.changeText(field(), ' refund ');
    // No time passes between the three edits, so one wait counts from the last of them: nothing is
    // sent after 499 ms, and the one request goes out at 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(sent(account)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sent(account)[1]).toEqual({ page: 1, search: 'refund' });
    await fireEvent.changeText(field(), '  ');
    await act(async () => jest.advanceTimersByTime(500));
    // Typed blanks trim down to nothing, so the search key is left out of the filter altogether.
    expect(sent(account)[2]).toEqual({ page: 1 });
    // The action key sends the blanks as typed, at once.
    await fireEvent(field(), 'submitEditing');
    expect(sent(account)[3]).toEqual({ page: 1, search: '  ' });
  });

  test('a quick range and "Show" close the sheet and reload page 1 with the search word kept', async () => {
    const { account, answer } = await openList();
    await answer(0, page(1));
    await fireEvent.changeText(field(), 'refund');
    await act(async () => jest.advanceTimersByTime(500));
    await answer(1, page(1));
    // Moves the paging on to page 2 first. Otherwise a filter that forgot to go back to page 1
    // would pass unnoticed.
    await scrollTo(500);
    await fireEvent.press(screen.getByTestId('filter-button'));
    const sheet = within(screen.getByTestId('filter-sheet'));
    await fireEvent.press(sheet.getByText('Week'));
    await fireEvent.press(sheet.getByText('Show'));
    await settle();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Only the latest request is compared, as the further page asked for above is already in the
    // record.
    expect(sent(account).at(-1)).toEqual({ page: 1, search: 'refund', dateFilter: RangeData.last_week });
  });
});
