import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useCloseRoute } from '@/core/helper/RouteView';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { SEARCH_DEBOUNCE_MS, useDelayedCall } from '@/core/widget/input_field/useSearchField';
import { useFarEnd } from '@/core/widget/useFarEnd';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetProductState } from '@/features/home/presentation/manager/HomeStates';

import { ProductListBody, sameListView, type ListView } from './widget/ProductListBody';
import { listScreenStyles } from './widget/ProductListScreen';

const SHOP_TAB = 1;

/** Empties the results without a publication: the shop tab shares them. */
function forgetResults(homeCubit: HomeCubit): void {
  homeCubit.storeProducts = [];
}

/**
 * The home page's product search over the shop's list. Typing never searches: the keyboard's
 * search key does, and an emptied field clears the results half a second later. The typed
 * text goes with each request; the stored keyword is left alone.
 */
export function SearchView() {
  const homeCubit = useCubitOf(HomeCubit);
  // Before the first drawing reads the list: the screen opens on none of the shop's products.
  useState(() => forgetResults(homeCubit));
  const close = useCloseRoute();
  const [controller] = useState(() => new TextController());
  const focusNode = useRef<TextInput>(null);
  const timer = useDelayedCall();
  const view = useCubitSelector(
    homeCubit,
    (cubit): ListView<ProductModel> => ({
      loading: cubit.state instanceof LoadingGetProductState,
      items: cubit.storeProducts,
      length: cubit.storeProducts.length,
      loadingMore: cubit.isLeadingPaginateProduct,
    }),
    sameListView,
  );
  const scroll = useFarEnd(() => void homeCubit.getStoreProduct(false, { search: controller.text }));

  useEffect(() => {
    // After the first frame, so the keyboard opens on a field that is there.
    const frame = requestAnimationFrame(() => focusNode.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      forgetResults(homeCubit);
    };
  }, [homeCubit]);

  const onChanged = (text: string) => {
    timer.cancel();
    if (text.trim() === '') timer.start(SEARCH_DEBOUNCE_MS, () => homeCubit.clearStoreProductList());
  };
  const onSearch = () => {
    timer.cancel();
    const text = controller.text;
    if (text !== '') void homeCubit.getStoreProduct(true, { search: text });
  };
  const onBack = () => {
    // Back on the shop tab, its list is loaded again (this screen emptied it).
    if (homeCubit.tabController === SHOP_TAB) void homeCubit.getStoreProduct(true);
    close();
  };

  return (
    <View style={listScreenStyles.page} testID="SearchView">
      <SampleAppBarCustom
        fct={onBack}
        isNotShowNotify
        fctChangeLung={() => void homeCubit.getStoreProduct(true, { search: controller.text })}
      />
      <View style={styles.gapAbove} />
      <InputSearchCustom
        controller={controller}
        hint="kSearchInDalvora"
        onChanged={onChanged}
        onEditingComplete={onSearch}
        textInputAction="search"
        focusNode={focusNode}
      />
      <View style={styles.gapBelow} />
      <View style={listScreenStyles.body}>
        <ProductListBody
          loading={view.loading}
          products={view.items}
          isLoadingMore={view.loadingMore}
          controller={scroll}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gapAbove: { height: 10 },
  gapBelow: { height: 15 },
});
