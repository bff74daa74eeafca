import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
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

/** Opens the confirmation for deleting one of the buyer's reviews, over the current screen; returns at once. */
export function dialogDeleteReview(reviewId: number): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'DeleteReviewDialog', params: { reviewId } });
}

/** A see-through route; a tap outside the card does nothing. */
export const deleteReviewDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

const CLOSE_SIDE = 0.07;

/** "Yes" asks for the deletion and closes the dialog at once; the reviews screen shows the outcome. */
export function DeleteReviewDialog({ reviewId }: { reviewId: number }) {
  const homeCubit = useCubitOf(HomeCubit);
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const deleting = useCubitSelector(homeCubit, (cubit) => cubit.isSubmitting('deleteReviews'));

  // Closed only by its close mark or its answers: the system back button does nothing.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.page}>
      <View style={[styles.card, { width: getWidthSize * 0.85 }]} testID="delete-review-dialog">
        {/* The close mark keeps the top left corner in both directions. */}
        <View style={{ height: getWidthSize * CLOSE_SIDE, alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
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
          {t('kWeSureDeleteReviews')}
        </TextCustom>
        <View style={styles.answer}>
          <YesNoButton
            isLoading={deleting}
            onYes={() => {
              void homeCubit.deleteReviews(reviewId);
              close();
            }}
          />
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
