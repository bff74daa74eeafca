/*
 * Collects the one-time code and has the cubit check it against the address from the first step.
 * The code is held as local state, fed by the code field, and its length decides whether the
 * continuation button exists at all. A success state replaces this route with the new-password
 * step, passing code and address along; an error state shows a toast and leaves the entered code
 * alone. The back arrow and the resend button share one way out, which returns to the first step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorValidateOtpState,
  LoadingValidateOtpState,
  SuccessValidateOtpState,
} from '@/features/user/presentation/manager/UserStates';

import { errorToastText, OTP_LENGTH, stateMessage } from '../widget/accountForms';
import { AccountFormScroll } from '../widget/AccountFormScroll';
import { OtpCodeFieldCustom } from './widget/OtpCodeFieldCustom';
import { ResendCodeButton } from './widget/ResendCodeButton';

interface Props {
  /** The address as typed in the first step. */
  email: string;
  /** The first step's success message; empty when the server gave none. */
  message: string;
}

/**
 * Password recovery, step 2: the five-character code sent to the address. A new code is
 * asked for from a fresh first step, once the resend button's minute is over.
 */
export function EnterOtpView({ email, message }: Props) {
  const userCubit = useCubitOf(UserCubit);
  // The state is needed for the spinner only; success and failure are handled in the listener.
  const state = useCubit(userCubit);
  const route = useRouteView();
  // Text sizes scale with this number: at 400 the message gets a font size of 14 and a line height
  // of 22.4.
  const { getWidthSize } = useUnit();
  const [code, setCode] = useState('');
  // With five as the length, "1234" hides the button and "12345" brings it in; deleting a
  // character removes it again.
  const complete = code.length === OTP_LENGTH;

  // This sends no request itself. A new code goes out when the first step, opened empty, is
  // submitted again.
  const restart = () => route.pushReplacementNavigatorView({ name: 'PasswordRecoveredView' });

  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessValidateOtpState) {
      const text = stateMessage(next);
      if (text !== undefined) void showSuccessToast(text);
      // The code travels on because the reset request of the next step has to send it again
      // together with the address.
      route.pushReplacementNavigatorView({ name: 'CreateNewPasswordView', params: { otp: code, email } });
    } else if (next instanceof ErrorValidateOtpState) {
      // The route stays, so the refused code remains in the field and can be corrected or sent
      // again.
      void showErrorToast(errorToastText(next));
    }
  });

  return (
    <View style={styles.page} testID="EnterOtpView">
      <AccountFormScroll>
        <SampleAppBarCustom isNotShowNotify fct={restart} />
        <TitleViewCustom title="kEnterTheCode" />
        <TextCustom
          style={textStyle(Styles.textStyle18Regular, {
            fontSize: getWidthSize * 0.035,
            lineHeight: getWidthSize * 0.035 * 1.6,
            fontWeight: '300',
            color: ColorData.grayColor,
            textAlign: 'center',
          })}
        >
          {message}
        </TextCustom>
        <View style={styles.gap} />
        <OtpCodeFieldCustom value={code} onChangeText={setCode} />
        <View style={styles.gap} />
        <ResendCodeButton label="kResendTheCode" onPressed={restart} />
        <View style={styles.gap} />
        {complete ? (
          <MainButtonCustom
            text="kContinuation"
            onPressed={() => void userCubit.validateOtpPassword(code, email)}
            loading={state instanceof LoadingValidateOtpState}
          />
        ) : null}
      </AccountFormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingBottom: 0, backgroundColor: ColorData.whiteColor },
  gap: { height: 30 },
});
