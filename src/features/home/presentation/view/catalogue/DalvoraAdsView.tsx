/*
 * Lists the adverts held by HomeCubit and passes a tapped one to openAdvert together with the
 * route's pushView. A selector reduces the cubit to a loading flag, the list and its length, and
 * these choose between the loading view, the empty view and the list. Mounting, pulling and
 * switching the language all call getAds, whose outcome is not used directly but comes back
 * through the cubit's state and ads.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { AdsModel } from '@/features/home/data/model/AdsModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetDataHomeState } from '@/features/home/presentation/manager/HomeStates';

import { openAdvert } from './widget/advertRoute';

interface Body {
  loading: boolean;
  ads: readonly AdsModel[];
  /**
   * Held beside the array to notice a list changed in place: going from 3 to 4 entries under the
   * same reference still differs here.
   */
  length: number;
}

/**
 * The selector below builds a new object on every run, so comparing by reference would report a
 * change each time; comparing the fields avoids those needless renders.
 */
const sameBody = (a: Body, b: Body) => a.loading === b.loading && a.ads === b.ads && a.length === b.length;
/**
 * The index keeps keys unique when adverts lack an id or share one; the first without an id at
 * position 2 gets "x-2".
 */
const keyOf = (ad: AdsModel, index: number) => `${ad.id ?? 'x'}-${index}`;

/**
 * Every advert of the marketplace, one large card each, leading to what it points at.
 * Opening it reloads the adverts, the list the home strip shows too.
 */
export function DalvoraAdsView() {
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  // A ref outlives renders without causing one, so the opening load is made once per mounted
  // screen even if the effect runs again.
  const started = useRef(false);
  const body = useCubitSelector(
    homeCubit,
    (cubit) => ({
      loading: cubit.state instanceof LoadingGetDataHomeState,
      ads: cubit.ads,
      length: cubit.ads.length,
    }),
    sameBody,
  );

  // Loads after the first render, so that frame shows whatever the cubit already holds.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void homeCubit.getAds();
  }, [homeCubit]);

  // Makes the same call as the opening load. If the cubit then enters LoadingGetDataHomeState, the
  // list and its refresh control give way to the loading view until another state arrives.
  const reload = () => void homeCubit.getAds();
  // The whole advert goes to openAdvert, which works out the destination; the card itself knows
  // nothing of types or targets.
  const renderItem: ListRenderItem<AdsModel> = ({ item }) => (
    <AdvertCard ad={item} onPress={() => openAdvert(route.pushView, item)} />
  );

  return (
    <View style={styles.page} testID="DalvoraAdsView">
      <SampleAppBarCustom fctChangeLung={reload} />
      <TitleViewCustom title="kDalvoraAds" />
      {body.loading ? (
        <LoadingAppCustom />
      ) : body.length === 0 ? (
        <EmptyDataCustom />
      ) : (
        <FlatList
          data={body.ads}
          extraData={body.length}
          renderItem={renderItem}
          keyExtractor={keyOf}
          bounces
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControlCustom onRefresh={reload} />}
          initialNumToRender={3}
          windowSize={5}
          style={styles.list}
          testID="ads-list"
        />
      )}
    </View>
  );
}

/** One advert: its picture over its title; a tap anywhere opens its target. */
function AdvertCard({ ad, onPress }: { ad: AdsModel; onPress: () => void }) {
  // Sizes follow the screen units: a getHeightSize of 800 makes the picture 440 high, and a
  // getWidthSize of 400 makes the title 16.
  const { getWidthSize, getHeightSize } = useUnit();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ad.title ?? ''}
      onPress={onPress}
      style={styles.card}
      testID="advert-card"
    >
      <CacheImageCustom url={ad.image ?? ''} width="100%" height={getHeightSize * 0.55} />
      <TextCustom style={[styles.title, textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.04 })]}>
        {ad.title ?? ''}
      </TextCustom>
    </Pressable>
  );
}

/**
 * overflow hidden on the card clips the picture to the rounded corners; without it the square
 * image edges would cover them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  list: { flex: 1 },
  card: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: ColorData.gray2Color,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: { padding: 8 },
});
