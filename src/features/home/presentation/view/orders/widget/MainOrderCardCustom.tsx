/*
 * Draws one order of a list and starts its two actions, opening the sub-orders and cancelling.
 * What it shows comes from the order prop, with a fallback for missing fields. Cancelling goes
 * from the button to a dialog and from there to the cubit, whose submitting state comes back
 * through a selector and switches the button off until the request is done.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { OutLineButtonCustom } from '@/core/widget/buttons/OutLineButtonCustom';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { OrderModel } from '@/features/home/data/model/OrderModel';
import type { OrderType } from '@/features/home/data/model/OrderType';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

import { defaultOrderDialog } from './defaultOrderDialog';

interface Props {
  /** The list's class, handed on to the sub-orders and to the reload after a cancellation. */
  orderType: OrderType;
  /**
   * The card is memoised and React compares props by reference, so a changed order must arrive as
   * a new object; fields altered in place would not by themselves redraw it.
   */
  order: OrderModel;
}

/** One order of an order list: date, buyer, number, the server's status text, the coupon, the way to its sub-orders and the cancel button. */
export const MainOrderCardCustom = memo(function MainOrderCardCustom({ orderType, order }: Props) {
  // The cubit is shared by the cards, and isSubmitting is asked with the action's name and no
  // order id. One running cancellation therefore disables the cancel button on the other cards
  // too.
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Disabled while a cancellation is on its way.
  const cancelling = useCubitSelector(homeCubit, (cubit) => cubit.isSubmitting('cancelOrder'));
  // Font sizes are fractions of getWidthSize: with a value of 400, a size of 0.035 gives 14.
  const text = (size: number, color: string = ColorData.blackColor) =>
    textStyle(Styles.textStyle16, { fontSize: getWidthSize * size, color });

  // Sends nothing itself. The request is made in the callback handed to the dialog, so the order
  // is untouched until the dialog runs it.
  const cancel = () => {
    // A missing number becomes 0 here, while the card's own text shows -1. The same value goes
    // into the question and to the cubit.
    const number = order.orderNumber ?? 0;
    const message = `${t('kDoYouReallyWantTo')} ${t('kCancellation')} ${t('kOrderNo')} (${number})`;
    // A missing id is sent as -1. The orderType goes along because the cubit needs it to reload
    // the right list afterwards.
    void defaultOrderDialog(message, () => {
      void homeCubit.cancelOrder(order.orderId ?? -1, number, orderType);
    });
  };

  // The coupon rows and the cancel button appear only when their flag is exactly 1; 0 and
  // undefined both hide them. A discount of 12.5 is written "12.50" and a discount of 0 "0.00",
  // but a missing one reads "0.0".
  return (
    <View style={[ConstantData.defaultStorkCard, styles.card]} testID="main-order-card">
      <DataFormatCustom dateText={order.date ?? ''} />
      <TextCustom style={text(0.035)}>{order.userName ?? ''}</TextCustom>
      <TextCustom style={text(0.035)}>{`${t('kNewOrderNo')} ${order.orderNumber ?? -1}`}</TextCustom>
      <View style={styles.row}>
        <TextCustom style={text(0.033, ColorData.grayColor)}>{`${t('kOrderStatusNow')} `}</TextCustom>
        <TextCustom style={[text(0.033, ColorData.primaryColor), styles.fill]}>{order.orderStatusMsg ?? ''}</TextCustom>
      </View>
      {order.hasCoupon === 1 ? (
        <>
          <View style={styles.row}>
            <TextCustom style={text(0.033, ColorData.grayColor)}>{`${t('kDiscountCoupons')} `}</TextCustom>
            <TextCustom style={[text(0.033, ColorData.primaryColor), styles.fill]}>{order.couponCode ?? ''}</TextCustom>
          </View>
          <View style={styles.row}>
            <TextCustom style={text(0.033, ColorData.grayColor)}>{`${t('kDiscount')} `}</TextCustom>
            <TextCustom style={[text(0.033, ColorData.primaryColor), styles.fill]}>
              {`${order.couponDiscount?.toFixed(2) ?? '0.0'} ${t('kPE')}`}
            </TextCustom>
          </View>
        </>
      ) : null}
      <View style={[styles.row, styles.showRow]}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${t('kShow')} ${order.orderNumber ?? ''}`}
          hitSlop={8}
          onPress={() => route.pushView({ name: 'SubOrderView', params: { orderType, orderId: order.orderId ?? -1 } })}
        >
          <TextCustom style={[text(0.035, ColorData.primaryColor), styles.link]}>{t('kShow')}</TextCustom>
        </Pressable>
      </View>
      {order.orderCanCanceled === 1 ? (
        <OutLineButtonCustom
          text="kCancellingOrder"
          borderColor={ColorData.red3Color}
          textColor={ColorData.red3Color}
          onPressed={cancelling ? undefined : cancel}
        />
      ) : null}
    </View>
  );
});

/**
 * In the label and value rows, fill gives the value the width left over, so a long status text
 * wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  showRow: { justifyContent: 'flex-end' },
  link: { textDecorationLine: 'underline' },
});
