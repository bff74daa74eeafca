/*
 * Checks the two screens that can replace the splash instead of the main layout: maintenance and
 * update. Each test picks its screen through the settings reply and passes toLayout: false, so
 * renderShell neither runs the splash's delay nor expects the layout. A fake back button module
 * records exitApp and lets pressBack run the registered listeners.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeBackHandler, pressBack } from '@/features/shell/presentation/view/testing/fakeBackHandler';
import { renderShell, rootRoutes, selectedTab } from '@/features/shell/presentation/view/testing/renderShell';

jest.mock('@/core/helper/log');
// The factory runs before this file's imports are ready, so it loads the fake itself. Both ways
// reach the same module, so the app's listeners and the test's pressBack share one list.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('@/features/shell/presentation/view/testing/fakeBackHandler').fakeBackHandlerModule,
);

beforeEach(() => {
  jest.useFakeTimers();
  // One mock function serves the whole file; calls left from an earlier test would spoil the exact
  // counts.
  fakeBackHandler.exitApp.mockClear();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });

describe('MaintenanceView', () => {
  test.each([
    ['"Close App"', 'Close App'],
    ['the back arrow', 'Back'],
  ])("shows the server's message; %s closes the app", async (_name, control) => {
    await renderShell({
      settings: { maintenanceMode: true, maintenanceMessage: 'We are upgrading the shop' },
      toLayout: false,
    });
    expect(screen.getByText('We are upgrading the shop')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Notices/ })).toBeNull();
    await fireEvent.press(button(control));
    expect(fakeBackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('is the only route: the system back button leaves the app', async () => {
    await renderShell({ settings: { maintenanceMode: true }, toLayout: false });
    // The splash was removed when this screen opened, so there is no route to go back to.
    expect(rootRoutes()).toEqual(['MaintenanceView']);
    // Nothing handles it, so Android leaves the app its usual way.
    expect(pressBack()).toBe(false);
  });
});

describe('UpdateView', () => {
  // UpdateView compares the flag with true, so absent and false must behave alike. The update
  // screen comes up because 3.0.0+1 is newer than the installed 2.1.0+14.
  test.each([
    ['absent', undefined],
    ['false', false],
  ])('with the skip flag %s only "Update" is offered, and the back arrow closes the app', async (_name, flag) => {
    await renderShell({
      settings: { userVersionAndroid: '3.0.0+1', userRequiredUpdateAndroid: flag },
      toLayout: false,
    });
    expect(screen.getByText('New update available')).toBeTruthy();
    expect(
      screen.getByText('There is a new version that includes development updates, please update now'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    await fireEvent.press(button('Back'));
    expect(fakeBackHandler.exitApp).toHaveBeenCalledTimes(1);
    // exitApp is a fake and closes nothing, so the unchanged route shows that the arrow did not
    // navigate as well.
    expect(rootRoutes()).toEqual(['UpdateView']);
  });

  test.each([
    ['"Skip"', 'Skip'],
    ['the back arrow', 'Back'],
  ])(
    'with the skip flag true, %s opens the main layout on the home tab in place of every route',
    async (_name, control) => {
      const { home } = await renderShell({
        settings: { userVersionAndroid: '3.0.0+1', userRequiredUpdateAndroid: true },
        toLayout: false,
      });
      // Starts from another tab, so that landing on HomeTab is owed to the skip's
      // changeCurrentLayout(0) and not to the starting value.
      home.tabController = 3;
      await fireEvent.press(button(control));
      expect(rootRoutes()).toEqual(['LayoutView']);
      expect(selectedTab()).toBe('HomeTab');
      expect(fakeBackHandler.exitApp).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['the store link', 'https://play.google.com/store/apps/details?id=com.dalvora.buyer'],
    ['no store link', undefined],
  ])('"Update" with %s opens the link there is and stays', async (_name, link) => {
    await renderShell({ settings: { userVersionAndroid: '3.0.0+1', userUrlAndroid: link }, toLayout: false });
    await fireEvent.press(button('Update'));
    // With a link, exactly one call with the link as its only argument; without one, openURL must
    // not be called at all.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(link ? [[link]] : []);
    expect(rootRoutes()).toEqual(['UpdateView']);
  });
});
