/*
 * Drives the buy-again screen against a shop whose replies the tests give by hand. A test mounts
 * the screen, sees the request go out, then resolves or rejects it inside `act`, so the resulting
 * state is drawn before the next check. The holder returned beside the shop lets the last test
 * look at the shared list after the screen is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { tabRoutes, topParams } from '@/root/testing/renderInApp';

import { BuyAgainView } from './BuyAgainView';
import { renderWithShop } from '../testing/orderScreens';

jest.mock('@/core/helper/log');

const products = [new ProductModel({ id: 11, name: 'Oud oil' }), new ProductModel({ id: 12, name: 'Hair oil' })];

describe('BuyAgainView', () => {
  test("loads the purchased products whole; loading, then the grid in the server's order; a card opens its product", async () => {
    const { shop } = await renderWithShop(BuyAgainView);
    expect(shop.methods).toEqual(['getProductsPurchased']);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () => shop.resolve('getProductsPurchased', products));
    expect(screen.getByRole('header', { name: 'Buy again' })).toBeTruthy();
    expect(screen.getAllByTestId('card-product').map((card) => card.props.accessibilityLabel)).toEqual([
      'Oud oil',
      'Hair oil',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Hair oil' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    expect(topParams('HomeTab')).toMatchObject({ product: { id: 12 } });
  });

  test.each([
    ['a buyer without purchases', () => []],
    ['a failed load', () => ApiError.status(500)],
  ])('%s sees the empty view', async (_name, reply) => {
    const { shop } = await renderWithShop(BuyAgainView);
    const answer = reply();
    // An error rejects the pending request and a list resolves it, so one body covers both rows:
    // `[]` and status 500 end in the same empty view.
    await act(async () =>
      answer instanceof Error
        ? shop.reject('getProductsPurchased', answer)
        : shop.resolve('getProductsPurchased', answer),
    );
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  test('a pull loads the list again; leaving empties it', async () => {
    const { home, shop } = await renderWithShop(BuyAgainView);
    await act(async () => shop.resolve('getProductsPurchased', products));
    // The refresh handler is called straight from the list's props. The first request is already
    // answered, so the second entry in `methods` comes from the pull.
    await act(async () => screen.getByTestId('product-grid').props.refreshControl.props.onRefresh());
    expect(shop.methods).toEqual(['getProductsPurchased', 'getProductsPurchased']);
    await act(async () => shop.resolve('getProductsPurchased', products));
    expect(home.purchasedProducts).toHaveLength(2);
    // Unmounting runs the screen's cleanup; the two products held just before show that the list
    // really was emptied.
    await act(async () => screen.unmount());
    expect(home.purchasedProducts).toEqual([]);
  });
});
