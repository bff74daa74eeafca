/*
 * Checks the native push module against mocked notifee, Firebase messaging and file system
 * modules, so no device or push service is needed. Firebase messages go in as plain objects, and
 * the tests look at what the module returns or passes to the mocks. The mocks and the list of
 * written files are shared by the tests and emptied before each one. Calls made while the modules
 * load are copied before that clearing, since they happen once and could not be seen afterwards.
 */
import notifee, { AndroidDefaults, AndroidImportance, AndroidStyle, AuthorizationStatus } from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

import { NotificationServices } from '@/core/services/NotificationServices';

import type { LocalNotification } from './push';
import { push, toPushMessage } from './push.native';

/**
 * One record per written picture. The fake File class reads this variable only when a test writes,
 * and the tests compare the list as a whole.
 */
const files: { name: string; bytes: Uint8Array; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    entry: { name: string; bytes: Uint8Array; deleted: boolean };
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
      this.entry = { name, bytes: new Uint8Array(), deleted: false };
    }
    write(bytes: Uint8Array) {
      this.entry.bytes = bytes;
      // The entry is listed at the write, not in the constructor, and by reference, so a later
      // delete shows up in the same record as deleted: true.
      files.push(this.entry);
    }
    delete() {
      this.entry.deleted = true;
    }
  },
}));

/**
 * Carries smallIcon and messageId, which toPushMessage does not copy, so the full-message case
 * below also proves that they are dropped.
 */
const remote = {
  data: { type: 'walletTransaction' },
  notification: {
    title: 'Wallet',
    body: 'Credited',
    android: { imageUrl: 'https://cdn.dalvora.com/w.png', smallIcon: 'x' },
  },
  messageId: 'm-1',
};

beforeEach(() => {
  // Emptied in place because the fake File class pushes to this same array.
  files.length = 0;
  jest.clearAllMocks();
});

// Taken as the imports above loaded, before any test clears the mocks.
const registrations = [...jest.mocked(messaging.setBackgroundMessageHandler).mock.calls];

test('the background handler is registered with messaging as the module loads, and only connects', async () => {
  expect(registrations).toEqual([[expect.anything(), expect.any(Function)]]);
  // The second argument is the wrapper made by push.setBackgroundMessageHandler, so the raw
  // message is converted before the handler gets it.
  await registrations[0]![1](remote as never);
  expect(notifee.displayNotification).not.toHaveBeenCalled();
});

test.each([
  [
    'a full message',
    remote,
    {
      data: { type: 'walletTransaction' },
      notification: { title: 'Wallet', body: 'Credited', android: { imageUrl: 'https://cdn.dalvora.com/w.png' } },
    },
  ],
  ['a data-only message', { data: { type: 'x' } }, { data: { type: 'x' }, notification: undefined }],
  [
    'a message without data',
    { notification: { title: 't' } },
    { data: {}, notification: { title: 't', body: undefined, android: undefined } },
  ],
])('%s becomes a push message', (_name, message, expected) => {
  // toEqual treats an undefined property like a missing one, but a leftover field with a value,
  // such as smallIcon, would fail.
  expect(toPushMessage(message)).toEqual(expected);
});

describe('without the google-services file (no default Firebase app)', () => {
  beforeEach(() => jest.mocked(getApps).mockReturnValue([]));
  // clearAllMocks forgets calls but keeps return values, so without this the empty app list would
  // leak into the later tests.
  afterEach(() => jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never));

  test('every messaging call is inert', async () => {
    await expect(push.initializeApp()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // Calling the result at once shows that an unsubscribe function comes back even when nothing
    // was subscribed.
    push.onMessage(jest.fn())();
    push.setBackgroundMessageHandler(jest.fn());
    expect(messaging.getMessaging).not.toHaveBeenCalled();
  });
});

test('messaging calls reach the default app and hand on converted messages', async () => {
  jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(remote as never);
  await expect(push.initializeApp()).resolves.toBe(true);
  await expect(push.getToken()).resolves.toBe('fcm-test-token');
  await expect(push.getInitialMessage()).resolves.toEqual(toPushMessage(remote as never));
  const listener = jest.fn();
  push.onMessageOpenedApp(listener);
  // Plays the tap by calling the wrapper the module handed to Firebase, not the listener itself.
  jest.mocked(messaging.onNotificationOpenedApp).mock.calls[0]![1](remote as never);
  expect(listener).toHaveBeenCalledWith(toPushMessage(remote as never));
});

// Only AUTHORIZED gives true; a user who has not decided yet counts the same as one who refused.
test.each([
  [AuthorizationStatus.AUTHORIZED, true],
  [AuthorizationStatus.DENIED, false],
  [AuthorizationStatus.NOT_DETERMINED, false],
])('permission status %s counts as granted: %s', async (authorizationStatus, granted) => {
  jest.mocked(notifee.requestPermission).mockResolvedValueOnce({ authorizationStatus } as never);
  await expect(push.requestPermission()).resolves.toBe(granted);
  expect(notifee.requestPermission).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
});

test.each([
  [false, 1],
  [true, 0],
])('channel already there: %s; created %s times, with its settings', async (exists, times) => {
  // Holds for one call only. With true, createChannel returns before reaching notifee, hence 0
  // calls in the second row.
  jest.mocked(notifee.isChannelCreated).mockResolvedValueOnce(exists);
  await push.createChannel(NotificationServices.channel);
  expect(notifee.createChannel).toHaveBeenCalledTimes(times);
  if (times) {
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
      bypassDnd: false,
    });
  }
});

describe('showing a notification', () => {
  const local: LocalNotification = {
    id: 77,
    title: 'Wallet',
    body: 'Credited',
    channel: NotificationServices.channel,
    smallIcon: 'ic_notification',
  };

  test('a plain one: channel, small icon, sound, time, a tap that only opens the app, no style', async () => {
    // The numeric id 77 must reach notifee as the text "77".
    await push.showNotification(local);
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: '77',
      title: 'Wallet',
      body: 'Credited',
      data: {},
      android: {
        channelId: 'high_importance_channel',
        smallIcon: 'ic_notification',
        sound: 'default',
        defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
        autoCancel: true,
        timestamp: expect.any(Number),
        showTimestamp: true,
        pressAction: { id: 'default' },
        style: undefined,
      },
    });
    expect(files).toEqual([]);
  });

  test('with a picture: written under a generated name, shown as the big picture, then removed', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await push.showNotification({ ...local, picture: { bytes, extension: 'png' } });
    expect(jest.mocked(notifee.displayNotification).mock.calls[0]![0].android?.style).toEqual({
      type: AndroidStyle.BIGPICTURE,
      picture: 'file:///cache/dalvora-push-77.png',
      largeIcon: null,
    });
    // The deleted flag is set by the finally block of showNotification, which runs whether or not
    // the display succeeds.
    expect(files).toEqual([{ name: 'dalvora-push-77.png', bytes, deleted: true }]);
  });
});
