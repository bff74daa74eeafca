/*
 * Draws either a spinner or a filled button from the same props. Loading is decided first, so it
 * wins even when an action is given; after that, the presence of `onPressed` alone sets the
 * disabled state, the faded fill and what accessibility tools report.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { TextCustom } from '@/core/widget/TextCustom';

interface Props {
  text: TranslationKey;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /**
   * Falls back to 0.037 of `getWidthSize`, for example 14.8 at a width of 400.
   */
  fontSize?: number;
  /** While true a spinner of `loadingHeight` stands in the button's place: it cannot be sent twice. */
  loading?: boolean;
  /**
   * The default equals the button's fixed height of 50, so content below does not move when the
   * spinner takes over.
   */
  loadingHeight?: number;
}

/** The filled full-width button of the primary colour. */
export function MainButtonCustom({ text, onPressed, fontSize, loading = false, loadingHeight = 50 }: Props) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // This early return must stay below the hooks: React needs the same hooks in the same order
  // whether or not the button is loading.
  if (loading) {
    return (
      <View style={{ height: loadingHeight }}>
        <LoadingAppCustom />
      </View>
    );
  }
  const disabled = !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={{ color: withOpacity(ColorData.whiteColor, 0.3) }}
      style={[
        styles.button,
        { backgroundColor: disabled ? withOpacity(ColorData.primaryColor, 0.4) : ColorData.primaryColor },
      ]}
    >
      <TextCustom
        numberOfLines={1}
        style={textStyle(Styles.textStyle24, {
          fontSize: fontSize ?? getWidthSize * 0.037,
          color: ColorData.whiteColor,
          textAlign: 'center',
        })}
      >
        {t(text)}
      </TextCustom>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    paddingVertical: 15,
    borderRadius: 5,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
