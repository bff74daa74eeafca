/*
 * Lets the buyer pick one to five stars, write a comment and post both as a product review. The
 * star bar turns touches into a whole number held by the sheet, and posting validates the form
 * before calling the home cubit. From there the cubit's states drive the sheet: loading replaces
 * the button with a spinner, success closes the route, and an error leaves the entered rating and
 * comment in place. On unmount the sheet reports its id to the module that manages the order
 * sheets.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener, useCubitSelector } from '@/core/cubit/hooks';
import { useCloseRoute } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { tr, useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { FormCustom, useFormKey } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { useTheme } from '@/core/widget/paper';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorRateItemOrderState,
  LoadingRateItemOrderState,
  SuccessRateItemOrderState,
} from '@/features/home/presentation/manager/HomeStates';
import type { ScreenParamList } from '@/root/routes';

import { OrderSheetFrame, sheetClosed } from './orderSheets';

/**
 * One entry for each star drawn. The length also sets the bar's width, while the limit of 5 is
 * written out separately in starsAt and in the accessibility range, so they must change together.
 */
const STARS = [1, 2, 3, 4, 5];

/** Whole stars under a touch at `x` along a bar `width` wide; never below one. */
export function starsAt(x: number, width: number, rtl: boolean): number {
  // Written as a negated test so that NaN is caught along with zero and negative widths, before
  // the division below.
  if (!(width > 0)) return 1;
  // In a right-to-left layout the first star is at the right edge, so the distance is measured
  // from there.
  const along = rtl ? width - x : x;
  // Rounding up counts the star being touched. On a bar 200 wide, x = 30 gives 0.75 and so 1 star;
  // in right-to-left the same touch is 170 along, 4.25, and so 5. The clamp covers x = 0 and drags
  // that leave the bar.
  return Math.min(5, Math.max(1, Math.ceil((along / width) * 5)));
}

/**
 * The rating sheet: one to five stars and a comment, posted as a review of the product.
 * It stays open until the server has accepted the review, so a refusal can be tried again.
 */
export function RateSheet({ route }: NativeStackScreenProps<ScreenParamList, 'RateSheet'>) {
  const { sheetId, productId } = route.params;
  const homeCubit = useCubitOf(HomeCubit);
  const close = useCloseRoute();
  const formKey = useFormKey();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The initializer function creates the controller once, so the typed comment survives the
  // re-renders caused by star changes and loading.
  const [comment] = useState(() => new TextController());
  // Starts at the lowest rating, so a bar that is never touched posts one star.
  const [rating, setRating] = useState(1);
  // While this is true the spinner stands in for the post button, which prevents a second press
  // during sending.
  const sending = useCubitSelector(homeCubit, (cubit) => cubit.state instanceof LoadingRateItemOrderState);

  // The cleanup runs however the sheet goes away, whether after a success or by being dismissed.
  useEffect(() => () => sheetClosed(sheetId), [sheetId]);

  useCubitListener(homeCubit, (state) => {
    if (state instanceof SuccessRateItemOrderState) {
      // A success without a message, or with an empty one, closes the sheet with no toast.
      if (state.message) void showSuccessToast(state.message);
      close();
    } else if (state instanceof ErrorRateItemOrderState) {
      // The general text is used only when the message is null or undefined. There is no close
      // here, so the buyer can post again.
      void showErrorToast(state.message ?? tr('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  const post = () => {
    // Invalid input stops here, before anything is sent. Closing is left to the listener above,
    // because the result is not known yet at this point.
    if (!formKey.validate()) return;
    // The comment goes as typed, blanks and all.
    void homeCubit.productsReview(comment.text, productId, Math.trunc(rating));
  };

  return (
    <OrderSheetFrame testID="rate-sheet" radius={15} inset={{ side: 10, top: 10 }}>
      <TextCustom
        accessibilityRole="header"
        style={textStyle(Styles.textStyle24, {
          fontSize: getWidthSize * 0.045,
          color: ColorData.blackColor,
          textAlign: 'center',
          marginTop: 20,
        })}
      >
        {t('kWriteRate')}
      </TextCustom>
      <View style={styles.stars}>
        <StarBar rating={rating} onChanged={setRating} side={getWidthSize * 0.09} />
      </View>
      <FormCustom formKey={formKey}>
        <View style={styles.gap20}>
          <LabelCustom text="kWriteYourExperienceAboutTheProduct" />
          <InputTextCustom
            controller={comment}
            keyboardType="default"
            hint="kWriteYourExperienceAboutTheProduct"
            mixLine={6}
          />
        </View>
      </FormCustom>
      <View style={styles.gap20}>
        {sending ? <LoadingAppCustom /> : <MainButtonCustom text="kPostYourReview" onPressed={post} />}
      </View>
      <View style={styles.end} />
    </OrderSheetFrame>
  );
}

/** Five whole stars set by a tap or a drag along the bar. */
function StarBar({ rating, onChanged, side }: { rating: number; onChanged: (stars: number) => void; side: number }) {
  const { colors } = useTheme();
  const { rtl } = useDirection();
  // Must equal the drawn width of the stars, since starsAt divides by it to find the star under
  // the finger.
  const width = side * STARS.length;
  // locationX is relative to the view that was touched. The stars ignore pointer events so that
  // this view is always the bar and not a single star.
  const track = (event: GestureResponderEvent) => onChanged(starsAt(event.nativeEvent.locationX, width, rtl));
  // Claiming the responder on both start and move lets a tap and a drag go through the same
  // handler. Screen reader steps change the rating by one and are clamped, so an increment at 5
  // stays at 5.
  return (
    <View
      style={[styles.bar, { width }]}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: 5, now: rating }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onChanged(Math.min(5, Math.max(1, rating + (event.nativeEvent.actionName === 'increment' ? 1 : -1))))
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={track}
      onResponderMove={track}
      testID="star-bar"
    >
      {STARS.map((k) => (
        <View key={k} pointerEvents="none" testID={k <= rating ? 'rate-star-on' : 'rate-star-off'}>
          <MaterialIcon
            name="star"
            size={side}
            color={k <= rating ? ColorData.primaryColor : colors.onSurfaceDisabled}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The bar's row direction lays the first star at the reading start, which is what the
 * right-to-left case in starsAt relies on.
 */
const styles = StyleSheet.create({
  stars: { alignItems: 'center', marginTop: 20 },
  bar: { flexDirection: 'row' },
  gap20: { marginTop: 20 },
  end: { height: 42 },
});
