/*
 * Draws the home page and decides when its data is loaded. The first effect starts the load once,
 * while a pull or a language switch calls initDataHome directly and so passes by that guard. The
 * strips get functions that pick their list from the cubit, and taps are turned into pushes on the
 * current route. One FirstPicture object links the latest strip, which reports a drawn picture, to
 * BelowFold, which wraps the offer strips. Prefetching of other pages is tied to the page having
 * focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useRouteView } from '@/core/helper/RouteView';
import { useLanguageSwitched } from '@/core/translations/useLanguageSwitched';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { initDataHome, loadHomeOnFirstShow } from '@/features/home/presentation/manager/homeLoad';
import { prefetchPagesOnceHomeDrawn } from '@/root/navigation/prefetchPages';

import { AdsCustom } from './widget/AdsCustom';
import { BannerCustom } from './widget/BannerCustom';
import { BelowFold } from './widget/BelowFold';
import { CategoryCustom } from './widget/CategoryCustom';
import { FirstPicture } from './widget/FirstPicture';
import { LatestProductsCustom } from './widget/LatestProductsCustom';

/**
 * Passed on from the manager's module so that code importing the page can take the loader from the
 * same place, as its test does.
 */
export { initDataHome };

/** The strips below the first screen, in order. */
const OFFER_STRIPS = [
  {
    testID: 'home-best-offers',
    title: 'kBestOffersAndDiscounts',
    route: 'BestOffersDiscountsView',
    // A function and not the list itself: the cubit's list may be replaced, and each call reads
    // the current one. The 'as const' below keeps the route names as literal types, which pushView
    // can check against the known screens.
    products: (cubit: HomeCubit) => cubit.homeBestOfferProducts,
  },
  {
    testID: 'home-today-offers',
    title: 'kTodayOffers',
    route: 'TodayOffersView',
    products: (cubit: HomeCubit) => cubit.homeTodayOfferProducts,
  },
] as const;

/**
 * The first tab's page: the search field that leads to the search screen, then the banners,
 * adverts, categories and three product strips. It loads once when first shown, and again
 * on a pull or a language switch made anywhere.
 */
export function HomeView() {
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  // A ref survives redraws without causing one. It keeps the load to once per mounted page even if
  // the effect runs again, for instance because homeCubit changed.
  const started = useRef(false);
  // The initializer runs on the first render only, so the latest strip and BelowFold share the
  // same object for as long as the page is mounted. An object made anew on each render would break
  // that link.
  const [firstPicture] = useState(() => new FirstPicture());

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadHomeOnFirstShow(homeCubit);
  }, [homeCubit]);
  // Built behind the splash, the page is not in view until its layout shows.
  const inView = useIsFocused();
  // Whatever prefetchPagesOnceHomeDrawn returns becomes the effect's cleanup, which React runs
  // when focus is lost, the cubit changes or the page unmounts. Out of view, nothing is started
  // and there is nothing to undo.
  useEffect(() => (inView ? prefetchPagesOnceHomeDrawn(homeCubit) : undefined), [homeCubit, inView]);

  const reload = () => initDataHome(homeCubit);
  // The page stays in its tab: a switch made on any screen brings its texts in the new language.
  useLanguageSwitched(reload);

  // Only the latest strip gets onPictureDrawn; the offer strips must not, as they sit inside
  // BelowFold. The handler is passed without being called and without its object, so drawn has to
  // work when invoked on its own. Each offer strip shares a keyed Fragment with the gap after it,
  // so the two mount together.
  return (
    <View style={styles.page} testID="HomeView">
      <AppBarCustom />
      <SearchField onPress={() => route.pushView({ name: 'SearchView' })} />
      <ScrollView
        bounces
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControlCustom onRefresh={reload} />}
        style={styles.scroll}
        testID="home-scroll"
      >
        <View style={styles.smallGap} />
        <BannerCustom />
        <View style={styles.gap} />
        <AdsCustom />
        <View style={styles.gap} />
        <CategoryCustom />
        <View style={styles.gap} />
        <LatestProductsCustom
          title={t('kLatestProducts')}
          onViewAll={() => route.pushView({ name: 'LatestProductsView' })}
          products={(cubit) => cubit.homeLatestProducts}
          testID="home-latest"
          onPictureDrawn={firstPicture.drawn}
        />
        <View style={styles.gap} />
        <BelowFold firstPicture={firstPicture}>
          {OFFER_STRIPS.map((strip) => (
            <Fragment key={strip.testID}>
              <LatestProductsCustom
                title={t(strip.title)}
                onViewAll={() => route.pushView({ name: strip.route })}
                products={strip.products}
                testID={strip.testID}
              />
              <View style={styles.gap} />
            </Fragment>
          ))}
        </BelowFold>
      </ScrollView>
    </View>
  );
}

/** Looks like a search field, takes no input: a tap opens the search screen. */
function SearchField({ onPress }: { onPress: () => void }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Text and icon scale from one number: with getWidthSize at 360 the text is 13.32 and the icon
  // 13.32 × 1.4, about 18.65, on each side.
  const size = getWidthSize * 0.037;
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={t('kSearchInDalvora')}
      onPress={onPress}
      style={styles.search}
      testID="home-search"
    >
      <View style={styles.searchIcon}>
        <Image
          source={assetSource(AssetsData.searchImage)}
          tintColor={ColorData.whiteColor}
          style={{ width: size * 1.4, height: size * 1.4 }}
        />
      </View>
      <TextCustom
        numberOfLines={1}
        style={[
          styles.searchText,
          textStyle(Styles.textStyle18Regular, { fontSize: size, color: ColorData.grayColor }),
        ]}
      >
        {t('kSearchInDalvora')}
      </TextCustom>
    </Pressable>
  );
}

/**
 * In the search style, the hidden overflow clips the coloured icon box to the rounded border, and
 * the flexible text takes the width that is left, cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  scroll: { flex: 1 },
  smallGap: { height: 10 },
  gap: { height: 20 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorData.white2Color,
    borderWidth: 2,
    borderColor: ColorData.primaryColor,
    borderRadius: 5,
    overflow: 'hidden',
    marginTop: 4,
  },
  searchIcon: { padding: 8, borderRadius: 5, backgroundColor: ColorData.primaryColor },
  searchText: { flex: 1, paddingHorizontal: 10 },
});
