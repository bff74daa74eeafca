/*
 * Shows the chosen item's label, or the hint, in a box that opens a modal menu, and hands the
 * picked value to the parent. The value belongs to the parent: a pick shows in the box only once
 * the parent passes it back as a prop. Whether the menu is open and which message shows are kept
 * here. The form around the field reaches it through a registered handle, which reads the latest
 * value from a ref and sets the message.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { tr, useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { MAX_WEB_WIDTH, useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { modalAnimation } from '@/core/widget/modalAnimation';
import { TouchableRipple, useTheme } from '@/core/widget/paper';
import { TextCustom } from '@/core/widget/TextCustom';

import { FieldError } from './FieldError';
import { useFormField, type FormFieldHandle } from './FormCustom';

/**
 * The text form of the value is the menu row's React key, so two values that read alike, such as 1
 * and '1', must not share a list.
 */
export interface DropDownItem<T> {
  value: T;
  label: string;
}

interface Props<T> {
  hint: TranslationKey;
  items: readonly DropDownItem<T>[];
  value?: T | null;
  onChanged: (value: T) => void;
}

/** No value, or one whose text form is empty, fails the drop-down's rule. */
export function dropDownValidator<T>(value: T | null | undefined): string | undefined {
  // Zero and false count as chosen, since their text forms are '0' and 'false'.
  return value === null || value === undefined || String(value) === '' ? tr('kFieldRequired') : undefined;
}

/** The filled drop-down of the forms; it requires a value when the form validates. */
export function DropDownCustom<T>({ hint, items, value, onChanged }: Props<T>) {
  const { t } = useTranslate();
  const { colors } = useTheme();
  const { getWidthSize } = useUnit();
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The handle below is built once and would otherwise judge the first render's value for good.
  const current = useRef(value);
  // With no dependency list this runs after each render, so the ref follows the value that reached
  // the screen.
  useEffect(() => {
    current.current = value;
  });

  // One handle for the field's whole life keeps its place in the form. A new one per render would
  // be taken out and added again at the end, which would upset the order the focus follows.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const message = dropDownValidator(current.current);
        // Passing undefined clears an earlier message. Nothing else sets it, so after a failed
        // check a pick leaves the message up until the form validates again.
        setError(message);
        return message === undefined;
      },
      // Answering false makes the form's search for the next field pass over the drop-down to the
      // one after it.
      focus: () => false,
    }),
    [],
  );
  useFormField(handle);

  // Compared by identity, so object values must be the very objects held in the items. No match
  // shows the hint.
  const chosen = items.find((item) => item.value === value);
  const size = getWidthSize * 0.037;
  // An error outranks the open state: a failed field keeps its error colour while its menu is up.
  const border = error !== undefined ? colors.error : open ? ColorData.primaryColor : ColorData.white2Color;

  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={t(hint)}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: border }]}
      >
        <TextCustom
          numberOfLines={1}
          style={[
            styles.flex,
            textStyle(Styles.textStyle18, {
              fontSize: size,
              color: chosen ? ColorData.blackColor : ColorData.black2Color,
            }),
          ]}
        >
          {chosen ? chosen.label : t(hint)}
        </TextCustom>
        <MaterialIcon name="arrow-drop-down" size={size * 2} color={ColorData.black2Color} />
      </Pressable>
      {error !== undefined ? <FieldError message={error} /> : null}
      <Modal
        visible={open}
        transparent
        animationType={modalAnimation(open, 'fade')}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityRole="none">
          <View style={styles.menu} onStartShouldSetResponder={() => true}>
            <ScrollView>
              {items.map((item) => (
                <TouchableRipple
                  key={String(item.value)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => {
                    // Picking the item already chosen also closes the menu and calls onChanged
                    // again.
                    setOpen(false);
                    onChanged(item.value);
                  }}
                  style={styles.item}
                >
                  <TextCustom
                    style={textStyle(Styles.textStyle18, {
                      fontSize: size,
                      color: item.value === value ? ColorData.primaryColor : ColorData.blackColor,
                    })}
                  >
                    {item.label}
                  </TextCustom>
                </TouchableRipple>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * A menu taller than 70% of the backdrop's inner height scrolls. The 60 taken off its width
 * matches the backdrop's padding of 30 on both sides.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    backgroundColor: ColorData.gray10Color,
    borderWidth: 1.5,
    borderRadius: 5,
  },
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
  menu: {
    maxHeight: '70%',
    width: '100%',
    maxWidth: MAX_WEB_WIDTH - 60,
    alignSelf: 'center',
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ColorData.whiteColor,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
