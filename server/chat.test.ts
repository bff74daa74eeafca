/** @jest-environment node */
import { createApp } from './app';
import { call as callAt, testServer } from './testClient';

/**
 * Tests the feed of customer service replies: the control route adds them, and the page polls with
 * the last sequence number it has seen. The numbers must keep rising across a reset, or a waiting
 * page would miss new replies.
 */
const server = testServer();

/**
 * Compared with undefined, so an after of 0 is still sent.
 */
const replies = (after?: number) =>
  server.call('GET', `/__chat/replies${after === undefined ? '' : `?after=${after}`}`, {
    Origin: 'http://127.0.0.1:8080',
  });

test("customer service's replies reach the page from where it first asked, across a reset", async () => {
  const first = await replies();
  expect(first.status).toBe(200);
  expect(first.headers['access-control-allow-origin']).toBe('*');
  // A first request without after returns no replies, only the position to continue from.
  const start: number = first.json.data.last;
  expect(first.json.data.replies).toEqual([]);

  await server.control('POST', 'chat/replies', { idUser: '1', message: 'أهلا، كيف نساعدك؟' });
  await server.control('POST', 'chat/replies', { idUser: '2', message: 'second' });
  const next = await replies(start);
  expect(next.json.data).toEqual({
    last: start + 2,
    replies: [
      { seq: start + 1, idUser: '1', message: 'أهلا، كيف نساعدك؟' },
      { seq: start + 2, idUser: '2', message: 'second' },
    ],
  });
  // The after value is exclusive: the reply with that number is not sent again.
  expect((await replies(start + 2)).json.data.replies).toEqual([]);

  await server.control('POST', 'reset');
  await server.control('POST', 'chat/replies', { idUser: '1', message: 'after the reset' });
  // Numbering continues at start + 3 although the reset came in between.
  expect((await replies(start + 2)).json.data.replies).toEqual([
    { seq: start + 3, idUser: '1', message: 'after the reset' },
  ]);
});

// The id must be a string of decimal digits, so even the number 1 is refused.
test.each([
  ['an id that is a number', { idUser: 1, message: 'hi' }, 'idUser'],
  ['an id that is not decimal', { idUser: 'Admin', message: 'hi' }, 'idUser'],
  ['an empty message', { idUser: '1', message: '' }, 'message'],
  ['no message', { idUser: '1' }, 'message'],
])('a reply with %s is refused', async (_case, body, field) => {
  const res = await server.call(
    'POST',
    '/__control/chat/replies',
    { 'Content-Type': 'application/json' },
    JSON.stringify(body),
  );
  expect(res.status).toBe(400);
  expect(Object.keys(res.json.errors)).toEqual([field]);
});

test('a server without test controls has no replies to give', async () => {
  const app = createApp({ appVersion: '1.0.0+1' });
  // Port 0 lets the system choose a free port, which listen returns.
  const port = await app.listen(0, '127.0.0.1');
  try {
    const res = await callAt(`http://127.0.0.1:${port}`, 'GET', '/__chat/replies');
    expect(res.status).toBe(404);
  } finally {
    // Closes the server even when the assertion fails, so no open socket outlives the test.
    await app.close();
  }
});
