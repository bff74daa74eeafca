/*
 * Turns one raw newsletter entry into a typed record through the shared readers. Keys missing from
 * the entry leave their fields undefined: { id: 1, subject: 'Eid' } gives a record with just those
 * two set. The record keeps the creation time and drops the update time.
 */
import { readInt, readObject, readText } from '@/core/records/decode';

/** One newsletter. */
export class NewLatterModel {
  id?: number;
  subject?: string;
  body?: string;
  /** An optional link. */
  url?: string;
  /** A picture address. */
  image?: string;
  createdAt?: string;

  constructor(fields: Partial<NewLatterModel> = {}) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.body = fields.body;
    this.url = fields.url;
    this.image = fields.image;
    this.createdAt = fields.createdAt;
  }

  static jsonData(value: unknown): NewLatterModel {
    const json = readObject(value);
    readText(json, 'updated_at'); // checked but not kept
    return new NewLatterModel({
      id: readInt(json, 'id'),
      subject: readText(json, 'subject'),
      body: readText(json, 'body'),
      url: readText(json, 'url'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
    });
  }
}
