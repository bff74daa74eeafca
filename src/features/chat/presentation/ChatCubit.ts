import { Cubit } from '@/core/cubit/Cubit';
import { logDebug } from '@/core/helper/log';
import { ChatTimestamp, type ChatSnapshot, type ChatStore, type ChatWatcher } from '@/core/platform/chatDatabase';
import { openChatStore, type ChatStoreSource } from '@/core/platform/chatStore';
import { newUuid } from '@/core/platform/uuid';
import { ADMIN_SENDER, USER_CHAT_TYPE, WELCOME_TEXT } from '@/features/chat/data/chatFields';
import { ChatModel } from '@/features/chat/data/ChatModel';
import { MessageModel } from '@/features/chat/data/MessageModel';
import type { UserModel } from '@/features/user/data/model/UserModel';

import { AnyChatState, ChatInitialState, ErrorChatState, LoadingChatState, type ChatState } from './ChatStates';

/** The "Massage" collection of the current chat; the chat screen follows its messages live. */
export class MessagesCollection {
  constructor(
    readonly chatId: string,
    private readonly follow: (chatId: string, watcher: ChatWatcher) => () => void,
  ) {}

  /** Every message, newest "Created" first, each result in full; returns the call that stops it. */
  watch(onNext: (documents: ChatSnapshot[]) => void, onError: (error: unknown) => void): () => void {
    return this.follow(this.chatId, { onNext, onError });
  }
}

/**
 * The customer-service chat: finds the signed-in buyer's chat or creates it with a welcome
 * message, makes it current, and writes the buyer's messages. It talks to the chat database
 * itself; the screen follows the current chat's messages through `messagesCollection`.
 */
export class ChatCubit extends Cubit<ChatState> {
  /** The current chat; absent at start, during a lookup and after a sign-out. */
  chatModel?: ChatModel;
  messagesCollection?: MessagesCollection;

  private store?: Promise<ChatStore | undefined>;
  // Raised at each sign-out: work begun for the buyer before it publishes nothing and selects nothing.
  private session = 0;
  private readonly watches = new Set<() => void>();

  constructor(private readonly source: ChatStoreSource = openChatStore) {
    super(new ChatInitialState());
  }

  /** Finds the customer's chat or creates it; settles once the outcome is published. */
  async checkUserChat(user: UserModel): Promise<void> {
    const session = this.session;
    this.chatModel = undefined;
    this.messagesCollection = undefined;
    this.emit(new LoadingChatState());

    let store: ChatStore | undefined;
    try {
      store = await this.openStore();
    } catch (error) {
      logDebug('Error Check Chat', error);
      return this.fail(session);
    }
    if (!store) {
      logDebug('Error Check Chat', 'no chat database is configured in this build');
      if (session === this.session) this.emit(new ErrorChatState(true));
      return;
    }
    // Without an account id there is nothing to look up; creation refuses it.
    if (user.id === undefined) return this.crateChat(user);

    let pending: Promise<ChatSnapshot[]>;
    try {
      pending = store.findChats(String(user.id), USER_CHAT_TYPE);
    } catch (error) {
      logDebug('Error Check Chat', error);
      return this.fail(session);
    }
    let found: ChatModel[];
    try {
      found = (await pending).map((doc) => ChatModel.jsonData(doc));
    } catch (error) {
      logDebug('Error Check Chat Firebase', error);
      return this.fail(session);
    }
    if (session !== this.session) return;
    const [first] = found;
    if (first) this.selectChat(first);
    else await this.crateChat(user);
  }

  /** Creates the customer's chat and its welcome message, then makes the chat current. */
  async crateChat(user: UserModel): Promise<void> {
    const session = this.session;
    if (user.id === undefined) return this.fail(session);
    const store = await this.openStore().catch(() => undefined);
    if (!store) return this.fail(session);

    const chatId = newUuid();
    const chat = new ChatModel({
      createdAt: ChatTimestamp.now(),
      lastMsg: WELCOME_TEXT,
      nameUser: `${user.firstName ?? ''} ${user.familyName ?? ''}`,
      timeLastMsg: ChatTimestamp.now(),
      imageUser: '',
      uidChat: chatId,
      idUser: String(user.id),
      type: USER_CHAT_TYPE,
    });
    try {
      await store.setChat(chatId, chat.toMap());
    } catch (error) {
      logDebug('Error Crate Chat', error);
      return this.fail(session);
    }

    const welcome = new MessageModel({
      message: WELCOME_TEXT,
      uid: newUuid(),
      uidChat: chatId,
      idSender: ADMIN_SENDER,
      created: ChatTimestamp.now(),
    });
    try {
      await store.setMessage(chatId, welcome.uid ?? '', welcome.toMap());
    } catch (error) {
      logDebug('Error Crate Massage', error);
      return this.fail(session);
    }
    if (session === this.session) this.selectChat(chat);
  }

  /** Makes the chat current. */
  selectChat(chat: ChatModel): void {
    this.chatModel = chat;
    this.messagesCollection = new MessagesCollection(chat.uidChat ?? '', (chatId, watcher) =>
      this.follow(chatId, watcher),
    );
    this.emit(new AnyChatState());
  }

  /**
   * Writes one message of the customer into the current chat, the text exactly as typed, then
   * records it as the chat's last message. Settles with whether the message itself was written,
   * which the cloud database tells only once its server has it: the screen does not wait for
   * that. Nothing is written without a current chat.
   */
  async crateMassage(idSender: string, text: string): Promise<boolean> {
    const session = this.session;
    const chat = this.chatModel;
    const store = await this.openStore().catch(() => undefined);
    if (!chat || !store) return false;
    const uidChat = chat.uidChat ?? '';
    const message = new MessageModel({
      message: text,
      uid: newUuid(),
      uidChat,
      idSender,
      created: ChatTimestamp.now(),
    });
    try {
      await store.setMessage(uidChat, message.uid ?? '', message.toMap());
    } catch (error) {
      logDebug('Error Crate Massage', error);
      this.fail(session);
      return false;
    }
    try {
      await store.updateChat(uidChat, { TimeLastMsg: ChatTimestamp.now(), LastMsg: text });
      logDebug('Success Crate Massage');
    } catch (error) {
      logDebug('Error Edit Chat', error);
      this.fail(session);
    }
    return true;
  }

  /**
   * The buyer signed out: the current chat is forgotten, the live message queries stop, and
   * lookups and writes still under way publish nothing, so the next buyer never sees this one's chat.
   */
  clearAccountData(): void {
    this.session += 1;
    this.chatModel = undefined;
    this.messagesCollection = undefined;
    for (const stop of [...this.watches]) stop();
    this.emit(new ChatInitialState());
  }

  private openStore(): Promise<ChatStore | undefined> {
    // A store that failed to load is asked for again at the next lookup.
    this.store ??= this.source().catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }

  /** A live query that the sign-out can stop as well as its caller. */
  private follow(chatId: string, watcher: ChatWatcher): () => void {
    const session = this.session;
    let stopStore: (() => void) | undefined;
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      this.watches.delete(stop);
      stopStore?.();
    };
    this.watches.add(stop);
    void this.openStore().then(
      (ready) => {
        if (stopped) return;
        if (!ready) return watcher.onError(new Error('No chat database'));
        try {
          stopStore = ready.watchMessages(chatId, {
            onNext: (docs) => {
              if (!stopped) watcher.onNext(docs);
            },
            onError: (error) => {
              if (!stopped) watcher.onError(error);
            },
          });
        } catch (error) {
          // A chat whose "UidChat" names no document: its messages cannot be followed at all.
          watcher.onError(error);
          this.fail(session);
        }
      },
      (error: unknown) => {
        if (!stopped) watcher.onError(error);
      },
    );
    return stop;
  }

  private fail(session: number): void {
    if (session === this.session) this.emit(new ErrorChatState());
  }
}
