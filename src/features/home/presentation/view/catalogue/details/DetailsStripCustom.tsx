/*
 * Shows a titled horizontal strip of product cards. The products pass through useMirroredStrip,
 * which returns the data, ref and extra props for the list; when it reports a mirrored strip, the
 * list is forced to left-to-right layout.
 */
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { useUnit } from '@/core/unit/Unit';
import { directionProps, useDirection } from '@/core/widget/DirectionProvider';
import type { ProductModel } from '@/features/home/data/model/ProductModel';

import { CardRelatedProductsCustom } from '../widget/CardRelatedProductsCustom';
import { useMirroredStrip } from '../widget/mirroredStrip';
import { StripHeaderCustom } from '../widget/StripHeaderCustom';

interface Props {
  title: string;
  products: readonly ProductModel[];
  onViewAll: () => void;
  testID?: string;
}

/**
 * The index keeps keys unique when ids are missing or repeated: two products without an id become
 * x-0 and x-1.
 */
const keyOf = (product: ProductModel, index: number) => `${product.id ?? 'x'}-${index}`;
const renderItem: ListRenderItem<ProductModel> = ({ item }) => <CardRelatedProductsCustom product={item} />;
const Gap = () => <View style={styles.gap} />;

/** One of the details page's strips: its title and view-all button over a row of small cards; nothing when empty. */
export function DetailsStripCustom({ title, products, onViewAll, testID }: Props) {
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const { strip, data, mirrored, listProps } = useMirroredStrip(products, rtl);
  // Must come after the hooks, which have to run even for an empty strip.
  if (products.length === 0) return null;
  // Card width plus the 10 of styles.gap; at a width of 400 it is 130, so the card at index 3
  // starts at 390. getItemLayout relies on it, so a change to the card's width or the gap must be
  // made here too, or scrolling lands off the cards.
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
        {...listProps}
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
