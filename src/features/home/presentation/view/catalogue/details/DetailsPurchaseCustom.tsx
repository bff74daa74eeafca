/*
 * Lays out the part of the details page where the buyer reads the price and decides. It holds no
 * state: the product feeds the descriptive lines, the shown variant feeds price, discount and
 * stock, and taps go back to the parent through callbacks. The stock also decides whether anything
 * can be bought, because the quantity box and both purchase buttons are drawn only when
 * quantityChoices returns at least one number.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { RateCustom } from '@/core/widget/RateCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { AttributesModel } from '@/features/home/data/model/AttributesModel';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import type { VariantsModel } from '@/features/home/data/model/VariantsModel';

import { AttributeChoiceCustom } from './AttributeChoiceCustom';
import { buttonBuy } from './detailsBuilders';
import { quantityChoices, variantPrice } from './detailsFormat';
import { QuantityDropDownCustom } from './QuantityDropDownCustom';

interface Props {
  /**
   * While it is undefined the name and category are blank, the rating is 0 and the free-shipping
   * badge is left out.
   */
  product?: ProductModel;
  /** The variant the price and stock come from. */
  shown?: VariantsModel;
  /** Empty while there is no choice to make. */
  attributes: readonly AttributesModel[];
  /**
   * Handed on unchanged with attributes and onChoose, so all three must speak of the same rows in
   * the same order.
   */
  selectedIndex: (row: number) => number;
  onChoose: (row: number, valueIndex: number) => void;
  /**
   * Owned by the parent, which must store what onQuantity reports or the box keeps showing the old
   * number. It is not clamped to the stock here.
   */
  quantity: number;
  onQuantity: (quantity: number) => void;
  onCategory: () => void;
  /** Absent while an addition to the cart is on its way. */
  onAddToCart?: () => void;
  /**
   * When undefined the button is still drawn but disabled, because buttonBuy takes a missing
   * action to mean that; onAddToCart works the same way.
   */
  onBuyNow?: () => void;
}

/** The page from the name down to the purchase buttons. */
export function DetailsPurchaseCustom(props: Props) {
  const { product, shown, attributes, quantity } = props;
  const { t } = useTranslate();
  const { getWidthSize: w } = useUnit();
  // Size is a fraction of the width: at 400, text(0.045) gives a font of 18, and the name's line
  // height becomes 18 * 1.6 = 28.8.
  const text = (size: number, color: string = ColorData.blackColor) =>
    textStyle(Styles.textStyle24, { fontSize: w * size, color });
  // With a discounted amount of 120 and a list price of '150.00' this is '120.0' with '150.00'
  // struck through; without a discounted amount, struck is undefined and only one price is drawn.
  // The percentage line further down follows hasDiscount instead, so the two are decided
  // separately.
  const price = variantPrice(shown);
  const pe = t('kPE');
  // Number also accepts text, so '4.5' becomes 4.5. Text that is no number gives NaN, which the
  // isFinite check below turns into 0 before it reaches RateCustom.
  const rating = Number(product?.averageRating ?? 0);
  // A stock of 3 is printed as 3 and 0 as 0; an undefined or negative stock shows the kOutOfStock
  // text.
  const stock = shown?.stock;
  // A stock of 3 gives 1, 2, 3. Zero, a negative number or undefined gives an empty list, which
  // removes the quantity box and both buttons together.
  const choices = quantityChoices(stock);

  return (
    <View>
      <TextCustom style={[text(0.045, ColorData.black3Color), { lineHeight: w * 0.045 * 1.6 }]} testID="details-name">
        {product?.name ?? ''}
      </TextCustom>
      <View style={styles.line}>
        <TextCustom style={text(0.037)}>
          {`${t('kSection')} `}
          <TextCustom
            accessibilityRole="link"
            onPress={props.onCategory}
            style={{ color: ColorData.primaryColor }}
            testID="details-category"
          >
            {product?.categoryName ?? ''}
          </TextCustom>
        </TextCustom>
      </View>
      <View style={styles.line}>
        <RateCustom
          rating={Number.isFinite(rating) ? rating : 0}
          reviewsCount={product?.reviewsCount ?? 0}
          size={w * 0.06}
        />
      </View>
      <View style={styles.line}>
        <TextCustom style={text(0.04)} testID="details-price">
          {`${t('kPrice')} : `}
          <TextCustom style={{ color: ColorData.primaryColor }}>{`${price.amount}  ${pe}`}</TextCustom>
          {price.struck !== undefined ? (
            <TextCustom style={{ color: ColorData.gray3Color }}>
              {'  '}
              <TextCustom style={styles.struck}>{price.struck}</TextCustom>
              {` ${pe}`}
            </TextCustom>
          ) : null}
        </TextCustom>
      </View>
      {shown?.hasDiscount === true ? (
        <View style={styles.line}>
          <TextCustom style={text(0.04)} testID="details-discount">
            {`${t('kDiscountPercentage')} : `}
            <TextCustom style={{ color: ColorData.primaryColor }}>{shown.discountPercentage ?? '0.0'}</TextCustom>
          </TextCustom>
        </View>
      ) : null}
      {product?.productHasFreeShipping !== undefined ? (
        <View style={styles.badge} testID="free-shipping">
          <TextCustom numberOfLines={1} style={text(0.032, ColorData.primaryColor)}>
            {product.productHasFreeShipping}
          </TextCustom>
        </View>
      ) : null}
      <LineSpaceCustom />
      <AttributeChoiceCustom attributes={attributes} selectedIndex={props.selectedIndex} onChoose={props.onChoose} />
      <View style={[styles.line, styles.stockRow]}>
        <TextCustom style={text(0.037, ColorData.primaryColor)}>{t('kInStock')}</TextCustom>
        <View style={styles.stockBox} testID="details-stock">
          <TextCustom style={text(0.037, ColorData.black3Color)}>
            {stock !== undefined && stock >= 0 ? String(stock) : t('kOutOfStock')}
          </TextCustom>
        </View>
      </View>
      {choices.length > 0 ? (
        <View style={styles.buy}>
          <QuantityDropDownCustom choices={choices} value={quantity} onChanged={props.onQuantity} />
          {buttonBuy(ColorData.primaryColor, w, props.onAddToCart, AssetsData.cardImage, t('kAddToCart'))}
          {buttonBuy(ColorData.red3Color, w, props.onBuyNow, AssetsData.paymentCashReceiptImage, t('kBuyNow'))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In badge, alignSelf shrinks the border to the text instead of the full row, and maxWidth keeps a
 * long text inside the page, where its single line is cut.
 */
const styles = StyleSheet.create({
  line: { marginTop: 8 },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: ColorData.primaryColor,
    borderRadius: 4,
    maxWidth: '100%',
  },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stockBox: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ColorData.primaryColor,
    backgroundColor: ColorData.white4Color,
  },
  buy: { marginTop: 12, gap: 12 },
});
