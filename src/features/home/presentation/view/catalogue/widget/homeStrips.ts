import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  LoadingGetHomeState,
  SuccessGetHomeState,
  type HomeState,
} from '@/features/home/presentation/manager/HomeStates';

/** What a home strip draws. */
export type StripShow = 'items' | 'skeleton' | 'nothing';

/**
 * A strip with items shows them. An empty one shows its skeleton only while the latest state
 * is one of the two home-load states, and only for the strips that have one (banners,
 * adverts, categories); otherwise it shows nothing.
 */
export function stripShows(state: HomeState, length: number, hasSkeleton: boolean): StripShow {
  if (length > 0) return 'items';
  if (hasSkeleton && (state instanceof LoadingGetHomeState || state instanceof SuccessGetHomeState)) return 'skeleton';
  return 'nothing';
}

export interface Strip<T> {
  list: readonly T[];
  /** Taken with the list: the holder fills a list in place. */
  length: number;
  show: StripShow;
}

const sameStrip = <T>(a: Strip<T>, b: Strip<T>) => a.list === b.list && a.length === b.length && a.show === b.show;

/** One list of the shop holder and what its strip draws; the caller re-renders only when either changes. */
export function useHomeStrip<T>(select: (cubit: HomeCubit) => readonly T[], hasSkeleton: boolean): Strip<T> {
  const homeCubit = useCubitOf(HomeCubit);
  return useCubitSelector(
    homeCubit,
    (cubit) => {
      const list = select(cubit);
      return { list, length: list.length, show: stripShows(cubit.state, list.length, hasSkeleton) };
    },
    sameStrip,
  );
}
