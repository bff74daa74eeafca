/*
 * Draws a close icon and a message side by side in red. The caller decides when to show it, as an
 * empty message would still draw the icon.
 */
import { StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MaterialIcon } from '@/core/widget/icon/Icon';

import { TextCustom } from './TextCustom';

/** One red error line under a form: a cross at the start, the message wrapping beside it. */
export function ErrorMsgCustom({ message }: { message: string }) {
  // Icon and text scale together: at 400 the icon is 21.2 and the text 12.8.
  const { getWidthSize } = useUnit();
  return (
    <View style={styles.row}>
      <MaterialIcon name="close" size={getWidthSize * 0.053} color={ColorData.redColor} />
      <TextCustom
        style={[
          styles.text,
          textStyle(Styles.textStyle12, { fontSize: getWidthSize * 0.032, color: ColorData.redColor }),
        ]}
      >
        {message}
      </TextCustom>
    </View>
  );
}

/**
 * flex: 1 limits the text to the width the icon leaves, which makes a long message wrap;
 * flex-start keeps the icon level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  text: { flex: 1, marginStart: 10 },
});
