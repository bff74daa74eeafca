/*
 * Shows a product's pictures in a carousel, above a row holding the share button, one dot per
 * picture and the wish-list heart. The carousel's own dots are switched off; it reports each page
 * change through onPageChange, and that one piece of state picks the highlighted dot below.
 * Sharing and wish-list changes belong to the parent, since both buttons only call the callbacks
 * they were given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { directionProps, directionStyle } from '@/core/widget/DirectionProvider';
import { CommunityIcon, MaterialIcon } from '@/core/widget/icon/Icon';
import { PageCarouselCustom } from '@/core/widget/PageCarouselCustom';

interface Props {
  /**
   * May be empty: the band then keeps its height, a single CacheImageCustom stands in for the
   * carousel, and the dots area stays in the row without dots, so both buttons keep their places.
   */
  pictures: readonly string[];
  /** Filled for a signed-in buyer whose wish list holds the product. */
  inWishList: boolean;
  /**
   * Required, unlike onHeart, so the share button has no disabled state.
   */
  onShare: () => void;
  /** Absent while a wish-list change is on its way: the heart stays drawn and takes no tap. */
  onHeart?: () => void;
}

/**
 * Width and height of a page dot; half of it, 8, is the corner radius that makes the dot a circle.
 */
const DOT = 16;

/** The pictures, whole, in a swipeable carousel; under them the share button, the page dots and the heart. */
export function DetailsPictureBandCustom({ pictures, inWishList, onShare, onHeart }: Props) {
  const { t } = useTranslate();
  const { getWidthSize, getHeightSize } = useUnit();
  // Zero-based, like the index each dot is compared with. Starting at 0 highlights the first dot
  // before the carousel has reported anything.
  const [page, setPage] = useState(0);
  // A width of 400 gives buttons of 40 and icons of 22 (40 * 0.55).
  const side = getWidthSize * 0.1;
  // These sizes depend on the screen, so they are built on each render and added to the fixed
  // styles.round.
  const round = { width: side, height: side, borderRadius: side / 2 };

  return (
    <View style={styles.band} testID="details-pictures">
      <View style={{ height: getHeightSize * 0.32 }}>
        {pictures.length > 0 ? (
          <PageCarouselCustom
            count={pictures.length}
            dots={false}
            onPageChange={setPage}
            renderPage={(i, inView) => (
              <CacheImageCustom url={pictures[i] ?? ''} fit="contain" width="100%" height="100%" later={!inView} />
            )}
          />
        ) : (
          <CacheImageCustom url="" fit="contain" width="100%" height="100%" />
        )}
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('kShare')}
          onPress={onShare}
          style={[styles.round, round]}
        >
          <MaterialIcon name="share" size={side * 0.55} color={ColorData.blackColor} />
        </Pressable>
        {/* Left to right in both languages, like the pictures. */}
        <View style={[styles.dots, directionStyle('ltr')]} {...directionProps('ltr')} testID="details-dots">
          {pictures.length > 0
            ? pictures.map((_, i) => (
                <View
                  key={i}
                  style={[styles.dot, i === page ? styles.current : styles.other]}
                  testID={i === page ? 'details-dot-current' : 'details-dot'}
                />
              ))
            : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('kWishList')}
          accessibilityState={{ selected: inWishList, disabled: onHeart === undefined }}
          disabled={onHeart === undefined}
          onPress={onHeart}
          style={[styles.round, round]}
          testID={inWishList ? 'heart-filled' : 'heart-outline'}
        >
          <CommunityIcon
            name={inWishList ? 'heart' : 'heart-outline'}
            size={side * 0.55}
            color={inWishList ? ColorData.red3Color : ColorData.blackColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dots area has flex 1, which pushes the two buttons to opposite edges and centres the dots
 * between them. For the buttons' shadow, Android uses elevation, while iOS uses the opacity,
 * radius and offset.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: ColorData.gray11Color, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 8 },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.whiteColor,
    shadowColor: ColorData.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  current: { backgroundColor: ColorData.primaryColor },
  other: { backgroundColor: ColorData.gray6Color },
});
