import { useEffect } from 'react';

import { useCubitOf, type CubitType } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';

import { useSearchField, type KeywordHolder } from './input_field/useSearchField';
import { useFarEnd } from './useFarEnd';

/** What a list screen needs of the state holder that keeps its list and filters. */
export interface ListHolder extends KeywordHolder {
  readonly state: unknown;
  readonly version: number;
  subscribe(listener: () => void): () => void;
  /** Forgets the filters and keyword of an earlier visit. */
  clearData(): void;
}

/** The holder's fields that hold a list. */
export type ListField<C> = { [K in keyof C]-?: C[K] extends readonly unknown[] ? K : never }[keyof C];
type RowOf<C, K extends keyof C> = C[K] extends readonly (infer T)[] ? T : never;

/** What a list screen draws of its holder. */
export interface ListScreenView<T> {
  loading: boolean;
  items: readonly T[];
  /** The holder appends pages in place, so the length tells a grown list apart. */
  length: number;
  /** The loading cell after the last row, while a further page is on its way. */
  loadingMore: boolean;
}

const sameView = <T>(a: ListScreenView<T>, b: ListScreenView<T>): boolean =>
  a.loading === b.loading && a.items === b.items && a.length === b.length && a.loadingMore === b.loadingMore;

export interface ListScreenOptions<C extends ListHolder, K extends ListField<C>> {
  /** The holder's field the screen draws; leaving the screen empties it. */
  list: K;
  /** While this is the holder's latest state, the screen shows its loading view. */
  loadingState: abstract new (...args: never[]) => unknown;
  /** The loading-cell flag of the list's paging group; a list without one is not paged. */
  loadingMore?: (cubit: C) => boolean;
  /**
   * Loads the first page (refresh: on opening, and for a pull, a filter, the search or the
   * language switch) or, at the far end of a paged list, the next one.
   */
  load: (cubit: C, refresh: boolean) => void;
  /** Leaving leaves the list in the holder. */
  keepOnLeave?: boolean;
}

/**
 * A screen over one list of the holder of class `type`: what it draws of the list, the first
 * load of each visit (the filters of an earlier one forgotten), the emptying on leave, the
 * search field's handlers and the scroll controller that pages at the far end. A screen
 * without a search field or paging leaves those two unused.
 */
export function useListScreen<C extends ListHolder, K extends ListField<C>>(
  type: CubitType<C>,
  { list, loadingState, loadingMore, load, keepOnLeave = false }: ListScreenOptions<C, K>,
) {
  const cubit = useCubitOf(type);
  const reload = () => load(cubit, true);
  const view = useCubitSelector(
    cubit,
    (holder): ListScreenView<RowOf<C, K>> => {
      const items = holder[list] as readonly RowOf<C, K>[];
      return {
        loading: holder.state instanceof loadingState,
        items,
        length: items.length,
        loadingMore: loadingMore?.(holder) ?? false,
      };
    },
    sameView,
  );
  const search = useSearchField({ holder: cubit, reload });
  const scroll = useFarEnd(loadingMore ? () => load(cubit, false) : undefined);

  useEffect(() => {
    cubit.clearData();
    reload();
    return () => {
      if (!keepOnLeave) cubit[list] = [] as C[K];
    };
    // Once a visit: the reload of the first drawing, not a new one every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return { view, reload, search, scroll };
}
