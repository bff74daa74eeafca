import { useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import type { ScrollController } from '@/core/widget/ScrollController';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

import { CardProductCustom } from './CardProductCustom';

interface Props {
  /** True inside a scrolling page: the grid takes the height of its content and never scrolls. */
  shrinkWrap: boolean;
  products: readonly ProductModel[];
  /** One loading cell after the last product, while a further page is on its way. */
  isLoadingMore: boolean;
  /** Through it the owning screen sees the grid reach its far end. */
  controller?: ScrollController;
  /** The owning screen's reload on a pull; without it the grid has no pull-to-refresh. */
  onRefresh?: () => void;
}

export type GridCell =
  { kind: 'product'; product: ProductModel; index: number } | { kind: 'loading' } | { kind: 'filler' };

const GAP = 15;
// A cell is 1.8 times as high as it is wide.
const CELL_RATIO = 5 / 9;

/** The cells in order: one per product, the loading cell, and a blank to even out the last row. */
export function gridCells(products: readonly ProductModel[], isLoadingMore: boolean): GridCell[] {
  const cells: GridCell[] = products.map((product, index) => ({ kind: 'product', product, index }));
  if (isLoadingMore) cells.push({ kind: 'loading' });
  if (cells.length % 2 === 1) cells.push({ kind: 'filler' });
  return cells;
}

/**
 * Where row `index` of a grid `width` wide lies: every row is one cell high, with the gap
 * below it, so the list needs to measure none of them.
 */
export function gridRowLayout(width: number, index: number): { length: number; offset: number; index: number } {
  const length = (width - GAP) / 2 / CELL_RATIO + GAP;
  return { length, offset: length * index, index };
}

const keyOf = (cell: GridCell, index: number): string =>
  cell.kind === 'product' ? `p${cell.product.id ?? 'x'}-${cell.index}` : `${cell.kind}-${index}`;

function Cell({ cell }: { cell: GridCell }) {
  return (
    <View style={styles.cell}>
      {cell.kind === 'product' ? <CardProductCustom product={cell.product} /> : null}
      {cell.kind === 'loading' ? <LoadingAppCustom /> : null}
    </View>
  );
}

const renderCell: ListRenderItem<GridCell> = ({ item }) => <Cell cell={item} />;
const RowGap = () => <View style={styles.rowGap} />;

/**
 * The two-column product grid of the list screens. It builds only the rows near the
 * visible part, except in the shrink-wrapped form, which lays out every card inside the page.
 */
export function GridViewProductCustom({ shrinkWrap, products, isLoadingMore, controller, onRefresh }: Props) {
  const cells = gridCells(products, isLoadingMore);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (shrinkWrap) {
    const rows: GridCell[][] = [];
    for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
    return (
      <View style={styles.rows} testID="product-grid">
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell, c) => (
              <Cell key={keyOf(cell, r * 2 + c)} cell={cell} />
            ))}
          </View>
        ))}
      </View>
    );
  }

  return (
    <FlatList
      testID="product-grid"
      data={cells}
      // The holder adds pages to its list in place: the count tells the list to look again.
      extraData={cells.length}
      renderItem={renderCell}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      onScroll={controller?.onScroll}
      scrollEventThrottle={32}
      bounces
      alwaysBounceVertical
      refreshControl={onRefresh ? <RefreshControlCustom onRefresh={onRefresh} /> : undefined}
      showsVerticalScrollIndicator={false}
      // A few screens' worth of rows stay built; the rest are dropped as they leave.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
      onLayout={onLayout}
      getItemLayout={width > 0 ? (_rows, index) => gridRowLayout(width, index) : undefined}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  rows: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  rowGap: { height: GAP },
  cell: { flex: 1, aspectRatio: CELL_RATIO },
});
