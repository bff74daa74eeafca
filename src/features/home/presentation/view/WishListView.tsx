import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { useSearchField } from '@/core/widget/input_field/useSearchField';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import type { WishListModel } from '@/features/home/data/model/WishListModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingClearWishListState } from '@/features/home/presentation/manager/HomeStates';

import { dialogClearWishList } from './widget/dialogClearWishList';
import { ProductListBody } from './widget/ProductListBody';
import { listScreenStyles } from './widget/ProductListScreen';
import { useReloadOnReturn } from './widget/useReloadOnReturn';

interface Body {
  loading: boolean;
  entries: readonly WishListModel[];
  length: number;
}

const sameBody = (a: Body, b: Body) => a.loading === b.loading && a.entries === b.entries && a.length === b.length;

/** The products of the entries, in their order; an entry without one shows an empty card. */
export const wishProducts = (entries: readonly WishListModel[]): ProductModel[] =>
  entries.map((entry) => entry.product ?? new ProductModel());

/**
 * The buyer's wish list as a product grid, with a search and a link that empties the list
 * after a confirmation. The screens that open it send a guest to the welcome screen instead.
 */
export function WishListView() {
  const homeCubit = useCubitOf(HomeCubit);
  const body = useCubitSelector(
    homeCubit,
    (cubit): Body => ({
      // The same state serves the load and the clearing.
      loading: cubit.state instanceof LoadingClearWishListState,
      entries: cubit.wishList,
      length: cubit.wishList.length,
    }),
    sameBody,
  );
  const products = useMemo(
    () => wishProducts(body.entries),
    // The holder may change the list in place: its length tells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [body.entries, body.length],
  );
  const reload = () => void homeCubit.getWishList();
  const search = useSearchField({ holder: homeCubit, reload });

  useEffect(() => {
    homeCubit.clearData();
    void homeCubit.getWishList();
    return () => {
      homeCubit.wishList = [];
    };
  }, [homeCubit]);
  // A product opened from the grid empties the list when it closes.
  useReloadOnReturn(() => [homeCubit.wishList, homeCubit.wishList.length], reload);

  return (
    <View style={listScreenStyles.page} testID="WishListView">
      <AppBarCustom showBack onChangeLanguage={reload} />
      <InputSearchCustom
        controller={search.controller}
        hint="kSearch"
        onChanged={search.onChanged}
        onEditingComplete={search.onEditingComplete}
      />
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TitleViewCustom title="kWishList" />
        </View>
        {body.length > 0 ? <ClearLink /> : null}
      </View>
      <View style={listScreenStyles.body}>
        <ProductListBody loading={body.loading} products={products} onRefresh={reload} />
      </View>
    </View>
  );
}

function ClearLink() {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <Pressable accessibilityRole="button" onPress={dialogClearWishList} hitSlop={8} testID="clear-wish-list">
      <TextCustom
        style={textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.035, color: ColorData.primaryColor })}
      >
        {t('kClearWishList')}
      </TextCustom>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
