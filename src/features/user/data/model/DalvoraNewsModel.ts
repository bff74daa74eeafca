/*
 * Turns one raw bulletin entry into a typed record, reading each field through the shared readers.
 * An entry whose type is not a text fails, as { id: 1, type: 2 } does, even though that value is
 * dropped.
 */
import { readInt, readObject, readText } from '@/core/records/decode';

/** One item of the customer bulletin. */
export class DalvoraNewsModel {
  id?: number;
  content?: string;
  createdAt?: string;
  creator?: string;

  constructor(fields: Partial<DalvoraNewsModel> = {}) {
    this.id = fields.id;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
    this.creator = fields.creator;
  }

  static jsonData(value: unknown): DalvoraNewsModel {
    const json = readObject(value);
    readText(json, 'type'); // checked but not kept
    return new DalvoraNewsModel({
      id: readInt(json, 'id'),
      content: readText(json, 'content'),
      createdAt: readText(json, 'created_at'),
      creator: readText(json, 'creator'),
    });
  }
}
