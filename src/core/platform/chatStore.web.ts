import { AppConfig } from '@/core/config';

import type { ChatStore } from './chatDatabase';
import type { ChatStoreSource } from './chatStore';
import { relayCustomerService } from './customerServiceRelay';
import { isFirebaseConfigured, openFirestoreChatStore } from './firestoreChatStore';
import { MemoryChatStore } from './memoryChatStore';

let memory: ChatStore | undefined;

/**
 * Cloud Firestore when the build has a Firebase project. Without one (development and the
 * browser tests) the chat lives in the page's memory for the run, and the local API server
 * plays customer service: replies queued there reach the open chat (see customerServiceRelay).
 */
export const openChatStore: ChatStoreSource = async () => {
  if (isFirebaseConfigured(AppConfig.firebase)) return openFirestoreChatStore(AppConfig.firebase, false);
  const { scheme, host } = AppConfig.api;
  memory ??= relayCustomerService(new MemoryChatStore(), `${scheme}://${host}`);
  return memory;
};
