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

const loadedAhead = new WeakSet<HomeCubit>();

/**
 * Starts the home load while the splash holds the main layout back, so that its replies are on
 * the way, or in, when the home page first shows. The page then shows what the holder has, as
 * it does between any two loads.
 */
export function loadHomeAhead(homeCubit: HomeCubit): void {
  loadedAhead.add(homeCubit);
  initDataHome(homeCubit);
}

/** The home page's load when it is first shown, unless the splash started it ahead. */
export function loadHomeOnFirstShow(homeCubit: HomeCubit): void {
  if (loadedAhead.delete(homeCubit)) return;
  initDataHome(homeCubit);
}
