import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaintWhenIdle } from '@/core/helper/afterPaint';
import { whenNear } from '@/core/helper/whenNear.web';

import type { FirstPicture } from './FirstPicture';
import { useHomeStrip } from './homeStrips';

/** The longest the strips below the first screen wait for the first product picture. */
export const BELOW_FOLD_WAIT_MS = 3000;

/**
 * The home page's sections below its first screen, each child one. None mounts before the
 * latest strip's first picture has drawn (at once when that strip has nothing to draw, and after
 * `BELOW_FOLD_WAIT_MS` at most), and the next paint. Then each mounts in turn once its place
 * comes within half a screen of the view: the first frame builds only what is in view, and the
 * page holds only the strips the buyer is near.
 */
export function BelowFold({ firstPicture, children }: { firstPicture: FirstPicture; children: ReactNode }) {
  const sections = Children.toArray(children);
  const [ready, setReady] = useState(false);
  const [mounted, setMounted] = useState(0);
  const place = useRef<View>(null);
  const waitsForPicture = useHomeStrip((cubit) => cubit.homeLatestProducts, false).show === 'items';

  useEffect(() => {
    if (ready) return;
    let cancelShow: (() => void) | undefined;
    const show = () => {
      cancelShow ??= afterPaintWhenIdle(() => setReady(true));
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
  }, [ready, waitsForPicture, firstPicture]);

  const waiting = mounted < sections.length;
  useEffect(() => {
    if (!ready || !waiting) return;
    return whenNear(place.current, () => setMounted((count) => count + 1));
  }, [ready, waiting, mounted]);

  return (
    <>
      {sections.slice(0, mounted)}
      {waiting ? <View ref={place} style={styles.place} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // A zero-height element may not count as seen.
  place: { height: 1 },
});
