/*
 * Draws a pressable icon whose tap runs the close function obtained from `useCloseRoute` while
 * drawing, with colours taken from the theme.
 */
import { Pressable } from 'react-native';

import { useCloseRoute } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { useUnit } from '@/core/unit/Unit';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { useTheme } from '@/core/widget/paper';

/** The close mark of dialogs and sheets: closes the route that holds it. */
export function CloseButtonCustom() {
  const close = useCloseRoute();
  const { colors } = useTheme();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The ripple radius derives from this too: a `getWidthSize` of 400 gives an icon of 28 and a
  // radius of 21, a circle 42 across that extends past the icon.
  const size = getWidthSize * 0.07;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('kBackView')}
      hitSlop={8}
      android_ripple={{ color: colors.surfaceVariant, borderless: true, radius: size * 0.75 }}
      onPress={close}
    >
      <MaterialIcon name="clear" size={size} color={colors.onSurface} />
    </Pressable>
  );
}
