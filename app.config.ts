import type { ExpoConfig } from 'expo/config';

// Everything deployment-specific is a build setting read from the environment;
// the defaults point at the local API server and leave Firebase unconfigured.
const env = process.env;

const config: ExpoConfig = {
  name: 'دالفورا',
  slug: 'dalvora-buyer',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/image/mainLogo.png',
  userInterfaceStyle: 'light',
  scheme: 'dalvora',
  android: {
    package: env.DALVORA_ANDROID_PACKAGE ?? 'com.dalvora.buyer',
    versionCode: 1,
    ...(env.DALVORA_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.DALVORA_GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    favicon: './assets/image/mainLogo.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    api: {
      scheme: env.DALVORA_API_SCHEME ?? 'http',
      host: env.DALVORA_API_HOST ?? '127.0.0.1:8787',
      basePath: env.DALVORA_API_BASE_PATH ?? '/api/v1/',
    },
    firebase: {
      apiKey: env.DALVORA_FIREBASE_API_KEY ?? '',
      appId: env.DALVORA_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.DALVORA_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.DALVORA_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.DALVORA_FIREBASE_STORAGE_BUCKET ?? '',
    },
    fcmTokenFallback: env.DALVORA_FCM_TOKEN_FALLBACK ?? 'PO-YHQCEB-FFRUY',
  },
};

export default config;
