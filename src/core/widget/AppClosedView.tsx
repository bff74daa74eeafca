import { Image } from 'expo-image';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appExit } from '@/core/platform/appExit';
import type { LanguageCode } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';

import { TextCustom } from './TextCustom';

/** True once the app has closed in place (the browser build, which cannot end its own tab). */
export function useAppClosed(): boolean {
  return useSyncExternalStore(appExit.subscribe, appExit.isClosed, appExit.isClosed);
}

// Only the browser build closes in place; the app's translation tables hold no text for it.
const CLOSED_TEXT: Record<LanguageCode, string> = {
  ar: 'تم إغلاق التطبيق. يمكنك إغلاق هذه الصفحة الآن.',
  en: 'The app is closed. You can close this page now.',
};

/** What stays on screen after the app has closed in place: the logo, the name and a closing line. */
export function AppClosedView() {
  const { t, language } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <View style={styles.page} testID="app-closed-view">
      <Image
        source={assetSource(AssetsData.logoImage)}
        style={{ width: getWidthSize * 0.35, height: getWidthSize * 0.35 }}
        contentFit="contain"
      />
      <TextCustom
        accessibilityRole="header"
        style={textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.06, textAlign: 'center', marginTop: 20 })}
      >
        {t('kNameApp')}
      </TextCustom>
      <TextCustom
        style={textStyle(Styles.textStyle16, { color: ColorData.grayColor, textAlign: 'center', marginTop: 10 })}
      >
        {CLOSED_TEXT[language]}
      </TextCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: ColorData.whiteColor },
});
