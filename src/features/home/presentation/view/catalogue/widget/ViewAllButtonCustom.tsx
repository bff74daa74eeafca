/*
 * Draws the translated label as a text button with a ripple and passes each tap to the caller,
 * which decides where it leads.
 */
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TouchableRipple } from '@/core/widget/paper';
import { TextCustom } from '@/core/widget/TextCustom';

/** "View all" at the end of a strip's header. */
export function ViewAllButtonCustom({ onTap }: { onTap: () => void }) {
  const { t } = useTranslate();
  // The label is smaller than the strip's title (0.035 against 0.042): 14 against 16.8 at a width
  // measure of 400.
  const { getWidthSize } = useUnit();
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={onTap}
      rippleColor={ColorData.gray6Color}
      style={{ paddingVertical: 4, paddingHorizontal: 4, borderRadius: 4 }}
      borderless
    >
      <TextCustom
        style={textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.035, color: ColorData.primaryColor })}
      >
        {t('kViewAll')}
      </TextCustom>
    </TouchableRipple>
  );
}
