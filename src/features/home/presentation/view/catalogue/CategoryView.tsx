/*
 * Shows HomeCubit's categories as a two-column grid under a search field. useListScreen supplies
 * the items, the loading flag, the search props and reload, and the screen only decides what to
 * draw from them: a loading or empty view inside a ScrollView, or the grid. Pulling down and
 * switching the language both go through the same reload.
 */
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetDataHomeState } from '@/features/home/presentation/manager/HomeStates';

import { CardCategoryCustom } from './widget/CardCategoryCustom';
import { listScreenStyles } from './widget/ProductListScreen';

const GAP = 15;

/**
 * The index keeps keys distinct when ids are missing or repeated: two categories without an id at
 * positions 0 and 1 become "x-0" and "x-1".
 */
const keyOf = (category: CategoryModel, index: number) => `${category.id ?? 'x'}-${index}`;
const renderCell: ListRenderItem<CategoryModel> = ({ item }) => (
  <View style={styles.cell}>
    <CardCategoryCustom category={item} />
  </View>
);
/**
 * Declared outside the component so that its identity stays the same; a separator type created on
 * each render would be remounted each time.
 */
const RowGap = () => <View style={styles.rowGap} />;

/** Every category as a square card, with a search over their names; a card opens its products. */
export function CategoryView() {
  // view.length is also passed to the grid as extraData, so FlatList renders again when the count
  // changes even if items is still the same array.
  const { view, reload, search } = useListScreen(HomeCubit, {
    list: 'categories',
    loadingState: LoadingGetDataHomeState,
    load: (cubit) => void cubit.getCategory(),
    keepOnLeave: true,
  });

  // One element serves both branches below, of which only one is mounted at a time.
  const refresh = <RefreshControlCustom onRefresh={reload} />;
  return (
    <View style={listScreenStyles.page} testID="CategoryView">
      <AppBarCustom showBack onChangeLanguage={reload} />
      <InputSearchCustom {...search} hint="kSearch" />
      <TitleViewCustom title="kSections" />
      <View style={listScreenStyles.body}>
        {view.loading || view.length === 0 ? (
          // The loading and empty views can be pulled too.
          <ScrollView
            refreshControl={refresh}
            contentContainerStyle={styles.grow}
            style={styles.grow}
            testID="category-list"
          >
            {view.loading ? <LoadingAppCustom /> : <EmptyDataCustom />}
          </ScrollView>
        ) : (
          <FlatList
            testID="category-list"
            data={view.items}
            extraData={view.length}
            renderItem={renderCell}
            keyExtractor={keyOf}
            numColumns={2}
            columnWrapperStyle={styles.row}
            ItemSeparatorComponent={RowGap}
            bounces
            alwaysBounceVertical
            showsVerticalScrollIndicator={false}
            refreshControl={refresh}
            initialNumToRender={8}
            windowSize={5}
            style={styles.grow}
          />
        )}
      </View>
    </View>
  );
}

/**
 * GAP separates the columns through row and the rows through rowGap. In a grid 375 wide, two cells
 * share 360, so each is 180 wide and, with aspectRatio 1, 180 high.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  row: { gap: GAP },
  rowGap: { height: GAP },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
