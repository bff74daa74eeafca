// Every pushed page and dialog but the tabs' own. The browser build fetches all of them in one
// file the first time one opens (pushedViews.web.tsx): split finer, what the pages share would
// go to the common file the browser loads at start.

// The catalogue: product lists, search, a product and its reviews, the wish list.
export { BeenSeenBeforeView } from '@/features/home/presentation/view/catalogue/BeenSeenBeforeView';
export { BestOffersDiscountsView } from '@/features/home/presentation/view/catalogue/BestOffersDiscountsView';
export { CategoryView } from '@/features/home/presentation/view/catalogue/CategoryView';
export { DalvoraAdsView } from '@/features/home/presentation/view/catalogue/DalvoraAdsView';
export { DalvoraSellersView } from '@/features/home/presentation/view/catalogue/DalvoraSellersView';
export { DetailsProductView } from '@/features/home/presentation/view/catalogue/DetailsProductView';
export { LatestProductsView } from '@/features/home/presentation/view/catalogue/LatestProductsView';
export { ProductCategoryView } from '@/features/home/presentation/view/catalogue/ProductCategoryView';
export { ProductNotFoundView } from '@/features/home/presentation/view/catalogue/ProductNotFoundView';
export { ProductReviewsView } from '@/features/home/presentation/view/catalogue/ProductReviewsView';
export { SearchView } from '@/features/home/presentation/view/catalogue/SearchView';
export { SellersProductsView } from '@/features/home/presentation/view/catalogue/SellersProductsView';
export { TodayOffersView } from '@/features/home/presentation/view/catalogue/TodayOffersView';
export { WishListView } from '@/features/home/presentation/view/catalogue/WishListView';
export { DeleteReviewDialog } from '@/features/home/presentation/view/catalogue/widget/dialogDeleteReview';
export { ClearWishListDialog } from '@/features/home/presentation/view/catalogue/widget/dialogClearWishList';

// Checkout and orders: the summary, the placed order, the order lists and their sheets.
export { OrderView } from '@/features/home/presentation/view/orders/OrderView';
export { OrderTypeView } from '@/features/home/presentation/view/orders/OrderTypeView';
export { SubOrderView } from '@/features/home/presentation/view/orders/SubOrderView';
export { DetailsOrderView } from '@/features/home/presentation/view/orders/DetailsOrderView';
export { ReturnOrderView } from '@/features/home/presentation/view/orders/ReturnOrderView';
export { BuyAgainView } from '@/features/home/presentation/view/orders/BuyAgainView';
export { OrderSummaryView } from '@/features/home/presentation/view/cart/OrderSummaryView';
export { EndOrderView } from '@/features/home/presentation/view/cart/EndOrderView';
export { OrderDialog } from '@/features/home/presentation/view/orders/widget/defaultOrderDialog';
export { SuccessOrderDialog } from '@/features/home/presentation/view/orders/widget/successOrderDialog';
export { RateSheet } from '@/features/home/presentation/view/orders/widget/RateSheet';
export { ReturnRequestSheet } from '@/features/home/presentation/view/orders/widget/ReturnRequestSheet';

// Signing in, registration, recovery and the account pages with their dialogs.
export { FirstView } from '@/features/shell/presentation/view/FirstView';
export { LoginView } from '@/features/user/presentation/view/auth/LoginView';
export { RegisterView } from '@/features/user/presentation/view/auth/RegisterView';
export { SuccessRegisterView } from '@/features/user/presentation/view/auth/SuccessRegisterView';
export { PasswordRecoveredView } from '@/features/user/presentation/view/auth/PasswordRecoveredView';
export { EnterOtpView } from '@/features/user/presentation/view/auth/EnterOtpView';
export { CreateNewPasswordView } from '@/features/user/presentation/view/auth/CreateNewPasswordView';
export { EditProfileView } from '@/features/user/presentation/view/profile/EditProfileView';
export { LocationsView } from '@/features/user/presentation/view/profile/LocationsView';
export { AddLocationView } from '@/features/user/presentation/view/profile/AddLocationView';
export { WalletView } from '@/features/user/presentation/view/profile/WalletView';
export { ViewWalletTransactionsView } from '@/features/user/presentation/view/lists/ViewWalletTransactionsView';
export { DiscountCouponsView } from '@/features/user/presentation/view/lists/DiscountCouponsView';
export { NoticesView } from '@/features/user/presentation/view/lists/NoticesView';
export { NewsLetterView } from '@/features/user/presentation/view/lists/NewsLetterView';
export { DetailsNewLatterView } from '@/features/user/presentation/view/lists/DetailsNewLatterView';
export { DalvoraBulletinView } from '@/features/user/presentation/view/lists/DalvoraBulletinView';
export { SupportCustomerServiceView } from '@/features/user/presentation/view/profile/SupportCustomerServiceView';
export { TermsAndConditionsView } from '@/features/user/presentation/view/profile/TermsAndConditionsView';
export {
  LocationDialog,
  SuccessDeleteDialog,
} from '@/features/user/presentation/view/profile/location/locationDialogs';
export { WalletDialog } from '@/features/user/presentation/view/profile/wallet/dialogWallet';
export { SubscribersNewsLatterDialog } from '@/features/user/presentation/view/lists/widget/dialogSubscribersNewsLatter';

// The customer-service chat.
export { ChatView } from '@/features/chat/presentation/view/ChatView';
