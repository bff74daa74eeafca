/*
 * Draws the home page's banner carousel in a band of fixed height. While loading, a skeleton takes
 * its place; afterwards the band is drawn whether or not there are banners, and the carousel only
 * when there are.
 */
import { StyleSheet, View } from 'react-native';

import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { PageCarouselCustom } from '@/core/widget/PageCarouselCustom';

import { useHomeStrip } from './homeStrips';
import { LoadingBannerCustom } from './LoadingHomeCustom';

/** The banners band: swiped pictures that loop both ways; a banner does nothing when tapped. */
export function BannerCustom() {
  // The height is 0.18 of this measure: 800 gives a band of 144.
  const { getHeightSize } = useUnit();
  const { list: banners, show } = useHomeStrip((cubit) => cubit.banners, true);
  if (show === 'skeleton') return <LoadingBannerCustom />;
  // Without banners the band keeps its room.
  return (
    <View style={[styles.band, { height: getHeightSize * 0.18 }]} testID="home-banners">
      {show === 'items' ? (
        <PageCarouselCustom
          count={banners.length}
          renderPage={(i, inView) => (
            <View style={styles.page}>
              <CacheImageCustom url={banners[i]?.image ?? ''} width="100%" height="100%" later={!inView} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The page fills the band through flex, which gives the picture's 100% height something to measure
 * against.
 */
const styles = StyleSheet.create({
  band: { width: '100%' },
  page: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
