/** Protected storage for secrets (the bearer token). */
export interface SecureStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The bundler picks secureStorage.native.ts or secureStorage.web.ts.
export declare const secureStorage: SecureStorageApi;
