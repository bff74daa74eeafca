/*
 * Draws the card of one ordered product and wires its buttons and links to routes, sheets and the
 * home cubit. The item and the flags of the place it is shown in go through itemActionsOf, and the
 * resulting flags decide which blocks appear; the card itself compares no status. Deleting passes
 * through a confirmation first, while rating and returning hand over to sheets opened by id. In
 * the returned-items list an extra block adds attributes, prices, links to the order and
 * sub-order, and the return dates.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { isolated } from '@/core/helper/isolated';
import { useRouteView } from '@/core/helper/RouteView';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { poppinsFamily } from '@/core/unit/fonts';
import { FontWeightStyles } from '@/core/unit/FontWeightStyles';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { OutLineButtonCustom } from '@/core/widget/buttons/OutLineButtonCustom';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ItemOrder } from '@/features/home/data/model/ItemOrder';
import type { OrderType } from '@/features/home/data/model/OrderType';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import type { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import type { StatusDatesItemOrder } from '@/features/home/data/model/StatusDatesItemOrder';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

import { defaultOrderDialog } from './defaultOrderDialog';
import { itemActionsOf } from './itemActions';
import { buildRateSheet, buildRejectedReturnOrder } from './orderSheets';

interface Props {
  /**
   * Its fields may be missing: texts fall back to an empty string, amounts to a dash, the stock to
   * 0, and ids to -1 when they are sent on.
   */
  item: ItemOrder;
  /** True in the sub-order details. */
  isSubOrder: boolean;
  /**
   * This id and the next are read only when deleting. The links of the return block take their ids
   * from the item, so the returned-items list can pass -1 for both.
   */
  orderId: number;
  /**
   * Goes to the cubit as the last argument of a deletion, after the order type.
   */
  subOrderId: number;
  /**
   * Travels with a deletion and with both links of the return block, so the opened view gets the
   * same order type as this card.
   */
  orderType: OrderType;
  /** True in the returned-items list. */
  isReturnedItem: boolean;
  /** The returned-items list's tab; absent on the tab of all items. */
  returnOrderState?: ReturnOrderStates;
}

/**
 * Pairs each label with the field that holds its date. The array's order is the order on screen,
 * whatever order the server filled the fields in, and each field name also serves as the row's
 * React key, so a field may appear here only once.
 */
const RETURN_DATES: readonly [TranslationKey, keyof StatusDatesItemOrder][] = [
  ['kReturnRequestDate', 'returnRequestedAt'],
  ['kReturnRejectionDate', 'returnRejectedAt'],
  ['kReturnApprovalDate', 'returnApprovedAt'],
  ['kReturnDate', 'returnedAt'],
];

/** Two decimals, or a dash when the server sent no amount. */
const amount = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(2));

/**
 * The card of one ordered product: picture, name, stock, price and seller, and the
 * actions its status allows (delete a pending item, buy again and rate a completed
 * one, return a delivered one). A tap anywhere else opens the product.
 */
export function ProductOrderItemCustom(props: Props) {
  // isSubOrder is not unpacked because only itemActionsOf needs it, and that call receives the
  // whole props object. isReturnedItem and returnOrderState are handed unchanged to the return
  // sheet.
  const { item, orderId, subOrderId, orderType, isReturnedItem, returnOrderState } = props;
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The key names the action and no item, so while one deletion is being submitted the delete
  // button of each card on this cubit is disabled, not just the one that was pressed.
  const deleting = useCubitSelector(homeCubit, (cubit) => cubit.isSubmitting('deleteItemOrder'));
  // The props double as the description of the place, since they carry isSubOrder and
  // isReturnedItem. The buyAgain flag draws the buy again and rate buttons together, returnItem
  // draws Return, and returnDetails draws the extra block.
  const actions = itemActionsOf(item, props);
  // Sizes here are fractions of the width unit: at 400 the picture is a 96 by 96 square, and a
  // text size of 0.035 gives 14.
  const picture = getWidthSize * 0.24;
  // Builds a line's style from a fraction of the width unit, in black unless a colour is given.
  const text = (size: number, color: string = ColorData.blackColor) =>
    textStyle(Styles.textStyle16, { fontSize: getWidthSize * size, color });
  // The price has its own style because it needs the semi-bold font family, which the text helper
  // above does not set.
  const price = {
    fontFamily: poppinsFamily(FontWeightStyles.semiBold),
    fontSize: getWidthSize * 0.035,
    color: ColorData.primaryColor,
  };

  // The product handed to the details route carries nothing but its id, taken from mainProductId
  // rather than the order line's itemId; a missing one is sent as -1.
  const openProduct = () =>
    route.pushView({
      name: 'DetailsProductView',
      params: { product: new ProductModel({ id: item.mainProductId ?? -1 }) },
    });

  const confirmDelete = () => {
    // The deletion sits in the yes callback, so answering no or closing the dialog sends nothing.
    // The promise, which completes when the dialog closes, is not needed here.
    void defaultOrderDialog(`${t('kDoYouReallyWantTo')} ${t('kDelete')} ${t('kThisProduct')}`, () => {
      // Uses itemId, the order line's own id, and not the product id used for opening and rating.
      void homeCubit.deleteItemOrder(item.itemId ?? -1, orderId, orderType, subOrderId);
    });
  };

  // The card opens the product from its picture and lines; its other buttons and links sit
  // beside that button, not inside it.
  return (
    <View style={styles.card} testID="product-order-item">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.productName ?? ''}
          onPress={openProduct}
          style={[styles.row, styles.fill]}
        >
          <View style={[styles.picture, { width: picture, height: picture }]}>
            <CacheImageCustom url={item.productImage ?? ''} width={picture} height={picture} fit="contain" />
          </View>
          <View style={styles.lines}>
            <TextCustom numberOfLines={1} ellipsizeMode="tail" style={text(0.037)}>
              {item.productName ?? ''}
            </TextCustom>
            <TextCustom
              style={text(0.032, ColorData.grayColor)}
            >{`${t('kInStock')} : ${item.productStock ?? 0}`}</TextCustom>
            <TextCustom style={price}>{`${amount(item.totalPrice)} ${t('kPE')}`}</TextCustom>
            <TextCustom numberOfLines={1} ellipsizeMode="tail" style={text(0.032)}>
              {`${t('kSoldBy')} `}
              <TextCustom style={text(0.032, ColorData.primaryColor)}>{item.soldBy ?? ''}</TextCustom>
            </TextCustom>
          </View>
        </Pressable>
        {actions.delete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting }}
            disabled={deleting}
            hitSlop={8}
            onPress={confirmDelete}
            style={styles.delete}
          >
            <TextCustom style={text(0.035, ColorData.red3Color)}>{t('kDelete')}</TextCustom>
          </Pressable>
        ) : null}
      </View>

      {actions.returnDetails ? <ReturnDetails item={item} orderType={orderType} /> : null}

      {actions.buyAgain ? (
        <View style={styles.buttons}>
          <MainButtonCustom text="kBuyAgain" onPressed={() => route.pushView({ name: 'BuyAgainView' })} />
          <OutLineButtonCustom
            text="kRateTheProduct"
            borderColor={ColorData.primaryColor}
            textColor={ColorData.primaryColor}
            onPressed={() => buildRateSheet(item.mainProductId ?? -1)}
          />
        </View>
      ) : null}

      {actions.returnItem ? (
        <View style={styles.buttons}>
          <OutLineButtonCustom
            text="kReturn"
            borderColor={ColorData.primaryColor}
            textColor={ColorData.primaryColor}
            onPressed={() => buildRejectedReturnOrder(item.itemId ?? -1, isReturnedItem, returnOrderState)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The returned-items list's block: attributes, status, unit price, quantity, the links and the return dates. */
function ReturnDetails({ item, orderType }: { item: ItemOrder; orderType: OrderType }) {
  // This block pushes its own routes, so the card passes it just the item and the order type.
  const route = useRouteView();
  const { t } = useTranslate();
  // Needed only for the link arrows, which are flipped for right-to-left layouts.
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  const small = textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.03, color: ColorData.blackColor });
  const primary = textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.03, color: ColorData.primaryColor });
  // Turns the attributes into name and value pairs, so { Size: 'XL', Colour: 'Red' } becomes two
  // chips in that order. An empty array, like a missing value, gives no pairs, and then the whole
  // scroll row is left out.
  const attributes = Object.entries(item.attributes ?? {});
  // May be undefined. The optional access below then finds no field and no date line is drawn.
  const dates = item.statusDates;

  // A text link with an arrow. The label is both the visible text and the accessible name, so
  // changing its wording or spacing also changes what screen readers and the tests find.
  const link = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={4} onPress={onPress} style={styles.link}>
      <TextCustom style={primary}>{label}</TextCustom>
      <MaterialIcon
        name="arrow-forward-ios"
        size={getWidthSize * 0.03}
        color={ColorData.primaryColor}
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );

  // A date line is skipped only when its field is undefined, so an empty string still draws its
  // label. A missing order or sub-order id shows as a dash in its link, while the route it opens
  // receives -1.
  return (
    <View style={styles.details} testID="return-details">
      {attributes.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {attributes.map(([name, value]) => (
            <View key={name} style={styles.chip} testID="attribute-chip">
              <TextCustom style={small}>{`${name}: ${String(value)}`}</TextCustom>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <TextCustom style={primary}>{item.statusMsg ?? ''}</TextCustom>
      <TextCustom style={small}>{`${t('kUnitPrice')} : ${amount(item.unitPrice)} ${t('kPE')}`}</TextCustom>
      <TextCustom style={small}>{`${t('kQuantity')} : ${item.productQuantity ?? '-'}`}</TextCustom>
      {link(`${t('kOrderNumber')} : ${item.orderId ?? '-'}`, () =>
        route.pushView({ name: 'SubOrderView', params: { orderType, orderId: item.orderId ?? -1 } }),
      )}
      {link(`${t('kSubOrderNumber')} :  ${item.subOrderId ?? '-'}`, () =>
        route.pushView({ name: 'DetailsOrderView', params: { orderType, subOrderId: item.subOrderId ?? -1 } }),
      )}
      {RETURN_DATES.map(([label, field]) =>
        dates?.[field] === undefined ? null : (
          <TextCustom
            key={field}
            style={small}
            testID="return-date"
          >{`${t(label)} : ${isolated(dates[field])}`}</TextCustom>
        ),
      )}
    </View>
  );
}

/**
 * The fill style lets the pressable area take the rest of the row, which keeps Delete at the far
 * end. Without flex on the lines, a long name would not be cut to the space beside the picture.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: ColorData.gray8Color, borderRadius: 5, padding: 10, marginVertical: 8, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  picture: { backgroundColor: ColorData.gray10Color, borderRadius: 5, overflow: 'hidden' },
  lines: { flex: 1, justifyContent: 'space-between', gap: 4 },
  delete: { alignSelf: 'flex-start' },
  fill: { flex: 1 },
  details: { gap: 4 },
  chips: { gap: 6 },
  chip: {
    borderWidth: 1,
    borderColor: ColorData.primaryColor,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  buttons: { gap: 10 },
});
