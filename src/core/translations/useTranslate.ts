import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { LanguageCode, TranslationKey } from './codegenLoader';
import { i18n, isRtl, toLanguage } from './i18n';

export type Translate = (key: TranslationKey) => string;

/** The text of a key in the current language (outside React: this module's `tr`). */
export const tr: Translate = (key) => i18n.t(key);

export interface Localisation {
  t: Translate;
  language: LanguageCode;
  rtl: boolean;
}

/** Translation for a component; it re-renders when the language changes. */
export function useTranslate(): Localisation {
  const { t, i18n: instance } = useTranslation(undefined, { i18n });
  const language = toLanguage(instance.resolvedLanguage ?? instance.language);
  const translate = useCallback<Translate>((key) => t(key), [t]);
  return { t: translate, language, rtl: isRtl(language) };
}
