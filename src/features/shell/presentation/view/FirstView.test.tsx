/*
 * Drives the welcome screen through the whole app shell, not on its own: each test reaches it as a
 * guest would, by tapping through the menu tab. The checks then read both what is drawn and the
 * route names on the root and tab navigators, which shows what lies over the tab bar and what is
 * kept beneath it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderShell, rootRoutes, tabRoutes } from './testing/renderShell';

// Hoisted by Jest above the imports, so the shell loads with the mocked log.
jest.mock('@/core/helper/log');

beforeEach(() => {
  // Must come before the shell is rendered, so that timers started while it mounts are the fake
  // ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A guest in a list of the menu tab who tapped the bell, which needs an account. */
async function openWelcome(language: 'en' | 'ar' = 'en') {
  const shell = await renderShell({
    language,
    prepare: ({ account }) => {
      // The registration screen asks for this list when it opens; an empty answer lets it mount
      // without real data.
      account.getGovernorates.mockResolvedValue([]);
    },
  });
  // Buttons are found by their accessible names, so the labels must match the language the shell
  // starts in.
  const t =
    language === 'en'
      ? { menu: 'Menu', latest: 'Latest products', bell: 'Notices 0' }
      : { menu: 'القائمة', latest: 'أحدث المنتجات', bell: 'الإشعارات 0' };
  // The order matters: each tap brings up the control that the next one needs.
  await fireEvent.press(screen.getByRole('tab', { name: t.menu }));
  await fireEvent.press(screen.getByRole('button', { name: t.latest }));
  await fireEvent.press(screen.getByRole('button', { name: t.bell }));
  return shell;
}

/**
 * A function, so each call searches the current tree. Screens underneath stay mounted with buttons
 * of the same name, hence the narrowing to this screen.
 */
const welcome = () => within(screen.getByTestId('FirstView'));

describe('FirstView', () => {
  test('covers the tab bar, asks for the push token once, and shows the bar without the bell, the logo and the two ways on', async () => {
    const { services } = await openWelcome();
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView']);
    expect(services.getDeviceToken).toHaveBeenCalledTimes(1);
    // The pattern leaves out the count, so a bell with any number would fail this.
    expect(welcome().queryByRole('button', { name: /^Notices/ })).toBeNull();
    expect(welcome().getByTestId('first-view-lettering')).toBeTruthy();
    expect(welcome().getByRole('button', { name: 'Create an account' })).toBeTruthy();
    expect(welcome().getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  test('"Create an account" empties the registration form, then opens the registration over the tab bar', async () => {
    const { user, account } = await openWelcome();
    // Text from an earlier attempt, there to prove that the tap clears it.
    user.firstNameController.text = 'Left over';
    await fireEvent.press(welcome().getByRole('button', { name: 'Create an account' }));
    expect(user.firstNameController.text).toBe('');
    expect(account.getGovernorates).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'RegisterView']);
  });

  test('"Sign in" opens the sign-in screen over the tab bar; going back twice returns to the tab as it was', async () => {
    await openWelcome();
    await fireEvent.press(welcome().getByRole('button', { name: 'Sign in' }));
    expect(rootRoutes()).toEqual(['LayoutView', 'FirstView', 'LoginView']);
    // Both open screens have a Back button, so each press is scoped to its own screen.
    await fireEvent.press(within(screen.getByTestId('LoginView')).getByRole('button', { name: 'Back' }));
    await fireEvent.press(welcome().getByRole('button', { name: 'Back' }));
    expect(rootRoutes()).toEqual(['LayoutView']);
    // The list opened before the bell is still on the tab's stack.
    expect(tabRoutes('MenuTab')).toEqual(['MenuFirst', 'LatestProductsView']);
    expect(screen.getByTestId('LatestProductsView')).toBeTruthy();
  });

  test('switching the language redraws it in the other language', async () => {
    await openWelcome('ar');
    expect(welcome().getByRole('button', { name: 'إنشاء حساب' })).toBeTruthy();
    await fireEvent.press(welcome().getByTestId('language-switch'));
    expect(welcome().getByRole('button', { name: 'Create an account' })).toBeTruthy();
    expect(welcome().getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });
});
