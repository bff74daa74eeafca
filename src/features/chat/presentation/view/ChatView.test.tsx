/*
 * Drives the chat screen inside the rendered app, with the store opener and the log module mocked.
 * Each case hands `openChat` a store, which signs in a buyer and presses the host page's button;
 * the case then lets pending work finish with `flush` and checks the drawn rows, the toasts and
 * the routes left open. The store is kept in one shared variable that every opening overwrites, so
 * a case has to go through `openChat` before it looks for anything in the chat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { ChatTimestamp, type ChatStore } from '@/core/platform/chatDatabase';
import { MemoryChatStore } from '@/core/platform/memoryChatStore';
import { WELCOME_TEXT } from '@/features/chat/data/chatFields';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { renderInApp, rootRoutes } from '@/root/testing/renderInApp';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The value is read when `openChatStore` is called, not
 * when the factory runs, so each opening can supply its own store.
 */
let mockStore: ChatStore | undefined;
jest.mock('@/core/platform/chatStore', () => ({ openChatStore: async () => mockStore }));
jest.mock('@/core/helper/log');

/** The screen below the chat: opens it over the tab bar, as the support block does. */
function Host() {
  const route = useRouteView();
  return (
    <Pressable accessibilityRole="button" onPress={() => route.pushView({ name: 'ChatView' }, false)}>
      <Text>Open chat</Text>
    </Pressable>
  );
}

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on. It needs real timers: under fake ones the promise
 * would not settle by itself.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** `null` stands for a build without a chat database. */
async function openChat(store: ChatStore | null = new MemoryChatStore(), language: 'en' | 'ar' = 'en') {
  // Has to be set before the app renders, so that whatever opens the store finds this one. A build
  // without a database is passed as `null` because `undefined` would trigger the default parameter
  // and give a working memory store.
  mockStore = store ?? undefined;
  const cubits = await renderInApp(Host, { language, login: true });
  // The buyer must be in place before the press, since the chat reads the user as soon as it
  // opens. The id 7 comes back as the sender "7" in the messages written below.
  cubits.get(UserCubit).user = new LoginModel({ user: new UserModel({ id: 7, firstName: 'Mona' }) });
  await fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
  return cubits;
}

/**
 * Queries are limited to the chat's own subtree. Toasts and the error view are looked up on
 * `screen` instead, because they must be found when the chat is closed or replaced.
 */
const chat = () => within(screen.getByTestId('ChatView'));
const field = () => chat().getByLabelText('Write your message here ...');
const send = () => fireEvent.press(chat().getByRole('button', { name: 'Send' }));

/**
 * Call it only after an opening has finished and created the chat; on an empty store, reading `id`
 * throws.
 */
function chatIdOf(store: MemoryChatStore): string {
  return store.chatDocuments()[0]!.id;
}

test('a first opening shows the loading indicator, then the welcome message from customer service and the field', async () => {
  const store = new MemoryChatStore();
  // The real lookup is bound before the spy replaces it, so the replacement can still run it on
  // the same store.
  const lookup = store.findChats.bind(store);
  let answer: () => void = () => {};
  // Holds the lookup open until the test calls `answer`, which makes the loading state observable.
  // `answer` is assigned only when the screen asks for the chat, so it does nothing before that.
  jest
    .spyOn(store, 'findChats')
    .mockImplementation((...args) => new Promise((resolve) => (answer = () => resolve(lookup(...args)))));
  await openChat(store);
  expect(rootRoutes()).toEqual(['Layout', 'ChatView']);
  expect(chat().getByTestId('loading-app')).toBeTruthy();
  expect(chat().queryByLabelText('Write your message here ...')).toBeNull();
  await act(async () => answer());
  await flush();

  const welcome = chat().getByTestId('admin-message');
  expect(within(welcome).getByText(WELCOME_TEXT)).toBeTruthy();
  expect(chat().queryByTestId('own-message')).toBeNull();
  expect(field()).toBeTruthy();
  expect(chat().getByText('Instant chat')).toBeTruthy();
});

test("customer service's reply shows up at once, newest at the bottom", async () => {
  const store = new MemoryChatStore();
  await openChat(store);
  await flush();
  const chatId = chatIdOf(store);
  await act(async () => {
    // Written straight to the store, bypassing the screen, so the row can only appear through the
    // live subscription.
    await store.setMessage(chatId, 'r-1', {
      Message: 'How can we help?',
      IdSender: 'Admin',
      Created: ChatTimestamp.now(),
      Uid: 'r-1',
      UidChat: chatId,
    });
  });
  await flush();
  // The pattern matches a text of at least one character, and `children` gives the message exactly
  // as drawn.
  const texts = chat()
    .getAllByTestId('admin-message')
    .map((row) => within(row).getByText(/./).props.children);
  // The list is inverted: its first row is drawn at the bottom.
  expect(texts).toEqual(['How can we help?', WELCOME_TEXT]);
});

test('an empty field sends nothing; spaces are sent as typed', async () => {
  const store = new MemoryChatStore();
  await openChat(store);
  await flush();
  // Spied on after the opening, so only writes made from here on are counted.
  const write = jest.spyOn(store, 'setMessage');

  await send();
  await flush();
  expect(write).not.toHaveBeenCalled();

  await fireEvent.changeText(field(), '   ');
  await send();
  await flush();
  expect(write).toHaveBeenCalledWith(
    chatIdOf(store),
    expect.any(String),
    expect.objectContaining({ Message: '   ', IdSender: '7' }),
  );
  expect(within(chat().getByTestId('own-message')).getByText('   ')).toBeTruthy();
  expect(field().props.value).toBe('');
});

test('the field empties at once and the next message can be sent while the database has not acknowledged a write', async () => {
  const store = new MemoryChatStore();
  await openChat(store);
  await flush();
  // A lost connection: the database applies the writes locally but never settles them.
  const write = store.setMessage.bind(store);
  // The write reaches the store, so the message is drawn, but the returned promise never settles.
  // Calling the bound original avoids the mock calling itself.
  const setMessage = jest.spyOn(store, 'setMessage').mockImplementation((...args) => {
    void write(...args);
    return new Promise<void>(() => {});
  });

  await fireEvent.changeText(field(), 'hello');
  await send();
  // No flush comes before this check: the field has to be cleared by the press itself, not by a
  // later answer from the store.
  expect(field().props.value).toBe('');
  expect(chat().getByRole('button', { name: 'Send' })).toBeEnabled();
  await fireEvent.changeText(field(), 'are you there?');
  await send();
  await flush();

  expect(field().props.value).toBe('');
  expect(setMessage.mock.calls.map(([, , fields]) => fields.Message)).toEqual(['hello', 'are you there?']);
  const own = chat()
    .getAllByTestId('own-message')
    .map((row) => within(row).getByText(/./).props.children);
  // Newest first, the reverse of the order in which the writes were made above.
  expect(own).toEqual(['are you there?', 'hello']);
  expect(rootRoutes()).toEqual(['Layout', 'ChatView']);
});

// The lookup finds one existing chat whose other fields are filled in, so the outcome depends on
// "UidChat" alone. In a Firestore path a slash separates collections from documents, so
// "c-1/Massage/x" would not name a single document.
test.each([
  ['null', null],
  ['empty', ''],
  ['holding "/"', 'c-1/Massage/x'],
])('a chat whose "UidChat" is %s: the error toast, and the screen closes', async (_case, uidChat) => {
  const store = new MemoryChatStore();
  jest.spyOn(store, 'findChats').mockResolvedValue([
    {
      id: 'c-1',
      data: {
        CreatedAt: ChatTimestamp.now(),
        LastMsg: 'earlier',
        NameUser: 'Mona ',
        TimeLastMsg: ChatTimestamp.now(),
        ImageUser: '',
        UidChat: uidChat,
        IdUser: '7',
        Type: 'User',
      },
    },
  ]);
  await openChat(store);
  await flush();
  expect(screen.getByText('An error occurred, please try again')).toBeTruthy();
  expect(rootRoutes()).toEqual(['Layout']);
});

test("the keyboard's done key keeps the text and sends nothing", async () => {
  const store = new MemoryChatStore();
  await openChat(store);
  await flush();
  const write = jest.spyOn(store, 'setMessage');
  await fireEvent.changeText(field(), 'draft');
  // This is the event the keyboard's done key raises; the field must take it without clearing or
  // sending.
  await fireEvent(field(), 'submitEditing');
  await flush();
  expect(field().props.value).toBe('draft');
  expect(write).not.toHaveBeenCalled();
});

// The stores come from functions so that each one, with its spy, is created inside its own test.
// The two failures differ in their toast: a refused lookup gives the general text, a missing
// database its own.
test.each<[string, () => ChatStore | null, string]>([
  [
    'a database that refuses the lookup',
    () => {
      const store = new MemoryChatStore();
      jest.spyOn(store, 'findChats').mockRejectedValue(new Error('permission-denied'));
      return store;
    },
    'An error occurred, please try again',
  ],
  ['a build without a chat database', () => null, 'The chat is not configured in this build of the app'],
])('%s: an error toast, and the screen closes', async (_case, makeStore, toast) => {
  await openChat(makeStore());
  await flush();
  expect(screen.getByText(toast)).toBeTruthy();
  expect(rootRoutes()).toEqual(['Layout']);
});

test('a failed send shows the toast and closes the screen', async () => {
  const store = new MemoryChatStore();
  await openChat(store);
  await flush();
  // The failure is installed after the opening, so the chat is current and only the send is
  // refused.
  jest.spyOn(store, 'setMessage').mockRejectedValue(new Error('offline'));
  await fireEvent.changeText(field(), 'hello');
  await send();
  await flush();
  expect(screen.getByText('An error occurred, please try again')).toBeTruthy();
  expect(rootRoutes()).toEqual(['Layout']);
});

test('a message that cannot be read gives the error view in place of the conversation', async () => {
  // React reports errors thrown while rendering through `console.error`; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = new MemoryChatStore();
  await openChat(store);
  await flush();
  const chatId = chatIdOf(store);
  await act(async () => {
    // "IdSender" is left out, so reading the message throws while the list is being drawn.
    await store.setMessage(chatId, 'bad', {
      Message: 'no sender',
      Created: ChatTimestamp.now(),
      Uid: 'bad',
      UidChat: chatId,
    });
  });
  await flush();
  expect(screen.getByTestId('error-view')).toBeTruthy();
});

test('signing out closes the conversation', async () => {
  const cubits = await openChat();
  await flush();
  expect(rootRoutes()).toEqual(['Layout', 'ChatView']);
  await act(async () => {
    // Signing out clears the chat holder, and the screen closes itself on the resulting initial
    // state; no back press is involved.
    await cubits.get(UserCubit).logout();
  });
  await flush();
  expect(rootRoutes()).toEqual(['Layout']);
});

test('in Arabic the header and field follow the language, the welcome text unchanged', async () => {
  await openChat(new MemoryChatStore(), 'ar');
  await flush();
  expect(chat().getByText('المحادثة الفورية')).toBeTruthy();
  expect(chat().getByLabelText('اكتب رسالتك هنا ...')).toBeTruthy();
  // The welcome text is a stored message, so it is drawn as written and does not go through the
  // translations.
  expect(within(chat().getByTestId('admin-message')).getByText(WELCOME_TEXT)).toBeTruthy();
});
