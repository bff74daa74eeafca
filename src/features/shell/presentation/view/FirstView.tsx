/*
 * Offers a guest two ways on, registering or signing in, each pushed on the root navigator so that
 * it covers the tab bar. On mounting it also starts fetching the push token in the background,
 * without holding up the drawing. Registration first has its form cleared through the user cubit,
 * while sign-in opens directly.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { logDebug } from '@/core/helper/log';
import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { SectionBoundary } from '@/core/widget/SectionBoundary';
import { TextCustom } from '@/core/widget/TextCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

/**
 * Width over height. The lettering takes the full width and gets its height from this: 320 wide
 * gives 70 high.
 */
const LETTERING_RATIO = 4.571428571428572;

/**
 * The welcome screen of a guest who asked for something that needs an account;
 * it lies on the root navigator over the tab bar, and so do the registration and
 * sign-in screens it opens.
 */
export function FirstView() {
  const userCubit = useCubitOf(UserCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  // The logo and the sign-in text scale with this size: at 400 the logo is 200 square and the text
  // 14.8.
  const { getWidthSize } = useUnit();

  // Runs on mounting, and again only if the cubit instance changes. A failed fetch is caught and
  // logged, so it neither becomes an unhandled rejection nor blocks the buttons.
  useEffect(() => {
    // The push token is at hand for the sign-in and registration requests, which send it.
    userCubit.getDeviceToken().catch((error: unknown) => logDebug('Error Get Device Token', error));
  }, [userCubit]);

  const register = () => {
    // Called before the push so that the form does not open with text left from an earlier
    // attempt. The promise is not awaited: the screen opens without waiting for it to settle.
    void userCubit.clearDataRegister();
    route.pushNavigatorView({ name: 'RegisterView' });
  };

  // The four flex spacers share the free height equally, so 200 points left over put 50 in each
  // place. The main button is given a translation key and the sign-in text an already translated
  // string; swapping the two forms would break the labels.
  return (
    <View style={styles.page} testID="FirstView">
      <SampleAppBarCustom isNotShowNotify />
      <SectionBoundary>
        <View style={styles.flex} />
        <Image
          source={assetSource(AssetsData.logoNameImage)}
          style={[styles.lettering, { aspectRatio: LETTERING_RATIO }]}
          contentFit="contain"
          testID="first-view-lettering"
        />
        <View style={styles.flex} />
        <Image
          source={assetSource(AssetsData.logoImage)}
          style={[styles.logo, { width: getWidthSize * 0.5, height: getWidthSize * 0.5 }]}
          contentFit="contain"
        />
        <View style={styles.flex} />
        <MainButtonCustom text="kCreateAnAccount" onPressed={register} />
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          onPress={() => route.pushNavigatorView({ name: 'LoginView' })}
          android_ripple={{ color: withOpacity(ColorData.primaryColor, 0.2) }}
          style={styles.signIn}
        >
          <TextCustom
            style={textStyle(Styles.textStyle24, {
              fontSize: getWidthSize * 0.037,
              color: ColorData.blackColor,
              textAlign: 'center',
            })}
          >
            {t('kSignIn')}
          </TextCustom>
        </Pressable>
        <View style={styles.flex} />
      </SectionBoundary>
    </View>
  );
}

/**
 * The hidden overflow on the sign-in button clips its ripple to the rounded border. The logo
 * centres itself because it has a fixed width, while the lettering spans the page inside the
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: ColorData.whiteColor },
  flex: { flex: 1 },
  lettering: { width: '100%' },
  logo: { alignSelf: 'center' },
  gap: { height: 15 },
  signIn: {
    alignSelf: 'stretch',
    borderWidth: 3,
    borderColor: ColorData.primaryColor,
    borderRadius: 5,
    paddingVertical: 10,
    overflow: 'hidden',
  },
});
