/*
 * Checks where a press on three small product and category cards leads, and which record travels
 * with it. Both tests mount one screen holding the three cards inside the app's navigation, press
 * what is drawn, then read the HomeTab routes and the top route's params. The records are built
 * once at module level, so an identity check can tell an object handed on from a fresh one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { CategoryModel } from '@/features/home/data/model/CategoryModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { ProductPriceModel } from '@/features/home/data/model/ProductPriceModel';
import { renderInApp, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { CardCategoryCustom } from './CardCategoryCustom';
import { CardCategoryRowCustom } from './CardCategoryRowCustom';
import { CardRelatedProductsCustom } from './CardRelatedProductsCustom';

jest.mock('@/core/helper/log');

/**
 * The two prices differ so that the text looked for, 250.00, can come from `final` alone.
 */
const related = new ProductModel({
  id: 42,
  name: 'Atlas Kettle One',
  productPrice: new ProductPriceModel({ original: 300, final: 250 }),
});
const category = new CategoryModel({ id: 9, name: 'Shoes', image: 'https://shop.example/c9.png' });

function Screen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View>
      <Pressable onPress={() => navigation.navigate('Probe')}>
        <Text>open probe</Text>
      </Pressable>
      <CardRelatedProductsCustom product={related} />
      <CardCategoryCustom category={category} />
      <CardCategoryRowCustom category={category} />
    </View>
  );
}

describe('the small catalogue cards', () => {
  test('the small card writes the price without a currency and replaces the open screen by the product’s details', async () => {
    await renderInApp(Screen);
    await fireEvent.press(screen.getByText('open probe'));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'Probe']);
    expect(screen.getAllByText('250.00 ')).not.toHaveLength(0);
    // The name may match more than once, so the last match is pressed. Probe then leaves the stack
    // while HomeFirst stays: a replace, where a push would have given three routes.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Atlas Kettle One' }).at(-1)!);
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    const record = topParams('HomeTab')?.product as ProductModel;
    // A new record with the id alone.
    expect(record).not.toBe(related);
    expect([record.id, record.name]).toEqual([42, undefined]);
  });

  test.each([['card-category'], ['card-category-row']])(
    '%s opens the category’s products with its record',
    async (id) => {
      await renderInApp(Screen);
      await fireEvent.press(screen.getByTestId(id));
      expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'ProductCategoryView']);
      // `toBe` asks for the very same object, unlike the related card, which hands on a new one.
      expect(topParams('HomeTab')?.category).toBe(category);
    },
  );
});
