import { readInt, readList, readNested, readNum, readObject, readText } from '@/core/records/decode';

import { ProductPriceModel } from './ProductPriceModel';
import { RatingPercentagesModel } from './RatingPercentagesModel';
import { ReviewsUserModel } from './ReviewsUserModel';

/** A product's reviews with the average and the share of each star count. */
export class ReviewsModel {
  productName?: string;
  /** Address of the product's main picture. */
  baseImage?: string;
  averageRating?: number;
  reviewsCount?: number;
  productPrice?: ProductPriceModel;
  ratingPercentages?: RatingPercentagesModel;
  /** In the order shown; a review the buyer deletes is removed in place. */
  reviews?: ReviewsUserModel[];

  constructor(fields: Partial<ReviewsModel> = {}) {
    this.productName = fields.productName;
    this.baseImage = fields.baseImage;
    this.averageRating = fields.averageRating;
    this.reviewsCount = fields.reviewsCount;
    this.productPrice = fields.productPrice;
    this.ratingPercentages = fields.ratingPercentages;
    this.reviews = fields.reviews;
  }

  static jsonData(value: unknown): ReviewsModel {
    const json = readObject(value);
    // Checked but not kept.
    readInt(json, 'product_id');
    readText(json, 'vendor_name');
    return new ReviewsModel({
      productName: readText(json, 'product_name'),
      baseImage: readText(json, 'base_image'),
      averageRating: readNum(json, 'average_rating'),
      reviewsCount: readInt(json, 'reviews_count'),
      productPrice: readNested(json, 'product_price', ProductPriceModel.jsonData),
      ratingPercentages: readNested(json, 'rating_percentages', RatingPercentagesModel.jsonData),
      reviews: readList(json, 'reviews', ReviewsUserModel.jsonData),
    });
  }
}
