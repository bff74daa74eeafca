/*
 * Shows the wallet balance in a dialog that is a route of its own, so the opener and the dialog
 * share nothing but the route's parameters. The opener turns the current time into text and pushes
 * it with the balance; the component reads both back and draws them. Neither text is parsed or
 * computed with on the way, and no request is made here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { RouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { DialogCardCustom, useBackButtonIgnored } from '@/core/widget/dialogs/DialogCardCustom';
import { DataFormatCustom, formatArabicDateTime } from '@/core/widget/text/DataFormatCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ScreenParamList } from '@/root/routes';

/** Opens the balance dialog with the balance as given and the moment of opening; returns at once. */
export function dialogWallet(balance: string): void {
  // The time is formatted here, before the push, and not while drawing: a redraw of the open
  // dialog therefore keeps the moment of opening instead of moving on to the current time.
  RouteView.pushNavigatorView(navigatorKey, {
    name: 'WalletDialog',
    params: { balance, openedAt: formatArabicDateTime(new Date()) },
  });
}

/** The wallet balance, exactly as the server wrote it, and when it was asked for. */
export function WalletDialog({ route }: NativeStackScreenProps<ScreenParamList, 'WalletDialog'>) {
  const { t } = useTranslate();
  // Font sizes follow this number: at 400 the title is 18 and the balance 28.
  const { getWidthSize } = useUnit();
  const { balance, openedAt } = route.params;
  useBackButtonIgnored();

  return (
    <DialogCardCustom testID="wallet-dialog" cardStyle={styles.card}>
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
    </DialogCardCustom>
  );
}

/**
 * The card's own bottom padding is set to 0, so the space under the date comes from the 20 of
 * `date`.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 0 },
  balance: { marginVertical: 30 },
  date: { alignItems: 'center', marginBottom: 20 },
});
