import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import type { WishListModel } from '@/features/home/data/model/WishListModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingClearWishListState } from '@/features/home/presentation/manager/HomeStates';

import { dialogClearWishList } from './widget/dialogClearWishList';
import { ProductListBody } from './widget/ProductListBody';
import { listScreenStyles } from './widget/ProductListScreen';
import { useReloadOnReturn } from './widget/useReloadOnReturn';

/** The products of the entries, in their order; an entry without one shows an empty card. */
export const wishProducts = (entries: readonly WishListModel[]): ProductModel[] =>
  entries.map((entry) => entry.product ?? new ProductModel());

/**
 * The buyer's wish list as a product grid, with a search and a link that empties the list
 * after a confirmation. The screens that open it send a guest to the welcome screen instead.
 */
export function WishListView() {
  const homeCubit = useCubitOf(HomeCubit);
  const { view, reload, search } = useListScreen(HomeCubit, {
    list: 'wishList',
    // The same state serves the load and the clearing.
    loadingState: LoadingClearWishListState,
    load: (cubit) => void cubit.getWishList(),
  });
  const products = useMemo(
    () => wishProducts(view.items),
    // The holder may change the list in place: its length tells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [view.items, view.length],
  );
  // A product opened from the grid empties the list when it closes.
  useReloadOnReturn(() => [homeCubit.wishList, homeCubit.wishList.length], reload);

  return (
    <View style={listScreenStyles.page} testID="WishListView">
      <AppBarCustom showBack onChangeLanguage={reload} />
      <InputSearchCustom {...search} hint="kSearch" />
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TitleViewCustom title="kWishList" />
        </View>
        {view.length > 0 ? <ClearLink /> : null}
      </View>
      <View style={listScreenStyles.body}>
        <ProductListBody loading={view.loading} products={products} onRefresh={reload} />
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
