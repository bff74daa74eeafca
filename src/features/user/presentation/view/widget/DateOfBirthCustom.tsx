import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ConstantData } from '@/core/unit/ConstantData';
import { DatePickerSingle } from '@/core/widget/date/DatePickerSingle';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import type { TextController } from '@/core/widget/input_field/TextController';
import type { Validator } from '@/core/widget/input_field/validators';

import { formDate, optionalRule } from './accountForms';

/**
 * A read-only date field: a tap opens the date picker, a chosen day is written as
 * "yyyy-MM-dd" and cancelling keeps what was there. The picker opens on the same day each
 * time, not on the day chosen before.
 */
export function DateOfBirthCustom({
  controller,
  validator = optionalRule,
}: {
  controller: TextController;
  /** The field's rule when the form validates; by default any text passes. */
  validator?: Validator;
}) {
  const { t } = useTranslate();
  const [openedAt, setOpenedAt] = useState<Date | undefined>(undefined);
  const close = () => setOpenedAt(undefined);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kDateOfBirth')}
        onPress={() => setOpenedAt(ConstantData.initialDatePicker)}
      >
        <View pointerEvents="none">
          <InputTextCustom
            controller={controller}
            keyboardType="default"
            hint="kDateOfBirth"
            enabled={false}
            validator={validator}
          />
        </View>
      </Pressable>
      {ConstantData.themeDatePicker(
        <DatePickerSingle
          locale={ConstantData.localeDatePicker}
          mode="single"
          visible={openedAt !== undefined}
          date={openedAt}
          validRange={{ startDate: ConstantData.firstDataPicker, endDate: ConstantData.lastDataPicker }}
          startYear={ConstantData.firstDataPicker.getFullYear()}
          endYear={ConstantData.lastDataPicker.getFullYear()}
          onDismiss={close}
          onConfirm={({ date }) => {
            close();
            if (date) controller.setText(formDate(date));
          }}
        />,
      )}
    </>
  );
}
