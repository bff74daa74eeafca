import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { SocialButtons } from '@/core/widget/buttons/SocialButtons';
import { SectionBoundary } from '@/core/widget/SectionBoundary';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import type { ScreenRoute } from '@/root/routes';

import { CardMenuCustom } from './widget/CardMenuCustom';
import { dialogLogout } from './widget/dialogLogout';

interface Row {
  title: TranslationKey;
  onTap: () => void;
  showArrow?: boolean;
}

/**
 * The fifth tab: rows to the shop, the product lists, the sellers, the categories,
 * the adverts, the wish list, the viewed products, the profile tab and sign-in or
 * sign-out, then the contact buttons. Screens open inside the tab, except the
 * welcome screen, which covers the tab bar.
 */
export function MenuView() {
  const homeCubit = useCubitOf(HomeCubit);
  const userCubit = useCubitOf(UserCubit);
  // The last row follows the sign-in flag, read again at each state of the account holder.
  const loggedIn = useCubitSelector(userCubit, (user) => user.isLogin());
  const route = useRouteView();
  const { t } = useTranslate();

  const open = (screen: ScreenRoute) => route.pushView(screen);
  const welcome = () => route.pushView({ name: 'FirstView' }, false);
  // Read at the tap: the buyer may have signed in or out since the drawing.
  const signedIn = (screen: ScreenRoute) => () => (SharedPreferencesServices.isLogin() ? open(screen) : welcome());

  const rows: Row[] = [
    {
      title: 'kTheShop',
      onTap: () => {
        homeCubit.changeCurrentLayout(1);
        void homeCubit.getStoreProduct(true);
      },
    },
    { title: 'kDalvoraSellersStores', onTap: () => open({ name: 'DalvoraSellersView' }) },
    { title: 'kLatestProducts', onTap: () => open({ name: 'LatestProductsView' }) },
    { title: 'kTheBestOffersAndDiscounts', onTap: () => open({ name: 'BestOffersDiscountsView' }) },
    { title: 'kTodayOffers', onTap: () => open({ name: 'TodayOffersView' }) },
    // Drawn like the others; there is no seller registration in the app.
    { title: 'kRegisterASeller', onTap: () => {} },
    { title: 'kWishList', onTap: signedIn({ name: 'WishListView' }) },
    { title: 'kBeenSeenBefore', onTap: signedIn({ name: 'BeenSeenBeforeView' }) },
    { title: 'kSections', onTap: () => open({ name: 'CategoryView' }) },
    { title: 'kDalvoraAds', onTap: () => open({ name: 'DalvoraAdsView' }) },
    { title: 'kProfile', onTap: () => homeCubit.changeCurrentLayout(2) },
    {
      title: loggedIn ? 'kLogout' : 'kSignIn',
      onTap: () => (SharedPreferencesServices.isLogin() ? dialogLogout() : welcome()),
      showArrow: false,
    },
  ];

  return (
    <View style={styles.page} testID="MenuView">
      <SampleAppBarCustom fct={() => homeCubit.changeCurrentLayout(0)} />
      <TitleViewCustom title="kMenu" />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        <SectionBoundary>
          {rows.map((row) => (
            <CardMenuCustom key={row.title} title={t(row.title)} onTap={row.onTap} showArrow={row.showArrow} />
          ))}
        </SectionBoundary>
        <View style={styles.gap} />
        <SocialButtons />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: ColorData.whiteColor },
  list: { alignItems: 'stretch' },
  gap: { height: 30 },
});
