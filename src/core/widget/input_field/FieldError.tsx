
import { ColorData } from '../../unit/ColorData';
import { Styles, textStyle } from '../../unit/Styles';
import { useUnit } from '../../unit/Unit';
import { TextCustom } from '../TextCustom';

/** A field's rule message, under the field. */
export function FieldError({ message }: { message: string }) {
  const { getWidthSize } = useUnit();
  return (
    <TextCustom
      accessibilityLiveRegion="polite"
      style={textStyle(Styles.textStyle12, { fontSize: getWidthSize * 0.032, color: ColorData.redColor, marginTop: 6, paddingHorizontal: 12 })}
    >
      {message}
    </TextCustom>
  );
}
