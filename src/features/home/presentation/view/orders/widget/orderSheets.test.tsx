/*
 * Drives the return-request and rating sheets as a user would, inside the small app with a fake
 * shop repository. Each test mounts an empty screen, opens a sheet through its builder, which
 * pushes a route on the root navigator, and then types, presses and reads what is drawn. Requests
 * pile up in the fake shop until a test resolves or rejects them, so the state before a reply can
 * be checked apart from the state after it. The closing table checks the star arithmetic directly,
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/api/ApiError';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import { accepted, refused } from '@/features/home/presentation/manager/testing/harness';
import { renderWithShop, settle } from '@/features/home/presentation/view/testing/orderScreens';
import { rootRoutes } from '@/root/testing/renderInApp';

import { buildRateSheet, buildRejectedReturnOrder } from './orderSheets';
import { starsAt } from './RateSheet';

// Jest hoists this call above the imports, so the modules loaded there already get the mocked log.
jest.mock('@/core/helper/log');

const Blank = () => <View />;

/**
 * The builder's promise is deliberately not awaited: it completes only when the sheet closes, so
 * awaiting it here would hang the test. The flag records that completion instead.
 */
async function openReturnSheet(isReturnedItem = false, status?: ReturnOrderStates) {
  const screens = await renderWithShop(Blank);
  let closed = false;
  await act(async () => {
    void buildRejectedReturnOrder(9, isReturnedItem, status).then(() => (closed = true));
  });
  // A function rather than the boolean itself, which would be copied here while still false.
  return { ...screens, isClosed: () => closed };
}

/**
 * Product 41 is the id the tests expect back in the posted review.
 */
async function openRateSheet() {
  const screens = await renderWithShop(Blank);
  await act(async () => void buildRateSheet(41));
  return screens;
}

/**
 * Limits a query to one sheet, so a button of the same name elsewhere in the app cannot match. It
 * also throws when the sheet is not open.
 */
const sheet = (id: string) => within(screen.getByTestId(id));

describe('return-request sheet', () => {
  // Only the empty text breaks the rule. Two blanks pass, which shows that the reason is neither
  // trimmed before the check nor before sending.
  test('yes with an empty reason shows the rule and sends nothing; blanks pass and go as typed', async () => {
    const { shop, isClosed } = await openReturnSheet();
    expect(rootRoutes().at(-1)).toBe('ReturnRequestSheet');
    await fireEvent.press(sheet('return-request-sheet').getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('Field required')).toBeTruthy();
    expect(shop.argsOf('returnRequest')).toEqual([]);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter reason returned'), '  ');
    await fireEvent.press(sheet('return-request-sheet').getByRole('button', { name: 'Yes' }));
    // Closed at once, before the reply.
    expect(screen.queryByTestId('return-request-sheet')).toBeNull();
    // The request carries the body first and then the item id, 9, given when the sheet was opened.
    expect(shop.argsOf('returnRequest')).toEqual([[{ reason: '  ' }, 9]]);
    // The opener's promise has completed although the request is still unanswered, so closing does
    // not depend on the reply.
    expect(isClosed()).toBe(true);
  });

  // The close mark is found by its accessible name, 'Back'.
  test.each([
    ['the no button', 'No'],
    ['the close mark', 'Back'],
  ])('%s closes the sheet and sends nothing', async (_case, name) => {
    const { shop } = await openReturnSheet();
    // With a valid reason typed, the empty-field rule cannot be what keeps the request from being
    // sent.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter reason returned'), 'Broken');
    await fireEvent.press(sheet('return-request-sheet').getByRole('button', { name }));
    expect(screen.queryByTestId('return-request-sheet')).toBeNull();
    expect(shop.calls).toEqual([]);
  });

  test('a tap outside closes it; every opening starts empty', async () => {
    await openReturnSheet();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter reason returned'), 'Broken');
    // The barrier fills the page behind the sheet and closes the route when pressed.
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('return-request-sheet')).toBeNull();
    // Opens a second sheet in the same running app, so a reason kept from the first one would show
    // up as 'Broken'.
    await act(async () => void buildRejectedReturnOrder(9, false, undefined));
    expect(screen.getByPlaceholderText('Enter reason returned').props.value).toBe('');
  });

  // The last column lists the status asked for by each expected reload. Without a chosen status
  // the returned-items list asks for 'returned'; with one it asks for that status.
  test.each([
    ['from the details: no reload', false, undefined, []],
    ['from the returned items on all items: reload of the returned', true, undefined, ['returned']],
    [
      'from the returned items on a status: reload of that status',
      true,
      ReturnOrderStates.return_approved,
      ['return_approved'],
    ],
  ])('%s', async (_case, isReturnedItem, status, reloaded) => {
    const { shop } = await openReturnSheet(isReturnedItem, status);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter reason returned'), 'Broken');
    await fireEvent.press(sheet('return-request-sheet').getByRole('button', { name: 'Yes' }));
    await act(async () => shop.resolve('returnRequest', accepted('Request sent')));
    // The reload follows from the accepted reply, so one more turn lets it go out and its state be
    // drawn.
    await settle();
    // Comparing the whole list also checks the number of reloads: an empty list means that none
    // was sent, and a repeated one would fail.
    expect(shop.argsOf('getReturnedOrders').map((args) => (args[0] as { returnStatus?: string }).returnStatus)).toEqual(
      reloaded,
    );
  });
});

describe('rating sheet', () => {
  test('an empty comment is refused; untouched stars post one star and the comment as typed', async () => {
    const { shop } = await openRateSheet();
    expect(screen.getByRole('header', { name: 'Write your review' })).toBeTruthy();
    // One star is lit before any touch, which is why the review below posts 1 without a tap on the
    // bar.
    expect(screen.getAllByTestId('rate-star-on')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Post your review' }));
    expect(screen.getByText('Field required')).toBeTruthy();
    expect(shop.calls).toEqual([]);
    await fireEvent.changeText(screen.getByPlaceholderText('Write your experience about the product'), ' ok ');
    await fireEvent.press(screen.getByRole('button', { name: 'Post your review' }));
    expect(shop.argsOf('productsReview')).toEqual([[{ productId: 41, comment: ' ok ', stars: 1 }]]);
  });

  test('a tap on the fourth star posts four; while sending the button gives way to the loader', async () => {
    const { shop } = await openRateSheet();
    const bar = screen.getByTestId('star-bar');
    // The width comes from the bar's style because the test renderer does no layout. The touch at
    // 0.7 of it falls in the fourth fifth, between 0.6 and 0.8, hence four stars.
    const width = (StyleSheet.flatten(bar.props.style) as { width: number }).width;
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: width * 0.7 } });
    expect(screen.getAllByTestId('rate-star-on')).toHaveLength(4);
    await fireEvent.changeText(screen.getByPlaceholderText('Write your experience about the product'), 'Good');
    await fireEvent.press(screen.getByRole('button', { name: 'Post your review' }));
    // The request is left unanswered, which holds the sheet in its sending state for these checks.
    expect(screen.queryByRole('button', { name: 'Post your review' })).toBeNull();
    expect(sheet('rate-sheet').getByTestId('loading-app')).toBeTruthy();
    expect(shop.argsOf('productsReview')).toEqual([[{ productId: 41, comment: 'Good', stars: 4 }]]);
  });

  // A refusal is a reply that arrives and says no, while a failure rejects the request. Both keep
  // the sheet open, but only the refusal shows the server's own message.
  test.each([
    ['accepted with a message: green toast, closed', accepted('Thanks'), 'toast-success', 'Thanks', false],
    ['refused: red toast with the message, kept open', refused('Already rated'), 'toast-error', 'Already rated', true],
    [
      'failed: red toast with the general text, kept open',
      ApiError.status(500),
      'toast-error',
      'An error occurred, please try again',
      true,
    ],
  ])('%s', async (_case, reply, toast, text, open) => {
    const { shop } = await openRateSheet();
    await fireEvent.changeText(screen.getByPlaceholderText('Write your experience about the product'), 'Good');
    await fireEvent.press(screen.getByRole('button', { name: 'Post your review' }));
    await act(async () =>
      reply instanceof ApiError ? shop.reject('productsReview', reply) : shop.resolve('productsReview', reply),
    );
    expect(within(screen.getByTestId(toast)).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('rate-sheet') !== null).toBe(open);
    // The typed comment must survive a refusal or failure, so the buyer can post again without
    // retyping.
    if (open) expect(screen.getByPlaceholderText('Write your experience about the product').props.value).toBe('Good');
  });

  test('accepted without a message closes without a toast', async () => {
    const { shop } = await openRateSheet();
    await fireEvent.changeText(screen.getByPlaceholderText('Write your experience about the product'), 'Good');
    await fireEvent.press(screen.getByRole('button', { name: 'Post your review' }));
    await act(async () => shop.resolve('productsReview', accepted()));
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
    // The toast host keeps an empty success box when nothing was shown.
    expect(screen.queryByTestId('toast-success')).not.toHaveTextContent(/\S/);
  });
});

// Each star takes 20 of the 100, so 61 falls in the fourth. Touches at or beyond an edge stay
// within 1 to 5. Right to left counts from the right edge: 10 is 90 away from it and gives five,
// 95 is 5 away and gives one.
test.each([
  [0, false, 1],
  [-20, false, 1],
  [61, false, 4],
  [100, false, 5],
  [130, false, 5],
  [10, true, 5],
  [95, true, 1],
])('a touch at %d of 100 (right to left %s) sets %d stars', (x, rtl, stars) => {
  expect(starsAt(x, 100, rtl)).toBe(stars);
});
