import { File, Paths } from 'expo-file-system';

import type { ShareApi } from './share';

// Loaded on first use: the share module looks its native half up as it loads.
const shareModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-share') as typeof import('react-native-share')).default;

export const share = {
  shareImage: async ({ bytes, mimeType, fileName, message }) => {
    const Share = shareModule();
    // The cache directory is the device's temporary place; a file of the same name is replaced.
    const file = new File(Paths.cache, fileName);
    file.write(bytes);
    await Share.open({ url: file.uri, type: mimeType, message, failOnCancel: false });
  },
  shareText: async (message) => {
    await shareModule().open({ message, failOnCancel: false });
  },
} satisfies ShareApi;
