import type { Firestore, Query } from 'firebase/firestore';

import type { FirebaseSettings } from '@/core/config';

import { ChatTimestamp, isChatId, type ChatSnapshot, type ChatStore, type ChatWrite } from './chatDatabase';

/** The Firestore functions the store calls, handed in so that the SDK is loaded only when the chat opens. */
export type FirestoreSdk = typeof import('firebase/firestore');

export interface FirestoreChatStoreOptions {
  /**
   * The lookup asks the server and fails when it cannot be reached. Read from the local cache,
   * an offline lookup would find nothing (the cache starts empty at each run) and create a
   * second chat for a buyer who has one. Tests without a server turn it off.
   */
  lookupFromServer?: boolean;
}

/** The chat database on Cloud Firestore. */
export function firestoreChatStore(
  sdk: FirestoreSdk,
  db: Firestore,
  { lookupFromServer = true }: FirestoreChatStoreOptions = {},
): ChatStore {
  const chats = () => sdk.collection(db, 'Chat');
  // The SDK refuses an empty id, but "a/b/c" would address a collection under another chat.
  const checked = (chatId: string) => {
    if (!isChatId(chatId)) throw new Error(`Invalid chat id ${JSON.stringify(chatId)}`);
    return chatId;
  };
  const chatDoc = (chatId: string) => sdk.doc(db, 'Chat', checked(chatId));
  const messages = (chatId: string) => sdk.collection(db, 'Chat', checked(chatId), 'Massage');

  const toSdk = (fields: ChatWrite) =>
    Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [
        key,
        value instanceof ChatTimestamp ? new sdk.Timestamp(value.seconds, value.nanoseconds) : value,
      ]),
    );
  const fromSdk = (id: string, data: Record<string, unknown>): ChatSnapshot => ({
    id,
    data: Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        value instanceof sdk.Timestamp ? new ChatTimestamp(value.seconds, value.nanoseconds) : value,
      ]),
    ),
  });
  const read = async (query: Query) => (lookupFromServer ? sdk.getDocsFromServer(query) : sdk.getDocs(query));

  return {
    async findChats(idUser, type) {
      const result = await read(sdk.query(chats(), sdk.where('IdUser', '==', idUser), sdk.where('Type', '==', type)));
      return result.docs.map((doc) => fromSdk(doc.id, doc.data()));
    },
    setChat: async (chatId, fields) => sdk.setDoc(chatDoc(chatId), toSdk(fields)),
    updateChat: async (chatId, fields) => sdk.updateDoc(chatDoc(chatId), toSdk(fields)),
    setMessage: async (chatId, messageId, fields) => sdk.setDoc(sdk.doc(messages(chatId), messageId), toSdk(fields)),
    watchMessages(chatId, watcher) {
      return sdk.onSnapshot(
        sdk.query(messages(chatId), sdk.orderBy('Created', 'desc')),
        (result) => watcher.onNext(result.docs.map((doc) => fromSdk(doc.id, doc.data()))),
        (error) => watcher.onError(error),
      );
    },
  };
}

/** Whether the build carries the options a Firebase project needs for its database. */
export function isFirebaseConfigured(settings: FirebaseSettings): boolean {
  return settings.apiKey !== '' && settings.appId !== '' && settings.projectId !== '';
}

let opening: Promise<ChatStore> | undefined;

/**
 * The store on the default Firebase app of the build's options, made once per run. The SDK is
 * imported here, on the first opening of the chat, so that it stays out of the start-up bundle;
 * one module brings in all of it, so the bundler makes one chunk and shares nothing with the start.
 */
export function openFirestoreChatStore(settings: FirebaseSettings, forceLongPolling: boolean): Promise<ChatStore> {
  opening ??= import('./firestoreConnection')
    .then(({ connectFirestore }) => {
      const { sdk, db } = connectFirestore({ ...settings }, forceLongPolling);
      return firestoreChatStore(sdk, db);
    })
    .catch((error: unknown) => {
      // A failed load (a chunk that did not arrive) is tried again at the next opening.
      opening = undefined;
      throw error;
    });
  return opening;
}
