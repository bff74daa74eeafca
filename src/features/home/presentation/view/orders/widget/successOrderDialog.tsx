import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { RouteView } from '@/core/helper/RouteView';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { SuccessDialogCustom } from '@/core/widget/dialogs/DialogCardCustom';
import type { ScreenParamList } from '@/root/routes';

/** Opens the success message over the current screen (on the root navigator, like every dialog); the close mark or a tap outside closes it. */
export function successOrderDialog(message: string): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'SuccessOrderDialog', params: { message } });
}

/** The success message's route: the close mark, a white check on the primary colour, the message. */
export function SuccessOrderDialog({ route }: NativeStackScreenProps<ScreenParamList, 'SuccessOrderDialog'>) {
  return <SuccessDialogCustom testID="success-order-dialog" message={route.params.message} />;
}
