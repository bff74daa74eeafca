import { readFlag, readNested, readObject, readText } from '@/core/records/decode';

import { PayloadNotificationsModel } from './PayloadNotificationsModel';

/** One notice of the buyer. */
export class NotificationModel {
  /** A text: an integer id fails the record. */
  id?: string;
  title?: string;
  body?: string;
  /** One of the push types the notification router knows. */
  notifyType?: string;
  createdAt?: string;
  payload?: PayloadNotificationsModel;

  constructor(fields: Partial<NotificationModel> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.notifyType = fields.notifyType;
    this.createdAt = fields.createdAt;
    this.payload = fields.payload;
  }

  static jsonData(value: unknown): NotificationModel {
    const json = readObject(value);
    readFlag(json, 'is_read'); // checked but not kept
    return new NotificationModel({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      body: readText(json, 'body'),
      notifyType: readText(json, 'notify_type'),
      createdAt: readText(json, 'created_at'),
      payload: readNested(json, 'payload', PayloadNotificationsModel.jsonData),
    });
  }
}
