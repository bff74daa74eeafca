/*
 * Gathers the app's build settings into one constant, read from the `extra` section of the Expo
 * config when the module is first imported. Each value falls back on its own, so a config that
 * sets only the API host still gets the default scheme and base path.
 */
import Constants from 'expo-constants';

export interface ApiSettings {
  scheme: string;
  host: string;
  basePath: string;
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

interface Extra {
  api?: Partial<ApiSettings>;
  firebase?: Partial<FirebaseSettings>;
  fcmTokenFallback?: string;
}

/**
 * The cast checks nothing at run time, and the `??` fallbacks below replace only null and
 * undefined: an empty string in the config is kept.
 */
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** Build settings baked into the app config (see app.config.ts). */
export const AppConfig = {
  api: {
    scheme: extra.api?.scheme ?? 'http',
    host: extra.api?.host ?? '127.0.0.1:8787',
    basePath: extra.api?.basePath ?? '/api/v1/',
  } satisfies ApiSettings,
  firebase: {
    apiKey: extra.firebase?.apiKey ?? '',
    appId: extra.firebase?.appId ?? '',
    messagingSenderId: extra.firebase?.messagingSenderId ?? '',
    projectId: extra.firebase?.projectId ?? '',
    storageBucket: extra.firebase?.storageBucket ?? '',
  } satisfies FirebaseSettings,
  /** Sent as "fcm_token" at sign-in and registration while the device has no push token. */
  fcmTokenFallback: extra.fcmTokenFallback ?? 'PO-YHQCEB-FFRUY',
  version: Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: String(Constants.expoConfig?.android?.versionCode ?? 1),
} as const;
