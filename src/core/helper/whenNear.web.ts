/**
 * Runs `run` once `node` comes within half a screen of the view of the column that scrolls it,
 * and at once where the page cannot tell (no such browser feature, or no element). Returns a stop.
 */
export function whenNear(node: unknown, run: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(node instanceof Element)) {
    run();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      run();
    },
    { root: scrollingParent(node), rootMargin: '50% 0px' },
  );
  observer.observe(node);
  return () => observer.disconnect();
}

/** The nearest element above `node` that scrolls vertically; the page's own view when none does. */
function scrollingParent(node: Element): Element | null {
  for (let el = node.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}
