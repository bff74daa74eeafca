/*
 * Shows toasts through the real toast library inside the rendered app and checks both the request
 * sent to it and the box that gets drawn. The app is mounted in Arabic before each test, which is
 * what makes the text direction observable. Showing a toast updates the mounted host, so the calls
 * run inside act before the screen is read.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ColorData } from '@/core/unit/ColorData';
import { renderInApp } from '@/root/testing/renderInApp';

import { TOAST_LONG_MS, TOAST_SHORT_MS, showErrorToast, showSuccessToast } from './ToastCustom';

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a single
 * final property.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('toasts', () => {
  beforeEach(async () => {
    await renderInApp(() => <View />, { language: 'ar' });
  });

  test.each([
    ['success', () => showSuccessToast('تم الحفظ'), 'تم الحفظ', ColorData.primaryColor, TOAST_SHORT_MS],
    ['error', () => showErrorToast('حدث خطا'), 'حدث خطا', ColorData.red3Color, TOAST_LONG_MS],
  ])(
    'a %s toast: the message in white on its colour, at the bottom, for its length',
    async (kind, showIt, text, colour, length) => {
      // The spy records the call and still runs the real method, so the toast is drawn for the
      // checks below.
      const facility = jest.spyOn(Toast, 'show');
      await act(async () => {
        await showIt();
      });
      expect(facility).toHaveBeenCalledWith(
        expect.objectContaining({ type: kind, text1: text, position: 'bottom', visibilityTime: length }),
      );
      const message = screen.getByText(text);
      expect(styleOf(message).color).toBe(ColorData.whiteColor);
      // Right to left under Arabic.
      expect(styleOf(message).writingDirection).toBe('rtl');
      expect(styleOf(screen.getByTestId(`toast-${kind}`)).backgroundColor).toBe(colour);
    },
  );

  test('a success toast without a message shows an empty toast', async () => {
    await act(async () => {
      await showSuccessToast(undefined);
    });
    const box = screen.getByTestId('toast-success');
    expect(styleOf(box).backgroundColor).toBe(ColorData.primaryColor);
    // The pattern needs at least one character, so an empty text node does not match and null
    // means nothing readable is in the box.
    expect(within(box).queryByText(/./)).toBeNull();
  });

  test('a later toast replaces the one on show', async () => {
    await act(async () => {
      await showSuccessToast('first');
      await showErrorToast('second');
    });
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });
});
