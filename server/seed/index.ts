// The whole seed state; every reset builds a fresh copy.
import { buildSettings, DEFAULT_APP_VERSION, type Settings } from './settings';

export interface SeedOptions {
  appVersion?: string;
}

export interface Seed {
  settings: Settings;
}

export function appVersionFrom(options: SeedOptions): string {
  return options.appVersion || process.env.DALVORA_APP_VERSION || DEFAULT_APP_VERSION;
}

export function buildSeed(options: SeedOptions = {}): Seed {
  return {
    settings: buildSettings(appVersionFrom(options)),
  };
}
