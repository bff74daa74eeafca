import { prefetchPictures } from '@/core/helper/prefetchPictures';

import type { HomeCubit } from './HomeCubit';

/**
 * The home load: the six lists of the home page. All six are started at once and none waits
 * for another's reply, so their requests are in flight together and each strip fills as
 * its own reply comes.
 */
export function initDataHome(homeCubit: HomeCubit): void {
  void homeCubit.getBanner();
  void homeCubit.getAds({ inHome: true });
  void homeCubit.getCategory({ inHome: true });
  void homeCubit.getLatestProducts(true, { inHome: true });
  void homeCubit.getBestOfferProducts(true, { inHome: true });
  void homeCubit.getTodayOfferProducts(true, { inHome: true });
}

/** The pictures the home page shows first, at the top of its column, from each list once it is in. */
const FIRST_PICTURES: ((cubit: HomeCubit) => unknown[])[] = [
  (cubit) => cubit.banners.slice(0, 1).map((banner) => banner.image),
  (cubit) => cubit.ads.slice(0, 3).map((advert) => advert.image),
  (cubit) => cubit.homeCategories.slice(0, 4).map((category) => category.image),
  (cubit) => cubit.homeLatestProducts.slice(0, 2).map((product) => product.allImages?.[0]),
];

/** Fetches the first pictures of each list as the list arrives; stops once all are asked, or when called. */
function prefetchFirstPictures(homeCubit: HomeCubit): () => void {
  const waiting = new Set(FIRST_PICTURES);
  const stop = homeCubit.subscribe(() => {
    for (const pick of [...waiting]) {
      const urls = pick(homeCubit);
      if (urls.length === 0) continue;
      waiting.delete(pick);
      prefetchPictures(urls);
    }
    if (waiting.size === 0) stop();
  });
  return stop;
}

const loadedAhead = new WeakMap<HomeCubit, () => void>();

/**
 * Starts the home load while the splash holds the main layout back, so that its replies are on
 * the way, or in, when the home page first shows, and with them the pictures at the top of the
 * page. The page then shows what the holder has, as it does between any two loads.
 */
export function loadHomeAhead(homeCubit: HomeCubit): void {
  loadedAhead.set(homeCubit, prefetchFirstPictures(homeCubit));
  initDataHome(homeCubit);
}

/** The home page's load when it is first shown, unless the splash started it ahead. */
export function loadHomeOnFirstShow(homeCubit: HomeCubit): void {
  const stopPrefetch = loadedAhead.get(homeCubit);
  if (stopPrefetch) {
    // From here on the page's own pictures ask for themselves.
    stopPrefetch();
    loadedAhead.delete(homeCubit);
    return;
  }
  initDataHome(homeCubit);
}
