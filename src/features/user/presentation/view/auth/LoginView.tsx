/*
 * Takes an e-mail and a password, sends them through the user cubit and reacts to the state that
 * comes back. On success the listener shows the server's message if there is one, selects the home
 * tab and then swaps the whole route stack for a new layout; on failure it shows a toast and the
 * fields keep their text. The text belongs to this mount, whereas password visibility belongs to
 * the cubit and outlives the screen. Links lead to password recovery, which replaces this route,
 * and to registration, which is pushed on top of it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { FormCustom, useFormKey } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { ErrorLoginState, LoadingLoginState, SuccessLoginState } from '@/features/user/presentation/manager/UserStates';

import { errorToastText, stateMessage } from '../widget/accountForms';
import { AccountFormScroll } from '../widget/AccountFormScroll';
import { PasswordEyeCustom } from '../widget/PasswordEyeCustom';

/**
 * The sign-in screen: e-mail (or phone) and password, sent as typed. A successful sign-in
 * leaves a new main layout on the home tab as the navigator's only route.
 */
export function LoginView() {
  const userCubit = useCubitOf(UserCubit);
  // Needed only to set the tab that the new layout will show.
  const homeCubit = useCubitOf(HomeCubit);
  // The re-render on each new state also picks up a change of obscurePassword, which is read from
  // the cubit itself.
  const state = useCubit(userCubit);
  const route = useRouteView();
  const formKey = useFormKey();
  // Each mount gets its own controllers, kept across re-renders; a sign-in screen opened anew
  // therefore starts empty.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const passwordInput = useRef<TextInput>(null);
  // Drives two things: the spinner in place of the button, and the removal of the eye icon while
  // the request runs.
  const loading = state instanceof LoadingLoginState;

  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessLoginState) {
      const message = stateMessage(next);
      // A reply without a message opens the layout without any toast.
      if (message !== undefined) void showSuccessToast(message);
      // The tab is chosen before the layout opens. A visitor who left tab 4 to sign in would
      // otherwise have that tab still selected.
      homeCubit.changeCurrentLayout(0);
      // This clears the routes below as well, so going back cannot reach the sign-in screen from
      // the new layout.
      route.pushNavigatorAndRemoveView({ name: 'LayoutView', params: { initialMessage: null } });
    } else if (next instanceof ErrorLoginState) {
      // The error text falls back to a general one when the server's message is absent or blank,
      // so the toast has something to say.
      void showErrorToast(errorToastText(next));
    }
  });

  const signIn = () => {
    // An empty field is marked by the form, and no request leaves.
    if (!formKey.validate()) return;
    // The password is the first argument and the e-mail the second, the reverse of their order on
    // screen. Both are strings, so the compiler would not notice a swap. Neither is trimmed.
    void userCubit.login(password.text, email.text);
  };

  const register = () => {
    // The registration's controllers live on the cubit and would still hold text from an earlier
    // visit, so they are cleared before the screen opens.
    void userCubit.clearDataRegister();
    // Pushed, not replaced: this screen stays mounted below and keeps what was typed.
    route.pushNavigatorView({ name: 'RegisterView' });
  };

  return (
    <View style={styles.page} testID="LoginView">
      <AccountFormScroll fillHeight>
        <SampleAppBarCustom isNotShowNotify />
        <TitleViewCustom title="kSignIn" />
        <ViaEmailLine />
        <FormCustom formKey={formKey}>
          <LabelCustom text="kEmail" />
          <InputTextCustom
            controller={email}
            keyboardType="email-address"
            hint="kEmail"
            onEditingComplete={() => passwordInput.current?.focus()}
          />
          <View style={styles.gap15} />
          <LabelCustom text="kPassword" />
          <InputTextCustom
            controller={password}
            keyboardType="default"
            hint="kPassword"
            focusNode={passwordInput}
            obscureText={userCubit.obscurePassword}
            suffixIcon={
              loading ? undefined : (
                <PasswordEyeCustom crossed={!userCubit.obscurePassword} color={ColorData.primaryColor} />
              )
            }
            onTapSuffix={() => userCubit.changeObscureText()}
          />
        </FormCustom>
        <ForgotPasswordLink onPress={() => route.pushReplacementNavigatorView({ name: 'PasswordRecoveredView' })} />
        <View style={styles.grow2} />
        <MainButtonCustom text="kContinuation" onPressed={signIn} loading={loading} />
        <View style={styles.gap20} />
        <RegisterLine onPress={register} />
        <View style={styles.grow1} />
      </AccountFormScroll>
    </View>
  );
}

function ViaEmailLine() {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <TextCustom
      style={textStyle(Styles.textStyle18, {
        fontSize: getWidthSize * 0.037,
        color: ColorData.primaryColor,
        textAlign: 'center',
        marginBottom: 20,
      })}
    >
      {t('kLogInViaEmail')}
    </TextCustom>
  );
}

/**
 * The hitSlop widens the touch area by 8 on each side without moving the small text.
 */
function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <View style={styles.endRow}>
      <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.link}>
        <TextCustom
          style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.034, color: ColorData.blackColor })}
        >
          {t('kForgotYourPassword')}
        </TextCustom>
      </Pressable>
    </View>
  );
}

/** "No account?" in black, then the tappable "Create an account" in the primary colour. */
function RegisterLine({ onPress }: { onPress: () => void }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The row direction comes from the provider instead of a fixed value, so question and link can
  // be laid out in either order.
  const { row } = useDirection();
  // One size for both texts keeps them matched on the line although they start from different base
  // styles. The spaces after the question separate it from the link.
  const size = getWidthSize * 0.035;
  return (
    <View style={[styles.centreRow, { flexDirection: row }]}>
      <TextCustom style={textStyle(Styles.textStyle18, { fontSize: size, color: ColorData.blackColor })}>
        {`${t('kDoNotHaveAnAccount')}   `}
      </TextCustom>
      <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
        <TextCustom style={textStyle(Styles.textStyle24, { fontSize: size, color: ColorData.primaryColor })}>
          {t('kCreateAnAccount')}
        </TextCustom>
      </Pressable>
    </View>
  );
}

/**
 * The two grow spacers share the free height 2 to 1: with 300 free, 200 goes above the button and
 * 100 below the registration line. Their minHeight values keep the gaps when the content fills the
 * screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingBottom: 0, backgroundColor: ColorData.whiteColor },
  gap15: { height: 15 },
  gap20: { height: 20 },
  grow2: { flexGrow: 2, minHeight: 30 },
  grow1: { flexGrow: 1, minHeight: 20 },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  link: { paddingVertical: 4 },
  centreRow: { alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
