// Test controls under "/__control/": settings overrides, buyer sessions, reset, faults, request log,
// the development mailbox of password-recovery codes, and customer service's replies in the chat.
import { fail, ok, type FieldErrors, type JsonValue, type Reply } from './envelope';
import {
  REQUEST_LOG_LIMIT,
  resetState,
  type ChatReply,
  type Fault,
  type RequestLogEntry,
  type ServerState,
} from './state';

/**
 * Lets a test steer a running server and read back what it did, all through the one ServerState.
 * handleControl joins method and path into a route text, and its cases read or change that state
 * directly, so a change holds for later calls. Faults pass through parseFault into a queue that
 * takeFault uses up in the order they were added, while recordRequest fills the log that "GET
 * requests" returns. Chat replies get rising numbers as they are queued, and chatRepliesAfter
 * compares those with the position a page last saw.
 */
const CHAT_REPLY_LIMIT = 100;
const CHAT_REPLY_MAX_LENGTH = 2000;

/**
 * The order matters: the prefix pattern is anchored at the start, so the leading slashes must go
 * first. "/api/v1/user/cart/?page=1" becomes "user/cart", and "/" becomes an empty text, which
 * parseFault refuses.
 */
export function normalizePath(path: string): string {
  return path
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/^api\/v1\//, '')
    .replace(/\/+$/, '');
}

function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

// Takes one use of the first fault that matches, if any.
export function takeFault(state: ServerState, method: string, path: string): Fault | undefined {
  // With no match the index is -1, which reads as undefined from the array, so the check below
  // also covers an empty queue.
  const index = state.faults.findIndex((f) => faultMatches(f, method, path));
  const fault = state.faults[index];
  if (!fault) return undefined;
  fault.times -= 1;
  // A fault added with times 1 drops to 0 here and leaves the queue, so the next matching request
  // can reach a later fault.
  if (fault.times <= 0) state.faults.splice(index, 1);
  return fault;
}

export function recordRequest(state: ServerState, entry: RequestLogEntry): RequestLogEntry {
  state.requests.push(entry);
  // The oldest entries are dropped from the front, so the log keeps the latest REQUEST_LOG_LIMIT
  // requests in order.
  if (state.requests.length > REQUEST_LOG_LIMIT) {
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
  }
  return entry;
}

/**
 * Gives back either a fault or errors, never both, and gathers the errors of all fields before
 * refusing. Optional fields may be left out, but null counts as a wrong value.
 */
function parseFault(body: JsonValue | undefined): { fault?: Fault; errors?: FieldErrors } {
  if (!isObject(body)) return { errors: { body: ['Expected a JSON object'] } };
  const errors: FieldErrors = {};
  const { path, method, status, body: raw, delayMs, times } = body;
  if (typeof path !== 'string' || normalizePath(path) === '') errors.path = ['Required text'];
  if (method !== undefined && typeof method !== 'string') errors.method = ['Must be text'];
  // Number() only satisfies the type checker: Number.isInteger has already refused a text such as
  // "500".
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    errors.status = ['Must be an HTTP status'];
  }
  if (raw !== undefined && typeof raw !== 'string') errors.body = ['Must be text'];
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)) {
    errors.delayMs = ['Must be 0 to 120000'];
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) errors.times = ['Must be 1 or more'];
  if (Object.keys(errors).length > 0) return { errors };
  // The path is stored in normalized form because faultMatches compares it literally. Without
  // times the fault strikes once.
  const fault: Fault = { path: normalizePath(path as string), times: (times as number | undefined) ?? 1 };
  if (typeof method === 'string') fault.method = method.toUpperCase();
  if (typeof status === 'number') fault.status = status;
  if (typeof raw === 'string') fault.body = raw;
  if (typeof delayMs === 'number') fault.delayMs = delayMs;
  return { fault };
}

export function handleControl(
  state: ServerState,
  method: string,
  path: string,
  body: JsonValue | undefined,
  query: URLSearchParams = new URLSearchParams(),
): Reply {
  const route = `${method} ${normalizePath(path)}`;
  switch (route) {
    case 'POST settings': {
      if (!isObject(body)) return fail(400, 'Expected a JSON object');
      // A shallow merge: members not sent keep their value, while a nested object that is sent
      // replaces the old one whole.
      Object.assign(state.seed.settings, body);
      return ok({ setting: state.seed.settings }, 'Settings updated');
    }
    case 'GET otp': {
      const email = (query.get('email') ?? '').trim().toLowerCase();
      const sent = state.mailbox.get(email);
      return sent ? ok(sent, 'Code found') : fail(404, 'No code was sent to this address');
    }
    case 'POST sessions': {
      // A bearer token for a buyer, without signing in.
      const userId = isObject(body) ? body.userId : undefined;
      // The id must be a JSON number; the text "1" is refused.
      if (typeof userId !== 'number' || !state.seed.buyers.has(userId)) {
        return fail(400, 'Unknown buyer', { userId: [`One of ${[...state.seed.buyers.keys()].join(', ')}`] });
      }
      return ok({ token: state.sessions.createSession(userId), userId }, 'Session created');
    }
    case 'POST reset':
      resetState(state);
      return ok(null, 'Reset');
    case 'POST faults': {
      const { fault, errors } = parseFault(body);
      if (!fault) return fail(400, 'Invalid fault', errors);
      state.faults.push(fault);
      return ok({ faults: state.faults }, 'Fault added');
    }
    case 'POST chat/replies': {
      // Customer service answers the buyer of this account id; the buyer's page fetches it (chatRepliesAfter).
      const idUser = isObject(body) ? body.idUser : undefined;
      const message = isObject(body) ? body.message : undefined;
      const errors: FieldErrors = {};
      if (typeof idUser !== 'string' || !/^\d+$/.test(idUser)) errors.idUser = ['The account id as decimal text'];
      if (typeof message !== 'string' || message.length === 0 || message.length > CHAT_REPLY_MAX_LENGTH) {
        errors.message = [`Text of 1 to ${CHAT_REPLY_MAX_LENGTH} characters`];
      }
      if (Object.keys(errors).length > 0) return fail(400, 'Invalid reply', errors);
      // Numbers are not reused when old replies are dropped, so a position a page holds stays
      // valid.
      state.chatReplySeq += 1;
      const reply: ChatReply = { seq: state.chatReplySeq, idUser: idUser as string, message: message as string };
      state.chatReplies.push(reply);
      if (state.chatReplies.length > CHAT_REPLY_LIMIT) state.chatReplies.shift();
      return ok({ ...reply }, 'Reply queued');
    }
    case 'GET faults':
      return ok({ faults: state.faults });
    case 'DELETE faults':
      state.faults = [];
      return ok(null, 'Faults cleared');
    case 'GET requests':
      return ok({ requests: state.requests });
    case 'DELETE requests':
      state.requests = [];
      return ok(null, 'Requests cleared');
    default:
      return fail(404, 'Not found');
  }
}

/**
 * What the buyer's page fetches from "/__chat/replies": the replies queued after `after` and the
 * position to ask from next; without `after`, only that position (nothing queued earlier is replayed).
 */
export function chatRepliesAfter(state: ServerState, after: string | null): Reply {
  // A malformed position counts as none. With replies 5, 6 and 7 queued, "5" yields 6 and 7 and a
  // last of 7; "0" yields whatever is still queued.
  const from = after !== null && /^\d+$/.test(after) ? Number(after) : undefined;
  const replies = from === undefined ? [] : state.chatReplies.filter((reply) => reply.seq > from);
  return ok({ last: state.chatReplySeq, replies });
}
