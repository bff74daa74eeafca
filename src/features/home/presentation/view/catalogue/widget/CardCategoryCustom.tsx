/*
 * Draws one category as a square, tappable card and passes the whole category model on to its
 * products screen. The box's border and background come from the row card's file, so a change
 * there alters both controls.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { CategoryModel } from '@/features/home/data/model/CategoryModel';

import { categoryStyles } from './CardCategoryRowCustom';

/** The square category card: picture over name; a tap opens the category's products. */
export const CardCategoryCustom = memo(function CardCategoryCustom({ category }: { category: CategoryModel }) {
  // The card is memoised on its category object, so changing that object in place does not by
  // itself redraw it.
  const route = useRouteView();
  const { getWidthSize } = useUnit();
  // A width of 400 gives a side of 120; the 5 of padding and 1 of border on each edge leave 108
  // inside.
  const side = getWidthSize * 0.3;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={() => route.pushView({ name: 'ProductCategoryView', params: { category } })}
      style={[categoryStyles.box, styles.square, { width: side, height: side }]}
      testID="card-category"
    >
      <View style={styles.picture}>
        <CacheImageCustom url={category.image ?? ''} width="100%" height="100%" />
      </View>
      <TextCustom
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.033, textAlign: 'center' })}
      >
        {category.name ?? ''}
      </TextCustom>
    </Pressable>
  );
});

/**
 * The picture takes the height left over by the name and the gap.
 */
const styles = StyleSheet.create({
  square: { padding: 5, gap: 4 },
  picture: { flex: 1, borderRadius: 6, overflow: 'hidden' },
});
