/*
 * Renders one cart line for reading, with sizes scaled from the width unit and labels taken from
 * the translations. It gets everything from the line passed in and keeps no state. Because of
 * memo, a parent's render with the same line object does not draw it again, so a value changed
 * inside that object does not show by itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { CartModel } from '@/features/home/data/model/CartModel';

import { summaryLinePrice } from './checkoutAmounts';

/** A cart line as the order summary lists it: picture, name, quantity, price and seller; no controls. */
export const CardOrderSummaryCustom = memo(function CardOrderSummaryCustom({ line }: { line: CartModel }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Square, used for the frame and the image alike: a unit of 400 gives 120 by 120.
  const picture = getWidthSize * 0.3;
  // Builds the card's text styles from a share of the width unit; black applies unless a colour is
  // given, as for the values in the primary colour.
  const text = (fraction: number, color: string = ColorData.blackColor) =>
    textStyle(Styles.textStyle18, { fontSize: getWidthSize * fraction, color });

  return (
    <View style={styles.card} testID="card-order-summary">
      <View style={[styles.picture, { width: picture, height: picture }]}>
        <CacheImageCustom url={line.image ?? ''} width={picture} height={picture} />
      </View>
      <View style={styles.gap20} />
      <View style={styles.column}>
        <TextCustom style={text(0.037)}>{line.productName ?? ''}</TextCustom>
        <View style={styles.row}>
          <TextCustom style={text(0.032)}>{t('kQuantity')}</TextCustom>
          <View style={styles.gap10} />
          <TextCustom style={text(0.032, ColorData.primaryColor)}>{String(line.quantity ?? 0)}</TextCustom>
        </View>
        <View style={styles.row}>
          <TextCustom style={text(0.032)}>{t('kPrice')}</TextCustom>
          <View style={styles.gap7} />
          <TextCustom style={text(0.032, ColorData.primaryColor)}>
            {summaryLinePrice(line.priceAfterDiscount, t('kPE'))}
          </TextCustom>
        </View>
        <TextCustom style={text(0.037)}>
          {`${t('kSoldBy')} `}
          <TextCustom style={text(0.037, ColorData.primaryColor)}>{line.soldBy ?? '--'}</TextCustom>
        </TextCustom>
      </View>
    </View>
  );
});

/**
 * The column's flex confines long names to the width beside the picture, and overflow hidden cuts
 * the image to its frame.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: ColorData.gray2Color,
    borderRadius: 5,
    padding: 15,
    marginVertical: 5,
  },
  picture: { backgroundColor: ColorData.gray11Color, overflow: 'hidden' },
  column: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap20: { width: 20 },
  gap10: { width: 10 },
  gap7: { width: 7 },
});
