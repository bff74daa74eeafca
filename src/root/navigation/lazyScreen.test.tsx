/*
 * Exercises lazyScreen with fetches the tests settle by hand, so each stage of a load can be
 * examined: waiting, slow, drawn, failed and retried. The first group uses fake timers and act();
 * the second uses real timers and React's own scheduling with a page that is slow to draw. The
 * last group compares the exports of the device and browser page modules without drawing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createRoot } from 'test-renderer';

import { CODE_TIMEOUT_MS, codeLoader } from '@/core/helper/codeLoader';
import { ErrorBoundary } from '@/core/widget/ErrorBoundary';

import { INDICATOR_DELAY_MS, lazyScreen } from './lazyScreen';
import * as devicePages from './pushedViews';
import * as browserPages from './pushedViews.web';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}
function Farewell() {
  return <Text>Goodbye</Text>;
}
type Pages = { Greeting: typeof Greeting; Farewell: typeof Farewell };
const PAGES: Pages = { Greeting, Farewell };

/** A loader of the pages whose fetches the test settles, or leaves hanging. */
function pendingPages() {
  // Gains one entry per fetch, so its length counts the fetches and calls[1] is the one a retry
  // starts. A promise runs its executor at once, so the entry exists as soon as the loader asks
  // for the module.
  const calls: { resolve: (module: Pages) => void; reject: (error: Error) => void }[] = [];
  const loader = codeLoader(
    () =>
      new Promise<Pages>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { loader, calls };
}

/**
 * Plays the part of the route's error view: the boundary passes its retry callback to the
 * fallback, and pressing the button calls it.
 */
function withRetry(children: React.ReactNode) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <Pressable onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

describe('lazyScreen', () => {
  // Fake timers let the tests pass INDICATOR_DELAY_MS and CODE_TIMEOUT_MS without really waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a white page, the indicator only once the code is slow, then the screen with its props', async () => {
    const { loader, calls } = pendingPages();
    const Lazy = lazyScreen(loader, 'Greeting');
    await render(<Lazy name="Mona" />);

    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('loading-app')).toBeNull();
    // The timer sets state in ScreenLoading, so the clock moves inside act() to have the redraw
    // finished before the next assertion.
    await act(async () => {
      jest.advanceTimersByTime(INDICATOR_DELAY_MS);
    });
    expect(screen.getByTestId('loading-app')).toBeTruthy();

    await act(async () => calls[0]?.resolve(PAGES));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    // Neither the redraw for the indicator nor the arrival of the code may start a second fetch.
    expect(calls).toHaveLength(1);
  });

  it('a dialog or sheet draws nothing while its code is on the way', async () => {
    const { loader, calls } = pendingPages();
    const Lazy = lazyScreen(loader, 'Greeting', { page: false });
    await render(<Lazy name="Mona" />);
    await act(async () => {
      jest.advanceTimersByTime(INDICATOR_DELAY_MS);
    });
    // The indicator delay has already passed, so this covers the slow phase too: with page: false
    // the fallback is null, and ScreenLoading with its timer is never mounted.
    expect(screen.toJSON()).toBeNull();
    await act(async () => calls[0]?.resolve(PAGES));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
  });

  it('fetches the file once for every page of it and every place one is drawn', async () => {
    const { loader, calls } = pendingPages();
    const LazyGreeting = lazyScreen(loader, 'Greeting');
    const LazyFarewell = lazyScreen(loader, 'Farewell');
    await render(
      <>
        <LazyGreeting name="A" />
        <LazyGreeting name="B" />
        <LazyFarewell />
      </>,
    );
    // Three elements of two pages share one loader. Only the first fetch is settled, so an element
    // that waited on a fetch of its own would stay undrawn.
    await act(async () => calls[0]?.resolve(PAGES));
    expect(screen.getByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(screen.getByText('Goodbye')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('draws the screen at once when its code came ahead', async () => {
    const { loader, calls } = pendingPages();
    const prefetched = loader.load();
    // Waiting for the early load inside act() makes sure it has finished before the screen is
    // first drawn.
    await act(async () => {
      calls[0]?.resolve(PAGES);
      await prefetched;
    });
    const Lazy = lazyScreen(loader, 'Greeting');
    await render(<Lazy name="Mona" />);
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  // Each row ends the first fetch in its own way. The first rejects the promise; the second
  // ignores the call it is given and moves the clock by CODE_TIMEOUT_MS, so the error view has to
  // appear while the promise is still pending.
  it.each([
    ['fails', (call: { reject: (error: Error) => void } | undefined) => call?.reject(new Error('offline'))],
    ['never ends', () => jest.advanceTimersByTime(CODE_TIMEOUT_MS)],
  ])('a fetch that %s shows the error view, whose retry fetches again', async (_, settle) => {
    // React reports errors caught by a boundary through console.error; the mock keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loader, calls } = pendingPages();
    const Lazy = lazyScreen(loader, 'Greeting');
    await render(withRetry(<Lazy name="Mona" />));

    await act(async () => settle(calls[0]));
    await fireEvent.press(screen.getByText('Try again'));
    // A second entry proves that the retry asked for the code again instead of reusing the first,
    // failed attempt.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve(PAGES));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
  });
});

describe('lazyScreen on a busy device', () => {
  // React reads this global to tell whether updates should happen inside act(). Its value is saved
  // while the group is being defined and put back after each test, so the change stays within this
  // group.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const saved = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  // React's own scheduling, with time slices and priorities, as in the app: not act()'s.
  beforeEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = saved;
  });

  /** Holds the thread as a page that takes longer to draw than a frame lasts. */
  const drawFor = (ms: number) => {
    const end = performance.now() + ms;
    // Spins instead of awaiting, because only a blocked thread uses up React's time slice; an
    // awaited delay would let other work run.
    while (performance.now() < end) {
      // drawing
    }
  };
  function SlowPage() {
    // One draw takes 40 ms while EveryFrame's timer is set to 10 ms, so another update is already
    // due by the time the draw ends.
    drawFor(40);
    return <Text>Order summary</Text>;
  }
  /** Something else on screen that updates every frame, like a loading indicator's animation. */
  function EveryFrame() {
    const [frame, setFrame] = useState(0);
    useEffect(() => {
      // The effect runs once, so the updater form is needed: a plain frame + 1 would keep reading
      // the first value, 0, and stop at 1.
      const timer = setInterval(() => setFrame((n) => n + 1), 10);
      return () => clearInterval(timer);
    }, []);
    return <Text>{`frame ${frame}`}</Text>;
  }

  it('draws a page whose code arrives while the screen updates every frame', async () => {
    let arrive!: (module: { SlowPage: typeof SlowPage }) => void;
    const loader = codeLoader(() => new Promise<{ SlowPage: typeof SlowPage }>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(loader, 'SlowPage');
    // The root is created directly because the testing library's render wraps its work in act(),
    // which would replace the scheduling this test is about.
    const root = createRoot({ textComponentTypes: ['Text'] });
    root.render(
      <>
        <EveryFrame />
        <Lazy />
      </>,
    );
    // Outside act(), root.render only schedules the work. These 50 ms leave time for the first
    // draw, which starts the fetch and thereby assigns arrive; called before that, arrive would
    // still be undefined.
    await new Promise((resolve) => setTimeout(resolve, 50));
    arrive({ SlowPage });

    const drawn = () => JSON.stringify(root.container.toJSON()).includes('Order summary');
    // Looks every 20 ms, at most 150 times, and stops as soon as the text appears. The 3 seconds
    // stay below Jest's default limit of 5, so a page that never draws fails on the assertion and
    // not on a timeout.
    for (let waited = 0; waited < 3_000 && !drawn(); waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const shown = drawn();
    // The result is read first because unmounting empties the tree. Unmounting comes before the
    // assertion so that EveryFrame's interval is cleared even when the test fails.
    root.unmount();
    expect(shown).toBe(true);
  });
});

describe('the pushed pages', () => {
  it('the browser build names the same pages as the device build, each fetched when first drawn', () => {
    // Both lists are sorted, so only the names count, not the order of the exports.
    expect(Object.keys(browserPages).sort()).toEqual(Object.keys(devicePages).sort());
    for (const [name, page] of Object.entries(browserPages)) {
      // The display name ties each export to the page it wraps: one exported as OrderView has to
      // read Lazy(OrderView), so a wrapper carrying another page's name fails here.
      expect((page as { displayName?: string }).displayName).toBe(`Lazy(${name})`);
    }
  });
});
