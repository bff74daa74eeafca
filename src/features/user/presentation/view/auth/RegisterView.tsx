/*
 * Draws the registration form and reacts to the states `UserCubit` publishes. Text goes from each
 * field into the cubit's controllers; "Save" checks the rules and then asks the cubit to register,
 * and the answer comes back as a state. Lasting results, such as field errors and the two loading
 * marks, are read from the current state while rendering. One-time results, the done screen and
 * the error toast, are handled in a listener.
 */
import { useRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast } from '@/core/helper/ToastCustom';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { ColorData } from '@/core/unit/ColorData';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { FormCustom } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom, type InputTextCustomProps } from '@/core/widget/input_field/InputTextCustom';
import type { TextController } from '@/core/widget/input_field/TextController';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import {
  ErrorRegisterState,
  FiledRegisterState,
  LoadingGetGovernoratesState,
  LoadingRegisterState,
  SuccessRegisterState,
} from '@/features/user/presentation/manager/UserStates';

import { emailRule, errorToastText, optionalRule, REGISTER_ERROR_FIELDS } from '../widget/accountForms';
import { DateOfBirthCustom } from '../widget/DateOfBirthCustom';
import { FormFrame, type ErrorLinesTable } from '../widget/FormFrame';
import { GovernorateField } from '../widget/GovernorateField';
import { LabelledField } from '../widget/LabelledField';
import { PasswordEyeCustom } from '../widget/PasswordEyeCustom';
import { useAccountForm } from '../widget/useAccountForm';

/**
 * Field errors from the server appear in the order of `REGISTER_ERROR_FIELDS`, not in the order
 * they arrive. With `keepsEmptySpace`, a refusal whose errors are all outside that list still
 * leaves the gap above "Save", with no lines in it.
 */
const ERROR_LINES: ErrorLinesTable = {
  fields: REGISTER_ERROR_FIELDS,
  testID: 'register-errors',
  gap: 20,
  keepsEmptySpace: true,
};

/**
 * The registration form. Its values live in `UserCubit` (the openers empty them and load the
 * governorates first); an accepted registration opens the registration-done screen above it
 * and does not sign the buyer in.
 */
export function RegisterView() {
  const { userCubit, state, formKey } = useAccountForm();
  const route = useRouteView();
  // Lets the surname field drop its own focus when editing ends, since the next text field, the
  // city, comes only after two rows that take no typing.
  const familyName = useRef<TextInput>(null);

  // Navigation and toasts belong here and not in the render below, where a re-render for an
  // unrelated reason would repeat them. `FiledRegisterState` has no branch because its errors are
  // drawn in the form.
  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessRegisterState) {
      // The server may accept without a message; the done screen requires a string, so it then
      // gets an empty one.
      route.pushNavigatorView({ name: 'SuccessRegisterView', params: { message: next.message ?? '' } });
    } else if (next instanceof ErrorRegisterState) {
      void showErrorToast(errorToastText(next));
    }
  });

  const save = () => {
    // A failed rule stops here and no request is made. The promise is dropped on purpose: the
    // outcome arrives through the cubit's states, not as a return value.
    if (formKey.validate()) void userCubit.register();
  };

  // The order of the fields below is also the order in which their rule messages appear. Changing
  // the language in the app bar loads the governorates again, and their row shows its spinner
  // while `LoadingGetGovernoratesState` is current. That state also replaces a refusal, so the
  // server's error lines disappear with it.
  return (
    <View style={styles.page} testID="RegisterView">
      <SampleAppBarCustom isNotShowNotify fctChangeLung={() => void userCubit.getGovernorates()} />
      <TitleViewCustom title="kCreateAnAccount" />
      <FormFrame
        errors={state instanceof FiledRegisterState ? state.errorModel : undefined}
        errorLines={ERROR_LINES}
        saving={state instanceof LoadingRegisterState}
        onSave={save}
      >
        <FormCustom formKey={formKey}>
          <TextField label="kFirstName" controller={userCubit.firstNameController} />
          <TextField label="kNameOfTheFather" controller={userCubit.secondNameController} />
          <TextField
            label="kGrandfathersNameOrSurname"
            controller={userCubit.familyNameController}
            focusNode={familyName}
            // The date and the governorate come next, and neither takes typing.
            onEditingComplete={() => familyName.current?.blur()}
          />
          <LabelledField label="kDateOfBirth">
            <DateOfBirthCustom controller={userCubit.dateOfBirthController} />
          </LabelledField>
          <GovernorateField loading={state instanceof LoadingGetGovernoratesState} />
          <TextField label="kCity" controller={userCubit.cityController} />
          <TextField label="kStreetName" controller={userCubit.streetNameController} />
          <TextField
            label="kPropertyNumberOrPropertyName"
            controller={userCubit.residenceNumberController}
            validator={optionalRule}
          />
          <TextField label="kApartmentNumber" controller={userCubit.apartmentNumberController} />
          <TextField label="kTheRole" controller={userCubit.floorController} keyboardType="number-pad" />
          <TextField label="kPhoneNumber" controller={userCubit.phoneController} keyboardType="number-pad" />
          <TextField
            label="kEmail"
            controller={userCubit.emailController}
            keyboardType="email-address"
            validator={emailRule}
          />
          <TextField
            label="kPassword"
            controller={userCubit.passwordController}
            obscureText={userCubit.obscurePassword}
            suffixIcon={<PasswordEyeCustom crossed={userCubit.obscurePassword} color={ColorData.grayColor} />}
            onTapSuffix={() => userCubit.changeObscureText()}
          />
          <TextField
            label="kTitleInstructions"
            controller={userCubit.addressSpecificInstructionsController}
            validator={optionalRule}
            last
          />
        </FormCustom>
      </FormFrame>
    </View>
  );
}

/**
 * `hint` is taken out because the label supplies it, so a caller cannot pass a second text.
 * `controller` is declared again to make it required here: each value has to live in the cubit,
 * not in the field.
 */
type TextFieldProps = Omit<InputTextCustomProps, 'hint' | 'keyboardType'> & {
  label: TranslationKey;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Passed to the surrounding `LabelledField` and kept out of the props spread into the input.
   */
  last?: boolean;
};

/** A label and its text field, whose hint is the label's text. */
function TextField({ label, keyboardType = 'default', last, ...field }: TextFieldProps) {
  // `validator` travels in `field`. A field that passes none is treated as required, which is why
  // the optional ones name `optionalRule` explicitly; forgetting it would block "Save" on an empty
  // field.
  return (
    <LabelledField label={label} last={last}>
      <InputTextCustom {...field} hint={label} keyboardType={keyboardType} />
    </LabelledField>
  );
}

/**
 * The bottom padding of 0 overrides the general 20 on that side, so the form's frame reaches the
 * lower edge of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingBottom: 0, backgroundColor: ColorData.whiteColor },
});
