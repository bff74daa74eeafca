import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import { isolated } from '@/core/helper/isolated';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

export const DATE_TIME_PATTERN = 'EEEE, dd ,MMMM ,yyyy, hh:mm a';

/** The moment given, in Arabic day, month and day-period names whatever the interface language. */
export function formatArabicDateTime(date: Date): string {
  return format(date, DATE_TIME_PATTERN, { locale: ar });
}

/**
 * A date text in the primary colour; the moment of drawing when none is given. Set apart
 * from the line's direction, so a server's "yyyy-MM-dd HH:mm:ss" keeps its order in Arabic.
 */
export function DataFormatCustom({ dateText }: { dateText?: string }) {
  const { getWidthSize } = useUnit();
  return (
    <TextCustom
      style={textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.032, color: ColorData.primaryColor })}
    >
      {isolated(dateText ?? formatArabicDateTime(new Date()))}
    </TextCustom>
  );
}
