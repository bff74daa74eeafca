import type { PushMessage } from '../core/services/NotificationServices';

/** The root navigator's screens and their parameters. */
export type RootStackParamList = {
  SplashView: { initialMessage: PushMessage | null };
  LayoutView: { initialMessage: PushMessage | null };
};
