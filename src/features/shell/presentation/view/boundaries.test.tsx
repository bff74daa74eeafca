/*
 * Renders the whole app through renderShell and makes one part throw while it is built, to check
 * what stands in its place and that the rest keeps working. Three module mocks wrap real
 * components in a check of mockBroken, so a test picks the failing part by setting that variable
 * before the part is drawn. The tab bar and the toast host go without the switch: one test makes a
 * tab's icon function throw, another passes a message that React cannot draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { ConnectionStatus, ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';

import { navBarsItems } from './LayoutView';
import { renderShell, rootRoutes, selectedTab } from './testing/renderShell';

// Which part throws while it is built; none unless a test says so.
let mockBroken: 'home' | 'overlay' | 'language' | null = null;

/**
 * The check runs at each render, so clearing mockBroken lets the next build succeed. Jest lifts
 * the jest.mock calls above the imports and lets their factories use outside names only if these
 * begin with "mock"; being a function declaration, this one already exists when the factories run.
 */
function mockBreakable<P extends object>(part: typeof mockBroken, Component: (props: P) => React.ReactNode) {
  return function Breakable(props: P) {
    if (mockBroken === part) throw new Error(`bad ${part}`);
    return <Component {...props} />;
  };
}

jest.mock('@/core/helper/log');
jest.mock('@/features/home/presentation/view/catalogue/HomeView', () => ({
  HomeView: mockBreakable('home', jest.requireActual('@/features/home/presentation/view/catalogue/HomeView').HomeView),
}));
jest.mock('@/features/shell/presentation/view/NoInternetView', () => ({
  NoInternetView: mockBreakable(
    'overlay',
    jest.requireActual('@/features/shell/presentation/view/NoInternetView').NoInternetView,
  ),
}));
jest.mock('@/core/widget/LungCustom', () => ({
  LungCustom: mockBreakable<ComponentProps<typeof import('@/core/widget/LungCustom').LungCustom>>(
    'language',
    jest.requireActual('@/core/widget/LungCustom').LungCustom,
  ),
}));

beforeEach(() => {
  // The variable outlives a test, so a part broken in one would stay broken in the next.
  mockBroken = null;
  jest.useFakeTimers();
  // React logs errors caught by a boundary through console.error; the throws here are intended, so
  // the output is muted until restoreAllMocks.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const retryLine = () => screen.getByRole('button', { name: 'An error occurred, please try again' });

describe('a part that fails to build leaves the rest standing', () => {
  test('the tab bar: a red line in its place, the page stays, and a tap on the line builds the bar again', async () => {
    // Set before the render so that the bar's very first build throws. It works only on the item
    // object that the bar itself draws from.
    const icon = jest.spyOn(navBarsItems()[0]!, 'icon').mockImplementation(() => {
      throw new Error('bad icon');
    });
    await renderShell();
    expect(screen.getByTestId('HomeView')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();

    // Must come before the tap: with the throwing icon still in place, the rebuilt bar would fail
    // again.
    icon.mockRestore();
    await fireEvent.press(retryLine());
    expect(screen.getByRole('tab', { name: 'Main' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(selectedTab()).toBe('MenuTab');
  });

  test("a screen's top bar: a red line in its place, the rest of the screen stays", async () => {
    mockBroken = 'language';
    await renderShell();
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    // Searching inside the Menu screen keeps a failed bar in another tab's screen from satisfying
    // the checks.
    const menu = within(screen.getByTestId('MenuView'));
    expect(menu.getByRole('button', { name: 'Latest products' })).toBeTruthy();
    expect(menu.getByTestId('section-error')).toBeTruthy();
    expect(menu.queryByTestId('sample-app-bar')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test('the no-connection overlay: the error view covers the app in its place and its back arrow dismisses it', async () => {
    mockBroken = 'overlay';
    const { cubits } = await renderShell();
    const connectivity = cubits.get(ConnectivityCubit);
    // The cubit from renderShell subscribes to a source that never reports, so the test emits the
    // drop itself.
    await act(async () => connectivity.emit(ConnectionStatus.disconnected));
    const cover = within(screen.getByTestId('error-view'));
    expect(cover.getByText('An error occurred, please try again')).toBeTruthy();
    expect(screen.getByTestId('layout-view')).toBeTruthy();

    await fireEvent.press(cover.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The arrow dismisses the cover through the cubit's state, not the navigator: the state is
    // normal again and the root stack still holds its one route.
    expect(connectivity.state).toBe(ConnectionStatus.normal);
    expect(rootRoutes()).toEqual(['LayoutView']);
    expect(screen.getByRole('tab', { name: 'Main' })).toBeSelected();
  });

  test('the toast host: a toast that cannot be drawn shows nothing, and the next one shows', async () => {
    await renderShell();
    await act(async () => {
      // A message that is not a text cannot be drawn.
      await showSuccessToast({ text: 'Saved' } as unknown as string);
    });
    expect(screen.getByTestId('HomeView')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Main' })).toBeTruthy();

    // Drawn after the failed toast without a new render of the app, so it shows that the host
    // recovers.
    await act(async () => {
      await showErrorToast('Out of stock');
    });
    expect(within(screen.getByTestId('toast-error')).getByText('Out of stock')).toBeTruthy();
  });
});

describe("the error view's back arrow where there is no route to close", () => {
  test("on a tab's first screen it builds the screen again", async () => {
    mockBroken = 'home';
    await renderShell();
    const error = within(screen.getByTestId('error-view'));
    expect(screen.getByRole('tab', { name: 'Main' })).toBeSelected();

    // Cleared before the tap, since the arrow rebuilds the same screen and would otherwise meet
    // the same error.
    mockBroken = null;
    await fireEvent.press(error.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('HomeView')).toBeTruthy();
  });
});
