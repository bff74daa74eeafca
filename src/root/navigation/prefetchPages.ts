import type { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/** The device build carries the pages in its one bundle: there is nothing to fetch ahead. */
export function prefetchPagesOnceHomeDrawn(_homeCubit: HomeCubit): () => void {
  return () => undefined;
}
