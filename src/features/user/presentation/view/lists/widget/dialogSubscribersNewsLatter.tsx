/*
 * Opens a newsletter dialog as a route and runs its single request through the user holder. A send
 * goes from the field or the button to the holder, and the outcome comes back as states: the
 * listener handles the one-time effects, while the selector draws the refusal line. The `busy`
 * flag ties the two ends together by blocking sends and closing while a request runs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener, useCubitSelector } from '@/core/cubit/hooks';
import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { tr } from '@/core/translations/useTranslate';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { DialogCardCustom } from '@/core/widget/dialogs/DialogCardCustom';
import { ErrorMsgCustom } from '@/core/widget/ErrorMsgCustom';
import { FormCustom, useFormKey } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorSubscribersState,
  FiledSubscribersState,
  LoadingSubscribersState,
  SuccessSubscribersState,
} from '@/features/user/presentation/manager/UserStates';

/** Opens the newsletter subscription over the current screen and returns at once. */
export function dialogSubscribersNewsLatter(): void {
  RouteView.pushNavigatorView(navigatorKey, { name: 'SubscribersNewsLatterDialog' });
}

/**
 * The subscription: one e-mail field, judged by the server. A success shows its message,
 * closes the dialog and reloads the newsletters; a refusal shows the server's e-mail line.
 */
export function SubscribersNewsLatterDialog() {
  const userCubit = useCubitOf(UserCubit);
  const close = useCloseRoute();
  const formKey = useFormKey();
  // The initialiser runs once, so the typed text survives redraws; `send` reads it at the moment
  // of sending.
  const [email] = useState(() => new TextController());
  // From the request until its outcome, whatever other states come between: no second send.
  const [busy, setBusy] = useState(false);
  // Derived from the current state, so the line goes away by itself as soon as the holder moves to
  // another state. It is also undefined when the refusal carries no e-mail message.
  const refusal = useCubitSelector(userCubit, (cubit) =>
    cubit.state instanceof FiledSubscribersState ? cubit.state.errorModel.email : undefined,
  );

  // Each of the three outcomes must clear `busy`, or the dialog would keep its spinner and stay
  // unclosable. A field refusal does nothing more here, because the selector above already
  // supplies its text.
  useCubitListener(userCubit, (state) => {
    if (state instanceof LoadingSubscribersState) setBusy(true);
    else if (state instanceof SuccessSubscribersState) {
      setBusy(false);
      if (state.message) void showSuccessToast(state.message);
      // The dialog does not wait for the reload: the promise of the next call is dropped, and the
      // list fills in behind it.
      close();
      void userCubit.getNewsLatter();
    } else if (state instanceof ErrorSubscribersState) {
      setBusy(false);
      void showErrorToast(tr('kAnErrorOccurredPleaseTryAgain'));
    } else if (state instanceof FiledSubscribersState) setBusy(false);
  });

  const send = () => {
    // The button disappears while busy but the text field stays, so this check is what stops a
    // second send from the keyboard.
    if (busy || !formKey.validate()) return;
    void userCubit.newsLetterSubscribers(email.text);
  };

  return (
    <DialogCardCustom testID="subscribers-dialog" closable={!busy} avoidKeyboard>
      <LabelCustom text="kSubscribers" />
      <FormCustom formKey={formKey}>
        <InputTextCustom controller={email} keyboardType="email-address" hint="kEmail" onEditingComplete={send} />
      </FormCustom>
      {refusal !== undefined ? <ErrorMsgCustom message={refusal} /> : null}
      <View style={styles.answer}>
        {busy ? (
          <View style={styles.loading}>
            <LoadingAppCustom />
          </View>
        ) : (
          <MainButtonCustom text="kSubscribers" onPressed={send} />
        )}
      </View>
    </DialogCardCustom>
  );
}

const styles = StyleSheet.create({
  answer: { marginTop: 20, marginBottom: 15 },
  loading: { height: 50 },
});
