/*
 * Draws the home page's horizontal row of advert pictures under a titled header. The strip hook
 * supplies both the adverts and what to show, which picks between the loading skeleton, nothing at
 * all and the row.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';

import { openAdvert } from './advertRoute';
import { useHomeStrip } from './homeStrips';
import { LoadingAdsCustom } from './LoadingHomeCustom';
import { StripHeaderCustom } from './StripHeaderCustom';

/** The adverts strip: every advert's picture in a row; a tap opens what the advert points at. */
export function AdsCustom() {
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize, getHeightSize } = useUnit();
  // The hooks all run before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const { list: ads, show } = useHomeStrip((cubit) => cubit.ads, true);
  if (show === 'skeleton') return <LoadingAdsCustom />;
  // Returning null drops the header too, so no title stands over an empty row.
  if (show === 'nothing') return null;
  return (
    <View testID="home-ads">
      <StripHeaderCustom title={t('kDalvoraAds')} onViewAll={() => route.pushView({ name: 'DalvoraAdsView' })} />
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {ads.map((ad, index) => (
          <Pressable
            key={`${ad.id ?? 'x'}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={ad.title ?? ''}
            onPress={() => openAdvert(route.pushView, ad)}
            style={[styles.picture, { width: getWidthSize * 0.35, height: getHeightSize * 0.25 }]}
            testID="home-advert"
          >
            <CacheImageCustom url={ad.image ?? ''} width="100%" height="100%" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Clipping the overflow is what makes the square-cornered picture follow the rounded corners.
 */
const styles = StyleSheet.create({
  row: { gap: 10 },
  picture: { borderRadius: 10, overflow: 'hidden' },
});
