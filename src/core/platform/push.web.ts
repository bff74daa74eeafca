import type { LocalNotification, NotificationChannel, PushApi, PushListener, PushMessage } from './push';

// The browser build has no push service: nothing is shown outside the page. Its
// state lives here so that tests can play the push service's part (`pushDriver`).
const state = {
  permission: false,
  token: null as string | null,
  initialMessage: null as PushMessage | null,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  channels: [] as NotificationChannel[],
  shown: [] as LocalNotification[],
};

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  // A wrapper per subscription, so the same function subscribed twice is called twice.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => listeners.delete(entry);
}

export const push = {
  initializeApp: async () => true,
  setBackgroundMessageHandler: (handler) => {
    state.backgroundHandler = handler;
  },
  requestPermission: async () => state.permission,
  getToken: async () => state.token,
  getInitialMessage: async () => state.initialMessage,
  onMessage: (listener) => subscribe(state.foreground, listener),
  onMessageOpenedApp: (listener) => subscribe(state.opened, listener),
  createChannel: async (channel) => {
    if (!state.channels.some((known) => known.id === channel.id)) state.channels.push(channel);
  },
  showNotification: async (notification) => {
    state.shown.push(notification);
  },
} satisfies PushApi;

/** Plays the push service's part on the page. */
export const pushDriver = {
  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...state.foreground]) listener(message);
  },
  /** A tap on a notification that arrived while the app was in the background. */
  open(message: PushMessage): void {
    for (const listener of [...state.opened]) listener(message);
  },
  /** A message arriving while the app is not in the foreground. */
  receiveInBackground(message: PushMessage): Promise<void> {
    return state.backgroundHandler?.(message) ?? Promise.resolve();
  },
  setPermission(granted: boolean): void {
    state.permission = granted;
  },
  setToken(token: string | null): void {
    state.token = token;
  },
  setInitialMessage(message: PushMessage | null): void {
    state.initialMessage = message;
  },
  hasBackgroundHandler: (): boolean => state.backgroundHandler !== undefined,
  channels: (): readonly NotificationChannel[] => state.channels,
  shown: (): readonly LocalNotification[] => state.shown,
  /** Forgets the shown notifications, channels and subscriptions; keeps the background handler. */
  reset(): void {
    state.permission = false;
    state.token = null;
    state.initialMessage = null;
    state.foreground.clear();
    state.opened.clear();
    state.channels.length = 0;
    state.shown.length = 0;
  },
};
