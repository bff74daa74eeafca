import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The shop holder's lists are shared: a screen opened on top may clear or reload the list a
 * screen below draws. `mark` gives what the screen's list looks like (the list itself, its
 * length, ...); coming back into view to a list that no longer looks as it did when the screen
 * was left, the screen loads its own again.
 */
export function useReloadOnReturn(mark: () => readonly unknown[], reload: () => void): void {
  const left = useRef<readonly unknown[] | undefined>(undefined);
  const latest = useRef({ mark, reload });
  useLayoutEffect(() => {
    latest.current = { mark, reload };
  });
  useFocusEffect(
    useCallback(() => {
      const before = left.current;
      left.current = undefined;
      if (before !== undefined) {
        const now = latest.current.mark();
        if (now.length !== before.length || now.some((value, i) => value !== before[i])) latest.current.reload();
      }
      return () => {
        left.current = latest.current.mark();
      };
    }, []),
  );
}
