import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { RouteView } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { useUnit } from '@/core/unit/Unit';
import { DialogCardCustom, DialogQuestion } from '@/core/widget/dialogs/DialogCardCustom';
import type { ScreenParamList } from '@/root/routes';

/** Opens the success message over the current screen (on the root navigator, like every dialog); the close mark or a tap outside closes it. */
export function successOrderDialog(message: string): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'SuccessOrderDialog', params: { message } });
}

/** The success message's route: the close mark, a white check on the primary colour, the message. */
export function SuccessOrderDialog({
  navigation,
  route,
}: NativeStackScreenProps<ScreenParamList, 'SuccessOrderDialog'>) {
  const { getWidthSize } = useUnit();
  const mark = getWidthSize * 0.16;
  return (
    <DialogCardCustom testID="success-order-dialog" onBarrierPress={() => navigation.goBack()} cardStyle={styles.card}>
      <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
        <MaterialIcons name="check" size={mark * 0.6} color={ColorData.whiteColor} />
      </View>
      <DialogQuestion spaced={false}>{route.params.message}</DialogQuestion>
    </DialogCardCustom>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, paddingTop: 10, gap: 20 },
  mark: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.primaryColor,
  },
});
