/** The installed app's version name and build number. */
export interface AppVersionApi {
  versionName(): string;
  buildNumber(): string;
}

// The bundler picks appVersion.native.ts or appVersion.web.ts.
export declare const appVersion: AppVersionApi;
