/*
 * Draws a bordered text input with an optional button at its end and the rule's message
 * underneath. useTextField takes the controller, the rule and the callbacks, and gives back the
 * error, the focus state and the props that drive the input. From those and the caller's options
 * this component works out the border, the alignment and, for several lines, a fixed height. The
 * typed text is kept in the caller's controller, where the screen reads it.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { useDirection } from '@/core/widget/DirectionProvider';
import { useTheme } from '@/core/widget/paper';
import { fieldAlignFor } from '@/core/widget/textAlign';

import { FieldError } from './FieldError';
import type { TextController } from './TextController';
import { useTextField } from './useTextField';
import { requiredFieldValidator, type Validator } from './validators';

export interface InputTextCustomProps {
  controller: TextController;
  keyboardType: KeyboardTypeOptions;
  hint: TranslationKey;
  /** Shown at the end of the field as an icon button. */
  suffixIcon?: ReactNode;
  /**
   * The button is drawn whenever there is a suffixIcon, even if this is absent.
   */
  onTapSuffix?: () => void;
  /** The keyboard's action key; the focus moves to the form's next field when absent. */
  onEditingComplete?: () => void;
  /**
   * Hides the text and keeps the field on one line, whatever mixLine says.
   */
  obscureText?: boolean;
  focusNode?: Ref<TextInput>;
  /** The number of lines the field shows; one when absent. */
  mixLine?: number;
  /**
   * Takes the place of the required rule instead of adding to it, so a rule of one's own must also
   * decide about empty text.
   */
  validator?: Validator;
  enabled?: boolean;
  /**
   * Replaces the default text style whole, font size and colour included.
   */
  styleText?: TextStyle;
  /** Alignment of the typed text, in reading terms. */
  textAlign?: 'start' | 'center' | 'end';
  /**
   * Applies to all four sides of the input, so a taller field counts it twice in its height.
   */
  padding?: number;
}

/** The filled text field of the forms; its rule runs when the form validates. */
export function InputTextCustom({
  controller,
  keyboardType,
  hint,
  suffixIcon,
  onTapSuffix,
  onEditingComplete,
  obscureText = false,
  focusNode,
  mixLine,
  validator = requiredFieldValidator,
  enabled = true,
  styleText,
  textAlign = 'start',
  padding = 20,
}: InputTextCustomProps) {
  const { t } = useTranslate();
  const { rtl } = useDirection();
  const { colors } = useTheme();
  const { getWidthSize } = useUnit();
  const { error, focused, inputProps } = useTextField({ controller, validator, enabled, focusNode, onEditingComplete });

  const typed =
    styleText ?? textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.blackColor });
  // React Native does not support hidden text in a multi-line input, so obscureText wins over
  // mixLine.
  const lines = obscureText ? 1 : (mixLine ?? 1);
  const multiline = lines > 1;
  // The 16 stands in when styleText names no font size. At size 15 a line is 21 high, so four
  // lines with a padding of 20 make a field of 4 * 21 + 2 * 20 = 124. A single line gets no fixed
  // height.
  const lineHeight = (typed.fontSize ?? 16) * 1.4;
  // An error outranks the focus, and a disabled field does not take the focus colour.
  const border =
    error !== undefined ? colors.error : focused && enabled ? ColorData.primaryColor : ColorData.white2Color;
  // The centre is the same in both directions; 'start' and 'end' need the reading direction to
  // become a side, so 'start' is the right under Arabic.
  const align = textAlign === 'center' ? 'center' : fieldAlignFor(textAlign, rtl);

  return (
    <View>
      <View style={[styles.box, { borderColor: border }]}>
        <TextInput
          {...inputProps}
          accessibilityLabel={t(hint)}
          placeholder={t(hint)}
          placeholderTextColor={ColorData.black2Color}
          keyboardType={keyboardType}
          returnKeyType="next"
          submitBehavior="submit"
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          allowFontScaling={false}
          style={[
            typed,
            styles.input,
            {
              padding,
              textAlign: align,
              writingDirection: rtl ? 'rtl' : 'ltr',
              lineHeight: multiline ? lineHeight : undefined,
              height: multiline ? lines * lineHeight + 2 * padding : undefined,
              textAlignVertical: multiline ? 'top' : 'center',
            },
          ]}
        />
        {suffixIcon ? (
          <Pressable accessibilityRole="button" onPress={onTapSuffix} hitSlop={8} style={styles.suffix}>
            {suffixIcon}
          </Pressable>
        ) : null}
      </View>
      {error !== undefined ? <FieldError message={error} /> : null}
    </View>
  );
}

/**
 * The border has one width in every state and only its colour changes, so the field does not shift
 * when it gains focus or an error. The input's zero minimum width lets it shrink to leave room for
 * the suffix.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorData.gray10Color,
    borderWidth: 1.5,
    borderRadius: 5,
  },
  input: { flex: 1, minWidth: 0 },
  suffix: { paddingHorizontal: 12, justifyContent: 'center' },
});
