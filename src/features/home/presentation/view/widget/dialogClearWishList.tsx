import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import { useDirection } from '@/core/widget/DirectionProvider';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/** Opens the confirmation that empties the wish list, over the current screen, and returns at once. */
export function dialogClearWishList(): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'ClearWishListDialog' });
}

/** A see-through route; a tap outside the card does nothing. */
export const clearWishListDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

/**
 * The wish list's clear confirmation. Yes asks the holder to empty the list and closes at
 * once; the wish-list screen shows the loading and the outcome, the layout the toast.
 */
export function ClearWishListDialog() {
  const homeCubit = useCubitOf(HomeCubit);
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();

  // Only the close mark, "no" and "yes" close it: the system back button does nothing.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const yes = () => {
    void homeCubit.clearWishList();
    close();
  };

  return (
    <View style={styles.page}>
      <View style={[styles.card, { width: getWidthSize * 0.85 }]} testID="clear-wish-list-dialog">
        {/* The close mark keeps the top left corner in both directions. */}
        <View style={{ alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          <CloseButtonCustom />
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
          {t('kWeSureClearWishList')}
        </TextCustom>
        <View style={styles.answer}>
          <YesNoButton onYes={yes} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  answer: { marginTop: 25, marginBottom: 30 },
});
