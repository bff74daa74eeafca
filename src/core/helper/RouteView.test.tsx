/*
 * Drives the navigation helpers through a rendered app and checks which stack each call changes.
 * Before each test in the describe block the app is mounted around a probe, whose buttons go
 * through the hook bound to the tab's navigation, while other tests pass the root navigator's key
 * directly. Results are read back as route names, listed bottom to top, from the root stack and
 * from the home tab's own stack. The table at the end needs no app: it calls the screen options
 * with a handmade route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { navigatorKey } from '@/core/unit/navigatorKey';
import { stackScreenOptions } from '@/root/navigation/screens';
import { renderInApp, rootRoutes, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { RouteView, useRouteView } from './RouteView';

/**
 * Sits on the home tab's first screen, so the hook binds to that tab's stack, and a push stays
 * inside the tab unless the call asks for the root.
 */
function Probe() {
  const route = useRouteView();
  return (
    <View>
      <Button title="in tab" onPress={() => route.pushView({ name: 'NoticesView' })} />
      <Button title="over bar" onPress={() => route.pushView({ name: 'FirstView' }, false)} />
      <Button
        title="push"
        onPress={() =>
          route.pushNavigatorView({
            name: 'OrderTypeView',
            params: { title: 'All orders', orderType: 'allOrder' as never },
          })
        }
      />
      <Button title="replace" onPress={() => route.pushReplacementNavigatorView({ name: 'RegisterView' })} />
      <Button title="clear" onPress={() => route.pushNavigatorAndRemoveView({ name: 'ReturnOrderView' })} />
    </View>
  );
}

// The probe stays mounted under pushed routes, hidden from assistive technology.
const press = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name, includeHiddenElements: true })[0]!);

describe('RouteView', () => {
  beforeEach(async () => {
    await renderInApp(Probe);
  });

  test("pushView keeps the tab bar: the screen goes on the tab's own stack with the side slide", async () => {
    await press('in tab');
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'NoticesView']);
    expect(rootRoutes()).toEqual(['Layout']);
    // This screen was given no arguments, so the transition key merged in by the helper is the
    // only param.
    expect(topParams('HomeTab')).toEqual({ routeTransition: 'slide' });
  });

  test('pushView without the tab bar covers it from the root; back returns to the tab as it was', async () => {
    // Puts a second route in the tab first, so the checks below can tell a tab kept at its depth
    // from one reset to its first screen.
    await press('in tab');
    await press('over bar');
    expect(rootRoutes()).toEqual(['Layout', 'FirstView']);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'NoticesView']);
    await act(async () => navigatorKey.goBack());
    expect(rootRoutes()).toEqual(['Layout']);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'NoticesView']);
  });

  test("from the root navigator's key, pushView lands on the root whatever withNavBar says", async () => {
    // With true the helper uses the context it was given, here the root key itself, and aims the
    // action at the root's state key. Without that target the focused tab's stack, which knows the
    // same screens, would take the push.
    await act(async () => RouteView.pushView(navigatorKey, { name: 'DiscountCouponsView' }, true));
    expect(rootRoutes()).toEqual(['Layout', 'DiscountCouponsView']);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test('pushNavigatorView pushes on the nearest navigator with its arguments and the material transition', async () => {
    await press('push');
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'OrderTypeView']);
    expect(topParams('HomeTab')).toEqual({ title: 'All orders', orderType: 'allOrder', routeTransition: 'material' });
    // The screen drew the title it was given.
    expect(screen.getByRole('header', { name: 'All orders' })).toBeTruthy();
  });

  test("pushReplacementNavigatorView takes the calling route's place", async () => {
    // The probe's own route is the only one in the tab, so replacing it leaves a stack of one and
    // no HomeFirst below.
    await press('replace');
    expect(tabRoutes('HomeTab')).toEqual(['RegisterView']);
  });

  test('pushNavigatorAndRemoveView leaves the screen as the only route of that navigator', async () => {
    await press('in tab');
    await press('clear');
    expect(tabRoutes('HomeTab')).toEqual(['ReturnOrderView']);
    expect(rootRoutes()).toEqual(['Layout']);
    // Back from the only route does not return to the cleared ones.
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  test('from the root key, pushNavigatorAndRemoveView clears the root stack', async () => {
    // Two routes, Layout and FirstView, are on the root before the reset; both go, and the tabs
    // inside Layout go with them.
    await act(async () => RouteView.pushView(navigatorKey, { name: 'FirstView' }));
    await act(async () => RouteView.pushNavigatorAndRemoveView(navigatorKey, { name: 'LoginView' }));
    expect(rootRoutes()).toEqual(['LoginView']);
  });
});

// Only the slide depends on direction: it enters from the right in left-to-right layouts and from
// the left under rtl, while material gives the default animation in both.
test.each([
  [false, 'slide', 'slide_from_right'],
  [true, 'slide', 'slide_from_left'],
  [false, 'material', 'default'],
  [true, 'material', 'default'],
])('rtl %s, %s push: animation %s', (rtl, routeTransition, animation) => {
  const options = stackScreenOptions(rtl)({ route: { key: 'k', name: 'NoticesView', params: { routeTransition } } });
  expect(options.animation).toBe(animation);
});
