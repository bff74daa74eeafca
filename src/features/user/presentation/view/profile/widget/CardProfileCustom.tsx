import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource, type AssetPath } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';

interface Props {
  onTap: () => void;
  /** The row's text, already translated. */
  title: string;
  svgPath?: AssetPath;
  /** Drawn in place of the picture (the language row's glyph). */
  icon?: ReactNode;
  /** Drawn at the end in place of the forward arrow. */
  trailing?: ReactNode;
}

/** One row of the profile tab: icon, title and a forward arrow in a light box; a tap anywhere runs the action. */
export function CardProfileCustom({ onTap, title, svgPath, icon, trailing }: Props) {
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const side = getWidthSize * 0.06;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: withOpacity(ColorData.blackColor, 0.08) }}
      style={styles.box}
    >
      <View style={{ width: side, height: side }}>
        {icon ??
          (svgPath ? (
            <Image
              source={assetSource(svgPath)}
              style={{ width: side, height: side }}
              contentFit="contain"
              tintColor={ColorData.primaryColor}
            />
          ) : null)}
      </View>
      <TextCustom
        style={[
          textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.black3Color }),
          styles.title,
        ]}
      >
        {title}
      </TextCustom>
      {trailing ?? (
        <MaterialIcon
          name="arrow-forward-ios"
          size={getWidthSize * 0.034}
          color={ColorData.primaryColor}
          // Forward is the reading direction: the glyph points left in Arabic.
          style={rtl ? styles.mirrored : undefined}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 16,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: ColorData.gray9Color,
    overflow: 'hidden',
  },
  title: { flex: 1, marginHorizontal: 14 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
