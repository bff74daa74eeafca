import notifee, {
  AndroidDefaults,
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  type Notification,
} from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { File, Paths } from 'expo-file-system';

import type { LocalNotification, NotificationPicture, PushApi, PushMessage } from './push';

// The build's google-services file configures this app natively; without it there is none.
const DEFAULT_APP = '[DEFAULT]';

function messaging(): Messaging | null {
  return getApps().some((app) => app.name === DEFAULT_APP) ? getMessaging() : null;
}

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  return {
    data: remote.data ?? {},
    notification: part && {
      title: part.title,
      body: part.body,
      android: part.android && { imageUrl: part.android.imageUrl },
    },
  };
}

/** Writes the picture under a name of our own; notifee reads it by its file address. */
function writePicture(id: number, picture: NotificationPicture): File | undefined {
  try {
    const file = new File(Paths.cache, `dalvora-push-${id}.${picture.extension}`);
    file.write(picture.bytes);
    return file;
  } catch {
    return undefined;
  }
}

function toNotifee(
  { id, title, body, channel, smallIcon }: LocalNotification,
  pictureUri: string | undefined,
): Notification {
  return {
    id: String(id),
    title,
    body,
    data: {},
    android: {
      channelId: channel.id,
      smallIcon,
      sound: 'default',
      // Channels govern sound and vibration from Android 8; older devices read these.
      defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
      autoCancel: true,
      timestamp: Date.now(),
      showTimestamp: true,
      // Brings the app to the front and nothing else: no event handler routes it.
      pressAction: { id: 'default' },
      style:
        pictureUri === undefined ? undefined : { type: AndroidStyle.BIGPICTURE, picture: pictureUri, largeIcon: null },
    },
  };
}

// Taps on notifications shown by the app open no screen; this only keeps notifee from warning.
notifee.onBackgroundEvent(async () => {});

export const push = {
  initializeApp: async () => messaging() !== null,

  setBackgroundMessageHandler: (handler) => {
    const service = messaging();
    if (service) setBackgroundMessageHandler(service, (remote) => handler(toPushMessage(remote)));
  },

  requestPermission: async () => {
    // Notifee asks for POST_NOTIFICATIONS on Android 13 and later; Firebase's own request does not.
    const settings = await notifee.requestPermission({ alert: true, badge: true, sound: true });
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  },

  getToken: async () => {
    const service = messaging();
    return service ? getToken(service) : null;
  },

  getInitialMessage: async () => {
    const service = messaging();
    const remote = service ? await getInitialNotification(service) : null;
    return remote ? toPushMessage(remote) : null;
  },

  onMessage: (listener) => {
    const service = messaging();
    return service ? onMessage(service, (remote) => listener(toPushMessage(remote))) : () => {};
  },

  onMessageOpenedApp: (listener) => {
    const service = messaging();
    return service ? onNotificationOpenedApp(service, (remote) => listener(toPushMessage(remote))) : () => {};
  },

  createChannel: async (channel) => {
    if (await notifee.isChannelCreated(channel.id)) return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      badge: channel.badge,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      lights: channel.lights,
      bypassDnd: channel.bypassDnd,
    });
  },

  showNotification: async (notification) => {
    const file = notification.picture && writePicture(notification.id, notification.picture);
    try {
      await notifee.displayNotification(toNotifee(notification, file?.uri));
    } finally {
      // The picture has been read into the notification by now.
      try {
        file?.delete();
      } catch {
        // A leftover file in the cache directory is harmless.
      }
    }
  },
} satisfies PushApi;
