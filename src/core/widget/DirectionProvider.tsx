import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { LanguageCode } from '@/core/translations/codegenLoader';
import { isRtl } from '@/core/translations/i18n';
import { useTranslate } from '@/core/translations/useTranslate';

export interface Direction {
  language: LanguageCode;
  rtl: boolean;
  /** "row" that follows the reading direction. */
  row: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
}

const directionOf = (language: LanguageCode): Direction => {
  const rtl = isRtl(language);
  return { language, rtl, row: 'row', textAlign: rtl ? 'right' : 'left' };
};

const DirectionContext = createContext<Direction>(directionOf('ar'));

/** The app's reading direction, for controls that must align text or icons themselves. */
export const useDirection = (): Direction => useContext(DirectionContext);

/**
 * Lays the interface out in the current language's direction and switches it
 * live: `direction` on the root view for native layout, `dir` on the document for the web.
 */
export function DirectionProvider({ children }: { children: ReactNode }) {
  const { language } = useTranslate();
  const direction = directionOf(language);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction.rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  }, [direction.rtl, language]);

  return (
    <DirectionContext.Provider value={direction}>
      <View style={[styles.root, { direction: direction.rtl ? 'rtl' : 'ltr' }]} {...webDirection(direction.rtl)}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

// react-native-web turns marginStart, start and the like into left or right from the
// direction its views are told (the left-to-right I18nManager otherwise).
const webDirection = (rtl: boolean): object => (Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {});

const styles = StyleSheet.create({ root: { flex: 1 } });
