/*
 * Turns one entry of a reviews reply into the few fields the app keeps. `ReviewsModel.jsonData`
 * hands `jsonData` to `readList`, which applies it to the `reviews` array; the field readers check
 * each value before the constructor copies it.
 */
import { readFlag, readInt, readNum, readObject, readText } from '@/core/records/decode';

/** One buyer's review. */
export class ReviewsUserModel {
  /** Used to delete it. */
  id?: number;
  comment?: string;
  /**
   * Read with `readNum`, not `readInt`, so a fraction such as 4.5 can be held.
   */
  stars?: number;
  userName?: string;
  /** True: the buyer may delete this review. */
  canDeleted?: boolean;

  constructor(fields: Partial<ReviewsUserModel> = {}) {
    this.id = fields.id;
    this.comment = fields.comment;
    this.stars = fields.stars;
    this.userName = fields.userName;
    this.canDeleted = fields.canDeleted;
  }

  static jsonData(value: unknown): ReviewsUserModel {
    const json = readObject(value);
    // Checked but not kept.
    readText(json, 'product_name');
    readText(json, 'created_at');
    readText(json, 'status');
    return new ReviewsUserModel({
      id: readInt(json, 'id'),
      comment: readText(json, 'comment'),
      stars: readNum(json, 'stars'),
      userName: readText(json, 'user_name'),
      canDeleted: readFlag(json, 'can_deleted'),
    });
  }
}
