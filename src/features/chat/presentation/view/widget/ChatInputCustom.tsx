/*
 * Shows the text held by the caller's controller and passes edits back to it, so the field and its
 * owner share one value. Typing calls `setText`, the controller notifies this component, and the
 * new text is drawn. Pressing send only calls `onSend`.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import type { TextController } from '@/core/widget/input_field/TextController';

interface Props {
  controller: TextController;
  /**
   * Receives no text: the caller reads it from the controller and decides what an empty field
   * means. It is called for an empty field too.
   */
  onSend: () => void;
}

/** The one-line message field on white with the send icon at its end; the keyboard's done key does nothing. */
export function ChatInputCustom({ controller, onSend }: Props) {
  const { t } = useTranslate();
  const { rtl, fieldAlign } = useDirection();
  const { getWidthSize } = useUnit();
  // Redraws whenever the controller reports a change, which is how the caller's `clear()` empties
  // the field. `subscribe` is handed over detached from its object, so it must work without
  // `this`.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const fontSize = getWidthSize * 0.038;
  return (
    <View style={styles.box}>
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        accessibilityLabel={t('kWriteYourMessageHere')}
        placeholder={t('kWriteYourMessageHere')}
        placeholderTextColor={ColorData.gray2Color}
        keyboardType="default"
        returnKeyType="done"
        // The done key keeps the text and the keyboard.
        submitBehavior="submit"
        onSubmitEditing={() => {}}
        allowFontScaling={false}
        style={[
          textStyle(Styles.textStyle18Regular, { fontSize, color: ColorData.black2Color }),
          styles.input,
          { textAlign: fieldAlign, writingDirection: rtl ? 'rtl' : 'ltr' },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kSend')}
        hitSlop={8}
        onPress={onSend}
        style={styles.send}
      >
        {/* The arrow points along the reading direction. */}
        <MaterialIcon
          name="send"
          size={getWidthSize * 0.065}
          color={ColorData.grayColor}
          style={rtl ? styles.flipped : undefined}
        />
      </Pressable>
    </View>
  );
}

/**
 * `minWidth: 0` lets the field shrink beside the icon instead of pushing it out, and the negative
 * scale mirrors the icon for right-to-left reading.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorData.whiteColor, paddingHorizontal: 12 },
  input: { flex: 1, minWidth: 0, paddingVertical: 14, paddingHorizontal: 4 },
  send: { padding: 6 },
  flipped: { transform: [{ scaleX: -1 }] },
});
