/*
 * Form screen for editing the buyer's account. Text controllers, filled once from `userCubit`,
 * hold the input; saving validates the form, flattens the controllers into a plain object and
 * hands it to `userCubit.updateProfile`. The outcome comes back as a state of `userCubit`: the
 * listener turns it into a toast or closes the screen, while the render reads the same state for
 * the error lines and the saving flag. Two local components pair a label with an input and pass
 * the keyboard focus from one field to the next.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { useCubitListener } from '@/core/cubit/hooks';
import { useCloseRoute } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { FormCustom } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { requiredFieldValidator, type Validator } from '@/core/widget/input_field/validators';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import {
  ErrorUpdateProfileState,
  FiledUpdateProfileState,
  LoadingUpdateProfileState,
  SuccessUpdateProfileState,
} from '@/features/user/presentation/manager/UserStates';

import { emailRule, optionalRule, PROFILE_ERROR_FIELDS, stateMessage } from '../widget/accountForms';
import { DateOfBirthCustom } from '../widget/DateOfBirthCustom';
import { FormFrame, type ErrorLinesTable } from '../widget/FormFrame';
import { LabelledField } from '../widget/LabelledField';
import { PasswordEyeCustom } from '../widget/PasswordEyeCustom';
import { useAccountForm } from '../widget/useAccountForm';

/**
 * Kept outside the component so that `FormFrame` gets the same object on each render.
 */
const ERROR_LINES: ErrorLinesTable = { fields: PROFILE_ERROR_FIELDS, testID: 'profile-errors', gap: 20 };

/**
 * These names are also the keys of the object sent on save, so renaming one here changes what
 * `updateProfile` receives.
 */
type FieldName =
  | 'firstName'
  | 'secondName'
  | 'familyName'
  | 'dateOfBirth'
  | 'phone'
  | 'email'
  | 'oldPassword'
  | 'password'
  | 'passwordConfirmation';

/**
 * The buyer's personal data and, in the same request, an optional new password. It opens on
 * the profile as last fetched, sends every field as typed, and closes after a success.
 */
export function EditProfileView() {
  // `formKey` ties `FormCustom` below to `save`: the form is given the key, and `save` validates
  // through it.
  const { userCubit, state, formKey } = useAccountForm();
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Filled once: a rebuild never overwrites what the buyer typed.
  const [fields] = useState(() => {
    // With no profile loaded both lookups give undefined, and the form opens with empty fields
    // instead of failing.
    const user = userCubit.user?.user;
    const make = (text?: string) => new TextController(text ?? '');
    // `satisfies` makes the compiler reject a missing or an extra field, which is what the cast in
    // `save` relies on.
    return {
      firstName: make(user?.firstName),
      secondName: make(user?.secondName),
      familyName: make(user?.familyName),
      dateOfBirth: make(user?.dateOfBirth),
      phone: make(user?.phone),
      email: make(user?.email),
      oldPassword: make(),
      password: make(),
      passwordConfirmation: make(),
    } satisfies Record<FieldName, TextController>;
  });
  // One ref for each input that another field's next key jumps to. The first name and the current
  // password have none because nothing moves to them. The family name hands over to the phone,
  // skipping the date of birth, which has no ref here; the chain ends at the email, and the
  // password fields form a second one.
  const secondName = useRef<TextInput>(null);
  const familyName = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const newPassword = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);

  // The hide flags belong to `userCubit` and not to this form, so they are cleared on mount;
  // otherwise a password left visible on an earlier visit could open visible again.
  useEffect(() => {
    userCubit.clearObscureText();
  }, [userCubit]);

  // Toasts and closing are side effects, so they react to an emitted state here; done during
  // render they could repeat on each redraw. States other than these three, such as the loading
  // one, pass through without effect.
  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessUpdateProfileState) {
      // The message is optional and closing does not depend on it: a success without one closes
      // the screen silently.
      if (stateMessage(next) !== undefined) void showSuccessToast(next.message);
      close();
    } else if (next instanceof FiledUpdateProfileState) {
      // A refusal leaves the form open with the typed text. Without a message there is no toast,
      // and the buyer then has only the error lines that the render takes from `errorModel`.
      const message = stateMessage(next);
      if (message !== undefined) void showErrorToast(message);
    } else if (next instanceof ErrorUpdateProfileState) {
      // This branch uses a fixed general text, and the form stays open so that saving can be tried
      // again with the same input.
      void showErrorToast(t('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  const save = () => {
    // Nothing is sent while validation fails.
    if (!formKey.validate()) return;
    // Reads the controllers at the moment of the tap. A phone controller holding "0100" becomes
    // the entry `phone: "0100"`, and password fields left alone go out as empty strings, not as
    // missing keys. `Object.fromEntries` loses the key names from the type, hence the cast on the
    // next line.
    const body = Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.text]));
    void userCubit.updateProfile(body as Record<FieldName, string>);
  };

  // The error lines last only as long as the refusal is the current state; the loading state of
  // the next save already removes them. The hide flags are read from `userCubit` during render, so
  // a tap on an eye becomes visible with the redraw that follows its change.
  return (
    <View style={styles.page} testID="EditProfileView">
      <SampleAppBarCustom />
      <View style={styles.title}>
        <TitleViewCustom title="kProfilePersonly" />
      </View>
      <FormFrame
        errors={state instanceof FiledUpdateProfileState ? state.errorModel : undefined}
        errorLines={ERROR_LINES}
        saving={state instanceof LoadingUpdateProfileState}
        onSave={save}
      >
        <TextCustom
          style={textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.042, color: ColorData.primaryColor })}
        >
          {t('kYourDetails')}
        </TextCustom>
        <TextCustom
          style={[
            textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.033, color: ColorData.grayColor }),
            styles.explain,
          ]}
        >
          {t('kFromHereYouCanEditYourPersonalDateWhenYouAreFinishedClickSave')}
        </TextCustom>
        <FormCustom formKey={formKey}>
          <TextField label="kFirstName" controller={fields.firstName} next={secondName} />
          <TextField label="kNameOfTheFather" controller={fields.secondName} focusNode={secondName} next={familyName} />
          <TextField
            label="kGrandfathersNameOrSurname"
            controller={fields.familyName}
            focusNode={familyName}
            next={phone}
          />
          <LabelledField label="kDateOfBirth">
            <DateOfBirthCustom controller={fields.dateOfBirth} validator={requiredFieldValidator} />
          </LabelledField>
          <TextField
            label="kPhoneNumber"
            controller={fields.phone}
            focusNode={phone}
            next={email}
            keyboardType="number-pad"
          />
          <TextField
            label="kEmail"
            controller={fields.email}
            focusNode={email}
            keyboardType="email-address"
            validator={emailRule}
          />
          <TextCustom style={[textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.042 }), styles.heading]}>
            {t('kChangePassword')}
          </TextCustom>
          <View style={styles.passwords}>
            <PasswordField
              label="kCurrentPassword"
              controller={fields.oldPassword}
              hidden={userCubit.obscurePassword}
              onEye={() => userCubit.changeObscureText()}
              next={newPassword}
            />
            <PasswordField
              label="kNewPassword"
              controller={fields.password}
              hidden={userCubit.obscureNewPassword}
              onEye={() => userCubit.changeObscureTextNewPassword()}
              focusNode={newPassword}
              next={confirmation}
              validator={optionalRule}
            />
            <PasswordField
              label="kConfirmTheNewPassword"
              controller={fields.passwordConfirmation}
              hidden={userCubit.obscureConfirmPassword}
              onEye={() => userCubit.changeObscureTextConfirmPassword()}
              focusNode={confirmation}
              validator={optionalRule}
            />
          </View>
        </FormCustom>
      </FormFrame>
    </View>
  );
}

/**
 * Shared by both field components; `PasswordField` takes it without `keyboardType`, which it fixes
 * itself.
 */
interface TextFieldProps {
  label: TranslationKey;
  controller: TextController;
  /**
   * The ref of this field's own input, needed only when another field names it as `next`.
   */
  focusNode?: React.RefObject<TextInput | null>;
  /** The field the keyboard's next key moves to. */
  next?: React.RefObject<TextInput | null>;
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
}

/** A label and its text field, whose hint is the label's text. */
function TextField({ label, controller, focusNode, next, keyboardType = 'default', validator }: TextFieldProps) {
  // `next.current` is read when the key is pressed, not during render: on the first render the
  // following input is not mounted yet and its ref is still null. Without `next` no handler is
  // passed, so the last field of a chain moves the focus nowhere.
  return (
    <LabelledField label={label}>
      <InputTextCustom
        controller={controller}
        hint={label}
        keyboardType={keyboardType}
        focusNode={focusNode}
        onEditingComplete={next ? () => next.current?.focus() : undefined}
        validator={validator}
      />
    </LabelledField>
  );
}

/** A password field with its eye; the hide flags live in the account holder and outlive the form. */
function PasswordField({
  hidden,
  onEye,
  ...field
}: Omit<TextFieldProps, 'keyboardType'> & { hidden: boolean; onEye: () => void }) {
  // `hidden` drives both the masking and the crossed eye, so the icon cannot disagree with the
  // text. The component keeps no flag of its own; the tap goes to `onEye`, and the new value
  // returns as a prop.
  return (
    <LabelledField label={field.label}>
      <InputTextCustom
        controller={field.controller}
        hint={field.label}
        keyboardType="default"
        obscureText={hidden}
        suffixIcon={<PasswordEyeCustom crossed={hidden} color={ColorData.grayColor} />}
        onTapSuffix={onEye}
        focusNode={field.focusNode}
        onEditingComplete={field.next ? () => field.next?.current?.focus() : undefined}
        validator={field.validator}
      />
    </LabelledField>
  );
}

/**
 * On the page `paddingBottom: 0` wins over the general padding of 20, so the content reaches the
 * lower edge while the other three sides keep their space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingBottom: 0, backgroundColor: ColorData.whiteColor },
  title: { marginBottom: 30 },
  explain: { marginTop: 6, marginBottom: 20 },
  heading: { marginTop: 10, marginBottom: 12 },
  passwords: { padding: 12, borderRadius: 10, backgroundColor: ColorData.gray9Color, marginBottom: 20 },
});
