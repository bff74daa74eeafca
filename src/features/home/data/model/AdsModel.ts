import { readInt, readObject, readText } from '@/core/records/decode';

/** An advert pointing at a product, a category or a seller. */
export class AdsModel {
  id?: number;
  title?: string;
  /** Address of its picture. */
  image?: string;
  /** "product", "category" or "vendor"; any other text points at nothing. */
  type?: string;
  /** The id of that product, category or seller. */
  targetId?: number;

  constructor(fields: Partial<AdsModel> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.type = fields.type;
    this.targetId = fields.targetId;
  }

  static jsonData(value: unknown): AdsModel {
    const json = readObject(value);
    // Checked but not kept.
    readText(json, 'status');
    readText(json, 'created_at');
    readText(json, 'start_date');
    readText(json, 'end_date');
    readInt(json, 'priority');
    readText(json, 'target_link');
    return new AdsModel({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      image: readText(json, 'image'),
      type: readText(json, 'type'),
      targetId: readInt(json, 'target_id'),
    });
  }
}
