/*
 * Lists sellers for browsing and search, and opens a seller's products when a row is pressed.
 * useListScreen ties the view to HomeCubit's 'sellers' list, and its result drives the search box,
 * the paged list, the reload on a language change and the pull to refresh. While the list is
 * loading or has no entries, a plain scroll view with the loading or empty widget stands in for
 * the paged list, under the same testID. A pressed row hands its whole SellerModel to the next
 * route, so nothing is looked up again here.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { PagedListCustom } from '@/core/widget/PagedListCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { SellerModel } from '@/features/home/data/model/SellerModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetSellerState } from '@/features/home/presentation/manager/HomeStates';

import { listScreenStyles } from './widget/ProductListScreen';

/**
 * The index keeps keys distinct when two sellers share an id or have none: id 7 at position 0
 * gives "7-0", a seller without an id at position 3 gives "x-3".
 */
const keyOf = (seller: SellerModel, index: number) => `${seller.id ?? 'x'}-${index}`;
/**
 * Kept at module level so the list receives the same function on each render of the screen;
 * together with memo on SellerRow, a row whose seller object is unchanged is not rendered again
 * because of its parent.
 */
const renderRow: ListRenderItem<SellerModel> = ({ item }) => <SellerRow seller={item} />;

/** The marketplace's sellers, page by page, with a search over their names; a row opens the seller's page. */
export function DalvoraSellersView() {
  // The hook is told which list to show, which state means a first load, and how to fetch.
  const list = useListScreen(HomeCubit, {
    list: 'sellers',
    loadingState: LoadingGetSellerState,
    // Paging progress is read from a flag on the cubit, apart from loadingState, so loading a
    // further page need not replace the rows already shown.
    loadingMore: (cubit) => cubit.isLeadingPaginateSeller,
    // The refresh argument is handed on as it comes; void marks the returned promise as
    // deliberately not awaited.
    load: (cubit, refresh) => void cubit.getSeller(refresh),
  });

  // Used by the fallback scroll view, so an empty result can still be pulled down to reload. The
  // paged list receives the whole list object instead.
  const refresh = <RefreshControlCustom onRefresh={list.reload} />;
  return (
    <View style={listScreenStyles.page} testID="DalvoraSellersView">
      <SampleAppBarCustom fctChangeLung={list.reload} />
      <View style={styles.gap} />
      <InputSearchCustom {...list.search} hint="kSearchingForDalvoraSellers" />
      <TitleViewCustom title="kDalvoraSellersStores" bottomPadding={0} />
      <TitleViewCustom title="kVendorsStores" bottomPadding={10} />
      <View style={listScreenStyles.body}>
        {!list.view.loading && list.view.length > 0 ? (
          <PagedListCustom
            list={list}
            renderItem={renderRow}
            keyExtractor={keyOf}
            initialNumToRender={12}
            style={styles.grow}
            testID="seller-list"
          />
        ) : (
          <ScrollView
            refreshControl={refresh}
            contentContainerStyle={styles.grow}
            style={styles.grow}
            testID="seller-list"
          >
            {list.view.loading ? <LoadingAppCustom /> : <EmptyDataCustom />}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** One seller: a ring, the name and a forward arrow in a light box; no logo. */
const SellerRow = memo(function SellerRow({ seller }: { seller: SellerModel }) {
  // Hooks are called per row, so a change of direction or screen unit reaches a memoized row even
  // though its seller prop stays the same.
  const route = useRouteView();
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  const name = seller.vendorName ?? '';
  // The ring is 4% of the width unit and its radius half of that, which makes a circle: a unit of
  // 400 gives a 16 point ring with radius 8.
  const ring = getWidthSize * 0.04;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => route.pushView({ name: 'SellersProductsView', params: { seller } })}
      style={styles.row}
      testID="seller-row"
    >
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]} />
      <TextCustom
        numberOfLines={1}
        style={[
          styles.name,
          textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.black3Color }),
        ]}
      >
        {name}
      </TextCustom>
      <MaterialIcon
        name="arrow-forward-ios"
        size={getWidthSize * 0.034}
        color={ColorData.primaryColor}
        // Forward is the reading direction: the glyph points left in Arabic.
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
});

/**
 * As a content container style, grow stretches short content over the whole viewport, which gives
 * the loading and empty widgets the full height. The name's flex of 1 takes the space between ring
 * and arrow and makes a long name truncate instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 15,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: ColorData.white2Color,
  },
  ring: { borderWidth: 2, borderColor: ColorData.primaryColor },
  name: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
