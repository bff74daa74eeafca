// Seeded general settings ("user/dalvora-settings").
import type { JsonValue } from '../envelope';
import { isLocalText, t, type Lang, type LocalText } from '../lang';

/**
 * buildSettings doesn't fall back to this value; its caller has to pass a version explicitly.
 */
export const DEFAULT_APP_VERSION = '1.0.0+1';

// A value is sent as is, or in the request's language when it has both.
export type SettingValue = JsonValue | LocalText;
/**
 * The keys are open strings, so a misspelt key compiles. settingsFor copies keys unchanged, which
 * means that renaming one in buildSettings renames it in the reply as well.
 */
export type Settings = Record<string, SettingValue>;

/**
 * Each language is joined into one string with line breaks, a welcome line followed by four
 * numbered terms. The two lists match point by point, so a change to one needs the same change in
 * the other.
 */
const terms: LocalText = {
  ar: [
    'مرحباً بك في دالفورا. باستخدامك للتطبيق فإنك توافق على هذه الشروط.',
    '1. يجب أن تكون بيانات حسابك صحيحة ومحدّثة، وأنت مسؤول عن الحفاظ على سرية كلمة المرور.',
    '2. الأسعار المعروضة تشمل ضريبة القيمة المضافة ما لم يُذكر غير ذلك، وقد تُضاف رسوم الشحن عند إتمام الطلب.',
    '3. يمكن إلغاء الطلب قبل شحنه، ويمكن طلب إرجاع المنتجات القابلة للإرجاع خلال 14 يوماً من الاستلام.',
    '4. يحق لدالفورا تعليق أي حساب يسيء استخدام المنصة.',
  ].join('\n'),
  en: [
    'Welcome to Dalvora. By using the app you agree to these terms.',
    '1. Your account details must be accurate and up to date, and you are responsible for keeping your password secret.',
    '2. Prices shown include VAT unless stated otherwise; shipping fees may be added at checkout.',
    '3. An order can be cancelled before it ships, and returnable items can be returned within 14 days of delivery.',
    '4. Dalvora may suspend any account that misuses the platform.',
  ].join('\n'),
};

const about: LocalText = {
  ar: 'دالفورا سوق إلكتروني يجمع مئات البائعين في مكان واحد، لتتسوق منتجاتك المفضلة بأسعار منافسة وتوصيل سريع إلى باب بيتك.',
  en: 'Dalvora is an online marketplace that brings hundreds of sellers together in one place, so you can shop your favourite products at great prices with fast delivery to your door.',
};

const maintenance: LocalText = {
  ar: 'التطبيق تحت الصيانة حالياً، سنعود قريباً. شكراً لصبرك.',
  en: 'The app is under maintenance right now. We will be back soon, thank you for your patience.',
};

/**
 * The one version passed in is used for both Android and iOS. The shared texts are spread into new
 * objects, so editing the text of one returned settings object leaves the constants above and
 * other results untouched.
 */
export function buildSettings(appVersion: string): Settings {
  // created_at and updated_at are fixed strings; changing a setting later doesn't move them by
  // itself.
  return {
    terms_and_conditions: { ...terms },
    about_us: { ...about },
    support_phone: '+201001234567',
    whatsapp_number: '+201001234567',
    support_email: 'support@dalvora.example',
    facebook_link: 'https://www.facebook.com/dalvora',
    instagram_link: 'https://www.instagram.com/dalvora',
    maintinence_mode: false,
    maintinence_message: { ...maintenance },
    user_version_android: appVersion,
    user_required_update_android: false,
    user_url_android: 'https://play.google.com/store/apps/details?id=com.dalvora.buyer',
    created_at: '2024-03-01T09:00:00.000000Z',
    updated_at: '2025-01-10T12:30:00.000000Z',
    default_language: 'ar',
    site_name: { ar: 'دالفورا', en: 'Dalvora' },
    site_email: 'info@dalvora.example',
    site_logo: 'https://dalvora.example/storage/settings/logo.png',
    linkedin_link: 'https://www.linkedin.com/company/dalvora',
    telegram_link: 'https://t.me/dalvora',
    tiktok_link: 'https://www.tiktok.com/@dalvora',
    twitter_link: 'https://x.com/dalvora',
    youtube_link: 'https://www.youtube.com/@dalvora',
    user_version_ios: appVersion,
    user_required_update_ios: false,
    user_url_ios: 'https://apps.apple.com/app/dalvora/id0000000000',
  };
}

// The settings as sent, texts in the given language.
export function settingsFor(settings: Settings, lang: Lang): Record<string, JsonValue> {
  // The reply is built in a new object because the stored settings must keep both languages for
  // the next request, which may ask for the other one.
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(settings)) {
    // With lang "en", site_name becomes the single string "Dalvora", while maintinence_mode stays
    // the boolean false. The language comes from the caller; the default_language setting plays no
    // part here.
    out[key] = isLocalText(value) ? t(value, lang) : value;
  }
  return out;
}
