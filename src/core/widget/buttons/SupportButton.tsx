/*
 * Draws an outlined row of icon and translated label, half of `getWidthSize` wide, and passes taps
 * straight to the caller's action.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { assetSource, type AssetPath } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

interface Props {
  /**
   * When absent, the button looks the same and a tap does nothing.
   */
  onTap?: () => void;
  svgPath: AssetPath;
  text: TranslationKey;
}

/** A bordered button with an icon and a label (instant chat, e-mail). */
export function SupportButton({ onTap, svgPath, text }: Props) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // At a `getWidthSize` of 400 the box is 200 wide and the icon 18.4. Padding and border take 23
  // and the label's margin 20, which leaves 138.6 for the text.
  const icon = getWidthSize * 0.046;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.box, { width: getWidthSize / 2 }]}>
      <Image source={assetSource(svgPath)} style={{ width: icon, height: icon }} contentFit="contain" />
      <TextCustom
        style={[
          styles.label,
          textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.037, color: ColorData.primaryColor }),
        ]}
      >
        {t(text)}
      </TextCustom>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long translation wrap in the space left beside the icon instead of running
 * over the border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderWidth: 1.5,
    borderColor: ColorData.gray2Color,
    borderRadius: 5,
  },
  label: { marginStart: 20, flexShrink: 1 },
});
