import type { TranslationKey } from '../../translations/codegenLoader';
import { useTranslate } from '../../translations/useTranslate';
import { ColorData } from '../../unit/ColorData';
import { Styles, textStyle } from '../../unit/Styles';
import { useUnit } from '../../unit/Unit';
import { TextCustom } from '../TextCustom';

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
