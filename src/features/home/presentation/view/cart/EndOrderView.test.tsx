/*
 * Tests the order-placed screen inside the real shell: what it shows, what it shares and where
 * each way of leaving it leads. `showPlaced` renders the shell, moves to the cart tab, fixes the
 * clock and pushes the screen; the tests then read its rows through `placed` and `detail`, or the
 * navigator's routes. The clock is faked throughout, because the date shown and shared comes from
 * the device.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HelperApp } from '@/core/helper/HelperApp';
import { RouteView } from '@/core/helper/RouteView';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';
import { pressBack } from '@/features/shell/presentation/view/testing/fakeBackHandler';
import { advance, renderShell, rootRoutes, selectedTab } from '@/features/shell/presentation/view/testing/renderShell';

jest.mock('@/core/helper/log');
// The factory loads the fake with `requireActual` because Jest hoists this call above the imports,
// where imported names cannot be used yet. `pressBack` comes from the same module.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('@/features/shell/presentation/view/testing/fakeBackHandler').fakeBackHandlerModule,
);

/**
 * Months count from 0, so 4 is May: the row reads 2024-05-01 14:03:27.512.
 */
const PLACED_AT = new Date(2024, 4, 1, 14, 3, 27, 512);

// `jest.setSystemTime` works only while fake timers are on.
beforeEach(() => {
  jest.useFakeTimers();
});

// Also undoes the spies on `shareText` and `changeCurrentLayout`, so they do not reach the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ORDER = new CreateOrderModel({
  orderId: 27,
  totalPrice: 12.5,
  userName: 'Mona Adel',
  userPhone: '01112345678',
  userEmail: 'mona@dalvora.example',
  paymentMethod: 'Cash on delivery',
  shippingAddress: '12 Nile St, Giza',
});

/** The layout on the cart tab with the order-placed screen over it. */
async function showPlaced(order: CreateOrderModel, language: 'en' | 'ar' = 'en') {
  const shell = await renderShell({ language });
  await act(async () => shell.home.changeCurrentLayout(3));
  // Set before the push, since the date row takes the time at which it is drawn.
  jest.setSystemTime(PLACED_AT);
  await act(async () => RouteView.pushView(navigatorKey, { name: 'EndOrderView', params: { order } }, false));
  await advance();
  return shell;
}

/** The tab on show in the root navigator's top layout. */
function topLayoutTab(): string | undefined {
  // Reads the nested state of the topmost root route. That state may have no `index` yet, in which
  // case the first tab counts as the one on show.
  const top = navigatorKey.getRootState()!.routes.at(-1)!.state as { index?: number; routes: { name: string }[] };
  return top.routes[top.index ?? 0]?.name;
}

/**
 * Limits queries to this screen, because the layout route stays beneath it in the navigator.
 */
const placed = () => within(screen.getByTestId('EndOrderView'));
const detail = (label: string) => placed().getByTestId(`order-detail-${label}`);

describe('the order-placed screen', () => {
  test('shows the thank-you note and the eight details in order, the date from the device', async () => {
    await showPlaced(ORDER);
    expect(placed().getByText('Thank you , Your request has been received')).toBeTruthy();
    expect(placed().getByText('Request being processed')).toBeTruthy();
    // The matches come back in the order they are drawn, so comparing the whole array checks the
    // sequence as well as the presence of the rows.
    expect(
      placed()
        .getAllByTestId(/^order-detail-/)
        .map((row) => row.props.testID),
    ).toEqual([
      'order-detail-kOrderNumber',
      'order-detail-kOrderDate',
      'order-detail-kTotalOrderValue',
      'order-detail-kNameClient',
      'order-detail-kPhoneNumber',
      'order-detail-kEmail',
      'order-detail-kPaymentMethod',
      'order-detail-kDeliveryAddress',
    ]);
    expect(detail('kOrderNumber')).toHaveTextContent('Order number : 27');
    expect(detail('kOrderDate')).toHaveTextContent('Order date : 2024-05-01 14:03:27.512');
    // The total is written with two decimals: 12.5 becomes 12.50.
    expect(detail('kTotalOrderValue')).toHaveTextContent('Total order value : 12.50 PEG');
    expect(detail('kDeliveryAddress')).toHaveTextContent('Delivery address : 12 Nile St, Giza');
    // Over the tab bar.
    expect(rootRoutes()).toEqual(['LayoutView', 'EndOrderView']);
  });

  test('a reply without details: "--" for the number, 0 for the total, empty texts', async () => {
    await showPlaced(new CreateOrderModel(), 'ar');
    expect(detail('kOrderNumber')).toHaveTextContent('رقم الطلب : --');
    // A missing total shows as a plain 0, without the two decimals.
    expect(detail('kTotalOrderValue')).toHaveTextContent('إجمالي قيمة الطلب : 0 ج.م');
    expect(detail('kNameClient')).toHaveTextContent('اسم العميل : ');
  });

  test('a language switch redraws the labels and the date row at the time of the new drawing', async () => {
    await showPlaced(ORDER);
    // Moves the clock on from 14:03:27.512, so the new time in the row proves that it was drawn
    // again rather than only translated.
    jest.setSystemTime(new Date(2024, 4, 1, 14, 4, 0, 0));
    await fireEvent.press(within(placed().getByTestId('sample-app-bar')).getByTestId('language-switch'));
    await advance();
    expect(detail('kOrderDate')).toHaveTextContent('تاريخ الطلب : 2024-05-01 14:04:00.000');
    expect(detail('kTotalOrderValue')).toHaveTextContent('إجمالي قيمة الطلب : 12.50 ج.م');
  });

  test('"Share" hands the details to the share sheet as one text, the date of the tap included', async () => {
    const share = jest.spyOn(HelperApp, 'shareText').mockImplementation(() => {});
    await showPlaced(ORDER);
    // Later than the time on screen, which shows that the shared text reads the clock at the tap
    // instead of copying the row.
    jest.setSystemTime(new Date(2024, 4, 1, 14, 5, 0, 7));
    await fireEvent.press(placed().getByRole('button', { name: /Share/ }));
    expect(share).toHaveBeenCalledWith(
      'Order number: 27\n' +
        'Order date: 2024-05-01 14:05:00.007\n' +
        'Total order value: 12.50 PEG\n' +
        'Name client: Mona Adel\n' +
        'Phone number: 01112345678\n' +
        'Email: mona@dalvora.example\n' +
        'Payment method: Cash on delivery\n' +
        'Delivery address: 12 Nile St, Giza\n',
    );
  });

  // The taps are wrapped in functions because `placed()` can find its buttons only after the
  // screen has been rendered inside the test.
  test.each([
    ['"Main"', () => fireEvent.press(placed().getByRole('button', { name: 'Main' }))],
    [
      'the back arrow',
      () => fireEvent.press(within(placed().getByTestId('sample-app-bar')).getByRole('button', { name: 'Back' })),
    ],
  ])('%s puts a new layout on the home tab in its place', async (_name, tap) => {
    const { home } = await showPlaced(ORDER);
    await tap();
    await advance();
    expect(home.tabController).toBe(0);
    // The new layout replaces only the order-placed route; the old layout stays below, hence two
    // entries.
    expect(rootRoutes()).toEqual(['LayoutView', 'LayoutView']);
    expect(topLayoutTab()).toBe('HomeTab');
    expect(screen.getByTestId('HomeView')).toBeTruthy();
  });

  test.each([
    [
      'the system back',
      () => {
        // True means the press was handled in the app.
        expect(pressBack()).toBe(true);
      },
    ],
    ['a swipe back', () => navigatorKey.dispatch(StackActions.pop())],
    ['a going back', () => navigatorKey.goBack()],
  ])("%s closes the screen, then a new layout on the home tab takes the old one's place, once", async (_way, close) => {
    const { home } = await showPlaced(ORDER);
    // Both layouts have the same route name, so only the key can show that the old one was
    // replaced.
    const under = navigatorKey.getRootState()!.routes[0]!.key;
    // Spied on after `showPlaced`, whose own move to tab 3 would otherwise count towards the
    // single call expected below.
    const moves = jest.spyOn(home, 'changeCurrentLayout');
    await act(async () => close());
    await advance();
    expect(moves).toHaveBeenCalledTimes(1);
    expect(home.tabController).toBe(0);
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(navigatorKey.getRootState()!.routes[0]!.key).not.toBe(under);
    expect(selectedTab()).toBe('HomeTab');
    expect(screen.queryByTestId('EndOrderView')).toBeNull();
  });
});
