/*
 * Draws a text input behind a coloured icon tile, with the error message under the box when there
 * is one. The text, the error and the input's handlers come from useTextField, which is given the
 * caller's controller and callbacks. This component adds the look, the translated hint and the
 * action key's behaviour. The text comes back from the hook because the typeface depends on
 * whether the field is empty.
 */
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { useDirection } from '@/core/widget/DirectionProvider';
import { useTheme } from '@/core/widget/paper';

import { FieldError } from './FieldError';
import type { TextController } from './TextController';
import { useTextField } from './useTextField';
import { requiredFieldValidator } from './validators';

interface Props {
  /**
   * May be left out: the field still reports its changes through onChanged.
   */
  controller?: TextController;
  hint?: TranslationKey;
  /** Called with the new text after every change. */
  onChanged?: (text: string) => void;
  /**
   * Run when the keyboard's action key submits the field.
   */
  onEditingComplete?: () => void;
  /**
   * Sets both the key's face and what a submit does to the focus: 'search' submits and blurs,
   * while 'next' submits without blurring.
   */
  textInputAction?: 'search' | 'next';
  enabled?: boolean;
  /**
   * Gives the caller a ref to the input itself, for instance to focus it.
   */
  focusNode?: Ref<TextInput>;
}

/** The filled search field of the list screens, with its search icon at the start. */
export function InputSearchCustom({
  controller,
  hint,
  onChanged,
  onEditingComplete,
  textInputAction = 'next',
  enabled = true,
  focusNode,
}: Props) {
  const { t } = useTranslate();
  const { rtl, fieldAlign } = useDirection();
  const { colors } = useTheme();
  const { getWidthSize } = useUnit();
  // The rule is fixed to the required one; callers cannot pass another. The returned inputProps
  // are spread first on the input, so a prop written after them wins over one of the same name.
  const { text, error, inputProps } = useTextField({
    controller,
    validator: requiredFieldValidator,
    enabled,
    focusNode,
    onChanged,
    onEditingComplete,
  });
  // With a width unit of 400 the text is 14.8 high and the search image, at 1.4 times that, 20.72.
  const size = getWidthSize * 0.037;
  // The hint is the field's placeholder, so the field takes the hint's face while empty.
  const face =
    text.length === 0
      ? textStyle(Styles.textStyle18Regular, { fontSize: size, color: ColorData.black2Color })
      : textStyle(Styles.textStyle16, { fontSize: size, color: ColorData.black2Color });

  return (
    <View>
      <View style={[styles.box, { borderColor: error !== undefined ? colors.error : ColorData.primaryColor }]}>
        <View style={styles.icon}>
          <Image
            source={assetSource(AssetsData.searchImage)}
            tintColor={ColorData.whiteColor}
            style={{ width: size * 1.4, height: size * 1.4 }}
          />
        </View>
        <TextInput
          {...inputProps}
          accessibilityLabel={hint ? t(hint) : undefined}
          placeholder={hint ? t(hint) : undefined}
          placeholderTextColor={ColorData.grayColor}
          keyboardType="default"
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'search' ? 'blurAndSubmit' : 'submit'}
          allowFontScaling={false}
          style={[face, styles.input, { textAlign: fieldAlign, writingDirection: rtl ? 'rtl' : 'ltr' }]}
        />
      </View>
      {error !== undefined ? <FieldError message={error} /> : null}
    </View>
  );
}

/**
 * Clipping the overflow keeps the icon tile inside the box's rounded corners. The input's zero
 * minimum width lets it shrink beside the tile in the browser, and stretching it makes the box's
 * full height take a tap.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorData.white2Color,
    borderWidth: 2,
    borderRadius: 5,
    overflow: 'hidden',
  },
  icon: { padding: 8, borderRadius: 5, backgroundColor: ColorData.primaryColor },
  input: { flex: 1, minWidth: 0, paddingVertical: 0, paddingHorizontal: 10, alignSelf: 'stretch' },
});
