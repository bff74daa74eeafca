import { BackHandler } from 'react-native';

import type { AppExitApi } from './appExit';

export const appExit = {
  // Android finishes the app's task; the process never comes back to this screen.
  exitApp: () => BackHandler.exitApp(),
  isClosed: () => false,
  subscribe: () => () => {},
} satisfies AppExitApi;
