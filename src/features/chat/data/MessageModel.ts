import type { ChatSnapshot, ChatTimestamp, ChatWrite } from '@/core/platform/chatDatabase';

import { ADMIN_SENDER, readChatText, readChatTime } from './chatFields';

/** One message document of a chat's "Massage" collection. */
export class MessageModel {
  message?: string;
  /** The message's id, equal to its document id. */
  uid?: string;
  uidChat?: string;
  /** The customer's account id as decimal text, or "Admin" for customer service. */
  idSender?: string;
  created?: ChatTimestamp;

  constructor(fields: Partial<MessageModel> = {}) {
    this.message = fields.message;
    this.uid = fields.uid;
    this.uidChat = fields.uidChat;
    this.idSender = fields.idSender;
    this.created = fields.created;
  }

  /** Every key must be there with its type, or the read fails. */
  static jsonDate({ data }: ChatSnapshot): MessageModel {
    const message = readChatText(data, 'Message');
    const idSender = readChatText(data, 'IdSender');
    const created = readChatTime(data, 'Created');
    const uidChat = readChatText(data, 'UidChat');
    const uid = readChatText(data, 'Uid');
    return new MessageModel({ message, uid, uidChat, idSender, created });
  }

  /** Written by customer service ("IdSender" exactly "Admin"). */
  get isFromCustomerService(): boolean {
    return this.idSender === ADMIN_SENDER;
  }

  /** The document as written: the five keys, absent fields as null. */
  toMap(): ChatWrite {
    return {
      Message: this.message ?? null,
      IdSender: this.idSender ?? null,
      Created: this.created ?? null,
      Uid: this.uid ?? null,
      UidChat: this.uidChat ?? null,
    };
  }
}
