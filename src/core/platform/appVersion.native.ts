import * as Application from 'expo-application';

import { AppConfig } from '@/core/config';

import type { AppVersionApi } from './appVersion';

// What the installed package reports; the app config's values stand in where it reports none (Expo Go).
export const appVersion = {
  versionName: () => Application.nativeApplicationVersion ?? AppConfig.version,
  buildNumber: () => Application.nativeBuildVersion ?? AppConfig.buildNumber,
} satisfies AppVersionApi;
