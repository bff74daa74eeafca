// Request language and the two-language texts of the seed data.

export type Lang = 'ar' | 'en';

export interface LocalText {
  ar: string;
  en: string;
}

export const DEFAULT_LANG: Lang = 'ar';

// The "lang" header: "ar" or "en", anything else (or none) is Arabic.
export function pickLang(header: string | string[] | undefined): Lang {
  const value = Array.isArray(header) ? header[0] : header;
  return value === 'en' || value === 'ar' ? value : DEFAULT_LANG;
}

export function isLocalText(value: unknown): value is LocalText {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const rec = value as Record<string, unknown>;
  return keys.length === 2 && typeof rec.ar === 'string' && typeof rec.en === 'string';
}

export function t(text: LocalText | string, lang: Lang): string {
  return typeof text === 'string' ? text : text[lang];
}
