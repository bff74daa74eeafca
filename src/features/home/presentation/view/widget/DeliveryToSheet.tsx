/*
 * Opens a bottom sheet as a navigation route and gives the caller a promise for its closing. The
 * builder makes an id, stores the promise's resolver under it in a module-level map and pushes the
 * route with the id as its parameter. The sheet draws the user cubit's current data, and when it
 * unmounts it looks up the resolver by the id, calls it and removes it. The map is thus the link
 * between the caller and a route that can be closed in several ways.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { TextCustom } from '@/core/widget/TextCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import type { ScreenParamList } from '@/root/routes';

// Each open sheet's "closed" callback, by the id in its route's params.
const closers = new Map<number, () => void>();
/**
 * Counts up and is never reset, so two sheets opened one after the other, or one above the other,
 * get different ids; the first is 1.
 */
let lastSheetId = 0;

/**
 * Opens the delivery-address sheet on the context's navigator (inside the tab when
 * called from the top bar). The sheet is a see-through route, so the address list
 * pushed from it lies above it and the sheet is still there on the way back.
 * Completes when the sheet closes.
 */
export function buildDeliveryToSheet(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): Promise<void> {
  lastSheetId += 1;
  const sheetId = lastSheetId;
  return new Promise((resolve) => {
    // The resolver is stored before the push, so it is in place by the time the sheet can close.
    // It stays out of the route's params, which should hold plain serialisable data; a number is
    // enough to find it again.
    closers.set(sheetId, resolve);
    // A push adds a new route on each call, even if a sheet is already open, and so fits the one
    // id per call.
    navigation.dispatch(StackActions.push('DeliveryToSheet', { sheetId }));
  });
}

/** How the stacks show the sheet's route. */
export const deliveryToSheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

/** The sheet's route: who the goods go to, the default address and the way to the address list. */
export function DeliveryToSheet({ navigation, route }: NativeStackScreenProps<ScreenParamList, 'DeliveryToSheet'>) {
  const userCubit = useCubitOf(UserCubit);
  // The drawing below reads the cubit's fields directly. This subscription is what redraws the
  // sheet when they change, for example after a new default address is chosen in the list above
  // it.
  useCubit(userCubit);
  const routeView = useRouteView();
  const { t } = useTranslate();
  const { rtl } = useDirection();
  const { getWidthSize, getHeightSize } = useUnit();
  const insets = useSafeAreaInsets();
  const { sheetId } = route.params;

  // The work is done in the cleanup, so the barrier, the close mark and the system's back gesture
  // all end in the same place. Pushing the address list leaves the sheet mounted and does not
  // complete the promise.
  useEffect(
    () => () => {
      // The optional call covers a route whose id has no stored resolver; closing it then
      // completes nothing.
      closers.get(sheetId)?.();
      // Without the removal the map would keep one entry for each sheet ever opened.
      closers.delete(sheetId);
    },
    [sheetId],
  );

  const person = userCubit.user?.user;
  // Sizes are given as fractions of getWidthSize: at 400, text(0.045) gives a font size of 18.
  const text = (size: number, style = Styles.textStyle18) =>
    textStyle(style, { fontSize: getWidthSize * size, color: ColorData.black3Color });

  // The barrier comes first and fills the page, so the sheet lies above it and just the taps
  // outside the sheet close it. The sheet grows with its content up to 0.9 of getHeightSize, 720
  // for 800, and scrolls beyond that. The bottom inset is added inside the scrolled content.
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="none"
        style={styles.barrier}
        onPress={() => navigation.goBack()}
        testID="sheet-barrier"
      />
      <View style={[styles.sheet, { maxHeight: getHeightSize * 0.9 }]} testID="delivery-to-sheet">
        <ScrollView
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        >
          {/* The close mark keeps the top left corner in both directions. */}
          <View style={{ alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
            <CloseButtonCustom />
          </View>
          <TextCustom style={[text(0.045), styles.gap10]}>{t('kChooseADeliveryLocation')}</TextCustom>
          <TextCustom style={[text(0.04, Styles.textStyle18Light), styles.gap20]}>
            {t('kDeliveryOptionsAndSpeedMayVaryAccordingToLocation')}
          </TextCustom>
          <View style={[styles.box, styles.gap20]}>
            <TextCustom
              style={text(0.03, Styles.textStyle24)}
            >{`${person?.firstName ?? ''} ${person?.familyName ?? ''}`}</TextCustom>
            <TextCustom style={[text(0.0375), styles.gap20]}>{userCubit.textDefaultAddress}</TextCustom>
            <TextCustom style={[text(0.03), styles.gap20]}>{`${t('kDeliveryAddress')} ${t('kDefault')}`}</TextCustom>
          </View>
          <View style={styles.gap20}>
            <MainButtonCustom
              text="kAddressManagement"
              onPressed={() => routeView.pushView({ name: 'LocationsView' })}
            />
          </View>
          <View style={styles.end} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The page aligns its children to the bottom, which puts the sheet there; the barrier is
 * positioned absolutely and takes no part in that. Hiding the overflow clips the scrolled content
 * to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill },
  sheet: {
    backgroundColor: ColorData.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 25, paddingTop: 25 },
  gap10: { marginTop: 10 },
  gap20: { marginTop: 20 },
  box: {
    alignItems: 'stretch',
    padding: 15,
    backgroundColor: ColorData.gray11Color,
    borderWidth: 1,
    borderColor: ColorData.grayColor,
  },
  end: { height: 42 },
});
