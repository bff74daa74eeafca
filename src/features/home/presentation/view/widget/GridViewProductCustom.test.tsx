/*
 * Checks the product grid on two levels: the pure functions that list its cells and compute its
 * rows, and the mounted component. The test renderer does no layout of its own, so the mounted
 * cases that depend on a width send a layout event by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductModel } from '@/features/home/data/model/ProductModel';
import { renderInApp } from '@/root/testing/renderInApp';

import { GridViewProductCustom, gridCells, gridRowLayout } from './GridViewProductCustom';

jest.mock('@/core/helper/log');

/**
 * Ids and names start at 1 and do not repeat, so every card stands for a different product.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => new ProductModel({ id: i + 1, name: `Product ${i + 1}` }));

describe('GridViewProductCustom', () => {
  // The filler appears when the count of cells is odd: three products need one, and so do two
  // products with the loading cell. An empty grid gets no cell at all.
  test.each([
    ['three products', 3, false, ['product', 'product', 'product', 'filler']],
    ['two products and the loading cell', 2, true, ['product', 'product', 'loading', 'filler']],
    ['no products, loading: the loading cell alone in the first column', 0, true, ['loading', 'filler']],
    ['no products', 0, false, []],
  ])('%s', (_case, count, loading, kinds) => {
    expect(gridCells(products(count), loading).map((cell) => cell.kind)).toEqual(kinds);
  });

  test.each([
    // Two cells of (width - 15) / 2, each 1.8 times as high as wide, and the 15 gap below.
    [360, 0, { length: 325.5, offset: 0, index: 0 }],
    [360, 4, { length: 325.5, offset: 1302, index: 4 }],
    [415, 10, { length: 375, offset: 3750, index: 10 }],
  ])('a grid %d wide lays its row %d out without measuring it', (width, row, layout) => {
    expect(gridRowLayout(width, row)).toEqual(layout);
  });

  test('the grid tells its list where every row lies once it knows its width', async () => {
    await renderInApp(() => <GridViewProductCustom shrinkWrap={false} products={products(20)} isLoadingMore={false} />);
    const grid = () => screen.getByTestId('product-grid');
    // Before the first layout event the width is 0, and the grid offers no row positions.
    expect(grid().props.getItemLayout).toBeUndefined();
    await fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
    expect(grid().props.getItemLayout(undefined, 2)).toEqual(gridRowLayout(360, 2));
  });

  test.each([false, true])('shrink-wrapped %s: one card per product and the loading cell last', async (shrinkWrap) => {
    await renderInApp(() => <GridViewProductCustom shrinkWrap={shrinkWrap} products={products(3)} isLoadingMore />);
    expect(screen.getAllByTestId('card-product')).toHaveLength(3);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
  });

  test('given 2,000 products it builds only the rows near the screen', async () => {
    jest.useFakeTimers();
    try {
      await renderInApp(() => (
        <GridViewProductCustom shrinkWrap={false} products={products(2000)} isLoadingMore={false} />
      ));
      await fireEvent(screen.getByTestId('product-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
      });
      // The list builds further rows in timed batches. Advancing the fake clock lets these run, so
      // the count below is not just that of the first drawing.
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      const mounted = screen.getAllByTestId('card-product').length;
      expect(mounted).toBeGreaterThan(0);
      // Sixty cards are thirty rows, a loose limit: five screens of 700 hold about eleven rows of
      // 325.5.
      expect(mounted).toBeLessThanOrEqual(60);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
