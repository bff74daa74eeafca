/*
 * Builds the browser's version of the pushed pages: each export is a component made by
 * `lazyScreen` from one shared `pagesCode` holder and the name of a view.
 * `prefetchPagesOnceHomeDrawn` calls `load()` on that same holder, so a fetch begun from the home
 * page serves these exports too. screens.tsx imports the names from './pushedViews' and registers
 * them under their routes without knowing which build it is in.
 */
import { lazyScreen } from './lazyScreen';
import { pagesCode as pages } from './pagesCode';

// The pages' file, fetched ahead once the home page has drawn (prefetchPages.web.ts) or when
// the first of them opens. The names match pages.ts (a test holds the two together).

export const BeenSeenBeforeView = lazyScreen(pages, 'BeenSeenBeforeView');
/**
 * The name stands twice on purpose: the export is what screens.tsx imports, the string is what
 * `lazyScreen` is given to find the view by. A rename has to change both, and the name in pages.ts
 * with them.
 */
export const BestOffersDiscountsView = lazyScreen(pages, 'BestOffersDiscountsView');
export const CategoryView = lazyScreen(pages, 'CategoryView');
export const DalvoraAdsView = lazyScreen(pages, 'DalvoraAdsView');
export const DalvoraSellersView = lazyScreen(pages, 'DalvoraSellersView');
export const DetailsProductView = lazyScreen(pages, 'DetailsProductView');
export const LatestProductsView = lazyScreen(pages, 'LatestProductsView');
export const ProductCategoryView = lazyScreen(pages, 'ProductCategoryView');
export const ProductNotFoundView = lazyScreen(pages, 'ProductNotFoundView');
export const ProductReviewsView = lazyScreen(pages, 'ProductReviewsView');
export const SearchView = lazyScreen(pages, 'SearchView');
export const SellersProductsView = lazyScreen(pages, 'SellersProductsView');
export const TodayOffersView = lazyScreen(pages, 'TodayOffersView');
export const WishListView = lazyScreen(pages, 'WishListView');
/**
 * Dialogs and sheets pass `page: false`; full pages leave it out. The ten views marked this way
 * also have an entry in the `options` table of screens.tsx, so a new dialog belongs in both
 * places.
 */
export const DeleteReviewDialog = lazyScreen(pages, 'DeleteReviewDialog', { page: false });
export const ClearWishListDialog = lazyScreen(pages, 'ClearWishListDialog', { page: false });

export const OrderView = lazyScreen(pages, 'OrderView');
export const OrderTypeView = lazyScreen(pages, 'OrderTypeView');
export const SubOrderView = lazyScreen(pages, 'SubOrderView');
export const DetailsOrderView = lazyScreen(pages, 'DetailsOrderView');
export const ReturnOrderView = lazyScreen(pages, 'ReturnOrderView');
export const BuyAgainView = lazyScreen(pages, 'BuyAgainView');
export const OrderSummaryView = lazyScreen(pages, 'OrderSummaryView');
export const EndOrderView = lazyScreen(pages, 'EndOrderView');
/**
 * screens.tsx registers this component itself, with no wrapper around it. It is created once, when
 * the module loads, so its identity holds between renders and React does not remount an open
 * dialog.
 */
export const OrderDialog = lazyScreen(pages, 'OrderDialog', { page: false });
export const SuccessOrderDialog = lazyScreen(pages, 'SuccessOrderDialog', { page: false });
export const RateSheet = lazyScreen(pages, 'RateSheet', { page: false });
export const ReturnRequestSheet = lazyScreen(pages, 'ReturnRequestSheet', { page: false });

/**
 * The sign-in pages share the holder with the shop and order pages, so opening one of them first
 * loads the same code that a product page would.
 */
export const FirstView = lazyScreen(pages, 'FirstView');
export const LoginView = lazyScreen(pages, 'LoginView');
export const RegisterView = lazyScreen(pages, 'RegisterView');
export const SuccessRegisterView = lazyScreen(pages, 'SuccessRegisterView');
export const PasswordRecoveredView = lazyScreen(pages, 'PasswordRecoveredView');
export const EnterOtpView = lazyScreen(pages, 'EnterOtpView');
export const CreateNewPasswordView = lazyScreen(pages, 'CreateNewPasswordView');
export const EditProfileView = lazyScreen(pages, 'EditProfileView');
export const LocationsView = lazyScreen(pages, 'LocationsView');
export const AddLocationView = lazyScreen(pages, 'AddLocationView');
export const WalletView = lazyScreen(pages, 'WalletView');
export const ViewWalletTransactionsView = lazyScreen(pages, 'ViewWalletTransactionsView');
export const DiscountCouponsView = lazyScreen(pages, 'DiscountCouponsView');
export const NoticesView = lazyScreen(pages, 'NoticesView');
export const NewsLetterView = lazyScreen(pages, 'NewsLetterView');
export const DetailsNewLatterView = lazyScreen(pages, 'DetailsNewLatterView');
export const DalvoraBulletinView = lazyScreen(pages, 'DalvoraBulletinView');
export const SupportCustomerServiceView = lazyScreen(pages, 'SupportCustomerServiceView');
export const TermsAndConditionsView = lazyScreen(pages, 'TermsAndConditionsView');
export const LocationDialog = lazyScreen(pages, 'LocationDialog', { page: false });
export const SuccessDeleteDialog = lazyScreen(pages, 'SuccessDeleteDialog', { page: false });
export const WalletDialog = lazyScreen(pages, 'WalletDialog', { page: false });
export const SubscribersNewsLatterDialog = lazyScreen(pages, 'SubscribersNewsLatterDialog', { page: false });

export const ChatView = lazyScreen(pages, 'ChatView');
