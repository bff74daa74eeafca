import type { TranslationKey } from '../../translations/codegenLoader';
import { useTranslate } from '../../translations/useTranslate';
import { ColorData } from '../../unit/ColorData';
import { Styles, textStyle } from '../../unit/Styles';
import { useUnit } from '../../unit/Unit';
import { TextCustom } from '../TextCustom';

/** The label above a form field. */
export function LabelCustom({ text }: { text: TranslationKey }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <TextCustom style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.black2Color, marginBottom: 10 })}>
      {t(text)}
    </TextCustom>
  );
}
