/*
 * Builds the profile tab from plain row data: two arrays of title, image and tap handler are drawn
 * around a hand-written language card. The user holder redraws the view at each of its states, and
 * the greeting, the warning and the last row's label come from what it and the stored login hold
 * at that moment. Tap handlers do not rely on that drawing: where the login matters they ask for
 * it again, then push a page, open the welcome screen or start the logout dialog. Pulling the list
 * down asks for the account again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, type AssetPath } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { SocialButtons } from '@/core/widget/buttons/SocialButtons';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { SectionBoundary } from '@/core/widget/SectionBoundary';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { dialogLogout } from '@/features/shell/presentation/view/widget/dialogLogout';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import type { ScreenRoute } from '@/root/routes';

import { CardProfileCustom } from './widget/CardProfileCustom';
import { openTermsAndConditions } from '../widget/openTermsAndConditions';

/**
 * What one tappable card needs. The title is also the React key when an array is drawn, so two
 * rows of the same array must not share a title.
 */
interface Row {
  title: string;
  svgPath: AssetPath;
  onTap: () => void;
}

/**
 * The profile tab: the greeting, a warning for an inactive account, one row per account
 * page, the language switch and sign-in or sign-out, then the contact buttons. Pages open
 * inside the tab; the welcome screen covers the tab bar.
 */
export function ProfileView() {
  // The home holder is kept for the app bar's callback and is not passed to useCubit, so this view
  // does not watch its states.
  const homeCubit = useCubitOf(HomeCubit);
  const userCubit = useCubitOf(UserCubit);
  // Drawn from the holder's fields as they are at each of its states.
  useCubit(userCubit);
  const route = useRouteView();
  const { t, language } = useTranslate();
  const { getWidthSize } = useUnit();

  // A plain read, not a subscription: the value is as fresh as the last drawing. It decides what
  // is shown, while the tap handlers below ask again.
  const loggedIn = SharedPreferencesServices.isLogin();
  // The record and the user inside it are kept apart because the inactive warning must know
  // whether a record has arrived at all, while the greeting only needs the names.
  const record = userCubit.user;
  const user = record?.user;

  const open = (screen: ScreenRoute) => route.pushView(screen);
  // The second argument, false, is what puts this route over the tab bar; `open` leaves it out and
  // so stays inside the tab.
  const welcome = () => route.pushView({ name: 'FirstView' }, false);
  // Read at the tap: the buyer may have signed in or out since the drawing.
  const signedIn = (screen: ScreenRoute) => () => (SharedPreferencesServices.isLogin() ? open(screen) : welcome());
  const key = (k: TranslationKey) => t(k);

  // Rows above the language card. All of them go through `signedIn`, so a guest who taps one lands
  // on FirstView instead of the page.
  const before: Row[] = [
    {
      title: `${key('kRequests')} (${key('kYourPurchases')})`,
      svgPath: AssetsData.ordersImage,
      onTap: signedIn({ name: 'OrderView' }),
    },
    { title: key('kNotices'), svgPath: AssetsData.notificationImage, onTap: signedIn({ name: 'NoticesView' }) },
    { title: key('kDalvoraWallet'), svgPath: AssetsData.walletImage, onTap: signedIn({ name: 'WalletView' }) },
    {
      title: key('kDiscountCoupons'),
      svgPath: AssetsData.discountCouponsImage,
      onTap: signedIn({ name: 'DiscountCouponsView' }),
    },
    { title: key('kWishList'), svgPath: AssetsData.heardImage, onTap: signedIn({ name: 'WishListView' }) },
    {
      title: key('kProfilePersonly'),
      svgPath: AssetsData.profile2Image,
      onTap: signedIn({ name: 'EditProfileView' }),
    },
    { title: key('kTitles'), svgPath: AssetsData.locationsImage, onTap: signedIn({ name: 'LocationsView' }) },
  ];
  // Rows below the language card. These are mixed: the newsletter asks for a login, while support,
  // the bulletin, the about text and the terms open for guests too.
  const after: Row[] = [
    {
      title: key('kSupportCustomerService'),
      svgPath: AssetsData.supportImage,
      onTap: () => open({ name: 'SupportCustomerServiceView' }),
    },
    { title: key('kNewsletter'), svgPath: AssetsData.newsletterImage, onTap: signedIn({ name: 'NewsLetterView' }) },
    {
      title: key('kDalvoraBulletin'),
      svgPath: AssetsData.dalvoraBulletinImage,
      onTap: () => open({ name: 'DalvoraBulletinView' }),
    },
    {
      title: key('kAboutTheSite'),
      svgPath: AssetsData.aboutTheSiteImage,
      // The about text and the terms share one screen; `isTerms: false` picks the about text and
      // leaves out the agreement line.
      onTap: () => open({ name: 'TermsAndConditionsView', params: { isTerms: false } }),
    },
    {
      title: key('kDalvoraTermsAndConditions'),
      svgPath: AssetsData.termsAndConditionsImage,
      onTap: () => openTermsAndConditions(route),
    },
    {
      title: key(loggedIn ? 'kLogout' : 'kSignIn'),
      svgPath: AssetsData.logoutImage,
      // The label comes from the drawing but the action from the tap. If the login ended in
      // between, the row may still read as logout, yet the tap opens the welcome screen rather
      // than the dialog.
      onTap: () => (SharedPreferencesServices.isLogin() ? dialogLogout() : welcome()),
    },
  ];
  // Spreading works because the field names of Row match the card's props; a renamed field has to
  // change in both places.
  const drawRow = (row: Row) => <CardProfileCustom key={row.title} {...row} />;

  // A guest has no account to fetch, so the pull does nothing then. The promise is not awaited:
  // the handler returns before the reply arrives.
  const refresh = () => {
    if (SharedPreferencesServices.isLogin()) void userCubit.getDataUser();
  };
  // Text scales with the width unit: at a getWidthSize of 400 the label is 400 * 0.04 = 16 high.
  const labelStyle = (color: string) =>
    textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.04, color, marginBottom: 6 });

  // The warning needs a login and a record: before the record arrives nothing is claimed about the
  // account. Once it is there, an isActive of 0 and a missing one both count as inactive. The
  // language card names the language a tap leads to, not the current one: under 'en' it shows the
  // Arabic name and the tap passes 'ar'.
  return (
    <View style={styles.page} testID="ProfileView">
      <SampleAppBarCustom fct={() => homeCubit.changeCurrentLayout(0)} />
      <TitleViewCustom title="kProfile" />
      {loggedIn ? (
        <TextCustom style={labelStyle(ColorData.primaryColor)}>
          {`${t('kWelcome')} , ${user?.firstName ?? ''} ${user?.familyName ?? ''}`}
        </TextCustom>
      ) : null}
      {loggedIn && record !== undefined && !user?.isActive ? (
        <TextCustom style={labelStyle(ColorData.redColor)}>{t('kThisAccountIsNotActiveNow')}</TextCustom>
      ) : null}
      <ScrollView
        style={styles.list}
        testID="profile-rows"
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControlCustom onRefresh={refresh} />}
      >
        <SectionBoundary>
          {before.map(drawRow)}
          <CardProfileCustom
            title={t('kLanguage')}
            onTap={() => void userCubit.updateLung(language === 'ar' ? 'en' : 'ar')}
            icon={<MaterialIcon name="language" size={getWidthSize * 0.06} color={ColorData.primaryColor} />}
            trailing={
              <TextCustom
                style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.035, color: ColorData.primaryColor })}
              >
                {language === 'en' ? 'العربية' : 'English'}
              </TextCustom>
            }
          />
          {after.map(drawRow)}
        </SectionBoundary>
        <View style={styles.gap} />
        <SocialButtons />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/**
 * The list takes the height left under the title and the labels, so the rows scroll while the
 * title stays in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: ColorData.whiteColor },
  list: { flex: 1 },
  gap: { height: 30 },
});
