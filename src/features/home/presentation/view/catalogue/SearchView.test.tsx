import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { renderInApp, tabRoutes } from '@/root/testing/renderInApp';

jest.mock('@/core/helper/log');

/**
 * Ids and names count up from the first number: page(1) holds products 1 to 12.
 */
const page = (from: number, count = 12) =>
  Array.from({ length: count }, (_, i) => new ProductModel({ id: from + i, name: `Product ${from + i}` }));

/** The home tab's first page stands in for the home page: a tap opens the search screen above it. */
function Launcher() {
  const route = useRouteView();
  return (
    <Pressable onPress={() => route.pushView({ name: 'SearchView' })}>
      <Text>open search</Text>
    </Pressable>
  );
}

/**
 * The tab and the shop list are set before the tap, because opening the search screen empties the
 * list and the back arrow depends on the tab.
 */
async function openSearch({ tab = 0, shopList = [] as ProductModel[] } = {}) {
  const fake = new FakeShopRepository();
  const home = (await renderInApp(Launcher, { shop: fake.repository })).get(HomeCubit);
  home.tabController = tab;
  home.storeProducts = shopList;
  await fireEvent.press(screen.getByText('open search'));
  expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'SearchView']);
  return { fake, home };
}

const field = () => screen.getByLabelText('Search in dalvora...');
const typeText = (text: string) => fireEvent.changeText(field(), text);
const pressSearch = () => fireEvent(field(), 'submitEditing');
/**
 * The async act lets promise work and renders started by the timers finish before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Fake timers are installed before anything is rendered, so the delay on an emptied field runs on
// the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SearchView', () => {
  test('opens on the empty view over an emptied shop list; typing never searches, the search key does', async () => {
    const { fake, home } = await openSearch({ shopList: page(1) });
    expect(home.storeProducts).toEqual([]);
    expect(screen.getByTestId('empty-data')).toBeTruthy();

    await typeText(' lamp');
    // Ten times the 500 ms delay passes without a request, so typing does not start a late search
    // either.
    await advance(5000);
    expect(fake.methods).toEqual([]);

    await pressSearch();
    // The leading space reaches the request: the text is sent untrimmed.
    expect(fake.argsOf('getStoreProduct')).toEqual([[{ page: 1, search: ' lamp' }]]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () => fake.resolve('getStoreProduct', page(1)));
    expect(screen.getByTestId('product-grid').props.data).toHaveLength(12);
    // The stored keyword is the shop's; the search leaves it alone.
    expect(home.searchKeyWord).toBeUndefined();
  });

  test('an emptied field clears the results 500 ms later; typing again, or the search key, within them keeps them', async () => {
    const { fake, home } = await openSearch();
    await typeText('lamp');
    await pressSearch();
    await act(async () => fake.resolve('getStoreProduct', page(1)));

    await typeText('');
    await advance(400);
    // Typing at 400 ms cancels the pending clear; another 1000 ms pass and the twelve results are
    // still there.
    await typeText('la');
    await advance(1000);
    expect(home.storeProducts).toHaveLength(12);

    await typeText(' ');
    await advance(400);
    await typeText('');
    // The search key on an empty field cancels the clear as well but sends nothing: the count of
    // requests below is still one.
    await pressSearch();
    await advance(1000);
    expect(home.storeProducts).toHaveLength(12);
    expect(fake.argsOf('getStoreProduct')).toHaveLength(1);

    await typeText('');
    // Pins the limit exactly: at 499 ms the list is whole, and one millisecond later it is empty.
    await advance(499);
    expect(home.storeProducts).toHaveLength(12);
    await advance(1);
    expect(home.storeProducts).toEqual([]);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  test('the far end asks for the next page of the typed text', async () => {
    const { fake } = await openSearch();
    await typeText('lamp');
    await pressSearch();
    await act(async () => fake.resolve('getStoreProduct', page(1)));
    // The offset of 1300 plus the visible 700 equals the content height of 2000, so the list
    // stands at its very end.
    await fireEvent.scroll(screen.getByTestId('product-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 700 },
      },
    });
    expect(fake.argsOf('getStoreProduct')[1]).toEqual([{ page: 2, search: 'lamp' }]);
  });

  // Only the case with tab 1 expects a request, and its search is undefined although "lamp" was
  // typed. toEqual treats an undefined property like an absent one.
  test.each([
    ['on the shop tab, reloads the shop list without the text, then closes', 1, [[{ page: 1, search: undefined }]]],
    ['elsewhere, only closes', 0, []],
  ])('the back arrow, %s', async (_case, tab, sent) => {
    const { fake } = await openSearch({ tab });
    await typeText('lamp');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fake.argsOf('getStoreProduct')).toEqual(sent);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
  });

  test('a language switch searches again with the field as it is, even empty', async () => {
    const { fake } = await openSearch();
    await fireEvent.press(screen.getByTestId('language-switch'));
    // Moves no time; it only lets the work started by the switch finish.
    await advance(0);
    // Unlike the search key, the switch does send a request for an empty field, with an empty
    // string as the search.
    expect(fake.argsOf('getStoreProduct')).toEqual([[{ page: 1, search: '' }]]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
  });
});
