/*
 * Lays out the text part of a product's details from the product, which may still be absent, and
 * from rows prepared by the caller. Labels are translated here, while the delivery dates, the
 * return line and the small row elements come from the neighbouring helpers. It holds no state: a
 * tap on the seller's name goes to the caller through onSeller.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

import { descDate, dimensions } from './detailsBuilders';
import { deliveryWindow, returnLine, type DetailRow } from './detailsFormat';
import { ExpandableTextCustom } from './ExpandableTextCustom';

interface Props {
  /**
   * Optional: without it the shipper shows as two dashes, and the seller's name and the
   * description are empty.
   */
  product?: ProductModel;
  /**
   * Drawn in the given order; a row is either a label with a value or a group of dimensions, told
   * apart by its kind.
   */
  rows: readonly DetailRow[];
  onSeller: () => void;
}

/** Shipping, the delivery window, the seller, the product-details list, the description and the return line. */
export function DetailsAboutCustom({ product, rows, onSeller }: Props) {
  const { t, language } = useTranslate();
  const { getWidthSize: w } = useUnit();
  // The size is a share of the screen width: 0.037 at a width of 360 gives 13.32.
  const text = (size: number, color: string = ColorData.blackColor) =>
    textStyle(Styles.textStyle24, { fontSize: w * size, color });
  // Sets the colour alone; as nested text, the values inherit size and font from the line around
  // them.
  const value = { color: ColorData.primaryColor };
  // Anew at each drawing: the window moves with the device's date.
  const [from, to] = deliveryWindow(new Date(), language);
  // Undefined when there is nothing to say about returns; the line is then left out altogether.
  const returns = returnLine(product, t);

  // Label and value share one outer text element, so they wrap together as a single line of text.
  // The keys of the rows use the index, which also serves rows with equal labels. The
  // description's line height is 1.6 times its font size: at a width of 360, 11.52 gives about
  // 18.4.
  return (
    <View>
      <TextCustom style={[styles.line, text(0.037)]}>
        {`${t('kShippingBy')} `}
        <TextCustom style={value}>{product?.shippingBy ?? '--'}</TextCustom>
      </TextCustom>
      <TextCustom style={[styles.line, text(0.037)]} testID="details-delivery">
        {`${t('kShippingFrom')}  `}
        <TextCustom style={value}>{from}</TextCustom>
        {`  ${t('kTo')}  `}
        <TextCustom style={value}>{to}</TextCustom>
      </TextCustom>
      <TextCustom style={[styles.line, text(0.037)]}>
        {`${t('kSoldBy')}  `}
        <TextCustom accessibilityRole="link" onPress={onSeller} style={value} testID="details-seller">
          {product?.vendorName ?? ''}
        </TextCustom>
      </TextCustom>
      <LineSpaceCustom />
      <TextCustom style={text(0.037, ColorData.primaryColor)}>{`${t('kProductDetails')} : `}</TextCustom>
      <View style={styles.rows}>
        {rows.map((row, index) =>
          row.kind === 'row' ? (
            descDate(w, row.value, row.label, `row-${index}`)
          ) : (
            <View key={`row-${index}`} testID="details-dimensions">
              <TextCustom style={text(0.04, ColorData.black3Color)}>{`${t('kDimensions')} : `}</TextCustom>
              <View style={styles.dimensions}>
                {row.values.map((side, i) => dimensions(w, side, t('kCM'), `side-${i}`))}
              </View>
            </View>
          ),
        )}
      </View>
      <TextCustom style={[styles.line, text(0.04, ColorData.primaryColor)]}>{`${t('kDescription')} : `}</TextCustom>
      <View style={styles.description}>
        <ExpandableTextCustom
          text={product?.description ?? ''}
          style={textStyle(Styles.textStyle18Regular, {
            fontSize: w * 0.032,
            lineHeight: w * 0.032 * 1.6,
            color: ColorData.blackColor,
          })}
        />
      </View>
      {returns !== undefined ? <TextCustom style={[styles.line, text(0.037)]}>{returns}</TextCustom> : null}
      <LineSpaceCustom />
    </View>
  );
}

/**
 * The dimensions stand side by side in one row, while the other details are stacked; the border
 * and padding set the description apart as a box.
 */
const styles = StyleSheet.create({
  line: { marginTop: 8 },
  rows: { marginTop: 6 },
  dimensions: { flexDirection: 'row', gap: 8, marginTop: 6, marginBottom: 4 },
  description: {
    marginTop: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: ColorData.gray4Color,
    borderRadius: 5,
  },
});
