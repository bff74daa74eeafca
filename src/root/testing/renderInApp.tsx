import {
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitRegistryProvider, type CubitRegistry } from '@/core/cubit/CubitRegistry';
import { ToastHostCustom } from '@/core/helper/ToastCustom';
import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';
import type { LanguageCode } from '@/core/translations/codegenLoader';
import { i18n, initI18n } from '@/core/translations/i18n';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { DirectionProvider } from '@/core/widget/DirectionProvider';
import { PaperProvider } from '@/core/widget/paper';
import { HomeCubit, type ShopRepository } from '@/features/home/presentation/manager/HomeCubit';
import { createAppCubits } from '@/root/appCubits';
import { pushableScreens, routeErrorLayout, stackScreenOptions } from '@/root/navigation/screens';
import { paperSettings, paperTheme } from '@/root/theme';
import { AppBindings, wireCore } from '@/root/wiring';

type TestTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

/**
 * Tabs without a bar or transitions (the bottom tabs' own settle timer would fire
 * outside act): each tab built when first shown, then kept and hidden.
 */
function TestTabs({ children, screenOptions, initialRouteName, backBehavior }: TestTabsProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    screenOptions,
    initialRouteName,
    backBehavior,
  });
  const focused = state.routes[state.index]!.key;
  const [built, setBuilt] = useState<readonly string[]>([focused]);
  if (!built.includes(focused)) setBuilt([...built, focused]);
  return (
    <NavigationContent>
      {state.routes.map((route) =>
        built.includes(route.key) ? (
          <View key={route.key} style={route.key === focused ? styles.shown : styles.hidden}>
            {descriptors[route.key]!.render()}
          </View>
        ) : null,
      )}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ shown: { flex: 1 }, hidden: { display: 'none' } });

const Root = createNativeStackNavigator();
const Tabs = createNavigatorFactory(TestTabs)();
const HomeStack = createNativeStackNavigator();
const ShopStack = createNativeStackNavigator();

export interface AppOptions {
  language?: LanguageCode;
  /** The stored "kLogin" flag. */
  login?: boolean;
  /** Registers holders of the test's own (a shop holder over a fake repository) in place of the app's. */
  register?: (cubits: CubitRegistry) => void;
  /** The shop holder's repository in place of the REST one (a `FakeShopRepository`'s). */
  shop?: ShopRepository;
}

/**
 * Renders `Screen` as the first screen of the home tab of a small app (and as
 * "Probe", which a test may push above it): a root
 * stack over two tabs, each with its own stack, all knowing every pushable
 * screen, with the toast host, theme, direction and route error view of the real root.
 */
export async function renderInApp(
  Screen: ComponentType,
  { language = 'en', login = false, register, shop }: AppOptions = {},
): Promise<CubitRegistry> {
  initI18n(language);
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  if (login) await SharedPreferencesServices.setDate(StoreKeys.login, true);
  else await SharedPreferencesServices.removeDate(StoreKeys.login);
  const cubits = createAppCubits();
  if (shop) cubits.register(HomeCubit, () => new HomeCubit(shop));
  register?.(cubits);
  wireCore();

  function HomeTab() {
    return (
      <HomeStack.Navigator screenOptions={stackScreenOptions(language === 'ar')} screenLayout={routeErrorLayout}>
        <HomeStack.Screen name="HomeFirst" component={Screen} />
        {/* The same screen again, for tests that need it above another route. */}
        <HomeStack.Screen name="Probe" component={Screen} />
        {pushableScreens(HomeStack)}
      </HomeStack.Navigator>
    );
  }
  function ShopTab() {
    return (
      <ShopStack.Navigator screenOptions={stackScreenOptions(language === 'ar')} screenLayout={routeErrorLayout}>
        <ShopStack.Screen name="ShopFirst" component={Screen} />
        {pushableScreens(ShopStack)}
      </ShopStack.Navigator>
    );
  }
  function Layout() {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name="HomeTab" component={HomeTab} />
        <Tabs.Screen name="ShopTab" component={ShopTab} />
      </Tabs.Navigator>
    );
  }

  await render(
    <CubitRegistryProvider registry={cubits}>
      <SafeAreaProvider>
        <DirectionProvider>
          <AppBindings>
            <PaperProvider theme={paperTheme} settings={paperSettings}>
              <NavigationContainer ref={navigatorKey}>
                <Root.Navigator screenOptions={stackScreenOptions(language === 'ar')} screenLayout={routeErrorLayout}>
                  <Root.Screen name="Layout" component={Layout} />
                  {pushableScreens(Root)}
                </Root.Navigator>
              </NavigationContainer>
              <ToastHostCustom />
            </PaperProvider>
          </AppBindings>
        </DirectionProvider>
      </SafeAreaProvider>
    </CubitRegistryProvider>,
  );
  return cubits;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState {
  const root = navigatorKey.getRootState();
  if (!root) throw new Error('The navigator is not mounted');
  return root;
}

/** The route names of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return rootState().routes.map((route) => route.name);
}

/** The route names of a tab's own stack, bottom first. */
export function tabRoutes(tab: 'HomeTab' | 'ShopTab'): string[] {
  const layout = rootState().routes.find((route) => route.name === 'Layout')?.state as AnyState | undefined;
  const stack = layout?.routes.find((route) => route.name === tab)?.state as AnyState | undefined;
  return stack?.routes.map((route) => route.name) ?? [];
}

/** The params of the top route of the root stack or of a tab's stack. */
export function topParams(where: 'root' | 'HomeTab'): Record<string, unknown> | undefined {
  const root = rootState();
  if (where === 'root') return root.routes[root.routes.length - 1]?.params as Record<string, unknown> | undefined;
  const layout = root.routes.find((route) => route.name === 'Layout')?.state as AnyState | undefined;
  const stack = layout?.routes.find((route) => route.name === where)?.state as AnyState | undefined;
  return stack?.routes[stack.routes.length - 1]?.params as Record<string, unknown> | undefined;
}
