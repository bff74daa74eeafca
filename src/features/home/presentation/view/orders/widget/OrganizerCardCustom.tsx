/*
 * Draws a tappable row that holds no state: the caller supplies finished texts and the action. The
 * count decides both whether the pill is drawn and what a screen reader announces, and the reading
 * direction decides which way the arrow points.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';

interface Props {
  /** Already translated. */
  title: string;
  /** Shown in a red pill when given. */
  count?: string;
  /**
   * Attached to the outer Pressable, so the title, pill and arrow share this one action.
   */
  onTap: () => void;
}

/** One row of the order hub: the title, an optional count and a forward arrow; a tap anywhere runs the action. */
export function OrganizerCardCustom({ title, count, onTap }: Props) {
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  // The explicit label takes the place of the child texts for a screen reader, so the count has to
  // be included: "Returns" with "3" is read as "Returns 3". The count is compared with undefined,
  // so '0' still gets a pill, and so would an empty string.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? title : `${title} ${count}`}
      onPress={onTap}
      android_ripple={{ color: withOpacity(ColorData.blackColor, 0.08) }}
      style={styles.card}
      testID="organizer-card"
    >
      <TextCustom
        style={[
          textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.blackColor }),
          styles.title,
        ]}
      >
        {title}
      </TextCustom>
      {count === undefined ? null : (
        <View style={styles.pill} testID="organizer-count">
          <TextCustom
            style={textStyle(Styles.textStyle16, {
              fontSize: getWidthSize * 0.032,
              color: ColorData.whiteColor,
              textAlign: 'center',
            })}
          >
            {count}
          </TextCustom>
        </View>
      )}
      <MaterialIcon
        name="arrow-forward-ios"
        size={getWidthSize * 0.04}
        color={ColorData.primaryColor}
        // Forward is the reading direction: the glyph points left in Arabic.
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/**
 * The title's flex pushes the pill and arrow to the far end. A minWidth of 28 stops a single digit
 * from making a thin pill, and the oversized radius rounds its ends fully at whatever height the
 * text gives. The pill uses marginEnd so that its 40 units stay on the arrow's side in both
 * reading directions.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 18,
    marginVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ColorData.white5Color,
    backgroundColor: ColorData.gray7Color,
    overflow: 'hidden',
  },
  title: { flex: 1 },
  pill: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: ColorData.red3Color,
    marginEnd: 40,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
