import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';

import { TextCustom } from './TextCustom';
import { useAccountSource } from './WidgetBindings';

/**
 * The language switch: shows the other language's name and switches to it. It draws
 * only the current language, so the holder's publications do not redraw it.
 */
export function LungCustom({ onChanged }: { onChanged?: () => void }) {
  const account = useAccountSource();
  const { language } = useTranslate();
  const { getWidthSize } = useUnit();
  const english = language === 'en';

  const onPress = () => {
    // The reload runs once the interface is in the new language, so its requests carry it.
    void Promise.resolve(account.updateLung(english ? 'ar' : 'en')).then(() => onChanged?.());
  };

  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID="language-switch">
      <TextCustom
        style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.035, color: ColorData.black3Color })}
      >
        {english ? 'عربي' : 'English'}
      </TextCustom>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderColor: ColorData.primaryColor,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
