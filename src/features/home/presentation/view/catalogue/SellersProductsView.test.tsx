/*
 * Renders the app around a fake shop repository and drives the sellers' list and a single seller's
 * page through real navigation. Each scenario pushes its route with open, checks the arguments the
 * fake recorded, then answers the pending request inside act and reads the screen or the shared
 * HomeCubit. Because a request stays open until the test resolves it, the loading view can be
 * checked before the reply. The header values and the count line are plain functions and are
 * tested without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useRouteView, type ScreenRoute } from '@/core/helper/RouteView';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { renderInApp, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { productCountLine, sellerHeader } from './SellersProductsView';

// Jest lifts this call above the imports, so the screens are loaded with the mocked log module.
jest.mock('@/core/helper/log');

/**
 * Ids and names count from 1: products(3) gives Product 1, Product 2 and Product 3.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => new ProductModel({ id: i + 1, name: `Product ${i + 1}` }));
/**
 * The start id lets two pages follow each other without a shared id: sellers(1) gives Store 1 to
 * 12, sellers(13) gives Store 13 to 24.
 */
const sellers = (from: number, count = 12) =>
  Array.from({ length: count }, (_, i) => new SellerModel({ id: from + i, vendorName: `Store ${from + i}` }));

/**
 * The record as a list row hands it over: it has its own header values and about text, but no
 * products.
 */
const NILE = new SellerModel({
  id: 1,
  vendorName: 'Nile Mart',
  logo: 'https://shop.example/s1.png',
  productsCount: 29,
  aboutVendor: 'A Cairo store.',
});
/**
 * Same id as NILE, but each header value and the about text differ, so an assertion can tell which
 * of the two records a value came from.
 */
const LOADED = new SellerModel({
  id: 1,
  vendorName: 'Nile Mart (loaded)',
  logo: 'https://shop.example/loaded.png',
  productsCount: 3,
  aboutVendor: 'Loaded about.',
  products: products(3),
});

/**
 * Launcher is declared inside so that it closes over the target route. The app has to be rendered
 * before the press, since the press is what pushes the screen and starts its first request.
 */
async function open(target: ScreenRoute) {
  function Launcher() {
    const route = useRouteView();
    return (
      <Pressable onPress={() => route.pushView(target)}>
        <Text>open</Text>
      </Pressable>
    );
  }
  const fake = new FakeShopRepository();
  // The cubit comes from the rendered app, so it is the one the screens read and change.
  const home = (await renderInApp(Launcher, { shop: fake.repository })).get(HomeCubit);
  await fireEvent.press(screen.getByText('open'));
  return { fake, home };
}

describe('the seller header', () => {
  // The three cases walk down the order of precedence: given 29 beats loaded 3, an id alone falls
  // through to the loaded 3, and with nothing loaded the count is 0.
  test.each([
    ['a whole record: its own values', NILE, LOADED, { logo: NILE.logo, name: 'Nile Mart', count: 29 }],
    [
      'a record with the id alone: the loaded seller',
      new SellerModel({ id: 1 }),
      LOADED,
      { logo: LOADED.logo, name: 'Nile Mart (loaded)', count: 3 },
    ],
    [
      'the id alone, nothing loaded: the defaults',
      new SellerModel({ id: 1 }),
      undefined,
      { logo: '', name: '', count: 0 },
    ],
  ])('%s', (_case, given, loaded, header) => {
    expect(sellerHeader(given, loaded)).toEqual(header);
  });

  test('the count line ends with a blank', () => {
    expect(productCountLine('Seller products', 7)).toBe('Seller products : (7) ');
  });
});

describe('DalvoraSellersView', () => {
  test('loads the first page unfiltered, pages at the far end with the loading cell, and a row opens the seller', async () => {
    const { fake, home } = await open({ name: 'DalvoraSellersView' });
    // toEqual treats an undefined property like an absent one, so this checks that no search text
    // goes with page 1.
    expect(fake.argsOf('getSellers')).toEqual([[{ page: 1, search: undefined }]]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () => fake.resolve('getSellers', sellers(1)));
    expect(screen.getByTestId('seller-list').props.data).toHaveLength(12);

    // The offset 300 plus the visible height 700 equals the content height 1000, so the list
    // stands exactly at its far end and asks for the next page.
    await fireEvent.scroll(screen.getByTestId('seller-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 360, height: 1000 },
        layoutMeasurement: { width: 360, height: 700 },
      },
    });
    // Index 1 is the second request; the first was made on opening.
    expect(fake.argsOf('getSellers')[1]).toEqual([{ page: 2, search: undefined }]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () => fake.resolve('getSellers', sellers(13)));
    // The second page is appended to the first: 12 + 12 = 24.
    expect(home.sellers).toHaveLength(24);
    expect(screen.queryByTestId('loading-app')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Store 2' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DalvoraSellersView', 'SellersProductsView']);
    expect((topParams('HomeTab')?.seller as SellerModel).vendorName).toBe('Store 2');
  });

  test('an empty list shows the empty view, which a pull reloads; leaving empties the list', async () => {
    const { fake, home } = await open({ name: 'DalvoraSellersView' });
    await act(async () => fake.resolve('getSellers', []));
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    // The handler is called directly through the list's refreshControl prop, in place of a pull
    // gesture.
    await act(async () => screen.getByTestId('seller-list').props.refreshControl.props.onRefresh());
    expect(fake.argsOf('getSellers')).toHaveLength(2);
    // The reply left the list empty, so sellers are put in first; otherwise the check after
    // unmounting would hold even without any clean-up.
    home.sellers = sellers(1);
    await screen.unmount();
    expect(home.sellers).toEqual([]);
  });
});

describe('SellersProductsView', () => {
  test('opened with the id alone: the defaults while loading, then the loaded logo, name and count; the about text stays empty', async () => {
    const { fake } = await open({ name: 'SellersProductsView', params: { seller: new SellerModel({ id: 1 }) } });
    expect(fake.argsOf('getSellerProduct')).toEqual([[1, { search: undefined }]]);
    // With exact set to false a substring is enough, so the blank at the end of the count line
    // does not matter.
    expect(screen.getByText('Seller products : (0)', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('cache-image-fallback')).toBeTruthy();
    expect(screen.getByTestId('loading-app')).toBeTruthy();

    await act(async () => fake.resolve('getSellerProduct', LOADED));
    expect(screen.getByText('Nile Mart (loaded)')).toBeTruthy();
    expect(screen.getByText('Seller products : (3)', { exact: false })).toBeTruthy();
    expect(screen.getAllByTestId('card-product')).toHaveLength(3);
    // The page reads the about text from the record it was opened with, not from the loaded
    // seller.
    expect(screen.queryByText('Loaded about.')).toBeNull();
  });

  test("opened from the list: the record's header and about text at once; a seller without products shows no empty view", async () => {
    const { fake } = await open({ name: 'SellersProductsView', params: { seller: NILE } });
    expect(screen.getByText('Nile Mart')).toBeTruthy();
    expect(screen.getByText('A Cairo store.')).toBeTruthy();
    // This reply has no productsCount and an empty product list, yet the header keeps 29, which
    // comes from the given record.
    await act(async () => fake.resolve('getSellerProduct', new SellerModel({ id: 1, products: [] })));
    expect(screen.getByText('Seller products : (29)', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('card-product')).toBeNull();
    expect(screen.queryByTestId('empty-data')).toBeNull();
    expect(screen.getByRole('header', { name: 'About store' })).toBeTruthy();
  });

  test('a pull and a search reload its products; leaving forgets the seller', async () => {
    // Fake timers are installed before the screen opens, so the search delay started by typing
    // runs on the clock that the test advances.
    jest.useFakeTimers();
    try {
      const { fake, home } = await open({ name: 'SellersProductsView', params: { seller: NILE } });
      await act(async () => fake.resolve('getSellerProduct', LOADED));
      await act(async () => screen.getByTestId('seller-page').props.refreshControl.props.onRefresh());
      await fireEvent.changeText(screen.getByLabelText('Search in Menu'), 'jacket');
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      // In order: the request on opening, the one from the pull, and the one from the search once
      // its delay has passed.
      expect(fake.argsOf('getSellerProduct')).toEqual([
        [1, { search: undefined }],
        [1, { search: undefined }],
        [1, { search: 'jacket' }],
      ]);
      await screen.unmount();
      expect(home.seller).toBeUndefined();
    } finally {
      // In finally, so that a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
