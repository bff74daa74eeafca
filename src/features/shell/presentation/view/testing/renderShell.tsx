import { act, render, screen } from '@testing-library/react-native';

import { CubitRegistry, CubitRegistryProvider } from '@/core/cubit/CubitRegistry';
import type { PushMessage } from '@/core/services/NotificationServices';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import type { LanguageCode } from '@/core/translations/codegenLoader';
import { i18n, initI18n } from '@/core/translations/i18n';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { ChatCubit } from '@/features/chat/presentation/ChatCubit';
import { GeneralSettingModel } from '@/features/home/data/model/GeneralSettingModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { SPLASH_DELAY_MS } from '@/features/shell/presentation/view/SplashView';
import type { UserRepositoryApi } from '@/features/user/data/repository/UserRepository';
import { ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';
import { UserCubit, type UserServices } from '@/features/user/presentation/manager/UserCubit';
import { fakeRepository, type FakeRepository } from '@/features/user/presentation/manager/UserCubit.fixtures';
import { MyApp } from '@/root/MyApp';

export const INSTALLED_VERSION = '2.1.0+14';

export interface ShellOptions {
  language?: LanguageCode;
  /** The stored "kLogin" flag. */
  login?: boolean;
  /** The settings reply; an error fails it; `'hold'` leaves it unanswered. */
  settings?: Partial<GeneralSettingModel> | Error | 'hold';
  initialMessage?: PushMessage | null;
  /** Runs the splash's 2 seconds, so the test starts on the layout. */
  toLayout?: boolean;
  /** Gives the fakes their answers before the app starts. */
  prepare?: (fakes: Pick<Shell, 'shop' | 'account' | 'services'>) => void;
}

export interface Shell {
  cubits: CubitRegistry;
  home: HomeCubit;
  user: UserCubit;
  shop: FakeShopRepository;
  account: FakeRepository;
  services: { getCart: jest.Mock; getDeviceToken: jest.Mock };
}

/** Lets the replies already given arrive, and moves the fake clock on by `ms`. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {});
  // The clock moves before the callback's first await: the fake clock also runs the faked
  // microtasks, React's check that this act is awaited among them.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Renders the real root (`MyApp`) over app-wide holders whose repositories are
 * fakes. Needs fake timers (`jest.useFakeTimers()`).
 */
export async function renderShell(options: ShellOptions = {}): Promise<Shell> {
  const { language = 'en', login = false, settings = {}, initialMessage = null, toLayout = true, prepare } = options;
  initI18n(language);
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  if (login) {
    await SharedPreferencesServices.setDate(StoreKeys.login, true);
    await SharedPreferencesServices.setDate(StoreKeys.token, 'token-1');
  } else {
    await SharedPreferencesServices.removeDate(StoreKeys.login);
    await SharedPreferencesServices.removeDate(StoreKeys.token);
  }

  const shop = new FakeShopRepository();
  if (settings instanceof Error) shop.fail('getGeneralSetting', settings);
  else if (settings !== 'hold')
    shop.answer('getGeneralSetting', new GeneralSettingModel({ userVersionAndroid: INSTALLED_VERSION, ...settings }));
  const account = fakeRepository();
  const services = { getCart: jest.fn(async () => []), getDeviceToken: jest.fn(async () => null) };
  prepare?.({ shop, account, services });
  const home = new HomeCubit(shop.repository, { installedVersion: () => INSTALLED_VERSION });
  const user = new UserCubit(account as unknown as UserRepositoryApi, services as unknown as UserServices);
  const cubits = new CubitRegistry()
    .register(UserCubit, () => user)
    .register(HomeCubit, () => home)
    .register(ConnectivityCubit, () => new ConnectivityCubit({ subscribe: () => () => {} }))
    .register(ChatCubit, () => new ChatCubit());

  await render(
    <CubitRegistryProvider registry={cubits}>
      <MyApp initialMessage={initialMessage} />
    </CubitRegistryProvider>,
  );
  await advance();
  if (toLayout) {
    await advance(SPLASH_DELAY_MS);
    screen.getByTestId('layout-view', { includeHiddenElements: true });
  }
  return { cubits, home, user, shop, account, services };
}

type AnyState = { index?: number; routes: { name: string; state?: AnyState }[] };

function root(): AnyState {
  const state = navigatorKey.getRootState() as AnyState | undefined;
  if (!state) throw new Error('The navigator is not mounted');
  return state;
}

/** The route names of the root stack, bottom first. */
export const rootRoutes = (): string[] => root().routes.map((route) => route.name);

/** The root stack's routes built ahead, out of sight. */
export const preloadedRoutes = (): string[] =>
  ((root() as { preloadedRoutes?: { name: string }[] }).preloadedRoutes ?? []).map((route) => route.name);

function layoutState(): AnyState | undefined {
  return root().routes.find((route) => route.name === 'LayoutView')?.state;
}

/** The tab on show. */
export function selectedTab(): string | undefined {
  const layout = layoutState();
  return layout?.routes[layout.index ?? 0]?.name;
}

/** The route names of a tab's stack, bottom first; empty while the tab has not been built. */
export function tabRoutes(tab: string): string[] {
  return (
    layoutState()
      ?.routes.find((route) => route.name === tab)
      ?.state?.routes.map((route) => route.name) ?? []
  );
}
