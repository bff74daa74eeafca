/*
 * Draws a screen's heading from one of two sources, a translation key looked up here or a text
 * shown as it comes, in a font size that follows the width from `useUnit`.
 */
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

/**
 * The `never` members make the two forms exclude each other: passing both a key and a text, or
 * neither, fails the type check.
 */
type Title = { title: TranslationKey; text?: never } | { text: string; title?: never };

/** The centred title of a screen: a table text (`title`) or one already translated (`text`). */
export function TitleViewCustom(props: Title & { bottomPadding?: number }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const label = props.title !== undefined ? t(props.title) : props.text;
  return (
    <TextCustom
      accessibilityRole="header"
      style={textStyle(Styles.textStyle24, {
        fontSize: getWidthSize * 0.045,
        color: ColorData.blackColor,
        textAlign: 'center',
        paddingTop: 20,
        paddingBottom: props.bottomPadding ?? 20,
      })}
    >
      {label}
    </TextCustom>
  );
}
