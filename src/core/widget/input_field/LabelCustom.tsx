/*
 * Draws a translated label: the key goes through `t` of the translation hook, and the font size
 * follows the width that `useUnit` gives, while the gap of 10 below stays the same at every width.
 */
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

/** The label above a form field. */
export function LabelCustom({ text }: { text: TranslationKey }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <TextCustom
      style={textStyle(Styles.textStyle18, {
        fontSize: getWidthSize * 0.037,
        color: ColorData.black2Color,
        marginBottom: 10,
      })}
    >
      {t(text)}
    </TextCustom>
  );
}
