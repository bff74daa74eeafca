import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import type { OrderCountModel } from '@/features/home/data/model/OrderCountModel';
import { OrderType } from '@/features/home/data/model/OrderType';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import type { ScreenRoute } from '@/root/routes';

import { OrganizerCardCustom } from './widget/OrganizerCardCustom';

interface Row {
  title: TranslationKey;
  /** The badge's count; rows without one show no badge. */
  count?: (count: OrderCountModel | undefined) => number | undefined;
  open: (title: string) => ScreenRoute;
}

const list =
  (orderType: OrderType) =>
  (title: string): ScreenRoute => ({ name: 'OrderTypeView', params: { title, orderType } });

const ROWS: readonly Row[] = [
  { title: 'kAllOrders', count: (c) => c?.allOrders, open: list(OrderType.allOrder) },
  { title: 'kNewOrders', count: (c) => c?.newOrders, open: list(OrderType.newOrder) },
  { title: 'kOrdersAreInProgress', count: (c) => c?.inProgressOrders, open: list(OrderType.inProgressOrder) },
  // The returned items have a screen of their own, not an order list.
  { title: 'kReturnedOrders', count: (c) => c?.returnedOrders, open: () => ({ name: 'ReturnOrderView' }) },
  { title: 'kCanceledOrders', count: (c) => c?.canceledOrders, open: list(OrderType.canceledOrders) },
  { title: 'kCompletedOrders', count: (c) => c?.completedOrders, open: list(OrderType.completedOrders) },
  { title: 'kBuyAgain', open: () => ({ name: 'BuyAgainView' }) },
];

/** The entry to the order history: one row per order class with its count, and the products bought before. */
export function OrderView() {
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const started = useRef(false);
  // The fetch empties the counts without a publication: until the holder publishes again,
  // what it holds is a count of an earlier visit, and the badges read 0.
  const [openedAt] = useState(() => homeCubit.version);
  const held = useCubitSelector(homeCubit, (cubit) => cubit.orderCount);
  const orderCount = homeCubit.version > openedAt ? held : undefined;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void homeCubit.getCountOrder();
  }, [homeCubit]);

  return (
    <View style={styles.page} testID="OrderView">
      <SampleAppBarCustom />
      <TitleViewCustom title="kRequests" />
      <ScrollView bounces alwaysBounceVertical showsVerticalScrollIndicator={false}>
        {ROWS.map((row) => (
          <OrganizerCardCustom
            key={row.title}
            title={t(row.title)}
            count={row.count ? String(row.count(orderCount) ?? 0) : undefined}
            // The list's title is translated at the tap, in the language then on show.
            onTap={() => route.pushView(row.open(t(row.title)))}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  end: { height: 20 },
});
