/*
 * Passes NetInfo's event source and the listener to subscribeNetInfo and hands back its stop.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityApi } from './connectivity';
import { subscribeNetInfo } from './netInfoKinds';

export const connectivity = {
  subscribe: (listener) => subscribeNetInfo(NetInfo.addEventListener, listener),
} satisfies ConnectivityApi;
