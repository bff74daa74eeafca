import { downloadImage } from '@/core/helper/HelperApp';
import { logDebug } from '@/core/helper/log';
import { RouteView, type ScreenRoute } from '@/core/helper/RouteView';
import { push, type NotificationChannel, type NotificationPicture, type PushMessage } from '@/core/platform/push';
import { navigatorKey } from '@/core/unit/navigatorKey';

export type { PushMessage } from '@/core/platform/push';

/** The data of a tapped notification or notice. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** The screen a notification's data leads to, or null when it leads nowhere. */
export type NotificationRouter = (data: NotificationData) => ScreenRoute | null;

// Only the root knows the screens: it hands its router over before the first render.
let router: NotificationRouter = () => null;

const MAX_NOTIFICATION_ID = 0x7fffffff;
// Starts anywhere, so a new run rarely replaces an entry the last run left in the tray.
let lastNotificationId = Math.floor(Math.random() * MAX_NOTIFICATION_ID);

/** A positive id within a signed 32-bit integer, new for every notification of the run. */
export function nextNotificationId(): number {
  lastNotificationId = lastNotificationId >= MAX_NOTIFICATION_ID ? 1 : lastNotificationId + 1;
  return lastNotificationId;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs a push call whose failure ends in the debug log only, so that no caller has to handle it. */
function quietly(task: () => Promise<void>): Promise<void> {
  return task().catch((error: unknown) => logDebug('Push service failed:', errorText(error)));
}

const afterNextFrame = (run: () => void) => requestAnimationFrame(() => run());

// Routes asked for before the root navigator is ready, pushed once when it is.
const pending: ScreenRoute[] = [];
let stopWaiting: (() => void) | undefined;

function pushOnRoot(route: ScreenRoute): void {
  if (navigatorKey.isReady()) {
    RouteView.pushView(navigatorKey, route);
    return;
  }
  pending.push(route);
  stopWaiting ??= navigatorKey.addListener('ready', () => {
    stopWaiting?.();
    stopWaiting = undefined;
    for (const waiting of pending.splice(0)) RouteView.pushView(navigatorKey, waiting);
  });
}

const routedLaunchMessages = new WeakSet<PushMessage>();

async function pictureOf(address: string | undefined): Promise<NotificationPicture | undefined> {
  if (!address) return undefined;
  try {
    const { bytes, extension } = await downloadImage(address);
    return { bytes, extension };
  } catch (error) {
    logDebug('Notification picture not shown:', errorText(error));
    return undefined;
  }
}

/** Push set-up, foreground display and routing of tapped notifications. */
export class NotificationServices {
  static readonly channel: NotificationChannel = {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    importance: 'high',
    badge: true,
    sound: true,
    vibration: true,
    lights: false,
    bypassDnd: false,
  };

  static readonly smallIcon = 'ic_notification';

  /**
   * Connects to the build's default Firebase app. The background handler was
   * registered as this module loaded (see the end of the file).
   */
  static initFireBase(): Promise<void> {
    return quietly(async () => {
      if (!(await push.initializeApp())) logDebug('Firebase is not configured in this build: no push notifications');
    });
  }

  /** Runs apart from the interface for a message that arrives in the background; it only connects to the Firebase app. */
  static async firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await push.initializeApp();
  }

  /** The message whose tap launched the app, if any; a failing push service must not stop the start. */
  static async getInitialMessage(): Promise<PushMessage | null> {
    try {
      return await push.getInitialMessage();
    } catch (error) {
      logDebug('Push service failed:', errorText(error));
      return null;
    }
  }

  /** The push service's device token for this installation, or null when it has none. */
  static getDeviceToken(): Promise<string | null> {
    return push.getToken();
  }

  static requestPermission(): Promise<void> {
    return quietly(async () => {
      const granted = await push.requestPermission();
      logDebug(granted ? 'User granted permission' : 'User declined or has not accepted permission');
    });
  }

  /** Creates the app's notification channel when it does not exist yet. */
  static setupLocalNotifications(): Promise<void> {
    return quietly(() => push.createChannel(NotificationServices.channel));
  }

  /** Shows every foreground message that has an Android notification part. */
  static listenFCM(): void {
    push.onMessage((message) => void NotificationServices.showForegroundMessage(message));
  }

  static handleOnMessage(): void {
    push.onMessage(() => logDebug('Get Handle Message'));
  }

  /** Routes a tap on a notification that arrived while the app was in the background. */
  static handleOnMessageOpenedApp(): void {
    push.onMessageOpenedApp((message) => {
      logDebug('Get Handle On Message Opened App');
      if (Object.keys(message.data).length > 0) afterNextFrame(() => NotificationServices.handleNavigation(message));
    });
  }

  /**
   * Shows one foreground message as a local notification, with its picture when
   * that downloads safely; without it otherwise.
   */
  static showForegroundMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part?.android) return Promise.resolve();
    const id = nextNotificationId();
    return quietly(async () => {
      const picture = await pictureOf(part.android?.imageUrl);
      await push.showNotification({
        id,
        title: part.title,
        body: part.body,
        channel: NotificationServices.channel,
        smallIcon: NotificationServices.smallIcon,
        picture,
      });
    });
  }

  /** Routes a whole push message; one with empty data opens nothing. */
  static handleNavigation(message: PushMessage): void {
    if (Object.keys(message.data).length > 0) NotificationServices.goToDetailsView(message.data);
  }

  /**
   * Routes the launch message for the main layout, once: a layout built again
   * with the same message (after a language switch, say) opens nothing more.
   */
  static handleLaunchMessage(message: PushMessage | null): void {
    if (!message || routedLaunchMessages.has(message)) return;
    routedLaunchMessages.add(message);
    NotificationServices.handleNavigation(message);
  }

  /** Pushes the screen the data leads to on the root navigator, over the tab bar. */
  static goToDetailsView(data: NotificationData): void {
    const route = router(data);
    if (route) pushOnRoot(route);
  }

  /** Sets what decides the screen of a tapped notification. */
  static setRouter(next: NotificationRouter): void {
    router = next;
  }
}

// Registered as the module loads: a message that arrives while the app is closed
// starts the bundle without running start-up, and the handler must be there.
push.setBackgroundMessageHandler(NotificationServices.firebaseMessagingBackgroundHandler);
