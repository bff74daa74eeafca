/*
 * Shows a short summary of one sub-order with a link to its details. The status arrives in two
 * parts: a code that only picks the colour and a message that is shown as it is. The link passes
 * the sub-order's id and the order type of the surrounding list to the details route.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { OrderType } from '@/features/home/data/model/OrderType';
import type { SubOrderModel } from '@/features/home/data/model/SubOrderModel';

interface Props {
  /** Handed on to the sub-order's details. */
  orderType: OrderType;
  /**
   * Replace this object rather than changing it in place: the card is memoized and compares props
   * by reference, so a changed field in the same object would not redraw it.
   */
  subOrder: SubOrderModel;
}

/** Only these exact codes turn the status text red. */
export function subOrderStatusColor(status: string | undefined): string {
  // The comparison is case-sensitive, so 'canceled' gives red, while 'Canceled', 'cancelled' and
  // undefined all give the primary colour.
  return status === 'canceled' || status === 'returned' ? ColorData.red3Color : ColorData.primaryColor;
}

/** One seller's part of an order: date, store, number, the server's status text and the way to its details. */
export const SubOrderCardCustom = memo(function SubOrderCardCustom({ orderType, subOrder }: Props) {
  // memo skips renders caused by the parent when both props are unchanged, which matters in a list
  // of many cards. Changes that arrive through these hooks still redraw the card.
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Sizes are fractions of the width unit: 0.035 at a width of 400 gives 14.
  const text = (size: number, color: string = ColorData.blackColor) =>
    textStyle(Styles.textStyle16, { fontSize: getWidthSize * size, color });

  // The number shown and the id sent to the details are different fields: subOrderNumber is for
  // the reader, subOrderId for the route, where a missing id becomes -1. The link's accessible
  // name adds the number, so that several cards' links can be told apart.
  return (
    <View style={[ConstantData.defaultStorkCard, styles.card]} testID="sub-order-card">
      <DataFormatCustom dateText={subOrder.date ?? ''} />
      <TextCustom style={text(0.035)}>{subOrder.storeName ?? ''}</TextCustom>
      <TextCustom style={text(0.035)}>{`${t('kNewOrderNo')} ${subOrder.subOrderNumber ?? -1}`}</TextCustom>
      <TextCustom style={text(0.033, ColorData.grayColor)}>{t('kOrderStatusNow')}</TextCustom>
      <TextCustom style={text(0.033, subOrderStatusColor(subOrder.subOrderStatus))} testID="sub-order-status">
        {subOrder.subStatusMsg ?? ''}
      </TextCustom>
      <View style={styles.showRow}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${t('kShow')} ${subOrder.subOrderNumber ?? ''}`}
          hitSlop={8}
          onPress={() =>
            route.pushView({
              name: 'DetailsOrderView',
              params: { orderType, subOrderId: subOrder.subOrderId ?? -1 },
            })
          }
        >
          <TextCustom style={[text(0.035, ColorData.primaryColor), styles.link]}>{t('kShow')}</TextCustom>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * These come after the shared card style in the style array, so the padding, margin and gap set
 * here win over any it defines.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 8, gap: 6 },
  showRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  link: { textDecorationLine: 'underline' },
});
