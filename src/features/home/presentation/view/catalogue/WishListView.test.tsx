/*
 * Opens the wish list as a signed-in buyer in the rendered app, with a fake repository that holds
 * each reply until the test gives it. openWishList does the shared part: it launches the screen,
 * checks the first request and answers it with the chosen entries. The tests then clear the list
 * through its dialog, remove one product or leave the screen, and compare the cards, the routes
 * and the cubit's list before and after the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { renderInApp, rootRoutes } from '@/root/testing/renderInApp';

jest.mock('@/core/helper/log');

/**
 * The product is marked as wished for, so its card shows the filled heart that the removal test
 * presses.
 */
const entry = (id: number) =>
  new WishListModel({ product: new ProductModel({ id, name: `Product ${id}`, inWishlist: true }) });

function Launcher() {
  const route = useRouteView();
  return (
    <Pressable onPress={() => route.pushView({ name: 'WishListView' })}>
      <Text>open</Text>
    </Pressable>
  );
}

/** A signed-in buyer's wish list of `entries`, loaded. */
async function openWishList(entries = [entry(1), entry(2), entry(3)]) {
  const fake = new FakeShopRepository();
  const home = (await renderInApp(Launcher, { shop: fake.repository, login: true })).get(HomeCubit);
  // A leftover keyword is planted before opening; the request below without a search text proves
  // that opening cleared it.
  home.searchKeyWord = 'old';
  await fireEvent.press(screen.getByText('open'));
  expect(fake.argsOf('getWithList')).toEqual([[{ search: undefined }]]);
  expect(screen.getByTestId('loading-app')).toBeTruthy();
  // Resolved inside act, so that the cards are drawn before the caller goes on.
  await act(async () => fake.resolve('getWithList', entries));
  return { fake, home };
}

/**
 * Gives the labels in drawing order. The query form returns an empty array when there are no
 * cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('card-product').map((card) => card.props.accessibilityLabel);
/**
 * A function, because the dialog exists only once it has been opened. Looking within it keeps a
 * name such as Back from matching a button of the screen beneath.
 */
const dialog = () => within(screen.getByTestId('clear-wish-list-dialog'));

describe('WishListView', () => {
  test("opening clears the keyword and loads the list: the entries' products in order, with the clear link", async () => {
    await openWishList();
    expect(cards()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    expect(screen.getByRole('header', { name: 'Favorite Product' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear wishlist' })).toBeTruthy();
  });

  test('an empty list: the empty view and no link', async () => {
    await openWishList([]);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear wishlist' })).toBeNull();
  });

  // The buttons are passed as functions: the table is built before anything is rendered, so they
  // can be looked up only inside the test.
  test.each([
    ['No', () => dialog().getByRole('button', { name: 'No' })],
    ['the close mark', () => dialog().getByRole('button', { name: 'Back' })],
  ])('the clear dialog: %s closes it and nothing is sent', async (_case, button) => {
    const { fake } = await openWishList();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear wishlist' }));
    // The dialog is a route of its own on the root stack, so closing it shows as one route less.
    expect(rootRoutes()).toEqual(['Layout', 'ClearWishListDialog']);
    expect(dialog().getByText('We Sure Clear wishlist')).toBeTruthy();
    await fireEvent.press(button());
    expect(rootRoutes()).toEqual(['Layout']);
    expect(fake.methods).not.toContain('clearWithList');
    expect(cards()).toHaveLength(3);
  });

  test('the clear dialog: yes sends one clearing and closes before the reply; the list empties when it is accepted', async () => {
    const { fake, home } = await openWishList();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear wishlist' }));
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    // Counts the calls, so that a second sending from the same press would fail the test.
    expect(fake.methods.filter((method) => method === 'clearWithList')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['Layout']);
    // The reply is still pending here: the dialog has gone and the list shows its loading view.
    expect(screen.getByTestId('loading-app')).toBeTruthy();

    await act(async () => fake.resolve('clearWithList', { status: true, message: 'Cleared' }));
    expect(home.wishList).toEqual([]);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear wishlist' })).toBeNull();
  });

  test('a refused clearing keeps the list', async () => {
    const { fake } = await openWishList();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear wishlist' }));
    await fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    // The request itself succeeds; it is the false status that refuses the clearing, so the cards
    // must come back after the loading.
    await act(async () => fake.resolve('clearWithList', { status: false, message: 'Not now' }));
    expect(cards()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    expect(screen.getByRole('button', { name: 'Clear wishlist' })).toBeTruthy();
  });

  test("a card's heart removes its product: one card less once the server agrees", async () => {
    const { fake } = await openWishList();
    // Index 1 is the card of Product 2, hence the id 2 in the request below.
    const second = screen.getAllByTestId('card-product')[1]!;
    await fireEvent.press(within(second).getByTestId('heart-filled'));
    expect(fake.argsOf('deleteWithList')).toEqual([[2]]);
    await act(async () => fake.resolve('deleteWithList', { status: true, message: 'Removed' }));
    expect(cards()).toEqual(['Product 1', 'Product 3']);
  });

  test('leaving empties the list without a publication', async () => {
    const { home } = await openWishList();
    // Taken after the load, so that only a publication made while leaving could change the
    // version.
    const published = home.version;
    await screen.unmount();
    expect(home.wishList).toEqual([]);
    // The list was emptied, yet the version stands still: listeners were not notified.
    expect(home.version).toBe(published);
  });
});
