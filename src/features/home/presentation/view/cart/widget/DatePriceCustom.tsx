import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { useDirection } from '@/core/widget/DirectionProvider';
import { textAlignFor } from '@/core/widget/textAlign';
import { TextCustom } from '@/core/widget/TextCustom';

import type { SummaryRow } from './checkoutAmounts';

/**
 * One row of the order summary: the label at the start, and at the end the amount, a space and
 * the currency (nothing after the space for a row without currency).
 */
export function DatePriceCustom({ row }: { row: SummaryRow }) {
  const { t } = useTranslate();
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  const size = getWidthSize * 0.037;
  return (
    <View style={styles.row} testID={`summary-row-${row.label}`}>
      <TextCustom
        style={[styles.label, textStyle(Styles.textStyle18, { fontSize: size, color: ColorData.blackColor })]}
      >
        {t(row.label)}
      </TextCustom>
      <View style={styles.gap} />
      <TextCustom
        style={textStyle(Styles.textStyle18, {
          fontSize: size,
          color: ColorData.primaryColor,
          textAlign: textAlignFor('end', rtl),
        })}
      >
        {`${row.amount} ${row.showCurrency ? t('kPE') : ''}`}
      </TextCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  label: { flex: 1 },
  gap: { width: 5 },
});
