/*
 * Draws one category as a compact chip, with the picture beside the name, and opens that
 * category's products when tapped. It also exports the box style that the square category card
 * shares.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { CategoryModel } from '@/features/home/data/model/CategoryModel';

/** The sub-category chip: a small picture and the name in a row; a tap opens the category's products. */
export const CardCategoryRowCustom = memo(function CardCategoryRowCustom({ category }: { category: CategoryModel }) {
  // Memoised like the square card: a parent's redraw is skipped while the same category object is
  // passed.
  const route = useRouteView();
  const { getWidthSize } = useUnit();
  // Only the picture has a set size, 40 for a width of 400; the chip's own width follows its name.
  const side = getWidthSize * 0.1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={() => route.pushView({ name: 'ProductCategoryView', params: { category } })}
      style={[categoryStyles.box, styles.row]}
      testID="card-category-row"
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        <CacheImageCustom url={category.image ?? ''} width="100%" height="100%" />
      </View>
      <TextCustom numberOfLines={1} style={textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.033 })}>
        {category.name ?? ''}
      </TextCustom>
    </Pressable>
  );
});

/** The rounded, thin-bordered box of both category controls. */
export const categoryStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: ColorData.gray2Color, borderRadius: 8, backgroundColor: ColorData.whiteColor },
});

/**
 * Aligning to the start stops a column parent from stretching the chip across its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 5, alignSelf: 'flex-start' },
  picture: { borderRadius: 4, overflow: 'hidden' },
});
