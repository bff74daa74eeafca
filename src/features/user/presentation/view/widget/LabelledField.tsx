import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';

/** A field of the account forms under its label; the last one keeps a wider space below. */
export function LabelledField({
  label,
  last = false,
  children,
}: {
  label: TranslationKey;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={last ? styles.lastField : styles.field}>
      <LabelCustom text={label} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  lastField: { marginBottom: 30 },
});
