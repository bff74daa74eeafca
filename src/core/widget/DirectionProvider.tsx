import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { LanguageCode } from '@/core/translations/codegenLoader';
import { isRtl } from '@/core/translations/i18n';
import { useTranslate } from '@/core/translations/useTranslate';

import { fieldAlignFor, textAlignFor } from './textAlign';

export interface Direction {
  language: LanguageCode;
  rtl: boolean;
  /** "row" that follows the reading direction. */
  row: 'row' | 'row-reverse';
  /** A Text's alignment at the start of the reading direction. */
  textAlign: 'left' | 'right';
  /** A text field's alignment at the start of the reading direction. */
  fieldAlign: 'left' | 'right';
}

const directionOf = (language: LanguageCode): Direction => {
  const rtl = isRtl(language);
  return { language, rtl, row: 'row', textAlign: textAlignFor('start', rtl), fieldAlign: fieldAlignFor('start', rtl) };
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
      <View
        style={[styles.root, directionStyle(direction.rtl ? 'rtl' : 'ltr')]}
        {...directionProps(direction.rtl ? 'rtl' : 'ltr')}
      >
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * A view's layout direction is a style on the device and the `dir` attribute in the browser:
 * react-native-web's styles have no `direction` (it turns marginStart, start and the like into
 * left or right from the direction its views are told). A view takes both, `directionStyle` in
 * its style and `directionProps` spread on it.
 */
export const directionStyle = (dir: LayoutDirection): ViewStyle | undefined =>
  Platform.OS === 'web' ? undefined : { direction: dir };

export const directionProps = (dir: LayoutDirection): ViewProps =>
  Platform.OS === 'web' ? ({ dir } as ViewProps) : {};

const styles = StyleSheet.create({ root: { flex: 1 } });
