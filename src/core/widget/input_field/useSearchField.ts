import { useCallback, useEffect, useRef, useState } from 'react';

import { TextController } from './TextController';

/** The wait between the last keystroke and the reload. */
export const SEARCH_DEBOUNCE_MS = 500;

/** One pending call at a time, dropped when the component goes. */
export function useDelayedCall(): { start(ms: number, run: () => void): void; cancel(): void } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (ms: number, run: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        run();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return { start, cancel };
}

/** What a list's search field needs of the state holder that keeps the keyword. */
export interface KeywordHolder {
  selectSearchKeyWord(keyword?: string): void;
}

interface Options {
  holder: KeywordHolder;
  /** Loads the list's first page; the load reads the stored keyword. */
  reload: () => void;
  /** The field's text, when it is shared with the holder; the screen's own otherwise. */
  controller?: TextController;
  /** Stores the text as typed, blanks included, rather than trimmed. */
  keepBlanks?: boolean;
}

/**
 * The search field of a list screen. Each change stores the keyword at once (cleared when
 * only blanks are left) and reloads 500 ms after the last change; the keyboard's action
 * key stores the text as typed and reloads at once, unless the field is empty.
 */
export function useSearchField({ holder, reload, controller, keepBlanks = false }: Options) {
  const [own] = useState(() => new TextController());
  const field = controller ?? own;
  const timer = useDelayedCall();
  // The latest reload, so the pending call runs what the screen draws now.
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  const onChanged = (text: string) => {
    timer.cancel();
    const trimmed = text.trim();
    holder.selectSearchKeyWord(trimmed === '' ? undefined : keepBlanks ? text : trimmed);
    timer.start(SEARCH_DEBOUNCE_MS, () => latest.current());
  };

  const onEditingComplete = () => {
    timer.cancel();
    const text = field.text;
    if (text === '') return;
    holder.selectSearchKeyWord(text);
    latest.current();
  };

  return { controller: field, onChanged, onEditingComplete };
}
