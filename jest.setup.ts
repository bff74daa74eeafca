/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The store is a Map made when the mock's factory runs, so what one test writes stays for later
// tests that share the module. `__store` hands out that same Map for seeding, inspecting or
// clearing it.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  // Only a missing key becomes null; a stored empty string comes back as it is, because `??`
  // replaces nothing but null and undefined.
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// The native module of expo-crypto is a stub under jest: the system's random source stands in.
jest.mock('expo-crypto', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where outer
  // variables are not ready yet.
  const { randomFillSync } = require('node:crypto');
  return { getRandomValues: <T extends ArrayBufferView>(array: T): T => randomFillSync(array) };
});

// Push: RNFB ships no mock; these are the modular functions src/core/platform/push.native.ts calls.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () => {
  // One object for the whole mock, so repeated `getMessaging` calls return the same instance.
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'fcm-test-token'),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
  };
});
jest.mock('@notifee/react-native', () => {
  // The constants come from the package's own files, so code comparing importance or authorization
  // values meets the real ones while the calls are faked. No channel is ever reported as created,
  // which leads callers that check first on to `createChannel`.
  const android = jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid');
  const { AuthorizationStatus } = jest.requireActual('@notifee/react-native/dist/types/Notification');
  return {
    __esModule: true,
    default: {
      requestPermission: jest.fn(async () => ({ authorizationStatus: AuthorizationStatus.AUTHORIZED })),
      isChannelCreated: jest.fn(async () => false),
      createChannel: jest.fn(async (channel: { id: string }) => channel.id),
      displayNotification: jest.fn(async (notification: { id?: string }) => notification.id ?? ''),
      onBackgroundEvent: jest.fn(),
    },
    AndroidDefaults: android.AndroidDefaults,
    AndroidImportance: android.AndroidImportance,
    AndroidStyle: android.AndroidStyle,
    AuthorizationStatus,
  };
});
