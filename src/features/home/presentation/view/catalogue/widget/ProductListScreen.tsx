import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { ColorData } from '@/core/unit/ColorData';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { useSearchField } from '@/core/widget/input_field/useSearchField';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { useFarEnd } from '@/core/widget/useFarEnd';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import type { HomeState } from '@/features/home/presentation/manager/HomeStates';

import { ProductListBody, sameListView, type ListView } from './ProductListBody';
import { useReloadOnReturn } from './useReloadOnReturn';

/** One member of the product-list family: which list it shows and how it loads it. */
export interface ProductListMember {
  testID: string;
  title: TranslationKey;
  products(cubit: HomeCubit): ProductModel[];
  /** While this is the holder's latest state, the body shows the loading indicator. */
  loadingState: abstract new () => HomeState;
  /** Loads the first page (refresh) or the next one. */
  load(cubit: HomeCubit, refresh: boolean): void;
  /** The loading-cell flag of the member's paging group; a member without one is not paged. */
  loadingMore?(cubit: HomeCubit): boolean;
  /** Pulling the grid reloads the first page. */
  refreshable?: boolean;
  /**
   * The shop tab: no back arrow, and its field is the holder's own, whose keyword keeps
   * the blanks typed around the word.
   */
  tab?: boolean;
  /** When the screen opens. */
  open(cubit: HomeCubit): void;
  /** When the screen goes; publishes nothing. */
  leave?(cubit: HomeCubit): void;
  /** Another screen may clear or reload the list: coming back to it changed, the screen loads it again. */
  shared?: boolean;
}

/**
 * A full-page product list: the main bar, the search field, the title and the grid, paged at
 * its far end. The list and its paging live in the shop holder; the screen starts the loads
 * and draws the list on every publication.
 */
export function ProductListScreen({ member }: { member: ProductListMember }) {
  const homeCubit = useCubitOf(HomeCubit);
  const paged = member.loadingMore !== undefined;
  const view = useCubitSelector(
    homeCubit,
    (cubit): ListView<ProductModel> => {
      const items = member.products(cubit);
      return {
        loading: cubit.state instanceof member.loadingState,
        items,
        length: items.length,
        loadingMore: member.loadingMore?.(cubit) ?? false,
      };
    },
    sameListView,
  );
  const reload = () => member.load(homeCubit, true);
  const search = useSearchField({
    holder: homeCubit,
    reload,
    controller: member.tab ? homeCubit.searchController : undefined,
    keepBlanks: member.tab,
  });
  const controller = useFarEnd(paged ? () => member.load(homeCubit, false) : undefined);

  useEffect(() => {
    member.open(homeCubit);
    return () => member.leave?.(homeCubit);
  }, [homeCubit, member]);
  useReloadOnReturn(() => {
    if (!member.shared) return [];
    const items = member.products(homeCubit);
    return [items, items.length];
  }, reload);

  return (
    <View style={styles.page} testID={member.testID}>
      <AppBarCustom showBack={!member.tab} onChangeLanguage={reload} />
      <InputSearchCustom
        controller={search.controller}
        hint="kSearch"
        onChanged={search.onChanged}
        onEditingComplete={search.onEditingComplete}
        focusNode={member.tab ? homeCubit.searchFocusNode : undefined}
      />
      <TitleViewCustom title={member.title} />
      <View style={styles.body}>
        <ProductListBody
          loading={view.loading}
          products={view.items}
          isLoadingMore={view.loadingMore}
          controller={controller}
          onRefresh={member.refreshable ? reload : undefined}
        />
      </View>
    </View>
  );
}

/** The frame every list screen shares. */
export const listScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  body: { flex: 1 },
});
const styles = listScreenStyles;
