import { AppConfig } from '../../../../core/config';

/**
 * The installed app's version name and build number joined by "+" ("2.1.0+14"),
 * as the server's settings name the current version.
 */
export function installedVersion(): string {
  return `${AppConfig.version}+${AppConfig.buildNumber}`;
}
