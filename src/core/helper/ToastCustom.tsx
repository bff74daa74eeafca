import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { ErrorBoundary } from '@/core/widget/ErrorBoundary';
import { TextCustom } from '@/core/widget/TextCustom';

/** The toast facility's two lengths, as Android's own toasts time them. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

type ToastKind = 'success' | 'error';

const background: Record<ToastKind, string> = {
  success: ColorData.primaryColor,
  error: ColorData.red3Color,
};

function show(kind: ToastKind, message: string, visibilityTime: number): Promise<void> {
  Toast.show({ type: kind, text1: message, position: 'bottom', visibilityTime });
  return Promise.resolve();
}

/** A long toast with the message in white on red, at the bottom. */
export function showErrorToast(message: string): Promise<void> {
  return show('error', message, TOAST_LONG_MS);
}

/** A short toast with the message in white on the primary colour, at the bottom; nothing shows an empty toast. */
export function showSuccessToast(message?: string | null): Promise<void> {
  return show('success', message ?? '', TOAST_SHORT_MS);
}

function ToastBox({ kind, text1 }: { kind: ToastKind } & ToastConfigParams<unknown>) {
  return (
    <View
      style={[styles.box, { backgroundColor: background[kind] }]}
      testID={`toast-${kind}`}
      accessibilityLiveRegion="polite"
    >
      <TextCustom
        style={textStyle(Styles.textStyle18Regular, { fontSize: 16, color: ColorData.whiteColor, textAlign: 'center' })}
      >
        {text1 ?? ''}
      </TextCustom>
    </View>
  );
}

// A toast that cannot be drawn shows nothing, and the next one (keyed by its text) is drawn afresh.
function boxOf(kind: ToastKind) {
  return function GuardedToastBox(params: ToastConfigParams<unknown>) {
    return (
      <ErrorBoundary key={`${kind}:${String(params.text1)}`} fallback={() => null}>
        <ToastBox kind={kind} {...params} />
      </ErrorBoundary>
    );
  };
}

const config: ToastConfig = { success: boxOf('success'), error: boxOf('error') };

/**
 * The app's one toast host; mounted once at the root, inside the direction provider.
 * Should the host itself fail, it leaves the app standing and shows no more toasts.
 */
export function ToastHostCustom() {
  return (
    <ErrorBoundary fallback={() => null}>
      <Toast config={config} position="bottom" />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
});
