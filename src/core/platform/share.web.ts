/*
 * Shares a picture or a text through the browser's `navigator.share`, looked up at each call so
 * that loading the module needs no `navigator`. Both functions throw when the browser has no
 * `share`; where `canShare` is missing or refuses the file, only the text goes out.
 */
import type { ShareApi } from './share';

interface WebShareNavigator {
  share?: (data: { files?: File[]; text?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

export const share = {
  shareImage: async ({ bytes, mimeType, fileName, message }) => {
    const browser = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
    if (!browser.share) throw new Error('This browser cannot share');
    const files = [new File([bytes as BlobPart], fileName, { type: mimeType })];
    // Browsers that cannot share files still get the text.
    await browser.share(browser.canShare?.({ files }) ? { files, text: message } : { text: message });
  },
  shareText: async (message) => {
    const browser = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
    if (!browser.share) throw new Error('This browser cannot share');
    await browser.share({ text: message });
  },
} satisfies ShareApi;
