import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { SharedPreferencesServices, StoreKeys } from '@/core/services/SharedPreferencesServices';

import { translations, type LanguageCode } from './codegenLoader';

export const supportedLanguages: readonly LanguageCode[] = ['en', 'ar'];
export const fallbackLanguage: LanguageCode = 'ar';

export const i18n = createInstance();

export function toLanguage(code: unknown): LanguageCode {
  return code === 'en' ? 'en' : fallbackLanguage;
}

/** Sets up the localisation layer synchronously with the start language. */
export function initI18n(startLanguage: LanguageCode): void {
  if (i18n.isInitialized) {
    void i18n.changeLanguage(startLanguage);
    return;
  }
  void i18n.use(initReactI18next).init({
    resources: {
      ar: { translation: translations.ar },
      en: { translation: translations.en },
    },
    lng: startLanguage,
    supportedLngs: supportedLanguages,
    load: 'languageOnly',
    // A key missing from the current table is not looked up in the other one.
    fallbackLng: false,
    initAsync: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { bindI18n: 'languageChanged', useSuspense: false },
  });
  // The layer remembers each newly chosen language under its own key.
  i18n.on('languageChanged', (language) => {
    void SharedPreferencesServices.setDate(StoreKeys.locale, toLanguage(language));
  });
}

export function currentLanguage(): LanguageCode {
  return toLanguage(i18n.resolvedLanguage ?? i18n.language);
}

/** Switches the interface language; the interface rebuilds in the new direction. Not awaited by callers. */
export function changeLanguage(code: LanguageCode): Promise<unknown> {
  return i18n.changeLanguage(code);
}

export const isRtl = (language: LanguageCode): boolean => language === 'ar';
