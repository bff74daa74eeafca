import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

/** The cubit's current state; the caller re-renders on every publication. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  // The publication count is the snapshot: equal states in a row still re-render.
  useSyncExternalStore(
    subscribe,
    () => cubit.version,
    () => cubit.version,
  );
  return cubit.state;
}

// Only what the selector uses: any holder fits, whatever its state type.
interface Selectable {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

/**
 * A value read from the cubit (its state or its fields); the caller re-renders only when a
 * publication changes it by `isEqual` (`Object.is` unless given). Holders replace their lists
 * rather than change them in place, so selecting a list works; select a count or a flag where
 * that is all the caller draws.
 */
export function useCubitSelector<C extends Selectable, T>(
  cubit: C,
  select: (cubit: C) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ cubit: C; version: number; select: (cubit: C) => T; value: T } | undefined>(undefined);

  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = () => {
    const cached = cache.current;
    if (cached && cached.cubit === cubit && cached.version === cubit.version && cached.select === select) {
      return cached.value;
    }
    const next = select(cubit);
    // An equal value keeps its identity, so the caller does not re-render for it.
    const value = cached && cached.cubit === cubit && isEqual(cached.value, next) ? cached.value : next;
    cache.current = { cubit, version: cubit.version, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` for every state published while the caller is mounted (one-shot effects). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
