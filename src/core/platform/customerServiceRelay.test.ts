/*
 * Tests the relay over a real in-memory store and a fake server, with real timers and a 5 ms
 * interval. The first test follows a reply from the server's queue into the buyer's chat and on to
 * the watcher; the others cover a 404 and a failed request. A test whose relay keeps polling has
 * to stop its watch, or the timer would run on after it.
 */
import { ChatTimestamp, type ChatSnapshot } from './chatDatabase';
import { relayCustomerService } from './customerServiceRelay';
import { MemoryChatStore } from './memoryChatStore';

interface Queued {
  seq: number;
  idUser: string;
  message: string;
}

/** The local API server's "/__chat/replies" as the page sees it. */
function fakeServer(status = 200) {
  const queue: Queued[] = [];
  const asked: string[] = [];
  const fetch = jest.fn(async (url: string) => {
    asked.push(url);
    const after = new URL(url).searchParams.get('after');
    // A request without "after" gets no replies, only the current end of the queue. Numbers start
    // at 1, so the queue's length is also the number of its last reply.
    const replies = after === null ? [] : queue.filter((reply) => reply.seq > Number(after));
    const body = { status: true, message: '', data: { last: queue.length, replies } };
    return { status, ok: status === 200, json: async () => body } as Response;
  });
  const reply = (idUser: string, message: string) => queue.push({ seq: queue.length + 1, idUser, message });
  return { fetch, asked, reply };
}

const chat = (id: string, idUser: string) => ({
  CreatedAt: new ChatTimestamp(1, 0),
  LastMsg: '',
  NameUser: ' ',
  TimeLastMsg: new ChatTimestamp(1, 0),
  ImageUser: '',
  UidChat: id,
  IdUser: idUser,
  Type: 'User',
});

/**
 * Gives the condition up to 200 turns of 5 ms, then fails the test if it still does not hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
};

test("replies queued while the chat is open show up in the buyer's chat as customer service's", async () => {
  const memory = new MemoryChatStore();
  await memory.setChat('c-7', chat('c-7', '7'));
  const server = fakeServer();
  server.reply('7', 'queued before the chat opened');
  const store = relayCustomerService(memory, 'http://127.0.0.1:8787', { intervalMs: 5, fetch: server.fetch });
  // Several intervals pass with no conversation watched, and no request may go out.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(server.fetch).not.toHaveBeenCalled();

  const seen: ChatSnapshot[][] = [];
  const stop = store.watchMessages('c-7', { onNext: (docs) => seen.push(docs), onError: jest.fn() });
  // The second request shows that the cursor is set. Replies queued before that would count as old
  // and never be written.
  await until(() => server.asked.length >= 2);
  expect(server.asked[0]).toBe('http://127.0.0.1:8787/__chat/replies');
  expect(server.asked[1]).toBe('http://127.0.0.1:8787/__chat/replies?after=1');

  // This reply gets number 2 and finds no chat; number 3, in the same or a later answer, must
  // still be written.
  server.reply('8', 'for a buyer without a chat here');
  server.reply('7', 'How can we help?');
  await until(() => seen.at(-1)?.length === 1);
  const [message] = seen.at(-1)!;
  expect(message!.data).toEqual({
    Message: 'How can we help?',
    IdSender: 'Admin',
    Created: expect.any(ChatTimestamp),
    Uid: message!.id,
    UidChat: 'c-7',
  });

  // Stopping clears a waiting timer, and a request already under way schedules no other, so the
  // count must hold for six intervals.
  stop();
  const asked = server.asked.length;
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(server.asked.length).toBe(asked);
});

test('a server without test controls (404) is not asked again', async () => {
  const server = fakeServer(404);
  const store = relayCustomerService(new MemoryChatStore(), 'http://h', { intervalMs: 5, fetch: server.fetch });
  store.watchMessages('c-1', { onNext: jest.fn(), onError: jest.fn() });
  // Time enough for about eight requests if the relay went on asking.
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(server.fetch).toHaveBeenCalledTimes(1);
});

test('an unreachable server is asked again at the next turn', async () => {
  const server = fakeServer();
  // Only the first request fails; reaching three calls shows that polling went on after it.
  server.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  const store = relayCustomerService(new MemoryChatStore(), 'http://h', { intervalMs: 5, fetch: server.fetch });
  const stop = store.watchMessages('c-1', { onNext: jest.fn(), onError: jest.fn() });
  await until(() => server.fetch.mock.calls.length >= 3);
  stop();
});
