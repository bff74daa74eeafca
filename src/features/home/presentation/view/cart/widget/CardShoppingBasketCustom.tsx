/*
 * Shows one cart line with its controls and sends the user's changes to HomeCubit. Increase and
 * decrease go straight to the cubit, while deleting passes through a confirmation dialog, which
 * the decrease control also opens at quantity 1. The card does not change the quantity itself: it
 * selects the value from the line whenever the cubit publishes, so a new number appears once the
 * cubit has updated the line. Prices are formatted by the shared amount helpers, and the optional
 * parts depend on flags of the line.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { poppinsFamily } from '@/core/unit/fonts';
import { FontWeightStyles } from '@/core/unit/FontWeightStyles';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { CommunityIcon, MaterialIcon } from '@/core/widget/icon/Icon';
import { RateCustom } from '@/core/widget/RateCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { CartModel } from '@/features/home/data/model/CartModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

import { dialogDeleteItemCart } from './cartDialogs';
import { basketLinePrice, money } from './checkoutAmounts';

/** "name : value" per attribute, in the server's order; a missing part reads as empty. */
export function attributeChips(attributes: CartModel['attributes']): string[] {
  // Tests for null and undefined explicitly, so values such as 0 or false still appear as text. {
  // Colour: 'Red', Size: 'XL' } gives "Colour : Red" and "Size : XL", a null Size gives "Size : "
  // with nothing after it, and missing attributes give an empty array.
  return Object.entries(attributes ?? {}).map(
    ([name, value]) => `${name} : ${value === null || value === undefined ? '' : String(value)}`,
  );
}

/**
 * The card of one cart line: picture, name, rating, discount, prices, return period, the chosen
 * attributes, the quantity stepper and the delete button. A tap elsewhere opens the product.
 */
export const CardShoppingBasketCustom = memo(function CardShoppingBasketCustom({ line }: { line: CartModel }) {
  // memo compares the line by reference, and the line object stays the same when its quantity
  // changes. The subscription to the cubit further down is therefore what brings a new quantity
  // onto the card; without it the old number would remain until another render.
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Raised and lowered in place once the server accepts it: read again at each publication.
  const quantity = useCubitSelector(homeCubit, () => line.quantity ?? 0);
  // A line without an id falls back to -1, and the cubit calls and the dialog then receive that
  // number.
  const id = line.cartItemId ?? -1;
  const currency = t('kPE');
  // The picture and the stepper icons scale with the width unit: at 400 they measure 120 and 24.
  const picture = getWidthSize * 0.3;
  const icon = getWidthSize * 0.06;
  // Shared builder for the card's text styles. The fraction is applied to the width unit, so 0.032
  // at 400 gives a font size of 12.8; style and colour need naming just where they differ from the
  // defaults.
  const size = (fraction: number, style = Styles.textStyle18, color: string = ColorData.blackColor) =>
    textStyle(style, { fontSize: getWidthSize * fraction, color });

  const openProduct = () =>
    route.pushView({ name: 'DetailsProductView', params: { product: new ProductModel({ id: line.productId }) } });
  // Going below 1 would mean removing the line, so at exactly 1 the user is asked first. From 2
  // the cubit is called directly and the card waits for its answer.
  const decrease = () => (quantity === 1 ? dialogDeleteItemCart(id) : void homeCubit.decrementCart(id));

  // The whole card is pressable, and the controls inside are Pressables of their own, so a tap on
  // them does not also open the product. The label and icon of the decrease control use the same
  // test for 1 as its handler and must change together with it. Discount, struck price and return
  // text need a flag that is strictly true, so a missing flag hides them. The struck price is left
  // empty if undefined. The chips scroll sideways instead of wrapping and can use their index as
  // key, since they hold no state.
  return (
    <Pressable
      accessibilityLabel={line.productName ?? ''}
      onPress={openProduct}
      style={styles.card}
      testID="card-shopping-basket"
    >
      <View style={styles.row}>
        <View style={[styles.picture, { width: picture, height: picture }]}>
          <CacheImageCustom url={line.image ?? ''} width={picture} height={picture} />
        </View>
        <View style={styles.gap20} />
        <View style={styles.column}>
          <TextCustom numberOfLines={1} ellipsizeMode="tail" style={size(0.037)}>
            {line.productName ?? ''}
          </TextCustom>
          <RateCustom rating={line.rating ?? 0} reviewsCount={line.reviewsCount ?? 0} />
          {line.hasDiscount === true ? (
            <View style={styles.discount}>
              <TextCustom
                style={{ fontFamily: poppinsFamily(FontWeightStyles.regular), fontSize: getWidthSize * 0.027 }}
              >{`${t('kPercentageDiscount')} ${line.discountPercentage ?? '--'} `}</TextCustom>
            </View>
          ) : null}
          <View style={styles.prices}>
            <TextCustom style={size(0.032, Styles.textStyle18, ColorData.primaryColor)}>
              {basketLinePrice(line.priceAfterDiscount, currency)}
            </TextCustom>
            {line.hasDiscount === true ? (
              <View style={styles.struck}>
                <TextCustom
                  style={{
                    fontFamily: poppinsFamily(FontWeightStyles.semiBold),
                    fontSize: getWidthSize * 0.032,
                    color: ColorData.blackColor,
                    textDecorationLine: 'line-through',
                  }}
                >
                  {line.price === undefined ? '' : money(line.price)}
                </TextCustom>
                <TextCustom style={[size(0.032, Styles.textStyle18Regular, ColorData.gray3Color), styles.gap5]}>
                  {currency}
                </TextCustom>
              </View>
            ) : null}
          </View>
          {line.canReturn === true ? (
            <TextCustom
              style={textStyle(Styles.textStyle18Regular, {
                fontSize: getWidthSize * 0.03,
                lineHeight: getWidthSize * 0.03 * 1.2,
                color: ColorData.gray2Color,
              })}
            >
              {`${t('kYouCanReturnThisProductWithin')} ${line.returnDays ?? 0} ${t('kOnlyDay')} ${t('kFromTheDateOfReceipt')}`}
            </TextCustom>
          ) : null}
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {attributeChips(line.attributes).map((chip, index) => (
          <View key={index} style={styles.chip}>
            <TextCustom style={size(0.032, Styles.textStyle16)}>{chip}</TextCustom>
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={quantity === 1 ? t('kDelete') : '-'}
            hitSlop={6}
            onPress={decrease}
            testID="cart-decrease"
          >
            {quantity === 1 ? (
              <CommunityIcon name="trash-can-outline" size={icon} color={ColorData.red3Color} />
            ) : (
              <MaterialIcon name="remove" size={icon} color={ColorData.red3Color} />
            )}
          </Pressable>
          <TextCustom
            style={[
              styles.quantity,
              {
                fontFamily: poppinsFamily(FontWeightStyles.semiBold),
                fontSize: getWidthSize * 0.037,
                color: ColorData.primaryColor,
              },
            ]}
            testID="cart-quantity"
          >
            {String(quantity)}
          </TextCustom>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="+"
            hitSlop={6}
            onPress={() => void homeCubit.incrementCart(id)}
            testID="cart-increase"
          >
            <MaterialIcon name="add" size={icon} color={ColorData.blackColor} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => dialogDeleteItemCart(id)}
          style={styles.delete}
          testID="cart-delete"
        >
          <TextCustom style={size(0.037, Styles.textStyle18, ColorData.red3Color)}>{t('kDelete')}</TextCustom>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The spacing beside the struck price and its currency uses marginStart, which follows the layout
 * direction and so also fits right-to-left languages. The column's flex limits the texts to the
 * space beside the picture; without it a long name would not be cut with an ellipsis at the card's
 * edge. The controls row uses space-between to keep the stepper and the delete button at opposite
 * ends.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderColor: ColorData.gray2Color,
    borderRadius: 5,
    padding: 15,
    marginVertical: 5,
  },
  row: { flexDirection: 'row' },
  picture: { backgroundColor: ColorData.gray11Color, overflow: 'hidden' },
  gap20: { width: 20 },
  gap5: { marginStart: 5 },
  column: { flex: 1, gap: 6 },
  discount: {
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: ColorData.red3Color,
    borderRadius: 5,
    paddingHorizontal: 4,
  },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { flexDirection: 'row', alignItems: 'center', marginStart: 15 },
  chips: { paddingVertical: 8 },
  chip: { backgroundColor: ColorData.white5Color, borderRadius: 5, padding: 5, marginHorizontal: 3 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: ColorData.gray2Color,
    borderRadius: 5,
    padding: 10,
  },
  quantity: { marginHorizontal: 20 },
  delete: {
    borderWidth: 2,
    borderColor: ColorData.red3Color,
    borderRadius: 5,
    paddingHorizontal: 25,
    paddingVertical: 5,
  },
});
