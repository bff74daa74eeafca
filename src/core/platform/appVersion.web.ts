import { AppConfig } from '@/core/config';

import type { AppVersionApi } from './appVersion';

// The browser build has no installed package: the version comes from the app config.
export const appVersion = {
  versionName: () => AppConfig.version,
  buildNumber: () => AppConfig.buildNumber,
} satisfies AppVersionApi;
