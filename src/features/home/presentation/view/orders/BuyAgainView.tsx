/*
 * Shows the buyer's earlier purchases as a grid, with a loading view and an empty view that can
 * still be pulled to refresh. Mounting asks the shared HomeCubit for the products; the cubit's
 * state and list come back through one selector, and the body picks its view from them. Pulling
 * down repeats the same request, and unmounting replaces the cubit's list with an empty one.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { ColorData } from '@/core/unit/ColorData';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { ScrollController } from '@/core/widget/ScrollController';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetDataHomeState } from '@/features/home/presentation/manager/HomeStates';

import { GridViewProductCustom } from '../widget/GridViewProductCustom';

interface Body {
  loading: boolean;
  products: readonly ProductModel[];
  length: number;
}

/**
 * The selector builds a new object on each run, so identity would report a change each time; the
 * fields are compared instead. `length` catches a list filled in place: the same array going from
 * 0 to 2 products keeps its reference but still counts as a change.
 */
const sameBody = (a: Body, b: Body) => a.loading === b.loading && a.products === b.products && a.length === b.length;

/** The products the buyer bought before, as a product grid; loaded whole, emptied on leaving. */
export function BuyAgainView() {
  const homeCubit = useCubitOf(HomeCubit);
  const started = useRef(false);
  // The grid's own; nothing pages from it.
  const [scroll] = useState(() => new ScrollController());
  const body = useCubitSelector(
    homeCubit,
    (cubit) => ({
      loading: cubit.state instanceof LoadingGetDataHomeState,
      products: cubit.purchasedProducts,
      length: cubit.purchasedProducts.length,
    }),
    sameBody,
  );

  const reload = () => void homeCubit.getProductsPurchased();

  // The ref outlives a repeated run of this effect, such as the extra one of React's strict mode
  // in development, so mounting sends one request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void homeCubit.getProductsPurchased();
  }, [homeCubit]);

  useEffect(
    () => () => {
      homeCubit.purchasedProducts = [];
    },
    [homeCubit],
  );

  // Loading is asked first: an empty list during a load shows the loading view, and 0 products
  // count as empty once it has ended.
  return (
    <View style={styles.page} testID="BuyAgainView">
      <AppBarCustom showBack />
      <TitleViewCustom title="kBuyAgain" />
      {body.loading ? (
        <LoadingAppCustom />
      ) : body.length === 0 ? (
        <FlatList
          data={[]}
          renderItem={null}
          ListEmptyComponent={EmptyDataCustom}
          refreshControl={<RefreshControlCustom onRefresh={reload} />}
          bounces
          alwaysBounceVertical
          style={styles.list}
        />
      ) : (
        <GridViewProductCustom
          shrinkWrap={false}
          products={body.products}
          isLoadingMore={false}
          controller={scroll}
          onRefresh={reload}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  list: { flex: 1 },
});
