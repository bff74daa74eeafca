import { ChatTimestamp, type ChatStore } from './chatDatabase';
import { newUuid } from './uuid';

/** A reply queued on the local API server by its test control, for the buyer of that account id. */
interface QueuedReply {
  seq: number;
  idUser: string;
  message: string;
}

export interface RelayOptions {
  intervalMs?: number;
  fetch?: (url: string) => Promise<Response>;
}

export const RELAY_PATH = '/__chat/replies';

function readReplies(body: unknown): { last: number; replies: QueuedReply[] } | undefined {
  const data = (body as { data?: { last?: unknown; replies?: unknown } } | null)?.data;
  if (!data || typeof data.last !== 'number' || !Array.isArray(data.replies)) return undefined;
  const replies = (data.replies as Partial<QueuedReply>[]).filter(
    (r): r is QueuedReply => typeof r.seq === 'number' && typeof r.idUser === 'string' && typeof r.message === 'string',
  );
  return { last: data.last, replies };
}

/**
 * Lets the local API server play customer service for a chat held in the page's memory: while a
 * conversation is on screen the page asks the server, about once a second, for replies queued
 * since it first asked, and writes each one into the buyer's chat as a message of "Admin", as
 * customer service's own tool would. A server without its test controls answers 404, and the
 * page stops asking for the rest of the run.
 */
export function relayCustomerService(store: ChatStore, origin: string, options: RelayOptions = {}): ChatStore {
  const intervalMs = options.intervalMs ?? 1000;
  const fetchReplies = options.fetch ?? ((url: string) => fetch(url));
  let cursor: number | undefined;
  let watching = 0;
  let unsupported = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let polling = false;

  const writeReply = async ({ idUser, message }: QueuedReply) => {
    const [chat] = await store.findChats(idUser, 'User');
    if (!chat) return;
    const uid = newUuid();
    await store.setMessage(chat.id, uid, {
      Message: message,
      IdSender: 'Admin',
      Created: ChatTimestamp.now(),
      Uid: uid,
      UidChat: chat.id,
    });
  };

  const poll = async () => {
    timer = undefined;
    if (polling || unsupported || watching === 0) return;
    polling = true;
    try {
      const response = await fetchReplies(`${origin}${RELAY_PATH}${cursor === undefined ? '' : `?after=${cursor}`}`);
      if (response.status === 404) unsupported = true;
      const found = response.ok ? readReplies(await response.json()) : undefined;
      if (found) {
        // The first answer only sets where to start: replies queued before the chat opened are not replayed.
        if (cursor !== undefined) for (const reply of found.replies) await writeReply(reply);
        cursor = found.last;
      }
    } catch {
      // The server may be restarting; ask again at the next turn.
    } finally {
      polling = false;
    }
    if (!unsupported && watching > 0) timer ??= setTimeout(poll, intervalMs);
  };

  return {
    findChats: (idUser, type) => store.findChats(idUser, type),
    setChat: (chatId, fields) => store.setChat(chatId, fields),
    updateChat: (chatId, fields) => store.updateChat(chatId, fields),
    setMessage: (chatId, messageId, fields) => store.setMessage(chatId, messageId, fields),
    watchMessages(chatId, watcher) {
      const stop = store.watchMessages(chatId, watcher);
      watching += 1;
      if (watching === 1 && !polling && timer === undefined) void poll();
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        stop();
        watching -= 1;
        if (watching === 0 && timer !== undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
      };
    },
  };
}
