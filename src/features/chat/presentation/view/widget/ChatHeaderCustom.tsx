/*
 * Draws the chat's top row from the current language, the safe area and the app's width measure.
 * It keeps no state of its own: a press on the arrow goes to `onBack`, and the caller decides what
 * closing means.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

import { ChatAvatarCustom } from './NormalMassageCustom';

/** The chat's band in the primary colour, under the status bar: picture, title, and the back arrow at the end. */
export function ChatHeaderCustom({ onBack }: { onBack: () => void }) {
  const { t, language } = useTranslate();
  // The sizes below are fractions of this measure: at 400 the picture is 44 wide, the title 18
  // high and the arrow 28 by 24.
  const { getWidthSize } = useUnit();
  // Added to the band's padding so that its colour reaches under the status bar while the content
  // stays below it: an inset of 47 gives 59.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: top + 12 }]}>
      <ChatAvatarCustom size={getWidthSize * 0.11} />
      <TextCustom
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.045, color: ColorData.whiteColor }),
        ]}
      >
        {t('kInstantChat')}
      </TextCustom>
      <Pressable accessibilityRole="button" accessibilityLabel={t('kBackView')} hitSlop={10} onPress={onBack}>
        <Image
          source={assetSource(language === 'ar' ? AssetsData.arrowLeftAppImage : AssetsData.arrowRAppImage)}
          tintColor={ColorData.whiteColor}
          style={{ width: getWidthSize * 0.07, height: getWidthSize * 0.06 }}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which keeps the arrow at the end; a longer
 * title is cut to one line.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: ColorData.primaryColor,
  },
  title: { flex: 1, marginHorizontal: 12 },
});
