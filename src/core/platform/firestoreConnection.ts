import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import * as sdk from 'firebase/firestore';

import type { FirestoreSdk } from './firestoreChatStore';

/** The database of the default Firebase app, the app made from the options unless it exists. */
export function connectFirestore(
  options: FirebaseOptions,
  forceLongPolling: boolean,
): { sdk: FirestoreSdk; db: sdk.Firestore } {
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  // React Native's networking cannot carry the SDK's streaming channel.
  const db = sdk.initializeFirestore(app, forceLongPolling ? { experimentalForceLongPolling: true } : {});
  return { sdk, db };
}
