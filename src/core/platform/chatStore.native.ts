import { AppConfig } from '@/core/config';

import type { ChatStoreSource } from './chatStore';
import { isFirebaseConfigured, openFirestoreChatStore } from './firestoreChatStore';

/** Cloud Firestore when the build has a Firebase project; without one the chat is not configured. */
export const openChatStore: ChatStoreSource = async () =>
  isFirebaseConfigured(AppConfig.firebase) ? openFirestoreChatStore(AppConfig.firebase, true) : undefined;
