import { useEffect, useState, type ReactNode } from 'react';

import { afterPaintWhenIdle } from '@/core/helper/afterPaint';

import type { FirstPicture } from './FirstPicture';
import { useHomeStrip } from './homeStrips';

/** The longest the strips below the first screen wait for the first product picture. */
export const BELOW_FOLD_WAIT_MS = 3000;

/**
 * The home page's strips below its first screen. They mount once the latest strip's first
 * picture has drawn (at once when that strip has nothing to draw, and after
 * `BELOW_FOLD_WAIT_MS` at most), after the next paint: the first frame builds only what is
 * in view.
 */
export function BelowFold({ firstPicture, children }: { firstPicture: FirstPicture; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const waitsForPicture = useHomeStrip((cubit) => cubit.homeLatestProducts, false).show === 'items';

  useEffect(() => {
    if (shown) return;
    let cancelShow: (() => void) | undefined;
    const show = () => {
      cancelShow ??= afterPaintWhenIdle(() => setShown(true));
    };
    if (!waitsForPicture) {
      show();
      return () => cancelShow?.();
    }
    const stop = firstPicture.whenDrawn(show);
    const timer = setTimeout(show, BELOW_FOLD_WAIT_MS);
    return () => {
      stop();
      clearTimeout(timer);
      cancelShow?.();
    };
  }, [shown, waitsForPicture, firstPicture]);

  return shown ? children : null;
}
