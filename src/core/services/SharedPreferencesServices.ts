import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '@/core/helper/log';
import { secureStorage } from '@/core/platform/secureStorage';

export type StoredValue = boolean | string;

/** The keys the app keeps between runs. */
export const StoreKeys = {
  login: 'kLogin',
  token: 'kToken',
  language: 'Lung',
  locale: 'locale',
} as const;

const PLAIN_KEYS = [StoreKeys.login, StoreKeys.language, StoreKeys.locale];
// The bearer token never touches the plain store.
const SECURE_KEYS = new Set<string>([StoreKeys.token]);

// Values go to the plain store as JSON so that a flag reads back as a flag and a text as a text.
function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return raw;
  }
}

async function readStore(): Promise<Map<string, StoredValue>> {
  const memory = new Map<string, StoredValue>();
  const pairs = await AsyncStorage.multiGet(PLAIN_KEYS);
  for (const [key, raw] of pairs) {
    const value = raw == null ? undefined : decode(raw);
    if (value !== undefined) memory.set(key, value);
  }
  for (const key of SECURE_KEYS) {
    const value = await secureStorage.getItem(key);
    if (value != null) memory.set(key, value);
  }
  return memory;
}

/** The key-value store: read from memory after `init`, written through to the device. */
export class SharedPreferencesServices {
  private static memory = new Map<string, StoredValue>();
  private static opened = false;

  /**
   * Loads the store into memory. A store that cannot be read gives an empty one (a guest in
   * Arabic) rather than a start-up that never ends; half of it (a flag without its token) would
   * be worse than nothing.
   */
  static async init(): Promise<void> {
    let memory = new Map<string, StoredValue>();
    try {
      memory = await readStore();
    } catch (error) {
      logDebug('The key-value store could not be read; starting empty:', error);
    }
    SharedPreferencesServices.memory = memory;
    SharedPreferencesServices.opened = true;
  }

  static get isOpen(): boolean {
    return SharedPreferencesServices.opened;
  }

  static getDate(key: string): StoredValue | undefined {
    return SharedPreferencesServices.memory.get(key);
  }

  /** Stores a flag or a text; memory changes at once, the device write completes with whether it was accepted. */
  static async setDate(key: string, value: StoredValue): Promise<boolean> {
    SharedPreferencesServices.memory.set(key, value);
    try {
      if (SECURE_KEYS.has(key)) {
        if (typeof value !== 'string') return false;
        await secureStorage.setItem(key, value);
      } else {
        await AsyncStorage.setItem(key, JSON.stringify(value));
      }
      return true;
    } catch {
      return false;
    }
  }

  static async removeDate(key: string): Promise<boolean> {
    SharedPreferencesServices.memory.delete(key);
    try {
      if (SECURE_KEYS.has(key)) await secureStorage.removeItem(key);
      else await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  /** The signed-in flag; absent counts as false. */
  static isLogin(): boolean {
    return SharedPreferencesServices.getDate(StoreKeys.login) === true;
  }

  static token(): string | undefined {
    const token = SharedPreferencesServices.getDate(StoreKeys.token);
    return typeof token === 'string' ? token : undefined;
  }

  /** The stored interface language, "ar" when absent. */
  static language(): 'ar' | 'en' {
    return SharedPreferencesServices.getDate(StoreKeys.language) === 'en' ? 'en' : 'ar';
  }
}
