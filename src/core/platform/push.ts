/** The notification part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The Android part; only a notification that has one is shown in the foreground. */
  android?: { imageUrl?: string };
}

/** A push message as the app uses it: its data map and its notification part. */
export interface PushMessage {
  /** Push data carries texts; the notices list hands numbers and nulls to the router as well. */
  data: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
}

/** The app's notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
}

/** A downloaded picture, already checked by the caller. */
export interface NotificationPicture {
  bytes: Uint8Array;
  /** The file extension of its image type, such as "jpg". */
  extension: string;
}

/** A local notification to show now. */
export interface LocalNotification {
  /** Positive and within a signed 32-bit integer. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
  /** The name of an Android drawable. */
  smallIcon: string;
  /** Shown as the big picture when the notification is expanded. */
  picture?: NotificationPicture;
}

export type PushListener = (message: PushMessage) => void;

/** The push service and the device's local notification service. */
export interface PushApi {
  /** Whether the build's default Firebase app is there; false makes every other call inert. */
  initializeApp(): Promise<boolean>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks to alert, show badges and play sounds; true when the user authorised notifications. */
  requestPermission(): Promise<boolean>;
  /** This installation's device token, or null; rejects when the push service fails. */
  getToken(): Promise<string | null>;
  /** The message whose notification tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Creates the channel only when none of its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a local notification; a tap on it only brings the app to the front. */
  showNotification(notification: LocalNotification): Promise<void>;
}

// The bundler picks push.native.ts or push.web.ts.
export declare const push: PushApi;
