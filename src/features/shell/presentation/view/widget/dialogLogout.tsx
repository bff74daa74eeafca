import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener } from '@/core/cubit/hooks';
import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { showSuccessToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import { useDirection } from '@/core/widget/DirectionProvider';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorLogoutState,
  LoadingLogoutState,
  SuccessLogoutState,
} from '@/features/user/presentation/manager/UserStates';

/** Opens the sign-out confirmation over the current screen (on the root navigator, like every dialog) and returns at once. */
export function dialogLogout(): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'LogoutDialog' });
}

/** A see-through route; a tap outside the card does nothing. */
export const logoutDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

const CLOSE_SIDE = 0.07;

/**
 * The sign-out confirmation. Yes signs out through `UserCubit.logout`; when the
 * outcome arrives the dialog closes its own route and the layout goes back to the home tab.
 */
export function LogoutDialog() {
  const userCubit = useCubitOf(UserCubit);
  const homeCubit = useCubitOf(HomeCubit);
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  // From the loading state until the outcome, whatever other states come between.
  const [busy, setBusy] = useState(false);

  useCubitListener(userCubit, (state) => {
    if (state instanceof LoadingLogoutState) setBusy(true);
    if (state instanceof SuccessLogoutState || state instanceof ErrorLogoutState) {
      setBusy(false);
      close();
      homeCubit.changeCurrentLayout(0);
      if (state instanceof SuccessLogoutState && state.message) void showSuccessToast(state.message);
    }
  });

  // The dialog closes only through its close mark, its "no" or the outcome: the system back button does nothing.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.page}>
      <View style={styles.card} testID="logout-dialog">
        <View style={{ width: getWidthSize * 0.85 }}>
          {/* The close mark keeps the top left corner in both directions. */}
          <View style={{ height: getWidthSize * CLOSE_SIDE, alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
            {busy ? null : <CloseButtonCustom />}
          </View>
          <TextCustom
            accessibilityRole="header"
            style={textStyle(Styles.textStyle24, {
              fontSize: getWidthSize * 0.04,
              lineHeight: getWidthSize * 0.04 * 1.6,
              color: ColorData.grayColor,
              textAlign: 'center',
              marginTop: 10,
            })}
          >
            {t('kDoYouReallyWantToLogOut')}
          </TextCustom>
          <View style={styles.answer}>
            {busy ? (
              <View style={styles.loading}>
                <LoadingAppCustom />
              </View>
            ) : (
              <YesNoButton onYes={() => void userCubit.logout()} isLoading={busy} />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  answer: { marginTop: 25, marginBottom: 30 },
  loading: { height: 65 },
});
