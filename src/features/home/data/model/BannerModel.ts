import { readInt, readObject, readText } from '@/core/records/decode';

/** A banner picture of the home page. */
export class BannerModel {
  id?: number;
  /** Address of the picture. */
  image?: string;

  constructor(fields: Partial<BannerModel> = {}) {
    this.id = fields.id;
    this.image = fields.image;
  }

  /** Reads "image" and "id" of a banners element. */
  static jsonData(value: unknown): BannerModel {
    const json = readObject(value);
    return new BannerModel({
      image: readText(json, 'image'),
      id: readInt(json, 'id'),
    });
  }
}
