/*
 * Draws the choice of product attributes as groups of radio buttons and keeps no state of its own.
 * The parent says through selectedIndex which value of a row is chosen, and hears of a tap through
 * onChoose; a new choice shows once the parent renders again with a changed index. Rows and values
 * are identified by their positions in the given arrays, so both callbacks must count in that same
 * order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { LineSpaceCustom } from '@/core/widget/LineSpaceCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { AttributesModel } from '@/features/home/data/model/AttributesModel';

interface Props {
  attributes: readonly AttributesModel[];
  /** The index of the chosen value of attribute row i, or -1. */
  selectedIndex: (row: number) => number;
  /**
   * Gets positions, not ids: a tap on the third value of the first row calls onChoose(0, 2).
   */
  onChoose: (row: number, valueIndex: number) => void;
}

/**
 * One row per attribute: its name, then one button per value, wrapping onto further lines.
 * A tap on any value, the chosen one included, chooses it.
 */
export function AttributeChoiceCustom({ attributes, selectedIndex, onChoose }: Props) {
  const { getWidthSize } = useUnit();
  // The text size follows the screen width: a width of 360 gives 13.32.
  const size = getWidthSize * 0.037;
  return (
    <View>
      {attributes.map((attribute, row) => {
        // Asked once per row. With -1 no value index matches, so the whole row is drawn
        // unselected.
        const chosen = selectedIndex(row);
        const name = attribute.attributeName ?? '';
        // The row number in the key keeps it unique when ids are missing or repeated: two
        // attributes without an id become x-0 and x-1.
        return (
          <View key={`${attribute.attributeId ?? 'x'}-${row}`}>
            <TextCustom style={textStyle(Styles.textStyle24, { fontSize: size, color: ColorData.black3Color })}>
              {name}
            </TextCustom>
            <View style={styles.values} accessibilityRole="radiogroup" accessibilityLabel={name}>
              {(attribute.values ?? []).map((value, index) => {
                // Compared by index, so two values with the same text in one row are still told
                // apart.
                const selected = index === chosen;
                return (
                  <Pressable
                    key={`${value.valueId ?? 'x'}-${index}`}
                    accessibilityRole="radio"
                    accessibilityLabel={value.value ?? ''}
                    accessibilityState={{ checked: selected, selected }}
                    onPress={() => onChoose(row, index)}
                    style={[styles.value, selected ? styles.selected : styles.other]}
                  >
                    <TextCustom
                      style={textStyle(Styles.textStyle18, {
                        fontSize: size,
                        color: selected ? ColorData.whiteColor : ColorData.blackColor,
                      })}
                    >
                      {value.value ?? ''}
                    </TextCustom>
                  </Pressable>
                );
              })}
            </View>
            <LineSpaceCustom />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both looks have a border of the same width, so a button does not change size when it is chosen.
 * The minimum width keeps a value of one letter easy to tap.
 */
const styles = StyleSheet.create({
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  value: { minWidth: 44, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
  selected: { backgroundColor: ColorData.primaryColor, borderWidth: 1, borderColor: ColorData.primaryColor },
  other: { backgroundColor: ColorData.whiteColor, borderWidth: 1, borderColor: ColorData.black3Color },
});
