/*
 * Turns ready-made values into small pieces of the details page. These are plain functions that
 * call no hooks, so they can be called in a condition or a loop; that is why the caller passes in
 * the width and the translated texts. The two list pieces also take an optional key for use in a
 * loop.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource, type AssetPath } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { BuyButtonCustom } from '@/core/widget/buttons/BuyButtonCustom';
import { TextCustom } from '@/core/widget/TextCustom';

/*
 * Small builders of the details page; `width` is the screen's width, which every size is a
 * fraction of.
 */

/** One row of the product-details list: label, ":" and value side by side, 2 : 1 : 3. */
export function descDate(width: number, value: string, label: string, key?: string): ReactElement {
  // A font of 14.8 at a width of 400. The three cells share it, and each adds its own flex and
  // alignment.
  const text = textStyle(Styles.textStyle24, { fontSize: width * 0.037, color: ColorData.black3Color });
  return (
    <View key={key} style={styles.descRow} testID="detail-row">
      <TextCustom style={[text, styles.two]}>{label}</TextCustom>
      <TextCustom style={[text, styles.one, styles.centre]}>:</TextCustom>
      <TextCustom style={[text, styles.three]}>{value}</TextCustom>
    </View>
  );
}

/** One dimension: the value in a small bordered box, then the unit. */
export function dimensions(width: number, value: string, unit: string, key?: string): ReactElement {
  // Same size and colour as in descDate, so dimensions match the rows around them. The unit keeps
  // its natural width, the box takes what is left, and a value too long for it is cut to one line.
  const text = textStyle(Styles.textStyle24, { fontSize: width * 0.037, color: ColorData.black3Color });
  return (
    <View key={key} style={styles.dimension}>
      <View style={styles.dimensionBox}>
        <TextCustom style={[text, styles.centre]} numberOfLines={1}>
          {value}
        </TextCustom>
      </View>
      <TextCustom style={text}>{unit}</TextCustom>
    </View>
  );
}

/** One purchase button: the label in white and, near its end, the icon in white. */
export function buttonBuy(
  color: (typeof ColorData)[keyof typeof ColorData],
  width: number,
  action: (() => void) | undefined,
  iconPath: AssetPath,
  label: string,
): ReactElement {
  // A width of 400 gives an icon of 20, with a fixed 10 on either side. The label fills the
  // remaining space and is centred in that space, not in the whole button. An undefined action
  // also sets disabled, so callers block a button simply by passing no action.
  const icon = width * 0.05;
  return (
    <BuyButtonCustom color={color} onTap={action} disabled={action === undefined} accessibilityLabel={label}>
      <View style={styles.buyRow}>
        <TextCustom
          numberOfLines={1}
          style={[styles.grow, textStyle(Styles.textStyle24, { fontSize: width * 0.04, color: ColorData.whiteColor })]}
        >
          {label}
        </TextCustom>
        <Image
          source={assetSource(iconPath)}
          tintColor={ColorData.whiteColor}
          style={{ width: icon, height: icon, marginHorizontal: 10 }}
          contentFit="contain"
        />
      </View>
    </BuyButtonCustom>
  );
}

/**
 * In descRow the flex values 2, 1 and 3 split 360 into 120, 60 and 180, so the colons line up from
 * row to row whatever the label's length.
 */
const styles = StyleSheet.create({
  descRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  two: { flex: 2 },
  one: { flex: 1 },
  three: { flex: 3 },
  centre: { textAlign: 'center' },
  dimension: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  dimensionBox: {
    flex: 1,
    paddingVertical: 4,
    paddingHorizontal: 2,
    borderWidth: 1,
    borderColor: ColorData.gray4Color,
    borderRadius: 5,
  },
  buyRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, textAlign: 'center' },
});
