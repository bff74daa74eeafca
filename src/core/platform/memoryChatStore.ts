import {
  ChatTimestamp,
  isChatId,
  type ChatSnapshot,
  type ChatStore,
  type ChatWatcher,
  type ChatWrite,
} from './chatDatabase';

interface ChatEntry {
  /** Absent while only messages were written under the id. */
  fields?: Record<string, unknown>;
  messages: Map<string, Record<string, unknown>>;
}

// The database's order of value kinds, so that a "Created" of a foreign kind sorts as it would there.
function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof ChatTimestamp) return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  if (a instanceof ChatTimestamp && b instanceof ChatTimestamp) return a.compare(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

const byId = (a: ChatSnapshot, b: ChatSnapshot) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

function checkChatId(chatId: string): void {
  if (!isChatId(chatId)) throw new Error(`Invalid chat id ${JSON.stringify(chatId)}`);
}

const snapshot = (id: string, data: Record<string, unknown>): ChatSnapshot => ({ id, data: { ...data } });

/**
 * The chat database held in memory, for the browser build without a Firebase project, the
 * tests and the local demo. It answers like the cloud one: the lookup by equality in document
 * id order, messages without "Created" left out of the ordered query, listeners told after
 * each write with the whole result.
 */
export class MemoryChatStore implements ChatStore {
  private readonly chats = new Map<string, ChatEntry>();
  private readonly watchers = new Map<string, Set<ChatWatcher>>();

  async findChats(idUser: string, type: string): Promise<ChatSnapshot[]> {
    const found: ChatSnapshot[] = [];
    for (const [id, entry] of this.chats) {
      const fields = entry.fields;
      if (fields && fields.IdUser === idUser && fields.Type === type) found.push(snapshot(id, fields));
    }
    return found.sort(byId);
  }

  async setChat(chatId: string, fields: ChatWrite): Promise<void> {
    checkChatId(chatId);
    this.entry(chatId).fields = { ...fields };
  }

  async updateChat(chatId: string, fields: ChatWrite): Promise<void> {
    checkChatId(chatId);
    const entry = this.chats.get(chatId);
    if (!entry?.fields) throw new Error(`No chat document ${chatId} to update`);
    entry.fields = { ...entry.fields, ...fields };
  }

  async setMessage(chatId: string, messageId: string, fields: ChatWrite): Promise<void> {
    checkChatId(chatId);
    this.entry(chatId).messages.set(messageId, { ...fields });
    this.notify(chatId);
  }

  watchMessages(chatId: string, watcher: ChatWatcher): () => void {
    checkChatId(chatId);
    // A wrapper per call, so one watcher passed twice is told twice and stopped once each.
    const own: ChatWatcher = { onNext: (docs) => watcher.onNext(docs), onError: (e) => watcher.onError(e) };
    const set = this.watchers.get(chatId) ?? new Set<ChatWatcher>();
    set.add(own);
    this.watchers.set(chatId, set);
    // The first result comes asynchronously, as the database's does.
    queueMicrotask(() => {
      if (set.has(own)) own.onNext(this.messagesOf(chatId));
    });
    return () => {
      set.delete(own);
      if (set.size === 0 && this.watchers.get(chatId) === set) this.watchers.delete(chatId);
    };
  }

  /** The chat documents held, for tests and customer service's stand-in. */
  chatDocuments(): ChatSnapshot[] {
    return [...this.chats]
      .filter(([, entry]) => entry.fields !== undefined)
      .map(([id, entry]) => snapshot(id, entry.fields ?? {}));
  }

  /** The message documents of a chat as written, in no particular order. */
  messageDocuments(chatId: string): ChatSnapshot[] {
    return [...(this.chats.get(chatId)?.messages ?? [])].map(([id, data]) => snapshot(id, data));
  }

  private entry(chatId: string): ChatEntry {
    let entry = this.chats.get(chatId);
    if (!entry) {
      entry = { messages: new Map() };
      this.chats.set(chatId, entry);
    }
    return entry;
  }

  private messagesOf(chatId: string): ChatSnapshot[] {
    return this.messageDocuments(chatId)
      .filter((doc) => doc.data.Created !== undefined)
      .sort((a, b) => compareValues(b.data.Created, a.data.Created) || byId(b, a));
  }

  private notify(chatId: string): void {
    const set = this.watchers.get(chatId);
    if (!set) return;
    queueMicrotask(() => {
      const docs = this.messagesOf(chatId);
      for (const watcher of [...set]) {
        if (set.has(watcher)) watcher.onNext(docs.map((doc) => snapshot(doc.id, doc.data)));
      }
    });
  }
}
