/*
 * Draws a small product card whose tap swaps one details screen for another. The swap is two
 * navigation steps, a pop followed by a push, so moving through related products does not pile up
 * details screens.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouteView } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { ProductModel } from '@/features/home/data/model/ProductModel';

import { pictureUrls } from '../../widget/CardProductCustom';
import { smallCardPrice } from '../../widget/productPrice';

/**
 * The small product card of the details screen's strips: first picture, name and price.
 * A tap replaces the open details screen by the tapped product's, so going back skips it.
 */
export const CardRelatedProductsCustom = memo(function CardRelatedProductsCustom({
  product,
}: {
  /**
   * A product without a name or a picture still gets a card, with empty text or an empty picture
   * address.
   */
  product: ProductModel;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { getWidthSize } = useUnit();
  // For a width of 400 the picture box is 68 wide inside a card of 120.
  const side = getWidthSize * 0.17;

  // The pop must come first: after a push it would remove the new screen instead. From a list with
  // product A open, the stack goes back to the list and then gains product B, so going back from B
  // reaches the list. With nothing to go back to, the pop is skipped and the new screen is simply
  // pushed. Only the id is handed over, with -1 standing in for a missing one.
  const onPress = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    RouteView.pushView(navigation, {
      name: 'DetailsProductView',
      params: { product: new ProductModel({ id: product.id ?? -1 }) },
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      onPress={onPress}
      style={[styles.card, { width: getWidthSize * 0.3 }]}
      testID="card-related-product"
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        <CacheImageCustom url={pictureUrls(product)[0] ?? ''} fit="contain" width="100%" height="100%" />
      </View>
      <TextCustom
        numberOfLines={2}
        ellipsizeMode="tail"
        style={textStyle(Styles.textStyle18Regular, {
          fontSize: getWidthSize * 0.032,
          color: ColorData.blackColor,
          textAlign: 'center',
        })}
      >
        {product.name ?? ''}
      </TextCustom>
      <TextCustom
        numberOfLines={1}
        style={textStyle(Styles.textStyle16, {
          fontSize: getWidthSize * 0.032,
          color: ColorData.primaryColor,
          textAlign: 'center',
        })}
      >
        {smallCardPrice(product.productPrice)}
      </TextCustom>
    </Pressable>
  );
});

/**
 * Padding and border lie inside the box's set size, so a side of 68 leaves 58 for the picture.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 4 },
  picture: {
    borderWidth: 1,
    borderColor: ColorData.gray2Color,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 4,
  },
});
