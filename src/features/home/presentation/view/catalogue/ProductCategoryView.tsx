/*
 * Shows one category as a screen driven by the shared HomeCubit: an effect clears the cubit and
 * asks for the first page, and selectors read back the products, the loading flags and the loaded
 * category. Search, a language switch and the return hook are all given the same first-page
 * reload, while the far end of the list asks for more products. The products and the current
 * category live in the cubit and not in the component, so screens stacked on one another share
 * them. That is why the view empties both when it goes.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { useSearchField } from '@/core/widget/input_field/useSearchField';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { useFarEnd } from '@/core/widget/useFarEnd';
import type { CategoryModel } from '@/features/home/data/model/CategoryModel';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetProductState } from '@/features/home/presentation/manager/HomeStates';

import { CardCategoryRowCustom } from './widget/CardCategoryRowCustom';
import { ProductListBody, sameListView, type ListView } from './widget/ProductListBody';
import { listScreenStyles } from './widget/ProductListScreen';
import { useReloadOnReturn } from './widget/useReloadOnReturn';

/**
 * One category: its sub-categories as chips and its products, page by page, with a search.
 * The record may hold only the id (from an advert or a product); the name comes with the reply.
 */
export function ProductCategoryView({ category }: { category: CategoryModel }) {
  const homeCubit = useCubitOf(HomeCubit);
  // A record without an id is requested as -1, so the callbacks and the effect below have a number
  // to pass.
  const id = category.id ?? -1;
  // The selector builds a new object on each run, so identity would report a change every time;
  // sameListView decides instead. The length stands beside the array because an array that grows
  // in place keeps its reference.
  const view = useCubitSelector(
    homeCubit,
    (cubit): ListView<ProductModel> => ({
      loading: cubit.state instanceof LoadingGetProductState,
      items: cubit.categoryProducts,
      length: cubit.categoryProducts.length,
      loadingMore: cubit.isLeadingPaginateProduct,
    }),
    sameListView,
  );
  const current = useCubitSelector(homeCubit, (cubit) => cubit.currentCategory);
  // The identity of this callback changes only with the cubit or the id. True asks for the list
  // from its start, and the far-end call below passes false to continue it.
  const reload = useCallback(() => void homeCubit.getProductCategory(id, true), [homeCubit, id]);
  const search = useSearchField({ holder: homeCubit, reload });
  const controller = useFarEnd(() => void homeCubit.getProductCategory(id, false));

  // Clearing comes before the request, so products left by another category are not shown under
  // this one. The cleanup runs on unmount and also before the effect runs again for a new id.
  useEffect(() => {
    homeCubit.clearData();
    void homeCubit.getProductCategory(id, true);
    return () => {
      homeCubit.categoryProducts = [];
      homeCubit.currentCategory = undefined;
    };
  }, [homeCubit, id]);

  // A sub-category opened on top, or a product's related strip, loads into the same fields.
  useReloadOnReturn(
    () => [homeCubit.categoryProducts, homeCubit.categoryProducts.length, homeCubit.currentCategory?.id],
    reload,
  );

  // The name in the record wins. With only an id the title is empty until the current category
  // arrives, then takes its name.
  const title = category.name ?? current?.name ?? '';
  // The count decides whether the strip shows, and a missing count is taken as 0. The list of
  // children has its own fallback below, so a count without a list does not break the mapping.
  const showChildren = current !== undefined && (current.childrenCount ?? 0) !== 0;

  return (
    <View style={listScreenStyles.page} testID="ProductCategoryView">
      <AppBarCustom showBack onChangeLanguage={reload} />
      <InputSearchCustom
        controller={search.controller}
        hint="kSearch"
        onChanged={search.onChanged}
        onEditingComplete={search.onEditingComplete}
      />
      <TitleViewCustom text={title} />
      {showChildren ? (
        <View testID="sub-categories">
          <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {(current.children ?? []).map((child, index) => (
              <CardCategoryRowCustom key={`${child.id ?? 'x'}-${index}`} category={child} />
            ))}
          </ScrollView>
          <LineSpaceCustom />
        </View>
      ) : null}
      <View style={listScreenStyles.body}>
        <ProductListBody
          loading={view.loading}
          products={view.items}
          isLoadingMore={view.loadingMore}
          controller={controller}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingBottom: 4 },
});
