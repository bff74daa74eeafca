import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

interface Props {
  children: ReactNode;
  /** The content is at least as tall as the screen, so free space can push the button down. */
  fillHeight?: boolean;
}

/**
 * The bouncing scroll area of the account forms. It shrinks above the on-screen keyboard
 * (the app draws edge to edge, so the window itself does not), and the focused field is
 * scrolled into the space left.
 */
export function AccountFormScroll({ children, fillHeight = false }: Props) {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={fillHeight ? styles.fill : undefined}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { flexGrow: 1 },
});
