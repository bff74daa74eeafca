/*
 * Renders the last step of password recovery and turns its two password fields into one reset
 * request. Save validates the form, compares the two passwords, and then hands the code, the
 * password and the address to the cubit. The outcome returns as cubit state, not as a return
 * value: the listener turns it into a toast and, on success, into a change of route. The typed
 * text lives in controllers owned by this screen, while the spinner and the hidden or shown state
 * of each password are read from the cubit during render.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { tr } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { FormCustom, useFormKey } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorResetPasswordState,
  LoadingResetPasswordState,
  SuccessResetPasswordState,
} from '@/features/user/presentation/manager/UserStates';

import { errorToastText, stateMessage } from '../widget/accountForms';
import { AccountFormScroll } from '../widget/AccountFormScroll';
import { PasswordEyeCustom } from '../widget/PasswordEyeCustom';

/**
 * Both values arrive as route params from EnterOtpView and go on to resetPassword unchanged.
 */
interface Props {
  /** The code as entered in the second step. */
  otp: string;
  email: string;
}

/** Password recovery, step 3: the new password twice; the server sets it for the address and code. */
export function CreateNewPasswordView({ otp, email }: Props) {
  const userCubit = useCubitOf(UserCubit);
  // Subscribing here also refreshes the two obscure flags, which are read straight from the cubit
  // in the markup below.
  const state = useCubit(userCubit);
  const route = useRouteView();
  const formKey = useFormKey();
  // The address shows in a field that cannot be edited.
  const [emailField] = useState(() => new TextController(email));
  // The lazy initialiser creates one controller per mount; building it in the render body would
  // drop the typed text on each re-render.
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  const confirmationInput = useRef<TextInput>(null);

  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessResetPasswordState) {
      // A success without a usable message gives undefined, and the toast is skipped instead of
      // shown blank.
      const text = stateMessage(next);
      if (text !== undefined) void showSuccessToast(text);
      // Replacing keeps the stack depth: LayoutView, FirstView, CreateNewPasswordView becomes
      // LayoutView, FirstView, LoginView, so going back does not return to a used code.
      route.pushReplacementNavigatorView({ name: 'LoginView' });
    } else if (next instanceof ErrorResetPasswordState) {
      // A refusal changes no route and touches no controller, so both passwords stay in place for
      // another try.
      void showErrorToast(errorToastText(next));
    }
  });

  const save = () => {
    // Validation comes before the comparison, so "new-pass-1" with an empty confirmation shows
    // "Field required" under the field and not the mismatch toast.
    if (!formKey.validate()) return;
    // The comparison is exact, with no trimming and no length rule: "x" and "x" pass.
    if (password.text !== confirmation.text) {
      void showErrorToast(tr('kThePasswordAndConfirmPasswordIsNotMatched'));
      return;
    }
    // The code comes first and the address last. Nothing awaits the call, because its result
    // reaches the listener above as a state.
    void userCubit.resetPassword(otp, password.text, email);
  };

  return (
    <View style={styles.page} testID="CreateNewPasswordView">
      <AccountFormScroll fillHeight>
        <SampleAppBarCustom
          isNotShowNotify
          fct={() => route.pushReplacementNavigatorView({ name: 'PasswordRecoveredView' })}
        />
        <TitleViewCustom title="kCreateNewPassword" bottomPadding={40} />
        <FormCustom formKey={formKey}>
          <LabelCustom text="kEmail" />
          <InputTextCustom controller={emailField} keyboardType="email-address" hint="kEmail" enabled={false} />
          <View style={styles.gap15} />
          <LabelCustom text="kPassword" />
          <InputTextCustom
            controller={password}
            keyboardType="default"
            hint="kPassword"
            obscureText={userCubit.obscureNewPassword}
            suffixIcon={<PasswordEyeCustom crossed={userCubit.obscureNewPassword} color={ColorData.grayColor} />}
            onTapSuffix={() => userCubit.changeObscureTextNewPassword()}
            onEditingComplete={() => confirmationInput.current?.focus()}
          />
          <View style={styles.gap15} />
          <LabelCustom text="kConfirmPassword" />
          <InputTextCustom
            controller={confirmation}
            keyboardType="default"
            hint="kConfirmPassword"
            focusNode={confirmationInput}
            obscureText={userCubit.obscureConfirmPassword}
            suffixIcon={<PasswordEyeCustom crossed={userCubit.obscureConfirmPassword} color={ColorData.grayColor} />}
            onTapSuffix={() => userCubit.changeObscureTextConfirmPassword()}
          />
        </FormCustom>
        <View style={styles.grow} />
        <MainButtonCustom text="kSave" onPressed={save} loading={state instanceof LoadingResetPasswordState} />
        <View style={styles.bottom} />
      </AccountFormScroll>
    </View>
  );
}

/**
 * The grow spacer takes the free height and so pushes the save button down; its minHeight keeps a
 * gap of 30 when no height is free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingBottom: 0, backgroundColor: ColorData.whiteColor },
  gap15: { height: 15 },
  grow: { flexGrow: 1, minHeight: 30 },
  bottom: { height: 20 },
});
