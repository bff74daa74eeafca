import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener, useCubitSelector } from '@/core/cubit/hooks';
import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { showErrorToast } from '@/core/helper/ToastCustom';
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
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorDeleteAddressState,
  LoadingDeleteAddressState,
  SuccessDeleteAddressState,
} from '@/features/user/presentation/manager/UserStates';
import type { ScreenParamList } from '@/root/routes';

import { errorToastText } from '../accountForms';

/** Opens the delete confirmation of one address over the current screen; returns at once. */
export function dialogLocation(addressId: number): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'LocationDialog', params: { addressId } });
}

/** Opens the notice that the address is gone; its close mark or a tap outside closes it. */
export function successDeleteDialog(): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'SuccessDeleteDialog' });
}

/** See-through routes; the confirmation ignores a tap outside its card. */
export const locationDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

const CLOSE_SIDE = 0.07;

/**
 * The delete confirmation. It stays open with the loading indicator until the reply: an
 * accepted deletion closes it and opens the notice; a refusal shows a toast and offers "yes" again.
 */
export function LocationDialog({ route }: NativeStackScreenProps<ScreenParamList, 'LocationDialog'>) {
  const userCubit = useCubitOf(UserCubit);
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const deleting = useCubitSelector(userCubit, (cubit) => cubit.state instanceof LoadingDeleteAddressState);

  // Closed only by its close mark or its answers: the system back button does nothing.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useCubitListener(userCubit, (state) => {
    if (state instanceof SuccessDeleteAddressState) {
      close();
      successDeleteDialog();
    } else if (state instanceof ErrorDeleteAddressState) {
      void showErrorToast(errorToastText(state));
    }
  });

  return (
    <View style={styles.page}>
      <View style={[styles.card, { width: getWidthSize * 0.85 }]} testID="location-dialog">
        {/* The close mark keeps the top left corner in both directions. */}
        <View style={{ height: getWidthSize * CLOSE_SIDE, alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          {deleting ? null : <CloseButtonCustom />}
        </View>
        <TextCustom accessibilityRole="header" style={[question(getWidthSize), styles.question]}>
          {t('kDoYouReallyWantToDeleteTheAddress').trim()}
        </TextCustom>
        <View style={styles.answer}>
          {deleting ? (
            <View style={styles.loading}>
              <LoadingAppCustom />
            </View>
          ) : (
            <YesNoButton onYes={() => void userCubit.deleteAddress(route.params.addressId)} />
          )}
        </View>
      </View>
    </View>
  );
}

/** The notice after an accepted deletion: the close mark, a white check on the primary colour, the text. */
export function SuccessDeleteDialog({ navigation }: NativeStackScreenProps<ScreenParamList, 'SuccessDeleteDialog'>) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const mark = getWidthSize * 0.16;
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="none"
        style={styles.barrier}
        onPress={() => navigation.goBack()}
        testID="dialog-barrier"
      />
      <View style={[styles.card, styles.notice, { width: getWidthSize * 0.85 }]} testID="success-delete-dialog">
        <View style={{ alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          <CloseButtonCustom />
        </View>
        <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
          <MaterialIcons name="check" size={mark * 0.6} color={ColorData.whiteColor} />
        </View>
        <TextCustom accessibilityRole="header" style={question(getWidthSize)}>
          {t('kThisAddressHasBeenSuccessfullyDeleted')}
        </TextCustom>
      </View>
    </View>
  );
}

const question = (width: number) =>
  textStyle(Styles.textStyle24, {
    fontSize: width * 0.04,
    lineHeight: width * 0.04 * 1.6,
    color: ColorData.grayColor,
    textAlign: 'center',
  });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  notice: { paddingBottom: 20, gap: 20 },
  question: { marginTop: 10 },
  answer: { marginTop: 25, marginBottom: 30 },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  mark: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.primaryColor,
  },
});
