// Every pushed page and dialog but the tabs' own. The browser build fetches all of them in one
// file the first time one opens (pushedViews.web.tsx): split finer, what the pages share would
// go to the common file the browser loads at start.

// The catalogue: product lists, search, a product and its reviews, the wish list.
export { BeenSeenBeforeView } from '@/features/home/presentation/view/BeenSeenBeforeView';
export { BestOffersDiscountsView } from '@/features/home/presentation/view/BestOffersDiscountsView';
export { CategoryView } from '@/features/home/presentation/view/CategoryView';
export { DalvoraAdsView } from '@/features/home/presentation/view/DalvoraAdsView';
export { DalvoraSellersView } from '@/features/home/presentation/view/DalvoraSellersView';
export { DetailsProductView } from '@/features/home/presentation/view/DetailsProductView';
export { LatestProductsView } from '@/features/home/presentation/view/LatestProductsView';
export { ProductCategoryView } from '@/features/home/presentation/view/ProductCategoryView';
export { ProductNotFoundView } from '@/features/home/presentation/view/ProductNotFoundView';
export { ProductReviewsView } from '@/features/home/presentation/view/ProductReviewsView';
export { SearchView } from '@/features/home/presentation/view/SearchView';
export { SellersProductsView } from '@/features/home/presentation/view/SellersProductsView';
export { TodayOffersView } from '@/features/home/presentation/view/TodayOffersView';
export { WishListView } from '@/features/home/presentation/view/WishListView';
export { DeleteReviewDialog } from '@/features/home/presentation/view/widget/dialogDeleteReview';
export { ClearWishListDialog } from '@/features/home/presentation/view/widget/dialogClearWishList';

// Checkout and orders: the summary, the placed order, the order lists and their sheets.
export { OrderView } from '@/features/home/presentation/view/OrderView';
export { OrderTypeView } from '@/features/home/presentation/view/OrderTypeView';
export { SubOrderView } from '@/features/home/presentation/view/SubOrderView';
export { DetailsOrderView } from '@/features/home/presentation/view/DetailsOrderView';
export { ReturnOrderView } from '@/features/home/presentation/view/ReturnOrderView';
export { BuyAgainView } from '@/features/home/presentation/view/BuyAgainView';
export { OrderSummaryView } from '@/features/home/presentation/view/OrderSummaryView';
export { EndOrderView } from '@/features/home/presentation/view/EndOrderView';
export { OrderDialog } from '@/features/home/presentation/view/widget/order/defaultOrderDialog';
export { SuccessOrderDialog } from '@/features/home/presentation/view/widget/order/successOrderDialog';
export { RateSheet } from '@/features/home/presentation/view/widget/order/RateSheet';
export { ReturnRequestSheet } from '@/features/home/presentation/view/widget/order/ReturnRequestSheet';

// Signing in, registration, recovery and the account pages with their dialogs.
export { FirstView } from '@/features/shell/presentation/view/FirstView';
export { LoginView } from '@/features/user/presentation/view/LoginView';
export { RegisterView } from '@/features/user/presentation/view/RegisterView';
export { SuccessRegisterView } from '@/features/user/presentation/view/SuccessRegisterView';
export { PasswordRecoveredView } from '@/features/user/presentation/view/PasswordRecoveredView';
export { EnterOtpView } from '@/features/user/presentation/view/EnterOtpView';
export { CreateNewPasswordView } from '@/features/user/presentation/view/CreateNewPasswordView';
export { EditProfileView } from '@/features/user/presentation/view/EditProfileView';
export { LocationsView } from '@/features/user/presentation/view/LocationsView';
export { AddLocationView } from '@/features/user/presentation/view/AddLocationView';
export { WalletView } from '@/features/user/presentation/view/WalletView';
export { ViewWalletTransactionsView } from '@/features/user/presentation/view/ViewWalletTransactionsView';
export { DiscountCouponsView } from '@/features/user/presentation/view/DiscountCouponsView';
export { NoticesView } from '@/features/user/presentation/view/NoticesView';
export { NewsLetterView } from '@/features/user/presentation/view/NewsLetterView';
export { DetailsNewLatterView } from '@/features/user/presentation/view/DetailsNewLatterView';
export { DalvoraBulletinView } from '@/features/user/presentation/view/DalvoraBulletinView';
export { SupportCustomerServiceView } from '@/features/user/presentation/view/SupportCustomerServiceView';
export { TermsAndConditionsView } from '@/features/user/presentation/view/TermsAndConditionsView';
export { LocationDialog, SuccessDeleteDialog } from '@/features/user/presentation/view/widget/location/locationDialogs';
export { WalletDialog } from '@/features/user/presentation/view/widget/wallet/dialogWallet';
export { SubscribersNewsLatterDialog } from '@/features/user/presentation/view/widget/dialogSubscribersNewsLatter';

// The customer-service chat.
export { ChatView } from '@/features/chat/presentation/view/ChatView';
