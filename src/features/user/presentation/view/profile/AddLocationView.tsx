/*
 * Draws the address form and passes its input to the user holder. The six texts live in local
 * controllers, while the kind, the governorate and the default flag live in the holder, so opening
 * the form must first load the holder with the values of the edited address. Saving validates,
 * reads the texts and calls create or update; the result returns as a state, which the listener
 * turns into a toast or a close and the frame into error lines. The flag must be set before the
 * kind, since setting the flag resets the kind.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useCubitListener } from '@/core/cubit/hooks';
import { useCloseRoute } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { FormCustom } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { requiredFieldValidator, type Validator } from '@/core/widget/input_field/validators';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { AddressModel } from '@/features/user/data/model/AddressModel';
import { TypeAddress } from '@/features/user/data/model/TypeAddress';
import {
  ErrorCreateAddressState,
  FiledCreateAddressState,
  LoadingCreateAddressState,
  LoadingGetGovernoratesState,
  SuccessCreateAddressState,
} from '@/features/user/presentation/manager/UserStates';

import {
  ADDRESS_ERROR_FIELDS,
  addressErrorLines,
  errorToastText,
  optionalRule,
  stateMessage,
} from '../widget/accountForms';
import { FormFrame, type ErrorLinesTable } from '../widget/FormFrame';
import { GovernorateField } from '../widget/GovernorateField';
import { LabelledField } from '../widget/LabelledField';
import { useAccountForm } from '../widget/useAccountForm';

interface Props {
  /** True edits `addressModel`; false adds a new address. */
  isEdit: boolean;
  /**
   * Read only when `isEdit` is true. An edit without it opens with empty fields and is sent to id
   * -1.
   */
  addressModel?: AddressModel;
}

/** The kind chips, in their order. */
const KINDS: readonly { label: TranslationKey; type: TypeAddress }[] = [
  { label: 'kHome', type: TypeAddress.home },
  { label: 'kWork', type: TypeAddress.work },
  { label: 'kOffice', type: TypeAddress.office },
  { label: 'kCompany', type: TypeAddress.company },
  { label: 'kOther', type: TypeAddress.other },
];

/** The chip of a kind the server sent; none for a kind the app does not know. */
function chipOfKind(type: string | undefined): number | undefined {
  // A match gives its position, so 'office' gives 2. `findIndex` reports -1 for an unknown or
  // absent kind, and that becomes undefined so that no chip compares equal to it.
  const index = KINDS.findIndex((kind) => kind.type === type);
  return index < 0 ? undefined : index;
}

type FieldName =
  'city' | 'streetName' | 'apartmentNumber' | 'floor' | 'residenceNumber' | 'addressSpecificInstructions';

/**
 * One row per text field, drawn in this order below the kind and the governorate. `name` is both
 * the key of the controller and the property read from the address, so it must exist on both. A
 * row without `lines` passes undefined to the input.
 */
const FIELDS: readonly {
  name: FieldName;
  label: TranslationKey;
  keyboard: KeyboardTypeOptions;
  rule: Validator;
  lines?: number;
}[] = [
  { name: 'city', label: 'kCity', keyboard: 'default', rule: requiredFieldValidator },
  { name: 'streetName', label: 'kStreetName', keyboard: 'default', rule: requiredFieldValidator },
  { name: 'apartmentNumber', label: 'kApartmentNumber', keyboard: 'default', rule: optionalRule },
  { name: 'floor', label: 'kTheRole', keyboard: 'number-pad', rule: optionalRule },
  { name: 'residenceNumber', label: 'kResidenceNumber', keyboard: 'default', rule: requiredFieldValidator },
  {
    name: 'addressSpecificInstructions',
    label: 'kAddressSpecificInstructions',
    keyboard: 'default',
    rule: optionalRule,
    lines: 3,
  },
];

const ERROR_LINES: ErrorLinesTable = { fields: ADDRESS_ERROR_FIELDS, testID: 'address-errors', gap: 15 };

/**
 * Adds a delivery address or edits one. The kind, the governorate and the default flag live
 * in the account holder, which adds them to the six texts; an accepted save closes the form.
 */
export function AddLocationView({ isEdit, addressModel }: Props) {
  const { userCubit, state, formKey } = useAccountForm();
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // An address passed along with `isEdit` false is ignored from here on, so it cannot prefill a
  // new address.
  const edited = isEdit ? addressModel : undefined;
  // Filled once: a rebuild never overwrites what the buyer typed.
  const [fields] = useState(
    () =>
      Object.fromEntries(FIELDS.map(({ name }) => [name, new TextController(edited?.[name] ?? '')])) as Record<
        FieldName,
        TextController
      >,
  );
  // A new address starts on chip 0, home. An edited one with an unknown kind starts with no chip,
  // although the effect below gives the holder home as its kind.
  const [chip, setChip] = useState<number | undefined>(() => (edited ? chipOfKind(edited.type) : 0));
  // Remembers that the holder has been filled. Without it, a new `addressModel` object on a later
  // render would run the effect again and overwrite the flag, governorate and kind chosen since.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Only the number 1 counts as default; 0 or a missing flag gives false. A missing governorate
    // is passed as -1.
    void userCubit.changeCheckDefaultAddress(edited?.defaultAddress === 1, {
      idGovernorate: edited?.governorateId ?? -1,
    });
    // Must come after the call above, which resets the kind to home. A new address needs no such
    // step, because home is already its first chip. For 'villa' the lookup gives undefined, so
    // index 0 and home are used.
    if (edited) userCubit.changeTypeAddress(KINDS[chipOfKind(edited.type) ?? 0]!.type);
  }, [userCubit, edited]);

  // An effect of its own, so the cleanup depends on the holder alone and a changed address does
  // not trigger it. The governorates are stored in the holder, not in the view, and would
  // otherwise remain there after the form is gone.
  useEffect(
    () => () => {
      userCubit.governorates = [];
    },
    [userCubit],
  );

  // Handles what must happen once per outcome. A refusal that names known fields matches no branch
  // here, because the frame draws its lines from the same state.
  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessCreateAddressState) {
      const message = stateMessage(next);
      if (message !== undefined) void showSuccessToast(message);
      // Closes even when the reply carried no message; only the toast is skipped then.
      close();
    } else if (next instanceof ErrorCreateAddressState) {
      // The server's reason when it gave one as a text.
      void showErrorToast(errorToastText(next));
    } else if (next instanceof FiledCreateAddressState && addressErrorLines(next.errorModel).length === 0) {
      // A refusal that names no field of this form still says the save failed.
      void showErrorToast(t('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  const saving = state instanceof LoadingCreateAddressState;

  // The choice is kept twice: `chip` colours the chips, and the holder's kind is what gets sent.
  // Both must change together. The call to the holder also brings a new state, which clears any
  // error lines on show.
  const chooseKind = (index: number) => {
    setChip(index);
    userCubit.changeTypeAddress(KINDS[index]!.type);
  };

  const toggleDefault = () => {
    // The flag's setter resets the kind to home: put the chosen one back.
    const kind = userCubit.typeAddress;
    // With Work chosen, this call leaves the holder on home, and the next line puts Work back from
    // `kind`. `chip` is not touched, so an unknown kind still shows no chip after the press.
    void userCubit.changeCheckDefaultAddress(!userCubit.checkDefaultAddress);
    userCubit.changeTypeAddress(kind);
  };

  const save = () => {
    // A failed check leaves its messages under the fields and nothing is sent.
    if (!formKey.validate()) return;
    const texts = {
      city: fields.city.text,
      streetName: fields.streetName.text,
      apartmentNumber: fields.apartmentNumber.text,
      floor: fields.floor.text,
      residenceNumber: fields.residenceNumber.text,
      addressSpecificInstructions: fields.addressSpecificInstructions.text,
    };
    // The texts go out as typed, without trimming. An edited address that has no id is sent with
    // -1.
    if (isEdit) void userCubit.updateAddress({ ...texts, id: addressModel?.id ?? -1 });
    else void userCubit.createAddress(texts);
  };

  const text = textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.blackColor });

  // While saving, the chips and the box are replaced by plain views, so neither the kind nor the
  // flag can be changed during the request.
  return (
    <View style={styles.page} testID="AddLocationView">
      <SampleAppBarCustom />
      <TitleViewCustom title={isEdit ? 'kEditLocation' : 'kAddANewAddress'} />
      <FormFrame
        errors={state instanceof FiledCreateAddressState ? state.errorModel : undefined}
        errorLines={ERROR_LINES}
        saving={saving}
        onSave={save}
      >
        <FormCustom formKey={formKey}>
          <LabelledField label="kType">
            {saving ? (
              <View style={styles.chipsSpace} />
            ) : (
              <View style={styles.chips} accessibilityRole="radiogroup">
                {KINDS.map((kind, index) => {
                  // `chip` may be undefined, which equals no index, so every chip is then drawn
                  // unselected.
                  const selected = chip === index;
                  return (
                    <Pressable
                      key={kind.type}
                      accessibilityRole="radio"
                      aria-checked={selected}
                      onPress={() => chooseKind(index)}
                      style={[styles.chip, { borderColor: selected ? ColorData.primaryColor : ColorData.grayColor }]}
                    >
                      <TextCustom style={[text, { color: selected ? ColorData.primaryColor : ColorData.blackColor }]}>
                        {t(kind.label)}
                      </TextCustom>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </LabelledField>
          <GovernorateField loading={state instanceof LoadingGetGovernoratesState} />
          {FIELDS.map((field) => (
            <LabelledField key={field.name} label={field.label}>
              <InputTextCustom
                controller={fields[field.name]}
                hint={field.label}
                keyboardType={field.keyboard}
                validator={field.rule}
                mixLine={field.lines}
              />
            </LabelledField>
          ))}
        </FormCustom>
        <View style={styles.defaultRow}>
          {saving ? (
            <View style={styles.box} />
          ) : (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={t('kSetAsDefaultAddress')}
              aria-checked={userCubit.checkDefaultAddress}
              onPress={toggleDefault}
              hitSlop={8}
            >
              <MaterialIcon
                name={userCubit.checkDefaultAddress ? 'check-box' : 'check-box-outline-blank'}
                size={BOX}
                color={userCubit.checkDefaultAddress ? ColorData.primaryColor : ColorData.grayColor}
              />
            </Pressable>
          )}
          <TextCustom style={[text, styles.flex]}>{t('kSetAsDefaultAddress')}</TextCustom>
        </View>
      </FormFrame>
    </View>
  );
}

/**
 * Shared by the icon and the blank that replaces it while saving, so the label beside it does not
 * move. It must stay above `styles`, which reads it as the module loads; the component reads it
 * only when it renders.
 */
const BOX = 26;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipsSpace: { height: 44 },
  chip: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 14, paddingVertical: 8 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 30 },
  box: { width: BOX, height: BOX },
  flex: { flex: 1 },
});
