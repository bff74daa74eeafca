import { getStringAsync, setStringAsync } from 'expo-clipboard';

/** The system clipboard: the code field's paste offer and the coupons' copy action. */
export interface ClipboardApi {
  /** The clipboard's text; empty when it holds none or may not be read (a browser that was refused). */
  getText(): Promise<string>;
  /** Puts the text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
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
  setText: async (text) => {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardApi;
