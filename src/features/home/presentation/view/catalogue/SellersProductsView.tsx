/*
 * Draws one seller's page from two sources: the record passed by the route, available at once, and
 * the full seller that HomeCubit loads by id. The header merges both, the grid shows the loaded
 * products, and the about text comes from the passed record alone. Opening clears the cubit's data
 * and then requests the seller; the pull, a language change, the search and a return from another
 * screen all go through the same reload. The loaded seller lives in the shared cubit, so the page
 * drops it on leaving.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { useSearchField } from '@/core/widget/input_field/useSearchField';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import type { SellerModel } from '@/features/home/data/model/SellerModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetProductSellerState } from '@/features/home/presentation/manager/HomeStates';

import { GridViewProductCustom } from '../widget/GridViewProductCustom';
import { listScreenStyles } from './widget/ProductListScreen';
import { useReloadOnReturn } from './widget/useReloadOnReturn';

/**
 * One array for all renders, so the grid gets the same reference while there are no products
 * instead of a new empty list each time.
 */
const NO_PRODUCTS: ProductModel[] = [];

/** The header's values: the given record's first, then the loaded seller's, then the defaults. */
export function sellerHeader(given: SellerModel, loaded: SellerModel | undefined) {
  // The operator ?? passes over null and undefined only. A given count of 0 is therefore kept even
  // if the loaded seller says 3, and an empty given name is not replaced.
  return {
    logo: given.logo ?? loaded?.logo ?? '',
    name: given.vendorName ?? loaded?.vendorName ?? '',
    count: given.productsCount ?? loaded?.productsCount ?? 0,
  };
}

/** The product-count line: the label, then the count in brackets. */
export const productCountLine = (label: string, count: number): string => `${label} : (${count}) `;

/**
 * One seller's page: logo, name and product count, the seller's products and the about text,
 * in one scrolling column. The record may hold only the id (from an advert or a product).
 */
export function SellersProductsView({ seller }: { seller: SellerModel }) {
  const homeCubit = useCubitOf(HomeCubit);
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // A record without an id is requested as -1, because the call needs a number.
  const id = seller.id ?? -1;
  const loading = useCubitSelector(homeCubit, (cubit) => cubit.state instanceof LoadingGetProductSellerState);
  // Undefined until the first reply, and again after the clean-up below; the header and the grid
  // both allow for that.
  const loaded = useCubitSelector(homeCubit, (cubit) => cubit.seller);
  // Passes only the id. The typed text reaches the request through the cubit, which is handed to
  // useSearchField as its holder.
  const reload = () => void homeCubit.getSellerProduct(id);
  const search = useSearchField({ holder: homeCubit, reload });

  // The clearing must come before the request, so that the load starts from a cleared cubit. The
  // clean-up runs on leaving and also when the id changes; without it, the next page opened with
  // an id alone could show this seller's name and logo as its own.
  useEffect(() => {
    homeCubit.clearData();
    void homeCubit.getSellerProduct(id);
    return () => {
      homeCubit.seller = undefined;
    };
  }, [homeCubit, id]);
  // A product opened from the grid loads its own seller and drops it when it closes.
  useReloadOnReturn(() => [homeCubit.seller], reload);

  // Worked out at each render, so missing values fill in as soon as the loaded seller arrives.
  const header = sellerHeader(seller, loaded);
  // A fifth of the width: at 360 the side is 72 and the corner radius 36, which makes the logo a
  // circle.
  const logo = getWidthSize / 5;
  // While loading, only the grid gives way to the loading view; the header and the about text stay
  // in place. The products come in a single load, so the grid is told that no further page is on
  // its way.
  return (
    <View style={listScreenStyles.page} testID="SellersProductsView">
      <AppBarCustom showBack onChangeLanguage={reload} />
      <InputSearchCustom
        controller={search.controller}
        hint="kSearch"
        onChanged={search.onChanged}
        onEditingComplete={search.onEditingComplete}
      />
      <ScrollView
        bounces
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControlCustom onRefresh={reload} />}
        style={styles.column}
        contentContainerStyle={styles.content}
        testID="seller-page"
      >
        <View style={styles.header}>
          <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
            <CacheImageCustom url={header.logo} width="100%" height="100%" fit="cover" />
          </View>
          <View style={styles.headerText}>
            <TextCustom
              numberOfLines={2}
              style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.042, color: ColorData.blackColor })}
            >
              {header.name}
            </TextCustom>
            <TextCustom
              style={textStyle(Styles.textStyle18Regular, {
                fontSize: getWidthSize * 0.035,
                color: ColorData.grayColor,
              })}
            >
              {productCountLine(t('kSellerProducts'), header.count)}
            </TextCustom>
          </View>
        </View>
        <TitleViewCustom title="kSellersProductsStore" />
        {loading ? (
          <View style={styles.loading}>
            <LoadingAppCustom />
          </View>
        ) : (
          <GridViewProductCustom shrinkWrap products={loaded?.products ?? NO_PRODUCTS} isLoadingMore={false} />
        )}
        <LineSpaceCustom />
        <TextCustom
          accessibilityRole="header"
          style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.04, color: ColorData.blackColor })}
        >
          {t('kAboutYourStore')}
        </TextCustom>
        <TextCustom
          style={[
            styles.about,
            textStyle(Styles.textStyle18Regular, { fontSize: getWidthSize * 0.035, color: ColorData.grayColor }),
          ]}
        >
          {seller.aboutVendor ?? ''}
        </TextCustom>
      </ScrollView>
    </View>
  );
}

/**
 * The logo's hidden overflow cuts the square image to the round frame. The loading box has a fixed
 * height because the content of a scroll view has no bounded height to fill.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { overflow: 'hidden', backgroundColor: ColorData.gray11Color },
  headerText: { flex: 1, gap: 4 },
  loading: { height: 120 },
  about: { marginTop: 8, lineHeight: 24 },
});
