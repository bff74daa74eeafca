/*
 * Shows a short success message as its own see-through route, over whatever screen is open. The
 * caller hands over finished text, which travels in the route's params and is read back when the
 * route draws, so no state is kept outside navigation. The dimmed area around the card is a
 * full-page pressable drawn first, with the card laid over it as a sibling, so a tap on the card
 * itself does not go back.
 */
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouteView } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';
import type { ScreenParamList } from '@/root/routes';

/** Opens the success message over the current screen (on the root navigator, like every dialog); the close mark or a tap outside closes it. */
export function successOrderDialog(message: string): void {
  // Returns at once and gives no sign of the closing, so a caller cannot wait for the buyer to
  // dismiss it.
  RouteView.pushNavigatorView(navigatorKey, { name: 'SuccessOrderDialog', params: { message } });
}

/**
 * Unlike the confirmations, this route leaves the closing gesture and the system back button
 * alone, since there is no answer to wait for.
 */
export const successOrderDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

/** The success message's route: the close mark, a white check on the primary colour, the message. */
export function SuccessOrderDialog({
  navigation,
  route,
}: NativeStackScreenProps<ScreenParamList, 'SuccessOrderDialog'>) {
  const { getWidthSize } = useUnit();
  // In a right-to-left layout flex-end is the left edge, so the close mark stays in the top left
  // corner both ways.
  const { rtl } = useDirection();
  // Half of this side is the radius, which makes the mark a circle: a width size of 400 gives a 64
  // circle with a 38.4 check.
  const mark = getWidthSize * 0.16;
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="none"
        style={styles.barrier}
        onPress={() => navigation.goBack()}
        testID="dialog-barrier"
      />
      <View style={[styles.card, { width: getWidthSize * 0.85 }]} testID="success-order-dialog">
        <View style={{ alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          <CloseButtonCustom />
        </View>
        <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
          <MaterialIcon name="check" size={mark * 0.6} color={ColorData.whiteColor} />
        </View>
        <TextCustom
          accessibilityRole="header"
          style={textStyle(Styles.textStyle24, {
            fontSize: getWidthSize * 0.04,
            lineHeight: getWidthSize * 0.04 * 1.6,
            color: ColorData.grayColor,
            textAlign: 'center',
          })}
        >
          {route.params.message}
        </TextCustom>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, padding: 20, paddingTop: 10, gap: 20 },
  mark: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.primaryColor,
  },
});
