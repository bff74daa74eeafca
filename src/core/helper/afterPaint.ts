/**
 * Runs `run` after the next frame has been painted, once the browser has a moment to spare
 * (at most `timeoutMs` later). Returns a cancel.
 */
export function afterPaintWhenIdle(run: () => void, timeoutMs = 500): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (!cancelled) run();
  };
  const frame = requestAnimationFrame(() => {
    // The frame's callbacks run before its paint: the next task comes after it.
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(once, { timeout: timeoutMs });
      else once();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
