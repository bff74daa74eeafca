/*
 * Tests leaving the app in the browser build, first through the rendered shell and then on the
 * module alone. Pressing the close button must set the closed flag, call window.close and swap the
 * maintenance screen for the closing screen. The flag and the listeners live in module scope and
 * nothing sets the flag back, so the order of the tests matters unless a test loads its own copy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/unit/navigatorKey';
import { renderShell } from '@/features/shell/presentation/view/testing/renderShell';

import { appExit } from './appExit';

// The browser build's twin in place of the device's.
jest.mock('./appExit', () => jest.requireActual('./appExit.web'));
jest.mock('@/core/helper/log');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('leaving the app in the browser', () => {
  test("the maintenance screen's close button leaves only the closing screen", async () => {
    const close = jest.fn();
    Object.assign(window, { close });
    await renderShell({
      language: 'ar',
      settings: { maintenanceMode: true, maintenanceMessage: 'Back soon' },
      toLayout: false,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق التطبيق' }));
    expect(appExit.isClosed()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-closed-view')).toBeTruthy();
    expect(screen.getByText('تم إغلاق التطبيق. يمكنك إغلاق هذه الصفحة الآن.')).toBeTruthy();
    expect(screen.queryByText('Back soon')).toBeNull();
    // Nothing of the app runs on: the navigator is gone.
    expect(navigatorKey.isReady()).toBe(false);
  });

  test('closing is told once to each listener, and a listener can leave', () => {
    jest.isolateModules(() => {
      // A fresh copy has an open flag and no listeners. The shared module may already be closed by
      // the test above, and its exitApp would then return at once.
      const { appExit: fresh } = jest.requireActual<typeof import('./appExit.web')>('./appExit.web');
      const close = jest.fn();
      Object.assign(window, { close });
      const stays = jest.fn();
      const leaves = jest.fn();
      fresh.subscribe(stays);
      fresh.subscribe(leaves)();
      expect(fresh.isClosed()).toBe(false);
      fresh.exitApp();
      // The second call finds the flag set and returns before the listeners and window.close,
      // which keeps both counts at one.
      fresh.exitApp();
      expect(fresh.isClosed()).toBe(true);
      expect(stays).toHaveBeenCalledTimes(1);
      expect(leaves).not.toHaveBeenCalled();
      expect(close).toHaveBeenCalledTimes(1);
    });
  });
});
