import type { ChatSnapshot, ChatTimestamp, ChatWrite } from '@/core/platform/chatDatabase';

import { readChatText, readChatTime } from './chatFields';

/** One chat document of "Chat": a customer's conversation with customer service. */
export class ChatModel {
  /** The customer's account id as decimal text. */
  idUser?: string;
  nameUser?: string;
  imageUser?: string;
  /** The chat's id, equal to its document id; the app addresses the chat by it. */
  uidChat?: string;
  type?: string;
  lastMsg?: string;
  createdAt?: ChatTimestamp;
  timeLastMsg?: ChatTimestamp;

  /** With every field absent it stands for no chat found. */
  constructor(fields: Partial<ChatModel> = {}) {
    this.idUser = fields.idUser;
    this.nameUser = fields.nameUser;
    this.imageUser = fields.imageUser;
    this.uidChat = fields.uidChat;
    this.type = fields.type;
    this.lastMsg = fields.lastMsg;
    this.createdAt = fields.createdAt;
    this.timeLastMsg = fields.timeLastMsg;
  }

  /** Every key must be there ("ImageUser" too, null allowed) with its type, or the read fails. */
  static jsonData({ data }: ChatSnapshot): ChatModel {
    const createdAt = readChatTime(data, 'CreatedAt');
    const lastMsg = readChatText(data, 'LastMsg');
    const nameUser = readChatText(data, 'NameUser');
    const timeLastMsg = readChatTime(data, 'TimeLastMsg');
    const imageUser = readChatText(data, 'ImageUser');
    const uidChat = readChatText(data, 'UidChat');
    const idUser = readChatText(data, 'IdUser');
    const type = readChatText(data, 'Type');
    return new ChatModel({ idUser, nameUser, imageUser, uidChat, type, lastMsg, createdAt, timeLastMsg });
  }

  /** The document as written: all eight keys, absent fields as null. */
  toMap(): ChatWrite {
    return {
      CreatedAt: this.createdAt ?? null,
      LastMsg: this.lastMsg ?? null,
      NameUser: this.nameUser ?? null,
      TimeLastMsg: this.timeLastMsg ?? null,
      ImageUser: this.imageUser ?? null,
      UidChat: this.uidChat ?? null,
      IdUser: this.idUser ?? null,
      Type: this.type ?? null,
    };
  }
}
