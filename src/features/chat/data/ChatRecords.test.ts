/*
 * Checks how chat and message documents become models and how models become documents again. One
 * complete document of each kind is the shared baseline, and the failing cases drop or replace a
 * single key in a copy of it, so a failure points to that key. Snapshots are built by hand as an
 * id and its data, so no store takes part. Round trips join the two directions: what toMap writes
 * must be accepted by the strict readers.
 */
import { ChatTimestamp, type ChatFields } from '@/core/platform/chatDatabase';
import { DecodeError } from '@/core/records/decode';

import { ChatModel } from './ChatModel';
import { MessageModel } from './MessageModel';

/**
 * The two times differ, so a reader that mixed up "CreatedAt" and "TimeLastMsg" would fail the
 * comparison.
 */
const created = new ChatTimestamp(1_700_000_000, 123_456_000);
const later = new ChatTimestamp(1_700_000_001, 0);

const chatDoc: ChatFields = {
  CreatedAt: created,
  LastMsg: 'hello',
  NameUser: 'Mona Saleh',
  TimeLastMsg: later,
  ImageUser: '',
  UidChat: 'c-1',
  IdUser: '7',
  Type: 'User',
};

const messageDoc: ChatFields = { Message: ' hi ', IdSender: '7', Created: created, Uid: 'm-1', UidChat: 'c-1' };

/**
 * Returns a copy, so the shared document stays complete for the next case.
 */
const without = (doc: ChatFields, key: string) => Object.fromEntries(Object.entries(doc).filter(([k]) => k !== key));

describe('ChatModel.jsonData', () => {
  test('reads every field of a chat document', () => {
    expect(ChatModel.jsonData({ id: 'c-1', data: chatDoc })).toEqual(
      new ChatModel({
        idUser: '7',
        nameUser: 'Mona Saleh',
        imageUser: '',
        uidChat: 'c-1',
        type: 'User',
        lastMsg: 'hello',
        createdAt: created,
        timeLastMsg: later,
      }),
    );
  });

  // The cases come from the keys of the baseline itself: a key added there that the reader does
  // not demand makes its case fail.
  test.each(Object.keys(chatDoc))('a document without "%s" cannot be read', (key) => {
    expect(() => ChatModel.jsonData({ id: 'c-1', data: without(chatDoc, key) })).toThrow(DecodeError);
  });

  // The constructor assigns every field, so an absent one is still a property holding undefined,
  // which toMatchObject can check.
  test.each<[string, ChatFields, Partial<ChatModel> | 'fails']>([
    ['"ImageUser" null reads, the image absent', { ImageUser: null }, { imageUser: undefined }],
    ['"CreatedAt" null reads, the time absent', { CreatedAt: null }, { createdAt: undefined }],
    ['"IdUser" as a number', { IdUser: 7 }, 'fails'],
    ['"CreatedAt" as text', { CreatedAt: '2026-01-01' }, 'fails'],
    ['"TimeLastMsg" as epoch milliseconds', { TimeLastMsg: 1_700_000_000_000 }, 'fails'],
    ['"Type" as a flag', { Type: true }, 'fails'],
  ])('%s', (_case, change, outcome) => {
    // Wrapped in a function because toThrow has to make the call itself; the change is spread last
    // so that it replaces the baseline's value.
    const read = () => ChatModel.jsonData({ id: 'c-1', data: { ...chatDoc, ...change } });
    if (outcome === 'fails') expect(read).toThrow(DecodeError);
    else expect(read()).toMatchObject(outcome);
  });

  // The reader hands DecodeError the expected kind and the key, so 123456 has no way into the
  // message.
  test('the failure names the key, never the value', () => {
    expect(() => ChatModel.jsonData({ id: 'c-1', data: { ...chatDoc, IdUser: 123456 } })).toThrow(
      'Exception: IdUser must be a text',
    );
  });
});

describe('ChatModel.toMap', () => {
  // Entries are compared as a list because toEqual on the object would ignore key order. The nulls
  // matter too: the reader takes null as absent but refuses a missing key.
  test('writes the eight keys in order, absent fields as null', () => {
    const map = new ChatModel({ uidChat: 'c-2', idUser: '9', type: 'User', createdAt: created }).toMap();
    expect(Object.entries(map)).toEqual([
      ['CreatedAt', created],
      ['LastMsg', null],
      ['NameUser', null],
      ['TimeLastMsg', null],
      ['ImageUser', null],
      ['UidChat', 'c-2'],
      ['IdUser', '9'],
      ['Type', 'User'],
    ]);
  });

  test('a written chat reads back as itself', () => {
    const chat = ChatModel.jsonData({ id: 'c-1', data: chatDoc });
    expect(ChatModel.jsonData({ id: 'c-1', data: chat.toMap() })).toEqual(chat);
  });
});

describe('MessageModel', () => {
  test('reads a message, its text untrimmed', () => {
    expect(MessageModel.jsonDate({ id: 'm-1', data: messageDoc })).toEqual(
      new MessageModel({ message: ' hi ', uid: 'm-1', uidChat: 'c-1', idSender: '7', created }),
    );
  });

  test.each(Object.keys(messageDoc))('a message without "%s" cannot be read', (key) => {
    expect(() => MessageModel.jsonDate({ id: 'm-1', data: without(messageDoc, key) })).toThrow(DecodeError);
  });

  test.each<[string, ChatFields, 'fails']>([
    ['"Created" as text', { Created: 'now' }, 'fails'],
    ['"Message" as a number', { Message: 5 }, 'fails'],
    ['"Uid" as a map', { Uid: { id: 'm-1' } }, 'fails'],
  ])('%s', (_case, change) => {
    expect(() => MessageModel.jsonDate({ id: 'm-1', data: { ...messageDoc, ...change } })).toThrow(DecodeError);
  });

  // The comparison is exact, so "admin" counts as a customer's id just as "7" does.
  test.each([
    ['Admin', true],
    ['admin', false],
    ['ADMIN', false],
    ['7', false],
    ['', false],
  ])('sender "%s" is customer service: %s', (idSender, expected) => {
    expect(new MessageModel({ idSender }).isFromCustomerService).toBe(expected);
  });

  test('writes the five keys in order', () => {
    const map = new MessageModel({ message: 'x', uid: 'm-2', uidChat: 'c-1', idSender: 'Admin', created }).toMap();
    expect(Object.keys(map)).toEqual(['Message', 'IdSender', 'Created', 'Uid', 'UidChat']);
    expect(MessageModel.jsonDate({ id: 'm-2', data: map })).toEqual(
      new MessageModel({ message: 'x', uid: 'm-2', uidChat: 'c-1', idSender: 'Admin', created }),
    );
  });
});
