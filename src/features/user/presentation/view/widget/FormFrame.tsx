import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { ErrorMsgCustom } from '@/core/widget/ErrorMsgCustom';
import type { ErrorModel } from '@/features/user/data/model/ErrorModel';

import { fieldErrorLines, type ErrorField } from './accountForms';
import { AccountFormScroll } from './AccountFormScroll';

/** Which fields of a refusal a form shows as lines, in their order, and how the lines stand. */
export interface ErrorLinesTable {
  fields: readonly ErrorField[];
  testID: string;
  /** The space between the lines and the button. */
  gap: number;
  /** A refusal that names none of the fields still leaves the lines' space. */
  keepsEmptySpace?: boolean;
}

interface Props {
  /** The form and whatever stands between it and the error lines. */
  children: ReactNode;
  /** The field errors of the refusal on show; absent when there is none. */
  errors: ErrorModel | undefined;
  errorLines: ErrorLinesTable;
  /** While true the spinner takes the button's place, so a save cannot be sent twice. */
  saving: boolean;
  onSave: () => void;
}

/** The scroll area of an account form with its field-error lines and its "Save" button below. */
export function FormFrame({ children, errors, errorLines, saving, onSave }: Props) {
  return (
    <AccountFormScroll>
      {children}
      <FieldErrorLines errors={errors} table={errorLines} />
      <MainButtonCustom text="kSave" onPressed={onSave} loading={saving} loadingHeight={65} />
      <View style={styles.bottom} />
    </AccountFormScroll>
  );
}

/** The red lines of a refusal's field errors, in the table's order. */
export function FieldErrorLines({ errors, table }: { errors: ErrorModel | undefined; table: ErrorLinesTable }) {
  const lines = errors ? fieldErrorLines(errors, table.fields) : [];
  if (!errors || (lines.length === 0 && !table.keepsEmptySpace)) return null;
  return (
    <View style={{ marginBottom: table.gap }} testID={table.testID}>
      {lines.map((message, index) => (
        <ErrorMsgCustom key={index} message={message} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { height: 20 },
});
