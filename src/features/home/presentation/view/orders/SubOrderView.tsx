/*
 * Loads one order through the shared HomeCubit and lists its sub-orders as cards. A mount effect
 * sends the first request, and two selectors turn the cubit's state into the loading flag and the
 * list. The order lives in the cubit and not in this screen, so another screen loading a different
 * order replaces what is drawn here; the focus effect repairs that on return.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { ColorData } from '@/core/unit/ColorData';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import type { OrderType } from '@/features/home/data/model/OrderType';
import type { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetDetailsOrderState } from '@/features/home/presentation/manager/HomeStates';

import { SubOrderCardCustom } from './widget/SubOrderCardCustom';

interface Props {
  /** The class of the list the order came from, handed on to the sub-orders' details. */
  orderType: OrderType;
  /**
   * The order card passes -1 for an order without an id, and that value is requested as it stands.
   */
  orderId: number;
}

/**
 * One constant keeps the selector's fallback the same reference on every run; a literal [] there
 * would be a new array each time.
 */
const NO_SUB_ORDERS: readonly SubOrderModel[] = [];
/**
 * The index keeps keys distinct when ids are missing or repeated: two sub-orders without an id get
 * "x-0" and "x-1".
 */
const keyOf = (subOrder: SubOrderModel, index: number) => `${subOrder.subOrderId ?? 'x'}-${index}`;

/** The sub-orders of one order, one per seller; below the title stays blank when there are none or the load failed. */
export function SubOrderView({ orderType, orderId }: Props) {
  const homeCubit = useCubitOf(HomeCubit);
  // Limits the mount effect to one request for the life of the screen. If orderId changes later,
  // that effect returns early, and the focus effect, whose callback changes with orderId, compares
  // the held order with the new id.
  const started = useRef(false);
  const loading = useCubitSelector(homeCubit, (cubit) => cubit.state instanceof LoadingGetDetailsOrderState);
  const subOrders = useCubitSelector(homeCubit, (cubit) => cubit.detailsOrder?.subOrders ?? NO_SUB_ORDERS);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void homeCubit.getDetailsOrder(orderId);
  }, [homeCubit, orderId]);

  // Back in view holding another order (one opened above from a notice): this screen's order again.
  useFocusEffect(
    useCallback(() => {
      // With nothing held, this does nothing and leaves the first request to the effect above.
      // Holding 42 while showing 42 sends nothing either, so a plain return to the screen causes
      // no reload.
      const held = homeCubit.detailsOrder;
      if (held !== undefined && held.orderId !== orderId) void homeCubit.getDetailsOrder(orderId);
    }, [homeCubit, orderId]),
  );

  const renderItem: ListRenderItem<SubOrderModel> = ({ item }) => (
    <SubOrderCardCustom orderType={orderType} subOrder={item} />
  );

  return (
    <View style={styles.page} testID="SubOrderView">
      <SampleAppBarCustom />
      <TitleViewCustom title="kSubOrders" />
      {loading ? (
        <LoadingAppCustom />
      ) : (
        <FlatList
          data={subOrders}
          renderItem={renderItem}
          keyExtractor={keyOf}
          bounces
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID="sub-orders-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  list: { flex: 1 },
});
