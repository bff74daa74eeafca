import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductModel } from '@/features/home/data/model/ProductModel';
import { renderInApp } from '@/root/testing/renderInApp';

import { GridViewProductCustom, gridCells } from './GridViewProductCustom';

jest.mock('@/core/helper/log');

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => new ProductModel({ id: i + 1, name: `Product ${i + 1}` }));

describe('GridViewProductCustom', () => {
  test.each([
    ['three products', 3, false, ['product', 'product', 'product', 'filler']],
    ['two products and the loading cell', 2, true, ['product', 'product', 'loading', 'filler']],
    ['no products, loading: the loading cell alone in the first column', 0, true, ['loading', 'filler']],
    ['no products', 0, false, []],
  ])('%s', (_case, count, loading, kinds) => {
    expect(gridCells(products(count), loading).map((cell) => cell.kind)).toEqual(kinds);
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
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      const mounted = screen.getAllByTestId('card-product').length;
      expect(mounted).toBeGreaterThan(0);
      expect(mounted).toBeLessThanOrEqual(60);
    } finally {
      jest.useRealTimers();
    }
  });
});
