/** A push message: its data map and its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

/** Push set-up; the device side lives in the platform layer. */
export class NotificationServices {
  /** Initialises the push service and registers the background handler. */
  static async initFireBase(): Promise<void> {}

  /** The message whose tap launched the app, if any. */
  static async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /** The push service's device token for this installation, or null when it has none. */
  static async getDeviceToken(): Promise<string | null> {
    return null;
  }
}
