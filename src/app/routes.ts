import type { PushMessage } from '../core/services/NotificationServices';
import type { OrderType } from '../features/home/data/model/OrderType';

/** Screens that may be pushed on any stack: the root one and each tab's own. */
export type ScreenParamList = {
  FirstView: undefined;
  LoginView: undefined;
  RegisterView: undefined;
  NoticesView: undefined;
  LocationsView: undefined;
  DalvoraBulletinView: undefined;
  ViewWalletTransactionsView: undefined;
  DiscountCouponsView: undefined;
  ShoppingBasketView: undefined;
  OrderSummaryView: undefined;
  OrderTypeView: { title: string; orderType: OrderType };
  SubOrderView: { orderType: OrderType; orderId: number };
  DetailsOrderView: { orderType: OrderType; subOrderId: number };
  ReturnOrderView: undefined;
  /** The delivery-address sheet, a see-through route over the screen that opened it. */
  DeliveryToSheet: { sheetId: number };
};

/** The root navigator's screens and their parameters. */
export type RootStackParamList = {
  SplashView: { initialMessage: PushMessage | null };
  LayoutView: { initialMessage: PushMessage | null };
} & ScreenParamList;

export type ScreenName = keyof RootStackParamList;

/** A screen to open: its name and, where it takes any, its arguments. */
export type ScreenRoute = {
  [K in ScreenName]: RootStackParamList[K] extends undefined ? { name: K; params?: undefined } : { name: K; params: RootStackParamList[K] };
}[ScreenName];
