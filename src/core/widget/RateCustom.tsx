import { StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { useTheme } from '@/core/widget/paper';

import { TextCustom } from './TextCustom';

export type StarFill = 'full' | 'half' | 'empty';

/** The fill of star k (1 to 5) for a rating. */
export function starFill(rating: number, k: number): StarFill {
  if (!(rating > k - 1)) return 'empty';
  if (rating <= k - 0.5) return 'half';
  return 'full';
}

interface Props {
  rating: number;
  reviewsCount: number;
  size?: number;
}

/** A read-only five-star rating with half stars, and the review count unless it is 0. */
export function RateCustom({ rating, reviewsCount, size }: Props) {
  const { colors } = useTheme();
  const { getWidthSize } = useUnit();
  const side = size ?? getWidthSize * 0.04;

  return (
    <View style={styles.row} accessibilityLabel={String(rating)} pointerEvents="none">
      {[1, 2, 3, 4, 5].map((k) => {
        const fill = starFill(rating, k);
        return (
          <View key={k} style={{ width: side, height: side }} testID={`star-${fill}`}>
            <MaterialIcon
              name="star"
              size={side}
              color={fill === 'full' ? ColorData.primaryColor : colors.onSurfaceDisabled}
            />
            {fill === 'half' ? (
              // The start half of the star in the primary colour, over the disabled one.
              <View style={[styles.half, { width: side / 2, height: side }]}>
                <MaterialIcon name="star" size={side} color={ColorData.primaryColor} style={styles.halfStar} />
              </View>
            ) : null}
          </View>
        );
      })}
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
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
  halfStar: { position: 'absolute', top: 0, start: 0 },
  count: { marginStart: 15 },
});
