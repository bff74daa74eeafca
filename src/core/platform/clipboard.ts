import { getStringAsync } from 'expo-clipboard';

/** Reads what the buyer copied, for the code field's paste offer. */
export interface ClipboardApi {
  /** The clipboard's text; empty when it holds none or may not be read (a browser that was refused). */
  getText(): Promise<string>;
}

// expo-clipboard covers both the device and the browser build.
export const clipboard = {
  getText: async () => {
    try {
      return await getStringAsync();
    } catch {
      return '';
    }
  },
} satisfies ClipboardApi;
