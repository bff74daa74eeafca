/*
 * Holds the in-memory and the Firestore chat store to the same behaviour. Each subject pairs a
 * store with readers that go to the documents directly, and the shared tests run once per subject.
 * The tests of a subject share one database, so the chats they store are named by fresh ids to
 * keep them apart. The last test stands outside the shared suite and covers the Firestore lookup
 * with its default options.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';

import { ChatTimestamp, type ChatSnapshot, type ChatStore } from './chatDatabase';
import { firestoreChatStore } from './firestoreChatStore';
import { MemoryChatStore } from './memoryChatStore';
import { newUuid } from './uuid';

/**
 * One suite for both chat stores. Firestore is the real SDK with a memory cache and the network
 * off: it applies its own writes locally and its listeners fire, so the collection and key names,
 * the query shapes and the ordering are those a server would see. Its writes settle only when a
 * server acknowledges them, so the suite never awaits a write.
 */
interface Subject {
  store: ChatStore;
  /** The documents as the database holds them, read around the store. */
  chatAt(chatId: string): Promise<Record<string, unknown> | undefined>;
  messagesAt(chatId: string): Promise<string[]>;
}

let app: FirebaseApp | undefined;
let db: sdk.Firestore | undefined;

async function firestoreSubject(): Promise<Subject> {
  // The suite and the last test both come through here, so the app and database are made once and
  // kept; the last test then sees the same cache.
  app ??= initializeApp({ projectId: 'dalvora-contract', apiKey: 'test', appId: 'test' }, 'chat-contract');
  if (!db) {
    db = sdk.initializeFirestore(app, { localCache: sdk.memoryLocalCache() });
    // Awaited before a store is handed out, so no query or write starts while the network is still
    // on.
    await sdk.disableNetwork(db);
  }
  // A const keeps its narrowed type inside the closures below; the outer variable could be
  // undefined there as far as the compiler knows.
  const firestore = db;
  // With lookupFromServer false the lookup can be answered from the cache. With the default it
  // fails while the network is off, as the last test shows.
  return {
    store: firestoreChatStore(sdk, firestore, { lookupFromServer: false }),
    chatAt: async (chatId) => (await sdk.getDoc(sdk.doc(firestore, 'Chat', chatId))).data(),
    messagesAt: async (chatId) =>
      (await sdk.getDocs(sdk.collection(firestore, 'Chat', chatId, 'Massage'))).docs.map((doc) => doc.id).sort(),
  };
}

async function memorySubject(): Promise<Subject> {
  const store = new MemoryChatStore();
  return {
    store,
    chatAt: async (chatId) => store.chatDocuments().find((doc) => doc.id === chatId)?.data,
    messagesAt: async (chatId) =>
      store
        .messageDocuments(chatId)
        .map((doc) => doc.id)
        .sort(),
  };
}

// The database is shut down before the app that owns it. Both are checked first because a run
// limited to the in-memory tests creates neither.
afterAll(async () => {
  if (db) await sdk.terminate(db);
  if (app) await deleteApp(app);
});

const at = (micros: number) => ChatTimestamp.fromMicros(micros);

/**
 * The times carry odd microseconds on purpose: 1_700_000_000_000_001 becomes 1_700_000_000 seconds
 * and 1000 nanoseconds, so a store that rounded to milliseconds would fail the comparison. The
 * space after the name likewise shows that texts are not trimmed.
 */
const chatFields = (idUser: string, type: string, chatId: string) => ({
  CreatedAt: at(1_700_000_000_000_001),
  LastMsg: 'hello',
  NameUser: 'Mona ',
  TimeLastMsg: at(1_700_000_000_000_002),
  ImageUser: '',
  UidChat: chatId,
  IdUser: idUser,
  Type: type,
});

const message = (chatId: string, uid: string, created: ChatTimestamp | null, text = uid) => ({
  Message: text,
  IdSender: '7',
  Created: created,
  Uid: uid,
  UidChat: chatId,
});

/** Follows a chat's messages; `next()` waits for the next result. */
function follow(store: ChatStore, chatId: string) {
  const results: ChatSnapshot[][] = [];
  const errors: unknown[] = [];
  let wake: (() => void) | undefined;
  const stop = store.watchMessages(chatId, {
    onNext: (docs) => {
      results.push(docs);
      wake?.();
    },
    onError: (error) => errors.push(error),
  });
  // The count is the total since the watch began, not a number of further results: next(3) waits
  // until three have arrived and returns the ids of the third. A result that came earlier is found
  // without waiting. There is room for one waiter only, since a second call would overwrite wake.
  const next = async (count: number) => {
    while (results.length < count) await new Promise<void>((resolve) => (wake = resolve));
    return results[count - 1]!.map((doc) => doc.id);
  };
  return { results, errors, stop, next };
}

/**
 * A fixed wait for the tests that check that something does not arrive, where there is no event to
 * wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe.each([
  ['the in-memory store', memorySubject],
  ['the Firestore store', firestoreSubject],
])('%s', (_name, makeSubject) => {
  let subject: Subject;
  beforeAll(async () => {
    subject = await makeSubject();
  });

  test('the lookup returns only chats of that account id and type, with their fields and times', async () => {
    const idUser = newUuid();
    const [mine, other, admin] = [newUuid(), newUuid(), newUuid()];
    void subject.store.setChat(mine, chatFields(idUser, 'User', mine));
    void subject.store.setChat(other, chatFields(newUuid(), 'User', other));
    void subject.store.setChat(admin, chatFields(idUser, 'Admin', admin));

    const found = await subject.store.findChats(idUser, 'User');
    expect(found.map((doc) => doc.id)).toEqual([mine]);
    expect(found[0]!.data).toEqual(chatFields(idUser, 'User', mine));
    expect(found[0]!.data.CreatedAt).toBeInstanceOf(ChatTimestamp);
    // The type is matched by exact case, so "user" does not find the "User" chat.
    expect(await subject.store.findChats(idUser, 'user')).toEqual([]);
  });

  test('a chat is written whole under "Chat" and updated field by field', async () => {
    const chatId = newUuid();
    // The extra field is in the first write only; a store that merged instead of replacing would
    // still hold it.
    void subject.store.setChat(chatId, { ...chatFields('1', 'User', chatId), Extra: 'gone after a rewrite' });
    void subject.store.setChat(chatId, chatFields('1', 'User', chatId));
    void subject.store.updateChat(chatId, { TimeLastMsg: at(1_800_000_000_123_456), LastMsg: 'second' });

    // This read goes around the store and whatever it does to times, so only texts are compared
    // here. The time is checked below through findChats.
    expect(await subject.chatAt(chatId)).toEqual(
      expect.objectContaining({ LastMsg: 'second', NameUser: 'Mona ', UidChat: chatId }),
    );
    const stored = await subject.chatAt(chatId);
    expect(stored).not.toHaveProperty('Extra');
    // The microseconds survive the round trip.
    const [found] = await subject.store.findChats('1', 'User').then((all) => all.filter((d) => d.id === chatId));
    expect(found!.data.TimeLastMsg).toEqual(at(1_800_000_000_123_456));
  });

  test('messages go under the chat\'s "Massage" and are followed newest first, live', async () => {
    const chatId = newUuid();
    const live = follow(subject.store, chatId);
    // Waiting for the empty first result makes sure the query is live before anything is written.
    // From then on each write adds one result, which is what the counts below rely on.
    expect(await live.next(1)).toEqual([]);

    void subject.store.setMessage(chatId, 'm-a', message(chatId, 'm-a', at(2_000_000)));
    expect(await live.next(2)).toEqual(['m-a']);
    void subject.store.setMessage(chatId, 'm-b', message(chatId, 'm-b', at(3_000_000)));
    expect(await live.next(3)).toEqual(['m-b', 'm-a']);
    // Written later but created earlier: the order is by "Created", not by arrival.
    void subject.store.setMessage(chatId, 'm-c', message(chatId, 'm-c', at(2_500_000)));
    expect(await live.next(4)).toEqual(['m-b', 'm-c', 'm-a']);

    // The fourth result, the one delivered after "m-c" was written.
    const latest = live.results[3]!;
    expect(latest[0]!.data).toEqual(message(chatId, 'm-b', at(3_000_000)));
    expect(await subject.messagesAt(chatId)).toEqual(['m-a', 'm-b', 'm-c']);
    live.stop();
  });

  test('a message without "Created" is left out of the ordered query; other chats never show', async () => {
    const chatId = newUuid();
    const live = follow(subject.store, chatId);
    await live.next(1);
    // The key is taken out altogether rather than left null: Firestore leaves a document out of an
    // ordered query when the field is missing, but sorts a null like any other value.
    const { Created: _created, ...undated } = message(chatId, 'undated', null);
    void subject.store.setMessage(chatId, 'undated', undated);
    // Its "Created" is the latest of all, so it would come first if messages of other chats leaked
    // in.
    void subject.store.setMessage(newUuid(), 'elsewhere', message('x', 'elsewhere', at(9_000_000)));
    void subject.store.setMessage(chatId, 'dated', message(chatId, 'dated', at(1_000_000)));

    // How many results arrive is not fixed here, so the test waits a while and looks at the last
    // one.
    await settle();
    expect(live.results.at(-1)!.map((doc) => doc.id)).toEqual(['dated']);
    expect(live.errors).toEqual([]);
    live.stop();
  });

  test('a stopped query hears nothing more', async () => {
    const chatId = newUuid();
    const live = follow(subject.store, chatId);
    await live.next(1);
    live.stop();
    void subject.store.setMessage(chatId, 'late', message(chatId, 'late', at(5_000_000)));
    await settle();
    expect(live.results).toHaveLength(1);
  });

  // The last id is the telling one: put after "Chat" it gives "Chat/c-1/Massage/m-1", a
  // well-formed path to a message document, so the path alone would not be refused.
  test.each(['', 'c-1/Massage', 'c-1/Massage/m-1'])(
    'a chat id that names no chat document (%j): the query throws at once and the writes are refused',
    async (chatId) => {
      expect(() => subject.store.watchMessages(chatId, { onNext: jest.fn(), onError: jest.fn() })).toThrow();
      await expect(subject.store.setChat(chatId, chatFields('7', 'User', chatId))).rejects.toThrow();
      await expect(subject.store.updateChat(chatId, { LastMsg: 'x' })).rejects.toThrow();
      await expect(subject.store.setMessage(chatId, 'm-2', message(chatId, 'm-2', at(1)))).rejects.toThrow();
    },
  );
});

test("the app's Firestore lookup asks the server: unreachable, it fails instead of finding no chat", async () => {
  const { store: offline } = await firestoreSubject();
  const chatId = newUuid();
  void offline.setChat(chatId, chatFields('42', 'User', chatId));
  // Proves that the chat is in the cache, so the failure below comes from asking the server and
  // not from missing data.
  expect(await offline.findChats('42', 'User')).toHaveLength(1);

  const asTheAppOpensIt = firestoreChatStore(sdk, db!);
  await expect(asTheAppOpensIt.findChats('42', 'User')).rejects.toMatchObject({ code: 'unavailable' });
});
