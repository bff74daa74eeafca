import { lazyScreen } from './lazyScreen';

// Each page's code is its own file, fetched when the page is first opened; the names
// match pushedViews.tsx (a test holds the two lists together).
export const ChatView = lazyScreen(() => import('@/features/chat/presentation/view/ChatView'), 'ChatView');
export const BeenSeenBeforeView = lazyScreen(
  () => import('@/features/home/presentation/view/BeenSeenBeforeView'),
  'BeenSeenBeforeView',
);
export const BestOffersDiscountsView = lazyScreen(
  () => import('@/features/home/presentation/view/BestOffersDiscountsView'),
  'BestOffersDiscountsView',
);
export const BuyAgainView = lazyScreen(() => import('@/features/home/presentation/view/BuyAgainView'), 'BuyAgainView');
export const CategoryView = lazyScreen(() => import('@/features/home/presentation/view/CategoryView'), 'CategoryView');
export const DalvoraAdsView = lazyScreen(
  () => import('@/features/home/presentation/view/DalvoraAdsView'),
  'DalvoraAdsView',
);
export const DalvoraSellersView = lazyScreen(
  () => import('@/features/home/presentation/view/DalvoraSellersView'),
  'DalvoraSellersView',
);
export const DetailsOrderView = lazyScreen(
  () => import('@/features/home/presentation/view/DetailsOrderView'),
  'DetailsOrderView',
);
export const DetailsProductView = lazyScreen(
  () => import('@/features/home/presentation/view/DetailsProductView'),
  'DetailsProductView',
);
export const EndOrderView = lazyScreen(() => import('@/features/home/presentation/view/EndOrderView'), 'EndOrderView');
export const LatestProductsView = lazyScreen(
  () => import('@/features/home/presentation/view/LatestProductsView'),
  'LatestProductsView',
);
export const OrderSummaryView = lazyScreen(
  () => import('@/features/home/presentation/view/OrderSummaryView'),
  'OrderSummaryView',
);
export const OrderTypeView = lazyScreen(
  () => import('@/features/home/presentation/view/OrderTypeView'),
  'OrderTypeView',
);
export const OrderView = lazyScreen(() => import('@/features/home/presentation/view/OrderView'), 'OrderView');
export const ProductCategoryView = lazyScreen(
  () => import('@/features/home/presentation/view/ProductCategoryView'),
  'ProductCategoryView',
);
export const ProductNotFoundView = lazyScreen(
  () => import('@/features/home/presentation/view/ProductNotFoundView'),
  'ProductNotFoundView',
);
export const ProductReviewsView = lazyScreen(
  () => import('@/features/home/presentation/view/ProductReviewsView'),
  'ProductReviewsView',
);
export const ReturnOrderView = lazyScreen(
  () => import('@/features/home/presentation/view/ReturnOrderView'),
  'ReturnOrderView',
);
export const SearchView = lazyScreen(() => import('@/features/home/presentation/view/SearchView'), 'SearchView');
export const SellersProductsView = lazyScreen(
  () => import('@/features/home/presentation/view/SellersProductsView'),
  'SellersProductsView',
);
export const SubOrderView = lazyScreen(() => import('@/features/home/presentation/view/SubOrderView'), 'SubOrderView');
export const TodayOffersView = lazyScreen(
  () => import('@/features/home/presentation/view/TodayOffersView'),
  'TodayOffersView',
);
export const WishListView = lazyScreen(() => import('@/features/home/presentation/view/WishListView'), 'WishListView');
export const FirstView = lazyScreen(() => import('@/features/shell/presentation/view/FirstView'), 'FirstView');
export const AddLocationView = lazyScreen(
  () => import('@/features/user/presentation/view/AddLocationView'),
  'AddLocationView',
);
export const CreateNewPasswordView = lazyScreen(
  () => import('@/features/user/presentation/view/CreateNewPasswordView'),
  'CreateNewPasswordView',
);
export const DalvoraBulletinView = lazyScreen(
  () => import('@/features/user/presentation/view/DalvoraBulletinView'),
  'DalvoraBulletinView',
);
export const DetailsNewLatterView = lazyScreen(
  () => import('@/features/user/presentation/view/DetailsNewLatterView'),
  'DetailsNewLatterView',
);
export const DiscountCouponsView = lazyScreen(
  () => import('@/features/user/presentation/view/DiscountCouponsView'),
  'DiscountCouponsView',
);
export const EditProfileView = lazyScreen(
  () => import('@/features/user/presentation/view/EditProfileView'),
  'EditProfileView',
);
export const EnterOtpView = lazyScreen(() => import('@/features/user/presentation/view/EnterOtpView'), 'EnterOtpView');
export const LocationsView = lazyScreen(
  () => import('@/features/user/presentation/view/LocationsView'),
  'LocationsView',
);
export const LoginView = lazyScreen(() => import('@/features/user/presentation/view/LoginView'), 'LoginView');
export const NewsLetterView = lazyScreen(
  () => import('@/features/user/presentation/view/NewsLetterView'),
  'NewsLetterView',
);
export const NoticesView = lazyScreen(() => import('@/features/user/presentation/view/NoticesView'), 'NoticesView');
export const PasswordRecoveredView = lazyScreen(
  () => import('@/features/user/presentation/view/PasswordRecoveredView'),
  'PasswordRecoveredView',
);
export const RegisterView = lazyScreen(() => import('@/features/user/presentation/view/RegisterView'), 'RegisterView');
export const SuccessRegisterView = lazyScreen(
  () => import('@/features/user/presentation/view/SuccessRegisterView'),
  'SuccessRegisterView',
);
export const SupportCustomerServiceView = lazyScreen(
  () => import('@/features/user/presentation/view/SupportCustomerServiceView'),
  'SupportCustomerServiceView',
);
export const TermsAndConditionsView = lazyScreen(
  () => import('@/features/user/presentation/view/TermsAndConditionsView'),
  'TermsAndConditionsView',
);
export const ViewWalletTransactionsView = lazyScreen(
  () => import('@/features/user/presentation/view/ViewWalletTransactionsView'),
  'ViewWalletTransactionsView',
);
export const WalletView = lazyScreen(() => import('@/features/user/presentation/view/WalletView'), 'WalletView');
