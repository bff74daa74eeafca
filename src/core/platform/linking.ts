import { Linking } from 'react-native';

/** Hands an address to the platform (browser, dialler, mail app, WhatsApp). */
export interface LinkingApi {
  openURL(url: string): Promise<void>;
}

// React Native's Linking covers both the device and the browser build.
export const linking = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkingApi;
