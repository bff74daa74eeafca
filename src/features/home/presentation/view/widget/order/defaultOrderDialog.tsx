import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import { useDirection } from '@/core/widget/DirectionProvider';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ScreenParamList } from '@/root/routes';

interface OpenDialog {
  onYes: () => void;
  closed: () => void;
}

// Each open dialog's yes action and "closed" callback, by the id in its route's params.
const dialogs = new Map<number, OpenDialog>();
let lastDialogId = 0;

/**
 * Opens the order screens' confirmation on the root navigator, over the tab bar. Yes runs
 * `onYes` and closes the dialog; no and the close mark only close it. Completes when it closes.
 */
export function defaultOrderDialog(message: string, onYes: () => void): Promise<void> {
  lastDialogId += 1;
  const dialogId = lastDialogId;
  return new Promise((resolve) => {
    dialogs.set(dialogId, { onYes, closed: resolve });
    RouteView.pushNavigatorView(navigatorKey, { name: 'OrderDialog', params: { dialogId, message } });
  });
}

/** A see-through route; a tap outside the card does nothing. */
export const orderDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

const CLOSE_SIDE = 0.07;

/** The confirmation's route: the close mark, the message, yes and no. */
export function OrderDialog({ route }: NativeStackScreenProps<ScreenParamList, 'OrderDialog'>) {
  const { dialogId, message } = route.params;
  const close = useCloseRoute();
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  // A second tap before the route has gone must not send the change again.
  const answered = useRef(false);

  useEffect(
    () => () => {
      dialogs.get(dialogId)?.closed();
      dialogs.delete(dialogId);
    },
    [dialogId],
  );

  // Only its own controls close it: the system back button does nothing.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const yes = () => {
    if (answered.current) return;
    answered.current = true;
    dialogs.get(dialogId)?.onYes();
    close();
  };

  return (
    <View style={styles.page}>
      <View style={[styles.card, { width: getWidthSize * 0.85 }]} testID="order-dialog">
        {/* The close mark keeps the top left corner in both directions. */}
        <View style={{ height: getWidthSize * CLOSE_SIDE, alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          <CloseButtonCustom />
        </View>
        <TextCustom
          accessibilityRole="header"
          style={textStyle(Styles.textStyle24, {
            fontSize: getWidthSize * 0.04,
            lineHeight: getWidthSize * 0.04 * 1.6,
            color: ColorData.grayColor,
            textAlign: 'center',
            marginTop: 10,
          })}
        >
          {message}
        </TextCustom>
        <View style={styles.answer}>
          <YesNoButton onYes={yes} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  answer: { marginTop: 25, marginBottom: 30 },
});
