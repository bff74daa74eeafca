import { useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { useUnit } from '@/core/unit/Unit';
import { directionProps, useDirection } from '@/core/widget/DirectionProvider';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

import { CardRelatedProductsCustom } from '../CardRelatedProductsCustom';
import { StripHeaderCustom } from '../StripHeaderCustom';

interface Props {
  title: string;
  products: readonly ProductModel[];
  onViewAll: () => void;
  testID?: string;
}

const keyOf = (product: ProductModel, index: number) => `${product.id ?? 'x'}-${index}`;
const renderItem: ListRenderItem<ProductModel> = ({ item }) => <CardRelatedProductsCustom product={item} />;
const Gap = () => <View style={styles.gap} />;

/** One of the details page's strips: its title and view-all button over a row of small cards; nothing when empty. */
export function DetailsStripCustom({ title, products, onViewAll, testID }: Props) {
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const strip = useRef<FlatList<ProductModel>>(null);
  // As on the home strips: the browser's right-to-left offsets defeat the list's windowing,
  // so there the row stays left to right, reversed, opened at its right end.
  const mirrored = Platform.OS === 'web' && rtl;
  const openedAtEnd = useRef<{ list: readonly ProductModel[]; length: number } | undefined>(undefined);
  const openAtEnd = () => {
    // Once per new list: the buyer's own scrolling stays.
    const opened = openedAtEnd.current;
    if (opened?.list === products && opened.length === products.length) return;
    openedAtEnd.current = { list: products, length: products.length };
    strip.current?.scrollToEnd({ animated: false });
  };
  if (products.length === 0) return null;
  const data = mirrored ? [...products].reverse() : products;
  const item = getWidthSize * 0.3 + 10;
  return (
    <View style={styles.strip} testID={testID}>
      <StripHeaderCustom title={title} onViewAll={onViewAll} titleColor={ColorData.primaryColor} />
      <FlatList
        ref={strip}
        horizontal
        bounces
        data={data}
        // The holder fills some of these lists in place.
        extraData={products.length}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        {...(mirrored ? directionProps('ltr') : {})}
        onContentSizeChange={mirrored ? openAtEnd : undefined}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        getItemLayout={(_data, index) => ({ length: item, offset: item * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: 20 },
  gap: { width: 10 },
});
