/*
 * Shows the outcome of an accepted registration and offers one way on, the close mark. The only
 * data it takes is the message passed as a route parameter; the heading comes from the
 * translations. Closing touches two things in turn: the shared `HomeCubit`, which holds the
 * selected tab, and the navigator, whose stack is replaced.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/**
 * Tells a new buyer the account exists, with the server's message. The close mark opens a
 * fresh main layout on the home tab for a guest: registering does not sign in.
 */
export function SuccessRegisterView({ message }: { message: string }) {
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  // Used as a number, the width that the sizes below are fractions of. At a width of 400 the logo
  // is 80 by 36, and the circle is 120 across with a radius of 60; the radius must stay half the
  // side for it to remain round.
  const { getWidthSize } = useUnit();
  // The row direction follows the language, so the close mark and the message's icon change sides
  // with it.
  const { row } = useDirection();
  // The page has no safe-area wrapper, so the top row adds the inset itself: an inset of 47 gives
  // a margin of 67.
  const insets = useSafeAreaInsets();

  const close = () => {
    // `HomeCubit` outlives this screen and remembers the last tab. Without this reset, a buyer who
    // came from tab 4 would land there again and not on the home tab, which is index 0.
    homeCubit.changeCurrentLayout(0);
    // Removes the form and the welcome screen along with this one, so going back from the main
    // layout cannot return to a form that was already accepted.
    route.pushNavigatorAndRemoveView({ name: 'LayoutView', params: { initialMessage: null } });
  };

  // An empty `message` is not treated specially: the icon row still appears, with no text beside
  // it.
  return (
    <View style={styles.page} testID="SuccessRegisterView">
      <View style={[styles.top, { marginTop: insets.top + 20, flexDirection: row }]}>
        <Image
          source={assetSource(AssetsData.logoNameImage)}
          style={{ width: getWidthSize * 0.2, height: getWidthSize * 0.09 }}
          contentFit="contain"
        />
        <Pressable accessibilityRole="button" accessibilityLabel={t('kClose')} onPress={close} hitSlop={8}>
          <MaterialIcon name="close" size={getWidthSize * 0.08} color={ColorData.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <View style={styles.grow1} />
        <View
          style={[
            styles.circle,
            { width: getWidthSize * 0.3, height: getWidthSize * 0.3, borderRadius: getWidthSize * 0.15 },
          ]}
        >
          <Image
            source={assetSource(AssetsData.checkTrueImage)}
            style={{ width: getWidthSize * 0.12, height: getWidthSize * 0.12 }}
            contentFit="contain"
          />
        </View>
        <View style={styles.gap40} />
        <TextCustom
          style={textStyle(Styles.textStyle18, {
            fontSize: getWidthSize * 0.042,
            color: ColorData.blackColor,
            textAlign: 'center',
          })}
        >
          {t('kYourAccountHasBeenRegisteredSuccessfully')}
        </TextCustom>
        <View style={styles.gap30} />
        <View style={[styles.messageRow, { flexDirection: row }]}>
          <MaterialIcon name="remove-circle-outline" size={getWidthSize * 0.06} color={ColorData.primaryColor} />
          <View style={styles.gap10} />
          <TextCustom
            style={[
              styles.flex,
              textStyle(Styles.textStyle18Regular, {
                fontSize: getWidthSize * 0.037,
                lineHeight: getWidthSize * 0.037 * 1.5,
                color: ColorData.grayColor,
              }),
            ]}
          >
            {message}
          </TextCustom>
        </View>
        <View style={styles.gap30} />
        <View style={styles.grow2} />
      </View>
    </View>
  );
}

/**
 * `grow1` and `grow2` share the panel's spare height one to two, which places the content above
 * the middle: of 300 spare points, 100 go above and 200 below. `flex` gives the message the width
 * left beside its icon, so a long text wraps inside the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor },
  top: { marginHorizontal: 20, alignItems: 'center', justifyContent: 'space-between' },
  panel: { flex: 1, margin: 20, paddingHorizontal: 20, borderRadius: 6, backgroundColor: ColorData.gray7Color },
  grow1: { flex: 1 },
  grow2: { flex: 2 },
  circle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.white5Color,
  },
  gap40: { height: 40 },
  gap30: { height: 30 },
  gap10: { width: 10 },
  messageRow: { alignItems: 'flex-start' },
  flex: { flex: 1 },
});
