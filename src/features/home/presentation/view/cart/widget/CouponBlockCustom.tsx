/*
 * Draws the coupon part of the checkout in one of two forms, picked by whether HomeCubit holds a
 * coupon. Without one it shows a text field and an apply button; the typed text lives in the
 * controller handed in by the caller and applying is the caller's callback, so the code is neither
 * read nor sent here. Once the cubit has a coupon, its rows come from couponRows, and the remove
 * button goes straight to the cubit.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import type { TextController } from '@/core/widget/input_field/TextController';
import { useTextField } from '@/core/widget/input_field/useTextField';
import { fieldAlignFor } from '@/core/widget/textAlign';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

import { couponRows } from './checkoutAmounts';
import { DatePriceCustom } from './DatePriceCustom';

/**
 * Returns undefined for every input, so this validator never produces a message for the field.
 */
const noRule = () => undefined;

/** The coupon entry row, or the applied coupon's rows with the way to remove it. */
export function CouponBlockCustom({ field, onApply }: { field: TextController; onApply: () => void }) {
  const homeCubit = useCubitOf(HomeCubit);
  const coupon = useCubitSelector(homeCubit, (cubit) => cubit.coupon);
  // Only undefined counts as no coupon. A CouponModel with no fields set still gets the applied
  // form, with "--" for the code and "0.0" for the amounts.
  if (coupon === undefined) return <CouponEntry field={field} onApply={onApply} />;
  // afterCoupon is kept apart from rows because it alone sits on the tinted background; a
  // grandTotal of 65.5 reads "65.50" there.
  const { rows, afterCoupon } = couponRows(coupon);
  return (
    <View style={styles.applied} testID="coupon-applied">
      {rows.map((row) => (
        <DatePriceCustom key={row.label} row={row} />
      ))}
      <View style={styles.tinted}>
        <DatePriceCustom row={afterCoupon} />
      </View>
      <View style={styles.gap10} />
      <MainButtonCustom text="kRemoveCoupon" onPressed={() => homeCubit.removeCoupon()} />
    </View>
  );
}

/**
 * As a component of its own it can call hooks that run only while no coupon is applied; placed
 * after the early return above, they would change the hook order between renders.
 */
function CouponEntry({ field, onApply }: { field: TextController; onApply: () => void }) {
  const { t } = useTranslate();
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  // inputProps is spread first on the TextInput, so the props written after it win over any of the
  // same name.
  const { focused, inputProps } = useTextField({ controller: field, validator: noRule, enabled: true });
  const size = getWidthSize * 0.037;

  return (
    <View style={styles.entry}>
      <TextInput
        {...inputProps}
        accessibilityLabel={t('kEnterTheDiscountCode')}
        placeholder={t('kEnterTheDiscountCode')}
        placeholderTextColor={ColorData.grayColor}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        style={[
          styles.field,
          textStyle(Styles.textStyle18Regular, { fontSize: size, color: ColorData.black2Color }),
          {
            borderColor: focused ? ColorData.primaryColor : ColorData.grayColor,
            textAlign: fieldAlignFor('start', rtl),
            writingDirection: rtl ? 'rtl' : 'ltr',
          },
        ]}
      />
      <View style={styles.gap30} />
      <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply}>
        <TextCustom
          numberOfLines={1}
          style={textStyle(Styles.textStyle18, { fontSize: size, color: ColorData.primaryColor, textAlign: 'center' })}
        >
          {t('kApplication')}
        </TextCustom>
      </Pressable>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * The flex values 3 and 1 share the width left after the two gaps: a row 360 wide keeps 320,
 * giving the field 240 and the button 80.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'stretch', height: 56, marginTop: 20 },
  field: { flex: 3, minWidth: 0, borderWidth: 1.5, borderRadius: 5, paddingHorizontal: 12 },
  apply: {
    flex: 1,
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: ColorData.primaryColor,
    borderRadius: 5,
    paddingHorizontal: 4,
  },
  gap30: { width: 30 },
  gap10: { width: 10, height: 10 },
  applied: { marginTop: 10 },
  tinted: { backgroundColor: withOpacity(ColorData.primaryColor, 50 / 255), borderRadius: 10, padding: 5 },
});
