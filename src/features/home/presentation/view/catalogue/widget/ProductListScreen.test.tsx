/*
 * Runs the list screens against a real HomeCubit whose fake repository leaves each request open
 * until the test resolves or rejects it. The helpers render a screen, read the grid's cells and
 * send it scroll and text events; the groups then cover opening, paging, searching, reloading and
 * leaving. A request has to be sent before it can be answered, and answers are given inside act so
 * that the screen is redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiError } from '@/core/api/ApiError';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { AnyHomeState } from '@/features/home/presentation/manager/HomeStates';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { renderInApp } from '@/root/testing/renderInApp';

import { BeenSeenBeforeView } from '../BeenSeenBeforeView';
import { BestOffersDiscountsView } from '../BestOffersDiscountsView';
import { LatestProductsView } from '../LatestProductsView';
import { ShopView } from '../ShopView';
import { TodayOffersView } from '../TodayOffersView';

jest.mock('@/core/helper/log');

/**
 * Ids run upward from the first argument: page(1) holds 1 to 12 and page(13) holds 13 to 24, so
 * page(1, 24) equals the two joined.
 */
const page = (from: number, count = 12) =>
  Array.from({ length: count }, (_, i) => new ProductModel({ id: from + i, name: `Product ${from + i}` }));

/** A list screen over a real shop holder whose repository answers when the test says. */
async function show(Screen: ComponentType) {
  const fake = new FakeShopRepository();
  // The holder is taken from the rendered app, so a test reads and changes the same one the screen
  // draws.
  const home = (await renderInApp(Screen, { shop: fake.repository })).get(HomeCubit);
  return { fake, home };
}

/**
 * getByTestId throws when no grid is drawn, so cellKinds and scrollTo fail under the loading or
 * empty view. A check for absence has to use queryByTestId.
 */
const grid = () => screen.getByTestId('product-grid');
/** The grid's cells: products, the loading cell and the blank that evens out the last row. */
const cellKinds = () => (grid().props.data as { kind: string }[]).map((cell) => cell.kind);

/** One movement of the grid, ending `y` from the top of a 2,000-high content in a 700-high view. */
const scrollTo = (y: number, content = 2000) =>
  fireEvent.scroll(grid(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: 700 },
    },
  });
/**
 * 1300 plus the view's 700 is 2000, exactly the content's height.
 */
const toFarEnd = () => scrollTo(1300);

/**
 * Each call replaces the field's whole text; it does not add to it.
 */
const typeText = async (text: string) => fireEvent.changeText(screen.getByLabelText('Search in Menu'), text);
const pressAction = async () => fireEvent(screen.getByLabelText('Search in Menu'), 'submitEditing');

describe('opening a list', () => {
  test.each([
    ['LatestProductsView', LatestProductsView, 'getLatestProducts', 'Latest products'],
    ['BestOffersDiscountsView', BestOffersDiscountsView, 'getBestOfferProducts', 'Best offers and discounts'],
    ['TodayOffersView', TodayOffersView, 'getTodayOfferProducts', 'Today offers'],
    ['BeenSeenBeforeView', BeenSeenBeforeView, 'getMyViewedProduct', 'Product been seen before'],
  ] as const)('%s clears the filters, loads its first page and draws it', async (_name, Screen, method, title) => {
    const { fake, home } = await show(Screen);
    expect(fake.methods).toEqual([method]);
    expect(fake.argsOf(method)[0]?.[0]).toEqual(expect.objectContaining({ search: undefined }));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The request is still unanswered here, so the indicator takes the whole body.
    expect(screen.getByTestId('loading-app')).toBeTruthy();

    await act(async () => fake.resolve(method, page(1, 3)));
    expect(screen.queryByTestId('loading-app')).toBeNull();
    // The grid has two cells to a row, so three products need one blank.
    expect(cellKinds()).toEqual(['product', 'product', 'product', 'filler']);
    // Matching the start of the class name lets one check serve all four screens.
    expect(home.state.constructor.name).toMatch(/^Success/);
  });

  test.each([
    ['an empty first page', (fake: FakeShopRepository) => fake.resolve('getLatestProducts', [])],
    ['a failed first page', (fake: FakeShopRepository) => fake.reject('getLatestProducts', ApiError.status(500))],
  ])('%s shows the empty view and no message', async (_case, answer) => {
    const { fake } = await show(LatestProductsView);
    // Either answer ends the loading state with no products, and the body chooses its view by
    // those two facts alone.
    await act(async () => answer(fake));
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId('product-grid')).toBeNull();
  });

  test('the shop tab loads nothing itself: the layout loads it on each selection', async () => {
    const { fake } = await show(ShopView);
    expect(fake.methods).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'The shop' })).toBeTruthy();
  });
});

describe('paging at the far end', () => {
  test('one further page however often the end is reached, appended once; a failed page is asked again; none after the last', async () => {
    const { fake, home } = await show(LatestProductsView);
    await act(async () => fake.resolve('getLatestProducts', page(1)));
    // Lists the page numbers in the order they were sent; a number that repeats is a page asked
    // for again.
    const pagesAsked = () => fake.argsOf('getLatestProducts').map((args) => (args[0] as { page: number }).page);

    // At the top, or in a first page that fits the screen, nothing is asked.
    await scrollTo(0);
    // A content of 500 is shorter than the 700 view, so its end is in sight before any movement.
    await scrollTo(0, 500);
    expect(pagesAsked()).toEqual([1]);

    // Page 2 stays unanswered through all three arrivals, so only the first may send a request.
    await toFarEnd();
    await toFarEnd();
    await toFarEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    // Twelve products and the loading cell make thirteen, which leaves one blank in the seventh
    // row.
    expect(cellKinds().slice(-2)).toEqual(['loading', 'filler']);

    await act(async () => fake.resolve('getLatestProducts', page(13)));
    // Comparing the ids in order shows that the second page follows the first and was added only
    // once.
    expect(home.latestProducts.map((p) => p.id)).toEqual(page(1, 24).map((p) => p.id));
    expect(cellKinds()).toEqual(Array(24).fill('product'));

    await toFarEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    await act(async () => fake.reject('getLatestProducts', new ApiError('transport', 'Exception: offline')));
    // The loading cell ends with the request; the rows stay.
    expect(cellKinds()).toEqual(Array(24).fill('product'));
    // The failure did not use up page 3: the next arrival asks for it again, not for page 4.
    await toFarEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);

    // An empty page marks the end of the list, so the two arrivals after it send nothing.
    await act(async () => fake.resolve('getLatestProducts', []));
    await toFarEnd();
    await toFarEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(home.latestProducts).toHaveLength(24);
  });

  test('the viewed list is not paged', async () => {
    const { fake } = await show(BeenSeenBeforeView);
    await act(async () => fake.resolve('getMyViewedProduct', page(1)));
    await toFarEnd();
    expect(fake.methods).toEqual(['getMyViewedProduct']);
  });
});

describe('the search field', () => {
  beforeEach(() => {
    // The fake clock must be in place before the screen renders and starts its wait, or advance
    // could not move it.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // A later test waits on a real setTimeout, which would never fire if the fake clock stayed.
    jest.useRealTimers();
  });

  const advance = (ms: number) =>
    act(async () => {
      // A wait that runs out here starts a reload, so the clock moves inside act and the redraw is
      // done before the next check.
      jest.advanceTimersByTime(ms);
    });

  test('typing fast stores each word at once and sends one request, 500 ms after the last change', async () => {
    const { fake, home } = await show(LatestProductsView);
    await act(async () => fake.resolve('getLatestProducts', page(1)));
    // The changes come 200 ms apart, less than the 500 ms wait, so each one starts the wait
    // afresh. The last also shows the blanks being trimmed.
    for (const text of ['l', 'la', 'lam', ' lamp ']) {
      await typeText(text);
      await advance(200);
    }
    expect(home.searchKeyWord).toBe('lamp');
    expect(fake.argsOf('getLatestProducts')).toHaveLength(1);
    // The loop already let 200 ms pass after the last change; 299 more makes 499, one short of the
    // wait.
    await advance(299);
    expect(fake.argsOf('getLatestProducts')).toHaveLength(1);
    await advance(1);
    expect(fake.argsOf('getLatestProducts')).toEqual([[{ page: 1, search: undefined }], [{ page: 1, search: 'lamp' }]]);

    // Emptying the field clears the word and reloads the whole list after the same wait.
    await typeText('  ');
    expect(home.searchKeyWord).toBeUndefined();
    await advance(500);
    expect(fake.argsOf('getLatestProducts')[2]).toEqual([{ page: 1, search: undefined }]);
  });

  test('the action key sends at once with the text as typed, and cancels the pending reload', async () => {
    const { fake, home } = await show(LatestProductsView);
    await typeText(' lamp ');
    await pressAction();
    // Typing had stored the trimmed word; the action key replaces it with the raw text.
    expect(home.searchKeyWord).toBe(' lamp ');
    expect(fake.argsOf('getLatestProducts')[1]).toEqual([{ page: 1, search: ' lamp ' }]);
    // Twice the wait: a reload still pending would show up as a third request.
    await advance(1000);
    expect(fake.argsOf('getLatestProducts')).toHaveLength(2);

    // Blanks alone are a text: stored as they are and sent.
    await typeText('   ');
    await pressAction();
    expect(fake.argsOf('getLatestProducts')[2]).toEqual([{ page: 1, search: '   ' }]);
  });

  test('on an empty field the action key sends nothing, and the reload the emptying started is dropped', async () => {
    const { fake, home } = await show(LatestProductsView);
    await typeText('lamp');
    await typeText('');
    await pressAction();
    await advance(1000);
    expect(home.searchKeyWord).toBeUndefined();
    // The one request is the opening load.
    expect(fake.argsOf('getLatestProducts')).toHaveLength(1);
  });

  test.each([
    ['the shop keeps the blanks around the word', ShopView, ' lamp ', 'getStoreProduct'],
    ['the offer screens store the word alone', TodayOffersView, 'lamp', 'getTodayOfferProducts'],
  ] as const)('%s', async (_case, Screen, stored, method) => {
    const { fake, home } = await show(Screen);
    await typeText(' lamp ');
    expect(home.searchKeyWord).toBe(stored);
    await advance(500);
    // The last request is the one to check, because the offer screen also sent one on opening and
    // the shop did not.
    expect(fake.argsOf(method).at(-1)).toEqual([{ page: 1, search: stored }]);
  });

  test("the shop's field is the holder's own: clearing the filters empties it", async () => {
    const { home } = await show(ShopView);
    await typeText('lamp');
    expect(home.searchController.text).toBe('lamp');
    // The change comes from the holder, which shows that the field follows the shared controller
    // and keeps no text of its own.
    await act(async () => home.clearData());
    expect(screen.getByLabelText('Search in Menu').props.value).toBe('');
  });
});

describe('reloads and leaving', () => {
  test.each([
    ['ShopView', ShopView, 'getStoreProduct', true],
    ['BeenSeenBeforeView', BeenSeenBeforeView, 'getMyViewedProduct', true],
    ['LatestProductsView', LatestProductsView, 'getLatestProducts', false],
  ] as const)(
    '%s: the language switch reloads the first page; a pull too, where it has one',
    async (_name, Screen, method, pull) => {
      const { fake, home } = await show(Screen);
      // The shop has no opening request to answer, so its list is set on the holder, and the emit
      // publishes it so that the grid is drawn.
      await act(async () => {
        home.storeProducts = page(1);
        home.emit(new AnyHomeState());
      });
      if (method !== 'getStoreProduct') await act(async () => fake.resolve(method, page(1)));
      // Counted after the opening, so that the final check measures only what the pull and the
      // switch add.
      const before = fake.argsOf(method).length;
      const refresh = grid().props.refreshControl;
      expect(refresh !== undefined).toBe(pull);
      if (pull) await act(async () => refresh.props.onRefresh());
      await fireEvent.press(screen.getByTestId('language-switch'));
      // One turn of the real timer queue lets the work started by the switch finish before the
      // requests are counted.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(fake.argsOf(method)).toHaveLength(before + (pull ? 2 : 1));
      // The first page, or the whole list where there are no pages.
      expect(fake.argsOf(method).at(-1)?.[0]).toEqual(
        method === 'getMyViewedProduct' ? { search: undefined } : { page: 1, search: undefined },
      );
    },
  );

  test.each([
    ['the shop empties its list', ShopView, (home: HomeCubit) => home.storeProducts, 0],
    ['the viewed list empties its list', BeenSeenBeforeView, (home: HomeCubit) => home.viewedProducts, 0],
    ['an offer screen keeps its list', LatestProductsView, (home: HomeCubit) => home.latestProducts, 12],
  ] as const)('on leaving, %s', async (_case, Screen, list, left) => {
    const { fake, home } = await show(Screen);
    await act(async () => {
      // Set in all three cases, though only the shop shows this list; the others get theirs from
      // the answer below.
      home.storeProducts = page(1);
    });
    if (Screen !== ShopView) {
      const method = Screen === BeenSeenBeforeView ? 'getMyViewedProduct' : 'getLatestProducts';
      await act(async () => fake.resolve(method, page(1)));
    }
    // The version must be the same after leaving: the lists are emptied without a publication.
    const published = home.version;
    await screen.unmount();
    expect(list(home)).toHaveLength(left);
    expect(home.version).toBe(published);
  });
});
