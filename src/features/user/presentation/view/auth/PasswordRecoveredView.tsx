/*
 * Asks for the account's e-mail and has the cubit request a one-time code for it. The reply
 * arrives as one of three outcomes: success replaces this route with the code step, a general
 * error becomes a toast, and a refusal with field errors is drawn above the button. The first two
 * are one-time events handled by the listener, whereas the field error is derived from the current
 * state on each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast } from '@/core/helper/ToastCustom';
import { ColorData } from '@/core/unit/ColorData';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { ErrorMsgCustom } from '@/core/widget/ErrorMsgCustom';
import { FormCustom, useFormKey } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorSendOtpState,
  FiledSendOtpState,
  LoadingSendOtpState,
  SuccessSendOtpState,
} from '@/features/user/presentation/manager/UserStates';

import { errorToastText } from '../widget/accountForms';
import { AccountFormScroll } from '../widget/AccountFormScroll';

/**
 * Password recovery, step 1: the account's e-mail, to which the server sends a one-time code.
 * The recovery steps take each other's place, so the flow keeps the one route of the sign-in.
 */
export function PasswordRecoveredView() {
  const userCubit = useCubitOf(UserCubit);
  const state = useCubit(userCubit);
  const route = useRouteView();
  const formKey = useFormKey();
  // Created once per mount, so returning here from a later step gives an empty field.
  const [email] = useState(() => new TextController());

  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessSendOtpState) {
      // The address goes along because the later requests need it, and the message because the
      // code step shows it under its title. A missing message becomes an empty string, as that
      // step expects a string.
      route.pushReplacementNavigatorView({
        name: 'EnterOtpView',
        params: { email: email.text, message: next.message ?? '' },
      });
    } else if (next instanceof ErrorSendOtpState) {
      // A refusal with field errors does not come this way, so it is not reported twice.
      void showErrorToast(errorToastText(next));
    }
  });

  const send = () => {
    // The form stops an empty field only; other text, even " not an address ", is sent as typed,
    // and judging it is left to the server.
    if (formKey.validate()) void userCubit.forgetPassword(email.text);
  };

  // The server names the refused address under "email".
  const fieldError = state instanceof FiledSendOtpState ? state.errorModel.email : undefined;

  return (
    <View style={styles.page} testID="PasswordRecoveredView">
      <AccountFormScroll fillHeight>
        <SampleAppBarCustom isNotShowNotify fct={() => route.pushReplacementNavigatorView({ name: 'LoginView' })} />
        <TitleViewCustom title="kPasswordRecovered" />
        <FormCustom formKey={formKey}>
          <LabelCustom text="kEmail" />
          <InputTextCustom controller={email} keyboardType="email-address" hint="kEmail" />
        </FormCustom>
        <View style={styles.grow} />
        {fieldError ? (
          <View style={styles.error}>
            <ErrorMsgCustom message={fieldError} />
          </View>
        ) : null}
        <MainButtonCustom
          text="kSendVerificationCode"
          onPressed={send}
          loading={state instanceof LoadingSendOtpState}
        />
        <View style={styles.bottom} />
      </AccountFormScroll>
    </View>
  );
}

/**
 * The grow spacer pushes the button to the bottom and keeps at least 40 between field and button
 * on a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingBottom: 0, backgroundColor: ColorData.whiteColor },
  grow: { flexGrow: 1, minHeight: 40 },
  error: { marginBottom: 20 },
  bottom: { height: 20 },
});
