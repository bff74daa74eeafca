/*
 * Lays out one sub-order from top to bottom and keeps no state of its own. Missing fields are
 * replaced before they are passed down: texts by an empty string, amounts by '0', ids by -1, and
 * the timeline and items by empty models. AmountRow draws the figures, StateOrderCustom the status
 * dates and ProductOrderItemCustom the items, which also receive the ids and the order type.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';
import { ItemOrder } from '@/features/home/data/model/ItemOrder';
import type { OrderType } from '@/features/home/data/model/OrderType';
import { StatusDatesOrderModel } from '@/features/home/data/model/StatusDatesOrderModel';
import type { SubOrderModel } from '@/features/home/data/model/SubOrderModel';

import { ProductOrderItemCustom } from './ProductOrderItemCustom';
import { StateOrderCustom } from './StateOrderCustom';

interface Props {
  /** Handed on to the item cards. */
  orderType: OrderType;
  subOrder: SubOrderModel;
}

/**
 * Selects a colour set in AmountRow. A new look also needs an entry in the table there, because
 * the table is indexed with this type.
 */
type Look = 'number' | 'amount' | 'total';

/** The body of the sub-order details: number and amounts, address, status, timeline and one card per item. */
export function OrderCardCustom({ orderType, subOrder }: Props) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const currency = t('kPE');
  // Amounts are the server's texts, shown as they came.
  const money = (value: string | undefined) => `${value ?? '0'} ${currency}`;
  // A missing list counts as empty, giving "(0)" and no cards. An empty entry within the list
  // still counts and still gets a card: for one item with id 7 and one empty entry, the heading
  // says (2) and the keys are "7-0" and "x-1".
  const items = subOrder.items ?? [];
  // The size is a share of getWidthSize, so 0.04 with a value of 400 gives a font of 16.
  const text = (size: number, color: string) => textStyle(Styles.textStyle16, { fontSize: getWidthSize * size, color });

  // The total is the server's own field and is not added up from the rows above it, so the figures
  // are never recalculated here. An amount of "120.50" keeps its digits and gains the currency,
  // and a missing one shows 0 with the currency. The order number is the exception to the amounts:
  // it takes no currency and is left empty when missing.
  return (
    <View testID="order-card">
      <View style={styles.boxes}>
        <AmountRow label="kOrderNumber" value={subOrder.subOrderNumber?.toString() ?? ''} look="number" />
        <AmountRow label="kOrderValue" value={money(subOrder.subtotalAfterDiscount)} look="amount" />
        <AmountRow label="kShippingFees" value={money(subOrder.subOrderShippingCost)} look="amount" />
        <AmountRow label="kPaymentFeesUponReceipt" value={money(subOrder.subOrderExtraFees)} look="amount" />
        <AmountRow label="kTotal" value={money(subOrder.subOrderTotal)} look="total" />
      </View>

      <View style={styles.gap25} />
      <TextCustom style={text(0.037, ColorData.blackColor)}>{`${t('kDeliveryAddress')} : `}</TextCustom>
      <TextCustom style={[text(0.033, ColorData.black2Color), styles.address]}>
        {subOrder.shippingAddress ?? ''}
      </TextCustom>

      <View style={styles.gap25} />
      <View style={styles.statusRow}>
        <TextCustom style={text(0.035, ColorData.grayColor)}>{`${t('kOrderStatusNow')}   `}</TextCustom>
        <TextCustom style={[text(0.035, ColorData.primaryColor), styles.fill]}>
          {subOrder.subStatusMsg ?? ''}
        </TextCustom>
      </View>

      <View style={styles.gap20} />
      <StateOrderCustom statusDates={subOrder.statusDates ?? new StatusDatesOrderModel()} />

      <View style={styles.gap20} />
      <TextCustom style={[text(0.04, ColorData.blackColor), styles.centre]} accessibilityRole="header">
        {`${t('kNumberProduct')} (${items.length}) `}
      </TextCustom>
      <View style={styles.gap10} />
      {items.map((item, index) => (
        <ProductOrderItemCustom
          key={`${item?.itemId ?? 'x'}-${index}`}
          item={item ?? new ItemOrder()}
          isSubOrder
          orderId={subOrder.orderId ?? -1}
          subOrderId={subOrder.subOrderId ?? -1}
          orderType={orderType}
          isReturnedItem={false}
        />
      ))}
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The label is a translation key and is translated here, whereas the value must arrive as finished
 * text, currency included.
 */
function AmountRow({ label, value, look }: { label: TranslationKey; value: string; look: Look }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const size = getWidthSize * 0.035;
  // Builds the three colour sets and picks one by look: 'total' gives white text on a red box,
  // 'amount' a gray label with the value in the primary colour, and 'number' black for both.
  const colours = {
    number: { box: ColorData.gray6Color, label: ColorData.blackColor, value: ColorData.blackColor },
    amount: { box: ColorData.gray11Color, label: ColorData.grayColor, value: ColorData.primaryColor },
    total: { box: ColorData.red3Color, label: ColorData.whiteColor, value: ColorData.whiteColor },
  }[look];
  return (
    <View style={[styles.box, { backgroundColor: colours.box }]} testID="amount-row">
      <TextCustom style={textStyle(Styles.textStyle16, { fontSize: size, color: colours.label })}>
        {t(label)}
      </TextCustom>
      <TextCustom style={textStyle(Styles.textStyle16, { fontSize: size, color: colours.value })}>{value}</TextCustom>
    </View>
  );
}

/**
 * The gap of 15 applies only between the amount boxes and adds nothing after the last one. The
 * space between sections comes from the empty gap10, gap20 and gap25 views.
 */
const styles = StyleSheet.create({
  boxes: { gap: 15 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 8,
  },
  address: { marginTop: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
});
