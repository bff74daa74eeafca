import type { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { SuccessGetHomeState } from '@/features/home/presentation/manager/HomeStates';

import { pagesCode } from './pagesCode';

/** After the next paint, when the browser has a moment to spare. */
function whenIdle(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2_000 });
    else setTimeout(run, 0);
  });
}

/** Whether one of the home page's lists is in: the splash may have loaded them before the page showed. */
const homeListIn = (cubit: HomeCubit) =>
  [
    cubit.banners,
    cubit.ads,
    cubit.homeCategories,
    cubit.homeLatestProducts,
    cubit.homeBestOfferProducts,
    cubit.homeTodayOfferProducts,
  ].some((list) => list.length > 0);

/**
 * Fetches the pushed pages' file ahead of the first push, so that the first product or the
 * order summary opens without waiting for it. Called by the home page once it is on screen: the
 * fetch waits for its first list, the next paint and an idle moment. Returns a stop for a page
 * that goes first.
 */
export function prefetchPagesOnceHomeDrawn(homeCubit: HomeCubit): () => void {
  if (pagesCode.current() !== undefined) return () => undefined;
  let stopped = false;
  // A failure here is no loss: the first push fetches again.
  const fetchWhenIdle = () => whenIdle(() => void (stopped || pagesCode.load().catch(() => undefined)));
  if (homeListIn(homeCubit)) {
    fetchWhenIdle();
    return () => void (stopped = true);
  }
  const unsubscribe = homeCubit.subscribe((state) => {
    if (!(state instanceof SuccessGetHomeState)) return;
    unsubscribe();
    fetchWhenIdle();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
