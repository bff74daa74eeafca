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

/**
 * Fetches the pushed pages' file ahead of the first push, once the home page has drawn its
 * first list and the browser is idle, so that the first product or the order summary opens
 * without waiting for it. Returns a stop for a home page that never drew.
 */
export function prefetchPagesOnceHomeDrawn(homeCubit: HomeCubit): () => void {
  if (pagesCode.current() !== undefined) return () => undefined;
  const stop = homeCubit.subscribe((state) => {
    if (!(state instanceof SuccessGetHomeState)) return;
    stop();
    // A failure here is no loss: the first push fetches again.
    whenIdle(() => void pagesCode.load().catch(() => undefined));
  });
  return stop;
}
