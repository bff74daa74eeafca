/**
 * @jest-environment jsdom
 */
import { whenNear } from './whenNear.web';

/** A stand-in for the browser's observer: the test says when a watched element is seen. */
class FakeObserver {
  /**
   * Collects each observer built, because the code under test creates its own and does not hand it
   * back.
   */
  static made: FakeObserver[] = [];
  watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    FakeObserver.made.push(this);
  }
  observe(node: Element) {
    this.watched.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
}

describe('whenNear', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    // The global must be in place before the call under test, which looks the observer up there.
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  // Removes the fake so it does not outlast the test that used it.
  afterEach(() => delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver);

  test('watches half a screen around the column that scrolls the element, and runs once when it is seen', () => {
    const column = document.createElement('div');
    column.style.overflowY = 'auto';
    const place = document.createElement('div');
    // The plain section in between has no overflow style, so the search for the scrolling column
    // has to climb past the direct parent.
    column.appendChild(document.createElement('section')).appendChild(place);
    document.body.appendChild(column);
    const run = jest.fn();

    whenNear(place, run);
    const observer = FakeObserver.made[0]!;
    expect(observer.watched).toEqual([place]);
    // The margin extends the column's box by half its height above and below and by nothing at the
    // sides.
    expect(observer.options).toEqual({ root: column, rootMargin: '50% 0px' });
    observer.report([{ isIntersecting: false }]);
    expect(run).not.toHaveBeenCalled();
    observer.report([{ isIntersecting: true }]);
    expect(run).toHaveBeenCalledTimes(1);
    expect(observer.disconnected).toBe(true);
  });

  test('a stop ends the watch', () => {
    const place = document.body.appendChild(document.createElement('div'));
    // The returned stop function is called at once, before any report.
    whenNear(place, jest.fn())();
    // No ancestor scrolls here, so the root is null, which means the browser's viewport.
    expect(FakeObserver.made[0]!.options.root).toBeNull();
    expect(FakeObserver.made[0]!.disconnected).toBe(true);
  });

  // The last column says whether the fake observer stays installed; the first row keeps it but
  // passes a plain object that is not an element.
  test.each([
    ['no element to watch', () => ({}), true],
    ['no observer in the browser', () => document.createElement('div'), false],
  ])('runs at once with %s', (_case, node, withObserver) => {
    if (!withObserver) delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    const run = jest.fn();
    whenNear(node(), run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(FakeObserver.made).toHaveLength(0);
  });
});
