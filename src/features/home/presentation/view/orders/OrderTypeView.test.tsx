/*
 * Drives the order list for one order class against a shop whose replies the tests give by hand.
 * Opening the screen sends the first page request; a test answers it, acts through a button, the
 * search field or a scroll event, and reads which requests the shop got and what is drawn. Request
 * arguments are kept in order, so index 1 is the request after the opening one. The search tests
 * run on fake timers, because the wait after typing is what they check. Cancelling goes through a
 * dialog on the root stack, so those tests follow the root routes too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { SEARCH_DEBOUNCE_MS } from '@/core/widget/input_field/useSearchField';
import { OrderType } from '@/features/home/data/model/OrderType';
import { RangeData } from '@/features/home/data/model/RangeData';
import { accepted, refused } from '@/features/home/presentation/manager/testing/harness';
import { rootRoutes, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { OrderTypeView } from './OrderTypeView';
import { order, renderWithShop, settle } from '../testing/orderScreens';

jest.mock('@/core/helper/log');

const NewOrders = () => <OrderTypeView title="New orders" orderType={OrderType.newOrder} />;

async function openList() {
  const screens = await renderWithShop(NewOrders);
  return screens;
}

const cards = () => screen.queryAllByTestId('main-order-card');
/**
 * The shop's type is taken from what `openList` resolves to, so the two cannot drift apart.
 */
const orderArgs = (shop: Awaited<ReturnType<typeof openList>>['shop']) => shop.argsOf('getOrders');
const dialog = () => within(screen.getByTestId('order-dialog'));

/** The list's scroll to a position; the list is 1000 high in a 500 high window. */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('orders-list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
  });

describe('OrderTypeView: loading and paging', () => {
  test('opening clears the filters of an earlier visit and loads the first page of its class; loading, then one card per order', async () => {
    // `prepare` leaves a keyword and a range on the holder, as an earlier visit would. Neither may
    // show up in the first request, which carries the page alone.
    const { home, shop } = await renderWithShop(NewOrders, {
      prepare: ({ home: holder }) => {
        holder.selectSearchKeyWord('99');
        holder.selectRangeData(RangeData.today);
      },
    });
    expect(orderArgs(shop)).toEqual([[OrderType.newOrder, { page: 1 }]]);
    expect(home.rangeData).toBeUndefined();
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'New orders' })).toBeTruthy();
    await act(async () => shop.resolve('getOrders', [order(1), order(2)]));
    expect(cards()).toHaveLength(2);
    // The counts follow every page that brings orders.
    expect(shop.methods).toEqual(['getOrders', 'getOrderCount']);
  });

  test('a language switch loads the first page again, with the filters then set', async () => {
    const { home, shop } = await openList();
    await act(async () => shop.resolve('getOrders', [order(1)]));
    home.selectRangeData(RangeData.last_week);
    await fireEvent.press(screen.getByRole('button', { name: 'عربي' }));
    await settle();
    expect(orderArgs(shop)[1]).toEqual([OrderType.newOrder, { page: 1, dateFilter: RangeData.last_week }]);
  });

  test('an empty first page shows the empty view', async () => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getOrders', []));
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.getByText('No Data Recorded')).toBeTruthy();
  });

  test('the end of the list asks for the next page with a loading cell after the last card; an empty page ends the list', async () => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getOrders', [order(1), order(2)]));
    // At 0 the window ends at 500 of 1000 and nothing is asked; at 500 it ends at 1000, the very
    // bottom, and page 2 goes out.
    await scrollTo(0);
    expect(orderArgs(shop)).toHaveLength(1);
    await scrollTo(500);
    expect(orderArgs(shop)[1]).toEqual([OrderType.newOrder, { page: 2 }]);
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    // Still at the end while the page is on its way: no second request for it.
    await scrollTo(500);
    expect(orderArgs(shop)).toHaveLength(2);
    await act(async () => shop.resolve('getOrders', [order(3)]));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    // Page 2 arrived with an order, so the next request is for page 3; the empty answer to it ends
    // the paging, and the last scroll adds no fourth request.
    await scrollTo(500);
    expect(orderArgs(shop)[2]).toEqual([OrderType.newOrder, { page: 3 }]);
    await act(async () => shop.resolve('getOrders', []));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await scrollTo(500);
    expect(orderArgs(shop)).toHaveLength(3);
  });

  test('a failed further page keeps the list and can be asked again', async () => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getOrders', [order(1)]));
    await scrollTo(500);
    // A failed page must not move the paging on: after pages 1 and 2 the third request asks for 2
    // again, and not for 3.
    await act(async () => shop.reject('getOrders', ApiError.status(500)));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await scrollTo(500);
    expect(orderArgs(shop)[2]).toEqual([OrderType.newOrder, { page: 2 }]);
  });

  test('a pull reloads the first page; leaving empties the list', async () => {
    const { home, shop } = await openList();
    await act(async () => shop.resolve('getOrders', [order(1)]));
    // The handler is called straight from the list's props. The reload starts from page 1 and its
    // answer replaces what was held: the same order coming twice still leaves one.
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    expect(orderArgs(shop)[1]).toEqual([OrderType.newOrder, { page: 1 }]);
    await act(async () => shop.resolve('getOrders', [order(1)]));
    expect(home.orders).toHaveLength(1);
    await act(async () => screen.unmount());
    expect(home.orders).toEqual([]);
  });
});

describe('OrderTypeView: the order card', () => {
  // A row gives the fields that differ from the fixture, the texts that must be drawn and those
  // that must not. The discount has two forms: 12.5 is written 12.50, while a missing one reads
  // 0.0.
  test.each([
    [
      'no number: -1, and no coupon rows without has_coupon',
      { orderNumber: undefined },
      ['New order no -1'],
      ['Discount coupons'],
    ],
    [
      'a coupon without its discount: 0.0 and the currency',
      { hasCoupon: 1, couponCode: 'SAVE50' },
      ['Discount coupons ', 'SAVE50', '0.0 PEG'],
      [],
    ],
    [
      'a coupon with its discount: two decimals',
      { hasCoupon: 1, couponCode: 'X', couponDiscount: 12.5 },
      ['12.50 PEG'],
      [],
    ],
    ['has_coupon 0: no coupon rows', { hasCoupon: 0, couponCode: 'X' }, ['New order no 10001'], ['Discount coupons ']],
  ])('%s', async (_name, fields, shown, hidden) => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getOrders', [order(1, fields)]));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The flag comes as a number, and an absent one counts like 0: of these three values, 1 alone
  // brings the button.
  test.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('order_can_canceled %s: cancel button %s', async (flag, shown) => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getOrders', [order(1, { orderCanCanceled: flag })]));
    expect(screen.queryByRole('button', { name: 'Cancelling order' }) !== null).toBe(shown);
  });

  test('"Show" opens the sub-orders inside the tab with the list\'s class, -1 for an order without id', async () => {
    const { shop } = await openList();
    // Id and number are set apart here: the link is named by the number 7, while the route gets
    // the id, which is missing and becomes -1.
    await act(async () => shop.resolve('getOrders', [order(1, { orderId: undefined, orderNumber: 7 })]));
    await fireEvent.press(screen.getByRole('link', { name: 'Show 7' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'SubOrderView']);
    expect(topParams('HomeTab')).toMatchObject({ orderType: OrderType.newOrder, orderId: -1 });
  });
});

describe('OrderTypeView: search', () => {
  // Faked before the screen is opened, so the wait is scheduled on the fake clock. The real timers
  // come back after each test, since a fake clock left behind would stall later tests that wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByLabelText('Search orders by order number...');

  test('typing waits 500 ms after the last key and sends the trimmed keyword', async () => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getOrders', []));
    await fireEvent.changeText(field(), ' 1');
    // With a wait of 500 ms, the first text waits 499, then the second change restarts the wait
    // and another 499 pass. So 998 ms after the first key nothing has gone out; the next
    // millisecond sends `12` without its blanks, and the first text is never sent.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    await fireEvent.changeText(field(), ' 12 ');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(orderArgs(shop)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(orderArgs(shop)).toEqual([
      [OrderType.newOrder, { page: 1 }],
      [OrderType.newOrder, { page: 1, search: '12' }],
    ]);
  });

  test('the action key sends the text as typed at once and drops the wait', async () => {
    const { shop } = await openList();
    await act(async () => shop.resolve('getOrders', []));
    await fireEvent.changeText(field(), ' 12 ');
    // Submitting sends the blanks too, unlike the delayed search. Moving on by a full wait shows
    // that the pending one was dropped: the count stays at 2.
    await fireEvent(field(), 'submitEditing');
    expect(orderArgs(shop)[1]).toEqual([OrderType.newOrder, { page: 1, search: ' 12 ' }]);
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(orderArgs(shop)).toHaveLength(2);
  });

  test('emptying the field and pressing the action key within the wait loads nothing', async () => {
    const { home, shop } = await openList();
    await act(async () => shop.resolve('getOrders', []));
    await fireEvent.changeText(field(), '5');
    // Both changes fall inside one wait and leave the field empty, as it was at the opening, so
    // neither the submit nor the elapsed wait has anything new to load.
    await fireEvent.changeText(field(), '');
    await fireEvent(field(), 'submitEditing');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(orderArgs(shop)).toHaveLength(1);
    expect(home.searchKeyWord).toBeUndefined();
  });
});

describe('OrderTypeView: cancelling an order', () => {
  async function openCancel() {
    const screens = await openList();
    // Order 1 alone can be cancelled, so the button's name finds a single match; order 2 is the
    // one left after the cancellation.
    await act(async () => screens.shop.resolve('getOrders', [order(1, { orderCanCanceled: 1 }), order(2)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelling order' }));
    expect(rootRoutes()).toEqual(['Layout', 'OrderDialog']);
    return screens;
  }

  test('the question names the order; no closes it and sends nothing', async () => {
    const { shop } = await openCancel();
    expect(dialog().getByText('Do you really want to Cancellation Order no (10001)')).toBeTruthy();
    await fireEvent.press(dialog().getByRole('button', { name: 'No' }));
    expect(rootRoutes()).toEqual(['Layout']);
    expect(shop.argsOf('cancelOrder')).toEqual([]);
  });

  test('yes: the dialog closes, the list gives way to loading, then the success dialog over the reloaded list, whose counts follow', async () => {
    const { shop } = await openCancel();
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    // The request carries the order's id, 1, while the dialogs name its number, 10001.
    expect(shop.argsOf('cancelOrder')).toEqual([[1]]);
    expect(rootRoutes()).toEqual(['Layout']);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    expect(cards()).toHaveLength(0);

    await act(async () => shop.resolve('cancelOrder', accepted('Order cancelled')));
    expect(rootRoutes()).toEqual(['Layout', 'SuccessOrderDialog']);
    expect(
      within(screen.getByTestId('success-order-dialog')).getByText('Order number cancelled (10001) Successfully'),
    ).toBeTruthy();
    // The same class again, first page: the cancelled order has left it.
    expect(orderArgs(shop)[1]).toEqual([OrderType.newOrder, { page: 1 }]);
    // The second count request follows the reloaded page, the first having followed the opening
    // one.
    await act(async () => shop.resolve('getOrders', [order(2)]));
    expect(shop.methods.filter((method) => method === 'getOrderCount')).toHaveLength(2);
    // A tap outside closes the message over the list.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(rootRoutes()).toEqual(['Layout']);
    // A card without order 10002 would put `null` in the array. No cards at all would pass this as
    // well, so the length is checked next.
    expect(cards().map((card) => within(card).queryByText('New order no 10002'))).not.toContain(null);
    expect(cards()).toHaveLength(1);
  });

  test.each([
    ["a refusal shows the server's message", () => refused('Too late to cancel'), 'Too late to cancel'],
    ['a failure shows the general message', () => new Error('offline'), 'An error occurred, please try again'],
  ])('%s in an error toast and draws the list again', async (_name, reply, message) => {
    const { shop } = await openCancel();
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    const answer = reply();
    await act(async () =>
      answer instanceof Error ? shop.reject('cancelOrder', answer) : shop.resolve('cancelOrder', answer),
    );
    expect(within(screen.getByTestId('toast-error')).getByText(message)).toBeTruthy();
    expect(rootRoutes()).toEqual(['Layout']);
    // No page is answered after the failure, so the two cards come from the list the holder
    // already had.
    expect(cards()).toHaveLength(2);
  });
});
