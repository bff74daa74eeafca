import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit } from '@/core/cubit/hooks';
import { ToastHostCustom } from '@/core/helper/ToastCustom';
import type { PushMessage } from '@/core/services/NotificationServices';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { MAX_WEB_WIDTH } from '@/core/unit/Unit';
import { AppClosedView, useAppClosed } from '@/core/widget/AppClosedView';
import { DirectionProvider } from '@/core/widget/DirectionProvider';
import { MaintenanceView } from '@/features/home/presentation/view/states/MaintenanceView';
import { UpdateView } from '@/features/home/presentation/view/states/UpdateView';
import { ConnectionStatus, ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';
import { LayoutView } from '@/features/user/presentation/view/LayoutView';
import { NoInternetView } from '@/features/user/presentation/view/NoInternetView';
import { SplashView } from '@/features/user/presentation/view/SplashView';

import { pushableScreens, routeErrorLayout, stackScreenOptions } from './navigation/screens';
import type { RootStackParamList } from './routes';
import { navigationTheme, paperTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const APP_TITLE = 'دالفورا';

/** Lies over every route, dialogs included, while the connection is down. */
function ConnectionOverlay() {
  const status = useCubit(useCubitOf(ConnectivityCubit));
  if (status !== ConnectionStatus.disconnected) return null;
  return (
    <ThemeProvider theme={paperTheme}>
      <NoInternetView />
    </ThemeProvider>
  );
}

/** The root navigator with the frame's overlays: the no-connection screen and the toasts. */
function AppNavigator({ initialMessage }: { initialMessage: PushMessage | null }) {
  const { rtl } = useTranslate();
  return (
    <>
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
  return (
    <SafeAreaProvider>
      <DirectionProvider>
        <View style={styles.outer}>
          <SafeAreaView edges={['bottom']} style={styles.frame}>
            {closed ? <AppClosedView /> : <AppNavigator initialMessage={initialMessage} />}
          </SafeAreaView>
        </View>
      </DirectionProvider>
    </SafeAreaProvider>
  );
}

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
