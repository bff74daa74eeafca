/**
 * The chat's cloud database: the collection "Chat" of chat documents and, under each, the
 * collection "Massage" of its messages. Customer service's own tool works on the same
 * documents, so names and shapes are fixed; the records of the chat feature read and write
 * the fields, the store only moves documents.
 */

const MICROS_PER_SECOND = 1_000_000;

/** A point in time as the database keeps it: seconds and nanoseconds since the epoch. */
export class ChatTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMicros(micros: number): ChatTimestamp {
    const seconds = Math.floor(micros / MICROS_PER_SECOND);
    return new ChatTimestamp(seconds, (micros - seconds * MICROS_PER_SECOND) * 1000);
  }

  /** The device clock to the microsecond (see `deviceClock`). */
  static now(): ChatTimestamp {
    return ChatTimestamp.fromMicros(deviceClock());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }

  /** Negative, zero or positive as this time is before, equal to or after the other. */
  compare(other: ChatTimestamp): number {
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }
}

let lastMicros = 0;

/**
 * The device clock in microseconds. The clock reads milliseconds, so two readings in the same
 * millisecond are told apart by a microsecond: a message is never "Created" at the very time of
 * the one before it, and the chat's "TimeLastMsg" read after a message is never earlier.
 */
export function deviceClock(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

/**
 * Whether a text can name a chat document: the database takes a "/" as a step of the path and
 * refuses an empty id, so "UidChat" values that are neither lead nowhere or somewhere else.
 */
export function isChatId(id: string): boolean {
  return id !== '' && !id.includes('/');
}

/** A document's fields: texts and timestamps as the app writes them; anything as others may. */
export type ChatFields = Readonly<Record<string, unknown>>;

/** One document read from the database: its id and its fields (timestamps as `ChatTimestamp`). */
export interface ChatSnapshot {
  id: string;
  data: ChatFields;
}

/** What the app writes: texts, timestamps and nulls for absent record fields. */
export type ChatWrite = Readonly<Record<string, string | ChatTimestamp | null>>;

/** A live query's listeners; `onNext` gets every new result in full. */
export interface ChatWatcher {
  onNext(documents: ChatSnapshot[]): void;
  onError(error: unknown): void;
}

export interface ChatStore {
  /** Reads once the chat documents whose "IdUser" and "Type" equal the given texts, in the database's order. */
  findChats(idUser: string, type: string): Promise<ChatSnapshot[]>;
  /** Writes the whole chat document "Chat" / id, replacing any of that id. */
  setChat(chatId: string, fields: ChatWrite): Promise<void>;
  /** Updates named fields of the existing chat document "Chat" / id; fails when there is none. */
  updateChat(chatId: string, fields: ChatWrite): Promise<void>;
  /** Writes the whole message document "Chat" / chat id / "Massage" / message id. */
  setMessage(chatId: string, messageId: string, fields: ChatWrite): Promise<void>;
  /**
   * Follows every message of the chat, newest "Created" first; returns the call that stops it.
   * Throws at once for an id that cannot name a chat (`isChatId`); the writes reject it.
   */
  watchMessages(chatId: string, watcher: ChatWatcher): () => void;
}
