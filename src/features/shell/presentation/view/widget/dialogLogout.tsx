import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener } from '@/core/cubit/hooks';
import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { showSuccessToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import {
  DialogCardCustom,
  dialogStyles,
  DialogQuestion,
  useBackButtonIgnored,
} from '@/core/widget/dialogs/DialogCardCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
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

/**
 * The sign-out confirmation. Yes signs out through `UserCubit.logout`; when the
 * outcome arrives the dialog closes its own route and the layout goes back to the home tab.
 */
export function LogoutDialog() {
  const userCubit = useCubitOf(UserCubit);
  const homeCubit = useCubitOf(HomeCubit);
  const close = useCloseRoute();
  const { t } = useTranslate();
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
  useBackButtonIgnored();

  return (
    <DialogCardCustom testID="logout-dialog" closable={!busy} contentWidth>
      <DialogQuestion>{t('kDoYouReallyWantToLogOut')}</DialogQuestion>
      <View style={dialogStyles.answer}>
        {busy ? (
          <View style={styles.loading}>
            <LoadingAppCustom />
          </View>
        ) : (
          <YesNoButton onYes={() => void userCubit.logout()} isLoading={busy} />
        )}
      </View>
    </DialogCardCustom>
  );
}

const styles = StyleSheet.create({
  loading: { height: 65 },
});
