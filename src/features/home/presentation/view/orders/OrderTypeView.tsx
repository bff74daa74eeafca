import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener } from '@/core/cubit/hooks';
import { showErrorToast } from '@/core/helper/ToastCustom';
import { tr } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { PagedListBody } from '@/core/widget/PagedListCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { OrderModel } from '@/features/home/data/model/OrderModel';
import type { OrderType } from '@/features/home/data/model/OrderType';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorCancelOrderState,
  LoadingGetDataHomeState,
  SuccessCancelOrderState,
} from '@/features/home/presentation/manager/HomeStates';

import { FlitterButtonHomeCustom } from './widget/FlitterButtonHomeCustom';
import { MainOrderCardCustom } from './widget/MainOrderCardCustom';
import { successOrderDialog } from './widget/successOrderDialog';

interface Props {
  /** Already translated by the caller. */
  title: string;
  orderType: OrderType;
}

const keyOf = (order: OrderModel, index: number) => `${order.orderId ?? 'x'}-${index}`;

/**
 * The buyer's orders of one class, page by page, searchable by order number; an order
 * the server marks as cancellable can be cancelled from its card. Every visit starts
 * unfiltered, and leaving empties the list.
 */
export function OrderTypeView({ title, orderType }: Props) {
  const homeCubit = useCubitOf(HomeCubit);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = useListScreen(HomeCubit, {
    list: 'orders',
    loadingState: LoadingGetDataHomeState,
    loadingMore: (cubit) => cubit.isLeadingPaginateOrder,
    load: (cubit, refresh) => loadOrders(cubit, refresh, orderType),
  });

  // Another order list may lie under this one: only the list on show answers a cancellation.
  useCubitListener(homeCubit, (state) => {
    if (!navigation.isFocused()) return;
    if (state instanceof SuccessCancelOrderState) {
      successOrderDialog(`${tr('kOrderNumberCancelled')} (${state.orderNumber}) ${tr('kSuccessfully')}`);
    } else if (state instanceof ErrorCancelOrderState) {
      void showErrorToast(state.message ?? tr('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  return (
    <View style={styles.page} testID="OrderTypeView">
      <SampleAppBarCustom fctChangeLung={list.reload} />
      <View style={styles.search}>
        <InputSearchCustom {...list.search} hint="kSearchOrdersByOrderNumber" textInputAction="search" />
      </View>
      <TitleViewCustom text={title} bottomPadding={10} />
      <View style={styles.filter}>
        <FlitterButtonHomeCustom onShow={list.reload} />
      </View>
      <PagedListBody
        list={list}
        renderItem={({ item }) => <MainOrderCardCustom orderType={orderType} order={item} />}
        keyExtractor={keyOf}
        initialNumToRender={5}
        testID="orders-list"
      />
    </View>
  );
}

/** The screen raises the counter for a further page; the holder decides whether it may be asked. */
function loadOrders(homeCubit: HomeCubit, refresh: boolean, orderType: OrderType): void {
  if (!refresh) homeCubit.pageOrder += 1;
  void homeCubit.getOrder(refresh, orderType);
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  search: { marginTop: 15 },
  filter: { flexDirection: 'row', marginBottom: 10 },
});
