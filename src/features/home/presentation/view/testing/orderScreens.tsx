import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LanguageCode } from '@/core/translations/codegenLoader';
import { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderModel } from '@/features/home/data/model/OrderModel';
import { SubOrderModel } from '@/features/home/data/model/SubOrderModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { FakeShopRepository } from '@/features/home/presentation/manager/testing/FakeShopRepository';
import { renderInApp } from '@/root/testing/renderInApp';

export interface OrderScreens {
  home: HomeCubit;
  /** Every shop request of the screens; the test answers them. */
  shop: FakeShopRepository;
}

/** Renders `Screen` inside the small app for a signed-in buyer, the shop holder on a fake repository. */
export async function renderWithShop(
  Screen: ComponentType,
  {
    language = 'en',
    login = true,
    prepare,
  }: { language?: LanguageCode; login?: boolean; prepare?: (screens: OrderScreens) => void } = {},
): Promise<OrderScreens> {
  const shop = new FakeShopRepository();
  const home = new HomeCubit(shop.repository);
  prepare?.({ home, shop });
  await renderInApp(Screen, { language, login, register: (cubits) => cubits.register(HomeCubit, () => home) });
  return { home, shop };
}

/** Lets the replies already given arrive and their states be drawn. */
export const settle = () => act(async () => {});

export const order = (orderId: number, fields: Partial<OrderModel> = {}) =>
  new OrderModel({ orderId, orderNumber: 10_000 + orderId, userName: 'Ahmed', orderStatusMsg: 'New order', ...fields });

export const subOrder = (subOrderId: number, fields: Partial<SubOrderModel> = {}) =>
  new SubOrderModel({ subOrderId, orderId: 1, subOrderNumber: 100_000 + subOrderId, ...fields });

export const item = (itemId: number, fields: Partial<ItemOrder> = {}) =>
  new ItemOrder({ itemId, mainProductId: 500 + itemId, productName: `Product ${itemId}`, ...fields });
