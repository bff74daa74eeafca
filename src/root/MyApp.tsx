/*
 * Builds the element tree of the running app: safe area, direction and bindings on the outside,
 * one navigation container within. MyApp picks either the closed view or AppNavigator, which sets
 * the connection overlay and the toasts beside the navigator, not inside it. The launch message
 * goes down as a prop into the params of SplashView, while LayoutView reads its own from the
 * params it is opened with. navigatorKey is attached to the container here, so code outside the
 * tree can push routes only once that container is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { ToastHostCustom } from '@/core/helper/ToastCustom';
import { initialSafeAreaMetrics } from '@/core/platform/safeAreaMetrics';
import type { PushMessage } from '@/core/services/NotificationServices';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { MAX_WEB_WIDTH } from '@/core/unit/Unit';
import { AppClosedView, useAppClosed } from '@/core/widget/AppClosedView';
import { DirectionProvider } from '@/core/widget/DirectionProvider';
import { ErrorBoundary } from '@/core/widget/ErrorBoundary';
import { PaperProvider, ThemeProvider } from '@/core/widget/paper';
import { ErrorView } from '@/features/shell/presentation/view/ErrorView';
import { LayoutView } from '@/features/shell/presentation/view/LayoutView';
import { MaintenanceView } from '@/features/shell/presentation/view/MaintenanceView';
import { NoInternetView } from '@/features/shell/presentation/view/NoInternetView';
import { SplashView } from '@/features/shell/presentation/view/SplashView';
import { UpdateView } from '@/features/shell/presentation/view/UpdateView';
import { ConnectionStatus, ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';

import { pushableScreens, routeErrorLayout, stackScreenOptions } from './navigation/screens';
import type { RootStackParamList } from './routes';
import { navigationTheme, paperSettings, paperTheme } from './theme';
import { AppBindings, wireCore } from './wiring';

// Runs on import, before anything here is drawn. main.tsx imports this module, so the wiring is
// also done before startUp makes its first call.
wireCore();

/**
 * Created once for the module. Made inside a component, it would be a new component type on each
 * render, and the routes would remount and lose their stacks.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The container's title formatter returns this for every route, so the browser tab keeps one title
 * whichever screen is open.
 */
export const APP_TITLE = 'دالفورا';

/**
 * Lies over every route, dialogs included, while the connection is down. Should it
 * fail to build, the error view covers the app in its place, and its back arrow
 * dismisses it as the no-connection screen's own would.
 */
function ConnectionOverlay() {
  const connectivity = useCubitOf(ConnectivityCubit);
  // The status is reduced to a yes or no: connected and normal both give false, so a change
  // between those two makes no difference to the overlay.
  const disconnected = useCubitSelector(connectivity, (holder) => holder.state === ConnectionStatus.disconnected);
  // Stands after the hooks, which have to run in the same order on every render.
  if (!disconnected) return null;
  // The overlay is placed outside PaperProvider, so it brings the theme itself. The theme also
  // wraps the boundary, so the fallback gets it as well as the screen.
  return (
    <ThemeProvider theme={paperTheme}>
      <ErrorBoundary
        fallback={() => (
          <View style={styles.cover}>
            <ErrorView onBack={() => connectivity.changeNormalState()} />
          </View>
        )}
      >
        <NoInternetView />
      </ErrorBoundary>
    </ThemeProvider>
  );
}

/** The root navigator with the frame's overlays: the no-connection screen and the toasts. */
function AppNavigator({ initialMessage }: { initialMessage: PushMessage | null }) {
  // Reading the direction here redraws the navigator on a language switch, and the container and
  // the stack options receive the same value together.
  const { rtl } = useTranslate();
  // Later siblings are drawn over earlier ones: the overlay covers the navigator, and toasts lie
  // above both, so they can still be seen while the connection is down. Changing the order would
  // hide them.
  return (
    <>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <NavigationContainer
          ref={navigatorKey}
          theme={navigationTheme}
          direction={rtl ? 'rtl' : 'ltr'}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName="SplashView"
            screenOptions={stackScreenOptions(rtl)}
            screenLayout={routeErrorLayout}
          >
            <Stack.Screen name="SplashView" initialParams={{ initialMessage }}>
              {({ route }) => <SplashView initialMessage={route.params.initialMessage} />}
            </Stack.Screen>
            {/* No key: a language switch keeps the tabs' stacks and redraws them in the new direction. */}
            <Stack.Screen name="LayoutView">
              {({ route }) => <LayoutView initialMessage={route.params.initialMessage} />}
            </Stack.Screen>
            <Stack.Screen name="MaintenanceView" component={MaintenanceView} />
            <Stack.Screen name="UpdateView" component={UpdateView} />
            {pushableScreens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
      <ConnectionOverlay />
      <ToastHostCustom />
    </>
  );
}

/** The root element: navigator, theme, direction and the frame around every route. */
export function MyApp({ initialMessage }: { initialMessage: PushMessage | null }) {
  // Where the platform cannot end the app, it closes in place: nothing of it runs on.
  const closed = useAppClosed();
  // Once the app is closed, AppNavigator unmounts with its routes, overlay and toasts, while the
  // providers and AppBindings around it stay. The initial metrics give the first render its insets
  // before the measured ones arrive. Only the bottom inset is applied here; the top one is left to
  // the screens.
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <DirectionProvider>
        <AppBindings>
          <View style={styles.outer}>
            <SafeAreaView edges={['bottom']} style={styles.frame}>
              {closed ? <AppClosedView /> : <AppNavigator initialMessage={initialMessage} />}
            </SafeAreaView>
          </View>
        </AppBindings>
      </DirectionProvider>
    </SafeAreaProvider>
  );
}

/**
 * The cover needs its own background, or the route underneath would show through around the error
 * view. In the browser the frame stops at MAX_WEB_WIDTH and is centred, with the outer gray
 * visible on both sides of a wider window; elsewhere it fills the width and both are white.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: ColorData.whiteColor },
  outer: { flex: 1, backgroundColor: Platform.OS === 'web' ? ColorData.gray9Color : ColorData.whiteColor },
  frame: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: ColorData.whiteColor,
    ...(Platform.OS === 'web' ? { maxWidth: MAX_WEB_WIDTH } : {}),
  },
});
