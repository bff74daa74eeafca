import type { ScreenRoute } from '@/core/helper/RouteView';
import type { PushMessage } from '@/core/services/NotificationServices';
import type { CategoryModel } from '@/features/home/data/model/CategoryModel';
import type { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';
import type { OrderType } from '@/features/home/data/model/OrderType';
import type { ProductModel } from '@/features/home/data/model/ProductModel';
import type { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import type { SellerModel } from '@/features/home/data/model/SellerModel';
import type { AddressModel } from '@/features/user/data/model/AddressModel';
import type { NewLatterModel } from '@/features/user/data/model/NewLatterModel';

/** Screens that may be pushed on any stack: the root one and each tab's own. */
export type ScreenParamList = {
  FirstView: undefined;
  LoginView: undefined;
  RegisterView: undefined;
  SuccessRegisterView: { message: string };
  PasswordRecoveredView: undefined;
  EnterOtpView: { email: string; message: string };
  CreateNewPasswordView: { otp: string; email: string };
  NoticesView: undefined;
  LocationsView: undefined;
  /** `isEdit` edits `addressModel`; otherwise a new address. */
  AddLocationView: { isEdit: boolean; addressModel?: AddressModel };
  DalvoraBulletinView: undefined;
  ViewWalletTransactionsView: undefined;
  DiscountCouponsView: undefined;
  WalletView: undefined;
  NewsLetterView: undefined;
  /** The newsletter as the list holds it; nothing more is loaded. */
  DetailsNewLatterView: { newsletter: NewLatterModel };
  EditProfileView: undefined;
  SupportCustomerServiceView: undefined;
  ShoppingBasketView: undefined;
  OrderSummaryView: undefined;
  /** The placed order, as the place-order reply gave it. */
  EndOrderView: { order: CreateOrderModel };
  /** `isTerms`: the terms and conditions; otherwise the text about the site. */
  TermsAndConditionsView: { isTerms: boolean };
  OrderView: undefined;
  OrderTypeView: { title: string; orderType: OrderType };
  SubOrderView: { orderType: OrderType; orderId: number };
  DetailsOrderView: { orderType: OrderType; subOrderId: number };
  ReturnOrderView: undefined;
  BuyAgainView: undefined;
  DalvoraSellersView: undefined;
  LatestProductsView: undefined;
  BestOffersDiscountsView: undefined;
  TodayOffersView: undefined;
  BeenSeenBeforeView: undefined;
  WishListView: undefined;
  CategoryView: undefined;
  DalvoraAdsView: undefined;
  SearchView: undefined;
  ChatView: undefined;
  /** Only the product's id is read. */
  DetailsProductView: { product: ProductModel };
  ProductNotFoundView: undefined;
  /** The reviews of the product open in the details screen. */
  ProductReviewsView: undefined;
  ProductCategoryView: { category: CategoryModel };
  SellersProductsView: { seller: SellerModel };
  /** The sign-out confirmation, a see-through route over the layout. */
  LogoutDialog: undefined;
  /** The confirmation for deleting one of the buyer's reviews, a see-through route. */
  DeleteReviewDialog: { reviewId: number };
  /** The newsletter subscription, a see-through route. */
  SubscribersNewsLatterDialog: undefined;
  /** The clear-cart confirmation, a see-through route. */
  ClearCartDialog: undefined;
  /** The confirmation that deletes one cart line, a see-through route. */
  DeleteItemCartDialog: { cartItemId: number };
  /** The wish list's clear confirmation, a see-through route over the wish list. */
  ClearWishListDialog: undefined;
  /** The delete confirmation of one address, a see-through route. */
  LocationDialog: { addressId: number };
  /** The notice that an address was deleted, a see-through route. */
  SuccessDeleteDialog: undefined;
  /** The wallet balance as it was when the wallet page opened it, and the moment of opening. */
  WalletDialog: { balance: string; openedAt: string };
  /** The delivery-address sheet, a see-through route over the screen that opened it. */
  DeliveryToSheet: { sheetId: number };
  /** The order screens' confirmation, a see-through route; its yes action is kept by `dialogId`. */
  OrderDialog: { dialogId: number; message: string };
  /** The order screens' success message, a see-through route. */
  SuccessOrderDialog: { message: string };
  /** The rating sheet of a bought product, a see-through route. */
  RateSheet: { sheetId: number; productId: number };
  /** The return-request sheet of a delivered item, a see-through route. */
  ReturnRequestSheet: {
    sheetId: number;
    itemId: number;
    isReturnedItem: boolean;
    returnOrderState: ReturnOrderStates | undefined;
  };
};

/** The root navigator's screens and their parameters. */
export type RootStackParamList = {
  SplashView: { initialMessage: PushMessage | null };
  LayoutView: { initialMessage: PushMessage | null };
  MaintenanceView: undefined;
  UpdateView: undefined;
} & ScreenParamList;

/** The main layout's tabs, in the bar's order. */
export const TAB_NAMES = ['HomeTab', 'ShopTab', 'ProfileTab', 'CartTab', 'MenuTab'] as const;
export type TabName = (typeof TAB_NAMES)[number];
export type TabParamList = Record<TabName, undefined>;

/** The first screen of each tab's own stack. */
export const TAB_FIRST_SCREENS = {
  HomeTab: 'HomeFirst',
  ShopTab: 'ShopFirst',
  ProfileTab: 'ProfileFirst',
  CartTab: 'CartFirst',
  MenuTab: 'MenuFirst',
} as const satisfies Record<TabName, string>;
export type TabFirstScreen = (typeof TAB_FIRST_SCREENS)[TabName];

/** A tab's stack: its first screen and every pushable one. */
export type TabStackParamList = Record<TabFirstScreen, undefined> & ScreenParamList;

export type ScreenName = keyof RootStackParamList;

export type { ScreenRoute };

// Core opens screens by name without importing the app: it reads them from here.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
