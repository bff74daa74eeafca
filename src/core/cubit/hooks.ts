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

/** Runs `listener` for every state published while the caller is mounted (one-shot effects). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
