/** The six operations of the home load, in the order the home page starts them. */
export const HOME_LOADS = [
  'getBanner',
  'getAds',
  'getCategory',
  'getLatestProducts',
  'getBestOfferProducts',
  'getTodayOfferProducts',
] as const;
