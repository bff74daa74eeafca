import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { MaterialIcon } from '@/core/widget/icon/Icon';

import { ErrorBoundary } from './ErrorBoundary';
import { TextCustom } from './TextCustom';

/**
 * One part of a screen (a bar, a list, a row of buttons) that fails on its own: when
 * it throws while it is built, a red line stands in its place and the rest of the
 * screen stays; a tap on the line builds the part again.
 */
export function SectionBoundary({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <ErrorBoundary fallback={(retry) => <SectionErrorCustom onRetry={retry} style={style} />}>{children}</ErrorBoundary>
  );
}

/** The red line of a part that failed to build. */
export function SectionErrorCustom({ onRetry, style }: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslate();
  const message = t('kAnErrorOccurredPleaseTryAgain');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message}
      onPress={onRetry}
      style={[styles.line, style]}
      testID="section-error"
    >
      <MaterialIcon name="error-outline" size={20} color={ColorData.redColor} />
      <TextCustom style={[styles.text, textStyle(Styles.textStyle16, { fontSize: 14, color: ColorData.redColor })]}>
        {message}
      </TextCustom>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { flexShrink: 1, marginStart: 8 },
});
