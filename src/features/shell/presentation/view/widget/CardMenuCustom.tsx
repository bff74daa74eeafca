import { Pressable, StyleSheet } from 'react-native';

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
  /** The forward arrow at the row's end; shown unless false. */
  showArrow?: boolean;
}

/** One row of the menu: a light full-width box with the title and a forward arrow; a tap anywhere runs the action. */
export function CardMenuCustom({ onTap, title, showArrow = true }: Props) {
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: withOpacity(ColorData.blackColor, 0.08) }}
      style={styles.box}
    >
      <TextCustom
        style={[
          textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.black3Color }),
          styles.title,
        ]}
      >
        {title}
      </TextCustom>
      {showArrow ? (
        <MaterialIcon
          name="arrow-forward-ios"
          size={getWidthSize * 0.034}
          color={ColorData.primaryColor}
          // Forward is the reading direction: the glyph points left in Arabic.
          style={rtl ? styles.mirrored : undefined}
          testID="menu-row-arrow"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    padding: 20,
    marginVertical: 10,
    borderRadius: 5,
    backgroundColor: ColorData.white2Color,
    overflow: 'hidden',
  },
  title: { flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
