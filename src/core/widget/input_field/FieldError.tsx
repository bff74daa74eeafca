/*
 * Draws a field's message in red, sized from the screen's width unit, as a polite live region: a
 * screen reader announces it without interrupting what it is saying.
 */
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

/** A field's rule message, under the field. */
export function FieldError({ message }: { message: string }) {
  const { getWidthSize } = useUnit();
  return (
    <TextCustom
      accessibilityLiveRegion="polite"
      style={textStyle(Styles.textStyle12, {
        fontSize: getWidthSize * 0.032,
        color: ColorData.redColor,
        marginTop: 6,
        paddingHorizontal: 12,
      })}
    >
      {message}
    </TextCustom>
  );
}
