import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener, useCubitSelector } from '@/core/cubit/hooks';
import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { showErrorToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import {
  DialogCardCustom,
  DialogQuestion,
  dialogStyles,
  SuccessDialogCustom,
  useBackButtonIgnored,
} from '@/core/widget/dialogs/DialogCardCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorDeleteAddressState,
  LoadingDeleteAddressState,
  SuccessDeleteAddressState,
} from '@/features/user/presentation/manager/UserStates';
import type { ScreenParamList } from '@/root/routes';

import { errorToastText } from '../../widget/accountForms';

/** Opens the delete confirmation of one address over the current screen; returns at once. */
export function dialogLocation(addressId: number): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'LocationDialog', params: { addressId } });
}

/** Opens the notice that the address is gone; its close mark or a tap outside closes it. */
export function successDeleteDialog(): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'SuccessDeleteDialog' });
}

/**
 * The delete confirmation. It stays open with the loading indicator until the reply: an
 * accepted deletion closes it and opens the notice; a refusal shows a toast and offers "yes" again.
 */
export function LocationDialog({ route }: NativeStackScreenProps<ScreenParamList, 'LocationDialog'>) {
  const userCubit = useCubitOf(UserCubit);
  const close = useCloseRoute();
  const { t } = useTranslate();
  const deleting = useCubitSelector(userCubit, (cubit) => cubit.state instanceof LoadingDeleteAddressState);

  // Closed only by its close mark or its answers: the system back button does nothing.
  useBackButtonIgnored();

  useCubitListener(userCubit, (state) => {
    if (state instanceof SuccessDeleteAddressState) {
      close();
      successDeleteDialog();
    } else if (state instanceof ErrorDeleteAddressState) {
      void showErrorToast(errorToastText(state));
    }
  });

  return (
    <DialogCardCustom testID="location-dialog" closable={!deleting}>
      <DialogQuestion>{t('kDoYouReallyWantToDeleteTheAddress').trim()}</DialogQuestion>
      <View style={dialogStyles.answer}>
        {deleting ? (
          <View style={styles.loading}>
            <LoadingAppCustom />
          </View>
        ) : (
          <YesNoButton onYes={() => void userCubit.deleteAddress(route.params.addressId)} />
        )}
      </View>
    </DialogCardCustom>
  );
}

/** The notice after an accepted deletion. */
export function SuccessDeleteDialog() {
  const { t } = useTranslate();
  return <SuccessDialogCustom testID="success-delete-dialog" message={t('kThisAddressHasBeenSuccessfullyDeleted')} />;
}

const styles = StyleSheet.create({
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
