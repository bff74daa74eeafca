/*
 * Draws the grey skeletons that stand in for the home strips and the product details while they
 * load. Each exported skeleton wraps its shapes in one ShimmerCustom and builds them from the
 * small private components, so it takes no props and needs no data. Lengths are mostly fractions
 * of the two measures useUnit returns, while margins, gaps and corner radii are fixed.
 */
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { useUnit } from '@/core/unit/Unit';
import { ShimmerCustom } from '@/core/widget/ShimmerCustom';

/** A plain grey placeholder shape. */
function Block({ style }: { style: ViewStyle }) {
  // A block has no size of its own: given only a height, it stretches across its parent's width.
  // The caller's style comes last and wins over the shared one.
  return <View style={[styles.block, style]} />;
}

/** Two bars at the two ends of a row: the stand-in of a strip's title and view-all button. */
function HeaderBars() {
  const { getWidthSize, getHeightSize } = useUnit();
  // With a width measure of 360, each bar is 108 wide.
  const bar = { width: getWidthSize * 0.3, height: getHeightSize * 0.02 };
  return (
    <View style={styles.header}>
      <Block style={bar} />
      <Block style={bar} />
    </View>
  );
}

/** Five shapes in a row, cut at the screen's edge like the strip they stand for. */
function Row({ style }: { style: ViewStyle }) {
  // React Native does not shrink flex children by default, so the shapes keep their width and the
  // row's hidden overflow cuts the rest. At 0.35 of the width measure each, five shapes and four
  // gaps of 10 need 1.75 widths plus 40.
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Block key={i} style={style} />
      ))}
    </View>
  );
}

/** The banners band while it loads. */
export function LoadingBannerCustom() {
  const { getHeightSize } = useUnit();
  return (
    <ShimmerCustom>
      <View testID="loading-banner">
        <Block style={{ height: getHeightSize * 0.18, borderRadius: 10 }} />
      </View>
    </ShimmerCustom>
  );
}

/** The adverts strip while it loads. */
export function LoadingAdsCustom() {
  const { getWidthSize, getHeightSize } = useUnit();
  return (
    <ShimmerCustom>
      <View testID="loading-ads">
        <HeaderBars />
        <Row style={{ width: getWidthSize * 0.35, height: getHeightSize * 0.25, borderRadius: 10 }} />
      </View>
    </ShimmerCustom>
  );
}

/** The categories strip while it loads. */
export function LoadingCategoryCustom() {
  const { getWidthSize } = useUnit();
  // Both sides come from the width measure, which keeps the shapes square whatever the screen's
  // proportions.
  const side = getWidthSize * 0.3;
  return (
    <ShimmerCustom>
      <View testID="loading-category">
        <HeaderBars />
        <Row style={{ width: side, height: side, borderRadius: 8 }} />
      </View>
    </ShimmerCustom>
  );
}

/** The product details screen while its product loads. */
export function LoadingDetailsItemCustom() {
  const { getWidthSize: w, getHeightSize: h } = useUnit();
  // Only the width varies between these bars. The bar meant to fill the row is written out below
  // without one.
  const bar = (width: number) => ({ width, height: h * 0.025, marginBottom: 20 });
  return (
    <ScrollView testID="loading-details-item">
      <ShimmerCustom>
        <Block style={{ height: h * 0.32 }} />
        <View style={styles.margin}>
          <View style={styles.gap} />
          <Block style={bar(w * 0.8)} />
          <Block style={bar(w * 0.4)} />
          <Block style={bar(w * 0.5)} />
          <Block style={{ height: h * 0.025, marginBottom: 20 }} />
          <View style={[styles.row, styles.rowSpaced]}>
            {[0, 1, 2].map((i) => (
              <Block key={i} style={{ width: w * 0.8, height: h * 0.2, borderRadius: 10 }} />
            ))}
          </View>
          <Block style={{ width: w * 0.5, height: h * 0.025, marginBottom: 20 }} />
          <Block style={{ width: w * 0.5, height: h * 0.05, marginBottom: 20 }} />
          {[0, 1, 2].map((i) => (
            <Block key={i} style={{ height: h * 0.07, marginBottom: 10 }} />
          ))}
          <View style={styles.gap} />
        </View>
      </ShimmerCustom>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: ColorData.loadingShimmerColor },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10, overflow: 'hidden' },
  rowSpaced: { marginBottom: 20 },
  margin: { paddingHorizontal: 15 },
  gap: { height: 20 },
});
