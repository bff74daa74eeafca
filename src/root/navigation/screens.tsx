/*
 * Keeps one registry of pushable screens and turns it into the `Stack.Screen` elements a native
 * stack registers, so that several stacks can know the same routes. A push by name reaches a
 * component in `screens`, which in most cases unpacks the route's params into plain props for the
 * view. `options` adds the presentation of dialogs and sheets on top of what `stackScreenOptions`
 * gives a whole stack, and `routeErrorLayout` wraps each route's content. Tab first pages sit
 * apart in `tabPages`, because they open with their stack instead of being pushed.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { TRANSITION_PARAM } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { dialogRouteOptions, dismissibleDialogRouteOptions } from '@/core/widget/dialogs/DialogCardCustom';
import { ErrorBoundary } from '@/core/widget/ErrorBoundary';
import { ShoppingBasketView } from '@/features/home/presentation/view/cart/ShoppingBasketView';
import { ClearCartDialog, DeleteItemCartDialog } from '@/features/home/presentation/view/cart/widget/cartDialogs';
import { HomeView } from '@/features/home/presentation/view/catalogue/HomeView';
import { ShopView } from '@/features/home/presentation/view/catalogue/ShopView';
import { orderSheetOptions } from '@/features/home/presentation/view/orders/widget/orderSheets';
import { DeliveryToSheet, deliveryToSheetOptions } from '@/features/home/presentation/view/widget/DeliveryToSheet';
import { RouteErrorView } from '@/features/shell/presentation/view/ErrorView';
import { MenuView } from '@/features/shell/presentation/view/MenuView';
import { LogoutDialog } from '@/features/shell/presentation/view/widget/dialogLogout';
import { ProfileView } from '@/features/user/presentation/view/profile/ProfileView';
import type { ScreenParamList, TabName } from '@/root/routes';

import {
  ChatView,
  BeenSeenBeforeView,
  BestOffersDiscountsView,
  BuyAgainView,
  CategoryView,
  DalvoraAdsView,
  DalvoraSellersView,
  DetailsOrderView,
  DetailsProductView,
  EndOrderView,
  LatestProductsView,
  OrderSummaryView,
  OrderTypeView,
  OrderView,
  ProductCategoryView,
  ProductNotFoundView,
  ProductReviewsView,
  ReturnOrderView,
  SearchView,
  SellersProductsView,
  SubOrderView,
  TodayOffersView,
  WishListView,
  FirstView,
  AddLocationView,
  CreateNewPasswordView,
  DalvoraBulletinView,
  DetailsNewLatterView,
  DiscountCouponsView,
  EditProfileView,
  EnterOtpView,
  LocationsView,
  LoginView,
  NewsLetterView,
  NoticesView,
  PasswordRecoveredView,
  RegisterView,
  SuccessRegisterView,
  SupportCustomerServiceView,
  TermsAndConditionsView,
  ViewWalletTransactionsView,
  WalletView,
  ClearWishListDialog,
  DeleteReviewDialog,
  LocationDialog,
  OrderDialog,
  RateSheet,
  ReturnRequestSheet,
  SubscribersNewsLatterDialog,
  SuccessDeleteDialog,
  SuccessOrderDialog,
  WalletDialog,
} from './pushedViews';

/**
 * Covers pushable routes only. routes.ts exports a wider type of the same name that also holds the
 * root's own screens, such as SplashView and LayoutView.
 */
type ScreenName = keyof ScreenParamList;
/**
 * A mapped type with every key required: a route added to `ScreenParamList` does not compile until
 * it has a component here. `K` also ties each component to its own params, so EnterOtpView sees
 * `email` and `message` and nothing else.
 */
type ScreenComponents = { [K in ScreenName]: ComponentType<NativeStackScreenProps<ScreenParamList, K>> };

/** Every screen that may be pushed, on the root stack or inside a tab. */
const screens: ScreenComponents = {
  // The wrapper drops the navigator's `navigation` and `route` props, as the view takes none. It
  // is defined once in this object; an inline function made during render would be a new component
  // type each time and would lose the screen's state.
  FirstView: () => <FirstView />,
  LoginView: () => <LoginView />,
  RegisterView: () => <RegisterView />,
  // Params that `ScreenParamList` requires are read without a guard. A push that left them out
  // would throw here during render, which the error boundary of `routeErrorLayout` turns into the
  // error view.
  SuccessRegisterView: ({ route }) => <SuccessRegisterView message={route.params.message} />,
  PasswordRecoveredView: () => <PasswordRecoveredView />,
  EnterOtpView: ({ route }) => <EnterOtpView email={route.params.email} message={route.params.message} />,
  CreateNewPasswordView: ({ route }) => <CreateNewPasswordView otp={route.params.otp} email={route.params.email} />,
  NoticesView: () => <NoticesView />,
  LocationsView: () => <LocationsView />,
  // `addressModel` is optional, so for a new address the view gets `isEdit` false and may get
  // `addressModel` undefined.
  AddLocationView: ({ route }) => (
    <AddLocationView isEdit={route.params.isEdit} addressModel={route.params.addressModel} />
  ),
  DalvoraBulletinView: () => <DalvoraBulletinView />,
  ViewWalletTransactionsView: () => <ViewWalletTransactionsView />,
  DiscountCouponsView: () => <DiscountCouponsView />,
  WalletView: () => <WalletView />,
  NewsLetterView: () => <NewsLetterView />,
  DetailsNewLatterView: ({ route }) => <DetailsNewLatterView newsletter={route.params.newsletter} />,
  EditProfileView: () => <EditProfileView />,
  SupportCustomerServiceView: () => <SupportCustomerServiceView />,
  // The same view is also the cart tab's first page in `tabPages`, so it has to work both as the
  // bottom of a stack and as a pushed page.
  ShoppingBasketView: () => <ShoppingBasketView />,
  OrderSummaryView: () => <OrderSummaryView />,
  EndOrderView: ({ route }) => <EndOrderView order={route.params.order} />,
  TermsAndConditionsView: ({ route }) => <TermsAndConditionsView isTerms={route.params.isTerms} />,
  OrderView: () => <OrderView />,
  OrderTypeView: ({ route }) => <OrderTypeView title={route.params.title} orderType={route.params.orderType} />,
  // `orderId` here and `subOrderId` in DetailsOrderView are both plain numbers, so the compiler
  // does not notice one passed for the other.
  SubOrderView: ({ route }) => <SubOrderView orderType={route.params.orderType} orderId={route.params.orderId} />,
  DetailsOrderView: ({ route }) => (
    <DetailsOrderView orderType={route.params.orderType} subOrderId={route.params.subOrderId} />
  ),
  ReturnOrderView: () => <ReturnOrderView />,
  BuyAgainView: () => <BuyAgainView />,
  DalvoraSellersView: () => <DalvoraSellersView />,
  LatestProductsView: () => <LatestProductsView />,
  BestOffersDiscountsView: () => <BestOffersDiscountsView />,
  TodayOffersView: () => <TodayOffersView />,
  BeenSeenBeforeView: () => <BeenSeenBeforeView />,
  WishListView: () => <WishListView />,
  ChatView: () => <ChatView />,
  CategoryView: () => <CategoryView />,
  DalvoraAdsView: () => <DalvoraAdsView />,
  SearchView: () => <SearchView />,
  DetailsProductView: ({ route }) => <DetailsProductView product={route.params.product} />,
  ProductNotFoundView: () => <ProductNotFoundView />,
  ProductReviewsView: () => <ProductReviewsView />,
  ProductCategoryView: ({ route }) => <ProductCategoryView category={route.params.category} />,
  SellersProductsView: ({ route }) => <SellersProductsView seller={route.params.seller} />,
  LogoutDialog: () => <LogoutDialog />,
  DeleteReviewDialog: ({ route }) => <DeleteReviewDialog reviewId={route.params.reviewId} />,
  SubscribersNewsLatterDialog: () => <SubscribersNewsLatterDialog />,
  ClearCartDialog: () => <ClearCartDialog />,
  DeleteItemCartDialog,
  // Entries in shorthand form, like those below, are registered as they are and receive the
  // navigator's props directly. RateSheet, for example, is handed `route.params` with `sheetId`
  // and `productId`, not separate props.
  ClearWishListDialog: () => <ClearWishListDialog />,
  LocationDialog,
  SuccessDeleteDialog,
  WalletDialog,
  DeliveryToSheet,
  OrderDialog,
  SuccessOrderDialog,
  RateSheet,
  ReturnRequestSheet,
};

/**
 * Being partial, this table gives no compile error for a missing dialog: its options would be
 * undefined and it would open as an ordinary page with the stack's white background. Keys set here
 * win over the same keys from `stackScreenOptions`; the rest still apply.
 */
const options: Partial<Record<ScreenName, NativeStackNavigationOptions>> = {
  DeliveryToSheet: deliveryToSheetOptions,
  LogoutDialog: dialogRouteOptions,
  SubscribersNewsLatterDialog: dialogRouteOptions,
  DeleteReviewDialog: dialogRouteOptions,
  ClearCartDialog: dismissibleDialogRouteOptions,
  DeleteItemCartDialog: dismissibleDialogRouteOptions,
  OrderDialog: dialogRouteOptions,
  SuccessOrderDialog: dismissibleDialogRouteOptions,
  ClearWishListDialog: dialogRouteOptions,
  LocationDialog: dialogRouteOptions,
  SuccessDeleteDialog: dialogRouteOptions,
  WalletDialog: dialogRouteOptions,
  RateSheet: orderSheetOptions,
  ReturnRequestSheet: orderSheetOptions,
};

/** Each tab's first screen, the page its stack starts on. */
export const tabPages: Record<TabName, ComponentType> = {
  HomeTab: HomeView,
  ShopTab: ShopView,
  ProfileTab: ProfileView,
  CartTab: ShoppingBasketView,
  MenuTab: MenuView,
};

/** The part of a stack navigator that registers screens. */
export interface ScreenRegistrar {
  /**
   * Describes only the `Screen` member, so the root stack and a tab's stack both fit despite their
   * different param lists.
   */
  Screen: ComponentType<{ name: ScreenName; component: ComponentType<object>; options?: NativeStackNavigationOptions }>;
}

/** The registry's screens for a stack: `<Stack.Navigator>{pushableScreens(Stack)}</Stack.Navigator>`. */
export function pushableScreens(Stack: ScreenRegistrar): ReactElement[] {
  // Call this as a function inside the navigator, not as a component, since a navigator accepts
  // only screens, groups and fragments as children. Place the stack's own first screen before the
  // result: without an `initialRouteName` a stack starts on the first one declared. The cast on
  // `component` gives up the per-route param types, which stay sound because name and component
  // come from the same key.
  return (Object.keys(screens) as ScreenName[]).map((name) => (
    <Stack.Screen key={name} name={name} component={screens[name] as ComponentType<object>} options={options[name]} />
  ));
}

/**
 * The screen options every stack uses. A side-sliding push comes in from the
 * side the reading goes to (the right in English, the left in Arabic); the
 * others take the platform's material transition.
 */
export function stackScreenOptions(rtl: boolean) {
  // The navigator calls this for each route, while `rtl` is fixed by the outer call, so a change
  // of direction needs a new `stackScreenOptions` call.
  return ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions => {
    // Many routes have no params, hence the optional chaining. Only the exact value 'slide'
    // counts; anything else, or no value, means the default transition.
    const slide = (route.params as Record<string, unknown> | undefined)?.[TRANSITION_PARAM] === 'slide';
    // With 'slide' and `rtl` true the page enters by 'slide_from_left' and can be swiped back from
    // anywhere on it. Without 'slide' the result is 'default' with the full-screen gesture off,
    // whatever `rtl` is.
    return {
      headerShown: false,
      contentStyle: { backgroundColor: ColorData.whiteColor },
      animation: slide ? (rtl ? 'slide_from_left' : 'slide_from_right') : 'default',
      gestureEnabled: true,
      fullScreenGestureEnabled: slide,
    };
  };
}

/** Every stack's `screenLayout`: a route whose screen throws while it is built shows the error view instead. */
export function routeErrorLayout({ children }: { children: ReactNode }): ReactElement {
  // The boundary sits inside one route, so the other screens of the stack stay as they were. React
  // boundaries catch errors from rendering and lifecycles, not from event handlers or promises;
  // those must be handled in the views.
  return <ErrorBoundary fallback={(retry) => <RouteErrorView retry={retry} />}>{children}</ErrorBoundary>;
}
