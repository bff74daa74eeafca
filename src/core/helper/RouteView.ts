import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { navigatorKey } from '@/core/unit/navigatorKey';

import { logDebug } from './log';

// The root declares its screens as React Navigation's `RootParamList` (src/root/routes.ts).
type Screens = ReactNavigation.RootParamList;

/** A screen to open: its name and, where it takes any, its arguments. */
export type ScreenRoute = {
  [K in keyof Screens]: Screens[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params: Screens[K] };
}[keyof Screens];

/** The caller's navigation (a screen's own, from `useNavigation`) or the root navigator's key. */
export type RouteContext = NavigationProp<ParamListBase> | NavigationContainerRef<ParamListBase>;

/** How a pushed route comes in; the stacks' screen options read it from the route's params. */
export type RouteTransition = 'slide' | 'material';
export const TRANSITION_PARAM = 'routeTransition';

const isRoot = (context: RouteContext): context is NavigationContainerRef<ParamListBase> => 'getRootState' in context;

function paramsOf(screen: ScreenRoute, transition: RouteTransition): object {
  return { ...(screen.params ?? {}), [TRANSITION_PARAM]: transition };
}

/**
 * Sends an action to the context's own navigator. The root key would hand it to
 * the deepest focused navigator (a tab's stack, which knows the same screens),
 * so from there the action is aimed at the root navigator itself.
 */
function dispatch(context: RouteContext, action: NavigationAction): void {
  if (!isRoot(context)) {
    context.dispatch(action);
    return;
  }
  const root = context.isReady() ? context.getRootState() : undefined;
  if (!root) {
    logDebug('Navigation before the root navigator is ready');
    return;
  }
  context.dispatch({ ...action, target: root.key });
}

/** The four ways a screen opens another; none waits for the pushed screen. */
export const RouteView = {
  /** Side-sliding push: inside the current tab (`withNavBar`), or over the tab bar on the root navigator. */
  pushView(context: RouteContext, screen: ScreenRoute, withNavBar = true): void {
    dispatch(withNavBar ? context : navigatorKey, StackActions.push(screen.name, paramsOf(screen, 'slide')));
  },

  /** Material push on the nearest navigator; the routes below stay. */
  pushNavigatorView(context: RouteContext, screen: ScreenRoute): void {
    dispatch(context, StackActions.push(screen.name, paramsOf(screen, 'material')));
  },

  /** Material push that takes the current route's place. */
  pushReplacementNavigatorView(context: RouteContext, screen: ScreenRoute): void {
    dispatch(context, StackActions.replace(screen.name, paramsOf(screen, 'material')));
  },

  /**
   * Material push that leaves the screen as the nearest navigator's only route. A route of the
   * screen built ahead there (`preloadView`) is the one shown, as it stands.
   */
  pushNavigatorAndRemoveView(context: RouteContext, screen: ScreenRoute): void {
    const state = isRoot(context) ? (context.isReady() ? context.getRootState() : undefined) : context.getState();
    // A stack's state lists its preloaded routes beside the others.
    const preloaded = (state as { preloadedRoutes?: readonly { key: string; name: string }[] } | undefined)
      ?.preloadedRoutes;
    const ahead = preloaded?.find((route) => route.name === screen.name);
    const route = { name: screen.name, params: paramsOf(screen, 'material'), ...(ahead ? { key: ahead.key } : {}) };
    dispatch(context, CommonActions.reset({ index: 0, routes: [route] }));
  },

  /** Builds the screen out of sight on the nearest navigator, for a later `pushNavigatorAndRemoveView` to show. */
  preloadView(context: RouteContext, screen: ScreenRoute): void {
    dispatch(context, CommonActions.preload(screen.name, paramsOf(screen, 'material')));
  },
};

export interface BoundRouteView {
  pushView(screen: ScreenRoute, withNavBar?: boolean): void;
  pushNavigatorView(screen: ScreenRoute): void;
  pushReplacementNavigatorView(screen: ScreenRoute): void;
  pushNavigatorAndRemoveView(screen: ScreenRoute): void;
  preloadView(screen: ScreenRoute): void;
}

/** `RouteView` bound to the calling component's navigation. */
export function useRouteView(): BoundRouteView {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      pushView: (screen, withNavBar) => RouteView.pushView(navigation, screen, withNavBar),
      pushNavigatorView: (screen) => RouteView.pushNavigatorView(navigation, screen),
      pushReplacementNavigatorView: (screen) => RouteView.pushReplacementNavigatorView(navigation, screen),
      pushNavigatorAndRemoveView: (screen) => RouteView.pushNavigatorAndRemoveView(navigation, screen),
      preloadView: (screen) => RouteView.preloadView(navigation, screen),
    }),
    [navigation],
  );
}

/**
 * Closes the route that holds the caller (a dialog, a sheet, a screen), not
 * whatever lies on top; on the first route of its stack it does nothing.
 */
export function useCloseRoute(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    if (!state || index <= 0) return;
    navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  }, [navigation, key]);
}
