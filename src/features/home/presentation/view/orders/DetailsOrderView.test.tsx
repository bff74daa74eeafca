/*
 * Drives the sub-order screen through the app's navigation with a shop whose replies are given by
 * hand, so a test can look at the screen between a request and its answer. Most tests open it as
 * the tab's first screen with sub-order 7; two of the 404 tests push it instead, because they
 * check how many routes get closed. Outcomes are read from three sides: the drawn cards and
 * toasts, the arguments sent to the shop, and the route lists of the root stack and the tab. The
 * deletion tests share a helper that stops at the open confirmation dialog.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { RouteView } from '@/core/helper/RouteView';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { OrderType } from '@/features/home/data/model/OrderType';
import { StatusDatesOrderModel } from '@/features/home/data/model/StatusDatesOrderModel';
import type { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { accepted, refused } from '@/features/home/presentation/manager/testing/harness';
import { rootRoutes, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { DetailsOrderView } from './DetailsOrderView';
import { item, order, renderWithShop, subOrder } from '../testing/orderScreens';
import { buildRateSheet, buildRejectedReturnOrder } from './widget/orderSheets';

jest.mock('@/core/helper/log');
// Replaces the sheet builders with mocks, so the tests below check the arguments they receive and
// not a drawn sheet.
jest.mock('./widget/orderSheets');

/**
 * The amounts agree with one another: 6846 + 25 + 10 = 6881. `pendingAt` and `canceledAt` are both
 * set so the timeline has an ordinary and a cancelled row, and two pending items leave one behind
 * after a deletion.
 */
const FULL = subOrder(7, {
  orderId: 3,
  subOrderNumber: 100071,
  subtotalAfterDiscount: '6846.00',
  subOrderShippingCost: '25.00',
  subOrderExtraFees: '10.00',
  subOrderTotal: '6881.00',
  shippingAddress: '12 Tahrir Street, Dokki, Giza',
  subStatusMsg: 'Pending',
  statusDates: new StatusDatesOrderModel({ pendingAt: '2026-12-26 11:53:21', canceledAt: '2026-12-26 12:00:00' }),
  items: [item(1, { status: 'pending' }), item(2, { status: 'pending' })],
});

const Details = () => <DetailsOrderView orderType={OrderType.newOrder} subOrderId={7} />;

/**
 * Without a reply the load stays pending, which leaves the screen on its loading view for the test
 * to answer or refuse.
 */
async function openDetails(reply?: SubOrderModel) {
  const screens = await renderWithShop(Details);
  if (reply) await act(async () => screens.shop.resolve('getDetailsSubOrders', reply));
  return screens;
}

const itemCards = () => screen.queryAllByTestId('product-order-item');
/** Each amount row holds its label and then its value. */
function expectAmounts(rows: [string, string][]) {
  // The number of rows is checked first because the loop looks no further than the expected ones
  // and would miss an extra row. `exact` compares the whole row: without it, `Order number` with
  // an empty value would also match a row reading `Order number100071`.
  const shown = screen.getAllByTestId('amount-row');
  expect(shown).toHaveLength(rows.length);
  rows.forEach(([label, value], i) => expect(shown[i]).toHaveTextContent(`${label}${value}`, { exact: true }));
}

describe('DetailsOrderView: the sub-order', () => {
  test('loading, then number, amounts, address, status, timeline and one card per item', async () => {
    const { shop } = await openDetails();
    expect(shop.argsOf('getDetailsSubOrders')).toEqual([[7]]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () => shop.resolve('getDetailsSubOrders', FULL));
    expect(screen.getByRole('header', { name: 'Details order' })).toBeTruthy();
    expectAmounts([
      ['Order number', '100071'],
      ['Order value', '6846.00 PEG'],
      ['Shipping fees', '25.00 PEG'],
      ['Payment fees upon receipt', '10.00 PEG'],
      ['Total', '6881.00 PEG'],
    ]);
    expect(screen.getByText('12 Tahrir Street, Dokki, Giza')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    // The pattern matches both kinds of row, so this also fixes their order: the pending row
    // first, then the cancelled one.
    expect(screen.getAllByTestId(/^state-row/).map((row) => row.props.testID)).toEqual([
      'state-row',
      'state-row-cancel',
    ]);
    expect(screen.getByText(/2026-12-26 11:53:21/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Number product (2)' })).toBeTruthy();
    expect(itemCards()).toHaveLength(2);
  });

  test('a failed load other than 404 shows the empty card without a toast', async () => {
    const { shop } = await openDetails();
    await act(async () => shop.reject('getDetailsSubOrders', ApiError.status(500)));
    // No sub-order ever arrived, so the screen draws an empty record: a missing number is left
    // blank while missing amounts read 0.
    expectAmounts([
      ['Order number', ''],
      ['Order value', '0 PEG'],
      ['Shipping fees', '0 PEG'],
      ['Payment fees upon receipt', '0 PEG'],
      ['Total', '0 PEG'],
    ]);
    expect(screen.queryByTestId('state-order')).toBeNull();
    expect(screen.getByRole('header', { name: 'Number product (0)' })).toBeTruthy();
    expect(itemCards()).toHaveLength(0);
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test('a 404 from the sub-order list closes the details and the list, back to the order list two screens down', async () => {
    const { shop } = await renderWithShop(() => null);
    await act(async () =>
      navigatorKey.dispatch(StackActions.push('SubOrderView', { orderType: OrderType.allOrder, orderId: 3 })),
    );
    await act(async () => shop.resolve('getDetailsOrders', order(3, { subOrders: [subOrder(9)] })));
    await fireEvent.press(screen.getByRole('link', { name: /^Show/ }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'SubOrderView', 'DetailsOrderView']);
    // The details sit at index 2 of the tab's routes, and min(2, 2) = 2 are popped: the details
    // and the sub-order list.
    await act(async () => shop.reject('getDetailsSubOrders', ApiError.status(404)));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test("a 404 with no other screen of its stack below leaves only the details, never the stack's first screen", async () => {
    const { shop } = await renderWithShop(() => null);
    await act(async () =>
      navigatorKey.dispatch(StackActions.push('DetailsOrderView', { orderType: OrderType.allOrder, subOrderId: 9 })),
    );
    // At index 1, min(2, 1) = 1 route is popped, so the stack's first screen survives.
    await act(async () => shop.reject('getDetailsSubOrders', ApiError.status(404)));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test('a 404 for a load this screen did not start leaves it standing', async () => {
    const { home, shop } = await openDetails(FULL);
    // Called on the holder directly, outside the screen's own `load`, so the 404 is not taken as
    // this screen's. The block body returns nothing: handing the promise back would make `act`
    // wait for a reply that is given later.
    await act(async () => {
      void home.getDetailsSubOrder(1234);
    });
    await act(async () => shop.reject('getDetailsSubOrders', ApiError.status(404)));
    expect(screen.getByTestId('DetailsOrderView')).toBeTruthy();
  });
});

describe('DetailsOrderView: back in view', () => {
  test('holding the sub-order of a details screen opened above it from a notice, it loads its own again', async () => {
    const { shop } = await openDetails(FULL);
    // The notice's details go on the root stack above Layout, so the first screen stays mounted
    // and merely loses focus.
    await act(async () =>
      RouteView.pushView(
        navigatorKey,
        { name: 'DetailsOrderView', params: { orderType: OrderType.allOrder, subOrderId: 9 } },
        false,
      ),
    );
    expect(rootRoutes()).toEqual(['Layout', 'DetailsOrderView']);
    await act(async () => shop.resolve('getDetailsSubOrders', subOrder(9)));
    // The holder still has sub-order 9 when the first screen regains focus. 9 differs from 7, so
    // the focus effect starts the third request.
    await act(async () => navigatorKey.goBack());
    expect(shop.argsOf('getDetailsSubOrders')).toEqual([[7], [9], [7]]);
    await act(async () => shop.resolve('getDetailsSubOrders', FULL));
    expectAmounts([
      ['Order number', '100071'],
      ['Order value', '6846.00 PEG'],
      ['Shipping fees', '25.00 PEG'],
      ['Payment fees upon receipt', '10.00 PEG'],
      ['Total', '6881.00 PEG'],
    ]);
  });
});

describe('DetailsOrderView: item actions', () => {
  const dialog = () => within(screen.getByTestId('order-dialog'));

  // Stops with the question open on the root stack and no deletion sent, so the callers decide
  // between yes and no.
  async function askDelete() {
    const screens = await openDetails(FULL);
    await fireEvent.press(within(itemCards()[0]!).getByRole('button', { name: 'Delete' }));
    expect(rootRoutes()).toEqual(['Layout', 'OrderDialog']);
    expect(dialog().getByText('Do you really want to Delete This product?')).toBeTruthy();
    return screens;
  }

  test('deleting: confirmation, the loading layer, the deleted toast, then the sub-order again without the item and the list reloaded', async () => {
    const { shop } = await askDelete();
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    // The first argument names the order and sub-order, the second the item: 1 is the id behind
    // the first card.
    expect(shop.argsOf('deleteItemOrder')).toEqual([[{ orderId: 3, subOrderId: 7 }, 1]]);
    expect(rootRoutes()).toEqual(['Layout']);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();

    await act(async () => shop.resolve('deleteItemOrder', accepted()));
    expect(
      within(screen.getByTestId('toast-success')).getByText('It was Delete This product successfully sold'),
    ).toBeTruthy();
    // Success starts the screen's own reload at once, before the order list has answered.
    expect(shop.argsOf('getDetailsSubOrders')).toEqual([[7], [7]]);
    // The holder reloads the order list the details came from.
    expect(shop.argsOf('getOrders')).toEqual([[OrderType.newOrder, { page: 1 }]]);
    // Answering the order list first shows that the details' loading view waits for its own
    // outcome, not for another request's.
    await act(async () => shop.resolve('getOrders', []));
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () =>
      shop.resolve('getDetailsSubOrders', subOrder(7, { ...FULL, items: [item(2, { status: 'pending' })] })),
    );
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(itemCards()).toHaveLength(1);
    expect(within(itemCards()[0]!).getByText('Product 2')).toBeTruthy();
  });

  test('no closes the dialog and sends nothing', async () => {
    const { shop } = await askDelete();
    await fireEvent.press(dialog().getByRole('button', { name: 'No' }));
    expect(rootRoutes()).toEqual(['Layout']);
    expect(shop.argsOf('deleteItemOrder')).toEqual([]);
  });

  // A refusal resolves and carries the server's text, which the toast repeats; the failure
  // rejects, and the toast falls back to the translated general message.
  test.each([
    [
      "a refused deletion shows the server's message",
      () => refused('Only pending items can be deleted'),
      'Only pending items can be deleted',
    ],
    ['a failed one the general message', () => new Error('offline'), 'An error occurred, please try again'],
  ])('%s; the sub-order stays as it was', async (_name, reply, message) => {
    const { shop } = await askDelete();
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    const answer = reply();
    await act(async () =>
      answer instanceof Error ? shop.reject('deleteItemOrder', answer) : shop.resolve('deleteItemOrder', answer),
    );
    expect(within(screen.getByTestId('toast-error')).getByText(message)).toBeTruthy();
    // One request in total: a deletion that did not go through starts no reload.
    expect(shop.argsOf('getDetailsSubOrders')).toHaveLength(1);
    expect(itemCards()).toHaveLength(2);
  });

  test("an accepted return request shows the server's message and loads the sub-order again", async () => {
    const { home, shop } = await openDetails(FULL);
    // The request goes through the holder, as the sheet is mocked. The screen treats its success
    // as it does a deletion's, but here a message comes along, and the toast shows it in place of
    // the composed sentence.
    await act(async () => {
      void home.rejectReturnOrder(1, false, 'Too small');
    });
    await act(async () => shop.resolve('returnRequest', accepted('Your return request was sent')));
    expect(within(screen.getByTestId('toast-success')).getByText('Your return request was sent')).toBeTruthy();
    expect(shop.argsOf('getDetailsSubOrders')).toEqual([[7], [7]]);
  });

  test('a completed item: buy again opens the grid in the tab, rate opens the rating sheet with the product', async () => {
    // The product id 88 differs from the item's 4, which shows that the rating sheet gets the
    // product's.
    await openDetails(subOrder(7, { items: [item(4, { status: 'completed', mainProductId: 88 })] }));
    const card = within(itemCards()[0]!);
    expect(card.queryByRole('button', { name: 'Delete' })).toBeNull();
    await fireEvent.press(card.getByRole('button', { name: 'Rate the product' }));
    expect(buildRateSheet).toHaveBeenCalledWith(88);
    await fireEvent.press(card.getByRole('button', { name: 'Buy again' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'BuyAgainView']);
  });

  test('a delivered returnable item: return opens the return sheet for the item, from the details', async () => {
    await openDetails(subOrder(7, { items: [item(5, { status: 'delivered', canReturn: true })] }));
    await fireEvent.press(within(itemCards()[0]!).getByRole('button', { name: 'Return' }));
    expect(buildRejectedReturnOrder).toHaveBeenCalledWith(5, false, undefined);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test('a tap on the card opens the product by its id; a tap on delete opens only the dialog', async () => {
    await openDetails(FULL);
    await fireEvent.press(within(itemCards()[0]!).getByRole('button', { name: 'Delete' }));
    // The delete button lies on a card that itself opens a product: the unchanged routes show that
    // the tap did not do both.
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
    await fireEvent.press(dialog().getByRole('button', { name: 'No' }));
    // The card's own button (its picture and lines), which holds none of the others.
    const open = within(itemCards()[1]!).getByRole('button', { name: 'Product 2' });
    expect(within(open).queryAllByRole('button')).toHaveLength(0);
    await fireEvent.press(open);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    // 502 is the fixture's product id for item 2, so the card hands on the product's id and not
    // the item's.
    expect(topParams('HomeTab')).toMatchObject({ product: { id: 502 } });
  });
});
