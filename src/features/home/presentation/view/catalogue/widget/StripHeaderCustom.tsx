/*
 * Lays out the top row of a home strip, with the title as an accessible heading and the button
 * beside it. It keeps no state: the caller supplies the text and the action.
 */
import { StyleSheet, View } from 'react-native';

import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

import { ViewAllButtonCustom } from './ViewAllButtonCustom';

/** A strip's title at the start and its view-all button at the end. */
export function StripHeaderCustom({
  title,
  onViewAll,
  titleColor,
}: {
  title: string;
  onViewAll: () => void;
  /**
   * Without it, the colour set by the base text style stands.
   */
  titleColor?: string;
}) {
  const { getWidthSize } = useUnit();
  return (
    <View style={styles.row}>
      <TextCustom
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          textStyle(Styles.textStyle18, {
            fontSize: getWidthSize * 0.042,
            ...(titleColor ? { color: titleColor } : {}),
          }),
        ]}
      >
        {title}
      </TextCustom>
      <ViewAllButtonCustom onTap={onViewAll} />
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line and does not push the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flexShrink: 1 },
});
