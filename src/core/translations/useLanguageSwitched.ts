import { useEffect, useLayoutEffect, useRef } from 'react';

import { useTranslate } from './useTranslate';

/** Runs `onSwitched` after each switch of the interface language, wherever it was made; not at the first drawing. */
export function useLanguageSwitched(onSwitched: () => void): void {
  const { language } = useTranslate();
  const shown = useRef(language);
  const latest = useRef(onSwitched);
  useLayoutEffect(() => {
    latest.current = onSwitched;
  });
  useEffect(() => {
    if (shown.current === language) return;
    shown.current = language;
    latest.current();
  }, [language]);
}
