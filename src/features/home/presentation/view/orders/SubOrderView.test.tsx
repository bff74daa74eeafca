/*
 * Drives the sub-orders screen against a shop double whose replies are settled by hand. Each test
 * renders the screen, then resolves or rejects the waiting 'getDetailsOrders' call inside act and
 * checks what is drawn. Since a call stays pending until the test answers it, the loading state
 * can be seen first. The recorded arguments show which orders were asked for and in what sequence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/core/api/ApiError';
import { RouteView } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { OrderType } from '@/features/home/data/model/OrderType';
import { tabRoutes, topParams } from '@/root/testing/renderInApp';

import { SubOrderView } from './SubOrderView';
import { order, renderWithShop, subOrder } from '../testing/orderScreens';

jest.mock('@/core/helper/log');

/**
 * The id is fixed at 42, so a recorded request for 42 comes from this screen's own prop, and
 * replies built with order(42, ...) are for the order it asked for.
 */
const Completed = () => <SubOrderView orderType={OrderType.completedOrders} orderId={42} />;

/**
 * The style has to be flattened because a colour may sit inside nested style arrays, where a later
 * entry overrides an earlier one.
 */
const statusColours = () =>
  screen.getAllByTestId('sub-order-status').map((text) => StyleSheet.flatten(text.props.style).color as string);

describe('SubOrderView', () => {
  test("loads its order; loading, then one card per sub-order in the server's order", async () => {
    const { shop } = await renderWithShop(Completed);
    expect(shop.argsOf('getDetailsOrders')).toEqual([[42]]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () =>
      shop.resolve(
        'getDetailsOrders',
        order(42, {
          subOrders: [
            subOrder(1, { storeName: 'Luxor Beauty', subStatusMsg: 'Pending', date: '2026-12-26 10:00:00' }),
            subOrder(2, { storeName: 'Aswan Bags', subStatusMsg: 'Delivered' }),
          ],
        }),
      ),
    );
    const cards = screen.getAllByTestId('sub-order-card');
    expect(cards.map((card) => within(card).getByText(/^New order no/).props.children)).toEqual([
      'New order no 100001',
      'New order no 100002',
    ]);
    expect(within(cards[0]!).getByText('Luxor Beauty')).toBeTruthy();
    expect(within(cards[0]!).getByText('Order status now')).toBeTruthy();
    expect(within(cards[0]!).getByText('Pending')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sub orders' })).toBeTruthy();
  });

  // The code is compared exactly, including case: 'canceled' and 'returned' give red, while
  // 'Canceled' falls through to the primary colour, as does a missing code.
  test.each([
    ['canceled', ColorData.red3Color],
    ['returned', ColorData.red3Color],
    ['Canceled', ColorData.primaryColor],
    ['delivered', ColorData.primaryColor],
    [undefined, ColorData.primaryColor],
  ])('status code %s draws its text in %s', async (code, colour) => {
    const { shop } = await renderWithShop(Completed);
    await act(async () =>
      shop.resolve(
        'getDetailsOrders',
        order(42, { subOrders: [subOrder(1, { subOrderStatus: code, subStatusMsg: 'x' })] }),
      ),
    );
    expect(statusColours()).toEqual([colour]);
  });

  // Each row holds a function, so its reply is built inside the running test. The instanceof check
  // below then decides whether the call is rejected or resolved with it.
  test.each([
    ['an order without sub-orders', () => order(42, { subOrders: [] })],
    ['a failed load', () => ApiError.status(500)],
  ])('%s leaves the screen blank below the title', async (_name, reply) => {
    const { shop } = await renderWithShop(Completed);
    const answer = reply();
    await act(async () =>
      answer instanceof Error ? shop.reject('getDetailsOrders', answer) : shop.resolve('getDetailsOrders', answer),
    );
    // No loader proves that a failure ends the loading state as well as a success does. No
    // 'empty-data' proves that the screen stays blank instead of showing a placeholder.
    expect(screen.queryByTestId('loading-app')).toBeNull();
    expect(screen.queryByTestId('sub-order-card')).toBeNull();
    expect(screen.queryByTestId('empty-data')).toBeNull();
  });

  test('"Show" hands the order type on to the details; a sub-order without number or id shows -1 and opens -1', async () => {
    const { shop } = await renderWithShop(Completed);
    await act(async () =>
      shop.resolve(
        'getDetailsOrders',
        order(42, { subOrders: [subOrder(1, { subOrderId: undefined, subOrderNumber: undefined })] }),
      ),
    );
    // Missing values become -1 separately in the text and in the route parameters, so both are
    // checked: the card reads "New order no -1" and the details receive subOrderId -1, not
    // undefined.
    expect(screen.getByText('New order no -1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Show' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsOrderView']);
    expect(topParams('HomeTab')).toMatchObject({ orderType: OrderType.completedOrders, subOrderId: -1 });
  });

  test('back in view holding the order of a list opened above it from a notice, it loads its own again', async () => {
    const { shop } = await renderWithShop(Completed);
    await act(async () => shop.resolve('getDetailsOrders', order(42, { subOrders: [subOrder(1)] })));
    await act(async () =>
      RouteView.pushView(
        navigatorKey,
        { name: 'SubOrderView', params: { orderType: OrderType.allOrder, orderId: 5 } },
        false,
      ),
    );
    await act(async () => shop.resolve('getDetailsOrders', order(5, { subOrders: [subOrder(2), subOrder(3)] })));
    await act(async () => navigatorKey.goBack());
    // Going back finds order 5 held while this screen wants 42, which sends the third request. The
    // single [5] also pins that opening a screen above another order loads once, although both the
    // mount effect and the focus effect run there.
    expect(shop.argsOf('getDetailsOrders')).toEqual([[42], [5], [42]]);
  });
});
