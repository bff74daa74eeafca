/*
 * Draws a transparent button whose border and label colours come from the caller. A missing
 * `onPressed` turns into one disabled flag, which blocks the press, is reported to accessibility
 * tools and fades both colours to 0.4. The ripple is tinted from the border colour.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import type { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { TextCustom } from '@/core/widget/TextCustom';

/**
 * Limits callers to values held in the colour table; the type-only import is enough, since no
 * colour is read from the table here.
 */
type TableColor = (typeof ColorData)[keyof typeof ColorData];

interface Props {
  text: TranslationKey;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  borderColor: TableColor;
  textColor: TableColor;
  fontSize?: number;
}

/** An outlined button with the given border and label colours. */
export function OutLineButtonCustom({ text, onPressed, borderColor, textColor, fontSize }: Props) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const disabled = !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={{ color: withOpacity(borderColor, 0.2) }}
      style={[styles.button, { borderColor: disabled ? withOpacity(borderColor, 0.4) : borderColor }]}
    >
      <TextCustom
        style={textStyle(Styles.textStyle24, {
          fontSize: fontSize ?? getWidthSize * 0.037,
          color: disabled ? withOpacity(textColor, 0.4) : textColor,
          textAlign: 'center',
        })}
      >
        {t(text)}
      </TextCustom>
    </Pressable>
  );
}

/**
 * No height is set, so the box grows with its label: 13 of padding and 2 of border add 15 on each
 * side.
 */
const styles = StyleSheet.create({
  button: { padding: 13, borderWidth: 2, borderRadius: 5, justifyContent: 'center', overflow: 'hidden' },
});
