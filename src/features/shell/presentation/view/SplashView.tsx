import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { hideBootSplash } from '@/core/platform/bootSplash';
import { NotificationServices, type PushMessage } from '@/core/services/NotificationServices';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { ColorData } from '@/core/unit/ColorData';
import { whenFirstFacesLoaded } from '@/core/unit/fonts';
import { useUnit } from '@/core/unit/Unit';
import { ErrorBoundary } from '@/core/widget/ErrorBoundary';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { loadHomeAhead } from '@/features/home/presentation/manager/homeLoad';
import {
  ErrorGetGeneralSettingState,
  MaintenanceAppState,
  SuccessGetGeneralSettingState,
  UpdateAppState,
} from '@/features/home/presentation/manager/HomeStates';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { SplashAnimation } from './widget/SplashAnimation';

export const SPLASH_DELAY_MS = 2000;

/**
 * The first screen. It starts the push set-up, asks for the server's settings and,
 * for a signed-in buyer, the profile; the settings decide what replaces it and every
 * route below: the maintenance screen, the update screen, or (also when the settings
 * fail) the main layout 2 seconds after the reply.
 */
export function SplashView({ initialMessage }: { initialMessage: PushMessage | null }) {
  const homeCubit = useCubitOf(HomeCubit);
  const userCubit = useCubitOf(UserCubit);
  const route = useRouteView();
  const { getWidthSize } = useUnit();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The splash draws no text: the faces load behind it, and the next screen opens once
  // its own are in, so its text never shows in a stand-in face first.
  const leave = (next: Parameters<typeof route.pushNavigatorAndRemoveView>[0]) =>
    whenFirstFacesLoaded(() => route.pushNavigatorAndRemoveView(next));

  useCubitListener(homeCubit, (state) => {
    if (state instanceof SuccessGetGeneralSettingState || state instanceof ErrorGetGeneralSettingState) {
      clearTimeout(timer.current);
      // The home page's lists load during the hold, so they are on the way when it shows.
      loadHomeAhead(homeCubit);
      const layout = { name: 'LayoutView', params: { initialMessage } } as const;
      // Built out of sight during the hold, so that the leave only has to show it.
      route.preloadView(layout);
      // Counted from the reply, not from the start of the screen.
      timer.current = setTimeout(() => leave(layout), SPLASH_DELAY_MS);
    } else if (state instanceof UpdateAppState) {
      clearTimeout(timer.current);
      leave({ name: 'UpdateView' });
    } else if (state instanceof MaintenanceAppState) {
      clearTimeout(timer.current);
      leave({ name: 'MaintenanceView' });
    }
  });

  useEffect(() => {
    // Side by side, none awaited; the push listeners stay for the whole run.
    void NotificationServices.requestPermission();
    void NotificationServices.setupLocalNotifications();
    NotificationServices.listenFCM();
    NotificationServices.handleOnMessage();
    NotificationServices.handleOnMessageOpenedApp();
    void homeCubit.getGeneralSetting();
    if (SharedPreferencesServices.isLogin()) void userCubit.getDataUser();
    return () => {
      clearTimeout(timer.current);
      hideBootSplash();
    };
  }, [homeCubit, userCubit]);

  return (
    <View style={styles.page} testID="splash-view">
      {/* An animation that cannot be played leaves a white page; the start goes on. */}
      <ErrorBoundary fallback={() => null}>
        <SplashAnimation side={getWidthSize * 0.6} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorData.whiteColor },
});
