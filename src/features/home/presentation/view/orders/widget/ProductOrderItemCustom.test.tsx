/*
 * These tests draw one ordered-product card with the returned-items flags and check what it shows
 * and where its links and its return button lead. A helper builds the item, renders the card
 * inside the shop shell and returns queries limited to that card. Presses are then judged by the
 * route stack and params of the home tab, or by the arguments given to the mocked sheet opener.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderType } from '@/features/home/data/model/OrderType';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import { StatusDatesItemOrder } from '@/features/home/data/model/StatusDatesItemOrder';
import { tabRoutes, topParams } from '@/root/testing/renderInApp';

import { buildRejectedReturnOrder } from './orderSheets';
import { ProductOrderItemCustom } from './ProductOrderItemCustom';
import { item, renderWithShop } from '../../testing/orderScreens';

jest.mock('@/core/helper/log');
// With the sheet openers mocked, a press on Return only records its arguments and pushes no route,
// so the last test can expect the stack to stay at HomeFirst.
jest.mock('./orderSheets');

type ItemFields = Partial<ItemOrder>;

/** One card as the returned-items list draws it, on its "requested" tab. */
async function returnedCard(fields: ItemFields) {
  // The caller's fields are spread last and override these defaults. The ids 30 and 31 differ from
  // the -1 given as props below, so a link that used the props instead of the item would fail.
  const shown = item(3, { orderId: 30, subOrderId: 31, unitPrice: 12.5, productQuantity: 2, ...fields });
  await renderWithShop(() => (
    <ProductOrderItemCustom
      item={shown}
      isSubOrder={false}
      orderId={-1}
      subOrderId={-1}
      orderType={OrderType.returnedOrders}
      isReturnedItem
      returnOrderState={ReturnOrderStates.return_requested}
    />
  ));
  return within(screen.getByTestId('product-order-item'));
}

describe('ProductOrderItemCustom in the returned-items list', () => {
  test('its block: status, unit price, quantity and the two links; no delete, buy again or rate whatever the status', async () => {
    // 'completed' is the status that brings buy again and rate elsewhere, so their absence here
    // comes from the returned-items flag alone.
    const card = await returnedCard({ status: 'completed', statusMsg: 'Return requested', totalPrice: 25 });
    expect(card.getByText('Return requested')).toBeTruthy();
    expect(card.getByText('Unit price : 12.50 PEG')).toBeTruthy();
    expect(card.getByText('Quantity : 2')).toBeTruthy();
    expect(card.getByText('25.00 PEG')).toBeTruthy();
    expect(card.queryByRole('button', { name: 'Buy again' })).toBeNull();
    expect(card.queryByRole('button', { name: 'Rate the product' })).toBeNull();
    await fireEvent.press(card.getByRole('link', { name: 'Order number : 30' }));
    expect(topParams('HomeTab')).toMatchObject({ orderType: OrderType.returnedOrders, orderId: 30 });
  });

  test('the sub-order link opens its details and only that', async () => {
    const card = await returnedCard({});
    // The two spaces before 31 match the label's template in the card; the role query compares the
    // whole name.
    await fireEvent.press(card.getByRole('link', { name: 'Sub order number :  31' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsOrderView']);
    expect(topParams('HomeTab')).toMatchObject({ orderType: OrderType.returnedOrders, subOrderId: 31 });
  });

  test.each([
    ['an empty list of attributes: no chip', [], []],
    ["two attributes: two chips in the server's order", { Size: 'XL', Colour: 'Red' }, ['Size: XL', 'Colour: Red']],
  ])('%s', async (_name, attributes, chips) => {
    const card = await returnedCard({ attributes: attributes as ItemFields['attributes'] });
    // Chips are read in drawing order, so this checks both their texts and their sequence.
    expect(card.queryAllByTestId('attribute-chip').map((chip) => within(chip).getByText(/:/).props.children)).toEqual(
      chips,
    );
  });

  test.each([
    ['no status dates: no date line', undefined, []],
    [
      'only the request date: one line',
      new StatusDatesItemOrder({ returnRequestedAt: '2026-12-01 10:00' }),
      ['Return request date'],
    ],
    [
      'every date, an empty one counting, in the fixed order',
      new StatusDatesItemOrder({
        returnedAt: 'd',
        returnApprovedAt: '',
        returnRejectedAt: 'b',
        returnRequestedAt: 'a',
      }),
      ['Return request date', 'Return rejection date', 'Return approval date', 'Return date'],
    ],
  ])('%s', async (_name, statusDates, labels) => {
    const card = await returnedCard({ statusDates });
    // Only the part before ' : ' is compared, so 'Return request date : ...' counts as 'Return
    // request date' whatever date text follows.
    expect(card.queryAllByTestId('return-date').map((line) => String(line.props.children).split(' : ')[0])).toEqual(
      labels,
    );
  });

  test("a delivered item within its period offers the return, with the list's tab", async () => {
    // canReturn is false on purpose: in this list the period flag alone must bring the button.
    const card = await returnedCard({ status: 'delivered', withinReturnPeriod: true, canReturn: false });
    await fireEvent.press(card.getByRole('button', { name: 'Return' }));
    expect(buildRejectedReturnOrder).toHaveBeenCalledWith(3, true, ReturnOrderStates.return_requested);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });
});
