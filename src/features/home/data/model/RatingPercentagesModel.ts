import { readNum, readObject } from '@/core/records/decode';

/** The share of reviews, in percent, that gave each number of stars; keyed by the digit as text. */
export class RatingPercentagesModel {
  fiveStars?: number;
  fourStars?: number;
  threeStars?: number;
  twoStars?: number;
  oneStar?: number;

  constructor(fields: Partial<RatingPercentagesModel> = {}) {
    this.fiveStars = fields.fiveStars;
    this.fourStars = fields.fourStars;
    this.threeStars = fields.threeStars;
    this.twoStars = fields.twoStars;
    this.oneStar = fields.oneStar;
  }

  static jsonData(value: unknown): RatingPercentagesModel {
    const json = readObject(value);
    return new RatingPercentagesModel({
      fiveStars: readNum(json, '5'),
      fourStars: readNum(json, '4'),
      threeStars: readNum(json, '3'),
      twoStars: readNum(json, '2'),
      oneStar: readNum(json, '1'),
    });
  }
}
