import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener, useCubitSelector } from '@/core/cubit/hooks';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { tr } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { LoadingStackAppCustom } from '@/core/widget/LoadingStackAppCustom';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import type { OrderType } from '@/features/home/data/model/OrderType';
import { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorDeleteItemOrderState,
  ErrorGetDetailsSubOrderState,
  LoadingGetDataHomeState,
  LoadingGetDetailsSubOrderState,
  SuccessDeleteItemOrderState,
  SuccessGetDetailsSubOrderState,
} from '@/features/home/presentation/manager/HomeStates';

import { OrderCardCustom } from './widget/OrderCardCustom';

export const NOT_FOUND = 'Exception: statusCode = 404';

interface Props {
  /** Handed on to the item cards, whose deletion reloads that order list. */
  orderType: OrderType;
  subOrderId: number;
}

const EMPTY_SUB_ORDER = new SubOrderModel();

/**
 * One sub-order: its amounts, address, status, timeline and items, from which a pending
 * item is deleted or a delivered one returned. A sub-order the server does not know
 * closes this screen and the one it was opened from.
 */
export function DetailsOrderView({ orderType, subOrderId }: Props) {
  const homeCubit = useCubitOf(HomeCubit);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const started = useRef(false);
  // Set while this screen starts a load, so it knows the outcome is its own.
  const calling = useRef(false);
  const ownLoad = useRef(false);
  // From the load's start to its outcome, whatever other states come between; also the first drawing.
  const [loading, setLoading] = useState(true);
  const subOrder = useCubitSelector(homeCubit, (cubit) => cubit.detailsSubOrder);
  const changing = useCubitSelector(homeCubit, (cubit) => cubit.state instanceof LoadingGetDataHomeState);

  const load = useCallback(() => {
    calling.current = true;
    try {
      void homeCubit.getDetailsSubOrder(subOrderId);
    } finally {
      calling.current = false;
    }
    // The first load starts before the listener below is attached.
    ownLoad.current = true;
  }, [homeCubit, subOrderId]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  // Back in view holding another sub-order (one opened above from a notice): this screen's own again.
  useFocusEffect(
    useCallback(() => {
      const held = homeCubit.detailsSubOrder;
      if (held !== undefined && held.subOrderId !== subOrderId) load();
    }, [homeCubit, subOrderId, load]),
  );

  /** Closes this screen and the one below it, but never the first screen of the stack. */
  const leaveTwo = () => {
    const state = navigation.getState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    const count = Math.min(2, index);
    if (!state || count <= 0) return;
    navigation.dispatch({ ...StackActions.pop(count), source: key, target: state.key });
  };

  useCubitListener(homeCubit, (state) => {
    if (state instanceof LoadingGetDetailsSubOrderState) {
      ownLoad.current = calling.current;
      setLoading(true);
    } else if (state instanceof SuccessGetDetailsSubOrderState) {
      setLoading(false);
    } else if (state instanceof ErrorGetDetailsSubOrderState) {
      setLoading(false);
      if (ownLoad.current && state.error === NOT_FOUND) leaveTwo();
    } else if (state instanceof SuccessDeleteItemOrderState || state instanceof ErrorDeleteItemOrderState) {
      // The item actions start from the screen on show; a details screen under it stays quiet.
      if (!navigation.isFocused()) return;
      if (state instanceof ErrorDeleteItemOrderState) {
        void showErrorToast(state.message ?? tr('kAnErrorOccurredPleaseTryAgain'));
        return;
      }
      // A deletion brings no message, a return request the server's.
      void showSuccessToast(state.message ?? `${tr('kItWas')} ${tr('kDelete')} ${tr('kThisProductSuccessfullySold')}`);
      load();
    }
  });

  return (
    <LoadingStackAppCustom isLoading={changing}>
      <View style={styles.page} testID="DetailsOrderView">
        <AppBarCustom showBack />
        <TitleViewCustom title="kDetailsOrder" />
        {loading ? (
          <LoadingAppCustom />
        ) : (
          <ScrollView bounces alwaysBounceVertical showsVerticalScrollIndicator={false} style={styles.body}>
            <DataFormatCustom />
            <View style={styles.gap} />
            <OrderCardCustom orderType={orderType} subOrder={subOrder ?? EMPTY_SUB_ORDER} />
          </ScrollView>
        )}
      </View>
    </LoadingStackAppCustom>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  body: { flex: 1 },
  gap: { height: 10 },
});
