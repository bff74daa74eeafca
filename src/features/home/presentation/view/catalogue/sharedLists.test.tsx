/*
 * Checks that three lists kept in shared shop fields survive a trip to a product's details screen
 * and back. One table drives one scenario: each entry names the route to open, the repository call
 * to answer and the cards expected at the end. The scenario answers the list call by hand twice,
 * once on opening and once after going back, then removes a product from the wish list to force a
 * redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useRouteView, type ScreenRoute } from '@/core/helper/RouteView';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { SellerModel } from '@/features/home/data/model/SellerModel';
import { WishListModel } from '@/features/home/data/model/WishListModel';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { renderInApp, tabRoutes } from '@/root/testing/renderInApp';

jest.mock('@/core/helper/log');

/**
 * The wish list flag is set so that the scenario can find a filled heart to press on the second
 * card.
 */
const product = (id: number) => new ProductModel({ id, name: `Product ${id}`, inWishlist: true });
const IDS = [1, 2, 3];

interface SharedList {
  route: ScreenRoute;
  /** The repository call that loads the list, and a reply holding the products of `IDS`. */
  method: 'getWithList' | 'getMyViewedProduct' | 'getSellerProduct';
  /**
   * A function, so the second load gets freshly built models instead of the objects the first load
   * handed over.
   */
  reply: () => unknown;
  /** The cards once the second product left the wish list. */
  afterRemoval: string[];
}

// Each of these lists lives in a shop field that a product's details screen reloads and empties when it closes.
const LISTS: [string, SharedList][] = [
  [
    'the wish list',
    {
      route: { name: 'WishListView' },
      method: 'getWithList',
      reply: () => IDS.map((id) => new WishListModel({ product: product(id) })),
      afterRemoval: ['Product 1', 'Product 3'],
    },
  ],
  [
    'the viewed products',
    {
      route: { name: 'BeenSeenBeforeView' },
      method: 'getMyViewedProduct',
      reply: () => IDS.map(product),
      afterRemoval: ['Product 1', 'Product 2', 'Product 3'],
    },
  ],
  [
    "a seller's products",
    {
      route: { name: 'SellersProductsView', params: { seller: new SellerModel({ id: 7 }) } },
      method: 'getSellerProduct',
      reply: () => new SellerModel({ id: 7, products: IDS.map(product) }),
      afterRemoval: ['Product 1', 'Product 2', 'Product 3'],
    },
  ],
];

/**
 * The query form returns an empty array when no card is drawn, so an emptied list fails as a plain
 * mismatch of names.
 */
const cards = () => screen.queryAllByTestId('card-product').map((card) => card.props.accessibilityLabel);

describe('a list in a shared shop field', () => {
  test.each(LISTS)(
    '%s: back from a product opened from it, the screen loads its list again and keeps it',
    async (_name, list) => {
      function Launcher() {
        const route = useRouteView();
        return (
          <Pressable onPress={() => route.pushView(list.route)}>
            <Text>open</Text>
          </Pressable>
        );
      }
      const fake = new FakeShopRepository();
      await renderInApp(Launcher, { shop: fake.repository, login: true });
      await fireEvent.press(screen.getByText('open'));
      await act(async () => fake.resolve(list.method, list.reply() as never));
      expect(cards()).toEqual(['Product 1', 'Product 2', 'Product 3']);

      // The card's own button: the heart is a button beside it.
      await fireEvent.press(within(screen.getAllByTestId('card-product')[0]!).getAllByRole('button')[0]!);
      expect(tabRoutes('HomeTab').at(-1)).toBe('DetailsProductView');
      // Going back runs inside an async act so the effects it sets off are flushed before the
      // route and the calls are checked.
      await act(async () => navigatorKey.goBack());
      expect(tabRoutes('HomeTab').at(-1)).toBe(list.route.name);
      // One call came from opening the list and the second from returning to it; the reply below
      // answers that second one.
      expect(fake.argsOf(list.method)).toHaveLength(2);
      await act(async () => fake.resolve(list.method, list.reply() as never));
      expect(cards()).toEqual(['Product 1', 'Product 2', 'Product 3']);

      // The next publication redraws the list the screen loaded, not an emptied one.
      await fireEvent.press(within(screen.getAllByTestId('card-product')[1]!).getByTestId('heart-filled'));
      // Index 1 is Product 2, so the wish list ends with products 1 and 3 while the other two
      // lists keep all three.
      await act(async () => fake.resolve('deleteWithList', { status: true, message: 'Removed' }));
      expect(cards()).toEqual(list.afterRemoval);
    },
  );
});
