/*
 * Drives the order hub against a fake shop whose pending calls are settled by hand, and checks the
 * badges, the screen behind each row and a language switch. Every test renders the hub, then
 * resolves or rejects getOrderCount inside act, so that React has applied the answer before the
 * rows are read. Rows are read through their accessibility labels, and navigation through the
 * routes and top params of the HomeTab.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { OrderCountModel } from '@/features/home/data/model/OrderCountModel';
import { OrderType } from '@/features/home/data/model/OrderType';
import { AnyHomeState } from '@/features/home/presentation/manager/HomeStates';
import { tabRoutes, topParams } from '@/root/testing/renderInApp';

import { OrderView } from './OrderView';
import { renderWithShop, settle } from '../testing/orderScreens';

jest.mock('@/core/helper/log');

/**
 * Six different values, so a badge bound to the wrong field shows a wrong number. The classes add
 * up to 28, not 22: the first row must print allOrders as received, not a sum.
 */
const COUNTS = new OrderCountModel({
  allOrders: 22,
  newOrders: 2,
  inProgressOrders: 3,
  returnedOrders: 4,
  canceledOrders: 5,
  completedOrders: 14,
});

/** The rows of the hub on top, as a reader hears them: the title and the badge's count. */
const rowNames = () => {
  // A pushed screen leaves the one below it mounted, so two hubs can be found; the last in tree
  // order is the one opened later.
  const hubs = screen.getAllByTestId('OrderView');
  return within(hubs[hubs.length - 1]!)
    .getAllByTestId('organizer-card')
    .map((card) => card.props.accessibilityLabel as string);
};

describe('OrderView', () => {
  test('seven rows; the badges read 0 until the counts arrive, then each class its count, buy again none', async () => {
    const { shop } = await renderWithShop(OrderView);
    // Opening the hub sends this one request and no order list.
    expect(shop.methods).toEqual(['getOrderCount']);
    expect(screen.getByRole('header', { name: 'Requests' })).toBeTruthy();
    expect(rowNames()).toEqual([
      'All orders 0',
      'New orders 0',
      'Orders are in progress 0',
      'Returned orders 0',
      'Canceled orders 0',
      'Completed orders 0',
      'Buy again',
    ]);
    await act(async () => shop.resolve('getOrderCount', COUNTS));
    expect(rowNames()).toEqual([
      'All orders 22',
      'New orders 2',
      'Orders are in progress 3',
      'Returned orders 4',
      'Canceled orders 5',
      'Completed orders 14',
      'Buy again',
    ]);
    // The labels above are what a reader hears; this checks the drawn badges too. Six are
    // expected, since the buy again row passes no count.
    expect(
      screen.getAllByTestId('organizer-count').map((badge) => within(badge).getByText(/^\d+$/).props.children),
    ).toEqual(['22', '2', '3', '4', '5', '14']);
  });

  test('a later visit starts from 0, not from the counts of the one before, and shows its own when they come', async () => {
    const { shop } = await renderWithShop(OrderView);
    await act(async () => shop.resolve('getOrderCount', COUNTS));
    // The cubit outlives the first hub's visit and has held 22. The new hub notes the cubit's
    // version as it opens and shows counts only once that version has risen, hence the 0.
    await act(async () => navigatorKey.dispatch(StackActions.push('Probe')));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'Probe']);
    expect(rowNames()[0]).toBe('All orders 0');
    // 23 instead of 22 tells the second answer apart from the first.
    await act(async () => shop.resolve('getOrderCount', new OrderCountModel({ ...COUNTS, allOrders: 23 })));
    expect(rowNames()[0]).toBe('All orders 23');
  });

  test('a reply without the returned count shows 0 there only', async () => {
    const { shop } = await renderWithShop(OrderView);
    // The override comes after the spread, so only returnedOrders is missing; the row turns
    // undefined into 0.
    await act(async () => shop.resolve('getOrderCount', new OrderCountModel({ ...COUNTS, returnedOrders: undefined })));
    expect(rowNames().slice(0, 4)).toEqual([
      'All orders 22',
      'New orders 2',
      'Orders are in progress 3',
      'Returned orders 0',
    ]);
  });

  test('a failed count fetch leaves every badge at 0, even after other states', async () => {
    const { home, shop } = await renderWithShop(OrderView);
    await act(async () => shop.reject('getOrderCount', ApiError.status(500)));
    // Any publication raises the version, after which the hub reads the held count itself; that
    // must still be empty here.
    await act(async () => home.emit(new AnyHomeState()));
    // The leading space keeps a count such as 10 from matching. Six rows, because "Buy again" ends
    // in no number.
    expect(rowNames().filter((name) => name.endsWith(' 0'))).toHaveLength(6);
  });

  test.each([
    ['All orders', { name: 'OrderTypeView', title: 'All orders', orderType: OrderType.allOrder }],
    ['New orders', { name: 'OrderTypeView', title: 'New orders', orderType: OrderType.newOrder }],
    [
      'Orders are in progress',
      { name: 'OrderTypeView', title: 'Orders are in progress', orderType: OrderType.inProgressOrder },
    ],
    ['Returned orders', { name: 'ReturnOrderView' }],
    ['Canceled orders', { name: 'OrderTypeView', title: 'Canceled orders', orderType: OrderType.canceledOrders }],
    ['Completed orders', { name: 'OrderTypeView', title: 'Completed orders', orderType: OrderType.completedOrders }],
    ['Buy again', { name: 'BuyAgainView' }],
  ])('with the server unreachable, "%s" still opens its screen inside the tab', async (row, { name, ...params }) => {
    const { shop } = await renderWithShop(OrderView);
    await act(async () => shop.reject('getOrderCount', new ApiError('transport', 'Exception: Network request failed')));
    // Matched by prefix, because the label goes on with the count, as in "All orders 0".
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', name]);
    // For the two rows without params the expected object is empty, so there the route name above
    // is the real check.
    expect(topParams('HomeTab')).toMatchObject(params);
  });

  test('switching the language redraws the titles and keeps the counts; the list opened then takes its title in that language', async () => {
    const { shop } = await renderWithShop(OrderView);
    await act(async () => shop.resolve('getOrderCount', COUNTS));
    await fireEvent.press(screen.getByRole('button', { name: 'عربي' }));
    await settle();
    expect(rowNames()[0]).toBe('جميع الطلبات 22');
    // The counts are not asked again; the settings are, after any switch.
    expect(shop.methods).toEqual(['getOrderCount', 'getGeneralSetting']);
    // The pressed label carries the count, but the title handed to the list must not.
    await fireEvent.press(screen.getByRole('button', { name: 'جميع الطلبات 22' }));
    expect(topParams('HomeTab')).toMatchObject({ title: 'جميع الطلبات', orderType: OrderType.allOrder });
  });
});
