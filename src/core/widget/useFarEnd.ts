import { useEffect, useRef, useState } from 'react';

import { ScrollController } from './ScrollController';

/**
 * A scroll controller of the calling screen whose list, on every movement that ends at its
 * far end (not at the top), runs `onFarEnd`: the screen asks for the next page there and the
 * state holder decides whether one may be sent.
 */
export function useFarEnd(onFarEnd?: () => void): ScrollController {
  const [controller] = useState(() => new ScrollController());
  const latest = useRef(onFarEnd);
  useEffect(() => {
    latest.current = onFarEnd;
  });
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.atFarEnd) latest.current?.();
      }),
    [controller],
  );
  return controller;
}
