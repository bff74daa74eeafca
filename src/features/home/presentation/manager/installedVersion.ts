import { appVersion } from '@/core/platform/appVersion';

/**
 * The installed app's version name and build number joined by "+" ("2.1.0+14"),
 * as the server's settings name the current version.
 */
export function installedVersion(): string {
  return `${appVersion.versionName()}+${appVersion.buildNumber()}`;
}
