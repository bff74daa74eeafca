import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useUnit } from '@/core/unit/Unit';
import { useDirection } from '@/core/widget/DirectionProvider';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import type { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

import { useHomeStrip } from './homeStrips';
import { useMirroredStrip } from './mirroredStrip';
import { StripHeaderCustom } from './StripHeaderCustom';
import { CardProductCustom } from '../../widget/CardProductCustom';

interface Props {
  title: string;
  onViewAll: () => void;
  /** The strip's list of the shop holder. */
  products: (cubit: HomeCubit) => readonly ProductModel[];
  testID?: string;
  /** Told when a card's picture in view has loaded or failed. */
  onPictureDrawn?: () => void;
}

const keyOf = (product: ProductModel, index: number) => `${product.id ?? 'x'}-${index}`;
const Gap = () => <View style={styles.gap} />;

/** A product strip: its title and view-all button over a row of product cards built as they scroll in. */
export function LatestProductsCustom({ title, onViewAll, products, testID, onPictureDrawn }: Props) {
  const { getWidthSize, getHeightSize } = useUnit();
  const { rtl } = useDirection();
  const { list, length, show } = useHomeStrip(products, false);
  const { strip, data, mirrored, listProps, endProps } = useMirroredStrip(list, rtl, 3);
  if (show !== 'items') return null;
  const width = getWidthSize * 0.43;
  const renderItem: ListRenderItem<ProductModel> = ({ item }) => (
    <View style={{ width }}>
      <CardProductCustom product={item} onPictureDrawn={onPictureDrawn} />
    </View>
  );
  return (
    <View testID={testID}>
      <StripHeaderCustom title={title} onViewAll={onViewAll} />
      <FlatList
        ref={strip}
        horizontal
        bounces
        data={data}
        // The holder fills its list in place: the count tells the list to look again.
        extraData={length}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        style={{ height: getHeightSize * 0.4 }}
        {...(mirrored ? { dir: 'ltr' } : {})}
        {...listProps}
        {...endProps}
        maxToRenderPerBatch={3}
        // Half a screen's width ahead and behind: about four of the ten cards are built at a time.
        windowSize={2}
        getItemLayout={(_data, index) => ({ length: width + 10, offset: (width + 10) * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: 10 },
});
