import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Everything deployment-specific is a build setting read from the environment;
// the defaults point at the local API server and leave Firebase unconfigured.
const env = process.env;
const googleServicesFile = env.DALVORA_GOOGLE_SERVICES_FILE;

// Push: the small icon of every notification and the channel of those the push
// service shows itself while the app is in the background. The id is the one
// NotificationServices creates.
const NOTIFICATION_CHANNEL_ID = 'high_importance_channel';
const NOTIFICATION_ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M12,22c1.1,0 2,-0.9 2,-2h-4c0,1.1 0.89,2 2,2zM18,16v-5c0,-3.07 -1.64,-5.64 -4.5,-6.32V4c0,-0.83 -0.67,-1.5 -1.5,-1.5s-1.5,0.67 -1.5,1.5v0.68C7.63,5.36 6,7.92 6,11v5l-2,2v1h16v-1l-2,-2z"/>
</vector>
`;

// The manifest types know no "tools:" attributes.
type MetaData = AndroidConfig.Manifest.ManifestMetaData;

const withPushResources: ConfigPlugin = (config) => {
  const withIcon = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawable = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.writeFile(path.join(drawable, 'ic_notification.xml'), NOTIFICATION_ICON);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withIcon, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const entries = [
      {
        $: {
          'android:name': 'com.google.firebase.messaging.default_notification_icon',
          'android:resource': '@drawable/ic_notification',
        },
      },
      // The messaging library declares this one from its own settings file; ours wins.
      {
        $: {
          'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
          'android:value': NOTIFICATION_CHANNEL_ID,
          'tools:replace': 'android:value',
        },
      },
    ] as MetaData[];
    const names = new Set(entries.map((entry) => entry.$['android:name']));
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((item) => !names.has(item.$['android:name'])),
      ...entries,
    ];
    return modConfig;
  });
};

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
    // Without this file the build has no Firebase app and receives no pushes.
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/image/mainLogo.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // Its Android step copies the google-services file and stops the prebuild when there is none.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    '@react-native-firebase/messaging',
  ],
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

export default withPushResources(config);
