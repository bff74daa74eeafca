/*
 * Shows the wallet balance on a see-through route over the current screen. dialogWallet pushes the
 * route through the shared navigator reference, so it needs no hook or navigation prop, and hands
 * over two finished strings as params. WalletDialog draws those params and requests nothing
 * itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { RouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { DataFormatCustom, formatArabicDateTime } from '@/core/widget/text/DataFormatCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ScreenParamList } from '@/root/routes';

/** Opens the balance dialog with the balance as given and the moment of opening; returns at once. */
export function dialogWallet(balance: string): void {
  // The moment is formatted once, here. Taken during drawing, it would move on with each redraw
  // and no longer tell when the dialog was opened.
  RouteView.pushNavigatorView(navigatorKey, {
    name: 'WalletDialog',
    params: { balance, openedAt: formatArabicDateTime(new Date()) },
  });
}

/** A see-through route that only its close mark closes. */
export const walletDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

/**
 * A share of the screen width: at a width of 400 the close row is 28 high and the card, at 0.85,
 * is 340 wide.
 */
const CLOSE_SIDE = 0.07;

/** The wallet balance, exactly as the server wrote it, and when it was asked for. */
export function WalletDialog({ route }: NativeStackScreenProps<ScreenParamList, 'WalletDialog'>) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // In a right-to-left layout flex-start is the right edge, so the close row has to switch to
  // flex-end to stay on the left.
  const { rtl } = useDirection();
  const { balance, openedAt } = route.params;

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would remove and add the subscription on every redraw.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so the navigator does not pop the route. The
      // swipe is turned off separately, by gestureEnabled in the options.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs when the dialog loses focus or unmounts; a handler left behind would go on swallowing
      // the back button on other screens.
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.page}>
      <View style={[styles.card, { width: getWidthSize * 0.85 }]} testID="wallet-dialog">
        {/* The close mark keeps the top left corner in both directions. */}
        <View style={{ height: getWidthSize * CLOSE_SIDE, alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          <CloseButtonCustom />
        </View>
        <TextCustom
          accessibilityRole="header"
          style={textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.045, textAlign: 'center' })}
        >
          {t('kWalletBalance')}
        </TextCustom>
        <TextCustom
          testID="wallet-balance"
          style={[
            textStyle(Styles.textStyle24, {
              fontSize: getWidthSize * 0.07,
              color: ColorData.primaryColor,
              textAlign: 'center',
            }),
            styles.balance,
          ]}
        >
          {`${balance} ${t('kPE')}`}
        </TextCustom>
        <View style={styles.date}>
          <DataFormatCustom dateText={openedAt} />
        </View>
      </View>
    </View>
  );
}

/**
 * The page has no background or press handler: the dimming comes from the route's contentStyle,
 * and a tap beside the card does nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, paddingHorizontal: 20, paddingTop: 10 },
  balance: { marginVertical: 30 },
  date: { alignItems: 'center', marginBottom: 20 },
});
