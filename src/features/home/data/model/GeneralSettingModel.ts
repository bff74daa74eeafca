import { readFlag, readObject, readText } from '@/core/records/decode';

// Settings the app does not use; each must still be a text when present.
const UNUSED_TEXTS = [
  'created_at',
  'updated_at',
  'default_language',
  'site_name',
  'site_email',
  'site_logo',
  'linkedin_link',
  'telegram_link',
  'tiktok_link',
  'twitter_link',
  'youtube_link',
  'user_version_ios',
  'user_url_ios',
];

/** The server's settings: texts, contacts, maintenance and the current Android version. */
export class GeneralSettingModel {
  termsAndConditions?: string;
  aboutUs?: string;
  supportPhone?: string;
  whatsappNumber?: string;
  supportEmail?: string;
  facebookLink?: string;
  instagramLink?: string;
  /** True: the app shows only the maintenance screen. */
  maintenanceMode?: boolean;
  maintenanceMessage?: string;
  /** Compared with the installed version name and build number joined by "+". */
  userVersionAndroid?: string;
  /** True: the update may be skipped. */
  userRequiredUpdateAndroid?: boolean;
  /** The store page the update button opens. */
  userUrlAndroid?: string;

  constructor(fields: Partial<GeneralSettingModel> = {}) {
    this.termsAndConditions = fields.termsAndConditions;
    this.aboutUs = fields.aboutUs;
    this.supportPhone = fields.supportPhone;
    this.whatsappNumber = fields.whatsappNumber;
    this.supportEmail = fields.supportEmail;
    this.facebookLink = fields.facebookLink;
    this.instagramLink = fields.instagramLink;
    this.maintenanceMode = fields.maintenanceMode;
    this.maintenanceMessage = fields.maintenanceMessage;
    this.userVersionAndroid = fields.userVersionAndroid;
    this.userRequiredUpdateAndroid = fields.userRequiredUpdateAndroid;
    this.userUrlAndroid = fields.userUrlAndroid;
  }

  static jsonData(value: unknown): GeneralSettingModel {
    const json = readObject(value);
    for (const key of UNUSED_TEXTS) readText(json, key);
    readFlag(json, 'user_required_update_ios');
    return new GeneralSettingModel({
      termsAndConditions: readText(json, 'terms_and_conditions'),
      aboutUs: readText(json, 'about_us'),
      supportPhone: readText(json, 'support_phone'),
      whatsappNumber: readText(json, 'whatsapp_number'),
      supportEmail: readText(json, 'support_email'),
      facebookLink: readText(json, 'facebook_link'),
      instagramLink: readText(json, 'instagram_link'),
      // "maintinence" is the server's spelling.
      maintenanceMode: readFlag(json, 'maintinence_mode'),
      maintenanceMessage: readText(json, 'maintinence_message'),
      userVersionAndroid: readText(json, 'user_version_android'),
      userRequiredUpdateAndroid: readFlag(json, 'user_required_update_android'),
      userUrlAndroid: readText(json, 'user_url_android'),
    });
  }
}
