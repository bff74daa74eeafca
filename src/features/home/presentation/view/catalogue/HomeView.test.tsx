/*
 * Checks the home page's loading, its strips and where its buttons lead. holdLoads replaces the
 * cubit's loads with recorders that never answer, so a test counts the calls and plays the replies
 * itself by setting lists and emitting a state. showHome renders the page with those recorders in
 * place and returns the cubit with its call list. Navigation is then read back from the home tab's
 * route names and top parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { AdsModel } from '@/features/home/data/model/AdsModel';
import { BannerModel } from '@/features/home/data/model/BannerModel';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  AnyHomeState,
  ErrorGetDataHomeState,
  LoadingGetHomeState,
  SuccessGetHomeState,
} from '@/features/home/presentation/manager/HomeStates';
import { HOME_LOADS } from '@/features/home/presentation/manager/testing/homeLoads';
import { renderInApp, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { HomeView, initDataHome } from './HomeView';

jest.mock('@/core/helper/log');

const LOADS = HOME_LOADS;

/** Every load of the home page held: each starts, none answers until the test says so. */
function holdLoads(homeCubit: HomeCubit) {
  // Each entry is the method's name, a space and its arguments as JSON, such as 'getAds
  // [{"inHome":true}]', so both the order and the flags can be compared in one list.
  const calls: string[] = [];
  for (const name of LOADS) {
    jest.spyOn(homeCubit, name).mockImplementation((...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      // Never settles: a caller that waited for one before the next would stop here.
      return new Promise<void>(() => {});
    });
  }
  return calls;
}

const product = (id: number) => new ProductModel({ id, name: `Product ${id}` });

/** The home page with its loads held from the first drawing on. */
async function showHome() {
  // Keyed by cubit so that a redraw of Screen does not install the recorders again: a second
  // holdLoads would start an empty list, and the calls counted so far would be lost.
  const held = new Map<HomeCubit, string[]>();
  function Screen() {
    const homeCubit = useCubitOf(HomeCubit);
    // Done during render, ahead of the effect in HomeView that starts the first load; any later
    // and the real methods would be called.
    if (!held.has(homeCubit)) held.set(homeCubit, holdLoads(homeCubit));
    return <HomeView />;
  }
  const homeCubit = (await renderInApp(Screen)).get(HomeCubit);
  return { homeCubit, calls: held.get(homeCubit) ?? [] };
}

describe('initDataHome', () => {
  test('starts all six loads at once, with the home flags, none waiting for another', () => {
    const homeCubit = new HomeCubit();
    const calls = holdLoads(homeCubit);
    // The result is not awaited and the check follows in the same tick. Since no load ever
    // settles, a chain that awaited each one would have recorded 'getBanner []' and nothing more.
    initDataHome(homeCubit);
    expect(calls).toEqual([
      'getBanner []',
      'getAds [{"inHome":true}]',
      'getCategory [{"inHome":true}]',
      'getLatestProducts [true,{"inHome":true}]',
      'getBestOfferProducts [true,{"inHome":true}]',
      'getTodayOfferProducts [true,{"inHome":true}]',
    ]);
  });
});

describe('HomeView', () => {
  test('shows the skeletons while the lists load, then each strip as its list comes', async () => {
    const { homeCubit, calls } = await showHome();
    // Started once, at the first drawing.
    expect(calls).toHaveLength(6);
    // The loads themselves are replaced and emit nothing, so the loading state has to be sent by
    // hand.
    await act(async () => homeCubit.emit(new LoadingGetHomeState()));
    expect(screen.getByTestId('loading-banner')).toBeTruthy();
    expect(screen.getByTestId('loading-ads')).toBeTruthy();
    expect(screen.getByTestId('loading-category')).toBeTruthy();
    expect(screen.queryByTestId('home-latest')).toBeNull();

    // Two of the six lists get data. Their strips must appear although the banners and categories
    // are still empty, which shows that each strip looks at its own list.
    await act(async () => {
      homeCubit.ads = [new AdsModel({ id: 1, title: 'Sale', type: 'product', targetId: 5 })];
      homeCubit.homeLatestProducts = [product(1), product(2)];
      homeCubit.emit(new SuccessGetHomeState());
    });
    expect(screen.getAllByTestId('home-advert')).toHaveLength(1);
    expect(within(screen.getByTestId('home-latest')).getAllByTestId('card-product')).toHaveLength(2);
    // The others still load.
    expect(screen.getByTestId('loading-banner')).toBeTruthy();
    expect(screen.getByTestId('loading-category')).toBeTruthy();

    // A state of another kind hides the empty strips' skeletons; the banners keep their band.
    await act(async () => homeCubit.emit(new ErrorGetDataHomeState()));
    expect(screen.queryByTestId('loading-banner')).toBeNull();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.queryByTestId('loading-category')).toBeNull();
    expect(screen.queryByTestId('home-categories')).toBeNull();
  });

  test('a product strip fills as its page arrives in place, and a product card opens its details', async () => {
    const { homeCubit } = await showHome();
    // The same array is used for both states: empty at first, then grown by two. A strip that
    // compared only the list's identity would see no change and stay hidden.
    const list: ProductModel[] = [];
    await act(async () => {
      homeCubit.homeBestOfferProducts = list;
      homeCubit.emit(new SuccessGetHomeState());
    });
    expect(screen.queryByTestId('home-best-offers')).toBeNull();
    await act(async () => {
      // The holder adds a page to the same list.
      list.push(product(7), product(8));
      homeCubit.emit(new SuccessGetHomeState());
    });
    const strip = screen.getByTestId('home-best-offers');
    expect(within(strip).getAllByTestId('card-product')).toHaveLength(2);
    await fireEvent.press(within(strip).getByRole('button', { name: 'Product 8' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    // The details page receives a product record in its parameters, and the id shows that it is
    // the pressed card, the second of the two.
    expect((topParams('HomeTab')?.product as ProductModel).id).toBe(8);
  });

  test.each([
    ['home-ads', 'DalvoraAdsView'],
    ['home-categories', 'CategoryView'],
    ['home-latest', 'LatestProductsView'],
    ['home-best-offers', 'BestOffersDiscountsView'],
    ['home-today-offers', 'TodayOffersView'],
  ])('the view-all button of %s opens %s inside the tab', async (strip, screenName) => {
    // Each row fills all five lists, so the strip under test stands among the others. Every one of
    // them has a button named 'View all', which is why the search for it is limited to the strip.
    const { homeCubit } = await showHome();
    await act(async () => {
      homeCubit.ads = [new AdsModel({ id: 1 })];
      homeCubit.homeCategories = [new CategoryModel({ id: 1, name: 'Fashion' })];
      homeCubit.homeLatestProducts = [product(1)];
      homeCubit.homeBestOfferProducts = [product(2)];
      homeCubit.homeTodayOfferProducts = [product(3)];
      homeCubit.emit(new AnyHomeState());
    });
    await fireEvent.press(within(screen.getByTestId(strip)).getByRole('button', { name: 'View all' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', screenName]);
  });

  test('a link advert opens nothing; a seller advert opens the seller page with its id alone', async () => {
    const { homeCubit } = await showHome();
    await act(async () => {
      homeCubit.banners = [new BannerModel({ id: 1, image: 'https://shop.example/b.png' })];
      homeCubit.ads = [
        new AdsModel({ id: 1, title: 'Go to a store', type: 'vendor', targetId: 3 }),
        new AdsModel({ id: 2, title: 'A link', type: 'link' }),
      ];
      homeCubit.homeCategories = [new CategoryModel({ id: 4, name: 'Fashion' })];
      homeCubit.emit(new SuccessGetHomeState());
    });
    // The link is pressed first, while the tab still shows its first page, so an unwanted route
    // would be seen at once. The seller press after it proves that the adverts do react to a tap.
    await fireEvent.press(screen.getByRole('button', { name: 'A link' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
    await fireEvent.press(screen.getByRole('button', { name: 'Go to a store' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'SellersProductsView']);
    // The seller's id comes from the advert's targetId, 3, and not from the advert's own id, 1.
    expect(topParams('HomeTab')?.seller).toEqual(expect.objectContaining({ id: 3 }));
  });

  // The targets are functions because the table is built before anything is rendered; each looks
  // up its element when the test calls it.
  test.each([
    ['the search field', () => screen.getByRole('search', { name: 'Search in dalvora...' }), 'SearchView'],
    ['a category card', () => screen.getByRole('button', { name: 'Fashion' }), 'ProductCategoryView'],
  ])('%s opens its screen', async (_case, target, screenName) => {
    const { homeCubit } = await showHome();
    await act(async () => {
      homeCubit.homeCategories = [new CategoryModel({ id: 4, name: 'Fashion' })];
      homeCubit.emit(new SuccessGetHomeState());
    });
    await fireEvent.press(target());
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', screenName]);
  });

  test('a pull and a language switch in its own bar run the whole home load again', async () => {
    const { calls } = await showHome();
    expect(calls).toHaveLength(6);
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture. It adds six calls
      // to the first six, which also shows that the once-only guard of the first load does not
      // block a reload.
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    expect(calls).toHaveLength(12);
    await fireEvent.press(screen.getByTestId('language-switch'));
    // A timer of zero lets work queued by the switch finish before counting: 6 at first show, 6
    // from the pull and 6 from the switch make 18.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(calls).toHaveLength(18);
    // The reload went out after the switch, so its requests carry the new language.
    expect(screen.getByRole('search', { name: 'البحث في دالفورا ...' })).toBeTruthy();
  });
});
