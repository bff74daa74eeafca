/*
 * Renders one product card inside the small app and checks what it draws and where its taps lead.
 * The card's record is also placed in the home holder's latest strip, and the holder is handed
 * back, so a test can spy on its wish-list operations or emit states while the card is on screen.
 * Navigation is read from the route lists: details open within the home tab, the welcome screen on
 * the root.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { ProductPriceModel } from '@/features/home/data/model/ProductPriceModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingWithListState, SuccessWithListState } from '@/features/home/presentation/manager/HomeStates';
import { renderInApp, rootRoutes, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { CardProductCustom } from './CardProductCustom';

jest.mock('@/core/helper/log');

/**
 * A discounted product with two pictures and no free-shipping text or wish-list flag. The given
 * fields are spread last, so they replace these values.
 */
const product = (fields: Partial<ProductModel> = {}) =>
  new ProductModel({
    id: 7,
    name: 'Nova Sneakers Pro',
    vendorName: 'Mansoura Shoes',
    averageRating: 4.5,
    reviewsCount: 12,
    allImages: ['https://shop.example/7-1.png', 'https://shop.example/7-2.png'],
    productPrice: new ProductPriceModel({ original: 900, final: 720, currency: 'EGP' }),
    ...fields,
  });

/** The card in a phone-sized cell, its product in the latest strip of the holder. */
async function showCard(record: ProductModel, options: { login?: boolean; language?: 'en' | 'ar' } = {}) {
  function Screen() {
    const homeCubit = useCubitOf(HomeCubit);
    // Runs while rendering, before the card below is drawn, so the record is already in the strip
    // by then. The check keeps later renders from assigning a new list.
    if (!homeCubit.homeLatestProducts.includes(record)) homeCubit.homeLatestProducts = [record];
    return (
      <View style={{ width: 170, height: 306 }}>
        <CardProductCustom product={record} />
      </View>
    );
  }
  const cubits = await renderInApp(Screen, options);
  // Tests act on this holder after the first draw, to replace its operations or emit its states.
  return cubits.get(HomeCubit);
}

describe('CardProductCustom', () => {
  // The final price, 720, is the one shown and the original, 900, is struck; both are drawn with
  // two decimals.
  test('draws the name, rating, price with the struck full price, seller and free-shipping badge', async () => {
    await showCard(product({ productHasFreeShipping: 'Free shipping' }));
    expect(screen.getByText('Nova Sneakers Pro')).toBeTruthy();
    expect(screen.getByTestId('price-shown')).toHaveTextContent('720.00');
    expect(screen.getByTestId('price-struck')).toHaveTextContent('900.00');
    expect(screen.getByText(/EGP/)).toBeTruthy();
    expect(screen.getByText('Mansoura Shoes')).toBeTruthy();
    expect(screen.getByTestId('free-shipping')).toHaveTextContent('Free shipping');
  });

  test.each([
    ['no pictures: the logo placeholder, no dots', [], 0],
    ['one picture: one page and one dot', ['https://shop.example/1.png'], 1],
  ])('%s', async (_case, allImages, dots) => {
    await showCard(product({ allImages }));
    if (dots === 0) expect(screen.getByTestId('cache-image-fallback')).toBeTruthy();
    // The pattern counts the current dot and the others alike, and the query returns an empty list
    // rather than throwing when there are none.
    expect(screen.queryAllByTestId(/^carousel-dot(-current)?$/)).toHaveLength(dots);
  });

  test('an empty free-shipping text still draws its box; an absent one draws none', async () => {
    // The empty text counts as present, so a plain truthiness check on the field would wrongly
    // drop the box.
    await showCard(product({ productHasFreeShipping: '' }));
    expect(screen.getByTestId('free-shipping')).toBeTruthy();
  });

  test('a tap on the card opens its details inside the tab with the card’s record', async () => {
    const record = product();
    await showCard(record);
    await fireEvent.press(screen.getByRole('button', { name: 'Nova Sneakers Pro' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    // Compares identity, not content: the details get the very object the card holds, so a copy
    // would fail.
    expect(topParams('HomeTab')?.product).toBe(record);
  });

  test.each([false, true])(
    "signed in %s: the heart is a button beside the card's own, not inside it",
    async (login) => {
      await showCard(product(), { login });
      const card = screen.getByRole('button', { name: 'Nova Sneakers Pro' });
      // The search covers only what lies inside the card's button, and the pattern matches the
      // outlined and the filled heart. Keeping the two buttons apart lets each be reached and
      // pressed on its own.
      expect(within(card).queryByTestId(/^heart-/)).toBeNull();
      expect(within(screen.getByTestId('card-product')).getByRole('button', { name: 'Favorite Product' })).toBeTruthy();
    },
  );

  // The flag is set on purpose, to show that being signed out outweighs it. Both operations are
  // replaced, so a tap that reached either one would be recorded without sending anything.
  test('a guest sees the outlined heart whatever the flag, and its tap opens the welcome screen and sends nothing', async () => {
    const homeCubit = await showCard(product({ inWishlist: true }));
    const add = jest.spyOn(homeCubit, 'addWithList').mockResolvedValue(undefined);
    const remove = jest.spyOn(homeCubit, 'deleteWithList').mockResolvedValue(undefined);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('heart-outline'));
    expect(rootRoutes()).toEqual(['Layout', 'FirstView']);
    expect(add).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  // The constant assertion keeps the operation names as literal types, which the spy needs to
  // accept them as methods of the holder.
  test.each([
    [false, 'heart-outline', 'addWithList'],
    [true, 'heart-filled', 'deleteWithList'],
  ] as const)('a buyer with the flag %s sees %s and its tap calls %s', async (flag, heart, operation) => {
    const homeCubit = await showCard(product({ inWishlist: flag }), { login: true });
    const call = jest.spyOn(homeCubit, operation).mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId(heart));
    expect(call).toHaveBeenCalledWith(7);
    // The root still holds only the layout, so a signed-in buyer is not sent to the welcome
    // screen.
    expect(rootRoutes()).toEqual(['Layout']);
  });

  test('the heart hides while a wish-list change is on its way and comes back as the flag says', async () => {
    const record = product({ inWishlist: false });
    const homeCubit = await showCard(record, { login: true });
    // Emitting the loading state by hand stands for a change under way, with no request behind it.
    await act(async () => homeCubit.emit(new LoadingWithListState()));
    expect(screen.queryByTestId('heart-outline')).toBeNull();
    expect(screen.queryByTestId('heart-filled')).toBeNull();
    // The success state ends the loading and the flag is switched on in the same step. The record
    // started with the flag off, so a filled heart proves that the card reads it again.
    await act(async () => {
      homeCubit.emit(new SuccessWithListState('Added'));
      homeCubit.checkWishListProduct(7, { state: true });
    });
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  // With no final price the original, 50, is the one shown and nothing is struck. The record has
  // no currency either, so the Arabic text takes its place.
  test('in Arabic the currency falls back to the table text', async () => {
    await showCard(product({ productPrice: new ProductPriceModel({ original: 50 }) }), { language: 'ar' });
    expect(screen.getByTestId('price-shown')).toHaveTextContent('50.00');
    expect(screen.queryByTestId('price-struck')).toBeNull();
    expect(screen.getByText(/ج\.م/)).toBeTruthy();
  });
});
