import type { SecureStorageApi } from './secureStorage';

// The browser has no protected store: the token is kept for this page's life only.
const memory = new Map<string, string>();

export const secureStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
} satisfies SecureStorageApi;
