/*
 * Lets the buyer pick a quantity from a list in a modal. Only the open flag lives here: the chosen
 * number belongs to the parent, which gets it through onChanged and hands it back as value. A tap
 * on the backdrop or a system close request shuts the menu without calling onChanged. The menu
 * itself claims touches, so a tap on its padding does not reach the backdrop and close it.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { poppinsFamily } from '@/core/unit/fonts';
import { FontWeightStyles } from '@/core/unit/FontWeightStyles';
import { Styles, textStyle } from '@/core/unit/Styles';
import { MAX_WEB_WIDTH, useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { modalAnimation } from '@/core/widget/modalAnimation';
import { TouchableRipple } from '@/core/widget/paper';
import { TextCustom } from '@/core/widget/TextCustom';

interface Props {
  /**
   * The numbers must be distinct, since each one, as text, is also its row's key.
   */
  choices: readonly number[];
  /**
   * A value that is not among the choices is still shown in the box; the menu then opens at the
   * top, because indexOf gives -1 and Math.max raises it to 0, and no row is highlighted.
   */
  value: number;
  onChanged: (quantity: number) => void;
}

/**
 * Used for both the row style and getItemLayout, which must agree. The list needs it to open at a
 * row it has not drawn yet: with choices from 1 and a value of 5, the index is 4 and the offset
 * 176.
 */
const ITEM_HEIGHT = 44;

/** "Quantity : n" in a bordered box; a tap lists 1 to the stock, built as they scroll in. */
export function QuantityDropDownCustom({ choices, value, onChanged }: Props) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const [open, setOpen] = useState(false);
  const size = getWidthSize * 0.037;
  // Shared by the box and the menu rows so that a number looks the same in both; the colour is
  // added at each use.
  const number = { fontFamily: poppinsFamily(FontWeightStyles.medium), fontSize: size };

  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={`${t('kQuantity')} ${value}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.box, { width: getWidthSize * 0.45 }]}
        testID="quantity-drop-down"
      >
        <TextCustom style={textStyle(Styles.textStyle24, { fontSize: size, color: ColorData.black3Color })}>
          {`${t('kQuantity')} : `}
        </TextCustom>
        <TextCustom style={[styles.flex, number, { color: ColorData.primaryColor }]}>{String(value)}</TextCustom>
        <MaterialIcon name="arrow-drop-down" size={size * 2} color={ColorData.black2Color} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={modalAnimation(open, 'fade')}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityRole="none">
          <View style={styles.menu} onStartShouldSetResponder={() => true} testID="quantity-menu">
            <FlatList
              data={choices}
              keyExtractor={String}
              initialScrollIndex={Math.max(0, choices.indexOf(value))}
              getItemLayout={(_data, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
              renderItem={({ item }) => (
                <TouchableRipple
                  accessibilityRole="menuitem"
                  accessibilityLabel={String(item)}
                  accessibilityState={{ selected: item === value }}
                  onPress={() => {
                    setOpen(false);
                    // Also runs when the current value is tapped again, so the parent may receive
                    // the number it already has.
                    onChanged(item);
                  }}
                  style={styles.item}
                >
                  <TextCustom
                    style={[number, { color: item === value ? ColorData.primaryColor : ColorData.blackColor }]}
                  >
                    {String(item)}
                  </TextCustom>
                </TouchableRipple>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The 60 taken off the menu's maximum width equals the backdrop's padding of 30 on both sides. The
 * maxHeight makes a long list scroll inside the menu instead of outgrowing the screen.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: ColorData.primaryColor,
    borderRadius: 5,
  },
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
  menu: {
    maxHeight: '60%',
    width: '100%',
    maxWidth: MAX_WEB_WIDTH - 60,
    alignSelf: 'center',
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ColorData.whiteColor,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
