/*
 * Draws a two-row top bar that follows the account holder's state. The exported component sets up
 * a boundary and hands its props to an inner bar, which lays out the first row and decides whether
 * the delivery row is mounted at all. The delivery row picks two strings out of the same account
 * holder, the recipient line and the cart count, and sends taps on to the delivery sheet or the
 * basket route. Sizes in that row scale with `getWidthSize`, while the gaps between items are
 * fixed.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitSelector } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CommunityIcon, MaterialIcon } from '@/core/widget/icon/Icon';
import { LungCustom } from '@/core/widget/LungCustom';
import { SectionBoundary } from '@/core/widget/SectionBoundary';
import { TextCustom } from '@/core/widget/TextCustom';
import { useAccountSource, useWidgetBindings, type AccountSource } from '@/core/widget/WidgetBindings';

import { BackArrow, BarLogo, NotificationBell } from './AppBarParts';

interface Props {
  /** Shows the back arrow at the end of the first row. */
  showBack?: boolean;
  /** Hides the delivery row even for a signed-in buyer. */
  hideSecondRow?: boolean;
  /** Runs after the language switch, to reload the screen's server data. */
  onChangeLanguage?: () => void;
}

/**
 * Takes no account argument, so when it is passed as a selector the account only decides when the
 * flag is read again, not what the answer is. A changed flag therefore shows at the next state or
 * drawing.
 */
const isLogin = () => SharedPreferencesServices.isLogin();

/**
 * Builds one string rather than an object, so two results with the same text are equal by value.
 * First name "Sara", family name "Ali" and address "Cairo" give "Sara Ali Cairo"; without a user
 * both names become empty and the two separating spaces stay in front of the address.
 */
function deliveryLine(account: AccountSource): string {
  const person = account.user?.user;
  return `${person?.firstName ?? ''} ${person?.familyName ?? ''} ${account.textDefaultAddress}`;
}

/** The delivery strip and the cart of a signed-in buyer; redrawn when the line or the count changes. */
function DeliveryRow() {
  const account = useAccountSource();
  const { openDeliverySheet } = useWidgetBindings();
  const navigation = useNavigation();
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const text = textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.black3Color });
  const line = useCubitSelector(account, deliveryLine);
  // The flag is checked inside the selector, so a count still held by the account after signing
  // out is shown as "0". The same text feeds the visible number and the accessibility label, which
  // keeps the two in step.
  const cartCount = useCubitSelector(account, (a) => (isLogin() ? String(a.cartCount) : '0'));
  const cart = getWidthSize * 0.07;

  return (
    <View style={styles.secondRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openDeliverySheet(navigation)}
        style={styles.strip}
        testID="delivery-strip"
      >
        <CommunityIcon name="map-marker-outline" size={getWidthSize * 0.039} color={ColorData.blackColor} />
        <TextCustom style={[text, styles.gapStart]}>{t('kDeliveryTo')}</TextCustom>
        <TextCustom numberOfLines={1} ellipsizeMode="tail" style={[text, styles.gapStart, styles.flex]}>
          {line}
        </TextCustom>
        <MaterialIcon
          name="keyboard-arrow-down"
          size={getWidthSize * 0.055}
          color={ColorData.black3Color}
          style={styles.gapStart}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('kCart')} ${cartCount}`}
        onPress={() => route.pushView({ name: 'ShoppingBasketView' })}
        style={styles.cart}
      >
        <TextCustom
          style={textStyle(Styles.textStyle18Regular, {
            fontSize: 14,
            color: ColorData.blackColor,
            textAlign: 'center',
            marginBottom: -4,
          })}
        >
          {cartCount}
        </TextCustom>
        <Image source={assetSource(AssetsData.cardImage)} style={{ width: cart, height: cart }} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The main top bar: logo, language switch, bell, optional back arrow and, for a signed-in
 * buyer, the delivery row. A bar that fails to build leaves the rest of the screen standing.
 */
export function AppBarCustom(props: Props) {
  const insets = useSafeAreaInsets();
  return (
    <SectionBoundary style={{ paddingTop: insets.top }}>
      <AppBar {...props} />
    </SectionBoundary>
  );
}

/**
 * Kept apart from the exported component because a React error boundary catches only what is
 * thrown below it: the account hook and the children must run inside `SectionBoundary`, not beside
 * it.
 */
function AppBar({ showBack = false, hideSecondRow = false, onChangeLanguage }: Props) {
  const insets = useSafeAreaInsets();
  // The sign-in flag is read at every drawing and at every state of the account holder.
  const signedIn = useCubitSelector(useAccountSource(), isLogin);

  // The second row needs both conditions: a signed-in buyer with `hideSecondRow` set sees none,
  // and neither does a guest who leaves it unset. Being unmounted then, `DeliveryRow` runs none of
  // its selectors.
  return (
    <View style={{ paddingTop: insets.top }} testID="app-bar">
      <View style={styles.row}>
        <BarLogo />
        <View style={styles.flex} />
        <LungCustom onChanged={onChangeLanguage} />
        <View style={styles.gap12} />
        <NotificationBell />
        {showBack ? (
          <>
            <View style={styles.gap10} />
            <BackArrow />
          </>
        ) : null}
      </View>
      <View style={styles.gap10} />
      {signedIn && !hideSecondRow ? <DeliveryRow /> : null}
      <View style={styles.gap5} />
    </View>
  );
}

/**
 * `gap10` sets both sides because it serves twice: its width separates the bell from the arrow,
 * its height separates the two rows. `marginStart` follows the writing direction, so the gaps stay
 * on the leading side in Arabic.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap12: { width: 12 },
  gap10: { width: 10, height: 10 },
  gap5: { height: 5 },
  secondRow: { flexDirection: 'row', alignItems: 'flex-end' },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    backgroundColor: ColorData.gray9Color,
  },
  gapStart: { marginStart: 5 },
  cart: { alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 5 },
});
