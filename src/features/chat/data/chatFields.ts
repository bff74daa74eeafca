import { ChatTimestamp, type ChatFields } from '@/core/platform/chatDatabase';
import { DecodeError } from '@/core/records/decode';

/** The sender id of customer service's messages (exact case). */
export const ADMIN_SENDER = 'Admin';

/** The "Type" of a customer's chat, the only one the app writes and looks up. */
export const USER_CHAT_TYPE = 'User';

/** The first message of every new chat, in both interface languages. */
export const WELCOME_TEXT = 'أهلا بيك , استفسارك بخصوص ايه ؟';

/** The database's field read: a missing key fails; null leaves the field absent. */
function field(data: ChatFields, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  if (value === undefined) throw new DecodeError('present', [key]);
  return value;
}

export function readChatText(data: ChatFields, key: string): string | undefined {
  const value = field(data, key);
  if (value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new DecodeError('a text', [key]);
}

export function readChatTime(data: ChatFields, key: string): ChatTimestamp | undefined {
  const value = field(data, key);
  if (value === null) return undefined;
  if (value instanceof ChatTimestamp) return value;
  throw new DecodeError('a timestamp', [key]);
}
