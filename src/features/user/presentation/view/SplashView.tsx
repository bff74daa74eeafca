/*
 * Shows the logo while HomeCubit loads the general settings, then replaces itself with the layout.
 * The effect starts the load, the listener waits for its closing state and starts a timer, and the
 * timer resets navigation, passing the initial push message along.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useCubitOf } from '../../../../core/cubit/CubitRegistry';
import { useCubitListener } from '../../../../core/cubit/hooks';
import type { PushMessage } from '../../../../core/services/NotificationServices';
import { AssetsData, assetSource } from '../../../../core/unit/AssetsData';
import { ColorData } from '../../../../core/unit/ColorData';
import { navigatorKey } from '../../../../core/unit/navigatorKey';
import { useUnit } from '../../../../core/unit/Unit';
import { HomeCubit } from '../../../home/presentation/manager/HomeCubit';
import {
  ErrorGetGeneralSettingState,
  SuccessGetGeneralSettingState,
} from '../../../home/presentation/manager/HomeStates';

/**
 * Counted from the settings' reply, not from the first drawing: a reply after 500 ms opens the
 * layout at about 2500 ms.
 */
export const SPLASH_DELAY_MS = 2000;

/** The first screen: loads the server's settings, then hands over to the main layout. */
export function SplashView({ initialMessage }: { initialMessage: PushMessage | null }) {
  const homeCubit = useCubitOf(HomeCubit);
  const { getWidthSize } = useUnit();
  // A ref keeps the handle across renders without causing one, so listener and cleanup reach the
  // same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useCubitListener(homeCubit, (state) => {
    // An error moves on too; otherwise a failed load would leave the user on this screen.
    if (state instanceof SuccessGetGeneralSettingState || state instanceof ErrorGetGeneralSettingState) {
      // A second closing state restarts the wait instead of navigating twice.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Reset leaves the layout as the only route, so going back cannot return here.
        navigatorKey.reset({ index: 0, routes: [{ name: 'LayoutView', params: { initialMessage } }] });
      }, SPLASH_DELAY_MS);
    }
  });

  useEffect(() => {
    void homeCubit.getGeneralSetting();
    return () => clearTimeout(timer.current);
  }, [homeCubit]);

  return (
    <View style={styles.page} testID="splash-view">
      <Image
        source={assetSource(AssetsData.logoImage)}
        style={{ width: getWidthSize * 0.4, height: getWidthSize * 0.4 }}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorData.whiteColor },
});
