/*
 * Runs both top bars inside the app's navigation and checks them by what a user sees and by the
 * routes left afterwards. What the bars share is tested once for each of them, then the delivery
 * row, cart and back arrow on their own. Account data is put straight into the UserCubit that the
 * rendered app uses, and it has to be published before the bars can be expected to show it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { CubitRegistry } from '@/core/cubit/CubitRegistry';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import { i18n } from '@/core/translations/i18n';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { renderInApp, rootRoutes, tabRoutes } from '@/root/testing/renderInApp';

import { AppBarCustom } from './AppBarCustom';
import { SampleAppBarCustom } from './SampleAppBarCustom';

/**
 * The default matching trims text and collapses its spaces, which would leave nothing of a string
 * made only of spaces.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Fills the account after the app is rendered, since the registry comes from renderInApp. The
 * login itself is not set here: it comes from the login option. The returned promise must be
 * awaited, or the checks may run before the redraw.
 */
function signIn(cubits: CubitRegistry, fill: (user: UserCubit) => void) {
  const user = cubits.get(UserCubit);
  fill(user);
  // The fields are assigned directly, which notifies nobody. Emitting the state the cubit already
  // has is what publishes them.
  return act(async () => user.emit(user.state));
}

const bars = [
  ['AppBarCustom', () => <AppBarCustom />],
  ['SampleAppBarCustom', () => <SampleAppBarCustom />],
] as const;

describe.each(bars)('%s', (_name, Bar) => {
  test('a guest\'s bell reads "0" and opens the welcome screen over the tab bar', async () => {
    const cubits = await renderInApp(Bar);
    cubits.get(UserCubit).unreadCount = 7;
    await fireEvent.press(screen.getByRole('button', { name: 'Notices 0' }));
    // The root stack grows while the tab's stack keeps its single route, so the page covers the
    // tab bar. For a signed-in buyer it is the other way round.
    expect(rootRoutes()).toEqual(['Layout', 'FirstView']);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
    expect(screen.getByTestId('FirstView')).toBeTruthy();
  });

  test("a signed-in buyer's bell shows the unread count and opens the notices inside the tab", async () => {
    const cubits = await renderInApp(Bar, { login: true });
    await signIn(cubits, (user) => {
      user.unreadCount = 7;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Notices 7' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'NoticesView']);
    expect(rootRoutes()).toEqual(['Layout']);
  });

  test.each(['ar', 'en'] as const)("the bell's badge sits at its top right in %s", async (language) => {
    await renderInApp(Bar, { language });
    const badge = StyleSheet.flatten(screen.getByTestId('notification-badge').props.style);
    expect(badge).toMatchObject({ position: 'absolute', top: 2, right: 0 });
    // toMatchObject ignores extra keys, so the other sides are checked one by one. A start or end
    // value would move with the reading direction.
    for (const side of ['left', 'start', 'end'] as const) expect(badge[side]).toBeUndefined();
  });

  test('switching the language from the bar swaps its label and pictures, then runs the reload', async () => {
    const seen: string[] = [];
    // Records the language at the moment of the call, so a result of ['en'] shows that the
    // callback ran once and after the switch.
    const onChange = () => seen.push(i18n.language);
    // The two bars take the callback under different prop names. AppBarCustom also needs showBack
    // for its arrow, which SampleAppBarCustom draws without being asked.
    await renderInApp(
      _name === 'AppBarCustom'
        ? () => <AppBarCustom showBack onChangeLanguage={onChange} />
        : () => <SampleAppBarCustom fctChangeLung={onChange} />,
      { language: 'ar' },
    );
    expect(screen.getByTestId('bar-logo').props.source[0].testUri).toMatch(/logoName\.svg$/);
    expect(screen.getByTestId('back-arrow-image').props.source[0].testUri).toMatch(/arrowLeftApp\.svg$/);
    // The button is labelled with the language it switches to: English while the app is in Arabic,
    // and the reverse afterwards.
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(seen).toEqual(['en']);
    expect(SharedPreferencesServices.getDate(StoreKeys.language)).toBe('en');
    expect(screen.getByRole('button', { name: 'عربي' })).toBeTruthy();
    expect(screen.getByTestId('bar-logo').props.source[0].testUri).toMatch(/logoNameEn\.svg$/);
    expect(screen.getByTestId('back-arrow-image').props.source[0].testUri).toMatch(/arrowRApp\.svg$/);
  });
});

describe('AppBarCustom', () => {
  test('a guest sees no delivery row', async () => {
    await renderInApp(() => <AppBarCustom />);
    expect(screen.queryByTestId('delivery-strip')).toBeNull();
    // The pattern is anchored at the start only, so it would find the cart with whatever count it
    // had.
    expect(screen.queryByRole('button', { name: /^Cart/ })).toBeNull();
  });

  test('a signed-in buyer sees the names, the default address and the cart count; sign-out hides them at the next state', async () => {
    const cubits = await renderInApp(() => <AppBarCustom />, { login: true });
    await signIn(cubits, (user) => {
      user.user = { user: { firstName: 'Mona', familyName: 'Adel' } };
      user.defaultAddress = { residenceNumber: '12', streetName: 'Nile St', city: 'Giza', governorate: 'Giza Gov' };
      user.cartCount = 3;
      user.unreadCount = 2;
    });
    const strip = screen.getByTestId('delivery-strip');
    expect(within(strip).getByText('Delivery to')).toBeTruthy();
    // Six values joined by single spaces: two names, then residence number, street, city and
    // governorate.
    expect(within(strip).getByText('Mona Adel 12 Nile St Giza Giza Gov')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Cart 3' })).getByText('3')).toBeTruthy();

    await SharedPreferencesServices.removeDate(StoreKeys.login);
    // The stored login is gone, but the bar is only expected to follow at the next publication, so
    // the same state is emitted again.
    await act(async () => cubits.get(UserCubit).emit(cubits.get(UserCubit).state));
    expect(screen.queryByTestId('delivery-strip')).toBeNull();
    // The unread count was set to 2 above and this test never resets it, so the 0 comes from the
    // missing login.
    expect(screen.getByRole('button', { name: 'Notices 0' })).toBeTruthy();
  });

  test('without a user record or a default address the strip shows "Delivery to" and blanks', async () => {
    await renderInApp(() => <AppBarCustom />, { login: true });
    // Five spaces are what remains when all six values of the strip are blank and only the
    // separators between them are left.
    expect(within(screen.getByTestId('delivery-strip')).getByText('     ', exact)).toBeTruthy();
  });

  test('hideSecondRow hides the delivery row even when signed in', async () => {
    await renderInApp(() => <AppBarCustom hideSecondRow />, { login: true });
    expect(screen.queryByTestId('delivery-strip')).toBeNull();
  });

  test('the cart opens the basket inside the current tab', async () => {
    await renderInApp(() => <AppBarCustom />, { login: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Cart 0' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'ShoppingBasketView']);
  });

  test('the back arrow shows only when asked for and closes the current route', async () => {
    // The arrow shows on the pushed copy of the screen only.
    function Screen() {
      // canGoBack is false on the tab's first route and true on the pushed one, so the same
      // component covers both cases.
      return <AppBarCustom showBack={useNavigation().canGoBack()} />;
    }
    await renderInApp(Screen);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => navigatorKey.dispatch(StackActions.push('Probe')));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'Probe']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });
});

describe('SampleAppBarCustom', () => {
  test('the back arrow runs only the given action', async () => {
    const fct = jest.fn();
    await renderInApp(() => <SampleAppBarCustom fct={fct} isNotShowNotify />);
    expect(screen.queryByRole('button', { name: /^Notices/ })).toBeNull();
    // A second route is needed for the last check: if the arrow also closed a route, the tab's
    // stack would become shorter.
    await act(async () => navigatorKey.dispatch(StackActions.push('ReturnOrderView')));
    // The placeholder on top has a bar of its own; the first screen's bar lies beneath it.
    const [own] = screen.getAllByRole('button', { name: 'Back', includeHiddenElements: true });
    await fireEvent.press(own!);
    expect(fct).toHaveBeenCalledTimes(1);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'ReturnOrderView']);
  });

  test('without an action the back arrow closes the current route', async () => {
    // A bare view has no bar, so the Back button found below belongs to the pushed screen.
    await renderInApp(() => <View />);
    await act(async () => navigatorKey.dispatch(StackActions.push('ReturnOrderView')));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });
});
