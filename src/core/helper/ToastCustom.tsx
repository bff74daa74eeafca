import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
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

const config: ToastConfig = {
  success: (params) => <ToastBox kind="success" {...params} />,
  error: (params) => <ToastBox kind="error" {...params} />,
};

/** The app's one toast host; mounted once at the root, inside the direction provider. */
export function ToastHostCustom() {
  return <Toast config={config} position="bottom" />;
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
