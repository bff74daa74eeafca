/*
 * Builds the app's root: a stack navigator that starts at SplashView, wrapped in safe-area,
 * direction and theme providers and set in a frame whose width is capped on the web. The
 * translation hook supplies both the text direction and the key of the main layout. The push
 * message given as a prop enters through SplashView's initial params, while LayoutView takes its
 * own from its route. The offline overlay and the toast host sit beside the navigator rather than
 * in it, so they stay mounted whichever route is showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useCubitOf } from '../core/cubit/CubitRegistry';
import { ToastHostCustom } from '../core/helper/ToastCustom';
import { useCubit } from '../core/cubit/hooks';
import type { PushMessage } from '../core/services/NotificationServices';
import { useTranslate } from '../core/translations/useTranslate';
import { ColorData } from '../core/unit/ColorData';
import { navigatorKey } from '../core/unit/navigatorKey';
import { MAX_WEB_WIDTH } from '../core/unit/Unit';
import { DirectionProvider } from '../core/widget/DirectionProvider';
import { ErrorBoundary } from '../core/widget/ErrorBoundary';
import { ConnectionStatus, ConnectivityCubit } from '../features/user/presentation/manager/ConnectivityCubit';
import { ErrorView } from '../features/user/presentation/view/ErrorView';
import { LayoutView } from '../features/user/presentation/view/LayoutView';
import { NoInternetView } from '../features/user/presentation/view/NoInternetView';
import { SplashView } from '../features/user/presentation/view/SplashView';
import { pushableScreens, stackScreenOptions } from './navigation/screens';
import type { RootStackParamList } from './routes';
import { navigationTheme, paperTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const APP_TITLE = 'دالفورا';

/** Lies over every route, dialogs included, while the connection is down. */
function ConnectionOverlay() {
  const status = useCubit(useCubitOf(ConnectivityCubit));
  if (status !== ConnectionStatus.disconnected) return null;
  // This is rendered outside PaperProvider, so it needs a theme provider of its own for the Paper
  // theme to reach NoInternetView.
  return (
    <ThemeProvider theme={paperTheme}>
      <NoInternetView />
    </ThemeProvider>
  );
}

/** The root element: navigator, theme, direction and the frame around every route. */
export function MyApp({ initialMessage }: { initialMessage: PushMessage | null }) {
  const { language, rtl } = useTranslate();
  // Order matters among the frame's children: the toast host comes after the overlay, and the
  // overlay after the navigator. screenLayout gives each screen its own ErrorBoundary, so a screen
  // that throws while rendering shows ErrorView and the navigator survives. LayoutView is keyed by
  // language, so a change of language remounts it and drops its local state.
  return (
    <SafeAreaProvider>
      <DirectionProvider>
        <View style={styles.outer}>
          <SafeAreaView edges={['bottom']} style={styles.frame}>
            <PaperProvider theme={paperTheme}>
              <NavigationContainer
                ref={navigatorKey}
                theme={navigationTheme}
                direction={rtl ? 'rtl' : 'ltr'}
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                <Stack.Navigator
                  initialRouteName="SplashView"
                  screenOptions={stackScreenOptions(rtl)}
                  screenLayout={({ children }) => <ErrorBoundary fallback={() => <ErrorView />}>{children}</ErrorBoundary>}
                >
                  <Stack.Screen name="SplashView" initialParams={{ initialMessage }}>
                    {({ route }) => <SplashView initialMessage={route.params.initialMessage} />}
                  </Stack.Screen>
                  <Stack.Screen name="LayoutView">
                    {({ route }) => <LayoutView key={language} initialMessage={route.params.initialMessage} />}
                  </Stack.Screen>
                  {pushableScreens(Stack)}
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
            <ConnectionOverlay />
            <ToastHostCustom />
          </SafeAreaView>
        </View>
      </DirectionProvider>
    </SafeAreaProvider>
  );
}

/**
 * On the web the frame stops growing at MAX_WEB_WIDTH and is centred, leaving the outer view's
 * grey visible on both sides. Elsewhere it fills the width and both backgrounds are white.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Platform.OS === 'web' ? ColorData.gray9Color : ColorData.whiteColor },
  frame: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: ColorData.whiteColor,
    ...(Platform.OS === 'web' ? { maxWidth: MAX_WEB_WIDTH } : {}),
  },
});
