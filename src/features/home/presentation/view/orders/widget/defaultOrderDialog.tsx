import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { RouteView } from '@/core/helper/RouteView';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { ConfirmDialogCustom } from '@/core/widget/dialogs/DialogCardCustom';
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

/** The confirmation's route: the close mark, the message, yes and no; the system back button does nothing. */
export function OrderDialog({ route }: NativeStackScreenProps<ScreenParamList, 'OrderDialog'>) {
  const { dialogId, message } = route.params;

  useEffect(
    () => () => {
      dialogs.get(dialogId)?.closed();
      dialogs.delete(dialogId);
    },
    [dialogId],
  );

  return <ConfirmDialogCustom question={message} onYes={() => dialogs.get(dialogId)?.onYes()} testID="order-dialog" />;
}
