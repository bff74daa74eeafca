/*
 * Lays out the stars and the review count in one row that lets touches through to what lies
 * beneath. Star side and count font both scale from the same width unit, unless the caller fixes
 * the star's size.
 */
import { StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { useTheme } from '@/core/widget/paper';

import { StarRow } from './StarRow';
import { TextCustom } from './TextCustom';

interface Props {
  rating: number;
  reviewsCount: number;
  size?: number;
}

/** A read-only five-star rating with half stars, and the review count unless it is 0. */
export function RateCustom({ rating, reviewsCount, size }: Props) {
  const { colors } = useTheme();
  const { getWidthSize } = useUnit();
  // With a getWidthSize of 400 a star is 16 wide and the count's font 14.8. A size given by the
  // caller changes the stars alone.
  const side = size ?? getWidthSize * 0.04;

  return (
    <View style={styles.row} accessibilityLabel={String(rating)} pointerEvents="none">
      <StarRow rating={rating} side={side} emptyColor={colors.onSurfaceDisabled} />
      {reviewsCount !== 0 ? (
        <TextCustom
          style={[
            styles.count,
            textStyle(Styles.textStyle12, { fontSize: getWidthSize * 0.037, color: ColorData.gray8Color }),
          ]}
        >
          {String(reviewsCount)}
        </TextCustom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginStart: 15 },
});
