import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { TextCustom } from '@/core/widget/TextCustom';

interface Props {
  /** Runs on "yes"; closing the dialog is left to it. */
  onYes: () => void;
  /** True while the action's request is in flight: "yes" cannot be tapped again. */
  isLoading?: boolean;
}

/** The yes and no answers of a confirmation dialog, which is a route of its own. */
export function YesNoButton({ onYes, isLoading = false }: Props) {
  const close = useCloseRoute();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const label = (color: string) =>
    textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.051, color, textAlign: 'center' });
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={onYes}
        style={[styles.box, styles.yes, isLoading && styles.faded]}
      >
        <TextCustom style={label(ColorData.whiteColor)}>{t('kYes')}</TextCustom>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={[styles.box, styles.no]}>
        <TextCustom style={label(ColorData.red3Color)}>{t('kNo')}</TextCustom>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, padding: 10, borderRadius: 12, justifyContent: 'center' },
  yes: { backgroundColor: ColorData.primaryColor },
  faded: { backgroundColor: withOpacity(ColorData.primaryColor, 0.4) },
  no: { backgroundColor: ColorData.whiteColor, borderWidth: 1, borderColor: ColorData.red3Color },
});
