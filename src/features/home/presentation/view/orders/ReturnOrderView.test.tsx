/*
 * Tests the returned-items screen by the requests it sends to a fake shop and by what it then
 * shows. Every test opens the screen through openList, which first leaves stale filters in the
 * cubit, and then settles the pending calls by hand. The requests are read back in the order sent,
 * so index 0 is the opening load and later indexes belong to the steps that follow. The three
 * groups cover statuses and paging, the debounced search, and a return request with its answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS } from '@/core/widget/input_field/useSearchField';
import { RangeData } from '@/features/home/data/model/RangeData';
import { accepted, refused } from '@/features/home/presentation/manager/testing/harness';

import { ReturnOrderView } from './ReturnOrderView';
import { item, renderWithShop, settle } from '../testing/orderScreens';
import { buildRejectedReturnOrder } from './widget/orderSheets';

jest.mock('@/core/helper/log');

type Shop = Awaited<ReturnType<typeof renderWithShop>>['shop'];

/**
 * Puts an old keyword, a start date and a range into the cubit, as another screen sharing it
 * could. If the screen failed to clear them, they would turn up in the first query.
 */
async function openList() {
  return renderWithShop(ReturnOrderView, {
    prepare: ({ home }) => {
      home.selectSearchKeyWord('old');
      home.selectFromData('2020-01-01');
      home.selectRangeData(RangeData.today);
    },
  });
}

/** The queries of the returned-items requests, without the keys left out. */
const queries = (shop: Shop) =>
  shop
    .argsOf('getReturnedOrders')
    .map((args) => Object.fromEntries(Object.entries(args[0] as object).filter(([, v]) => v !== undefined)));
/**
 * The queryAll form gives an empty array when no card is drawn, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId('product-order-item');
/**
 * The entries exist only while the menu is open, so the picker has to be pressed first.
 */
const choose = async (label: string) => {
  await fireEvent.press(screen.getByTestId('return-status'));
  await fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

describe('ReturnOrderView: loading, statuses and paging', () => {
  test('opening clears filters set elsewhere and asks page 1 of all statuses; loading, then one card per item', async () => {
    const { home, shop } = await openList();
    // The exact match also proves that no keyword, date or status went along.
    expect(queries(shop)).toEqual([{ page: 1 }]);
    expect(home.searchKeyWord).toBeUndefined();
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    expect(within(screen.getByTestId('return-status')).getByText('All orders')).toBeTruthy();
    await act(async () => shop.resolve('getReturnedOrders', [item(1), item(2)]));
    expect(cards()).toHaveLength(2);
  });

  test.each([
    ['Returned', 'returned'],
    ['Return requested', 'return_requested'],
    ['Return approved', 'return_approved'],
    ['Return rejected', 'return_rejected'],
  ])('choosing %s asks page 1 with "%s"; all orders again leaves the key out', async (label, status) => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getReturnedOrders', []));
    await choose(label);
    expect(within(screen.getByTestId('return-status')).getByText(label)).toBeTruthy();
    // Index 1 is the request caused by the choice; the opening load was index 0.
    expect(queries(shop)[1]).toEqual({ page: 1, returnStatus: status });
    await act(async () => shop.resolve('getReturnedOrders', []));
    await choose('All orders');
    expect(queries(shop)[2]).toEqual({ page: 1 });
  });

  test('a pull keeps status, keyword and dates; scrolling to the end asks the next page with the status', async () => {
    const { home, shop } = await openList();
    await act(async () => shop.resolve('getReturnedOrders', [item(1)]));
    await choose('Return approved');
    await act(async () => shop.resolve('getReturnedOrders', [item(1)]));
    // Changing filters on the cubit sends nothing by itself. The requests so far are the opening
    // (0) and the choice (1), so the pull below is index 2.
    await act(async () => {
      home.selectSearchKeyWord('phone');
      home.selectToData('2026-02-01');
    });
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('returned-list').props.refreshControl.props.onRefresh());
    const kept = { returnStatus: 'return_approved', search: 'phone', toDate: '2026-02-01' };
    expect(queries(shop)[2]).toEqual({ page: 1, ...kept });
    await act(async () => shop.resolve('getReturnedOrders', [item(1), item(2)]));
    // Offset 500 plus a visible height of 500 equals the content height of 1000, so the list
    // stands exactly at its end and asks for more.
    await fireEvent.scroll(screen.getByTestId('returned-list'), {
      nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
    });
    // The page counter went from 1 to 2 while status, keyword and date stayed as they were.
    expect(queries(shop)[3]).toEqual({ page: 2, ...kept });
    expect(screen.getByTestId('loading-more')).toBeTruthy();
  });

  test('leaving empties the list', async () => {
    const { home, shop } = await openList();
    await act(async () => shop.resolve('getReturnedOrders', [item(1)]));
    // The cubit lives on after the screen, so the list has to be emptied on unmount for the next
    // visitor.
    await act(async () => screen.unmount());
    expect(home.returnedItems).toEqual([]);
  });
});

describe('ReturnOrderView: search', () => {
  // Installed before each render, so that the search timer is created on the fake clock; the real
  // clock is put back afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByLabelText('Search orders by order number or product name');

  test('typing sends the trimmed word after 500 ms; emptying the field reloads without it', async () => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getReturnedOrders', []));
    await fireEvent.changeText(field(), ' cup ');
    // One millisecond short of the wait, still only the opening request; the next millisecond
    // sends the search.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(queries(shop)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(queries(shop)[1]).toEqual({ page: 1, search: 'cup' });
    await fireEvent.changeText(field(), '');
    // Emptying the field goes through the same wait as typing does.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(queries(shop)[2]).toEqual({ page: 1 });
  });

  test('the action key sends the text as typed at once and drops the wait', async () => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getReturnedOrders', []));
    await fireEvent.changeText(field(), ' cup ');
    await fireEvent(field(), 'submitEditing');
    // The spaces stay here, unlike the delayed search, which trims the same text to "cup".
    expect(queries(shop)[1]).toEqual({ page: 1, search: ' cup ' });
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // Were the timer still running after the submit, a third request would have gone out by now.
    expect(queries(shop)).toHaveLength(2);
  });
});

describe('ReturnOrderView: a return request from a card', () => {
  // Loads one delivered item still within its return period, opens the sheet for its id 5, enters
  // a reason and confirms. It stops with returnRequest pending, so each test chooses the answer.
  async function requestReturn() {
    const screens = await openList();
    await act(async () =>
      screens.shop.resolve('getReturnedOrders', [item(5, { status: 'delivered', withinReturnPeriod: true })]),
    );
    // The card's return button opens the sheet with these (the card's own test covers that).
    await act(async () => void buildRejectedReturnOrder(5, true, undefined));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter reason returned'), 'Broken');
    await fireEvent.press(within(screen.getByTestId('return-request-sheet')).getByRole('button', { name: 'Yes' }));
    return screens;
  }

  test('accepted on all orders: the message in green, then the returned items again', async () => {
    const { shop } = await requestReturn();
    // The body comes first and the item's id second.
    expect(shop.argsOf('returnRequest')).toEqual([[{ reason: 'Broken' }, 5]]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () => shop.resolve('returnRequest', accepted('Return requested')));
    await settle();
    expect(within(screen.getByTestId('toast-success')).getByText('Return requested')).toBeTruthy();
    expect(queries(shop)[1]).toEqual({ page: 1, returnStatus: 'returned' });
    expect(within(screen.getByTestId('return-status')).getByText('All orders')).toBeTruthy();
  });

  test('refused: the message in red and the list as it was', async () => {
    const { shop } = await requestReturn();
    await act(async () => shop.resolve('returnRequest', refused('Too late')));
    expect(within(screen.getByTestId('toast-error')).getByText('Too late')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    // A refusal sends no reload: the opening load remains the only list request.
    expect(queries(shop)).toHaveLength(1);
  });
});
