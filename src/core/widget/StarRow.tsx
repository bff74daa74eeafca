import { StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { MaterialIcon } from '@/core/widget/icon/Icon';

import { starFill } from './starFill';

export interface StarRowProps {
  rating: number;
  /** One star's width and height. */
  side: number;
  /** The colour of a star, or of its end half, that the rating does not reach. */
  emptyColor: string;
}

/** Five stars side by side, filled by the rating, each with a test id of its fill. */
export function StarRow({ rating, side, emptyColor }: StarRowProps) {
  return (
    <>
      {[1, 2, 3, 4, 5].map((k) => {
        const fill = starFill(rating, k);
        return (
          <View key={k} style={{ width: side, height: side }} testID={`star-${fill}`}>
            <MaterialIcon name="star" size={side} color={fill === 'full' ? ColorData.primaryColor : emptyColor} />
            {fill === 'half' ? (
              // The start half of the star in the primary colour, over the disabled one.
              <View style={[styles.half, { width: side / 2, height: side }]}>
                <MaterialIcon name="star" size={side} color={ColorData.primaryColor} style={styles.halfStar} />
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
  halfStar: { position: 'absolute', top: 0, start: 0 },
});
