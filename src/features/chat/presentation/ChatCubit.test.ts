/*
 * Drives ChatCubit against an in-memory store and judges it by the states it emits, the documents
 * it leaves behind and the lines it logs. The cases follow a buyer's session: the lookup that
 * selects or creates a chat, sending into that chat, and the sign-out that drops it. Failures are
 * staged by replacing single store methods, so the rest of the store keeps working. The log list
 * and the console spy are shared, set up afresh before each test and undone after it.
 */
import { ChatTimestamp, type ChatSnapshot, type ChatStore } from '@/core/platform/chatDatabase';
import { MemoryChatStore } from '@/core/platform/memoryChatStore';
import { WELCOME_TEXT } from '@/features/chat/data/chatFields';
import { UserModel } from '@/features/user/data/model/UserModel';

import { ChatCubit } from './ChatCubit';
import { AnyChatState, ChatInitialState, ErrorChatState, LoadingChatState, type ChatState } from './ChatStates';

/**
 * The numeric id 7 is looked up and written as the text "7", which is why the documents below
 * carry "7".
 */
const mona = new UserModel({ id: 7, firstName: 'Mona', familyName: 'Saleh' });

let logs: string[];
beforeEach(() => {
  logs = [];
  // Collects the lines instead of printing them; the failure cases compare them word for word.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null stands for a build without a chat database. Passing undefined would not do, since it would
 * bring in the default store.
 */
function holder(store: ChatStore | null = new MemoryChatStore()) {
  const cubit = new ChatCubit(async () => store ?? undefined);
  const states: ChatState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function rather than a list, so that it reads the states at the moment of the check.
  const kinds = () => states.map((state) => state.constructor.name);
  return { cubit, states, kinds };
}

const chatDoc = (id: string, idUser: string, type = 'User') => ({
  CreatedAt: new ChatTimestamp(1, 0),
  LastMsg: 'earlier',
  NameUser: 'x y',
  TimeLastMsg: new ChatTimestamp(2, 0),
  ImageUser: '',
  UidChat: id,
  IdUser: idUser,
  Type: type,
});

describe('lookup', () => {
  test('an empty database: the chat and its welcome message are created and the chat is current', async () => {
    const store = new MemoryChatStore();
    const { cubit, kinds } = holder(store);
    await cubit.checkUserChat(mona);

    expect(kinds()).toEqual(['LoadingChatState', 'AnyChatState']);
    const [chat] = store.chatDocuments();
    expect(chat!.data).toEqual({
      CreatedAt: expect.any(ChatTimestamp),
      LastMsg: WELCOME_TEXT,
      NameUser: 'Mona Saleh',
      TimeLastMsg: expect.any(ChatTimestamp),
      ImageUser: '',
      UidChat: chat!.id,
      IdUser: '7',
      Type: 'User',
    });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(chat!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const [welcome] = store.messageDocuments(chat!.id);
    expect(welcome!.data).toEqual({
      Message: WELCOME_TEXT,
      IdSender: 'Admin',
      Created: expect.any(ChatTimestamp),
      Uid: welcome!.id,
      UidChat: chat!.id,
    });
    // The cubit takes these three times one after another, and the checks are strict, so calls to
    // ChatTimestamp.now() in quick succession must still give rising values.
    const times = [chat!.data.CreatedAt, chat!.data.TimeLastMsg, welcome!.data.Created] as ChatTimestamp[];
    expect(times[0]!.compare(times[1]!)).toBeLessThan(0);
    expect(times[1]!.compare(times[2]!)).toBeLessThan(0);
    expect(cubit.chatModel?.uidChat).toBe(chat!.id);
    expect(cubit.messagesCollection?.chatId).toBe(chat!.id);
  });

  // Each row misses on one half of the lookup, the customer or the type. The count of 2 is the
  // seeded chat plus the new one.
  test.each([
    ['chats of other customers only', [chatDoc('c-other', '8')]],
    ['chats of another type only', [chatDoc('c-admin', '7', 'Admin')]],
  ])('%s: a new chat is created', async (_case, docs) => {
    const store = new MemoryChatStore();
    for (const doc of docs) await store.setChat(doc.UidChat, doc);
    const { cubit } = holder(store);
    await cubit.checkUserChat(mona);
    expect(store.chatDocuments()).toHaveLength(2);
    expect(cubit.chatModel?.idUser).toBe('7');
    expect(cubit.chatModel?.uidChat).not.toBe(docs[0]!.UidChat);
  });

  // "c-b" is stored first yet "c-a" is selected: the cubit takes the first result as the store
  // orders it, not the one written first.
  test("the buyer's chat is selected, the first of two in the database's order, and nothing is written", async () => {
    const store = new MemoryChatStore();
    await store.setChat('c-b', chatDoc('c-b', '7'));
    await store.setChat('c-a', chatDoc('c-a', '7'));
    // Spied on only after the seeding, so the two writes above do not count.
    const write = jest.spyOn(store, 'setChat');
    const { cubit, kinds } = holder(store);
    await cubit.checkUserChat(mona);
    expect(kinds()).toEqual(['LoadingChatState', 'AnyChatState']);
    expect(cubit.chatModel?.uidChat).toBe('c-a');
    expect(write).not.toHaveBeenCalled();
  });

  test.each([
    ['null', null],
    ['empty', ''],
    ['holding "/"', 'c-1/Massage/m-1'],
  ])(
    'a chat whose "UidChat" is %s: its messages cannot be followed, and the error state follows',
    async (_case, uid) => {
      const store = new MemoryChatStore();
      // The lookup's answer is replaced so that only the "UidChat" field is bad while the document
      // id stays "c-1". The chat still gets selected, because the cubit addresses it by the field,
      // with null turned into empty text.
      jest.spyOn(store, 'findChats').mockResolvedValue([{ id: 'c-1', data: { ...chatDoc('c-1', '7'), UidChat: uid } }]);
      const { cubit, kinds } = holder(store);
      await cubit.checkUserChat(mona);
      const failed = jest.fn();
      cubit.messagesCollection!.watch(jest.fn(), failed);
      // The query starts only after the store's promise has settled, so its failure arrives after
      // watch has returned; the zero timeout lets that happen.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(kinds()).toEqual(['LoadingChatState', 'AnyChatState', 'ErrorChatState']);
      expect(failed).toHaveBeenCalledTimes(1);
    },
  );

  // The space between the names is written even when one is absent, so with neither the name is a
  // single space.
  test.each([
    ['first name only', new UserModel({ id: 1, firstName: 'Mona' }), 'Mona '],
    ['family name only', new UserModel({ id: 1, familyName: 'Saleh' }), ' Saleh'],
    ['neither', new UserModel({ id: 1 }), ' '],
  ])('"NameUser" with %s', async (_case, user, name) => {
    const store = new MemoryChatStore();
    await holder(store).cubit.checkUserChat(user);
    expect(store.chatDocuments()[0]!.data.NameUser).toBe(name);
  });

  // The store is still opened, but the missing id sends the cubit straight to the creation, which
  // refuses before its first write.
  test('a customer without an account id: an error right after loading, nothing read or written', async () => {
    const store = new MemoryChatStore();
    const calls = [jest.spyOn(store, 'findChats'), jest.spyOn(store, 'setChat'), jest.spyOn(store, 'setMessage')];
    const { cubit, kinds } = holder(store);
    await cubit.checkUserChat(new UserModel());
    expect(kinds()).toEqual(['LoadingChatState', 'ErrorChatState']);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(cubit.chatModel).toBeUndefined();
  });

  // The logged prefix tells which step failed: a findChats that throws at once is logged without
  // "Firebase", while a rejected promise or an unreadable document is logged with it.
  test.each<[string, (store: MemoryChatStore) => void, string]>([
    [
      'a read that cannot start',
      (store) =>
        jest.spyOn(store, 'findChats').mockImplementation(() => {
          throw new Error('no access');
        }),
      'Error Check Chat no access',
    ],
    [
      'a read that fails later',
      (store) => jest.spyOn(store, 'findChats').mockRejectedValue(new Error('permission-denied')),
      'Error Check Chat Firebase permission-denied',
    ],
    [
      'a matching chat that cannot be read',
      (store) => {
        // The chat still matches on customer and type, so it is found and then fails to decode.
        // One such document fails the whole lookup, since every result is decoded before the first
        // is taken.
        const { ImageUser: _image, ...broken } = chatDoc('c-1', '7');
        void store.setChat('c-1', broken);
      },
      'Error Check Chat Firebase Exception: ImageUser must be present',
    ],
    [
      'a failed chat write',
      (store) => jest.spyOn(store, 'setChat').mockRejectedValue(new Error('quota')),
      'Error Crate Chat quota',
    ],
    [
      'a failed welcome write',
      (store) => jest.spyOn(store, 'setMessage').mockRejectedValue(new Error('quota')),
      'Error Crate Massage quota',
    ],
  ])('%s ends in the error state', async (_case, breakStore, line) => {
    const store = new MemoryChatStore();
    breakStore(store);
    const { cubit, kinds } = holder(store);
    await cubit.checkUserChat(mona);
    expect(kinds()).toEqual(['LoadingChatState', 'ErrorChatState']);
    // Exactly one line: the cubit stops at the failed step and does not go on to the next.
    expect(logs).toEqual([line]);
    expect(cubit.chatModel).toBeUndefined();
  });

  // The chat is written before its welcome message, so it survives the failure. The second lookup
  // finds it and creates nothing, which leaves the chat without any message.
  test('a failed welcome write leaves the chat, which the next lookup selects', async () => {
    const store = new MemoryChatStore();
    const write = jest.spyOn(store, 'setMessage').mockRejectedValueOnce(new Error('quota'));
    const { cubit, kinds } = holder(store);
    await cubit.checkUserChat(mona);
    write.mockRestore();
    await cubit.checkUserChat(mona);
    expect(kinds()).toEqual(['LoadingChatState', 'ErrorChatState', 'LoadingChatState', 'AnyChatState']);
    expect(cubit.chatModel?.uidChat).toBe(store.chatDocuments()[0]!.id);
    expect(store.messageDocuments(store.chatDocuments()[0]!.id)).toEqual([]);
  });

  test('a build without a chat database says so', async () => {
    const { cubit, states } = holder(null);
    await cubit.checkUserChat(mona);
    expect(states[1]).toBeInstanceOf(ErrorChatState);
    expect((states[1] as ErrorChatState).notConfigured).toBe(true);
  });

  // The cubit keeps the store's promise but drops it on rejection. The second lookup also creates
  // a chat, which opens the store again from the kept promise, hence two calls of the source and
  // not three.
  test('a store that failed to load is loaded again at the next lookup', async () => {
    const store = new MemoryChatStore();
    const source = jest.fn<Promise<ChatStore | undefined>, []>().mockRejectedValueOnce(new Error('chunk'));
    source.mockResolvedValue(store);
    const cubit = new ChatCubit(source);
    await cubit.checkUserChat(mona);
    expect(cubit.state).toBeInstanceOf(ErrorChatState);
    await cubit.checkUserChat(mona);
    expect(cubit.state).toBeInstanceOf(AnyChatState);
    expect(source).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  async function withChat(store = new MemoryChatStore()) {
    const made = holder(store);
    await made.cubit.checkUserChat(mona);
    // Emptied in place because the subscriber keeps pushing into this very array; a new array
    // would stay empty. From here on it holds only what sending emits.
    made.states.length = 0;
    return { ...made, store, chatId: made.cubit.chatModel!.uidChat! };
  }

  test('writes the text as typed into the current chat, then records it as the last message', async () => {
    const { cubit, store, chatId, states } = await withChat();
    await expect(cubit.crateMassage('7', '   ')).resolves.toBe(true);

    // Picked by sender, since the chat already holds the welcome message from "Admin".
    const sent = store.messageDocuments(chatId).find((doc) => doc.data.IdSender === '7')!;
    expect(sent.data).toEqual({
      Message: '   ',
      IdSender: '7',
      Created: expect.any(ChatTimestamp),
      Uid: sent.id,
      UidChat: chatId,
    });
    const chat = store.chatDocuments()[0]!.data;
    expect(chat.LastMsg).toBe('   ');
    expect((chat.TimeLastMsg as ChatTimestamp).compare(sent.data.Created as ChatTimestamp)).toBeGreaterThanOrEqual(0);
    // A successful send emits no state at all.
    expect(states).toEqual([]);
    expect(logs.at(-1)).toBe('Success Crate Massage');
  });

  // False tells the caller that the message was not written. The cubit returns before touching the
  // chat, so its last message does not name a text that was never stored.
  test('a failed message write: the error state, no update of the chat, and the text is not taken', async () => {
    const { cubit, store, states } = await withChat();
    jest.spyOn(store, 'setMessage').mockRejectedValue(new Error('offline'));
    const update = jest.spyOn(store, 'updateChat');
    await expect(cubit.crateMassage('7', 'hi')).resolves.toBe(false);
    expect(states.map((s) => s.constructor)).toEqual([ErrorChatState]);
    expect(update).not.toHaveBeenCalled();
    expect(logs.at(-1)).toBe('Error Crate Massage offline');
  });

  // The result answers for the message alone, so it stays true while the error state reports the
  // failed update. The chat then keeps its earlier last message.
  test('a failed update of the chat: the error state, the message itself stays written', async () => {
    const { cubit, store, chatId, states } = await withChat();
    jest.spyOn(store, 'updateChat').mockRejectedValue(new Error('denied'));
    await expect(cubit.crateMassage('7', 'hi')).resolves.toBe(true);
    expect(states.map((s) => s.constructor)).toEqual([ErrorChatState]);
    expect(store.messageDocuments(chatId).map((doc) => doc.data.Message)).toContain('hi');
    expect(logs.at(-1)).toBe('Error Edit Chat denied');
  });

  // No lookup has run here, so there is no chat to address and the send gives up without emitting
  // an error.
  test('nothing is written while no chat is current', async () => {
    const store = new MemoryChatStore();
    const write = jest.spyOn(store, 'setMessage');
    await expect(holder(store).cubit.crateMassage('7', 'hi')).resolves.toBe(false);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  test('stops the open message stream and forgets the chat', async () => {
    const store = new MemoryChatStore();
    const { cubit, kinds } = holder(store);
    await cubit.checkUserChat(mona);
    const chatId = cubit.chatModel!.uidChat!;
    const seen: ChatSnapshot[][] = [];
    cubit.messagesCollection!.watch((docs) => seen.push(docs), jest.fn());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first result, holding the welcome message, proves that the stream was live before the
    // sign-out.
    expect(seen).toHaveLength(1);

    cubit.clearAccountData();
    // Written straight to the store: a stream still open would deliver this as a second result.
    await store.setMessage(chatId, 'late', {
      Message: 'reply',
      IdSender: 'Admin',
      Created: ChatTimestamp.now(),
      Uid: 'late',
      UidChat: chatId,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(seen).toHaveLength(1);
    expect([cubit.chatModel, cubit.messagesCollection]).toEqual([undefined, undefined]);
    expect(kinds().at(-1)).toBe('ChatInitialState');
  });

  test('a lookup still under way at the sign-out publishes nothing and selects nothing', async () => {
    const store = new MemoryChatStore();
    await store.setChat('c-1', chatDoc('c-1', '7'));
    // The promise below runs its function at once, so the real resolver is already in place when
    // the test calls it; the empty function only gives the variable a first value.
    let answer: (docs: ChatSnapshot[]) => void = () => {};
    jest.spyOn(store, 'findChats').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { cubit, states } = holder(store);
    const lookup = cubit.checkUserChat(mona);
    // The lookup is still waiting for the store here. It goes on to read the answer, but it began
    // in session 0 and the sign-out has raised the count to 1, so the result is dropped before a
    // chat is selected.
    cubit.clearAccountData();
    answer([{ id: 'c-1', data: chatDoc('c-1', '7') }]);
    await lookup;
    expect(states.map((s) => s.constructor)).toEqual([LoadingChatState, ChatInitialState]);
    expect(cubit.chatModel).toBeUndefined();
  });

  // The send takes hold of the chat before its first wait, so forgetting the chat does not stop
  // the writes. The failed update is logged, but its error belongs to the earlier session and is
  // not emitted.
  test('a send under way at the sign-out completes its writes but publishes no error', async () => {
    const store = new MemoryChatStore();
    const { cubit, states } = holder(store);
    await cubit.checkUserChat(mona);
    jest.spyOn(store, 'updateChat').mockRejectedValue(new Error('denied'));
    const send = cubit.crateMassage('7', 'bye');
    cubit.clearAccountData();
    await expect(send).resolves.toBe(true);
    expect(states.at(-1)).toBeInstanceOf(ChatInitialState);
  });
});
