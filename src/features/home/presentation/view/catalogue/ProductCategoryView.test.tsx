/*
 * Checks the category list and the page of one category against a fake repository whose replies
 * the tests release themselves. open renders a small launcher as the home tab's first page, taps
 * it to push the wanted screen, and returns the fake with the app's HomeCubit. Tests then compare
 * the arguments sent, resolve the pending request and look at what is drawn. Several depend on the
 * cubit's category fields being shared by stacked pages, so leaving one page affects the page
 * below it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RouteView, useRouteView, type ScreenRoute } from '@/core/helper/RouteView';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { DetailsCategory } from '@/features/home/data/model/DetailsCategory';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { renderInApp, rootRoutes, tabRoutes } from '@/root/testing/renderInApp';

jest.mock('@/core/helper/log');

/**
 * Ids run on from the first: page(1) gives 1 to 12 and page(100, 3) gives 100, 101 and 102.
 */
const page = (from: number, count = 12) =>
  Array.from({ length: count }, (_, i) => new ProductModel({ id: from + i, name: `Product ${from + i}` }));

const SHOES = new CategoryModel({ id: 12, name: 'Shoes', childrenCount: 0, children: [] });
const BAGS = new CategoryModel({ id: 13, name: 'Bags', childrenCount: 0, children: [] });
/**
 * The parent's children are the same two records the tests use alone, so a chip tapped here leads
 * to an id that can be checked: 12 or 13.
 */
const FASHION = new CategoryModel({ id: 1, name: 'Fashion', childrenCount: 2, children: [SHOES, BAGS] });

/** Opens `screen` above the home tab's first page, as a card or an advert would. */
async function open(target: ScreenRoute) {
  // The push must come from a component inside the tab, because useRouteView is a hook and decides
  // which navigator receives the screen.
  function Launcher() {
    const route = useRouteView();
    return (
      <Pressable onPress={() => route.pushView(target)}>
        <Text>open</Text>
      </Pressable>
    );
  }
  const fake = new FakeShopRepository();
  const home = (await renderInApp(Launcher, { shop: fake.repository })).get(HomeCubit);
  await fireEvent.press(screen.getByText('open'));
  return { fake, home };
}

/**
 * A page lower in the stack can stay mounted and carry the same testID. The last match is the page
 * on top, and searching only inside it avoids finding the chips or back button of the one below.
 */
const onTop = () => within(screen.getAllByTestId('ProductCategoryView').at(-1)!);
const sentIds = (fake: FakeShopRepository) => fake.argsOf('getDetailsCategory').map((args) => args[0]);

describe('CategoryView', () => {
  test('opening loads every category, unfiltered; a square card per category in order opens its products', async () => {
    const { fake, home } = await open({ name: 'CategoryView' });
    home.searchKeyWord = 'old';
    expect(fake.argsOf('getCategory')).toEqual([[{ search: undefined }]]);
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await act(async () => fake.resolve('getCategory', [FASHION, SHOES]));
    expect(screen.getAllByTestId('card-category').map((card) => card.props.accessibilityLabel)).toEqual([
      'Fashion',
      'Shoes',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Shoes' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'CategoryView', 'ProductCategoryView']);
    // The category's request goes out on opening, with the id of the pressed card.
    expect(sentIds(fake)).toEqual([12]);
  });

  test('the empty view can be pulled too', async () => {
    const { fake } = await open({ name: 'CategoryView' });
    await act(async () => fake.resolve('getCategory', []));
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    // The list element is still there around the empty view and keeps its refresh control; calling
    // its handler sends the second request.
    await act(async () => screen.getByTestId('category-list').props.refreshControl.props.onRefresh());
    expect(fake.argsOf('getCategory')).toHaveLength(2);
  });
});

describe('ProductCategoryView', () => {
  test("a record with the id alone: no title and no chips while loading, then the reply's name, chips and products", async () => {
    const { fake } = await open({ name: 'ProductCategoryView', params: { category: new CategoryModel({ id: 1 }) } });
    // The id is enough to send the first request; the name and sub-categories can only come from
    // the reply.
    expect(fake.argsOf('getDetailsCategory')).toEqual([[1, { page: 1, search: undefined }]]);
    expect(screen.queryByRole('header', { name: 'Fashion' })).toBeNull();
    expect(screen.queryByTestId('sub-categories')).toBeNull();

    await act(async () =>
      fake.resolve('getDetailsCategory', new DetailsCategory({ category: FASHION, products: page(1) })),
    );
    expect(screen.getByRole('header', { name: 'Fashion' })).toBeTruthy();
    expect(
      within(screen.getByTestId('sub-categories'))
        .getAllByTestId('card-category-row')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Shoes', 'Bags']);
    expect(screen.getByTestId('product-grid').props.data).toHaveLength(12);
  });

  // The last column tells two outcomes apart: undefined means the row is not drawn at all, while 0
  // means it is drawn with no chips in it. The count alone decides on the row, since neither
  // record has a list of children.
  test.each([
    ['no sub-categories: no row', new CategoryModel({ id: 12, childrenCount: 0 }), undefined],
    ['a count without a list: the row and its divider, no chips', new CategoryModel({ id: 12, childrenCount: 3 }), 0],
  ])('%s', async (_case, category, chips) => {
    // The page is opened with the named record, but the reply's category has no name, so the title
    // 'Shoes' can only come from the route's record.
    const { fake } = await open({ name: 'ProductCategoryView', params: { category: SHOES } });
    await act(async () => fake.resolve('getDetailsCategory', new DetailsCategory({ category, products: [] })));
    // The given record's name first.
    expect(screen.getByRole('header', { name: 'Shoes' })).toBeTruthy();
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    const row = screen.queryByTestId('sub-categories');
    if (chips === undefined) expect(row).toBeNull();
    else expect(within(row!).queryAllByTestId('card-category-row')).toHaveLength(chips);
  });

  test('the far end asks for the next page of the same category', async () => {
    const { fake } = await open({ name: 'ProductCategoryView', params: { category: SHOES } });
    await act(async () =>
      fake.resolve('getDetailsCategory', new DetailsCategory({ category: SHOES, products: page(1) })),
    );
    // The offset 1300 plus the visible 700 equals the content height of 2000, so the grid is at
    // its very end.
    await fireEvent.scroll(screen.getByTestId('product-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 700 },
      },
    });
    // Entry 0 is the opening request for page 1; the scroll must add page 2 with the same id, 12.
    expect(fake.argsOf('getDetailsCategory')[1]).toEqual([12, { page: 2, search: undefined }]);
    // The grid builds the rows the movement brought near in a batch of its own.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  });

  test('back from a sub-category, which emptied the shared list on leaving, the category loads its own again', async () => {
    const { fake, home } = await open({ name: 'ProductCategoryView', params: { category: FASHION } });
    await act(async () =>
      fake.resolve('getDetailsCategory', new DetailsCategory({ category: FASHION, products: page(1) })),
    );
    await fireEvent.press(onTop().getByRole('button', { name: 'Bags' }));
    expect(sentIds(fake)).toEqual([1, 13]);
    await act(async () =>
      fake.resolve('getDetailsCategory', new DetailsCategory({ category: BAGS, products: page(100, 3) })),
    );
    // Leaving Bags empties the fields that Fashion also shows, so Fashion has to ask again: the
    // ids sent become 1, 13 and then 1.
    await fireEvent.press(onTop().getByRole('button', { name: 'Back' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'ProductCategoryView']);
    expect(sentIds(fake)).toEqual([1, 13, 1]);
    await act(async () =>
      fake.resolve('getDetailsCategory', new DetailsCategory({ category: FASHION, products: page(1) })),
    );
    // The shared field must name the visible category again, and the two chips show that its
    // sub-categories came back with it.
    expect(home.currentCategory?.id).toBe(1);
    expect(onTop().getAllByTestId('card-category-row')).toHaveLength(2);
  });

  test('back from a screen that left the category fields alone, nothing is loaded; leaving empties them', async () => {
    const { fake, home } = await open({ name: 'ProductCategoryView', params: { category: SHOES } });
    await act(async () =>
      fake.resolve('getDetailsCategory', new DetailsCategory({ category: SHOES, products: page(1) })),
    );
    // Pushed through the root navigator, the offers page covers the whole Layout and the category
    // page stays mounted beneath. It does not touch the category fields, so coming back finds them
    // filled and the sent ids stay at 12 alone.
    await act(async () => RouteView.pushView(navigatorKey, { name: 'TodayOffersView' }));
    expect(rootRoutes()).toEqual(['Layout', 'TodayOffersView']);
    await act(async () => navigatorKey.goBack());
    expect(sentIds(fake)).toEqual([12]);

    // Unmounting the whole app makes the page leave. The cubit is still held by the test, so its
    // emptied fields can be read afterwards.
    await screen.unmount();
    expect(home.categoryProducts).toEqual([]);
    expect(home.currentCategory).toBeUndefined();
  });
});
